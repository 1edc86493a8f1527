/*
 * Draws one static, scrolling page that fetches nothing and keeps no state of its own. The theme
 * mode picks a single ground colour, which is handed to the container, its bottom edge and the
 * header so that they join without a seam. The one action is a press on the link text, which
 * passes the configured address to the system opener and drops the promise it returns.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { AppConfig } from '../../core/config/config';
import { ImageAssets } from '../../core/config/images';
import { Strings } from '../../core/config/strings';
import { openUrl } from '../../core/platform/systemOpener';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { Header } from '../../ui/Header';
import { Container } from '../../ui/ScreenFrame';
import { useTheme } from '../../ui/theme';

// The in-app exchange is not built yet: this page says so and links to the web site's markets.

const GROUND = { light: AppColors.gray, dark: '#2b3a52' } as const;

export function ExchangeScreen() {
  const { mode } = useTheme();
  // The light and dark keys must match the mode names the theme returns; a further mode needs its
  // own entry here.
  const ground = GROUND[mode];
  return (
    <Container backgroundColor={ground} bottomColor={ground}>
      <ScrollView testID="exchange" contentContainerStyle={styles.content}>
        <Header backgroundColor={ground} />
        <View style={[styles.bar, styles.wide]} />
        <View style={[styles.bar, styles.narrow]} />
        <Text accessibilityRole="header" style={styles.title}>
          {Strings.exchange_screen_title}
        </Text>
        <Text style={styles.line}>
          <Text
            testID="exchange.link"
            accessibilityRole="link"
            onPress={() => void openUrl(AppConfig.MARKET_URL)}
            style={styles.link}
          >
            {Strings.exchange_screen_click_here}
          </Text>
          {Strings.exchange_screen_sub_title}
        </Text>
        <Image source={ImageAssets.icGraph} style={styles.graph} resizeMode="contain" />
        <View style={[styles.bar, styles.wide]} />
        <View style={[styles.bar, styles.narrow]} />
        <View style={[styles.bar, styles.wide]} />
      </ScrollView>
    </Container>
  );
}

/**
 * Scaled sizes are worked out once, when the module loads, and not again on each render. Title and
 * line are white in both modes, so a new ground colour has to stay dark enough to read them on.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: moderateScale(24) },
  bar: {
    height: moderateScale(10),
    borderRadius: moderateScale(5),
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
    marginTop: moderateScale(12),
  },
  wide: { width: '70%' },
  narrow: { width: '45%' },
  title: {
    ...fontPresets.bold,
    color: AppColors.white,
    fontSize: size.xLarge,
    marginTop: moderateScale(24),
  },
  line: {
    ...fontPresets.regular,
    color: AppColors.white,
    fontSize: size.small,
    marginTop: moderateScale(12),
    textAlign: 'center',
  },
  link: { textDecorationLine: 'underline' },
  graph: { width: '80%', height: moderateScale(180), marginTop: moderateScale(24) },
});
