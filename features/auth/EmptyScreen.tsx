/*
 * Shows a heading, a text, an optional picture and one button, filled entirely from the route
 * parameters. The picture is named by a key into the app's image table, and the button either
 * opens the named route or goes back. The screen keeps no state of its own.
 */
import { type ParamListBase } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';
import { Image, StyleSheet, View } from 'react-native';

import { ImageAssets } from '../../core/config/images';
import { type EmptyScreenParams } from '../../core/navigation/routeParams';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { fontPresets } from '../../ui/fonts';
import { Container } from '../../ui/ScreenFrame';
import { useTheme } from '../../ui/theme';
import { AppColors } from '../../core/config/colors';

// A full-screen message whose texts, picture and destination all come from the screen that
// opened it.

type Props = StackScreenProps<ParamListBase & { EmptyScreen: EmptyScreenParams }, 'EmptyScreen'>;

export function EmptyScreen({ navigation, route }: Props) {
  const { theme } = useTheme();
  const { heading, subHeading, image, btnText, btnNavigation } = route.params;
  // Looks only at the table's own keys: a name such as "toString" would otherwise find an
  // inherited function and be passed on as an image source. An unknown name gives undefined, and
  // the picture is left out.
  const picture = Object.prototype.hasOwnProperty.call(ImageAssets, image)
    ? ImageAssets[image]
    : undefined;

  // A missing or empty destination means going back to the screen that opened this one.
  const leave = () => {
    // Within its own stack: a screen already there is returned to.
    if (btnNavigation) navigation.navigate(btnNavigation);
    else navigation.goBack();
  };

  return (
    <Container
      backgroundColor={theme.white}
      bottomColor={theme.white}
      androidNavBarColor={theme.white}
    >
      <View testID="emptyScreen" style={[styles.page, { backgroundColor: theme.white }]}>
        <Text accessibilityRole="header" style={[styles.heading, { color: theme.darkIndigo }]}>
          {heading}
        </Text>
        <Text style={[styles.sub, { color: theme.darkIndigo }]}>{subHeading}</Text>
        {picture !== undefined && (
          <Image source={picture} resizeMode="contain" style={styles.picture} />
        )}
        <Button
          testID="emptyScreen.button"
          btnLabel={btnText}
          onBtnClick={leave}
          containerStyle={[styles.button, { backgroundColor: theme.clearBlue }]}
          btnStyle={{ color: AppColors.white }}
        />
      </View>
    </Container>
  );
}

/**
 * The picture takes the height left over by the texts and the button, which pushes the button to
 * the bottom. Without a picture the button follows directly below the texts.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    padding: moderateScale(24),
  },
  heading: {
    ...fontPresets.bold,
    fontSize: size.xLarge,
    textAlign: 'center',
  },
  sub: {
    ...fontPresets.regular,
    fontSize: size.small,
    textAlign: 'center',
    marginTop: moderateScale(12),
  },
  picture: {
    flex: 1,
    width: '100%',
    marginVertical: moderateScale(16),
  },
  button: {
    width: '100%',
  },
});
