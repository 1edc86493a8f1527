import {
  getAnalytics,
  logCampaignDetails,
  logScreenView,
  setUserId,
} from '@react-native-firebase/analytics';
import { getApps } from '@react-native-firebase/app';
import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import { type AnalyticsSdk } from './analyticsSdk';
import { printLog } from '../platform/log';

// Phone build of the analytics and crash-report bridge, on Firebase's modular API (getAnalytics /
// getCrashlytics and the functions that take them). Firebase is configured natively from the
// google-services.json / GoogleService-Info.plist a release build supplies; a build without them
// has no default app, and then every call here is a no-op (reported once to the development
// log). The texts arrive already redacted (analytics.ts); the user id is never written to the log.

let missingConfigReported = false;

function configured(): boolean {
  try {
    if (getApps().length > 0) return true;
  } catch (error) {
    printLog('Analytics -> Firebase not available', error);
    return false;
  }
  if (!missingConfigReported) {
    missingConfigReported = true;
    printLog(
      'Analytics -> no Firebase configuration in this build: analytics and crash reports are off',
    );
  }
  return false;
}

export const analyticsSdk: AnalyticsSdk = {
  async logScreenView(view) {
    if (!configured()) return;
    await logScreenView(getAnalytics(), view);
  },
  async logCampaignDetails(details) {
    if (!configured()) return;
    await logCampaignDetails(getAnalytics(), details);
  },
  async setUserId(userId) {
    if (!configured()) return;
    await setUserId(getAnalytics(), userId);
  },
  log(message) {
    if (!configured()) return;
    log(getCrashlytics(), message);
  },
  recordError(error) {
    if (!configured()) return;
    recordError(getCrashlytics(), error);
  },
};
