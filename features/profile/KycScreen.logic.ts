import { type ApiJsonBody } from '../../core/api/apiTypes';
import { getImageDataAndUpload } from '../../core/api/imageUpload';
import { AppConfig } from '../../core/config/config';
import { Strings } from '../../core/config/strings';
import { isRecord } from '../../core/format/replyValues';
import { getImageBase64 } from '../../core/platform/downloads';
import { deleteTempFile } from '../../core/platform/tempFiles';
import { type KycCaptureResult, kycCaptureService } from '../../core/services/kycCapture';
import { getKYCApi, hvUpdateKYCApi, hvVerifyKycApi } from './api';
import {
  type AdvanceKycDocumentKey,
  type AdvanceKycItem,
  type KycItemKey,
  type KycRecord,
} from './kycTypes';
import { fetchUserReply } from './userReply';

// The KYC screen's work apart from drawing it: what each row shows and allows, which capture
// may start, the bodies the captures are recorded with, and the upload and face match runs.

export const IMAGE_UPLOADED_MESSAGE = 'Image uploaded successfully!';

export type KycStatus = 'PENDING' | 'PROCESSING' | 'VERIFIED' | 'REJECTED';

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

export const ADVANCE_DOCUMENTS: readonly { key: AdvanceKycDocumentKey; label: string }[] = [
  { key: 'ITR', label: Strings.advance_kyc_screen_itr },
  { key: 'CADeclaration', label: Strings.advance_kyc_screen_ca_declaration },
  { key: 'bankStatement', label: Strings.advance_kyc_screen_bank_statement },
  { key: 'salarySlip', label: Strings.advance_kyc_screen_salary_slip },
  { key: 'balanceSheet', label: Strings.advance_kyc_screen_balance_sheet },
  { key: 'tradingHistory', label: Strings.advance_kyc_screen_trading_history },
];

export function itemStatus(record: KycRecord | null, key: KycItemKey): string | undefined {
  return record?.[key]?.status;
}

export function advanceItem(
  record: KycRecord | null,
  key: AdvanceKycDocumentKey,
): AdvanceKycItem | undefined {
  return record?.advanceKyc?.[key];
}

/** Whether the pictures the item needs are stored. */
export function isImageUploaded(record: KycRecord | null, key: KycItemKey): boolean {
  const files = record?.identity?.files;
  if (key === 'taxIdentity') return filled(record?.taxIdentity?.files?.frontImg);
  if (key === 'identity') return filled(files?.frontImg) && filled(files?.backImg);
  return filled(files?.selfie);
}

export type RowMark = 'verified' | 'rejected' | 'waiting' | 'open';

/** The row's mark and whether a tap starts its capture. */
export function rowState(
  status: string | undefined,
  stored: boolean,
  rejectedStaysOpen = false,
): { mark: RowMark; enabled: boolean } {
  switch (status) {
    case 'VERIFIED':
      return { mark: 'verified', enabled: false };
    case 'REJECTED':
      return { mark: 'rejected', enabled: rejectedStaysOpen };
    case 'PENDING':
      return { mark: 'waiting', enabled: false };
    case 'PROCESSING':
      return stored ? { mark: 'waiting', enabled: false } : { mark: 'open', enabled: true };
    default:
      return { mark: stored ? 'waiting' : 'open', enabled: true };
  }
}

/** Whether a case exists that has passed the declarations: the rows are shown. */
export function showsRows(record: KycRecord | null): boolean {
  if (record === null) return false;
  return filled(record.status) || record.tnc === true;
}

export function needsDeclarations(record: KycRecord | null): boolean {
  return record !== null && filled(record.status) && record.tnc !== true;
}

export function isAdvanceRowVisible(item: AdvanceKycItem | undefined): boolean {
  return (
    item?.required === true &&
    ['PROCESSING', 'REJECTED', 'VERIFIED'].includes(String(item.status ?? ''))
  );
}

export function isAdvanceRequired(item: AdvanceKycItem | undefined): boolean {
  return item?.required === true && ['PENDING', 'REJECTED'].includes(String(item.status ?? ''));
}

export function showsAdvanceBlock(record: KycRecord | null): boolean {
  const advance = record?.advanceKyc;
  return advance?.needAdvKyc === true || filled(advance?.status);
}

export function showsAdvanceButton(record: KycRecord | null): boolean {
  const advance = record?.advanceKyc;
  if (advance?.needAdvKyc !== true) return false;
  return (
    advance.proprietor === null ||
    ADVANCE_DOCUMENTS.some(({ key }) => isAdvanceRequired(advanceItem(record, key)))
  );
}

export type CaptureKind = 'readPAN' | 'readAadhaar' | 'readFace';

/**
 * Whether a capture may start: an unverified e-mail stops every capture before the kit opens,
 * then the Aadhaar card and the selfie each wait for the pictures before them.
 */
export function captureGate(
  kind: CaptureKind,
  record: KycRecord | null,
  emailVerified: boolean,
): 'email' | 'panFirst' | 'aadhaarFirst' | 'ok' {
  if (!emailVerified) return 'email';
  if (kind === 'readPAN') return 'ok';
  if (!filled(record?.taxIdentity?.files?.frontImg)) return 'panFirst';
  if (kind === 'readFace') {
    const files = record?.identity?.files;
    if (!filled(files?.frontImg) || !filled(files?.backImg)) return 'aadhaarFirst';
  }
  return 'ok';
}

/** The Aadhaar side to capture next, or null when both are stored. */
export function aadhaarSideToCapture(record: KycRecord | null): 'front' | 'back' | null {
  const files = record?.identity?.files;
  if (!filled(files?.frontImg)) return 'front';
  if (!filled(files?.backImg)) return 'back';
  return null;
}

export type SuccessfulCapture = Extract<KycCaptureResult, { TxID: string }>;

function firstDocumentType(capture: SuccessfulCapture): string {
  const list = capture.result.apiResult?.result;
  const first = Array.isArray(list) ? list[0] : undefined;
  return isRecord(first) && typeof first.type === 'string' ? first.type : '';
}

/** The message for an Aadhaar picture of the wrong side, or null when the side is right. */
export function wrongAadhaarSide(
  capture: SuccessfulCapture,
  record: KycRecord | null,
): string | null {
  if (capture.type !== 'readAadhaar') return null;
  const files = record?.identity?.files;
  const read = firstDocumentType(capture);
  if (capture.isFront && !filled(files?.frontImg) && read === 'aadhaar_back') {
    return Strings.kyc_screen_hv_aadhar_front_image_msg;
  }
  if (!capture.isFront && !filled(files?.backImg) && read.includes('aadhaar_front')) {
    return Strings.kyc_screen_hv_aadhar_back_image_msg;
  }
  return null;
}

export function isLiveFaceMissing(capture: SuccessfulCapture): boolean {
  const result = capture.result.apiResult?.result;
  return capture.type === 'readFace' && isRecord(result) && result.live === 'no';
}

export function picturePath(capture: SuccessfulCapture): string {
  const { imageUri, fullImageUri } = capture.result;
  return typeof imageUri === 'string' && imageUri !== '' ? imageUri : (fullImageUri ?? '');
}

const lastSegment = (path: string): string => path.split(/[?#]/)[0].split('/').pop() ?? '';

/** The record body of a capture: the vendor's reply, its result keyed, the file named. */
export function captureUpdateBody(capture: SuccessfulCapture, path: string): ApiJsonBody {
  const apiResult = isRecord(capture.result.apiResult) ? capture.result.apiResult : {};
  const received = apiResult.result;
  const result: Record<string, unknown> = {};
  if (capture.type === 'readFace') {
    if (isRecord(received)) Object.assign(result, received);
    result.fileName = `selfie-${lastSegment(path)}`;
  } else {
    if (Array.isArray(received))
      received.forEach((entry, index) => (result[String(index)] = entry));
    result.fileName = lastSegment(path);
  }
  return { ...apiResult, result, TxID: capture.TxID };
}

/** The same body with the stored picture's address: in the first document, or the selfie. */
export function withStoredUrl(body: ApiJsonBody, type: CaptureKind, url: string): ApiJsonBody {
  const result = isRecord(body.result) ? { ...body.result } : {};
  if (type === 'readFace') result.url = url;
  else result['0'] = { ...(isRecord(result['0']) ? result['0'] : {}), url };
  return { ...body, result };
}

export function faceMatchBody(apiResult: unknown, matchedWith: 'aadhar' | 'pan'): ApiJsonBody {
  const reply = isRecord(apiResult) ? apiResult : {};
  const result = isRecord(reply.result) ? reply.result : {};
  return { ...reply, result: { ...result, matched_with: matchedWith } };
}

/** The user record's parts the screen reads. */
export interface KycUserState {
  emailVerified: boolean;
  profileComplete: boolean;
  politicallyExposed: boolean;
}

export async function loadKycRecord(): Promise<KycRecord | null> {
  const result = await getKYCApi();
  return result.code === 200 ? (result.response.data ?? null) : null;
}

export async function loadKycUser(): Promise<KycUserState | null> {
  const reply = await fetchUserReply();
  if (reply === null) return null;
  const { user, profile } = reply;
  return {
    emailVerified: user.verified_email === true,
    profileComplete: reply.requiredFields?.length === 0,
    politicallyExposed: profile.politicallyExposed === true,
  };
}

/** How an upload run ended: the record to hold (when a new one was read) and what to say. */
export interface UploadOutcome {
  record?: KycRecord | null;
  message?: string;
  /** The Aadhaar side still to capture, asked for in its own alert. */
  askSide?: 'front' | 'back';
}

type FaceMatch = { ok: true; record: KycRecord } | { ok: false; message: string };

async function faceMatch(
  kind: 'aadhar' | 'pan',
  documentAddress: string | undefined,
  selfiePath: string,
): Promise<FaceMatch> {
  if (!filled(documentAddress))
    return { ok: false, message: Strings.kyc_screen_hv_nothing_to_match_error };
  const download = await getImageBase64(documentAddress);
  if (download.error !== false) return { ok: false, message: download.error };
  try {
    const { error, result } = await kycCaptureService.verifyFaceFn(
      selfiePath,
      download.base64ImageData,
    );
    if (error && (error.errorCode !== undefined || error.errorMessage !== undefined)) {
      return { ok: false, message: error.errorMessage ?? Strings.error_something_went_wrong };
    }
    const apiResult = result?.apiResult;
    const matchResult = isRecord(apiResult) && isRecord(apiResult.result) ? apiResult.result : {};
    const sent = hvVerifyKycApi(faceMatchBody(apiResult, kind));
    if (matchResult.match === 'no') {
      await sent;
      return { ok: false, message: Strings.kyc_screen_hv_face_not_matched_error };
    }
    const reply = await sent;
    if (reply.code === 200 && reply.response.data !== undefined) {
      return { ok: true, record: reply.response.data };
    }
    const text = typeof reply.response === 'string' ? reply.response : '';
    return { ok: false, message: text || Strings.error_something_went_wrong };
  } finally {
    await deleteTempFile(download.base64ImageData);
  }
}

/**
 * Records one captured picture: asks for its upload address, sends it, records it, reads the
 * record again and, after a selfie, matches the face with both documents. Every failed step
 * stops the run; the record is then read from the server again, so a row shows rejected only
 * when the server says so.
 */
export async function uploadCapture(capture: SuccessfulCapture): Promise<UploadOutcome> {
  const reread = async (message?: string): Promise<UploadOutcome> => ({
    record: (await loadKycRecord()) ?? undefined,
    message,
  });
  const path = picturePath(capture);
  const body = captureUpdateBody(capture, path);
  const first = await hvUpdateKYCApi(body);
  if (first.code !== 200) return reread();
  const data = first.response.data ?? {};
  if (!filled(data.signedRequest)) {
    const refused = 'rejectedDoc' in data && filled(data.issue);
    return reread(refused ? data.issue : Strings.error_something_went_wrong);
  }
  const upload = await getImageDataAndUpload(
    path,
    data.signedRequest,
    'image/jpeg',
    AppConfig.API_IMAGE_UPLOAD_TIMEOUT,
  );
  if (upload.error !== false) return reread(upload.error);
  const second = await hvUpdateKYCApi(withStoredUrl(body, capture.type, data.url ?? ''));
  const fresh = await loadKycRecord();
  if (fresh === null) return {};

  // A selfie the server did not record has nothing to match the documents against.
  if (second.code !== 200) return { record: fresh };
  if (capture.type === 'readFace') {
    const aadhaar = await faceMatch('aadhar', fresh.identity?.files?.frontImg, upload.imageUri);
    if (!aadhaar.ok) return reread(aadhaar.message);
    const pan = await faceMatch('pan', fresh.taxIdentity?.files?.frontImg, upload.imageUri);
    if (!pan.ok) return reread(pan.message);
    return { record: pan.record };
  }
  if (capture.type === 'readPAN') {
    return filled(fresh.taxIdentity?.files?.frontImg)
      ? { record: fresh, message: IMAGE_UPLOADED_MESSAGE }
      : { record: fresh, message: Strings.kyc_screen_hv_nothing_to_match_error };
  }
  if (!capture.isFront && !filled(fresh.identity?.files?.backImg)) {
    return { record: fresh, message: Strings.kyc_screen_hv_nothing_to_match_error };
  }
  const side = aadhaarSideToCapture(fresh);
  if (side === null) return { record: fresh, message: IMAGE_UPLOADED_MESSAGE };
  return { record: fresh, askSide: side };
}
