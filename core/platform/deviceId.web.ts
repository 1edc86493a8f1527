import { v4 as uuidv4 } from 'uuid';

// Browsers expose no device id, so the web build makes up one per browser profile and keeps it
// beside the app's other data. Where storage is off (private windows) it lasts for the visit.
const ID_KEY = 'quintaraDeviceId';
let visitId: string | null = null;

function browserStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export async function getDeviceId(): Promise<string> {
  const storage = browserStorage();
  try {
    const stored = storage?.getItem(ID_KEY);
    if (stored) return stored;
  } catch {
    // Fall through to a fresh id.
  }
  visitId ??= uuidv4();
  try {
    storage?.setItem(ID_KEY, visitId);
  } catch {
    // Storage refused (quota, privacy mode): the id still holds for this visit.
  }
  return visitId;
}
