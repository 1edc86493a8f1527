import { Platform } from 'react-native';

import { logCampaignDetails } from '../services/analytics';
import { printLog } from '../platform/log';
import { withSharedCode } from '../platform/sharedCode';
import { getItem, storeItem } from './storage';
import { storedAnything } from './storedValues';
import { type StorageKey, StorageKeys } from './storageKeys';
import { getQueryParams } from '../config/urls';

// Once-per-installation markers (they survive sign-out) and the Play install referrer.

const MARKER_VALUE = 'true';

/**
 * True the first time it is asked for `key` in this installation, and marks the key; false
 * ever after. A store that cannot be read counts as already marked, so nothing runs twice.
 */
export async function checkIfOneTimeRun(key: StorageKey): Promise<boolean> {
  // Any value counts as the mark, whatever an older app wrote there.
  const stored = await getItem(key, storedAnything);
  if (stored !== null && stored !== undefined) return false;
  void storeItem(key, MARKER_VALUE);
  return true;
}

/** True on the first launch of this installation only; survives sign-out. */
export function checkIfFirstLaunch(): Promise<boolean> {
  return checkIfOneTimeRun(StorageKeys.isFirstTimeOpen);
}

const DEFAULT_CAMPAIGN = 'installReferral';

/**
 * Android, once per installation: reads the Play install referrer and reports its campaign to
 * analytics. The marker is set before the read, so a failed read is never repeated.
 */
export async function getInstallReferrerInfo(): Promise<void> {
  if (Platform.OS !== 'android') return;
  if (!(await checkIfOneTimeRun(StorageKeys.isInstallRefererRun))) return;
  // Loaded here, past the Android check: no other platform has a referrer to read.
  const Application = await withSharedCode(() => import('expo-application'))();
  if (typeof Application.getInstallReferrerAsync !== 'function') return;
  let referrer: string;
  try {
    referrer = await Application.getInstallReferrerAsync();
  } catch (error) {
    const failure = error as { code?: unknown; message?: unknown } | null;
    printLog('Failed to get install referrer info!');
    printLog('Response code: ', failure?.code);
    printLog('Message: ', failure?.message);
    return;
  }
  const params = getQueryParams(referrer) ?? {
    utm_source: '',
    utm_medium: '',
    utm_campaign: DEFAULT_CAMPAIGN,
  };
  try {
    await logCampaignDetails({
      source: params.utm_source ?? '',
      medium: params.utm_medium ?? '',
      campaign: params.utm_campaign || DEFAULT_CAMPAIGN,
    });
  } catch (error) {
    printLog('campaign details not sent', error);
  }
}
