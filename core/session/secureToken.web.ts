import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKeys } from './storageKeys';

// Browsers offer no keychain, so the web build keeps the token in the same browser storage as
// every other key. Same contract as the phone version: reject on failure.
const KEY = StorageKeys.token;

export async function readToken(): Promise<string | null> {
  return AsyncStorage.getItem(KEY);
}

export async function writeToken(text: string): Promise<void> {
  await AsyncStorage.setItem(KEY, text);
}

export async function deleteToken(): Promise<void> {
  await AsyncStorage.removeItem(KEY);
}
