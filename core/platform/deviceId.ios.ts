import * as Application from 'expo-application';

// iOS: the vendor id, the same for all of the maker's apps on this device. The system can hold it
// back for a moment after a restart, so a known id is kept for the rest of the run and a missing
// one is asked for again next time. Never rejects.
let knownId: string | null = null;

export async function getDeviceId(): Promise<string> {
  if (knownId) return knownId;
  try {
    knownId = (await Application.getIosIdForVendorAsync()) || null;
  } catch {
    knownId = null;
  }
  return knownId ?? '';
}
