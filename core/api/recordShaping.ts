import { BigNumber } from 'bignumber.js';
import { type RefObject } from 'react';

import { type BankAccount, type UpiAccount } from './bankApi';
import { AppColors } from '../config/colors';
import { type CurrencyInfo } from './commonTypes';
import { AppConfig } from '../config/config';
import { AppConstants } from '../config/constants';
import { getItem } from '../session/storage';
import { StorageKeys } from '../session/storageKeys';
import { Strings, fillPlaceholder } from '../config/strings';
import { capitalizeFirstLetter } from '../format/textFormat';
import { isEmpty } from '../format/validation';
import { type LiveMarketRow, type ShapedSpotMarket } from './marketTypes';
import { type WalletEntry } from './walletTypes';

// Server records turned into what the screens show, so that every screen shows a currency row, a
// market, a history badge or an account's state the same way. Nothing here calls the server.

// ---------------------------------------------------------------------------------------------
// Currency and wallet

/** A currency joined with its wallet entry: the wallet's fields win over the currency's. */
export type WalletCurrencyItem = CurrencyInfo &
  WalletEntry & {
    /** The wallet entry's `_id`. */
    wid: string;
    /** The currency's `_id` (the join key, so the same as `wid`). */
    cid: string;
    imageLink: string;
  };

export interface CurrencyDropItem {
  name: string | undefined;
  code: string | undefined;
}

export interface MergedWalletCurrencies {
  currencyList: WalletCurrencyItem[];
  selectedCurrency: WalletCurrencyItem | undefined;
  dropList: CurrencyDropItem[];
}

/** The coin's picture address. */
function coinImage(code: unknown): string {
  return fillPlaceholder(AppConfig.IMAGE_URL, 'currencyName', String(code ?? '').toLowerCase());
}

/**
 * The currencies the user holds, in the currency list's order, with the row of the currency
 * that was opened (by code, or by name and type, else the first of the type) and the picker
 * entries of that type.
 */
export function mergeWalletAndCurrency(
  currencies: readonly CurrencyInfo[] | null | undefined,
  walletEntries: readonly WalletEntry[] | null | undefined,
  type?: string,
  name?: string,
  code?: string,
): MergedWalletCurrencies {
  const currencyList: WalletCurrencyItem[] = [];
  if (Array.isArray(currencies) && Array.isArray(walletEntries) && walletEntries.length > 0) {
    for (const currency of currencies) {
      const entry = walletEntries.find((candidate) => candidate?._id === currency?._id);
      if (!entry) continue;
      const row = { wid: entry._id, cid: currency._id, ...currency, ...entry };
      currencyList.push({ ...row, imageLink: coinImage(row.code) } as WalletCurrencyItem);
    }
  }
  const selectedCurrency =
    currencyList.find(
      (row) =>
        (code !== undefined && row.code === code) ||
        (name !== undefined && row.name === name && row.type === type),
    ) ?? currencyList.find((row) => row.type === type);
  const dropList = currencyList
    .filter((row) => row.type === type)
    .map((row) => ({ name: row.name, code: row.code }));
  return { currencyList, selectedCurrency, dropList };
}

/** A balance as a decimal; what cannot be read counts as nothing, so one bad field cannot
 * turn a whole total into NaN. */
function amountOf(value: unknown): BigNumber {
  if (typeof value !== 'number' && typeof value !== 'string' && !BigNumber.isBigNumber(value)) {
    return new BigNumber(0);
  }
  const amount = new BigNumber(value);
  return amount.isFinite() ? amount : new BigNumber(0);
}

/** Available, locked and pending-withdrawal balance of the user's default currency. */
export async function getDefaultCurrencyBalance(
  walletEntries: readonly WalletEntry[] | null | undefined,
): Promise<BigNumber> {
  const defaultCurrency = await getItem<string>(StorageKeys.defaultCurrency);
  let total = new BigNumber(0);
  if (!Array.isArray(walletEntries) || typeof defaultCurrency !== 'string') return total;
  for (const entry of walletEntries) {
    if (entry?.code !== defaultCurrency) continue;
    total = total
      .plus(amountOf(entry.avalBal))
      .plus(amountOf(entry.lockedBal))
      .plus(amountOf(entry.withPendBal));
  }
  return total;
}

/** The rupee value of the user's crypto holdings. */
export async function getPortfolioAmount(
  walletEntries: readonly WalletEntry[] | null | undefined,
): Promise<BigNumber> {
  let total = new BigNumber(0);
  if (!Array.isArray(walletEntries)) return total;
  for (const entry of walletEntries) {
    if (entry?.type === 'CRYPTO') total = total.plus(amountOf(entry.portfolioValue));
  }
  return total;
}

const PORTFOLIO_COLORS: readonly string[] = [
  AppColors.dodgerBlue,
  AppColors.yellow,
  AppColors.green,
  AppColors.red,
  AppColors.iris,
  AppColors.lavenderPink,
  AppColors.seafoamBlue,
  AppColors.pinkish,
  '#1580a8',
  '#721e1e',
  '#61721e',
  '#a1c317',
  '#009856',
  '#eff205',
  '#f27a05',
  '#5c0159',
  '#b924b4',
  '#ec9be9',
  AppColors.gray,
  '#39e3ee',
  '#8417e9',
  '#7d98a3',
  '#65cf6c',
  '#cf6565',
  '#770505',
  '#057773',
  '#fff600',
  '#696852',
  '#b5009e',
];

/** The colour of a portfolio pie slice by its position; none past the 29th. */
export function getPortfolioColor(index: number): string | undefined {
  return Number.isInteger(index) && index >= 0 ? PORTFOLIO_COLORS[index] : undefined;
}

const HEX_DIGITS = '0123456789ABCDEF';

export function getRandomColor(): string {
  let color = '#';
  for (let i = 0; i < 6; i += 1) color += HEX_DIGITS[Math.floor(Math.random() * 16)];
  return color;
}

// ---------------------------------------------------------------------------------------------
// Market records

/** 0 for a change or volume that is missing, empty or zero; the value itself otherwise. */
function zeroIfBlank(value: number | string | null | undefined): number | string {
  if (value === null || value === undefined || value === '' || Number(value) === 0) return 0;
  return value;
}

export function formClassicMarketData(
  rows: readonly LiveMarketRow[] | null | undefined,
): ShapedSpotMarket[] {
  if (isEmpty(rows) || !Array.isArray(rows)) return [];
  return rows.map((row) => {
    const marketName = typeof row?.marketName === 'string' ? row.marketName : '';
    const hyphen = marketName.indexOf('-');
    const currency = hyphen < 0 ? marketName : marketName.slice(0, hyphen);
    const code = hyphen < 0 ? '' : marketName.slice(hyphen + 1);
    const logo = coinImage(code);
    return {
      code,
      currency,
      logo,
      ...row,
      c24p: zeroIfBlank(row?.c24p),
      v24: zeroIfBlank(row?.v24),
      marketNameView: `${code}-${currency}`,
      currencySymbol: currency === 'INR' ? AppConstants.INR_SYMBOL : AppConstants.USD_SYMBOL,
      isEzMarket: false,
      name: row?.currToName,
      image: logo,
    };
  });
}

// ---------------------------------------------------------------------------------------------
// Statuses

/** The icon, word and colour of a deposit or withdrawal row. */
export interface TransactionBadge {
  /** A Feather icon name. */
  icon: string;
  /** The status word, capitalised. */
  status: string;
  /** A palette colour, the same in both themes. */
  color: string;
}

const DONE_STATUSES = new Set(['success', 'approved']);
const UNDER_WAY_STATUSES = new Set(['pending', 'processing']);
// A rejected or reverted transfer had no effect, like a failed one.
const ENDED_STATUSES = new Set(['failed', 'cancelled', 'rejected', 'reverted']);

/**
 * The badge of a history row. `credit` is true on the deposit tab. A status we do not know
 * (empty included) gets a neutral badge with its own word: showing it as done would tell the
 * user that money moved when we cannot say so.
 */
export function getTransactionItem(
  credit: boolean,
  status: string | null | undefined,
): TransactionBadge {
  const word = typeof status === 'string' ? status.trim().toLowerCase() : '';
  const text = capitalizeFirstLetter(status);
  if (DONE_STATUSES.has(word)) {
    return credit
      ? { icon: 'arrow-down-right', status: text, color: AppColors.green }
      : { icon: 'arrow-up-left', status: text, color: AppColors.red };
  }
  if (UNDER_WAY_STATUSES.has(word)) return { icon: 'clock', status: text, color: AppColors.yellow };
  if (ENDED_STATUSES.has(word)) return { icon: 'x-circle', status: text, color: AppColors.red };
  return { icon: 'help-circle', status: text, color: AppColors.gray };
}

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
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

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
  account: { primaryAccount?: unknown; verified?: unknown; rejected?: unknown; comment?: unknown },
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
      detail: fillPlaceholder(notes.rejected, 'comment', textOf(comment)),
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
        textOf(record.vpa),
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
      textOf(record.accountNumber),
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

// ---------------------------------------------------------------------------------------------
// Coins and networks

type CoinLike = Partial<Pick<CurrencyInfo, 'code' | 'metaConfig'>> | null | undefined;

const coinTypeOf = (currency: CoinLike): string | undefined => {
  const coinType = currency?.metaConfig?.coinType;
  return typeof coinType === 'string' && coinType !== '' ? coinType : undefined;
};

const TOKEN_NETWORKS: Readonly<Record<string, string>> = {
  TRX_CONTRACT: 'TRX Tokens',
  ETH_CONTRACT: 'ERC20 Tokens',
  BSC_CONTRACT: 'BEP20 Tokens',
};

/** The line under a deposit address naming the network; null when the coin has no type. */
export function coinNetworkName(currency: CoinLike): string | null {
  if (isEmpty(currency)) return null;
  const coinType = coinTypeOf(currency);
  if (coinType === undefined) return null;
  return TOKEN_NETWORKS[coinType] ?? `on ${coinType} Network`;
}

/** The label of a network choice. */
export function getNetworkName(coinType: string): string {
  if (coinType === 'ETH_CONTRACT' || coinType === 'ETHEREUM') return 'ERC20';
  if (coinType === 'TRX_CONTRACT') return 'TRC20';
  return coinType;
}

/** The deposit warning for coins on Ethereum, or false. */
export function checkDepositWarning(currency: CoinLike): string | false {
  const code = currency?.code;
  if (typeof code !== 'string' || code === '') return false;
  if (code.includes('ETH')) return Strings.deposit_backdrop_eth_warning;
  if (coinTypeOf(currency)?.includes('ETH_CONTRACT')) {
    return Strings.deposit_backdrop_erc_twenty_warning;
  }
  return false;
}

// ---------------------------------------------------------------------------------------------
// Lists updated in place by live events

type Keyed = Record<string, unknown>;

function fieldOf(element: unknown, key: string): unknown {
  return element !== null && typeof element === 'object' ? (element as Keyed)[key] : undefined;
}

/** A key read as a decimal, exactly (prices are compared digit for digit); NaN when it is not
 * a number. */
function keyNumber(value: unknown): BigNumber {
  if (typeof value === 'number' || typeof value === 'string' || BigNumber.isBigNumber(value)) {
    return new BigNumber(typeof value === 'string' ? value.trim() : value);
  }
  return new BigNumber(NaN);
}

// Matches by the id whether the event carries it as a number or as text.
function sameKey(a: unknown, b: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return a == b;
}

/**
 * Inserts or replaces `item` in a list sorted by `key` (read as a number), descending unless
 * told otherwise. An item whose key is not a number goes to the end.
 */
export function arrUpdate<T>(list: T[], key: string, item: T, descending = true): T[] {
  if (list.length === 0) {
    list.unshift(item);
    return list;
  }
  const itemKey = keyNumber(fieldOf(item, key));
  for (let i = 0; i < list.length; i += 1) {
    const order = keyNumber(fieldOf(list[i], key)).comparedTo(itemKey);
    if (order === 0) {
      list[i] = item;
      return list;
    }
    if ((descending && order === -1) || (!descending && order === 1)) {
      list.splice(i, 0, item);
      return list;
    }
  }
  list.push(item);
  return list;
}

/** Replaces the element with the same key, or appends the item. */
export function arrUpdateByStr<T>(list: T[], key: string, item: T): T[] {
  if (list.length === 0) {
    list.unshift(item);
    return list;
  }
  const wanted = fieldOf(item, key);
  const at = list.findIndex((element) => sameKey(fieldOf(element, key), wanted));
  if (at >= 0) list[at] = item;
  else list.push(item);
  return list;
}

/** Removes the first element with the item's key. */
export function arrElementDelete<T>(
  list: T[] | null | undefined,
  key: string,
  item: unknown,
): T[] | undefined {
  if (!list) return undefined;
  const wanted = fieldOf(item, key);
  const at = list.findIndex((element) => sameKey(fieldOf(element, key), wanted));
  if (at >= 0) list.splice(at, 1);
  return list;
}

export type SortDirection = 'asc' | 'desc';

function compareValues(a: unknown, b: unknown): number {
  // Values compare as they come: numbers by value, texts character by character.
  const left = a as number | string;
  const right = b as number | string;
  if (left < right) return -1;
  if (left > right) return 1;
  return 0;
}

/**
 * A new list ordered by `key`; equal keys keep their order, elements without the key go last
 * ascending and first descending. Sorting by "price" first turns every element's price into a
 * number, in the given elements themselves, as the order book keeps its levels.
 */
export function sort<T>(list: readonly T[], key: string, direction: SortDirection = 'desc'): T[] {
  if (key === 'price') {
    for (const element of list) {
      if (element !== null && typeof element === 'object') {
        const level = element as Keyed;
        level.price = Number(level.price);
      }
    }
  }
  const sign = direction === 'asc' ? 1 : -1;
  return list
    .map((element, index) => ({ element, index }))
    .sort((x, y) => {
      const a = fieldOf(x.element, key);
      const b = fieldOf(y.element, key);
      const aMissing = isMissing(a);
      const bMissing = isMissing(b);
      let order: number;
      if (aMissing || bMissing) {
        order = aMissing === bMissing ? 0 : (aMissing ? 1 : -1) * sign;
      } else {
        order = compareValues(a, b) * sign;
      }
      return order !== 0 ? order : x.index - y.index;
    })
    .map(({ element }) => element);
}

const isEmptyLike = (value: unknown): boolean =>
  value === false || value === 0 || value === '' || value === null || value === undefined;

/** The value at a dotted path ("amount.$numberDecimal"), or the first empty value on the way. */
export function ifSet(object: unknown, path: string): unknown {
  let current: unknown = object;
  for (const segment of path.split('.')) {
    if (isEmptyLike(current)) return current;
    if (typeof current !== 'object') return undefined;
    current = (current as Keyed)[segment];
  }
  return current;
}

/** Whether the path leads to a value worth showing (not empty, not 0, not false). */
export function keyExists(object: unknown, path: string): boolean {
  const value = ifSet(object, path);
  return Boolean(value) && value !== '';
}

// ---------------------------------------------------------------------------------------------
// Scrolling

export interface ScrollTarget {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

export function scrollToTop(ref: RefObject<ScrollTarget | null> | null | undefined): void {
  ref?.current?.scrollTo({ x: 0, y: 0, animated: true });
}

export interface CarouselControl {
  snapToItem(index: number, animated?: boolean): void;
}

const CAROUSEL_STEP = 15;
const CAROUSEL_STEP_MS = 800;

/** Moves a carousel forward from `start` by `count` items, at most 15 at a time, every 800 ms. */
export function goToFirstItem(
  ref: RefObject<CarouselControl | null> | null | undefined,
  count = 0,
  start = 0,
): void {
  if (!(count > 0)) return;
  let moved = 0;
  const timer = setInterval(() => {
    const carousel = ref?.current;
    if (!carousel) {
      clearInterval(timer);
      return;
    }
    moved = Math.min(moved + CAROUSEL_STEP, count);
    carousel.snapToItem(start + moved, true);
    if (moved >= count) clearInterval(timer);
  }, CAROUSEL_STEP_MS);
}
