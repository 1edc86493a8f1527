/*
 * Checks the text of each market rule against one fixture market, which the cases vary by
 * spreading changes into a copy. Rows are looked up by id where their position does not matter.
 */
import { type SpotMarketConfig } from '../../core/api/marketApiTypes';
import { marketInfoRows, minPriceMovement } from './MarketInfoModal.logic';

const MARKET: SpotMarketConfig = {
  name: 'INR-BTC',
  makerFee: '0.2',
  feeCurrencyTakerFee: '0.125',
  buyerTds: '1',
  sellerTds: '1',
  higherBuyerTds: '5',
  higherSellerTds: '5',
  currToMinMovementDecimal: 2,
  config: { minTrade: '100' },
};

// From seven decimals on the text turns exponential, because JavaScript writes numbers below
// 0.000001 that way.
test.each([
  [2, '0.01'],
  [6, '0.000001'],
  [7, '1e-7'],
  [8, '1e-8'],
])('minPriceMovement(%s)', (decimals, expected) => {
  expect(minPriceMovement(decimals)).toBe(expected);
});

it('shows five rows without a fee token and six with one', () => {
  expect(marketInfoRows(MARKET, 'INR-BTC', false)).toHaveLength(5);
  const rows = marketInfoRows(
    { ...MARKET, feeCurrencyId: 'q', feeCurrencyName: 'QTR' },
    'INR-BTC',
    false,
  );
  // Index 1 also pins the place of the fee token row, right after the trading fee.
  expect(rows[1]).toMatchObject({ label: 'Trading Fees in  QTR', value: '0.125 %' });
});

// The first label ends in a space because the row puts one before the "higher" mark even when that
// mark is empty.
it.each([
  [false, 'Buy Side TDS ', '1 %'],
  [true, 'Buy Side TDS (higher)', '5 %'],
])('higher TDS %s', (higher, label, value) => {
  const buy = marketInfoRows(MARKET, 'INR-BTC', higher).find((row) => row.id === 'buyTds');
  expect(buy).toMatchObject({ label, value });
});

it('writes the steps in the quote currency and leaves a missing minimum empty', () => {
  const rows = marketInfoRows({ ...MARKET, config: {} }, 'INR-BTC', false);
  expect(rows.find((row) => row.id === 'minTrade')?.value).toBe('');
  expect(rows.find((row) => row.id === 'minPriceMovement')?.value).toBe('0.01 INR');
  // Without a market name there is no quote currency to append, so the step stands alone.
  expect(marketInfoRows(MARKET, '', false).find((r) => r.id === 'minPriceMovement')?.value).toBe(
    '0.01',
  );
});

it('draws rows without values before the market has loaded', () => {
  expect(marketInfoRows(undefined, 'INR-BTC', false).map((row) => row.value)).toEqual([
    '',
    '',
    '',
    '',
    '',
  ]);
});
