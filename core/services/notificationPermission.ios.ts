import { Linking } from 'react-native';

import { type NotificationPermissionBridge } from './notificationPermission';
import { NotificationPermission as NativeBridge } from './notificationPermission.native';

// The app's page in the iOS settings, where its notification switch lives.
const IOS_APP_SETTINGS_URL = 'app-settings:';

export const NotificationPermission: NotificationPermissionBridge = {
  hasPermission: () => NativeBridge.hasPermission(),

  openSystemNoticeView() {
    Linking.openURL(IOS_APP_SETTINGS_URL).catch(() => undefined);
  },
};
