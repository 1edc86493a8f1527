import { withSharedCode } from './sharedCode';

// Browsers expose no device id, so the web build makes up one per browser profile and keeps it
// beside the app's other data. Where storage is off (private windows) it lasts for the visit.
const ID_KEY = 'quintaraDeviceId';
let visitId: Promise<string> | null = null;

function browserStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

const loadUuid = withSharedCode(() => import('uuid'));

/**
 * A random (version 4) id: the browser's own on secure pages, where it always has one; the uuid
 * library, fetched only then, elsewhere. The first request needs the id, so the first script
 * does without the library.
 */
async function freshId(): Promise<string> {
  const crypto: Partial<Crypto> | undefined = globalThis.crypto;
  if (typeof crypto?.randomUUID === 'function') return crypto.randomUUID();
  const { v4 } = await loadUuid();
  return v4();
}

export async function getDeviceId(): Promise<string> {
  const storage = browserStorage();
  try {
    const stored = storage?.getItem(ID_KEY);
    if (stored) return stored;
  } catch {
    // Fall through to a fresh id.
  }
  // One id per visit, however many requests ask for it at once.
  visitId ??= freshId();
  const id = await visitId;
  try {
    storage?.setItem(ID_KEY, id);
  } catch {
    // Storage refused (quota, privacy mode): the id still holds for this visit.
  }
  return id;
}
