/*
 * Runs the two-code screen against a mocked network wrapper and a silenced alert. The screen finds
 * its addresses in the temporary token, so the tests build a token that holds known paths and then
 * pick out the calls made to the submit path.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { apiWrapper } from '../../core/api/apiWrapper';
import { EnvConfig } from '../../core/config/config';
import { type OtpStepParams } from '../../core/navigation/routeParams';
import { clearStorage, storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { Strings } from '../../core/config/strings';
import { renderScreen } from '../../test/renderScreen';
import { tokenWith } from '../../test/tokens';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));

const PATHS = { getOTP: '/user/v1.0/resend', submitOTP: '/user/v1.0/confirm' };
const TMP = tokenWith(PATHS);
const PARAMS: OtpStepParams = {
  routeName: 'TransactionsScreen',
  routeParams: {},
  title: 'Confirm',
  tmpToken: TMP,
};
/**
 * The base address loses its last character because the path brings its own leading slash; a base
 * ending in a slash thus joins with just one.
 */
const submitUrl = `${EnvConfig.API.slice(0, -1)}${PATHS.submitOTP}`;

beforeEach(async () => {
  await clearStorage();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Calls to other addresses don't count, so only a real submit shows up here.
 */
const submitted = () =>
  jest.mocked(apiWrapper).mock.calls.filter(([request]) => request.url === submitUrl);

// The first row leaves both codes empty and expects the e-mail message, which pins the order of
// the checks. The second fills the e-mail code so that the authenticator check is reached.
test.each([
  ['the e-mail code first', '', '', Strings.confirm_tfa_and_otp_screen_email_otp_message],
  [
    'then the authenticator code',
    '12345678',
    '',
    Strings.confirm_tfa_and_otp_screen_enter_2fa_code,
  ],
])('an empty code stops the submit: %s', async (_label, email, tfa, message) => {
  await renderScreen('ConfirmTfaAndOTPScreen', PARAMS, { api: { code: 450, response: 'x' } });
  fireEvent.changeText(await screen.findByTestId('confirmTfaOtp.emailCode'), email);
  fireEvent.changeText(screen.getByTestId('confirmTfaOtp.tfaCode'), tfa);
  fireEvent.press(screen.getByTestId('confirmTfaOtp.submit'));
  await act(async () => {});
  expect(Alert.alert).toHaveBeenCalledWith('', message, undefined, { cancelable: false });
  expect(submitted()).toEqual([]);
});

test('sends both codes with the temporary token and shows the masked address', async () => {
  await storeItem(StorageKeys.emailId, 'trader@quintara.example');
  await renderScreen('ConfirmTfaAndOTPScreen', PARAMS, { api: { code: 450, response: 'x' } });
  // The mask keeps the first letter and the last two of 'trader', and the whole domain.
  expect(await screen.findByText('t***er@quintara.example')).toBeTruthy();
  // Typed with a space on purpose: the request below must hold '12345678'.
  fireEvent.changeText(screen.getByTestId('confirmTfaOtp.emailCode'), '1234 5678');
  fireEvent.changeText(screen.getByTestId('confirmTfaOtp.tfaCode'), '654321');
  fireEvent.press(screen.getByTestId('confirmTfaOtp.submit'));
  await waitFor(() => expect(submitted()).toHaveLength(1));
  expect(submitted()[0][0].data).toEqual({ token: '12345678', tmpToken: TMP, tfaOtp: '654321' });
});
