import { BigNumber } from 'bignumber.js';

import { AppConstants } from '../../core/config/constants';
import { numConvertIndianStandard } from '../../core/format/numbers';
import { walletEntrySchema } from '../../core/api/walletApi';
import { type WalletEntry, type WalletPortfolio } from '../../core/api/walletTypes';
import { readWith } from '../../core/format/replySchema';
import { isRecord } from '../../core/format/replyValues';

// What the wallet tab shows, worked out from the wallet records without drawing anything: the
// entries after a live update, the rows a search and the hide-zero switch leave, their order,
// the two totals and the texts of one row. Amounts stay decimals from the record to the text.

export type WalletSortKey = (typeof AppConstants.WALLET_SORT_TYPE)[number];

/** The sort bar's choice; the empty text before any. */
export type WalletSortChoice = WalletSortKey | '';

/** An amount as a decimal. What is no number counts as nothing, so one bad field never turns
 * a total or a row into NaN. */
export function amountOf(value: unknown): BigNumber {
  if (typeof value !== 'number' && typeof value !== 'string') return new BigNumber(0);
  const amount = new BigNumber(typeof value === 'string' ? value.trim() : value);
  return amount.isFinite() ? amount : new BigNumber(0);
}

/** The entries of a wallet that can be shown: those with an id; null when there are none. */
export function entriesOf(portfolio: WalletPortfolio | null): WalletEntry[] | null {
  const entries = portfolio?.currencies.filter((entry) => entry._id !== '') ?? [];
  return entries.length > 0 ? entries : null;
}

/**
 * A live update laid over the wallet: each known entry takes the fields of the first update
 * entry with its `_id`; entries the update does not name stay as they were, and update entries
 * the wallet does not hold are dropped (a partial update must never become the whole list).
 * The socket's entries come as the server sent them: an entry changed by one is read again, as
 * a reply's entry is. New objects throughout: the lists already on screen are not changed under it.
 */
export function mergeEntries(
  base: readonly WalletEntry[],
  updates: readonly unknown[],
): WalletEntry[] {
  const byId = new Map<string, Record<string, unknown>>();
  for (const update of updates) {
    if (isRecord(update) && typeof update._id === 'string' && !byId.has(update._id)) {
      byId.set(update._id, update);
    }
  }
  return base.map((entry) => {
    const update = byId.get(entry._id);
    if (!update) return entry;
    return readWith(walletEntrySchema, { ...entry, ...update, _id: entry._id }) ?? entry;
  });
}

/** The wallet after a "balanceUpdate" event; null when the event changes nothing to show. */
export function mergeBalanceUpdate(
  storedPortfolio: WalletPortfolio,
  storedEntries: readonly WalletEntry[],
  event: Record<string, unknown>,
): WalletPortfolio | null {
  const updates = Array.isArray(event.currencies) ? event.currencies : [];
  const currencies = mergeEntries(storedEntries, updates);
  if (currencies.length === 0) return null;
  // `nsp` names the socket event, not a field of the wallet.
  const { nsp: _event, currencies: _partial, ...ownFields } = event;
  return { ...storedPortfolio, ...ownFields, currencies };
}

/** Code to name over all entries, as other screens read it; of two entries with one code the
 * later wins. */
export function fullCurrencyNames(entries: readonly WalletEntry[]): Record<string, string> {
  const names: Record<string, string> = {};
  for (const entry of entries) {
    if (entry.code !== undefined) names[entry.code] = entry.name ?? '';
  }
  return names;
}

export const isBlankSearch = (text: string | undefined): boolean =>
  text === undefined || text === '';

/** The entries whose name or code holds the text, upper and lower case alike. */
export function searchEntries(
  entries: readonly WalletEntry[],
  text: string | undefined,
): WalletEntry[] {
  if (isBlankSearch(text)) return [...entries];
  const wanted = (text as string).toLowerCase();
  return entries.filter(
    (entry) =>
      (entry.name ?? '').toLowerCase().includes(wanted) ||
      (entry.code ?? '').toLowerCase().includes(wanted),
  );
}

/** The rows the hide-zero switch leaves: without it every row; with it those with funds
 * available. Locked funds alone do not keep a row. */
export function shownRows(rows: readonly WalletEntry[], hideZero: boolean): WalletEntry[] {
  if (!hideZero) return [...rows];
  return rows.filter((entry) => !amountOf(entry.avalBal).isZero());
}

const codeOf = (entry: WalletEntry) => (entry.code ?? '').toUpperCase();

/** The entries in the order of a sort key; equal values keep their order. */
export function sortEntries(entries: readonly WalletEntry[], key: WalletSortChoice): WalletEntry[] {
  const indexed = entries.map((entry, index) => ({ entry, index }));
  let compare: ((a: WalletEntry, b: WalletEntry) => number) | null = null;
  if (key === 'ASC_NAME' || key === 'DSC_NAME') {
    const sign = key === 'ASC_NAME' ? 1 : -1;
    compare = (a, b) => {
      const left = codeOf(a);
      const right = codeOf(b);
      return left === right ? 0 : (left < right ? -1 : 1) * sign;
    };
  } else if (key === 'ASC_TOTAL' || key === 'DSC_TOTAL') {
    const sign = key === 'ASC_TOTAL' ? 1 : -1;
    compare = (a, b) =>
      (amountOf(a.portfolioValue).comparedTo(amountOf(b.portfolioValue)) ?? 0) * sign;
  }
  if (compare === null) return [...entries];
  const by = compare;
  return indexed
    .sort((x, y) => by(x.entry, y.entry) || x.index - y.index)
    .map(({ entry }) => entry);
}

/** A whole-unit total: halves toward +infinity, as the wallet rounds its sums. */
export function wholeUnits(value: BigNumber): BigNumber {
  return value.integerValue(BigNumber.ROUND_HALF_CEIL);
}

export interface WalletTotals {
  /** The available funds of the default currency, whole units. */
  available: BigNumber;
  /** The rupee value of every crypto holding, whole units. */
  crypto: BigNumber;
}

/**
 * The two totals over all entries, whatever the switch and the search hide. "Available Balance"
 * is what the user can spend in the default currency: locked funds and pending withdrawals are
 * not available, so they stay out of it.
 */
export function walletTotals(
  entries: readonly WalletEntry[],
  defaultCurrency: string | null | undefined,
): WalletTotals {
  let available = new BigNumber(0);
  let crypto = new BigNumber(0);
  for (const entry of entries) {
    if (typeof defaultCurrency === 'string' && entry.code === defaultCurrency) {
      available = available.plus(amountOf(entry.avalBal));
    }
    if (entry.type === AppConstants.crypto) crypto = crypto.plus(amountOf(entry.portfolioValue));
  }
  return { available: wholeUnits(available), crypto: wholeUnits(crypto) };
}

/** The sign a currency's amounts are shown with; a code without one is written out. */
export function currencySymbol(code: string | null | undefined): string {
  if (code === undefined || code === null || code === '') return AppConstants.INR_SYMBOL;
  if (code === AppConstants.CURRENCY_CODE_INR) return AppConstants.INR_SYMBOL;
  if (code === 'USDT') return AppConstants.USDT_SYMBOL;
  if (code === 'USD') return AppConstants.USD_SYMBOL;
  return `${code} `;
}

/** A whole amount of a currency with its sign, rupees in Indian grouping: ₹12,34,568. */
export function totalText(amount: BigNumber, code: string | null | undefined): string {
  const currency = code || AppConstants.CURRENCY_CODE_INR;
  return `${currencySymbol(code)}${numConvertIndianStandard(amount.toFixed(), currency)}`;
}

/** Decimals a row shows for its currency: two for fiat money, eight for a coin. */
export const rowDecimals = (type: unknown): number => (type === AppConstants.fiat ? 2 : 8);

/** A balance of a row: half-up to the currency's decimals, shortest text (5e-7 below 1e-6). */
export function balanceText(value: string | undefined, type: unknown): string {
  return amountOf(value).decimalPlaces(rowDecimals(type), BigNumber.ROUND_HALF_UP).toString();
}

/** What one row of the list shows. */
export interface CurrencyRowTexts {
  quantity: string;
  price: string;
  locked: string;
  withdrawing: string;
}

export function rowTexts(entry: WalletEntry): CurrencyRowTexts {
  const value = wholeUnits(amountOf(entry.portfolioValue));
  return {
    quantity: `${balanceText(entry.avalBal, entry.type)} ${entry.code ?? ''}`,
    price: `${AppConstants.INR_SYMBOL} ${numConvertIndianStandard(value.toFixed())}`,
    // A coin's locked or pending amount keeps its decimals: 0.3 BTC in orders is not "0".
    locked: balanceText(entry.lockedBal, entry.type),
    withdrawing: balanceText(entry.withPendBal, entry.type),
  };
}

/** The sort key a tap on a column proposes: descending first, then alternating. */
export function nextSortKey(
  current: WalletSortChoice,
  ascending: WalletSortKey,
  descending: WalletSortKey,
): WalletSortKey {
  return current === descending ? ascending : descending;
}

/** Which arrow of a sortable column is dimmed under the current key. */
export function dimmedArrow(current: WalletSortChoice, column: string): 'up' | 'down' | null {
  const [direction, word] = current.split('_');
  if (word !== column) return null;
  return direction === 'DSC' ? 'up' : 'down';
}
