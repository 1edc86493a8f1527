import { BigNumber } from 'bignumber.js';

import { readStoredText } from '../session/storedValues';
import { StorageKeys } from '../session/storageKeys';
import { type WalletEntry } from './walletTypes';

// Totals over the user's wallet entries, added exactly. Nothing here calls the server.

/** A balance as a decimal; a missing one or a text that is no number counts as nothing, so
 * one bad field cannot turn a whole total into NaN. */
function amountOf(value: string | undefined): BigNumber {
  const amount = new BigNumber(value ?? 0);
  return amount.isFinite() ? amount : new BigNumber(0);
}

/** Available, locked and pending-withdrawal balance of the user's default currency. */
export async function getDefaultCurrencyBalance(
  walletEntries: readonly WalletEntry[] | null | undefined,
): Promise<BigNumber> {
  const defaultCurrency = await readStoredText(StorageKeys.defaultCurrency);
  let total = new BigNumber(0);
  if (!Array.isArray(walletEntries) || defaultCurrency === null) return total;
  for (const entry of walletEntries) {
    if (entry?.code !== defaultCurrency) continue;
    total = total
      .plus(amountOf(entry.avalBal))
      .plus(amountOf(entry.lockedBal))
      .plus(amountOf(entry.withPendBal));
  }
  return total;
}

/** The rupee value of the user's crypto holdings. */
export async function getPortfolioAmount(
  walletEntries: readonly WalletEntry[] | null | undefined,
): Promise<BigNumber> {
  let total = new BigNumber(0);
  for (const entry of walletEntries ?? []) {
    if (entry.type === 'CRYPTO') total = total.plus(amountOf(entry.portfolioValue));
  }
  return total;
}
