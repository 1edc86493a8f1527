import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useTheme } from './theme';
import { REFRESH_DELAY_MS, useRefreshRun } from './useRefreshRun';

// The app's pull-to-refresh. Some screens reload so fast that the spinner would only flash; they
// ask for a short wait first so the user sees that the pull was taken.

export { REFRESH_DELAY_MS };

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
  const { refreshing, run } = useRefreshRun(onRefresh, shouldDelayRefresh);

  return (
    <RefreshControl
      testID={testID}
      tintColor={theme.darkIndigo}
      colors={[theme.darkIndigo]}
      progressBackgroundColor={theme.paleGrey}
      {...rest}
      refreshing={refreshing}
      onRefresh={run}
    />
  );
}
