import { type BankAccount, type UpiAccount } from '../../core/api/bankApi';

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

function choicesOf<T extends { verified?: boolean | null; primaryAccount?: boolean }>(
  list: unknown,
  labelOf: (account: T) => string | undefined,
): AccountChoices<T> {
  if (!Array.isArray(list)) return NOT_LOADED;
  const verified = (list as T[]).filter(
    (account) =>
      account !== null &&
      typeof account === 'object' &&
      account.verified === true &&
      typeof labelOf(account) === 'string' &&
      labelOf(account) !== '',
  );
  const items = verified.map((account) => ({ label: labelOf(account) as string, value: account }));
  const selected = items.find((item) => item.value.primaryAccount === true) ?? items[0] ?? null;
  return { verified, items, selected };
}

export function upiChoicesOf(data: unknown): AccountChoices<UpiAccount> {
  const upis = (data as { upis?: unknown } | null | undefined)?.upis;
  return choicesOf<UpiAccount>(upis, (account) => account.vpa);
}

export function bankChoicesOf(data: unknown): AccountChoices<BankAccount> {
  const accounts = (data as { accounts?: unknown } | null | undefined)?.accounts;
  return choicesOf<BankAccount>(accounts, (account) => account.accountNumber);
}
