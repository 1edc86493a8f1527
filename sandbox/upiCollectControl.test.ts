/** @jest-environment node */
import { type SandboxHandle, startSandbox } from './server';
import { type TestResponse, request } from './testClient';

// A UPI collect request answers its look-ups as a test planned: one status per look-up, the
// last one staying; a plan without a request id is given to the requests made after it.

const DEVICE = { 'QTR-DEVICE-ID': 'device-under-test' };
const DEMO = { email: 'demo@quintara.example', password: 'Demo@1234' };

let sandbox: SandboxHandle;
let token = '';

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, testMode: true, jwtSecret: 'upi-collect', tickMs: 0 });
});
afterAll(() => sandbox.close());
// The reset comes first so that a plan left by the last test can't reach this one's requests; the
// sign-in then runs against the restored data.
beforeEach(async () => {
  await control('reset');
  token = (await post('auth/v1.0/loginUser', DEMO)).token;
});

function control(name: string, body: unknown = {}): Promise<TestResponse> {
  return request(`${sandbox.url}__control/${name}`, { method: 'POST', body: JSON.stringify(body) });
}

/**
 * Gives back the parsed body and drops the HTTP status. The sign-in header is left out while
 * `token` is empty, which the last test relies on.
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

const newCollect = async (): Promise<string> =>
  (await post('payment/v1.0/decentro/initiate', { amount: '500' })).data;
/**
 * The look-ups must run one after another, because each one moves the request on.
 */
const lookUps = async (txId: string, count: number) => {
  const seen: string[] = [];
  for (let i = 0; i < count; i += 1) {
    seen.push((await post('transaction/v1.0/getTxById', { txId })).data.status);
  }
  return seen;
};

test('without a plan a request goes through PENDING and PROCESSING to SUCCESS', async () => {
  // A look-up reports the stored status and then advances it, so the first answer is still
  // PENDING. The fourth shows that SUCCESS is final.
  expect(await lookUps(await newCollect(), 4)).toEqual([
    'PENDING',
    'PROCESSING',
    'SUCCESS',
    'SUCCESS',
  ]);
});

test('a planned request answers its plan, the last status staying', async () => {
  const txId = await newCollect();
  expect((await control('upi-collect', { txId, statuses: ['PENDING', 'FAILED'] })).status).toBe(
    200,
  );
  // The first look-up takes PENDING off the list; FAILED is then the only entry left and is read
  // without being removed.
  expect(await lookUps(txId, 3)).toEqual(['PENDING', 'FAILED', 'FAILED']);
});

test('a plan without an id is given to later requests only', async () => {
  // Made before the plan is set, so it must keep the usual course and still answer PENDING at the
  // end.
  const earlier = await newCollect();
  await control('upi-collect', { statuses: ['EXPIRED'] });
  expect(await lookUps(await newCollect(), 2)).toEqual(['EXPIRED', 'EXPIRED']);
  expect(await lookUps(earlier, 1)).toEqual(['PENDING']);
});

// The first three fail the check of the list itself. The last has a valid list, so it gets as far
// as the id and is refused with 404.
test.each([
  [{ statuses: [] }, 400],
  [{ statuses: ['DONE'] }, 400],
  [{ statuses: 'SUCCESS' }, 400],
  [{ statuses: ['SUCCESS'], txId: 'upi_unknown' }, 404],
])('the plan %j is refused with %s', async (body, status) => {
  expect((await control('upi-collect', body)).status).toBe(status);
});

test('without a sign-in no request is reached', async () => {
  const txId = await newCollect();
  // Clearing the token is enough to be signed out, and `beforeEach` signs in again for whatever
  // test follows.
  token = '';
  const reply = await post('transaction/v1.0/getTxById', { txId });
  expect(reply.status).not.toBe('success');
});
