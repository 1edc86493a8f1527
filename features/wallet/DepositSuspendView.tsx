import { StyleSheet, View } from 'react-native';

import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { VectorIcon } from '../../ui/IconView';
import { useTheme } from '../../ui/theme';

// The notice in place of a deposit address while the coin's deposits are off.

export type DepositSuspendViewProps = { title: string; subTitle: string };

export function DepositSuspendView({ title, subTitle }: DepositSuspendViewProps) {
  const { theme } = useTheme();
  return (
    <View testID="deposit.suspended" style={styles.box}>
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
