import { type APIRequestContext } from './test';

import signInAccounts from '../sandbox/data/signInAccounts.json';

// Steering of the sandbox exchange from browser tests (its test-mode control routes).

export interface FaultRequest {
  /** API path, such as "auth/v1.0/loginUser". */
  path: string;
  count?: number;
  delayMs?: number;
  httpStatus?: number;
  rawBody?: string;
  body?: unknown;
  sub_status?: string;
  /** Carry the call out, then cut the connection instead of answering. */
  cutReply?: boolean;
}

async function control(
  request: APIRequestContext,
  name: string,
  data: unknown = {},
): Promise<void> {
  const res = await request.post(`/__control/${name}`, { data });
  if (!res.ok())
    throw new Error(`sandbox control ${name} failed: ${res.status()} ${await res.text()}`);
}

export const injectFault = (request: APIRequestContext, fault: FaultRequest) =>
  control(request, 'fault', fault);

export const dropSockets = (request: APIRequestContext, socket?: 'market' | 'wallet') =>
  control(request, 'drop-sockets', socket ? { socket } : {});

/** An account's figures as the sandbox holds them (the demo account by default). */
export interface AccountFigures {
  balances: Record<string, { avalBal?: unknown } & Record<string, unknown>>;
  openOrders: number;
  withdrawals: number;
  subscriptions: number;
}

export async function accountFigures(
  request: APIRequestContext,
  email?: string,
): Promise<AccountFigures> {
  const res = await request.post('/__control/figures', { data: email ? { email } : {} });
  if (!res.ok()) throw new Error(`sandbox figures failed: ${res.status()} ${await res.text()}`);
  return (await res.json()) as AccountFigures;
}

export const resetSandbox = (request: APIRequestContext) => control(request, 'reset');

/** An account the sandbox signs in; one with an authenticator key goes through two-factor. */
export interface Account {
  email: string;
  /** The demo password when left out. */
  password?: string;
  totpSecret?: string;
}

export const DEMO_ACCOUNT = {
  email: 'demo@quintara.example',
  password: process.env.SANDBOX_DEMO_PASSWORD || 'Demo@1234',
};

const twoFactor = signInAccounts.find((account) => account.email === 'demo2fa@quintara.example');
if (!twoFactor) throw new Error('the two-factor demo account is missing');

/** The second demo account: the demo password, then a code from its authenticator key. */
export const TWO_FACTOR_ACCOUNT = {
  email: twoFactor.email,
  password: DEMO_ACCOUNT.password,
  totpSecret: twoFactor.totpSecret,
};
