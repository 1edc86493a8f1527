import { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { moderateScale, size } from '../core/platform/size';
import { Text } from './AppText';
import { fontPresets } from './fonts';
import { useTheme } from './theme';

// A card's row of a label and its value: the label at the start, the value at the end on one
// line, cut where it does not fit, with room after it for a small button (a copy).

export type LabelValueRowProps = {
  label: string;
  value: string;
  /** The value's test id. */
  testID?: string;
  valueStyle?: StyleProp<TextStyle>;
  /** Where a value too long for its line is cut. */
  ellipsizeMode?: 'tail' | 'middle';
  /** After the value. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

export function LabelValueRow({
  label,
  value,
  testID,
  valueStyle,
  ellipsizeMode = 'tail',
  children,
  style,
}: LabelValueRowProps) {
  const { theme } = useTheme();
  return (
    <View style={[styles.row, style]}>
      <Text style={[styles.label, { color: theme.darkIndigo }]}>{label}</Text>
      <View style={styles.valueBox}>
        <Text
          testID={testID}
          numberOfLines={1}
          ellipsizeMode={ellipsizeMode}
          style={[styles.value, { color: theme.darkIndigo }, valueStyle]}
        >
          {value}
        </Text>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: moderateScale(4),
  },
  label: { ...fontPresets.regular, fontSize: size.xSmall },
  valueBox: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    marginLeft: moderateScale(8),
  },
  value: { ...fontPresets.bold, fontSize: size.xSmall, flexShrink: 1 },
});
