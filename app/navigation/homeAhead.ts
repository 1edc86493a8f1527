import { fetchStartupCodeAhead } from '../../core/platform/sharedCode';
import { DrawerHostScreen } from './drawerHostScreen';
import { type LazyScreen } from './lazyScreen';
import { tabScreens } from './tabRoutes';

// A returning user's home waits for the drawer's code and then for the home tab's, one after the
// other once the tabs open; and a screen whose code is still on its way shows a placeholder that
// React keeps up a while even once the code is in. Fetched ahead while the start-up steps still
// run, both screens draw at once when the tabs open. A failed fetch is made again when the
// screen is drawn. Resolves once both have come or failed.
export function fetchHomeAhead(): Promise<void> {
  fetchStartupCodeAhead(['DrawerHost', 'HomeScreen', 'homeStrings']);
  const home = tabScreens.HomeScreen as Partial<LazyScreen<object>> | undefined;
  return Promise.all(
    [DrawerHostScreen, home].map((screen) => screen?.preload?.().catch(() => {})),
  ).then(() => undefined);
}
