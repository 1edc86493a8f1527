/*
 * Checks how wallet entries become pie slices and how taps on them change the selection. Small
 * made-up wallets go through portfolioSlices, whose result feeds hasPortfolioValue and
 * sliceShares, so filtering, ranking, rounding and colouring are tested together. The selection
 * test passes each returned array into the next call.
 */
import { AppColors } from '../../core/config/colors';
import {
  hasPortfolioValue,
  highlightedSlice,
  portfolioSlices,
  sliceShares,
  toggleSelection,
} from './PortfolioScreen.logic';

const coin = (code: string, portfolioValue: number | string, type = 'CRYPTO') => ({
  _id: code.toLowerCase(),
  code,
  name: `${code} coin`,
  type,
  portfolioValue: String(portfolioValue),
});

test('the ten largest crypto holdings, largest first, each coloured by its place in the wallet', () => {
  // The rupee entry has the highest value, so it would rank first if fiat were not filtered out.
  // C0 to C11 are worth 100 to 1200.
  const currencies = [
    coin('INR', 999999, 'FIAT'),
    ...Array.from({ length: 12 }, (_, i) => coin(`C${i}`, (i + 1) * 100)),
  ];
  const slices = portfolioSlices({ currencies });
  expect(slices).toHaveLength(10);
  expect(slices.map((s) => s.name)).toEqual(
    Array.from({ length: 10 }, (_, i) => `C${11 - i} coin`),
  );
  // C11 is the twelfth crypto holding: its colour is the twelfth of the palette.
  expect(slices[0].color).toBe('#a1c317');
  // The ten kept values, 300 to 1200, add up to 7500, so C11 has 16.00. Each share is rounded
  // separately, hence the tolerance.
  const shares = sliceShares(slices, 'portfolioValue')!;
  const sum = shares.reduce((total, share) => total + Number(share), 0);
  expect(sum).toBeCloseTo(100, 1);
});

test('a holding worth less than half a rupee is kept with the value 0 and a share of 0.00', () => {
  const slices = portfolioSlices({ currencies: [coin('BTC', '0.40'), coin('ETH', 300)] });
  expect(slices.map((s) => [s.name, s.value])).toEqual([
    ['ETH coin', 300],
    ['BTC coin', 0],
  ]);
  // BTC ranks second but stands first in the wallet, and the colour follows the wallet.
  expect(slices[1].color).toBe(AppColors.dodgerBlue);
  expect(sliceShares(slices, 'portfolioValue')).toEqual(['100.00', '0.00']);
});

test.each([
  ['no wallet', undefined],
  ['no currencies', { currencies: [] }],
  ['only rupees', { currencies: [coin('INR', 5000, 'FIAT')] }],
  ['holdings of no value', { currencies: [coin('BTC', 0), coin('ETH', '0.2')] }],
])('%s gives nothing to draw', (_label, portfolio) => {
  expect(hasPortfolioValue(portfolioSlices(portfolio))).toBe(false);
  expect(sliceShares(portfolioSlices(portfolio), 'portfolioValue')).toBeNull();
});

test('equal holdings keep the wallet order', () => {
  const slices = portfolioSlices({ currencies: [coin('A', 10), coin('B', 10)] });
  expect(slices.map((s) => s.name)).toEqual(['A coin', 'B coin']);
});

// The selection goes [3], [3, 5], [3], [].
test('taps on slices: the last one still chosen is highlighted', () => {
  let selection: number[] = [];
  selection = toggleSelection(selection, 3);
  selection = toggleSelection(selection, 5);
  expect(highlightedSlice(selection)).toBe(5);
  selection = toggleSelection(selection, 5);
  expect(highlightedSlice(selection)).toBe(3);
  selection = toggleSelection(selection, 3);
  expect(highlightedSlice(selection)).toBeUndefined();
});
