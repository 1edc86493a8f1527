/** @jest-environment node */
import net from 'net';
import { WebSocket } from 'ws';

import { signJwt } from './jwt';
import { type SandboxHandle, startSandbox } from './server';
import { MAX_FRAME_BYTES, MAX_SUBSCRIPTIONS, WALLET_AUTH_FAILED } from './sockets';
import { request } from './testClient';

/**
 * The sandbox is started with this key and the wallet tests sign their tokens with it, so a token
 * signed with anything else must fail verification.
 */
const SECRET = 'socket-test-secret';
type Msg = Record<string, unknown>;

let sandbox: SandboxHandle;
/**
 * Holds each socket made by `connect` until the current test ends.
 */
const open: WebSocket[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be read from the handle. Ticks 25
  // ms apart keep the tests that wait for one short.
  sandbox = await startSandbox({ port: 0, testMode: true, jwtSecret: SECRET, tickMs: 25 });
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its sockets, so the next test starts with
  // none. `terminate` skips the closing handshake and works on a socket in any state.
  for (const ws of open.splice(0)) ws.terminate();
});
afterAll(() => sandbox.close());

/** A connection that keeps every message, so a test can wait for the one it expects. */
function connect(path: string) {
  // Only the first "http" is replaced, which turns the scheme into ws. The sandbox address ends
  // with a slash, so paths are given without a leading one.
  const ws = new WebSocket(`${sandbox.url.replace('http', 'ws')}${path}`);
  open.push(ws);
  const inbox: Msg[] = [];
  const waiters: { match: (m: Msg) => boolean; resolve: (m: Msg) => void }[] = [];
  ws.on('message', (data) => {
    const msg = JSON.parse(data.toString()) as Msg;
    // The message goes into the inbox before any waiter is told, because a waiter takes its
    // message back out by index; an index of -1 would remove the last entry instead.
    inbox.push(msg);
    // Loops over a copy, since a matched waiter is removed from the list during the loop.
    for (const w of [...waiters]) {
      if (w.match(msg)) {
        waiters.splice(waiters.indexOf(w), 1);
        w.resolve(msg);
      }
    }
  });
  // Must be awaited before sending: `ws` throws when asked to send while still connecting. A
  // refused connection rejects it.
  const ready = new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });
  return {
    ws,
    inbox,
    ready,
    send: (m: Msg) => ws.send(JSON.stringify(m)),
    // Takes the oldest matching message out of the inbox, or waits for one and rejects after the
    // timeout. Because a message is consumed, two calls with the same match give two different
    // messages, while those that match nothing stay for later checks.
    next(match: (m: Msg) => boolean, timeoutMs = 2000): Promise<Msg> {
      const seen = inbox.find(match);
      if (seen) {
        inbox.splice(inbox.indexOf(seen), 1);
        return Promise.resolve(seen);
      }
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('no matching socket message')), timeoutMs);
        waiters.push({
          match,
          resolve: (m) => {
            clearTimeout(timer);
            inbox.splice(inbox.indexOf(m), 1);
            resolve(m);
          },
        });
      });
    },
  };
}

/**
 * Call this before the step that causes the close: the event fires once, and a listener added
 * afterwards would wait forever.
 */
const closed = (ws: WebSocket) =>
  new Promise<number>((resolve) => ws.once('close', (code: number) => resolve(code)));

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('market socket', () => {
  test('answers a ping with a pong', async () => {
    const c = connect('ws/market');
    await c.ready;
    c.send({ op: 'ping' });
    expect(await c.next((m) => 'pong' in m)).toEqual({ pong: true });
  });

  test('ticker subscribers get every spot market with prices as decimal strings', async () => {
    const c = connect('ws/market');
    await c.ready;
    c.send({ channel: 'ticker', op: 'subscribe' });
    const first = await c.next((m) => m.nsp === 'ticker');
    // The first message is the full list sent on subscribing; this one comes from a tick and
    // carries the rows that tick reported as changed.
    const second = await c.next((m) => m.nsp === 'ticker');
    const rows = second.eventData as Record<string, unknown>[];
    expect(rows.map((r) => r.marketName)).toEqual(expect.arrayContaining(['INR-BTC', 'USDT-ETH']));
    for (const row of rows) {
      // `stringMatching` fails on a real number, and the pattern also rejects exponents such as
      // "1e-7". The optional minus is needed for a change that can fall below zero.
      for (const field of ['LTRate', 'c24p', 'v24', 'h24', 'l24', 'ask', 'bid']) {
        expect(row[field]).toEqual(expect.stringMatching(/^-?\d+(\.\d+)?$/));
      }
    }
    expect(first.eventData).toHaveLength(rows.length);
  });

  test('a market channel carries only that market, named as the client keys it', async () => {
    const c = connect('ws/market');
    await c.ready;
    c.send({ channel: 'ticker_INR-BTC', op: 'subscribe' });
    // Matches any ticker message, so a stray message of the all-markets channel would fail the
    // next check instead of being passed over.
    const msg = await c.next((m) => typeof m.nsp === 'string' && m.nsp.startsWith('ticker'));
    expect(msg.nsp).toBe('ticker_INR-BTC');
    expect(msg.marketName).toBe('INR-BTC');
    expect((msg.eventData as Msg[]).map((r) => r.marketName)).toEqual(['INR-BTC']);
  });

  test('after unsubscribing no more tickers arrive', async () => {
    const c = connect('ws/market');
    await c.ready;
    c.send({ channel: 'ticker', op: 'subscribe' });
    await c.next((m) => m.nsp === 'ticker');
    c.send({ channel: 'ticker', op: 'unsubscribe' });
    // The server handles a connection's messages in order, so the pong shows that the unsubscribe
    // before it has taken effect. Tickers sent earlier may already be in the inbox, hence the
    // clearing before a wait of several ticks.
    c.send({ op: 'ping' });
    await c.next((m) => 'pong' in m);
    c.inbox.length = 0;
    await sleep(120);
    expect(c.inbox.filter((m) => m.nsp === 'ticker')).toEqual([]);
  });

  test('every seeded market has its own ticker channel', async () => {
    const c = connect('ws/market');
    await c.ready;
    c.send({ channel: 'ticker', op: 'subscribe' });
    const names = ((await c.next((m) => m.nsp === 'ticker')).eventData as Msg[]).map(
      (r) => r.marketName as string,
    );
    expect(names.length).toBeGreaterThanOrEqual(40);
    for (const name of names) c.send({ channel: `ticker_${name}`, op: 'subscribe' });
    // Each channel is picked out by its own name, so the order in which the answers arrive does
    // not matter.
    for (const name of names) {
      const msg = await c.next((m) => m.nsp === `ticker_${name}`);
      expect((msg.eventData as Msg[])[0].marketName).toBe(name);
    }
  });

  test('EZ prices arrive at once and on every tick', async () => {
    const c = connect('ws/market');
    await c.ready;
    c.send({ channel: 'otcMarketData', op: 'subscribe' });
    const first = await c.next((m) => m.nsp === 'otcMarketData');
    // Subscribing sends one snapshot, so a second can only come from a tick.
    await c.next((m) => m.nsp === 'otcMarketData');
    expect(first.otcDataArr).toEqual(expect.arrayContaining(['INR-BTC', 'USDT-BTC']));
    const btc = (first.otcData as Record<string, Msg>).BTC;
    expect(btc).toEqual(
      expect.objectContaining({ name: 'Bitcoin', marketCapRank: 1, tags: expect.any(Array) }),
    );
    expect(btc.INR).toEqual(
      expect.objectContaining({
        buyPrice: expect.stringMatching(/^\d+\.\d+$/),
        sellPrice: expect.stringMatching(/^\d+\.\d+$/),
      }),
    );
  });

  test('EZ snapshots spaced by the sandbox setting, the ticker keeping its rhythm', async () => {
    // Snapshot spacing is an option of the whole server, so this test needs a sandbox of its own.
    const spaced = await startSandbox({ port: 0, tickMs: 20, ezEveryMs: 400 });
    const ws = new WebSocket(`${spaced.url.replace('http', 'ws')}ws/market`);
    const counts = { ticker: 0, otcMarketData: 0 };
    ws.on('message', (data) => {
      const nsp = (JSON.parse(data.toString()) as Msg).nsp as keyof typeof counts;
      if (nsp in counts) counts[nsp] += 1;
    });
    try {
      await new Promise((resolve) => ws.once('open', resolve));
      ws.send(JSON.stringify({ channel: 'ticker', op: 'subscribe' }));
      ws.send(JSON.stringify({ channel: 'otcMarketData', op: 'subscribe' }));
      await sleep(1000);
      // The first snapshot at once, then one each 400 ms: three in a second, never one a tick.
      expect(counts.otcMarketData).toBeGreaterThanOrEqual(2);
      expect(counts.otcMarketData).toBeLessThanOrEqual(4);
      // About 1000 / 20 = 50 ticks fit into the wait; asking for more than 20 leaves room for a
      // slow machine.
      expect(counts.ticker).toBeGreaterThan(20);
    } finally {
      // This socket was not made by `connect`, so `afterEach` does not know it; it and the extra
      // server must be shut here even when a check fails.
      ws.terminate();
      await spaced.close();
    }
  });

  test('an order-book subscriber gets the whole book, then only the levels that change', async () => {
    const c = connect('ws/market');
    await c.ready;
    c.send({ channel: 'orderbook_INR-ETH', op: 'subscribe' });
    const whole = await c.next((m) => m.nsp === 'orderbook');
    expect(whole.marketName).toBe('INR-ETH');
    const levels = whole.eventData as Msg[];
    // With no earlier picture to compare against, every level counts as changed and none as
    // deleted.
    expect(levels.every((l) => l.ut === 'c')).toBe(true);
    expect(new Set(levels.map((l) => l.type))).toEqual(new Set(['BUY', 'SELL']));

    // Replaying the changes on the first picture must always give the server's current book.
    const book = new Map(levels.map((l) => [`${l.type} ${l.price}`, l.qty]));
    // Waits for three change messages, not three ticks: a tick that leaves the book as it was
    // sends nothing.
    for (let i = 0; i < 3; i++) {
      const change = await c.next((m) => m.nsp === 'orderbook');
      for (const l of change.eventData as Msg[]) {
        // Levels are keyed by side and price, so "c" both adds a new price and overwrites the
        // quantity of a known one. A missed "d" would leave stale levels, which the size limit
        // below and the final bid and ask comparison can reveal.
        if (l.ut === 'd') book.delete(`${l.type} ${l.price}`);
        else book.set(`${l.type} ${l.price}`, l.qty);
      }
      expect(book.size).toBeLessThanOrEqual(20);
    }
    const bids = [...book.keys()]
      .filter((k) => k.startsWith('BUY '))
      .map((k) => Number(k.slice(4)));
    const asks = [...book.keys()]
      .filter((k) => k.startsWith('SELL '))
      .map((k) => Number(k.slice(5)));
    // The highest bid must stay under the lowest ask; a stale level left on either side could make
    // them cross.
    expect(Math.max(...bids)).toBeLessThan(Math.min(...asks));
  });

  test('a trade-history subscriber gets each new trade of its market', async () => {
    const c = connect('ws/market');
    await c.ready;
    c.send({ channel: 'tradeHistory_USDT-BTC', op: 'subscribe' });
    // Nothing is sent on subscribing to this channel, so the message comes from a tick and holds
    // just the latest trade.
    const msg = await c.next((m) => m.nsp === 'tradeHistory');
    expect(msg.marketName).toBe('USDT-BTC');
    const [trade] = msg.eventData as Msg[];
    expect(trade).toEqual({
      timestamp: expect.any(String),
      type: expect.stringMatching(/^(BUY|SELL)$/),
      price: { $numberDecimal: expect.stringMatching(/^\d+\.\d{2}$/) },
      vol: { $numberDecimal: expect.stringMatching(/^\d+\.\d{6}$/) },
    });
  });

  // The first case is not JSON at all; the second parses but names a channel outside the accepted
  // pattern. Both go out through the raw socket, as the helper would encode the text again.
  test.each([['{not json'], [JSON.stringify({ channel: 'prices', op: 'subscribe' })]])(
    'answers %s with an error message and keeps the connection',
    async (raw) => {
      const c = connect('ws/market');
      await c.ready;
      c.ws.send(raw);
      expect((await c.next((m) => m.nsp === 'error')).msg).toEqual(expect.any(String));
      c.send({ op: 'ping' });
      await c.next((m) => 'pong' in m);
    },
  );
});

describe('wallet socket', () => {
  // `exp` is in seconds, here ten minutes ahead. The given claims are spread last, so a test can
  // override any default.
  const token = (claims: Msg = {}) =>
    signJwt(
      { userId: 'usr_demo_0001', exp: Math.floor(Date.now() / 1000) + 600, ...claims },
      SECRET,
    );
  // Matches the accepted and the refused answer alike, since both carry this channel name.
  const authAnswer = (m: Msg) => m.channel === 'walletupdate';

  test('the exchange: not yet authenticated, then the token, then authenticated and the wallet', async () => {
    const c = connect('ws/wallet');
    await c.ready;
    c.send({ channel: 'auth' });
    expect(await c.next(authAnswer)).toEqual({
      channel: 'walletupdate',
      action: 'auth',
      isUserAuthenticated: false,
    });
    c.send({ channel: 'walletupdate', action: 'auth', token: token() });
    expect(await c.next(authAnswer)).toEqual({
      channel: 'walletupdate',
      action: 'auth',
      isUserAuthenticated: true,
    });
    const wallet = await c.next((m) => m.nsp === 'wallet');
    const codes = (wallet.currencies as Msg[]).map((e) => e.code);
    expect(codes).toEqual(expect.arrayContaining(['INR', 'BTC']));
    // The state belongs to the connection, so asking again without a token now reports true.
    c.send({ channel: 'auth' });
    expect((await c.next(authAnswer)).isUserAuthenticated).toBe(true);
  });

  // The table is built before `beforeAll` runs, which works because signing needs only the key and
  // no server. The undefined token is dropped by `JSON.stringify`, so that message has no `token`
  // field.
  test.each([
    ['a token of another key', signJwt({ userId: 'usr_demo_0001', exp: 9999999999 }, 'other')],
    ['an expired token', token({ exp: 1 })],
    ['no token', undefined],
  ])('%s is refused once and the connection closed', async (_label, bad) => {
    const c = connect('ws/wallet');
    await c.ready;
    const closing = closed(c.ws);
    c.send({ channel: 'walletupdate', action: 'auth', token: bad });
    const answer = await c.next(authAnswer);
    expect(answer.isUserAuthenticated).toBe(false);
    // Without `action` the app does not send its token again on this connection.
    expect(answer.action).toBeUndefined();
    expect(await closing).toBe(WALLET_AUTH_FAILED);
  });
});

test('a test can cut every socket connection', async () => {
  const market = connect('ws/market');
  const wallet = connect('ws/wallet');
  await Promise.all([market.ready, wallet.ready]);
  // Listens for both closes before the request that causes them. The count below must be exactly
  // two, so a connection left over from an earlier test would spoil it.
  const both = Promise.all([closed(market.ws), closed(wallet.ws)]);
  const res = await request(`${sandbox.url}__control/drop-sockets`, { method: 'POST' });
  expect(res.json()).toEqual({ ok: true, dropped: 2 });
  await both;
});

test('unknown socket paths are refused', async () => {
  const ws = new WebSocket(`${sandbox.url.replace('http', 'ws')}ws/nothing`);
  await expect(
    new Promise((resolve, reject) => {
      // Resolving on open makes the test fail if the path is accepted; a refusal arrives as an
      // error whose text includes the status code.
      ws.once('open', resolve);
      ws.once('error', reject);
    }),
  ).rejects.toThrow(/404/);
});

/** The status line of the server's answer to a request written by hand (node's own client
 * would refuse the addresses these tests send). */
function statusLine(requestText: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(sandbox.port, '127.0.0.1');
    let reply = '';
    socket.on('data', (chunk) => {
      reply += chunk.toString('latin1');
      // The reply can come in several pieces, so it is gathered until the first line is complete.
      if (reply.includes('\r\n')) {
        socket.destroy();
        resolve(reply.split('\r\n')[0]);
      }
    });
    socket.on('error', reject);
    socket.write(requestText);
  });
}

/**
 * The handshake headers are complete, so node raises its upgrade event and the address is the only
 * thing wrong.
 */
const upgradeStatus = (target: string) =>
  statusLine(
    `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
      'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n',
  );

describe('hostile clients', () => {
  // Each address opens a bracketed host that is never properly closed, so the URL parser throws
  // before any path can be compared.
  test.each(['//[', '//[::1', 'http://[bad/ws/market'])(
    'an upgrade for the unreadable address %s is answered 400 and the server keeps serving',
    async (target) => {
      expect(await upgradeStatus(target)).toBe('HTTP/1.1 400 Bad Request');
      const c = connect('ws/market');
      await c.ready;
      c.send({ op: 'ping' });
      await c.next((m) => 'pong' in m);
    },
  );

  test('a plain request for an unreadable address is answered too', async () => {
    // Without the upgrade headers this goes through the ordinary request handling, a different
    // route from the cases above.
    const status = await statusLine('GET //[ HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    expect(status).toBe('HTTP/1.1 400 Bad Request');
    expect((await request(`${sandbox.url}api/appInfo`)).status).toBe(200);
  });

  test.each(['ws/market', 'ws/wallet'])(
    'a frame over 64 KB closes the %s connection',
    async (path) => {
      const c = connect(path);
      await c.ready;
      const closing = closed(c.ws);
      // One byte per letter makes 65,537 bytes, one over the limit; 1009 is the WebSocket code for
      // a message that is too big.
      c.ws.send('x'.repeat(MAX_FRAME_BYTES + 1));
      expect(await closing).toBe(1009);
    },
  );

  test('a frame of 64 KB is still read', async () => {
    const c = connect('ws/market');
    await c.ready;
    // JSON ignores leading spaces. The ping text is 13 characters, so the frame is 65,536 - 20 +
    // 13 = 65,529 bytes, just inside the limit.
    c.ws.send(' '.repeat(MAX_FRAME_BYTES - 20) + JSON.stringify({ op: 'ping' }));
    await c.next((m) => 'pong' in m);
  });

  test('subscriptions beyond the limit are refused; the ones held keep working', async () => {
    const c = connect('ws/market');
    await c.ready;
    c.send({ op: 'subscribe', channel: 'ticker' });
    await c.next((m) => m.nsp === 'ticker');
    // Starts at 1 because `ticker` is already held: 1 + 299 = 300 channels. Only the form of a
    // name is checked, so made-up markets count too.
    for (let n = 1; n < MAX_SUBSCRIPTIONS; n += 1) {
      c.send({ op: 'subscribe', channel: `ticker_X${n}-INR` });
    }
    c.send({ op: 'subscribe', channel: 'ticker_ONEMORE-INR' });
    expect(await c.next((m) => m.nsp === 'error')).toEqual({
      nsp: 'error',
      msg: 'Too many subscriptions.',
    });
    // A channel already held is not a new subscription, and after one is given up there is
    // room for another.
    c.send({ op: 'subscribe', channel: 'ticker' });
    await c.next((m) => m.nsp === 'ticker');
    c.send({ op: 'unsubscribe', channel: 'ticker_X1-INR' });
    c.send({ op: 'subscribe', channel: 'ticker_ONEMORE-INR' });
    // The pong follows the server's handling of the three messages before it, so any refusal among
    // them would already be in the inbox.
    c.send({ op: 'ping' });
    await c.next((m) => 'pong' in m);
    expect(c.inbox.filter((m) => m.nsp === 'error')).toEqual([]);
  });
});
