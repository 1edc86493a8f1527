/*
 * Shows a bottom sheet whose title, message and back action come from the route parameters, while
 * the benefits and button labels are fixed strings. Each parameter is checked at run time before
 * use, so a caller that leaves one out still gets a working sheet. Both account buttons go through
 * one helper that opens the sign-in stack at the wanted screen. Colours that depend on the theme
 * are applied inline, and the stylesheet holds the rest.
 */
import { useNavigation } from '@react-navigation/native';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { AppConstants } from '../../core/config/constants';
import { fillPlaceholder, Strings } from '../../core/config/strings';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { useRouteParams } from '../../core/navigation/useRouteParams';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { BackDrop } from '../../ui/BackDrop';
import { fontPresets } from '../../ui/fonts';
import { VectorIcon } from '../../ui/IconView';
import { useTheme } from '../../ui/theme';

// The sheet a guest sees on reaching for something that needs an account: the feature's pitch,
// the exchange's benefits and the ways to sign in or sign up. It only shows and navigates.

const BENEFITS = [
  Strings.why_join_backdrop_message_reason_one,
  Strings.why_join_backdrop_message_reason_two,
  Strings.why_join_backdrop_message_reason_three,
  Strings.why_join_backdrop_message_reason_four,
  Strings.why_join_backdrop_message_reason_five,
];

/**
 * A share of the height rather than a fixed size: 65% on iOS and 70% on every other platform.
 */
const SHEET_HEIGHT = Platform.OS === 'ios' ? '65%' : '70%';

/**
 * One benefit row, a check mark with its text. The text style has `flex: 1`, so a long reason
 * wraps within the width left beside the icon instead of running out of the row.
 */
export function BenifitsItem({ text }: { text: string }) {
  const { theme } = useTheme();
  return (
    <View style={styles.benefit}>
      <VectorIcon name="check" size={moderateScale(20)} color={theme.verifiedGreen} />
      <Text style={[styles.benefitText, { color: theme.darkIndigo }]}>{text}</Text>
    </View>
  );
}

/**
 * The route parameters are the sheet's whole input, so opening it for another feature takes only a
 * different title and message. Without a message the text is empty, but its element and test id
 * remain.
 */
export function WhyJoinBackDrop() {
  const { theme } = useTheme();
  const navigation = useNavigation();
  const params = useRouteParams('WhyJoinBackDrop');
  const title = typeof params.title === 'string' ? params.title : undefined;
  const message = typeof params.message === 'string' ? params.message : '';
  // A given `onBack` takes the place of the default `goBack()` and is not run in addition to it,
  // so a caller that passes one must also close the sheet if it should close.
  const onBack = typeof params.onBack === 'function' ? params.onBack : undefined;
  // The sign-in screens are nested in LoginStack, so the stack is the target and the screen
  // travels as its parameter. For example, `open('SignUpScreen')` navigates to LoginStack with `{
  // screen: 'SignUpScreen' }`.
  const open = (screen: 'LoginScreen' | 'SignUpScreen') =>
    NavigationService.navigate(RouteNames.LoginStack, { screen });

  // The benefit texts double as React keys, so no two of them may be equal. The currency symbol is
  // filled into the heading here through its `inr` placeholder.
  return (
    <BackDrop
      testID="whyJoin"
      leftTitle={title}
      leftTitleStyle={styles.title}
      onPress={onBack ?? (() => navigation.goBack())}
      containerStyle={styles.bottom}
      backDropStyle={[styles.sheet, { height: SHEET_HEIGHT }]}
    >
      <View style={styles.body}>
        <Text testID="whyJoin.message" style={[styles.message, { color: theme.darkIndigo }]}>
          {message}
        </Text>
        <Text accessibilityRole="header" style={[styles.heading, { color: theme.darkIndigo }]}>
          {Strings.home_screen_why_join}
        </Text>
        <View style={styles.gap}>
          {BENEFITS.map((text) => (
            <BenifitsItem key={text} text={text} />
          ))}
        </View>
        <Text style={[styles.heading, { color: theme.darkIndigo }]}>
          {fillPlaceholder(Strings.home_screen_start_buying, 'inr', AppConstants.INR_SYMBOL)}
        </Text>
        <View style={styles.actions}>
          <TouchableOpacity
            testID="whyJoin.signIn"
            accessibilityRole="button"
            style={[styles.signIn, { borderColor: theme.darkIndigo }]}
            onPress={() => open('LoginScreen')}
          >
            <Text style={[styles.small, { color: theme.darkIndigo }]}>
              {Strings.home_screen_already_member}
            </Text>
            <Text style={[styles.strong, { color: theme.darkIndigo }]}>
              {Strings.home_screen_sign_in_now}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="whyJoin.signUp"
            accessibilityRole="button"
            style={[styles.signUp, { backgroundColor: theme.clearBlue }]}
            onPress={() => open('SignUpScreen')}
          >
            <Text style={[styles.strong, { color: AppColors.white }]}>
              {Strings.home_screen_signup_for_free}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </BackDrop>
  );
}

/**
 * `flex-end` on the container puts the sheet at the bottom edge, which is why only its top corners
 * are rounded. The body spreads its blocks evenly over the sheet's height, so an added block
 * narrows the gaps rather than growing the sheet.
 */
const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: moderateScale(16), borderTopRightRadius: moderateScale(16) },
  title: { ...fontPresets.bold, fontSize: size.medium, textAlign: 'left', flex: 1 },
  body: { flex: 1, paddingHorizontal: moderateScale(16), justifyContent: 'space-evenly' },
  message: { ...fontPresets.regular, fontSize: size.xSmall },
  heading: { ...fontPresets.bold, fontSize: size.medium },
  gap: {},
  benefit: { flexDirection: 'row', alignItems: 'center', marginVertical: moderateScale(4) },
  benefitText: {
    ...fontPresets.regular,
    fontSize: size.xSmall,
    marginLeft: moderateScale(8),
    flex: 1,
  },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  signIn: {
    borderWidth: 1,
    borderRadius: moderateScale(6),
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(6),
  },
  signUp: {
    width: moderateScale(170),
    height: moderateScale(50),
    borderRadius: moderateScale(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  small: { ...fontPresets.regular, fontSize: size.xxSmall },
  strong: { ...fontPresets.bold, fontSize: size.small },
});
