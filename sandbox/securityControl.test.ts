/** @jest-environment node */
import { authenticatorCode } from './api/challenge';
import { type SandboxHandle, startSandbox } from './server';
import { type TestResponse, request } from './testClient';

// The test-mode routes of the security flows: the e-mail code last "sent" to an address, and a
// path made to wait for the trading PIN.

const DEVICE = { 'QTR-DEVICE-ID': 'device-under-test' };
const DEMO = { email: 'demo@quintara.example', password: 'Demo@1234' };

let sandbox: SandboxHandle;
/**
 * Shared by every `post`: while it is empty no Authorization header goes out, and once set it is
 * sent with each call, the next `loginUser` included.
 */
let token = '';

beforeAll(async () => {
  sandbox = await startSandbox({
    port: 0,
    testMode: true,
    jwtSecret: 'security-control',
    tickMs: 0,
  });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // The reset runs before the sign-in, so a guard or PIN left by the previous test cannot hold up
  // the calls of this one.
  await control('reset');
  token = (await post('auth/v1.0/loginUser', DEMO)).token;
});

function control(name: string, body: unknown = {}): Promise<TestResponse> {
  return request(`${sandbox.url}__control/${name}`, { method: 'POST', body: JSON.stringify(body) });
}

async function post(path: string, body: unknown): Promise<any> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', ...DEVICE };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await request(`${sandbox.url}api/${path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return res.json();
}

/**
 * Two rounds of challenge and confirmation: the first turns on the authenticator, the second sets
 * the PIN. The e-mail code is read once, after the first challenge, and answers both. No reply is
 * checked here, so a step that fails shows only in the caller's next assertion.
 */
async function withPin(): Promise<void> {
  const { key } = (await post('user/v1.0/addtfaUser', {})).data;
  const on = await post('user/v1.0/addtfaUser', { otp: authenticatorCode(key), key });
  const code = (await control('email-code', { email: DEMO.email })).json().code;
  await post('user/v1.0/confirmChallenge', { token: code, tmpToken: on.tmpToken });
  const set = await post('user/v1.0/addPinUser', { pin: '135792', rePin: '135792' });
  await post('user/v1.0/confirmChallenge', { token: code, tmpToken: set.tmpToken });
}

test('the outbox tells the code last sent to an address, and how often', async () => {
  // Nothing has been sent since the reset, so a well-formed address has no entry yet: 404, unlike
  // the 400 for a missing address at the end.
  expect((await control('email-code', { email: DEMO.email })).status).toBe(404);
  const { key } = (await post('user/v1.0/addtfaUser', {})).data;
  const step = await post('user/v1.0/addtfaUser', { otp: authenticatorCode(key), key });
  await post('user/v1.0/resendChallengeOtp', { tmpToken: step.tmpToken });
  // The capitals check that the look-up ignores case. The count is 2: one code from the
  // `addtfaUser` step and one from the resend.
  const sent = (await control('email-code', { email: 'DEMO@quintara.example' })).json();
  expect(sent).toEqual(
    expect.objectContaining({ code: expect.stringMatching(/^\d{8}$/), count: 2 }),
  );
  expect((await control('email-code', {})).status).toBe(400);
});

test('a guarded path waits for the PIN of a user who has one, until reset', async () => {
  expect((await control('pin-guard', { path: 'https://x' })).status).toBe(400);
  await control('pin-guard', { path: 'user/v1.0/getUserDevices' });
  // No PIN set: nothing to wait for.
  expect((await post('user/v1.0/getUserDevices', {})).status).toBe('success');
  // The guard was set before the PIN existed. The same path that just answered success must now
  // wait, so the PIN is looked up at each call and not when the guard is set.
  await withPin();
  expect(await post('user/v1.0/getUserDevices', {})).toEqual(
    expect.objectContaining({ status: 'error', sub_status: '00-01' }),
  );
  await post('user/v1.0/validatePin', { pin: '135792' });
  expect((await post('user/v1.0/getUserDevices', {})).status).toBe('success');
  await control('reset');
  // The reset is followed by a new sign-in, as in `beforeEach`, so the last call shows the path
  // open without `validatePin` having been called again.
  token = (await post('auth/v1.0/loginUser', DEMO)).token;
  expect((await post('user/v1.0/getUserDevices', {})).status).toBe('success');
});
