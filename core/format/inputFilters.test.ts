/*
 * Pins what a field shows after each keystroke filter, for finished, half-typed and unwanted
 * input. The filters keep no state, so the rows are independent of each other; the last test
 * chains two filters.
 */
import {
  formatInputOnlyAllowLetters,
  formatInputOnlyAllowNumbers,
  formatInputRemovedExtraSpace,
  formatInputRemovedSpace,
  formatInputRemovedSpaceCapitalizeAllLetters,
  formatInputTextDecimal,
} from './inputFilters';

describe('formatInputTextDecimal', () => {
  // Undefined places fall back to 8, while 0 takes a separate path that reads only a leading whole
  // number: "." stays with 2 places but gives the empty text with 0. The 24-digit row would turn
  // into an exponent if it went through a JS number.
  test.each<[string, number | undefined, string]>([
    ['12.345', 2, '12.34'],
    ['12.34', 2, '12.34'],
    ['12.', 2, '12.'],
    ['.', 2, '.'],
    ['.5', 2, '.5'],
    ['1.2.3', 2, '1.2'],
    ['1 2.34', 2, '12.34'],
    ['0.123456789', undefined, '0.12345678'],
    ['123', undefined, '123'],
    ['', undefined, ''],
    ['12.5', 0, '12'],
    ['007', 0, '7'],
    ['000', 0, '0'],
    [' 42abc', 0, '42'],
    ['-5.9', 0, '-5'],
    ['.', 0, ''],
    ['abc', 0, ''],
    ['', 0, ''],
    ['123456789012345678901234', 0, '123456789012345678901234'],
  ])('%p with %p places -> %p', (text, places, expected) => {
    expect(formatInputTextDecimal(text, places)).toBe(expected);
  });
});

describe('white-space filters', () => {
  test.each<[string, string]>([
    [' a b\tc\n', 'abc'],
    ['', ''],
  ])('formatInputRemovedSpace(%p)', (text, expected) => {
    expect(formatInputRemovedSpace(text)).toBe(expected);
  });

  // Of two leading blanks just one goes: `^\s` is tried first and takes it, and the blank left
  // over is too short for the run pattern.
  test.each<[string, string]>([
    ['  State Bank', ' State Bank'],
    [' State Bank', 'State Bank'],
    ['a  b', 'ab'],
    ['a   b', 'ab'],
    ['State Bank ', 'State Bank '],
  ])('formatInputRemovedExtraSpace(%p) -> %p', (text, expected) => {
    expect(formatInputRemovedExtraSpace(text)).toBe(expected);
  });
});

describe('character filters', () => {
  test.each<[string, string]>([
    ['12a3-4.5', '12345'],
    ['₹ 1,000', '1000'],
    ['abc', ''],
  ])('formatInputOnlyAllowNumbers(%p) -> %p', (text, expected) => {
    expect(formatInputOnlyAllowNumbers(text)).toBe(expected);
  });

  test.each<[string, string]>([
    ['ab1c2!', 'abc'],
    ['State Bank of India', 'State Bank of India'],
    ['HDFC-Bank 2', 'HDFCBank '],
    ['Bañk', 'Bak'],
    ['123', ''],
  ])('formatInputOnlyAllowLetters(%p) -> %p', (text, expected) => {
    expect(formatInputOnlyAllowLetters(text)).toBe(expected);
  });

  // "null" is compared after the blanks are removed and before upper-casing, so "nu ll" is emptied
  // too.
  test.each<[string, string]>([
    ['sbin 0001234', 'SBIN0001234'],
    ['  ', ''],
    ['', ''],
    ['null', ''],
    ['nu ll', ''],
    ['nullx', 'NULLX'],
  ])('formatInputRemovedSpaceCapitalizeAllLetters(%p) -> %p', (text, expected) => {
    expect(formatInputRemovedSpaceCapitalizeAllLetters(text)).toBe(expected);
  });

  test('the bank-name field keeps single spaces between words', () => {
    const typed = ' State  Bank1 of India!';
    // Letters are filtered first because dropping a character can bring two blanks together: "a 1
    // b" becomes "a  b", which the space filter then joins to "ab".
    expect(formatInputRemovedExtraSpace(formatInputOnlyAllowLetters(typed))).toBe(
      'StateBank of India',
    );
  });
});
