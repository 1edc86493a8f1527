import { BigNumber } from 'bignumber.js';

import { AppConstants } from '../../core/config/constants';
import { numConvertIndianStandard } from '../../core/format/numbers';
import { isRecord } from '../../core/format/replyValues';
import { SortValues, type SortValue } from '../../ui/marketSort';
import { type NumberOrText, type SpotListItem } from '../../core/api/marketTypes';
import { buildMarketItem, isNumberValue, zeroIfBlank } from '../../core/live/marketItems';

// The Spot page's lists, worked out without drawing anything: markets built from the server's
// live rows, grouped by quote currency behind a Favorites group, filtered by the search text,
// sorted by the chosen column, and kept live from the ticker channel. Ticker batches arrive many
// times a second, so applying one keeps every market that did not change as the same object:
// the list then redraws only the rows whose values moved.

/** The page's grouped lists: every market by 24-hour volume, the favourites and each quote. */
export interface SpotGroups {
  ALL: SpotListItem[];
  FAVORITE: SpotListItem[];
  /** Quote code ("INR", "USDT") to its markets, in the order of `ALL`. */
  byQuote: Readonly<Record<string, SpotListItem[]>>;
}

export interface SpotLists {
  /** The quote codes shown as tabs after Favorites. */
  tabs: string[];
  groups: SpotGroups;
}

type Row = Record<string, unknown>;

// Decimals made once per market object: sorting 500 markets compares each many times, and a
// market that a ticker left alone keeps its object and so its decimals.
const decimalCaches = {
  v24: new WeakMap<SpotListItem, BigNumber>(),
  LTRate: new WeakMap<SpotListItem, BigNumber>(),
  c24p: new WeakMap<SpotListItem, BigNumber>(),
};

type DecimalField = keyof typeof decimalCaches;

function decimalOf(item: SpotListItem, field: DecimalField): BigNumber {
  const cache = decimalCaches[field];
  let decimal = cache.get(item);
  if (!decimal) {
    const value = item[field];
    decimal = isNumberValue(value) ? new BigNumber(value) : new BigNumber(NaN);
    cache.set(item, decimal);
  }
  return decimal;
}

/**
 * The order of two numeric values when their floating-point readings already tell it, else 0.
 * Reading a decimal as a double rounds monotonically, so two readings that differ are in the
 * decimals' own order; only equal readings need the exact decimals. Most ticker comparisons end
 * here, without a decimal made for a market object that lives a second.
 */
function quickOrder(left: unknown, right: unknown): number {
  if (!isNumberValue(left) || !isNumberValue(right)) return 0;
  const x = Number(left);
  const y = Number(right);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Orders by a numeric field; values that are not numbers go last either way; stable. */
function byDecimal(field: DecimalField, descending: boolean) {
  return (a: SpotListItem, b: SpotListItem): number => {
    const quick = quickOrder(a[field], b[field]);
    if (quick !== 0) return descending ? -quick : quick;
    const left = decimalOf(a, field);
    const right = decimalOf(b, field);
    const leftNaN = left.isNaN();
    const rightNaN = right.isNaN();
    if (leftNaN || rightNaN) return leftNaN === rightNaN ? 0 : leftNaN ? 1 : -1;
    const order = left.comparedTo(right) ?? 0;
    return descending ? -order : order;
  };
}

const byVolume = byDecimal('v24', true);

/** `next`, or `previous` when it holds the same markets in the same order. */
function reuse(previous: SpotListItem[] | undefined, next: SpotListItem[]): SpotListItem[] {
  if (!previous || previous.length !== next.length) return next;
  for (let index = 0; index < next.length; index += 1) {
    if (previous[index] !== next[index]) return next;
  }
  return previous;
}

/**
 * The groups of a list of markets. A group whose markets did not change keeps its list object,
 * so a tab that a ticker batch left alone is not drawn again.
 */
function groupsFrom(
  all: SpotListItem[],
  quotes: readonly string[],
  previous?: SpotGroups,
): SpotGroups {
  const byQuote: Record<string, SpotListItem[]> = {};
  for (const quote of quotes) byQuote[quote] = [];
  for (const item of all) byQuote[item.currency]?.push(item);
  for (const quote of quotes) byQuote[quote] = reuse(previous?.byQuote[quote], byQuote[quote]);
  const favorite = reuse(
    previous?.FAVORITE,
    all.filter((item) => item.isFavorite),
  );
  return { ALL: all, FAVORITE: favorite, byQuote };
}

/** The distinct quote codes of the markets, in order of first appearance. */
function quotesOf(items: readonly SpotListItem[]): string[] {
  return [...new Set(items.map((item) => item.currency))];
}

/**
 * The page's tabs and groups from the live-market reply: rows that name no market are left
 * out; the tabs are the quote codes in order of first appearance, reversed, so a list that
 * starts with INR markets opens on USDT.
 */
export function buildSpotLists(
  rows: readonly unknown[],
  favorites: ReadonlySet<string>,
): SpotLists {
  const items: SpotListItem[] = [];
  for (const row of rows) {
    const item = buildMarketItem(row, favorites);
    if (item) items.push(item);
  }
  const tabs = quotesOf(items).reverse();
  return { tabs, groups: groupsFrom([...items].sort(byVolume), tabs) };
}

// Fields a ticker may send broken; a broken one keeps the market's last good value.
const PRICE_FIELDS = ['LTRate', 'tp24', 'h24', 'l24', 'ask', 'bid'] as const;
// A blank change or volume means 0 as in a full build; only a broken one keeps the old value.
const BLANK_IS_ZERO_FIELDS = ['c24p', 'v24'] as const;

function repairedTickerRow(row: Row, current: SpotListItem): Row {
  // Sound rows, near all of them, come back as they are, with nothing made for them.
  let repaired: Row | null = null;
  for (const field of PRICE_FIELDS) {
    if (field in row && !isNumberValue(row[field])) {
      repaired ??= { ...row };
      repaired[field] = current[field];
    }
  }
  for (const field of BLANK_IS_ZERO_FIELDS) {
    const value = row[field];
    if (value !== undefined && value !== null && value !== '' && !isNumberValue(value)) {
      repaired ??= { ...row };
      repaired[field] = current[field];
    }
  }
  return repaired ?? row;
}

/**
 * A listed market with one ticker row copied in. The derived fields stay those of the market's
 * name, which the row shares; the coin name follows the row's `currToName` when it brings one,
 * so a row without names keeps the market searchable.
 */
function mergeTickerRow(
  current: SpotListItem,
  row: Row,
  favorites: ReadonlySet<string>,
): SpotListItem {
  const repaired = repairedTickerRow(row, current);
  const next = { ...current, ...repaired } as SpotListItem;
  next.marketName = current.marketName;
  next.name = typeof next.currToName === 'string' ? next.currToName : undefined;
  next.c24p = zeroIfBlank(repaired.c24p);
  next.v24 = zeroIfBlank(repaired.v24);
  next.isFavorite = favorites.has(current.marketName);
  next.marketNameView = current.marketNameView;
  next.currencySymbol = current.currencySymbol;
  return next;
}

function sameFields(current: SpotListItem, next: SpotListItem): boolean {
  // A walk of the keys rather than a list of them: this runs for every row of every batch.
  for (const key in next) {
    if (Object.hasOwn(next, key) && !Object.is(current[key], next[key])) return false;
  }
  return true;
}

/**
 * Merges one ticker batch into the groups. Rows of markets that are not listed are dropped,
 * and so are rows that name no market; a market without a row keeps its values. The result is
 * ordered by volume again. When nothing changed the same groups come back, so the page need
 * not draw again. Every quote of the list keeps its group, also when the batch carried
 * markets of only some quotes.
 */
export function applyTickerRows(
  groups: SpotGroups,
  rows: readonly unknown[],
  favorites: ReadonlySet<string>,
): SpotGroups {
  const incoming = new Map<string, Row>();
  for (const row of rows) {
    if (isRecord(row) && typeof row.marketName === 'string') incoming.set(row.marketName, row);
  }
  if (incoming.size === 0) return groups;

  let changed = false;
  let volumeChanged = false;
  const changedAt: number[] = [];
  const merged = groups.ALL.map((current, index) => {
    const row = incoming.get(current.marketName);
    if (!row) return current;
    const next = mergeTickerRow(current, row, favorites);
    if (sameFields(current, next)) return current;
    changed = true;
    changedAt.push(index);
    if (!Object.is(current.v24, next.v24)) volumeChanged = true;
    return next;
  });
  if (!changed) return groups;
  if (volumeChanged && !stillOrdered(merged, changedAt)) {
    merged.sort(byVolume);
    return groupsFrom(merged, Object.keys(groups.byQuote), groups);
  }
  return (
    patchedGroups(groups, merged, changedAt) ??
    groupsFrom(merged, Object.keys(groups.byQuote), groups)
  );
}

/**
 * The groups of `all` when it is `groups.ALL` in the same order with only the markets at
 * `changedAt` replaced: each group that holds one of them is copied with it swapped in, and the
 * others keep their lists, as `groupsFrom` would give. Null when a replaced market moved to
 * another quote or changed its favourite mark, which only a full build places.
 */
function patchedGroups(
  groups: SpotGroups,
  all: SpotListItem[],
  changedAt: readonly number[],
): SpotGroups | null {
  let byQuote: Record<string, SpotListItem[]> | null = null;
  let favorite: SpotListItem[] | null = null;
  for (const index of changedAt) {
    const before = groups.ALL[index];
    const after = all[index];
    if (before.currency !== after.currency || before.isFavorite !== after.isFavorite) return null;
    const quoteGroup = groups.byQuote[after.currency];
    if (quoteGroup) {
      byQuote ??= { ...groups.byQuote };
      if (byQuote[after.currency] === quoteGroup) byQuote[after.currency] = quoteGroup.slice();
      const at = quoteGroup.indexOf(before);
      if (at < 0) return null;
      byQuote[after.currency][at] = after;
    }
    if (after.isFavorite) {
      favorite ??= groups.FAVORITE.slice();
      const at = groups.FAVORITE.indexOf(before);
      if (at < 0) return null;
      favorite[at] = after;
    }
  }
  return { ALL: all, FAVORITE: favorite ?? groups.FAVORITE, byQuote: byQuote ?? groups.byQuote };
}

/**
 * Whether the list is still in volume order when only the markets at `changedAt` changed: the
 * rest were in order before, so each changed market in order with its neighbours is enough.
 * Saves sorting the whole list for a batch that overtook nobody (a stable sort of an ordered
 * list changes nothing).
 */
function stillOrdered(items: readonly SpotListItem[], changedAt: readonly number[]): boolean {
  for (const index of changedAt) {
    if (index > 0 && byVolume(items[index - 1], items[index]) > 0) return false;
    if (index + 1 < items.length && byVolume(items[index], items[index + 1]) > 0) return false;
  }
  return true;
}

/** A copy of the groups with each market's favourite mark taken from the given names. */
export function withFavorites(groups: SpotGroups, favorites: ReadonlySet<string>): SpotGroups {
  let changed = false;
  const all = groups.ALL.map((item) => {
    const isFavorite = favorites.has(item.marketName);
    if (item.isFavorite === isFavorite) return item;
    changed = true;
    return { ...item, isFavorite };
  });
  return changed ? groupsFrom(all, Object.keys(groups.byQuote), groups) : groups;
}

/**
 * The markets of one tab: 0 is Favorites (the markets named in `favoriteNames`, in the order
 * of all markets), i ≥ 1 the i-th quote code of the tab list; a missing group is empty.
 */
export function tabRows(
  groups: SpotGroups,
  tabs: readonly string[],
  index: number,
  favoriteNames: readonly string[],
): SpotListItem[] {
  if (index === 0) {
    const names = new Set(favoriteNames);
    return groups.ALL.filter((item) => names.has(item.marketName));
  }
  const quote = tabs[index - 1];
  return (quote !== undefined && groups.byQuote[quote]) || [];
}

/** The search text as the lists compare it; blanks around it do not count. */
export function searchKey(search: string | null | undefined): string {
  return (search ?? '').trim().toUpperCase();
}

/** The markets whose name, coin code or coin name holds the search text, ignoring case. */
export function filterBySearch(rows: readonly SpotListItem[], search: string): SpotListItem[] {
  const key = searchKey(search);
  if (key === '') return [...rows];
  return rows.filter(
    (item) =>
      item.marketName.toUpperCase().includes(key) ||
      item.code.toUpperCase().includes(key) ||
      (typeof item.name === 'string' && item.name.toUpperCase().includes(key)),
  );
}

const byName = (a: SpotListItem, b: SpotListItem) => a.code.localeCompare(b.code);

/** A new list in the chosen order; the empty value (or any unknown one) keeps the order. */
export function sortRows(rows: readonly SpotListItem[], sortBy: SortValue): SpotListItem[] {
  const list = [...rows];
  switch (sortBy) {
    case SortValues.ASC_NAME:
      return list.sort(byName);
    case SortValues.DSC_NAME:
      return list.sort((a, b) => byName(b, a));
    case SortValues.ASC_LAST_PRICE:
      return list.sort(byDecimal('LTRate', false));
    case SortValues.DSC_LAST_PRICE:
      return list.sort(byDecimal('LTRate', true));
    case SortValues.ASC_24HR_CH:
      return list.sort(byDecimal('c24p', false));
    case SortValues.DSC_24HR_CH:
      return list.sort(byDecimal('c24p', true));
    default:
      return list;
  }
}

export interface ChangeColors {
  green: string;
  red: string;
  darkIndigo: string;
}

/** What one spot row shows. */
export interface SpotRowView {
  price: string;
  change: string;
  changeColor: string;
}

/** A number's text as the server wrote it, without exponent forms for JS numbers. */
function numberText(value: NumberOrText): string {
  return typeof value === 'number' ? new BigNumber(value).toFixed() : value;
}

/** The price: the currency symbol, a space and the last price, grouped the Indian way for INR. */
export function priceText(item: SpotListItem): string {
  const value = isNumberValue(item.LTRate) ? numberText(item.LTRate) : '0';
  const shown =
    item.currency === AppConstants.CURRENCY_CODE_INR ? numConvertIndianStandard(value) : value;
  return `${item.currencySymbol} ${shown}`;
}

/** The 24-hour change: "+" before a rise, then the value and " %"; its colour by sign. */
export function changeView(
  value: unknown,
  colors: ChangeColors,
): { change: string; changeColor: string } {
  if (!isNumberValue(value)) return { change: '0 %', changeColor: colors.darkIndigo };
  const decimal = new BigNumber(value);
  const text = numberText(value);
  if (decimal.isZero()) return { change: `${text} %`, changeColor: colors.darkIndigo };
  if (decimal.isPositive()) {
    return { change: `+${text.replace(/^\+/, '')} %`, changeColor: colors.green };
  }
  return { change: `${text} %`, changeColor: colors.red };
}

export function spotRowView(item: SpotListItem, colors: ChangeColors): SpotRowView {
  return { price: priceText(item), ...changeView(item.c24p, colors) };
}

/** Whether the chosen order moves with prices (last price or 24-hour change). */
export function orderFollowsPrices(sortBy: SortValue): boolean {
  return (
    sortBy === SortValues.ASC_LAST_PRICE ||
    sortBy === SortValues.DSC_LAST_PRICE ||
    sortBy === SortValues.ASC_24HR_CH ||
    sortBy === SortValues.DSC_24HR_CH
  );
}

/**
 * Whether two sets of groups give the same lists in an order that does not follow prices: the
 * same markets in the same order under the same names and favourite marks. Prices, changes and
 * volumes may differ; the rows draw those themselves.
 */
export function sameListShape(a: SpotGroups, b: SpotGroups): boolean {
  if (a.ALL.length !== b.ALL.length) return false;
  for (let index = 0; index < a.ALL.length; index += 1) {
    const x = a.ALL[index];
    const y = b.ALL[index];
    if (x === y) continue;
    if (
      x.marketName !== y.marketName ||
      x.code !== y.code ||
      x.currency !== y.currency ||
      x.name !== y.name ||
      x.isFavorite !== y.isFavorite
    ) {
      return false;
    }
  }
  return true;
}
