/*
 * Draws a dialog from its route parameters and turns presses into navigation. The close and
 * Proceed buttons share one helper, which checks the route name and hands it, with the parameters
 * and the container's root state, to goToRoute, where returning or pushing is decided. Help links
 * take a separate way through openUrl and do not touch the stack. The component holds no state of
 * its own.
 */
import { CommonActions } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../core/config/colors';
import { AppConfig } from '../core/config/config';
import { ImageAssets } from '../core/config/images';
import { printLog } from '../core/platform/log';
import { NavigationService } from '../core/navigation/navigationService';
import { type ConfirmationModalParams } from '../core/navigation/routeParams';
import { Strings } from '../core/config/strings';
import { openUrl } from '../core/navigation/urlOpener';
import { getSupportUrl } from '../core/config/urls';
import { Text } from './AppText';
import { Button } from './Button';
import { type DialogNavigation, goToRoute } from './ConfirmationModal.logic';
import { DialogCard, DialogMessage } from './DialogCard';
import { fontPresets } from './fonts';
import { Icon } from './IconView';
import { moderateScale, size } from '../core/platform/size';
import { useTheme } from './theme';

// The attention dialog. The error form shows the message with a close button; the gate form
// asks the user to do something first and offers Proceed to the screen where it is done, with
// help links. Both buttons go to a route by name; neither simply goes back.

export type ConfirmationModalProps = {
  /**
   * Fields may be missing at run time. Without isShowError the gate form is drawn, and without
   * showExternalLink it offers the support link.
   */
  route: { params?: Partial<ConfirmationModalParams> };
  /**
   * Must belong to the stack in which the dialog is the focused route, because goToRoute counts
   * the routes to pop from that stack's index.
   */
  navigation: DialogNavigation;
};

export function ConfirmationModal({ route, navigation }: ConfirmationModalProps) {
  const { theme, mode } = useTheme();
  // The fallback object covers a dialog opened with no parameters at all. The defaults replace
  // only undefined values.
  const {
    routeName,
    routeParams,
    destinationRouteName,
    destinationRouteParams,
    errorMsg,
    isShowError = false,
    proceedBtnText,
    showExternalLink = false,
  } = route.params ?? {};
  // Checked at run time because parameters can arrive without matching their type; anything but a
  // string becomes empty, and the message box is then not drawn.
  const message = typeof errorMsg === 'string' ? errorMsg : '';

  // Serves both buttons: closing passes routeName, Proceed passes destinationRouteName.
  const goTo = (name: string | undefined, params: object | undefined) => {
    if (typeof name !== 'string' || name === '') {
      // Without a route the dialog has nowhere to lead; leave the way it came.
      printLog('confirmation modal without a route to open');
      // The dialog is the focused route, so going back removes it and the user is not stuck on a
      // dialog with no target.
      navigation.dispatch(CommonActions.goBack());
      return;
    }
    // The root state is read at press time, so it reflects the stack as it is then. If there is no
    // navigation ref it is undefined, and goToRoute searches the dialog's own stack state instead.
    goToRoute(navigation, name, params ?? {}, NavigationService.getNavigationRef()?.getRootState());
  };

  // The promise is deliberately not awaited; nothing in the dialog depends on its result.
  const openLink = (url: string) => {
    void openUrl(url, mode);
  };

  // The heading, Proceed and the links all hang on isShowError being false, while the icon and the
  // close handler are common to both forms. The Proceed label uses || rather than ??, so an empty
  // text also falls back to the standard label.
  return (
    <DialogCard
      testID="confirmationModal"
      onClose={() => goTo(routeName, routeParams)}
      layerStyle={{ backgroundColor: AppColors.semiTransparentModelBg }}
      cardStyle={styles.card}
    >
      {!isShowError && (
        <Text style={[styles.heading, { color: theme.clearBlue }]}>
          {Strings.confirmation_modal_attention_here}
        </Text>
      )}
      <Icon source={ImageAssets.icError} iconStyle={styles.picture} />
      {message !== '' && (
        <DialogMessage testID="confirmationModal.message">{message}</DialogMessage>
      )}
      {!isShowError && (
        <>
          <Button
            btnLabel={proceedBtnText || Strings.confirmation_modal_proceed}
            onBtnClick={() => goTo(destinationRouteName, destinationRouteParams)}
            containerStyle={styles.proceed}
            testID="confirmationModal.proceed"
          />
          {showExternalLink ? (
            <View style={styles.links}>
              <Link
                label={Strings.confirmation_modal_see_video}
                onPress={() => openLink(AppConfig.SEE_VIDEO_LINK)}
                testID="confirmationModal.seeVideo"
              />
              <Link
                label={Strings.confirmation_modal_guide_to_2fa}
                onPress={() => openLink(AppConfig.GUIDE_TO_2FA_LINK)}
                testID="confirmationModal.guide"
              />
            </View>
          ) : (
            <View style={styles.links}>
              <Link
                label={Strings.confirmation_modal_support}
                onPress={() => openLink(getSupportUrl(mode))}
                testID="confirmationModal.support"
              />
            </View>
          )}
        </>
      )}
    </DialogCard>
  );
}

/**
 * Reads the theme itself, so callers supply only the label, the action and the test id.
 */
function Link({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const { theme } = useTheme();
  return (
    <TouchableOpacity
      accessibilityRole="link"
      onPress={onPress}
      testID={testID}
      style={styles.link}
    >
      <Text style={[styles.linkText, { color: theme.clearBlue }]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Colours are absent here because they depend on the current theme and are added at render time.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
  },
  heading: {
    ...fontPresets.semiBold,
    fontSize: size.medium,
    textAlign: 'center',
    marginBottom: moderateScale(10),
  },
  picture: {
    width: moderateScale(60),
    height: moderateScale(60),
    marginVertical: moderateScale(10),
  },
  proceed: {
    marginTop: moderateScale(20),
  },
  links: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: moderateScale(15),
  },
  link: {
    paddingHorizontal: moderateScale(10),
    paddingVertical: moderateScale(5),
  },
  linkText: {
    ...fontPresets.regular,
    fontSize: size.small,
    textDecorationLine: 'underline',
  },
});
