import {
  looseObject,
  object,
  optional,
  parse,
  pipe,
  string,
  transform,
  union,
  unknown,
} from 'valibot';

import { signedInPost } from '../../core/api/apiRequest';
import { type ApiJsonBody, type ApiResult } from '../../core/api/apiTypes';
import { ApiEndpoints } from '../../core/api/endpoints';
import {
  type CompanyAccountDetails,
  type ManualDepositCreated,
  type ManualDepositRecord,
  type ManualDepositUpdate,
} from '../../core/api/manualDepositTypes';
import { replyOf } from '../../core/api/replyBody';
import {
  decimal,
  listOf,
  optionalFlag,
  optionalListOf,
  optionalRecord,
  optionalText,
  type Schema,
} from '../../core/format/replySchema';

// The manual INR deposits: a UPI payment or a bank transfer made outside the app, proven by its
// UTR number and a screenshot. Every call is a signed-in POST whose result comes back as the
// wrapper hands it, its success read through the reply's schema below; manual deposits are never
// cached, every screen asks the server.

/** Where a file goes (`signedRequest`) and the address it will be known by; a target without
 * both cannot be used. */
const signedTargetEntries = { signedRequest: string(), url: string() };

const revertInfoEntries = {
  status: optionalText,
  comment: optionalText,
  accountNumber: optionalText,
  bankName: optionalText,
  beneficiary: optionalText,
  ifscCode: optionalText,
  mobileNumber: optionalText,
  pancard: optionalText,
  passbook: optionalText,
};

/** A deposit's fields; none is filled in when missing, so a changed record laid over the one
 * on screen changes only what it carries. */
const depositEntries = {
  ref_id: optionalText,
  method: optionalText,
  vpa: optionalText,
  amount: decimal,
  utr: optionalText,
  revertUTR: optionalText,
  status: optionalText,
  /** No text (null before a screenshot is uploaded) reads as none. */
  attachment: optionalText,
  systemComment: optionalListOf(string()),
  thirdPartyPay: optionalFlag,
  revertInfo: optionalRecord(revertInfoEntries),
  createdDate: optionalText,
};

/** One deposit; every later call names it by `_id`, so a row without one is left out. */
export const manualDepositRecordSchema: Schema<ManualDepositRecord> = looseObject({
  _id: string(),
  ...depositEntries,
});

const depositListReply = replyOf(listOf(manualDepositRecordSchema));

/**
 * A new deposit: its record and, for UPI, the QR code's text. A record without its id is kept
 * for its status alone (all a bank transfer's reply is read for); a UPI deposit needs the id.
 */
const createdReply = replyOf<ManualDepositCreated | undefined>(
  optionalRecord({
    manualData: optional(
      union([looseObject({ _id: string(), ...depositEntries }), object({ status: optionalText })]),
    ),
    paymentDetails: optionalRecord({ qrLink: optionalText }),
  }),
);

/**
 * What the update endpoint answers: the changed record's fields, an upload target, or the refund
 * documents' targets. Anything but a record reads as a change of nothing.
 */
export const manualDepositChangeSchema: Schema<ManualDepositUpdate> = pipe(
  unknown(),
  transform(
    (value) =>
      parse(
        optionalRecord({
          _id: optionalText,
          ...depositEntries,
          signedRequest: optionalText,
          url: optionalText,
          pancardFileName: optionalRecord(signedTargetEntries),
          passbookFileName: optionalRecord(signedTargetEntries),
        }),
        value,
      ) ?? {},
  ),
);

const updateReply = replyOf(manualDepositChangeSchema);

const companyAccountReply = replyOf<CompanyAccountDetails | undefined>(
  optionalRecord({
    paymentDetails: optionalRecord({
      accountNumber: optionalText,
      ifscCode: optionalText,
      accountType: optionalText,
      accountName: optionalText,
    }),
    signedReq: optionalRecord(signedTargetEntries),
  }),
);

export function addManualDepositApi(
  body: ApiJsonBody,
): Promise<ApiResult<ManualDepositCreated | undefined>> {
  return signedInPost(ApiEndpoints.ADD_MANUAL_DEPOSIT, createdReply, body);
}

export function updateManualDepositApi(body: ApiJsonBody): Promise<ApiResult<ManualDepositUpdate>> {
  return signedInPost(ApiEndpoints.UPDATE_MANUAL_DEPOSIT, updateReply, body);
}

export function getManualDepositListApi(): Promise<ApiResult<ManualDepositRecord[]>> {
  return signedInPost(ApiEndpoints.GET_MANUAL_DEPOSIT, depositListReply);
}

export function getManualDepositDetailsApi(): Promise<
  ApiResult<CompanyAccountDetails | undefined>
> {
  return signedInPost(ApiEndpoints.GET_MANUAL_DEPOSIT_DETAIL, companyAccountReply);
}

/** Refund details go through the update endpoint too. */
export function revertinfoManualDepositApi(
  body: ApiJsonBody,
): Promise<ApiResult<ManualDepositUpdate>> {
  return signedInPost(ApiEndpoints.UPDATE_MANUAL_DEPOSIT, updateReply, body);
}
