import AsyncStorage from '@react-native-async-storage/async-storage';
import { jwtDecode } from 'jwt-decode';

import { StorageKeys } from './storageKeys';

// Browsers offer no keychain, so the web build keeps the token in the same browser storage as
// every other key. Same contract as the phone version: reject on failure.
//
// That storage is shared by every tab of the app, so each tab keeps its own view of the token:
// the one it found when it started, or the one it stored or removed itself since. Another tab's
// change reaches it through the browser's `storage` event. A new token of the same user (a code
// step brought one) is taken up; a removed token, or one of another user, ends this tab's session
// and leaves it signed out: another user's session is taken up only by reloading the tab.
const KEY = StorageKeys.token;

/** What this tab holds; undefined until it first read the token. */
let held: string | null | undefined;
/** Set once another tab ended this tab's session, or signed a user in while this tab was signed
 * out, until this tab stores a token of its own. */
let leftToOtherTab = false;
const endedElsewhere = new Set<() => void>();

export async function readToken(): Promise<string | null> {
  if (held === undefined) held = await AsyncStorage.getItem(KEY);
  return held;
}

export async function writeToken(text: string): Promise<void> {
  await AsyncStorage.setItem(KEY, text);
  held = text;
  leftToOtherTab = false;
}

export async function deleteToken(): Promise<void> {
  await AsyncStorage.removeItem(KEY);
  held = null;
}

/** True once another tab ended this tab's session or signed a user in: what the store holds of a
 * user is not this tab's (it is gone, or another user's). */
export function isSessionLeftToOtherTab(): boolean {
  return leftToOtherTab;
}

/** Calls `listener` when another tab ends this tab's session; the returned function stops it. */
export function onSessionEndedElsewhere(listener: () => void): () => void {
  endedElsewhere.add(listener);
  return () => {
    endedElsewhere.delete(listener);
  };
}

/** The user a stored token's text names, or null when it names none that can be read. */
function userOf(text: string | null): string | null {
  if (text === null) return null;
  try {
    const token: unknown = JSON.parse(text);
    if (typeof token !== 'string') return null;
    const { userId } = jwtDecode<{ userId?: unknown }>(token);
    return typeof userId === 'string' && userId !== '' ? userId : null;
  } catch {
    return null;
  }
}

function tokenChangedElsewhere(next: string | null): void {
  if (held === undefined || next === held) return;
  if (held === null) {
    // A signed-out tab takes no session up from another tab, nor what it stores of its user.
    if (next !== null) leftToOtherTab = true;
    return;
  }
  const user = userOf(held);
  if (next !== null && user !== null && userOf(next) === user) {
    held = next;
    return;
  }
  held = null;
  leftToOtherTab = true;
  for (const listener of [...endedElsewhere]) listener();
}

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('storage', (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage) return;
    // A null key: the other tab cleared the whole store.
    if (event.key === KEY) tokenChangedElsewhere(event.newValue);
    else if (event.key === null) tokenChangedElsewhere(null);
  });
}
