/** @jest-environment node */
import { signJwt } from '../jwt';
import { type SandboxHandle, startSandbox } from '../server';
import { request } from '../testClient';

/**
 * Starts one sandbox server for the whole file and posts to its installment-run and
 * subscription-list calls over HTTP, as the app would. `runs` wraps `call`, which by default sends
 * the headers `demo` builds: a device id and a token signed here, so no sign-in call is needed.
 * The expected ids and counts come from the seeded data, so a change to that data has to be
 * matched here.
 */
const DEVICE = { 'QTR-DEVICE-ID': 'device-under-test' };
const SECRET = 'kivo-runs-test-secret';
type Body = Record<string, any>;

let sandbox: SandboxHandle;

beforeAll(async () => {
  // The sandbox must get the same secret that `demo` signs with, or token calls answer that the
  // session has expired.
  sandbox = await startSandbox({ port: 0, testMode: true, tickMs: 0, jwtSecret: SECRET });
});
afterAll(() => sandbox.close());

const demo = () => ({
  ...DEVICE,
  Authorization: `Bearer ${signJwt(
    { userId: 'usr_demo_0001', exp: Math.floor(Date.now() / 1000) + 600 },
    SECRET,
  )}`,
});

/**
 * Headers passed in replace the default ones, so giving `DEVICE` alone sends a call with no token.
 */
async function call(path: string, body: unknown, headers: Record<string, string> = demo()) {
  const res = await request(`${sandbox.url}api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Body;
}

const runs = (filter: Body, extra: Body = {}) =>
  call('sip/v1.0/getAllSipInvestment', { filter, ...extra });
const ids = (reply: Body): string[] => reply.data.map((run: Body) => run._id);
const text = (value: Body) => value.$numberDecimal as string;

test('every run of a seeded subscription, newest first, with its buys adding up', async () => {
  const reply = await runs({ sipSubId: 'sipsub_demo_02' });
  expect(reply.status).toBe('success');
  expect(ids(reply)[0]).toBe('sipinv_demo_02_20261120');
  expect(reply.data).toHaveLength(5);
  for (const run of reply.data) {
    // Amounts are summed as whole hundredths, so "33.33" counts as 3333 and fractions cannot
    // drift. Only successful buys count towards the run's amount.
    const bought = run.sipTxs
      .filter((tx: Body) => tx.status === 'SUCCESS')
      .reduce((sum: number, tx: Body) => sum + Math.round(Number(text(tx.invAmt)) * 100), 0);
    expect(bought).toBe(Math.round(Number(text(run.sipInvAmt)) * 100));
    const succeeded = run.sipTxs.filter((tx: Body) => tx.status === 'SUCCESS').length;
    // Two successes out of three buys make PARTIAL_SUCCESS; with no success the run takes the
    // status of its first buy.
    const expected =
      succeeded === run.sipTxs.length
        ? 'SUCCESS'
        : succeeded > 0
          ? 'PARTIAL_SUCCESS'
          : run.sipTxs[0].status;
    expect(run.status).toBe(expected);
  }
  const partial = reply.data.find((run: Body) => run.status === 'PARTIAL_SUCCESS');
  expect(partial.sipTxs.map((tx: Body) => tx.otcMarketName)).toEqual([
    'INR-BTC',
    'INR-ETH',
    'INR-SOL',
  ]);
});

// The ids end in the run's day, so the range row has a run on both its first and its last day. The
// order is compared too, newest first.
test.each<[string, Body, string[]]>([
  ['by status', { status: 'INSUFFICIENT_FUND' }, ['sipinv_demo_01_20260905']],
  [
    'by a range of days, both ends included',
    { fromDate: '2026-10-05', toDate: '2026-11-05' },
    ['sipinv_demo_01_20261105', 'sipinv_demo_01_20261005'],
  ],
  ['from a day on', { fromDate: '2026-12-01' }, ['sipinv_demo_01_20261205']],
  [
    'by status and an end day',
    { status: 'SUCCESS', toDate: '2026-07-05' },
    ['sipinv_demo_01_20260705', 'sipinv_demo_01_20260605'],
  ],
])('filters %s', async (_label, filter, expected) => {
  expect(ids(await runs({ ...filter, sipSubId: 'sipsub_demo_01' }))).toEqual(expected);
});

test('the subscription list counts the runs each subscription made', async () => {
  const reply = await call('sip/v1.0/getAllSipSipSubscription', {});
  const counts = Object.fromEntries(
    reply.data.map((sub: Body) => [sub._id, sub.sipInvestments.length]),
  );
  expect(counts).toEqual({
    sipsub_demo_01: 7,
    sipsub_demo_02: 5,
    sipsub_demo_03: 4,
    sipsub_demo_04: 5,
  });
});

test("another user's subscription reads as not found; a guest is refused", async () => {
  // The exact match also proves that the refusal carries no other field.
  expect(await runs({ sipSubId: 'sipsub_other_01' })).toEqual({
    status: 'error',
    msg: 'KIVO subscription not found.',
  });
  expect(await runs({ sipSubId: 'sipsub_nobody' })).toMatchObject({ status: 'error' });
  // The device id passes the first check, so the refusal comes from the missing token, with
  // sub_status 05.
  expect(
    await call('sip/v1.0/getAllSipInvestment', { filter: { sipSubId: 'sipsub_demo_01' } }, DEVICE),
  ).toMatchObject({ status: 'error', sub_status: '05' });
});

// An undefined filter is dropped by JSON.stringify, so that row posts an empty object.
test.each<[string, unknown]>([
  ['no filter', undefined],
  ['a filter that is a list', ['sipsub_demo_01']],
  ['no subscription', { status: 'SUCCESS' }],
  ['a status that is not one', { sipSubId: 'sipsub_demo_01', status: 'DONE' }],
  ['a day in another form', { sipSubId: 'sipsub_demo_01', fromDate: '05-10-2026' }],
  [
    'a start after the end',
    { sipSubId: 'sipsub_demo_01', fromDate: '2026-11-05', toDate: '2026-10-05' },
  ],
])('refuses %s', async (_label, filter) => {
  expect(await call('sip/v1.0/getAllSipInvestment', { filter })).toMatchObject({
    status: 'error',
  });
});

test('an export is acknowledged with a message and no list', async () => {
  const mailed = await runs({ sipSubId: 'sipsub_demo_01', status: 'SUCCESS' }, { export: true });
  expect(mailed).toMatchObject({ status: 'success', msg: 'CSV sent to your e-mail.' });
  expect(mailed.downloadLink).toEqual(expect.any(String));
  expect(mailed).not.toHaveProperty('data');
  // Asking for an export does not get round the ownership check.
  expect(await runs({ sipSubId: 'sipsub_other_01' }, { export: true })).toMatchObject({
    status: 'error',
  });
});
