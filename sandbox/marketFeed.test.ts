/** @jest-environment node */
import { BigNumber } from 'bignumber.js';
import path from 'path';

import { loadFixtures, withExtraSpotMarkets } from './fixtures';
import { MarketFeed } from './marketFeed';

const seeds = loadFixtures(path.join(__dirname, 'data')).spotMarkets;

function walk(seed: number, ticks: number): MarketFeed {
  // Time moves only through the explicit `tick` calls below, so the number of steps is exact.
  const feed = new MarketFeed(seeds, { tickMs: 0, seed });
  for (let i = 0; i < ticks; i++) feed.tick();
  return feed;
}

test('one seed repeats the same walk, another does not', () => {
  // Each call builds a new feed, so equal rows must come from the seed and not from shared state.
  expect(walk(7, 50).rows()).toEqual(walk(7, 50).rows());
  expect(walk(7, 50).rows()).not.toEqual(walk(8, 50).rows());
});

test('after many ticks every row is consistent and cut to its market decimals', () => {
  const rows = walk(3, 2000).rows();
  for (const row of rows) {
    const seed = seeds.find((s) => s.marketName === row.marketName)!;
    const price = new BigNumber(row.LTRate);
    expect(price.isGreaterThan(0)).toBe(true);
    expect(price.decimalPlaces()).toBeLessThanOrEqual(seed.priceDecimals);
    // `decimalPlaces` ignores trailing zeros, so the text itself is measured too: "10.50" must
    // keep both digits in a market with two. A price without a point counts as 0.
    expect(row.LTRate.split('.')[1]?.length ?? 0).toBe(seed.priceDecimals);
    expect(new BigNumber(row.h24).gte(price) && new BigNumber(row.l24).lte(price)).toBe(true);
    expect(new BigNumber(row.bid).lte(price) && new BigNumber(row.ask).gte(price)).toBe(true);
    // The day's volume may grow from its seed but must not fall below it.
    expect(new BigNumber(row.v24).gte(seed.v24)).toBe(true);
  }
});

test('reset goes back to the seeded prices', () => {
  const feed = walk(5, 10);
  feed.reset(seeds);
  expect(feed.row('INR-BTC')?.LTRate).toBe(seeds.find((s) => s.marketName === 'INR-BTC')!.LTRate);
});

test('a batched feed moves the markets in turn and tells which it moved', () => {
  const feed = new MarketFeed(seeds, { tickMs: 0, seed: 9, batch: 5 });
  const before = feed.rows();
  const told: string[][] = [];
  feed.onTick((rows, changed) => {
    expect(rows).toHaveLength(seeds.length);
    told.push(changed.map((row) => row.marketName));
  });
  // Rounded up so that a last, partly filled batch gets its turn: 12 markets in batches of 5 need
  // 3 ticks.
  const ticks = Math.ceil(seeds.length / 5);
  for (let i = 0; i < ticks; i++) feed.tick();
  expect(told[0]).toEqual(seeds.slice(0, 5).map((s) => s.marketName));
  // One round reaches every market once; the rest kept their rows between their turns.
  expect(new Set(told.flat()).size).toBe(seeds.length);
  // Rows are paired by index, which relies on `rows()` keeping its order and on ticks leaving the
  // earlier snapshot untouched.
  const moved = feed.rows().filter((row, i) => row.LTRate !== before[i].LTRate);
  // Asking for just over half leaves room for markets whose price came out the same after their
  // move.
  expect(moved.length).toBeGreaterThan(seeds.length / 2);
});

test('sample markets make the list up to the asked number, each with a name of its own', () => {
  const more = withExtraSpotMarkets(seeds, 500);
  expect(more).toHaveLength(500);
  expect(more.slice(0, seeds.length)).toEqual(seeds);
  expect(new Set(more.map((m) => m.marketName)).size).toBe(500);
  for (const m of more) expect(m.marketName).toBe(`${m.quoteCurrency}-${m.baseCurrency}`);
  // `toBe` checks identity: a total no larger than the seed count returns the very array passed
  // in, not a shortened copy.
  expect(withExtraSpotMarkets(seeds, 3)).toBe(seeds);
});
