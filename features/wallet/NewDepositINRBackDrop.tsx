/*
 * Collects the deposit amount in a bottom sheet that grows when the keyboard opens. Each edit
 * passes through filterDepositAmount into the amount state, and canAddFunds derives from it
 * whether the user may go on. The button and the keyboard's submit key both end in openEntry.
 * Separately, useSheetHeight animates the container from keyboard events.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';

import { AppColors } from '../../core/config/colors';
import { Strings } from '../../core/config/strings';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { BackDrop } from '../../ui/BackDrop';
import { Button } from '../../ui/Button';
import { fontPresets } from '../../ui/fonts';
import { KeyboardAwareScroll } from '../../ui/KeyboardAwareScroll';
import { LabeledTextInput } from '../../ui/LabeledTextInput';
import { useTheme } from '../../ui/theme';
import { canAddFunds, filterDepositAmount } from './NewDepositINRBackDrop.logic';

// The first step of every INR deposit: the amount, at least 500 rupees. It goes on, as typed,
// to the manual deposit screens; the sheet stays beneath them with the amount kept.

const BASE_SHARE = Platform.OS === 'android' ? 0.5 : 0.45;
const KEYBOARD_SHARE = 0.7;
const RESIZE_MS = 300;

/**
 * Returns one Animated.Value that lives as long as the component and is moved between two shares
 * of the window height. In a window 800 high on iOS it rests at 360 and grows to 560 with the
 * keyboard open.
 */
function useSheetHeight(): Animated.Value {
  const { height } = useWindowDimensions();
  // The lazy initializer creates the value once; a new one on each render would cut the view off
  // from running animations.
  const [sheetHeight] = useState(() => new Animated.Value(height * BASE_SHARE));
  useEffect(() => {
    // Returns a listener for the given share, so both events can use the same animation. The
    // native driver is off because it does not support animating height.
    const to = (share: number) => () =>
      Animated.timing(sheetHeight, {
        toValue: height * share,
        duration: RESIZE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    // iOS announces the keyboard before it moves, so the sheet can resize along with it. Android
    // does not generally send the "will" events, hence the "did" pair there.
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(showEvent, to(KEYBOARD_SHARE));
    const hidden = Keyboard.addListener(hideEvent, to(BASE_SHARE));
    // The effect runs again when the window height changes, since the listeners hold the old
    // height; without removal, old and new listeners would both animate the sheet.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [height, sheetHeight]);
  return sheetHeight;
}

export function NewDepositINRBackDrop() {
  const { theme } = useTheme();
  // Undefined until the first edit; the field then shows an empty text and canAddFunds returns
  // false.
  const [amount, setAmount] = useState<string | undefined>(undefined);
  const sheetHeight = useSheetHeight();
  const enabled = canAddFunds(amount);

  const content = (
    <KeyboardAwareScroll testID="depositInr.body">
      <LabeledTextInput
        testID="depositInr.amount"
        label={Strings.deposit_inr_backdrop_enter_amount}
        accessibilityLabel={Strings.deposit_inr_backdrop_enter_amount}
        value={amount ?? ''}
        onChangeText={setAmount}
        formatText={filterDepositAmount}
        keyboardType="decimal-pad"
        returnKeyType="done"
        submitOnEnter={() => {
          // The keyboard's submit key does not go through the button, so its disabled state gives
          // no protection here and the condition is tested again. The cast holds because
          // canAddFunds rejects undefined.
          if (enabled) openEntry(amount as string);
        }}
      />
      <Text style={[styles.note, { color: theme.steel }]}>
        {Strings.deposit_inr_backdrop_minimum_deposit}
      </Text>
      <Button
        testID="depositInr.addFunds"
        btnLabel={Strings.deposit_inr_backdrop_add_funds}
        disabled={!enabled}
        applyDisabledStyle
        onBtnClick={() => openEntry(amount as string)}
        containerStyle={[styles.button, { backgroundColor: theme.clearBlue }]}
        btnStyle={{ color: AppColors.white }}
      />
    </KeyboardAwareScroll>
  );

  return (
    <BackDrop
      testID="depositInr"
      title={Strings.deposit_inr_backdrop_title}
      titleSize={styles.title}
      containerStyle={styles.bottom}
      backDropStyle={styles.sheet}
      leftIcon="clock"
      leftIconText={Strings.side_menu_screen_history}
      leftIconColor={theme.clearBlue}
      fontAwesome={false}
      onLeftIconCallBack={() => NavigationService.navigate(RouteNames.ManualDepositListScreen)}
    >
      <Animated.View style={{ height: sheetHeight }}>
        {Platform.OS === 'ios' ? (
          <KeyboardAvoidingView behavior="padding" style={styles.fill}>
            {content}
          </KeyboardAvoidingView>
        ) : (
          content
        )}
      </Animated.View>
    </BackDrop>
  );
}

function openEntry(amount: string): void {
  NavigationService.navigate(RouteNames.ManualDepositScreen, { amount });
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: { maxHeight: '90%' },
  title: { ...fontPresets.semiBold, fontSize: size.medium },
  fill: { flex: 1 },
  note: { ...fontPresets.regular, fontSize: size.xSmall, marginTop: moderateScale(6) },
  button: { marginTop: moderateScale(24) },
});
