import { boolean, string, unknown } from 'valibot';

import { getItem } from './storage';
import { StorageKeys } from './storageKeys';

// The small values the app keeps under its own keys, read back in the shape they were written:
// a text (the token, an e-mail address, a claim) or a switch. Whatever else a key may hold (an
// older app's value, a hand-edited store) reads as not set, the same as a key never written.

/** A stored text. */
export const storedText = string();

/** A stored switch. */
export const storedFlag = boolean();

/** Any stored value at all: for a marker whose mere presence is what counts. */
export const storedAnything = unknown();

/** The keys that hold a text. */
export type TextKey =
  | typeof StorageKeys.token
  | typeof StorageKeys.emailId
  | typeof StorageKeys.tempEmail
  | typeof StorageKeys.defaultCurrency
  | typeof StorageKeys.preferredCurrency
  | typeof StorageKeys.theme;

/** The keys that hold a switch. */
export type FlagKey =
  | typeof StorageKeys.tfaEnabled
  | typeof StorageKeys.tfLoggedIn
  | typeof StorageKeys.thirdFeeCurrency
  | typeof StorageKeys.authSkipped
  | typeof StorageKeys.isBiometricEnabled
  | typeof StorageKeys.zeroToggleVal;

/** The text stored under `key`, an empty one included; null when there is none to read. */
export async function readStoredText(key: TextKey): Promise<string | null> {
  const stored = await getItem(key, storedText);
  return typeof stored === 'string' ? stored : null;
}

/** The stored sign-in token; null when none is stored, or what is stored is no token's text. */
export async function readStoredToken(): Promise<string | null> {
  const token = await readStoredText(StorageKeys.token);
  return token === '' ? null : token;
}

/** True only when the switch under `key` holds true; absent, false or unreadable is off. */
export async function readStoredFlag(key: FlagKey): Promise<boolean> {
  return (await getItem(key, storedFlag)) === true;
}
