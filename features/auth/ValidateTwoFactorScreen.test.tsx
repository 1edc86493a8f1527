/*
 * Renders the challenge screen and drives it by text and presses, with the server calls, the
 * navigation and the alert dialog mocked, while the screen's own logic runs unmocked against
 * storage. Outcomes are read from the mock calls, the stored values and the state of the field and
 * buttons. The shared setup prepares the accepted path with a pending token in storage, and a test
 * overrides just the replies that must differ. The handlers are asynchronous, so a test waits for
 * a call or for a button to be enabled again before it checks what did not happen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { type ComponentProps } from 'react';

import { AlertDialogOkButton } from '../../core/navigation/alert';
import { type ApiResult } from '../../core/api/apiTypes';
import { AppEvent } from '../../core/services/appEvent';
import { generateJWTResetTwoFactorApi, validateTwoFactorApi } from '../../core/api/commonApi';
import { NavigationService } from '../../core/navigation/navigationService';
import { clearStorage, getItem, storeItem } from '../../core/session/storage';
import { storedAnything } from '../../core/session/storedValues';
import { StorageKeys } from '../../core/session/storageKeys';
import { Strings } from '../../core/config/strings';
import { getUserDetailsApi, logoutUserApi, readStoredUserProfile } from '../../core/api/userApi';
import { renderWithProviders } from '../../test/renderWithProviders';
import { type ChallengeParams } from './ValidateTwoFactorScreen.logic';
import { ValidateTwoFactorScreen } from './ValidateTwoFactorScreen';

// Jest hoists these mocks above the imports, so the logic module receives them too. The factory
// stands for the whole module: any other export of it would be undefined in this suite.
jest.mock('../../core/api/commonApi', () => ({
  validateTwoFactorApi: jest.fn(),
  generateJWTResetTwoFactorApi: jest.fn(),
}));
// The mocked functions follow the spread because later keys win; in the other order the real calls
// would replace them.
jest.mock('../../core/api/userApi', () => ({
  // The stored record is read as the app reads it; only the calls are stood in for.
  ...jest.requireActual<object>('../../core/api/userApi'),
  getUserDetailsApi: jest.fn(),
  logoutUserApi: jest.fn(),
}));
// A navigation method that the screen's flow calls has to be listed here, or the call throws
// because it is undefined.
jest.mock('../../core/navigation/navigationService', () => ({
  NavigationService: {
    navigate: jest.fn(),
    reset: jest.fn(),
    goBackPop: jest.fn(),
    startNewHistory: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
  },
}));
jest.mock('../../core/navigation/alert', () => ({ AlertDialogOkButton: jest.fn() }));

const validate = jest.mocked(validateTwoFactorApi);
const resetToken = jest.mocked(generateJWTResetTwoFactorApi);
const getUser = jest.mocked(getUserDetailsApi);
const logout = jest.mocked(logoutUserApi);
const nav = jest.mocked(NavigationService);

/**
 * Builds a string in the three-part form of a JWT. The last part is fixed and not computed from
 * the claims, so these tokens suit code that reads the claims without checking a signature.
 */
function tokenWith(claims: Record<string, unknown>): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256' })}.${part(claims)}.c2ln`;
}

/**
 * PENDING and PASSED differ only in tf_logged_in, so comparing the stored string with either one
 * shows whether the new token has replaced the old.
 */
const PENDING = tokenWith({ userId: 'usr_2', tfa_enabled: true, tf_logged_in: false });
const PASSED = tokenWith({ userId: 'usr_2', tfa_enabled: true, tf_logged_in: true });
/**
 * The empty requiredFields list is what sends an accepted sign-in to the tabs; the questionnaire
 * test puts one entry in it.
 */
const PROFILE = { status: 'success', data: { user: {} }, requiredFields: [] as string[] };
const ACCEPTED: ApiResult = { code: 200, response: { status: 'success', token: PASSED } };

type ScreenProps = ComponentProps<typeof ValidateTwoFactorScreen>;

/**
 * Only the route's parameters matter to the screen, which takes nothing but route from its props;
 * the casts fill in for the rest of the navigation types.
 */
function renderChallenge(params: ChallengeParams, mode: 'light' | 'dark' = 'light') {
  const route = { key: 'challenge', name: 'ValidateTwoFactorScreen', params };
  return renderWithProviders(
    <ValidateTwoFactorScreen
      route={route as ScreenProps['route']}
      navigation={{} as ScreenProps['navigation']}
    />,
    { mode },
  );
}

/** The browser history was started anew once, before the navigation that ends the flow. */
function expectNewHistoryBefore(navigation: jest.Mock | ((...args: never[]) => unknown)): void {
  // Jest numbers the calls of all mocks in one shared sequence, so numbers from two mocks can be
  // compared: 7 for startNewHistory and 8 for reset passes, the reverse fails.
  const started = jest.mocked(nav.startNewHistory).mock.invocationCallOrder;
  expect(started).toHaveLength(1);
  expect(started[0]).toBeLessThan(jest.mocked(navigation).mock.invocationCallOrder[0]);
}

/**
 * With isFromError off and no routeName, an accepted code passes both early exits of
 * submitTwoFactorCode and ends at the questionnaire or the tabs.
 */
const FROM_LOGIN: ChallengeParams = { token: PENDING, isFromLogin: true, isFromError: false };

/**
 * These are functions so that each use queries the current tree; an element kept from before a
 * render could show old props.
 */
const codeField = () => screen.getByTestId('twoFactor.code');
const submitButton = () => screen.getByTestId('twoFactor.submit');
const enterCode = (code: string) => fireEvent.changeText(codeField(), code);
const submit = () => fireEvent.press(submitButton());

beforeEach(async () => {
  await clearStorage();
  // This must be the same string as the token in the parameters: leaveChallenge removes a sign-in
  // only when the two are equal.
  await storeItem(StorageKeys.token, PENDING);
  // Clears the recorded calls but keeps the implementations, so a reply set by an earlier test
  // would stay in force; that is why the default replies are set again below. The reset-token mock
  // gets no default, and the tests that press Reset set their own.
  jest.clearAllMocks();
  // The spy records the call and still runs the real method.
  jest.spyOn(AppEvent, 'login');
  validate.mockResolvedValue(ACCEPTED);
  getUser.mockResolvedValue({ code: 200, response: PROFILE });
  logout.mockResolvedValue({ code: 200, response: { status: 'success' } });
});

describe('the code field', () => {
  test('Submit is greyed while the code is empty, and a press sends nothing', () => {
    renderChallenge(FROM_LOGIN);
    expect(submitButton().props.accessibilityState.disabled).toBe(true);
    // Two barriers stand in the way of this press: the disabled button, and the screen's own check
    // for an empty code.
    submit();
    expect(validate).not.toHaveBeenCalled();
  });

  test('spaces vanish as they are typed; at most six characters', () => {
    renderChallenge(FROM_LOGIN);
    // Eight characters go in and the five digits stay. The limit of six is checked as a prop,
    // because changeText hands over the string without applying maxLength.
    enterCode(' 12 34 5');
    expect(codeField().props.value).toBe('12345');
    expect(codeField().props.maxLength).toBe(6);
  });

  test('"Paste OTP" puts the clipboard text in unchanged, and it is sent so', async () => {
    // Nine characters with the spaces, so both the space filter and the limit of six would change
    // this text if pasting went through them.
    await Clipboard.setStringAsync(' 1234567 ');
    renderChallenge(FROM_LOGIN);
    fireEvent.press(screen.getByTestId('twoFactor.paste'));
    await waitFor(() => expect(codeField().props.value).toBe(' 1234567 '));
    submit();
    await waitFor(() => expect(validate).toHaveBeenCalledWith(' 1234567 ', PENDING));
  });
});

describe('a valid code', () => {
  test('after a sign-in: new token and claims, then the user record, the event and the tabs', async () => {
    // The checks sit inside the mocked reply because the order shows only at that moment; once the
    // flow is over, storage would look the same had the token been stored last.
    getUser.mockImplementation(async () => {
      // The new token is in place before the user record is asked for.
      expect(await getItem(StorageKeys.token, storedAnything)).toBe(PASSED);
      expect(await getItem(StorageKeys.tfLoggedIn, storedAnything)).toBe(true);
      return { code: 200, response: PROFILE };
    });
    renderChallenge(FROM_LOGIN);
    enterCode('123456');
    submit();
    await waitFor(() => expect(nav.reset).toHaveBeenCalledWith('TabStack'));
    expectNewHistoryBefore(nav.reset);
    expect(validate).toHaveBeenCalledWith('123456', PENDING);
    expect(getUser).toHaveBeenCalledTimes(1);
    // The stored record equals the whole reply, status and requiredFields included, not just its
    // data part.
    expect(await readStoredUserProfile()).toEqual(PROFILE);
    expect(AppEvent.login).toHaveBeenCalledWith('usr_2');
  });

  test('a record that asks for profile answers opens the questionnaire', async () => {
    // One required field is enough to turn the flow from the tabs to the questionnaire.
    getUser.mockResolvedValue({ code: 200, response: { ...PROFILE, requiredFields: ['dob'] } });
    renderChallenge(FROM_LOGIN);
    enterCode('123456');
    submit();
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('ProfileScreenTwo'));
    expect(nav.reset).not.toHaveBeenCalled();
  });

  // The last value in a row is the expected number of startNewHistory calls. Both rows go back two
  // screens because of isFromError; only the second also has isFromLogin, so it expects 1 instead
  // of 0.
  test.each([
    ['from a failed request', { token: PENDING, isFromError: true }, 0],
    ['from a forced sign-out', { token: PENDING, isFromError: true, isFromLogin: true }, 1],
  ])('%s: back two screens, no event', async (_case, params, newHistories) => {
    renderChallenge(params);
    enterCode('123456');
    submit();
    await waitFor(() => expect(nav.goBackPop).toHaveBeenCalledWith(2));
    expect(AppEvent.login).not.toHaveBeenCalled();
    expect(nav.reset).not.toHaveBeenCalled();
    // Only the end of a sign-in starts a new browser history; a confirmed request keeps it.
    expect(nav.startNewHistory).toHaveBeenCalledTimes(newHistories);
  });

  test('with a route to go on to: opens it with its parameters, no event', async () => {
    // isFromError has to be off here: it is tested before routeName, and with it on the screen
    // would go back instead of opening the route.
    renderChallenge({
      token: PENDING,
      isFromLogin: false,
      isFromError: false,
      routeName: 'SecurityScreen',
      routeParams: { otpVerified: true },
    });
    enterCode('123456');
    submit();
    await waitFor(() =>
      expect(nav.navigate).toHaveBeenCalledWith('SecurityScreen', { otpVerified: true }),
    );
    expect(AppEvent.login).not.toHaveBeenCalled();
  });

  test('no user record for a new session: the sign-in is undone and the login screen opens', async () => {
    // No user record is stored by the setup, so this failed reply leaves the session without one.
    // The text in response is the message that the dialog must show.
    getUser.mockResolvedValue({ code: 450, response: Strings.error_timeout });
    renderChallenge(FROM_LOGIN);
    enterCode('123456');
    submit();
    await waitFor(() =>
      expect(nav.reset).toHaveBeenCalledWith('LoginStack', { screen: 'LoginScreen' }),
    );
    expect(AlertDialogOkButton).toHaveBeenCalledWith(Strings.error_timeout);
    // The token removed here is the new one, since it was stored before the user record was asked
    // for.
    expect(await getItem(StorageKeys.token, storedAnything)).toBeNull();
    expect(nav.reset).not.toHaveBeenCalledWith('TabStack');
  });

  test('a failed refresh keeps a record stored before and goes on', async () => {
    // The reply fails as in the test above; the record stored beforehand is what lets the flow go
    // on.
    await storeItem(StorageKeys.userProfile, PROFILE);
    getUser.mockResolvedValue({ code: 450, response: Strings.error_timeout });
    renderChallenge({ token: PENDING, isFromError: true });
    enterCode('123456');
    submit();
    await waitFor(() => expect(nav.goBackPop).toHaveBeenCalledWith(2));
    expect(await getItem(StorageKeys.token, storedAnything)).toBe(PASSED);
    expect(await readStoredUserProfile()).toEqual(PROFILE);
  });
});

test('a refused code changes nothing; the code stays in the field', async () => {
  validate.mockResolvedValue({ code: 450, response: 'The authenticator code is not correct.' });
  renderChallenge(FROM_LOGIN);
  enterCode('000000');
  submit();
  await waitFor(() => expect(validate).toHaveBeenCalled());
  // The button is enabled again only after the whole step has ended, so the checks below cannot
  // pass merely by running too early.
  await waitFor(() => expect(submitButton().props.accessibilityState.disabled).toBe(false));
  expect(codeField().props.value).toBe('000000');
  expect(getUser).not.toHaveBeenCalled();
  expect(nav.navigate).not.toHaveBeenCalled();
  expect(nav.reset).not.toHaveBeenCalled();
  expect(await getItem(StorageKeys.token, storedAnything)).toBe(PENDING);
});

test('a reply token that cannot be read stores nothing and goes nowhere', async () => {
  // The reply code is 200, so the flow gets past the refusal check and stops where the claims are
  // decoded, before the user record is requested.
  validate.mockResolvedValue({ code: 200, response: { token: 'garbled' } });
  renderChallenge(FROM_LOGIN);
  enterCode('123456');
  submit();
  await waitFor(() => expect(validate).toHaveBeenCalled());
  await waitFor(() => expect(submitButton().props.accessibilityState.disabled).toBe(false));
  expect(await getItem(StorageKeys.token, storedAnything)).toBe(PENDING);
  expect(getUser).not.toHaveBeenCalled();
  expect(nav.reset).not.toHaveBeenCalled();
});

test('Submit is disabled while the code is checked', async () => {
  // The request stays open until answer is called. A promise runs its executor at once, so answer
  // already holds the real resolver when the screen is rendered.
  let answer: (result: ApiResult) => void = () => {};
  validate.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  renderChallenge(FROM_LOGIN);
  enterCode('123456');
  submit();
  await waitFor(() => expect(submitButton().props.accessibilityState.disabled).toBe(true));
  submit();
  // act lets the state updates that follow the reply finish before the calls are counted.
  await act(async () => answer({ code: 450, response: 'no' }));
  expect(validate).toHaveBeenCalledTimes(1);
});

describe('"Reset 2FA"', () => {
  test('opens the reset page with the token encoded and the theme, stopping at its key', async () => {
    // The characters are chosen for the encoding: "+" becomes %2B, "/" %2F, "=" %3D and "&" %26.
    // Left as it is, the "&" would end the token and start another parameter.
    resetToken.mockResolvedValue({ code: 200, response: { data: 'abc+/=&x' } });
    renderChallenge(FROM_LOGIN, 'dark');
    fireEvent.press(screen.getByTestId('twoFactor.reset'));
    await waitFor(() => expect(nav.navigate).toHaveBeenCalled());
    const [route, params] = nav.navigate.mock.calls[0] as [
      string,
      { title: string; url: string; stopNavigationKey: string; getStatus: (url: string) => void },
    ];
    expect(route).toBe('WebviewScreen');
    expect(params.title).toBe(Strings.validate_two_factor_screen_title_reset);
    expect(params.url).toBe(
      'http://127.0.0.1:8787/web/tfaLoginMob?token=abc%2B%2F%3D%26x&theme=dark&successUrl=/tfa/success&pendingUrl=/tfa/pending',
    );
    expect(params.stopNavigationKey).toBe('tfaResetStatus');
    // The web screen is not rendered, so the test calls its callback by hand. A pending status
    // opens the login screen as well, because the callback ignores the URL.
    params.getStatus('http://127.0.0.1:8787/web/tfa/pending?tfaResetStatus=pending');
    expect(nav.reset).toHaveBeenCalledWith('LoginStack', { screen: 'LoginScreen' });
  });

  test('a failed token request opens nothing', async () => {
    resetToken.mockResolvedValue({ code: 450, response: 'no' });
    renderChallenge(FROM_LOGIN);
    fireEvent.press(screen.getByTestId('twoFactor.reset'));
    await waitFor(() => expect(resetToken).toHaveBeenCalled());
    await waitFor(() =>
      expect(screen.getByTestId('twoFactor.reset').props.accessibilityState.disabled).toBe(false),
    );
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});

describe('"Logout"', () => {
  test('signs out on the server and here, then opens the login screen', async () => {
    // One value that a logout must remove and one that it must keep.
    await storeItem(StorageKeys.tfaEnabled, true);
    await storeItem(StorageKeys.emailId, 'kept@mail.in');
    renderChallenge(FROM_LOGIN);
    fireEvent.press(screen.getByTestId('twoFactor.logout'));
    await waitFor(() =>
      expect(nav.reset).toHaveBeenCalledWith('LoginStack', { screen: 'LoginScreen' }),
    );
    expectNewHistoryBefore(nav.reset);
    expect(await getItem(StorageKeys.token, storedAnything)).toBeNull();
    expect(await getItem(StorageKeys.tfaEnabled, storedAnything)).toBeNull();
    expect(await getItem(StorageKeys.emailId, storedAnything)).toBe('kept@mail.in');
  });

  test('a failed logout keeps the user signed in on this screen', async () => {
    // Any code other than 200 ends the logout before local data is cleared, which is why the token
    // is still there below.
    logout.mockResolvedValue({ code: 450, response: Strings.error_internet_connection });
    renderChallenge(FROM_LOGIN);
    fireEvent.press(screen.getByTestId('twoFactor.logout'));
    await waitFor(() => expect(logout).toHaveBeenCalled());
    await waitFor(() =>
      expect(screen.getByTestId('twoFactor.logout').props.accessibilityState.disabled).toBe(false),
    );
    expect(await getItem(StorageKeys.token, storedAnything)).toBe(PENDING);
    expect(nav.reset).not.toHaveBeenCalled();
  });
});

describe('leaving the challenge without passing it', () => {
  const FROM_ERROR: ChallengeParams = { token: PENDING, isFromError: true };

  // Runs after the outer setup, so these values join the pending token in storage that was just
  // cleared.
  beforeEach(async () => {
    await storeItem(StorageKeys.tfaEnabled, true);
    await storeItem(StorageKeys.tfLoggedIn, false);
    await storeItem(StorageKeys.theme, 'dark');
  });

  test('the challenge a sign-in opened takes its token and claims away with it', async () => {
    const view = renderChallenge(FROM_LOGIN);
    // Unmounting starts the removal without waiting for it, so the next line polls until the token
    // is gone.
    view.unmount();
    await waitFor(async () => expect(await getItem(StorageKeys.token, storedAnything)).toBeNull());
    expect(await getItem(StorageKeys.tfaEnabled, storedAnything)).toBeNull();
    expect(await getItem(StorageKeys.tfLoggedIn, storedAnything)).toBeNull();
    // Only how the app looks stays.
    expect(await getItem(StorageKeys.theme, storedAnything)).toBe('dark');
  });

  test('the challenge a signed-in user was sent to keeps the session', async () => {
    const view = renderChallenge(FROM_ERROR);
    view.unmount();
    // Nothing is expected to change, so there is no event to wait for; this gives the cleanup's
    // promises a chance to run first.
    await act(async () => undefined);
    expect(await getItem(StorageKeys.token, storedAnything)).toBe(PENDING);
    expect(await getItem(StorageKeys.tfaEnabled, storedAnything)).toBe(true);
  });

  test('a challenge that was passed keeps the new token when the screen goes', async () => {
    const view = renderChallenge(FROM_LOGIN);
    enterCode('123456');
    submit();
    await waitFor(() => expect(nav.reset).toHaveBeenCalledWith('TabStack'));
    // isFromLogin is set, so only the token comparison protects the session here: PASSED is stored
    // while the screen was opened with PENDING.
    view.unmount();
    await act(async () => undefined);
    expect(await getItem(StorageKeys.token, storedAnything)).toBe(PASSED);
  });
});
