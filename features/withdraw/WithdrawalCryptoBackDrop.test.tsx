/*
 * Drives the send sheet through its real route with a scripted API, and checks what it shows,
 * refuses and hands to the code step. Each test but the last opens the sheet through `open`, which
 * seeds nothing itself: `beforeEach` must already have stored the currencies, wallet and enum
 * table that the sheet reads on mount. `exchange` answers requests and logs them in a `calls`
 * array, so a test can also prove that a request was not made. Refusals are read from the spied
 * `Alert`, and hand-offs from the parameters printed by the stubbed destination screens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { ApiEndpoints, WhitelistEndpoints } from '../../core/api/endpoints';
import { Strings } from '../../core/config/strings';
import { storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { NO_CONNECTION, renderScreen } from '../../test/renderScreen';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
jest.mock('../../app/navigation/rootRoutes', () =>
  jest
    .requireActual('../../test/routeStubs')
    .rootRoutesWith([
      'TransactionsScreen',
      'CommonTwoFactorScreen',
      'ConfirmationModal',
      'AddAddressScreen',
    ]),
);

/**
 * Wraps a decimal as the extended JSON object the currency records carry. The sheet unwraps it for
 * display, so `dec('0.0005')` ends up on screen as "BTC 0.0005".
 */
const dec = ($numberDecimal: string) => ({ $numberDecimal });

/**
 * The differences between the records matter to the tests. Only BTC is memo based, so the memo
 * field has to vanish on a change to ETH. INR carries a minimum of 100, yet 20 is accepted further
 * down, which shows that the sheet's own minimum decides and not the record's.
 */
const CURRENCIES = [
  {
    _id: 'cur_inr',
    code: 'INR',
    name: 'Indian Rupee',
    type: 'FIAT',
    withFee: dec('10'),
    minWithdraw: dec('100'),
    withDecimalPlaces: 2,
  },
  {
    _id: 'cur_btc',
    code: 'BTC',
    name: 'Bitcoin',
    type: 'CRYPTO',
    withFee: dec('0.0005'),
    minWithdraw: dec('0.001'),
    withDecimalPlaces: 8,
    metaConfig: { coinType: 'BITCOIN', memoBased: true },
  },
  {
    _id: 'cur_eth',
    code: 'ETH',
    name: 'Ether',
    type: 'CRYPTO',
    withFee: dec('0.01'),
    minWithdraw: dec('0.01'),
    withDecimalPlaces: 8,
    metaConfig: { coinType: 'ETHEREUM' },
  },
];
/**
 * Every row repeats the `_id` and code of a currency above. The available balances set the limits
 * used below: 6000 is too much for INR, 0.6 too much for BTC, and Max on ETH gives 2.
 */
const WALLET = {
  _id: 'wal_1',
  currencies: [
    { _id: 'cur_inr', code: 'INR', avalBal: '5000', lockedBal: '0', depPendBal: '0' },
    { _id: 'cur_btc', code: 'BTC', avalBal: '0.5', lockedBal: '0.1', depPendBal: '0' },
    { _id: 'cur_eth', code: 'ETH', avalBal: '2', lockedBal: '0', depPendBal: '0' },
  ],
};
/**
 * The order counts, because tests pick by row. For BTC the picker shows Tagged, Cold and Any BTC
 * as rows 0, 1 and 2. The ETH record is dropped, and the universal one, which has no `currCode`,
 * qualifies through its network, equal to BTC's `coinType`.
 */
const ADDRESSES = [
  {
    _id: 'wl_tag',
    label: 'Tagged',
    type: 'STANDARD',
    currCode: 'BTC',
    address: 'bc1q',
    memo: '77',
  },
  { _id: 'wl_cold', label: 'Cold', type: 'STANDARD', currCode: 'BTC', address: 'bc1qcold' },
  { _id: 'wl_eth', label: 'Eth', type: 'STANDARD', currCode: 'ETH', address: '0xeth' },
  { _id: 'wl_any', label: 'Any BTC', type: 'UNIVERSAL', network: 'BITCOIN', address: 'bc1uni' },
];
const BANK = {
  _id: 'b1',
  accountNumber: '5010012',
  ifscCode: 'HDFC0001234',
  active: true,
  primaryAccount: true,
  verified: true,
};

const success = (body: Record<string, unknown>): ApiResult => ({
  code: 200,
  response: { status: 'success', msg: 'ok', ...body },
});

type Calls = { url: string; data: unknown }[];
type Setup = { tfa?: boolean; bank?: boolean; book?: ApiResult };

/**
 * Logs every request before answering it, so one that ends in `NO_CONNECTION` is counted too. A
 * create request has no case of its own: it would fail, but still show up in `calls`.
 */
function exchange({ tfa = true, bank = true, book }: Setup, calls: Calls) {
  return (request: ApiRequest): ApiResult => {
    calls.push({ url: request.url, data: request.data });
    switch (request.url) {
      case WhitelistEndpoints.GET_WHITELABEL_ADDRESS:
        // `book` replaces the whole result, status code included, which lets a test make this one
        // request fail while the others succeed.
        return book ?? success({ data: ADDRESSES });
      case ApiEndpoints.GET_USER:
        return success({ data: { user: { tfa_enabled: tfa } } });
      case ApiEndpoints.GET_BANK_ACCOUNT:
        return success({ data: { accounts: bank ? [BANK] : [] } });
      default:
        return NO_CONNECTION;
    }
  };
}

let alertSpy: jest.SpyInstance;
beforeEach(async () => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  await storeItem(StorageKeys.allCurrencies, CURRENCIES);
  await storeItem(StorageKeys.walletPortfolio, WALLET);
  await storeItem(StorageKeys.enums, {
    inrPayoutType: ['NORMAL', 'BANK'],
    payoutINRMethod: ['IMPS', 'UPI'],
  });
  // This flag stays true even in the test whose user reply says two-factor is off. The dialog
  // still opens there, so it is the reply that decides.
  await storeItem(StorageKeys.tfaEnabled, true);
});
afterEach(() => alertSpy.mockRestore());

/**
 * Takes the message of each alert, or its title when there is no message. Comparing the full list
 * with a single entry also proves that no second alert followed.
 */
const alerted = () => alertSpy.mock.calls.map((call) => call[1] ?? call[0]);
const sent = (calls: Calls, url: string) => calls.filter((call) => call.url === url);

async function open(code: string, setup: Setup = {}) {
  const calls: Calls = [];
  await renderScreen(
    'WithdrawalCryptoBackDrop',
    { currencyCode: code },
    {
      api: exchange(setup, calls),
    },
  );
  // The balance is drawn only when a coin is set, which the sheet does as the last step of its
  // loading. Waiting for it means accounts and addresses have been dealt with before a test
  // touches the form.
  await screen.findByTestId('olderSend.balance');
  await act(async () => {});
  return calls;
}

/**
 * `row` counts within the filtered list of the current coin, not within `ADDRESSES`.
 */
async function pickAddress(row: number) {
  fireEvent.press(screen.getByTestId('olderSend.address.box'));
  fireEvent.press(await screen.findByTestId(`picker.row.${row}`));
  await act(async () => {});
}

/**
 * The stub prints its route parameters as JSON, so a key whose value is undefined is simply absent
 * from the result.
 */
function replayed() {
  const step = screen.getByTestId('at.CommonTwoFactorScreen');
  return JSON.parse(String(step.props.children)) as {
    apiUrl: string;
    apiParams: Record<string, unknown>;
  };
}

test('BTC to a whitelisted address goes to the code step, which comes back to the sheet', async () => {
  const calls = await open('BTC');
  // The list is requested without any filter, so narrowing it to the coin is left to the sheet, as
  // the picker rows below confirm.
  expect(sent(calls, WhitelistEndpoints.GET_WHITELABEL_ADDRESS)[0].data).toBeUndefined();
  expect(screen.getByTestId('olderSend.title')).toHaveTextContent('Send BTC');

  fireEvent.press(screen.getByTestId('olderSend.address.box'));
  // The coin's own records and universal ones on its network; never another coin's.
  expect(within(await screen.findByTestId('picker.row.0')).getByText('Tagged')).toBeTruthy();
  expect(within(screen.getByTestId('picker.row.1')).getByText('Cold')).toBeTruthy();
  expect(within(screen.getByTestId('picker.row.2')).getByText('Any BTC')).toBeTruthy();
  expect(screen.queryByTestId('picker.row.3')).toBeNull();
  fireEvent.press(screen.getByTestId('picker.row.0'));
  await act(async () => {});
  expect(screen.getByTestId('olderSend.address').props.value).toBe('bc1q');
  expect(screen.getByTestId('olderSend.memo').props.value).toBe('77');

  // The net is the amount less the fee, 0.001 − 0.0005 = 0.0005, so both lines happen to read the
  // same.
  fireEvent.changeText(screen.getByTestId('olderSend.amount'), '0.001');
  expect(screen.getByTestId('olderSend.fee')).toHaveTextContent('BTC 0.0005');
  expect(screen.getByTestId('olderSend.net')).toHaveTextContent('BTC 0.0005');
  fireEvent.press(screen.getByTestId('olderSend.confirm'));
  await screen.findByTestId('at.CommonTwoFactorScreen');

  expect(replayed()).toEqual({
    apiUrl: ApiEndpoints.CREATE_WITHDRAW,
    apiParams: {
      walletId: 'wal_1',
      currId: 'cur_btc',
      amount: '0.001',
      reqInfo: { address: 'bc1q', memoAddress: '77' },
      navigation: {
        routeName: 'WithdrawalCryptoBackDrop',
        routeParams: { currencyCode: 'BTC', selectedTab: 'withdraw' },
      },
    },
  });
  // Nothing is created until the code is sent with it.
  expect(sent(calls, ApiEndpoints.CREATE_WITHDRAW)).toHaveLength(0);
});

// Row 0 fills in memo 77 and row 1 has none. A leftover memo would travel with the wrong address;
// an empty one makes `sendInfo` leave `memoAddress` out altogether.
test('an address without a memo clears the earlier pick’s memo', async () => {
  await open('BTC');
  await pickAddress(0);
  await pickAddress(1);
  expect(screen.getByTestId('olderSend.memo').props.value).toBe('');
  fireEvent.changeText(screen.getByTestId('olderSend.amount'), '0.1');
  fireEvent.press(screen.getByTestId('olderSend.confirm'));
  await screen.findByTestId('at.CommonTwoFactorScreen');
  expect(replayed().apiParams.reqInfo).toEqual({ address: 'bc1qcold' });
});

// Each case fails one check and passes those before it: 0.1 is within the balance of 0.5 when the
// address is missing, and 0.6 needs a picked address because that check comes before the balance.
test.each([
  ['no amount', '', true, Strings.withdrawal_crypto_backdrop_error_amount],
  ['zero', '0', true, Strings.withdrawal_crypto_backdrop_error_amount],
  ['no address picked', '0.1', false, Strings.withdrawal_crypto_backdrop_error_address],
  ['above the balance', '0.6', true, Strings.withdrawal_crypto_backdrop_error_insufficient_balance],
])('BTC with %s is refused before any step', async (_name, typed, withAddress, message) => {
  const calls = await open('BTC');
  if (withAddress) await pickAddress(1);
  fireEvent.changeText(screen.getByTestId('olderSend.amount'), typed);
  fireEvent.press(screen.getByTestId('olderSend.confirm'));
  await act(async () => {});
  expect(alerted()).toEqual([message]);
  // The user record is what the two-factor check asks for, so its absence shows that the submit
  // stopped at the form checks.
  expect(sent(calls, ApiEndpoints.GET_USER)).toHaveLength(0);
  expect(screen.queryByTestId('at.CommonTwoFactorScreen')).toBeNull();
});

// 19.99 is within the balance of 5000 and fails only the sheet's minimum of 20, while 6000 already
// fails the balance check, which runs first.
test.each([
  ['19.99', Strings.withdrawal_crypto_backdrop_fiat_error_min.replace('{min}', '20')],
  ['6000', Strings.withdrawal_crypto_backdrop_error_insufficient_balance],
])('INR %s is refused', async (typed, message) => {
  await open('INR');
  fireEvent.changeText(screen.getByTestId('olderSend.amount'), typed);
  fireEvent.press(screen.getByTestId('olderSend.confirm'));
  await act(async () => {});
  expect(alerted()).toEqual([message]);
});

// Exactly 20 passes because the check refuses only what is below the minimum. ANY is not sent as a
// method, and NORMAL is the first entry of the stored payout types.
test('INR 20 by any method goes with the first payout type only', async () => {
  await open('INR');
  expect(screen.queryByTestId('olderSend.addressBlock')).toBeNull();
  fireEvent.press(screen.getByTestId('withdraw.method'));
  fireEvent.press(screen.getByTestId('withdraw.method.ANY'));
  fireEvent.changeText(screen.getByTestId('olderSend.remark'), 'rent');
  fireEvent.changeText(screen.getByTestId('olderSend.amount'), '20');
  fireEvent.press(screen.getByTestId('olderSend.confirm'));
  await screen.findByTestId('at.CommonTwoFactorScreen');
  expect(replayed().apiParams).toEqual(
    expect.objectContaining({
      currId: 'cur_inr',
      amount: '20',
      remark: 'rent',
      reqInfo: { payoutType: 'NORMAL' },
    }),
  );
});

// 500 lies between the minimum and the balance, so the missing account is the only thing left to
// refuse. The message depends on the chosen method.
test.each([
  ['ANY', Strings.withdrawal_crypto_backdrop_fiat_add_and_verify_bank],
  ['UPI', Strings.withdrawal_crypto_backdrop_fiat_add_and_verify_upi],
])('INR by %s without a payout account is refused', async (method, message) => {
  await open('INR', { bank: false });
  fireEvent.press(screen.getByTestId('withdraw.method'));
  fireEvent.press(screen.getByTestId(`withdraw.method.${method}`));
  fireEvent.changeText(screen.getByTestId('olderSend.amount'), '500');
  fireEvent.press(screen.getByTestId('olderSend.confirm'));
  await act(async () => {});
  expect(alerted()).toEqual([message]);
});

// The dialog gets the sheet's own route and currency code as well as the security screen, so that
// the user can be brought back.
test('without two-factor the dialog leads to security settings and back to the sheet', async () => {
  await open('BTC', { tfa: false });
  await pickAddress(1);
  fireEvent.changeText(screen.getByTestId('olderSend.amount'), '0.1');
  fireEvent.press(screen.getByTestId('olderSend.confirm'));
  const dialog = await screen.findByTestId('at.ConfirmationModal');
  expect(JSON.parse(String(dialog.props.children))).toEqual(
    expect.objectContaining({
      routeName: 'WithdrawalCryptoBackDrop',
      routeParams: { currencyCode: 'BTC' },
      destinationRouteName: 'SecurityScreen',
      proceedBtnText: Strings.withdrawal_crypto_backdrop_enable_tfa,
    }),
  );
  expect(screen.queryByTestId('at.CommonTwoFactorScreen')).toBeNull();
});

test('changing the coin empties address, memo and amount but keeps the remark', async () => {
  await open('BTC');
  await pickAddress(0);
  fireEvent.changeText(screen.getByTestId('olderSend.amount'), '0.1');
  fireEvent.changeText(screen.getByTestId('olderSend.remark'), 'mine');
  fireEvent.press(screen.getByTestId('olderSend.coin'));
  fireEvent.press(await screen.findByTestId('olderSend.coin.modal.option.ETH'));
  await act(async () => {});
  expect(screen.getByTestId('olderSend.title')).toHaveTextContent('Send ETH');
  expect(screen.getByTestId('olderSend.address').props.value).toBe('');
  expect(screen.getByTestId('olderSend.amount').props.value).toBe('');
  expect(screen.getByTestId('olderSend.remark').props.value).toBe('mine');
  expect(screen.queryByTestId('olderSend.memo')).toBeNull();
  // Max fills in the whole available balance of 2; the ETH fee of 0.01 is not taken off.
  fireEvent.press(screen.getByTestId('olderSend.max'));
  expect(screen.getByTestId('olderSend.amount').props.value).toBe('2');
});

// `open` waits for the balance, so reaching the next line already proves that loading carried on
// past the failed request.
test('a failed address request leaves an empty picker and the form in place', async () => {
  await open('BTC', { book: NO_CONNECTION });
  fireEvent.press(screen.getByTestId('olderSend.address.box'));
  expect(await screen.findByText(Strings.no_data_found_no_result_found)).toBeTruthy();
});

// Rendered directly, since `open` would wait for a sheet that gives way at once. The route placed
// below makes the difference between replacing and pushing visible: the sheet must be missing from
// the final stack.
test('once a code step comes back confirmed, the withdrawal history takes the sheet’s place', async () => {
  const view = await renderScreen(
    'WithdrawalCryptoBackDrop',
    { currencyCode: 'BTC', otpVerified: true },
    { below: ['LoadingScreen'] },
  );
  const history = await screen.findByTestId('at.TransactionsScreen');
  expect(JSON.parse(String(history.props.children))).toEqual({ selectedTab: 'withdraw' });
  expect(view.rootRoutes()).toEqual(['LoadingScreen', 'TransactionsScreen']);
});
