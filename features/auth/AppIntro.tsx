import { Children, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { Pager } from '../../ui/Pager';
import { useTheme } from '../../ui/theme';

// The app's intro slider: a horizontal pager over its children with Skip, one dot per page and
// one button that steps to the next page and, on the last page, finishes. It is the shared
// pager, so it works the same on phones and in the browser. Its own sizes are plain units.

export type AppIntroProps = {
  children?: ReactNode;
  dotColor?: string;
  activeDotColor?: string;
  leftTextColor?: string;
  skipBtnLabel?: string;
  nextBtnLabel?: string;
  doneBtnLabel?: string;
  onSkipBtnClick?: (index: number) => void;
  onNextBtnClick?: (index: number) => void;
  onDoneBtnClick?: () => void;
  onSlideChange?: (index: number) => void;
  defaultIndex?: number;
  scrollEnabled?: boolean;
  showSkipButton?: boolean;
  showDots?: boolean;
  showDoneButton?: boolean;
  width?: number;
  height?: number;
  flexContainer?: number;
  testID?: string;
};

const noop = () => {};

/** A step whose scroll never reports (a pager that did not move) still ends after this. */
const STEP_TIMEOUT_MS = 800;

const LABEL_SIZE = 19;
const SKIP_SHIFT = 15;

export function AppIntro({
  children,
  dotColor = AppColors.paleGrey,
  activeDotColor = AppColors.dodgerBlue,
  leftTextColor = AppColors.dodgerBlue,
  skipBtnLabel = 'Skip',
  nextBtnLabel = 'Next Step',
  doneBtnLabel = 'Lets Get Started',
  onSkipBtnClick = noop,
  onNextBtnClick = noop,
  onDoneBtnClick = noop,
  onSlideChange = noop,
  defaultIndex = 0,
  scrollEnabled = true,
  showSkipButton = true,
  showDots = true,
  showDoneButton = true,
  width,
  height,
  flexContainer = 1,
  testID = 'intro',
}: AppIntroProps) {
  const { theme } = useTheme();
  // Measured once, when the slider is first loaded.
  const [windowSize] = useState(() => Dimensions.get('window'));
  const pageWidth = width ?? windowSize.width;
  const pageHeight = height ?? windowSize.height;

  const pages = Children.toArray(children);
  const count = pages.length;
  const lastIndex = Math.max(count - 1, 0);
  const startIndex = Math.min(Math.max(defaultIndex, 0), lastIndex);

  const [index, setIndex] = useState(startIndex);
  const stepping = useRef(false);
  const stepTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [skipOpacity] = useState(() => new Animated.Value(1));
  const [skipShift] = useState(() =>
    skipOpacity.interpolate({ inputRange: [0, 1], outputRange: [0, SKIP_SHIFT] }),
  );

  const isLast = index >= lastIndex;

  // Report every change of page, by swipe or by step.
  const reported = useRef(startIndex);
  useEffect(() => {
    if (reported.current === index) return;
    reported.current = index;
    onSlideChange(index);
  }, [index, onSlideChange]);

  // Skip fades out on the last page and back in when the user goes back. It starts shown, so
  // opening on another page animates nothing: in the browser every frame of an animation
  // redraws the button, and the first screen would keep redrawing it to the same look.
  const skipTarget = useRef(1);
  useEffect(() => {
    const target = isLast ? 0 : 1;
    if (skipTarget.current === target) return;
    skipTarget.current = target;
    Animated.timing(skipOpacity, {
      toValue: target,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [isLast, skipOpacity]);

  useEffect(
    () => () => {
      if (stepTimer.current) clearTimeout(stepTimer.current);
    },
    [],
  );

  // A step is over once the pager has come to rest, wherever that is.
  const onRest = useCallback((page: number) => {
    if (stepTimer.current) clearTimeout(stepTimer.current);
    stepTimer.current = null;
    stepping.current = false;
    setIndex(page);
  }, []);

  const step = () => {
    if (stepping.current || count < 2 || isLast) return;
    stepping.current = true;
    const from = index;
    const to = from + 1;
    // The pager slides there; dots and controls follow at once, without waiting for it.
    setIndex(to);
    onNextBtnClick(from);
    stepTimer.current = setTimeout(() => {
      stepping.current = false;
      stepTimer.current = null;
    }, STEP_TIMEOUT_MS);
  };

  const onSkip = () => {
    if (isLast) return;
    onSkipBtnClick(index);
  };

  const labelStyle = [styles.label];

  return (
    <View testID={testID} style={{ flex: flexContainer, width: pageWidth }}>
      <Pager
        testID={`${testID}.pager`}
        pageTestID={(pageIndex) => `${testID}.page.${pageIndex}`}
        focusable
        scrollEnabled={scrollEnabled}
        height={pageHeight}
        page={index}
        onRest={onRest}
        pages={pages}
      />

      <View pointerEvents="box-none" style={styles.overlay}>
        <View pointerEvents="box-none" style={[styles.band, styles.topBand]}>
          {showSkipButton ? (
            <Animated.View
              pointerEvents={isLast ? 'none' : 'auto'}
              style={{ opacity: skipOpacity, transform: [{ translateX: skipShift }] }}
            >
              <TouchableOpacity
                testID={`${testID}.skip`}
                accessibilityRole="button"
                disabled={isLast}
                onPress={onSkip}
                style={styles.skip}
              >
                <Text style={[labelStyle, { color: leftTextColor }]}>{skipBtnLabel}</Text>
              </TouchableOpacity>
            </Animated.View>
          ) : (
            <View style={styles.skip} />
          )}
        </View>

        <View pointerEvents="box-none" style={[styles.band, styles.middleBand]}>
          {showDots && (
            <View style={styles.dots}>
              {pages.map((_page, dotIndex) => (
                <View
                  key={dotIndex}
                  testID={`${testID}.dot.${dotIndex}${dotIndex === index ? '.active' : ''}`}
                  style={[
                    styles.dot,
                    { backgroundColor: dotIndex === index ? activeDotColor : dotColor },
                  ]}
                />
              ))}
            </View>
          )}
        </View>

        <View pointerEvents="box-none" style={[styles.band, styles.bottomBand]}>
          {showDoneButton ? (
            <TouchableOpacity
              testID={`${testID}.${isLast ? 'done' : 'next'}`}
              accessibilityRole="button"
              onPress={isLast ? () => onDoneBtnClick() : step}
              style={[
                styles.button,
                { borderColor: theme.clearBlue },
                { backgroundColor: isLast ? theme.clearBlue : theme.white },
              ]}
            >
              <Text style={[labelStyle, { color: isLast ? theme.white : theme.clearBlue }]}>
                {isLast ? doneBtnLabel : nextBtnLabel}
              </Text>
            </TouchableOpacity>
          ) : (
            <View style={styles.buttonSlot} />
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'column',
  },
  band: {
    width: '100%',
  },
  topBand: {
    flex: 1,
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
  },
  // The top band is as tall as a slide's picture area (1 of 2.4), so the dots stand at the top of
  // the panel under it rather than over the picture.
  middleBand: {
    flex: 0.4,
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  bottomBand: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 30,
  },
  skip: {
    paddingHorizontal: 20,
    paddingVertical: 15,
    minWidth: 60,
  },
  label: {
    ...fontPresets.regular,
    fontSize: LABEL_SIZE,
  },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    margin: 7,
  },
  button: {
    height: 46,
    width: '50%',
    borderRadius: 23,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonSlot: {
    height: 46,
    width: '50%',
  },
});
