import { BigNumber } from 'bignumber.js';

import { type Envelope, fail, ok } from '../envelope';
import { type SpotMarketSeed, type WalletEntry } from '../fixtures';
import { newRecordId, seededRecords, textMember } from './seededRecords';
import { type ApiContext, signedInUser } from './types';
import { revalueWallet } from '../walletWorth';

// Spot limit orders booked against the caller's own wallet, as the exchange's order book does:
// placing an order locks what it may cost (a purchase: the trade value, with fee and TDS on
// markets that deduct TDS; a sale: the coins), a cancellation gives back what is still locked,
// and the sandbox's one counter-party (sandbox/data/counterparty.json) fills orders that reach
// its market's best opposite price. Every change is pushed on the user's wallet socket: the
// order event, then the whole wallet ("wallet") and the changed balances ("balanceUpdate").

/** The rates every spot market charges; TDS only where the quote currency is the rupee. */
export const SPOT_RATES = {
  makerFee: '0.2',
  takerFee: '0.25',
  buyerTds: '1',
  sellerTds: '1',
  higherBuyerTds: '5',
  higherSellerTds: '5',
} as const;

export const FEE_TOKEN = { id: 'cur_17_qtr', code: 'QTR' };

const MONEY = 2;

export type SpotOrderRow = Record<string, unknown> & {
  _id: string;
  marketName: string;
  type: 'BUY' | 'SELL';
  status: string;
};

/** What an open order holds back, kept beside the order and never sent. */
interface Lock {
  code: string;
  /** Still locked. */
  amount: BigNumber;
  price: BigNumber;
  qty: BigNumber;
  filled: BigNumber;
  tdsMarket: boolean;
  higherTds: boolean;
}

const locks = new WeakMap<SpotOrderRow, Lock>();

const dec = (value: BigNumber.Value) => ({ $numberDecimal: new BigNumber(value).toFixed() });

const percentOf = (x: BigNumber, rate: BigNumber.Value) =>
  x.div(100).times(rate).decimalPlaces(MONEY, BigNumber.ROUND_HALF_UP);

export function isTdsMarket(seed: Pick<SpotMarketSeed, 'quoteCurrency'>): boolean {
  return seed.quoteCurrency === 'INR';
}

/** A trade's fee and TDS in the quote currency, as the confirmation shows them. */
function charges(value: BigNumber, buying: boolean, higherTds: boolean) {
  const fee = percentOf(value, SPOT_RATES.takerFee);
  const base = buying ? value.plus(fee) : value.minus(fee);
  const rate = buying
    ? higherTds
      ? SPOT_RATES.higherBuyerTds
      : SPOT_RATES.buyerTds
    : higherTds
      ? SPOT_RATES.higherSellerTds
      : SPOT_RATES.sellerTds;
  return { fee, tds: percentOf(base, rate) };
}

/** What a purchase of `qty` at `price` costs in the quote currency. */
function buyCost(price: BigNumber, qty: BigNumber, tdsMarket: boolean, higherTds: boolean) {
  const value = price.times(qty);
  if (!tdsMarket) return value;
  const { fee, tds } = charges(
    value.decimalPlaces(MONEY, BigNumber.ROUND_HALF_UP),
    true,
    higherTds,
  );
  return value.plus(fee).plus(tds);
}

function positiveDecimal(value: unknown): BigNumber | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  if (typeof value === 'string' && !/^\d+(\.\d+)?$/.test(value.trim())) return undefined;
  const number = new BigNumber(value);
  return number.isFinite() && number.gt(0) ? number : undefined;
}

function walletOf(ctx: ApiContext) {
  return ctx.state.data.wallets[signedInUser(ctx).userId];
}

/** Adds `change` to a balance field, keeping at least the places it is written with. */
function move(entry: WalletEntry, field: 'avalBal' | 'lockedBal', change: BigNumber): void {
  const before = new BigNumber(entry[field] || 0);
  const places = Math.max(
    String(entry[field] ?? '').split('.')[1]?.length ?? 0,
    change.decimalPlaces() ?? 0,
  );
  entry[field] = before.plus(change).toFixed(places);
}

function pushWallet(ctx: ApiContext, userId: string, changed: WalletEntry[]): void {
  const wallet = ctx.state.data.wallets[userId];
  if (!wallet) return;
  revalueWallet(wallet, ctx.feed.rows());
  ctx.sockets.pushToUser(userId, { nsp: 'wallet', currencies: wallet.currencies });
  ctx.sockets.pushToUser(userId, { nsp: 'balanceUpdate', currencies: changed });
}

function ordersOf(ctx: ApiContext): SpotOrderRow[] {
  const all = seededRecords<Record<string, { spot: SpotOrderRow[]; otc: unknown[] }>>(
    ctx.state,
    'orders.json',
  );
  const { userId } = signedInUser(ctx);
  all[userId] ??= { spot: [], otc: [] };
  return all[userId].spot;
}

interface Counterparty {
  markets: Record<string, { maxQty: string }>;
}

/**
 * The counter-party's fill of a new order: the whole order, or at most its `maxQty`, when the
 * price reaches the market's best opposite price; nothing otherwise.
 */
function counterpartyFill(ctx: ApiContext, order: SpotOrderRow, lock: Lock): BigNumber {
  const terms = seededRecords<Counterparty>(ctx.state, 'counterparty.json').markets?.[
    order.marketName
  ];
  const row = ctx.feed.row(order.marketName);
  if (!terms || !row) return new BigNumber(0);
  const reaches =
    order.type === 'BUY' ? lock.price.gte(row.ask) : lock.price.lte(new BigNumber(row.bid));
  if (!reaches) return new BigNumber(0);
  return BigNumber.min(lock.qty, new BigNumber(terms.maxQty));
}

/** Settles `qty` of the order in the wallet and on the order. */
function settle(
  ctx: ApiContext,
  order: SpotOrderRow,
  lock: Lock,
  qty: BigNumber,
  quote: WalletEntry,
  coin: WalletEntry,
): void {
  const filledAfter = lock.filled.plus(qty);
  const complete = filledAfter.gte(lock.qty);
  const value = lock.price.times(qty);
  if (order.type === 'BUY') {
    // The last fill takes whatever is still locked, so no paisa stays behind.
    const spent = complete
      ? lock.amount
      : BigNumber.min(buyCost(lock.price, qty, lock.tdsMarket, lock.higherTds), lock.amount);
    move(quote, 'lockedBal', spent.negated());
    const received = lock.tdsMarket
      ? qty
      : qty.minus(qty.times(SPOT_RATES.makerFee).div(100)).decimalPlaces(8, BigNumber.ROUND_DOWN);
    move(coin, 'avalBal', received);
    lock.amount = lock.amount.minus(spent);
  } else {
    move(coin, 'lockedBal', qty.negated());
    const gross = value.decimalPlaces(MONEY, BigNumber.ROUND_DOWN);
    let received: BigNumber;
    if (lock.tdsMarket) {
      const { fee, tds } = charges(gross, false, lock.higherTds);
      received = gross.minus(fee).minus(tds);
    } else {
      received = gross.minus(percentOf(gross, SPOT_RATES.makerFee));
    }
    move(quote, 'avalBal', BigNumber.max(received, 0));
    lock.amount = lock.amount.minus(qty);
  }
  lock.filled = filledAfter;
  order.qtyFilled = dec(filledAfter);
  order.avgFillPrice = dec(lock.price);
  const now = new Date().toISOString();
  const txs = Array.isArray(order.txs) ? order.txs : [];
  txs.push({
    updatedDate: now,
    price: dec(lock.price),
    amount: dec(qty),
    marketName: order.marketName,
    orderType: order.type,
    category: 'LIMIT',
  });
  order.txs = txs;
  if (complete) {
    order.status = 'CLOSED';
    order.closeDate = now;
  } else {
    order.status = 'PROCESSING';
  }
}

/** The order as the app receives it: without the fills list of the details call. */
const eventOf = (nsp: string, order: SpotOrderRow) => {
  const { txs: _txs, ...rest } = order;
  return { nsp, ...rest };
};

export function createSpotOrder(ctx: ApiContext): Envelope {
  const { body } = ctx;
  const user = signedInUser(ctx);
  const marketName = textMember(body, 'marketName');
  const seed = marketName
    ? ctx.state.data.spotMarkets.find((m) => m.marketName === marketName)
    : undefined;
  if (!seed) return fail('Market not found.');
  const side = body.type === 'BUY' || body.type === 'SELL' ? body.type : undefined;
  if (!side) return fail('Invalid order type.');
  if (body.category !== 'LIMIT') return fail('Invalid order category.');
  const qty = positiveDecimal(body.qty);
  if (!qty || (qty.decimalPlaces() ?? 0) > seed.volumeDecimals) return fail('Invalid quantity.');
  const price = positiveDecimal(body.price);
  if (!price || (price.decimalPlaces() ?? 0) > seed.priceDecimals) return fail('Invalid price.');
  const feeCurrencyId = body.feeCurrencyId;
  if (feeCurrencyId !== undefined && (feeCurrencyId !== FEE_TOKEN.id || !isTdsMarket(seed))) {
    return fail('Invalid fee currency.');
  }
  const wallet = walletOf(ctx);
  const quote = wallet?.currencies.find((entry) => entry.code === seed.quoteCurrency);
  const coin = wallet?.currencies.find((entry) => entry.code === seed.baseCurrency);
  if (!quote || !coin) return fail('Wallet not found.');

  const tdsMarket = isTdsMarket(seed);
  const higherTds = user.user.higherTdsApplicable === true;
  const buying = side === 'BUY';
  const paying = buying ? quote : coin;
  const amount = buying ? buyCost(price, qty, tdsMarket, higherTds) : qty;
  if (new BigNumber(paying.avalBal || 0).lt(amount)) return fail('Insufficient balance.');
  move(paying, 'avalBal', amount.negated());
  move(paying, 'lockedBal', amount);

  const order: SpotOrderRow = {
    _id: newRecordId('ord'),
    marketName: seed.marketName,
    type: side,
    category: 'LIMIT',
    status: 'PENDING',
    // Written with the market's places, as the exchange's records are: "0.00100000".
    price: { $numberDecimal: price.toFixed(seed.priceDecimals) },
    avgFillPrice: dec(0),
    qty: { $numberDecimal: qty.toFixed(seed.volumeDecimals) },
    qtyFilled: dec(0),
    tdsFee: dec(0),
    totalTdsFee: dec(0),
    openDate: new Date().toISOString(),
  };
  const lock: Lock = {
    code: paying.code,
    amount,
    price,
    qty,
    filled: new BigNumber(0),
    tdsMarket,
    higherTds,
  };
  locks.set(order, lock);
  ordersOf(ctx).push(order);
  ctx.sockets.pushToUser(user.userId, eventOf('create_order', order));
  pushWallet(ctx, user.userId, [paying]);

  const fill = counterpartyFill(ctx, order, lock);
  if (fill.gt(0)) {
    settle(ctx, order, lock, fill, quote, coin);
    const nsp = order.status === 'CLOSED' ? 'filled_order' : 'update_order';
    ctx.sockets.pushToUser(user.userId, eventOf(nsp, order));
    pushWallet(ctx, user.userId, [quote, coin]);
  }
  return ok('Order placed successfully.', order);
}

/** Gives back what an open order still holds and tells the user's sockets. */
export function releaseSpotOrder(ctx: ApiContext, order: SpotOrderRow): void {
  const user = signedInUser(ctx);
  const lock = locks.get(order);
  const wallet = walletOf(ctx);
  const changed: WalletEntry[] = [];
  if (lock && wallet && lock.amount.gt(0)) {
    const entry = wallet.currencies.find((e) => e.code === lock.code);
    if (entry) {
      move(entry, 'lockedBal', lock.amount.negated());
      move(entry, 'avalBal', lock.amount);
      changed.push(entry);
    }
    lock.amount = new BigNumber(0);
  }
  ctx.sockets.pushToUser(user.userId, eventOf('cancel_order', order));
  if (changed.length > 0) pushWallet(ctx, user.userId, changed);
}
