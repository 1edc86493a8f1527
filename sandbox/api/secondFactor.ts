import { fail } from '../envelope';
import { type JwtClaims } from '../jwt';

// A sign-in of a two-factor account first gets a token that only opens the challenge: until the
// authenticator code is given, that token may validate the code, ask for the reset page or sign
// out, and nothing else. The exchange treats it so; the sandbox does the same, on the API and on
// the wallet socket.

/** The calls a token whose second factor is pending may make. */
export const SECOND_FACTOR_PATHS: ReadonlySet<string> = new Set([
  'auth/v1.0/validatetfaUser',
  'auth/v1.0/jwtToken2FaResetOnly',
  'auth/v1.0/logoutUser',
]);

export function isSecondFactorPending(claims: JwtClaims): boolean {
  return claims.tfa_enabled === true && claims.tf_logged_in !== true;
}

export const SECOND_FACTOR_REQUIRED = fail(
  'Please enter the code of your authenticator app to continue.',
);
