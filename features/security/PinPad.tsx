/*
 * Shows the dots and keys of the PIN pad and turns key presses into state changes and callbacks.
 * Each press goes through `pressDigit` or `pressDelete`, which return the next state; `pressDigit`
 * also returns an event, and that event decides whether the owner is called or the dots shake.
 * Titles, dots and disabled keys are all derived from `pad`, `mode` and `disabled` on each render,
 * so there is no second copy to keep in step.
 */
import { useState } from 'react';
import { Animated, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { Strings } from '../../core/config/strings';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { VectorIcon } from '../../ui/IconView';
import { useTheme } from '../../ui/theme';
import { EMPTY_PAD, PIN_LENGTH, type PinPadMode, pressDelete, pressDigit } from './PinPad.logic';

// The trading PIN's pad: six dots and a number pad. It keeps the digits only while they are
// being typed and hands a finished PIN to its owner; it never stores or logs one. An owner that
// changes the mode gives the pad a new `key`, so it starts empty.

export type PinPadProps = {
  mode: PinPadMode;
  /** "choose": both entries matched. */
  onStored?: (pin: string) => void;
  /** "enter": six digits typed. */
  onEntered?: (pin: string) => void;
  /** Keys do nothing while the owner's call runs. */
  disabled?: boolean;
  /**
   * Prefix for the ids of the parts inside, for example `pinPad.key.5` or `pinPad.dots`.
   */
  testID?: string;
};

/**
 * Laid out three to a row, so the blank entry puts 0 in the middle of the last row, under 8. The
 * digits are strings because `pressDigit` tests and appends them as text.
 */
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'delete'] as const;

export function PinPad({
  mode,
  onStored,
  onEntered,
  disabled = false,
  testID = 'pinPad',
}: PinPadProps) {
  const { theme, mode: themeMode } = useTheme();
  const [pad, setPad] = useState(EMPTY_PAD);
  // The initialiser function runs once, so the same animated value lives as long as the pad.
  const [shake] = useState(() => new Animated.Value(0));
  const keyColour = themeMode === 'dark' ? AppColors.white : AppColors.darkIndigo;

  // Moves the dots sideways in five steps of 60 ms, 300 ms in all. The last offset is 0, which
  // leaves them back in place.
  const runShake = () => {
    // The native animation driver is not available on the web.
    const useNativeDriver = Platform.OS !== 'web';
    Animated.sequence(
      [12, -12, 8, -8, 0].map((toValue) =>
        Animated.timing(shake, { toValue, duration: 60, useNativeDriver }),
      ),
    ).start();
  };

  // Takes a key from `KEYS`. 'delete' is handled first because `pressDigit` would ignore it as not
  // being a digit.
  const press = (key: string) => {
    if (disabled) return;
    if (key === 'delete') {
      setPad(pressDelete(pad));
      return;
    }
    // The next state and the event come from one call outside the state setter, so the owner's
    // callback runs once for a finished PIN.
    const [next, event] = pressDigit(pad, key, mode);
    setPad(next);
    if (event.kind === 'entered') onEntered?.(event.pin);
    else if (event.kind === 'stored') onStored?.(event.pin);
    else if (event.kind === 'mismatch') runShake();
  };

  let title: string = Strings.pin_code_screen_title_enter;
  let subTitle: string | null = null;
  if (mode === 'choose') {
    // Tested before `first`, since a mismatch also sets `first` back to null and would otherwise
    // show the ordinary title.
    if (pad.mismatch) {
      title = Strings.titleConfirmFailed;
      subTitle = Strings.pin_code_screen_sub_title_choose;
    } else if (pad.first === null) {
      title = Strings.titleChoose;
      subTitle = Strings.pin_code_screen_sub_title_choose;
    } else {
      title = Strings.titleConfirm;
      subTitle = Strings.pin_code_screen_sub_title_confirm;
    }
  }
  // Only "enter" keeps six digits on show. In "choose" the sixth digit empties the pad for the
  // repeat or a new start, so its keys stay usable.
  const full = mode === 'enter' && pad.digits.length >= PIN_LENGTH;

  return (
    <View testID={testID} style={styles.pad}>
      <Text
        testID={`${testID}.title`}
        accessibilityRole="header"
        style={[styles.title, { color: keyColour }]}
      >
        {title}
      </Text>
      {subTitle !== null && (
        <Text testID={`${testID}.subTitle`} style={[styles.subTitle, { color: theme.gray }]}>
          {subTitle}
        </Text>
      )}
      <Animated.View
        testID={`${testID}.dots`}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`${pad.digits.length} of ${PIN_LENGTH}`}
        style={[styles.dots, { transform: [{ translateX: shake }] }]}
      >
        {Array.from({ length: PIN_LENGTH }, (_, index) => (
          <View
            key={index}
            style={[
              styles.dot,
              { backgroundColor: index < pad.digits.length ? AppColors.green : AppColors.gray },
            ]}
          />
        ))}
      </Animated.View>
      <View style={styles.keys}>
        {KEYS.map((key, index) => {
          if (key === '') return <View key={`blank-${index}`} style={styles.key} />;
          const isDelete = key === 'delete';
          // Delete stays usable on a full pad, as it is the only way to make room for another
          // digit.
          const keyDisabled = disabled || (!isDelete && full);
          return (
            <TouchableOpacity
              key={key}
              testID={`${testID}.key.${key}`}
              accessibilityRole="button"
              accessibilityLabel={isDelete ? 'Delete' : key}
              accessibilityState={{ disabled: keyDisabled }}
              disabled={keyDisabled}
              onPress={() => press(key)}
              style={styles.key}
            >
              {isDelete ? (
                <VectorIcon name="delete" size={moderateScale(26)} color={keyColour} />
              ) : (
                <Text style={[styles.keyText, { color: keyColour }]}>{key}</Text>
              )}
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Each key is a third of the 280-unit row, which is what makes `KEYS` wrap after every third
 * entry.
 */
const styles = StyleSheet.create({
  pad: { alignItems: 'center', paddingVertical: moderateScale(20) },
  title: { ...fontPresets.bold, fontSize: size.large, textAlign: 'center' },
  subTitle: {
    ...fontPresets.regular,
    fontSize: size.small,
    textAlign: 'center',
    marginTop: moderateScale(8),
    paddingHorizontal: moderateScale(30),
  },
  dots: { flexDirection: 'row', marginVertical: moderateScale(30) },
  dot: {
    width: moderateScale(14),
    height: moderateScale(14),
    borderRadius: moderateScale(7),
    marginHorizontal: moderateScale(8),
  },
  keys: { flexDirection: 'row', flexWrap: 'wrap', width: moderateScale(280) },
  key: {
    width: '33.33%',
    height: moderateScale(64),
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyText: { ...fontPresets.semiBold, fontSize: moderateScale(26) },
});
