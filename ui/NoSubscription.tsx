/*
 * Draws a centred column for a list that has nothing in it yet. It holds no state: what it shows
 * comes from the props or their defaults, the text and button colours follow the theme on each
 * render, and the sizes are worked out once when the module loads.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '../core/config/colors';
import { ImageAssets } from '../core/config/images';
import { Strings } from '../core/config/strings';
import { Text } from './AppText';
import { Button } from './Button';
import { fontPresets } from './fonts';
import { Icon, type IconSource } from './IconView';
import { moderateScale, size } from '../core/platform/size';
import { useTheme } from './theme';

// An empty-state card with a picture, a title, a text and one button. Its defaults are the texts
// of an empty list of KIVO subscriptions.

export type NoSubscriptionProps = {
  title?: string;
  content?: string;
  btnText?: string;
  imgSource?: IconSource;
  /**
   * Called without the press event; when it is left out, a press does nothing.
   */
  onClick?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Also the prefix of the inner ids, such as `emptyCard.button` by default, so two cards on one
   * screen need different values to be told apart.
   */
  testID?: string;
};

/**
 * A default replaces only undefined: an empty string passed as a text is kept and leaves that text
 * blank.
 */
export function NoSubscription({
  title = Strings.kivo_subscriptions_screen_add_your_kivo_sub,
  content = Strings.kivo_subscriptions_screen_choose_any_kivo_plan,
  btnText = Strings.kivo_subscriptions_screen_add_kivo_plans,
  imgSource = ImageAssets.kivoPigIcon,
  onClick,
  containerStyle,
  testID = 'emptyCard',
}: NoSubscriptionProps) {
  const { theme } = useTheme();
  return (
    <View testID={testID} style={[styles.card, containerStyle]}>
      <Icon testID={`${testID}.picture`} source={imgSource} iconStyle={styles.picture} />
      <Text style={[styles.title, { color: theme.darkIndigo }]}>{title}</Text>
      <Text style={[styles.content, { color: theme.darkIndigo }]}>{content}</Text>
      <Button
        testID={`${testID}.button`}
        btnLabel={btnText}
        onBtnClick={() => onClick?.()}
        containerStyle={[styles.button, { backgroundColor: theme.clearBlue }]}
        btnStyle={styles.buttonLabel}
      />
    </View>
  );
}

/**
 * One value for both sides keeps the picture's box square.
 */
const PICTURE = moderateScale(150);

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: moderateScale(100),
  },
  picture: { width: PICTURE, height: PICTURE },
  title: {
    ...fontPresets.regular,
    fontSize: size.medium,
    fontWeight: 'bold',
    marginTop: moderateScale(20),
    textAlign: 'center',
  },
  content: { ...fontPresets.regular, fontSize: size.small, textAlign: 'center' },
  button: {
    width: moderateScale(150),
    height: moderateScale(36),
    marginTop: moderateScale(30),
  },
  buttonLabel: { color: AppColors.white, fontSize: size.small },
});
