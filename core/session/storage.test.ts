import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { string } from 'valibot';

import { record, textOr } from '../format/replySchema';

import { clearStorage, getItem, multiRemoveStorage, removeItem, storeItem } from './storage';
import { type StorageKey, StorageKeys } from './storageKeys';
import type * as StorageModule from './storage';
import { storedAnything } from './storedValues';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJpZCI6IjEifQ.c2lnbmF0dXJl';

const SIGNED_IN_KEYS: StorageKey[] = [
  StorageKeys.token,
  StorageKeys.userProfile,
  StorageKeys.tfaEnabled,
  StorageKeys.tfLoggedIn,
  StorageKeys.preferredCurrency,
  StorageKeys.defaultCurrency,
  StorageKeys.thirdFeeCurrency,
  StorageKeys.favMarkets,
  StorageKeys.walletDetails,
  StorageKeys.walletPortfolio,
  StorageKeys.kivoSubscriptions,
  StorageKeys.isSubscriptionUpdated,
  StorageKeys.authSkipped,
  StorageKeys.logsScreen,
  StorageKeys.devicesScreen,
  StorageKeys.bankAccountData,
  StorageKeys.upiAccountData,
];

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync(StorageKeys.token);
});

describe('StorageKeys', () => {
  test('every key is stored under its own name', () => {
    const entries = Object.entries(StorageKeys);
    entries.forEach(([name, value]) => expect(value).toBe(name));
  });
});

describe('JSON in and out', () => {
  test.each<[string, StorageKey, unknown, string]>([
    ['the text "true" stays a text', StorageKeys.isFirstTimeOpen, 'true', '"true"'],
    ['a boolean false', StorageKeys.isBiometricEnabled, false, 'false'],
    [
      'an object',
      StorageKeys.userProfile,
      { email: 'a@b.example', tnc: true },
      '{"email":"a@b.example","tnc":true}',
    ],
    ['a list', StorageKeys.favMarkets, ['INR-BTC', 'USDT-ETH'], '["INR-BTC","USDT-ETH"]'],
    ['a number', StorageKeys.latestBuildNumber, 0, '0'],
    ['a decimal amount as text', StorageKeys.defaultCurrency, '0.00000001', '"0.00000001"'],
  ])('%s', async (_label, key, value, storedText) => {
    await expect(storeItem(key, value)).resolves.toBe(true);
    await expect(AsyncStorage.getItem(key)).resolves.toBe(storedText);
    await expect(getItem(key, storedAnything)).resolves.toEqual(value);
  });

  test('a key never written reads as null', async () => {
    await expect(getItem(StorageKeys.theme, storedAnything)).resolves.toBeNull();
  });

  test('a stored text that is not JSON reads as false', async () => {
    await AsyncStorage.setItem(StorageKeys.theme, 'dark');
    await expect(getItem(StorageKeys.theme, storedAnything)).resolves.toBe(false);
  });

  test.each<[string, unknown, unknown]>([
    ['a record that reads', { id: 'u1', name: 'Asha' }, { id: 'u1', name: 'Asha' }],
    [
      'a record of an older shape, fallbacks filled in',
      { id: 'u1', name: 7 },
      { id: 'u1', name: '' },
    ],
    ['a record that does not read at all', ['u1'], null],
    ['a record missing what it cannot go without', { name: 'Asha' }, null],
  ])('read through its schema: %s', async (_name, stored, expected) => {
    const profile = record({ id: string(), name: textOr() });
    await AsyncStorage.setItem(StorageKeys.userProfile, JSON.stringify(stored));
    await expect(getItem(StorageKeys.userProfile, profile)).resolves.toEqual(expected);
  });

  test('a value without a JSON form leaves the stored value alone', async () => {
    await storeItem(StorageKeys.enums, { statuses: ['OPEN'] });
    await expect(storeItem(StorageKeys.enums, undefined)).resolves.toBe(false);
    await expect(getItem(StorageKeys.enums, storedAnything)).resolves.toEqual({
      statuses: ['OPEN'],
    });
  });

  test('a value that cannot be encoded gives false instead of throwing', async () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(storeItem(StorageKeys.userProfile, cyclic)).resolves.toBe(false);
    await expect(storeItem(StorageKeys.userProfile, BigInt(1))).resolves.toBe(false);
  });
});

describe('store failures resolve false', () => {
  const failure = new Error('disk full');
  test.each<[string, () => void, () => Promise<boolean | unknown>]>([
    [
      'write',
      () => jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(failure),
      () => storeItem(StorageKeys.theme, 'dark'),
    ],
    [
      'read',
      () => jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(failure),
      () => getItem(StorageKeys.theme, storedAnything),
    ],
    [
      'removal',
      () => jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(failure),
      () => removeItem(StorageKeys.theme),
    ],
    [
      'clearing',
      () => jest.mocked(AsyncStorage.clear).mockRejectedValueOnce(failure),
      () => clearStorage(),
    ],
    [
      'removing several',
      () => jest.mocked(AsyncStorage.multiRemove).mockRejectedValueOnce(failure),
      () => multiRemoveStorage(StorageKeys.theme, StorageKeys.enums),
    ],
    [
      'token write',
      () => jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(failure),
      () => storeItem(StorageKeys.token, JWT),
    ],
    [
      'token read',
      () => jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(failure),
      () => getItem(StorageKeys.token, storedAnything),
    ],
    [
      'token removal',
      () => jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(failure),
      () => removeItem(StorageKeys.token),
    ],
  ])('%s', async (_label, breakStore, call) => {
    breakStore();
    await expect(call()).resolves.toBe(false);
  });
});

describe('the sign-in token', () => {
  test('lives in the secure store, never in the plain store', async () => {
    await expect(storeItem(StorageKeys.token, JWT)).resolves.toBe(true);
    await expect(SecureStore.getItemAsync(StorageKeys.token)).resolves.toBe(JSON.stringify(JWT));
    await expect(AsyncStorage.getItem(StorageKeys.token)).resolves.toBeNull();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    await expect(getItem(StorageKeys.token, storedAnything)).resolves.toBe(JWT);
  });

  test('a failed secure write leaves no copy anywhere', async () => {
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(storeItem(StorageKeys.token, JWT)).resolves.toBe(false);
    await expect(AsyncStorage.getItem(StorageKeys.token)).resolves.toBeNull();
  });

  test('a plain copy left by an earlier build is moved into the secure store', async () => {
    await AsyncStorage.setItem(StorageKeys.token, JSON.stringify(JWT));
    await expect(getItem(StorageKeys.token, storedAnything)).resolves.toBe(JWT);
    await expect(AsyncStorage.getItem(StorageKeys.token)).resolves.toBeNull();
    await expect(SecureStore.getItemAsync(StorageKeys.token)).resolves.toBe(JSON.stringify(JWT));
  });

  test('removal also removes a plain copy left by an earlier build', async () => {
    await storeItem(StorageKeys.token, JWT);
    await AsyncStorage.setItem(StorageKeys.token, JSON.stringify('old'));
    await expect(removeItem(StorageKeys.token)).resolves.toBe(true);
    await expect(getItem(StorageKeys.token, storedAnything)).resolves.toBeNull();
  });
});

describe('sign-out and clearing', () => {
  const KEPT: [StorageKey, unknown][] = [
    [StorageKeys.theme, 'dark'],
    [StorageKeys.enums, { statuses: [] }],
    [StorageKeys.allCurrencies, [{ code: 'BTC' }]],
    [StorageKeys.emailId, 'user@quintara.example'],
    [StorageKeys.isFirstTimeOpen, 'true'],
    [StorageKeys.classicMarketList, []],
    [StorageKeys.allKivoList, [{ id: 1 }]],
  ];

  async function fillStore(): Promise<void> {
    for (const key of SIGNED_IN_KEYS) await storeItem(key, key === StorageKeys.token ? JWT : true);
    for (const [key, value] of KEPT) await storeItem(key, value);
  }

  test('removing the signed-in keys removes the token from the secure store and keeps the rest', async () => {
    await fillStore();
    await expect(multiRemoveStorage(...SIGNED_IN_KEYS)).resolves.toBe(true);
    for (const key of SIGNED_IN_KEYS)
      await expect(getItem(key, storedAnything)).resolves.toBeNull();
    await expect(SecureStore.getItemAsync(StorageKeys.token)).resolves.toBeNull();
    for (const [key, value] of KEPT)
      await expect(getItem(key, storedAnything)).resolves.toEqual(value);
  });

  test('removing keys without the token leaves the token alone', async () => {
    await fillStore();
    await expect(multiRemoveStorage(StorageKeys.userProfile)).resolves.toBe(true);
    await expect(getItem(StorageKeys.token, storedAnything)).resolves.toBe(JWT);
  });

  test('a failing plain store does not keep the token alive', async () => {
    await fillStore();
    jest.mocked(AsyncStorage.multiRemove).mockRejectedValueOnce(new Error('io'));
    await expect(multiRemoveStorage(...SIGNED_IN_KEYS)).resolves.toBe(false);
    await expect(SecureStore.getItemAsync(StorageKeys.token)).resolves.toBeNull();
  });

  test('a failing secure store is reported even though the other keys went', async () => {
    await fillStore();
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('keystore'));
    await expect(multiRemoveStorage(...SIGNED_IN_KEYS)).resolves.toBe(false);
    await expect(getItem(StorageKeys.userProfile, storedAnything)).resolves.toBeNull();
  });

  test('clearing removes every key, the token included', async () => {
    await fillStore();
    await expect(clearStorage()).resolves.toBe(true);
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
    await expect(getItem(StorageKeys.token, storedAnything)).resolves.toBeNull();
  });
});

describe('web build', () => {
  test('the token falls back to browser storage behind the same functions', async () => {
    let web!: typeof StorageModule;
    jest.isolateModules(() => {
      jest.doMock('./secureToken', () => jest.requireActual('./secureToken.web'));
      web = jest.requireActual('./storage');
    });
    await expect(web.storeItem(StorageKeys.token, JWT)).resolves.toBe(true);
    await expect(AsyncStorage.getItem(StorageKeys.token)).resolves.toBe(JSON.stringify(JWT));
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
    await expect(web.getItem(StorageKeys.token, storedAnything)).resolves.toBe(JWT);
    await expect(web.multiRemoveStorage(StorageKeys.token, StorageKeys.userProfile)).resolves.toBe(
      true,
    );
    await expect(web.getItem(StorageKeys.token, storedAnything)).resolves.toBeNull();
  });
});
