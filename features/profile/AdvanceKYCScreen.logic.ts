import { getImageDataAndUpload } from '../../core/api/imageUpload';
import { updateAdvanceKYCApi } from '../../core/api/userApi';
import { type AdvanceKycBody } from '../../core/api/userTypes';
import { AppConfig } from '../../core/config/config';
import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { type PickedFile } from '../../ui/FileUploadModal.logic';
import { type AdvanceKycDocumentKey, type KycRecord } from './kycTypes';

// The advanced-KYC form: which inputs the exchange asks for, the checks of a picked file, the
// bodies of the two updates and the run of uploads in between.

export interface AdvanceDocument {
  key: AdvanceKycDocumentKey;
  label: string;
  /** The name the "is required" message puts in. */
  param: string;
  uploadOrder: number;
}

/** In screen order, which is the order of the checks. */
export const ADVANCE_FORM: readonly AdvanceDocument[] = [
  {
    key: 'ITR',
    label: Strings.advance_kyc_screen_itr,
    param: Strings.advance_kyc_screen_itr,
    uploadOrder: 4,
  },
  {
    key: 'bankStatement',
    label: Strings.advance_kyc_screen_bank_statement_last_one_year,
    param: Strings.advance_kyc_screen_bank_statement,
    uploadOrder: 3,
  },
  {
    key: 'CADeclaration',
    label: Strings.advance_kyc_screen_ca_declaration,
    param: Strings.advance_kyc_screen_ca_declaration,
    uploadOrder: 1,
  },
  {
    key: 'salarySlip',
    label: Strings.advance_kyc_screen_salary_slip,
    param: Strings.advance_kyc_screen_salary_slip,
    uploadOrder: 5,
  },
  {
    key: 'balanceSheet',
    label: Strings.advance_kyc_screen_balance_sheet,
    param: Strings.advance_kyc_screen_balance_sheet,
    uploadOrder: 2,
  },
  {
    key: 'tradingHistory',
    label: Strings.advance_kyc_screen_trading_history,
    param: Strings.advance_kyc_screen_trading_history,
    uploadOrder: 6,
  },
];

export type ChosenFiles = Partial<Record<AdvanceKycDocumentKey, PickedFile>>;
export type Passwords = Partial<Record<AdvanceKycDocumentKey, string>>;

export function askedDocuments(record: KycRecord | undefined): AdvanceDocument[] {
  return ADVANCE_FORM.filter(({ key }) => {
    const item = record?.advanceKyc?.[key];
    return item?.required === true && ['REJECTED', 'PENDING'].includes(String(item.status));
  });
}

export function asksProprietor(record: KycRecord | undefined): boolean {
  return record?.advanceKyc?.proprietor === null;
}

/** Why a picked file is refused, or null when it is taken. The size is checked first. */
export function pickedFileProblem(file: PickedFile): string | null {
  if ((file.size ?? 0) > AppConstants.TEN_MB_IN_BYTES) {
    return Strings.advance_kyc_screen_upload_document_size_error_msg;
  }
  if (!String(file.type ?? '').includes('pdf'))
    return Strings.advance_kyc_screen_only_pdf_file_error;
  return null;
}

/** The name for the first input still missing, in screen order, or null when none is. */
export function missingInput(
  record: KycRecord | undefined,
  proprietor: boolean | undefined,
  files: ChosenFiles,
): string | null {
  if (asksProprietor(record) && proprietor === undefined)
    return Strings.advance_kyc_screen_proprietor;
  const missing = askedDocuments(record).find(({ key }) => files[key] === undefined);
  return missing === undefined ? null : missing.param;
}

export const requiredMessage = (param: string): string =>
  Strings.advance_kyc_screen_required_field.replace('{param}', param);

/** The announcement of the chosen files. A password goes only with its own file. */
export function firstUpdateBody(
  files: ChosenFiles,
  passwords: Passwords,
  proprietor: boolean | undefined,
): AdvanceKycBody {
  const body: AdvanceKycBody = {};
  let chosen = 0;
  for (const { key } of ADVANCE_FORM) {
    const name = files[key]?.name;
    if (typeof name !== 'string' || name === '') continue;
    chosen += 1;
    body[`${key}FileName`] = name;
    const password = passwords[key];
    if (typeof password === 'string' && password !== '') body[`${key}Password`] = password;
  }
  if (proprietor !== undefined) body.proprietor = proprietor;
  body.s3UrlReq = chosen > 0;
  return body;
}

export function secondUpdateBody(
  key: AdvanceKycDocumentKey,
  url: string,
  passwords: Passwords,
  proprietor: boolean | undefined,
): AdvanceKycBody {
  const body: AdvanceKycBody = { [`${key}File`]: url, s3UrlReq: false };
  if (proprietor !== undefined) body.proprietor = proprietor;
  const password = passwords[key] ?? (key === 'ITR' ? '' : undefined);
  if (password !== undefined) body[`${key}Password`] = password;
  return body;
}

export type AdvanceSubmitOutcome =
  | { sent: false }
  /** `failed`: the labels of the documents whose upload or record did not go through. */
  | { sent: true; failed: string[] };

/**
 * Announces the files, then uploads and records each one the server wants, one after the other
 * in upload order. Every document that did not make it is reported.
 */
export async function submitAdvanceKyc(
  files: ChosenFiles,
  passwords: Passwords,
  proprietor: boolean | undefined,
): Promise<AdvanceSubmitOutcome> {
  const first = await updateAdvanceKYCApi(firstUpdateBody(files, passwords, proprietor));
  if (first.code !== 200) return { sent: false };
  const order = [...ADVANCE_FORM].sort((a, b) => a.uploadOrder - b.uploadOrder);
  const slots = first.response.data;
  // A reply with no upload slots at all sent nothing: every chosen file is still to go.
  if (slots === undefined) {
    return {
      sent: true,
      failed: order.filter(({ key }) => files[key] !== undefined).map(({ label }) => label),
    };
  }
  const failed: string[] = [];
  for (const { key, label } of order) {
    const file = files[key];
    const slot = slots[`${key}FileName`];
    if (file === undefined || slot === undefined) continue;
    const { signedRequest, url } = slot;
    if (signedRequest === undefined || signedRequest === '' || url === undefined) {
      failed.push(label);
      continue;
    }
    const upload = await getImageDataAndUpload(
      file.uri ?? '',
      signedRequest,
      file.type ?? 'application/pdf',
      AppConfig.API_IMAGE_UPLOAD_TIMEOUT,
    );
    if (upload.error !== false) {
      failed.push(label);
      continue;
    }
    const second = await updateAdvanceKYCApi(secondUpdateBody(key, url, passwords, proprietor));
    if (second.code !== 200) failed.push(label);
  }
  return { sent: true, failed };
}
