/*
 * Loads the phone's store under fake timers and checks its starting state, its timed probe, its
 * two slices and the loading of stored favourites. The first two tests use the store made as the
 * module loads; the other two call createAppStore for a fresh one. The mocked NetInfo supplies the
 * connection and is reset after each test.
 */
import NetInfo from '@react-native-community/netinfo';
import { AppState } from 'react-native';

import { type NetInfoMockControls } from '../../test/mocks/netinfo';
import { markFavorite } from './favoritesSlice';
import { connectionChanged } from './networkSlice';
import { storeItem } from './storage';
import { StorageKeys } from './storageKeys';
import { type AppStore } from './store';

const netInfo = jest.requireMock<NetInfoMockControls>('@react-native-community/netinfo');

// Fake timers first: loading the module makes the app's store and starts its probe.
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
afterEach(() => netInfo.__reset());

type StoreModule = { store: AppStore; createAppStore: () => AppStore };
/**
 * Requiring inside a function delays the module until after beforeAll; an ordinary import would
 * start the probe on real timers. The import at the top brings in types only.
 */
const loadStore = async (): Promise<StoreModule> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./store') as StoreModule;

test('the app store holds reachability and the favourite list, nothing else', async () => {
  const { store } = await loadStore();
  expect(store.getState()).toEqual({
    network: { isConnected: true },
    markets: { favoritesList: [] },
  });
});

test('the app store probes reachability every 5000 ms, also in the background', async () => {
  const { store } = await loadStore();
  // Clears earlier calls, so the count below covers just the 5000 ms that follow.
  jest.mocked(NetInfo.refresh).mockClear();
  AppState.currentState = 'background';
  netInfo.__setState({ isInternetReachable: false });
  await jest.advanceTimersByTimeAsync(5000);
  expect(NetInfo.refresh).toHaveBeenCalledTimes(1);
  expect(store.getState().network.isConnected).toBe(false);
  AppState.currentState = 'active';
});

test('both slices take their actions through the one store', async () => {
  const { createAppStore } = await loadStore();
  const store = createAppStore();
  store.dispatch(markFavorite('INR-BTC'));
  // No await separates creation, dispatches and check, so nothing asynchronous can change the
  // state in between.
  store.dispatch(connectionChanged(false));
  expect(store.getState()).toEqual({
    network: { isConnected: false },
    markets: { favoritesList: ['INR-BTC'] },
  });
});

test('a new app store takes the stored favourites, whatever screen comes first', async () => {
  const { createAppStore } = await loadStore();
  // Stored first, because createAppStore starts reading the favourites as it runs.
  await storeItem(StorageKeys.favMarkets, ['INR-BTC', 'USDT-ETH']);
  const store = createAppStore();
  // createAppStore does not wait for that read; advancing by 0 ms lets its promises settle.
  await jest.advanceTimersByTimeAsync(0);
  expect(store.getState().markets.favoritesList).toEqual(['INR-BTC', 'USDT-ETH']);
});
