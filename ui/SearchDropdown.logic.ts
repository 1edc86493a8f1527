import { AppConstants } from '../core/config/constants';
import { formClassicMarketData } from '../core/api/spotMarketRows';
import { type LiveMarketRow } from '../core/api/marketTypes';

// The pure part of the coin picker: joining the stored spot markets with the screen's coins into
// one option per coin code, the search over them and the scroll bar's geometry.

/** One coin of the picker, with the markets it trades in: quote codes, then "EZMarket". */
export type CoinOption = {
  code: string;
  name?: string;
  image?: string;
  whiteListedMarket: string[];
  [field: string]: unknown;
};

export type CoinRecord = { code: string; name?: string; image?: string; [field: string]: unknown };

export function buildCoinOptions(
  storedMarkets: readonly LiveMarketRow[] | null | undefined,
  records: readonly CoinRecord[],
): CoinOption[] {
  const options = new Map<string, CoinOption>();
  const markets = storedMarkets ? formClassicMarketData(storedMarkets) : [];
  for (const market of markets) {
    const listed = options.get(market.code)?.whiteListedMarket ?? [];
    options.set(market.code, { ...market, whiteListedMarket: [...listed, market.currency] });
  }
  for (const record of records) {
    const listed = options.get(record.code)?.whiteListedMarket ?? [];
    options.set(record.code, {
      ...record,
      whiteListedMarket: [...listed, AppConstants.MARKET_TYPE_EZ],
    });
  }
  // By name, by character code (upper case first); equal names keep their order.
  return [...options.values()].sort((a, b) => {
    const left = String(a.name ?? '');
    const right = String(b.name ?? '');
    return left < right ? -1 : left > right ? 1 : 0;
  });
}

export function searchCoins(options: readonly CoinOption[], text: string): CoinOption[] {
  const needle = text.toUpperCase();
  return options.filter(
    (option) =>
      String(option.name ?? '')
        .toUpperCase()
        .includes(needle) ||
      String(option.code ?? '')
        .toUpperCase()
        .includes(needle),
  );
}

/** The scroll bar's thumb: its height and the range its offset moves in. */
export function thumbGeometry(
  content: number,
  visible: number,
): { height: number; travel: number } {
  const height = content > visible ? (visible * visible) / content : visible;
  const travel = visible > height ? visible - height : 1;
  return { height, travel };
}
