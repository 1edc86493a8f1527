import { attributionSdk } from './attributionSdk';
import { AppConfig } from '../config/config';
import { printLog } from '../platform/log';

// How long the attribution service waits for the iOS tracking-authorisation answer, in seconds.
const TRACKING_AUTHORISATION_WAIT_SECONDS = 10;

export const AttributionService = {
  init(): void {
    // Started through a resolved promise so that even a bridge that throws at once only logs.
    Promise.resolve()
      .then(() =>
        attributionSdk.start({
          devKey: AppConfig.APPSFLYER_DEV_KEY,
          isDebug: AppConfig.BUILD_TYPE_DEVELOPMENT,
          appId: String(AppConfig.APPSFLYER_APP_ID),
          onInstallConversionDataListener: true,
          onDeepLinkListener: true,
          timeToWaitForATTUserAuthorization: TRACKING_AUTHORISATION_WAIT_SECONDS,
        }),
      )
      .then(
        (result) => printLog('AttributionService -> init success', result),
        (error: unknown) => printLog('AttributionService -> init error', error),
      );
  },

  clear(): void {},

  // Results only reach the development log; a caller never waits on attribution.
  logEvent(eventName: string, values: Record<string, unknown>): void {
    Promise.resolve()
      .then(() => attributionSdk.logEvent(eventName, values))
      .then(
        (result) => printLog('AttributionService -> logEvent success', eventName, result),
        (error: unknown) => printLog('AttributionService -> logEvent error', eventName, error),
      );
  },
};
