import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
} from 'react-native';

import { AppColors } from '../core/config/colors';

// The spinner shipped with the app: a pale ring with a blue sweep turning round it. The busy
// overlay draws it while its own (remote) animation has not loaded, so a slow or unreachable
// content host still shows that the app is working. The ring is two bordered views rather than a
// vector drawing: the overlay is part of the first screen, and the drawing library is not.

const TURN_MS = 900;

export type SpinnerProps = {
  size: number;
  trackColor?: string;
  sweepColor?: string;
  testID?: string;
};

export function Spinner({
  size,
  trackColor = AppColors.paleGrey,
  sweepColor = AppColors.clearBlue,
  testID = 'spinner',
}: SpinnerProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const stroke = Math.max(2, size / 10);
  const ring = { width: size, height: size, borderRadius: size / 2, borderWidth: stroke };
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID={testID}
      style={{ width: size, height: size, transform: [{ rotate }] }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={[ring, { borderColor: trackColor }]} />
      <View
        style={[ring, styles.sweep, { borderColor: 'transparent', borderTopColor: sweepColor }]}
      />
    </Animated.View>
  );
}

export type BusyPictureProps = {
  source: ImageSourcePropType;
  size: number;
  style?: StyleProp<ImageStyle>;
};

/**
 * A busy picture from outside the app, with the bundled spinner in its place until it has
 * loaded; a picture that fails to load leaves the spinner. Give it a `key` of the source, so a
 * new picture starts with the spinner again.
 */
export function BusyPicture({ source, size, style }: BusyPictureProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={{ width: size, height: size }}>
      {!loaded && <Spinner size={size} testID="loader.spinner" />}
      <Animated.Image
        testID="loader.picture"
        source={source}
        onLoad={() => setLoaded(true)}
        onError={() => setLoaded(false)}
        style={[{ width: size, height: size }, style, !loaded && styles.waiting]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sweep: { position: 'absolute', top: 0, left: 0 },
  // Still loading: laid over the spinner, and not seen.
  waiting: { position: 'absolute', top: 0, left: 0, opacity: 0 },
});
