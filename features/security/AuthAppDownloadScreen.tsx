/*
 * Shows the store badge that fits the platform, the advice paragraph and a button on to the QR
 * step. The screen fetches nothing and keeps no state of its own: presses go either to the
 * navigator or to the system's link opener. The button does not wait for the badge to have been
 * pressed, so a user who already has the app can go straight on.
 */
import { type StackScreenProps } from '@react-navigation/stack';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { AppConfig } from '../../core/config/config';
import { ImageAssets } from '../../core/config/images';
import { openUrl } from '../../core/platform/systemOpener';
import { RouteNames } from '../../core/navigation/routeNames';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { Strings } from '../../core/config/strings';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { fontPresets } from '../../ui/fonts';
import { ImageButton } from '../../ui/ImageButton';
import { TwoFactorSetupBody, TwoFactorStepScreen } from '../../ui/TwoFactorSetupFrame';
import { useTheme } from '../../ui/theme';
import { AdviceText } from './AdviceText';

// The first step of switching two-factor on: get the authenticator app from the platform's store.

type Props = StackScreenProps<RootStackParamList, 'AuthAppDownloadScreen'>;

/**
 * Help opens as a route of its own, which gets its text through the `info` list, here with one
 * entry. The QR step is opened without parameters, so it receives nothing from this screen through
 * the route.
 */
export function AuthAppDownloadScreen({ navigation }: Props) {
  const { theme } = useTheme();
  // One flag drives the badge picture, its spoken label and its link, so the three can't disagree.
  // Whatever is not iOS takes the other branch: on 'android' the flag is false and the Google Play
  // badge opens the Play link.
  const ios = Platform.OS === 'ios';
  return (
    <TwoFactorStepScreen
      title={Strings.two_factor_qr_screen_title}
      onHelpCallBack={() =>
        navigation.navigate(RouteNames.InfoBackDrop, {
          info: [
            {
              title: Strings.two_factor_qr_screen_info_title,
              message: Strings.two_factor_qr_screen_info_message,
            },
          ],
        })
      }
    >
      <TwoFactorSetupBody testID="authAppDownload" heading={Strings.auth_app_download_screen_text}>
        <View style={[styles.panel, { backgroundColor: theme.paleGrey }]}>
          <Image source={ImageAssets.authAppIcon} resizeMode="contain" style={styles.icon} />
          <Text style={[styles.message, { color: theme.darkIndigo }]}>
            {Strings.auth_app_download_screen_msg}
          </Text>
          <ImageButton
            testID="authAppDownload.store"
            accessibilityLabel={ios ? 'App Store' : 'Google Play'}
            source={ios ? ImageAssets.appStoreImage : ImageAssets.googlePlayStoreImage}
            iconStyle={styles.badge}
            onPress={() =>
              void openUrl(
                ios ? AppConfig.GOOGLE_AUTH_APP_STORE_LINK : AppConfig.GOOGLE_AUTH_PLAY_STORE_LINK,
              )
            }
          />
        </View>
        <AdviceText />
        <Button
          testID="authAppDownload.next"
          btnLabel={Strings.auth_app_download_screen_btn_text}
          onBtnClick={() => navigation.navigate(RouteNames.TwoFactorQRScreen)}
          containerStyle={styles.button}
        />
      </TwoFactorSetupBody>
    </TwoFactorStepScreen>
  );
}

/**
 * With `resizeMode` set to contain, the icon keeps its proportions inside the square given here.
 */
const styles = StyleSheet.create({
  panel: { alignItems: 'center', borderRadius: moderateScale(12), padding: moderateScale(20) },
  icon: { width: moderateScale(80), height: moderateScale(80) },
  message: {
    ...fontPresets.regular,
    fontSize: size.small,
    textAlign: 'center',
    marginVertical: moderateScale(14),
  },
  badge: { width: moderateScale(150), height: moderateScale(45) },
  button: { width: '100%', marginTop: moderateScale(30) },
});
