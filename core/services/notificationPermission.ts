import { printLog } from '../platform/log';

// Whether the app may show notifications, and the way to the system's settings for them.
// This file serves the web build: the browser's own answer is reported, and there is no system
// settings page to open. The phone build uses notificationPermission.native.ts.

export type NotificationPermissionBridge = {
  hasPermission(): Promise<boolean>;
  openSystemNoticeView(): void;
};

type BrowserNotification = { permission?: string };

export const NotificationPermission: NotificationPermissionBridge = {
  async hasPermission() {
    const browserNotification = (globalThis as { Notification?: BrowserNotification }).Notification;
    return browserNotification?.permission === 'granted';
  },

  openSystemNoticeView() {
    printLog('NotificationPermission -> openSystemNoticeView: no settings page on this platform');
  },
};
