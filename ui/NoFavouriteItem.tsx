/*
 * Draws the panel for an empty favourites list: a picture, a title, a hint in several pieces and a
 * button. It keeps no state; texts come from the shared strings and colours mostly from the
 * current theme, and a press on the button goes to the caller's `onClick`. Callers can adjust the
 * picture and the texts through style properties.
 */
import {
  type ImageStyle,
  Image,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
} from 'react-native';

import { AppColors } from '../core/config/colors';
import { ImageAssets } from '../core/config/images';
import { Strings } from '../core/config/strings';
import { Text } from './AppText';
import { Button } from './Button';
import { fontPresets } from './fonts';
import { VectorIcon } from './IconView';
import { moderateScale, size } from '../core/platform/size';
import { useTheme } from './theme';

// What a favourites list shows while it is empty: how to add a favourite, and a button that
// takes the user to the markets.

export type NoFavouriteItemProps = {
  onClick?: () => void;
  iconStyle?: StyleProp<ImageStyle>;
  /**
   * Comes last in the title's style list, so it can override even the theme colour.
   */
  titleStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * The button's id is built from it, by default `markets.noFavourites.add`.
   */
  testID?: string;
};

export function NoFavouriteItem({
  onClick,
  iconStyle,
  titleStyle,
  textStyle,
  testID = 'markets.noFavourites',
}: NoFavouriteItemProps) {
  const { theme } = useTheme();
  // One style for the three hint texts, so the pieces around the star look like one sentence;
  // `textStyle` comes last and wins over the theme colour.
  const hint = [styles.hint, { color: theme.darkIndigo }, textStyle];
  return (
    <View testID={testID} style={styles.panel}>
      <Image
        source={ImageAssets.cryptocurrencyWallet}
        resizeMode="contain"
        style={[styles.picture, iconStyle]}
      />
      <Text style={[styles.title, { color: theme.darkIndigo }, titleStyle]}>
        {Strings.all_market_add_your_fav_cryptos}
      </Text>
      <View style={styles.line}>
        <Text style={hint}>{Strings.all_market_tap_on_any}</Text>
        <View style={styles.glyph}>
          <VectorIcon fontAwesome name="star" size={moderateScale(14)} color={theme.gray} />
        </View>
        <Text style={hint}>{Strings.all_market_icon_on_any}</Text>
      </View>
      <Text style={hint}>{Strings.all_market_to_make_your_fav_crypto}</Text>
      <Button
        testID={`${testID}.add`}
        btnLabel={Strings.all_market_add_crypto}
        onBtnClick={onClick}
        containerStyle={[styles.button, { backgroundColor: theme.clearBlue }]}
        btnStyle={styles.buttonLabel}
      />
    </View>
  );
}

/**
 * Used for both width and height, which gives a square box; `contain` fits the whole picture
 * inside it without distortion.
 */
const PICTURE = moderateScale(120);

/**
 * Built once when the module loads, so colours that follow the theme are added during drawing
 * instead.
 */
const styles = StyleSheet.create({
  panel: {
    alignItems: 'center',
    paddingHorizontal: moderateScale(24),
    paddingTop: moderateScale(40),
  },
  picture: { width: PICTURE, height: PICTURE },
  title: { ...fontPresets.bold, fontSize: size.medium, marginTop: moderateScale(16) },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(8) },
  glyph: { marginHorizontal: moderateScale(4) },
  hint: { ...fontPresets.regular, fontSize: size.small, textAlign: 'center' },
  // Across the panel: the button's own fixed width would leave it at the panel's left edge.
  button: {
    marginTop: moderateScale(24),
    alignSelf: 'stretch',
    width: 'auto',
    borderColor: 'transparent',
  },
  buttonLabel: { color: AppColors.white },
});
