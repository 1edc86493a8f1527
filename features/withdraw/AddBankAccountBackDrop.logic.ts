import { Strings } from '../../core/config/strings';

// The device's checks of a new bank account, in the order the user meets them. Only emptiness
// and the two numbers' agreement are tested here; the server judges the rest.

export interface NewBankAccountForm {
  bankName: string;
  beneficiary: string;
  accountNumber: string;
  confirmAccountNumber: string;
  ifscCode: string;
  accountType: string | undefined;
}

export function newBankAccountProblem(form: NewBankAccountForm): string | null {
  if (form.bankName === '') return Strings.add_bank_account_backdrop_error_bank_name;
  if (form.beneficiary === '') return Strings.add_bank_account_backdrop_error_beneficiary;
  if (form.accountNumber === '') return Strings.add_bank_account_backdrop_error_account_no;
  if (form.confirmAccountNumber === '') {
    return Strings.add_bank_account_backdrop_error_confirm_account_no;
  }
  if (form.accountNumber !== form.confirmAccountNumber) {
    return Strings.add_bank_account_backdrop_error_account_not_same;
  }
  if (form.ifscCode === '') return Strings.add_bank_account_backdrop_error_ifsc_code;
  if (form.accountType === undefined || form.accountType === '') {
    return Strings.add_bank_account_backdrop_error_account_type;
  }
  return null;
}
