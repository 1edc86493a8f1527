import { type BankAccount, type UpiAccount } from '../../core/api/bankApi';
import { Strings } from '../../core/config/strings';

// What the payout account lists and cards decide without drawing anything: the order of the
// accounts and which actions a card offers.

export type StateFlags = Pick<BankAccount, 'active' | 'primaryAccount' | 'verified'>;

/** Group of an account in the lists: active primary, active verified, active, inactive. */
function groupOf(account: StateFlags): number {
  if (account.active !== true) return 3;
  if (account.primaryAccount === true) return 0;
  return account.verified === true ? 1 : 2;
}

/** The accounts in their four groups, each group in the server's order. */
export function orderByState<T extends StateFlags>(accounts: readonly T[]): T[] {
  const groups: T[][] = [[], [], [], []];
  for (const account of accounts) groups[groupOf(account)].push(account);
  return groups.flat();
}

export interface BankCardOffers {
  /** The upload link's label, or null when none is offered. */
  upload: string | null;
  help: boolean;
  /** The primary row: null when not shown, else whether the account is the primary one. */
  primary: boolean | null;
  verify: boolean;
  remove: boolean;
}

/** What a bank account's card offers. Tests on null, true and false are exact here. */
export function bankCardOffers(
  item: BankAccount,
  dataLength: number,
  statusText: string,
): BankCardOffers {
  const verified = item.verified === true;
  const active = item.active === true;
  let upload: string | null = null;
  if (verified && item.file === null) upload = Strings.bank_account_backdrop_upload_document;
  else if (!verified && item.rejected === null && item.file === null) {
    upload = Strings.bank_account_backdrop_upload_document;
  } else if (!verified && (item.rejected === true || item.rejected === false)) {
    upload =
      item.file === null
        ? Strings.bank_account_backdrop_upload_document
        : Strings.bank_account_backdrop_re_upload_document;
  }
  return {
    upload,
    help: !verified || !active,
    primary: active && verified ? item.primaryAccount === true : null,
    verify:
      statusText === '' &&
      (item.pDrop === false || (item.pDrop === true && item.verified === null)),
    remove: !active && dataLength > 1,
  };
}

export interface UpiCardOffers {
  help: boolean;
  primary: boolean | null;
  remove: boolean;
}

export function upiCardOffers(item: UpiAccount, dataLength: number): UpiCardOffers {
  const verified = item.verified === true;
  const active = item.active === true;
  return {
    help: !verified || !active,
    primary: active && verified ? item.primaryAccount === true : null,
    remove: !active && dataLength > 1,
  };
}

/** Why an IFSC change is refused on the device, or null when it may be sent. */
export function ifscProblem(code: string | undefined, current: string | undefined): string | null {
  if (code === undefined || code === '') return Strings.bank_account_backdrop_error_ifsc_code;
  if (code === current) return Strings.bank_account_backdrop_error_same_ifsc_code;
  return null;
}
