/*
 * Serves a user's activity lists and the public announcements and videos, and runs the changes to
 * two-factor and the trading PIN. Such a change takes two steps: a route checks the request, parks
 * what it needs in the user's security record and answers with a temporary token, and the callback
 * registered under the same action name applies the change once the e-mail code is confirmed. The
 * security record is the shared state, holding active and pending secrets, the count of wrong
 * PINs, the lock and the short pass. The flags on the user record change only in those callbacks.
 */
import { type IncomingHttpHeaders } from 'http';
import { createHash, timingSafeEqual } from 'crypto';

import { type Envelope, fail, ok } from '../envelope';
import { signJwt, verifyJwt } from '../jwt';
import {
  issueChallenge,
  isAuthenticatorCode,
  newAuthenticatorKey,
  onChallengeConfirmed,
} from './challenge';
import { sandboxOrigin } from './origin';
import { type JsonRecord, type UserActivity, isText, recordsOf, securityOf } from './records';
import { type ApiContext, type ApiRoute, signedInUser } from './types';

// Login logs, devices, notifications, announcements and videos, and the two-factor and PIN
// set-up of the signed-in user.

const EMPTY_ACTIVITY: UserActivity = { loginLogs: [], devices: [], notifications: [] };

/**
 * Looks up the activity by the signed-in user's id, never by an id from the request body. A user
 * without a record gets the empty lists.
 */
function activityOf(ctx: ApiContext): UserActivity {
  return recordsOf(ctx.state).activity[signedInUser(ctx).userId] ?? EMPTY_ACTIVITY;
}

/**
 * The PIN is handled as text, so leading zeros count: "012345" is valid and differs from "12345",
 * which is too short.
 */
const PIN = /^\d{6}$/;

/** Wrong PINs in a row before the PIN is locked, and for how long. */
export const PIN_ATTEMPTS = 5;
export const PIN_LOCK_MS = 15 * 60 * 1000;
export const PIN_LOCKED_MESSAGE = 'Too many wrong PINs. Your trading PIN is locked for 15 minutes.';
/**
 * How long a checked PIN stays good for a guarded call: one minute from the moment it was
 * validated.
 */
const PIN_PASS_MS = 60 * 1000;

/**
 * Gives the raw 32-byte digest. Callers store it as hex, which isUsersPin turns back into bytes
 * for the comparison.
 */
function pinHash(pin: string): Buffer {
  return createHash('sha256').update(pin).digest();
}

function isUsersPin(ctx: ApiContext, pin: unknown): boolean {
  const stored = securityOf(ctx.state, signedInUser(ctx).userId).pinHash;
  if (!stored || typeof pin !== 'string') return false;
  // timingSafeEqual throws when its inputs differ in length. Hashing the typed text first makes
  // both sides 32 bytes, whatever was typed.
  return timingSafeEqual(pinHash(pin), Buffer.from(stored, 'hex'));
}

/** Null when the PIN is the user's; else the refusal. Wrong PINs are counted, and a locked PIN
 * is refused whatever is typed. */
function checkPin(ctx: ApiContext, pin: unknown): Envelope | null {
  const security = securityOf(ctx.state, signedInUser(ctx).userId);
  if (!security.pinHash) return fail('No trading PIN is set.');
  // The lock is tested before the PIN is compared, so attempts during the lock are neither counted
  // nor able to extend it.
  if ((security.pinLockedUntil ?? 0) > Date.now()) return fail(PIN_LOCKED_MESSAGE);
  if (isUsersPin(ctx, pin)) {
    // A correct PIN clears the count, so only misses in a row lead to a lock.
    security.pinFailures = 0;
    return null;
  }
  security.pinFailures = (security.pinFailures ?? 0) + 1;
  if (security.pinFailures >= PIN_ATTEMPTS) {
    // The count starts over as the lock begins. Once the 15 minutes have passed the user has five
    // new attempts, instead of being locked again by the first miss.
    security.pinFailures = 0;
    security.pinLockedUntil = Date.now() + PIN_LOCK_MS;
    return fail(PIN_LOCKED_MESSAGE);
  }
  // After the fourth miss this is 5 - 4 = 1, which gives the singular "1 attempt left". It cannot
  // reach 0, because the fifth miss has returned above.
  const left = PIN_ATTEMPTS - security.pinFailures;
  return fail(`The PIN is not correct. ${left} ${left === 1 ? 'attempt' : 'attempts'} left.`);
}

/**
 * Reads and removes the pending hash in one go, so one request can set a PIN only once. Null means
 * that nothing was pending.
 */
function takePendingPin(ctx: ApiContext, userId: string): string | null {
  const security = securityOf(ctx.state, userId);
  const pending = security.pendingPinHash ?? null;
  delete security.pendingPinHash;
  return pending;
}

// The action name must be the same as the one given to emailCodeStep in addPinUser, since it ties
// the confirmed code to this callback.
onChallengeConfirmed('setPin', (ctx, user) => {
  const pending = takePendingPin(ctx, user.userId);
  if (pending === null) return fail('This request has expired. Please start again.');
  const security = securityOf(ctx.state, user.userId);
  security.pinHash = pending;
  security.pinFailures = 0;
  // A new PIN starts with no failures and no lock left over from earlier.
  delete security.pinLockedUntil;
  user.user.pin_enabled = true;
  return ok('Your trading PIN has been set.');
});

onChallengeConfirmed('changePin', (ctx, user) => {
  const pending = takePendingPin(ctx, user.userId);
  if (pending === null) return fail('This request has expired. Please start again.');
  // The failure count needs no reset here, because checkPin set it to 0 when it accepted the old
  // PIN in changePinUser.
  securityOf(ctx.state, user.userId).pinHash = pending;
  return ok('Your trading PIN has been changed.');
});

onChallengeConfirmed('resetPin', (ctx, user) => {
  const security = securityOf(ctx.state, user.userId);
  delete security.pinHash;
  delete security.pendingPinHash;
  delete security.pinLockedUntil;
  // The pass goes together with the PIN, so a validation made before the reset does not outlive
  // it.
  delete security.pinPassUntil;
  security.pinFailures = 0;
  user.user.pin_enabled = false;
  return ok('Your trading PIN has been reset. Please set a new one.');
});

// "00_01" asks the app for the e-mail code step.
const EMAIL_STEP = '00_01';

/** Sends the caller on to the e-mail code step that completes `action`. */
function emailCodeStep(
  ctx: ApiContext,
  action: string,
  details: Record<string, unknown>,
): Envelope {
  // The challenge is issued for the signed-in user, and details is handed on to it. PIN routes
  // pass an empty object and leave the hash in the security record, because the app can read the
  // token.
  const user = signedInUser(ctx);
  const tmpToken = issueChallenge(ctx.state, user, action, details, false);
  return ok(`Enter the code sent to ${user.email}.`, undefined, {
    sub_status: EMAIL_STEP,
    tmpToken,
  });
}

onChallengeConfirmed('enableTfa', (ctx, user, details) => {
  const security = securityOf(ctx.state, user.userId);
  // The key is compared again at confirmation. If the user asked for a new key after the e-mail
  // code was issued, details.key holds the old one and the request counts as expired.
  if (!security.pendingTfaKey || security.pendingTfaKey !== details.key) {
    return fail('This request has expired. Please start again.');
  }
  security.tfaKey = security.pendingTfaKey;
  delete security.pendingTfaKey;
  // The flag is kept both on the user and in the token claims, so the two have to change together,
  // here and when two-factor is switched off.
  user.user.tfa_enabled = true;
  user.tokenClaims.tfa_enabled = true;
  return ok('Two-factor authentication is on.');
});

onChallengeConfirmed('disableTfa', (ctx, user) => {
  delete securityOf(ctx.state, user.userId).tfaKey;
  user.user.tfa_enabled = false;
  user.tokenClaims.tfa_enabled = false;
  return ok('Two-factor authentication is off.');
});

export const lookupRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: 'user/v1.0/getUserLoginLogs',
    access: 'token',
    handler: (ctx) => ok('Login logs fetched successfully.', activityOf(ctx).loginLogs),
  },
  {
    method: 'POST',
    path: 'user/v1.0/getUserDevices',
    access: 'token',
    handler: (ctx) => ok('Devices fetched successfully.', activityOf(ctx).devices),
  },
  {
    method: 'POST',
    path: 'user/v1.0/getUserNotifications',
    access: 'token',
    handler: (ctx) => ok('Notifications fetched successfully.', activityOf(ctx).notifications),
  },
  {
    method: 'POST',
    path: 'v1.0/announcements',
    access: 'public',
    // Public routes have no signed-in user, so this handler uses only the state and the request
    // headers.
    handler: ({ state, headers }) =>
      ok(
        'Announcements fetched successfully.',
        recordsOf(state).announcements.map((item) => onThisHost(item, headers)),
      ),
  },
  {
    method: 'GET',
    path: 'v1.0/getTopVideos',
    access: 'public',
    handler: ({ state, headers }) =>
      ok(
        'Videos fetched successfully.',
        recordsOf(state).videos.map((video) => onThisHost(video, headers)),
      ),
  },
  {
    method: 'POST',
    path: 'user/v1.0/addtfaUser',
    access: 'token',
    // Serves two steps through one path. Without otp it creates a key to scan; with otp and key it
    // checks the code and moves on to the e-mail step. The key is active only after that last
    // step.
    handler: (ctx) => {
      const user = signedInUser(ctx);
      const security = securityOf(ctx.state, user.userId);
      if (user.user.tfa_enabled === true) {
        return fail('Two-factor authentication is already on.');
      }
      const { otp, key } = ctx.body;
      if (otp === undefined) {
        // Each call without otp replaces the pending key, so a key shown earlier is refused from
        // then on.
        security.pendingTfaKey = newAuthenticatorKey();
        return ok('Scan the key with your authenticator app.', { key: security.pendingTfaKey });
      }
      // The key must be the one pending for this user. Otherwise a caller could enrol a key of
      // their own choosing together with a matching code.
      if (!isText(key) || key !== security.pendingTfaKey) {
        return fail('This key has expired. Please start again.');
      }
      if (!isAuthenticatorCode(key, otp)) return fail('The authenticator code is not correct.');
      return emailCodeStep(ctx, 'enableTfa', { key });
    },
  },
  {
    method: 'POST',
    path: 'user/v1.0/disabletfaUser',
    access: 'token',
    handler: (ctx) => {
      const user = signedInUser(ctx);
      const key = securityOf(ctx.state, user.userId).tfaKey;
      if (user.user.tfa_enabled !== true || !key) {
        return fail('Two-factor authentication is not on.');
      }
      if (!isAuthenticatorCode(key, ctx.body.otp)) {
        return fail('The authenticator code is not correct.');
      }
      return emailCodeStep(ctx, 'disableTfa', {});
    },
  },
  {
    method: 'POST',
    path: 'auth/v1.0/validatetfaUser',
    access: 'token',
    handler: (ctx) => {
      const user = signedInUser(ctx);
      const { otp, token } = ctx.body;
      // The token handed in must be this user's own sign-in token.
      const check = isText(token) ? verifyJwt(token, ctx.state.options.jwtSecret) : undefined;
      // A validly signed token is not enough: its userId must also be the caller's. Sub-status
      // "05" marks this refusal apart from a wrong code.
      if (!check?.valid || check.claims.userId !== user.userId) {
        return fail('Your session has expired. Please log in again.', { sub_status: '05' });
      }
      if (!isAuthenticatorCode(securityOf(ctx.state, user.userId).tfaKey, otp)) {
        return fail('The authenticator code is not correct.');
      }
      return ok('Verified successfully.', undefined, {
        token: ctx.state.issueToken(user, { tf_logged_in: true }),
      });
    },
  },
  {
    method: 'POST',
    path: 'auth/v1.0/jwtToken2FaResetOnly',
    access: 'token',
    handler: (ctx) => {
      const user = signedInUser(ctx);
      // JWT times are in whole seconds, while Date.now gives milliseconds.
      const now = Math.floor(Date.now() / 1000);
      // Signed with a secret derived by a suffix, so this token does not verify under the plain
      // jwtSecret and cannot stand in for a sign-in token. It lapses after 15 * 60 = 900 seconds.
      const resetToken = signJwt(
        { userId: user.userId, purpose: 'tfaReset', iat: now, exp: now + 15 * 60 },
        `${ctx.state.options.jwtSecret}:tfaReset`,
      );
      return ok('Token generated.', resetToken);
    },
  },
  {
    method: 'POST',
    path: 'user/v1.0/addPinUser',
    access: 'token',
    handler: (ctx) => {
      const user = signedInUser(ctx);
      const { pin, rePin } = ctx.body;
      if (user.user.pin_enabled === true) return fail('Your trading PIN is already set.');
      if (user.user.tfa_enabled !== true) {
        return fail('Please turn on two-factor authentication before setting a trading PIN.');
      }
      if (typeof pin !== 'string' || !PIN.test(pin)) return fail('Please enter a PIN of 6 digits.');
      if (pin !== rePin) return fail('The PINs do not match.');
      // Only the hash is parked, and the setPin callback picks it up later. A second request
      // before confirmation overwrites it.
      securityOf(ctx.state, user.userId).pendingPinHash = pinHash(pin).toString('hex');
      return emailCodeStep(ctx, 'setPin', {});
    },
  },
  {
    method: 'POST',
    path: 'user/v1.0/changePinUser',
    access: 'token',
    handler: (ctx) => {
      const user = signedInUser(ctx);
      const { oldPin, newPin, rePin, tfaOtp } = ctx.body;
      const security = securityOf(ctx.state, user.userId);
      // The authenticator code comes before the old PIN, so a wrong code never costs the user a
      // PIN attempt.
      if (!isAuthenticatorCode(security.tfaKey, tfaOtp)) {
        return fail('The authenticator code is not correct.');
      }
      const refused = checkPin(ctx, oldPin);
      if (refused) return refused;
      if (typeof newPin !== 'string' || !PIN.test(newPin)) {
        return fail('Please enter a PIN of 6 digits.');
      }
      if (newPin !== rePin) return fail('The PINs do not match.');
      security.pendingPinHash = pinHash(newPin).toString('hex');
      return emailCodeStep(ctx, 'changePin', {});
    },
  },
  {
    method: 'POST',
    path: 'user/v1.0/validatePin',
    access: 'token',
    handler: (ctx) => {
      const refused = checkPin(ctx, ctx.body.pin);
      if (refused) return refused;
      // A checked PIN lets the next guarded call of this user through, once and briefly.
      securityOf(ctx.state, signedInUser(ctx).userId).pinPassUntil = Date.now() + PIN_PASS_MS;
      return ok('PIN verified.');
    },
  },
  {
    method: 'POST',
    path: 'user/v1.0/resetPinUser',
    access: 'token',
    handler: (ctx) => {
      const user = signedInUser(ctx);
      if (user.user.pin_enabled !== true) return fail('No trading PIN is set.');
      if (!isAuthenticatorCode(securityOf(ctx.state, user.userId).tfaKey, ctx.body.tfaOtp)) {
        return fail('The authenticator code is not correct.');
      }
      return emailCodeStep(ctx, 'resetPin', {});
    },
  },
];

/** A record whose pictures name the sandbox's default address, moved to the address called. */
function onThisHost(video: JsonRecord, headers: IncomingHttpHeaders): JsonRecord {
  // Working on the serialised text reaches addresses at any depth without knowing the record's
  // fields. Parsing it back gives a new object, so the stored record keeps its default address and
  // the next request can be answered for another host.
  const text = JSON.stringify(video);
  return JSON.parse(text.split('http://127.0.0.1:8787').join(sandboxOrigin(headers))) as JsonRecord;
}
