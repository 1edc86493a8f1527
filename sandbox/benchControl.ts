import { type IncomingMessage, type ServerResponse } from 'http';

import { readBody, sendJson } from './http';
import { type SandboxOptions } from './options';

// The benchmark's one control of a running sandbox: the spacing of the EZ snapshots, so that one
// sandbox can feed a page first at the benchmark's rhythm and then at the exchange's own (a
// snapshot with every ticker update) without the page reloading. It exists only when the sandbox
// is started with it, and answers only to the machine itself.

export const BENCH_CONTROL_PREFIX = '/__bench/';

/** Whether a peer address is this machine's own loopback. */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const plain = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return plain === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(plain);
}

/** `POST /__bench/ez-every` with `{ "ms": n }`: the least time between two EZ snapshots to one
 * subscriber from now on; 0 sends one with every ticker update. */
export async function handleBenchControl(
  req: IncomingMessage,
  res: ServerResponse,
  name: string,
  options: SandboxOptions,
): Promise<void> {
  if (!isLoopback(req.socket.remoteAddress)) {
    req.resume();
    sendJson(res, 403, { error: 'the bench control answers on loopback only' });
    return;
  }
  if (name !== 'ez-every' || req.method !== 'POST') {
    req.resume();
    sendJson(res, 404, { error: `no bench control ${req.method} ${BENCH_CONTROL_PREFIX}${name}` });
    return;
  }
  let ms: unknown;
  try {
    ms = (JSON.parse(await readBody(req)) as { ms?: unknown } | null)?.ms;
  } catch {
    sendJson(res, 400, { error: 'expected a JSON body' });
    return;
  }
  if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0) {
    sendJson(res, 400, { error: '"ms" must be a whole number of milliseconds' });
    return;
  }
  options.ezEveryMs = ms;
  sendJson(res, 200, { ok: true, ezEveryMs: ms });
}
