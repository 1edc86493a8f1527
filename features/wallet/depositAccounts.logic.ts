import {
  type BankAccount,
  type BankAccountList,
  type UpiAccount,
  type UpiAccountList,
} from '../../core/api/bankApi';

// The paying accounts a manual deposit may come from: only verified ones are offered, and the
// one chosen first is the verified primary account, else the first verified one. An unverified
// account is never preselected and a placeholder is never handed over as an account.

export interface PickItem<T> {
  label: string;
  value: T;
}

export interface AccountChoices<T> {
  /** Null until a reply with the list arrived. */
  verified: T[] | null;
  items: PickItem<T>[];
  selected: PickItem<T> | null;
}

export const NOT_LOADED: AccountChoices<never> = { verified: null, items: [], selected: null };

function choicesOf<T extends { verified?: unknown; primaryAccount?: boolean }>(
  list: readonly T[] | undefined,
  labelOf: (account: T) => string | undefined,
): AccountChoices<T> {
  if (list === undefined) return NOT_LOADED;
  const items: PickItem<T>[] = [];
  for (const account of list) {
    const label = labelOf(account);
    if (account.verified === true && label !== undefined && label !== '') {
      items.push({ label, value: account });
    }
  }
  const verified = items.map((item) => item.value);
  const selected = items.find((item) => item.value.primaryAccount === true) ?? items[0] ?? null;
  return { verified, items, selected };
}

export function upiChoicesOf(data: UpiAccountList | undefined): AccountChoices<UpiAccount> {
  return choicesOf(data?.upis, (account) => account.vpa);
}

export function bankChoicesOf(data: BankAccountList | undefined): AccountChoices<BankAccount> {
  return choicesOf(data?.accounts, (account) => account.accountNumber);
}
