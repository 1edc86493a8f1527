/** @jest-environment node */
import { scryptSync } from 'crypto';
import { WebSocket } from 'ws';

import { type SandboxHandle, startSandbox } from '../server';
import { request } from '../testClient';

// A burst of sign-ins must not stall the sandbox: while 200 of them hash their passwords, another
// call is answered at once and the market socket keeps ticking, and the burst itself takes no
// longer than hashing each password in turn on the server's one thread would. Everything runs
// against this test's own sandbox on 127.0.0.1, a fixed number of calls, and stops by itself.

const SIGN_INS = 200;
const ANSWER_WITHIN_MS = 250;
// A shared machine (other test files run beside this one) can pause any process now and then;
// hashing on the event loop would stall it for seconds, so a single late answer or tick below
// this is the machine, not the sandbox.
const STALL_MS = 1000;
const TICK_MS = 50;
const DEVICE = { 'QTR-DEVICE-ID': 'device-under-test', 'Content-Type': 'application/json' };
const DEMO = { email: 'demo@quintara.example', password: 'Demo@1234' };

let sandbox: SandboxHandle;

beforeAll(async () => {
  sandbox = await startSandbox({ host: '127.0.0.1', port: 0, tickMs: TICK_MS });
});
afterAll(() => sandbox.close());

/** What hashing the burst's passwords one after another costs on this machine: two hashes per
 * sign-in, timed on a sample. */
function serialHashingMs(): number {
  const sample = 10;
  const started = performance.now();
  for (let i = 0; i < sample; i += 1) scryptSync(DEMO.password, Buffer.alloc(16), 32);
  return ((performance.now() - started) / sample) * 2 * SIGN_INS;
}

function signIn(password: string) {
  return request(`${sandbox.url}api/auth/v1.0/loginUser`, {
    method: 'POST',
    headers: DEVICE,
    body: JSON.stringify({ ...DEMO, password }),
  });
}

test('while 200 sign-ins run, other calls are answered and the market keeps ticking', async () => {
  const budgetMs = serialHashingMs();

  const market = new WebSocket(`${sandbox.url.replace('http', 'ws')}ws/market`);
  const ticks: number[] = [];
  market.on('message', (data) => {
    if ((JSON.parse(data.toString()) as { nsp?: string }).nsp === 'ticker') {
      ticks.push(performance.now());
    }
  });
  await new Promise<void>((resolve, reject) => {
    market.once('open', () => resolve());
    market.once('error', reject);
  });
  market.send(JSON.stringify({ channel: 'ticker', op: 'subscribe' }));
  await new Promise<void>((resolve) => market.once('message', () => resolve()));

  const started = performance.now();
  let settled = false;
  const burst = Promise.all(
    Array.from({ length: SIGN_INS }, (_, i) => signIn(i % 4 === 3 ? 'Wrong@1234' : DEMO.password)),
  ).finally(() => {
    settled = true;
  });

  // Another call, over and over while the burst runs (a bounded number of times).
  const answers: number[] = [];
  for (let probe = 0; probe < 400 && !settled; probe += 1) {
    const asked = performance.now();
    const res = await request(`${sandbox.url}api/appInfo`);
    expect(res.status).toBe(200);
    answers.push(performance.now() - asked);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  const replies = await burst;
  const finished = performance.now();
  market.terminate();

  replies.forEach((res, i) => {
    const body = res.json();
    if (i % 4 === 3) expect(body.msg).toBe('Invalid email or password.');
    else expect(typeof body.token).toBe('string');
  });
  expect(answers.length).toBeGreaterThan(0);
  const sorted = [...answers].sort((a, b) => a - b);
  expect(sorted[Math.floor(sorted.length * 0.9)]).toBeLessThan(ANSWER_WITHIN_MS);
  expect(sorted[sorted.length - 1]).toBeLessThan(STALL_MS);
  const during = ticks.filter((at) => at >= started && at <= finished);
  const times = [started, ...during, finished];
  const gaps = times.slice(1).map((at, i) => at - times[i]);
  expect(Math.max(...gaps)).toBeLessThan(STALL_MS);
  expect(finished - started).toBeLessThanOrEqual(budgetMs);
}, 60_000);
