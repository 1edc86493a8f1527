/*
 * Renders the login screen inside the app's navigation and works it through test ids, the way a
 * user types and presses. The network calls, the alert, the captcha sheet and the neighbouring
 * screens are replaced, while storage and the sign-in completion run for real. A test sets the
 * answers of the sign-in and user requests, presses a control, waits for the effect, then looks at
 * the request's arguments, the current route and what is stored. Storage, mocks and the captcha
 * switch are shared and are set back before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AlertDialogOkButton } from '../../core/navigation/alert';
import { clearStorage, getItem, storeItem } from '../../core/session/storage';
import { storedAnything } from '../../core/session/storedValues';
import { StorageKeys } from '../../core/session/storageKeys';
import { Strings } from '../../core/config/strings';
import { getUserDetailsApi, readStoredUserProfile } from '../../core/api/userApi';
import { navigationProbe, renderScreen } from '../../test/renderScreen';
import { type SignInResult, signInApi } from './api';

/**
 * Jest lifts jest.mock calls above the declarations and accepts an outside variable in a factory
 * when its name starts with "mock", so the prefix has to stay.
 */
let mockCaptchaDisabled = true;

jest.mock('../../core/config/config', () => {
  const actual = jest.requireActual('../../core/config/config');
  // Read at each use, so a test can switch the captcha on.
  const EnvConfig = Object.defineProperty({ ...actual.EnvConfig }, 'DISABLE_GOOGLE_RE_CAPTCHA', {
    // Defined on a spread copy, so the real configuration object is left unchanged.
    get: () => mockCaptchaDisabled,
  });
  return { ...actual, EnvConfig };
});
// Has no answer set, so a call that reaches the wrapper gets undefined and nothing goes over the
// network.
jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
jest.mock('./api', () => ({ signInApi: jest.fn(), googleAuthApi: jest.fn() }));
// The two screens that the login screen links to are stubs; a test knows it has arrived by their
// 'at.' test id. The helpers are required inside the factory because it runs before the imports
// are ready.
jest.mock('../../app/navigation/loginRoutes', () =>
  jest
    .requireActual('../../test/routeStubs')
    .loginRoutesWith(['SignUpScreen', 'ForgotPasswordScreen']),
);
jest.mock('../../app/navigation/DrawerHost', () =>
  jest.requireActual('../../test/routeStubs').stubDrawerHost(),
);
jest.mock('../../core/api/userApi', () => ({
  // The stored record is read as the app reads it; only the call is stood in for.
  ...jest.requireActual<object>('../../core/api/userApi'),
  getUserDetailsApi: jest.fn(),
}));
jest.mock('../../core/navigation/alert', () => ({ AlertDialogOkButton: jest.fn() }));
// The captcha sheet as the screen sees it: opened by its handle, it hands over a token when told.
jest.mock('../../ui/CaptchaView', () => {
  // Required here and not imported at the top, since the lifted factory cannot use the file's
  // imports.
  const { createElement, useImperativeHandle, useState } = jest.requireActual('react');
  const { Pressable } = jest.requireActual('react-native');
  return {
    CaptchaView: function FakeCaptcha({
      ref,
      onTokenReceived,
    }: {
      ref: unknown;
      onTokenReceived: (token: string) => void;
    }) {
      const [open, setOpen] = useState(false);
      // Gives the screen the one handle method it calls. The empty dependency list is enough
      // because a state setter does not change between renders.
      useImperativeHandle(ref, () => ({ showCaptchaView: () => setOpen(true) }), []);
      // The button exists only while the sheet is open, so finding 'captcha.solve' also proves
      // that the screen opened it.
      return open
        ? createElement(Pressable, {
            testID: 'captcha.solve',
            onPress: () => {
              setOpen(false);
              onTokenReceived('captcha-response-token');
            },
          })
        : null;
    },
  };
});

const signIn = jest.mocked(signInApi);
const getUser = jest.mocked(getUserDetailsApi);
/**
 * Hides the global alert within this file; here the name means the mocked dialog.
 */
const alert = jest.mocked(AlertDialogOkButton);

function tokenWith(claims: Record<string, unknown>): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256' })}.${part(claims)}.c2ln`;
}

/**
 * Two-factor is off, so by default a sign-in goes on to the user record and the tabs.
 */
const SIGNED_IN: SignInResult = {
  code: 200,
  response: { status: 'success', token: tokenWith({ userId: 'usr_1', tfa_enabled: false }) },
};
const PROFILE = { status: 'success', data: { user: { email: 'trader@mail.in' } } };

const renderLogin = () => renderScreen('LoginScreen');

const { currentRoute, rootRoutes } = navigationProbe;

/** Still on the login screen, inside the sign-in stack. */
function onLoginScreen() {
  // Finishing a sign-in resets the root to the tab stack, so a root holding only LoginStack shows
  // that this did not happen.
  expect(rootRoutes()).toEqual(['LoginStack']);
  expect(currentRoute()?.name).toBe('LoginScreen');
}

/**
 * Hands over the whole text in one change, not letter by letter.
 */
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const pressLogin = () => fireEvent.press(screen.getByTestId('login.submit'));

beforeEach(async () => {
  await clearStorage();
  jest.clearAllMocks();
  mockCaptchaDisabled = true;
  // clearAllMocks keeps the answers set by an earlier test, so both requests get their successful
  // default again here.
  signIn.mockResolvedValue(SIGNED_IN);
  getUser.mockResolvedValue({ code: 200, response: PROFILE });
});

test.each([
  ['', 'Secret1!', Strings.login_screen_email_error],
  ['trader', 'Secret1!', Strings.login_screen_email_error],
  ['trader@mail', 'Secret1!', Strings.login_screen_email_error],
  ['trader@mail.in', '', Strings.login_screen_password_empty_error],
  // Spaces cannot be typed, so a password of spaces is an empty one.
  ['trader@mail.in', '    ', Strings.login_screen_password_empty_error],
])('e-mail %p and password %p: "%s", nothing is sent', async (email, password, message) => {
  await renderLogin();
  // Waits for the form to appear; the fields cannot be looked up before that.
  await screen.findByTestId('login');
  type('login.email', email);
  type('login.password', password);
  pressLogin();
  // No waiting is needed, because the check runs and reports within the press itself.
  expect(alert).toHaveBeenCalledWith(message);
  expect(signIn).not.toHaveBeenCalled();
});

test('a valid form signs in without the captcha when the build switches it off', async () => {
  await renderLogin();
  await screen.findByTestId('login');
  type('login.email', ' trader @mail.in ');
  type('login.password', 'Secret 1!');
  pressLogin();
  await screen.findByTestId('at.TabStack');
  // The third argument is the captcha token, which is undefined when the captcha is off.
  expect(signIn).toHaveBeenCalledWith('trader@mail.in', 'Secret1!', undefined);
  expect(await getItem(StorageKeys.tempEmail, storedAnything)).toBe('trader@mail.in');
  expect(await readStoredUserProfile()).toEqual(PROFILE);
  expect(rootRoutes()).toEqual(['TabStack']);
});

test('with the captcha on, the request waits for the captcha token and carries it', async () => {
  // Set before rendering, so the screen sees the captcha switched on from the start.
  mockCaptchaDisabled = false;
  await renderLogin();
  await screen.findByTestId('login');
  type('login.email', 'trader@mail.in');
  type('login.password', 'Secret1!');
  pressLogin();
  // The form is valid, so only the unsolved captcha holds the request back.
  expect(signIn).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('captcha.solve'));
  await screen.findByTestId('at.TabStack');
  expect(signIn).toHaveBeenCalledWith('trader@mail.in', 'Secret1!', 'captcha-response-token');
});

test('the button is disabled while the sign-in runs; a second press sends nothing', async () => {
  // A promise runs its executor at once, so answer already holds the real resolver when the test
  // calls it. The empty function only satisfies the type until then.
  let answer: (result: SignInResult) => void = () => {};
  signIn.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await renderLogin();
  await screen.findByTestId('login');
  type('login.email', 'trader@mail.in');
  type('login.password', 'Secret1!');
  pressLogin();
  await waitFor(() => expect(signIn).toHaveBeenCalledTimes(1));
  expect(screen.getByTestId('login.submit').props.accessibilityState.disabled).toBe(true);
  pressLogin();
  // Wrapped in act so that the state changes following the answer are applied before the button is
  // read again.
  await act(async () => answer({ code: 450, response: 'Invalid email or password.' }));
  // Checked after the answer, so a request from the second press would have been counted by now.
  expect(signIn).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('login.submit').props.accessibilityState.disabled).toBe(false);
});

test('a refused sign-in keeps the user on the screen with the typed values', async () => {
  // The refusal's own dialog comes from the failure routing; the screen adds nothing.
  signIn.mockResolvedValue({ code: 450, response: 'Invalid email or password.', routed: true });
  await renderLogin();
  await screen.findByTestId('login');
  type('login.email', 'trader@mail.in');
  type('login.password', 'Wrong1!');
  pressLogin();
  // Waits for the request first; the checks below would also hold on a form that was never sent.
  await waitFor(() => expect(signIn).toHaveBeenCalled());
  onLoginScreen();
  expect(screen.getByTestId('login.email').props.value).toBe('trader@mail.in');
  expect(screen.getByTestId('login.password').props.value).toBe('Wrong1!');
  expect(await getItem(StorageKeys.token, storedAnything)).toBeNull();
  // The routed flag on the answer is what keeps the completion from showing a message of its own.
  expect(alert).not.toHaveBeenCalled();
});

test.each<[string, SignInResult, string]>([
  ['timed out', { code: 450, response: Strings.error_timeout }, Strings.error_timeout],
  [
    'answered HTTP 503',
    { code: 503, response: { status: 503, headers: {}, data: '' } },
    Strings.error_something_went_wrong,
  ],
])('a sign-in that %s says so and keeps the typed values', async (_case, result, message) => {
  // Neither answer is marked as routed, so the completion itself has to tell the user.
  signIn.mockResolvedValue(result);
  await renderLogin();
  await screen.findByTestId('login');
  type('login.email', 'trader@mail.in');
  type('login.password', 'Secret1!');
  pressLogin();
  await waitFor(() => expect(alert).toHaveBeenCalledWith(message));
  onLoginScreen();
  expect(screen.getByTestId('login.email').props.value).toBe('trader@mail.in');
  expect(await getItem(StorageKeys.token, storedAnything)).toBeNull();
});

test('a user record that cannot be fetched keeps the user signed out, with the message', async () => {
  // The sign-in succeeds and its token is stored; only the second request fails.
  getUser.mockResolvedValue({ code: 450, response: Strings.error_timeout });
  await renderLogin();
  await screen.findByTestId('login');
  type('login.email', 'trader@mail.in');
  type('login.password', 'Secret1!');
  pressLogin();
  // The alert comes after the stored sign-in has been removed, so once it is seen the token can be
  // read without further waiting.
  await waitFor(() => expect(alert).toHaveBeenCalledWith(Strings.error_timeout));
  onLoginScreen();
  expect(await getItem(StorageKeys.token, storedAnything)).toBeNull();
});

describe('the remembered address', () => {
  test('shows masked and locked, and the full address is sent', async () => {
    // Stored before rendering, because the screen picks up the address when it starts.
    await storeItem(StorageKeys.emailId, 'johnsmith@mail.in');
    await renderLogin();
    // Reading storage takes a moment, so the masked address may not be in the field at first.
    await waitFor(() =>
      expect(screen.getByTestId('login.email').props.value).toBe('j******th@mail.in'),
    );
    expect(screen.getByTestId('login.email').props.editable).toBe(false);
    type('login.password', 'Secret1!');
    pressLogin();
    await screen.findByTestId('at.TabStack');
    // The field shows only the mask, so this proves that the request uses the stored address and
    // not the field's text.
    expect(signIn).toHaveBeenCalledWith('johnsmith@mail.in', 'Secret1!', undefined);
  });

  test('"Login with another Email Id" empties and unlocks the field and forgets the address', async () => {
    await storeItem(StorageKeys.emailId, 'johnsmith@mail.in');
    await renderLogin();
    fireEvent.press(await screen.findByTestId('login.anotherEmail'));
    // The field is emptied within the press, while the removal from storage finishes later and is
    // waited for below.
    expect(screen.getByTestId('login.email').props.value).toBe('');
    expect(screen.getByTestId('login.email').props.editable).toBe(true);
    expect(screen.queryByTestId('login.anotherEmail')).toBeNull();
    await waitFor(async () =>
      expect(await getItem(StorageKeys.emailId, storedAnything)).toBeNull(),
    );
    // With a password filled in, the e-mail message can only come from the emptied address.
    type('login.password', 'Secret1!');
    pressLogin();
    expect(alert).toHaveBeenCalledWith(Strings.login_screen_email_error);
  });

  test('a stored value that is no address shows an empty locked field that cannot sign in', async () => {
    // Text without an @ has an empty masked form but still counts as remembered, so the field is
    // locked and blank. Validation sees the stored text and refuses it; the link for another
    // address is the way out.
    await storeItem(StorageKeys.emailId, 'not-an-address');
    await renderLogin();
    await screen.findByTestId('login.anotherEmail');
    expect(screen.getByTestId('login.email').props.value).toBe('');
    expect(screen.getByTestId('login.email').props.editable).toBe(false);
    type('login.password', 'Secret1!');
    pressLogin();
    expect(alert).toHaveBeenCalledWith(Strings.login_screen_email_error);
  });
});

test('"Skip" remembers the choice and opens the tabs as a guest', async () => {
  await renderLogin();
  fireEvent.press(await screen.findByTestId('login.skip'));
  await screen.findByTestId('at.TabStack');
  // Kept in storage, so the choice can still be read after the login screen has gone.
  expect(await getItem(StorageKeys.authSkipped, storedAnything)).toBe(true);
  // The tabs replace the login stack at the root and are not opened on top of it.
  expect(rootRoutes()).toEqual(['TabStack']);
});

// Pairs the test id of a link with the route it has to open.
test.each([
  ['login.forgotPassword', 'ForgotPasswordScreen'],
  ['login.signUp', 'SignUpScreen'],
])('%s opens %s', async (id, route) => {
  await renderLogin();
  fireEvent.press(await screen.findByTestId(id));
  await screen.findByTestId(`at.${route}`);
});

test('no Google sign-in outside Android', async () => {
  await renderLogin();
  // The form has to be there first; before that, a missing Google button would prove nothing. The
  // platform is not set here, so the test relies on the Jest setup reporting one other than
  // Android.
  await screen.findByTestId('login');
  expect(screen.queryByTestId('login.google')).toBeNull();
});
