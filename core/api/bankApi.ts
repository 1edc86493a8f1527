import { optional, pipe, string, transform, unknown } from 'valibot';

import { SIGNED_IN, buildApiRequest, signedInPost } from './apiRequest';
import { type ApiJsonBody, type ApiResult } from './apiTypes';
import { apiWrapper } from './apiWrapper';
import { AppConfig } from '../config/config';
import { ApiEndpoints } from './endpoints';
import { imageUploadSignedRequest } from './imageUpload';
import { printLog } from '../platform/log';
import { outcomeReply, replyOf } from './replyBody';
import {
  optionalFlag,
  optionalListOf,
  optionalRecord,
  optionalText,
  optionalTextOrNumber,
  passedOn,
  readWith,
  record,
  type Schema,
} from '../format/replySchema';

// The user's payout accounts: bank accounts and UPI ids, a bank account's proof document, the
// server's own verification and help tickets about an account. Every call but the proof upload
// goes through the wrapper, its success read through the call's schema below, and its result
// comes back as the wrapper gives it. A member whose argument is not given stays out of the
// body, so a change sends only what changed.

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
  /** Null before verification, false when it failed or is under review. Kept as it came. */
  verified?: unknown;
  /** With `verified` false: true when rejected, false when a proof is needed, null while the
   * review runs. Older records carry 0 or "" for false. Kept as it came. */
  rejected?: unknown;
  comment?: string;
  /** The proof document; null while none was sent. Kept as it came. */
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
  /** Kept as it came, as on a bank account. */
  verified?: unknown;
  rejected?: unknown;
  comment?: string;
  primaryAccount?: boolean;
  active?: boolean;
  [field: string]: unknown;
}

/** A list reply's `data`: without a list of accounts the list is absent, not empty. */
export interface BankAccountList {
  accounts?: BankAccount[];
  [field: string]: unknown;
}

export interface UpiAccountList {
  upis?: UpiAccount[];
  [field: string]: unknown;
}

/** An added account, as its reply has it. */
export type NewBankAccount = Omit<BankAccount, '_id'> & { _id?: string };

/** What an added account's reply says of it: the first entry of `accounts`, or none. */
export interface NewBankAccountReply {
  accounts: NewBankAccount[];
  [field: string]: unknown;
}

/** Where a proof goes, and the address it is recorded under once it is there. */
export interface BankDocumentTarget {
  signedRequest?: string;
  url?: string;
  [field: string]: unknown;
}

// The cards compare `verified`, `rejected` and `file` exactly with true, false and null, and
// an absent field matches none of them, so these three are kept as the server sent them. An
// account without its id can be neither shown for a change nor paid to: it is left out.
const bankAccountEntries = {
  _id: string(),
  bankName: optionalText,
  beneficiary: optionalText,
  accountNumber: optionalTextOrNumber,
  ifscCode: optionalText,
  accountType: optionalText,
  verified: passedOn,
  rejected: passedOn,
  comment: optionalTextOrNumber,
  file: passedOn,
  pDrop: optionalFlag,
  primaryAccount: optionalFlag,
  active: optionalFlag,
};

export const bankAccountSchema: Schema<BankAccount> = record(bankAccountEntries);

export const upiAccountSchema: Schema<UpiAccount> = record({
  _id: string(),
  vpa: optionalTextOrNumber,
  beneficiary: optionalText,
  verified: passedOn,
  rejected: passedOn,
  comment: optionalTextOrNumber,
  primaryAccount: optionalFlag,
  active: optionalFlag,
});

/** The `data` of get-accounts, and the record stored from it under `bankAccountData`. */
export const bankAccountListSchema: Schema<BankAccountList | undefined> = optionalRecord({
  accounts: optionalListOf(bankAccountSchema),
});

/** The `data` of get-upis, and the record stored from it under `upiAccountData`. */
export const upiAccountListSchema: Schema<UpiAccountList | undefined> = optionalRecord({
  upis: optionalListOf(upiAccountSchema),
});

// The new account as the list has it, but kept without its id: a verified one is still added.
const newAccountSchema: Schema<NewBankAccount> = record({
  ...bankAccountEntries,
  _id: optionalText,
});

// Only the first entry is the new account: when it does not read, no other entry stands in.
const firstEntry = optional(
  pipe(
    unknown(),
    transform((value) => {
      const first = Array.isArray(value) ? readWith(newAccountSchema, value[0]) : undefined;
      return first === undefined ? [] : [first];
    }),
  ),
  null,
);

const newBankAccountSchema: Schema<NewBankAccountReply | undefined> = optionalRecord({
  accounts: firstEntry,
});

const bankDocumentTargetSchema: Schema<BankDocumentTarget | undefined> = optionalRecord({
  signedRequest: optionalText,
  url: optionalText,
});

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

export function getBankAccountsApi(): Promise<ApiResult<BankAccountList | undefined>> {
  return signedInPost(ApiEndpoints.GET_BANK_ACCOUNT, replyOf(bankAccountListSchema));
}

/** Adds a bank account. The server checks the account with the bank while the call is open, so
 * it is given the long time-out of uploads. */
export function createBankAccountApi(
  bankName?: string,
  beneficiary?: string,
  accountNumber?: string,
  ifscCode?: string,
  accountType?: string,
): Promise<ApiResult<NewBankAccountReply | undefined>> {
  const body = given([
    ['bankName', bankName],
    ['beneficiary', beneficiary],
    ['accountNumber', accountNumber],
    ['ifscCode', ifscCode],
    ['accountType', accountType],
  ]);
  return apiWrapper(
    buildApiRequest('POST', ApiEndpoints.CREATE_BANK_ACCOUNT, SIGNED_IN, body),
    replyOf(newBankAccountSchema),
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
  return signedInPost(ApiEndpoints.UPDATE_BANK_ACCOUNT, outcomeReply, body);
}

/** Without `url`: asks where to upload the proof (`data` is a `SignedUploadTarget`). With the
 * `url` of the uploaded file: records it as the account's proof. */
export function updateBankDocumentApi(
  accountId?: string,
  fileName?: string,
  url?: string,
): Promise<ApiResult<BankDocumentTarget | undefined>> {
  const body = given([
    ['accountId', accountId],
    ['fileName', fileName],
    ['url', url],
  ]);
  return signedInPost(
    ApiEndpoints.UPDATE_BANK_ACCOUNT_FILE,
    replyOf(bankDocumentTargetSchema),
    body,
  );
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
  return signedInPost(ApiEndpoints.CREATE_TICKET_BANK_ACCOUNT, outcomeReply, body);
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
  return signedInPost(ApiEndpoints.CREATE_TICKET_UPI_ACCOUNT, outcomeReply, body);
}

export function getUPIAccountsApi(): Promise<ApiResult<UpiAccountList | undefined>> {
  return signedInPost(ApiEndpoints.GET_UPI_ACCOUNTS, replyOf(upiAccountListSchema));
}

export function createUPIAccountApi(vpa?: string): Promise<ApiResult<unknown>> {
  return signedInPost(ApiEndpoints.CREATE_UPI_ACCOUNT, outcomeReply, given([['vpa', vpa]]));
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
  return signedInPost(ApiEndpoints.UPDATE_UPI_ACCOUNT, outcomeReply, body);
}

export function verifyBankAccountApi(bankAccountId?: string): Promise<ApiResult<unknown>> {
  return signedInPost(
    ApiEndpoints.VERIFY_BANK_ACCOUNT,
    outcomeReply,
    given([['bankAccountId', bankAccountId]]),
  );
}
