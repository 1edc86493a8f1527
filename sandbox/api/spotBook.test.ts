/** @jest-environment node */
import { BigNumber } from 'bignumber.js';
import { WebSocket } from 'ws';

import { type SandboxHandle, startSandbox } from '../server';
import { request } from '../testClient';

// Spot orders booked against the demo wallet: what is locked, refused, filled and given back,
// and the events the wallet socket carries for each.

type Msg = Record<string, unknown>;
/**
 * Balances travel as decimal strings, which is why the tests wrap them in BigNumber before doing
 * sums with them.
 */
type Entry = { code: string; avalBal: string; lockedBal: string };

let sandbox: SandboxHandle;
let token: string;
/**
 * Collects what the wallet socket sends during one test; `beforeEach` swaps in a new array, so
 * events of an earlier test cannot satisfy a later wait.
 */
let inbox: Msg[];
let ws: WebSocket;

const DEVICE = { 'QTR-DEVICE-ID': 'jest-device', 'Content-Type': 'application/json' };

async function call(path: string, body: unknown = {}): Promise<Msg> {
  const res = await request(`${sandbox.url}api/${path}`, {
    method: 'POST',
    headers: { ...DEVICE, Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return res.json() as Msg;
}

/**
 * Asks the server again on each call, so two results are snapshots that can be compared before and
 * after an order.
 */
async function entry(code: string): Promise<Entry> {
  const reply = await call('wallet/v1.0/walletPortfolio');
  const data = reply.data as { currencies: Entry[] };
  return data.currencies.find((e) => e.code === code)!;
}

async function ask(): Promise<BigNumber> {
  const rows = (await call('market/v1.0/getLiveMarketData')).data as Msg[];
  return new BigNumber(String(rows.find((r) => r.marketName === 'INR-BTC')!.ask));
}

/**
 * Looks through the whole inbox about every 20 ms, up to 100 times, so it gives up after roughly
 * two seconds. Nothing is removed on a match: an event that came before the call counts too, and a
 * second wait with the same test finds the same message.
 */
const until = async (match: (m: Msg) => boolean) => {
  for (let i = 0; i < 100; i += 1) {
    const found = inbox.find(match);
    if (found) return found;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error('no such event');
};

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, testMode: true, tickMs: 0 });
});
beforeEach(async () => {
  await request(`${sandbox.url}__control/reset`, { method: 'POST', body: '{}' });
  const login = await request(`${sandbox.url}api/auth/v1.0/loginUser`, {
    method: 'POST',
    headers: DEVICE,
    body: JSON.stringify({ email: 'demo@quintara.example', password: 'Demo@1234' }),
  });
  token = (login.json() as { token: string }).token;
  inbox = [];
  ws = new WebSocket(`${sandbox.url.replace('http', 'ws')}ws/wallet`);
  // Attached before the socket opens, so the reply to the auth message below cannot slip past.
  ws.on('message', (data) => inbox.push(JSON.parse(data.toString()) as Msg));
  await new Promise((resolve) => ws.once('open', resolve));
  ws.send(JSON.stringify({ channel: 'walletupdate', action: 'auth', token }));
  // Orders push their events to the user's sockets, so no test may place one until this socket is
  // known to belong to the user.
  await until((m) => m.isUserAuthenticated === true);
});
afterEach(() => ws.terminate());
afterAll(() => sandbox.close());

const order = (price: BigNumber.Value, qty: string, type = 'BUY') => ({
  marketName: 'INR-BTC',
  type,
  qty,
  price: new BigNumber(price).toFixed(2),
  category: 'LIMIT',
});

test('a buy below the ask locks its cost with fee and TDS and stays open until cancelled', async () => {
  const before = await entry('INR');
  // Ten percent under the ask keeps the order out of the counter-party's reach, so the full lock
  // can be measured.
  const price = (await ask()).times(0.9).integerValue(BigNumber.ROUND_DOWN);
  const placed = await call('transaction/v1.0/createUserOrder', order(price, '0.001'));
  expect(placed.status).not.toBe('error');
  const row = placed.data as { _id: string; status: string };
  expect(row.status).toBe('PENDING');

  // At a price of 5000000 the value is 5000, the fee 12.50, and the TDS one percent of 5012.50,
  // which is 50.125 and rounds to 50.13: 5062.63 is locked.
  const sum = price.times('0.001');
  const fee = sum.div(100).times('0.25').decimalPlaces(2, BigNumber.ROUND_HALF_UP);
  const tds = sum.plus(fee).div(100).decimalPlaces(2, BigNumber.ROUND_HALF_UP);
  const cost = sum.plus(fee).plus(tds);
  const locked = await entry('INR');
  expect(new BigNumber(locked.avalBal).toFixed()).toBe(
    new BigNumber(before.avalBal).minus(cost).toFixed(),
  );
  expect(new BigNumber(locked.lockedBal).minus(before.lockedBal).toFixed()).toBe(cost.toFixed());
  await until((m) => m.nsp === 'create_order' && m._id === row._id);
  await until((m) => m.nsp === 'wallet');

  const cancelled = await call('transaction/v1.0/cancelUserOrder', { orderId: row._id });
  expect(cancelled.status).not.toBe('error');
  await until((m) => m.nsp === 'cancel_order' && m._id === row._id);
  const after = await entry('INR');
  // Compared as numbers, because a balance can come back with more decimal places than it had
  // before.
  expect(new BigNumber(after.avalBal).eq(before.avalBal)).toBe(true);
  expect(new BigNumber(after.lockedBal).eq(before.lockedBal)).toBe(true);
});

test('the counter-party fills a buy that reaches the ask, up to its size', async () => {
  const btc = await entry('BTC');
  const price = (await ask()).times(1.2).integerValue(BigNumber.ROUND_UP);
  const whole = (await call('transaction/v1.0/createUserOrder', order(price, '0.001'))).data as Msg;
  expect(whole.status).toBe('CLOSED');
  await until((m) => m.nsp === 'filled_order' && m._id === whole._id);
  expect(new BigNumber((await entry('BTC')).avalBal).minus(btc.avalBal).toFixed()).toBe('0.001');

  // Three times what the counter-party takes from one order: 0.001 is filled and 0.002 stays open,
  // hence PROCESSING and `update_order`.
  const part = (await call('transaction/v1.0/createUserOrder', order(price, '0.003'))).data as Msg;
  expect(part.status).toBe('PROCESSING');
  expect(part.qtyFilled).toEqual({ $numberDecimal: '0.001' });
  await until((m) => m.nsp === 'update_order' && m._id === part._id);
});

// The prices are fixed because this table is built while the file loads, before there is a sandbox
// to ask.
test.each([
  ['a buy the rupees cannot pay', order('5000000', '1')],
  ['a sale of more coins than held', order('100', '1', 'SELL')],
])('%s is refused and locks nothing', async (_name, body) => {
  const before = await entry('INR');
  const reply = await call('transaction/v1.0/createUserOrder', body);
  expect(reply).toMatchObject({ status: 'error', msg: 'Insufficient balance.' });
  expect(await entry('INR')).toEqual(before);
});

test('a sale locks the coins', async () => {
  const before = await entry('BTC');
  // A sale is matched only at or below the best bid, so a price of twice the ask leaves the order
  // open.
  const price = (await ask()).times(2).integerValue(BigNumber.ROUND_UP);
  await call('transaction/v1.0/createUserOrder', order(price, '0.005', 'SELL'));
  const after = await entry('BTC');
  expect(new BigNumber(before.avalBal).minus(after.avalBal).toFixed()).toBe('0.005');
});
