import { BigNumber } from 'bignumber.js';

import { type StringKey, Strings } from '../../core/config/strings';
import { type TabBarItem } from '../../ui/ShadowTabBar';

// The markets hub's own rules: its pages, the tabs over them with their match badges, and what
// it takes from the pages' reports.

/** The pager's pages in order; Kivo is a tab without a page. */
export const MARKET_PAGE = Object.freeze({ ASSETS: 0, EZ: 1, CLASSIC: 2, KIVO: 3 });

export type MarketPage = 0 | 1 | 2;

export const PAGER_PAGES: readonly MarketPage[] = [
  MARKET_PAGE.ASSETS,
  MARKET_PAGE.EZ,
  MARKET_PAGE.CLASSIC,
];

/** Match counts of the Assets, EZ and Spot pages, by page number. */
export type MatchCounts = readonly [number, number, number];

export const NO_MATCHES: MatchCounts = [0, 0, 0];

/** What every page of the hub receives. */
export interface MarketPageProps {
  /** This page's number on the markets screen. */
  pageIndex: number;
  /** Whether the pager shows this page now. */
  isPageSelected: boolean;
  /** The markets screen's search text. */
  masterSearch: string;
  /** Takes the number of the page's rows that match `masterSearch`. */
  goToPage: (count: number) => void;
  /** The hub's page function: page number, clear the search (default on), move there (default on). */
  onCloseSearch: (page: number, clearSearch?: boolean, movePage?: boolean) => void;
  /** Assets only: the average 24-hour change for the header's badge. */
  onDataLoad?: (average: BigNumber | number | string) => void;
}

/** The tab ids, which also name the tabs' test ids. */
export type MarketTabId = 'assets' | 'ez' | 'spot' | 'kivo';

interface MarketTab {
  id: MarketTabId;
  title: StringKey;
  page: MarketPage | typeof MARKET_PAGE.KIVO;
}

const MARKET_TABS: readonly MarketTab[] = [
  { id: 'assets', title: 'all_market_screen_assets', page: MARKET_PAGE.ASSETS },
  { id: 'ez', title: 'all_market_screen_otc', page: MARKET_PAGE.EZ },
  { id: 'spot', title: 'all_market_screen_classic', page: MARKET_PAGE.CLASSIC },
  { id: 'kivo', title: 'all_market_screen_kivo', page: MARKET_PAGE.KIVO },
];

export const pageOfTab = (id: MarketTabId): number =>
  MARKET_TABS.find((tab) => tab.id === id)?.page ?? MARKET_PAGE.ASSETS;

export const tabOfPage = (page: number): MarketTabId =>
  MARKET_TABS.find((tab) => tab.page === page)?.id ?? 'assets';

/**
 * The strip's tabs. A page tab carries its page's match count, shown only while another page is
 * selected: the selected page already shows its matches.
 */
export function marketTabItems(selected: MarketPage, counts: MatchCounts): TabBarItem[] {
  return MARKET_TABS.map((tab) => {
    const count =
      tab.page === MARKET_PAGE.KIVO || tab.page === selected ? undefined : counts[tab.page];
    return {
      title: Strings[tab.title],
      label: tab.id,
      ...(count !== undefined && count > 0 ? { count } : {}),
    };
  });
}

/** A search of nothing but spaces searches for nothing. */
export const isBlankSearch = (text: string): boolean => text.trim() === '';

/** A match count a page reported, as a whole number of rows; anything else counts as none. */
export function toMatchCount(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

/**
 * The header's average from the Assets page's report. Anything that is not a finite number
 * gives 0, which the header shows as no badge.
 */
export function toMarketAverage(value: unknown): number {
  let number = Number.NaN;
  if (BigNumber.isBigNumber(value)) number = value.toNumber();
  else if (typeof value === 'number') number = value;
  else if (typeof value === 'string' && value.trim() !== '') number = Number(value);
  return Number.isFinite(number) ? number : 0;
}
