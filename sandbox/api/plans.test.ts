/** @jest-environment node */
import { signJwt } from '../jwt';
import { type SandboxHandle, startSandbox } from '../server';
import { request } from '../testClient';

/**
 * What a guest sends: a device id and no Authorization header.
 */
const DEVICE = { 'QTR-DEVICE-ID': 'device-under-test' };
type Body = Record<string, any>;

let sandbox: SandboxHandle;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from `sandbox.url`.
  sandbox = await startSandbox({ port: 0, testMode: true, tickMs: 0 });
});
afterAll(() => sandbox.close());

/**
 * Returns the parsed body without looking at the HTTP status; the tests tell success from refusal
 * by the body's `status`.
 */
async function post(path: string, body: unknown = {}, headers = DEVICE): Promise<Body> {
  const res = await request(`${sandbox.url}api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return res.json();
}

const names = (reply: Body): string[] => reply.data.map((plan: Body) => plan.name);

describe('the plan list, open to guests', () => {
  test('every plan with returns for every frequency and horizon, and no server rates', async () => {
    const reply = await post('sip/v1.0/getAllSip');
    expect(reply.status).toBe('success');
    expect(reply.data.length).toBeGreaterThanOrEqual(5);
    const types = new Set(reply.data.map((plan: Body) => plan.type));
    // Comparing sets ignores order and repeats but fails on a missing or an extra type.
    expect(types).toEqual(new Set(['SIMPLE', 'ZIDIVUD']));
    const risks = new Set(reply.data.map((plan: Body) => plan.sipinfo.risk));
    expect(risks).toEqual(new Set([1, 2, 3, 4]));
    for (const plan of reply.data) {
      for (const frequency of ['day', 'week', 'month', 'quarter']) {
        // Both sides are sorted, so key order is free while a missing or additional horizon fails.
        expect(Object.keys(plan.sipinfo.expReturns[frequency]).sort()).toEqual(
          ['fiveYearly', 'monthly', 'quarterly', 'threeYearly', 'weekly', 'yearly'].sort(),
        );
      }
      // The minimum must be whole-number text: '500' would pass, '500.00' would not.
      expect(plan.config.minInvAmt.$numberDecimal).toMatch(/^\d+$/);
      // The public list must not carry the fee and TDS rates; a signed-in caller gets them through
      // a quote, tested further down.
      expect(plan.config).not.toHaveProperty('txFeePct');
      expect(plan.config).not.toHaveProperty('tdsPct');
    }
  });

  // Each row gives a filter and the exact plan names, in order, that it must leave. Within
  // `currencies` one matching coin is enough, while different members narrow each other: type
  // ZIDIVUD with risk 2 leaves only Large Caps Basket.
  test.each<[string, Body, string[]]>([
    ['by coin, any of them', { currencies: ['SOL', 'DOGE'] }, ['Large Caps Basket', 'Meme Rush']],
    ['by type', { type: 'SIMPLE' }, ['BTC Saver', 'ETH Builder', 'Stable Steps']],
    ['by risk as a number', { risk: 3 }, ['ETH Builder', 'Payments Pack']],
    ['by risk as a text', { risk: '4' }, ['Meme Rush']],
    [
      'by historic return',
      { rateOfInterest: '10-25' },
      ['BTC Saver', 'ETH Builder', 'Large Caps Basket'],
    ],
    ['by open-ended return', { rateOfInterest: '50+' }, ['Meme Rush']],
    ['by type and risk', { type: 'ZIDIVUD', risk: 2 }, ['Large Caps Basket']],
    [
      'with an empty record',
      {},
      [
        'BTC Saver',
        'ETH Builder',
        'Large Caps Basket',
        'Payments Pack',
        'Meme Rush',
        'Stable Steps',
      ],
    ],
  ])('filters %s', async (_label, body, expected) => {
    expect(names(await post('sip/v1.0/getAllSip', body))).toEqual(expected);
  });

  // A malformed filter is refused, not ignored. An empty coin list is therefore an error, although
  // leaving `currencies` out lists every plan.
  test.each<[string, Body]>([
    ['an empty coin list', { currencies: [] }],
    ['a coin that is no text', { currencies: [{ code: 'BTC' }] }],
    ['a return that is no option', { rateOfInterest: 'lots' }],
    ['a risk that is no level', { risk: 'high' }],
  ])('refuses %s', async (_label, body) => {
    expect(await post('sip/v1.0/getAllSip', body)).toMatchObject({ status: 'error' });
  });

  test('one plan by id; an unknown id is refused', async () => {
    const plan = await post('sip/v1.0/getSip', { sipId: 'sip_btc_saver' });
    expect(plan.data).toMatchObject({ _id: 'sip_btc_saver', name: 'BTC Saver' });
    expect(await post('sip/v1.0/getSip', { sipId: 'nope' })).toMatchObject({ status: 'error' });
    // An object in place of the id text must be refused, not treated as a query condition that
    // matches some plan.
    expect(await post('sip/v1.0/getSip', { sipId: { $ne: '' } })).toMatchObject({
      status: 'error',
    });
  });

  test('a call without the device id is refused', async () => {
    // An explicit empty object is needed, since leaving the argument out would bring in the DEVICE
    // default. The cast is there because the parameter takes its type from that default.
    expect(await post('sip/v1.0/getAllSip', {}, {} as typeof DEVICE)).toMatchObject({
      status: 'error',
    });
  });
});

describe('graphs, quotes and subscriptions', () => {
  // The same value signs the tokens here and is given to the server below, so the server can
  // verify them.
  const SECRET = 'plan-api-test-secret';
  let signed: SandboxHandle;
  // A function, so each call signs a fresh token valid for 600 seconds. The clock is divided by
  // 1000 because a JWT `exp` counts seconds.
  const signedIn = () => ({
    ...DEVICE,
    Authorization: `Bearer ${signJwt(
      { userId: 'usr_demo_0001', exp: Math.floor(Date.now() / 1000) + 600 },
      SECRET,
    )}`,
  });
  // Signed in unless told otherwise; a test passes DEVICE to act as a guest.
  async function call(path: string, body: unknown, headers: Record<string, string> = signedIn()) {
    const res = await request(`${signed.url}api/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
    return (await res.json()) as Body;
  }

  beforeAll(async () => {
    signed = await startSandbox({ port: 0, testMode: true, tickMs: 0, jwtSecret: SECRET });
  });
  afterAll(() => signed.close());
  // Puts the sandbox's data back after each test. Without it the subscription made in one test
  // could show up in the list test, which expects exactly four ids.
  afterEach(() => request(`${signed.url}__control/reset`, { method: 'POST' }));

  test('a graph per category for guests; a category can answer no points', async () => {
    const month = await call(
      'sip/v1.0/getSipInvestGraph',
      { category: 'MONTH', sipId: 'sip_btc_saver' },
      DEVICE,
    );
    // Twelve points ending in a total of 12000 works out at 1000 a point.
    expect(month.data).toHaveLength(12);
    expect(month.data.at(-1)).toMatchObject({ totalInv: 12000 });
    const year = await call(
      'sip/v1.0/getSipInvestGraph',
      { category: 'YEAR', sipId: 'sip_btc_saver' },
      DEVICE,
    );
    // A known category without points is a success with an empty list, whereas the unknown HOUR is
    // an error.
    expect(year).toMatchObject({ status: 'success', data: [] });
    expect(
      await call(
        'sip/v1.0/getSipInvestGraph',
        { category: 'HOUR', sipId: 'sip_btc_saver' },
        DEVICE,
      ),
    ).toMatchObject({ status: 'error' });
  });

  test('a quote carries the fee and TDS at the plan rates; guests get none', async () => {
    const quote = await call('sip/v1.0/querySipInvestPrice', {
      amount: '1000',
      sipId: 'sip_btc_saver',
    });
    // For 1000, the fee at 0.2 percent is 2 and TDS at 1 percent is 10, so the total is 1000 + 2 +
    // 10 = 1012. The amount goes in as text and comes back as a number. The key `tdsPecentage` has
    // to be spelled this way to match the reply.
    expect(quote.data).toEqual({
      amount: 1000,
      txPercentage: 0.2,
      txsFee: 2,
      tdsPecentage: 1,
      tds: 10,
      total: 1012,
    });
    expect(
      await call(
        'sip/v1.0/querySipInvestPrice',
        { amount: '1000', sipId: 'sip_btc_saver' },
        DEVICE,
      ),
    ).toMatchObject({ status: 'error', sub_status: '05' });
  });

  test.each<[string, Body]>([
    ['below the minimum', { investAmt: '50' }],
    ['above the maximum', { investAmt: '100001' }],
    ['with paise', { investAmt: '100.5' }],
    ['as a number', { investAmt: 1000 }],
    ['with a frequency it does not have', { investAmt: '1000', category: 'YEARLY' }],
    ['of a paused plan', { investAmt: '1000', sipId: 'sip_payments' }],
  ])('a subscription %s is refused', async (_label, change) => {
    // `change` is spread last so that a row can replace the default category or plan. The amount
    // has no default, so each row brings its own.
    const body = { category: 'MONTHLY', sipId: 'sip_btc_saver', ...change };
    expect(await call('sip/v1.0/createSipSubscription', body)).toMatchObject({ status: 'error' });
  });

  test('a subscription above the INR balance is refused; one within it is made', async () => {
    // The demo wallet holds ₹1,25,000.50: ₹1,50,000 with fee and TDS is more.
    const over = { category: 'MONTHLY', investAmt: '150000', sipId: 'sip_large_caps' };
    expect(await call('sip/v1.0/createSipSubscription', over)).toMatchObject({
      status: 'error',
      msg: "You don't have sufficient balance to place KIVO",
    });
    const made = await call('sip/v1.0/createSipSubscription', {
      category: 'MONTHLY',
      investAmt: '1000',
      label: 'For later',
      sipId: 'sip_btc_saver',
    });
    expect(made.status).toBe('success');
    // The rest of the id is left open; only its prefix is fixed.
    expect(made.data._id).toMatch(/^sipsub_/);
  });
  test("the subscription list holds the caller's own, by status and day; an export is acknowledged", async () => {
    const all = await call('sip/v1.0/getAllSipSipSubscription', {});
    const ids = all.data.map((entry: Body) => entry._id);
    // Order matters here: 02 comes before 01, so the list does not simply follow the ids.
    expect(ids).toEqual(['sipsub_demo_02', 'sipsub_demo_01', 'sipsub_demo_03', 'sipsub_demo_04']);
    expect(ids).not.toContain('sipsub_other_01');
    // The owner's id must be left out of the rows sent to the app.
    expect(all.data[0]).not.toHaveProperty('userId');
    const paused = await call('sip/v1.0/getAllSipSipSubscription', { status: 'PAUSED' });
    expect(paused.data.map((entry: Body) => entry._id)).toEqual(['sipsub_demo_02']);
    // The same date at both ends asks for a single day, so the range has to include both of its
    // ends.
    const june = await call('sip/v1.0/getAllSipSipSubscription', {
      fromDate: '2026-06-05',
      toDate: '2026-06-05',
    });
    expect(june.data.map((entry: Body) => entry._id)).toEqual(['sipsub_demo_01']);
    const mailed = await call('sip/v1.0/getAllSipSipSubscription', { export: true });
    // An export answers with a link in place of the rows, so `data` must be absent altogether.
    expect(mailed.downloadLink).toEqual(expect.any(String));
    expect(mailed).not.toHaveProperty('data');
    // A date in another form is refused, not skipped as if no limit had been given.
    expect(await call('sip/v1.0/getAllSipSipSubscription', { fromDate: '5 June' })).toMatchObject({
      status: 'error',
    });
    // A device id alone is enough for the plan list but not for subscriptions, which belong to a
    // user.
    expect(await call('sip/v1.0/getAllSipSipSubscription', {}, DEVICE)).toMatchObject({
      status: 'error',
    });
  });
});
