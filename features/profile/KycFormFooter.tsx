/*
 * Wraps a form's submit button, passed as children, between a data-protection note and a support
 * link. It holds no state and does not know what the button does; the link opens the in-app web
 * view with a support address chosen by the current theme mode.
 */
import { type ReactNode } from 'react';
import {
  Image,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../../core/config/colors';
import { ImageAssets } from '../../core/config/images';
import { Strings } from '../../core/config/strings';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { getSupportUrl } from '../../core/config/urls';
import { moderateScale } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { useTheme } from '../../ui/theme';

// The foot of the KYC forms: the data-protection note above the form's own button, and the way
// to a support ticket below it, so a stuck user is never left without a next step.

type Props = {
  /** The form's submit button; each form styles and labels its own. */
  children: ReactNode;
  /**
   * Applied after the footer's own style, so a form can override the default padding.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * When left out, the link simply has no test id and can still be found by its text.
   */
  ticketTestID?: string;
};

/**
 * Both theme and mode are needed: theme colours the texts here, while mode goes into getSupportUrl
 * so the page that opens matches light or dark. The address is computed on press, with the mode of
 * the latest render.
 */
export function KycFormFooter({ children, style, ticketTestID }: Props) {
  const { theme, mode } = useTheme();
  return (
    <View style={[styles.footer, style]}>
      <View style={styles.noteRow}>
        <Image
          source={ImageAssets.icShield}
          style={styles.noteIcon}
          accessibilityIgnoresInvertColors
        />
        <Text style={[styles.note, { color: theme.darkIndigo }]}>
          {Strings.profile_screen_two_gdpr}
        </Text>
      </View>
      {children}
      <View style={styles.support}>
        <Text style={[styles.note, { color: theme.steel }]}>
          {Strings.profile_screen_having_any_issue}
        </Text>
        <TouchableOpacity
          testID={ticketTestID}
          accessibilityRole="link"
          onPress={() =>
            NavigationService.navigate(RouteNames.WebviewScreen, {
              title: Strings.side_menu_screen_submit_ticket,
              url: getSupportUrl(mode),
            })
          }
        >
          <Text style={[styles.note, { color: AppColors.clearBlue }]}>
            {Strings.profile_screen_raise_a_ticket}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The note style is shared by the shield's text and both support texts, so its left margin is also
 * the gap between the question and the link.
 */
const styles = StyleSheet.create({
  footer: { padding: moderateScale(16) },
  noteRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  noteIcon: { width: moderateScale(20), height: moderateScale(20), resizeMode: 'contain' },
  note: { ...fontPresets.regular, fontSize: moderateScale(11), marginLeft: moderateScale(12) },
  support: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: moderateScale(10),
    alignSelf: 'center',
  },
});
