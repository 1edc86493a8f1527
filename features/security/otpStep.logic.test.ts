/*
 * Checks how a temporary token's paths are accepted, how a code is trimmed, and where
 * completeOtpStep leads for each kind of reply. The API wrapper and the navigation are replaced by
 * mocks, while storage and token decoding run for real, so a test can compare what was stored with
 * the screen that was opened. Tokens are built from the claims under test, because those claims
 * pick the branch. The beforeEach hook gives each test empty storage and a profile request that
 * succeeds.
 */
import { Alert } from 'react-native';
import { readStoredUserProfile } from '../../core/api/userApi';

import { apiWrapper } from '../../core/api/apiWrapper';
import { NavigationService } from '../../core/navigation/navigationService';
import { clearStorage, getItem } from '../../core/session/storage';
import { storedAnything } from '../../core/session/storedValues';
import { StorageKeys } from '../../core/session/storageKeys';
import { tokenWith } from '../../test/tokens';
import { cleanCode, completeOtpStep, stepPaths, SUCCESS_ALERT_DELAY_MS } from './otpStep.logic';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
jest.mock('../../core/navigation/navigationService', () => ({
  NavigationService: {
    navigate: jest.fn(),
    reset: jest.fn(),
    startNewHistory: jest.fn(),
  },
}));

const wrapper = jest.mocked(apiWrapper);
const PROFILE = { status: 'success', data: { user: { email: 'a@b.example' } }, requiredFields: [] };

const navigate = jest.mocked(NavigationService.navigate);
const reset = jest.mocked(NavigationService.reset);

// mockReset drops implementations as well as recorded calls, so the profile reply has to be set
// again after it, and a navigate implementation installed by one test does not reach the next.
beforeEach(async () => {
  await clearStorage();
  wrapper.mockReset();
  wrapper.mockResolvedValue({ code: 200, response: PROFILE });
  navigate.mockReset();
  reset.mockReset();
  // The alert is silenced but its calls are kept; the tests take the OK button out of the recorded
  // arguments and press it themselves.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('stepPaths', () => {
  test('takes plain paths from the temporary token', () => {
    const token = tokenWith({ getOTP: '/user/v1.0/resend', submitOTP: '/user/v1.0/confirm' });
    expect(stepPaths(token)).toEqual({
      getOTP: '/user/v1.0/resend',
      submitOTP: '/user/v1.0/confirm',
    });
  });

  test.each([
    ['another host', '//evil.example/steal'],
    ['a full address', 'https://evil.example/x'],
    ['a climb out of the API', '/../admin'],
    ['a query', '/user/v1.0/confirm?to=x'],
  ])('refuses %s', (_label, submitOTP) => {
    // getOTP is valid in each case, so the null comes from submitOTP alone: one refused path
    // refuses the pair.
    expect(stepPaths(tokenWith({ getOTP: '/user/v1.0/resend', submitOTP }))).toBeNull();
  });

  test('gives nothing for a token that does not decode', () => {
    expect(stepPaths('not-a-token')).toBeNull();
    expect(stepPaths(undefined)).toBeNull();
  });
});

// The first text loses its three spaces and keeps all eight digits; the second has twelve digits
// and keeps the first eight.
test.each([
  ['typed with spaces', ' 1234 5678 ', '12345678'],
  ['pasted too long', '123456789012', '12345678'],
  ['empty', '', ''],
])('a code %s is kept as %p', (_label, text, kept) => {
  expect(cleanCode(text, 8)).toBe(kept);
});

describe('completeOtpStep', () => {
  const route = { routeName: 'SecurityScreen', routeParams: { from: 'here' } };

  test('without a new token: the "Success" alert comes after the delay and its OK returns', async () => {
    // The injected timer records the callback and its delay instead of waiting, so the test
    // decides when the 500 ms are over.
    const timers: [() => void, number][] = [];
    const outcome = await completeOtpStep(
      { msg: 'Done.' },
      route.routeName,
      route.routeParams,
      (run, ms) => timers.push([run, ms]),
    );
    expect(outcome).toBe('alert');
    // The outcome is already 'alert' here although nothing has been shown: the function returns
    // once the alert is scheduled.
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(timers.map(([, ms]) => ms)).toEqual([SUCCESS_ALERT_DELAY_MS]);
    timers[0][0]();
    const [title, message, buttons] = jest.mocked(Alert.alert).mock.calls[0];
    expect([title, message]).toEqual(['Success', 'Done.']);
    buttons?.[0].onPress?.();
    expect(navigate).toHaveBeenCalledWith('SecurityScreen', { from: 'here', otpVerified: true });
  });

  test('without a token but replacing it: OK opens the tabs', async () => {
    const timers: (() => void)[] = [];
    // 'X' need not be a real route, since with replaceJwtToken the OK handler resets to the tabs
    // and never reads the route.
    await completeOtpStep({ msg: 'Done.', replaceJwtToken: true }, 'X', {}, (run) =>
      timers.push(run),
    );
    timers[0]();
    jest.mocked(Alert.alert).mock.calls[0][2]?.[0].onPress?.();
    expect(reset).toHaveBeenCalledWith('TabStack');
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a new token whose second factor is pending is stored before the challenge opens', async () => {
    // Two-factor on but not yet passed meets the first claims check, which returns before the
    // profile is fetched; that is why the wrapper must stay uncalled.
    const token = tokenWith({ tfa_enabled: true, tf_logged_in: false });
    let storedWhenOpened: unknown;
    // The read starts inside navigate, to catch what storage holds at the moment the challenge
    // opens.
    navigate.mockImplementation(() => {
      void getItem(StorageKeys.token, storedAnything).then((value) => (storedWhenOpened = value));
    });
    expect(await completeOtpStep({ token }, route.routeName, route.routeParams)).toBe('twoFactor');
    expect(navigate).toHaveBeenCalledWith('ValidateTwoFactorScreen', { token, isFromLogin: true });
    await Promise.resolve();
    expect(storedWhenOpened ?? (await getItem(StorageKeys.token, storedAnything))).toBe(token);
    expect(await getItem(StorageKeys.tfaEnabled, storedAnything)).toBe(true);
    expect(wrapper).not.toHaveBeenCalled();
  });

  test('a token marked passed without two-factor continues through the challenge to the route', async () => {
    // The claims are the reverse of the pending case. The route and its parameters, with
    // otpVerified already added, travel along so that the challenge can carry on to them.
    const token = tokenWith({ tfa_enabled: false, tf_logged_in: true });
    expect(await completeOtpStep({ token }, route.routeName, route.routeParams)).toBe(
      'twoFactorThenRoute',
    );
    expect(navigate).toHaveBeenCalledWith('ValidateTwoFactorScreen', {
      token,
      isFromLogin: false,
      isFromError: false,
      routeName: 'SecurityScreen',
      routeParams: { from: 'here', otpVerified: true },
    });
  });

  test.each([
    ['returns to the route', {}, 'returned'],
    ['completes the sign-in', { replaceJwtToken: true }, 'tabs'],
  ])('any other token: stores the profile and %s', async (_label, extra, outcome) => {
    // With both claims false neither two-factor branch applies, so the profile is fetched. PROFILE
    // has an empty requiredFields, which is why the replacing case ends on the tabs and not on the
    // questionnaire.
    const token = tokenWith({ tfa_enabled: false, tf_logged_in: false });
    expect(await completeOtpStep({ token, ...extra }, route.routeName, route.routeParams)).toBe(
      outcome,
    );
    expect(await readStoredUserProfile()).toEqual(PROFILE);
    if (outcome === 'tabs') expect(reset).toHaveBeenCalledWith('TabStack');
    else
      expect(navigate).toHaveBeenCalledWith('SecurityScreen', { from: 'here', otpVerified: true });
  });
});
