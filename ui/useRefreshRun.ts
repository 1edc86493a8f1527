import { useCallback, useEffect, useRef, useState } from 'react';

import { delay } from '../core/platform/delay';
import { printLog } from '../core/platform/log';

// What a pull to refresh runs, on a phone and in the browser alike: the spinner on, the short
// wait some screens ask for, the screen's reload, the spinner off.

/** How long a delayed refresh waits after the pull before reloading. */
export const REFRESH_DELAY_MS = 500;

export function useRefreshRun(
  onRefresh: (() => unknown) | undefined,
  shouldDelayRefresh: boolean,
): { refreshing: boolean; run: () => Promise<void> } {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async () => {
    setRefreshing(true);
    try {
      if (shouldDelayRefresh) await delay(REFRESH_DELAY_MS);
      await onRefresh?.();
    } catch (error) {
      // Refresh functions resolve to results; should one throw, the spinner still stops so the
      // user can pull again.
      printLog('PullToRefresh -> refresh failed', error);
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [onRefresh, shouldDelayRefresh]);

  return { refreshing, run };
}
