/*
 * Drives checkBiometric through its gate and settings modes, steering the sensor with mocked
 * expo-local-authentication calls and the on/off switch with a real write to AsyncStorage. Each
 * case looks at the returned outcome, at which callback ran, or at both, since callers can rely on
 * either. The cases depend on the storage being emptied before each of them: a switch left on
 * would turn the no-prompt case into a sensor check.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import { checkBiometric } from './biometric';
import { storeItem } from './storage';
import { StorageKeys } from './storageKeys';

const onPlatform = (os: typeof Platform.OS) => jest.replaceProperty(Platform, 'OS', os);

beforeEach(async () => {
  jest.clearAllMocks();
  // Puts back the Platform.OS value that onPlatform replaced, so one platform case cannot leak
  // into the next.
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('checkBiometric', () => {
  // jest.mocked only changes the type, so these must already be mock functions when the suite
  // loads.
  const hardware = jest.mocked(LocalAuthentication.hasHardwareAsync);
  const enrolled = jest.mocked(LocalAuthentication.isEnrolledAsync);
  const authenticate = jest.mocked(LocalAuthentication.authenticateAsync);

  // Fresh callbacks on every call keep the call counts to a single check.
  const run = async (gateMode: boolean) => {
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    const outcome = await checkBiometric(gateMode, onSuccess, onFailure);
    return { outcome, onSuccess, onFailure };
  };

  test('a user who never switched it on passes the gate without a prompt', async () => {
    // With the switch off the sensor is not asked. If it were, this answer would give
    // "unavailable" instead of "success".
    hardware.mockResolvedValue(false);
    const { outcome, onSuccess } = await run(true);
    expect(outcome).toEqual({ status: 'success', passed: true });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(authenticate).not.toHaveBeenCalled();
  });

  describe('with biometric unlock switched on', () => {
    // Runs after the outer beforeEach, so the flag is written once the storage has been cleared.
    beforeEach(async () => {
      await storeItem(StorageKeys.isBiometricEnabled, true);
      hardware.mockResolvedValue(true);
      enrolled.mockResolvedValue(true);
    });

    test('a passed prompt lets the user through', async () => {
      authenticate.mockResolvedValueOnce({ success: true });
      const { outcome, onSuccess, onFailure } = await run(true);
      expect(outcome.status).toBe('success');
      expect(onSuccess).toHaveBeenCalledTimes(1);
      expect(onFailure).not.toHaveBeenCalled();
    });

    // Columns are the prompt's error code, the outcome status and the reported name. The
    // passcode_not_set row ends as "unavailable" yet stays closed, because only a problem found
    // before the prompt can open the gate.
    test.each([
      ['user_cancel', 'cancelled', 'UserCancel'],
      ['system_cancel', 'cancelled', 'SystemCancel'],
      ['lockout', 'failed', 'DeviceLocked'],
      ['authentication_failed', 'failed', 'AuthenticationFailed'],
      ['passcode_not_set', 'unavailable', 'PasscodeNotSet'],
    ] as const)('a prompt ending in %s is %s and does not pass', async (error, status, name) => {
      authenticate.mockResolvedValueOnce({ success: false, error });
      const { outcome, onSuccess, onFailure } = await run(true);
      expect(outcome).toMatchObject({ status, passed: false, error: { name } });
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ name }));
    });

    test('no enrolled biometrics lets the user through the gate', async () => {
      enrolled.mockResolvedValue(false);
      const { outcome, onSuccess } = await run(true);
      expect(outcome).toMatchObject({ status: 'unavailable', passed: true });
      expect(onSuccess).toHaveBeenCalledTimes(1);
      expect(authenticate).not.toHaveBeenCalled();
    });

    test('a sensor query that fails keeps the gate closed and says so', async () => {
      // The rejection becomes the unknown error, which is not among the sensor-absent names that
      // open the gate.
      hardware.mockRejectedValueOnce(new Error('sensor busy'));
      const { outcome, onSuccess } = await run(true);
      expect(outcome).toMatchObject({ status: 'unavailable', passed: false });
      expect(onSuccess).not.toHaveBeenCalled();
    });

    test('a prompt that throws is reported as failed', async () => {
      authenticate.mockRejectedValueOnce(new Error('activity gone'));
      const { outcome } = await run(true);
      expect(outcome).toMatchObject({ status: 'failed', passed: false });
    });
  });

  test('outside gate mode the prompt runs even when the switch is off', async () => {
    authenticate.mockResolvedValueOnce({ success: true });
    const { onSuccess } = await run(false);
    expect(authenticate).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  test('outside gate mode a device without a sensor is a failure', async () => {
    // The same answer would pass in gate mode; here the missing sensor goes to onFailure.
    hardware.mockResolvedValueOnce(false);
    const { outcome, onSuccess, onFailure } = await run(false);
    expect(outcome).toMatchObject({
      status: 'unavailable',
      passed: false,
      error: { name: 'FingerprintScannerNotSupported' },
    });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['ios', 'Scan your fingerprint on the device scanner to continue'],
    ['android', 'Log in with Biometrics'],
  ] as const)('the prompt on %s reads %j', async (os, text) => {
    // Must come before run, because the prompt text is chosen from Platform.OS at call time.
    onPlatform(os);
    authenticate.mockResolvedValueOnce({ success: true });
    await run(false);
    expect(authenticate).toHaveBeenCalledWith(expect.objectContaining({ promptMessage: text }));
  });
});
