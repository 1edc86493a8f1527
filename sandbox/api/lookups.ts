import { createHash, timingSafeEqual } from 'crypto';

import { type Envelope, fail, ok } from '../envelope';
import { signJwt, verifyJwt } from '../jwt';
import {
  issueChallenge,
  isAuthenticatorCode,
  newAuthenticatorKey,
  onChallengeConfirmed,
} from './challenge';
import { type UserActivity, isText, recordsOf, securityOf } from './records';
import { type ApiContext, type ApiRoute, signedInUser } from './types';

// Login logs, devices, notifications, announcements and videos, and the two-factor and PIN
// set-up of the signed-in user.

const EMPTY_ACTIVITY: UserActivity = { loginLogs: [], devices: [], notifications: [] };

function activityOf(ctx: ApiContext): UserActivity {
  return recordsOf(ctx.state).activity[signedInUser(ctx).userId] ?? EMPTY_ACTIVITY;
}

const PIN = /^\d{4,6}$/;

function pinHash(pin: string): Buffer {
  return createHash('sha256').update(pin).digest();
}

function isUsersPin(ctx: ApiContext, pin: unknown): boolean {
  const stored = securityOf(ctx.state, signedInUser(ctx).userId).pinHash;
  if (!stored || typeof pin !== 'string') return false;
  return timingSafeEqual(pinHash(pin), Buffer.from(stored, 'hex'));
}

// "00_01" asks the app for the e-mail code step.
const EMAIL_STEP = '00_01';

/** Sends the caller on to the e-mail code step that completes `action`. */
function emailCodeStep(
  ctx: ApiContext,
  action: string,
  details: Record<string, unknown>,
): Envelope {
  const user = signedInUser(ctx);
  const tmpToken = issueChallenge(ctx.state, user, action, details, false);
  return ok(`Enter the code sent to ${user.email}.`, undefined, {
    sub_status: EMAIL_STEP,
    tmpToken,
  });
}

onChallengeConfirmed('enableTfa', (ctx, user, details) => {
  const security = securityOf(ctx.state, user.userId);
  if (!security.pendingTfaKey || security.pendingTfaKey !== details.key) {
    return fail('This request has expired. Please start again.');
  }
  security.tfaKey = security.pendingTfaKey;
  delete security.pendingTfaKey;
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
    handler: ({ state }) =>
      ok('Announcements fetched successfully.', recordsOf(state).announcements),
  },
  {
    method: 'GET',
    path: 'v1.0/getTopVideos',
    access: 'public',
    handler: ({ state }) => ok('Videos fetched successfully.', recordsOf(state).videos),
  },
  {
    method: 'POST',
    path: 'user/v1.0/addtfaUser',
    access: 'token',
    handler: (ctx) => {
      const user = signedInUser(ctx);
      const security = securityOf(ctx.state, user.userId);
      if (user.user.tfa_enabled === true) {
        return fail('Two-factor authentication is already on.');
      }
      const { otp, key } = ctx.body;
      if (otp === undefined) {
        security.pendingTfaKey = newAuthenticatorKey();
        return ok('Scan the key with your authenticator app.', { key: security.pendingTfaKey });
      }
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
      const now = Math.floor(Date.now() / 1000);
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
      if (typeof pin !== 'string' || !PIN.test(pin))
        return fail('Please enter a PIN of 4 to 6 digits.');
      if (pin !== rePin) return fail('The PINs do not match.');
      securityOf(ctx.state, user.userId).pinHash = pinHash(pin).toString('hex');
      user.user.pin_enabled = true;
      return ok('Your trading PIN has been set.');
    },
  },
  {
    method: 'POST',
    path: 'user/v1.0/changePinUser',
    access: 'token',
    handler: (ctx) => {
      const user = signedInUser(ctx);
      const { oldPin, newPin, rePin, tfaOtp } = ctx.body;
      if (!isUsersPin(ctx, oldPin)) return fail('Your current PIN is not correct.');
      if (typeof newPin !== 'string' || !PIN.test(newPin)) {
        return fail('Please enter a PIN of 4 to 6 digits.');
      }
      if (newPin !== rePin) return fail('The PINs do not match.');
      const key = securityOf(ctx.state, user.userId).tfaKey;
      if (key && !isAuthenticatorCode(key, tfaOtp)) {
        return fail('The authenticator code is not correct.');
      }
      securityOf(ctx.state, user.userId).pinHash = pinHash(newPin).toString('hex');
      return ok('Your trading PIN has been changed.');
    },
  },
  {
    method: 'POST',
    path: 'user/v1.0/validatePin',
    access: 'token',
    handler: (ctx) =>
      isUsersPin(ctx, ctx.body.pin) ? ok('PIN verified.') : fail('The PIN is not correct.'),
  },
  {
    method: 'POST',
    path: 'user/v1.0/resetPinUser',
    access: 'token',
    handler: (ctx) => {
      const user = signedInUser(ctx);
      delete securityOf(ctx.state, user.userId).pinHash;
      user.user.pin_enabled = false;
      return ok('Your trading PIN has been reset. Please set a new one.');
    },
  },
];
