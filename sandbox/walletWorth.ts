import { BigNumber } from 'bignumber.js';

import { type WalletEntry, type WalletFixture } from './fixtures';
import { type MarketRow } from './marketFeed';

// A wallet entry's `portfolioValue` is its available balance's worth in rupees. The seeded
// values are true for the seeded balances; after a call moves a balance (an order, a fill, a
// cancellation, a withdrawal, a deposit), the entry is valued again at the sandbox's own price
// before the wallet goes out, so the wallet's rows and crypto total follow what happened.

/** The available balance each entry's worth was last figured from. */
const valuedBalance = new WeakMap<WalletEntry, string>();

/** Takes the worth the entries carry now as true for their balances now (the seeded wallets). */
export function acceptWorth(entries: Iterable<WalletEntry>): void {
  for (const entry of entries) valuedBalance.set(entry, entry.avalBal);
}

export function acceptAllWorth(wallets: Record<string, WalletFixture>): void {
  for (const wallet of Object.values(wallets)) acceptWorth(wallet.currencies);
}

/** Rupees for one unit of the coin: its INR market, else its USDT market at the USDT price. */
export function inrPrice(code: string, rows: readonly MarketRow[]): BigNumber | undefined {
  if (code === 'INR') return new BigNumber(1);
  const last = (name: string) => {
    const row = rows.find((r) => r.marketName === name);
    return row ? new BigNumber(row.LTRate) : undefined;
  };
  const direct = last(`INR-${code}`);
  if (direct) return direct;
  const inUsdt = code === 'USDT' ? undefined : last(`USDT-${code}`);
  const usdt = last('INR-USDT');
  return inUsdt && usdt ? inUsdt.times(usdt) : undefined;
}

/**
 * Values again every entry of the wallet whose available balance moved since it was last
 * valued. A coin without a price keeps its worth. Returns the entries it changed.
 */
export function revalueWallet(wallet: WalletFixture, rows: readonly MarketRow[]): WalletEntry[] {
  const changed: WalletEntry[] = [];
  for (const entry of wallet.currencies) {
    if (valuedBalance.get(entry) === entry.avalBal) continue;
    const price = inrPrice(entry.code, rows);
    if (!price) continue;
    entry.portfolioValue = new BigNumber(entry.avalBal || 0)
      .times(price)
      .decimalPlaces(2, BigNumber.ROUND_HALF_UP)
      .toFixed(2);
    valuedBalance.set(entry, entry.avalBal);
    changed.push(entry);
  }
  return changed;
}
