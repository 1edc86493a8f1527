import fs from 'fs';
import path from 'path';

import { fail, ok } from '../envelope';
import { type UserFixture } from '../fixtures';
import { signJwt } from '../jwt';
import { type SandboxState } from '../state';
import { securityOf } from './records';
import { type ApiRoute } from './types';

// Google sign-in through the app's stand-in Google client, and the demo accounts that only
// sign-in needs. Those accounts (the two-factor demo account) sit in their own file beside
// users.json; `ensureSignInAccounts` adds them to the loaded users, with their authenticator key
// in the security records that the two-factor challenge checks, the first time a sign-in needs
// them after a start or a reset.

/** A user with an authenticator key: two-factor authentication is on from the start. */
export interface SignInAccount extends UserFixture {
  /** Base32 authenticator key. Never leaves the sandbox. */
  totpSecret?: string;
}

export const SIGN_IN_ACCOUNTS_FILE = 'signInAccounts.json';

/** What the app's stand-in Google client hands out as an access token for an address. The
 * real exchange asks Google; the sandbox only checks that token and address belong together. */
export const GOOGLE_STAND_IN_TOKEN_PREFIX = 'sandbox-google-access:';

const accountsByDir = new Map<string, SignInAccount[]>();

function signInAccounts(dataDir: string): SignInAccount[] {
  let accounts = accountsByDir.get(dataDir);
  if (!accounts) {
    const file = path.join(dataDir, SIGN_IN_ACCOUNTS_FILE);
    accounts = fs.existsSync(file)
      ? (JSON.parse(fs.readFileSync(file, 'utf8')) as SignInAccount[])
      : [];
    accountsByDir.set(dataDir, accounts);
  }
  return accounts;
}

/** Adds the sign-in accounts that the loaded users lack; a copy each, so calls cannot change the
 * seed. Runs before every sign-in, so a reset that reloaded users.json is made good again. */
export function ensureSignInAccounts(state: SandboxState): void {
  for (const { totpSecret, ...account } of signInAccounts(state.options.dataDir)) {
    if (state.findUserById(account.userId)) continue;
    state.data.users.push(JSON.parse(JSON.stringify(account)) as UserFixture);
    if (totpSecret) securityOf(state, account.userId).tfaKey = totpSecret;
  }
}

const GOOGLE_PROVIDER_TTL_SECONDS = 15 * 60;

function shortLivedToken(state: SandboxState, claims: Record<string, unknown>, ttl: number) {
  const now = Math.floor(Date.now() / 1000);
  return signJwt({ ...claims, iat: now, exp: now + ttl }, state.options.jwtSecret);
}

type GoogleProfile = { email: string; displayName: string };

/** The address and name of the sign-in body, or null when the body is not of the expected form
 * or its address is not a verified one. */
function readGoogleProfile(body: Record<string, unknown>): GoogleProfile | null {
  const profile = body.profile as { emails?: unknown; displayName?: unknown } | undefined;
  if (!profile || typeof profile !== 'object' || !Array.isArray(profile.emails)) return null;
  const first = profile.emails[0] as { value?: unknown; verified?: unknown } | undefined;
  if (!first || typeof first.value !== 'string' || first.value === '' || first.verified !== true) {
    return null;
  }
  const displayName = typeof profile.displayName === 'string' ? profile.displayName.trim() : '';
  return { email: first.value.trim().toLowerCase(), displayName };
}

function splitName(displayName: string): { name_first?: string; name_last?: string } {
  const words = displayName.split(/\s+/).filter((word) => word !== '');
  if (words.length === 0) return {};
  if (words.length === 1) return { name_first: words[0] };
  return { name_first: words[0], name_last: words.slice(1).join(' ') };
}

function googleAuth({ body, state }: { body: Record<string, unknown>; state: SandboxState }) {
  ensureSignInAccounts(state);
  const profile = readGoogleProfile(body);
  const { accessToken } = body;
  if (
    !profile ||
    typeof accessToken !== 'string' ||
    accessToken.toLowerCase() !== `${GOOGLE_STAND_IN_TOKEN_PREFIX}${profile.email}`
  ) {
    return fail('Google sign-in could not be verified. Please try again.');
  }
  const user = state.findUserByEmail(profile.email);
  if (user) {
    return ok('Logged in successfully.', undefined, { token: state.issueToken(user) });
  }
  // No account yet: the app continues on the sign-up screen with these fields.
  return ok('Please complete your registration.', {
    newUser: true,
    email: profile.email,
    ...splitName(profile.displayName),
    googleProvider_token: shortLivedToken(
      state,
      { purpose: 'googleProvider', email: profile.email },
      GOOGLE_PROVIDER_TTL_SECONDS,
    ),
  });
}

export const signInRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: 'auth/v1.0/google/auth',
    access: 'device',
    handler: googleAuth,
  },
];
