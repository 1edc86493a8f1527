import { AppConfig } from '../config/config';
import { DataStoreSingleton, DeepLinkHandler } from '../navigation/deepLinks';
import { printLog } from '../platform/log';
import { type PushNotification, pushSdk } from './pushSdk';

// Push-service log levels used in development builds: verbose log, no on-screen alerts.
const DEVELOPMENT_LOG_LEVEL = 6;
const DEVELOPMENT_VISUAL_LEVEL = 0;

// Set once the home screen has asked for opened notifications. Until then the tabs are not up
// (loading gate, onboarding, sign-in), so a link cannot be followed yet.
let homeIsListening = false;

function launchUrlOf(notification: PushNotification | null | undefined): string | null {
  const url = notification?.launchURL;
  return typeof url === 'string' && url.trim() !== '' ? url : null;
}

// A notification is usually opened while the app is still animating into the foreground; the
// link is followed once the app is idle again so the navigation is not lost in that transition.
function whenIdle(task: () => void): void {
  if (typeof globalThis.requestIdleCallback === 'function') {
    globalThis.requestIdleCallback(() => task());
  } else {
    setTimeout(task, 0);
  }
}

function onNotificationOpened(notification: PushNotification): void {
  const url = launchUrlOf(notification);
  if (url === null) return;
  if (!homeIsListening) {
    // Kept like the launch link: the home screen follows it when it is first shown.
    DataStoreSingleton.getInstance().deepLink = url;
    return;
  }
  whenIdle(() => DeepLinkHandler.handleOpenUrl({ url }));
}

export const PushService = {
  init(): void {
    if (AppConfig.BUILD_TYPE_DEVELOPMENT) {
      pushSdk.setLogLevel(DEVELOPMENT_LOG_LEVEL, DEVELOPMENT_VISUAL_LEVEL);
    }
    pushSdk.setAppId(AppConfig.ONE_SIGNAL_KEY);
    pushSdk.promptForPermission().catch((error: unknown) => {
      printLog('PushService -> permission prompt error', error);
    });
    // A notification that arrives while the app is open is shown as usual.
    pushSdk.setForegroundHandler((event) => event.complete(event.notification));
    // Registered at once so that a notification that launched the app is kept, not lost.
    pushSdk.setNotificationOpenedHandler(onNotificationOpened);
  },

  clear(): void {
    homeIsListening = false;
    pushSdk.clearHandlers();
  },

  addUser(userId: string): void {
    pushSdk.setExternalUserId(userId);
  },

  removeUser(): void {
    pushSdk.removeExternalUserId();
  },

  // Called by the home screen when it is first shown: from then on links are followed at once.
  notificationOpenedHandler(): void {
    homeIsListening = true;
    pushSdk.setNotificationOpenedHandler(onNotificationOpened);
  },
};
