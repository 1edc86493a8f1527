import { printLog } from '../platform/log';
import { type PushSdk } from './pushSdk';

// Phone build of the push bridge. The OneSignal SDK is not part of this build yet, so each call
// stays a logged no-op; the SDK call belongs where each comment says. The opened handler must be
// handed the notification itself (with its `launchURL`), not the SDK's event wrapper.

const log = (operation: string) => printLog(`Push -> ${operation}: SDK not linked`);

export const pushSdk: PushSdk = {
  // OneSignal: setLogLevel(logLevel, visualLevel).
  setLogLevel: () => log('setLogLevel'),
  // OneSignal: setAppId(appId).
  setAppId: () => log('setAppId'),
  // OneSignal: promptForPushNotificationsWithUserResponse, resolving with the answer.
  promptForPermission: async () => {
    log('promptForPermission');
    return false;
  },
  // OneSignal: setNotificationWillShowInForegroundHandler, mapping its event to ours.
  setForegroundHandler: () => log('setForegroundHandler'),
  // OneSignal: setNotificationOpenedHandler, passing `event.notification` on.
  setNotificationOpenedHandler: () => log('setNotificationOpenedHandler'),
  // OneSignal: clearHandlers().
  clearHandlers: () => log('clearHandlers'),
  // OneSignal: setExternalUserId(userId).
  setExternalUserId: () => log('setExternalUserId'),
  // OneSignal: removeExternalUserId().
  removeExternalUserId: () => log('removeExternalUserId'),
};
