/*
 * Draws a full-width line in the theme's pale grey; the caller's style comes last in the list, so
 * it can override the colour, width and height.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { moderateScale } from '../core/platform/size';
import { useTheme } from './theme';

export type SeparatorComponentProps = { separatorStyle?: StyleProp<ViewStyle> };

/** The thin line between the rows of a list. */
export function SeparatorComponent({ separatorStyle }: SeparatorComponentProps) {
  const { theme } = useTheme();
  return <View style={[styles.line, { backgroundColor: theme.paleGrey }, separatorStyle]} />;
}

const styles = StyleSheet.create({
  line: { width: '100%', height: moderateScale(1) },
});
