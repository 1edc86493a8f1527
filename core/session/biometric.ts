import { Platform } from 'react-native';

import * as LocalAuthentication from '../platform/biometricSensor';
import { printLog } from '../platform/log';
import { readStoredFlag } from './storedValues';
import { StorageKeys } from './storageKeys';
import { Strings } from '../config/strings';

// The biometric gate of the loading screen and the security settings' biometric toggle.

/** Names of biometric failures, as the security settings compare them. */
export const BiometricErrorNames = {
  notSupported: 'FingerprintScannerNotSupported',
  notEnrolled: 'FingerprintScannerNotEnrolled',
  notAvailable: 'FingerprintScannerNotAvailable',
  unknown: 'FingerprintScannerUnknownError',
  userCancel: 'UserCancel',
  systemCancel: 'SystemCancel',
  userFallback: 'UserFallback',
  passcodeNotSet: 'PasscodeNotSet',
  deviceLocked: 'DeviceLocked',
  authenticationFailed: 'AuthenticationFailed',
  authenticationTimeout: 'AuthenticationTimeout',
} as const;

export interface BiometricError {
  name: string;
  message: string;
}

/**
 * What became of a biometric check. `passed` is whether the user may go on: in gate mode a
 * device without a usable sensor passes (`unavailable` with `passed` true). A failed, cancelled
 * or otherwise unavailable check does not pass, and the caller can offer to try again.
 */
export type BiometricOutcome =
  | { status: 'success'; passed: true }
  | { status: 'unavailable'; passed: true; error: BiometricError }
  | { status: 'failed' | 'cancelled' | 'unavailable'; passed: false; error: BiometricError };

type BiometricFailureStatus = 'failed' | 'cancelled' | 'unavailable';

const promptErrors: Record<
  LocalAuthentication.LocalAuthenticationError,
  [string, BiometricFailureStatus]
> = {
  user_cancel: [BiometricErrorNames.userCancel, 'cancelled'],
  system_cancel: [BiometricErrorNames.systemCancel, 'cancelled'],
  app_cancel: [BiometricErrorNames.systemCancel, 'cancelled'],
  user_fallback: [BiometricErrorNames.userFallback, 'cancelled'],
  not_enrolled: [BiometricErrorNames.notEnrolled, 'unavailable'],
  not_available: [BiometricErrorNames.notAvailable, 'unavailable'],
  passcode_not_set: [BiometricErrorNames.passcodeNotSet, 'unavailable'],
  lockout: [BiometricErrorNames.deviceLocked, 'failed'],
  timeout: [BiometricErrorNames.authenticationTimeout, 'failed'],
  authentication_failed: [BiometricErrorNames.authenticationFailed, 'failed'],
  no_space: [BiometricErrorNames.authenticationFailed, 'failed'],
  unable_to_process: [BiometricErrorNames.authenticationFailed, 'failed'],
  invalid_context: [BiometricErrorNames.authenticationFailed, 'failed'],
  unknown: [BiometricErrorNames.unknown, 'failed'],
};

// Without one of these the device simply has no biometrics to offer, so the gate lets the
// user through; any other trouble keeps it closed.
const SENSOR_ABSENT = new Set<string>([
  BiometricErrorNames.notSupported,
  BiometricErrorNames.notEnrolled,
  BiometricErrorNames.notAvailable,
]);

/** Why the sensor cannot be used, or null when it can. */
async function sensorProblem(): Promise<BiometricError | null> {
  try {
    if (!(await LocalAuthentication.hasHardwareAsync())) {
      return { name: BiometricErrorNames.notSupported, message: 'No biometric sensor' };
    }
    if (!(await LocalAuthentication.isEnrolledAsync())) {
      return { name: BiometricErrorNames.notEnrolled, message: 'No biometrics enrolled' };
    }
    return null;
  } catch (error) {
    return { name: BiometricErrorNames.unknown, message: String(error) };
  }
}

async function prompt(): Promise<BiometricOutcome> {
  try {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage:
        Platform.OS === 'ios'
          ? Strings.loading_screen_scan_fingerprint
          : Strings.loading_screen_login_with_biometrics,
    });
    if (result.success) return { status: 'success', passed: true };
    const [name, status] = promptErrors[result.error] ?? promptErrors.unknown;
    return { status, passed: false, error: { name, message: result.warning ?? result.error } };
  } catch (error) {
    return {
      status: 'failed',
      passed: false,
      error: { name: BiometricErrorNames.unknown, message: String(error) },
    };
  }
}

/**
 * The biometric check. In gate mode (the loading gate) it runs only when biometric unlock is
 * switched on, and a device without usable biometrics passes; outside gate mode (the security
 * settings' toggle) the prompt always runs. `onSuccess` runs when the user may go on,
 * `onFailure` with the error otherwise; the outcome is also returned.
 */
export async function checkBiometric(
  gateMode: boolean,
  onSuccess: () => void,
  onFailure: (error: BiometricError) => void = () => {},
): Promise<BiometricOutcome> {
  if (gateMode && !(await readStoredFlag(StorageKeys.isBiometricEnabled))) {
    onSuccess();
    return { status: 'success', passed: true };
  }
  const problem = await sensorProblem();
  let outcome: BiometricOutcome;
  if (problem === null) {
    outcome = await prompt();
  } else if (gateMode && SENSOR_ABSENT.has(problem.name)) {
    outcome = { status: 'unavailable', passed: true, error: problem };
  } else {
    outcome = { status: 'unavailable', passed: false, error: problem };
  }
  if (outcome.passed) onSuccess();
  else onFailure(outcome.error);
  return outcome;
}

/** Whether the device offers a biometric sensor with something enrolled; false when asking fails. */
export async function isBiometricAvailable(): Promise<boolean> {
  return (await sensorProblem()) === null;
}

/** Failures after which the security settings show the biometric switch again unchanged. */
export const RECOVERABLE_BIOMETRIC_ERRORS: ReadonlySet<string> = new Set([
  BiometricErrorNames.userCancel,
  BiometricErrorNames.systemCancel,
  BiometricErrorNames.userFallback,
  BiometricErrorNames.passcodeNotSet,
  BiometricErrorNames.deviceLocked,
]);

/** Ends a biometric prompt that is still open (Android); the screens call it when they close. */
export function biometricRelease(): void {
  if (Platform.OS !== 'android') return;
  LocalAuthentication.cancelAuthenticate().catch((error: unknown) =>
    printLog('biometric release failed', error),
  );
}
