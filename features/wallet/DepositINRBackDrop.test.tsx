/*
 * Drives the INR deposit screen through presses and typing, with the API wrapper replaced by a
 * mock. The exchange function answers the requests by address, and open renders the screen and
 * waits for its first load. The tests then check three things: the requests recorded by the mock,
 * the route reached and the alert shown. The mock and the alert spy are shared, so their records
 * are cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { apiWrapper } from '../../core/api/apiWrapper';
import { ApiEndpoints } from '../../core/api/endpoints';
import { EnvConfig } from '../../core/config/config';
import { apiFailure } from '../../test/apiResults';
import { advance, navigationProbe, renderScreen } from '../../test/renderScreen';

// Jest moves this call above the imports, so the screen and this file get the same mock function,
// and sent can read the calls the screen made.
jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
// The stubs are loaded with requireActual inside the factory because a factory moved above the
// imports cannot use them.
jest.mock('../../app/navigation/rootRoutes', () =>
  jest
    .requireActual('../../test/routeStubs')
    .rootRoutesWith(['UPIPaymentScreen', 'WebviewScreen', 'BankAccountBackDrop']),
);

/**
 * The message is the second argument of Alert.alert, which is why the assertions read index 1 of a
 * call.
 */
const alertSpy = jest.spyOn(Alert, 'alert');
/**
 * The extra fields sit beside data and not inside it, which is where the screen looks for
 * redirectUrl.
 */
const ok = (data: unknown, extra: object = {}): ApiResult => ({
  code: 200,
  response: { status: 'success', data, ...extra },
});

/**
 * Marked primary and with an address, so readiness becomes ready and the request button is
 * enabled.
 */
const PRIMARY = { _id: 'u1', vpa: 'demo@okbank', primaryAccount: true, active: true };

/**
 * The defaults make a deposit succeed; a test replaces only the part it is about.
 */
function exchange(
  upis: ApiResult = ok({ upis: [PRIMARY] }),
  redirectUrl: unknown = 'https://gateway.example/pay?order=1',
) {
  return async (request: ApiRequest): Promise<ApiResult> => {
    if (request.url.endsWith('getEnumValues')) {
      // AIRPAY comes first and is therefore selected on opening, so the UPI tests need not press a
      // tab.
      return ok({ paymentGateways: ['AIRPAY', 'HYPTO', 'MOBIKWIK'], paymentFlow: ['INSTANT'] });
    }
    if (request.url === ApiEndpoints.GET_UPI_ACCOUNTS) return upis;
    if (request.url === ApiEndpoints.DEPOSIT_DECENTRO) return ok('upi_9');
    if (request.url === ApiEndpoints.DEPOSIT_CASH_FREE_MOBIKWIK) {
      return ok(undefined, { redirectUrl });
    }
    // The virtual account request ends up here, so the bank view starts without an account.
    return { code: 450, response: 'No virtual bank account found.' };
  };
}

/**
 * The requests made to one address, in order. An empty result shows that nothing was sent there.
 */
const sent = (url: string) =>
  jest
    .mocked(apiWrapper)
    .mock.calls.map(([request]) => request)
    .filter((request) => request.url === url);

beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the implementation.
  alertSpy.mockClear();
  jest.mocked(apiWrapper).mockClear();
});

async function open(api = exchange()) {
  await renderScreen('DepositINRBackDrop', undefined, { api });
  // Lets the replies awaited by the load settle, so the tabs and the button are in their final
  // state before a test touches them.
  await act(async () => {});
}

test('a UPI collect goes to the primary id, for the whole rupees typed', async () => {
  await open();
  // The space is removed as the text enters the field, but the point stays.
  fireEvent.changeText(screen.getByTestId('depositInr.amount'), '2 0.75');
  expect(screen.getByTestId('depositInr.amount').props.value).toBe('20.75');
  fireEvent.changeText(screen.getByTestId('depositInr.amount'), '19');
  fireEvent.press(screen.getByTestId('depositInr.createRequest'));
  expect(alertSpy.mock.calls.at(-1)?.[1]).toBe('Please enter amount minimum ₹ 20.');
  fireEvent.changeText(screen.getByTestId('depositInr.amount'), '500');
  fireEvent.press(screen.getByTestId('depositInr.createRequest'));
  await act(async () => {});
  // A single entry also shows that the refused 19 was never sent.
  expect(sent(ApiEndpoints.DEPOSIT_DECENTRO).map((request) => request.data)).toEqual([
    { amount: '500' },
  ]);
  expect(navigationProbe.currentRoute()?.name).toBe('UPIPaymentScreen');
  // The request carries the amount as the text "500", but the next screen gets it as a number.
  expect(navigationProbe.currentRoute()?.params).toEqual({
    depositAmount: 500,
    transactionId: 'upi_9',
    upiId: 'demo@okbank',
  });
});

// The two replies lead to different states, unknown and a blocking error, and both must disable
// the button.
test.each<[string, ApiResult]>([
  ['a failed', apiFailure('Please check your network connection.')],
  ['an empty', ok({ upis: [] })],
])('%s load of the UPI ids leaves Create Request disabled', async (_name, upis) => {
  await open(exchange(upis));
  fireEvent.changeText(screen.getByTestId('depositInr.amount'), '500');
  fireEvent.press(screen.getByTestId('depositInr.createRequest'));
  await act(async () => {});
  expect(sent(ApiEndpoints.DEPOSIT_DECENTRO)).toEqual([]);
  expect(screen.getByTestId('depositInr.createRequest')).toBeDisabled();
});

test('a web payment opens the gateway page and reads its result only from the return page', async () => {
  await open();
  fireEvent.press(screen.getByTestId('depositInr.gateway.MOBIKWIK'));
  fireEvent.changeText(screen.getByTestId('depositInr.amount'), '500');
  fireEvent.press(screen.getByTestId('depositInr.createRequest'));
  await act(async () => {});
  const route = navigationProbe.currentRoute();
  expect(route?.name).toBe('WebviewScreen');
  const params = route?.params as { url: string; getStatus: (url: string) => void };
  expect(params.url).toBe('https://gateway.example/pay?order=1');
  // Same path and query as the return page but on another host, so no alert may follow.
  act(() => params.getStatus('https://gateway.example/deposit?coin=INR&mobikwik=success'));
  expect(alertSpy).not.toHaveBeenCalled();
  act(() => params.getStatus(`${EnvConfig.WEBSITE_BASE_URL}/deposit?coin=INR&mobikwik=pending`));
  expect(alertSpy.mock.calls.at(-1)?.[1]).toBe(
    'Payment might be added to the Quintara wallet. Please check again after some time.',
  );
});

/** Types the text one key at a time, each key added to what the field shows. */
function typeKeys(keys: string) {
  for (const key of keys) {
    // Looked up again for each key, since the value changes with each render. After "1" and a
    // space the field shows "1", so the next key 5 gives "15".
    const field = screen.getByTestId('depositInr.amount');
    fireEvent.changeText(field, `${field.props.value as string}${key}`);
  }
}

test.each([
  // gateway, keys, shown, sent (null: refused with the minimum alert)
  ['AIRPAY', '20.75', '20.75', '20'],
  ['MOBIKWIK', '20.75', '20.75', '20'],
  ['AIRPAY', '1 500.5', '1500.5', '1500'],
  ['MOBIKWIK', '19.99', '19.99', null],
  ['AIRPAY', '.25', '.25', null],
])('%s: keys %p show %p and send %p', async (gateway, keys, shown, amount) => {
  await open();
  // For AIRPAY this presses the tab that is already selected, which changes nothing.
  fireEvent.press(screen.getByTestId(`depositInr.gateway.${gateway}`));
  typeKeys(keys);
  expect(screen.getByTestId('depositInr.amount').props.value).toBe(shown);
  fireEvent.press(screen.getByTestId('depositInr.createRequest'));
  await act(async () => {});
  const url =
    gateway === 'AIRPAY' ? ApiEndpoints.DEPOSIT_DECENTRO : ApiEndpoints.DEPOSIT_CASH_FREE_MOBIKWIK;
  // A refused amount must send no request, and an accepted one exactly one.
  expect(sent(url).map((request) => request.data)).toEqual(amount === null ? [] : [{ amount }]);
  if (amount === null) {
    expect(alertSpy.mock.calls.at(-1)?.[1]).toBe('Please enter amount minimum ₹ 20.');
  } else if (gateway === 'AIRPAY') {
    expect(navigationProbe.currentRoute()?.params).toMatchObject({ depositAmount: Number(amount) });
  }
});

// The first address is not http or https at all; the second is plain http to a host that is not
// loopback.
test.each(['javascript:alert(document.domain)', 'http://example.com/pay?order=1'])(
  'a payment page at %s is not opened: the user is told the request failed',
  async (redirectUrl) => {
    await open(exchange(undefined, redirectUrl));
    fireEvent.press(screen.getByTestId('depositInr.gateway.MOBIKWIK'));
    fireEvent.changeText(screen.getByTestId('depositInr.amount'), '500');
    fireEvent.press(screen.getByTestId('depositInr.createRequest'));
    await act(async () => {});
    // The deposit request does go out, because the page address is known only from its reply.
    expect(sent(ApiEndpoints.DEPOSIT_CASH_FREE_MOBIKWIK)).toHaveLength(1);
    expect(navigationProbe.currentRoute()?.name).toBe('DepositINRBackDrop');
    expect(alertSpy.mock.calls.map((call) => call[1])).toEqual([
      'Something went wrong. Please try again.',
    ]);
    // The finally block has cleared the requesting flag, so the user can try again.
    expect(screen.getByTestId('depositInr.createRequest')).toBeEnabled();
  },
);

test('the bank view offers to create the personal account', async () => {
  await open();
  fireEvent.press(screen.getByTestId('depositInr.gateway.HYPTO'));
  expect(screen.getByTestId('depositInr.createVirtualAccount')).toBeOnTheScreen();
  // The amount form belongs to the other gateways and must not appear beside the bank view.
  expect(screen.queryByTestId('depositInr.amount')).toBeNull();
  advance(0);
});
