import { combineReducers, configureStore, type Middleware } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { AppConfig } from '../config/config';
import { favoritesReducer } from './favoritesSlice';
import { printLog } from '../platform/log';
import { networkReducer, startReachabilityMonitor } from './networkSlice';

// The in-memory state shared by several screens: reachability and the favourite markets. Nothing
// here is written to disk.

const rootReducer = combineReducers({
  network: networkReducer,
  markets: favoritesReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

// Development aid only: every action with the state before and after it.
const actionLogger: Middleware = (api) => (next) => (action) => {
  const before: unknown = api.getState();
  const result = next(action);
  printLog('State action', action, { before, after: api.getState() });
  return result;
};

/** A new store with the reachability probe already running, as the app starts it. */
export function createAppStore() {
  const appStore = configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) => {
      const defaults = getDefaultMiddleware();
      return AppConfig.ENABLE_REDUX_LOGGER ? defaults.prepend(actionLogger) : defaults;
    },
  });
  startReachabilityMonitor(appStore.dispatch);
  return appStore;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

/** The one store of the app, made when this module first loads. */
export const store: AppStore = createAppStore();

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
