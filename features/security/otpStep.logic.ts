import { AlertDialog, AlertDialogOkButton } from '../../core/navigation/alert';
import { type ApiResponseBody } from '../../core/api/apiTypes';
import { type SubmitOtpExtra } from '../../core/api/commonTypes';
import { AppEvent } from '../../core/services/appEvent';
import { openLoginAfterSignOut } from '../../core/navigation/sessionScreens';
import { getTempTokenPaths } from '../../core/session/auth';
import { NavigationService } from '../../core/navigation/navigationService';
import { isRouteName, RouteNames } from '../../core/navigation/routeNames';
import { type RouteParamsObject } from '../../core/navigation/routeParams';
import { Strings } from '../../core/config/strings';
import { formatInputRemovedSpace } from '../../core/format/inputFilters';
import {
  decodeClaims,
  fetchAndStoreProfile,
  forgetSignIn,
  hasRequiredFields,
  hasStoredProfile,
} from '../../core/api/signInSteps';

// What the e-mail code step and the withdrawal confirmation share: which paths their temporary
// token names, how a typed or pasted code is cleaned, and what an accepted code leads to. The
// server never says which action it guarded, so the step only knows where it came from.

/** Milliseconds between an accepted code without a new token and its "Success" alert. */
export const SUCCESS_ALERT_DELAY_MS = 500;

/** The two paths of a step's temporary token, or null when it names none that may be used. */
export function stepPaths(tmpToken: unknown): { getOTP: string; submitOTP: string } | null {
  if (typeof tmpToken !== 'string') return null;
  const paths = getTempTokenPaths(tmpToken);
  return paths.ok ? { getOTP: paths.getOTP, submitOTP: paths.submitOTP } : null;
}

/** A code as a field keeps it: no white space, at most `maxLength` characters. Pasted text
 * goes through the same filter as typed text. */
export function cleanCode(text: string | null | undefined, maxLength: number): string {
  return formatInputRemovedSpace(text).slice(0, maxLength);
}

/** Goes back to the route that asked for the code; with `verified` it learns that it passed. */
export function returnToRoute(
  routeName: string,
  routeParams: RouteParamsObject | undefined,
  verified: boolean,
): void {
  const params: RouteParamsObject = { ...routeParams };
  if (verified) params.otpVerified = true;
  else delete params.otpVerified;
  if (isRouteName(routeName)) NavigationService.navigate(routeName, params);
}

export type OtpCompletion =
  /** The second factor of the new sign-in is still to be given. */
  | 'twoFactor'
  /** The new token needs the authenticator code before the route carries on. */
  | 'twoFactorThenRoute'
  /** The root now holds the tab stack. */
  | 'tabs'
  /** The profile questionnaire opened. */
  | 'questionnaire'
  /** Back on the route that asked, with `otpVerified`. */
  | 'returned'
  /** The "Success" alert is due; what follows its OK is settled. */
  | 'alert'
  /** The new token could not be read; nothing was stored. */
  | 'undecodable'
  /** No user record could be had for the new session: the sign-in was undone. */
  | 'failed';

type Timer = (run: () => void, ms: number) => unknown;

/**
 * Finishes a step whose code the server accepted. A reply with a new sign-in token completes a
 * sign-in (its token and claims stored first); one without returns to the route that asked.
 */
export async function completeOtpStep(
  reply: (ApiResponseBody & Partial<SubmitOtpExtra>) | undefined,
  routeName: string,
  routeParams: RouteParamsObject | undefined,
  later: Timer = setTimeout,
): Promise<OtpCompletion> {
  const body = reply ?? {};
  const replaceJwtToken = body.replaceJwtToken ?? false;
  const token = body.token !== undefined && body.token !== '' ? body.token : null;

  if (token === null) {
    const message = body.msg ?? '';
    later(() => {
      AlertDialog(Strings.otp_model_screen_alert_title_success, message, [
        {
          text: Strings.otp_model_screen_alert_btn_ok,
          onPress: () => {
            if (replaceJwtToken) {
              NavigationService.startNewHistory();
              NavigationService.reset(RouteNames.TabStack);
            } else {
              returnToRoute(routeName, routeParams, true);
            }
          },
        },
      ]);
    }, SUCCESS_ALERT_DELAY_MS);
    return 'alert';
  }

  const claims = await decodeClaims(token);
  if (claims === null) return 'undecodable';

  if (claims.tfaEnabled === true && claims.tfLoggedIn !== true) {
    NavigationService.navigate(RouteNames.ValidateTwoFactorScreen, { token, isFromLogin: true });
    return 'twoFactor';
  }
  if (claims.tfaEnabled === false && claims.tfLoggedIn === true) {
    NavigationService.navigate(RouteNames.ValidateTwoFactorScreen, {
      token,
      isFromLogin: false,
      isFromError: false,
      routeName,
      routeParams: { ...routeParams, otpVerified: true },
    });
    return 'twoFactorThenRoute';
  }

  // A failed fetch stores nothing and counts as a profile that asks for nothing more; but a
  // new session with no user record at all is not let in (as after any other sign-in).
  const profile = await fetchAndStoreProfile();
  if (!profile.ok && !(await hasStoredProfile())) {
    await forgetSignIn();
    if (profile.message !== null) AlertDialogOkButton(profile.message);
    openLoginAfterSignOut();
    return 'failed';
  }
  if (!replaceJwtToken) {
    returnToRoute(routeName, routeParams, true);
    return 'returned';
  }
  if (typeof claims.userId === 'string' && claims.userId !== '') AppEvent.login(claims.userId);
  NavigationService.startNewHistory();
  if (profile.ok && hasRequiredFields(profile.profile)) {
    NavigationService.navigate(RouteNames.ProfileScreenTwo);
    return 'questionnaire';
  }
  NavigationService.reset(RouteNames.TabStack);
  return 'tabs';
}
