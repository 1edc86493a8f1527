/*
 * Mounts `useLiveSockets` against a fake WebSocket class, a mocked network state and a captured
 * AppState listener, and judges it by how many sockets were created for each address. A test drops
 * connections, fires a wake signal and compares counts: a higher count means a reconnect, an
 * unchanged one means none. Storage, the global WebSocket and the listener are shared by the
 * tests, so they are set up again before each one.
 */
import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { EnvConfig } from '../config/config';
import { clearStorage, storeItem } from '../session/storage';
import { StorageKeys } from '../session/storageKeys';
import { type FakeSocket, fakeSocketFactory } from '../../test/fakeSocket';
import { type NetInfoMockControls } from '../../test/mocks/netinfo';
import { tokenWith } from '../../test/tokens';
import { useLiveSockets } from './useLiveSockets';

// The shell's live sockets follow the network and the app: a socket that a lost connection
// closed opens again as soon as the connection is back or the app is in front again, without
// waiting out the pause it was given; an open one is never doubled.

const netInfo = NetInfo as unknown as NetInfoMockControls;
const globals = globalThis as unknown as { WebSocket?: unknown };

let factory: ReturnType<typeof fakeSocketFactory>;
let appStateListener: ((state: AppStateStatus) => void) | undefined;
const realWebSocket = globals.WebSocket;

beforeEach(async () => {
  jest.useFakeTimers();
  // A token left by an earlier test would open a wallet socket for the guest test, which counts on
  // none being stored.
  await clearStorage();
  factory = fakeSocketFactory();
  // The hook takes no socket class, so the fake has to be in the global before the hook mounts.
  globals.WebSocket = factory.Impl;
  appStateListener = undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (appStateListener = undefined) };
  });
});

afterEach(() => {
  netInfo.__reset();
  globals.WebSocket = realWebSocket;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const socketsTo = (url: string): FakeSocket[] => factory.sockets.filter((s) => s.url === url);
const marketSockets = () => socketsTo(EnvConfig.SOCKET_MARKET_URL);
const walletSockets = () => socketsTo(EnvConfig.SOCKET_WALLET_URL);
const latest = (sockets: FakeSocket[]) => sockets[sockets.length - 1];

/**
 * The token is stored before the hook renders, because the hook reads it on mount. The empty `act`
 * lets that read settle: the market socket is created at once, the wallet socket only after the
 * token has arrived.
 */
async function mountSignedIn() {
  await storeItem(StorageKeys.token, tokenWith());
  const view = renderHook(() => useLiveSockets());
  await act(async () => undefined);
  latest(marketSockets()).open();
  const wallet = latest(walletSockets());
  wallet.open();
  wallet.receive({ channel: 'walletupdate', action: 'auth', isUserAuthenticated: true });
  return view;
}

/**
 * Goes offline first, since only a change from offline to online counts as the connection coming
 * back.
 */
const connectionBack = () =>
  act(() => {
    netInfo.__setState({ isConnected: false, isInternetReachable: false });
    netInfo.__setState({ isConnected: true, isInternetReachable: true });
  });
const backInFront = () =>
  act(() => {
    appStateListener?.('background');
    appStateListener?.('active');
  });

describe.each([
  ['the connection comes back', connectionBack],
  ['the app returns to the foreground', backInFront],
])('when %s', (_label, wake) => {
  test('both dropped sockets open again at once, not after their pause', async () => {
    const view = await mountSignedIn();
    latest(marketSockets()).drop();
    latest(walletSockets()).drop();

    await wake();

    // Two is the socket from the mount plus the one the wake opened. The clock has not moved yet,
    // so no pause can have run out.
    expect(marketSockets()).toHaveLength(2);
    expect(walletSockets()).toHaveLength(2);
    // The pause that was running is over: no third connection follows it.
    latest(marketSockets()).open();
    latest(walletSockets()).open();
    jest.advanceTimersByTime(60000);
    expect(marketSockets()).toHaveLength(2);
    expect(walletSockets()).toHaveLength(2);
    view.unmount();
  });

  test('an open socket gets no second connection beside it', async () => {
    const view = await mountSignedIn();
    latest(walletSockets()).drop();

    await wake();

    // Only the wallet socket was dropped, so the market count stays at its one open socket while
    // the wallet count goes from 1 to 2.
    expect(marketSockets()).toHaveLength(1);
    expect(walletSockets()).toHaveLength(2);
    view.unmount();
  });

  test('a guest gets no wallet socket', async () => {
    const view = renderHook(() => useLiveSockets());
    await act(async () => undefined);
    latest(marketSockets()).drop();

    await wake();

    expect(marketSockets()).toHaveLength(2);
    expect(walletSockets()).toHaveLength(0);
    view.unmount();
  });

  test('closed tabs open nothing again', async () => {
    const view = await mountSignedIn();
    view.unmount();

    // Unmounting removed the listeners and stopped both sockets, so neither wake finds anything to
    // reopen.
    await wake();

    expect(marketSockets()).toHaveLength(1);
    expect(walletSockets()).toHaveLength(1);
  });
});

test('staying connected, or staying in front, reopens nothing early', async () => {
  const view = await mountSignedIn();
  latest(marketSockets()).drop();
  // Changes the network type without losing the connection, and reports `active` with no
  // `background` before it; neither is a return.
  await act(() => {
    netInfo.__setState({ type: NetInfoStateType.cellular });
    appStateListener?.('active');
  });
  expect(marketSockets()).toHaveLength(1);
  // The first pause is a second at most.
  jest.advanceTimersByTime(1000);
  expect(marketSockets()).toHaveLength(2);
  view.unmount();
});
