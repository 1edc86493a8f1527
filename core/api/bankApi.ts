import { SIGNED_IN, buildApiRequest, signedInPost } from './apiRequest';
import { type ApiJsonBody, type ApiResult } from './apiTypes';
import { apiWrapper } from './apiWrapper';
import { AppConfig } from '../config/config';
import { ApiEndpoints } from './endpoints';
import { imageUploadSignedRequest } from './imageUpload';
import { printLog } from '../platform/log';

// The user's payout accounts: bank accounts and UPI ids, a bank account's proof document, the
// server's own verification and help tickets about an account. Every call but the proof upload
// goes through the wrapper and its result comes back unchanged. A member whose argument is not
// given stays out of the body, so a change sends only what changed.

/** One bank account of the user. */
export interface BankAccount {
  /** Sent as `accountId` or `bankAccountId`. */
  _id: string;
  bankName?: string;
  beneficiary?: string;
  accountNumber?: string;
  ifscCode?: string;
  /** "SAVING" or "CURRENT". */
  accountType?: string;
  /** Null before verification, false when it failed or is under review. */
  verified?: boolean | null;
  /** With `verified` false: true when rejected, false when a proof is needed, null while the
   * review runs. Older records carry 0 or "" for false. */
  rejected?: boolean | null | 0 | '';
  comment?: string;
  /** The proof document; null while none was sent. */
  file?: unknown;
  pDrop?: boolean;
  primaryAccount?: boolean;
  active?: boolean;
  [field: string]: unknown;
}

/** One UPI id of the user. */
export interface UpiAccount {
  /** Sent as `upiId`. */
  _id: string;
  vpa?: string;
  beneficiary?: string;
  verified?: boolean | null;
  rejected?: boolean | null | 0 | '';
  comment?: string;
  primaryAccount?: boolean;
  active?: boolean;
  [field: string]: unknown;
}

export interface BankAccountList {
  accounts: BankAccount[];
}

export interface UpiAccountList {
  upis: UpiAccount[];
}

/** What a proof upload reports: the HTTP status of the PUT, 0 when no reply came. */
export interface BankDocumentUploadReply {
  status: number;
}

/** The members in the order given, without those whose value was not given. */
function given(members: [string, unknown][]): ApiJsonBody {
  const body: ApiJsonBody = {};
  for (const [name, value] of members) {
    if (value !== undefined) body[name] = value;
  }
  return body;
}

export function getBankAccountsApi(): Promise<ApiResult<BankAccountList>> {
  return signedInPost<BankAccountList>(ApiEndpoints.GET_BANK_ACCOUNT);
}

/** Adds a bank account. The server checks the account with the bank while the call is open, so
 * it is given the long time-out of uploads. */
export function createBankAccountApi(
  bankName?: string,
  beneficiary?: string,
  accountNumber?: string,
  ifscCode?: string,
  accountType?: string,
): Promise<ApiResult<BankAccountList>> {
  const body = given([
    ['bankName', bankName],
    ['beneficiary', beneficiary],
    ['accountNumber', accountNumber],
    ['ifscCode', ifscCode],
    ['accountType', accountType],
  ]);
  return apiWrapper<BankAccountList>(
    buildApiRequest('POST', ApiEndpoints.CREATE_BANK_ACCOUNT, SIGNED_IN, body),
    undefined,
    AppConfig.API_IMAGE_UPLOAD_TIMEOUT,
  );
}

export function updateBankAccountApi(
  accountId?: string,
  primaryAccount?: boolean,
  active?: boolean,
  ifscCode?: string,
  deleted?: boolean,
): Promise<ApiResult<unknown>> {
  const body = given([
    ['accountId', accountId],
    ['primaryAccount', primaryAccount],
    ['active', active],
    ['ifscCode', ifscCode],
    ['deleted', deleted],
  ]);
  return signedInPost(ApiEndpoints.UPDATE_BANK_ACCOUNT, body);
}

/** Without `url`: asks where to upload the proof (`data` is a `SignedUploadTarget`). With the
 * `url` of the uploaded file: records it as the account's proof. */
export function updateBankDocumentApi(
  accountId?: string,
  fileName?: string,
  url?: string,
): Promise<ApiResult<unknown>> {
  const body = given([
    ['accountId', accountId],
    ['fileName', fileName],
    ['url', url],
  ]);
  return signedInPost(ApiEndpoints.UPDATE_BANK_ACCOUNT_FILE, body);
}

/**
 * Sends the proof's bytes to the signed address. The caller counts only status 200 as sent; a
 * lost connection comes back as status 0 rather than as a rejection. The description is not
 * sent anywhere.
 */
export async function uploadBankDocumentApi(
  signedRequest: string,
  _fileDescription: unknown,
  fileContents: BodyInit,
): Promise<BankDocumentUploadReply> {
  try {
    return await imageUploadSignedRequest(signedRequest, fileContents);
  } catch (error) {
    printLog('bank proof upload failed', error instanceof Error ? error.message : String(error));
    return { status: 0 };
  }
}

export function raiseTicketApi(
  accountId?: string,
  reason?: string,
  msg?: string,
): Promise<ApiResult<unknown>> {
  const body = given([
    ['accountId', accountId],
    ['reason', reason],
    ['msg', msg],
  ]);
  return signedInPost(ApiEndpoints.CREATE_TICKET_BANK_ACCOUNT, body);
}

export function raiseUPITicketApi(
  upiId?: string,
  reason?: string,
  msg?: string,
): Promise<ApiResult<unknown>> {
  const body = given([
    ['upiId', upiId],
    ['reason', reason],
    ['msg', msg],
  ]);
  return signedInPost(ApiEndpoints.CREATE_TICKET_UPI_ACCOUNT, body);
}

export function getUPIAccountsApi(): Promise<ApiResult<UpiAccountList>> {
  return signedInPost<UpiAccountList>(ApiEndpoints.GET_UPI_ACCOUNTS);
}

export function createUPIAccountApi(vpa?: string): Promise<ApiResult<unknown>> {
  return signedInPost(ApiEndpoints.CREATE_UPI_ACCOUNT, given([['vpa', vpa]]));
}

export function updateUPIAccountApi(
  upiId?: string,
  primaryAccount?: boolean,
  active?: boolean,
  deleted?: boolean,
): Promise<ApiResult<unknown>> {
  const body = given([
    ['upiId', upiId],
    ['primaryAccount', primaryAccount],
    ['active', active],
    ['deleted', deleted],
  ]);
  return signedInPost(ApiEndpoints.UPDATE_UPI_ACCOUNT, body);
}

export function verifyBankAccountApi(bankAccountId?: string): Promise<ApiResult<unknown>> {
  return signedInPost(ApiEndpoints.VERIFY_BANK_ACCOUNT, given([['bankAccountId', bankAccountId]]));
}
