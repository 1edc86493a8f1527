/*
 * Tables of accepted and refused input for the form checks, each giving a plain true or false.
 * Many rows differ from a passing one in a single respect, so a failing row points at the rule
 * that changed. Missing values are covered too: the checks given one answer false, while isEmpty
 * answers true.
 */
import {
  isEmpty,
  isValidImageURL,
  validateEmail,
  validateIFSC,
  validatePassword,
  validateUPICode,
} from './validation';

describe('isEmpty', () => {
  // The text 'null' counts as empty only when it matches exactly, since a leading space makes it a
  // value. Zero, NaN and false are values too. Lists and objects are judged by having entries or
  // keys, not by what those hold.
  test.each<[string, unknown, boolean]>([
    ['null', null, true],
    ['undefined', undefined, true],
    ['empty text', '', true],
    ['blank text', ' \t\n', true],
    ['the text null', 'null', true],
    ['the text null after a space', ' null', false],
    ['a word', 'a', false],
    ['zero', 0, false],
    ['NaN', NaN, false],
    ['false', false, false],
    ['true', true, false],
    ['an empty list', [], true],
    ['a list with an empty text', [''], false],
    ['an object without keys', {}, true],
    ['an object with a key', { a: undefined }, false],
  ])('%s', (_label, value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });
});

describe('validateEmail', () => {
  // The last part of a domain name needs two letters or more and no digit, so '.c' and '.c0m'
  // fail. A quoted name and a bracketed number address are accepted.
  test.each<[string, boolean]>([
    ['john@example.com', true],
    ['john.doe@mail.example.co.in', true],
    ['a-b_c+d@ex-ample.io', true],
    ['"john doe"@example.com', true],
    ['john@[192.168.0.1]', true],
    ['john@example', false],
    ['john@example.c', false],
    ['john@example.c0m', false],
    ['john..doe@example.com', false],
    ['.john@example.com', false],
    ['john doe@example.com', false],
    ['john@@example.com', false],
    ['@example.com', false],
    ['john@', false],
    ['', false],
  ])('%s -> %s', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });

  test('a missing value is not an address', () => {
    expect(validateEmail(undefined)).toBe(false);
  });
});

describe('validatePassword', () => {
  // The length limits are pinned from both sides: 'Ab1!' is four characters, so adding 20 gives
  // the longest accepted text, 24, and adding 21 gives 25, which fails.
  test.each<[string, string, boolean]>([
    ['capital, small letters, digit and !', 'Abcd1e!', true],
    ['a dot in place of the special character', 'Abcd1e.', false],
    ['a dot next to another special character', 'Ab.cd1!', false],
    ['the dot of "Abc.ef1!"', 'Abc.ef1!', false],
    ['hyphen, space and ? are allowed beside a special', 'Ab -?1#', true],
    ['a question mark is no special character', 'Abcd1e?', false],
    ['a hyphen is no special character', 'Abcd1e-', false],
    ['no capital letter', 'abcd1e!', false],
    ['no digit', 'Abcdef!', false],
    ['a character outside the set', 'Abcd1e!_', false],
    ['5 characters', 'Ab1!x', false],
    ['6 characters', 'Ab1!xy', true],
    ['24 characters', `Ab1!${'x'.repeat(20)}`, true],
    ['25 characters', `Ab1!${'x'.repeat(21)}`, false],
  ])('%s', (_label, text, expected) => {
    expect(validatePassword(text)).toBe(expected);
  });

  // Every character the rule allows beyond letters and digits, and whether it is a special one.
  test.each([...'!@#$%^&*/\\'].map((c) => [c, true]).concat([...'-?'].map((c) => [c, false])))(
    '%p alone beside letters and a digit: %p',
    (char, passes) => {
      // 'Abcd1e' already has the length, the capital, the small letters and the digit, so the
      // result depends on the added character alone.
      expect(validatePassword(`Abcd1e${char}`)).toBe(passes);
      // Allowed anywhere next to a special character that counts.
      expect(validatePassword(`A${char}bcd1!`)).toBe(true);
    },
  );

  test.each([...'.,_+=~`\'"<>:;|()[]{}'])('%p is not allowed', (char) => {
    // The text before the added character passes every rule by itself, so a false here can only
    // come from that character.
    expect(validatePassword(`Abcd1!${char}`)).toBe(false);
  });
});

describe('validateIFSC', () => {
  // Letter case matters only after the fifth character: 'sbin' is accepted, 'abc' in the tail is
  // not. The fifth character must be 0, and the length is exactly 11.
  test.each<[string, boolean]>([
    ['SBIN0001234', true],
    ['sbin0001234', true],
    ['HDFC0ABC123', true],
    ['HDFC0abc123', false],
    ['SBIN1001234', false],
    ['SBI00001234', false],
    ['SBIN000123', false],
    ['SBIN00012345', false],
    ['', false],
  ])('%s -> %s', (text, expected) => {
    expect(validateIFSC(text)).toBe(expected);
  });

  test('a missing value fails', () => {
    expect(validateIFSC(null)).toBe(false);
  });
});

describe('validateUPICode', () => {
  // The part before the @ takes 2 to 40 characters, each limit tested on both sides.
  test.each<[string, boolean]>([
    ['john.doe-1@okbank', true],
    ['ab@ybl', true],
    ['a@ybl', false],
    ['john_doe@ybl', false],
    ['john@ok1bank', false],
    ['john@y', false],
    [`${'a'.repeat(40)}@ybl`, true],
    [`${'a'.repeat(41)}@ybl`, false],
    ['', false],
  ])('%s -> %s', (text, expected) => {
    expect(validateUPICode(text)).toBe(expected);
  });
});

describe('isValidImageURL', () => {
  // An image ending is enough even without a dot or an address, and a web address with a dotted
  // host passes without an ending.
  test.each<[unknown, boolean]>([
    ['https://cdn.example.com/logo', true],
    ['HTTP://cdn.example.com/a.webp', true],
    ['logo.PNG', true],
    ['a picture called jpg', true],
    ['http://localhost/logo', false],
    ['ftp://example/logo', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%p -> %s', (value, expected) => {
    expect(isValidImageURL(value)).toBe(expected);
  });

  test('gives the same answer when asked twice', () => {
    // A regular expression with the global flag remembers its position between calls to test,
    // which could turn a repeated question into false.
    expect([isValidImageURL('a.png'), isValidImageURL('a.png')]).toEqual([true, true]);
  });
});
