/*
 * Renders the security settings against a chosen account record and checks which rows appear,
 * where each switch leads and when the biometric flag is written. The API wrapper is mocked, the
 * device's biometrics are set to pass by default, and single tests override one of these. Rows
 * exist only after the asynchronous load, so the tests first wait for one with a `findBy` query
 * and then press or look for absences.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import { Alert } from 'react-native';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { ApiEndpoints } from '../../core/api/endpoints';
import { NavigationService } from '../../core/navigation/navigationService';
import { clearStorage, getItem, storeItem } from '../../core/session/storage';
import { storedAnything } from '../../core/session/storedValues';
import { StorageKeys } from '../../core/session/storageKeys';
import { Strings } from '../../core/config/strings';
import { renderScreen } from '../../test/renderScreen';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));

const auth = jest.mocked(LocalAuthentication);

/**
 * Only the settings request gets the given record. Any other request fails with 450, so a screen
 * opened by a test cannot receive a user record by accident.
 */
function userReply(user: Record<string, unknown>): (request: ApiRequest) => ApiResult {
  return (request) =>
    request.url === ApiEndpoints.GET_USER_SETTINGS
      ? { code: 200, response: { status: 'success', data: { user } } }
      : { code: 450, response: 'no connection' };
}

const current = () => NavigationService.getCurrentRoute()?.name;

beforeEach(async () => {
  await clearStorage();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Setting all three answers before each test replaces an override left by the one before, such
  // as the missing sensor in the last test.
  auth.hasHardwareAsync.mockResolvedValue(true);
  auth.isEnrolledAsync.mockResolvedValue(true);
  auth.authenticateAsync.mockResolvedValue({ success: true });
});

afterEach(() => jest.restoreAllMocks());

test('without a PIN: the PIN switch is off, there is no reset row, and without two-factor it explains', async () => {
  await renderScreen('SecurityScreen', undefined, {
    api: userReply({ tfa_enabled: false, pin_enabled: false, verified_mobile: true }),
  });
  await screen.findByTestId('security.pin.toggle');
  expect(screen.queryByTestId('security.resetPin')).toBeNull();
  expect(screen.queryByTestId('security.changePin')).toBeNull();
  // The record has `tfa_enabled: false`, so the switch takes the explaining branch and the modal
  // becomes the current route instead of the PIN screen.
  fireEvent.press(screen.getByTestId('security.pin.toggle'));
  expect(await screen.findByText(Strings.security_screen_error_two_fac_pin)).toBeTruthy();
  expect(current()).toBe('ConfirmationModal');
});

test('with two-factor on, the PIN switch opens the PIN screen to choose one', async () => {
  await renderScreen('SecurityScreen', undefined, {
    api: userReply({ tfa_enabled: true, pin_enabled: false, verified_mobile: true }),
  });
  fireEvent.press(await screen.findByTestId('security.pin.toggle'));
  await waitFor(() => expect(current()).toBe('PinScreen'));
  expect(NavigationService.getCurrentRoute()?.params).toEqual({ type: 'choose' });
});

// Each record breaks one half of `canSwitchTwoFactor`: the first has a known flag but an
// unverified number, the second a verified number but no flag. Either alone must be enough to lock
// the switch.
test.each([
  ['an unverified mobile number', { tfa_enabled: true, verified_mobile: false }],
  ['a record without a two-factor flag', { verified_mobile: true }],
])('%s locks the two-factor switch and says why', async (_label, user) => {
  await renderScreen('SecurityScreen', undefined, { api: userReply(user) });
  fireEvent.press(await screen.findByTestId('security.twoFactor.locked'));
  expect(Alert.alert).toHaveBeenCalledWith(
    '',
    Strings.security_screen_mobile_not_verified,
    undefined,
    { cancelable: false },
  );
  expect(current()).toBe('SecurityScreen');
});

test('a failed load keeps the skeleton in place of every row', async () => {
  await renderScreen('SecurityScreen', undefined, { api: { code: 450, response: 'x' } });
  // A non-200 reply makes `loadSecurityState` return null, the same value the screen holds while
  // loading, so the skeleton simply stays.
  expect(await screen.findByTestId('loader.SecurityLoader')).toBeTruthy();
  expect(screen.queryByTestId('security.changePassword')).toBeNull();
  expect(screen.queryByTestId('security.biometric')).toBeNull();
});

test('the biometric switch changes the flag only after a passed prompt', async () => {
  await storeItem(StorageKeys.isBiometricEnabled, false);
  // The `Once` answer covers the first prompt only; the second press falls back to the success set
  // in `beforeEach`.
  auth.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'user_cancel' });
  await renderScreen('SecurityScreen', undefined, {
    api: userReply({ tfa_enabled: true, pin_enabled: true, verified_mobile: true }),
  });
  fireEvent.press(await screen.findByTestId('security.biometric.toggle'));
  // The row is taken away while the prompt runs. Waiting for it to return means the cancelled
  // outcome has been handled before storage is read.
  await screen.findByTestId('security.biometric.toggle');
  expect(await getItem(StorageKeys.isBiometricEnabled, storedAnything)).toBe(false);

  // The cancelled attempt left the flag false, so this press asks for true again. Storage is
  // polled because the write follows the prompt asynchronously.
  fireEvent.press(screen.getByTestId('security.biometric.toggle'));
  await waitFor(async () =>
    expect(await getItem(StorageKeys.isBiometricEnabled, storedAnything)).toBe(true),
  );
});

test('no biometric row on a device without a sensor', async () => {
  auth.hasHardwareAsync.mockResolvedValue(false);
  await renderScreen('SecurityScreen', undefined, {
    api: userReply({ tfa_enabled: true, pin_enabled: true, verified_mobile: true }),
  });
  await screen.findByTestId('security.resetPin');
  expect(screen.queryByTestId('security.biometric')).toBeNull();
});
