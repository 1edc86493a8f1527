import { type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { moderateScale, size } from '../core/platform/size';
import { Text } from './AppText';
import { fontPresets } from './fonts';
import { useTheme } from './theme';

// What the date field looks like on every platform: its label over a box showing the picked day.

export type DateFieldProps = {
  label: string;
  /** The picked day as "YYYY-MM-DD", or "" for none. */
  value: string;
  onChange: (day: string) => void;
  confirmText: string;
  cancelText: string;
  /** Days from tomorrow on, in place of days up to today (an end date rather than a filter). */
  future?: boolean;
  testID?: string;
};

export function DateBox({
  label,
  value,
  onPress,
  testID,
  field,
  children,
}: {
  label: string;
  value: string;
  onPress?: () => void;
  testID?: string;
  /** Drawn in place of the box (the browser's own date input). */
  field?: ReactNode;
  /** Drawn after the box (the picker). */
  children?: ReactNode;
}) {
  const { theme } = useTheme();
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: theme.darkIndigo }]}>{label}</Text>
      {field ?? (
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPress}
          style={[styles.box, { backgroundColor: theme.paleGrey }]}
        >
          <Text style={[styles.value, { color: theme.darkIndigo }]}>{value}</Text>
        </TouchableOpacity>
      )}
      {children}
    </View>
  );
}

export const dateFieldStyles = StyleSheet.create({
  box: {
    borderRadius: moderateScale(6),
    minHeight: moderateScale(42),
    justifyContent: 'center',
    paddingHorizontal: moderateScale(10),
  },
});

const styles = StyleSheet.create({
  field: {
    flex: 1,
  },
  label: {
    ...fontPresets.semiBold,
    fontSize: size.xSmall,
    marginBottom: moderateScale(6),
  },
  box: dateFieldStyles.box,
  value: {
    ...fontPresets.regular,
    fontSize: size.small,
  },
});
