import { Strings } from '../../core/config/strings';
import { type PickedFile } from '../../ui/FileUploadModal.logic';
import { type ManualDepositRecord } from '../../core/api/manualDepositTypes';
import { type BankDepositDetails } from '../../core/navigation/routeParams';

// The proof of a manual deposit: the checks before anything is sent, in the order the user meets
// them, and the body that creates a bank-transfer deposit.

export const PROOF_IMAGE_TYPES = ['image/jpeg', 'image/jpg', 'image/png'] as const;
const MOBILE_NUMBER = /^[1-9][0-9]{9}$/;
const TIME_TEXT = /^([01]\d|2[0-3]):[0-5]\d$/;

export interface ProofInput {
  file: PickedFile;
  utr: string;
  mobileNumber: string;
  isFromUPI: boolean;
  paymentDate: string;
}

/** The first check the proof fails, as the text to show, or null when it may be sent. */
export function proofCheckError({
  file,
  utr,
  mobileNumber,
  isFromUPI,
  paymentDate,
}: ProofInput): string | null {
  if (!file.name) return Strings.manual_deposit_payment_upload_screen_error_screenshot;
  if (!(PROOF_IMAGE_TYPES as readonly string[]).includes(file.type ?? '')) {
    return Strings.manual_deposit_payment_upload_screen_error_valid_image;
  }
  if (utr === '') return Strings.manual_deposit_payment_upload_screen_error_utr;
  if (mobileNumber === '') return Strings.manual_deposit_payment_upload_screen_error_mobile;
  if (!MOBILE_NUMBER.test(mobileNumber)) {
    return Strings.manual_deposit_payment_upload_screen_error_valid_mobile;
  }
  if (!isFromUPI && !TIME_TEXT.test(paymentDate)) {
    return Strings.manual_deposit_payment_upload_screen_error_time;
  }
  return null;
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** A time of day as the exchange reads it: two-digit hours and minutes. */
export function timeText(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

export function bankDepositBody(
  handOver: BankDepositDetails,
  attachment: string,
  fields: { utr: string; mobileNumber: string; paymentDate: string; amount: string },
): Record<string, string> {
  const body: Record<string, string> = {
    utr: fields.utr,
    mobileNumber: fields.mobileNumber,
    attachment,
    method: handOver.method,
    paymentDate: fields.paymentDate,
    amount: fields.amount,
  };
  const { accountNumber, ifscCode } = handOver.selectedAccountDetails;
  if (accountNumber) body.accountNumber = accountNumber;
  if (ifscCode) body.ifscCode = ifscCode;
  return body;
}

/** The status a creation or proof reply names, if any. */
export function replyStatus(data: unknown): string | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const record = data as { status?: unknown; manualData?: { status?: unknown } };
  const status = record.manualData?.status ?? record.status;
  return typeof status === 'string' && status !== '' ? status : undefined;
}

/** The UPI deposit just created, or the bank transfer's details: "UPI" takes the UPI road. */
export function isUpiDeposit(
  details: ManualDepositRecord | BankDepositDetails,
): details is ManualDepositRecord {
  return details.method === 'UPI';
}
