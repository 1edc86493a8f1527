/*
 * Checks the calculations behind the plan page as plain functions, with no rendering, storage or
 * server. The balance cases chain inrBalanceOf into inrBalanceShown, so they cover parsing,
 * rounding and grouping together. The last case first reads a raw wallet through its schema, which
 * ties the stored shape to the calculation.
 */
import { walletPortfolioSchema } from '../../core/api/walletApi';
import { BigNumber } from 'bignumber.js';

import { AppColors } from '../../core/config/colors';
import { type KivoPlan } from '../../core/api/plansApi';
import {
  inrBalanceOf,
  inrBalanceShown,
  pieEntries,
  realReturnText,
  roiCell,
  similarPlans,
  subscriptionsOfPlan,
} from './KivoPlanDetailsScreen.logic';
import { readWith } from '../../core/format/replySchema';

/**
 * The balance is typed unknown so that cases can pass it as a number or as text.
 */
const wallet = (avalBal: unknown) => ({ currencies: [{ _id: 'w1', code: 'INR', avalBal }] });

// 0.005 is an exact tie, which half-up rounding takes to 0.01. '125000.50' loses its last zero
// because the rounded value is printed without a fixed number of places.
test.each<[unknown, number, string | number]>([
  [1234567.456, 1234567.46, '12,34,567.46'],
  [250, 250, '250'],
  [0.005, 0.01, '0.01'],
  ['125000.50', 125000.5, '1,25,000.5'],
])('an INR balance of %p shows as %p', (avalBal, num, text) => {
  expect(inrBalanceShown(inrBalanceOf(wallet(avalBal)))).toEqual({ num, text });
});

// Without a balance the display text is the number 0, not '0'. The last check keeps all eight
// decimals, since rounding belongs to inrBalanceShown alone.
test('a wallet without an INR entry or without currencies gives no balance', () => {
  expect(inrBalanceOf({ currencies: [{ _id: 'x', code: 'BTC', avalBal: 1 }] })).toBeUndefined();
  expect(inrBalanceOf({})).toBeUndefined();
  expect(inrBalanceShown(undefined)).toEqual({ num: 0, text: 0 });
  expect(inrBalanceOf(wallet('1.23456789'))).toEqual(new BigNumber('1.23456789'));
});

test('the stored subscriptions of this plan, closed ones too', () => {
  const stored = [
    { _id: 's1', sipId: 'p1', status: 'ACTIVE' },
    { _id: 's2', sipId: 'p2', status: 'ACTIVE' },
    { _id: 's3', sipId: 'p1', status: 'CLOSED' },
  ];
  // s3 stays although closed, because only sipId is compared.
  expect(subscriptionsOfPlan(stored, 'p1')?.map((entry) => entry._id)).toEqual(['s1', 's3']);
  expect(subscriptionsOfPlan(null, 'p1')).toBeUndefined();
});

test('similar plans: the first five of the type, the plan itself among them', () => {
  // p3 and p7 are SIMPLE. Filtering has to come before the cut to five: cutting first would leave
  // p0, p1, p2 and p4.
  const all = Array.from({ length: 9 }, (_, i) => ({
    _id: `p${i}`,
    name: `P${i}`,
    type: i % 4 === 3 ? 'SIMPLE' : 'ZIDIVUD',
  }));
  const shown = similarPlans(all, all[2] as KivoPlan).map((entry) => entry._id);
  expect(shown).toEqual(['p0', 'p1', 'p2', 'p4', 'p5']);
});

test('two coins give two slices in the first two chart colours', () => {
  const entries = pieEntries({
    _id: 'p',
    name: 'P',
    currencies: [
      { code: 'BTC', pct: 60 },
      { code: 'ETH', pct: 40 },
    ],
  });
  expect(entries).toEqual([
    { label: 'BTC', value: 60, color: AppColors.dodgerBlue },
    { label: 'ETH', value: 40, color: AppColors.yellow },
  ]);
});

// For 15.126 the sum is 15.126 - 15 = 0.126, shown as 0.13%. Text that is no number counts as a
// return of 0, hence -15%.
test.each<[string | undefined, string]>([
  ['25', '10%'],
  ['15.1', '0.1%'],
  ['15.126', '0.13%'],
  ['20.5', '5.5%'],
  ['n/a', '-15%'],
  [undefined, '-15%'],
])('a one-year monthly return of %p has a real return of %p', (yearly, shown) => {
  const sipinfo = yearly === undefined ? undefined : { expReturns: { month: { yearly } } };
  expect(realReturnText(sipinfo)).toBe(shown);
});

test('a return cell shows the value as sent, or "%" alone', () => {
  expect(roiCell({ week: { monthly: '-3.2' } }, 'week', 'monthly')).toBe('-3.2%');
  expect(roiCell(undefined, 'day', 'weekly')).toBe('%');
});


// The schema has to unwrap $numberDecimal first, because inrBalanceOf hands the stored value
// straight to BigNumber.
test('the stored wallet reads into the INR balance it holds', () => {
  const stored = readWith(walletPortfolioSchema, {
    currencies: [{ _id: 'c', code: 'INR', avalBal: { $numberDecimal: '1.23456789' } }],
  });
  expect(inrBalanceOf(stored)).toEqual(new BigNumber('1.23456789'));
});

