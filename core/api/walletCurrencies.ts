import { type CurrencyInfo } from './commonTypes';
import { coinImage } from './coinImage';
import { type WalletEntry } from './walletTypes';

// The currency list joined with the user's wallet, so that every screen shows a currency row the
// same way. Nothing here calls the server.

/** A currency joined with its wallet entry: the wallet's fields win over the currency's. */
export type WalletCurrencyItem = CurrencyInfo &
  WalletEntry & {
    /** The wallet entry's `_id`. */
    wid: string;
    /** The currency's `_id` (the join key, so the same as `wid`). */
    cid: string;
    imageLink: string;
  };

export interface CurrencyDropItem {
  name: string | undefined;
  code: string | undefined;
}

export interface MergedWalletCurrencies {
  currencyList: WalletCurrencyItem[];
  selectedCurrency: WalletCurrencyItem | undefined;
  dropList: CurrencyDropItem[];
}

/**
 * The currencies the user holds, in the currency list's order, with the row of the currency
 * that was opened (by code, or by name and type, else the first of the type) and the picker
 * entries of that type.
 */
export function mergeWalletAndCurrency(
  currencies: readonly CurrencyInfo[] | null | undefined,
  walletEntries: readonly WalletEntry[] | null | undefined,
  type?: string,
  name?: string,
  code?: string,
): MergedWalletCurrencies {
  const currencyList: WalletCurrencyItem[] = [];
  if (Array.isArray(currencies) && walletEntries && walletEntries.length > 0) {
    for (const currency of currencies) {
      const entry = walletEntries.find((candidate) => candidate._id === currency?._id);
      if (!entry) continue;
      const row = { wid: entry._id, cid: currency._id, ...currency, ...entry };
      currencyList.push({ ...row, imageLink: coinImage(row.code) } as WalletCurrencyItem);
    }
  }
  const selectedCurrency =
    currencyList.find(
      (row) =>
        (code !== undefined && row.code === code) ||
        (name !== undefined && row.name === name && row.type === type),
    ) ?? currencyList.find((row) => row.type === type);
  const dropList = currencyList
    .filter((row) => row.type === type)
    .map((row) => ({ name: row.name, code: row.code }));
  return { currencyList, selectedCurrency, dropList };
}
