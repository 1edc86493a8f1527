import {
  getAnalytics,
  logCampaignDetails,
  logScreenView,
  setUserId,
} from '@react-native-firebase/analytics';
import { getApps } from '@react-native-firebase/app';
import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import { type AnalyticsSdk } from './analyticsSdk';
import { printLog, redactErrorForReport, redactForReport } from '../platform/log';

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

type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;
type GlobalErrorUtils = {
  getGlobalHandler(): GlobalErrorHandler;
  setGlobalHandler(handler: GlobalErrorHandler): void;
};

// An uncaught error reaches the crash reporter without passing through analytics.ts: Crashlytics
// puts its own handler in front of the app's, and a fatal error ends as a native crash whose text
// is the error's. So once Crashlytics' handler is in place (it installs it when first asked for),
// one more handler in front of it hands on only the redacted error.
function redactUncaughtErrors(): void {
  const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  if (!errorUtils) return;
  const next = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) =>
    next(
      error instanceof Error ? redactErrorForReport(error) : redactForReport(String(error)),
      isFatal,
    ),
  );
}

// Loaded with the analytics layer at start-up, before the first screen can fail.
try {
  if (getApps().length > 0) {
    getCrashlytics();
    redactUncaughtErrors();
  }
} catch (error) {
  printLog('Analytics -> crash reporter not started', error);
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
