import { createReducer } from '@reduxjs/toolkit';

import { connectionChanged, initialNetworkState } from './networkState';

// The `network` state's reducer. What the screens and the monitor use of it (the actions, the
// selector, the monitor) is in networkState.ts, which does not need the state container's library.

export {
  connectionChanged,
  isReachable,
  type NetworkState,
  REACHABILITY_PROBE_INTERVAL_MS,
  selectIsConnected,
  startReachabilityMonitor,
} from './networkState';

export const networkReducer = createReducer(initialNetworkState, (builder) => {
  builder.addCase(connectionChanged, (state, action) => {
    state.isConnected = action.payload;
  });
});
