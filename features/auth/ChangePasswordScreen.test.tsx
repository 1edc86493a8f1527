/*
 * Runs the change-password screen in a test navigator with the API and the alert replaced by
 * mocks. Each test opens it through open() with its own API handler, types into the three fields
 * and presses the button. What was sent, which alert was asked for and which route is current then
 * show the result. As the alert is a mock, its OK callback runs only when a test calls it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { ApiEndpoints } from '../../core/api/endpoints';
import { Strings } from '../../core/config/strings';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { apiSuccess } from '../../test/apiResults';
import { navigationProbe, renderScreen } from '../../test/renderScreen';

// The tabs underneath stand in with plain pages: the home tab's own calls are not this screen's.
jest.mock('../../app/navigation/tabRoutes', () => ({
  tabScreens: { HomeScreen: jest.requireActual('../../test/routeStubs').StubScreen },
}));
jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
jest.mock('../../core/navigation/alert', () => ({ AlertDialogOkButton: jest.fn() }));

const alert = jest.mocked(AlertDialogOkButton);
const GOOD = 'Fresh#2027';
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = () => fireEvent.press(screen.getByTestId('changePassword.submit'));

// Clears the recorded calls, so alert.mock.calls[0] is the current test's own first alert.
beforeEach(() => {
  jest.clearAllMocks();
});

async function open(api: (request: ApiRequest) => ApiResult | Promise<ApiResult>) {
  // TabStack lies below, which gives the screen a route to go back to after success.
  await renderScreen('ChangePasswordScreen', undefined, { below: ['TabStack'], api });
  await screen.findByTestId('changePassword');
}

test('the current password goes exactly as typed; the new ones without blanks', async () => {
  const sent: ApiRequest[] = [];
  await open((request) => {
    sent.push(request);
    return { code: 200, response: { status: 'success' } };
  });
  // The outer blanks must survive in the current password, while "Fresh #2027" must lose its blank
  // to match the repeated "Fresh#2027".
  type('changePassword.current', ' old pass ');
  type('changePassword.password', 'Fresh #2027');
  type('changePassword.repeat', GOOD);
  press();
  // An empty async act lets the pending promises and the updates they cause finish.
  await act(async () => {});
  expect(sent).toHaveLength(1);
  expect(sent[0].url).toBe(ApiEndpoints.CHANGE_PASSWORD);
  expect(sent[0].tokenRequired).toBe(true);
  expect(sent[0].data).toEqual({ oldPassword: ' old pass ', newPassword: GOOD });

  // Confirmed, then back to the screen that opened it.
  expect(alert).toHaveBeenCalledWith(
    Strings.forgot_password_screen_password_changed_success,
    expect.any(Function),
  );
  // Pressing OK is what leaves the screen, so the callback is run by hand.
  act(() => alert.mock.calls[0][1]?.());
  await act(async () => {});
  expect(navigationProbe.rootRoutes()).toEqual(['TabStack']);
});

// Each row breaks one rule and keeps the others, so the message can come only from that rule.
test.each([
  ['', GOOD, GOOD, Strings.login_screen_password_empty_error],
  ['old', 'weak', 'weak', Strings.sign_up_screen_password_error],
  ['old', GOOD, 'Other#2027', Strings.sign_up_screen_confirm_password_not_match_error],
])('current %j, new %j, repeated %j: "%s" and nothing sent', async (current, next, again, msg) => {
  const api = jest.fn((): ApiResult => apiSuccess());
  await open(api);
  type('changePassword.current', current);
  type('changePassword.password', next);
  type('changePassword.repeat', again);
  press();
  expect(alert).toHaveBeenCalledWith(msg);
  expect(api).not.toHaveBeenCalled();
});

test('the button is disabled while the call runs, and a refusal keeps the screen', async () => {
  // Takes over the promise's resolve function, so the call stays open until the test answers it.
  let answer: (result: ApiResult) => void = () => undefined;
  const api = jest.fn(() => new Promise<ApiResult>((resolve) => (answer = resolve)));
  await open(api);
  type('changePassword.current', 'Demo@1234');
  type('changePassword.password', GOOD);
  type('changePassword.repeat', GOOD);
  press();
  // The second press comes while the first call is still open and must not send another.
  press();
  expect(api).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('changePassword.submit')).toBeDisabled();
  await act(async () => answer({ code: 450, response: 'refused', routed: true }));
  // A refusal brings up no alert from this screen.
  expect(alert).not.toHaveBeenCalled();
  expect(screen.getByTestId('changePassword.submit')).toBeEnabled();
  expect(navigationProbe.currentRoute()?.name).toBe('ChangePasswordScreen');
});
