/** @jest-environment node */
import { type SandboxHandle, startSandbox } from './server';
import { type TestResponse, request } from './testClient';

// The test-mode route that puts an account's record into the state a browser test needs.

const DEVICE = { 'QTR-DEVICE-ID': 'device-under-test' };
const DEMO = { email: 'demo@quintara.example', password: 'Demo@1234' };

let sandbox: SandboxHandle;

beforeAll(async () => {
  sandbox = await startSandbox({
    port: 0,
    testMode: true,
    jwtSecret: 'profile-control',
    tickMs: 0,
  });
});
afterAll(() => sandbox.close());
// Resets before each test, so flags and questions set by one do not reach the next.
beforeEach(() => control('reset'));

function control(name: string, body: unknown = {}): Promise<TestResponse> {
  return request(`${sandbox.url}__control/${name}`, { method: 'POST', body: JSON.stringify(body) });
}

async function post(path: string, body: unknown, token = ''): Promise<any> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', ...DEVICE };
  // Without a token no Authorization header is sent, as the sign-in call needs.
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await request(`${sandbox.url}api/${path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return res.json();
}

test('the flags and open questions set are what the user record then says', async () => {
  // This can come before any sign-in because `setUserRecord` first calls `ensureSignInAccounts`
  // and only then looks the account up by e-mail.
  const set = await control('user-record', {
    email: DEMO.email,
    user: { higherTdsApplicable: true, verified_email: false },
    requiredFields: ['gender', 'code'],
  });
  expect(set.status).toBe(200);
  const { token } = await post('auth/v1.0/loginUser', DEMO);
  const record = await post('user/v1.0/getUser', {}, token);
  expect(record.requiredFields).toEqual(['gender', 'code']);
  // Compares just the two flags that were set; the record's other fields may hold anything.
  expect(record.data.user).toMatchObject({ higherTdsApplicable: true, verified_email: false });

  // Saving an address code answers the open question `code`, so of the two set above only `gender`
  // remains.
  await post('user/v1.0/updateUserProfile', { address: { code: '560038' }, individual: {} }, token);
  expect((await post('user/v1.0/getUser', {}, token)).requiredFields).toEqual(['gender']);
});

// Each row stops at a different check of `setUserRecord`: the account lookup, the list of settable
// flags, the boolean test on a flag that is in the list, and the test that each question is a
// string. The second row's `email` sits inside `user`, where it counts as a flag name, unlike the
// outer one that selects the account.
test.each([
  ['an unknown account', { email: 'nobody@example.com' }, 404],
  ['a field that is not a flag', { email: DEMO.email, user: { email: 'x@y.z' } }, 400],
  ['a flag that is not a boolean', { email: DEMO.email, user: { verified_kyc: 'yes' } }, 400],
  ['questions that are not texts', { email: DEMO.email, requiredFields: [1] }, 400],
])('refuses %s', async (_case, body, status) => {
  expect((await control('user-record', body)).status).toBe(status);
});
