import { AppConfig } from '../../core/config/config';
import { AppConstants } from '../../core/config/constants';
import { numConvertIndianStandard } from '../../core/format/numbers';
import { type AssetMarketEntry, type AssetMarketMap } from '../../core/api/marketApiTypes';
import { decimalOf } from './CoinDetailScreen.logic';

// The home screen's market block: which coins it lists, the five rows of the chosen tab, the
// column sort of those rows and how a row reads.

const TAB = AppConstants.TABS.MARKET.ASSETS;
export const MARKET_TAB = { FAVORITE: TAB.FAVORITE, GAINERS: TAB.GAINERS, LOSERS: TAB.LOSERS };
export type MarketTab = (typeof MARKET_TAB)[keyof typeof MARKET_TAB];

export type HomeMarket = AssetMarketEntry & { logo: string; isFavorite?: boolean };

const ROWS = 5;

/** Every coin with an INR or a USDT market, with its logo, in map order. */
export function homeMarkets(map: AssetMarketMap | null | undefined): HomeMarket[] {
  if (!map || typeof map !== 'object') return [];
  return Object.values(map)
    .filter(
      (entry) => entry && (entry.marketData?.INR?.marketName || entry.marketData?.USDT?.marketName),
    )
    .map((entry) => ({
      ...entry,
      logo: AppConfig.IMAGE_URL.replace('{currencyName}', String(entry.currency).toLowerCase()),
    }));
}

const change = (entry: AssetMarketEntry) => decimalOf(entry.pcp_24h)?.toNumber() ?? 0;

/** The quote listed first for the coin and its summary. */
export function firstQuote(entry: AssetMarketEntry) {
  const quote = Object.keys(entry.marketData ?? {})[0] ?? '';
  return { quote, summary: entry.marketData?.[quote] ?? {} };
}

/** The favourite name of a coin: its first quote, a hyphen and its code. */
export const favouriteNameOf = (entry: AssetMarketEntry) =>
  `${firstQuote(entry).quote}-${entry.currency}`;

/**
 * The rows of a tab: the best or worst five by the 24-hour change (equal changes keep the
 * list's order); the favourites matched under every quote the coin trades in.
 */
export function tabRows(
  list: readonly HomeMarket[],
  tab: MarketTab,
  favourites: readonly string[] = [],
): HomeMarket[] {
  if (tab === MARKET_TAB.FAVORITE) {
    const wanted = new Set(favourites);
    return list
      .filter(
        (entry) =>
          wanted.has(favouriteNameOf(entry)) ||
          Object.keys(entry.marketData ?? {}).some((quote) =>
            wanted.has(`${quote}-${entry.currency}`),
          ),
      )
      .slice(0, ROWS)
      .map((entry) => ({ ...entry, isFavorite: true }));
  }
  const sorted = [...list].sort((a, b) =>
    tab === MARKET_TAB.GAINERS ? change(b) - change(a) : change(a) - change(b),
  );
  return sorted.slice(0, ROWS);
}

/** The shown rows reordered by one of the header's sorts. */
export function sortRows(rows: readonly HomeMarket[], sortType: string): HomeMarket[] {
  const price = (entry: HomeMarket) => decimalOf(firstQuote(entry).summary.LTRate)?.toNumber() ?? 0;
  const pct = (entry: HomeMarket) => decimalOf(firstQuote(entry).summary.c24p)?.toNumber() ?? 0;
  const compare: Record<string, (a: HomeMarket, b: HomeMarket) => number> = {
    ASC_NAME: (a, b) => String(a.currency).localeCompare(String(b.currency)),
    DSC_NAME: (a, b) => String(b.currency).localeCompare(String(a.currency)),
    'ASC_LAST-PRICE': (a, b) => price(a) - price(b),
    'DSC_LAST-PRICE': (a, b) => price(b) - price(a),
    'ASC_24HR-CH': (a, b) => pct(a) - pct(b),
    'DSC_24HR-CH': (a, b) => pct(b) - pct(a),
  };
  const by = compare[sortType];
  return by ? [...rows].sort(by) : [...rows];
}

/** How a home row reads: price with its quote's symbol and the change with its tone. */
export function rowView(entry: HomeMarket) {
  const { quote, summary } = firstQuote(entry);
  const inr = quote === AppConstants.CURRENCY_CODE_INR;
  const symbol = inr ? AppConstants.INR_SYMBOL : AppConstants.USDT_SYMBOL;
  const rate = summary.LTRate;
  const price =
    decimalOf(rate) === null
      ? '–'
      : `${symbol} ${inr ? numConvertIndianStandard(String(rate)) : String(rate)}`;
  const c24p = summary.c24p;
  const value = decimalOf(c24p);
  const tone: 'plain' | 'green' | 'red' =
    c24p === '0' ? 'plain' : value !== null && value.isGreaterThan(0) ? 'green' : 'red';
  return {
    quote,
    price,
    change: value === null ? '–' : `${String(c24p)} %`,
    tone: value === null ? ('plain' as const) : tone,
  };
}
