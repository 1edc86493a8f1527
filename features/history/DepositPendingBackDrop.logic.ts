import { string } from 'valibot';

import { type CurrencyInfo } from '../../core/api/commonTypes';
import { listOf } from '../../core/format/replySchema';
import { getItem, storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { type TransactionRecord } from './api';

// The deposits held below their coin's minimum, and the list of those the user dismissed.

export type PendingDepositRow = TransactionRecord & { minDeposit: string };

/** Each record with its coin's minimum deposit as text ("" when the coin is not listed). */
export function withMinimums(
  list: unknown,
  currencies: readonly CurrencyInfo[] | null,
): PendingDepositRow[] {
  if (!Array.isArray(list)) return [];
  const known = currencies ?? [];
  return (list as TransactionRecord[])
    .filter((record) => record !== null && typeof record === 'object')
    .map((record) => {
      const currency = known.find((entry) => entry.code === record.code);
      return { ...record, minDeposit: currency?.minDeposit ?? '' };
    });
}

/** The dismissed deposits' ids as stored: a list of texts, any other entry left out. */
const closedDepositIds = listOf(string());

/** The ids of the deposits the user dismissed; nothing stored or a failed read is none. */
export async function dismissedDepositIds(): Promise<string[]> {
  return (await getItem(StorageKeys.closedDepositList, closedDepositIds)) || [];
}

// Each dismissal reads the stored list, adds one id and stores it again. Two taps in quick
// succession would otherwise both read the old list and the second write would drop the first
// id, so the writes go one after the other.
let pendingWrite: Promise<unknown> = Promise.resolve();

/** Adds the id to the dismissed deposits; resolves to the list as it now stands. */
export function dismissDeposit(id: string): Promise<string[]> {
  const write = pendingWrite.then(async () => {
    const ids = await dismissedDepositIds();
    const next = ids.includes(id) ? ids : [...ids, id];
    // A failed write is not reported: the deposit is simply offered again at a later load.
    await storeItem(StorageKeys.closedDepositList, next);
    return next;
  });
  pendingWrite = write.catch(() => undefined);
  return write;
}
