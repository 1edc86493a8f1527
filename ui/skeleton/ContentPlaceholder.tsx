import { memo, type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { G, Svg } from '../svg';

// A content placeholder: vector shapes laid out in a view box, scaled to a width and height,
// drawn in a background colour with a glow of the foreground colour pulsing over them. The glow
// is a second copy of the shapes whose opacity is animated, which works the same on phones and
// in the browser and costs the JS thread nothing per frame on a phone.

export interface ContentPlaceholderProps {
  width: number;
  height: number;
  /** "minX minY width height" in the shapes' units. */
  viewBox: string;
  /** Seconds for one sweep of the glow, in and out. */
  speed?: number;
  backgroundColor?: string;
  foregroundColor?: string;
  /** Off: the shapes stay still in the background colour. */
  animate?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** The strongest the glow gets, so the shapes never vanish into the foreground colour. */
const GLOW_PEAK = 0.6;

function ContentPlaceholderView({
  width,
  height,
  viewBox,
  speed = 1.2,
  backgroundColor = '#f5f6f7',
  foregroundColor = '#eee',
  animate = true,
  style,
  testID,
  children,
}: ContentPlaceholderProps) {
  const [glow] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!animate) return undefined;
    const half = Math.max(50, (speed * 1000) / 2);
    // The browser has no native animation driver; asking for one there only produces a warning.
    const useNativeDriver = Platform.OS !== 'web';
    const sweep = Animated.loop(
      Animated.sequence([
        Animated.timing(glow, {
          toValue: 1,
          duration: half,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver,
        }),
        Animated.timing(glow, {
          toValue: 0,
          duration: half,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver,
        }),
      ]),
    );
    sweep.start();
    return () => sweep.stop();
  }, [animate, glow, speed]);

  const opacity = glow.interpolate({ inputRange: [0, 1], outputRange: [0, GLOW_PEAK] });

  return (
    <View testID={testID} style={[{ width, height }, style]} pointerEvents="none">
      <Svg width={width} height={height} viewBox={viewBox}>
        <G fill={backgroundColor}>{children}</G>
      </Svg>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        <Svg width={width} height={height} viewBox={viewBox}>
          <G fill={foregroundColor}>{children}</G>
        </Svg>
      </Animated.View>
    </View>
  );
}

export const ContentPlaceholder = memo(ContentPlaceholderView);
