/** @jest-environment node */
import fs from 'fs';
import path from 'path';

import {
  chooseStandInGoogleAccount,
  googleSignInClient,
} from '../../features/auth/googleSignInClient';
import { verifyJwt } from '../jwt';
import { type SandboxHandle, startSandbox } from '../server';
import { type TestResponse, request } from '../testClient';
import { authenticatorCode } from './challenge';
import { GOOGLE_STAND_IN_TOKEN_PREFIX, type SignInAccount } from './signin';

/**
 * The server signs with this and `claimsOf` verifies with it, so both must use the same value.
 */
const SECRET = 'test-secret-for-the-sign-in-steps';
const DEVICE = { 'QTR-DEVICE-ID': 'device-under-test' };
const PASSWORD = 'Demo@1234';
const TFA_EMAIL = 'demo2fa@quintara.example';

const accounts = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'data', 'signInAccounts.json'), 'utf8'),
) as SignInAccount[];
/**
 * The cast hides a missing account: if the seed no longer holds this address, the key is undefined
 * and the tests that compute codes fail.
 */
const tfaSecret = accounts.find((a) => a.email === TFA_EMAIL)?.totpSecret as string;

let sandbox: SandboxHandle;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from `sandbox.url`.
  sandbox = await startSandbox({ port: 0, testMode: true, jwtSecret: SECRET, tickMs: 0 });
});
afterAll(() => sandbox.close());
// Drops what a test changed, such as added users and security records, so that the tests do not
// depend on their order.
afterEach(() => request(`${sandbox.url}__control/reset`, { method: 'POST', body: '{}' }));

/**
 * Headers passed in replace the device header instead of adding to it. That is why `bearer`
 * spreads `DEVICE`, and why an empty object sends no device id.
 */
function post(
  apiPath: string,
  body: unknown,
  headers: Record<string, string> = DEVICE,
): Promise<TestResponse> {
  return request(`${sandbox.url}api/${apiPath}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

const bearer = (token: string) => ({ ...DEVICE, Authorization: `Bearer ${token}` });

/**
 * Checks the signature before handing out the claims, and throws with the reason so that a bad
 * token is not mistaken for a wrong claim.
 */
function claimsOf(token: string): Record<string, unknown> {
  const check = verifyJwt(token, SECRET);
  if (!check.valid) throw new Error(`token not valid: ${check.reason}`);
  return check.claims;
}

/**
 * Returns the token of the password step alone; its second factor is still pending.
 */
async function signInTwoFactor(): Promise<string> {
  const reply = (
    await post('auth/v1.0/loginUser', { email: TFA_EMAIL, password: PASSWORD })
  ).json();
  return reply.token as string;
}

describe('two-factor demo account', () => {
  test('its sign-in token asks for the second factor', async () => {
    const claims = claimsOf(await signInTwoFactor());
    // This pair of claims is what `isSecondFactorPending` reads as pending.
    expect(claims).toEqual(expect.objectContaining({ tfa_enabled: true, tf_logged_in: false }));
  });

  test('a wrong password is refused with the server message', async () => {
    const reply = (await post('auth/v1.0/loginUser', { email: TFA_EMAIL, password: 'x' })).json();
    expect(reply).toEqual(
      expect.objectContaining({ status: 'error', msg: 'Invalid email or password.' }),
    );
    expect(reply.token).toBeUndefined();
  });

  // Both calls are on the `SECOND_FACTOR_PATHS` list, so the pending token may make them.
  test('signs out, and gets the reset page token, while the challenge is pending', async () => {
    const token = await signInTwoFactor();
    const reset = (await post('auth/v1.0/jwtToken2FaResetOnly', {}, bearer(token))).json();
    expect(reset).toEqual(expect.objectContaining({ status: 'success', data: expect.any(String) }));
    const logout = (await post('auth/v1.0/logoutUser', {}, bearer(token))).json();
    expect(logout.status).toBe('success');
  });

  test('the code of its authenticator key passes the challenge', async () => {
    const token = await signInTwoFactor();
    const reply = (
      await post(
        'auth/v1.0/validatetfaUser',
        { otp: authenticatorCode(tfaSecret), token },
        bearer(token),
      )
    ).json();
    expect(reply.status).toBe('success');
    // The reply carries a new token with `tf_logged_in` true; the one sent in keeps its pending
    // claims.
    expect(claimsOf(reply.token)).toEqual(
      expect.objectContaining({ tfa_enabled: true, tf_logged_in: true, userId: 'usr_demo_0002' }),
    );
  });

  // The codes are functions so that they are computed when the case runs, since a code depends on
  // the current time. The first is taken five minutes back, the second loses its leading digit,
  // and the undefined third is left out of the JSON body altogether.
  test.each([
    ['a code of another step', () => authenticatorCode(tfaSecret, Date.now() - 5 * 60_000)],
    ['five digits', () => authenticatorCode(tfaSecret).slice(1)],
    ['no code', () => undefined],
  ])('%s is refused', async (_name, code) => {
    const token = await signInTwoFactor();
    const reply = (
      await post('auth/v1.0/validatetfaUser', { otp: code(), token }, bearer(token))
    ).json();
    expect(reply.status).toBe('error');
    expect(reply.token).toBeUndefined();
  });

  // None of these paths is on the `SECOND_FACTOR_PATHS` list. They come from different areas,
  // which shows that the refusal does not depend on a single handler.
  test.each([['user/v1.0/getUser'], ['wallet/v1.0/walletPortfolio'], ['user/v1.0/validatePin']])(
    'the token of a pending challenge is refused by %s',
    async (path) => {
      const token = await signInTwoFactor();
      const res = await post(path, {}, bearer(token));
      // An exact match: the refusal must carry nothing besides status and message, which have to
      // stay equal to `SECOND_FACTOR_REQUIRED`.
      expect(res.json()).toEqual({
        status: 'error',
        msg: 'Please enter the code of your authenticator app to continue.',
      });
      expect(res.text).not.toContain(TFA_EMAIL);
    },
  );

  // `ensureSignInAccounts` splits `totpSecret` off before it adds the user and puts the key in the
  // security records, so the user record has no key to return.
  test('its record is fetched once the challenge is passed, without the authenticator key', async () => {
    const pending = await signInTwoFactor();
    const { token } = (
      await post(
        'auth/v1.0/validatetfaUser',
        { otp: authenticatorCode(tfaSecret), token: pending },
        bearer(pending),
      )
    ).json();
    const res = await post('user/v1.0/getUser', {}, bearer(token));
    expect(res.json().data.user.email).toBe(TFA_EMAIL);
    // Searches the raw text, so the key would be noticed under any member name or depth.
    expect(res.text).not.toContain(tfaSecret);
  });

  test('signs in again after a reset', async () => {
    // The reset reloads the users without this account, so the sign-in that follows works only if
    // the account and its key are added again.
    await request(`${sandbox.url}__control/reset`, { method: 'POST', body: '{}' });
    expect(claimsOf(await signInTwoFactor()).userId).toBe('usr_demo_0002');
  });
});

describe('Google sign-in stand-in', () => {
  // Token and profile are built from the same address, which is the match the sandbox checks. The
  // defaults give a body that is accepted; a case spoils one part of it.
  const googleBody = (email: string, displayName = 'Asha Rao Iyer', verified = true) => ({
    accessToken: `${GOOGLE_STAND_IN_TOKEN_PREFIX}${email}`,
    refreshToken: '',
    profile: { emails: [{ value: email, verified }], displayName },
  });

  test('an address with an account signs in', async () => {
    const reply = (await post('auth/v1.0/google/auth', googleBody('demo@quintara.example'))).json();
    expect(claimsOf(reply.token).userId).toBe('usr_demo_0001');
  });

  test('a new address gets the fields of the sign-up step', async () => {
    const reply = (await post('auth/v1.0/google/auth', googleBody('asha@mail.example'))).json();
    expect(reply.token).toBeUndefined();
    // The first word of "Asha Rao Iyer" becomes the first name and the remaining words the last
    // name. The exact match also proves that no further fields are sent.
    expect(reply.data).toEqual({
      newUser: true,
      email: 'asha@mail.example',
      name_first: 'Asha',
      name_last: 'Rao Iyer',
      googleProvider_token: expect.any(String),
    });
    // The provider token is signed with the same secret but marked by its purpose and address, and
    // it names no user id.
    expect(claimsOf(reply.data.googleProvider_token)).toEqual(
      expect.objectContaining({ purpose: 'googleProvider', email: 'asha@mail.example' }),
    );
  });

  // Each case breaks one condition for an address that has an account, so a refusal cannot come
  // from the address being unknown. In the first, `accessToken` must follow the spread to override
  // the matching one.
  test.each([
    [
      'a token of another address',
      {
        ...googleBody('demo@quintara.example'),
        accessToken: `${GOOGLE_STAND_IN_TOKEN_PREFIX}x@y.example`,
      },
    ],
    ['an unverified address', googleBody('demo@quintara.example', 'Demo', false)],
    ['no profile', { accessToken: `${GOOGLE_STAND_IN_TOKEN_PREFIX}demo@quintara.example` }],
  ])('%s is refused', async (_name, body) => {
    const reply = (await post('auth/v1.0/google/auth', body)).json();
    expect(reply.status).toBe('error');
    expect(reply.token).toBeUndefined();
  });

  test('accepts what the app stand-in Google client hands out', async () => {
    chooseStandInGoogleAccount({ email: 'demo@quintara.example', name: 'Demo Trader' });
    const account = await googleSignInClient.signIn();
    const { accessToken } = await googleSignInClient.getTokens();
    const reply = (
      await post('auth/v1.0/google/auth', {
        accessToken,
        refreshToken: '',
        profile: {
          emails: [{ value: account?.user.email, verified: true }],
          displayName: account?.user.name,
        },
      })
    ).json();
    expect(claimsOf(reply.token).userId).toBe('usr_demo_0001');
  });

  // The body is one that signs in elsewhere, and the empty headers drop the device id, leaving
  // that as the one difference.
  test('needs the device id', async () => {
    const reply = (
      await post('auth/v1.0/google/auth', googleBody('demo@quintara.example'), {})
    ).json();
    expect(reply.status).toBe('error');
  });
});
