import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';

// Kept apart from the sign-in logic so that the welcome screen, on the first visitor's path,
// does not load it.

/**
 * Browse as a guest: remembered so that the next start opens the tabs. A failed write only means
 * the welcome screen shows again at the next start.
 */
export async function skipToExchange(): Promise<void> {
  await storeItem(StorageKeys.authSkipped, true);
  NavigationService.reset(RouteNames.TabStack);
}
