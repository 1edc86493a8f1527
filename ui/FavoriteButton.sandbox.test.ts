/** @jest-environment node */
import { configureStore } from '@reduxjs/toolkit';
import { jwtDecode } from 'jwt-decode';

import type * as FavoritesModule from '../core/session/favorites';
import type * as FavoritesSliceModule from '../core/session/favoritesSlice';
import type * as StorageModule from '../core/session/storage';
import type * as StorageKeysModule from '../core/session/storageKeys';
import { type SandboxHandle, startSandbox } from '../sandbox/server';
import { request } from '../sandbox/testClient';
import { useNodeFetch } from '../test/httpTestServer';
import type * as LogicModule from './FavoriteButton.logic';

// The star's round trip through the real HTTP wrapper against the sandbox exchange. The app's
// modules are loaded once the sandbox listens, so the endpoint table is built on its address.

jest.mock('../core/api/errorRouting', () => ({
  ...jest.requireActual('../core/api/errorRouting'),
  onErrorResponse: jest.fn(() => Promise.resolve()),
}));

const DEMO = { email: 'demo@quintara.example', password: 'Demo@1234' };
const JSON_HEADERS = { 'Content-Type': 'application/json', 'QTR-DEVICE-ID': 'device-under-test' };

/**
 * These are filled in `beforeAll`. The `import type` lines above give only types and load no
 * module at run time.
 */
let sandbox: SandboxHandle;
let restoreFetch: () => void;
let changeFavorite: typeof LogicModule.changeFavorite;
let storedFavoriteNames: typeof FavoritesModule.storedFavoriteNames;
let storeItem: typeof StorageModule.storeItem;
let StorageKeys: typeof StorageKeysModule.StorageKeys;
let favoritesReducer: typeof FavoritesSliceModule.favoritesReducer;

beforeAll(async () => {
  restoreFetch = useNodeFetch();
  // Port 0 lets the system choose a free port, so the address is known only after the start. The
  // environment variable has to be set from it before the first `require` below.
  sandbox = await startSandbox({ port: 0, testMode: true, tickMs: 0 });
  process.env.EXPO_PUBLIC_API = `${sandbox.url}api/`;
  /* eslint-disable @typescript-eslint/no-require-imports */
  ({ changeFavorite } = require('./FavoriteButton.logic') as typeof LogicModule);
  ({ storeItem } = require('../core/session/storage') as typeof StorageModule);
  ({ storedFavoriteNames } = require('../core/session/favorites') as typeof FavoritesModule);
  ({ StorageKeys } = require('../core/session/storageKeys') as typeof StorageKeysModule);
  ({ favoritesReducer } = require('../core/session/favoritesSlice') as typeof FavoritesSliceModule);
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterAll(async () => {
  await sandbox.close();
  restoreFetch();
});

/**
 * Serves two purposes: its token goes into the app's storage before each test, and
 * `serverFavorites` reads the server's list out of it.
 */
async function signIn(): Promise<string> {
  const res = await request(`${sandbox.url}api/auth/v1.0/loginUser`, {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify(DEMO),
  });
  return res.json().token as string;
}

/** The favourites the server now holds, as a fresh sign-in hands them to the app. */
async function serverFavorites(): Promise<unknown> {
  // The list travels as a claim in the token, and `jwtDecode` reads the payload without checking
  // the signature. A new sign-in is needed each time, since an older token keeps the list it was
  // issued with.
  return jwtDecode<{ favMarkets?: unknown }>(await signIn()).favMarkets;
}

/**
 * The slice has to sit under `markets`, where `changeFavorite` looks for it. A new store starts
 * with no favourites, whatever the stored list holds.
 */
const newStore = () => configureStore({ reducer: { markets: favoritesReducer } });

// Starts every test with the same three markets on the server and in storage. The reset comes
// first, so that the stored token is issued by the server in its reset state.
beforeEach(async () => {
  await request(`${sandbox.url}__control/reset`, { method: 'POST', body: '{}' });
  await storeItem(StorageKeys.token, await signIn());
  await storeItem(StorageKeys.favMarkets, ['INR-BTC', 'INR-ETH', 'USDT-BTC']);
});

// Storage gets the new name appended to its three, but the state ends up with `INR-USDT` alone:
// the store began empty, and `changeFavorite` marks just the one market it was called for.
test('adding a market changes the server, then the stored list and the state', async () => {
  const store = newStore();
  const change = await changeFavorite('INR-USDT', false, store);
  expect(change).toEqual({ accepted: true, isFavorite: true, stored: true });
  expect(await serverFavorites()).toEqual(['INR-BTC', 'INR-ETH', 'USDT-BTC', 'INR-USDT']);
  expect(await storedFavoriteNames()).toEqual(['INR-BTC', 'INR-ETH', 'USDT-BTC', 'INR-USDT']);
  expect(store.getState().markets.favoritesList).toEqual(['INR-USDT']);
});

// The fresh store does not hold `INR-ETH`, so the in-memory list already agrees with the removal
// and `changeFavorite` skips its dispatch.
test('removing a market takes it off the server and out of the stored list', async () => {
  const change = await changeFavorite('INR-ETH', true, newStore());
  expect(change).toEqual({ accepted: true, isFavorite: false, stored: true });
  expect(await serverFavorites()).toEqual(['INR-BTC', 'USDT-BTC']);
  expect(await storedFavoriteNames()).toEqual(['INR-BTC', 'USDT-BTC']);
});

// The first row sets no fault, so the refusal comes from the market name itself; the second makes
// the update call fail with a 500. In both, a result code other than 200 ends `changeFavorite`
// before it touches storage or state.
test.each([
  ['a market the exchange does not list', 'INR-NOPE', undefined],
  ['a server failure', 'INR-USDT', { httpStatus: 500 }],
])('%s changes nothing on the phone', async (_name, market, fault) => {
  if (fault) {
    // The fault names only the update path, so the sign-in behind `serverFavorites` still works at
    // the end of the test.
    await request(`${sandbox.url}__control/fault`, {
      method: 'POST',
      body: JSON.stringify({ path: 'user/v1.0/updateUser', ...fault }),
    });
  }
  const store = newStore();
  expect(await changeFavorite(market, false, store)).toEqual({ accepted: false });
  expect(await storedFavoriteNames()).toEqual(['INR-BTC', 'INR-ETH', 'USDT-BTC']);
  expect(store.getState().markets.favoritesList).toEqual([]);
  expect(await serverFavorites()).toEqual(['INR-BTC', 'INR-ETH', 'USDT-BTC']);
});

test('without a sign-in the server refuses and nothing changes', async () => {
  // `beforeEach` has stored a working token, which has to be overwritten before the call.
  await storeItem(StorageKeys.token, '');
  expect(await changeFavorite('INR-USDT', false, newStore())).toEqual({ accepted: false });
  expect(await storedFavoriteNames()).toEqual(['INR-BTC', 'INR-ETH', 'USDT-BTC']);
});
