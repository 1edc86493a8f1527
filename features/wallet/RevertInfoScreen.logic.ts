/*
 * Decides which refund details to ask for, finds the first mistake in them and builds the request
 * body. Each step asks onFile about a field first, so a detail that the form leaves out can
 * neither block the submission nor be sent. revertCheckError is meant to pass before revertBody is
 * used, because revertBody checks no formats and just leaves out empty values.
 */
import { type ManualDepositRevertInfo } from '../../core/api/manualDepositTypes';
import { AppConstants } from '../../core/config/constants';
import { fillPlaceholder, Strings } from '../../core/config/strings';
import { validateIFSC } from '../../core/format/validation';
import { type PickedFile } from '../../ui/FileUploadModal.logic';
import { PROOF_IMAGE_TYPES } from './ManualDepositPaymentUploadScreen.logic';

// The refund details of a deposit paid from someone else's account: only what the record still
// lacks is asked for, checked in the order the user meets it, and sent.

export interface RevertInputs {
  /**
   * Text fields start as an empty string and documents as null, both meaning not given yet.
   */
  accountNumber: string;
  bankName: string;
  beneficiary: string;
  ifscCode: string;
  mobileNumber: string;
  pancard: PickedFile | null;
  passbook: PickedFile | null;
}

/**
 * Derived from the inputs, so a new input becomes a valid field name by itself.
 */
export type RevertField = keyof RevertInputs;

/** A detail the record already holds is neither asked for, checked nor sent. */
export function onFile(info: ManualDepositRevertInfo | undefined, field: RevertField): boolean {
  // The documents follow the same rule as the texts: a non-blank string in the record counts as
  // present. A value of spaces counts as lacking.
  const value = info?.[field];
  return typeof value === 'string' && value.trim() !== '';
}

const empty = (param: string) =>
  fillPlaceholder(Strings.revert_info_screen_empty_field_error, 'param', param);
const invalid = (param: string) =>
  fillPlaceholder(Strings.revert_info_screen_invalid_field_error, 'param', param);
const noDocument = (param: string) =>
  fillPlaceholder(Strings.revert_info_screen_empty_doc_error, 'param', param);
const label = (text: string) => text.toLowerCase();

/**
 * Anchored at both ends, so a country prefix or a space makes the number invalid.
 */
const TEN_DIGITS = /^[0-9]{10}$/;

/** The first check the form fails, as the text to show, or null. */
export function revertCheckError(
  info: ManualDepositRevertInfo | undefined,
  inputs: RevertInputs,
): string | null {
  const asks = (field: RevertField) => !onFile(info, field);
  if (asks('accountNumber') && inputs.accountNumber === '') {
    return empty(label(Strings.revert_info_screen_account_number));
  }
  if (asks('bankName') && inputs.bankName.trim() === '') {
    return empty(label(Strings.revert_info_screen_bank_name));
  }
  if (asks('beneficiary') && inputs.beneficiary.trim() === '') {
    return empty(label(Strings.revert_info_screen_beneficiary_name));
  }
  const ifsc = label(Strings.revert_info_screen_ifsc_code);
  if (asks('ifscCode') && inputs.ifscCode === '') return empty(ifsc);
  // Checked in upper case, the form in which revertBody sends it, so lower-case input is accepted.
  if (asks('ifscCode') && !validateIFSC(inputs.ifscCode.toUpperCase())) return invalid(ifsc);
  const mobile = label(Strings.revert_info_screen_mobile_number);
  if (asks('mobileNumber') && inputs.mobileNumber === '') return empty(mobile);
  if (asks('mobileNumber') && !TEN_DIGITS.test(inputs.mobileNumber)) return invalid(mobile);
  const documents: [RevertField, string][] = [
    ['pancard', Strings.revert_info_screen_upload_pan_card],
    ['passbook', Strings.revert_info_screen_upload_passbook],
  ];
  // Both documents are checked for presence before either is checked for type or size. With a PAN
  // card of the wrong type and no passbook, the missing passbook is reported first.
  for (const [field, name] of documents) {
    const file = inputs[field] as PickedFile | null;
    if (asks(field) && !file?.name) return noDocument(label(name));
  }
  for (const [field] of documents) {
    const file = inputs[field] as PickedFile | null;
    if (!asks(field) || !file) continue;
    if (!(PROOF_IMAGE_TYPES as readonly string[]).includes(file.type ?? '')) {
      return Strings.revert_info_screen_document_format_text;
    }
    // A file of exactly the limit passes, and so does one whose size is unknown, since that counts
    // as 0.
    if ((file.size ?? 0) > AppConstants.TEN_MB_IN_BYTES) {
      return Strings.file_upload_modal_error_image_size;
    }
  }
  return null;
}

/** What the details request carries: only what was typed or chosen here. */
export function revertBody(
  id: string,
  info: ManualDepositRevertInfo | undefined,
  inputs: RevertInputs,
): { manualDepReqId: string; revertInfo: Record<string, string>; url?: true } {
  const revertInfo: Record<string, string> = {};
  const texts: [RevertField, string][] = [
    ['accountNumber', inputs.accountNumber],
    ['bankName', inputs.bankName.trim()],
    ['beneficiary', inputs.beneficiary.trim()],
    ['ifscCode', inputs.ifscCode.toUpperCase()],
    ['mobileNumber', inputs.mobileNumber],
  ];
  // The names and the bank are trimmed above, so a value of spaces is left out like an empty one.
  for (const [field, value] of texts) {
    if (!onFile(info, field) && value !== '') revertInfo[field] = value;
  }
  // Only the file name goes into this request; the picture itself is uploaded separately.
  const pan = !onFile(info, 'pancard') ? inputs.pancard?.name : undefined;
  const passbook = !onFile(info, 'passbook') ? inputs.passbook?.name : undefined;
  if (pan) revertInfo.pancardFileName = pan;
  if (passbook) revertInfo.passbookFileName = passbook;
  // The url flag is set only if a document is named; RevertInfoScreen then looks for upload
  // addresses in the answer.
  return pan || passbook
    ? { manualDepReqId: id, revertInfo, url: true }
    : { manualDepReqId: id, revertInfo };
}
