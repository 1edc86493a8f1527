import { type ApiContext } from './api/types';
import { type RouteTable, routeKey } from './api/routes';
import { type Envelope } from './envelope';
import { verifyJwt } from './jwt';
import { type MarketFeed } from './marketFeed';
import { type SocketHub } from './sockets';
import { type SandboxState } from './state';

// What an account holds as the sandbox itself answers it, for tests that check the app shows
// the same after a fault: every balance, and how many open spot orders, withdrawals and
// subscriptions there are. Read through the sandbox's own list calls, so a count means what the
// app's list means.

export interface FiguresDeps {
  state: SandboxState;
  feed: MarketFeed;
  sockets: SocketHub;
  routes: RouteTable;
}

export interface AccountFigures {
  /** Balances by currency code, as the wallet call answers them. */
  balances: Record<string, Record<string, unknown>>;
  openOrders: number;
  withdrawals: number;
  subscriptions: number;
}

// The statuses the app's open-order list asks for.
const OPEN_ORDER_STATUSES = ['PROCESSING', 'PENDING'];

function listLength(reply: Envelope): number {
  const data = (reply as { data?: unknown }).data;
  if (Array.isArray(data)) return data.length;
  if (data && typeof data === 'object') {
    const list = Object.values(data).find(Array.isArray);
    if (list) return list.length;
  }
  return 0;
}

export async function accountFigures(
  body: unknown,
  deps: FiguresDeps,
): Promise<{ status: number; body: unknown }> {
  const given = (body as { email?: unknown } | undefined)?.email;
  const email = typeof given === 'string' ? given : 'demo@quintara.example';
  const user = deps.state.findUserByEmail(email);
  if (!user) return { status: 404, body: { error: `no account ${email}` } };
  const check = verifyJwt(deps.state.issueToken(user), deps.state.options.jwtSecret);
  if (!check.valid) return { status: 500, body: { error: 'could not sign in the account' } };

  const call = async (path: string, data: Record<string, unknown> = {}): Promise<Envelope> => {
    const route = deps.routes.get(routeKey('POST', path));
    if (!route) throw new Error(`no route ${path}`);
    const ctx: ApiContext = {
      method: 'POST',
      path,
      query: new URLSearchParams(),
      headers: {},
      body: data,
      files: [],
      deviceId: 'sandbox-figures',
      claims: check.claims,
      user,
      state: deps.state,
      feed: deps.feed,
      sockets: deps.sockets,
    };
    return route.handler(ctx);
  };

  const wallet = (await call('wallet/v1.0/walletPortfolio')) as {
    data?: { currencies?: Record<string, unknown>[] };
  };
  const balances: AccountFigures['balances'] = {};
  for (const entry of wallet.data?.currencies ?? []) {
    if (typeof entry.code === 'string') balances[entry.code] = entry;
  }
  const figures: AccountFigures = {
    balances,
    openOrders: listLength(
      await call('transaction/v1.0/getAllUserOrders', {
        filter: { status: OPEN_ORDER_STATUSES },
      }),
    ),
    withdrawals: listLength(await call('transaction/v1.0/getWithdrawTxs')),
    subscriptions: listLength(await call('sip/v1.0/getAllSipSipSubscription')),
  };
  return { status: 200, body: { ok: true, ...figures } };
}
