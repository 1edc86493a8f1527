import { type ApiResult } from './apiTypes';
import { getEnumValues } from './commonApi';
import { storeReplyItem } from './replySession';
import { getItem } from '../session/storage';
import { type StorageKey, StorageKeys } from '../session/storageKeys';

/** The `data` of a 200 reply, when the reply has one. */
function dataOf(result: ApiResult): unknown {
  if (result.code !== 200) return undefined;
  const body: unknown = result.response;
  return body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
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

/**
 * The stored enumeration table. The loading gate keeps it fresh; a screen that finds none (the
 * gate's fetch failed) fetches and stores it the same way before reading it.
 */
export async function storedEnumTable(): Promise<unknown> {
  const stored: unknown = await getItem(StorageKeys.enums);
  if (stored !== null && typeof stored === 'object' && !Array.isArray(stored)) return stored;
  await refreshLookup(StorageKeys.enums, getEnumValues);
  return getItem(StorageKeys.enums);
}
