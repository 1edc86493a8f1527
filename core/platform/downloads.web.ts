import { printLog } from './log';

// Downloads in the browser: the page has no file cache, so a download is kept in the page's
// memory under an object address, which the rest of the app reads like a cached file.

export type CachedImageResult = { base64ImageData: string; error: false } | { error: string };

export const IMAGE_READ_FAILED_MESSAGE = 'Enable to read image';

export async function getImageBase64(address: string): Promise<CachedImageResult> {
  try {
    const response = await fetch(address);
    if (response.status !== 200) return { error: IMAGE_READ_FAILED_MESSAGE };
    return { base64ImageData: URL.createObjectURL(await response.blob()), error: false };
  } catch (error) {
    printLog('image download failed', error);
    return { error: error instanceof Error ? error.message : String(error) };
  }
}
