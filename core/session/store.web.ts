import { afterScreenDrawn } from '../platform/afterScreenDrawn';
import { printLog } from '../platform/log';
import { withSharedCode } from '../platform/sharedCode';
import { initialFavoritesState, loadStoredFavorites } from './favorites';
import { createHandOverStore } from './handOverStore';
import { connectionChanged, initialNetworkState, startReachabilityMonitor } from './networkState';
import { startReachability, whenReachabilityStarts } from './reachabilityStart';
import type { AppStore, RootState } from './rootStore';

// The app's one store in the browser. The state container's library is not in the first script:
// the store's module is fetched once the first screen has drawn. Until it is in, a stand-in
// serves the starting state (connected, no favourites), follows the connection for the offline
// notice and keeps what is dispatched for the real store. The provider holds the stand-in
// throughout, so nothing below it is drawn anew when the real store arrives.

export type { AppDispatch, AppStore, RootState } from './rootStore';
export { useAppDispatch, useAppSelector } from './storeHooks';

const RETRY_MS = 5000;
/** The longest the store waits for the first screen. */
const LATEST_MS = 3000;

// The first screens show the connection at once, before the real store is in; any other action
// (favourites loaded) wants the real store at once.
const standIn = createHandOverStore<RootState>(
  { network: initialNetworkState, markets: initialFavoritesState },
  {
    shown: (state, action) =>
      connectionChanged.match(action) && action.payload !== state.network.isConnected
        ? { ...state, network: { isConnected: action.payload } }
        : state,
    onAction: (action) =>
      (typeof action === 'object' && connectionChanged.match(action)) || loadRealStore(),
  },
);

/** The one store of the app: the stand-in until the real store is in, then the real one. */
export const store = standIn as unknown as AppStore;

// Its chunk needs nothing of the code that the lazily loaded screens share.
const fetchStoreModule = withSharedCode(() => import('./rootStore'), { standalone: true });

// A fetch that fails (the connection dropped) is made again; what is dispatched meanwhile waits.
function fetchRealStore(): void {
  fetchStoreModule().then(
    ({ configureAppStore }) => {
      const real = configureAppStore();
      standIn.handOver(real);
      // Every market list reads the favourites from here, wherever the app was opened. Read
      // after what waited has run, so a star pressed meanwhile, stored before the mark reached
      // the store, is in the list read.
      void real.dispatch(loadStoredFavorites());
    },
    (error: unknown) => {
      printLog('The state store could not load', error);
      setTimeout(fetchRealStore, RETRY_MS);
    },
  );
}

let asked = false;

function loadRealStore(): void {
  if (asked) return;
  asked = true;
  fetchRealStore();
}

/** What waits for the first screen: the real store, and the reachability probes. */
function afterFirstScreen(): void {
  loadRealStore();
  startReachability();
}

let firstScreenSeen = false;

/**
 * The app has moved on from the splash: the store is fetched and the probes start once that
 * screen has drawn, so on a slow link they do not share the bandwidth with the screen's own
 * picture and data. Something dispatched that the screens would show fetches the store at once;
 * a splash that stays gets both after LATEST_MS. Only the first screen counts.
 */
export function loadStoreAfterFirstScreen(): void {
  if (firstScreenSeen) return;
  firstScreenSeen = true;
  afterScreenDrawn(afterFirstScreen);
}

setTimeout(afterFirstScreen, LATEST_MS);

// The timed probe starts with the first screen drawn (reachabilityStart.web.ts); its answers
// wait in the stand-in.
whenReachabilityStarts(() => startReachabilityMonitor(standIn.dispatch));
