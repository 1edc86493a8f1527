/*
 * Draws a skip link at the top, a picture in the middle and the two account buttons at the bottom,
 * and keeps no state of its own. Creating an account and signing in navigate by route name through
 * NavigationService, while skipping is handed over to skipToExchange. The test ids on the page and
 * its controls are what the screen's tests look for.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { ImageAssets } from '../../core/config/images';
import { Strings } from '../../core/config/strings';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { moderateScale, size } from '../../core/platform/size';
import { Button } from '../../ui/Button';
import { Container } from '../../ui/ScreenFrame';
import { TextLink } from '../../ui/AuthScreenFrame';
import { skipToExchange } from './guest';

// Where the sign-in stack starts: create an account, sign in, or browse as a guest. It looks
// the same in both themes, white on the brand blue with light status-bar content.

export function WelcomeScreen() {
  // The container gets the same blue for its background, its bottom and the Android navigation
  // bar, so no edge shows another colour. `void` marks the skip promise as deliberately not
  // awaited, so nothing here reacts to its result.
  return (
    <Container
      themeMode="dark"
      backgroundColor={AppColors.clearBlue}
      bottomColor={AppColors.clearBlue}
      androidNavBarColor={AppColors.clearBlue}
    >
      <View testID="welcome" style={styles.page}>
        <View style={styles.top}>
          <TextLink
            testID="welcome.skip"
            label={Strings.welcome_btn_skip_to_exchange}
            textStyle={styles.whiteSmall}
            onPress={() => void skipToExchange()}
          />
        </View>
        <Image
          source={ImageAssets.onboardingOne}
          resizeMode="contain"
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
        <View style={styles.bottom}>
          <Button
            testID="welcome.createAccount"
            btnLabel={Strings.welcome_btn_create_account}
            onBtnClick={() => NavigationService.navigate(RouteNames.SignUpScreen)}
            containerStyle={styles.create}
            btnStyle={{ color: AppColors.clearBlue }}
          />
          <TextLink
            testID="welcome.signIn"
            label={Strings.welcome_btn_sign_in}
            style={styles.signIn}
            textStyle={styles.white}
            onPress={() => NavigationService.navigate(RouteNames.LoginScreen)}
          />
        </View>
      </View>
    </Container>
  );
}

/**
 * The three parts share the height by flex, 0.7 + 1.3 + 0.7 = 2.7 in all: a page 540 high gives
 * roughly 140, 260 and 140. Changing one value resizes the other two parts as well.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.clearBlue,
    paddingHorizontal: moderateScale(24),
  },
  top: {
    flex: 0.7,
    alignItems: 'flex-end',
    paddingTop: moderateScale(12),
  },
  picture: {
    flex: 1.3,
    width: '100%',
  },
  bottom: {
    flex: 0.7,
    justifyContent: 'center',
  },
  create: {
    width: '100%',
    backgroundColor: AppColors.white,
  },
  signIn: {
    alignSelf: 'center',
    paddingVertical: moderateScale(16),
  },
  white: {
    color: AppColors.white,
  },
  whiteSmall: {
    color: AppColors.white,
    fontSize: size.small,
  },
});
