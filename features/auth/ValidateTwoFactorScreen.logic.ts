import { AlertDialogOkButton } from '../../core/navigation/alert';
import { AppEvent } from '../../core/services/appEvent';
import { openLoginAfterSignOut } from '../../core/navigation/sessionScreens';
import { clearLoggedInUser } from '../../core/session/auth';
import { generateJWTResetTwoFactorApi, validateTwoFactorApi } from '../../core/api/commonApi';
import { WebUrls } from '../../core/config/config';
import { AppConstants } from '../../core/config/constants';
import { NavigationService } from '../../core/navigation/navigationService';
import { isRouteName, RouteNames } from '../../core/navigation/routeNames';
import { type RouteParamsObject } from '../../core/navigation/routeParams';
import { Strings } from '../../core/config/strings';
import { fillUrlTemplate } from '../../core/config/urls';
import { readStoredToken } from '../../core/session/storedValues';
import { logoutUserApi } from '../../core/api/userApi';
import {
  decodeClaims,
  fetchAndStoreProfile,
  forgetSignIn,
  hasRequiredFields,
  hasStoredProfile,
} from '../../core/api/signInSteps';

// The work behind the two-factor challenge: send the authenticator code, finish the sign-in with
// the new token, reset the second factor on the web site, or log out.

/** What the challenge was opened with. The flags may be missing (the failure routing's dialog
 * sets only `isFromError`); missing counts as off. */
export type ChallengeParams = {
  token?: string | null;
  isFromLogin?: boolean;
  isFromError?: boolean;
  routeName?: string;
  routeParams?: RouteParamsObject;
};

export type Busy = { showLoader: () => void; hideLoader: () => void };

export type ChallengeOutcome =
  /** Nothing was sent: the code is empty. */
  | 'ignored'
  /** The server refused the code or could not be reached; the screen keeps the code. */
  | 'refused'
  /** The new token could not be read; nothing was stored. */
  | 'undecodable'
  /** No user record could be had for a new session: the sign-in was undone. */
  | 'failed'
  /** Went back to the screen whose request had asked for the code. */
  | 'returned'
  /** Went on to the route the e-mail code step asked for. */
  | 'continued'
  /** Opened the profile questionnaire. */
  | 'questionnaire'
  /** The root now holds the tab stack. */
  | 'tabs';

const openLogin = () =>
  NavigationService.reset(RouteNames.LoginStack, { screen: RouteNames.LoginScreen });

/** Sends the code and, when it is accepted, finishes the sign-in and moves on. */
export async function submitTwoFactorCode(
  code: string,
  params: ChallengeParams,
  { showLoader, hideLoader }: Busy,
): Promise<ChallengeOutcome> {
  if (code === '') return 'ignored';
  showLoader();
  const result = await validateTwoFactorApi(code, params.token ?? '');
  hideLoader();
  if (result.code !== 200) return 'refused';

  // The new token and its claims are stored before anything else is asked of the server.
  const claims = await decodeClaims(result.response?.token);
  if (claims === null) return 'undecodable';

  const profile = await fetchAndStoreProfile();
  // A user who already had a record (a challenge asked for by a signed-in screen) keeps it when
  // the refresh fails; a new session without one is not let in.
  if (!profile.ok && !(await hasStoredProfile())) {
    await forgetSignIn();
    if (profile.message !== null) AlertDialogOkButton(profile.message);
    openLoginAfterSignOut();
    return 'failed';
  }

  // A finished sign-in starts a new browser history; a challenge that only confirmed a request
  // of a signed-in screen keeps the one there is.
  const signsIn = params.isFromLogin === true;
  if (params.isFromError === true) {
    if (signsIn) NavigationService.startNewHistory();
    // This screen and the one beneath it (the error dialog, or the sign-in a forced sign-out
    // opened) go; the screen whose request failed shows again.
    NavigationService.goBackPop(2);
    return 'returned';
  }
  if (isRouteName(params.routeName)) {
    if (signsIn) NavigationService.startNewHistory();
    NavigationService.navigate(params.routeName, { ...params.routeParams });
    return 'continued';
  }
  const { userId } = claims;
  if (typeof userId === 'string' && userId !== '') AppEvent.login(userId);
  NavigationService.startNewHistory();
  if (profile.ok && hasRequiredFields(profile.profile)) {
    NavigationService.navigate(RouteNames.ProfileScreenTwo);
    return 'questionnaire';
  }
  NavigationService.reset(RouteNames.TabStack);
  return 'tabs';
}

/** The reset page for a reset token, in the theme mode; the token is URL-encoded. */
export function resetTwoFactorUrl(resetToken: string, mode: string): string {
  return fillUrlTemplate(WebUrls.RESET_TWO_FACTOR_URL, { token: resetToken, theme: mode });
}

/** Whatever the reset page reported, the user signs in again from the login screen. The
 * challenge is replaced too, so the sign-in stack is opened whether or not it lay below. */
export function resetStatus(_url: string): void {
  openLogin();
}

/** Asks for a reset token and opens the reset page with it; false when nothing opened. */
export async function startTwoFactorReset(mode: string): Promise<boolean> {
  const result = await generateJWTResetTwoFactorApi();
  if (result.code !== 200) return false;
  const resetToken = result.response.data;
  if (resetToken === undefined || resetToken === '') return false;
  NavigationService.navigate(RouteNames.WebviewScreen, {
    title: Strings.validate_two_factor_screen_title_reset,
    url: resetTwoFactorUrl(resetToken, mode),
    stopNavigationKey: AppConstants.TWO_FA_SUCCESS,
    getStatus: resetStatus,
  });
  return true;
}

/**
 * The challenge is being left (back, or any way out other than passing it). When a sign-in
 * opened it, the token it was opened with is only half a session: it goes with its claims, so
 * neither the guest who skips on nor a socket finds it stored. The challenge that a signed-in
 * user was sent to (sub-status "06") keeps the session. Nothing is removed once the stored token
 * is another one (the challenge was passed, or the sign-in undone). True when it removed it.
 */
export async function leaveChallenge(params: ChallengeParams): Promise<boolean> {
  const { token } = params;
  if (params.isFromLogin !== true || typeof token !== 'string' || token === '') return false;
  if ((await readStoredToken()) !== token) return false;
  await forgetSignIn();
  return true;
}

/** Logs out on the server and, when it agreed, on this phone; then opens the login screen. */
export async function logOutFromChallenge({ showLoader, hideLoader }: Busy): Promise<boolean> {
  showLoader();
  const result = await logoutUserApi();
  hideLoader();
  if (result.code !== 200) return false;
  await clearLoggedInUser();
  openLoginAfterSignOut();
  return true;
}
