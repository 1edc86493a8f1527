/*
 * Checks how the hook follows one market's ticker and the wallet socket, loads the wallet of a
 * signed-in user and prefills the order form when the market changes. Starting a socket listener
 * is replaced by recording its handler, and a test plays the server by calling that handler inside
 * act. API requests are answered by a stub, and the release of the loader marks the point where a
 * load is done.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { unknown } from 'valibot';

import { type ApiResult } from '../../core/api/apiTypes';
import { apiWrapper } from '../../core/api/apiWrapper';
import { ApiEndpoints } from '../../core/api/endpoints';
import { type MarketSocketHandler, MarketSocketClient } from '../../core/live/marketSocket';
import { type WalletSocketHandler, WalletSocketClient } from '../../core/live/walletSocket';
import { clearStorage, getItem, storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { type OrderEntryFormHandle } from './OrderEntryForm';
import { type SpotOrderMarketInput, useSpotOrderMarket } from './useSpotOrderMarket';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));

/**
 * The default answer to every request; its empty data carries no balances, so a test that needs a
 * wallet stores one or answers the portfolio request itself.
 */
const ok: ApiResult = { code: 200, response: { status: 'success', data: [] } };
const WALLET = [
  { _id: 'i', code: 'INR', type: 'FIAT', avalBal: '1000' },
  { _id: 'q', code: 'QTR', type: 'CRYPTO', avalBal: '12.5' },
];

/**
 * Handlers now listening, by market. Stopping a market deletes its entry, so the keys show exactly
 * which tickers are still followed.
 */
let tickers: Map<string, MarketSocketHandler>;
let wallet: WalletSocketHandler | undefined;

// Storage is emptied first, so a test without a stored token runs as a guest. The spies must be in
// place before the hook is rendered, or it would register with the real socket clients.
beforeEach(async () => {
  await clearStorage();
  jest.mocked(apiWrapper).mockReset().mockResolvedValue(ok);
  tickers = new Map();
  wallet = undefined;
  jest
    .spyOn(MarketSocketClient, 'startSpecificMarketListeners')
    .mockImplementation((_key, market, handler) => void tickers.set(market, handler));
  jest
    .spyOn(MarketSocketClient, 'stopSpecificMarketListeners')
    .mockImplementation((_key, market) => void tickers.delete(market));
  jest
    .spyOn(WalletSocketClient, 'startWalletListeners')
    .mockImplementation((handler) => void (wallet = handler));
  jest.spyOn(WalletSocketClient, 'stopWalletListeners').mockImplementation(() => {
    wallet = undefined;
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * The cast goes through unknown because the stub supplies just these three methods, none of which
 * changes a real form.
 */
function formHandle(): OrderEntryFormHandle {
  return {
    updatePriceAndAmountValue: jest.fn(),
    updateTotalValue: jest.fn(),
    clearForm: jest.fn(),
  } as unknown as OrderEntryFormHandle;
}

/**
 * Renders the hook and returns once its first load has released the loader. The base input is
 * returned too, so a test can rerender with one field changed and the same callbacks.
 */
async function follow(input: Partial<SpotOrderMarketInput> = {}) {
  const holdLoader = jest.fn();
  const releaseLoader = jest.fn();
  const base: SpotOrderMarketInput = {
    marketName: 'INR-BTC',
    itemCode: 'BTC',
    ask: '100000',
    bid: '99000',
    formRef: { current: formHandle() },
    holdLoader,
    releaseLoader,
    ...input,
  };
  const view = renderHook((props: SpotOrderMarketInput) => useSpotOrderMarket(props), {
    initialProps: base,
  });
  await waitFor(() => expect(releaseLoader).toHaveBeenCalledTimes(1));
  return { ...view, base, holdLoader, releaseLoader };
}

// The first case sends the ask as a number and expects text: 101000 becomes '101000'. In the other
// two no row matches the market, so the prices passed in, 100000 and 99000, must stay.
test.each<[string, unknown, { ask?: string; bid?: string }]>([
  [
    'a row of this market',
    [{ marketName: 'INR-BTC', ask: 101000, bid: '100500' }],
    {
      ask: '101000',
      bid: '100500',
    },
  ],
  [
    'only rows of other markets',
    [{ marketName: 'INR-ETH', ask: '1', bid: '1' }],
    {
      ask: '100000',
      bid: '99000',
    },
  ],
  ['no rows at all', undefined, { ask: '100000', bid: '99000' }],
])('a ticker message with %s sets the best prices accordingly', async (_name, rows, expected) => {
  const { result } = await follow();
  act(() => tickers.get('INR-BTC')?.({ eventData: rows } as never));
  expect(result.current.best).toEqual(expected);
});

test('a wallet message with balances replaces the wallet and the fee-token balance, and is stored', async () => {
  await storeItem(StorageKeys.token, 'token');
  await storeItem(StorageKeys.walletDetails, [
    { _id: 'i', code: 'INR', type: 'FIAT', avalBal: '1' },
  ]);
  const { result } = await follow();
  // An empty list must not wipe the wallet: the single stored entry is still there afterwards.
  act(() => wallet?.({ currencies: [] } as never));
  expect(result.current.currencies).toHaveLength(1);

  act(() => wallet?.({ currencies: WALLET } as never));
  expect(result.current.currencies).toEqual(WALLET);
  // Taken from the QTR entry of the same message, whose avalBal is 12.5.
  expect(result.current.qtrBal).toBe('12.5');
  // The handler gives back no promise to wait on, so storage is polled until the write has landed.
  await waitFor(async () =>
    expect(await getItem(StorageKeys.walletDetails, unknown())).toEqual(WALLET),
  );
});

test('a guest has no wallet and a null token once the load is done', async () => {
  const { result } = await follow();
  expect(result.current.token).toBeNull();
  expect(result.current.currencies).toBeUndefined();
  // The result alone could not tell a skipped portfolio request from one that brought nothing, so
  // the requested addresses are checked as well.
  const urls = jest.mocked(apiWrapper).mock.calls.map(([request]) => request.url);
  expect(urls).not.toContain(ApiEndpoints.WALLET_PORTFOLIO);
});

test('another market stops the old ticker and prefills the form with its level', async () => {
  const formRef = { current: formHandle() };
  const { rerender, base, releaseLoader } = await follow({ formRef });
  // The first market came without an order price or volume, so nothing may have been filled in
  // yet; the call expected below therefore belongs to the change of market.
  expect(formRef.current.updatePriceAndAmountValue).not.toHaveBeenCalled();

  rerender({ ...base, marketName: 'INR-ETH', orderPrice: '2500', orderVolume: '0.4' });
  // One remaining key proves both halves of the change: INR-BTC was stopped and INR-ETH started.
  expect([...tickers.keys()]).toEqual(['INR-ETH']);
  expect(formRef.current.updatePriceAndAmountValue).toHaveBeenCalledWith('2500', '0.4');
  // The second market runs a load of its own, with its own release; waiting for it also keeps that
  // load from finishing after the test has ended.
  await waitFor(() => expect(releaseLoader).toHaveBeenCalledTimes(2));
});

test('leaving removes both handlers', async () => {
  const { unmount } = await follow();
  unmount();
  expect(tickers.size).toBe(0);
  expect(wallet).toBeUndefined();
});

test('a signed-in user without a stored wallet has it loaded and stored', async () => {
  // A token but no wallet in storage, so the balances can come from the portfolio reply alone.
  await storeItem(StorageKeys.token, 'token');
  jest
    .mocked(apiWrapper)
    .mockImplementation(async (request) =>
      request.url === ApiEndpoints.WALLET_PORTFOLIO
        ? { code: 200, response: { status: 'success', data: { currencies: WALLET } } }
        : ok,
    );
  const { result } = await follow();
  expect(result.current.currencies).toEqual(WALLET);
  expect(result.current.qtrBal).toBe('12.5');
  // Read once, without polling: the wallet has to be stored by the time the load releases the
  // loader.
  expect(await getItem(StorageKeys.walletDetails, unknown())).toEqual(WALLET);
});
