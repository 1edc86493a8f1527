// The records of the help desk as the app reads them (features/support/api.ts reads each reply
// into them): folders and articles, the server-defined ticket form and a rating. Only the fields
// the screens read are named; everything else travels along untouched. Tickets themselves live
// in core/api/supportTypes.ts.

export interface HelpFolder {
  name: string;
  /** The help desk's number, as its text. */
  fdFolderId?: string;
  _id: string;
  [field: string]: unknown;
}

export interface HelpArticle {
  title: string;
  source?: string;
  fdArticleId?: string;
  [field: string]: unknown;
}

export interface SupportFieldDefinition {
  id: string;
  type: string;
  label: string;
  description: string;
}

export interface SupportFieldRef {
  fieldId: string;
}

export interface SupportOption {
  id: string;
  label: string;
}

/** A select's options: a list, or (for `issueType` and `issueSpecific`) lists by the parent's id. */
export type SupportOptionSource = SupportOption[] | Partial<Record<string, SupportOption[]>>;

/** Each map holds only the keys the server sent, and nothing inherited. */
export interface SupportFormDefinition {
  fields: Partial<Record<string, SupportFieldDefinition>>;
  fieldMap: Partial<Record<string, SupportFieldRef[]>>;
  dataSources: Partial<Record<string, SupportOptionSource>>;
  attention: Partial<Record<string, string[]>>;
  sla: Partial<Record<string, string[]>>;
}

/** The rating values, sent as text. */
export type SupportRatingValue = '-103' | '100' | '103';

export interface SupportRatingBody {
  ticketId: string;
  ratings: SupportRatingValue;
  feedback?: string;
  userId: string;
}

/** A reward entry's prize; `amount` a decimal text. */
export interface RewardPromo {
  amount?: string;
  conversionCurrCode: string;
  code: string;
  content?: { title: string };
  [field: string]: unknown;
}

export interface RewardTransaction {
  txMadeVia?: string;
  promocode?: RewardPromo;
  [field: string]: unknown;
}

export interface ScratchCard {
  _id: string;
  [field: string]: unknown;
}

export interface RewardTotal {
  /** A decimal text. */
  totalAmount?: string;
}

/** What a reveal won: `amount` a decimal text, absent (with the server's `msg`) for no win. */
export interface RevealPromo {
  amount?: string;
  conversionCurrCode: string;
  msg: string;
  [field: string]: unknown;
}
