// The records of the help desk as the exchange passes them through: folders and articles, the
// server-defined ticket form and a rating. Only the fields the screens read are named; everything
// else travels along untouched. Tickets themselves live in core/api/supportTypes.ts.

/** A number the help desk may send as a number or as numeric text. */
export type HelpDeskId = number | string;

export interface HelpFolder {
  name?: string;
  fdFolderId?: HelpDeskId;
  _id?: string;
  [field: string]: unknown;
}

export interface HelpArticle {
  title?: string;
  source?: string;
  fdArticleId?: HelpDeskId;
  [field: string]: unknown;
}

export interface SupportFieldDefinition {
  id?: string;
  type?: string;
  label?: string;
  description?: string;
}

export interface SupportFieldRef {
  fieldId?: string;
}

export interface SupportOption {
  id?: string;
  label?: string;
}

export interface SupportFormDefinition {
  fields?: Record<string, SupportFieldDefinition | undefined>;
  fieldMap?: Record<string, SupportFieldRef[] | undefined>;
  /** Options of a select by field id; `issueType` and `issueSpecific` are keyed once more by
   * the parent's id. */
  dataSources?: Record<string, unknown>;
  attention?: Record<string, string[] | undefined>;
  sla?: Record<string, string[] | undefined>;
}

/** The rating values, sent as text. */
export type SupportRatingValue = '-103' | '100' | '103';

export interface SupportRatingBody {
  ticketId: string;
  ratings: SupportRatingValue;
  feedback?: string;
  userId: string;
}

/** A prize: of a reward entry (`amount` a number or numeric text) or of a reveal (a server
 * decimal); `msg` on a reveal that wins nothing. */
export interface RewardPromo {
  amount?: number | string | { $numberDecimal?: string };
  conversionCurrCode?: string;
  code?: string;
  content?: { title?: string };
  msg?: string;
  [field: string]: unknown;
}

export interface RewardTransaction {
  txMadeVia?: string;
  promocode?: RewardPromo;
  [field: string]: unknown;
}

export interface ScratchCard {
  _id?: string;
  isScratchCard?: boolean;
  [field: string]: unknown;
}

export interface RewardTotal {
  totalAmount?: number | string;
}
