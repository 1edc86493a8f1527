import {
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  type LogLevel,
  OneSignal,
} from 'react-native-onesignal';

import { printLog } from '../platform/log';
import { type ForegroundNotificationEvent, type PushNotification, type PushSdk } from './pushSdk';

// Phone build of the push bridge, on OneSignal's current SDK. The push layer was written against
// the older generation of calls; each maps to today's API as follows:
//
//   setLogLevel(log, visual)                    Debug.setLogLevel(log) + Debug.setAlertLevel(visual)
//   setAppId(appId)                             initialize(appId)
//   promptForPushNotificationsWithUserResponse  Notifications.requestPermission(false)
//   setNotificationWillShowInForegroundHandler  Notifications 'foregroundWillDisplay' listener:
//                                               preventDefault(), then display() when the app
//                                               completes the event with a notification
//   setNotificationOpenedHandler                Notifications 'click' listener, handed
//                                               `event.notification` (with its `launchURL`)
//   clearHandlers                               removeEventListener for each listener added here
//   setExternalUserId(id) / removeExternalUserId  login(id) / logout()
//   (permission read)                           Notifications.getPermissionAsync()
//
// The SDK's own opening of launch URLs is switched off in the native projects (see
// plugins/withPushLaunchUrlsSuppressed.js), so an opened link goes through the app's deep-link
// router only. Without an app id the SDK is never initialised and every call is a no-op; nothing
// here throws into the app.

let initialised = false;
let missingKeyReported = false;
let foregroundListener: ((event: NotificationWillDisplayEvent) => void) | null = null;
let clickListener: ((event: NotificationClickEvent) => void) | null = null;

function guarded(operation: string, call: () => void): void {
  if (!initialised) return;
  try {
    call();
  } catch (error) {
    printLog(`Push -> ${operation} failed`, error);
  }
}

function removeListeners(): void {
  if (foregroundListener) {
    OneSignal.Notifications.removeEventListener('foregroundWillDisplay', foregroundListener);
    foregroundListener = null;
  }
  if (clickListener) {
    OneSignal.Notifications.removeEventListener('click', clickListener);
    clickListener = null;
  }
}

const asPushNotification = (notification: { launchURL?: string }): PushNotification => ({
  launchURL: notification.launchURL,
});

export const pushSdk: PushSdk = {
  setLogLevel(logLevel, visualLevel) {
    try {
      OneSignal.Debug.setLogLevel(logLevel as LogLevel);
      OneSignal.Debug.setAlertLevel(visualLevel as LogLevel);
    } catch (error) {
      printLog('Push -> setLogLevel failed', error);
    }
  },

  setAppId(appId) {
    if (appId.trim() === '') {
      if (!missingKeyReported) {
        missingKeyReported = true;
        printLog('Push -> no ONE_SIGNAL_KEY in this build: push notifications are off');
      }
      return;
    }
    try {
      OneSignal.initialize(appId);
      initialised = true;
    } catch (error) {
      printLog('Push -> initialize failed', error);
    }
  },

  async promptForPermission() {
    if (!initialised) return false;
    return (await OneSignal.Notifications.requestPermission(false)) === true;
  },

  async hasPermission() {
    if (!initialised) return false;
    try {
      return (await OneSignal.Notifications.getPermissionAsync()) === true;
    } catch (error) {
      printLog('Push -> permission read failed', error);
      return false;
    }
  },

  setForegroundHandler(handler) {
    guarded('setForegroundHandler', () => {
      if (foregroundListener) {
        OneSignal.Notifications.removeEventListener('foregroundWillDisplay', foregroundListener);
      }
      foregroundListener = (event) => {
        // Held back here and shown only if the app completes the event with a notification.
        event.preventDefault();
        const native = event.getNotification();
        const appEvent: ForegroundNotificationEvent = {
          notification: asPushNotification(native),
          complete: (shown) => {
            if (shown) native.display();
          },
        };
        handler(appEvent);
      };
      OneSignal.Notifications.addEventListener('foregroundWillDisplay', foregroundListener);
    });
  },

  setNotificationOpenedHandler(handler) {
    guarded('setNotificationOpenedHandler', () => {
      // One opened handler at a time, as with the older SDK: the newest replaces the earlier one.
      if (clickListener) OneSignal.Notifications.removeEventListener('click', clickListener);
      clickListener = (event) => handler(asPushNotification(event.notification));
      OneSignal.Notifications.addEventListener('click', clickListener);
    });
  },

  clearHandlers() {
    guarded('clearHandlers', removeListeners);
  },

  setExternalUserId(userId) {
    guarded('login', () => OneSignal.login(userId));
  },

  removeExternalUserId() {
    guarded('logout', () => OneSignal.logout());
  },
};
