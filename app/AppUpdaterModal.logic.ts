import { AppConfig } from '../core/config/config';
import { openUrl } from '../core/platform/systemOpener';
import { storeItem } from '../core/session/storage';
import { StorageKeys } from '../core/session/storageKeys';

// What the update dialog does besides drawing: the store pages to try, in order, and the
// postponement that the loading gate and the home screen read back.

/**
 * The app's store page per platform: the store app first, then the same page on the web. The
 * browser build has no store app, so it opens the web page of the Android store directly.
 */
export function storeLinksFor(os: string): string[] {
  if (os === 'ios') return [AppConfig.IOS_MARKET_STORE_URL, AppConfig.IOS_APPLE_STORE_URL];
  if (os === 'android') return [AppConfig.ANDROID_MARKET_URL, AppConfig.ANDROID_PLAY_STORE_URL];
  return [AppConfig.ANDROID_PLAY_STORE_URL];
}

/** Opens the first store page the system can open. True when one was opened. */
export async function openStorePage(os: string): Promise<boolean> {
  for (const link of storeLinksFor(os)) {
    if (await openUrl(link)) return true;
  }
  return false;
}

/** "Maybe Later": remembers that this latest build was postponed, each write awaited. */
export async function postponeUpdate(latestBuild: unknown): Promise<void> {
  await storeItem(StorageKeys.showUpdate, true);
  await storeItem(StorageKeys.latestBuildNumber, latestBuild);
}

/** The fixes as shown: "1. text", counted from 1 in the given order. */
export function bugFixLines(bugFixes: unknown): string[] {
  if (!Array.isArray(bugFixes)) return [];
  return bugFixes
    .filter((fix): fix is string | number => typeof fix === 'string' || typeof fix === 'number')
    .map((fix, index) => `${index + 1}. ${fix}`);
}
