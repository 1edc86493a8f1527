import { Strings, fillPlaceholder } from '../config/strings';
import { type BankAccount, type UpiAccount } from './bankApi';

// The state line of a UPI id or a bank account, worked out from the verification fields the
// server keeps on it, so that the account lists and the withdrawal screens say the same.

/** The colours of the theme's map that account badges use. */
export type StatusColors = Readonly<Record<'green' | 'red' | 'yellow' | 'darkGray', string>>;

/** The state line of a payout account. */
export interface AccountStatusBadge {
  color: string;
  /** May be empty. */
  status: string;
  /** May be empty. */
  detail: string;
}

const isMissing = (value: unknown): boolean => value === null || value === undefined;
// Older records say "not rejected" with 0 or empty text.
const isLooseFalse = (value: unknown): boolean => value === false || value === 0 || value === '';

/** The notes of one kind of payout account, by verification state. */
interface VerificationNotes {
  primary: string;
  /** The verified note with the account's own name filled in. */
  verified: string;
  rejected: string;
  needProof: string;
  inProgress: string;
}

/** The badge rows UPI ids and bank accounts share; null when none of them matches. */
function verificationBadge(
  account: { primaryAccount?: boolean; verified?: unknown; rejected?: unknown; comment?: string },
  colors: StatusColors,
  notes: VerificationNotes,
): AccountStatusBadge | null {
  const { primaryAccount, verified, rejected, comment } = account;
  if (verified === true) {
    return {
      color: colors.green,
      status: Strings.bank_account_backdrop_status_verified,
      detail: primaryAccount === true ? notes.primary : notes.verified,
    };
  }
  if (verified === false && rejected === true) {
    return {
      color: colors.red,
      status: Strings.bank_account_backdrop_status_rejected,
      detail: fillPlaceholder(notes.rejected, 'comment', comment ?? ''),
    };
  }
  if (verified === false && isLooseFalse(rejected)) {
    return {
      color: colors.yellow,
      status: Strings.bank_account_backdrop_status_need_proof,
      detail: notes.needProof,
    };
  }
  if (verified === false && isMissing(rejected)) {
    return {
      color: colors.yellow,
      status: Strings.bank_account_backdrop_status_in_progress,
      detail: notes.inProgress,
    };
  }
  return null;
}

const noBadge = (colors: StatusColors): AccountStatusBadge => ({
  color: colors.darkGray,
  status: '',
  detail: '',
});

export function upiStatus(
  account: Partial<UpiAccount> | null | undefined,
  colors: StatusColors,
): AccountStatusBadge {
  const record = account ?? {};
  return (
    verificationBadge(record, colors, {
      primary: Strings.upi_account_backdrop_detail_primary,
      verified: fillPlaceholder(
        Strings.upi_account_backdrop_detail_verified,
        'vpa',
        record.vpa ?? '',
      ),
      rejected: Strings.upi_account_backdrop_detail_reject,
      needProof: '',
      inProgress: Strings.upi_account_backdrop_detail_inprogress,
    }) ?? noBadge(colors)
  );
}

export function bankStatus(
  account: Partial<BankAccount> | null | undefined,
  colors: StatusColors,
): AccountStatusBadge {
  const record = account ?? {};
  const badge = verificationBadge(record, colors, {
    primary: Strings.bank_account_backdrop_detail_primary,
    verified: fillPlaceholder(
      Strings.bank_account_backdrop_detail_verified,
      'accountNumber',
      record.accountNumber ?? '',
    ),
    rejected: Strings.bank_account_backdrop_detail_reject,
    needProof: Strings.bank_account_backdrop_detail_need_proof,
    inProgress: Strings.bank_account_backdrop_detail_inprogress,
  });
  if (badge) return badge;
  // A bank account the server has not looked at yet: the note says whether a proof is uploaded.
  if (isMissing(record.verified) && isMissing(record.rejected)) {
    return {
      color: colors.yellow,
      status: '',
      detail: isMissing(record.file)
        ? Strings.bank_account_backdrop_detail_inprogress_doc_upload
        : Strings.bank_account_backdrop_detail_inprogress_doc_upload_not_auto_verify,
    };
  }
  return noBadge(colors);
}
