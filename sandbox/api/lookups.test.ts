/** @jest-environment node */
import { request } from '../testClient';
import { authenticatorCode, SANDBOX_EMAIL_CODE } from './challenge';
import { claimsOf, setUpSignedInAccounts } from '../../test/sandboxAccounts';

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

async function fetchJson(url: string): Promise<any> {
  return (await request(url)).json();
}

describe('two-factor', () => {
  test('set-up: key, authenticator code, e-mail code', async () => {
    const { key } = (await post('user/v1.0/addtfaUser', {})).data;
    expect(key).toMatch(/^[A-Z2-7]{32}$/);
    expect((await post('user/v1.0/addtfaUser', { otp: '000000', key })).status).toBe('error');
    const step = await post('user/v1.0/addtfaUser', { otp: authenticatorCode(key), key });
    expect(step).toEqual(expect.objectContaining({ status: 'success', sub_status: '00_01' }));
    expect(claimsOf(step.tmpToken)).toEqual(
      expect.objectContaining({
        getOTP: '/user/v1.0/resendChallengeOtp',
        submitOTP: '/user/v1.0/confirmChallenge',
      }),
    );
    expect((await post('user/v1.0/resendChallengeOtp', { tmpToken: step.tmpToken })).status).toBe(
      'success',
    );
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
    const foreign = await post('auth/v1.0/validatetfaUser', {
      otp: authenticatorCode(key),
      token: accounts.other,
    });
    expect(foreign.sub_status).toBe('05');
  });

  test("another user's key cannot be confirmed", async () => {
    const { key } = (await post('user/v1.0/addtfaUser', {})).data;
    const reply = await post(
      'user/v1.0/addtfaUser',
      { otp: authenticatorCode(key), key },
      accounts.other,
    );
    expect(reply.status).toBe('error');
  });
});

describe('trading PIN', () => {
  test('set, checked, changed and reset', async () => {
    expect((await post('user/v1.0/addPinUser', { pin: '1234', rePin: '1243' })).status).toBe(
      'error',
    );
    expect((await post('user/v1.0/addPinUser', { pin: '1234', rePin: '1234' })).status).toBe(
      'success',
    );
    expect((await post('user/v1.0/validatePin', { pin: '1234' })).status).toBe('success');
    expect((await post('user/v1.0/validatePin', { pin: '4321' })).status).toBe('error');
    expect((await post('user/v1.0/validatePin', { pin: '1234' }, accounts.other)).status).toBe(
      'error',
    );
    const change = { oldPin: '1234', newPin: '5678', rePin: '5678', tfaOtp: '' };
    expect((await post('user/v1.0/changePinUser', change)).status).toBe('success');
    expect((await post('user/v1.0/validatePin', { pin: '5678' })).status).toBe('success');
    expect((await post('user/v1.0/resetPinUser', {})).status).toBe('success');
    expect((await post('user/v1.0/getUser', {})).data.user.pin_enabled).toBe(false);
  });
});
