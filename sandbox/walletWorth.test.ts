/** @jest-environment node */
import { BigNumber } from 'bignumber.js';

import { signJwt } from './jwt';
import { type SandboxHandle, startSandbox } from './server';
import { request } from './testClient';

// The wallet's worth follows what happens to it: after an order, a fill or a cancellation every
// moved row is worth its available balance at the sandbox's own price, and the rest stay.

const SECRET = 'wallet-worth-test-secret';
const DEVICE = { 'QTR-DEVICE-ID': 'device-under-test' };
type Body = Record<string, any>;

let sandbox: SandboxHandle;
/**
 * A function and not a constant, so that each call signs a token with a fresh 600 seconds to run.
 */
const signedIn = () => ({
  ...DEVICE,
  Authorization: `Bearer ${signJwt({ userId: 'usr_demo_0001', exp: Math.floor(Date.now() / 1000) + 600 }, SECRET)}`,
});

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, testMode: true, jwtSecret: SECRET, tickMs: 0 });
});
afterAll(() => sandbox.close());
afterEach(() => request(`${sandbox.url}__control/reset`, { method: 'POST' }));

/**
 * Requests are signed in unless the caller passes its own headers, which replace the default ones
 * altogether.
 */
async function post(
  path: string,
  body: unknown = {},
  headers: Record<string, string> = signedIn(),
): Promise<Body> {
  const res = await request(`${sandbox.url}api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return res.json();
}

async function wallet(): Promise<Record<string, Body>> {
  const entries = (await post('wallet/v1.0/walletPortfolio')).data.currencies as Body[];
  // Keyed by currency code, so the tests don't depend on the order of the rows.
  return Object.fromEntries(entries.map((entry) => [entry.code, entry]));
}

/**
 * Sends the device header alone, without a sign-in. An unknown market name makes `row` undefined,
 * and reading its price throws, which fails the test.
 */
async function lastPrice(marketName: string): Promise<BigNumber> {
  const rows = (await post('market/v1.0/getLiveMarketData', {}, DEVICE)).data as Body[];
  const row = rows.find((r) => r.marketName === marketName);
  return new BigNumber(row!.LTRate);
}

/**
 * The result is text with two decimals, so it can be compared with the reply exactly: 125000.5 at
 * a price of 1 gives `125000.50`.
 */
const worth = (entry: Body, price: BigNumber.Value) =>
  new BigNumber(entry.avalBal).times(price).decimalPlaces(2, BigNumber.ROUND_HALF_UP).toFixed(2);

/**
 * Worths arrive as text; adding them as `BigNumber` avoids both joining strings and floating-point
 * error.
 */
const cryptoTotal = (entries: Record<string, Body>) =>
  Object.values(entries)
    .filter((entry) => entry.type === 'CRYPTO')
    .reduce((sum, entry) => sum.plus(entry.portfolioValue), new BigNumber(0));

// The literal figures show that reading the wallet doesn't value it anew at the current price.
test('the seeded wallet keeps its seeded worth until something moves it', async () => {
  const seeded = await wallet();
  expect(seeded.INR.portfolioValue).toBe('125000.50');
  expect(seeded.BTC.portfolioValue).toBe('100491.00');
});

test('an EZ purchase moves the rupee row and the coin row to their new worth', async () => {
  const before = await wallet();
  const placed = await post('transaction/v1.0/createUserOtcOrder', {
    otcMarketName: 'INR-BTC',
    type: 'BUY',
    totalAmt: '5000',
  });
  expect(placed.status).toBe('success');
  const after = await wallet();
  // The check holds only if this is still the price at which the purchase was valued.
  const price = await lastPrice('INR-BTC');
  // A rupee is worth one rupee, hence the price of 1.
  expect(after.INR.portfolioValue).toBe(worth(after.INR, 1));
  expect(after.BTC.portfolioValue).toBe(worth(after.BTC, price));
  expect(new BigNumber(after.BTC.portfolioValue).gt(before.BTC.portfolioValue)).toBe(true);
  // The purchase touches only rupees and BTC, so ETH must keep its exact text.
  expect(after.ETH.portfolioValue).toBe(before.ETH.portfolioValue);
  expect(cryptoTotal(after).gt(cryptoTotal(before))).toBe(true);
});

test('a spot order moves the rupee worth with what it locks, and its cancellation gives it back', async () => {
  // Quantity times price is 0.001 × 1000000 = 1000 rupees. The test checks that the worth fell and
  // matches the available balance, not the exact amount locked.
  const placed = await post('transaction/v1.0/createUserOrder', {
    marketName: 'INR-BTC',
    type: 'BUY',
    qty: '0.001',
    price: '1000000',
    category: 'LIMIT',
  });
  expect(placed.status).toBe('success');
  const locked = await wallet();
  expect(new BigNumber(locked.INR.portfolioValue).lt('125000.50')).toBe(true);
  expect(locked.INR.portfolioValue).toBe(worth(locked.INR, 1));

  // The order is cancelled by the `_id` from the reply that placed it. The balance must return to
  // the very same text, so nothing may be lost or rounded on the way.
  await post('transaction/v1.0/cancelUserOrder', { orderId: placed.data._id });
  const back = await wallet();
  expect(back.INR.avalBal).toBe('125000.50');
  expect(back.INR.portfolioValue).toBe('125000.50');
});

test('a coin’s day change is its rupee market’s, so the gainers are coins that rose', async () => {
  const res = await request(`${sandbox.url}api/v1.0/allMarkets`);
  const assets = (await res.json()).data as Record<string, Body>;
  // Coins without a rupee market have no figure to compare with and are left out.
  const coins = Object.values(assets).filter((coin) => coin.marketData?.INR);
  // Without this minimum the loop below would pass on an empty list and prove nothing.
  expect(coins.length).toBeGreaterThan(5);
  // `toBe` doesn't convert, so `pcp_24h` has to be a number even if the market gives its figure as
  // text.
  for (const coin of coins) expect(coin.pcp_24h).toBe(Number(coin.marketData.INR.c24p));
});
