import { type IncomingMessage, type ServerResponse } from 'http';

import { accountControls } from './api/account';
import { manualDepositsControl } from './api/manualDeposit';
import { bankControls } from './api/bank';
import { kycVerdict } from './api/kyc';
import { recordsOf } from './api/records';
import { type FaultTable, parseFaultSpec } from './faults';
import { accountFigures } from './figuresControl';
import { readBody, sendJson } from './http';
import { type RouteTable } from './api/routes';
import { type MarketFeed } from './marketFeed';
import { setUserRecord } from './profileControl';
import { type SocketHub, type SocketKind } from './sockets';
import { storedUploads } from './signedUploads';
import { type SandboxState } from './state';
import { startupControls } from './startupControl';
import { upiCollectControls } from './upiCollectControl';
import { settleTrade } from './walletControl';

// Routes with which browser and Jest tests steer the sandbox. They exist only in test mode.

export interface ControlDeps {
  state: SandboxState;
  feed: MarketFeed;
  faults: FaultTable;
  sockets: SocketHub;
  routes: RouteTable;
}

type ControlReply = { status: number; body: unknown };
type ControlHandler = (body: unknown, deps: ControlDeps) => ControlReply | Promise<ControlReply>;

const controlRoutes: Record<string, ControlHandler> = {
  ...startupControls,
  ...accountControls,
  ...bankControls,
  ...upiCollectControls,
  trade: settleTrade,
  'user-record': setUserRecord,
  'kyc-verdict': kycVerdict,
  fault: (body, { faults }) => {
    const spec = parseFaultSpec(body);
    if (typeof spec === 'string') return { status: 400, body: { error: spec } };
    faults.add(spec);
    return { status: 200, body: { ok: true, fault: spec } };
  },
  'drop-sockets': (body, { sockets }) => {
    const kind = (body as { socket?: unknown } | undefined)?.socket;
    if (kind !== undefined && kind !== 'market' && kind !== 'wallet') {
      return { status: 400, body: { error: '"socket" must be "market" or "wallet"' } };
    }
    return {
      status: 200,
      body: { ok: true, dropped: sockets.drop(kind as SocketKind | undefined) },
    };
  },
  // The code last "e-mailed" to an address: { email } -> { code, sentAt, count }.
  'email-code': (body, { state }) => {
    const email = (body as { email?: unknown } | undefined)?.email;
    if (typeof email !== 'string')
      return { status: 400, body: { error: '"email" must be a text' } };
    const sent = recordsOf(state).outbox.get(email.trim().toLowerCase());
    if (!sent) return { status: 404, body: { error: `no code was sent to ${email}` } };
    return { status: 200, body: { ok: true, ...sent } };
  },
  // Makes an API path wait for the trading PIN (answered "00-01") for users with a PIN.
  'pin-guard': (body, { state }) => {
    const path = (body as { path?: unknown } | undefined)?.path;
    if (typeof path !== 'string' || !/^[A-Za-z0-9/_.-]+$/.test(path)) {
      return {
        status: 400,
        body: { error: '"path" must be an API path such as "user/v1.0/updateUser"' },
      };
    }
    recordsOf(state).pinGuarded.add(path.replace(/^\/+/, ''));
    return { status: 200, body: { ok: true, path } };
  },
  // The files PUT to the sandbox's signed upload addresses, with their bytes in base64.
  uploads: (_body, { state }) => ({
    status: 200,
    body: { ok: true, uploads: storedUploads(state) },
  }),
  // The manual deposits of an account (the demo account by default), as the app would list them.
  'manual-deposits': (body, { state }) => manualDepositsControl(body, state),
  // An account's balances and its counts of open orders, withdrawals and subscriptions.
  figures: accountFigures,
  reset: (_body, { state, feed, faults }) => {
    faults.clear();
    state.reset();
    feed.reset(state.data.spotMarkets);
    return { status: 200, body: { ok: true } };
  },
};

export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  name: string,
  deps: ControlDeps,
): Promise<void> {
  const handler = controlRoutes[name];
  if (!handler || req.method !== 'POST') {
    req.resume();
    sendJson(res, 404, { error: `no control route ${req.method} /__control/${name}` });
    return;
  }
  let body: unknown;
  try {
    const text = await readBody(req);
    body = text.trim() === '' ? undefined : JSON.parse(text);
  } catch {
    sendJson(res, 400, { error: 'expected a JSON body' });
    return;
  }
  const result = await handler(body, deps);
  sendJson(res, result.status, result.body);
}
