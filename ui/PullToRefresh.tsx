import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { printLog } from '../core/platform/log';
import { delay } from '../core/format/utils';
import { useTheme } from './theme';

// The app's pull-to-refresh. Some screens reload so fast that the spinner would only flash; they
// ask for a short wait first so the user sees that the pull was taken.

/** How long a delayed refresh waits after the pull before reloading. */
export const REFRESH_DELAY_MS = 500;

export type PullToRefreshProps = Omit<RefreshControlProps, 'refreshing' | 'onRefresh'> & {
  onRefresh?: () => unknown;
  shouldDelayRefresh?: boolean;
};

export function PullToRefresh({
  onRefresh,
  shouldDelayRefresh = false,
  testID = 'refresh',
  ...rest
}: PullToRefreshProps) {
  const { theme } = useTheme();
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleRefresh = useCallback(async () => {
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

  return (
    <RefreshControl
      testID={testID}
      tintColor={theme.darkIndigo}
      colors={[theme.darkIndigo]}
      progressBackgroundColor={theme.paleGrey}
      {...rest}
      refreshing={refreshing}
      onRefresh={handleRefresh}
    />
  );
}
