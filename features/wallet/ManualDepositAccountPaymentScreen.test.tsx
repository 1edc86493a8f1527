/*
 * Runs the bank-transfer screen against a faked API and follows it from the account choice to the
 * parameters handed to the upload screen. The second group covers replies that leave no account to
 * pay from.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { ApiEndpoints } from '../../core/api/endpoints';
import { NO_CONNECTION, renderScreen } from '../../test/renderScreen';

// Replaces the wrapper under the API functions, so the real request functions still run and the
// tests answer by URL.
jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
// Jest lifts this call above the imports, hence the `requireActual` inside the factory.
jest.mock('../../app/navigation/rootRoutes', () =>
  jest
    .requireActual('../../test/routeStubs')
    .rootRoutesWith(['ManualDepositPaymentUploadScreen', 'ManualDepositScreen']),
);

const ok = (data?: unknown): ApiResult => ({ code: 200, response: { status: 'success', data } });
/**
 * The empty `accountType` is deliberate input: it drives the fallback text checked below.
 */
const COMPANY = {
  paymentDetails: { accountNumber: '920020045671234', ifscCode: 'UTIB0001234', accountType: '' },
  signedReq: { signedRequest: 'https://bucket/put', url: 'https://files/p.jpg' },
};

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// Restores the real alert so that the spy does not leak into the next test.
afterEach(() => alertSpy.mockRestore());

/**
 * Any URL other than these two gets the no-connection result.
 */
const answers = (accounts: unknown) => (request: ApiRequest) => {
  if (request.url === ApiEndpoints.GET_BANK_ACCOUNT) return ok({ accounts });
  if (request.url === ApiEndpoints.GET_MANUAL_DEPOSIT_DETAIL) return ok(COMPANY);
  return NO_CONNECTION;
};

async function open(api: (request: ApiRequest) => ApiResult) {
  const view = await renderScreen(
    'ManualDepositAccountPaymentScreen',
    { amount: '1000.5', paymentMethods: ['UPI', 'IMPS', 'NEFT'] },
    { api },
  );
  // Lets the pending account request settle, so the assertions see the loaded state.
  await act(async () => {});
  return view;
}

test('an unverified primary account is passed over: the verified one is handed on', async () => {
  const { currentRoute } = await open(
    answers([
      {
        _id: '1',
        accountNumber: '111',
        ifscCode: 'AAAA0000001',
        verified: false,
        primaryAccount: true,
      },
      { _id: '2', accountNumber: '222', ifscCode: 'BBBB0000002', verified: true },
    ]),
  );
  // UPI was in the route's list but must not be offered here.
  expect(screen.queryByTestId('bankDeposit.method.UPI')).toBeNull();
  expect(screen.getByTestId('bankDeposit.account')).toHaveTextContent(/222/);
  fireEvent.press(screen.getByTestId('bankDeposit.method.NEFT'));
  // The first press of the main button asks for the company account.
  fireEvent.press(screen.getByTestId('bankDeposit.main'));
  await act(async () => {});
  expect(
    screen.getByText('Login to your Bank Account & make payments of the 1000.5 INR.'),
  ).toBeTruthy();
  // A missing account type reads "Current".
  expect(screen.getByTestId('bankDeposit.company.type')).toHaveTextContent('Current');
  // The same button now leads on, since the company account is there.
  fireEvent.press(screen.getByTestId('bankDeposit.main'));
  await act(async () => {});
  // Only the number and the code of the chosen account travel on; `_id` and `verified` are left
  // out.
  expect(currentRoute()?.params).toEqual({
    isFromUPI: false,
    amount: '1000.5',
    manualDepositDetails: {
      companyAccountDetails: COMPANY,
      selectedAccountDetails: { accountNumber: '222', ifscCode: 'BBBB0000002' },
      method: 'NEFT',
    },
  });
});

// Without a reply the screen stays in its initial state and suggests adding an account; with an
// unverified one it suggests verifying it.
test.each([
  ['no reply', () => NO_CONNECTION, ' to add your Primary Bank Account'],
  [
    'no verified account',
    answers([{ _id: '1', accountNumber: '111', verified: false }]),
    ' to verify your Primary Bank Account',
  ],
])('%s: the hint and a disabled button', async (_name, api, hint) => {
  await open(api);
  expect(screen.getByTestId('bankDeposit.hint')).toHaveTextContent(`Click Here${hint}`);
  expect(screen.getByTestId('bankDeposit.main')).toBeDisabled();
});
