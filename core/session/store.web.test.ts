import NetInfo from '@react-native-community/netinfo';

import { type NetInfoMockControls } from '../../test/mocks/netinfo';
import { markFavorite } from './favorites';
import { connectionChanged } from './networkState';
import type * as RootStoreModule from './rootStore';
import type * as BrowserStoreModule from './store.web';
import { storeItem } from './storage';
import { StorageKeys } from './storageKeys';

const netInfo = jest.requireMock<NetInfoMockControls>('@react-native-community/netinfo');

// Fake timers first: loading the module starts the app's reachability probe.
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
afterEach(() => netInfo.__reset());

// The browser's rule for when the probes start, as the browser build resolves it.
const loadBrowserStore = (): typeof BrowserStoreModule => {
  let loaded: typeof BrowserStoreModule | undefined;
  jest.isolateModules(() => {
    jest.doMock('./reachabilityStart', () => jest.requireActual('./reachabilityStart.web'));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./store.web') as typeof BrowserStoreModule;
  });
  return loaded!;
};

test('the browser store starts connected and empty, takes what came before the real store, and probes after the first screen', async () => {
  jest.mocked(NetInfo.refresh).mockClear();
  netInfo.__setState({ isInternetReachable: false });
  const { store, loadStoreAfterFirstScreen } = loadBrowserStore();
  // The probe waits for the first screen: its request would share the link with that screen's.
  expect(NetInfo.refresh).not.toHaveBeenCalled();
  expect(store.getState()).toEqual({
    network: { isConnected: true },
    markets: { favoritesList: [] },
  });
  const told = jest.fn();
  store.subscribe(told);
  // A star stores its list as it marks the market; the real store loads that list when it is in.
  await storeItem(StorageKeys.favMarkets, ['INR-BTC']);
  store.dispatch(markFavorite('INR-BTC'));
  await jest.advanceTimersByTimeAsync(0);
  expect(told).toHaveBeenCalled();
  expect(store.getState().markets.favoritesList).toEqual(['INR-BTC']);
  expect(NetInfo.refresh).not.toHaveBeenCalled();
  loadStoreAfterFirstScreen();
  await jest.advanceTimersByTimeAsync(100);
  expect(NetInfo.refresh).toHaveBeenCalledTimes(1);
  expect(store.getState()).toEqual({
    network: { isConnected: false },
    markets: { favoritesList: ['INR-BTC'] },
  });
  store.dispatch(connectionChanged(true));
  expect(store.getState().network.isConnected).toBe(true);
});

test('news that the device is still connected leaves the store to be fetched at the latest after 3 s', async () => {
  const configureAppStore = jest.fn(() =>
    jest.requireActual<typeof RootStoreModule>('./rootStore').configureAppStore(),
  );
  jest.doMock('./rootStore', () => ({ configureAppStore }));
  jest.mocked(NetInfo.refresh).mockClear();
  const { store } = loadBrowserStore();
  store.dispatch(connectionChanged(true));
  await jest.advanceTimersByTimeAsync(2999);
  expect(configureAppStore).not.toHaveBeenCalled();
  expect(NetInfo.refresh).not.toHaveBeenCalled();
  // A splash that stays starts the probe then too.
  await jest.advanceTimersByTimeAsync(1);
  expect(configureAppStore).toHaveBeenCalledTimes(1);
  expect(NetInfo.refresh).toHaveBeenCalledTimes(1);
  jest.dontMock('./rootStore');
});

test('the real store takes the stored favourites once it is in, whatever screen came first', async () => {
  await storeItem(StorageKeys.favMarkets, ['INR-BTC', 'USDT-ETH']);
  const { store } = loadBrowserStore();
  expect(store.getState().markets.favoritesList).toEqual([]);
  await jest.advanceTimersByTimeAsync(3000);
  expect(store.getState().markets.favoritesList).toEqual(['INR-BTC', 'USDT-ETH']);
});
