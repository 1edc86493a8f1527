import { configureAppStore } from './rootStore';
import { startReachabilityMonitor } from './networkState';

// The app's one store on a phone, made when this module first loads (the browser's is in
// store.web.ts).

export type { AppDispatch, AppStore, RootState } from './rootStore';
export { useAppDispatch, useAppSelector } from './storeHooks';

/** A new store with the reachability probe already running, as the app starts it. */
export function createAppStore() {
  const appStore = configureAppStore();
  startReachabilityMonitor(appStore.dispatch);
  return appStore;
}

/** The one store of the app, made when this module first loads. */
export const store = createAppStore();

/** On a phone the store is there from the start. */
export function loadStoreAfterFirstScreen(): void {}
