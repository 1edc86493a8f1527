import { BigNumber } from 'bignumber.js';
import fs from 'fs';
import path from 'path';

// Seed data of the sandbox exchange. Every start and every reset reads the JSON files afresh,
// so a test that changes balances or prices never leaks into the next one.

export interface UserFixture {
  userId: string;
  email: string;
  /** Claims put into the sign-in token besides `userId`, `iat` and `exp`. */
  tokenClaims: Record<string, unknown>;
  user: Record<string, unknown>;
  profile: Record<string, unknown>;
  requiredFields: string[];
}

export interface SpotMarketSeed {
  marketName: string;
  baseCurrency: string;
  quoteCurrency: string;
  currToName: string;
  /** Decimal strings: last price, opening price of the day, volume of the day. */
  LTRate: string;
  open24: string;
  v24: string;
  priceDecimals: number;
  volumeDecimals: number;
}

export interface WalletEntry {
  _id: string;
  code: string;
  name: string;
  type: string;
  avalBal: string;
  lockedBal: string;
  withPendBal: string;
  portfolioValue: string;
  [field: string]: unknown;
}

export interface WalletFixture {
  _id: string;
  currencies: WalletEntry[];
}

export interface SandboxData {
  appInfo: Record<string, unknown>;
  currencies: Record<string, unknown>[];
  enums: Record<string, unknown>;
  users: UserFixture[];
  spotMarkets: SpotMarketSeed[];
  /** Keyed by user id. */
  wallets: Record<string, WalletFixture>;
}

/** One fixture file, parsed; a file that cannot be read or parsed stops the start with its name. */
export function readJson<T>(dataDir: string, file: string): T {
  const full = path.join(dataDir, file);
  try {
    return JSON.parse(fs.readFileSync(full, 'utf8')) as T;
  } catch (err) {
    throw new Error(`sandbox fixture ${full} could not be read: ${(err as Error).message}`);
  }
}

export function loadFixtures(dataDir: string): SandboxData {
  return {
    appInfo: readJson(dataDir, 'appInfo.json'),
    currencies: readJson(dataDir, 'currencies.json'),
    enums: readJson(dataDir, 'enums.json'),
    users: readJson(dataDir, 'users.json'),
    spotMarkets: readJson(dataDir, 'spotMarkets.json'),
    wallets: readJson(dataDir, 'wallets.json'),
  };
}

/**
 * The seeded spot markets made up to `total` with made-up markets modelled on them in turn (the
 * model's quote, price and decimals; a coin code and a smaller day's volume of its own, so the
 * list's volume order is as settled as a real one), for measuring the app under a large market
 * list. Fewer than the seeds leaves the seeds as they are.
 */
export function withExtraSpotMarkets(seeds: SpotMarketSeed[], total: number): SpotMarketSeed[] {
  if (seeds.length === 0 || total <= seeds.length) return seeds;
  const extra = Array.from({ length: total - seeds.length }, (_, i): SpotMarketSeed => {
    const model = seeds[i % seeds.length];
    const code = `X${String(i + 1).padStart(4, '0')}`;
    const share = new BigNumber(1).div(i + 2);
    return {
      ...model,
      v24: new BigNumber(model.v24)
        .times(share)
        .toFixed(model.volumeDecimals, BigNumber.ROUND_DOWN),
      marketName: `${model.quoteCurrency}-${code}`,
      baseCurrency: code,
      currToName: `Sample coin ${i + 1}`,
    };
  });
  return [...seeds, ...extra];
}
