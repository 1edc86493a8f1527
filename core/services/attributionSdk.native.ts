import { printLog } from '../platform/log';
import { type AttributionSdk } from './attributionSdk';

// Phone build of the attribution bridge. The AppsFlyer SDK is not part of this build yet, so each
// call stays a logged no-op; the SDK call belongs where each comment says.
export const attributionSdk: AttributionSdk = {
  async start(options) {
    // AppsFlyer SDK: initialise with `options` here and resolve with its result.
    printLog('Attribution -> start: SDK not linked', { isDebug: options.isDebug });
    return 'skipped';
  },
  async logEvent(eventName) {
    // AppsFlyer SDK: log `eventName` with its values here and resolve with its result.
    printLog('Attribution -> logEvent: SDK not linked', eventName);
    return 'skipped';
  },
};
