import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { printLog } from '../platform/log';
import { plainAction } from './plainAction';

// Whether the device reaches the network. Two writers fill it: the monitor below, which probes on
// a timer for as long as the process lives, and the reachability provider at the root, which
// passes on every change the system reports. The reducer is in networkSlice.ts.

export type NetworkState = {
  isConnected: boolean;
};

// Optimistic until the first answer, so the offline notice never flashes at launch.
export const initialNetworkState: NetworkState = { isConnected: true };

export const connectionChanged = plainAction<boolean>('network/connectionChanged');

export const selectIsConnected = (state: { network: NetworkState }): boolean =>
  state.network.isConnected;

/**
 * Reads a system report as reachable unless it says otherwise: "not known yet" (null) is not
 * taken for offline, but a link without a working internet connection is.
 */
export function isReachable(state: NetInfoState | null | undefined): boolean {
  if (!state) return false;
  return state.isConnected !== false && state.isInternetReachable !== false;
}

export const REACHABILITY_PROBE_INTERVAL_MS = 5000;

/**
 * Probes now and then every `intervalMs`, in the foreground and in the background alike, and
 * writes each answer into the state. The probe is the reachability service's fresh check (its
 * own address, method and time-out); a failed probe counts as offline. A probe still running
 * when the next one is due is left to finish instead of starting a second. Returns the stop.
 */
export function startReachabilityMonitor(
  dispatch: (action: ReturnType<typeof connectionChanged>) => unknown,
  intervalMs: number = REACHABILITY_PROBE_INTERVAL_MS,
): () => void {
  let probing = false;
  let stopped = false;

  const probe = async (): Promise<void> => {
    if (probing) return;
    probing = true;
    let reachable = false;
    try {
      reachable = isReachable(await NetInfo.refresh());
    } catch (error) {
      printLog('Reachability probe failed', error);
    } finally {
      probing = false;
    }
    if (!stopped) dispatch(connectionChanged(reachable));
  };

  void probe();
  const timer = setInterval(() => void probe(), intervalMs);
  // On the phone and the web the timer is a plain id. Under Node (tests, tooling) it would keep
  // the process alive after its work is done, so it is told not to.
  (timer as { unref?: () => void }).unref?.();
  return () => {
    stopped = true;
    clearInterval(timer);
  };
}

/**
 * Calls `listener` each time the system reports the network reachable again after reporting it
 * unreachable. The first report only sets where things stand. Returns the unsubscribe.
 */
export function onConnectionBack(listener: () => void): () => void {
  let reachable: boolean | null = null;
  return NetInfo.addEventListener((state) => {
    const now = isReachable(state);
    const cameBack = reachable === false && now;
    reachable = now;
    if (cameBack) listener();
  });
}
