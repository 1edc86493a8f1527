import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { StorageKeys } from './storageKeys';

// On phones the sign-in token lives in the system keychain / keystore, never in the plain
// key-value store. It stays on this device: a restored backup must sign in again.
const KEY = StorageKeys.token;
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

// Earlier builds kept the token in the plain store. The first read moves such a copy into the
// secure store so an updated app keeps its user signed in, and no copy stays behind in the clear.
async function moveLegacyToken(): Promise<string | null> {
  const legacy = await AsyncStorage.getItem(KEY);
  if (legacy === null) return null;
  try {
    await SecureStore.setItemAsync(KEY, legacy, OPTIONS);
    await AsyncStorage.removeItem(KEY);
  } catch {
    // Keep the user signed in on this run; the move is tried again on the next read.
  }
  return legacy;
}

/** The stored token's JSON text, or null. Rejects when the store cannot be read. */
export async function readToken(): Promise<string | null> {
  const stored = await SecureStore.getItemAsync(KEY, OPTIONS);
  return stored !== null ? stored : moveLegacyToken();
}

/** Rejects when the secure store refused the write. */
export async function writeToken(text: string): Promise<void> {
  await SecureStore.setItemAsync(KEY, text, OPTIONS);
  // A plain copy left by an earlier build would otherwise outlive this token.
  await AsyncStorage.removeItem(KEY).catch(() => undefined);
}

/** Rejects unless every copy is gone, so sign-out never reports success with a token left. */
export async function deleteToken(): Promise<void> {
  await SecureStore.deleteItemAsync(KEY, OPTIONS);
  await AsyncStorage.removeItem(KEY);
}

// A phone runs one copy of the app: no other tab can end its session.

export function isSessionLeftToOtherTab(): boolean {
  return false;
}

export function onSessionEndedElsewhere(_listener: () => void): () => void {
  return () => undefined;
}
