import { AlertDialogOkButton } from '../../core/navigation/alert';
import { AnalyticsEvents, AppEvent } from '../../core/services/appEvent';
import { AttributionService } from '../../core/services/attributionService';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { Strings } from '../../core/config/strings';
import { obscureEmail } from '../../core/format/textFormat';
import { isEmpty, validateEmail } from '../../core/format/validation';
import {
  decodeClaims,
  failureText,
  fetchAndStoreProfile,
  forgetSignIn,
  hasRequiredFields,
} from '../../core/api/signInSteps';
import { type SignInData, type SignInResult } from './api';

// What the login screen checks before it sends anything, and the one step that every sign-in
// answer goes through: store the token and its claims, hand over to the two-factor challenge
// when the account asks for it, otherwise fetch and store the user record, report the sign-in
// and open the signed-in app. Nobody lands on the tabs signed in without a user record: when it
// cannot be had the sign-in is undone and the user is told.

/** The alert text of the first check that fails, or null when the form may be sent. */
export function checkLoginInput(
  email: string | undefined,
  password: string,
): 'login_screen_email_error' | 'login_screen_password_empty_error' | null {
  if (!validateEmail(email)) return 'login_screen_email_error';
  if (password === '') return 'login_screen_password_empty_error';
  return null;
}

/** The last signed-in address as the screen starts with it: the full address to validate and
 * send, and the masked form the locked field shows. Null when nothing usable is stored. */
export function rememberedAddress(stored: unknown): { email: string; shown: string } | null {
  if (typeof stored !== 'string' || isEmpty(stored)) return null;
  return { email: stored, shown: obscureEmail(stored) };
}

function tokenOf(result: SignInResult): string | null {
  if (result.code !== 200) return null;
  const { token } = result.response;
  return token !== undefined && token !== '' ? token : null;
}

function newUserDataOf(result: SignInResult): SignInData | null {
  if (result.code !== 200) return null;
  const { data } = result.response;
  return data?.newUser === true ? data : null;
}

export type SignInOutcome =
  /** The root now holds the tab stack. */
  | 'tabs'
  /** A new account that still owes profile answers: the root holds the profile form. */
  | 'profileForm'
  /** The two-factor challenge is open above the screen. */
  | 'twoFactor'
  /** A Google account without an exchange account went on to sign-up. */
  | 'signUp'
  /** The sign-in could not finish; what it stored is undone and the user was told. */
  | 'failed'
  /** The request was refused or failed (and the user told), or the answer held nothing; the
   * user stays with the typed values. */
  | 'stayed';

export type SignInCompletionOptions = {
  /** The login screen was opened by a forced sign-out. */
  isFromError?: boolean;
  /** Hides the busy overlay that the caller showed before its request; called exactly once. */
  hideLoader: () => void;
  /** The answer is that of a sign-up: it is reported as one, and a record that still asks for
   * profile answers opens the profile form in place of the tabs. */
  signUp?: boolean;
  /** Sign-up only: how the user found the exchange, reported with the sign-up. */
  source?: string;
};

async function abandon(message: string | null): Promise<'failed'> {
  await forgetSignIn();
  if (message !== null) AlertDialogOkButton(message);
  return 'failed';
}

/** Finishes a sign-in from the answer of the e-mail or Google sign-in request. */
export async function completeSignIn(
  result: SignInResult,
  { isFromError = false, hideLoader, signUp = false, source }: SignInCompletionOptions,
): Promise<SignInOutcome> {
  const token = tokenOf(result);
  if (token === null) {
    hideLoader();
    const googleData = newUserDataOf(result);
    if (googleData !== null) {
      NavigationService.navigate(RouteNames.SignUpScreen, { googleData });
      return 'signUp';
    }
    // A refusal has had its dialog from the failure routing; a time-out, a broken or missing
    // reply or an HTTP failure has not, and would otherwise end in silence.
    const message = result.code === 200 ? null : failureText(result);
    if (message !== null) AlertDialogOkButton(message);
    return 'stayed';
  }

  // The token is in place before anything reads the claims, so every later request of this
  // flow (the challenge, the user record) already carries it.
  if (!(await storeItem(StorageKeys.token, token))) {
    hideLoader();
    return abandon(Strings.error_something_went_wrong);
  }
  const claims = await decodeClaims(token);
  if (claims === null) {
    hideLoader();
    return abandon(Strings.error_something_went_wrong);
  }

  if (claims.tfaEnabled === true && claims.tfLoggedIn !== true) {
    hideLoader();
    NavigationService.navigate(RouteNames.ValidateTwoFactorScreen, {
      token,
      isFromLogin: true,
      isFromError,
    });
    return 'twoFactor';
  }

  const profile = await fetchAndStoreProfile();
  hideLoader();
  if (!profile.ok) return abandon(profile.message);

  const { userId } = claims;
  if (typeof userId === 'string' && userId !== '') {
    AppEvent.login(userId);
    if (signUp) {
      AttributionService.logEvent(AnalyticsEvents.APPSFLYER_SIGNUP, {
        userid: userId,
        ...(source === undefined ? {} : { source }),
      });
    } else {
      AttributionService.logEvent(AnalyticsEvents.APPSFLYER_LOGIN, { userid: userId });
    }
  }
  // Back in the browser must not lead into the sign-in screens of a finished sign-in.
  NavigationService.startNewHistory();
  if (signUp && hasRequiredFields(profile.profile)) {
    NavigationService.reset(RouteNames.ProfileScreenTwo);
    return 'profileForm';
  }
  NavigationService.reset(RouteNames.TabStack);
  return 'tabs';
}
