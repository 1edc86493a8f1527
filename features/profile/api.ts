import { optional, pipe, transform, unknown } from 'valibot';

import { signedInPost } from '../../core/api/apiRequest';
import { type ApiJsonBody, type ApiResult } from '../../core/api/apiTypes';
import { ApiEndpoints } from '../../core/api/endpoints';
import { outcomeReply, replyOf } from '../../core/api/replyBody';
import {
  optionalFlag,
  optionalRecord,
  optionalText,
  passedOn,
  readWith,
  type Schema,
} from '../../core/format/replySchema';
import { type KycCaptureTarget, type KycRecord } from './kycTypes';

// The exchange's KYC calls. Each builds one request and hands back the wrapper's result, read
// through the reply's schema below.

// The KYC record. Every field is one the screen can do without: a row whose status or pictures
// are missing or mistyped shows as not yet done, so nothing here refuses a reply.

/** The case's status. A case exists for the declarations as soon as the field is there, of
 * whatever kind, so a present status that is no text reads as empty (no case to show) and only
 * a missing one stays missing. */
const caseStatusSchema = optional(
  pipe(
    unknown(),
    transform((value) => (typeof value === 'string' ? value : '')),
  ),
);

const kycItemSchema = optionalRecord({
  status: optionalText,
  comment: optionalText,
  // A picture not taken yet comes as null: none, like a missing one.
  files: optionalRecord({ frontImg: optionalText, backImg: optionalText, selfie: optionalText }),
});

const advanceKycItemSchema = optionalRecord({
  required: optionalFlag,
  status: optionalText,
  comment: optionalText,
});

/** Null means the proprietor question is still to be asked, so it stays apart from a missing
 * or mistyped value (absent). */
const proprietorSchema = optional(
  pipe(
    unknown(),
    transform((value) => (value === null || typeof value === 'boolean' ? value : undefined)),
  ),
);

const kycRecordSchema: Schema<KycRecord | undefined> = optionalRecord({
  status: caseStatusSchema,
  tnc: optionalFlag,
  reKycId: optionalText,
  taxIdentity: kycItemSchema,
  identity: kycItemSchema,
  passport: kycItemSchema,
  advanceKyc: optionalRecord({
    needAdvKyc: optionalFlag,
    status: optionalText,
    proprietor: proprietorSchema,
    ITR: advanceKycItemSchema,
    CADeclaration: advanceKycItemSchema,
    bankStatement: advanceKycItemSchema,
    salarySlip: advanceKycItemSchema,
    balanceSheet: advanceKycItemSchema,
    tradingHistory: advanceKycItemSchema,
  }),
});

const kycRecordReply = replyOf(kycRecordSchema);

/** A KYC record handed on between screens (a route's parameters carry it untyped), read the
 * way the reply it came from was; anything but a record is none. */
export function readKycRecord(value: unknown): KycRecord | undefined {
  return readWith(kycRecordSchema, value);
}

/** Where a captured picture goes, or why the server refused the document. */
const kycCaptureTargetSchema: Schema<KycCaptureTarget | undefined> = optionalRecord({
  signedRequest: optionalText,
  url: optionalText,
  rejectedDoc: passedOn,
  issue: optionalText,
});

/** The user's KYC record; a failure opens no error dialog (the screen then shows the start). */
export function getKYCApi(): Promise<ApiResult<KycRecord | undefined>> {
  return signedInPost(ApiEndpoints.GET_KYC, kycRecordReply, undefined, { hideErrorPopUp: true });
}

/** Without `url`: asks where to upload a captured picture; with it: records the stored one. */
export function hvUpdateKYCApi(
  body: ApiJsonBody,
): Promise<ApiResult<KycCaptureTarget | undefined>> {
  return signedInPost(ApiEndpoints.HV_UPDATE_KYC, replyOf(kycCaptureTargetSchema), body);
}

export function hvVerifyKycApi(body: ApiJsonBody): Promise<ApiResult<KycRecord | undefined>> {
  return signedInPost(ApiEndpoints.HV_VERIFY_KYC, kycRecordReply, body);
}

/** Reports a failed capture: the kit's code and message, nothing else. */
export function hvKYCLogApi(errorCode: unknown, errorMessage: unknown): Promise<ApiResult> {
  return signedInPost(ApiEndpoints.HV_KYC_LOG, outcomeReply, { errorCode, errorMessage });
}

export function hvCreateKycApi(body: ApiJsonBody): Promise<ApiResult<KycRecord | undefined>> {
  return signedInPost(ApiEndpoints.CREATE_KYC, kycRecordReply, body);
}

export function updateKycApi(body: ApiJsonBody): Promise<ApiResult<KycRecord | undefined>> {
  return signedInPost(ApiEndpoints.UPDATE_KYC, kycRecordReply, body);
}
