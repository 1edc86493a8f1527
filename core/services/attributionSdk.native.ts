import appsFlyer from 'react-native-appsflyer';

import { printLog, redactSecretValues } from '../platform/log';
import { type AttributionSdk } from './attributionSdk';

// Phone build of the attribution bridge, on the AppsFlyer SDK: `start` is initSdk with the
// layer's options (both listeners on, so the SDK records conversions and deep links; the app reads
// neither), `logEvent` is logEvent. The install referrer itself is read through expo-application.
// Without a developer key the SDK is never started; events are then dropped, and values always
// go out under the log's redaction rules (user ids stay whole: attribution needs them).

let started = false;
let missingKeyReported = false;

export const attributionSdk: AttributionSdk = {
  async start(options) {
    if (options.devKey.trim() === '') {
      if (!missingKeyReported) {
        missingKeyReported = true;
        printLog('Attribution -> no APPSFLYER_DEV_KEY in this build: attribution is off');
      }
      return 'skipped';
    }
    const result = await appsFlyer.initSdk({
      devKey: options.devKey,
      appId: options.appId,
      isDebug: options.isDebug,
      onInstallConversionDataListener: options.onInstallConversionDataListener,
      onDeepLinkListener: options.onDeepLinkListener,
      timeToWaitForATTUserAuthorization: options.timeToWaitForATTUserAuthorization,
    });
    started = true;
    return result;
  },

  async logEvent(eventName, values) {
    if (!started) return 'skipped';
    return appsFlyer.logEvent(eventName, redactSecretValues(values));
  },
};
