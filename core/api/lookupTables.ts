import { boolean, pipe, string, transform, unknown } from 'valibot';

import { type ApiResult } from './apiTypes';
import { storedList } from './cache';
import { getEnumValues } from './commonApi';
import {
  announcementSchema,
  type CurrencyInfo,
  currencyInfoSchema,
  type EnumTable,
  enumTableSchema,
  tableOf,
  toBuildNumber,
} from './commonTypes';
import { storeReplyItem } from './replySession';
import { getItem } from '../session/storage';
import { type StorageKey, StorageKeys } from '../session/storageKeys';

// The look-ups the loading gate keeps in storage, and the one way every screen reads them back:
// through the schema their reply was read with, so a stored copy that does not read (an older
// app's, a hand-edited one) is as if none were stored.

/** The stored currency list, for the cache to read back. */
export const STORED_CURRENCIES = storedList(StorageKeys.allCurrencies, currencyInfoSchema);

/** The stored announcements of the announcement list and the home stories. */
export const STORED_ANNOUNCEMENTS = storedList(StorageKeys.announcentsScreen, announcementSchema);

/** The `data` of a 200 reply, when the reply has one. */
function dataOf(result: ApiResult): unknown {
  return result.code === 200 ? result.response.data : undefined;
}

/** Stores a look-up's data; a failed call, or a reply without data, keeps what is stored. */
export async function refreshLookup(
  key: StorageKey,
  request: () => Promise<ApiResult>,
): Promise<void> {
  const result = await request();
  const data = dataOf(result);
  if (data !== undefined) await storeReplyItem(result, key, data);
}

/** The stored enumeration table; null when none is stored or it does not read. */
export async function readEnumTable(): Promise<EnumTable | null> {
  return (await getItem(StorageKeys.enums, enumTableSchema)) || null;
}

/** The stored currency list; null when none is stored or it is not a list. */
export async function readCurrencies(): Promise<CurrencyInfo[] | null> {
  return (await getItem(STORED_CURRENCIES.key, STORED_CURRENCIES.schema)) || null;
}

/**
 * The stored enumeration table. The loading gate keeps it fresh; a screen that finds none (the
 * gate's fetch failed) fetches and stores it the same way before reading it.
 */
export async function storedEnumTable(): Promise<EnumTable | null> {
  const stored = await readEnumTable();
  if (stored !== null) return stored;
  await refreshLookup(StorageKeys.enums, getEnumValues);
  return readEnumTable();
}

/** Each wallet currency's name by its code, as the wallet screen stored it; empty when none is
 * stored. */
export async function readFullCurrencyNames(): Promise<Record<string, string>> {
  return (await getItem(StorageKeys.fullCurrencyName, tableOf(string()))) || {};
}

/** What the user chose last time in the update dialog, as stored. */
export async function readPostponedUpdate(): Promise<{
  showUpdate: boolean;
  latestBuildNumber: number | undefined;
}> {
  const showUpdate = await getItem(StorageKeys.showUpdate, boolean());
  const latestBuildNumber = await getItem(
    StorageKeys.latestBuildNumber,
    pipe(unknown(), transform(toBuildNumber)),
  );
  return {
    showUpdate: showUpdate === true,
    latestBuildNumber: typeof latestBuildNumber === 'number' ? latestBuildNumber : undefined,
  };
}
