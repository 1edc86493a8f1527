import { printLog } from '../platform/log';

// The install-attribution service as the app uses it. This file serves the web build and the
// tests, where no attribution service exists: every call only writes to the development log.
// The phone build uses attributionSdk.native.ts.

export type AttributionStartOptions = {
  devKey: string;
  isDebug: boolean;
  appId: string;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
  timeToWaitForATTUserAuthorization: number;
};

export type AttributionSdk = {
  start(options: AttributionStartOptions): Promise<unknown>;
  logEvent(eventName: string, values: Record<string, unknown>): Promise<unknown>;
};

export const attributionSdk: AttributionSdk = {
  async start() {
    printLog('Attribution -> start: no attribution service on this platform');
    return 'skipped';
  },
  async logEvent(eventName) {
    printLog('Attribution -> logEvent: no attribution service on this platform', eventName);
    return 'skipped';
  },
};
