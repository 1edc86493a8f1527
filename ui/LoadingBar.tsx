import { StyleSheet, View } from 'react-native';

import { AppColors } from '../core/config/colors';

// The thin bar along the top edge of a web page while it loads, drawn over the page.

export type LoadingBarProps = {
  /** How much of the page has loaded, 0 to 1. */
  percent: number;
  color?: string;
  /** In points, not scaled with the screen. */
  height?: number;
  testID?: string;
};

export function LoadingBar({
  percent = 0,
  color = AppColors.darkIndigo,
  height = 3,
  testID,
}: LoadingBarProps) {
  const fraction = Number.isFinite(percent) ? Math.min(Math.max(percent, 0), 1) : 0;
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[styles.bar, { width: `${fraction * 100}%`, height, backgroundColor: color }]}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 1,
    elevation: 1,
  },
});
