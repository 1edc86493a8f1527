/*
 * Writes values of many kinds through storeItem and reads them back with the typed readers. What
 * does not fit comes back as null for a text or token and as false for a switch, with no error
 * thrown, so callers handle it like a key never written.
 */
import { clearStorage, storeItem } from './storage';
import { StorageKeys } from './storageKeys';
import { readStoredFlag, readStoredText, readStoredToken } from './storedValues';

// What an older app, a hand-edited store or a half-finished write may have left under a key the
// app reads as a text or a switch.

beforeEach(async () => {
  // The tests share one storage, and the cases for a value never stored need it empty.
  await clearStorage();
});

/**
 * None of these is a text, so the token and the plain text reader must both give null for them.
 */
const ODD_VALUES: [string, unknown][] = [
  ['a number', 42],
  ['a record', { token: 'a.b.c' }],
  ['a list', ['a.b.c']],
  ['null', null],
];

describe('the stored sign-in token', () => {
  test('is the text stored', async () => {
    await storeItem(StorageKeys.token, 'a.b.c');
    expect(await readStoredToken()).toBe('a.b.c');
  });

  // The empty text is added for the token alone: readStoredToken turns '' into null, while
  // readStoredText returns it as it is, as the tempEmail case below shows.
  test.each([...ODD_VALUES, ['an empty text', ''], ['a switch', true]])(
    'is absent for %s',
    async (_kind, stored) => {
      await storeItem(StorageKeys.token, stored);
      expect(await readStoredToken()).toBeNull();
    },
  );

  test('is absent when none was stored', async () => {
    expect(await readStoredToken()).toBeNull();
  });
});

describe('a stored text', () => {
  test.each([
    [StorageKeys.emailId, 'user@example.com'],
    [StorageKeys.defaultCurrency, 'INR'],
    [StorageKeys.theme, 'dark'],
    [StorageKeys.tempEmail, ''],
  ] as const)('%s reads back as %j', async (key, text) => {
    await storeItem(key, text);
    expect(await readStoredText(key)).toBe(text);
  });

  test.each(ODD_VALUES)('is absent for %s', async (_kind, stored) => {
    await storeItem(StorageKeys.emailId, stored);
    expect(await readStoredText(StorageKeys.emailId)).toBeNull();
  });
});

// Only the boolean true is on; truthy values such as 1 or 'true' are not converted.
describe('a stored switch', () => {
  test.each([
    ['true', true, true],
    ['false', false, false],
    ['the text "true"', 'true', false],
    ['the number 1', 1, false],
    ['a record', { on: true }, false],
  ])('holding %s is on: %p', async (_kind, stored, on) => {
    await storeItem(StorageKeys.isBiometricEnabled, stored);
    expect(await readStoredFlag(StorageKeys.isBiometricEnabled)).toBe(on);
  });

  test('is off when never set', async () => {
    expect(await readStoredFlag(StorageKeys.zeroToggleVal)).toBe(false);
  });
});
