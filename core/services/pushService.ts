import { AppConfig } from '../config/config';
import { printLog } from '../platform/log';
import { type PushNotification, pushSdk } from './pushSdk';

// Push-service log levels used in development builds: verbose log, no on-screen alerts.
const DEVELOPMENT_LOG_LEVEL = 6;
const DEVELOPMENT_VISUAL_LEVEL = 0;

/** What an opened notification's link does: kept for the home screen while it is not up yet,
 * followed once it is. Links open screens, so the app shell hands this in at start-up. */
export interface PushLinkOpener {
  keep(url: string): void;
  follow(url: string): void;
}

let linkOpener: PushLinkOpener | undefined;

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
  const opener = linkOpener;
  if (url === null || opener === undefined) return;
  if (!homeIsListening) {
    // Kept like the launch link: the home screen follows it when it is first shown.
    opener.keep(url);
    return;
  }
  whenIdle(() => opener.follow(url));
}

// The push service is never in the way of start-up, sign-in or sign-out: a call that throws is
// only logged.
function quietly(operation: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    printLog(`PushService -> ${operation} error`, error);
  }
}

export const PushService = {
  init(opener: PushLinkOpener): void {
    linkOpener = opener;
    if (AppConfig.BUILD_TYPE_DEVELOPMENT) {
      quietly('log level', () =>
        pushSdk.setLogLevel(DEVELOPMENT_LOG_LEVEL, DEVELOPMENT_VISUAL_LEVEL),
      );
    }
    quietly('app id', () => pushSdk.setAppId(AppConfig.ONE_SIGNAL_KEY));
    quietly('permission prompt', () => {
      pushSdk.promptForPermission().catch((error: unknown) => {
        printLog('PushService -> permission prompt error', error);
      });
    });
    // A notification that arrives while the app is open is shown as usual.
    quietly('foreground handler', () =>
      pushSdk.setForegroundHandler((event) => event.complete(event.notification)),
    );
    // Registered at once so that a notification that launched the app is kept, not lost.
    quietly('opened handler', () => pushSdk.setNotificationOpenedHandler(onNotificationOpened));
  },

  clear(): void {
    homeIsListening = false;
    quietly('clear handlers', () => pushSdk.clearHandlers());
  },

  addUser(userId: string): void {
    quietly('add user', () => pushSdk.setExternalUserId(userId));
  },

  removeUser(): void {
    quietly('remove user', () => pushSdk.removeExternalUserId());
  },

  // Called by the home screen when it is first shown: from then on links are followed at once.
  notificationOpenedHandler(): void {
    homeIsListening = true;
    quietly('opened handler', () => pushSdk.setNotificationOpenedHandler(onNotificationOpened));
  },
};
