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
}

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

function toLive(seed: SpotMarketSeed): LiveMarket {
  const price = new BigNumber(seed.LTRate);
  const open = new BigNumber(seed.open24);
  return {
    seed,
    price,
    open,
    high: BigNumber.max(price, open),
    low: BigNumber.min(price, open),
    volume: new BigNumber(seed.v24),
  };
}

/**
 * Spot prices that wander by a seeded random walk. Every amount is worked out in decimals and
 * sent as a decimal string, cut to the market's own number of decimals.
 */
export class MarketFeed {
  private markets: LiveMarket[] = [];
  private random: () => number;
  private timer: ReturnType<typeof setInterval> | undefined;
  private listeners = new Set<(rows: MarketRow[]) => void>();

  constructor(
    seeds: SpotMarketSeed[],
    private readonly options: { tickMs: number; seed: number },
  ) {
    this.random = mulberry32(options.seed);
    this.reset(seeds);
  }

  reset(seeds: SpotMarketSeed[]): void {
    this.random = mulberry32(this.options.seed);
    this.markets = seeds.map(toLive);
  }

  rows(): MarketRow[] {
    return this.markets.map((m) => this.toRow(m));
  }

  row(marketName: string): MarketRow | undefined {
    const market = this.markets.find((m) => m.seed.marketName === marketName);
    return market && this.toRow(market);
  }

  /** Registers a listener of every tick; returns its removal. */
  onTick(listener: (rows: MarketRow[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  tick(): void {
    for (const m of this.markets) {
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
    }
    const rows = this.rows();
    for (const listener of this.listeners) listener(rows);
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
