import * as Application from 'expo-application';

// Android: the id the system gives this app on this device (stable across reinstalls for the
// same signing key and user). Never rejects; an empty text means the system would not tell.
export async function getDeviceId(): Promise<string> {
  try {
    return Application.getAndroidId() ?? '';
  } catch {
    return '';
  }
}
