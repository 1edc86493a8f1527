import { cacheDirectory, downloadAsync } from 'expo-file-system/legacy';

import { printLog } from './log';

// Downloads into the app's file cache.

export type CachedImageResult = { base64ImageData: string; error: false } | { error: string };

export const IMAGE_READ_FAILED_MESSAGE = 'Enable to read image';

/**
 * Downloads the picture into the app's file cache. Despite the name the result holds the cached
 * file's path, which the face match takes as a picture file.
 */
export async function getImageBase64(address: string): Promise<CachedImageResult> {
  try {
    if (!cacheDirectory) throw new Error('No file cache on this platform');
    const target = `${cacheDirectory}image-${Date.now()}-${Math.random().toString(36).slice(2)}`;
    const download = await downloadAsync(address, target);
    if (download.status !== 200) return { error: IMAGE_READ_FAILED_MESSAGE };
    return { base64ImageData: download.uri, error: false };
  } catch (error) {
    printLog('image download failed', error);
    return { error: error instanceof Error ? error.message : String(error) };
  }
}
