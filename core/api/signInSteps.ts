import { type ApiResult } from './apiTypes';
import { storeReplyItem } from './replySession';
import { getUserDetailsApi, readStoredUserProfile } from './userApi';
import { type UserProfile } from './userTypes';
import { Strings } from '../config/strings';
import { isEmpty } from '../format/validation';
import { printLog } from '../platform/log';
import { decodeToken, type SignInState, TOKEN_KEYS } from '../session/auth';
import { endSession } from '../session/sessionGeneration';
import { multiRemoveStorage } from '../session/storage';
import { StorageKeys } from '../session/storageKeys';

// The steps every way of signing in shares (password, two-factor code, e-mail code): store the
// token's claims, fetch and store the user record, and undo a sign-in that could not finish.

// The keys a half-finished sign-in may have written. The theme claim is left: it only chose
// how the app looks.
const SIGN_IN_KEYS = [
  ...TOKEN_KEYS.filter((key) => key !== StorageKeys.theme),
  StorageKeys.userProfile,
];

/** Undoes what a sign-in that could not finish has stored; its session is over. */
export async function forgetSignIn(): Promise<void> {
  endSession();
  if (!(await multiRemoveStorage(...SIGN_IN_KEYS))) printLog('sign-in -> could not undo');
}

/** Stores the token's claims (and the token) and resolves with them; null for a token that
 * cannot be read, in which case nothing is stored. */
export function decodeClaims(token: unknown): Promise<SignInState | null> {
  return new Promise((resolve) => {
    if (typeof token !== 'string' || token === '') {
      resolve(null);
      return;
    }
    // The decoder always hands something over; the fallbacks only guard against it not doing so.
    decodeToken(token, resolve).then(
      () => resolve(null),
      () => resolve(null),
    );
  });
}

/** A failed fetch carries the text to show, or null when the failure routing already told the
 * user (its error dialog) or opened the step the server asked for. */
export type ProfileFetch =
  { ok: true; profile: UserProfile } | { ok: false; message: string | null };

/** The text to show for a failed call: the wrapper's message, or the general one; null when
 * the failure routing has answered it already, so the user is not told twice. */
export function failureText(result: ApiResult): string | null {
  if (result.code === 450 && result.routed === true) return null;
  return result.code === 450 && !isEmpty(result.response)
    ? result.response
    : Strings.error_something_went_wrong;
}

/** Fetches the user record and stores the whole reply under `userProfile`. */
export async function fetchAndStoreProfile(): Promise<ProfileFetch> {
  const result = await getUserDetailsApi();
  if (result.code !== 200) return { ok: false, message: failureText(result) };
  const profile: UserProfile = result.response;
  if (!(await storeReplyItem(result, StorageKeys.userProfile, profile))) {
    return { ok: false, message: Strings.error_something_went_wrong };
  }
  return { ok: true, profile };
}

/** Whether a user record is stored already (a refresh that fails can then keep it). */
export async function hasStoredProfile(): Promise<boolean> {
  const stored = await readStoredUserProfile();
  // A record with nothing in it is none to keep.
  return stored !== null && Object.values(stored).some((field) => field !== undefined);
}

/** True when the record asks the user for more profile answers. */
export function hasRequiredFields(profile: UserProfile | null | undefined): boolean {
  return (profile?.requiredFields?.length ?? 0) > 0;
}
