import {
  array,
  number,
  object,
  optional,
  parse,
  pipe,
  record as keyedRecord,
  safeParse,
  string,
  transform,
  union,
  unknown,
} from 'valibot';

import {
  buildApiRequest,
  SIGNED_IN,
  sendApiRequest,
  signedInPost,
} from '../../core/api/apiRequest';
import { type ApiJsonBody, type ApiResult } from '../../core/api/apiTypes';
import { apiWrapper } from '../../core/api/apiWrapper';
import { askedAhead } from '../../core/api/askedAhead';
import { ApiEndpoints } from '../../core/api/endpoints';
import { type BodySchema, outcomeReply, replyOf } from '../../core/api/replyBody';
import {
  type Ticket,
  type TicketAttachment,
  type TicketMessage,
} from '../../core/api/supportTypes';
import {
  decimal,
  listOf,
  optionalFlag,
  optionalListOf,
  optionalNumber,
  optionalRecord,
  optionalText,
  optionalTextOrNumber,
  passedOn,
  record,
  type Schema,
  textOr,
} from '../../core/format/replySchema';
import { isRecord } from '../../core/format/replyValues';
import {
  type HelpArticle,
  type HelpFolder,
  type RevealPromo,
  type RewardPromo,
  type RewardTotal,
  type RewardTransaction,
  type ScratchCard,
  type SupportFieldDefinition,
  type SupportFieldRef,
  type SupportFormDefinition,
  type SupportOption,
  type SupportOptionSource,
  type SupportRatingBody,
} from './types';

// The help desk and rewards: folders and articles, the server-defined ticket form, the signed-in
// user's tickets, and the rewards. Each call builds one request and reads its reply through the
// record's schema, once; the screens take what it reads. The two multipart calls leave the
// content type to the platform, which adds the boundary.

// ---- How the replies are read ----------------------------------------------------------------

/**
 * A record of values keyed by the server's own names, each read with `row`; a value that does
 * not read is left out, and anything but a record is an empty map. The map inherits nothing, so
 * a server's key can only ever name one of its own entries.
 */
function mapOf<T>(row: Schema<T>) {
  return optional(
    pipe(
      unknown(),
      transform((value): Partial<Record<string, T>> => {
        const map: Partial<Record<string, T>> = Object.create(null) as Partial<Record<string, T>>;
        if (!isRecord(value)) return map;
        for (const [key, entry] of Object.entries(value)) {
          const read = safeParse(row, entry);
          if (read.success) map[key] = read.output;
        }
        return map;
      }),
    ),
    null,
  );
}

const folderSchema: Schema<HelpFolder> = record({
  name: textOr(),
  fdFolderId: optionalTextOrNumber,
  _id: textOr(),
});

const articleSchema: Schema<HelpArticle> = record({
  title: textOr(),
  source: optionalText,
  fdArticleId: optionalTextOrNumber,
});

const fieldSchema: Schema<SupportFieldDefinition> = object({
  id: textOr(),
  type: textOr(),
  label: textOr(),
  description: textOr(),
});

const fieldRefSchema: Schema<SupportFieldRef> = object({ fieldId: textOr() });

/** An option without an id cannot be chosen: left out. */
const optionSchema: Schema<SupportOption> = object({
  id: pipe(union([string(), number()]), transform(String)),
  label: textOr(),
});

const optionListSchema = pipe(
  array(unknown()),
  transform((list) => parse(listOf(optionSchema), list)),
);

const optionSourceSchema: Schema<SupportOptionSource> = union([
  optionListSchema,
  pipe(
    keyedRecord(string(), unknown()),
    transform((map) => parse(mapOf(listOf(optionSchema)), map)),
  ),
]);

/** The ticket form; absent when the reply holds none. */
export const supportFormSchema: Schema<SupportFormDefinition | undefined> = optionalRecord({
  fields: mapOf(fieldSchema),
  fieldMap: mapOf(listOf(fieldRefSchema)),
  dataSources: mapOf(optionSourceSchema),
  attention: mapOf(listOf(string())),
  sla: mapOf(listOf(string())),
});

const attachmentSchema: Schema<TicketAttachment> = record({
  attachment_url: optionalText,
  name: optionalText,
  content_type: optionalText,
});

/** The help desk's numbers, read from numbers or number texts; a subject or type sent as a
 * number is searched and shown by its digits. */
const ticketEntries = {
  id: optionalNumber,
  requester_id: optionalNumber,
  requester: optionalRecord({ id: optionalNumber }),
  subject: optionalTextOrNumber,
  type: optionalTextOrNumber,
  status: optionalNumber,
  custom_fields: optionalRecord({ cf_query_type: optionalText }),
  updated_at: optionalText,
  created_at: optionalText,
  description_text: optionalText,
  attachments: optionalListOf(attachmentSchema),
};

const ticketSchema: Schema<Ticket> = record(ticketEntries);

/** One ticket; absent when the reply holds none. */
const oneTicketSchema: Schema<Ticket | undefined> = optionalRecord(ticketEntries);

/** One entry of a thread; `private` is read as it came, since only an exact false is shown. */
const messageEntries = {
  id: optionalNumber,
  body_text: optionalText,
  incoming: optionalFlag,
  private: optionalFlag,
  created_at: optionalText,
  attachments: listOf(attachmentSchema),
};

export const ticketMessageSchema: Schema<TicketMessage> = record(messageEntries);

/**
 * The mark a sent reply leaves under `ticketUpdated` (the ticket's number, or true): the ticket
 * list reloads on its next showing while any mark is there.
 */
export const ticketUpdatedSchema: Schema<boolean> = pipe(unknown(), transform(Boolean));

const rewardPromoSchema: Schema<RewardPromo | undefined> = optionalRecord({
  amount: decimal,
  conversionCurrCode: textOr(),
  code: textOr(),
  content: optionalRecord({ title: textOr() }),
});

const rewardTransactionSchema: Schema<RewardTransaction> = record({
  txMadeVia: optionalText,
  promocode: rewardPromoSchema,
});

/** A card without its id cannot be revealed: left out. */
const scratchCardSchema: Schema<ScratchCard> = record({ _id: string() });

const rewardTotalSchema: Schema<RewardTotal> = record({ totalAmount: decimal });

/** The reveal's prize sits beside `data`, in `promo`. */
const revealReply: BodySchema<unknown, { promo?: RevealPromo }> = replyOf(
  passedOn,
  record({
    promo: optionalRecord({ amount: decimal, conversionCurrCode: textOr(), msg: textOr() }),
  }),
);

// ---- The calls -------------------------------------------------------------------------------

const MULTIPART = { 'Content-Type': 'multipart/form-data' };

function multipartPost<TData>(
  url: string,
  reply: BodySchema<TData>,
  form: FormData,
): Promise<ApiResult<TData>> {
  const request = buildApiRequest('POST', url, SIGNED_IN, form);
  request.headers = { ...MULTIPART };
  return apiWrapper(request, reply);
}

/** `data` absent when the reply holds no list: the screen keeps what it shows. */
export function getAllFoldersCategoryApi() {
  return signedInPost(ApiEndpoints.GET_ALL_FOLDERS_CATEGORY, replyOf(optionalListOf(folderSchema)));
}

export function getFolderArticleApi(body: { supportFolderId: string }) {
  return signedInPost(
    ApiEndpoints.GET_FOLDER_ARTICLE,
    replyOf(optionalListOf(articleSchema)),
    body,
  );
}

/** `data` absent when the reply holds no form. */
export function getSupportFormFieldsApi() {
  return signedInPost(ApiEndpoints.GET_SUPPORT_FORM_FIELDS, replyOf(supportFormSchema));
}

export function submitSupportForm(form: FormData) {
  return multipartPost(ApiEndpoints.SUBMIT_SUPPORT_FORM, outcomeReply, form);
}

/** `body` absent on a pull to refresh, an empty object on a load on focus. `data` absent when
 * the reply holds no list: the list keeps what it shows. */
export function getAllTicketsApi(body?: ApiJsonBody) {
  return signedInPost(ApiEndpoints.GET_ALL_TICKETS, replyOf(optionalListOf(ticketSchema)), body);
}

export function getTicketApi(body: { userId: string; ticketId: string }) {
  return signedInPost(ApiEndpoints.GET_TICKET, replyOf(oneTicketSchema), body);
}

/**
 * A ticket's record for its thread's screen, asked for as the screen is opened from the ticket
 * list (`ask`) and taken by the screen (`reply`), so that it is on its way while the screen's code
 * comes.
 */
export const ticketRecordAhead = askedAhead(
  getTicketApi,
  ({ userId, ticketId }) => `${userId}/${ticketId}`,
);

/** A reply without a list is an empty page. */
export function getTicketConversationsApi(body: {
  page: string;
  ticketId: string;
  userId: string;
}) {
  return signedInPost(
    ApiEndpoints.GET_TICKET_CONVERSATIONS,
    replyOf(listOf(ticketMessageSchema)),
    body,
  );
}

/** The sheet goes on with the sent entry: a reply without it is no answer at all. */
export function replyTicketApi(form: FormData) {
  return multipartPost(ApiEndpoints.REPLY_TICKET, replyOf(ticketMessageSchema), form);
}

export function submitSupportRatingApi(body: SupportRatingBody) {
  return signedInPost(ApiEndpoints.SUBMIT_SUPPORT_RATING, outcomeReply, { ...body });
}

// ---- Rewards -------------------------------------------------------------------------------

export function getTotalRewardsApi() {
  return signedInPost(ApiEndpoints.TOTAL_SCRATCH_REWARDS, replyOf(listOf(rewardTotalSchema)));
}

/** `data` absent when the reply holds no list: the screen keeps the entries it shows. */
export function getAllRewardTxsApi() {
  return signedInPost(
    ApiEndpoints.GET_ALL_TRANSACTION_SCRATCH_REWARDS,
    replyOf(optionalListOf(rewardTransactionSchema)),
  );
}

export function getAllScratchCardsApi(revealed = false) {
  return signedInPost(ApiEndpoints.GET_ALL_SCRATCH_REWARDS, replyOf(listOf(scratchCardSchema)), {
    revealed,
  });
}

/** The code goes exactly as typed. */
export function applyPromoCodeApi(promoCode: string) {
  return signedInPost(ApiEndpoints.PROMO_CODE_SCRATCH_REWARDS, outcomeReply, { promoCode });
}

/** A refusal comes back to the sheet with the server's message rather than as a dialog. */
export function revealScratchCardApi(scratchCardId: string) {
  return signedInPost(
    ApiEndpoints.REVEAL_SCRATCH_REWARDS,
    revealReply,
    { scratchCardId },
    {
      stopErrorResponse: true,
    },
  );
}

export function availablePromoApi() {
  return sendApiRequest('GET', ApiEndpoints.AVAILABLE_PROMO, outcomeReply, SIGNED_IN);
}
