import { type EnumTable } from '../../core/api/commonTypes';
import { AppConstants } from '../../core/config/constants';
import { numConvertIndianStandard } from '../../core/format/numbers';
import { Strings } from '../../core/config/strings';
import { isRecord } from '../../core/format/replyValues';
import { type SortValue } from '../../ui/marketSort';
import { type MarketItemBase, type NumberOrText } from '../../core/api/marketTypes';
import { type EzCoinMap, type OtcMarketItem } from '../../core/api/marketApiTypes';
import { buildOtcMarketItem, toDecimal } from '../../core/live/marketItems';

// What the market pages (EZ and assets) work out without drawing anything: the records built
// from the server's data, the groups behind the tabs, the tag tabs, search and sort, and the
// texts of a row. Each page keeps one `MarketListState` and moves it on with the step functions
// below, so the order in which the steps run (favourites first, then search) lives in one place.

/** One coin tag of the tab bar: the tag as stored and its label. */
export interface TagTab {
  name: string;
  value: string;
}

/** The lists behind a page's tabs. Tag lists sit apart so that no tag name can hide a fixed list. */
export interface MarketGroups<T> {
  ALL: T[];
  FAVORITE: T[];
  /** EZ page only: the INR markets, shown under "All". */
  INR?: T[];
  /** EZ page only: the markets that gained in 24 hours; no tab shows it yet. */
  TRENDING?: T[];
  tags: ReadonlyMap<string, T[]>;
}

/** The fields every listed market or coin has, whichever page builds it. */
export interface ListedRecord extends MarketItemBase {
  marketCapRank: number;
  tags?: string[];
  isFavorite: boolean;
}

/** Where each tab takes its list from: tab 0 Favorites, tab 1 All, then one tab per tag. */
export const FAVORITES_TAB = 0;
export const ALL_TAB = 1;
export const FIRST_TAG_TAB = 2;

// ---------------------------------------------------------------------------------------------
// Numbers and texts

/** "+2.5 %", "-1.2 %", "0 %": the change as the server sent it, signed when it gained. */
export function changeText(c24p: NumberOrText): string {
  const decimal = toDecimal(c24p);
  const shown = decimal.isFinite() ? String(c24p).trim() : '0';
  return `${decimal.isGreaterThan(0) ? '+' : ''}${shown} %`;
}

export type ChangeTone = 'flat' | 'up' | 'down';

/** Which theme colour the change takes: flat (zero), up (above zero) or down. */
export function changeTone(c24p: NumberOrText): ChangeTone {
  const decimal = toDecimal(c24p);
  if (!decimal.isFinite() || decimal.isZero()) return 'flat';
  return decimal.isGreaterThan(0) ? 'up' : 'down';
}

/**
 * A price with its quote currency's sign: "₹ 12,34,567.5" for rupees (Indian grouping), "$ 0.5"
 * for USDT (as sent). A missing or non-numeric price shows "0".
 */
export function priceText(price: unknown, quote: string): string {
  const isInr = quote === AppConstants.CURRENCY_CODE_INR;
  const symbol = isInr ? AppConstants.INR_SYMBOL : AppConstants.USDT_SYMBOL;
  if (!toDecimal(price).isFinite()) return `${symbol} 0`;
  const text = typeof price === 'string' ? price.trim() : String(price);
  return `${symbol} ${isInr ? numConvertIndianStandard(text) : text}`;
}

// ---------------------------------------------------------------------------------------------
// Tag tabs

function capitaliseWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_whole, space: string, first: string) => `${space}${first.toUpperCase()}`,
  );
}

/** A tag's label: "LAYER_1" gives "Layer 1"; NFT and DeFi keep their own spelling. */
export function tagLabel(tag: string): string {
  const label = capitaliseWords(tag.replace('_', ' ').toLowerCase());
  const upper = label.toUpperCase();
  if (upper === Strings.assets_market_nft) return Strings.assets_market_nft;
  if (upper === Strings.assets_market_defi.toUpperCase()) return Strings.assets_market_defi;
  return label;
}

/** The tag tabs of the stored enumeration, in its order; null when it names no tag. */
export function buildTagTabs(enums: EnumTable | null): TagTab[] | null {
  const tabs = (enums?.currencyTags ?? [])
    .filter((tag) => tag !== '')
    .map((name) => ({ name, value: tagLabel(name) }));
  return tabs.length > 0 ? tabs : null;
}

// ---------------------------------------------------------------------------------------------
// EZ records and groups

/** Ascending rank; equal ranks keep the order they came in. */
export function byRank<T extends { marketCapRank: number }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => a.marketCapRank - b.marketCapRank);
}

/** Each item of the ranked list appended to the list of each of its tags. */
export function groupByTag<T extends { tags?: string[] }>(ranked: readonly T[]): Map<string, T[]> {
  const tags = new Map<string, T[]>();
  for (const item of ranked) {
    for (const tag of item.tags ?? []) {
      const list = tags.get(tag);
      if (list) list.push(item);
      else tags.set(tag, [item]);
    }
  }
  return tags;
}

/** The EZ page's groups from a list of market names and the coin map. */
export function buildEzGroups(
  marketNames: unknown,
  coins: unknown,
  favorites: readonly string[],
): MarketGroups<OtcMarketItem> {
  const names = Array.isArray(marketNames) ? marketNames : [];
  const coinMap: EzCoinMap = isRecord(coins) ? (coins as EzCoinMap) : {};
  const items = names
    .map((name) => buildOtcMarketItem(name, coinMap, favorites))
    .filter((item): item is OtcMarketItem => item !== null);
  const ALL = byRank(items);
  return {
    ALL,
    INR: ALL.filter((item) => item.currency === AppConstants.CURRENCY_CODE_INR),
    FAVORITE: ALL.filter((item) => item.isFavorite),
    TRENDING: ALL.filter((item) => toDecimal(item.c24p).isGreaterThan(0)),
    tags: groupByTag(ALL),
  };
}

// ---------------------------------------------------------------------------------------------
// Search and sort

/** The items whose market name, code or name holds the text, in any case. */
export function searchItems<T extends ListedRecord>(items: readonly T[], text: string): T[] {
  const needle = text.toLowerCase();
  return items.filter((item) =>
    [item.marketName, item.code, item.name].some(
      (field) => typeof field === 'string' && field.toLowerCase().includes(needle),
    ),
  );
}

/** Compares two values as numbers; values that are not numbers go after every number. */
function compareNumbers(a: unknown, b: unknown, descending: boolean): number {
  const left = toDecimal(a);
  const right = toDecimal(b);
  const leftOk = left.isFinite();
  const rightOk = right.isFinite();
  if (!leftOk || !rightOk) return Number(rightOk) - Number(leftOk) || 0;
  const order = left.comparedTo(right) ?? 0;
  return descending ? -order : order;
}

/**
 * A sorted copy: by code for the name column (the device's locale order), by `priceField` for
 * the price column, by `c24p` for the change column. No sort value keeps the order.
 */
export function sortItems<T extends ListedRecord>(
  items: readonly T[],
  sortBy: SortValue,
  priceField: keyof T & string,
): T[] {
  if (sortBy === '') return [...items];
  const descending = sortBy.startsWith('DSC_');
  const column = sortBy.slice(sortBy.indexOf('_') + 1);
  return [...items].sort((a, b) => {
    if (column === 'NAME') {
      const order = a.code.localeCompare(b.code);
      return descending ? -order : order;
    }
    if (column === 'LAST-PRICE') return compareNumbers(a[priceField], b[priceField], descending);
    return compareNumbers(a.c24p, b.c24p, descending);
  });
}

// ---------------------------------------------------------------------------------------------
// The page's state

export interface MarketListState<T> {
  groups: MarketGroups<T> | null;
  tagTabs: TagTab[];
  selectedTab: number;
  sortBy: SortValue;
  /** The screen's search text, as last handed in. */
  search: string;
  searchActive: boolean;
  /** The state container's favourite market names. */
  favorites: readonly string[];
  /** Null until a step first shows a list. */
  shown: T[] | null;
}

export interface ListConfig<T> {
  /** The group behind the All tab. */
  allGroup: 'ALL' | 'INR';
  /** The field the price column sorts by. */
  priceField: keyof T & string;
}

export const EZ_LIST_CONFIG: ListConfig<OtcMarketItem> = {
  allGroup: 'INR',
  priceField: 'buyPrice',
};

export interface StepResult<T> {
  state: MarketListState<T>;
  /** The number of rows that match a non-empty search, for the screen's badge. */
  matches?: number;
}

export function initialListState<T>(favorites: readonly string[] = []): MarketListState<T> {
  return {
    groups: null,
    tagTabs: [],
    selectedTab: ALL_TAB,
    sortBy: '',
    search: '',
    searchActive: false,
    favorites,
    shown: null,
  };
}

/** The selected tab's list in the current sort; empty until the groups and the tag tabs exist. */
export function tabList<T extends ListedRecord>(
  state: MarketListState<T>,
  config: ListConfig<T>,
): T[] {
  const { groups, tagTabs, selectedTab } = state;
  if (!groups || tagTabs.length === 0) return [];
  let list: T[] | undefined;
  if (selectedTab === FAVORITES_TAB) list = groups.FAVORITE;
  else if (selectedTab === ALL_TAB) list = groups[config.allGroup];
  else list = groups.tags.get(tagTabs[selectedTab - FIRST_TAG_TAB]?.name ?? '');
  // The chosen sort stays in force over rebuilt groups and other tabs, so the header's arrows
  // always describe the rows under them.
  return sortItems(list ?? [], state.sortBy, config.priceField);
}

/** On the Favorites tab, rebuilds its list from All and the state container's names. */
function favoritesStep<T extends ListedRecord>(
  state: MarketListState<T>,
  config: ListConfig<T>,
): MarketListState<T> {
  if (state.selectedTab !== FAVORITES_TAB || !state.groups) return state;
  const FAVORITE = state.groups.ALL.filter((item) => state.favorites.includes(item.marketName));
  const next = { ...state, groups: { ...state.groups, FAVORITE } };
  // The whole list: the search is not applied to it here.
  return { ...next, shown: sortItems(FAVORITE, state.sortBy, config.priceField) };
}

function searchStep<T extends ListedRecord>(
  state: MarketListState<T>,
  config: ListConfig<T>,
): StepResult<T> {
  if (!state.groups || state.tagTabs.length === 0) return { state };
  const text = state.search.trim();
  const list = tabList(state, config);
  if (text === '') return { state: { ...state, searchActive: false, shown: list } };
  const shown = searchItems(list, text);
  return { state: { ...state, searchActive: true, shown }, matches: shown.length };
}

const both = <T extends ListedRecord>(state: MarketListState<T>, config: ListConfig<T>) =>
  searchStep(favoritesStep(state, config), config);

/** New groups from the server, the stored copy or a socket message. */
export function withGroups<T extends ListedRecord>(
  state: MarketListState<T>,
  groups: MarketGroups<T>,
  config: ListConfig<T>,
): StepResult<T> {
  return both({ ...state, groups }, config);
}

/** Tag tabs read from the stored enumeration; none leaves the tabs as they were. */
export function withTagTabs<T extends ListedRecord>(
  state: MarketListState<T>,
  tagTabs: TagTab[] | null,
  config: ListConfig<T>,
): StepResult<T> {
  if (!tagTabs) return { state };
  return both({ ...state, tagTabs }, config);
}

export function withSelectedTab<T extends ListedRecord>(
  state: MarketListState<T>,
  selectedTab: number,
  config: ListConfig<T>,
): StepResult<T> {
  return both({ ...state, selectedTab }, config);
}

export function withSearch<T extends ListedRecord>(
  state: MarketListState<T>,
  search: string,
  config: ListConfig<T>,
): StepResult<T> {
  return searchStep({ ...state, search }, config);
}

/** The state container's favourite list changed: only the Favorites tab follows. */
export function withFavorites<T extends ListedRecord>(
  state: MarketListState<T>,
  favorites: readonly string[],
  config: ListConfig<T>,
): StepResult<T> {
  return { state: favoritesStep({ ...state, favorites }, config) };
}

/**
 * A sort chosen in the header: the tab's whole list in the new order. A search text still in
 * the header filters it again at its next change.
 */
export function withSort<T extends ListedRecord>(
  state: MarketListState<T>,
  sortBy: SortValue,
  config: ListConfig<T>,
): StepResult<T> {
  const next = { ...state, sortBy };
  return { state: { ...next, shown: tabList(next, config) } };
}
