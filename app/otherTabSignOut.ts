import { stopOpenSockets } from '../core/live/openSockets';
import { NavigationService } from '../core/navigation/navigationService';
import { RouteNames } from '../core/navigation/routeNames';
import { endSignedInSession } from '../core/session/auth';
import { updateFavoriteList } from '../core/session/favorites';
import { onSessionEndedElsewhere } from '../core/session/secureToken';
import { store } from '../core/session/store';

// One session per browser: when another tab signs the user out, or signs another user in, this
// tab ends its own session at once, the way the account tab's sign-out does, and shows the home
// tab as a guest. The stored keys are the other tab's business: they are gone or another user's.

export function endSessionOfThisTab(): void {
  // The generation moves on first: a reply still on its way writes nothing.
  endSignedInSession();
  store.dispatch(updateFavoriteList(null));
  // Only sockets whose code is in can be open; this tab's code need not load the others' to
  // close them.
  stopOpenSockets();
  NavigationService.startNewHistory();
  // The tab stack opens on its landing tab, the home tab.
  NavigationService.reset(RouteNames.TabStack);
}

/** Follows the other tabs for as long as the app runs; the returned function stops it. */
export function followOtherTabs(): () => void {
  return onSessionEndedElsewhere(endSessionOfThisTab);
}
