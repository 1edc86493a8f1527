import { StyleSheet, View } from 'react-native';

import { Strings } from '../../core/config/strings';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { VectorIcon } from '../../ui/IconView';
import { useTheme } from '../../ui/theme';

// The notice in place of the withdrawal form while the coin's withdrawals are off.

export type WithdrawSuspendViewProps = { title?: string; subTitle?: string; testID?: string };

export function WithdrawSuspendView({
  title = Strings.deposit_error_view_text_one,
  subTitle = Strings.deposit_error_view_text_two,
  testID = 'withdraw.suspended',
}: WithdrawSuspendViewProps) {
  const { theme } = useTheme();
  return (
    <View testID={testID} style={styles.box}>
      <VectorIcon name="alert-triangle" size={100} color={theme.darkIndigo} />
      <Text style={[styles.title, { color: theme.darkIndigo }]}>{title}</Text>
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
    textAlign: 'center',
    marginTop: moderateScale(8),
  },
  subTitle: {
    ...fontPresets.bold,
    fontSize: size.small,
    textAlign: 'center',
    marginHorizontal: moderateScale(40),
    marginTop: moderateScale(6),
  },
});
