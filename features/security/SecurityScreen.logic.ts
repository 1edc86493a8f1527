import { AlertDialogOkButton } from '../../core/navigation/alert';
import { ApiEndpoints } from '../../core/api/endpoints';
import {
  checkBiometric,
  isBiometricAvailable,
  RECOVERABLE_BIOMETRIC_ERRORS,
} from '../../core/session/biometric';
import { storeItem } from '../../core/session/storage';
import { getUserSettingsApi } from '../../core/api/userApi';
import { RouteNames } from '../../core/navigation/routeNames';
import { type ReturnRoute } from '../../core/api/apiTypes';
import { StorageKeys } from '../../core/session/storageKeys';
import { readStoredFlag } from '../../core/session/storedValues';
import { Strings } from '../../core/config/strings';

// What the security settings load and decide: the account's state as the server has it, the
// device's biometrics, and the outcome of the biometric switch.

/** A flag the record does not hold as true or false is unknown (undefined). */
export type SecurityState = {
  tfaEnabled: boolean | undefined;
  pinEnabled: boolean | undefined;
  mobileVerified: boolean | undefined;
};

/** The account's security state, or null when it could not be loaded. A record without a
 * two-factor flag loads with the flag unknown (the switch then stays locked). */
export async function loadSecurityState(): Promise<SecurityState | null> {
  const result = await getUserSettingsApi();
  if (result.code !== 200) return null;
  const user = result.response.data?.user;
  if (user === undefined) return null;
  return {
    tfaEnabled: user.tfa_enabled,
    pinEnabled: user.pin_enabled,
    mobileVerified: user.verified_mobile,
  };
}

/** The two-factor switch works only with a verified mobile number and a known two-factor state. */
export function canSwitchTwoFactor(state: SecurityState): boolean {
  return state.mobileVerified === true && typeof state.tfaEnabled === 'boolean';
}

export async function storedBiometricFlag(): Promise<boolean> {
  return readStoredFlag(StorageKeys.isBiometricEnabled);
}

export { isBiometricAvailable };

export type BiometricSwitchOutcome =
  /** The prompt passed: the flag is stored as asked. */
  | { kind: 'stored'; value: boolean }
  /** Cancelled or refused for a passing reason: nothing changed, the row shows again. */
  | { kind: 'unchanged'; value: boolean }
  /** Any other failure: the row stays hidden until the screen is shown again. */
  | { kind: 'hidden' };

/** Runs the biometric prompt for a switch to `value`; the flag changes only after a pass. */
export async function switchBiometric(value: boolean): Promise<BiometricSwitchOutcome> {
  const outcome = await checkBiometric(false, () => {});
  if (outcome.status === 'success') {
    await storeItem(StorageKeys.isBiometricEnabled, value);
    return { kind: 'stored', value };
  }
  if (RECOVERABLE_BIOMETRIC_ERRORS.has(outcome.error.name)) {
    return { kind: 'unchanged', value: await storedBiometricFlag() };
  }
  return { kind: 'hidden' };
}

/** The PIN reset's request for the authenticator-code step; it returns to these settings. */
export function resetPinReplayParams(): { apiUrl: string; apiParams: { navigation: ReturnRoute } } {
  return {
    apiUrl: ApiEndpoints.RESET_PIN,
    apiParams: { navigation: { routeName: RouteNames.SecurityScreen, routeParams: {} } },
  };
}

export function showMobileNotVerified(): void {
  AlertDialogOkButton(Strings.security_screen_mobile_not_verified);
}
