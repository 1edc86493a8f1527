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
 * Whether the pictures of the slides after the first may load yet: once the first slide's picture
 * has loaded (or failed) and a frame has gone by, or as soon as the pager moves. Until then they
 * would only take bandwidth from the first picture, the one on screen; they are still in well
 * before a swipe could bring one in.
 */
function useLaterPictures(): [boolean, () => void] {
  const [allowed, setAllowed] = useState(false);
  const pending = useRef<{ frame?: number; timer?: ReturnType<typeof setTimeout> }>({});
  const allow = useCallback(() => {
    if (pending.current.frame !== undefined) return;
    pending.current.frame = requestAnimationFrame(() => {
      // After the frame that draws the first picture, not inside it.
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

/**
 * Whether the slides after the first may be drawn yet: from the frame after the first one. They
 * lie beside the screen until the pager moves, and drawing all four at once made the first
 * screen wait for three slides nobody sees yet.
 */
function useLaterSlides(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return shown;
}

export function OnboardingScreen() {
  const { theme, mode } = useTheme();
  // In the dark mode the theme's pale grey and dodger blue are the same colour; the current
  // page's dot keeps the palette's blue there so that it still stands out.
  const activeDotColor = mode === 'dark' ? AppColors.dodgerBlue : theme.dodgerBlue;
  const [laterPictures, allowLaterPictures] = useLaterPictures();
  const laterSlides = useLaterSlides();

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
        dotColor={theme.paleGrey}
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
              <>
                <View style={styles.pictureArea}>
                  <Image
                    testID={`onboarding.picture.${index}`}
                    source={index === 0 || laterPictures ? slide.picture : undefined}
                    resizeMode="contain"
                    style={styles.picture}
                    onLoad={index === 0 ? allowLaterPictures : undefined}
                    onError={index === 0 ? allowLaterPictures : undefined}
                  />
                </View>
                <View style={[styles.panel, { backgroundColor: theme.white }]}>
                  <Text style={[styles.title, { color: theme.darkIndigo }]}>{slide.title}</Text>
                  <Text style={[styles.message, { color: theme.slate }]}>{slide.message}</Text>
                </View>
              </>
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
