import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { ImageAssets } from '../../core/config/images';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { Strings } from '../../core/config/strings';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { BareContainer } from '../../ui/BareContainer';
import { moderateScale, size } from '../../core/platform/size';
import { useTheme } from '../../ui/theme';
import { AppIntro } from './AppIntro';

// The four introduction slides of a new installation. The first-launch mark was set by the
// loading gate before it opened them, so they show once even when the user leaves midway.
// Skip and the last page's button both replace the whole history with the sign-in stack.

type Slide = { picture: ImageSourcePropType; title: string; message: string };

const slides = (): Slide[] => [
  {
    picture: ImageAssets.onboardingOne,
    title: Strings.onboarding_title_one,
    message: Strings.onboarding_heading_one,
  },
  {
    picture: ImageAssets.onboardingTwo,
    title: Strings.onboarding_title_two,
    message: Strings.onboarding_heading_two,
  },
  {
    picture: ImageAssets.onboardingThree,
    title: Strings.onboarding_title_three,
    message: Strings.onboarding_heading_three,
  },
  {
    picture: ImageAssets.onboardingFour,
    title: Strings.onboarding_title_four,
    message: Strings.onboarding_heading_four,
  },
];

const openSignIn = () => NavigationService.reset(RouteNames.LoginStack);

/**
 * A flag that turns true once `allow` has been called and a frame has gone by (after that frame,
 * not inside it); later calls change nothing.
 */
function useAfterFrame(): [boolean, () => void] {
  const [allowed, setAllowed] = useState(false);
  const pending = useRef<{ frame?: number; timer?: ReturnType<typeof setTimeout> }>({});
  const allow = useCallback(() => {
    if (pending.current.frame !== undefined) return;
    pending.current.frame = requestAnimationFrame(() => {
      pending.current.timer = setTimeout(() => setAllowed(true), 0);
    });
  }, []);
  useEffect(
    () => () => {
      if (pending.current.frame !== undefined) cancelAnimationFrame(pending.current.frame);
      if (pending.current.timer !== undefined) clearTimeout(pending.current.timer);
    },
    [],
  );
  return [allowed, allow];
}

function SlideBody({
  slide,
  index,
  pictureShown,
  onFirstPicture,
}: {
  slide: Slide;
  index: number;
  pictureShown: boolean;
  onFirstPicture: () => void;
}) {
  const { theme, mode } = useTheme();
  return (
    <>
      <View style={styles.pictureArea}>
        <Image
          testID={`onboarding.picture.${index}`}
          source={pictureShown ? slide.picture : undefined}
          resizeMode="contain"
          style={styles.picture}
          onLoad={index === 0 ? onFirstPicture : undefined}
          onError={index === 0 ? onFirstPicture : undefined}
        />
      </View>
      <View style={[styles.panel, { backgroundColor: theme.white }]}>
        <Text style={[styles.title, { color: theme.darkIndigo }]}>{slide.title}</Text>
        {/* Slate does not read on the dark panel; there the palette's grey does. */}
        <Text style={[styles.message, { color: mode === 'dark' ? AppColors.gray : theme.slate }]}>
          {slide.message}
        </Text>
      </View>
    </>
  );
}

export function OnboardingScreen() {
  const { theme, mode } = useTheme();
  // In the dark mode the theme's pale grey and dodger blue are the same colour; the current
  // page's dot keeps the palette's blue there so that it still stands out.
  const activeDotColor = mode === 'dark' ? AppColors.dodgerBlue : theme.dodgerBlue;
  // The later slides' pictures load once the first slide's picture has loaded (or failed) and a
  // frame has gone by, or as soon as the pager moves: until then they would only take bandwidth
  // from the picture on screen, and they are still in well before a swipe could bring one in.
  const [laterPictures, allowLaterPictures] = useAfterFrame();
  // The slides beside the screen are drawn from the frame after the first one: drawing all four
  // at once made the first screen wait for three slides nobody sees yet.
  const [laterSlides, allowLaterSlides] = useAfterFrame();
  useEffect(allowLaterSlides, [allowLaterSlides]);

  return (
    <BareContainer
      backgroundColor={theme.paleGrey}
      bottomColor={theme.white}
      androidNavBarColor={theme.white}
    >
      <AppIntro
        testID="onboarding"
        onSkipBtnClick={openSignIn}
        onDoneBtnClick={openSignIn}
        // The other pages' dots sit on the slide's panel, where the theme's pale grey is lost;
        // the palette's steel reads on it in both themes.
        dotColor={AppColors.steel}
        activeDotColor={activeDotColor}
        leftTextColor={AppColors.dodgerBlue}
        skipBtnLabel={Strings.onboarding_btn_skip}
        nextBtnLabel={Strings.onboarding_next_step}
        doneBtnLabel={Strings.onboarding_btn_lets_get_started}
        onSlideChange={allowLaterPictures}
      >
        {slides().map((slide, index) => (
          <View key={slide.title} style={[styles.slide, { backgroundColor: theme.paleGrey }]}>
            {(index === 0 || laterSlides) && (
              <SlideBody
                slide={slide}
                index={index}
                pictureShown={index === 0 || laterPictures}
                onFirstPicture={allowLaterPictures}
              />
            )}
          </View>
        ))}
      </AppIntro>
    </BareContainer>
  );
}

const styles = StyleSheet.create({
  slide: {
    flex: 1,
  },
  pictureArea: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: moderateScale(250),
    height: '100%',
  },
  panel: {
    flex: 1.4,
    alignItems: 'center',
    paddingHorizontal: moderateScale(24),
    paddingTop: moderateScale(60),
  },
  title: {
    ...fontPresets.bold,
    fontSize: size.xLarge,
    textAlign: 'center',
  },
  message: {
    ...fontPresets.regular,
    fontSize: size.small,
    textAlign: 'center',
    marginTop: moderateScale(12),
  },
});
