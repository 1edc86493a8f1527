/*
 * Tests the new bank account form in two parts: its checks alone, as a table of forms and
 * messages, and then the whole sheet, driven by text changes and presses. The sheet tests share
 * fillAndSubmit, which opens the sheet over a stub route and submits a full form against a given
 * API reply. What was sent is read from the mocked apiWrapper, and what the user was told from a
 * spy on Alert. Both records are cleared before each test, since the assertions read the last call
 * or count calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { type ApiResult } from '../../core/api/apiTypes';
import { apiWrapper } from '../../core/api/apiWrapper';
import { ApiEndpoints } from '../../core/api/endpoints';
import { AppConfig } from '../../core/config/config';
import { NavigationService } from '../../core/navigation/navigationService';
import { advance, renderScreen } from '../../test/renderScreen';
import { newBankAccountProblem } from './AddBankAccountBackDrop.logic';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
// The helper is loaded with requireActual inside the factory because jest hoists mock calls above
// the imports. The stub route gives the sheet a screen to open over.
jest.mock('../../app/navigation/rootRoutes', () =>
  jest.requireActual('../../test/routeStubs').rootRoutesWith(['Opener']),
);

const alertSpy = jest.spyOn(Alert, 'alert');

/**
 * These are the values as the server should receive them, already without spaces and in capitals,
 * so the table and the request check can share them.
 */
const FULL = {
  bankName: 'HDFC Bank',
  beneficiary: 'Demo Trader',
  accountNumber: '123456789',
  confirmAccountNumber: '123456789',
  ifscCode: 'HDFC0001234',
  accountType: 'SAVING',
};

// Each row changes FULL in one place, except where the order of checks matters. The sixth row also
// blanks the IFSC code and the account type, yet the mismatch is reported, as it is tested first.
// The last row passes because two spaces are not an empty string.
test.each([
  [{}, 'Enter Bank Name'],
  [{ bankName: '' }, 'Enter Bank Name'],
  [{ beneficiary: '' }, 'Enter Beneficiary Name'],
  [{ accountNumber: '' }, 'Enter Account No.'],
  [{ confirmAccountNumber: '' }, 'Enter Confirm Account No.'],
  [
    { confirmAccountNumber: '12345678', ifscCode: '', accountType: undefined },
    'Account No. and Confirm Account No. are not same.',
  ],
  [{ ifscCode: '' }, 'Please enter a valid IFSC Code'],
  [{ accountType: undefined }, 'Select Account Type'],
  [{ bankName: '  ', ifscCode: 'X' }, null],
])('the form %j is answered %s', (change, message) => {
  // An empty change stands for a wholly blank form, not for FULL unchanged; it shows that the bank
  // name is asked for first.
  const form =
    Object.keys(change).length === 0
      ? {
          ...FULL,
          bankName: '',
          beneficiary: '',
          accountNumber: '',
          confirmAccountNumber: '',
          ifscCode: '',
          accountType: undefined,
        }
      : { ...FULL, ...change };
  expect(newBankAccountProblem(form)).toBe(message);
});

// mockClear drops the recorded calls but keeps any implementation, so the mocks go on working
// while counts start from zero.
beforeEach(() => {
  alertSpy.mockClear();
  jest.mocked(apiWrapper).mockClear();
});

/**
 * The two account numbers are typed with spaces in different places, so they agree only if the
 * fields strip them before the form compares them: both become 123456789. The IFSC code is typed
 * in lower case to test its capitals too. The last empty act lets the awaited reply settle before
 * the caller asserts.
 */
async function fillAndSubmit(api: ApiResult) {
  await renderScreen('Opener', undefined, { api });
  act(() => NavigationService.navigate('AddBankAccountBackDrop'));
  advance(1000);
  await act(async () => {});
  fireEvent.changeText(screen.getByTestId('addBank.bankName'), FULL.bankName);
  fireEvent.changeText(screen.getByTestId('addBank.beneficiary'), FULL.beneficiary);
  fireEvent.changeText(screen.getByTestId('addBank.accountNumber'), '1234 56789');
  fireEvent.changeText(screen.getByTestId('addBank.confirmAccountNumber'), '123456 789');
  fireEvent.changeText(screen.getByTestId('addBank.ifsc'), 'hdfc0001234');
  fireEvent.press(screen.getByTestId('addBank.accountType'));
  fireEvent.press(screen.getByTestId('addBank.accountType.option.SAVING'));
  fireEvent.press(screen.getByTestId('addBank.submit'));
  await act(async () => {});
}

/**
 * Builds a successful reply with one account, whose verified flag decides which way the sheet goes
 * on.
 */
const created = (verified: boolean | null): ApiResult => ({
  code: 200,
  response: { status: 'success', data: { accounts: [{ _id: 'bnk9', verified }] } },
});

test('the add goes with the long time-out; a verified account is confirmed a second later', async () => {
  await fillAndSubmit(created(true));
  const [request, , timeout] = jest.mocked(apiWrapper).mock.calls.at(-1) ?? [];
  expect(request?.url).toBe(ApiEndpoints.CREATE_BANK_ACCOUNT);
  // The confirmation number is left out of the request; it serves only the comparison on the
  // device.
  expect(request?.data).toEqual({
    bankName: FULL.bankName,
    beneficiary: FULL.beneficiary,
    accountNumber: FULL.accountNumber,
    ifscCode: FULL.ifscCode,
    accountType: FULL.accountType,
  });
  expect(timeout).toBe(AppConfig.API_IMAGE_UPLOAD_TIMEOUT);
  // The reply has arrived, but the confirmation is still waiting on its timer of 1000 ms.
  expect(alertSpy).not.toHaveBeenCalled();
  advance(1000);
  expect(alertSpy.mock.calls.at(-1)?.slice(0, 2)).toEqual([
    'Success',
    'Account added successfully.',
  ]);
});

// A verified flag of null must be handled like false, since only true counts as verified. Pressing
// upload with no image chosen then brings up the dialog's own message.
test('an account not verified at once asks for its proof', async () => {
  await fillAndSubmit(created(null));
  expect(screen.getByTestId('addBank.proof')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('addBank.proof.upload'));
  expect(alertSpy.mock.calls.at(-1)?.[1]).toBe('Please choose image before upload');
});

/**
 * Counts by URL, so other requests through the same mock do not disturb the number.
 */
const creations = () =>
  jest
    .mocked(apiWrapper)
    .mock.calls.filter(([request]) => request.url === ApiEndpoints.CREATE_BANK_ACCOUNT).length;

// Presses at once and again after 500 ms, both inside the one-second wait, and expects a single
// creation. The second 500 ms complete the wait, and one alert appears.
test('a verified account is sent once: Submit stays disabled until its confirmation', async () => {
  await fillAndSubmit(created(true));
  expect(screen.getByTestId('addBank.submit')).toBeDisabled();
  fireEvent.press(screen.getByTestId('addBank.submit'));
  await act(async () => {});
  advance(500);
  fireEvent.press(screen.getByTestId('addBank.submit'));
  await act(async () => {});
  expect(creations()).toBe(1);
  advance(500);
  expect(alertSpy).toHaveBeenCalledTimes(1);
});

test('an unverified account gives Submit back with its proof dialog', async () => {
  await fillAndSubmit(created(false));
  expect(screen.getByTestId('addBank.proof')).toBeOnTheScreen();
  expect(screen.getByTestId('addBank.submit')).toBeEnabled();
});
