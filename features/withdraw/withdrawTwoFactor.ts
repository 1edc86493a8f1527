import { getUserDetailsApi } from '../../core/api/userApi';
import { Strings } from '../../core/config/strings';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { type RouteParamsObject } from '../../core/navigation/routeParams';
import { StorageKeys } from '../../core/session/storageKeys';
import { readStoredFlag } from '../../core/session/storedValues';

// Every withdrawal form asks the same two things before money moves: is two-factor on, and if
// not, the dialog that leads to the security settings.

/** The stored flag is the claim of the last sign-in and goes stale once two-factor is turned
 * on; the user record says how it is now, the flag only when the record cannot be had. */
export async function withdrawTwoFactorOn(): Promise<boolean> {
  const record = await getUserDetailsApi();
  const fresh = record.code === 200 ? record.response.data?.user?.tfa_enabled : undefined;
  return fresh ?? (await readStoredFlag(StorageKeys.tfaEnabled));
}

/** The dialog whose "Enable 2FA" opens the security settings; its X returns to `routeName`. */
export function openEnableTwoFactor(routeName: string, routeParams: RouteParamsObject): void {
  NavigationService.navigate(RouteNames.ConfirmationModal, {
    routeName,
    routeParams,
    destinationRouteName: RouteNames.SecurityScreen,
    destinationRouteParams: {},
    errorMsg: Strings.withdrawal_crypto_backdrop_tfa_error,
    proceedBtnText: Strings.withdrawal_crypto_backdrop_enable_tfa,
    isShowError: false,
    showExternalLink: true,
  });
}
