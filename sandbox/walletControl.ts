import { BigNumber } from 'bignumber.js';

import { type WalletEntry } from './fixtures';
import { type SocketHub } from './sockets';
import { type SandboxState } from './state';
import { acceptWorth } from './walletWorth';

// Test-mode control `trade`: settles a filled spot trade in a user's wallet, as the exchange's
// matching engine would, and pushes the change on the wallet socket as a "balanceUpdate" event
// that carries only the two currencies the trade moved, and of them only the changed balances.
// Browser tests use it to watch a wallet row change live while every other row stays.

type ControlResult = { status: number; body: unknown };

interface TradeRequest {
  email: string;
  quote: string;
  base: string;
  side: 'BUY' | 'SELL';
  qty: BigNumber;
  price: BigNumber;
}

const DEMO_EMAIL = 'demo@quintara.example';
const MARKET = /^([A-Z0-9]+)-([A-Z0-9]+)$/;

function positive(value: unknown): BigNumber | undefined {
  if (typeof value !== 'string' || !/^\d+(\.\d+)?$/.test(value)) return undefined;
  const number = new BigNumber(value);
  return number.gt(0) ? number : undefined;
}

function readTrade(input: unknown): TradeRequest | string {
  if (!input || typeof input !== 'object' || Array.isArray(input)) return 'expected a JSON object';
  const raw = input as Record<string, unknown>;
  const email = raw.email === undefined ? DEMO_EMAIL : raw.email;
  if (typeof email !== 'string') return '"email" must be a text';
  const market = typeof raw.market === 'string' ? MARKET.exec(raw.market) : null;
  if (!market) return '"market" must be a market name such as "INR-BTC"';
  if (raw.side !== 'BUY' && raw.side !== 'SELL') return '"side" must be "BUY" or "SELL"';
  const qty = positive(raw.qty);
  const price = positive(raw.price);
  if (!qty || !price) return '"qty" and "price" must be positive decimals given as text';
  return { email, quote: market[1], base: market[2], side: raw.side, qty, price };
}

const decimal = (value: unknown) => new BigNumber((value as BigNumber.Value | undefined) ?? 0);

/** A rupee value as the wallet keeps it: two decimals. */
const rupees = (value: BigNumber) => value.decimalPlaces(2, BigNumber.ROUND_HALF_UP).toFixed(2);

export function settleTrade(
  body: unknown,
  { state, sockets }: { state: SandboxState; sockets: SocketHub },
): ControlResult {
  const trade = readTrade(body);
  if (typeof trade === 'string') return { status: 400, body: { error: trade } };
  const user = state.findUserByEmail(trade.email);
  const wallet = user ? state.data.wallets[user.userId] : undefined;
  if (!user || !wallet) return { status: 404, body: { error: `no wallet for ${trade.email}` } };
  const find = (code: string): WalletEntry | undefined =>
    wallet.currencies.find((entry) => entry.code === code);
  const quote = find(trade.quote);
  const base = find(trade.base);
  if (!quote || !base) return { status: 404, body: { error: 'the wallet lacks a currency' } };

  const amount = trade.qty.times(trade.price);
  const buying = trade.side === 'BUY';
  const [spent, spentAmount] = buying ? [quote, amount] : [base, trade.qty];
  if (decimal(spent.avalBal).lt(spentAmount)) {
    return { status: 409, body: { error: 'insufficient balance' } };
  }
  const sign = buying ? 1 : -1;
  quote.avalBal = decimal(quote.avalBal).minus(amount.times(sign)).toFixed();
  base.avalBal = decimal(base.avalBal).plus(trade.qty.times(sign)).toFixed();
  // The quote currency's own value moves with its balance only for rupees.
  if (quote.code === 'INR') quote.portfolioValue = rupees(decimal(quote.avalBal));
  base.portfolioValue = rupees(decimal(base.portfolioValue).plus(amount.times(sign)));
  // Valued at the trade's own price, so a test knows the figures it will see.
  acceptWorth(quote.code === 'INR' ? [quote, base] : [base]);

  const changed = [quote, base].map(({ _id, avalBal, portfolioValue }) => ({
    _id,
    avalBal,
    portfolioValue,
  }));
  sockets.pushToUser(user.userId, { nsp: 'balanceUpdate', currencies: changed });
  return { status: 200, body: { ok: true, currencies: changed } };
}
