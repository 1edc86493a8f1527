/*
 * Draws a pressable ring and, when active, a smaller dot centred in it. The base component takes
 * its theme as a prop, which the `withTheme` wrapper supplies, and only the wrapped form is
 * exported. The active ring and the dot use fixed app colours, so the theme affects the inactive
 * ring alone.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../core/config/colors';
import { moderateScale } from '../core/platform/size';
import { type ThemeState, withTheme } from './theme';

// A radio circle that shows the state its caller gives; a tap only reports itself.

export type RadioButtonViewProps = {
  isActive?: boolean;
  onClick?: () => void;
  testID?: string;
};

function RadioButtonViewBase({
  isActive = false,
  onClick,
  testID,
  theme,
}: RadioButtonViewProps & ThemeState) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: isActive }}
      onPress={onClick}
      style={[styles.ring, { borderColor: isActive ? AppColors.clearBlue : theme.paleGrey }]}
    >
      {isActive && (
        <View testID={testID === undefined ? undefined : `${testID}.dot`} style={styles.dot} />
      )}
    </Pressable>
  );
}

export const RadioButtonView = withTheme(RadioButtonViewBase);

/**
 * Both sizes are computed once, when the module loads. Each radius below is half its side, which
 * makes the squares circles.
 */
const RING = moderateScale(30);
const DOT = moderateScale(15);

const styles = StyleSheet.create({
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: AppColors.white,
  },
});
