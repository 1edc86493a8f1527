/*
 * Pins the decimal helpers and the formatters built on them. Decimals are mostly compared through
 * `toString`, which shows each digit and any exponent, while formatter results use strict
 * equality, so the number 0 and the text "0" count as different. The last test chains two
 * formatters, feeding the compact form's number into the Indian grouping.
 */
import { BigNumber } from 'bignumber.js';

import {
  bigNumMaxDecimal,
  numConvertIndianStandard,
  pad,
  parseNumber,
  roundDecimal,
  toKMBFormat,
} from './numbers';

describe('parseNumber', () => {
  test('keeps decimal digits exactly', () => {
    expect(parseNumber('0.1').plus('0.2').toString()).toBe('0.3');
  });

  test('text that is not a number is NaN, not a failure', () => {
    expect(parseNumber('abc').isNaN()).toBe(true);
  });

  test.each<[BigNumber.Value, string]>([
    ['0.0000001', '1e-7'],
    ['0.000001', '0.000001'],
    [1234.5, '1234.5'],
  ])('%p is written as %p', (value, text) => {
    expect(parseNumber(value).toString()).toBe(text);
  });

  test('division carries 20 places, rounded half up', () => {
    expect(parseNumber(2).dividedBy(3).toString()).toBe('0.66666666666666666667');
  });
});

describe('bigNumMaxDecimal', () => {
  test.each<[BigNumber.Value, number | undefined, string]>([
    ['1.999999999', undefined, '1.99999999'],
    ['0.123456789', 8, '0.12345678'],
    ['12.349', 2, '12.34'],
    ['12.3', 2, '12.3'],
    ['-12.349', 2, '-12.34'],
    [new BigNumber('99.999'), 0, '99'],
    ['5', 2, '5'],
  ])('%p to %p places -> %p', (value, places, expected) => {
    expect(bigNumMaxDecimal(value, places).toString()).toBe(expected);
  });

  test('a later division on the result is cut toward zero to the same places', () => {
    // The result keeps its own settings of 2 places, rounding down, so 100 / 3 gives 33.33 where
    // the app defaults would carry 20 places.
    expect(bigNumMaxDecimal('100', 2).dividedBy(3).toString()).toBe('33.33');
    expect(bigNumMaxDecimal('2', 8).dividedBy(3).toString()).toBe('0.66666666');
  });

  test('leaves other decimals at the app defaults', () => {
    // Called only for its effect on shared state: if it configured `BigNumber` itself instead of a
    // clone, the division below would give 0.66.
    bigNumMaxDecimal('1', 2);
    expect(new BigNumber(2).dividedBy(3).toString()).toBe('0.66666666666666666667');
  });
});

describe('roundDecimal', () => {
  test.each<[BigNumber.Value | null | undefined, number]>([
    ['2.5', 3],
    [2.5, 3],
    [-2.5, -2],
    [2.4, 2],
    ['1234.49', 1234],
    ['0', 0],
    ['', 0],
    [0, 0],
    [null, 0],
    [undefined, 0],
  ])('%p -> %p', (value, expected) => {
    // Missing values and the empty text are answered with 0 before a decimal is made; an empty
    // text would otherwise become NaN.
    expect(roundDecimal(value)).toBe(expected);
  });
});

describe('pad', () => {
  test.each<[number, string | number]>([
    [0, '00'],
    [7, '07'],
    [10, 10],
    [59, 59],
  ])('%p -> %p', (value, expected) => {
    // The type changes at 10: text below it, the number itself from there on.
    expect(pad(value)).toBe(expected);
  });
});

describe('numConvertIndianStandard', () => {
  test.each<[number | string | null | undefined, string | null | undefined, string | number]>([
    [1234567.891, undefined, '12,34,567.891'],
    [100000, undefined, '1,00,000'],
    [1000, undefined, '1,000'],
    [999, undefined, '999'],
    [0, undefined, '0'],
    ['0.50', undefined, '0.50'],
    [12.0, undefined, '12'],
    ['123456789', 'INR', '12,34,56,789'],
    ['007123.45', 'INR', '7,123.45'],
    [12345, null, '12,345'],
    [12345, '', '12,345'],
    [12345, 'USDT', 12345],
    ['12345.678', 'USDT', '12345.678'],
    ['', undefined, 0],
    ['null', undefined, 0],
    [null, undefined, 0],
    [undefined, 'INR', 0],
  ])('%p in %p -> %p', (value, currency, expected) => {
    // Whole digits come from the parsed decimal and the fraction from the written text, so
    // "007123.45" loses its zeros while "0.50" keeps its last one. For 1234567 the last three
    // digits are set aside and 1234 is split into 12,34.
    expect(numConvertIndianStandard(value, currency)).toBe(expected);
  });

  test.each<[number | string, string]>([
    ['.5', '0.5'],
    [-1234567.5, '-12,34,567.5'],
    ['-0.25', '-0.25'],
    [1e-7, '0.0000001'],
  ])('keeps the value of %p -> %p', (value, expected) => {
    // The sign is added apart from the digits: the whole part of -0.25 is a bare 0, which would
    // otherwise lose the minus.
    expect(numConvertIndianStandard(value)).toBe(expected);
  });

  test('text that is not a number is shown as it is', () => {
    expect(numConvertIndianStandard('abc')).toBe('abc');
  });
});

describe('toKMBFormat', () => {
  // The band is chosen before rounding, so a value just under a limit keeps the smaller suffix:
  // 99999 is 99.999 thousands and shows as 100K, not 1L, and 999.999 becomes "1000" with no
  // suffix.
  test.each<[unknown, string | number]>([
    [0, 0],
    ['0', 0],
    ['abc', ''],
    [undefined, ''],
    [0.123456789, '0.12345679'],
    [0.0000001, '1e-7'],
    [-5000, '-5000'],
    [-0.5, '-0.5'],
    [1, '1'],
    [12.345, '12.35'],
    [999.99, '999.99'],
    [999.999, '1000'],
    [1000, '1K'],
    [1500, '1.5K'],
    [2000, '2K'],
    [1234.5, '1.23K'],
    [99999, '100K'],
    [100000, '1L'],
    [123456, '1.23L'],
    [999999, '10L'],
    [1000000, '1M'],
    [98765432, '98.77M'],
    [123456789, '123.46M'],
    [150000000, '150M'],
    [999999999, '1000M'],
    [1000000000, '1B'],
    [1500000000, '1.5B'],
    [123456789012, '123.46B'],
    ['250000', '2.5L'],
    [1005, '1.01K'],
  ])('%p -> %p', (value, expected) => {
    expect(toKMBFormat(value)).toBe(expected);
  });

  test.each<[unknown, string | number, string]>([
    ['abc', 0, ''],
    [0, 0, ''],
    [0.5, '0.5', ''],
    [512.345, '512.35', ''],
    [1500, 1.5, 'K'],
    [123456, 1.23, 'L'],
    [98765432, 98.77, 'M'],
    [2500000000, 2.5, 'B'],
  ])('object form of %p', (value, num, type) => {
    // `num` is text below 1000 and a number within a band, and `toEqual` tells "0.5" from 0.5.
    expect(toKMBFormat(value, true)).toEqual({ num, type });
  });

  test('the object form groups like the screens show it', () => {
    // No band lies above B, so the number can outgrow three digits: 12345678900000 / 1e9 is
    // 12345.6789, rounded to 12345.68 and then grouped.
    const { num, type } = toKMBFormat(12345678900000, true);
    expect(`${numConvertIndianStandard(num)}${type}`).toBe('12,345.68B');
  });
});
