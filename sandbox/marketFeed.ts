import { BigNumber } from 'bignumber.js';

import { type SpotMarketSeed } from './fixtures';

/** One live spot-market row as the ticker channels and the live-market endpoint carry it. */
export interface MarketRow {
  marketName: string;
  baseCurrency: string;
  quoteCurrency: string;
  currToName: string;
  LTRate: string;
  c24p: string;
  v24: string;
  tp24: string;
  h24: string;
  l24: string;
  ask: string;
  bid: string;
}

interface LiveMarket {
  seed: SpotMarketSeed;
  price: BigNumber;
  open: BigNumber;
  high: BigNumber;
  low: BigNumber;
  volume: BigNumber;
  /** Newest first, at most `TRADES_KEPT`. */
  trades: TradeRecord[];
}

/** A decimal as the exchange sends it inside records: the number as text. */
export interface WireDecimal {
  $numberDecimal: string;
}

/** One executed trade, as the trade-history endpoint and channel carry it. */
export interface TradeRecord {
  timestamp: string;
  type: 'BUY' | 'SELL';
  price: WireDecimal;
  vol: WireDecimal;
}

export interface BookLevel {
  price: string;
  qty: string;
  total: string;
}

export interface OrderBookSnapshot {
  BUY: BookLevel[];
  SELL: BookLevel[];
}

const TRADES_KEPT = 50;
const BOOK_DEPTH = 10;
/** Distance between two levels of the order book, relative to the best price. */
const BOOK_STEP = new BigNumber('0.001');

/** Largest relative move of one tick, and the half-spread around the last price. */
const MAX_STEP = new BigNumber('0.0015');
const HALF_SPREAD = new BigNumber('0.0005');

/** A small deterministic generator, so a seed repeats the same walk. */
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A number in (0, 1] that depends only on the text: order-book quantities stay put while the
 * level's price does. */
function fraction(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return ((hash % 1000) + 1) / 1000;
}

const smallestUnit = (decimals: number) => new BigNumber(1).shiftedBy(-decimals);

function trade(m: LiveMarket, price: BigNumber, vol: BigNumber, type: 'BUY' | 'SELL', at: number) {
  const volume = BigNumber.max(vol, smallestUnit(m.seed.volumeDecimals));
  return {
    timestamp: new Date(at).toISOString(),
    type,
    price: { $numberDecimal: price.toFixed(m.seed.priceDecimals) },
    vol: { $numberDecimal: volume.toFixed(m.seed.volumeDecimals) },
  };
}

/** A short history before the first tick, without touching the random walk. */
function seedTrades(m: LiveMarket, now: number): TradeRecord[] {
  const trades: TradeRecord[] = [];
  const unit = m.volume.times('0.0001').decimalPlaces(m.seed.volumeDecimals, BigNumber.ROUND_DOWN);
  for (let i = 0; i < 20; i++) {
    const offset = new BigNumber(((i * 37) % 11) - 5).times('0.0003');
    const price = m.price
      .times(offset.plus(1))
      .decimalPlaces(m.seed.priceDecimals, BigNumber.ROUND_HALF_UP);
    const vol = unit.times(fraction(`${m.seed.marketName}#${i}`));
    trades.push(trade(m, price, vol, i % 3 === 0 ? 'SELL' : 'BUY', now - (i + 1) * 45000));
  }
  return trades;
}

function toLive(seed: SpotMarketSeed): LiveMarket {
  const price = new BigNumber(seed.LTRate);
  const open = new BigNumber(seed.open24);
  const market: LiveMarket = {
    seed,
    price,
    open,
    high: BigNumber.max(price, open),
    low: BigNumber.min(price, open),
    volume: new BigNumber(seed.v24),
    trades: [],
  };
  market.trades = seedTrades(market, Date.now());
  return market;
}

/**
 * Spot prices that wander by a seeded random walk. Every amount is worked out in decimals and
 * sent as a decimal string, cut to the market's own number of decimals.
 */
export class MarketFeed {
  private markets: LiveMarket[] = [];
  private random: () => number;
  private timer: ReturnType<typeof setInterval> | undefined;
  private listeners = new Set<(rows: MarketRow[], changed: MarketRow[]) => void>();
  /** The rows as last worked out, in the markets' order: a tick redoes only what it moved. */
  private rowCache: MarketRow[] = [];
  private byName = new Map<string, number>();
  /** Where the next tick starts when each tick moves a batch of markets. */
  private cursor = 0;

  constructor(
    seeds: SpotMarketSeed[],
    private readonly options: {
      tickMs: number;
      seed: number;
      /** Markets moved by one tick, in turn; 0 moves all of them at every tick. */
      batch?: number;
    },
  ) {
    this.random = mulberry32(options.seed);
    this.reset(seeds);
  }

  reset(seeds: SpotMarketSeed[]): void {
    this.random = mulberry32(this.options.seed);
    this.markets = seeds.map(toLive);
    this.rowCache = this.markets.map((m) => this.toRow(m));
    this.byName = new Map(this.markets.map((m, i) => [m.seed.marketName, i]));
    this.cursor = 0;
  }

  rows(): MarketRow[] {
    return [...this.rowCache];
  }

  row(marketName: string): MarketRow | undefined {
    const index = this.byName.get(marketName);
    return index === undefined ? undefined : this.rowCache[index];
  }

  /** The market's trades, newest first. */
  trades(marketName: string): TradeRecord[] {
    const market = this.markets.find((m) => m.seed.marketName === marketName);
    return market ? [...market.trades] : [];
  }

  /** The market's order book: levels below the best bid and above the best ask, best first. */
  book(marketName: string): OrderBookSnapshot | undefined {
    const market = this.markets.find((m) => m.seed.marketName === marketName);
    if (!market) return undefined;
    const row = this.toRow(market);
    const { priceDecimals: dp, volumeDecimals } = market.seed;
    const unit = market.volume.times('0.0005');
    const side = (best: string, direction: 1 | -1, rounding: BigNumber.RoundingMode) =>
      Array.from({ length: BOOK_DEPTH }, (_, i) => {
        const price = new BigNumber(best)
          .times(BOOK_STEP.times(i * direction).plus(1))
          .decimalPlaces(dp, rounding);
        const priceText = price.toFixed(dp);
        const qty = BigNumber.max(
          unit
            .times(0.2 + fraction(`${marketName}@${priceText}`))
            .decimalPlaces(volumeDecimals, BigNumber.ROUND_DOWN),
          smallestUnit(volumeDecimals),
        );
        return {
          price: priceText,
          qty: qty.toFixed(volumeDecimals),
          total: price.times(qty).toFixed(dp, BigNumber.ROUND_HALF_UP),
        };
      }).filter(
        // Two levels may round to one price in a market with few decimals; keep the first.
        (level, i, all) => all.findIndex((other) => other.price === level.price) === i,
      );
    return {
      BUY: side(row.bid, -1, BigNumber.ROUND_DOWN),
      SELL: side(row.ask, 1, BigNumber.ROUND_UP),
    };
  }

  /** Registers a listener of every tick, told every row and the rows it moved; returns its
   * removal. */
  onTick(listener: (rows: MarketRow[], changed: MarketRow[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The markets the next tick moves: all of them, or the next batch in turn. */
  private nextIndices(): number[] {
    const count = this.markets.length;
    const batch = this.options.batch ?? 0;
    if (batch <= 0 || batch >= count) return this.markets.map((_, i) => i);
    const indices = Array.from({ length: batch }, (_, i) => (this.cursor + i) % count);
    this.cursor = (this.cursor + batch) % count;
    return indices;
  }

  tick(): void {
    const moved = this.nextIndices();
    for (const index of moved) {
      const m = this.markets[index];
      const step = MAX_STEP.times(new BigNumber(this.random() * 2 - 1).decimalPlaces(8));
      const smallest = new BigNumber(1).shiftedBy(-m.seed.priceDecimals);
      const next = m.price
        .times(step.plus(1))
        .decimalPlaces(m.seed.priceDecimals, BigNumber.ROUND_HALF_UP);
      m.price = BigNumber.max(next, smallest);
      m.high = BigNumber.max(m.high, m.price);
      m.low = BigNumber.min(m.low, m.price);
      const traded = m.volume.times(new BigNumber(this.random()).times('0.0004').decimalPlaces(8));
      m.volume = m.volume.plus(traded).decimalPlaces(m.seed.volumeDecimals, BigNumber.ROUND_DOWN);
      const side = next.gte(m.trades[0]?.price.$numberDecimal ?? m.price) ? 'BUY' : 'SELL';
      const vol = traded.decimalPlaces(m.seed.volumeDecimals, BigNumber.ROUND_DOWN);
      m.trades.unshift(trade(m, m.price, vol, side, Date.now()));
      m.trades.length = Math.min(m.trades.length, TRADES_KEPT);
      this.rowCache[index] = this.toRow(m);
    }
    const rows = this.rows();
    const changed = moved.length === rows.length ? rows : moved.map((i) => this.rowCache[i]);
    for (const listener of this.listeners) listener(rows, changed);
  }

  start(): void {
    if (this.timer || this.options.tickMs <= 0) return;
    this.timer = setInterval(() => this.tick(), this.options.tickMs);
    this.timer.unref?.();
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }

  private toRow(m: LiveMarket): MarketRow {
    const dp = m.seed.priceDecimals;
    const change = m.open.isZero()
      ? new BigNumber(0)
      : m.price.minus(m.open).div(m.open).times(100);
    return {
      marketName: m.seed.marketName,
      baseCurrency: m.seed.baseCurrency,
      quoteCurrency: m.seed.quoteCurrency,
      currToName: m.seed.currToName,
      LTRate: m.price.toFixed(dp),
      c24p: change.toFixed(2, BigNumber.ROUND_HALF_UP),
      v24: m.volume.toFixed(m.seed.volumeDecimals),
      tp24: m.volume.times(m.price).toFixed(2, BigNumber.ROUND_HALF_UP),
      h24: m.high.toFixed(dp),
      l24: m.low.toFixed(dp),
      ask: m.price.times(HALF_SPREAD.plus(1)).toFixed(dp, BigNumber.ROUND_UP),
      bid: m.price.times(new BigNumber(1).minus(HALF_SPREAD)).toFixed(dp, BigNumber.ROUND_DOWN),
    };
  }
}

/**
 * One coin's EZ terms against one quote: the spread around the spot price, the smallest trade
 * value in the quote currency (`minTradeBaseCurr`, the exchange's own name for it), quantity
 * limits, fee and TDS rates.
 */
export interface EzQuoteSeed {
  spread: string;
  [field: string]: string;
}

/** A coin of `coins.json`: the per-coin statistics and, for EZ coins, their EZ quotes. */
export interface CoinSeed {
  currency: string;
  name: string;
  marketCapRank?: number;
  tags: string[];
  ez?: Record<string, EzQuoteSeed>;
  [field: string]: unknown;
}

export type CoinSeeds = Record<string, CoinSeed>;

export interface EzSnapshot {
  /** The EZ market names, quote first. */
  dataArr: string[];
  /** Coin code to the coin's record with one price record per quote code. */
  data: Record<string, Record<string, unknown>>;
}

const decimalsOf = (text: string) => text.split('.')[1]?.length ?? 0;

/**
 * EZ prices follow the spot market of the same coin and quote: buying costs the spread above
 * the last spot price, selling gets the spread below it. A coin whose spot market is missing
 * has no EZ price.
 */
export function ezSnapshot(rows: MarketRow[], coins: CoinSeeds): EzSnapshot {
  const byName = new Map(rows.map((row) => [row.marketName, row]));
  const dataArr: string[] = [];
  const data: EzSnapshot['data'] = {};
  for (const [code, coin] of Object.entries(coins)) {
    const { ez, name, marketCapRank, tags } = coin;
    for (const [quote, terms] of Object.entries(ez ?? {})) {
      const row = byName.get(`${quote}-${code}`);
      if (!row) continue;
      const { spread: spreadText, ...limits } = terms;
      const spread = new BigNumber(spreadText);
      const last = new BigNumber(row.LTRate);
      const dp = decimalsOf(row.LTRate);
      data[code] ??= { name, marketCapRank: marketCapRank ?? 0, tags };
      const charged = (...rates: (string | undefined)[]) =>
        rates.some((rate) => rate !== undefined && !new BigNumber(rate).isZero());
      data[code][quote] = {
        buyPrice: last.times(spread.plus(1)).toFixed(dp, BigNumber.ROUND_UP),
        sellPrice: last.times(new BigNumber(1).minus(spread)).toFixed(dp, BigNumber.ROUND_DOWN),
        c24p: row.c24p,
        ...limits,
        feeApplicable: charged(limits.buyerFee, limits.sellerFee),
        tdsApplicable: charged(limits.buyerTds, limits.sellerTds),
        buyDescpShow: false,
        sellDescpShow: false,
        marketDescpShow: false,
        buyDescription: [],
        sellDescription: [],
        marketDescription: [],
      };
      dataArr.push(`${quote}-${code}`);
    }
  }
  return { dataArr, data };
}

/** The per-coin market map: each coin's statistics and its summary on every market it has. */
export function assetMarkets(rows: MarketRow[], coins: CoinSeeds): Record<string, unknown> {
  const map: Record<string, Record<string, unknown>> = {};
  for (const [code, coin] of Object.entries(coins)) {
    const { ez, ...fields } = coin;
    const marketData: Record<string, unknown> = {};
    for (const row of rows) {
      if (row.baseCurrency !== code) continue;
      marketData[row.quoteCurrency] = {
        marketName: row.marketName,
        LTRate: row.LTRate,
        c24p: row.c24p,
        h24: row.h24,
        l24: row.l24,
        v24: row.v24,
        traded: true,
        otcTraded: Boolean(ez?.[row.quoteCurrency]),
      };
    }
    // The day's change of a coin is its rupee market's, so gainers are coins that rose.
    const inr = marketData.INR as { c24p?: string } | undefined;
    const day = inr?.c24p === undefined ? {} : { pcp_24h: Number(inr.c24p) };
    map[code] = { ...fields, ...day, currency: code, marketData };
  }
  return map;
}
