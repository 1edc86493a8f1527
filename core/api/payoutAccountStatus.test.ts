/*
 * Pins the badge shown for a payout account: a colour, a status word and a detail text, worked out
 * from the account's verified, rejected, primaryAccount and file fields. Each table row sets only
 * the fields that matter to its case, and a small builder supplies the rest. The UPI and bank
 * tables run in parallel but differ where verified is null or absent, so a change to one badge
 * should not be copied blindly to the other.
 */
import { type BankAccount, type UpiAccount } from './bankApi';
import { Strings } from '../config/strings';
import { type StatusColors, bankStatus, upiStatus } from './payoutAccountStatus';

/**
 * Distinct names that match no real colour, so a badge passes only if it takes its colour from the
 * object handed in.
 */
const colors: StatusColors = {
  green: 'theme-green',
  red: 'theme-red',
  yellow: 'theme-yellow',
  darkGray: 'theme-grey',
};

describe('UPI badge', () => {
  // The row's fields are spread last and so win over the defaults. Every account carries a
  // comment, which shows that only the rejected badge puts it into the text.
  const upi = (fields: Partial<UpiAccount>): UpiAccount => ({
    _id: 'upi_1',
    vpa: 'demo@okhdfc',
    comment: 'name mismatch',
    ...fields,
  });

  // Verified wins over rejected, as the first row sets both. When verified is false, the kind of
  // rejected decides: true is a rejection; false, 0 and an empty text ask for proof; null or
  // absent means still in review. When verified is null or absent, the badge is grey and empty.
  test.each<[string, Partial<UpiAccount>, string, string, string]>([
    [
      'primary and verified',
      { primaryAccount: true, verified: true, rejected: true },
      colors.green,
      Strings.bank_account_backdrop_status_verified,
      Strings.upi_account_backdrop_detail_primary,
    ],
    [
      'verified',
      { primaryAccount: false, verified: true },
      colors.green,
      Strings.bank_account_backdrop_status_verified,
      'Note: Your demo@okhdfc account is verified.',
    ],
    [
      'rejected',
      { verified: false, rejected: true },
      colors.red,
      Strings.bank_account_backdrop_status_rejected,
      'Note: Your UPI verification has been rejected due to name mismatch.',
    ],
    [
      'needs proof',
      { verified: false, rejected: false },
      colors.yellow,
      Strings.bank_account_backdrop_status_need_proof,
      '',
    ],
    [
      'needs proof, rejected as 0',
      { verified: false, rejected: 0 },
      colors.yellow,
      Strings.bank_account_backdrop_status_need_proof,
      '',
    ],
    [
      'needs proof, rejected as empty text',
      { verified: false, rejected: '' },
      colors.yellow,
      Strings.bank_account_backdrop_status_need_proof,
      '',
    ],
    [
      'in review',
      { verified: false, rejected: null },
      colors.yellow,
      Strings.bank_account_backdrop_status_in_progress,
      Strings.upi_account_backdrop_detail_inprogress,
    ],
    [
      'in review, rejected absent',
      { verified: false },
      colors.yellow,
      'IN PROGRESS',
      Strings.upi_account_backdrop_detail_inprogress,
    ],
    ['no verification result', {}, colors.darkGray, '', ''],
    ['verified null', { verified: null, rejected: null }, colors.darkGray, '', ''],
  ])('%s', (_name, fields, color, status, detail) => {
    expect(upiStatus(upi(fields), colors)).toEqual({ color, status, detail });
  });

  // Callers may ask before an account is there; the result is still a full badge with empty texts,
  // not undefined.
  test('a missing account is the grey empty badge', () => {
    expect(upiStatus(undefined, colors)).toEqual({
      color: colors.darkGray,
      status: '',
      detail: '',
    });
  });
});

describe('bank badge', () => {
  const bank = (fields: Partial<BankAccount>): BankAccount => ({
    _id: 'bnk_1',
    accountNumber: '50100123456782',
    comment: 'blurred photo',
    ...fields,
  });

  // Unlike UPI, a bank account with neither verified nor rejected set is new and gets a yellow
  // badge without a status word, its detail depending on whether a file is there. If rejected is
  // true while verified is null, it falls through to grey.
  test.each<[string, Partial<BankAccount>, string, string, string]>([
    [
      'primary and verified',
      { primaryAccount: true, verified: true },
      colors.green,
      'VERIFIED',
      Strings.bank_account_backdrop_detail_primary,
    ],
    [
      'verified',
      { verified: true, file: { url: 'x' } },
      colors.green,
      'VERIFIED',
      'Note: Your 50100123456782 account is verified.',
    ],
    [
      'rejected',
      { verified: false, rejected: true },
      colors.red,
      'REJECTED',
      'Note: Your Bank account verification has been rejected due to blurred photo.',
    ],
    [
      'needs proof',
      { verified: false, rejected: false },
      colors.yellow,
      'NEED PROOF',
      Strings.bank_account_backdrop_detail_need_proof,
    ],
    [
      'needs proof, rejected as 0',
      { verified: false, rejected: 0 },
      colors.yellow,
      'NEED PROOF',
      Strings.bank_account_backdrop_detail_need_proof,
    ],
    [
      'in review',
      { verified: false, rejected: null },
      colors.yellow,
      'IN PROGRESS',
      Strings.bank_account_backdrop_detail_inprogress,
    ],
    [
      'new, no document',
      { verified: null, rejected: null, file: null },
      colors.yellow,
      '',
      Strings.bank_account_backdrop_detail_inprogress_doc_upload,
    ],
    [
      'new, document sent',
      { file: { name: 'passbook.jpg' } },
      colors.yellow,
      '',
      Strings.bank_account_backdrop_detail_inprogress_doc_upload_not_auto_verify,
    ],
    [
      'not verified yet but marked rejected',
      { verified: null, rejected: true },
      colors.darkGray,
      '',
      '',
    ],
  ])('%s', (_name, fields, color, status, detail) => {
    // Rows that spell out their text, such as NEED PROOF, also fail when the wording in Strings
    // changes; rows that name a Strings entry follow it.
    expect(bankStatus(bank(fields), colors)).toEqual({ color, status, detail });
  });

  test('only the first placeholder is filled', () => {
    // The account's comment itself looks like a placeholder. It has to appear in the detail
    // literally, so text that was filled in must not be searched and filled again.
    const badge = bankStatus(
      bank({ verified: false, rejected: true, comment: '{comment}' }),
      colors,
    );
    expect(badge.detail).toBe(
      'Note: Your Bank account verification has been rejected due to {comment}.',
    );
  });
});
