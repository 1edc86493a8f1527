/*
 * Renders one paragraph from three string pieces, the middle one nested in the outer text and
 * given its own colour.
 */
import { StyleSheet } from 'react-native';

import { Strings } from '../../core/config/strings';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { useTheme } from '../../ui/theme';

/** The set-up's advice paragraph; its middle piece only looks like a link. */
export function AdviceText() {
  const { theme } = useTheme();
  return (
    <Text style={[styles.advice, { color: theme.darkIndigo }]}>
      {Strings.auth_app_download_screen_advice}
      <Text style={{ color: theme.clearBlue }}>
        {Strings.auth_app_download_screen_advice_middle}
      </Text>
      {Strings.auth_app_download_screen_advice_last}
    </Text>
  );
}

/**
 * The font preset is spread first, so the size set after it wins over one the preset may hold.
 */
const styles = StyleSheet.create({
  advice: {
    ...fontPresets.regular,
    fontSize: size.small,
    marginTop: moderateScale(20),
    lineHeight: moderateScale(20),
  },
});
