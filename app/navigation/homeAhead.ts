import { fetchStartupCodeAhead, withSharedCode } from '../../core/platform/sharedCode';
import { getItem } from '../../core/session/storage';
import { readHomeFirstDrawWith, readStoredSession } from '../../features/home/homeFirstDraw';
import { DrawerHostScreen } from './drawerHostScreen';
import { type LazyScreen } from './lazyScreen';
import { tabScreens } from './tabRoutes';

// A returning user's home waits for the drawer's code and then for the home tab's, one after the
// other once the tabs open; and a screen whose code is still on its way shows a placeholder that
// React keeps up a while even once the code is in. Fetched ahead while the start-up steps still
// run, both screens draw at once when the tabs open. A failed fetch is made again when the
// screen is drawn. Resolves once both have come or failed.
export function fetchHomeAhead(): Promise<void> {
  fetchStartupCodeAhead();
  const home = tabScreens.HomeScreen as Partial<LazyScreen<object>> | undefined;
  return Promise.all(
    [DrawerHostScreen, home].map((screen) => screen?.preload?.().catch(() => {})),
  ).then(() => undefined);
}

// The market client comes with home's code, not with the app's first script.
const marketClient = withSharedCode(() => import('../../core/api/marketApi'), { startup: true });

/** Home's markets, asked for as soon as the app knows it opens on the tabs, so that they come
 * while home's code does; home takes the reply when it mounts. */
export function fetchHomeMarketsAhead(): void {
  marketClient().then(
    ({ allMarketsAhead }) => allMarketsAhead.ask(undefined),
    () => {},
  );
}

/** What home first draws with (the token, the stored profile and markets), read from storage
 * while the start-up steps still run; resolves once read, never rejects. */
export function readHomeFirstDrawAhead(): Promise<void> {
  return readHomeFirstDrawWith(
    Promise.all([
      readStoredSession(),
      marketClient().then(({ STORED_MARKET_MAP }) =>
        getItem(STORED_MARKET_MAP.key, STORED_MARKET_MAP.schema),
      ),
    ]).then(([session, markets]) => ({
      ...session,
      markets: markets === null || markets === false ? null : markets,
    })),
  );
}
