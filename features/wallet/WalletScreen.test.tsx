/*
 * Renders the wallet screen through the shared test renderer with a scripted API and a captured
 * socket handler, then reads rows, totals and storage back by test ID. Requests go to answer,
 * which records the URL and replies from portfolioReply, so a test changes the server by
 * reassigning that variable before the screen asks. Live events go through push, which calls the
 * handler the screen registered in handlers. Both variables, the calls list and the storage are
 * shared by the tests and reset before each one. After each action the queued promises must be
 * settled, or the assertions would read the screen too early.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { unknown } from 'valibot';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { priceContentAhead } from '../../core/api/marketApi';
import { walletEntriesSchema } from '../../core/api/walletApi';
import { type WalletEntry, type WalletPortfolio } from '../../core/api/walletTypes';
import { endSession, startSession } from '../../core/session/sessionGeneration';
import { clearStorage, getItem, storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { apiHttpError } from '../../test/apiResults';
import { advance, navigationProbe, renderScreen } from '../../test/renderScreen';
import { tokenWith } from '../../test/tokens';
import { type WalletSocketHandler, WalletSocketClient } from '../../core/live/walletSocket';
import { storedAnything } from '../../core/session/storedValues';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
jest.mock('../../core/live/useLiveSockets', () => ({ useLiveSockets: () => undefined }));
// Jest hoists this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name. The listed routes are the ones these tests navigate to.
jest.mock('../../app/navigation/rootRoutes', () =>
  jest
    .requireActual('../../test/routeStubs')
    .rootRoutesWith([
      'WhyJoinBackDrop',
      'DepositBackDrop',
      'NewDepositINRBackDrop',
      'WithdrawalCryptoScreen',
      'CoinDetailScreen',
    ]),
);

/**
 * The given fields are spread last and win over the defaults. A bare entry is therefore a crypto
 * coin with zero balances whose name equals its code.
 */
const entry = (fields: Partial<WalletEntry> & { _id: string; code: string }): WalletEntry => ({
  name: fields.code,
  type: 'CRYPTO',
  avalBal: '0',
  lockedBal: '0',
  withPendBal: '0',
  depPendBal: '0',
  portfolioValue: '0',
  ...fields,
});

/**
 * The four rows cover different cases: INR is fiat with both available and locked funds, BTC has
 * some of each, ETH has only locked funds but still a value, and ADA has nothing and a suspended
 * deposit. The unknown extra field shows that the stored portfolio keeps what the screen does not
 * use.
 */
const WALLET: WalletPortfolio = {
  _id: 'wal_1',
  extra: 'kept',
  currencies: [
    entry({
      _id: 'c_inr',
      code: 'INR',
      name: 'Indian Rupee',
      type: 'FIAT',
      avalBal: '1234567.5',
      lockedBal: '2500',
      portfolioValue: '1234567.5',
    }),
    entry({
      _id: 'c_btc',
      code: 'BTC',
      name: 'Bitcoin',
      avalBal: '0.0125',
      lockedBal: '0.3',
      portfolioValue: '62500.4',
    }),
    entry({
      _id: 'c_eth',
      code: 'ETH',
      name: 'Ethereum',
      lockedBal: '1',
      portfolioValue: '100000',
    }),
    entry({ _id: 'c_ada', code: 'ADA', name: 'Cardano', depSuspended: true }),
  ],
};

/**
 * Read at the moment of the request, so a new value affects the next load only. It may also be a
 * promise, which keeps a request pending until the test resolves it.
 */
let portfolioReply: ApiResult | Promise<ApiResult> = {
  code: 200,
  response: { status: 'success', data: WALLET },
};
const calls: string[] = [];

/**
 * The URL is recorded before the reply is chosen, so failed and pending requests count as well.
 * Markets get an empty object and other lists an empty array.
 */
function answer(request: ApiRequest): ApiResult | Promise<ApiResult> {
  const url = String(request.url);
  calls.push(url);
  if (url.endsWith('wallet/v1.0/walletPortfolio')) return portfolioReply;
  return { code: 200, response: { data: url.endsWith('allMarkets') ? {} : [] } };
}

/**
 * The live handlers by listener key; its size tells whether the screen is listening at the moment.
 */
let handlers: Map<string, WalletSocketHandler>;

beforeEach(async () => {
  await clearStorage();
  // Emptied in place, because answer keeps pushing to this same array.
  calls.length = 0;
  portfolioReply = { code: 200, response: { status: 'success', data: WALLET } };
  handlers = new Map();
  // The spies replace the real socket calls with writes to the map, so no connection is needed and
  // a test can call the handler itself.
  jest
    .spyOn(WalletSocketClient, 'startWalletScreenListeners')
    .mockImplementation((key, handler) => void handlers.set(key, handler));
  jest
    .spyOn(WalletSocketClient, 'stopWalletScreenListeners')
    .mockImplementation((key) => void handlers.delete(key));
});

afterEach(() => jest.restoreAllMocks());

// The clock moves outside the async act: moving it inside would also fire React's own check
// that the act was awaited, before it could be.
const settle = async () => {
  // Promises are flushed first, then the timers that are already due. Advancing by zero leaves the
  // clock where it is.
  await act(async () => {
    await Promise.resolve();
  });
  act(() => jest.advanceTimersByTime(0));
};

/**
 * Loading is a chain of awaited steps: token, request, three writes, the currency read and then
 * the drawing. Repeated passes carry it to the end, and since no time passes, the one-second
 * search delay cannot run out here.
 */
async function settleAll() {
  for (let i = 0; i < 20; i += 1) await settle();
}

async function openWallet({ signedIn = true } = {}) {
  if (signedIn) {
    // Stored before rendering, because the screen reads the token as soon as it gets focus.
    // Without one it takes the guest path.
    await storeItem(StorageKeys.token, tokenWith());
    await storeItem(StorageKeys.defaultCurrency, 'INR');
  }
  const view = await renderScreen('WalletScreen', undefined, { api: answer });
  await settleAll();
  return view;
}

async function push(event: Record<string, unknown>) {
  const handler = handlers.get('WalletScreen');
  // Fails loudly when the screen is not listening; otherwise a test expecting no change would pass
  // without having sent anything.
  if (!handler) throw new Error('no wallet handler registered');
  act(() => handler({ nsp: 'balanceUpdate', ...event }));
  await settleAll();
}

const qty = (code: string) => screen.getByTestId(`wallet.row.${code}.qty`);
/**
 * The pattern ends right after the code, so wallet.row.BTC matches while wallet.row.BTC.qty does
 * not. The third part of the ID is the code, and the result keeps the order on screen. It finds
 * codes made of capital letters only.
 */
const shownCodes = () =>
  screen
    .queryAllByTestId(/^wallet\.row\.[A-Z]+$/)
    .map((row) => String(row.props.testID).split('.')[2]);

test('shows the totals and every row of the wallet and stores it for the other screens', async () => {
  await openWallet();
  // Available rupees only (the locked ₹2,500 is not available), whole, in Indian grouping.
  expect(screen.getByTestId('wallet.available')).toHaveTextContent('₹12,34,568');
  // 62500.4 for BTC plus 100000 for ETH is 162500.4, shown without decimals; the rupee row is not
  // part of it.
  expect(screen.getByTestId('wallet.crypto')).toHaveTextContent('₹1,62,500');
  expect(shownCodes()).toEqual(['INR', 'BTC', 'ETH', 'ADA']);
  expect(qty('INR')).toHaveTextContent('1234567.5 INR');
  expect(qty('BTC')).toHaveTextContent('0.0125 BTC');
  expect(screen.getByTestId('wallet.row.BTC.price')).toHaveTextContent('₹ 62,500');
  // The bare list and the whole portfolio are stored under separate keys, and live updates later
  // read both.
  expect(await getItem(StorageKeys.walletDetails, unknown())).toEqual(WALLET.currencies);
  expect(await getItem(StorageKeys.walletPortfolio, unknown())).toEqual(WALLET);
  expect(await getItem(StorageKeys.fullCurrencyName, storedAnything)).toEqual({
    INR: 'Indian Rupee',
    BTC: 'Bitcoin',
    ETH: 'Ethereum',
    ADA: 'Cardano',
  });
  expect(calls.some((url) => url.endsWith('allMarkets'))).toBe(true);
});

test('a partial balance update changes its rows only, and an unknown currency is not added', async () => {
  await openWallet();
  // The first entry has no code and is matched by its _id; the second has an _id the wallet does
  // not hold.
  await push({
    currencies: [
      { _id: 'c_btc', avalBal: '0.5', portfolioValue: '2500000' },
      { _id: 'c_new', code: 'NEW', avalBal: '9' },
    ],
  });
  expect(qty('BTC')).toHaveTextContent('0.5 BTC');
  expect(qty('INR')).toHaveTextContent('1234567.5 INR');
  expect(shownCodes()).toEqual(['INR', 'BTC', 'ETH', 'ADA']);
  // The new BTC value of 2500000 plus the unchanged 100000 of ETH makes 2600000.
  expect(screen.getByTestId('wallet.crypto')).toHaveTextContent('₹26,00,000');
  const stored = await getItem(StorageKeys.walletDetails, walletEntriesSchema);
  // lockedBal was not in the update, so the earlier 0.3 must survive the merge.
  expect(stored || []).toContainEqual(
    expect.objectContaining({ _id: 'c_btc', avalBal: '0.5', lockedBal: '0.3' }),
  );
});

test('two quick updates both land', async () => {
  await openWallet();
  const handler = handlers.get('WalletScreen')!;
  // Both events arrive before the first one has been stored. If they were not queued, the second
  // would merge into a list without the BTC change and write that list back.
  act(() => {
    handler({ nsp: 'balanceUpdate', currencies: [{ _id: 'c_btc', avalBal: '1' }] });
    handler({ nsp: 'balanceUpdate', currencies: [{ _id: 'c_eth', avalBal: '2' }] });
  });
  await settleAll();
  expect(qty('BTC')).toHaveTextContent('1 BTC');
  expect(qty('ETH')).toHaveTextContent('2 ETH');
});

test('an update before the wallet has loaded is dropped rather than becoming the whole list', async () => {
  // Any code other than 200 means that no wallet is applied, yet the handler is registered before
  // the request and can still receive the event.
  portfolioReply = { code: 450, response: 'Slow internet connection. Please try again.' };
  await openWallet();
  await push({ currencies: [{ _id: 'c_btc', code: 'BTC', avalBal: '0.5' }] });
  expect(shownCodes()).toEqual([]);
  expect(await getItem(StorageKeys.walletDetails, unknown())).toBeNull();
  // Neither rows nor the empty view before the first wallet.
  expect(screen.queryByTestId('wallet.empty')).toBeNull();
});

test('the search narrows the rows a second after the typing stops', async () => {
  await openWallet();
  fireEvent.changeText(screen.getByTestId('wallet.search.input'), 'bit');
  // One millisecond short of the delay, all four rows are still there; the next one applies the
  // text, which matches the name Bitcoin.
  advance(999);
  expect(shownCodes()).toHaveLength(4);
  advance(1);
  expect(shownCodes()).toEqual(['BTC']);
  fireEvent.changeText(screen.getByTestId('wallet.search.input'), 'zzz');
  advance(1000);
  expect(screen.getByTestId('wallet.empty')).toBeOnTheScreen();
});

test('hide zero hides the rows without available funds, keeps the totals and is remembered', async () => {
  await openWallet();
  fireEvent.press(screen.getByRole('switch', { name: 'Hide zero balance' }));
  await settleAll();
  // ETH has only locked funds and ADA none: both go, the totals stay.
  expect(shownCodes()).toEqual(['INR', 'BTC']);
  expect(screen.getByTestId('wallet.crypto')).toHaveTextContent('₹1,62,500');
  // The choice is stored as well as shown, so the next mount can start from it.
  expect(await getItem(StorageKeys.zeroToggleVal, storedAnything)).toBe(true);
  fireEvent.press(screen.getByTestId('wallet.hideZero'));
  await settleAll();
  expect(shownCodes()).toEqual(['INR', 'BTC', 'ETH', 'ADA']);
});

test('sorting reorders the rows and the opened row stays with its coin', async () => {
  await openWallet();
  // The row is opened before sorting, while it is second. It then moves to third place and has to
  // stay open, so the open state must follow the coin and not the position.
  fireEvent.press(screen.getByTestId('wallet.row.BTC.open'));
  fireEvent.press(screen.getByTestId('wallet.sort.total'));
  await settleAll();
  // Highest value first: 1234567.5, 100000, 62500.4, 0.
  expect(shownCodes()).toEqual(['INR', 'ETH', 'BTC', 'ADA']);
  expect(screen.getByTestId('wallet.row.BTC.details')).toBeOnTheScreen();
  // A coin's locked amount keeps its decimals.
  expect(screen.getByTestId('wallet.row.BTC.locked')).toHaveTextContent('0.3');
  fireEvent.press(screen.getByTestId('wallet.sort.name'));
  await settleAll();
  // The name sort starts descending and compares codes: by full name, Cardano would come before
  // Bitcoin here. The order equals the one by value, so the second press is what shows the change
  // of direction.
  expect(shownCodes()).toEqual(['INR', 'ETH', 'BTC', 'ADA']);
  fireEvent.press(screen.getByTestId('wallet.sort.name'));
  await settleAll();
  expect(shownCodes()).toEqual(['ADA', 'BTC', 'ETH', 'INR']);
  fireEvent.press(screen.getByTestId('wallet.row.BTC.close'));
  expect(screen.queryByTestId('wallet.row.BTC.details')).toBeNull();
});

// Each case gives the row, the button, the route it opens and the parameters that must be among
// those passed.
test.each([
  ['BTC', 'deposit', 'DepositBackDrop', { currencyCode: 'BTC' }],
  ['INR', 'deposit', 'NewDepositINRBackDrop', {}],
  ['BTC', 'withdraw', 'WithdrawalCryptoScreen', { currencyCode: 'BTC' }],
  ['BTC', 'trade', 'CoinDetailScreen', { assetCode: 'BTC', assetMarket: 'INR' }],
])('the %s row’s %s opens %s', async (code, action, route, params) => {
  await openWallet();
  fireEvent.press(screen.getByTestId(`wallet.row.${code}.open`));
  fireEvent.press(screen.getByTestId(`wallet.row.${code}.${action}`));
  await settleAll();
  // The stub of a route prints its parameters as JSON. The match is partial, since some of these
  // routes also receive the whole wallet.
  const shown = JSON.parse(screen.getByTestId(`at.${route}`).props.children);
  expect(shown).toMatchObject(params);
});

test('a fiat row has no Trade button and a suspended deposit cannot be pressed', async () => {
  await openWallet();
  fireEvent.press(screen.getByTestId('wallet.row.INR.open'));
  expect(screen.queryByTestId('wallet.row.INR.trade')).toBeNull();
  fireEvent.press(screen.getByTestId('wallet.row.ADA.open'));
  // Opening another row closes the first.
  expect(screen.queryByTestId('wallet.row.INR.details')).toBeNull();
  // ADA is the entry marked depSuspended, so the press must not navigate.
  fireEvent.press(screen.getByTestId('wallet.row.ADA.deposit'));
  await settleAll();
  expect(screen.queryByTestId('at.DepositBackDrop')).toBeNull();
});

test('Trade asks for the coin page’s content as it is pressed; the page takes that reply', async () => {
  await openWallet();
  fireEvent.press(screen.getByTestId('wallet.row.BTC.open'));
  // Forgets the requests of the opening, leaving only those that follow the press.
  calls.length = 0;
  fireEvent.press(screen.getByTestId('wallet.row.BTC.trade'));
  await settleAll();
  const asked = () => calls.filter((url) => url.includes('priceContent'));
  expect(asked()).toEqual([expect.stringMatching(/priceContent\?code=BTC$/)]);
  // Taking the reply must use the request already made; a second URL in the list would mean the
  // content was fetched twice.
  await priceContentAhead.reply('BTC');
  expect(asked()).toHaveLength(1);
});

test('the crypto total opens the portfolio sheet with the pie of the holdings', async () => {
  await openWallet();
  fireEvent.press(screen.getByTestId('wallet.cryptoTotal'));
  await settleAll();
  const legend = screen.getByTestId('portfolio.legend');
  expect(within(legend).getByText('Ethereum')).toBeOnTheScreen();
  // ETH holds 100000 of the 162500.4 crypto total, which is 61.538 percent and rounds to 61.54.
  // Counting the rupees would make the share far smaller.
  expect(within(legend).getByText('61.54%')).toBeOnTheScreen();
  expect(within(legend).queryByText('Indian Rupee')).toBeNull();
});

test('a guest is sent to the guest prompt and no wallet is asked for', async () => {
  await openWallet({ signedIn: false });
  const params = JSON.parse(screen.getByTestId('at.WhyJoinBackDrop').props.children);
  expect(params).toEqual({
    title: 'Wallet',
    message: 'Send, Receive and store 150+ crypto assets in a 256-bit encrypted wallet with ease.',
  });
  // The guest path returns before the listener starts and before the market and currency lists are
  // requested, so the list of calls is completely empty.
  expect(calls).toEqual([]);
  expect(handlers.size).toBe(0);
});

test('a failed reply changes nothing on the screen', async () => {
  await openWallet();
  // Set after the first load, so the failure meets the reload that happens when the screen gets
  // focus again.
  portfolioReply = apiHttpError(500, { status: 500 });
  act(() => navigationProbe.navigation.navigate('WhyJoinBackDrop'));
  await settleAll();
  // Leaving the tab removes its live handler.
  expect(handlers.size).toBe(0);
  act(() => navigationProbe.navigation.goBack());
  await settleAll();
  expect(shownCodes()).toEqual(['INR', 'BTC', 'ETH', 'ADA']);
  // Coming back registers the handler again, whether or not the reload succeeds.
  expect(handlers.size).toBe(1);
});

test('a sign-out takes the balances off the screen and a reply of the old session is not kept', async () => {
  let release: (result: ApiResult) => void = () => undefined;
  await openWallet();
  // Keeps the refresh pending, so that the session can end between the request and its reply.
  portfolioReply = new Promise<ApiResult>((resolve) => {
    release = resolve;
  });
  // The refresh notes the session generation when it starts, and the late reply is later checked
  // against that generation.
  act(() => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  act(() => void endSession());
  await settleAll();
  expect(shownCodes()).toEqual([]);
  // Clears what the first load stored, so a wallet found here afterwards could only come from the
  // late reply.
  await storeItem(StorageKeys.walletDetails, null);
  act(() => release({ code: 200, response: { status: 'success', data: WALLET } }));
  await settleAll();
  expect(shownCodes()).toEqual([]);
  expect(await getItem(StorageKeys.walletDetails, unknown())).toBeNull();
  // The session state lives outside the rendered screen, so a session is started again before the
  // next test.
  startSession();
});

test('a wallet of a few screens of coins draws every row at once, not ten at a time', async () => {
  // Builds CAX, CBX and so on up to CXX. The codes are letters only because shownCodes would not
  // match digits.
  const codes = Array.from({ length: 24 }, (_, i) => `C${String.fromCharCode(65 + i)}X`);
  portfolioReply = {
    code: 200,
    response: {
      status: 'success',
      data: { ...WALLET, currencies: codes.map((code) => entry({ _id: `c_${code}`, code })) },
    },
  };
  await openWallet();
  expect(shownCodes()).toEqual(codes);
});
