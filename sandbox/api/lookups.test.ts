/** @jest-environment node */
import { request } from '../testClient';
import { authenticatorCode, SANDBOX_EMAIL_CODE } from './challenge';
import { PIN_LOCKED_MESSAGE } from './lookups';
import { claimsOf, setUpSignedInAccounts } from '../../test/sandboxAccounts';

/**
 * Requests made through post without a third argument run as the demo account, and passing
 * accounts.other runs the same request as a second user. That is how the tests check that one user
 * cannot reach another's data.
 */
const accounts = setUpSignedInAccounts();
const { post } = accounts;

test.each([
  'user/v1.0/getUserLoginLogs',
  'user/v1.0/getUserDevices',
  'user/v1.0/getUserNotifications',
])('%s lists the caller’s own entries', async (path) => {
  const mine = (await post(path, {})).data;
  expect(mine.length).toBeGreaterThan(2);
  expect(mine[0]).toEqual(expect.objectContaining({ createdDate: expect.any(String) }));
  // The second account sees none of the demo account's entries and still gets an empty list, not
  // an error.
  expect((await post(path, {}, accounts.other)).data).toEqual([]);
});

test('announcements and videos need no token', async () => {
  const announcements = await accounts.sandbox.post('v1.0/announcements', {});
  expect(announcements.data[0]).toEqual(
    expect.objectContaining({ title: expect.any(String), text: expect.any(String) }),
  );
  const res = await fetchJson(`${accounts.sandbox.handle.url}api/v1.0/getTopVideos`);
  expect(res.data[0].id.videoId).toEqual(expect.any(String));
});

/**
 * Sends a plain request with no token, which the public video route has to accept.
 */
async function fetchJson(url: string): Promise<any> {
  return (await request(url)).json();
}

describe('two-factor', () => {
  test('set-up: key, authenticator code, e-mail code', async () => {
    const { key } = (await post('user/v1.0/addtfaUser', {})).data;
    // The key is base32 text, so each character holds 5 bits and 32 of them make a 160-bit key.
    expect(key).toMatch(/^[A-Z2-7]{32}$/);
    expect((await post('user/v1.0/addtfaUser', { otp: '000000', key })).status).toBe('error');
    const step = await post('user/v1.0/addtfaUser', { otp: authenticatorCode(key), key });
    expect(step).toEqual(expect.objectContaining({ status: 'success', sub_status: '00_01' }));
    // The temporary token itself names the routes for resending and confirming the code, so the
    // app can read from it where to go next.
    expect(claimsOf(step.tmpToken)).toEqual(
      expect.objectContaining({
        getOTP: '/user/v1.0/resendChallengeOtp',
        submitOTP: '/user/v1.0/confirmChallenge',
      }),
    );
    expect((await post('user/v1.0/resendChallengeOtp', { tmpToken: step.tmpToken })).status).toBe(
      'success',
    );
    // A wrong code must not use up the challenge, because the same tmpToken is confirmed
    // successfully right after this.
    const wrong = await post('user/v1.0/confirmChallenge', { token: '1', tmpToken: step.tmpToken });
    expect(wrong.status).toBe('error');
    const done = await post('user/v1.0/confirmChallenge', {
      token: SANDBOX_EMAIL_CODE,
      tmpToken: step.tmpToken,
    });
    expect(done.status).toBe('success');
    expect((await post('user/v1.0/getUser', {})).data.user.tfa_enabled).toBe(true);

    // The challenge passes the sign-in and hands a token that says so.
    const signedIn = await post('auth/v1.0/validatetfaUser', {
      otp: authenticatorCode(key),
      token: accounts.demo,
    });
    expect(claimsOf(signedIn.token).tf_logged_in).toBe(true);
    // The authenticator code is right here, but the token belongs to the other user while the
    // caller is the demo account. The mismatch alone leads to sub_status "05".
    const foreign = await post('auth/v1.0/validatetfaUser', {
      otp: authenticatorCode(key),
      token: accounts.other,
    });
    expect(foreign.sub_status).toBe('05');
  });

  test("another user's key cannot be confirmed", async () => {
    const { key } = (await post('user/v1.0/addtfaUser', {})).data;
    // The code does match the key, yet the key is pending for the demo account only. The handler
    // compares it with the caller's own pending key and refuses before it looks at the code.
    const reply = await post(
      'user/v1.0/addtfaUser',
      { otp: authenticatorCode(key), key },
      accounts.other,
    );
    expect(reply.status).toBe('error');
  });
});

describe('trading PIN', () => {
  /** Switches two-factor on for the demo account; resolves with its key. */
  async function twoFactorOn(): Promise<string> {
    // This works only while two-factor is off, since addtfaUser refuses an account that already
    // has it on.
    const { key } = (await post('user/v1.0/addtfaUser', {})).data;
    const step = await post('user/v1.0/addtfaUser', { otp: authenticatorCode(key), key });
    await confirm(step.tmpToken);
    return key;
  }

  async function confirm(tmpToken: string) {
    const done = await post('user/v1.0/confirmChallenge', { token: SANDBOX_EMAIL_CODE, tmpToken });
    expect(done.status).toBe('success');
    return done;
  }

  const pinEnabled = async () => (await post('user/v1.0/getUser', {})).data.user.pin_enabled;

  test('needs two-factor, then six digits twice and the e-mail code', async () => {
    // Both PINs are equal and have six digits, so the missing two-factor is the only reason left
    // for a refusal.
    const without = await post('user/v1.0/addPinUser', { pin: '123456', rePin: '123456' });
    expect(without.status).toBe('error');
    await twoFactorOn();
    expect((await post('user/v1.0/addPinUser', { pin: '1234', rePin: '1234' })).status).toBe(
      'error',
    );
    // The last two digits are swapped, so each PIN is well formed and only the comparison can
    // fail.
    expect((await post('user/v1.0/addPinUser', { pin: '123456', rePin: '123465' })).status).toBe(
      'error',
    );
    const step = await post('user/v1.0/addPinUser', { pin: '123456', rePin: '123456' });
    expect(step).toEqual(expect.objectContaining({ status: 'success', sub_status: '00_01' }));
    // The pending PIN is kept on the server, never in the token the app can read.
    expect(JSON.stringify(claimsOf(step.tmpToken))).not.toContain('123456');
    // Asking for a PIN changes nothing yet; pin_enabled turns true only after the e-mail code is
    // confirmed.
    expect(await pinEnabled()).toBe(false);
    await confirm(step.tmpToken);
    expect(await pinEnabled()).toBe(true);
    expect((await post('user/v1.0/validatePin', { pin: '123456' })).status).toBe('success');
    expect((await post('user/v1.0/validatePin', { pin: '123456' }, accounts.other)).status).toBe(
      'error',
    );
  });

  test('change and reset need the authenticator code and the e-mail code', async () => {
    const key = await twoFactorOn();
    await confirm(
      (await post('user/v1.0/addPinUser', { pin: '123456', rePin: '123456' })).tmpToken,
    );
    const change = { oldPin: '123456', newPin: '654321', rePin: '654321' };
    // The old PIN is correct, so this refusal comes from the authenticator code, which is checked
    // first.
    expect((await post('user/v1.0/changePinUser', { ...change, tfaOtp: '000000' })).status).toBe(
      'error',
    );
    const step = await post('user/v1.0/changePinUser', {
      ...change,
      tfaOtp: authenticatorCode(key),
    });
    expect(step.sub_status).toBe('00_01');
    await confirm(step.tmpToken);
    expect((await post('user/v1.0/validatePin', { pin: '654321' })).status).toBe('success');

    expect((await post('user/v1.0/resetPinUser', {})).status).toBe('error');
    const reset = await post('user/v1.0/resetPinUser', { tfaOtp: authenticatorCode(key) });
    await confirm(reset.tmpToken);
    expect(await pinEnabled()).toBe(false);
  });

  test('locks after five wrong PINs, even for the right one', async () => {
    await twoFactorOn();
    await confirm(
      (await post('user/v1.0/addPinUser', { pin: '123456', rePin: '123456' })).tmpToken,
    );
    const wrong = [];
    // The attempts run one after another because each reply depends on the count left by the one
    // before.
    for (let i = 0; i < 5; i += 1)
      wrong.push((await post('user/v1.0/validatePin', { pin: '000000' })).msg);
    // The first miss leaves 5 - 1 = 4 attempts, and the fifth, at index 4, already answers with
    // the lock message.
    expect(wrong[0]).toBe('The PIN is not correct. 4 attempts left.');
    expect(wrong[4]).toBe(PIN_LOCKED_MESSAGE);
    const right = await post('user/v1.0/validatePin', { pin: '123456' });
    expect(right).toEqual(expect.objectContaining({ status: 'error', msg: PIN_LOCKED_MESSAGE }));
  });

  test('a guarded call waits for the PIN, and one checked PIN lets one call through', async () => {
    await twoFactorOn();
    await confirm(
      (await post('user/v1.0/addPinUser', { pin: '123456', rePin: '123456' })).tmpToken,
    );
    // The order need not exist, as the test looks only at whether the PIN guard stops the call.
    const cancel = { orderId: 'none' };
    const held = await post('transaction/v1.0/cancelUserOrder', cancel);
    // "00-01" with a hyphen asks for the PIN, while "00_01" with an underscore asks for the e-mail
    // code.
    expect(held).toEqual(expect.objectContaining({ status: 'error', sub_status: '00-01' }));
    await post('user/v1.0/validatePin', { pin: '123456' });
    // No sub_status means that the call got past the guard, not that an order was cancelled. It
    // also spends the pass, so the same call is held again next.
    expect((await post('transaction/v1.0/cancelUserOrder', cancel)).sub_status).toBeUndefined();
    expect((await post('transaction/v1.0/cancelUserOrder', cancel)).sub_status).toBe('00-01');
  });
});
