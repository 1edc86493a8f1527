import { Platform } from 'react-native';

import { NotificationPermission } from '../services/notificationPermission';
import { printLog } from '../platform/log';
import { NavigationService } from './navigationService';
import { RouteNames } from './routeNames';

// When to lay the request to turn notifications on over the app: whenever they are off.

/** Opens the prompt when the app may not post notifications; an unanswerable check opens
 * nothing. The home screen calls it each time it is built. */
export async function askForNotificationsWhenOff(): Promise<void> {
  // The browser build has no push notifications: there is nothing to turn on.
  if (Platform.OS === 'web') return;
  try {
    if (!(await NotificationPermission.hasPermission())) {
      NavigationService.navigate(RouteNames.NotificationAllowBackDrop);
    }
  } catch (error) {
    printLog('notification permission check failed', error);
  }
}
