import { jwtDecode } from 'jwt-decode';

import { setAnalyticsUserId } from '../services/analytics';
import { AppEvent } from '../services/appEvent';
import { EnvConfig } from '../config/config';
import { originOf } from '../format/urlOrigin';
import { printLog } from '../platform/log';
import { PushService } from '../services/pushService';
import { endSession, startSession } from './sessionGeneration';
import { getItem, multiRemoveStorage, storeItem } from './storage';
import { readStoredToken, storedAnything } from './storedValues';
import { type StorageKey, StorageKeys, USER_STORAGE_KEYS } from './storageKeys';
import { type StringKey } from '../config/strings';

/** Payload of the sign-in token. Only the payload is read here; the server checks signatures. */
export type TokenClaims = {
  tfa_enabled?: boolean;
  tf_logged_in?: boolean;
  preferredCurrency?: string;
  defaultCurrency?: string;
  isThirdFeeCurrency?: boolean;
  theme?: string;
  favMarkets?: string[];
  userId?: string;
  exp?: number;
  [claim: string]: unknown;
};

/** Payload of a challenge step's temporary token: where the e-mail code is asked for and sent. */
export type TempTokenClaims = {
  getOTP?: string;
  submitOTP?: string;
  [claim: string]: unknown;
};

/** What a sign-in step branches on after a new token arrived. */
export type SignInState = {
  tfaEnabled: TokenClaims['tfa_enabled'];
  tfLoggedIn: TokenClaims['tf_logged_in'];
  preferredCurrency: TokenClaims['preferredCurrency'];
  defaultCurrency: TokenClaims['defaultCurrency'];
  userId: TokenClaims['userId'];
};

// A token is never written to the log, and neither is the decoder's message: it can quote the
// payload.
function decodePayload(token: unknown): Record<string, unknown> | null {
  if (typeof token !== 'string' || token === '') return null;
  try {
    const payload: unknown = jwtDecode(token);
    if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return null;
    return payload as Record<string, unknown>;
  } catch {
    printLog('auth -> token could not be decoded');
    return null;
  }
}

// The claims a sign-in keeps, each under its own key, written in this order.
const STORED_CLAIMS = [
  [StorageKeys.tfaEnabled, 'tfa_enabled'],
  [StorageKeys.tfLoggedIn, 'tf_logged_in'],
  [StorageKeys.preferredCurrency, 'preferredCurrency'],
  [StorageKeys.defaultCurrency, 'defaultCurrency'],
  [StorageKeys.thirdFeeCurrency, 'isThirdFeeCurrency'],
  [StorageKeys.theme, 'theme'],
  [StorageKeys.favMarkets, 'favMarkets'],
] as const satisfies readonly (readonly [StorageKey, keyof TokenClaims])[];

/** Every key `decodeToken` writes: the token, then its claims. */
export const TOKEN_KEYS: readonly StorageKey[] = [
  StorageKeys.token,
  ...STORED_CLAIMS.map(([key]) => key),
];

/**
 * Stores a new sign-in token and its claims, one write after the other, then hands the caller
 * what it branches on; with an empty or undecodable token it hands null and stores nothing.
 */
export async function decodeToken(
  token: string | null | undefined,
  receive: (state: SignInState | null) => void,
): Promise<void> {
  const claims = decodePayload(token) as TokenClaims | null;
  if (claims === null) {
    receive(null);
    return;
  }
  // Each write is awaited so a caller reading the store in `receive` sees every claim. A claim the
  // token lacks leaves its key as it was (the store writes nothing without a JSON form).
  await storeItem(StorageKeys.token, token);
  for (const [key, claim] of STORED_CLAIMS) await storeItem(key, claims[claim]);
  // From here on the stored token is this one; whatever was sent with the one before belongs to
  // an earlier session.
  startSession();
  receive({
    tfaEnabled: claims.tfa_enabled,
    tfLoggedIn: claims.tf_logged_in,
    preferredCurrency: claims.preferredCurrency,
    defaultCurrency: claims.defaultCurrency,
    userId: claims.userId,
  });
}

/** Hands every claim of the token, as decoded, or null; stores nothing. */
export async function decodeTempToken(
  token: string | null | undefined,
  receive: (claims: (TokenClaims & TempTokenClaims) | null) => void,
): Promise<void> {
  receive(decodePayload(token) as (TokenClaims & TempTokenClaims) | null);
}

/** The stored sign-in token and whether its `exp` has passed; no readable token counts as expired. */
export async function isTokenExpired(
  now: number = Date.now(),
): Promise<{ token: string | null; isExpired: boolean }> {
  const token = await readStoredToken();
  const claims = decodePayload(token);
  if (token === null || claims === null) return { token, isExpired: true };
  const { exp } = claims;
  if (exp === undefined) return { token, isExpired: false };
  const isExpired = typeof exp !== 'number' || !Number.isFinite(exp) || exp * 1000 <= now;
  return { token, isExpired };
}

/** True for the claims of a token whose second factor has not been given yet. */
export function isSecondFactorPending(claims: TokenClaims | null | undefined): boolean {
  return claims?.tfa_enabled === true && claims.tf_logged_in !== true;
}

/**
 * The stored sign-in token when it may open the user's live data: it decodes, its `exp` has not
 * passed and its second factor is not pending. Null otherwise: such a token would only be
 * refused, and sending it achieves nothing.
 */
export async function usableSignInToken(now: number = Date.now()): Promise<string | null> {
  const { token, isExpired } = await isTokenExpired(now);
  if (token === null || isExpired) return null;
  return isSecondFactorPending(decodePayload(token) as TokenClaims | null) ? null : token;
}

/**
 * True when the stored token is one whose sign-in never finished: it still waits for its second
 * factor (the page was reloaded, or the app closed, at the two-factor step). A signed-in user's
 * token that a server's "06" sends back to the challenge has passed it already.
 */
export async function hasUnfinishedSignIn(): Promise<boolean> {
  return isSecondFactorPending(decodePayload(await readStoredToken()) as TokenClaims | null);
}

/**
 * True when a token is stored that cannot be decoded at all. Such a token can neither be used
 * nor expire, and it would keep the rest of the sign-in state looking signed in.
 */
export async function hasUnreadableToken(): Promise<boolean> {
  // Whatever is stored is looked at, not only a text: a token of any other kind is as unusable.
  const stored = await getItem(StorageKeys.token, storedAnything);
  if (stored === null || stored === false || stored === '') return false;
  return decodePayload(stored) === null;
}

// Everything that belongs to the signed-in user (see the scopes of the storage keys).
export const SIGN_OUT_KEYS: readonly StorageKey[] = USER_STORAGE_KEYS;

// The outside services have no result anyone waits for; a failing one must not stop sign-out.
function runQuietly(step: string, work: () => unknown): void {
  try {
    Promise.resolve(work()).catch((error: unknown) => printLog(`auth -> ${step} failed`, error));
  } catch (error) {
    printLog(`auth -> ${step} failed`, error);
  }
}

/**
 * Signs the user out on this phone: forgets the user in analytics and push, tells the tracker,
 * and removes the user's keys in one step. True when the store removed them.
 */
export async function clearLoggedInUser(): Promise<boolean> {
  // First, so that nothing of the leaving session (the wallet socket and its token, a late
  // reply) can act or write again while the keys are being removed.
  endSignedInSession();
  return (await multiRemoveStorage(...SIGN_OUT_KEYS)) === true;
}

/**
 * The part of sign-out that belongs to this copy of the app alone: the session is over (the
 * generation moves on), and analytics, push and the tracker forget the user. Another tab's
 * sign-out ends a browser tab's session with this, the stored keys having gone already.
 */
export function endSignedInSession(): void {
  endSession();
  runQuietly('analytics user reset', () => setAnalyticsUserId(null));
  runQuietly('push user removal', () => PushService.removeUser());
  runQuietly('tracker logout', () => AppEvent.logout());
}

export type TempTokenPaths =
  | { ok: true; getOTP: string; submitOTP: string; getOTPUrl: string; submitOTPUrl: string }
  | { ok: false; messageKey: StringKey };

const FAILED_PATHS: TempTokenPaths = { ok: false, messageKey: 'error_something_went_wrong' };

// Letters, digits and "/", "_", "-", "."; no scheme, user part, query or fragment can get in.
const PLAIN_PATH = /^[A-Za-z0-9/_.-]+$/;

function isPlainPath(path: unknown): path is string {
  return (
    typeof path === 'string' &&
    PLAIN_PATH.test(path) &&
    !path.includes('..') &&
    !path.includes('//')
  );
}

// The API base loses its closing "/" and the path follows it.
function joinToApiBase(base: string, path: string): string | null {
  const url = base.slice(0, -1) + path;
  const baseOrigin = originOf(base);
  return baseOrigin !== null && originOf(url) === baseOrigin ? url : null;
}

/**
 * The two addresses of the e-mail code step, taken from the temporary token. The token comes
 * with a server reply but is not verified here, so its paths are only accepted when they are
 * plain paths that stay on the API's own host.
 */
export function getTempTokenPaths(
  tmpToken: string | null | undefined,
  apiBase: string = EnvConfig.API,
): TempTokenPaths {
  const claims = decodePayload(tmpToken) as TempTokenClaims | null;
  if (claims === null) return FAILED_PATHS;
  const { getOTP, submitOTP } = claims;
  if (!isPlainPath(getOTP) || !isPlainPath(submitOTP)) return FAILED_PATHS;
  const getOTPUrl = joinToApiBase(apiBase, getOTP);
  const submitOTPUrl = joinToApiBase(apiBase, submitOTP);
  if (getOTPUrl === null || submitOTPUrl === null) return FAILED_PATHS;
  return { ok: true, getOTP, submitOTP, getOTPUrl, submitOTPUrl };
}
