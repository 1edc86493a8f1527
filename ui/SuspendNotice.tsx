import { StyleSheet, View } from 'react-native';

import { moderateScale, size } from '../core/platform/size';
import { Text } from './AppText';
import { fontPresets } from './fonts';
import { VectorIcon } from './IconView';
import { useTheme } from './theme';

// The notice that stands in place of a deposit address or a withdrawal form while the coin's
// deposits or withdrawals are off: a large warning sign, a title and what to do.

export type SuspendNoticeProps = {
  title: string;
  subTitle: string;
  testID: string;
  /** Centres a title long enough to wrap, as the withdrawal form's does. */
  centredTitle?: boolean;
};

export function SuspendNotice({
  title,
  subTitle,
  testID,
  centredTitle = false,
}: SuspendNoticeProps) {
  const { theme } = useTheme();
  return (
    <View testID={testID} style={styles.box}>
      <VectorIcon name="alert-triangle" size={100} color={theme.darkIndigo} />
      <Text style={[styles.title, centredTitle && styles.centred, { color: theme.darkIndigo }]}>
        {title}
      </Text>
      <Text style={[styles.subTitle, { color: theme.clearBlue }]}>{subTitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    marginVertical: moderateScale(16),
  },
  title: {
    ...fontPresets.regular,
    fontSize: size.small,
    marginTop: moderateScale(8),
  },
  centred: { textAlign: 'center' },
  subTitle: {
    ...fontPresets.bold,
    fontSize: size.small,
    textAlign: 'center',
    marginHorizontal: moderateScale(40),
    marginTop: moderateScale(6),
  },
});
