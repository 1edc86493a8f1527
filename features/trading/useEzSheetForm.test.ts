/*
 * Drives the input-step hook with its real sheet arithmetic and storage helpers, replacing just
 * the network wrapper and the sign-in token check. Tests start from a signed-in user with a stored
 * wallet, let the load settle, then call the hook's handlers and read back the inputs, the side
 * and the balance. Storage and the two mocks are shared between tests, so they are reset and
 * filled again before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { unknown } from 'valibot';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { apiWrapper } from '../../core/api/apiWrapper';
import { ApiEndpoints, MarketEndpoints } from '../../core/api/endpoints';
import { type BuySellBackDropParams } from '../../core/navigation/routeParams';
import { usableSignInToken } from '../../core/session/auth';
import { getItem, storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { useEzSheetForm } from './useEzSheetForm';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
// The rest of the auth module stays real. A null token would end the load before the wallet is
// read, and then no share could fill an input.
jest.mock('../../core/session/auth', () => ({
  ...jest.requireActual('../../core/session/auth'),
  usableSignInToken: jest.fn(),
}));

const wrapper = jest.mocked(apiWrapper);
const token = jest.mocked(usableSignInToken);

const EZ_REPLY = {
  status: 'success',
  dataArr: ['INR-BTC', 'INR-ETH'],
  data: {
    BTC: { name: 'Bitcoin', marketCapRank: 1, INR: { buyPrice: '5000000' } },
    ETH: { name: 'Ethereum', marketCapRank: 2, INR: { buyPrice: '250000' } },
  },
};

/**
 * Shares of these balances come out as short decimals: 25% of 1000 is 250, of 0.4 is 0.1 and of 2
 * is 0.5.
 */
const WALLET = [
  { code: 'INR', avalBal: '1000' },
  { code: 'BTC', avalBal: '0.4' },
  { code: 'ETH', avalBal: '2' },
];

/**
 * A second call replaces the earlier replies, so a test can change the portfolio answer after the
 * form has loaded. The load itself finds the stored wallet and asks for no portfolio.
 */
function answer(portfolio: ApiResult = { code: 450, response: 'no' }) {
  wrapper.mockImplementation(async (request: ApiRequest) => {
    if (request.url === MarketEndpoints.GET_LIVE_OTC_MARKET_DATA) {
      return { code: 200, response: EZ_REPLY };
    }
    if (request.url === ApiEndpoints.WALLET_PORTFOLIO) return portfolio;
    return { code: 450, response: 'no' };
  });
}

/**
 * The mounted ref is handed back so that a test can mark the sheet closed while the hook is still
 * rendered and readable.
 */
async function openForm(params?: BuySellBackDropParams) {
  const mounted = { current: true };
  const hook = renderHook(
    ({ routeParams }: { routeParams?: BuySellBackDropParams }) =>
      useEzSheetForm(routeParams, mounted),
    { initialProps: { routeParams: params } },
  );
  // Lets the load's chain of awaits finish and its state land; before that there is no market or
  // wallet, and a share would fill nothing.
  await act(async () => {});
  return { ...hook, mounted };
}

const inputs = (form: { qtyText: string; amountText: string }) => ({
  qty: form.qtyText,
  amount: form.amountText,
});

beforeEach(async () => {
  await AsyncStorage.clear();
  wrapper.mockReset();
  // Has to follow the reset, which drops the replies along with the recorded calls.
  answer();
  token.mockResolvedValue('token');
  await storeItem(StorageKeys.walletDetails, WALLET);
});

test.each([
  ['buying, to sell: the coin balance', true, { qty: '0.1', amount: '' }],
  ['selling, to buy: the rupee balance', false, { qty: '', amount: '250' }],
])(
  'a share in force fills the other side once the side is switched (%s)',
  async (_, buy, after) => {
    const { result } = await openForm({ isBuySelected: buy });
    act(() => result.current.onPercent(25));
    act(() => result.current.onSide(!buy));
    expect(inputs(result.current)).toEqual(after);
    expect(result.current.percent).toBe(25);
  },
);

test('picking another market ends the share: both inputs clear and a side switch fills nothing', async () => {
  const { result } = await openForm();
  act(() => result.current.onPercent(50));
  expect(inputs(result.current)).toEqual({ qty: '', amount: '500' });
  const eth = result.current.options.find((option) => option.code === 'ETH')!;
  act(() => result.current.onPick(eth));
  expect(result.current.percent).toBeNull();
  // With a share still in force this switch would put 50% of the 2 ETH, so 1, into the quantity.
  act(() => result.current.onSide(false));
  expect(inputs(result.current)).toEqual({ qty: '', amount: '' });
});

test('pressing the share already in force leaves what was typed since', async () => {
  const { result } = await openForm();
  act(() => result.current.onPercent(75));
  // Typing a quantity empties the 750 in the amount but keeps 75 in force, so the second press
  // returns early instead of writing 750 back.
  act(() => result.current.onQty('0.02'));
  act(() => result.current.onPercent(75));
  expect(inputs(result.current)).toEqual({ qty: '0.02', amount: '' });
});

test('parameters set anew (the chart page’s Sell) load again, on sell, with the share refilled', async () => {
  const { result, rerender } = await openForm({ itemCode: 'ETH' });
  act(() => result.current.onPercent(25));
  expect(inputs(result.current)).toEqual({ qty: '', amount: '250' });
  // A new params object reruns the load effect. The share is kept in a ref across it, so the fill
  // is made afresh for the new side.
  rerender({ routeParams: { itemCode: 'ETH', isBuySelected: false } });
  await act(async () => {});
  expect(result.current.picked?.code).toBe('ETH');
  expect(result.current.buying).toBe(false);
  expect(inputs(result.current)).toEqual({ qty: '0.5', amount: '' });
});

test('the balances read again after an unknown outcome replace the shown ones and are stored', async () => {
  const { result } = await openForm();
  const after = [{ code: 'INR', avalBal: '494.99' }];
  answer({ code: 200, response: { status: 'success', data: { currencies: after } } });
  await act(() => result.current.reloadWallet());
  expect(result.current.balance).toBe('494.99');
  expect(await getItem(StorageKeys.walletDetails, unknown())).toEqual(after);
});

test('balances that arrive after the sheet closed are neither stored nor shown', async () => {
  const { result, mounted } = await openForm();
  answer({ code: 200, response: { status: 'success', data: { currencies: [] } } });
  // An empty list still counts as balances, so it is the mounted check alone that keeps it from
  // replacing the stored wallet.
  mounted.current = false;
  await act(() => result.current.reloadWallet());
  expect(await getItem(StorageKeys.walletDetails, unknown())).toEqual(WALLET);
  expect(result.current.balance).toBe('1000');
});
