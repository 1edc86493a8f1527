import * as Application from 'expo-application';
import { Linking } from 'react-native';

import { pushSdk } from './pushSdk';
import { printLog } from '../platform/log';
import { type NotificationPermissionBridge } from './notificationPermission';

// Android (iOS replaces the settings page, see the .ios file). The answer comes from the push
// SDK's own permission API, so no second notification library is linked; a build without a push
// key has no notifications to allow and reads as not given. The settings page is the app's
// notification page of the system settings, or its app-info page where a device lacks that one.
const APP_NOTIFICATION_SETTINGS = 'android.settings.APP_NOTIFICATION_SETTINGS';
const EXTRA_APP_PACKAGE = 'android.provider.extra.APP_PACKAGE';

export const NotificationPermission: NotificationPermissionBridge = {
  async hasPermission() {
    try {
      return (await pushSdk.hasPermission()) === true;
    } catch (error) {
      printLog('NotificationPermission -> hasPermission error', error);
      return false;
    }
  },

  openSystemNoticeView() {
    const appPackage = Application.applicationId;
    const notificationPage = appPackage
      ? Linking.sendIntent(APP_NOTIFICATION_SETTINGS, [
          { key: EXTRA_APP_PACKAGE, value: appPackage },
        ])
      : Promise.reject(new Error('no application id'));
    notificationPage
      .catch(() => Linking.openSettings())
      .catch((error: unknown) =>
        printLog('NotificationPermission -> openSystemNoticeView error', error),
      );
  },
};
