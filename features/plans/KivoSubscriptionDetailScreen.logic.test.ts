/*
 * Checks the money text, the totals, the pie slices and the picture address as plain function
 * results, with no rendering. The cases centre on where floating point or rounding would show.
 */
import { type KivoHolding } from '../../core/api/plansApi';
import {
  coinIconUrl,
  holdingSlices,
  holdingTotals,
  rupeeText,
} from './KivoSubscriptionDetailScreen.logic';

/**
 * Figures default to zero where they are summed, so a test states only the ones it is about.
 */
const holding = (id: string, extra: Partial<KivoHolding>): KivoHolding => ({
  _id: id,
  amount: '1',
  price: '1',
  invAmt: '0',
  currentPrice: '1',
  totalAmountINR: '0',
  ...extra,
});

// As a binary number 1.005 lies slightly below itself and would round to 1; kept as a decimal it
// gives 1.01.
test.each<[string, string | undefined, string]>([
  ['half a paisa rounds up', '1.005', '₹ 1.01'],
  ['grouped the Indian way', '1234567.891', '₹ 12,34,567.89'],
  ['no trailing zeros', '100', '₹ 100'],
  ['a numeric text', '2500.5', '₹ 2,500.5'],
  ['nothing', undefined, '₹ 0'],
  ['no number', 'abc', '₹ 0'],
])('%s', (_name, value, text) => {
  expect(rupeeText(value)).toBe(text);
});

test('totals are summed in decimals: 0.1 and 0.2 make 0.3', () => {
  const totals = holdingTotals([
    holding('INR-BTC', { totalAmountINR: '0.1', invAmt: '0.7' }),
    holding('INR-ETH', { totalAmountINR: '0.2', invAmt: '0.1' }),
  ]);
  expect(totals.marketValue.toFixed()).toBe('0.3');
  expect(totals.invested.toFixed()).toBe('0.8');
  expect(rupeeText(holdingTotals([]).marketValue)).toBe('₹ 0');
});

test('one slice per holding in order, coloured by position, with its whole-percent share', () => {
  const slices = holdingSlices([
    holding('INR-ETH', { totalAmountINR: '1' }),
    holding('INR-BTC', { totalAmountINR: '2' }),
  ]);
  // One third is 33.3 percent and two thirds 66.7, each rounded on its own.
  expect(slices).toEqual([
    { coin: 'ETH', value: 1, color: expect.any(String), percent: 33 },
    { coin: 'BTC', value: 2, color: expect.any(String), percent: 67 },
  ]);
  expect(slices[0].color).not.toBe(slices[1].color);
  const many = holdingSlices(
    Array.from({ length: 31 }, (_, i) => holding(`INR-C${i}`, { totalAmountINR: '1' })),
  );
  // Index 29 wraps round to 29 % 29 = 0, the first colour.
  expect(many[29].color).toBe(many[0].color);
});

test('the coin picture is named by the lower-case code', () => {
  expect(coinIconUrl('ETH')).toMatch(/\/eth\.png$/);
});
