/*
 * Covers both steps of the password reset, from the stored address to the final request with the
 * new password. The real screens and their navigation run, while API answers are given per
 * endpoint and alerts are mocked. The requests are collected in order, so the tests can tell what
 * was sent first and what followed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { ApiEndpoints } from '../../core/api/endpoints';
import { Strings } from '../../core/config/strings';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { clearStorage, storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { advance, navigationProbe, renderScreen } from '../../test/renderScreen';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
jest.mock('../../core/navigation/alert', () => ({
  AlertDialog: jest.fn(),
  AlertDialogOkButton: jest.fn(),
}));

const alert = jest.mocked(AlertDialogOkButton);
let sent: ApiRequest[] = [];

beforeEach(async () => {
  jest.clearAllMocks();
  sent = [];
  await clearStorage();
});

const answers =
  (byUrl: Record<string, ApiResult>) =>
  (request: ApiRequest): ApiResult => {
    sent.push(request);
    // An endpoint the test didn't list is answered with a code other than 200, at which these
    // screens stop without moving on.
    return byUrl[request.url] ?? { code: 450, response: '' };
  };

test('the stored address is offered whole; the code request goes without captcha, token or device', async () => {
  // Stored before rendering, because the screen reads the address in an effect on mount.
  await storeItem(StorageKeys.emailId, 'trader@mail.in');
  await renderScreen('ForgotPasswordScreen', undefined, {
    api: answers({
      [ApiEndpoints.FORGOT_PASS_OTP_BASED]: {
        code: 200,
        response: { status: 'success', tmpToken: 'tmp-1' },
      },
    }),
  });
  await screen.findByTestId('forgotPassword');
  // Gives the stored address time to reach the field.
  await act(async () => {});
  expect(screen.getByTestId('forgotPassword.email').props.value).toBe('trader@mail.in');
  fireEvent.press(screen.getByTestId('forgotPassword.send'));
  await act(async () => {});
  // toEqual skips properties that are undefined, so this holds whether the captcha token is left
  // out or present without a value.
  expect(sent[0].data).toEqual({ email: 'trader@mail.in' });
  expect(sent[0].tokenRequired).toBe(false);
  expect(sent[0].deviceRequired).toBeFalsy();
  await screen.findByTestId('forgotPasswordConfirm');
  // The token from the reply has to arrive as the parameter of the next screen, which needs it for
  // both of its requests.
  expect(navigationProbe.currentRoute()?.params).toEqual({ tmpToken: 'tmp-1' });
});

test('an invalid address is refused before anything is sent', async () => {
  await renderScreen('ForgotPasswordScreen');
  await screen.findByTestId('forgotPassword');
  // Replaces the field's content with an address that has no domain, which the check before
  // sending turns down.
  fireEvent.changeText(screen.getByTestId('forgotPassword.email'), 'trader@');
  fireEvent.press(screen.getByTestId('forgotPassword.send'));
  expect(alert).toHaveBeenCalledWith(Strings.sign_up_screen_email_error);
});

test('a resend after the countdown replaces the token the next submit sends', async () => {
  await renderScreen(
    'ForgotPasswordConfirmScreen',
    { tmpToken: 'tmp-1' },
    {
      api: answers({
        [ApiEndpoints.RESEND_FORGOT_PASS_OTP]: {
          code: 200,
          response: { status: 'success', tmpToken: 'tmp-2' },
        },
      }),
    },
  );
  await screen.findByTestId('forgotPasswordConfirm');
  expect(screen.queryByTestId('forgotPasswordConfirm.resend')).toBeNull();
  // Moves 32 seconds on, one second at a time, which is enough for the countdown to end and the
  // resend button to show.
  for (let i = 0; i < 32; i += 1) advance(1000);
  fireEvent.press(await screen.findByTestId('forgotPasswordConfirm.resend'));
  await act(async () => {});
  // The resend still identifies itself with the token the screen was opened with.
  expect(sent[0].data).toEqual({ tmpToken: 'tmp-1' });
  // Pressing the button hides it again until the restarted countdown ends.
  expect(screen.queryByTestId('forgotPasswordConfirm.resend')).toBeNull();

  // The space is removed by the field's formatter, so the code goes out as "1234".
  fireEvent.changeText(screen.getByTestId('forgotPasswordConfirm.code'), '12 34');
  fireEvent.changeText(screen.getByTestId('forgotPasswordConfirm.password'), 'Fresh#2027');
  fireEvent.changeText(screen.getByTestId('forgotPasswordConfirm.repeat'), 'Fresh#2027');
  fireEvent.press(screen.getByTestId('forgotPasswordConfirm.submit'));
  await act(async () => {});
  // The e-mail code travels as "token", next to the temporary token. That one must be "tmp-2" from
  // the resend, not the "tmp-1" of the route.
  expect(sent[1].data).toEqual({ token: '1234', tmpToken: 'tmp-2', password: 'Fresh#2027' });
});
