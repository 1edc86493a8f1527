import AsyncStorage from '@react-native-async-storage/async-storage';

import { safeParse } from 'valibot';

import { type Schema } from '../format/replySchema';
import { deleteToken, isSessionLeftToOtherTab, readToken, writeToken } from './secureToken';
import { STORAGE_KEY_SCOPES, type StorageKey, StorageKeys } from './storageKeys';

// The app's persistent key-value store. Values go in as JSON and come out decoded; nothing here
// throws: a failure comes back as false, which callers read the same as "not set".
// The sign-in token is routed to its secure home; callers use the same functions for it.

const isToken = (key: StorageKey): boolean => key === StorageKeys.token;

// Once another tab has ended this tab's session, what the shared browser store holds of a user
// is gone or another user's: this tab reads it as not set until it signs in again or reloads.
const isOtherTabsUserKey = (key: StorageKey): boolean =>
  !isToken(key) && STORAGE_KEY_SCOPES[key].scope === 'user' && isSessionLeftToOtherTab();

/**
 * Writes the JSON form of `value` under `key`. A value without a JSON form (undefined, a
 * function) writes nothing and leaves what was stored before, so a missing token claim or a
 * failed look-up never wipes a good cached value.
 */
export async function storeItem(key: StorageKey, value: unknown): Promise<boolean> {
  try {
    const text: string | undefined = JSON.stringify(value);
    if (text === undefined) return false;
    if (isToken(key)) {
      await writeToken(text);
    } else {
      await AsyncStorage.setItem(key, text);
    }
    return true;
  } catch {
    return false;
  }
}

/**
 * The decoded value read with `schema`; null when the key was never written or what it holds
 * does not read (an older app's record, a hand-edited store); false when reading or decoding
 * failed.
 */
export async function getItem<T>(key: StorageKey, schema: Schema<T>): Promise<T | null | false> {
  let decoded: unknown;
  try {
    if (isOtherTabsUserKey(key)) return null;
    const text = isToken(key) ? await readToken() : await AsyncStorage.getItem(key);
    if (text === null || text === undefined) return null;
    decoded = JSON.parse(text) as unknown;
  } catch {
    return false;
  }
  const read = safeParse(schema, decoded);
  return read.success ? read.output : null;
}

export async function removeItem(key: StorageKey): Promise<boolean> {
  try {
    if (isToken(key)) {
      await deleteToken();
    } else {
      await AsyncStorage.removeItem(key);
    }
    return true;
  } catch {
    return false;
  }
}

/** Removes every key of the app, the token included. */
export async function clearStorage(): Promise<boolean> {
  const results = await Promise.allSettled([AsyncStorage.clear(), deleteToken()]);
  return results.every((r) => r.status === 'fulfilled');
}

/**
 * Removes all the given keys. Both removals are always attempted, so a failing plain store
 * cannot keep the token alive at sign-out (or the other way round); true only when both worked.
 */
export async function multiRemoveStorage(...keys: StorageKey[]): Promise<boolean> {
  const plainKeys = keys.filter((key) => !isToken(key));
  const work: Promise<unknown>[] = [];
  if (plainKeys.length > 0) work.push(AsyncStorage.multiRemove(plainKeys));
  if (plainKeys.length < keys.length) work.push(deleteToken());
  const results = await Promise.allSettled(work);
  return results.every((r) => r.status === 'fulfilled');
}
