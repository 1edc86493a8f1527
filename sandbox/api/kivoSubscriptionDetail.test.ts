/** @jest-environment node */
import { signJwt } from '../jwt';
import { type SandboxHandle, startSandbox } from '../server';
import { request } from '../testClient';

type Body = Record<string, any>;

const SECRET = 'kivo-detail-test-secret';
const DEVICE = { 'QTR-DEVICE-ID': 'device-under-test' };
let sandbox: SandboxHandle;

const tokenOf = (userId: string) => ({
  ...DEVICE,
  Authorization: `Bearer ${signJwt({ userId, exp: Math.floor(Date.now() / 1000) + 600 }, SECRET)}`,
});
const DEMO = tokenOf('usr_demo_0001');

async function call(path: string, body: unknown, headers: Record<string, string> = DEMO) {
  const res = await request(`${sandbox.url}api/sip/v1.0/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Body;
}

const subscription = async (sipSubId: string) =>
  (await call('getSipSipSubscription', { sipSubId })).data[0];

const day = (offset: number) => {
  const now = new Date();
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + offset))
    .toISOString()
    .slice(0, 10);
};

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, testMode: true, tickMs: 0, jwtSecret: SECRET });
});
afterAll(() => sandbox.close());
afterEach(() => request(`${sandbox.url}__control/reset`, { method: 'POST' }));

test('one subscription of the caller, in a list, without its owner', async () => {
  const reply = await call('getSipSipSubscription', { sipSubId: 'sipsub_demo_02' });
  expect(reply.status).toBe('success');
  expect(reply.data).toHaveLength(1);
  expect(reply.data[0]).toMatchObject({ _id: 'sipsub_demo_02', status: 'PAUSED' });
  expect(reply.data[0]).not.toHaveProperty('userId');
});

test('the holdings: average price, value at the coin price, as plain numbers', async () => {
  const reply = await call('getSipSubPortfolio', { sipSubId: 'sipsub_demo_02' });
  expect(reply.data.map((holding: Body) => holding._id)).toEqual(['INR-BTC', 'INR-ETH', 'INR-SOL']);
  expect(reply.data[2]).toEqual({
    _id: 'INR-SOL',
    amount: 0.0987,
    price: 12161.0942,
    invAmt: 1200.3,
    currentPrice: 13456.79,
    totalAmountINR: 1328.185173,
  });
});

test.each([
  ['getSipSipSubscription', {}],
  ['getSipSubPortfolio', {}],
  ['updateSipSubscription', { status: 'PAUSED' }],
  ['updateSipSubscription', { closedSip: true }],
])("%s refuses another user's subscription", async (path, extra) => {
  const reply = await call(path, { sipSubId: 'sipsub_other_01', ...extra });
  expect(reply).toMatchObject({ status: 'error', msg: 'KIVO subscription not found.' });
});

test('without a token nothing is answered', async () => {
  const reply = await call('getSipSubPortfolio', { sipSubId: 'sipsub_demo_01' }, DEVICE);
  expect(reply.status).toBe('error');
});

test('amount, label and end date change together; pause drops the next installment', async () => {
  const end = day(30);
  const reply = await call('updateSipSubscription', {
    sipSubId: 'sipsub_demo_01',
    investAmt: '1500',
    label: 'Gold for later',
    endDate: end,
    status: 'PAUSED',
  });
  expect(reply.status).toBe('success');
  const changed = await subscription('sipsub_demo_01');
  expect(changed).toMatchObject({
    investAmt: { $numberDecimal: '1500' },
    label: 'Gold for later',
    endDate: `${end}T00:00:00.000Z`,
    status: 'PAUSED',
  });
  expect(changed).not.toHaveProperty('nextInvestDate');
  await call('updateSipSubscription', { sipSubId: 'sipsub_demo_01', status: 'ACTIVE' });
  expect(Date.parse((await subscription('sipsub_demo_01')).nextInvestDate)).toBeGreaterThan(
    Date.now(),
  );
});

test.each<[string, Body, string]>([
  ['an amount of 0', { investAmt: '0' }, 'Please enter a valid amount.'],
  ['a fraction of a rupee', { investAmt: '150.5' }, 'Please enter a valid amount.'],
  ['an amount as a number', { investAmt: 1500 }, 'Please enter a valid amount.'],
  ['below the plan', { investAmt: '99' }, 'Installment amount must be at least ₹100.'],
  ['above the plan', { investAmt: '100001' }, 'Installment amount must be at most ₹100000.'],
  ['today as the end', { endDate: day(0) }, 'The end date must be after today.'],
  ['a day that does not exist', { endDate: '2031-02-30' }, 'Invalid end date.'],
  ['a closed status', { status: 'CLOSED' }, 'Invalid status.'],
  ['an empty label', { label: '  ' }, 'Invalid label.'],
  ['nothing', {}, 'Nothing to update.'],
])('refuses %s and changes nothing', async (_name, change, msg) => {
  const before = await subscription('sipsub_demo_01');
  const reply = await call('updateSipSubscription', { sipSubId: 'sipsub_demo_01', ...change });
  expect(reply).toMatchObject({ status: 'error', msg });
  expect(await subscription('sipsub_demo_01')).toEqual(before);
});

test('one refused member refuses the whole change', async () => {
  const before = await subscription('sipsub_demo_01');
  const reply = await call('updateSipSubscription', {
    sipSubId: 'sipsub_demo_01',
    label: 'Changed',
    investAmt: '0',
  });
  expect(reply.status).toBe('error');
  expect(await subscription('sipsub_demo_01')).toEqual(before);
});

test('an early close ends the subscription; a closed one takes no change', async () => {
  const reply = await call('updateSipSubscription', {
    sipSubId: 'sipsub_demo_02',
    closedSip: true,
  });
  expect(reply.status).toBe('success');
  expect((await subscription('sipsub_demo_02')).status).toBe('PREMATURE_CLOSURE');
  for (const body of [{ closedSip: true }, { status: 'ACTIVE' }]) {
    expect(
      await call('updateSipSubscription', { sipSubId: 'sipsub_demo_02', ...body }),
    ).toMatchObject({
      status: 'error',
      msg: 'This subscription is closed.',
    });
  }
});
