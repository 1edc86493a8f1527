/*
 * Checks the BigInt fraction helpers against written-out texts, then checks generated decimals
 * against the text bignumber.js gives. Values are rounded before they reach format, because format
 * accepts only a power-of-ten denominator and both rounding functions return one.
 */
import { BigNumber } from 'bignumber.js';

import {
  div,
  equals,
  format,
  of,
  parse,
  randomDecimal,
  roundDown,
  roundHalfUp,
  seededRandom,
} from './exactDecimal';

// The fractions that check the app's decimals must themselves be right.

test.each([
  ['5e-8', '5e-8'],
  ['0.00000050', '5e-7'],
  ['0.000001', '0.000001'],
  ['-12.500', '-12.5'],
  ['100', '100'],
  ['1e+21', '1e+21'],
  ['123456789012345678901.5', '123456789012345678901.5'],
  ['1234567890123456789012.5', '1.2345678901234567890125e+21'],
  ['0', '0'],
  ['.5', '0.5'],
])('%s is written %s', (text, written) => {
  expect(format(roundHalfUp(parse(text), 30))).toBe(written);
});

// At 2 places 0.005 leaves 500 over a denominator of 1000; twice 500 reaches 1000, so half-up
// gives 0.01. Cutting -0.005 gives plain 0, as a bigint has no negative zero.
test.each([
  ['0.005', 2, '0.01', '0'],
  ['-0.005', 2, '-0.01', '0'],
  ['2.4449', 2, '2.44', '2.44'],
  ['1.99999', 0, '2', '1'],
])('%s to %i places: half-up %s, down %s', (text, places, up, down) => {
  expect(format(roundHalfUp(parse(text), places))).toBe(up);
  expect(format(roundDown(parse(text), places))).toBe(down);
});

test('a quotient is exact until it is rounded', () => {
  expect(equals(div(of(1), of(3)), { num: BigInt(2), den: BigInt(6) })).toBe(true);
  expect(format(roundHalfUp(div(of(2), of(3)), 20))).toBe('0.66666666666666666667');
});

test('the same seed gives the same decimals, and they read as bignumber.js reads them', () => {
  const first = seededRandom(7);
  const again = seededRandom(7);
  for (let i = 0; i < 200; i += 1) {
    const text = randomDecimal(first, 6, 8);
    expect(randomDecimal(again, 6, 8)).toBe(text);
    // The text has at most 8 fraction digits, so rounding to 8 changes no value.
    expect(format(roundHalfUp(parse(text), 8))).toBe(new BigNumber(text).toString());
  }
});
