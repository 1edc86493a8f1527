/*
 * Covers the life of a sign-in token: decoding it and storing its claims, judging whether it can
 * still be used, and removing all that belongs to the user at sign-out. The tokens are built here
 * from plain claims and pass through the mocked plain and secure stores, so the tests read back
 * what was really written. Times are passed in as a fixed now instead of being read from the
 * clock. The last group checks that request paths carried by a temporary token stay on the app's
 * own API.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setAnalyticsUserId } from '../services/analytics';
import { AppEvent } from '../services/appEvent';
import {
  clearLoggedInUser,
  decodeTempToken,
  decodeToken,
  getTempTokenPaths,
  hasUnfinishedSignIn,
  hasUnreadableToken,
  isTokenExpired,
  usableSignInToken,
} from './auth';
import { EnvConfig } from '../config/config';
import { printLog } from '../platform/log';
import { PushService } from '../services/pushService';
import { onSessionChange } from './sessionGeneration';
import { getItem, storeItem } from './storage';
import { storedAnything } from './storedValues';
import { STORAGE_KEY_SCOPES, type StorageKey, StorageKeys } from './storageKeys';

jest.mock('../services/analytics', () => ({ setAnalyticsUserId: jest.fn(async () => undefined) }));
// Mocked so that a test can search everything logged for parts of a token.
jest.mock('../platform/log', () => ({ printLog: jest.fn() }));
jest.mock('../navigation/urlOpener', () => ({ openUrl: jest.fn(async () => true) }));

const base64url = (text: string): string => Buffer.from(text).toString('base64url');
/**
 * Header, payload and a fixed third part, joined by dots. Only the payload varies, so the outcome
 * of a case turns on its claims.
 */
const jwtOf = (payload: unknown): string =>
  `${base64url('{"alg":"HS256","typ":"JWT"}')}.${base64url(JSON.stringify(payload))}.c2ln`;
/**
 * Skips JSON.stringify, so a token with three proper parts can carry broken JSON or JSON that is
 * not an object.
 */
const jwtWithRawPayload = (raw: string): string =>
  `${base64url('{"alg":"HS256","typ":"JWT"}')}.${base64url(raw)}.c2ln`;

/**
 * What decodeToken writes. The userId and exp claims have no key of their own here.
 */
const CLAIM_KEYS: StorageKey[] = [
  StorageKeys.token,
  StorageKeys.tfaEnabled,
  StorageKeys.tfLoggedIn,
  StorageKeys.preferredCurrency,
  StorageKeys.defaultCurrency,
  StorageKeys.thirdFeeCurrency,
  StorageKeys.theme,
  StorageKeys.favMarkets,
];

/**
 * Reads the keys into one object under their stored names; a key without a value comes back as
 * null.
 */
const readAll = async (keys: readonly StorageKey[]) =>
  Object.fromEntries(
    await Promise.all(keys.map(async (key) => [key, await getItem(key, storedAnything)])),
  );

const allKeys = Object.values(StorageKeys);

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  const SecureStore = jest.requireMock<{ deleteItemAsync(key: string): Promise<void> }>(
    'expo-secure-store',
  );
  // The token lives in the secure store, which AsyncStorage.clear does not reach, so it is deleted
  // separately.
  await SecureStore.deleteItemAsync(StorageKeys.token);
});

describe('decodeToken', () => {
  const fullClaims = {
    tfa_enabled: false,
    tf_logged_in: false,
    preferredCurrency: 'INR',
    defaultCurrency: 'USDT',
    isThirdFeeCurrency: true,
    theme: 'DARK',
    favMarkets: ['INR-BTC', 'USDT-ETH'],
    userId: 'u-42',
    exp: 4102444800,
  };

  test('stores the token and its claims, then hands the five sign-in fields', async () => {
    const token = jwtOf(fullClaims);
    // Reads the storage at the moment of the callback, which would expose a claim written only
    // afterwards.
    const receive = jest.fn(async () => {
      // Everything must already be stored when the caller is called back.
      expect(await readAll(CLAIM_KEYS)).toEqual({
        token,
        tfaEnabled: false,
        tfLoggedIn: false,
        preferredCurrency: 'INR',
        defaultCurrency: 'USDT',
        thirdFeeCurrency: true,
        theme: 'DARK',
        favMarkets: ['INR-BTC', 'USDT-ETH'],
      });
    });
    await decodeToken(token, receive);
    expect(receive).toHaveBeenCalledTimes(1);
    // The two lists differ: userId is handed over but not stored, while theme, favMarkets and the
    // fee flag are stored but not handed over.
    expect(receive).toHaveBeenCalledWith({
      tfaEnabled: false,
      tfLoggedIn: false,
      preferredCurrency: 'INR',
      defaultCurrency: 'USDT',
      userId: 'u-42',
    });
    // The expectation inside receive fails by rejecting this promise, so it is awaited here to
    // make such a failure count.
    await receive.mock.results[0].value;
  });

  test('a pending two-factor step is handed over and both flags are stored', async () => {
    const receive = jest.fn();
    await decodeToken(jwtOf({ ...fullClaims, tfa_enabled: true, tf_logged_in: false }), receive);
    expect(receive.mock.calls[0][0]).toMatchObject({ tfaEnabled: true, tfLoggedIn: false });
    expect(await getItem(StorageKeys.tfaEnabled, storedAnything)).toBe(true);
    // A stored false must come back as false and not as null, which would mean that nothing was
    // stored.
    expect(await getItem(StorageKeys.tfLoggedIn, storedAnything)).toBe(false);
  });

  test('missing claims are handed over as no value and the user id is never stored', async () => {
    const receive = jest.fn();
    await decodeToken(jwtOf({ userId: 'u-7' }), receive);
    expect(receive).toHaveBeenCalledWith({
      tfaEnabled: undefined,
      tfLoggedIn: undefined,
      preferredCurrency: undefined,
      defaultCurrency: undefined,
      userId: 'u-7',
    });
    const stored = await AsyncStorage.getAllKeys();
    // Lower-cased first, so that any spelling of the key would be found.
    expect(stored.some((key) => key.toLowerCase().includes('userid'))).toBe(false);
  });

  // The cases fail at successive steps: no token at all, no dots, characters outside base64, then
  // broken JSON. The last three parse without an error but give no object to read claims from, so
  // a successful parse alone is not enough.
  test.each([
    ['an empty text', ''],
    ['nothing', undefined],
    ['null', null],
    ['a text without dots', 'not-a-token'],
    ['a payload that is not base64', 'aGVhZA.%%%.c2ln'],
    ['a payload that is not JSON', jwtWithRawPayload('{"userId": ')],
    ['a payload that is JSON null', jwtWithRawPayload('null')],
    ['a payload that is a list', jwtWithRawPayload('[1,2]')],
    ['a payload that is a number', jwtWithRawPayload('42')],
  ])('%s hands null and stores nothing', async (_case, token) => {
    const receive = jest.fn();
    await decodeToken(token, receive);
    expect(receive).toHaveBeenCalledWith(null);
    // The token key is in this list as well: a token that cannot be decoded is not stored either.
    expect(await readAll(CLAIM_KEYS)).toEqual(
      Object.fromEntries(CLAIM_KEYS.map((key) => [key, null])),
    );
  });

  test('never writes the token to the log, not even when it cannot be decoded', async () => {
    // The closing brace is missing, so decoding fails and the error path is the one that runs.
    const secret = jwtWithRawPayload('{"userId":"secret-part"');
    await decodeToken(secret, jest.fn());
    await decodeToken(jwtOf(fullClaims), jest.fn());
    const logged = JSON.stringify(jest.mocked(printLog).mock.calls);
    expect(logged).not.toContain('secret-part');
    // The encoded payload holds the same claims in another spelling, so it must stay out of the
    // log too.
    expect(logged).not.toContain(secret.split('.')[1]);
  });
});

describe('decodeTempToken', () => {
  test('hands every claim as decoded and stores nothing', async () => {
    // The extra claim shows that the whole payload is passed on, not just the two known paths.
    const claims = { getOTP: '/auth/v1.0/sendOtp', submitOTP: '/auth/v1.0/verify', extra: 1 };
    const receive = jest.fn();
    await decodeTempToken(jwtOf(claims), receive);
    expect(receive).toHaveBeenCalledWith(claims);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test.each([[''], ['x.y'], [jwtWithRawPayload('oops')]])('%p hands null', async (token) => {
    const receive = jest.fn();
    await decodeTempToken(token, receive);
    expect(receive).toHaveBeenCalledWith(null);
  });
});

describe('isTokenExpired', () => {
  // In milliseconds, while exp counts seconds, hence the division: an expiry one minute ahead is
  // 1,700,000,060. At exactly 1,700,000,000 the token already counts as expired. A missing exp
  // means no expiry, but one that is not a number counts as expired.
  const now = 1_700_000_000_000;
  test.each([
    ['an expiry in the future', jwtOf({ exp: now / 1000 + 60 }), false],
    ['an expiry in the past', jwtOf({ exp: now / 1000 - 60 }), true],
    ['an expiry of exactly now', jwtOf({ exp: now / 1000 }), true],
    ['no expiry claim', jwtOf({ userId: 'u' }), false],
    ['an expiry that is not a number', jwtOf({ exp: 'soon' }), true],
    ['a stored token that cannot be decoded', 'garbage', true],
  ])('%s', async (_case, token, isExpired) => {
    await storeItem(StorageKeys.token, token);
    // The stored token is handed back even when it is expired or cannot be decoded, so the caller
    // gets both answers from one read.
    expect(await isTokenExpired(now)).toEqual({ token, isExpired });
  });

  test('no stored token counts as expired', async () => {
    expect(await isTokenExpired(now)).toEqual({ token: null, isExpired: true });
  });
});

describe('the session a token belongs to', () => {
  test('a stored sign-in token starts a session, after its claims are written', async () => {
    const heard: unknown[] = [];
    const stop = onSessionChange(async (change) => {
      // The favourites are read when the change is heard. Were the session announced before the
      // claims were written, null would be recorded here.
      heard.push([change.kind, await getItem(StorageKeys.favMarkets, storedAnything)]);
    });
    await decodeToken(jwtOf({ userId: 'u-1', favMarkets: ['INR-BTC'] }), jest.fn());
    // A token that cannot be decoded starts no session, so a single entry is expected below.
    await decodeToken('not a token', jest.fn());
    stop();
    expect(heard).toEqual([['started', ['INR-BTC']]]);
  });

  test('sign-out ends the session once', async () => {
    await storeItem(StorageKeys.token, jwtOf({ userId: 'u-1' }));
    const changes: unknown[] = [];
    // Subscribed after the token is stored, so that only what sign-out announces is counted.
    const stop = onSessionChange((change) => changes.push(change.kind));
    await clearLoggedInUser();
    stop();
    expect(changes).toEqual(['ended']);
    expect(await getItem(StorageKeys.token, storedAnything)).toBeNull();
  });
});

describe('usableSignInToken', () => {
  const now = 1_700_000_000_000;
  const future = now / 1000 + 600;
  // A token is usable when it decodes, has not expired and is not waiting for its second factor.
  // With tfa_enabled true, a missing tf_logged_in is treated like false.
  test.each<[string, unknown, boolean]>([
    ['a readable token before its exp', { userId: 'u', exp: future }, true],
    ['a token without exp', { userId: 'u' }, true],
    [
      'a token past its second factor',
      { tfa_enabled: true, tf_logged_in: true, exp: future },
      true,
    ],
    ['an expired token', { userId: 'u', exp: now / 1000 - 1 }, false],
    ['a token waiting for its second factor', { tfa_enabled: true, tf_logged_in: false }, false],
    ['a token waiting without the flag', { tfa_enabled: true }, false],
  ])('%s: %p', async (_label, claims, usable) => {
    const token = jwtOf(claims);
    await storeItem(StorageKeys.token, token);
    // The answer is the token itself or null, so a caller needs no second read.
    expect(await usableSignInToken(now)).toBe(usable ? token : null);
  });

  test.each([null, 'a.b.c'])('nothing usable when the stored token is %p', async (stored) => {
    if (stored !== null) await storeItem(StorageKeys.token, stored);
    expect(await usableSignInToken(now)).toBeNull();
  });
});

describe('hasUnreadableToken', () => {
  // Unreadable means that something is stored but does not decode. Nothing stored is not
  // unreadable, and an expired token still is readable, so expiry plays no part in this check.
  test.each<[string, unknown, boolean]>([
    ['no token', undefined, false],
    ['a readable token', jwtOf({ userId: 'u' }), false],
    ['an expired but readable token', jwtOf({ exp: 1 }), false],
    ['three parts that do not decode', 'a.b.c', true],
    ['plain text', 'garbage', true],
    ['a number', 42, true],
  ])('%s: %p', async (_label, stored, unreadable) => {
    // undefined in the table stands for an empty store, so nothing is written for it.
    if (stored !== undefined) await storeItem(StorageKeys.token, stored);
    expect(await hasUnreadableToken()).toBe(unreadable);
  });
});

describe('hasUnfinishedSignIn', () => {
  // Only a token with two-factor switched on can be unfinished; tf_logged_in false means nothing
  // while it is off. A token that does not decode gives false here and is reported by
  // hasUnreadableToken instead.
  test.each<[string, unknown, boolean]>([
    ['no token', undefined, false],
    ['two-factor on, code not given', jwtOf({ tfa_enabled: true, tf_logged_in: false }), true],
    ['two-factor on, mark missing', jwtOf({ tfa_enabled: true }), true],
    ['two-factor on and passed', jwtOf({ tfa_enabled: true, tf_logged_in: true }), false],
    ['two-factor off', jwtOf({ tfa_enabled: false, tf_logged_in: false }), false],
    ['a token that does not decode', 'a.b.c', false],
  ])('%s: %p', async (_label, stored, unfinished) => {
    if (stored !== undefined) await storeItem(StorageKeys.token, stored);
    expect(await hasUnfinishedSignIn()).toBe(unfinished);
  });
});

describe('clearLoggedInUser', () => {
  // Every key the scope table gives to the user goes; a new user key is covered by its scope.
  const removedKeys = allKeys.filter((key) => STORAGE_KEY_SCOPES[key].scope === 'user');
  const keptKeys = allKeys.filter((key) => !removedKeys.includes(key));

  // Each value names its own key, so a value under the wrong key would show up. The token key
  // alone gets a token that decodes.
  const fillEveryKey = async () => {
    for (const key of allKeys) {
      await storeItem(key, key === StorageKeys.token ? jwtOf({ userId: 'u' }) : `value of ${key}`);
    }
  };

  test('removes exactly the signed-in user’s keys and keeps every other key', async () => {
    await fillEveryKey();
    expect(await clearLoggedInUser()).toBe(true);

    const after = await readAll(allKeys);
    // Compared as pairs so that a failure names the key concerned.
    for (const key of removedKeys) expect([key, after[key]]).toEqual([key, null]);
    for (const key of keptKeys) expect([key, after[key]]).toEqual([key, `value of ${key}`]);
    // The loops above take their lists from the scope table and would follow a change to it. These
    // keys are written out, so moving one of them to the user scope fails here.
    expect(keptKeys).toEqual(
      expect.arrayContaining([
        StorageKeys.theme,
        StorageKeys.emailId,
        StorageKeys.isFirstTimeOpen,
        StorageKeys.isBiometricEnabled,
        StorageKeys.enums,
        StorageKeys.allCurrencies,
      ]),
    );
  });

  test('removes the plain keys in one step and the token from the secure store', async () => {
    await fillEveryKey();
    // Forgets the calls made while filling the stores, leaving only those of sign-out to be
    // counted.
    jest.clearAllMocks();
    await clearLoggedInUser();
    expect(AsyncStorage.multiRemove).toHaveBeenCalledTimes(1);
    const SecureStore = jest.requireMock<{ deleteItemAsync: jest.Mock }>('expo-secure-store');
    expect(SecureStore.deleteItemAsync.mock.calls.map(([key]) => key)).toContain(StorageKeys.token);
    // Copied before sorting because sort changes the array in place, and sorted on both sides
    // because the order of removal is not part of the rule. The token is left out since it goes
    // through the secure store.
    expect([...jest.mocked(AsyncStorage.multiRemove).mock.calls[0][0]].sort()).toEqual(
      removedKeys.filter((key) => key !== StorageKeys.token).sort(),
    );
    expect(await getItem(StorageKeys.token, storedAnything)).toBeNull();
  });

  test('forgets the user in analytics and push and tells the tracker before removing', async () => {
    const order: string[] = [];
    jest.mocked(setAnalyticsUserId).mockImplementationOnce(async () => {
      order.push('analytics');
    });
    jest.spyOn(PushService, 'removeUser').mockImplementationOnce(() => order.push('push'));
    jest.spyOn(AppEvent, 'logout').mockImplementationOnce(() => order.push('tracker'));
    // Takes the place of the real removal once, only to record when it happens: after all three
    // services have been told.
    jest.mocked(AsyncStorage.multiRemove).mockImplementationOnce(async () => {
      order.push('store');
    });
    await clearLoggedInUser();
    expect(setAnalyticsUserId).toHaveBeenCalledWith(null);
    expect(order).toEqual(['analytics', 'push', 'tracker', 'store']);
  });

  test('reports a store failure as false', async () => {
    // The failure comes back as false instead of being thrown, so the caller has to look at the
    // result.
    jest.mocked(AsyncStorage.multiRemove).mockRejectedValueOnce(new Error('disk full'));
    expect(await clearLoggedInUser()).toBe(false);
  });

  test('a failing analytics or push call does not stop sign-out', async () => {
    // Covers both ways to fail: a rejected promise from analytics and a direct throw from push.
    jest.mocked(setAnalyticsUserId).mockRejectedValueOnce(new Error('offline'));
    jest.spyOn(PushService, 'removeUser').mockImplementationOnce(() => {
      throw new Error('no push');
    });
    await storeItem(StorageKeys.userProfile, { name: 'A' });
    expect(await clearLoggedInUser()).toBe(true);
    // The profile is read back as well, to show that the removal really ran after the two
    // failures.
    expect(await getItem(StorageKeys.userProfile, storedAnything)).toBeNull();
  });
});

describe('getTempTokenPaths', () => {
  const apiBase = EnvConfig.API;
  // Drops the base's last character, its closing slash, because each path brings its own leading
  // one.
  const apiRoot = apiBase.slice(0, -1);

  test('plain paths become addresses on the API base', () => {
    const token = jwtOf({ getOTP: '/auth/v1.0/resendOtp', submitOTP: '/auth/v1.0/verify_otp-2' });
    expect(getTempTokenPaths(token)).toEqual({
      ok: true,
      getOTP: '/auth/v1.0/resendOtp',
      submitOTP: '/auth/v1.0/verify_otp-2',
      getOTPUrl: `${apiRoot}/auth/v1.0/resendOtp`,
      submitOTPUrl: `${apiRoot}/auth/v1.0/verify_otp-2`,
    });
  });

  // Compared with toEqual, so a refusal carries a message key and no address at all.
  const failure = { ok: false, messageKey: 'error_something_went_wrong' };
  // Each row is a claim that could change where the request goes or what it asks for. By the URL
  // rules '//evil.example/steal' names another host, '/auth/../admin' becomes '/admin', '%2e%2e'
  // counts as a parent step too, and a back slash is read as a slash. A claim that is not text is
  // refused as well.
  test.each([
    ['a full address of another site', 'https://evil.example/steal'],
    ['a scheme-relative address', '//evil.example/steal'],
    ['a doubled slash inside', '/auth//v1.0/x'],
    ['a parent step', '/auth/../admin'],
    ['a user part', '@evil.example/x'],
    ['a query', '/auth/v1.0/x?to=evil'],
    ['a fragment', '/auth/v1.0/x#y'],
    ['a back slash', '/auth\\evil'],
    ['a blank', ''],
    ['a space', '/auth/v1.0 /x'],
    ['an encoded character', '/auth/%2e%2e/x'],
    ['a number', 42],
    ['nothing', undefined],
  ])('a getOTP claim with %s is refused', (_case, getOTP) => {
    // The other claim is valid, so the refusal comes from getOTP alone, and one bad path is enough
    // to refuse both.
    expect(getTempTokenPaths(jwtOf({ getOTP, submitOTP: '/auth/v1.0/verify' }))).toEqual(failure);
  });

  test.each([['https://evil.example/x'], ['/ok/../../x'], [null]])(
    'a submitOTP claim of %p is refused',
    (submitOTP) => {
      expect(getTempTokenPaths(jwtOf({ getOTP: '/auth/v1.0/send', submitOTP }))).toEqual(failure);
    },
  );

  test.each([
    ['/auth/v1.0/send', 'https://api.example.com/auth/v1.0/send'],
    ['.evil.example/x', null],
    ['evil/x', null],
  ])('on an API base without a path, %p gives %p', (getOTP, url) => {
    // The second argument takes the place of the configured base, so the joined address can be
    // written out in full.
    const result = getTempTokenPaths(
      jwtOf({ getOTP, submitOTP: '/auth/v1.0/verify' }),
      'https://api.example.com/',
    );
    expect(result.ok ? result.getOTPUrl : null).toBe(url);
  });

  test('an API base with a user part takes no paths: its host is not plainly its own', () => {
    const token = jwtOf({ getOTP: '/auth/v1.0/send', submitOTP: '/auth/v1.0/verify' });
    // Both paths are valid, so it is the base that is refused: the text before the @ is a user
    // part, and the host would be evil.example.
    expect(getTempTokenPaths(token, 'https://api.example.com@evil.example/')).toEqual(failure);
  });

  // The list payload is valid JSON but holds no claims, so it is refused like a token that does
  // not decode.
  test.each([[''], [undefined], ['not-a-token'], [jwtWithRawPayload('[]')]])(
    'an unreadable token %p is refused',
    (token) => {
      expect(getTempTokenPaths(token)).toEqual(failure);
    },
  );
});
