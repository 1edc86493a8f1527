import { StyleSheet, TouchableOpacity } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { type ThemeColorMap } from '../../ui/theme';

// A quick-price circle of the alert sheet: green for a rise, red for a fall. The label is dark on
// both grounds so that it stays readable (white on these greens and reds is too faint).

export type PriceUpdateButtonProps = {
  label: string;
  /** A signed whole percentage. */
  value: number;
  onPriceUpdate?: (value: number) => void;
  theme: ThemeColorMap;
};

export function PriceUpdateButton({ label, value, onPriceUpdate, theme }: PriceUpdateButtonProps) {
  return (
    <TouchableOpacity
      testID={`priceAlertSheet.quick.${value}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPriceUpdate?.(value)}
      style={[styles.circle, { backgroundColor: value > 0 ? theme.green : theme.red }]}
    >
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: moderateScale(40),
    height: moderateScale(40),
    borderRadius: moderateScale(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    ...fontPresets.bold,
    fontSize: size.xxSmall,
    color: AppColors.black,
  },
});
