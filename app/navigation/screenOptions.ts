import {
  type StackCardInterpolationProps,
  type StackCardInterpolatedStyle,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Platform } from 'react-native';

import { AppConstants } from '../../core/config/constants';

// How a root-stack route is presented when it is not a plain screen. Both sets keep the screen
// that opened the route mounted and visible through the transparent card.

/** Below the bottom edge of the screen: where a sheet starts and ends its slide. */
const SHEET_HIDDEN_OFFSET = AppConstants.viewHeight + 100;

const SHEET_DIM = 0.3;
const OVERLAY_DIM = 0.6;

/** Android sheets slide up from below the screen while the layer under them darkens. */
export function slideUpSheet({
  current: { progress },
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    cardStyle: {
      transform: [
        {
          translateY: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [SHEET_HIDDEN_OFFSET, 0],
            extrapolate: 'clamp',
          }),
        },
      ],
    },
    overlayStyle: {
      opacity: progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, SHEET_DIM],
        extrapolate: 'clamp',
      }),
    },
  };
}

/** Overlays stand in place; only the layer under them fades in. */
export function fadeInOverlay({
  current: { progress },
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    overlayStyle: {
      opacity: progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, OVERLAY_DIM],
        extrapolate: 'clamp',
      }),
    },
  };
}

const transparentCard: StackNavigationOptions = {
  headerShown: false,
  cardStyle: { backgroundColor: 'transparent' },
  detachPreviousScreen: false,
};

/** Bottom sheets and dialogs; the platform is chosen once, when the app loads. */
export const sheetScreenOptions: StackNavigationOptions =
  Platform.OS === 'android'
    ? { ...transparentCard, cardOverlayEnabled: true, cardStyleInterpolator: slideUpSheet }
    : transparentCard;

/** The e-mail code step and the video player: in place over a dimmed screen. */
export const overlayScreenOptions: StackNavigationOptions = {
  ...transparentCard,
  cardOverlayEnabled: true,
  cardStyleInterpolator: fadeInOverlay,
};
