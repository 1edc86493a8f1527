// A help-desk ticket and the entries of its conversation, as the app reads them from the help
// desk's own field names (features/support/api.ts reads each reply into them). Only the fields
// the app reads are named; the others travel along untouched. They live here because the ticket
// screens hand them to each other as route parameters.

export interface TicketAttachment {
  attachment_url?: string;
  name?: string;
  content_type?: string;
}

export interface Ticket {
  id?: number;
  requester_id?: number;
  requester?: { id?: number; [field: string]: unknown };
  subject?: string;
  type?: string;
  status?: number;
  custom_fields?: { cf_query_type?: string; [field: string]: unknown };
  updated_at?: string;
  created_at?: string;
  description_text?: string;
  attachments?: TicketAttachment[];
  [field: string]: unknown;
}

export interface TicketMessage {
  id?: number;
  body_text?: string;
  incoming?: boolean;
  private?: boolean;
  created_at?: string;
  attachments?: TicketAttachment[];
  /** Set on a reply just sent: the entry's own id (its `id` then holds the ticket's). */
  message_id?: number;
  status?: number;
  [field: string]: unknown;
}
