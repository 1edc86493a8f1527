import { printLog } from '../platform/log';
import { withSharedCode } from '../platform/sharedCode';
import { initialFavoritesState } from './favorites';
import { createHandOverStore } from './handOverStore';
import { initialNetworkState, startReachabilityMonitor } from './networkState';
import type { AppStore, RootState } from './rootStore';

// The app's one store in the browser. The state container's library is not in the first script:
// the store's module is fetched as the app starts, and until it is in, a stand-in serves the
// starting state (connected, no favourites) and keeps what is dispatched for the real store. The
// provider holds the stand-in throughout, so nothing below it is drawn anew when the real store
// arrives.

export type { AppDispatch, AppStore, RootState } from './rootStore';
export { useAppDispatch, useAppSelector } from './storeHooks';

const RETRY_MS = 5000;

const standIn = createHandOverStore<RootState>({
  network: initialNetworkState,
  markets: initialFavoritesState,
});

/** The one store of the app: the stand-in until the real store is in, then the real one. */
export const store = standIn as unknown as AppStore;

// The probe starts with the app, as on a phone; its answers wait in the stand-in.
startReachabilityMonitor(standIn.dispatch);

// Its chunk needs nothing of the code that the lazily loaded screens share.
const fetchStoreModule = withSharedCode(() => import('./rootStore'), { standalone: true });

// A fetch that fails (the connection dropped) is made again; what is dispatched meanwhile waits.
function loadRealStore(): void {
  fetchStoreModule().then(
    ({ configureAppStore }) => standIn.handOver(configureAppStore()),
    (error: unknown) => {
      printLog('The state store could not load', error);
      setTimeout(loadRealStore, RETRY_MS);
    },
  );
}

loadRealStore();
