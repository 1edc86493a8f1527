/** @jest-environment node */
import { WebSocket } from 'ws';

import { isLoopback } from './benchControl';
import { type SandboxHandle, startSandbox } from './server';
import { request } from './testClient';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** EZ snapshots and ticker messages one market-socket subscriber gets in `ms`. */
async function countMessages(sandbox: SandboxHandle, ms: number) {
  // Only the first "http" is replaced, turning the scheme into the socket one; the url already
  // ends in a slash.
  const ws = new WebSocket(`${sandbox.url.replace('http', 'ws')}ws/market`);
  // The keys double as the filter: a message counts only if its nsp is one of them.
  const counts = { ticker: 0, otcMarketData: 0 };
  ws.on('message', (data) => {
    const nsp = (JSON.parse(data.toString()) as { nsp?: string }).nsp as keyof typeof counts;
    if (nsp in counts) counts[nsp] += 1;
  });
  try {
    // The socket library throws on a send while still connecting, so the subscriptions wait for
    // the open event.
    await new Promise((resolve) => ws.once('open', resolve));
    ws.send(JSON.stringify({ channel: 'ticker', op: 'subscribe' }));
    ws.send(JSON.stringify({ channel: 'otcMarketData', op: 'subscribe' }));
    await sleep(ms);
    return counts;
  } finally {
    // Drops the connection without a closing handshake, even after a failure, so no subscriber is
    // left when the sandbox closes.
    ws.terminate();
  }
}

/**
 * Takes raw text rather than an object, so a test can send an empty or otherwise invalid body.
 */
const setEzEvery = (sandbox: SandboxHandle, body: string) =>
  request(`${sandbox.url}__bench/ez-every`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
  });

describe('bench control of the EZ spacing', () => {
  test('a running sandbox turns from spaced EZ snapshots to one with every tick', async () => {
    const sandbox = await startSandbox({ port: 0, tickMs: 20, ezEveryMs: 400, benchControl: true });
    try {
      const spaced = await countMessages(sandbox, 800);
      // With 400 ms between snapshots, an 800 ms window has room for those at about 0, 400 and 800
      // ms.
      expect(spaced.otcMarketData).toBeLessThanOrEqual(3);

      const reply = await setEzEvery(sandbox, '{"ms":0}');
      expect(reply.status).toBe(200);
      // Nominally 800 / 20 = 40 ticks fit in the window; the bound of 15 leaves room for a slow
      // machine.
      const everyTick = await countMessages(sandbox, 800);
      // The ticker's first message and the first snapshot come at once, then one each a tick.
      expect(everyTick.ticker).toBeGreaterThan(15);
      // The two counts may differ by two, as the window can open or close between a ticker message
      // and its snapshot.
      expect(everyTick.otcMarketData).toBeGreaterThanOrEqual(everyTick.ticker - 2);
    } finally {
      await sandbox.close();
    }
  });

  // The empty body fails in JSON parsing; the other three parse and fail the whole-number check.
  test.each([
    ['no body', ''],
    ['a negative spacing', '{"ms":-1}'],
    ['a fraction', '{"ms":2.5}'],
    ['a text', '{"ms":"0"}'],
  ])('%s is refused and the spacing stays', async (_name, body) => {
    const sandbox = await startSandbox({ port: 0, tickMs: 20, ezEveryMs: 400, benchControl: true });
    try {
      expect((await setEzEvery(sandbox, body)).status).toBe(400);
      // At the old spacing about two snapshots fit in 600 ms; had the refused value taken effect
      // there would be around thirty.
      expect((await countMessages(sandbox, 600)).otcMarketData).toBeLessThanOrEqual(3);
    } finally {
      await sandbox.close();
    }
  });

  // The spacing is counted as well as the 404, to show that the request changed nothing.
  test('a sandbox started without it has no such control', async () => {
    const sandbox = await startSandbox({ port: 0, tickMs: 20, ezEveryMs: 400 });
    try {
      expect((await setEzEvery(sandbox, '{"ms":0}')).status).toBe(404);
      expect((await countMessages(sandbox, 600)).otcMarketData).toBeLessThanOrEqual(3);
    } finally {
      await sandbox.close();
    }
  });

  // Covers IPv4 loopback beyond its first address, the IPv6 form and IPv4 mapped into IPv6. The
  // row with an extra leading digit fails only because the pattern is anchored, and undefined
  // stands for a socket with no known peer.
  test.each([
    ['127.0.0.1', true],
    ['127.1.2.3', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.1', false],
    ['fe80::1', false],
    ['1127.0.0.1', false],
    [undefined, false],
  ])('the peer %s is loopback: %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });
});
