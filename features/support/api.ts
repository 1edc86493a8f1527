import {
  buildApiRequest,
  SIGNED_IN,
  sendApiRequest,
  signedInPost,
} from '../../core/api/apiRequest';
import { type ApiJsonBody, type ApiResult } from '../../core/api/apiTypes';
import { apiWrapper } from '../../core/api/apiWrapper';
import { ApiEndpoints } from '../../core/api/endpoints';
import { type Ticket, type TicketMessage } from '../../core/api/supportTypes';
import {
  type HelpArticle,
  type HelpFolder,
  type SupportFormDefinition,
  type RewardTotal,
  type RewardTransaction,
  type ScratchCard,
  type SupportRatingBody,
} from './types';

// The help desk and rewards: folders and articles, the server-defined ticket form, and the signed-in user's
// tickets. Each call builds one request and hands back the wrapper's result as it is. The two
// multipart calls leave the content type to the platform, which adds the boundary.

const MULTIPART = { 'Content-Type': 'multipart/form-data' };

function multipartPost<TData>(url: string, form: FormData): Promise<ApiResult<TData>> {
  const request = buildApiRequest('POST', url, SIGNED_IN, form);
  request.headers = { ...MULTIPART };
  return apiWrapper<TData>(request);
}

export function getAllFoldersCategoryApi(): Promise<ApiResult<HelpFolder[]>> {
  return signedInPost(ApiEndpoints.GET_ALL_FOLDERS_CATEGORY);
}

export function getFolderArticleApi(body: {
  supportFolderId: string;
}): Promise<ApiResult<HelpArticle[]>> {
  return signedInPost(ApiEndpoints.GET_FOLDER_ARTICLE, body);
}

export function getSupportFormFieldsApi(): Promise<ApiResult<SupportFormDefinition>> {
  return signedInPost(ApiEndpoints.GET_SUPPORT_FORM_FIELDS);
}

export function submitSupportForm(form: FormData): Promise<ApiResult> {
  return multipartPost(ApiEndpoints.SUBMIT_SUPPORT_FORM, form);
}

/** `body` absent on a pull to refresh, an empty object on a load on focus. */
export function getAllTicketsApi(body?: ApiJsonBody): Promise<ApiResult<Ticket[]>> {
  return signedInPost(ApiEndpoints.GET_ALL_TICKETS, body);
}

export function getTicketApi(body: {
  userId: string;
  ticketId: string;
}): Promise<ApiResult<Ticket>> {
  return signedInPost(ApiEndpoints.GET_TICKET, body);
}

export function getTicketConversationsApi(body: {
  page: string;
  ticketId: string;
  userId: string;
}): Promise<ApiResult<TicketMessage[]>> {
  return signedInPost(ApiEndpoints.GET_TICKET_CONVERSATIONS, body);
}

export function replyTicketApi(form: FormData): Promise<ApiResult<TicketMessage>> {
  return multipartPost(ApiEndpoints.REPLY_TICKET, form);
}

export function submitSupportRatingApi(body: SupportRatingBody): Promise<ApiResult> {
  return signedInPost(ApiEndpoints.SUBMIT_SUPPORT_RATING, { ...body });
}

// ---- Rewards -------------------------------------------------------------------------------

export function getTotalRewardsApi(): Promise<ApiResult<RewardTotal[]>> {
  return signedInPost(ApiEndpoints.TOTAL_SCRATCH_REWARDS);
}

export function getAllRewardTxsApi(): Promise<ApiResult<RewardTransaction[]>> {
  return signedInPost(ApiEndpoints.GET_ALL_TRANSACTION_SCRATCH_REWARDS);
}

export function getAllScratchCardsApi(revealed = false): Promise<ApiResult<ScratchCard[]>> {
  return signedInPost(ApiEndpoints.GET_ALL_SCRATCH_REWARDS, { revealed });
}

/** The code goes exactly as typed. */
export function applyPromoCodeApi(promoCode: string): Promise<ApiResult> {
  return signedInPost(ApiEndpoints.PROMO_CODE_SCRATCH_REWARDS, { promoCode });
}

/** A refusal comes back to the sheet with the server's message rather than as a dialog. */
export function revealScratchCardApi(scratchCardId: string): Promise<ApiResult> {
  return signedInPost(
    ApiEndpoints.REVEAL_SCRATCH_REWARDS,
    { scratchCardId },
    {
      stopErrorResponse: true,
    },
  );
}

export function availablePromoApi(): Promise<ApiResult> {
  return sendApiRequest('GET', ApiEndpoints.AVAILABLE_PROMO, SIGNED_IN);
}
