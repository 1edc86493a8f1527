import { combineReducers, configureStore, type Middleware } from '@reduxjs/toolkit';

import { AppConfig } from '../config/config';
import { favoritesReducer } from './favoritesSlice';
import { printLog } from '../platform/log';
import { networkReducer } from './networkSlice';

// The in-memory state shared by several screens: reachability and the favourite markets. Nothing
// here is written to disk. This module carries the state container's library; the browser loads
// it after the first screen's code (store.web.ts).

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

/** A new store of the app's state, without the reachability probe. */
export function configureAppStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) => {
      const defaults = getDefaultMiddleware();
      return AppConfig.ENABLE_REDUX_LOGGER ? defaults.prepend(actionLogger) : defaults;
    },
  });
}

export type AppStore = ReturnType<typeof configureAppStore>;
export type AppDispatch = AppStore['dispatch'];
