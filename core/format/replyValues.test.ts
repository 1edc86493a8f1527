/*
 * Runs the two readings of server values over tables of plain inputs, with no mocks and no state.
 * The tables belong together: decimalText opens a value only when isRecord accepts it. A list is
 * therefore never opened, even when it holds a server decimal, and falls through to undefined.
 */
import { decimalText, isRecord } from './replyValues';

describe('isRecord', () => {
  test.each<[string, unknown, boolean]>([
    ['an object', { a: 1 }, true],
    ['an empty object', {}, true],
    ['a server decimal', { $numberDecimal: '1.5' }, true],
    ['a list', [], false],
    ['a list of records', [{ a: 1 }], false],
    ['null', null, false],
    ['undefined', undefined, false],
    ['a text', 'a', false],
    ['a number', 1, false],
  ])('%s: %p', (_name, value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});

describe('decimalText', () => {
  // The wrapper is opened once only, so a decimal nested in a decimal leaves a record as the inner
  // value and gives undefined. Text is returned before the number check, which is why 'abc' and ''
  // come back as they are, while NaN and Infinity are refused.
  test.each<[string, unknown, string | undefined]>([
    ['a server decimal', { $numberDecimal: '1.5' }, '1.5'],
    ['a server decimal keeps its trailing zeros', { $numberDecimal: '0.00100000' }, '0.00100000'],
    ['a server decimal holding a number', { $numberDecimal: 2 }, '2'],
    ['a server decimal in exponent form', { $numberDecimal: '1E-7' }, '1E-7'],
    ['a server decimal of empty text', { $numberDecimal: '' }, ''],
    ['a server decimal holding null', { $numberDecimal: null }, undefined],
    ['a server decimal holding a record', { $numberDecimal: { $numberDecimal: '1' } }, undefined],
    ['a record without the key', {}, undefined],
    ['a number', 12.5, '12.5'],
    ['zero', 0, '0'],
    ['a negative number', -3, '-3'],
    ['a tiny number', 1e-7, '1e-7'],
    ['NaN', NaN, undefined],
    ['Infinity', Infinity, undefined],
    ['a number text', '12.50', '12.50'],
    ['a number text in exponent form', '1e-7', '1e-7'],
    ['empty text', '', ''],
    ['text that is no number, as it came', 'abc', 'abc'],
    ['null', null, undefined],
    ['undefined', undefined, undefined],
    ['a list', ['1.5'], undefined],
    ['a list holding a server decimal', [{ $numberDecimal: '1.5' }], undefined],
    ['a boolean', true, undefined],
  ])('%s', (_name, value, expected) => {
    expect(decimalText(value)).toBe(expected);
  });
});
