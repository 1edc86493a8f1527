import dayjs from 'dayjs';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { Text } from './AppText';
import { fontPresets } from './fonts';
import { size } from '../core/platform/size';
import { useTheme } from './theme';

export type DateViewProps = {
  /** An ISO date text or milliseconds since the epoch. */
  value: string | number;
  /** A date pattern such as "DD-MM-YYYY HH:mm:ss". */
  format: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** The moment in the pattern, in local time; empty for a value that is not a date. */
export function formatDateValue(value: string | number, format: string): string {
  const moment = dayjs(value);
  return moment.isValid() ? moment.format(format) : '';
}

export function DateView({ value, format, style, testID }: DateViewProps) {
  const { theme } = useTheme();
  return (
    <Text testID={testID} style={[styles.text, { color: theme.darkIndigo }, style]}>
      {formatDateValue(value, format)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { ...fontPresets.regular, fontSize: size.medium, textAlign: 'center' },
});
