import { Dimensions } from 'react-native';

// Every length in the app's styles is written for a phone of the base design and fitted to the
// actual screen by one moderate scale: it follows only part of the screen's growth or shrinkage,
// so texts and spacing stay readable on small phones without ballooning on tablets.

/** Short side, in points, of the phone the designs are drawn for. */
export const BASE_SHORT_SIDE = 350;

/** The share of the proportional change that a moderately scaled length follows. */
export const MODERATE_FACTOR = 0.5;

/**
 * The moderate scale of `value` on a screen whose short side is `screenShortSide`. Pure, so it can
 * be checked for any screen.
 */
export function moderateScaleFor(
  value: number,
  screenShortSide: number,
  factor: number = MODERATE_FACTOR,
): number {
  const proportional = (screenShortSide / BASE_SHORT_SIDE) * value;
  return value + (proportional - value) * factor;
}

// Measured once when the app loads; the short side keeps sizes the same in both orientations.
const window = Dimensions.get('window');
const SCREEN_SHORT_SIDE = Math.min(window.width, window.height);

/** The moderate scale of a design length on this device's screen. */
export function moderateScale(value: number, factor: number = MODERATE_FACTOR): number {
  return moderateScaleFor(value, SCREEN_SHORT_SIDE, factor);
}

/** The app's text sizes, moderately scaled. */
export const size = Object.freeze({
  xxLarge: moderateScale(32),
  xLarge: moderateScale(30),
  large: moderateScale(24),
  medium: moderateScale(18),
  small: moderateScale(14),
  xSmall: moderateScale(12),
  xxSmall: moderateScale(10),
  xxxSmall: moderateScale(8),
});
