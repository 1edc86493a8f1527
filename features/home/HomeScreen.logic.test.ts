/*
 * Checks the market block's pure functions against one small map of coins: which coins are listed,
 * which rows a tab picks, how they sort and how a row reads. The map holds a tie, missing rates
 * and a coin without a usable quote.
 */
import { homeMarkets, MARKET_TAB, rowView, sortRows, tabRows } from './HomeScreen.logic';
import { type AssetMarketMap } from '../../core/api/marketApiTypes';

const coin = (code: string, pcp: number, quotes: Record<string, object>) => ({
  currency: code,
  name: code.toLowerCase(),
  pcp_24h: pcp,
  marketData: Object.fromEntries(
    Object.entries(quotes).map(([quote, extra]) => [
      quote,
      { marketName: `${quote}-${code}`, ...extra },
    ]),
  ),
});

/**
 * B and D tie at 5, F and G have no rate, F trades in two quotes, and E has only EUR.
 */
const MAP: AssetMarketMap = {
  A: coin('A', 1, { INR: { LTRate: '10', c24p: '1' } }),
  B: coin('B', 5, { USDT: { LTRate: '0.5', c24p: '-2' } }),
  C: coin('C', -3, { INR: { LTRate: '30', c24p: '0' } }),
  D: coin('D', 5, { INR: { LTRate: '2345678.5', c24p: 3.4 } }),
  E: { currency: 'E', pcp_24h: 9, marketData: { EUR: { marketName: 'EUR-E' } } },
  F: coin('F', 0, { INR: {}, USDT: {} }),
  G: coin('G', 2, { INR: {} }),
};

const codes = (rows: { currency: string }[]) => rows.map((row) => row.currency);

test('coins without an INR or USDT market are left out; each gets its logo', () => {
  const list = homeMarkets(MAP);
  expect(codes(list)).toEqual(['A', 'B', 'C', 'D', 'F', 'G']);
  expect(list[0].logo).toMatch(/assets\/currency\/a\.png$/);
});

test('gainers and losers are the five best and worst, ties in list order', () => {
  const list = homeMarkets(MAP);
  expect(codes(tabRows(list, MARKET_TAB.GAINERS))).toEqual(['B', 'D', 'G', 'A', 'F']);
  // Ascending changes run -3, 0, 1, 2, 5. B comes before D in the list, so the tie leaves D out.
  expect(codes(tabRows(list, MARKET_TAB.LOSERS))).toEqual(['C', 'F', 'A', 'G', 'B']);
});

test('favourites are matched under every quote the coin trades in', () => {
  const list = homeMarkets(MAP);
  // F's first quote is INR, so USDT-F matches only through its second. INR-B matches nothing,
  // since B trades in USDT alone.
  const rows = tabRows(list, MARKET_TAB.FAVORITE, ['USDT-F', 'INR-A', 'INR-B']);
  expect(codes(rows)).toEqual(['A', 'F']);
  expect(rows.every((row) => row.isFavorite)).toBe(true);
});

test('a sort reorders only the rows shown', () => {
  const rows = tabRows(homeMarkets(MAP), MARKET_TAB.GAINERS);
  // G and F have no rate and count as 0, keeping their gainers order ahead of 0.5, 10 and
  // 2345678.5.
  expect(codes(sortRows(rows, 'ASC_LAST-PRICE'))).toEqual(['G', 'F', 'B', 'A', 'D']);
  expect(codes(sortRows(rows, 'DSC_NAME'))).toEqual(['G', 'F', 'D', 'B', 'A']);
});

test.each([
  ['D', '₹ 23,45,678.5', '3.4 %', 'green'],
  ['B', '$ 0.5', '-2 %', 'red'],
  ['C', '₹ 30', '0 %', 'plain'],
])('row %s reads %s and %s', (code, price, change, tone) => {
  const entry = homeMarkets(MAP).find((row) => row.currency === code)!;
  expect(rowView(entry)).toMatchObject({ price, change, tone });
});
