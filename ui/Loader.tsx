import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  type EasingFunction,
  type ImageSourcePropType,
  Modal,
  StyleSheet,
  View,
} from 'react-native';

import { ImageAssets } from '../core/config/images';
import { moderateScale } from '../core/platform/size';
import { BusyPicture } from './Spinner';

// The busy overlay: a transparent modal that dims the screen, takes every touch and shows a
// spinning picture (or the platform's spinner) in a small box at its centre. A picture from the
// content host stands behind the app's own spinner until it has loaded.

/** The platform's table of easing curves. */
export const EasingType = Easing;

export interface LoadingHandle {
  /** Shows the spinner; `show(false)` is `close()`. */
  show: (visible?: boolean) => void;
  close: () => void;
}

export interface LoadingProps {
  image?: ImageSourcePropType;
  backgroundColor?: string;
  borderRadius?: number;
  size?: number;
  imageSize?: number;
  indicatorColor?: string;
  easing?: EasingFunction;
  /** When given, it alone decides whether the spinner shows. */
  loading?: boolean;
  ref?: Ref<LoadingHandle>;
}

const TURN_MS = 1000;

/** One text per picture, so that a new picture is waited for afresh. */
function sourceKey(image: ImageSourcePropType): string {
  if (typeof image === 'number') return `asset:${image}`;
  if (Array.isArray(image)) return image.map((one) => one.uri ?? '').join(' ');
  return (image as { uri?: string }).uri ?? '';
}

export function Loading({
  image,
  backgroundColor = '#ffffffF2',
  borderRadius = 5,
  size = 70,
  imageSize = 40,
  indicatorColor = 'gray',
  easing = Easing.ease,
  loading,
  ref,
}: LoadingProps) {
  const [shown, setShown] = useState(false);
  const [angle] = useState(() => new Animated.Value(0));
  const animating = useRef(false);
  const turning = useRef(false);

  // One full turn; the next follows for as long as the spinner is shown.
  const turn = useCallback(() => {
    const run = () => {
      turning.current = true;
      angle.setValue(0);
      Animated.timing(angle, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.out(easing),
        useNativeDriver: false,
      }).start(() => {
        turning.current = false;
        if (animating.current) run();
      });
    };
    run();
  }, [angle, easing]);

  const close = useCallback(() => {
    animating.current = false;
    setShown(false);
  }, []);

  const show = useCallback(
    (visible: boolean = true) => {
      if (!visible) {
        close();
        return;
      }
      setShown(true);
      animating.current = true;
      if (!turning.current) turn();
    },
    [close, turn],
  );

  useImperativeHandle(ref, () => ({ show, close }), [show, close]);

  // The running turn must not call back into a view that is gone.
  useEffect(
    () => () => {
      animating.current = false;
      angle.stopAnimation();
    },
    [angle],
  );

  const visible = loading ?? shown;
  const rotate = angle.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={() => {}}>
      <View style={styles.backdrop} testID="loader.overlay">
        <View style={[styles.box, { width: size, height: size, backgroundColor, borderRadius }]}>
          {image !== undefined ? (
            <BusyPicture
              key={sourceKey(image)}
              source={image}
              size={imageSize}
              style={{ transform: [{ rotate }] }}
            />
          ) : (
            <ActivityIndicator size="large" color={indicatorColor} />
          )}
        </View>
      </View>
    </Modal>
  );
}

Loading.EasingType = EasingType;

export interface LoaderProps {
  isLoading?: boolean;
  loaderImage?: ImageSourcePropType;
  size?: number;
}

const DEFAULT_LOADER_IMAGE: ImageSourcePropType = { uri: ImageAssets.quintaraLoader };

/** The app's busy overlay: the animated busy picture on a transparent box. */
export function Loader({
  isLoading = false,
  loaderImage = DEFAULT_LOADER_IMAGE,
  size = moderateScale(75),
}: LoaderProps) {
  return (
    <Loading
      backgroundColor="transparent"
      loading={isLoading}
      image={loaderImage}
      size={size}
      imageSize={moderateScale(size - 20)}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000033',
  },
  box: { alignItems: 'center', justifyContent: 'center' },
});
