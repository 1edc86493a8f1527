import { printLog } from '../platform/log';

// The push-notification service as the app uses it. This file serves the web build and the tests,
// where no push service exists: every call only writes to the development log and no
// notification ever arrives. The phone build uses pushSdk.native.ts.

// A notification as the push service hands it over; its fields are outside input.
export type PushNotification = {
  launchURL?: unknown;
};

export type ForegroundNotificationEvent = {
  notification: PushNotification;
  // Shows the given notification (or none, to hide it).
  complete(notification?: PushNotification): void;
};

export type PushSdk = {
  setLogLevel(logLevel: number, visualLevel: number): void;
  setAppId(appId: string): void;
  promptForPermission(): Promise<boolean>;
  // Whether notifications are allowed now; false wherever there is no push service.
  hasPermission(): Promise<boolean>;
  setForegroundHandler(handler: (event: ForegroundNotificationEvent) => void): void;
  setNotificationOpenedHandler(handler: (notification: PushNotification) => void): void;
  clearHandlers(): void;
  setExternalUserId(userId: string): void;
  removeExternalUserId(): void;
};

const log = (operation: string) =>
  printLog(`Push -> ${operation}: no push service on this platform`);

export const pushSdk: PushSdk = {
  setLogLevel: () => log('setLogLevel'),
  setAppId: () => log('setAppId'),
  promptForPermission: async () => {
    log('promptForPermission');
    return false;
  },
  hasPermission: async () => false,
  setForegroundHandler: () => log('setForegroundHandler'),
  setNotificationOpenedHandler: () => log('setNotificationOpenedHandler'),
  clearHandlers: () => log('clearHandlers'),
  setExternalUserId: () => log('setExternalUserId'),
  removeExternalUserId: () => log('removeExternalUserId'),
};
