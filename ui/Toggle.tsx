import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { moderateScale } from '../core/platform/size';
import { useTheme } from './theme';

// The app's on/off switch. It starts from the value it is first given and then keeps its own
// state: screens that refuse a change handle that themselves, the switch never waits or undoes.

export type ToggleProps = {
  /** The state when the switch is first shown; on when absent. */
  toggleValue?: boolean | null;
  onToggle?: (isOn: boolean) => void;
  style?: StyleProp<ViewStyle>;
  backgroundColorOn?: string;
  backgroundColorOff?: string;
  circleColorOn?: string;
  disabled?: boolean;
  testID?: string;
  /** What the switch turns on and off, for screen readers. */
  accessibilityLabel?: string;
};

const TRACK_WIDTH = moderateScale(34);
const TRACK_HEIGHT = moderateScale(17);
const TRACK_PADDING = moderateScale(1);
const KNOB_SIZE = moderateScale(15);
/** Knob travel from the left end to the right end, inside the padding. */
const KNOB_TRAVEL = TRACK_WIDTH - KNOB_SIZE - 2 * TRACK_PADDING;
const SLIDE_MS = 300;

function ToggleBase({
  toggleValue,
  onToggle,
  style,
  backgroundColorOn,
  backgroundColorOff,
  circleColorOn,
  disabled = false,
  testID = 'toggle',
  accessibilityLabel,
}: ToggleProps) {
  const { theme } = useTheme();
  // Only the first value counts; later changes of `toggleValue` do not move the switch.
  const [isOn, setIsOn] = useState(() => toggleValue ?? true);
  const [progress] = useState(() => new Animated.Value(isOn ? 1 : 0));
  const shown = useRef(isOn);

  useEffect(() => {
    // The first frame already stands where it should; slide only on a change.
    if (shown.current === isOn) return undefined;
    shown.current = isOn;
    // Colours cannot run on the native driver, so the whole slide stays on the JS one.
    const slide = Animated.timing(progress, {
      toValue: isOn ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [isOn, progress]);

  const onColor = backgroundColorOn ?? theme.clearBlue;
  const offColor = backgroundColorOff ?? theme.paleGrey;
  const knobOnColor = circleColorOn ?? theme.white;

  const handlePress = () => {
    const next = !isOn;
    onToggle?.(next);
    setIsOn(next);
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: isOn, disabled }}
      // The browser build announces a switch's state only through this attribute.
      aria-checked={isOn}
      disabled={disabled}
      onPress={handlePress}
      style={style}
    >
      <Animated.View
        style={[
          styles.track,
          {
            backgroundColor: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [offColor, onColor],
            }),
          },
        ]}
      >
        <Animated.View
          style={[
            styles.knob,
            {
              backgroundColor: progress.interpolate({
                inputRange: [0, 1],
                outputRange: [theme.clearBlue, knobOnColor],
              }),
              transform: [
                {
                  translateX: progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, KNOB_TRAVEL],
                  }),
                },
              ],
            },
          ]}
        />
      </Animated.View>
    </Pressable>
  );
}

export const Toggle = memo(ToggleBase);

const styles = StyleSheet.create({
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    padding: TRACK_PADDING,
    justifyContent: 'center',
  },
  knob: {
    width: KNOB_SIZE,
    height: KNOB_SIZE,
    borderRadius: KNOB_SIZE / 2,
  },
});
