/** @jest-environment node */
import { WebSocket } from 'ws';

import { signJwt } from './jwt';
import { type SandboxHandle, startSandbox } from './server';
import { request } from './testClient';

const SECRET = 'wallet-control-secret';
type Msg = Record<string, any>;

let sandbox: SandboxHandle;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, testMode: true, jwtSecret: SECRET, tickMs: 0 });
});
afterEach(() => request(`${sandbox.url}__control/reset`, { method: 'POST' }));
afterAll(() => sandbox.close());

const post = (path: string, body: unknown, token?: string) =>
  request(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'QTR-DEVICE-ID': 'device-under-test',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });

/**
 * Signed with the secret the server was started with, so no login call is needed; it holds for 600
 * seconds.
 */
const token = () =>
  signJwt({ userId: 'usr_demo_0001', exp: Math.floor(Date.now() / 1000) + 600 }, SECRET);

/** An authenticated wallet connection of the demo user and the events it receives. */
async function walletEvents(): Promise<{ ws: WebSocket; events: Msg[] }> {
  // Replacing the first `http` also turns `https` into `wss`.
  const ws = new WebSocket(`${sandbox.url.replace('http', 'ws')}ws/wallet`);
  const events: Msg[] = [];
  // Resolves only once the server has confirmed the sign-in, so a trade made afterwards can't be
  // pushed before the connection is known to the user. Messages with an `nsp` are kept as events
  // and the rest are dropped.
  await new Promise<void>((resolve, reject) => {
    ws.once('error', reject);
    ws.on('message', (data) => {
      const msg = JSON.parse(data.toString()) as Msg;
      if (msg.isUserAuthenticated === true) resolve();
      else if (msg.nsp) events.push(msg);
    });
    ws.once('open', () =>
      ws.send(JSON.stringify({ channel: 'walletupdate', action: 'auth', token: token() })),
    );
  });
  return { ws, events };
}

/**
 * Waits for about a second at most and doesn't fail by itself: if the event never comes, reading
 * `update.currencies` later throws and ends the test.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
};

async function portfolio(): Promise<Msg[]> {
  const reply = (await post('api/wallet/v1.0/walletPortfolio', {}, token())).json();
  return reply.data.currencies;
}

test('a settled buy moves both balances and pushes only the changed fields of those two', async () => {
  const { ws, events } = await walletEvents();
  // The trade costs 0.001 × 5000000 = 5000 rupees. The rupee balance goes from 125000.50 to
  // 120000.5, and the coin's worth from 100491.00 to 105491.00. Balances are written without
  // trailing zeros, worths with two decimals.
  const res = await post('__control/trade', {
    market: 'INR-BTC',
    side: 'BUY',
    qty: '0.001',
    price: '5000000',
  });
  expect(res.status).toBe(200);
  await until(() => events.some((e) => e.nsp === 'balanceUpdate'));
  // `terminate` drops the connection at once, without the closing handshake, so it doesn't outlive
  // the test.
  ws.terminate();
  const update = events.find((e) => e.nsp === 'balanceUpdate') as Msg;
  expect(update.currencies).toEqual([
    { _id: 'cur_01_inr', avalBal: '120000.5', portfolioValue: '120000.50' },
    { _id: 'cur_03_btc', avalBal: '0.01953', portfolioValue: '105491.00' },
  ]);
  const wallet = await portfolio();
  expect(wallet.find((e) => e.code === 'BTC')).toMatchObject({ avalBal: '0.01953' });
  // Nothing else of the wallet moved.
  expect(wallet.find((e) => e.code === 'ETH')).toMatchObject({ avalBal: '0.42000000' });
});

// The two 409 rows are well formed but ask for more than the wallet holds: 5000000 rupees, or one
// whole coin. `BTC` isn't a pair and so is malformed, whereas `INR-NOPE` is a proper pair whose
// coin the wallet lacks.
test.each([
  [{ market: 'INR-BTC', side: 'BUY', qty: '1', price: '5000000' }, 409],
  [{ market: 'INR-BTC', side: 'SELL', qty: '1', price: '5000000' }, 409],
  [{ market: 'BTC', side: 'BUY', qty: '1', price: '1' }, 400],
  [{ market: 'INR-BTC', side: 'HOLD', qty: '1', price: '1' }, 400],
  [{ market: 'INR-BTC', side: 'BUY', qty: '-1', price: '1' }, 400],
  [{ market: 'INR-NOPE', side: 'BUY', qty: '1', price: '1' }, 404],
  [{ email: 'nobody@quintara.example', market: 'INR-BTC', side: 'BUY', qty: '1', price: '1' }, 404],
])('%j is refused with %i and changes nothing', async (body, status) => {
  // The comparison covers the whole portfolio, so a refusal that came after one of the two
  // balances had been written would show up.
  const before = await portfolio();
  expect((await post('__control/trade', body)).status).toBe(status);
  expect(await portfolio()).toEqual(before);
});
