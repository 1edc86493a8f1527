/*
 * Compares the keys removed at sign-out with the scope table in three ways. A hand-written list
 * fixes the first seventeen keys and their order, whatever follows them must carry a privacy
 * reason, and every key in the table is tested for being in or out according to its scope. A key
 * that is added, moved or given another scope therefore shows up here.
 */
import { SIGN_OUT_KEYS } from './auth';
import { STORAGE_KEY_SCOPES, StorageKeys, USER_STORAGE_KEYS } from './storageKeys';

// What sign-out removes is derived from each key's scope; these check the derivation against the
// sign-out the app was specified with and the privacy keys it adds to it.

const SPECIFIED_SIGN_OUT = [
  'token',
  'userProfile',
  'tfaEnabled',
  'tfLoggedIn',
  'preferredCurrency',
  'defaultCurrency',
  'thirdFeeCurrency',
  'favMarkets',
  'walletDetails',
  'walletPortfolio',
  'kivoSubscriptions',
  'isSubscriptionUpdated',
  'authSkipped',
  'logsScreen',
  'devicesScreen',
  'bankAccountData',
  'upiAccountData',
];

test('every key equals its own name', () => {
  for (const [name, value] of Object.entries(StorageKeys)) expect(value).toBe(name);
});

test('sign-out removes the specified seventeen keys in order, then the privacy keys, each with its reason', () => {
  // Anything past the seventeenth entry counts as a privacy key, so a user key placed there with
  // the plain scope fails the loop below.
  const privacy = SIGN_OUT_KEYS.slice(SPECIFIED_SIGN_OUT.length);
  expect(SIGN_OUT_KEYS.slice(0, SPECIFIED_SIGN_OUT.length)).toEqual(SPECIFIED_SIGN_OUT);
  for (const key of SPECIFIED_SIGN_OUT) {
    expect(STORAGE_KEY_SCOPES[key as keyof typeof STORAGE_KEY_SCOPES]).toEqual({ scope: 'user' });
  }
  for (const key of privacy) {
    const scope = STORAGE_KEY_SCOPES[key];
    expect(
      scope.scope === 'user' && typeof scope.privacy === 'string' && scope.privacy !== '',
    ).toBe(true);
  }
});

test('every key of the user is removed at sign-out, and no key of the device', () => {
  for (const [key, { scope }] of Object.entries(STORAGE_KEY_SCOPES)) {
    // The key stands on both sides so that a failing comparison names it.
    expect([key, SIGN_OUT_KEYS.includes(key as (typeof SIGN_OUT_KEYS)[number])]).toEqual([
      key,
      scope === 'user',
    ]);
  }
  // A set drops repeats, so equal sizes mean no key is listed twice.
  expect(new Set(SIGN_OUT_KEYS).size).toBe(SIGN_OUT_KEYS.length);
  expect(SIGN_OUT_KEYS).toEqual(USER_STORAGE_KEYS);
});
