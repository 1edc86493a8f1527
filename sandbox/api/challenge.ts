import { createHash, createHmac, randomBytes, timingSafeEqual } from 'crypto';

import { type Envelope, fail, ok } from '../envelope';
import { type UserFixture } from '../fixtures';
import { signJwt, verifyJwt } from '../jwt';
import { type SandboxState } from '../state';
import { isText, newId, recordsOf, securityOf } from './records';
import { type ApiContext, type ApiRoute, signedInUser } from './types';

// The e-mail code step of the sandbox: a call that needs the user's confirmation answers with a
// temporary token naming where to ask for a code and where to send it. The sandbox sends no
// e-mails, so the code is always the same; the authenticator code is a real one.

/** The e-mail code the sandbox "sends" (eight digits, as the app's code entry expects). */
export const SANDBOX_EMAIL_CODE = '24681357';

/** The SMS code the sandbox "sends" to a new mobile number. */
export const SANDBOX_SMS_CODE = '135790';

export const CHALLENGE_PATHS = {
  getOTP: '/user/v1.0/resendChallengeOtp',
  submitOTP: '/user/v1.0/confirmChallenge',
} as const;

const CHALLENGE_TTL_SECONDS = 10 * 60;

/** Temporary tokens use their own key, so one can never pass for a sign-in token. */
const challengeKey = (state: SandboxState): string => `${state.options.jwtSecret}:challenge`;

export type ChallengeCompletion = (
  ctx: ApiContext,
  user: UserFixture,
  details: Record<string, unknown>,
) => Envelope;

const completions = new Map<string, ChallengeCompletion>();

/** What a confirmed challenge of this kind does. */
export function onChallengeConfirmed(action: string, completion: ChallengeCompletion): void {
  completions.set(action, completion);
}

/** Notes an e-mail code as sent to the user; the sandbox mails nothing. */
export function sendEmailCode(state: SandboxState, user: UserFixture): void {
  const { outbox } = recordsOf(state);
  const address = user.email.toLowerCase();
  const count = (outbox.get(address)?.count ?? 0) + 1;
  outbox.set(address, { code: SANDBOX_EMAIL_CODE, sentAt: new Date().toISOString(), count });
}

export function issueChallenge(
  state: SandboxState,
  user: UserFixture,
  action: string,
  details: Record<string, unknown>,
  needsAuthenticator: boolean,
): string {
  sendEmailCode(state, user);
  const now = Math.floor(Date.now() / 1000);
  return signJwt(
    {
      ...CHALLENGE_PATHS,
      challengeId: newId(state, 'ch'),
      userId: user.userId,
      action,
      details,
      needsAuthenticator,
      iat: now,
      exp: now + CHALLENGE_TTL_SECONDS,
    },
    challengeKey(state),
  );
}

function sameText(given: string, expected: string): boolean {
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b);
}

export const isEmailCode = (value: unknown): boolean =>
  typeof value === 'string' && sameText(value, SANDBOX_EMAIL_CODE);

export const isSmsCode = (value: unknown): boolean =>
  typeof value === 'string' && sameText(value, SANDBOX_SMS_CODE);

// Authenticator codes (time-based, 30-second steps, 6 digits, SHA-1), as the usual apps make them.
const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

export function newAuthenticatorKey(): string {
  const bytes = randomBytes(20);
  let bits = '';
  for (const byte of bytes) bits += byte.toString(2).padStart(8, '0');
  let key = '';
  for (let i = 0; i + 5 <= bits.length; i += 5) key += BASE32[parseInt(bits.slice(i, i + 5), 2)];
  return key;
}

function base32Bytes(key: string): Buffer {
  let bits = '';
  for (const char of key.replace(/=+$/, '').toUpperCase()) {
    const value = BASE32.indexOf(char);
    if (value < 0) throw new Error('not a base32 key');
    bits += value.toString(2).padStart(5, '0');
  }
  const bytes: number[] = [];
  for (let i = 0; i + 8 <= bits.length; i += 8) bytes.push(parseInt(bits.slice(i, i + 8), 2));
  return Buffer.from(bytes);
}

/** The authenticator code of `key` at a time (milliseconds). */
export function authenticatorCode(key: string, atMs = Date.now()): string {
  const counter = Buffer.alloc(8);
  counter.writeBigUInt64BE(BigInt(Math.floor(atMs / 1000 / 30)));
  const digest = createHmac('sha1', base32Bytes(key)).update(counter).digest();
  const offset = digest[digest.length - 1] & 0x0f;
  const value = (digest.readUInt32BE(offset) & 0x7fffffff) % 1_000_000;
  return String(value).padStart(6, '0');
}

/** Accepts the code of the current step and of the steps either side (clock drift). */
export function isAuthenticatorCode(key: string | undefined, code: unknown): boolean {
  if (!key || typeof code !== 'string' || !/^\d{6}$/.test(code)) return false;
  const now = Date.now();
  return [-30_000, 0, 30_000].some((drift) => sameText(code, authenticatorCode(key, now + drift)));
}

interface ChallengeClaims {
  challengeId: string;
  userId: string;
  action: string;
  details: Record<string, unknown>;
  needsAuthenticator: boolean;
}

/** The challenge the token names, when it is valid, unused and the caller's own. */
function readChallenge(ctx: ApiContext, user: UserFixture): ChallengeClaims | Envelope {
  const { tmpToken } = ctx.body;
  const check = isText(tmpToken) ? verifyJwt(tmpToken, challengeKey(ctx.state)) : undefined;
  if (!check?.valid) return fail('This request has expired. Please start again.');
  const claims = check.claims as unknown as ChallengeClaims;
  // Another user's token is refused with the same words as an expired one.
  if (
    claims.userId !== user.userId ||
    recordsOf(ctx.state).usedChallenges.has(claims.challengeId)
  ) {
    return fail('This request has expired. Please start again.');
  }
  return claims;
}

const isEnvelope = (value: ChallengeClaims | Envelope): value is Envelope => 'status' in value;

export const challengeRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: CHALLENGE_PATHS.getOTP.slice(1),
    access: 'token',
    handler: (ctx) => {
      const user = signedInUser(ctx);
      const claims = readChallenge(ctx, user);
      if (isEnvelope(claims)) return claims;
      sendEmailCode(ctx.state, user);
      return ok(`A new code has been sent to ${user.email}.`);
    },
  },
  {
    method: 'POST',
    path: CHALLENGE_PATHS.submitOTP.slice(1),
    access: 'token',
    handler: (ctx) => {
      const user = signedInUser(ctx);
      const claims = readChallenge(ctx, user);
      if (isEnvelope(claims)) return claims;
      if (!isEmailCode(ctx.body.token)) return fail('The e-mail code is not correct.');
      if (claims.needsAuthenticator) {
        const key = securityOf(ctx.state, user.userId).tfaKey;
        if (!isAuthenticatorCode(key, ctx.body.tfaOtp)) {
          return fail('The authenticator code is not correct.');
        }
      }
      const completion = completions.get(claims.action);
      if (!completion) return fail('This request has expired. Please start again.');
      const reply = completion(ctx, user, claims.details ?? {});
      if (reply.status === 'success') recordsOf(ctx.state).usedChallenges.add(claims.challengeId);
      return reply;
    },
  },
];
