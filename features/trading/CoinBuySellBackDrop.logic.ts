import { type LiveMarketRow } from '../../core/api/marketTypes';
import { AppConstants } from '../../core/config/constants';
import { isRecord } from '../../core/format/replyValues';
import { type CoinTradeRecord } from '../../core/navigation/routeParams';
import { getCoinImageUrl } from '../../core/config/urls';
import { buildOtcMarketItem } from '../../core/live/marketItems';
import { type EzCoinMap } from '../../core/api/marketApiTypes';

// The coin trade choosers: which spot market a coin's page trades on, what the market page is
// handed, and the per-coin lists of spot and EZ markets.

/** The coin's code as the chooser shows it: `currency`, or `code` when that is empty. */
export const coinCodeOf = (coin: CoinTradeRecord): string =>
  typeof coin.currency === 'string' && coin.currency !== ''
    ? coin.currency
    : String(coin.code ?? '');

/**
 * The coin's spot market row: its rows indexed by quote currency (a later row of one quote
 * replacing the earlier in its place), the first quote's row; undefined when it has none.
 */
export function spotMarketOf(
  rows: readonly LiveMarketRow[] | null | undefined,
  coinCode: string | undefined,
): LiveMarketRow | undefined {
  if (!Array.isArray(rows) || !coinCode) return undefined;
  const byQuote = new Map<string, LiveMarketRow>();
  for (const row of rows) {
    if (row?.baseCurrency !== coinCode) continue;
    byQuote.set(String(row.quoteCurrency), row);
  }
  return byQuote.values().next().value;
}

/** The symbol of a quote currency: ₹ for INR, $ for USDT, none for the others. */
export function quoteSymbol(quote: string): string | undefined {
  if (quote === AppConstants.CURRENCY_CODE_INR) return AppConstants.INR_SYMBOL;
  if (quote === 'USDT') return AppConstants.USDT_SYMBOL;
  return undefined;
}

/** What the market page is handed for the coin's spot market; it loads the rest itself. */
export function spotDetailsOf(
  coin: CoinTradeRecord,
  spotRow: LiveMarketRow | undefined,
): Record<string, unknown> {
  const marketName = String(coin.marketName ?? '');
  const [quote = '', code = ''] = marketName.split('-');
  return {
    marketName,
    marketNameView: `${code}-${quote}`,
    currencySymbol: quoteSymbol(quote),
    isBuySelected: true,
    ...(spotRow ?? {}),
    loaded: false,
  };
}

/** "₹" for rupee markets, "$" for the others. */
const symbolOf = (quote: string) =>
  quote === AppConstants.CURRENCY_CODE_INR ? AppConstants.INR_SYMBOL : AppConstants.USD_SYMBOL;

export type ChoiceRow = {
  marketName: string;
  code: string;
  c24p: unknown;
  price: string;
  [field: string]: unknown;
};

/** The coin's spot markets of the live list, with price, picture and view name. */
export function spotChoices(data: unknown, coinCode: string): ChoiceRow[] {
  if (!Array.isArray(data)) return [];
  const wanted = coinCode.toUpperCase();
  return data.filter(isRecord).flatMap((row) => {
    const marketName = typeof row.marketName === 'string' ? row.marketName : '';
    const [quote = '', coin = ''] = marketName.split('-');
    if (coin.toUpperCase() !== wanted || coin === '') return [];
    const symbol = symbolOf(quote);
    return [
      {
        ...row,
        marketName,
        price: `${symbol} ${String(row.LTRate ?? '')}`,
        image: getCoinImageUrl(coin),
        code: coin,
        marketNameView: `${coin}-${quote}`,
        currencySymbol: symbol,
        c24p: row.c24p,
      },
    ];
  });
}

/** The coin's EZ markets of the live EZ reply. */
export function ezChoices(dataArr: unknown, coins: unknown, coinCode: string): ChoiceRow[] {
  if (!Array.isArray(dataArr)) return [];
  const map = (isRecord(coins) ? coins : {}) as EzCoinMap;
  const wanted = coinCode.toUpperCase();
  return dataArr.flatMap((name) => {
    const item = buildOtcMarketItem(name, map, []);
    if (!item || item.code.toUpperCase() !== wanted) return [];
    const symbol = symbolOf(item.currency);
    return [
      {
        ...item,
        image: getCoinImageUrl(item.code),
        price: `${symbol} ${String(item.buyPrice ?? '')}`,
        currencySymbol: symbol,
      },
    ];
  });
}

/** A 24-hour change as shown: "+2%", "-1.5%", "0%", and its tone. */
export function changeOf(c24p: unknown): { text: string; tone: 'up' | 'down' | 'flat' } {
  const value = Number(c24p ?? 0);
  const shown = Number.isFinite(value) ? value : 0;
  if (shown > 0) return { text: `+${String(c24p)}%`, tone: 'up' };
  if (shown < 0) return { text: `${String(c24p)}%`, tone: 'down' };
  return { text: '0%', tone: 'flat' };
}
