/*
 * Follows the live sockets through the tab stack's mounting, tab switches, sign-out, sign-in and
 * unmounting. The socket clients' methods are replaced by spies that do nothing, so their recorded
 * calls show what would have been opened or closed. Storage and the session functions are not
 * mocked here: a test stores a token, renders the tabs and lets the asynchronous read finish
 * before it judges the wallet socket. One further test follows stored favourites into the state
 * container.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { unknown } from 'valibot';

import { TabStack } from './TabStack';
import { endSession, startSession } from '../../core/session/sessionGeneration';
import { clearStorage, getItem, storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { renderWithProviders } from '../../test/renderWithProviders';
import { tokenWith } from '../../test/tokens';
import { MarketSocketClient } from '../../core/live/marketSocket';
import { type WalletSocketHandler, WalletSocketClient } from '../../core/live/walletSocket';

// The tab stack keeps both live sockets open while the tabs are shown, whichever tab opened
// first, and closes them when the tabs close.

const TOKEN = tokenWith();

function MockPage({ route }: { route: { name: string } }) {
  return <Text testID={`page.${route.name}`}>{route.name}</Text>;
}

// Home is the real screen, so its loading element tells that the first tab has mounted; the other
// two only print their route name.
jest.mock('./tabRoutes', () => ({
  tabScreens: {
    HomeScreen: jest.requireActual('../../features/home/HomeScreen').HomeScreen,
    WalletScreen: MockPage,
    AllMarketScreen: MockPage,
  },
}));
// The home screen's own calls find no server.
jest.mock('../../core/api/apiWrapper', () => ({
  apiWrapper: jest.fn(async () => ({ code: 450, response: 'offline' })),
}));

let marketStart: jest.SpyInstance;
let marketStop: jest.SpyInstance;
let walletStart: jest.SpyInstance;
let walletStop: jest.SpyInstance;
let walletListen: jest.SpyInstance;
let walletUnlisten: jest.SpyInstance;

// Storage is emptied first, since a token left by an earlier test would turn the guest into a
// signed-in user. The empty implementations matter too: a bare spy calls through to the real
// method and would start a socket.
beforeEach(async () => {
  await clearStorage();
  marketStart = jest.spyOn(MarketSocketClient, 'startSocket').mockImplementation(() => undefined);
  marketStop = jest.spyOn(MarketSocketClient, 'stopSocket').mockImplementation(() => undefined);
  walletStart = jest.spyOn(WalletSocketClient, 'startSocket').mockImplementation(() => undefined);
  walletStop = jest.spyOn(WalletSocketClient, 'stopSocket').mockImplementation(() => undefined);
  walletListen = jest
    .spyOn(WalletSocketClient, 'startWalletListeners')
    .mockImplementation(() => undefined);
  walletUnlisten = jest
    .spyOn(WalletSocketClient, 'stopWalletListeners')
    .mockImplementation(() => undefined);
});

// Puts the clients' own methods back, so that the next test's fresh spies count their calls from
// zero.
afterEach(() => {
  jest.restoreAllMocks();
});

test('a guest gets the market socket only, closed again when the tabs close', async () => {
  const view = renderWithProviders(<TabStack />);
  await screen.findByTestId('home.loading');
  expect(marketStart).toHaveBeenCalledTimes(1);
  // Gives pending promises, such as the token read, a turn; otherwise the next check could pass
  // merely because it looked too early.
  await act(async () => undefined);
  expect(walletStart).not.toHaveBeenCalled();

  view.unmount();
  expect(marketStop).toHaveBeenCalledTimes(1);
  // Stopping does not depend on having started: the guest's wallet socket was never opened, yet it
  // is stopped once on unmounting.
  expect(walletStop).toHaveBeenCalledTimes(1);
});

test('with a stored token the wallet socket opens too, and its wallet events are kept', async () => {
  await storeItem(StorageKeys.token, TOKEN);
  const view = renderWithProviders(<TabStack />);
  await waitFor(() => expect(walletStart).toHaveBeenCalledWith(TOKEN, expect.any(Function)));

  // Once the server accepts the user, the wallet listener is registered and stores balances.
  const onAuthenticated = walletStart.mock.calls[0][1] as () => void;
  // The stubbed startSocket never reports back, so the test plays the server's acceptance by
  // calling the callback passed as second argument. Only then does startWalletListeners have a
  // recorded call to take the handler from.
  onAuthenticated();
  const handler = walletListen.mock.calls[0][0] as WalletSocketHandler;
  handler({ nsp: 'wallet', currencies: [{ _id: '1', code: 'BTC', avalBal: '0.5' }] });
  await waitFor(async () =>
    expect(await getItem(StorageKeys.walletDetails, unknown())).toEqual([
      { _id: '1', code: 'BTC', avalBal: '0.5' },
    ]),
  );
  // An event without balances leaves the stored ones alone.
  handler({ nsp: 'wallet' });
  expect(await getItem(StorageKeys.walletDetails, unknown())).toHaveLength(1);

  view.unmount();
  expect(walletUnlisten).toHaveBeenCalled();
  expect(walletStop).toHaveBeenCalled();
  expect(marketStop).toHaveBeenCalled();
});

test('tabs that close before the token is read never open the wallet socket', async () => {
  await storeItem(StorageKeys.token, TOKEN);
  const view = renderWithProviders(<TabStack />);
  // Unmounting follows the render without an await between them, so the stored token's read cannot
  // have resolved yet. It finishes after the tabs are gone, and its late result must not start a
  // socket.
  view.unmount();
  await act(async () => undefined);
  expect(walletStart).not.toHaveBeenCalled();
});

test('switching tabs keeps the sockets open and the bar follows the focused tab', async () => {
  const view = renderWithProviders(<TabStack />);
  // The stack opens on the home tab.
  await screen.findByTestId('home.loading');
  expect(screen.getByTestId('tabbar.home')).toBeSelected();

  fireEvent.press(screen.getByTestId('tabbar.wallet'));
  await screen.findByTestId('page.WalletScreen');
  expect(screen.getByTestId('tabbar.wallet')).toBeSelected();
  expect(screen.getByTestId('tabbar.home')).not.toBeSelected();
  expect(screen.getByTestId('tabbar.buysell')).not.toBeSelected();
  // Still one start after a second tab was shown: the socket belongs to the stack and not to a
  // single page.
  expect(marketStart).toHaveBeenCalledTimes(1);
  expect(marketStop).not.toHaveBeenCalled();
  // Closed here, in step with the checks: the tab and card animations still running must not
  // land after the test, outside act.
  view.unmount();
});

test('the stored favourites are loaded into the state container when the tabs open', async () => {
  await storeItem(StorageKeys.favMarkets, ['INR-BTC', 'USDT-ETH']);
  const { store } = renderWithProviders(<TabStack />);
  await waitFor(() =>
    expect(store.getState().markets.favoritesList).toEqual(['INR-BTC', 'USDT-ETH']),
  );
});

// Each token is stored but unusable for its own reason. The expiry is counted in seconds, hence
// the division by 1000, and lies 60 seconds back. The market socket needs no token, so it still
// starts once in every case.
test.each([
  ['expired', tokenWith({ exp: Math.floor(Date.now() / 1000) - 60 })],
  ['still waiting for its second factor', tokenWith({ tfa_enabled: true, tf_logged_in: false })],
  ['unreadable', 'a.b.c'],
])('a stored token that is %s opens no wallet socket', async (_label, token) => {
  await storeItem(StorageKeys.token, token);
  renderWithProviders(<TabStack />);
  await screen.findByTestId('home.loading');
  await act(async () => undefined);
  expect(marketStart).toHaveBeenCalledTimes(1);
  expect(walletStart).not.toHaveBeenCalled();
});

test('a sign-in while the tabs stay mounted opens the wallet socket again', async () => {
  await storeItem(StorageKeys.token, TOKEN);
  renderWithProviders(<TabStack />);
  await waitFor(() => expect(walletStart).toHaveBeenCalledTimes(1));

  // A forced sign-out only lays the login screen over the tabs.
  await clearStorage();
  // Storage is cleared before the session ends, so a read of the token prompted by that end finds
  // none. The count staying at 1 shows that signing out starts nothing.
  act(() => {
    endSession();
  });
  await act(async () => undefined);
  expect(walletStart).toHaveBeenCalledTimes(1);

  const next = tokenWith({ userId: 'usr_next' });
  // The new token must be in storage before startSession, because the tabs read it from there when
  // the session starts. Its different user id lets the check tell it from the first token, so
  // reusing the old one would fail.
  await storeItem(StorageKeys.token, next);
  act(() => {
    startSession();
  });
  await waitFor(() => expect(walletStart).toHaveBeenLastCalledWith(next, expect.any(Function)));
  expect(walletStart).toHaveBeenCalledTimes(2);
});

test('closed tabs do not open the wallet socket on a later sign-in', async () => {
  const view = renderWithProviders(<TabStack />);
  await screen.findByTestId('home.loading');
  view.unmount();
  // The token arrives only after the tabs have closed, so a wallet start here would mean that the
  // unmounted stack still reacts to session starts.
  await storeItem(StorageKeys.token, TOKEN);
  startSession();
  await act(async () => undefined);
  expect(walletStart).not.toHaveBeenCalled();
});
