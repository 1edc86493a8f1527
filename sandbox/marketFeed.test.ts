/** @jest-environment node */
import { BigNumber } from 'bignumber.js';
import path from 'path';

import { loadFixtures } from './fixtures';
import { MarketFeed } from './marketFeed';

const seeds = loadFixtures(path.join(__dirname, 'data')).spotMarkets;

function walk(seed: number, ticks: number): MarketFeed {
  const feed = new MarketFeed(seeds, { tickMs: 0, seed });
  for (let i = 0; i < ticks; i++) feed.tick();
  return feed;
}

test('one seed repeats the same walk, another does not', () => {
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
    expect(row.LTRate.split('.')[1]?.length ?? 0).toBe(seed.priceDecimals);
    expect(new BigNumber(row.h24).gte(price) && new BigNumber(row.l24).lte(price)).toBe(true);
    expect(new BigNumber(row.bid).lte(price) && new BigNumber(row.ask).gte(price)).toBe(true);
    expect(new BigNumber(row.v24).gte(seed.v24)).toBe(true);
  }
});

test('reset goes back to the seeded prices', () => {
  const feed = walk(5, 10);
  feed.reset(seeds);
  expect(feed.row('INR-BTC')?.LTRate).toBe(seeds.find((s) => s.marketName === 'INR-BTC')!.LTRate);
});
