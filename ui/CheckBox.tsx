import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../core/config/colors';
import { VectorIcon } from './IconView';
import { moderateScale } from '../core/platform/size';
import { useTheme } from './theme';

// The app's square tick box. Callers drive it either with `recurring` / `setRecurring` or with
// the control's own `value` / `onValueChange`; the latter win when given.

export type CheckBoxProps = Omit<PressableProps, 'style' | 'onPress' | 'children'> & {
  /** The ticked state shown. */
  recurring?: boolean;
  /** Called with the new state on a tap. */
  setRecurring?: (next: boolean) => void;
  value?: boolean;
  onValueChange?: (next: boolean) => void;
  /** Applied after the fixed 20 × 20. */
  style?: StyleProp<ViewStyle>;
};

const FILL_MS = 150;
const TOUCH_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export function CheckBox({
  recurring = false,
  setRecurring,
  value,
  onValueChange,
  style,
  ...rest
}: CheckBoxProps) {
  const { theme } = useTheme();
  const ticked = value ?? recurring;
  const report = onValueChange ?? setRecurring;
  const [fill] = useState(() => new Animated.Value(ticked ? 1 : 0));
  const shownTicked = useRef(ticked);

  // The fill animates only when the state changes, not when the box first appears.
  useEffect(() => {
    if (ticked === shownTicked.current) return;
    shownTicked.current = ticked;
    Animated.timing(fill, {
      toValue: ticked ? 1 : 0,
      duration: FILL_MS,
      useNativeDriver: false,
    }).start();
  }, [fill, ticked]);

  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked, disabled: rest.disabled ?? undefined }}
      // The browser build reads the state from the ARIA attribute alone.
      aria-checked={ticked}
      hitSlop={TOUCH_SLOP}
      {...rest}
      onPress={() => report?.(!ticked)}
      style={[styles.box, { borderColor: ticked ? AppColors.dodgerBlue : theme.darkIndigo }, style]}
    >
      <Animated.View style={[styles.fill, { opacity: fill }]}>
        <VectorIcon name="check" size={moderateScale(14)} color={AppColors.white} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: moderateScale(20),
    height: moderateScale(20),
    borderWidth: 2,
    borderRadius: 2,
    overflow: 'hidden',
  },
  fill: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.dodgerBlue,
  },
});
