import { loadStoredFavorites } from './favorites';
import { configureAppStore } from './rootStore';
import { startReachabilityMonitor } from './networkState';

// The app's one store on a phone, made when this module first loads (the browser's is in
// store.web.ts).

export type { AppDispatch, AppStore, RootState } from './rootStore';
export { useAppDispatch, useAppSelector } from './storeHooks';

/**
 * A new store with the reachability probe already running and the stored favourites on their
 * way in, as the app starts it.
 */
export function createAppStore() {
  const appStore = configureAppStore();
  startReachabilityMonitor(appStore.dispatch);
  // Every market list reads the favourites from here, wherever the app was opened.
  void appStore.dispatch(loadStoredFavorites());
  return appStore;
}

/** The one store of the app, made when this module first loads. */
export const store = createAppStore();

/** On a phone the store is there from the start. */
export function loadStoreAfterFirstScreen(): void {}
