/*
 * Draws a heading and one text per description inside a yellow-bordered box, from its props and
 * the theme alone. An empty list still leaves the frame and the heading.
 */
import { StyleSheet, View } from 'react-native';

import { Strings } from '../core/config/strings';
import { Text } from './AppText';
import { fontPresets } from './fonts';
import { moderateScale, size } from '../core/platform/size';
import { useTheme } from './theme';

// The yellow box of a currency's important message, one line per description.

export type ImportantMessageViewProps = {
  /**
   * Repeated lines are allowed: the index in the key keeps two equal ones apart, as in `0-Min 10`
   * and `1-Min 10`.
   */
  descriptions: readonly string[];
  /**
   * The bullet becomes part of the text itself: `Min 10` is drawn as `• Min 10`, so an exact text
   * query has to include it.
   */
  showDot?: boolean;
  testID?: string;
};

export function ImportantMessageView({
  descriptions,
  showDot = true,
  testID = 'importantMessage',
}: ImportantMessageViewProps) {
  const { theme } = useTheme();
  return (
    <View testID={testID} style={[styles.box, { borderColor: theme.yellow }]}>
      <Text style={[styles.heading, { color: theme.darkIndigo }]}>{Strings.important_message}</Text>
      {descriptions.map((line, index) => (
        <Text key={`${index}-${line}`} style={[styles.line, { color: theme.darkIndigo }]}>
          {showDot ? `\u2022 ${line}` : line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: moderateScale(10),
    padding: moderateScale(12),
    marginVertical: moderateScale(8),
  },
  heading: {
    ...fontPresets.semiBold,
    fontSize: size.small,
    marginBottom: moderateScale(4),
  },
  line: {
    ...fontPresets.regular,
    fontSize: size.xSmall,
    marginVertical: moderateScale(2),
  },
});
