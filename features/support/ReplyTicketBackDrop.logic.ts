import { appendFilePart } from '../../core/api/formFile';
import { type Ticket, type TicketMessage } from '../../core/api/supportTypes';
import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { type PickedFile } from '../../ui/FileUploadModal.logic';
import { helpDeskNumberText } from './ViewTicketDetailsScreen.logic';

// The pure part of the reply sheet: the checks before a send, the multipart form, and the sent
// entry as the thread takes it back.

/** The first check the reply fails, as the text to show, or null when it may be sent. The text
 * is checked first; a text of blanks counts as text. */
export function replyCheckError(note: string, file: PickedFile | null): string | null {
  if (note.length === 0) return Strings.reply_tickets_screen_error_enter_message;
  const bytes = file?.size;
  if (file === null || typeof bytes !== 'number') return null;
  const isVideo = (file.type ?? '').includes('video');
  if (isVideo) {
    return bytes > AppConstants.THIRTY_MB_IN_BYTES
      ? Strings.reply_tickets_screen_error_video_size
      : null;
  }
  return bytes > AppConstants.TEN_MB_IN_BYTES
    ? Strings.reply_tickets_screen_error_image_size
    : null;
}

const GENERIC_TYPE = 'application/octet-stream';

/** `ticketId`, `note`, `userId`, then the file when one is chosen; null when the file could not
 * be added (the reply is then not sent without it). */
export async function replyForm(
  ticket: Ticket,
  note: string,
  file: PickedFile | null,
): Promise<FormData | null> {
  const form = new FormData();
  form.append('ticketId', helpDeskNumberText(ticket.id));
  form.append('note', note);
  form.append('userId', helpDeskNumberText(ticket.requester_id));
  if (file?.uri) {
    const added = await appendFilePart(form, 'attachments', {
      uri: file.uri,
      type: file.type || GENERIC_TYPE,
      name: file.name || 'attachment',
    });
    if (!added) return null;
  }
  return form;
}

/** The sent entry as the thread shows it: its own id kept aside, the ticket's id, status Open. */
export function reopenedEntry(entry: TicketMessage, ticket: Ticket): TicketMessage {
  return {
    ...entry,
    message_id: entry.id,
    id: ticket.id,
    status: AppConstants.TICKET_STATUS_CODE.OPEN,
  };
}
