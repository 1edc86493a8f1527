/*
 * Draws a centred message with a bordered button under it and hands a press straight to the
 * caller's onRetry. It keeps no state and doesn't disable the button while a request runs, so the
 * owner decides when to replace the block with something else.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Strings } from '../../core/config/strings';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { useTheme } from '../../ui/theme';

// What a section shows when its first load failed and nothing was stored: a way to ask again
// instead of a skeleton that never ends.

export function RetryBlock({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  const { theme } = useTheme();
  // The button's test id grows from the caller's: "stories.failed" on the frame makes
  // "stories.failed.retry" on the button, so ids stay distinct when several sections fail
  // together.
  return (
    <View testID={testID} style={styles.frame}>
      <Text style={[styles.text, { color: theme.darkIndigo }]}>
        {Strings.home_screen_section_failed}
      </Text>
      <TouchableOpacity
        testID={`${testID}.retry`}
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.button, { borderColor: theme.clearBlue }]}
      >
        <Text style={[styles.buttonText, { color: theme.clearBlue }]}>
          {Strings.home_screen_retry}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', paddingVertical: moderateScale(24) },
  text: { ...fontPresets.regular, fontSize: size.small },
  button: {
    marginTop: moderateScale(10),
    borderWidth: 1,
    borderRadius: moderateScale(6),
    paddingHorizontal: moderateScale(18),
    paddingVertical: moderateScale(6),
  },
  buttonText: { ...fontPresets.semiBold, fontSize: size.small },
});
