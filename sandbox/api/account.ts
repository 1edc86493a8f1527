import { randomBytes, randomInt, scrypt, timingSafeEqual } from 'crypto';

import { type Envelope, fail, ok } from '../envelope';
import { type SandboxData, type UserFixture } from '../fixtures';
import { verifyJwt } from '../jwt';
import { type SandboxState } from '../state';
import { isText } from './records';
import { ensureSignInAccounts } from './signin';
import { type ApiContext, type ApiRoute, signedInUser } from './types';

// Accounts and passwords: sign-up (by e-mail or by Google), the forgotten-password code, the
// change of password. Each account that chose its own password keeps only a salted scrypt hash
// of it; the seeded accounts share the sandbox's demo password until they change it. The e-mail
// code of a password reset is random; test mode reads it back through a control route, as a
// person would read the e-mail.

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// The app's own rule: letters, digits, "-", blanks, "?" and .!@#$%^&*/\ ; one upper-case
// letter, one digit and one of .!@#$%^&*/\ at least; 6 to 24 characters.
const PASSWORD = /^(?=.*\d)(?=.*[A-Z])(?=.*[.!@#$%^&*/\\])[A-Za-z\d\- ?.!@#$%^&*/\\]{6,24}$/;
const RESET_CODE_LENGTH = 8;
const RESET_TTL_MS = 10 * 60 * 1000;
/** Wrong codes a reset survives; then a new code must be asked for. */
const RESET_ATTEMPTS = 5;

interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

interface PasswordReset {
  /** Absent for an address without an account: the reply looks the same, but nothing resets. */
  userId?: string;
  email: string;
  code: string;
  expiresAt: number;
  attemptsLeft: number;
}

interface AccountStore {
  passwords: Map<string, PasswordHash>;
  /** The shared demo password's hash, worked out once per password. */
  demoHash?: { password: string; hash: Promise<PasswordHash> };
  /** By temporary token. */
  resets: Map<string, PasswordReset>;
  /** The newest reset code per address, for the test-mode control route. */
  lastCodes: Map<string, string>;
  nextUser: number;
}

const stores = new WeakMap<SandboxData, AccountStore>();

function storeOf(state: SandboxState): AccountStore {
  let store = stores.get(state.data);
  if (!store) {
    store = { passwords: new Map(), resets: new Map(), lastCodes: new Map(), nextUser: 1 };
    stores.set(state.data, store);
  }
  return store;
}

// Hashing runs on node's worker threads: a burst of sign-ins then waits its turn there while
// every other call and the sockets go on being answered.
function hashPassword(password: string, salt: Buffer = randomBytes(16)): Promise<PasswordHash> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, 32, (err, hash) => (err ? reject(err) : resolve({ salt, hash })));
  });
}

function demoPasswordHash(state: SandboxState): Promise<PasswordHash> {
  const store = storeOf(state);
  const password = state.options.demoPassword;
  if (store.demoHash?.password !== password) {
    store.demoHash = { password, hash: hashPassword(password, Buffer.alloc(16)) };
  }
  return store.demoHash.hash;
}

/** Whether the password is the account's: its own when it chose one, else the demo password.
 * Both sides are hashed to equal lengths and compared in constant time. */
export async function passwordMatches(
  state: SandboxState,
  userId: string,
  given: string,
): Promise<boolean> {
  const own = storeOf(state).passwords.get(userId);
  const expected = own ?? (await demoPasswordHash(state));
  const actual = (await hashPassword(given, expected.salt)).hash;
  return timingSafeEqual(actual, expected.hash);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function newUser(state: SandboxState, email: string, name: Record<string, string>): UserFixture {
  const store = storeOf(state);
  const userId = `usr_new_${String(store.nextUser).padStart(4, '0')}`;
  store.nextUser += 1;
  const parts = ['first', 'middle', 'last'].map((key) => name[key] ?? '');
  const user: UserFixture = {
    userId,
    email,
    tokenClaims: {
      tfa_enabled: false,
      tf_logged_in: false,
      preferredCurrency: 'INR',
      defaultCurrency: 'INR',
      isThirdFeeCurrency: false,
      theme: 'light',
      favMarkets: [],
    },
    user: {
      _id: userId,
      email,
      verified_email: false,
      verified_mobile: false,
      verified_kyc: false,
      verified_bank: false,
      verified_upi: false,
      tfa_enabled: false,
      pin_enabled: false,
      tnc: true,
      referralCode: `QTR${randomBytes(3).toString('hex').toUpperCase()}`,
    },
    profile: {
      type: 'INDIVIDUAL',
      name: { first: parts[0], middle: parts[1], last: parts[2] },
      fullname: parts.filter((part) => part !== '').join(' '),
    },
    requiredFields: [],
  };
  state.data.users.push(user);
  return user;
}

/** The address a Google sign-up may use: the one its short-lived provider token was made for. */
function googleAddress(state: SandboxState, provider: unknown): string | null {
  if (!isRecord(provider) || typeof provider.token !== 'string') return null;
  const check = verifyJwt(provider.token, state.options.jwtSecret);
  if (!check.valid || check.claims.purpose !== 'googleProvider') return null;
  return typeof check.claims.email === 'string' ? check.claims.email : null;
}

async function signUp({ body, state }: ApiContext): Promise<Envelope> {
  ensureSignInAccounts(state);
  const { email, password, referralCode, source, tnc, role, country } = body;
  if (!isText(email) || !EMAIL.test(email)) return fail('Please enter a valid email.');
  if (tnc !== true) return fail('Please accept the terms and conditions.');
  if (role !== 'USER' || country !== 'INDIA') return fail('This account cannot be created.');
  const sources = state.data.enums.source;
  if (!isText(source) || !Array.isArray(sources) || !sources.includes(source)) {
    return fail('Please select a source.');
  }
  const address = email.trim().toLowerCase();
  const isGoogle = body.googleProvider !== undefined;
  if (isGoogle) {
    if (password !== undefined) return fail('A Google sign-up carries no password.');
    if (googleAddress(state, body.googleProvider) !== address) {
      return fail('Google sign-up could not be verified. Please try again.');
    }
  } else if (typeof password !== 'string' || !PASSWORD.test(password)) {
    return fail('At least 6 length with 1 upper, 1 digit, 1 special character');
  }
  if (referralCode !== undefined) {
    const known =
      isText(referralCode) &&
      state.data.users.some((u) => u.user.referralCode === referralCode.trim());
    if (!known) return fail('This referral code is not valid.');
  }
  if (state.findUserByEmail(address)) {
    return fail('An account with this email already exists. Please sign in.');
  }
  // Hashed before the account exists, so that it never stands without its own password; the
  // address is looked up again, as another sign-up may have taken it meanwhile.
  const hash = isGoogle ? undefined : await hashPassword(password as string);
  if (state.findUserByEmail(address)) {
    return fail('An account with this email already exists. Please sign in.');
  }
  const name = isRecord(body.name) ? body.name : {};
  const names: Record<string, string> = {};
  for (const key of ['first', 'middle', 'last']) {
    if (isText(name[key])) names[key] = (name[key] as string).trim();
  }
  const user = newUser(state, address, names);
  if (hash) storeOf(state).passwords.set(user.userId, hash);
  return ok('Registered successfully.', undefined, { token: state.issueToken(user) });
}

function newResetCode(): string {
  return String(randomInt(0, 10 ** RESET_CODE_LENGTH)).padStart(RESET_CODE_LENGTH, '0');
}

/** Starts a reset (or a new code for one). Every address gets the same answer, so the call
 * does not tell whether an account exists. */
function startReset(state: SandboxState, email: string, userId?: string): Envelope {
  const store = storeOf(state);
  const tmpToken = randomBytes(24).toString('base64url');
  const code = newResetCode();
  store.resets.set(tmpToken, {
    userId,
    email,
    code,
    expiresAt: Date.now() + RESET_TTL_MS,
    attemptsLeft: RESET_ATTEMPTS,
  });
  if (userId !== undefined) store.lastCodes.set(email, code);
  return ok('An e-mail code has been sent to your address.', undefined, { tmpToken });
}

function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

const RESET_EXPIRED = 'This code has expired. Please ask for a new one.';

function liveReset(state: SandboxState, tmpToken: unknown): PasswordReset | null {
  if (!isText(tmpToken)) return null;
  const reset = storeOf(state).resets.get(tmpToken);
  if (!reset || reset.expiresAt < Date.now()) return null;
  return reset;
}

export const accountRoutes: ApiRoute[] = [
  { method: 'POST', path: 'auth/v1.0/signupUser', access: 'device', handler: signUp },
  {
    method: 'POST',
    path: 'auth/v1.0/userForgotPasswordOtpBased',
    access: 'public',
    handler: ({ body, state }) => {
      ensureSignInAccounts(state);
      if (!isText(body.email) || !EMAIL.test(body.email)) {
        return fail('Please enter a valid email.');
      }
      const email = body.email.trim().toLowerCase();
      return startReset(state, email, state.findUserByEmail(email)?.userId);
    },
  },
  {
    method: 'POST',
    path: 'auth/v1.0/resendUFPOtpBasedLink',
    access: 'public',
    handler: ({ body, state }) => {
      const reset = liveReset(state, body.tmpToken);
      if (!reset) return fail(RESET_EXPIRED);
      storeOf(state).resets.delete(body.tmpToken as string);
      return startReset(state, reset.email, reset.userId);
    },
  },
  {
    method: 'POST',
    path: 'auth/v1.0/confirmUFPOtpBased',
    access: 'public',
    handler: async ({ body, state }) => {
      const { token, tmpToken, password } = body;
      const reset = liveReset(state, tmpToken);
      if (!reset) return fail(RESET_EXPIRED);
      if (typeof password !== 'string' || !PASSWORD.test(password)) {
        return fail('At least 6 length with 1 upper, 1 digit, 1 special character');
      }
      if (typeof token !== 'string' || !sameText(token, reset.code) || !reset.userId) {
        reset.attemptsLeft -= 1;
        if (reset.attemptsLeft <= 0) storeOf(state).resets.delete(tmpToken as string);
        return fail('The e-mail code is not correct.');
      }
      storeOf(state).resets.delete(tmpToken as string);
      storeOf(state).passwords.set(reset.userId, await hashPassword(password));
      return ok('Password changed successfully.');
    },
  },
  {
    method: 'POST',
    path: 'user/v1.0/userChangePassword',
    access: 'token',
    handler: async (ctx) => {
      const user = signedInUser(ctx);
      const { oldPassword, newPassword } = ctx.body;
      if (typeof oldPassword !== 'string' || oldPassword === '') {
        return fail('Please enter your current password.');
      }
      if (typeof newPassword !== 'string' || !PASSWORD.test(newPassword)) {
        return fail('At least 6 length with 1 upper, 1 digit, 1 special character');
      }
      if (!(await passwordMatches(ctx.state, user.userId, oldPassword))) {
        return fail('The current password is not correct.');
      }
      storeOf(ctx.state).passwords.set(user.userId, await hashPassword(newPassword));
      return ok('Password changed successfully.');
    },
  },
];

type ControlResult = { status: number; body: unknown };

/** Test-mode controls: read the newest reset code sent to an address; mark an account's terms
 * as not yet accepted, so its next request meets the terms gate. */
export const accountControls: Record<
  string,
  (body: unknown, deps: { state: SandboxState }) => ControlResult
> = {
  'reset-code': (body, { state }) => {
    const email = isRecord(body) && isText(body.email) ? body.email.trim().toLowerCase() : '';
    const code = storeOf(state).lastCodes.get(email);
    return code === undefined
      ? { status: 404, body: { error: 'no reset code for this address' } }
      : { status: 200, body: { code } };
  },
  'outdate-terms': (body, { state }) => {
    ensureSignInAccounts(state);
    const email = isRecord(body) && isText(body.email) ? body.email : '';
    const user = state.findUserByEmail(email);
    if (!user) return { status: 404, body: { error: 'no such account' } };
    user.user.tnc = false;
    return { status: 200, body: { ok: true } };
  },
};

/** Requests an account may still make while its terms are outdated: its record, the
 * acceptance itself and sign-out. */
const OPEN_WITH_OUTDATED_TERMS = new Set([
  'user/v1.0/getUser',
  'auth/v1.0/updateUserTncAcceptance',
  'auth/v1.0/logoutUser',
]);

export const TERMS_OUTDATED = fail('Please accept the updated terms and conditions.', {
  sub_status: '14',
});

/** Whether a signed-in request must first meet the terms gate. */
export function termsGateBlocks(user: UserFixture, apiPath: string): boolean {
  return user.user.tnc === false && !OPEN_WITH_OUTDATED_TERMS.has(apiPath);
}
