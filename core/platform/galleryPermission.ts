import { getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library';

import { printLog } from './log';

// Android: saving a picture needs the photo-library write permission; it is asked for only when
// not yet held, and only an explicit grant lets the save go on. Never rejects.
export async function ensureGalleryWritePermission(): Promise<boolean> {
  try {
    const current = await getPermissionsAsync(true, ['photo']);
    if (current.status === 'granted') return true;
    const answer = await requestPermissionsAsync(true, ['photo']);
    return answer.status === 'granted';
  } catch (error) {
    printLog('gallery permission', error instanceof Error ? error.message : String(error));
    return false;
  }
}
