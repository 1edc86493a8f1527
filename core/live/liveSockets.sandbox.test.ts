/** @jest-environment node */
// Both socket clients against the sandbox exchange's real sockets. Node has no WebSocket of its
// own, so the `ws` package stands in for the platform's.
import { WebSocket } from 'ws';

import { type SocketConstructor } from '../api/socketBase';
import { signJwt } from '../../sandbox/jwt';
import { type SandboxHandle, startSandbox } from '../../sandbox/server';
import { request } from '../../sandbox/testClient';
import { MarketSocket } from './marketSocket';
import { type MarketSocketMessage } from '../api/marketApiTypes';
import { WalletSocket, type WalletSocketMessage } from './walletSocket';

/**
 * The sandbox checks tokens with this same key, so a token signed with it below can pass and one
 * signed with another key cannot.
 */
const SECRET = 'live-socket-test-secret';
const SocketImpl = WebSocket as unknown as SocketConstructor;
/**
 * Pauses of 50 to 200 ms, so that a reconnect fits well inside the 3000 ms that waitFor allows.
 */
const POLICY = { minDelayMs: 50, maxDelayMs: 200 };

let sandbox: SandboxHandle;
let wsBase: string;
/**
 * Each test adds its client here right after creating it, so the client is stopped even when a
 * later expectation throws.
 */
const clients: { stopSocket(): void }[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the start has
  // resolved.
  sandbox = await startSandbox({ port: 0, testMode: true, jwtSecret: SECRET, tickMs: 25 });
  wsBase = sandbox.url.replace('http', 'ws');
});
afterEach(() => {
  // splice(0) hands over the clients and empties the list in one step, so no client is carried
  // into the next test.
  for (const client of clients.splice(0)) client.stopSocket();
});
afterAll(() => sandbox.close());

/**
 * Checks first and sleeps 10 ms between checks, so a condition that already holds costs no wait.
 * The 3000 ms limit is below Jest's default of 5000 ms per test, so a single wait that fails does
 * so with this error.
 */
async function waitFor(check: () => boolean, timeoutMs = 3000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

test('market channels registered before the socket opens get data, again after a drop', async () => {
  const client = new MarketSocket({ url: `${wsBase}ws/market`, SocketImpl, policy: POLICY });
  clients.push(client);
  const spot: MarketSocketMessage[] = [];
  const ez: MarketSocketMessage[] = [];
  const book: MarketSocketMessage[] = [];
  const oneMarket: MarketSocketMessage[] = [];
  client.startMarketListeners('spot-list', (m) => spot.push(m));
  client.startOTCMarketListeners('ez-list', (m) => ez.push(m));
  client.startMarketDataListeners('order-book', 'INR-BTC', (m) => book.push(m));
  client.startSpecificMarketListeners('detail', 'USDT-ETH', (m) => oneMarket.push(m));
  client.startSocket();

  // All four must have arrived, because the expectations below read the first message of each
  // list.
  await waitFor(() => spot.length > 0 && ez.length > 0 && book.length > 0 && oneMarket.length > 0);
  expect(spot[0].eventData?.length).toBeGreaterThanOrEqual(40);
  expect(ez[0].otcDataArr).toContain('INR-BTC');
  expect(book[0].marketName).toBe('INR-BTC');
  expect((oneMarket[0].eventData as { marketName: string }[])[0].marketName).toBe('USDT-ETH');

  // The server forgets a dropped connection's channels: new ticks prove they were sent again.
  client.stopOTCMarketListeners('ez-list');
  // A count of 1 in the reply also shows that the client holds a single market connection.
  const res = await request(`${sandbox.url}__control/drop-sockets`, {
    method: 'POST',
    body: JSON.stringify({ socket: 'market' }),
  });
  expect(res.json().dropped).toBe(1);
  // The drop must be seen first. Otherwise the wait after it could be met by the old connection
  // and rows still arriving on it.
  await waitFor(() => !client.isConnected());
  // The arrays are emptied in place because the handlers keep pushing into these same objects.
  spot.length = 0;
  ez.length = 0;
  await waitFor(() => client.isConnected() && spot.length > 0);
  // Silence needs time to mean anything: 100 ms is four times the 25 ms given as tickMs, and the
  // stopped EZ channel must stay empty throughout.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(ez).toEqual([]);
});

test('a dropped market socket opens again at once when told, not after its pause', async () => {
  // A pause far longer than the test: only reconnectNow can bring the socket back in time.
  const client = new MarketSocket({
    url: `${wsBase}ws/market`,
    SocketImpl,
    policy: { minDelayMs: 60_000, maxDelayMs: 60_000 },
  });
  clients.push(client);
  const spot: MarketSocketMessage[] = [];
  client.startMarketListeners('spot-list', (m) => spot.push(m));
  client.startSocket();
  await waitFor(() => client.isConnected());

  await request(`${sandbox.url}__control/drop-sockets`, {
    method: 'POST',
    body: JSON.stringify({ socket: 'market' }),
  });
  // reconnectNow leaves an open socket alone, so calling it before the client has noticed the drop
  // would do nothing.
  await waitFor(() => !client.isConnected());
  spot.length = 0;
  client.reconnectNow();
  await waitFor(() => client.isConnected() && spot.length > 0);
});

test('the wallet socket authenticates with the token and hands on the wallet', async () => {
  // exp counts seconds while Date.now() counts milliseconds, hence the division; the token is
  // valid for 600 seconds.
  const token = signJwt(
    { userId: 'usr_demo_0001', exp: Math.floor(Date.now() / 1000) + 600 },
    SECRET,
  );
  const client = new WalletSocket({ url: `${wsBase}ws/wallet`, SocketImpl, policy: POLICY });
  clients.push(client);
  const wallets: WalletSocketMessage[] = [];
  // The listener is added inside the callback, so a wallet can reach the list only after
  // authentication was reported.
  const onAuthenticated = jest.fn(() => client.startWalletListeners((m) => wallets.push(m)));
  client.startSocket(token, onAuthenticated);

  await waitFor(() => wallets.length > 0);
  expect(onAuthenticated).toHaveBeenCalledTimes(1);
  expect(wallets[0].currencies?.map((c) => c.code)).toEqual(expect.arrayContaining(['INR', 'BTC']));
});

// Each token has one thing wrong with it: the far-off exp of 9999999999 keeps expiry out of the
// first and third cases, and exp 1 lies one second after the epoch.
test.each([
  [
    'signed with another key',
    signJwt({ userId: 'usr_demo_0001', exp: 9999999999 }, 'not-the-secret'),
  ],
  ['expired', signJwt({ userId: 'usr_demo_0001', exp: 1 }, SECRET)],
  [
    'waiting for its second factor',
    signJwt(
      { userId: 'usr_demo_0001', tfa_enabled: true, tf_logged_in: false, exp: 9999999999 },
      SECRET,
    ),
  ],
])(
  'a token %s never completes the exchange, and the client stops after one connection',
  async (_label, bad) => {
    let connections = 0;
    // Counts in the constructor, since each connection attempt creates a new socket object,
    // whether or not it ever opens.
    const Counting = class extends (WebSocket as unknown as new (url: string) => object) {
      constructor(url: string) {
        super(url);
        connections += 1;
      }
    } as unknown as SocketConstructor;
    const client = new WalletSocket({
      url: `${wsBase}ws/wallet`,
      SocketImpl: Counting,
      policy: POLICY,
    });
    clients.push(client);
    const onAuthenticated = jest.fn();
    client.startSocket(bad, onAuthenticated);
    // Many times the longest pause: a client that kept trying would have come back by now.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(onAuthenticated).not.toHaveBeenCalled();
    // Exactly one: zero would mean the token was never tried, and two or more would mean the
    // client came back after the refusal.
    expect(connections).toBe(1);
    expect(client.isConnected()).toBe(false);
  },
);
