/*
 * Renders the real UPI payment screen with a faked API and checks what the user sees, which
 * requests go out and where the closing message leads. `exchange` plays the server, `tick` lets
 * one poll interval pass and settles its replies, and `sent` reads back the requests made to one
 * endpoint. Closing messages are read from a spy on `Alert.alert`, whose recorded buttons the
 * tests press by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { apiWrapper } from '../../core/api/apiWrapper';
import { ApiEndpoints } from '../../core/api/endpoints';
import { advance, navigationProbe, renderScreen } from '../../test/renderScreen';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
// The factory loads its helper with `requireActual` because jest hoists `jest.mock` above the
// imports, where imported names aren't ready yet.
jest.mock('../../app/navigation/rootRoutes', () =>
  jest.requireActual('../../test/routeStubs').rootRoutesWith(['Opener']),
);

const alertSpy = jest.spyOn(Alert, 'alert');
const PARAMS = { depositAmount: 150000, transactionId: 'tx1', upiId: 'demo@okbank' };

// The spy and the API mock are shared by the whole file, so their recorded calls are cleared to
// let each test count from zero.
beforeEach(() => {
  alertSpy.mockClear();
  jest.mocked(apiWrapper).mockClear();
});

const sent = (url: string) =>
  jest
    .mocked(apiWrapper)
    .mock.calls.map(([request]) => request)
    .filter((request) => request.url === url);

/**
 * Builds a server with one queue of statuses per transaction id, answering PENDING once a queue
 * runs out. A new deposit gets the id 'tx2', and requests to other endpoints receive an error
 * reply.
 */
function exchange(statuses: Record<string, string[]>) {
  return async (request: ApiRequest): Promise<ApiResult> => {
    if (request.url === ApiEndpoints.DEPOSIT_DECENTRO) {
      return { code: 200, response: { status: 'success', data: 'tx2' } };
    }
    if (request.url !== ApiEndpoints.GET_DEPOSIT_DECENTRO_STATUS) {
      return { code: 450, response: 'Please check your network connection.' };
    }
    const txId = (request.data as { txId: string }).txId;
    const status = statuses[txId]?.shift() ?? 'PENDING';
    return { code: 200, response: { status: 'success', data: { status } } };
  };
}

async function tick(times = 1) {
  for (let i = 0; i < times; i += 1) {
    // The advance fires the poll; the empty async `act` then lets its reply reach the watcher and
    // React apply the state it sets.
    advance(5000);
    await act(async () => {});
  }
}

test('shows the request and ends with one success message that leads to the wallet', async () => {
  await renderScreen('UPIPaymentScreen', PARAMS, {
    api: exchange({ tx1: ['PENDING', 'SUCCESS'] }),
    reaches: ['WalletScreen'],
  });
  expect(screen.getByTestId('upiPayment.amount')).toHaveTextContent('₹1,50,000');
  expect(screen.getByTestId('upiPayment.upiId')).toHaveTextContent('demo@okbank');
  expect(screen.getByTestId('upiPayment.ring.time')).toHaveTextContent('10:00');
  await tick(4);
  expect(alertSpy).toHaveBeenCalledTimes(1);
  expect(alertSpy.mock.calls[0][1]).toBe('Hooray! Your transaction was successful.');
  // Four intervals pass but only two checks are sent, since the second one returned SUCCESS.
  expect(sent(ApiEndpoints.GET_DEPOSIT_DECENTRO_STATUS)).toHaveLength(2);
  // The ring's text is compared before and after three more seconds to show that the countdown
  // halted with the wait.
  const frozen = screen.getByTestId('upiPayment.ring.time').props.children;
  advance(3000);
  expect(screen.getByTestId('upiPayment.ring.time').props.children).toBe(frozen);
  // `Alert.alert` takes title, message and buttons, so index 1 of a call is the text and index 2
  // the buttons.
  const buttons = alertSpy.mock.calls[0][2] ?? [];
  act(() => buttons[0].onPress?.());
  advance(1000);
  expect(navigationProbe.currentRoute()?.name).toBe('WalletScreen');
  // The wallet opened reads its balances; let its replies land before the test ends.
  await tick(1);
});

test('TRY AGAIN sends the same amount, restarts the ring, and the first request still counts', async () => {
  await renderScreen('UPIPaymentScreen', PARAMS, {
    api: exchange({ tx1: ['PENDING', 'PENDING', 'SUCCESS'] }),
  });
  await tick(1);
  fireEvent.press(screen.getByTestId('upiPayment.tryAgain'));
  await act(async () => {});
  // The amount goes in as the number 150000 and is sent as a string.
  expect(sent(ApiEndpoints.DEPOSIT_DECENTRO).map((request) => request.data)).toEqual([
    { amount: '150000' },
  ]);
  // Five seconds have already gone by, so a full 10:00 shows that the ring began again.
  expect(screen.getByTestId('upiPayment.ring.time')).toHaveTextContent('10:00');
  // tx1 used its first PENDING before the retry. These two intervals give it PENDING and then
  // SUCCESS, while tx2 stays PENDING, so the success comes from the older request.
  await tick(2);
  expect(alertSpy.mock.calls.map((call) => call[1])).toEqual([
    'Hooray! Your transaction was successful.',
  ]);
});

test('the header back cancels without asking the server again', async () => {
  await renderScreen('UPIPaymentScreen', PARAMS, { api: exchange({}), below: ['Opener'] });
  fireEvent.press(screen.getByTestId('header.back'));
  expect(alertSpy.mock.calls.at(-1)?.[1]).toBe('Your Transaction was canceled.');
  await tick(2);
  expect(sent(ApiEndpoints.GET_DEPOSIT_DECENTRO_STATUS)).toEqual([]);
  // Cancelling only brings up the message; the screen is left when its button is pressed.
  expect(navigationProbe.currentRoute()?.name).toBe('UPIPaymentScreen');
  const buttons = alertSpy.mock.calls.at(-1)?.[2] ?? [];
  act(() => buttons[0].onPress?.());
  advance(1000);
  expect(navigationProbe.currentRoute()?.name).toBe('Opener');
});
