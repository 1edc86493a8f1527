/*
 * Stacks a centred message over a retry button and keeps no state about the failure. The caller
 * supplies the text and the retry action, and has to stop rendering this view itself once a load
 * succeeds.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../core/config/colors';
import { Strings } from '../core/config/strings';
import { moderateScale, size } from '../core/platform/size';
import { Text } from './AppText';
import { Button } from './Button';
import { fontPresets } from './fonts';
import { useTheme } from './theme';

/** What a screen whose first load failed shows: the reason and a way to try again. */
export function RetryView({
  message,
  onRetry,
  testID,
}: {
  message: string;
  onRetry: () => void;
  /**
   * Required, unlike in many components, because the ids of the message and the button are built
   * from it: `home` gives `home.message` and `home.button`.
   */
  testID: string;
}) {
  const { theme } = useTheme();
  return (
    <View testID={testID} style={styles.box}>
      <Text testID={`${testID}.message`} style={[styles.message, { color: theme.darkIndigo }]}>
        {message}
      </Text>
      <Button
        testID={`${testID}.button`}
        btnLabel={Strings.error_retry}
        onBtnClick={onRetry}
        containerStyle={[styles.button, { backgroundColor: theme.clearBlue }]}
        btnStyle={{ color: AppColors.white }}
      />
    </View>
  );
}

/**
 * The box sets no `flex`, so its height follows its content and the parent decides where it sits.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: moderateScale(24) },
  message: { ...fontPresets.regular, fontSize: size.small, textAlign: 'center' },
  button: { marginTop: moderateScale(16), paddingHorizontal: moderateScale(24) },
});
