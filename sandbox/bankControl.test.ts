/** @jest-environment node */
import { DEFAULT_BANK_ADD_DELAY_MS } from './api/bank';
import { type SandboxHandle, startSandbox } from './server';
import { type TestResponse, request } from './testClient';

// Adding a bank account takes as long as the bank check it stands in for, unless a test says
// otherwise; a reset restores the wait.

const DEVICE = { 'QTR-DEVICE-ID': 'device-under-test' };
const DEMO = { email: 'demo@quintara.example', password: 'Demo@1234' };
const NEW_ACCOUNT = {
  bankName: 'Kotak Bank',
  beneficiary: 'Demo Trader',
  accountNumber: '771234567890',
  ifscCode: 'KKBK0000123',
  accountType: 'SAVING',
};

let sandbox: SandboxHandle;
/**
 * Shared by the tests; post sends it whenever it is not empty.
 */
let token = '';

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, testMode: true, jwtSecret: 'bank-control', tickMs: 0 });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // The reset comes before the login, so the token is issued by the state the test will use.
  await control('reset');
  token = (await post('auth/v1.0/loginUser', DEMO)).token;
});

function control(name: string, body: unknown = {}): Promise<TestResponse> {
  return request(`${sandbox.url}__control/${name}`, { method: 'POST', body: JSON.stringify(body) });
}

/**
 * Returns the parsed body, so callers check the envelope's own status, whereas control returns the
 * raw response for its HTTP code.
 */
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

async function timedAdd(): Promise<number> {
  const started = Date.now();
  // Success is asserted inside the timing, so a quickly refused add cannot pass for a short wait.
  expect((await post('bank/v1.0/add', NEW_ACCOUNT)).status).toBe('success');
  return Date.now() - started;
}

test('the add waits by default and as little as a test asks', async () => {
  // The 50 ms are slack for timer and clock rounding.
  expect(await timedAdd()).toBeGreaterThanOrEqual(DEFAULT_BANK_ADD_DELAY_MS - 50);
  // The same account is added twice, so the sandbox is reset and signed in to again in between.
  await control('reset');
  token = (await post('auth/v1.0/loginUser', DEMO)).token;
  expect((await control('bank-add-delay', { ms: 0 })).status).toBe(200);
  expect(await timedAdd()).toBeLessThan(DEFAULT_BANK_ADD_DELAY_MS / 2);
});

// The last value is whole and positive, so it is refused for its size alone.
test.each([-1, 1.5, '10', 300001])('a delay of %j is refused', async (ms) => {
  expect((await control('bank-add-delay', { ms })).status).toBe(400);
});
