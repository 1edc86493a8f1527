import AsyncStorage from '@react-native-async-storage/async-storage';

import { checkBiometric, isBiometricAvailable } from '../session/biometric';
import { storeItem } from '../session/storage';
import { StorageKeys } from '../session/storageKeys';

// In the browser the biometric check runs against a sensor that is never there.
jest.mock('./biometricSensor', () => jest.requireActual('./biometricSensor.web'));

beforeEach(async () => {
  await AsyncStorage.clear();
  await storeItem(StorageKeys.isBiometricEnabled, true);
});

test.each([
  // The loading gate lets a user with biometric unlock switched on through: no sensor, no lock.
  [true, { status: 'unavailable', passed: true }],
  // The security settings' toggle cannot switch it on.
  [false, { status: 'unavailable', passed: false }],
])('gate mode %s: no sensor gives %o', async (gateMode, expected) => {
  const onSuccess = jest.fn();
  const onFailure = jest.fn();
  const outcome = await checkBiometric(gateMode, onSuccess, onFailure);
  expect(outcome).toMatchObject({ ...expected, error: { name: 'FingerprintScannerNotSupported' } });
  expect(onSuccess).toHaveBeenCalledTimes(expected.passed ? 1 : 0);
  expect(onFailure).toHaveBeenCalledTimes(expected.passed ? 0 : 1);
});

test('the browser offers no biometrics', async () => {
  await expect(isBiometricAvailable()).resolves.toBe(false);
});
