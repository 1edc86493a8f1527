/** @jest-environment node */
import { request } from '../testClient';
import { DEMO, OTHER, setUpSignedInAccounts } from '../../test/sandboxAccounts';

/**
 * Several tests below change the demo account's password while others start from the original one,
 * so they count on this setup providing fresh accounts for each test.
 */
const accounts = setUpSignedInAccounts();
/**
 * Without a third argument a call is made as the demo account; passing a token makes it as someone
 * else.
 */
const { post } = accounts;

const NEW_PASSWORD = 'Fresh#2027';
/**
 * The given body is spread last, so a test can override any of these valid defaults, such as `tnc`
 * or `source`.
 */
const signUp = (body: Record<string, unknown>) =>
  post('auth/v1.0/signupUser', {
    country: 'INDIA',
    role: 'USER',
    tnc: true,
    signupDevice: 'IOS',
    source: 'YouTube',
    ...body,
  });
const login = (email: string, password: string) => post('auth/v1.0/loginUser', { email, password });

/**
 * Reaches the sandbox's control routes, which let a test arrange or inspect state that the public
 * API does not hand out. The status is returned with the body because a refusal can be the
 * expected result.
 */
async function control(name: string, body: unknown) {
  const res = await request(`${accounts.sandbox.handle.url}__control/${name}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return { status: res.status, body: res.json() };
}

/** The Google stand-in's answer for an address without an account. */
async function googleIdentity(email: string) {
  const reply = await post('auth/v1.0/google/auth', {
    accessToken: `sandbox-google-access:${email}`,
    refreshToken: '',
    profile: { emails: [{ value: email, verified: true }], displayName: 'Asha Rao' },
  });
  // Makes sure the address has no account yet, since the provider token returned below is meant
  // for a sign-up.
  expect(reply.data.newUser).toBe(true);
  return reply.data as { googleProvider_token: string };
}

describe('sign-up', () => {
  test('a new account signs in at once and with its own password later', async () => {
    // The address is sent in mixed case and expected back in lower case, and the later login uses
    // the lower-case form.
    const reply = await signUp({
      email: 'New@Quintara.example',
      password: NEW_PASSWORD,
      referralCode: 'QTRDEMO1',
    });
    expect(reply.status).toBe('success');
    // Using the token from the sign-up reply shows that no separate login is needed.
    const record = await post('user/v1.0/getUser', {}, reply.token);
    expect(record.data.user).toEqual(expect.objectContaining({ email: 'new@quintara.example' }));
    expect(record.requiredFields).toEqual([]);
    expect((await login('new@quintara.example', NEW_PASSWORD)).status).toBe('success');
    // The demo password is refused here, which proves that the login compares against this
    // account's own password.
    expect((await login('new@quintara.example', DEMO.password)).status).toBe('error');
  });

  // Each row departs from a valid sign-up in one respect, so the message can be tied to that
  // field. Only a fragment of the message is compared.
  test.each([
    [{ email: 'bad', password: NEW_PASSWORD }, 'Please enter a valid email.'],
    [{ email: 'n@q.example', password: 'weakpass' }, 'At least 6 length'],
    [{ email: 'n@q.example', password: NEW_PASSWORD, tnc: false }, 'terms and conditions'],
    [{ email: 'n@q.example', password: NEW_PASSWORD, source: 'Radio' }, 'select a source'],
    [{ email: 'n@q.example', password: NEW_PASSWORD, referralCode: 'NOPE' }, 'referral code'],
    [{ email: DEMO.email, password: NEW_PASSWORD }, 'already exists'],
  ])('refuses %j', async (body, msg) => {
    const reply = await signUp(body);
    expect(reply.status).toBe('error');
    expect(reply.msg).toContain(msg);
  });

  test('a Google sign-up needs the provider token made for its address and no password', async () => {
    const email = 'asha@quintara.example';
    const { googleProvider_token: token } = await googleIdentity(email);
    const google = { googleProvider: { token }, name: { first: 'Asha', last: 'Rao' } };
    // The token was issued for another address, so a genuine token is not enough by itself.
    expect((await signUp({ email: 'someone@quintara.example', ...google })).status).toBe('error');
    expect((await signUp({ email, password: NEW_PASSWORD, ...google })).status).toBe('error');
    expect((await signUp({ email, googleProvider: { token: 'forged' } })).status).toBe('error');
    // The same token still works after the two refusals above that carried it, so a failed sign-up
    // does not use it up.
    const reply = await signUp({ email, ...google });
    expect(reply.status).toBe('success');
    const record = await post('user/v1.0/getUser', {}, reply.token);
    expect(record.data.profile.fullname).toBe('Asha Rao');
  });
});

describe('forgotten password', () => {
  const start = (email: string) =>
    post('auth/v1.0/userForgotPasswordOtpBased', { email }) as Promise<{ tmpToken: string }>;
  // Takes the place of the mailbox: the code is fetched through the control route because the
  // reset reply gives the caller only `tmpToken`.
  const code = async (email: string) =>
    (await control('reset-code', { email })).body.code as string;

  test('the e-mail code sets a new password; the code works once', async () => {
    const { tmpToken } = await start(DEMO.email);
    const emailed = await code(DEMO.email);
    expect(emailed).toMatch(/^\d{8}$/);
    // A reset needs both halves, the e-mailed code and the `tmpToken` given to whoever asked. The
    // same body is sent again further down to show that it works only once.
    const confirm = { token: emailed, tmpToken, password: NEW_PASSWORD };
    expect((await post('auth/v1.0/confirmUFPOtpBased', confirm)).status).toBe('success');
    expect((await login(DEMO.email, NEW_PASSWORD)).status).toBe('success');
    expect((await login(DEMO.email, DEMO.password)).status).toBe('error');
    expect((await post('auth/v1.0/confirmUFPOtpBased', confirm)).status).toBe('error');
    // The other account keeps its password.
    expect((await login(OTHER.email, OTHER.password)).status).toBe('success');
  });

  test('an unknown address gets the same answer and no code', async () => {
    const reply = await post('auth/v1.0/userForgotPasswordOtpBased', { email: 'x@q.example' });
    // Success and a token come back just as for a known address, so the reply does not tell
    // whether an account exists; the 404 below shows that no code was made.
    expect(reply.status).toBe('success');
    expect(typeof reply.tmpToken).toBe('string');
    expect((await control('reset-code', { email: 'x@q.example' })).status).toBe(404);
  });

  test('a resend replaces the token and the code; wrong codes run out', async () => {
    const first = await start(DEMO.email);
    const resent = await post('auth/v1.0/resendUFPOtpBasedLink', { tmpToken: first.tmpToken });
    expect(resent.tmpToken).not.toBe(first.tmpToken);
    // Read after the resend, so this is the current code. Paired with the first `tmpToken` it must
    // fail, which puts the refusal down to the replaced token.
    const emailed = await code(DEMO.email);
    const old = { token: emailed, tmpToken: first.tmpToken, password: NEW_PASSWORD };
    expect((await post('auth/v1.0/confirmUFPOtpBased', old)).status).toBe('error');

    // Picks a code that cannot be the real one: if the sandbox happened to issue `00000000`, the
    // guess becomes `11111111`.
    const wrong = emailed === '00000000' ? '11111111' : '00000000';
    for (let i = 0; i < 5; i += 1) {
      const reply = await post('auth/v1.0/confirmUFPOtpBased', {
        token: wrong,
        tmpToken: resent.tmpToken,
        password: NEW_PASSWORD,
      });
      expect(reply.status).toBe('error');
    }
    // After five wrong guesses even the right code with the current token is refused, and the
    // answer speaks of expiry.
    const late = { token: emailed, tmpToken: resent.tmpToken, password: NEW_PASSWORD };
    expect((await post('auth/v1.0/confirmUFPOtpBased', late)).msg).toContain('expired');
  });
});

describe('change of password', () => {
  test('needs the current password and changes only the caller', async () => {
    const change = (oldPassword: string, newPassword: string) =>
      post('user/v1.0/userChangePassword', { oldPassword, newPassword });
    expect((await change('Wrong@1234', NEW_PASSWORD)).msg).toBe(
      'The current password is not correct.',
    );
    // The current password is right this time, so the refusal can only come from the weak new one.
    expect((await change(DEMO.password, 'weak')).status).toBe('error');
    expect((await change(DEMO.password, NEW_PASSWORD)).status).toBe('success');
    expect((await login(DEMO.email, NEW_PASSWORD)).status).toBe('success');
    expect((await login(OTHER.email, OTHER.password)).status).toBe('success');
  });
});

describe('terms gate', () => {
  test('outdated terms answer "14" until accepted; the record and the acceptance stay open', async () => {
    expect((await control('outdate-terms', { email: DEMO.email })).status).toBe(200);
    // Made as the demo account, whose terms have just been outdated; the same call is repeated at
    // the end to show that the gate has opened.
    const logs = await post('user/v1.0/getUserLoginLogs', {});
    expect(logs).toEqual(expect.objectContaining({ status: 'error', sub_status: '14' }));
    expect((await post('user/v1.0/getUser', {})).status).toBe('success');
    // The other account makes the call that was just refused and succeeds, so the gate applies per
    // account.
    expect((await post('user/v1.0/getUserLoginLogs', {}, accounts.other)).status).toBe('success');
    // Acceptance has to get through while the gate is closed, or the account could never leave
    // that state.
    expect((await post('auth/v1.0/updateUserTncAcceptance', { tnc: true })).status).toBe('success');
    expect((await post('user/v1.0/getUserLoginLogs', {})).status).toBe('success');
  });
});
