/*
 * Turns an animated tab index into the left edge and width of a line at the bottom of the strip.
 * The measurements serve as a table from index to pixels, so they must be in tab order.
 */
import { Animated, StyleSheet } from 'react-native';

import { useTheme } from '../theme';
import { type TabMeasurement } from './tabsTypes';

// The underline. Its edge and width follow one animated number between the measured tabs, so
// the tabs themselves are never drawn again while it moves.

export type IndicatorProps = {
  position: Animated.Value;
  measurements: readonly TabMeasurement[];
  testID?: string;
};

function geometry(position: Animated.Value, measurements: readonly TabMeasurement[]) {
  // An interpolation needs at least two points, so one tab and no tabs are handled below with
  // plain numbers.
  if (measurements.length >= 2) {
    // With tabs at x 0 and 80 and widths 80 and 60, position 0.5 gives left 40 and width 70.
    // Clamping keeps the line on the end tabs when the position goes outside the range.
    const inputRange = measurements.map((_, index) => index);
    return {
      left: position.interpolate({
        inputRange,
        outputRange: measurements.map((tab) => tab.x),
        extrapolate: 'clamp',
      }),
      width: position.interpolate({
        inputRange,
        outputRange: measurements.map((tab) => tab.width),
        extrapolate: 'clamp',
      }),
    };
  }
  if (measurements.length === 1) return { left: measurements[0].x, width: measurements[0].width };
  return { left: 0, width: 0 };
}

export function Indicator({ position, measurements, testID }: IndicatorProps) {
  const { theme } = useTheme();
  return (
    <Animated.View
      testID={testID}
      pointerEvents="none"
      style={[styles.line, { backgroundColor: theme.clearBlue }, geometry(position, measurements)]}
    />
  );
}

const styles = StyleSheet.create({
  line: { position: 'absolute', bottom: 0, height: 2 },
});
