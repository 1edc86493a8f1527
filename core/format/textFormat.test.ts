/*
 * Pins what the screen text helpers give for ordinary, very short and missing input.
 */
import { capitalizeFirstLetter, monthsFull, monthsShort, obscureEmail } from './textFormat';

describe('capitalizeFirstLetter', () => {
  test.each<[string | null | undefined, string]>([
    ['SUCCESS', 'Success'],
    ['in progress', 'In progress'],
    ['pENDING', 'Pending'],
    ['a', 'A'],
    ['', ''],
    ['   ', ''],
    [null, ''],
    [undefined, ''],
  ])('%p -> %p', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });
});

describe('obscureEmail', () => {
  // Only positions above 0 and below length - 2 are masked: 'abcd' has length 4, so just index 1
  // becomes a star, and 'abc' has none to mask. With two @ signs, the parts after the second are
  // dropped.
  test.each<[string | undefined, string]>([
    ['johndoe@example.com', 'j****oe@example.com'],
    ['abcd@x.in', 'a*cd@x.in'],
    ['abc@x.in', 'abc@x.in'],
    ['ab@x.in', 'ab@x.in'],
    ['a@b@c.in', 'a@b'],
    ['johndoe', ''],
    ['@example.com', ''],
    ['john@', ''],
    ['', ''],
    [undefined, ''],
  ])('%p -> %p', (text, expected) => {
    expect(obscureEmail(text)).toBe(expected);
  });
});

test('month names run January to December', () => {
  expect(monthsFull).toHaveLength(12);
  expect([monthsFull[0], monthsFull[11], monthsShort[0], monthsShort[8]]).toEqual([
    'January',
    'December',
    'Jan',
    'Sep',
  ]);
});
