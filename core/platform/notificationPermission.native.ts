import { NativeModules } from 'react-native';

import { printLog } from './log';
import { type NotificationPermissionBridge } from './notificationPermission';

// The app's own native module (Android; iOS replaces the settings page, see the .ios file).
// Where the build does not carry it, each call is a logged no-op and the permission reads as
// not given.
type NativeNotificationPermission = {
  hasPermission(): Promise<boolean>;
  openSystemNoticeView(): void;
};

const nativeModule = (): NativeNotificationPermission | undefined =>
  NativeModules.NotificationPermission as NativeNotificationPermission | undefined;

export const NotificationPermission: NotificationPermissionBridge = {
  async hasPermission() {
    const bridge = nativeModule();
    if (!bridge) {
      printLog('NotificationPermission -> hasPermission: native module missing');
      return false;
    }
    try {
      return (await bridge.hasPermission()) === true;
    } catch (error) {
      printLog('NotificationPermission -> hasPermission error', error);
      return false;
    }
  },

  openSystemNoticeView() {
    const bridge = nativeModule();
    if (!bridge) {
      printLog('NotificationPermission -> openSystemNoticeView: native module missing');
      return;
    }
    try {
      bridge.openSystemNoticeView();
    } catch (error) {
      printLog('NotificationPermission -> openSystemNoticeView error', error);
    }
  },
};
