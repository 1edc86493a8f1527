/*
 * Turns the routes at the end into envelopes built from the live feed, the seeded coin and market
 * terms, and per-user lists in the sandbox state. EZ quotes and EZ orders pass through the same
 * ezRequest, so both are priced and limited alike. An EZ order then works out charges, checks the
 * funds, moves two balances, stores itself and only after that tells the user's sockets. Orders
 * and alerts are lists changed in place. The handlers written here return their refusals before
 * they change a balance, an order or an alert.
 */
import { BigNumber } from 'bignumber.js';

import { type Envelope, fail, ok } from '../envelope';
import {
  type CoinSeeds,
  type EzQuoteSeed,
  type MarketRow,
  assetMarkets,
  ezSnapshot,
} from '../marketFeed';
import { type WalletEntry } from '../fixtures';
import { coinPicture } from './origin';
import { newRecordId, seededRecords, textMember } from './seededRecords';
import { createSpotOrder, FEE_TOKEN, isTdsMarket, SPOT_RATES } from './spotBook';
import { type ApiContext, type ApiRoute, signedInUser } from './types';
import { revalueWallet } from '../walletWorth';

// The market area of the sandbox exchange: live spot and EZ prices (the same walk the sockets
// carry), order books and trades, market lists, the per-coin map, one market's trading terms,
// EZ quotes and orders, spot orders, price alerts, news and chart points. Market data is open
// to guests (the app sends the device id, and the token only when it has one); orders and
// alerts need a signed-in user.

const NEWS_PAGE_SIZE = 10;
const MARKET_NOT_FOUND = 'Market not found.';

const coinsOf = (ctx: ApiContext) => seededRecords<CoinSeeds>(ctx.state, 'coins.json');

/**
 * Amounts leave as text inside $numberDecimal. toFixed writes them in full, so one
 * hundred-millionth becomes 0.00000001 and not 1e-8.
 */
const dec = (value: BigNumber.Value) => ({ $numberDecimal: new BigNumber(value).toFixed() });

/** A positive decimal given as a number or as text, or undefined. */
function positiveDecimal(value: unknown): BigNumber | undefined {
  // Text must be plain digits with an optional fraction: "0.5" passes, while "-1", "+1" and "1e3"
  // do not. Zero, NaN and infinity also give undefined, so callers need a single check for a
  // missing or unusable value.
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  if (typeof value === 'string' && !/^\d+(\.\d+)?$/.test(value.trim())) return undefined;
  const number = new BigNumber(value);
  return number.isFinite() && number.gt(0) ? number : undefined;
}

function sideOf(body: Record<string, unknown>): 'BUY' | 'SELL' | undefined {
  const type = body.type;
  return type === 'BUY' || type === 'SELL' ? type : undefined;
}

function marketSeed(ctx: ApiContext, marketName: string | undefined) {
  return marketName
    ? ctx.state.data.spotMarkets.find((m) => m.marketName === marketName)
    : undefined;
}

interface EzMarket {
  marketName: string;
  quote: string;
  code: string;
  terms: EzQuoteSeed;
  buyPrice: BigNumber;
  sellPrice: BigNumber;
}

/**
 * Splits a name such as INR-BTC into quote INR and coin BTC, then needs both a current price and
 * seeded EZ terms. A market that only trades on spot therefore gives undefined.
 */
function ezMarket(ctx: ApiContext, marketName: string | undefined): EzMarket | undefined {
  if (!marketName) return undefined;
  const [quote, code] = marketName.split('-');
  // The snapshot is built from the feed's present rows on every call, so an order is priced when
  // it is placed and not at the price of an earlier quote.
  const { data } = ezSnapshot(ctx.feed.rows(), coinsOf(ctx));
  const prices = data[code]?.[quote] as Record<string, string> | undefined;
  const terms = coinsOf(ctx)[code]?.ez?.[quote];
  if (!prices || !terms) return undefined;
  return {
    marketName,
    quote,
    code,
    terms,
    buyPrice: new BigNumber(prices.buyPrice),
    sellPrice: new BigNumber(prices.sellPrice),
  };
}

type OrderRow = Record<string, unknown> & { _id: string };

function ordersOf(ctx: ApiContext): { spot: OrderRow[]; otc: OrderRow[] } {
  const all = seededRecords<Record<string, { spot: OrderRow[]; otc: OrderRow[] }>>(
    ctx.state,
    'orders.json',
  );
  const { userId } = signedInUser(ctx);
  // The empty pair is stored on first use; without that, an order pushed to the returned list
  // would be lost.
  all[userId] ??= { spot: [], otc: [] };
  return all[userId];
}

function pushOrderEvent(ctx: ApiContext, nsp: string, order: OrderRow): void {
  // The order's members are spread beside nsp, not nested. An order must not have its own nsp
  // member, as it would replace the event name.
  ctx.sockets.pushToUser(signedInUser(ctx).userId, { nsp, ...order });
}

/** The quantity and trade value of an EZ trade, from what the user typed at the side's price. */
function ezQuantity(
  market: EzMarket,
  side: 'BUY' | 'SELL',
  body: Record<string, unknown>,
): { qty: BigNumber; price: BigNumber; amount: BigNumber; byAmount: boolean } | string {
  // The buyer pays the higher price and the seller gets the lower one. A returned text is a
  // refusal that ezRequest wraps into an envelope; an object is an accepted trade.
  const price = side === 'BUY' ? market.buyPrice : market.sellPrice;
  const qtyGiven = positiveDecimal(body.qty);
  const amountGiven = positiveDecimal(body.totalAmt);
  if (!qtyGiven && !amountGiven) return 'Please enter a valid amount.';
  // As the app derives them: toward zero, so nobody is booked more than was quoted.
  const qty = qtyGiven ?? amountGiven!.div(price).decimalPlaces(8, BigNumber.ROUND_DOWN);
  // For example 0.001 at 5432109.87 is 5432.10987, cut to 5432.10.
  const amount = amountGiven ?? qty.times(price).decimalPlaces(2, BigNumber.ROUND_DOWN);
  const { terms } = market;
  // A limit missing from the terms becomes 0 or infinity, so it never refuses anything and the
  // comparisons below need no special case.
  const minValue = new BigNumber(terms.minTradeBaseCurr ?? 0);
  const maxValue = new BigNumber(terms.maxTradeValue ?? Infinity);
  const minQty = new BigNumber(terms.minTradeQty ?? 0);
  const maxQty = new BigNumber(terms.maxTradeQty ?? Infinity);
  if (amount.lt(minValue)) return `Minimum trade value is ${minValue.toFixed()} ${market.quote}.`;
  if (amount.gt(maxValue)) return `Maximum trade value is ${maxValue.toFixed()} ${market.quote}.`;
  // Zero is tested apart because a minimum of 0 would let it through: 0.01 at a price of 5000000
  // is 0.000000002, which is cut to 0 at eight places.
  if (qty.lt(minQty) || qty.isZero())
    return `Minimum quantity is ${minQty.toFixed()} ${market.code}.`;
  if (qty.gt(maxQty)) return `Maximum quantity is ${maxQty.toFixed()} ${market.code}.`;
  return { qty, price, amount, byAmount: !qtyGiven };
}

/** x ÷ 100 × rate, half-up to 2 decimals: a fee or a TDS figure in the quote currency. */
const percentOf = (x: BigNumber, rate: BigNumber.Value | undefined) =>
  x
    .div(100)
    .times(rate ?? 0)
    .decimalPlaces(2, BigNumber.ROUND_HALF_UP);

/** What an EZ trade charges: the fee on the trade value, TDS on the value after the fee. */
function ezCharges(
  market: EzMarket,
  side: 'BUY' | 'SELL',
  amount: BigNumber,
  higherTds: boolean,
): { fee: BigNumber; tds: BigNumber } {
  // A purchase of 500 with a 0.2% fee and 1% TDS pays a fee of 1 and TDS on 501, so 5.01. A sale
  // takes TDS on the value less the fee: at the same rates 1000 gives a fee of 2 and TDS on 998,
  // so 9.98. A rate missing from the terms charges nothing.
  const { terms } = market;
  const buying = side === 'BUY';
  const fee = percentOf(amount, buying ? terms.buyerFee : terms.sellerFee);
  const base = buying ? amount.plus(fee) : amount.minus(fee);
  const rate = higherTds
    ? buying
      ? terms.higherBuyerTds
      : terms.higherSellerTds
    : buying
      ? terms.buyerTds
      : terms.sellerTds;
  return { fee, tds: percentOf(base, rate) };
}

function spotConfig(ctx: ApiContext): Envelope {
  const seed = marketSeed(ctx, textMember(ctx.body, 'marketName'));
  if (!seed) return fail(MARKET_NOT_FOUND);
  const inr = isTdsMarket(seed);
  // The fee token is offered where TDS applies, except in the token's own market. Elsewhere its id
  // and name are sent as null.
  const feeToken = inr && seed.baseCurrency !== FEE_TOKEN.code;
  return ok('Market fetched successfully.', {
    name: seed.marketName,
    makerFee: dec(SPOT_RATES.makerFee),
    takerFee: dec(SPOT_RATES.takerFee),
    feeCurrencyId: feeToken ? FEE_TOKEN.id : null,
    feeCurrencyName: feeToken ? FEE_TOKEN.code : null,
    feeCurrencyMakerFee: dec('0.1'),
    feeCurrencyTakerFee: dec('0.125'),
    tdsApplicable: inr,
    buyerTds: dec(inr ? SPOT_RATES.buyerTds : '0'),
    sellerTds: dec(inr ? SPOT_RATES.sellerTds : '0'),
    higherBuyerTds: dec(inr ? SPOT_RATES.higherBuyerTds : '0'),
    higherSellerTds: dec(inr ? SPOT_RATES.higherSellerTds : '0'),
    // The price's own decimals: the smallest step a limit price may take.
    currToMinMovementDecimal: seed.priceDecimals,
    config: { minTrade: dec(new BigNumber(1).shiftedBy(-seed.volumeDecimals)) },
    buyDescpShow: false,
    sellDescpShow: false,
    marketDescpShow: inr,
    buyDescription: [],
    sellDescription: [],
    marketDescription: inr ? ['1% TDS is deducted on every trade in an INR market.'] : [],
  });
}

/** The EZ market, side and trade a quote or an order asks for, or the refusal. */
function ezRequest(ctx: ApiContext):
  | {
      market: EzMarket;
      side: 'BUY' | 'SELL';
      /**
       * Derived from ezQuantity with the refusal text removed, so a change to what that function
       * returns is followed here by the type checker.
       */
      trade: Exclude<ReturnType<typeof ezQuantity>, string>;
    }
  | Envelope {
  const market = ezMarket(ctx, textMember(ctx.body, 'otcMarketName'));
  if (!market) return fail(MARKET_NOT_FOUND);
  const side = sideOf(ctx.body);
  if (!side) return fail('Invalid order type.');
  const trade = ezQuantity(market, side, ctx.body);
  if (typeof trade === 'string') return fail(trade);
  return { market, side, trade };
}

function ezQuote(ctx: ApiContext): Envelope {
  const asked = ezRequest(ctx);
  // Success and refusal are told apart by the status member, which an envelope has and the
  // accepted request has not. Adding a member of that name to the accepted request would make each
  // one look like a refusal.
  if ('status' in asked) return asked;
  return ok('Price fetched successfully.', asked.trade.price.toFixed());
}

/** The caller's balance of one currency: the entry of the token's own wallet, or none. */
function walletEntry(ctx: ApiContext, code: string): WalletEntry | undefined {
  // Gives the entry inside the stored wallet, not a copy, so that moveBalance changes the user's
  // real balance.
  return ctx.state.data.wallets[signedInUser(ctx).userId]?.currencies.find((e) => e.code === code);
}

/** Adds `change` to an available balance, keeping the places the balance is written with. */
function moveBalance(entry: WalletEntry, change: BigNumber): void {
  // The longer of the two fractions is kept, so nothing is rounded: "0.50000000" less 0.01 becomes
  // "0.49000000", and "2" plus 0.005 becomes "2.005". Nothing here stops a balance from going
  // below zero; the caller has to check the funds first.
  const places = Math.max(entry.avalBal.split('.')[1]?.length ?? 0, change.decimalPlaces() ?? 0);
  entry.avalBal = new BigNumber(entry.avalBal).plus(change).toFixed(places);
}

/**
 * Books an EZ order at once against the caller's wallet: a purchase pays the trade value with
 * fee and TDS in the quote currency and receives the coin; a sale gives the coin and receives
 * the trade value less fee and TDS. Funds that do not cover it refuse the order whole.
 */
function createEzOrder(ctx: ApiContext): Envelope {
  const asked = ezRequest(ctx);
  if ('status' in asked) return asked;
  const { market, side, trade } = asked;
  const user = signedInUser(ctx);
  const quoteEntry = walletEntry(ctx, market.quote);
  const coinEntry = walletEntry(ctx, market.code);
  // Both entries must exist before anything moves, also the one that only receives; otherwise one
  // side would be booked without the other.
  if (!quoteEntry || !coinEntry) return fail('Wallet not found.');
  const higherTds = user.user.higherTdsApplicable === true;
  const { fee, tds } = ezCharges(market, side, trade.amount, higherTds);
  const buying = side === 'BUY';
  // Always in the quote currency: what a buyer pays in all, or what a seller has left after the
  // charges.
  const total = buying ? trade.amount.plus(fee).plus(tds) : trade.amount.minus(fee).minus(tds);
  const paying = buying ? quoteEntry : coinEntry;
  // A buyer needs the full total with its charges, a seller only the coin quantity, since the
  // charges come out of the proceeds. A balance exactly equal to the need is enough.
  if (new BigNumber(paying.avalBal).lt(buying ? total : trade.qty)) {
    return fail('Insufficient balance.');
  }
  // Both balances move right after the check with no await in between, so no other request can
  // spend the same funds in the middle.
  moveBalance(quoteEntry, buying ? total.negated() : total);
  moveBalance(coinEntry, buying ? trade.qty : trade.qty.negated());
  // One timestamp serves as opening and closing date, because the order is filled the moment it is
  // placed.
  const now = new Date().toISOString();
  const order: OrderRow = {
    _id: newRecordId('otc'),
    otcMarketName: market.marketName,
    type: side,
    status: 'CLOSED',
    price: dec(trade.price),
    avgFillPrice: dec(trade.price),
    qty: dec(trade.qty),
    qtyFilled: dec(trade.qty),
    totalAmt: dec(trade.amount),
    txFee: dec(fee),
    tdsFee: dec(tds),
    totalTdsFee: dec(tds),
    total: dec(total),
    openDate: now,
    closeDate: now,
  };
  ordersOf(ctx).otc.push(order);
  // The events are sent in this order so that a client learns of the order before it hears that it
  // was filled.
  pushOrderEvent(ctx, 'create_order', order);
  pushOrderEvent(ctx, 'filled_order', order);
  const wallet = ctx.state.data.wallets[user.userId];
  // The worth of the wallet is worked out anew after the balances moved and before the wallet is
  // pushed below, so that the pushed figures belong to the new balances.
  if (wallet) revalueWallet(wallet, ctx.feed.rows());
  // This event carries just the two currencies that changed; the wallet event after it carries the
  // whole list.
  ctx.sockets.pushToUser(user.userId, {
    nsp: 'balanceUpdate',
    currencies: [quoteEntry, coinEntry],
  });
  if (wallet) ctx.sockets.pushToUser(user.userId, { nsp: 'wallet', currencies: wallet.currencies });
  return ok('Order placed successfully.', order);
}

type AlertRow = Record<string, unknown> & { _id: string; userId: string };

function alertsOf(ctx: ApiContext): AlertRow[] {
  const all = seededRecords<Record<string, AlertRow[]>>(ctx.state, 'priceAlerts.json');
  const { userId } = signedInUser(ctx);
  all[userId] ??= [];
  return all[userId];
}

function addAlert(ctx: ApiContext): Envelope {
  const { body } = ctx;
  const marketName = textMember(body, 'marketName');
  // An alert may watch any market known to spot or to EZ; the name is refused only when both
  // lookups fail.
  if (!marketSeed(ctx, marketName) && !ezMarket(ctx, marketName)) return fail(MARKET_NOT_FOUND);
  const price = positiveDecimal(body.price);
  if (!price) return fail('Please enter a valid price.');
  // A missing flag is allowed and stored as false, but a text such as "yes" is refused rather than
  // read as true.
  if (body.recurring !== undefined && typeof body.recurring !== 'boolean') {
    return fail('Invalid request.');
  }
  const alert: AlertRow = {
    _id: newRecordId('alert'),
    userId: signedInUser(ctx).userId,
    marketName: marketName!,
    price: dec(price),
    recurring: body.recurring === true,
    ...(typeof body.marketType === 'string' ? { marketType: body.marketType } : {}),
    createdAt: new Date().toISOString(),
  };
  alertsOf(ctx).push(alert);
  return ok('Price alert added successfully.', alert);
}

function updateAlert(ctx: ApiContext): Envelope {
  const { body } = ctx;
  const alerts = alertsOf(ctx);
  const id = textMember(body, 'priceAlertId');
  // Only the caller's own alerts are searched, so the id of another user's alert gets the same
  // answer as an unknown id.
  const index = alerts.findIndex((a) => a._id === id);
  if (index < 0) return fail('Price alert not found.');
  // Deleting comes first and ignores a price or flag sent along with it.
  if (body.deleted === true) {
    // The array is cut in place because it is the one held in the state; a filtered copy would
    // leave the alert stored.
    alerts.splice(index, 1);
    return ok('Price alert deleted successfully.');
  }
  // An absent price means no change, while a price that cannot be used refuses the call. Price and
  // flag are both checked before either is written, so a refused update changes nothing.
  const price = body.price === undefined ? undefined : positiveDecimal(body.price);
  if (body.price !== undefined && !price) return fail('Please enter a valid price.');
  if (body.recurring !== undefined && typeof body.recurring !== 'boolean') {
    return fail('Invalid request.');
  }
  const alert = alerts[index];
  if (price) alert.price = dec(price);
  if (typeof body.recurring === 'boolean') alert.recurring = body.recurring;
  return ok('Price alert updated successfully.', alert);
}

function newsItems(ctx: ApiContext) {
  const coins = Object.values(coinsOf(ctx));
  const day = 24 * 60 * 60 * 1000;
  // Date.UTC counts months from 0, so 3 is April. The fixed start gives the same news on each
  // call.
  const start = Date.UTC(2024, 3, 17, 6, 0, 0);
  // Two items per coin, each half a day older than the one before: coin 0 gets 0 and 0.5 days
  // back, coin 1 gets 1 and 1.5. The list is thus already newest first and needs no sorting.
  return coins.flatMap((coin, i) =>
    [0, 1].map((n) => ({
      title:
        n === 0
          ? `${coin.name} (${coin.currency}) sees steady demand from Indian traders`
          : `What the week ahead holds for ${coin.name}`,
      description: `<p>A look at <b>${coin.currency}</b> markets on Quintara.</p>`,
      date: new Date(start - (i * 2 + n) * day * 0.5).toISOString(),
      source: n === 0 ? 'Quintara Research' : 'Sandbox Wire',
      imageUrl: coinPicture(ctx.headers, coin.currency),
      link: `https://blog.quintara.example/news/${coin.currency.toLowerCase()}-${n}`,
      currency: coin.currency,
    })),
  );
}

function news(ctx: ApiContext): Envelope {
  const code = ctx.query.get('currCode');
  const pageText = ctx.query.get('page') ?? '1';
  // Accepts 1 to 9999 without a sign or leading zero, so the slice below never gets a negative
  // start.
  if (!/^[1-9]\d{0,3}$/.test(pageText)) return fail('Invalid page.');
  const page = Number(pageText);
  const items = newsItems(ctx).filter((item) => !code || item.currency === code);
  // Page 2 takes items 10 to 19 of the list already filtered by coin. A page past the end is an
  // empty list, not an error.
  const list = items.slice((page - 1) * NEWS_PAGE_SIZE, page * NEWS_PAGE_SIZE);
  // The currency served only for the filter and is removed from what the client gets.
  return ok(
    'News fetched successfully.',
    list.map(({ currency: _currency, ...item }) => item),
  );
}

/**
 * Points times step gives the span: 60 minutes, 96 quarter-hours for a day, 84 steps of two hours
 * for a week and 120 of six hours for 30 days. The five-year frame has 260 weekly points.
 */
const CHART_FRAMES: Record<string, { points: number; stepMs: number }> = {
  H: { points: 60, stepMs: 60 * 1000 },
  D: { points: 96, stepMs: 15 * 60 * 1000 },
  W: { points: 84, stepMs: 2 * 60 * 60 * 1000 },
  M: { points: 120, stepMs: 6 * 60 * 60 * 1000 },
  '1Y': { points: 365, stepMs: 24 * 60 * 60 * 1000 },
  '5Y': { points: 260, stepMs: 7 * 24 * 60 * 60 * 1000 },
};

/** Points back from the current price, newest first, by a walk fixed per market and frame. */
function chartPoints(row: MarketRow, frame: string) {
  const { points, stepMs } = CHART_FRAMES[frame];
  // The number of decimals in the last price, so that older points are rounded to the same places.
  const dp = row.LTRate.split('.')[1]?.length ?? 0;
  const now = Date.now();
  let price = new BigNumber(row.LTRate);
  const list: { price: number; date: string }[] = [];
  for (let i = 0; i < points; i++) {
    // The point is stored before the price is moved, so the first one is exactly the current price
    // at the current time.
    list.push({ price: price.toNumber(), date: new Date(now - i * stepMs).toISOString() });
    // A sine of the step and the name's length stands in for chance, so the same market repeats
    // its pattern. Each step changes the price by at most 0.4%.
    const wobble = Math.sin((i + 1) * 1.7 + row.marketName.length) * 0.004;
    // The floor is one smallest step, 0.01 for two decimals, so rounding can never bring a low
    // price down to zero.
    price = BigNumber.max(
      price.times(1 - wobble).decimalPlaces(dp, BigNumber.ROUND_HALF_UP),
      new BigNumber(1).shiftedBy(-dp),
    );
  }
  return list;
}

function chart(ctx: ApiContext, ez: boolean): Envelope {
  const frame = ctx.query.get('timeFrame') ?? '';
  const marketName = ctx.query.get('marketName') ?? '';
  if (!CHART_FRAMES[frame]) return fail('Invalid time frame.');
  // The EZ chart demands an EZ market, yet its points come from the spot row of the same name, as
  // on the spot chart.
  const known = ez ? ezMarket(ctx, marketName) : marketSeed(ctx, marketName);
  const row = ctx.feed.row(marketName);
  if (!known || !row) return fail(MARKET_NOT_FOUND);
  return ok('Chart data fetched successfully.', chartPoints(row, frame));
}

export const marketRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: 'market/v1.0/getLiveMarketData',
    access: 'device',
    handler: ({ feed }) => ok('Live market data fetched successfully.', feed.rows()),
  },
  {
    method: 'POST',
    path: 'market/v1.0/getLiveMarketOrders',
    access: 'device',
    handler: (ctx) => {
      // A missing name is looked up as empty text and ends in the same refusal as an unknown one.
      const book = ctx.feed.book(textMember(ctx.body, 'marketName') ?? '');
      return book ? ok('Market orders fetched successfully.', book) : fail(MARKET_NOT_FOUND);
    },
  },
  {
    method: 'POST',
    path: 'market/v1.0/getMarketHistory',
    access: 'device',
    handler: (ctx) => {
      const seed = marketSeed(ctx, textMember(ctx.body, 'marketName'));
      if (!seed) return fail(MARKET_NOT_FOUND);
      return ok('Market history fetched successfully.', ctx.feed.trades(seed.marketName));
    },
  },
  {
    method: 'POST',
    path: 'market/v1.0/getLiveOtcMarketData',
    access: 'device',
    handler: (ctx) => {
      const { dataArr, data } = ezSnapshot(ctx.feed.rows(), coinsOf(ctx));
      // The market names travel beside data as an extra member of the reply, so a client reads
      // dataArr at the top level.
      return ok('Live EZ market data fetched successfully.', data, { dataArr });
    },
  },
  {
    method: 'POST',
    path: 'market/v1.0/getAllOtcMarkets',
    access: 'device',
    handler: (ctx) => {
      const { dataArr } = ezSnapshot(ctx.feed.rows(), coinsOf(ctx));
      return ok(
        'EZ markets fetched successfully.',
        dataArr.map((name) => ({ name, type: 'EZ' })),
      );
    },
  },
  {
    method: 'POST',
    path: 'market/v1.0/getAllMarkets',
    access: 'device',
    handler: ({ state }) =>
      ok(
        'Markets fetched successfully.',
        state.data.spotMarkets.map((m) => ({
          name: m.marketName,
          baseCurrency: m.baseCurrency,
          quoteCurrency: m.quoteCurrency,
        })),
      ),
  },
  {
    method: 'GET',
    path: 'v1.0/allMarkets',
    access: 'public',
    handler: (ctx) =>
      ok('Markets fetched successfully.', assetMarkets(ctx.feed.rows(), coinsOf(ctx))),
  },
  { method: 'POST', path: 'market/v1.0/getMarket', access: 'device', handler: spotConfig },
  { method: 'POST', path: 'market/v1.0/queryOtcPrice', access: 'device', handler: ezQuote },
  {
    method: 'POST',
    path: 'transaction/v1.0/createUserOtcOrder',
    access: 'token',
    handler: createEzOrder,
  },
  {
    method: 'POST',
    path: 'transaction/v1.0/createUserOrder',
    access: 'token',
    handler: createSpotOrder,
  },
  { method: 'POST', path: 'priceAlert/v1.0/addPriceAlert', access: 'token', handler: addAlert },
  {
    method: 'POST',
    path: 'priceAlert/v1.0/getPriceAlert',
    access: 'token',
    handler: (ctx) => ok('Price alerts fetched successfully.', alertsOf(ctx)),
  },
  {
    method: 'POST',
    path: 'priceAlert/v1.0/updatePriceAlert',
    access: 'token',
    handler: updateAlert,
  },
  { method: 'GET', path: 'v1.0/getRss', access: 'device', handler: news },
  {
    method: 'POST',
    path: 'v1.0/getOtcChartData',
    access: 'public',
    // The flag is the difference between the two chart routes: here the name must be an EZ market,
    // below it must be a spot market.
    handler: (ctx) => chart(ctx, true),
  },
  {
    method: 'GET',
    path: 'market/v1.0/marketHistGraphLine',
    access: 'public',
    handler: (ctx) => chart(ctx, false),
  },
];
