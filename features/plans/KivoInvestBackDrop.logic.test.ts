/*
 * Checks the invest sheet's arithmetic on plain values, with nothing drawn. Most cases share one
 * plan with limits of 100 and 1000 and a five-year return of 25, so the expected numbers can be
 * worked out by hand. Amounts are compared as `toFixed()` text, because two equal BigNumbers are
 * still different objects to `toBe`.
 */
import { BigNumber } from 'bignumber.js';

import { type KivoPlan } from '../../core/api/plansApi';
import {
  balanceCovers,
  checkAmount,
  installmentCount,
  investLabel,
  limitsOf,
  projectionOf,
  projectionText,
  slidAmount,
  steppedAmount,
  typedAmount,
} from './KivoInvestBackDrop.logic';

/**
 * Gives every frequency the same five-year return, so results differ by installment count alone.
 * Leaving out `fiveYearly` makes a plan without a return.
 */
const plan = (min: string, max: string, fiveYearly?: string): KivoPlan => ({
  _id: 'p1',
  name: 'Plan',
  config: { minInvAmt: min, maxInvAmt: max },
  sipinfo: {
    expReturns: {
      day: { fiveYearly },
      week: { fiveYearly },
      month: { fiveYearly },
      quarter: { fiveYearly },
    },
  },
});

/**
 * The step equals the minimum, so the buttons move by 100 here.
 */
const limits = limitsOf(plan('100', '1000', '25'));
const big = (value: string | number) => new BigNumber(value);

describe('the minus and plus buttons', () => {
  // 950 + 100 is 1050, over the maximum, and gives null instead of being cut to 1000. 150 - 100
  // gives 50: the buttons do not hold to the minimum; `checkAmount` reports it.
  test.each<[string, string | undefined, 1 | -1, string | null]>([
    ['plus on no amount sets the minimum', undefined, 1, '100'],
    ['minus on no amount does nothing', undefined, -1, null],
    ['plus from 950 would pass the maximum', '950', 1, null],
    ['minus from 100 would reach 0', '100', -1, null],
    ['minus from 150 may go below the minimum', '150', -1, '50'],
    ['plus from 900 reaches the maximum', '900', 1, '1000'],
  ])('%s', (_label, from, direction, expected) => {
    const next = steppedAmount(from === undefined ? undefined : big(from), direction, limits);
    expect(next === null ? null : next.toFixed()).toBe(expected);
  });

  test('without a plan nothing moves', () => {
    expect(steppedAmount(undefined, 1, limitsOf(undefined))).toBeNull();
  });
});

test.each<[string, string, string | undefined, boolean]>([
  ['12a3', '123', '123', false],
  ['5000', '1000', '1000', true],
  ['1.5', '15', '15', false],
  ['', '', undefined, false],
  ['-7', '7', '7', false],
])('typing %p shows %p', (typed, shown, amount, capped) => {
  // Characters other than digits are removed, not interpreted, which is why '1.5' turns into 15
  // rather than rounding to 2.
  const result = typedAmount(typed, limits);
  expect(result.text).toBe(shown);
  expect(result.amount?.toFixed()).toBe(amount);
  expect(result.capped).toBe(capped);
});

test('a slid value is whole rupees within the limits', () => {
  // Rounded first, then held to the limits: 432.6 becomes 433, while 2000 and 3 land on the
  // nearest limit.
  expect(slidAmount(432.6, limits).toFixed()).toBe('433');
  expect(slidAmount(2000, limits).toFixed()).toBe('1000');
  expect(slidAmount(3, limits).toFixed()).toBe('100');
});

describe('the five-year projection', () => {
  test.each<[string, 'WEEKLY' | 'MONTHLY' | 'QUARTERLY', string]>([
    ['weekly', 'WEEKLY', '26000'],
    ['monthly', 'MONTHLY', '6000'],
    ['quarterly', 'QUARTERLY', '2000'],
  ])('%s installments of ₹100', (_label, frequency, invested) => {
    // Installments per year times five: 100 × 52 × 5 is 26000 for weekly.
    expect(projectionOf(big(100), frequency, plan('100', '1000', '25')).invested.toFixed()).toBe(
      invested,
    );
  });

  test('₹100 monthly at 25 % shows ₹ 6K invested and ₹ 7.5K returned', () => {
    // 100 × 60 is 6000 invested; 25 % of that is 1500, added on top for 7500.
    const projection = projectionOf(big(100), 'MONTHLY', plan('100', '1000', '25'));
    expect(projectionText(projection.invested)).toBe('₹ 6K');
    expect(projectionText(projection.value)).toBe('₹ 7.5K');
  });

  // Five years hold 5 × 365 = 1825 days plus the leap days crossed: one from January 2027, two
  // (2028 and 2032) from January 2028. From 29 February the end falls on 28 February 2033, so only
  // 2032 adds a day. The clock time does not count.
  test.each([
    [new Date(2027, 0, 1, 15, 30), 1826],
    [new Date(2028, 0, 1), 1827],
    [new Date(2028, 1, 29, 23, 0), 1826],
  ])('daily installments from %s count whole days: %i', (today, days) => {
    expect(installmentCount('DAILY', today)).toBe(days);
  });

  test('a plan without a five-year return projects nothing returned', () => {
    // The missing return zeroes the value alone; the invested sum still stands.
    const projection = projectionOf(big(100), 'MONTHLY', plan('100', '1000'));
    expect(projection.invested.toFixed()).toBe('6000');
    expect(projectionText(projection.value)).toBe('₹ 0');
  });

  test('no amount projects nothing', () => {
    expect(projectionText(projectionOf(undefined, 'DAILY', plan('1', '2', '5')).invested)).toBe(
      '₹ 0',
    );
  });
});

test.each<[string | undefined, string]>([
  [undefined, 'missing'],
  ['0', 'missing'],
  ['50', 'belowMin'],
  ['100', 'ok'],
  ['1000', 'ok'],
  ['1001', 'aboveMax'],
])('an amount of %p is %s', (amount, expected) => {
  // Both limits are inclusive, and 0 counts as missing rather than too low.
  expect(checkAmount(amount === undefined ? undefined : big(amount), limits)).toBe(expected);
});

test.each<[string, string | undefined, boolean]>([
  ['1012', '1012', true],
  ['1012.01', '1012', false],
  ['1000.5', '1000.50', true],
  ['1', undefined, false],
])('a total of %p against a balance of %p is paid: %p', (total, balance, expected) => {
  // Compared as numbers, so 1000.5 equals 1000.50. A balance not yet known pays nothing.
  expect(balanceCovers(total, balance === undefined ? undefined : big(balance))).toBe(expected);
});

test.each<[string | undefined, string]>([
  [undefined, 'Invest '],
  ['0', 'Invest '],
  ['500', 'Invest 500'],
  ['1500', 'Invest 1.5K'],
])('the Invest label for %p', (amount, expected) => {
  // The space after the prefix stays even without an amount.
  expect(investLabel('Invest', amount === undefined ? undefined : big(amount))).toBe(expected);
});
