/*
 * Each time the screen gains focus it drops the held state, which brings the skeleton back, and
 * then reads the account record, the stored biometric flag and the device's biometric availability
 * in that order. The rows are derived from the result. Their handlers open another screen or run
 * the biometric prompt, and the two-factor and PIN switches also change the held state at once, a
 * local value that lasts until the next focus loads the server's. A counter used as the panel's
 * key remounts the rows after a load or a biometric outcome.
 */
import { useFocusEffect } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { biometricRelease } from '../../core/session/biometric';
import { ImageAssets } from '../../core/config/images';
import { RouteNames } from '../../core/navigation/routeNames';
import {
  type ConfirmationModalParams,
  type RootStackParamList,
} from '../../core/navigation/routeParams';
import { Strings } from '../../core/config/strings';
import { moderateScale } from '../../core/platform/size';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { SettingsItem } from '../../ui/SettingsItem';
import { SecurityLoader } from '../../ui/skeleton/ListLoaders';
import { useTheme } from '../../ui/theme';
import {
  canSwitchTwoFactor,
  isBiometricAvailable,
  loadSecurityState,
  resetPinReplayParams,
  type SecurityState,
  showMobileNotVerified,
  storedBiometricFlag,
  switchBiometric,
} from './SecurityScreen.logic';
import { useCoveredInert } from '../../ui/useCoveredInert';

// The account's security settings on one screen: password, trading PIN, two-factor and the
// biometric unlock. It shows the server's state afresh each time it is shown and starts the flow
// that changes each; the changes happen on the screens it opens.

type Props = StackScreenProps<RootStackParamList, 'SecurityScreen'>;

export function SecurityScreen({ navigation }: Props) {
  const { theme } = useTheme();
  const screenRef = useCoveredInert();
  // Null means either still loading or failed to load; both draw the skeleton.
  const [state, setState] = useState<SecurityState | null>(null);
  const [biometricOn, setBiometricOn] = useState(false);
  // False until the device check has answered, again while a prompt runs, and after a failure that
  // is not a passing one.
  const [biometricShown, setBiometricShown] = useState(false);
  // Each load draws the rows afresh, so every switch starts from the loaded state.
  const [drawn, setDrawn] = useState(0);
  // A ref, not state, because code resuming after an `await` must see the present value and not
  // the one its render captured.
  const live = useRef(true);

  useEffect(() => {
    // Set here as well as in the initial value: React may clean up an effect and run it again on
    // the same instance, as Strict Mode does in development, and the flag would otherwise stay
    // false.
    live.current = true;
    return () => {
      live.current = false;
      biometricRelease();
    };
  }, []);

  // The callback must keep its identity. `useFocusEffect` runs again whenever it changes, and
  // since this one sets state, a new function on each render would load without end while the
  // screen is focused.
  useFocusEffect(
    useCallback(() => {
      setState(null);
      void (async () => {
        const loaded = await loadSecurityState();
        if (!live.current) return;
        // The account rows can appear from here. On a first visit the biometric row follows later,
        // once the availability check has answered.
        setState(loaded);
        setBiometricOn(await storedBiometricFlag());
        const available = await isBiometricAvailable();
        if (!live.current) return;
        setBiometricShown(available);
        // Counted up only after the flag and the availability are known, so the remounted switches
        // start from them; the first load takes the key from 0 to 1.
        setDrawn((count) => count + 1);
      })();
    }, []),
  );

  // Merges into the latest state. With no state loaded the change is dropped, since a partial
  // record must not pass for a loaded one and bring up the rows.
  const update = (change: Partial<SecurityState>) =>
    setState((was) => (was === null ? was : { ...was, ...change }));

  // The strict comparison sends an unknown two-factor flag the same way as false: to the
  // explanation, not to the PIN screen.
  const onPinSwitch = (isOn: boolean) => {
    if (state?.tfaEnabled === true) {
      navigation.navigate(RouteNames.PinScreen, { type: 'choose' });
    } else {
      const params: ConfirmationModalParams = {
        routeName: RouteNames.SecurityScreen,
        routeParams: {},
        destinationRouteName: RouteNames.SecurityScreen,
        destinationRouteParams: {},
        errorMsg: Strings.security_screen_error_two_fac_pin,
        isShowError: true,
      };
      navigation.push(RouteNames.ConfirmationModal, params);
    }
    // With `isOn` true the change and reset rows replace the switch beneath the opened screen. If
    // the user comes back without having set a PIN, the reload on focus brings the switch back,
    // off.
    update({ pinEnabled: isOn });
  };

  // Switching on begins with the authenticator app's download step, while switching off goes
  // straight to the code screen. Neither direction calls the server from here.
  const onTwoFactorSwitch = (isOn: boolean) => {
    if (isOn) navigation.navigate(RouteNames.AuthAppDownloadScreen);
    else navigation.navigate(RouteNames.TwoFactorScreen, { isEnable: false });
    update({ tfaEnabled: isOn });
  };

  // Hiding the row first keeps a second press from starting another prompt. The value shown
  // afterwards is the outcome's, not the one asked for: with a stored false, a switch to true that
  // is cancelled returns false and the row reappears off. A 'hidden' outcome returns early and
  // leaves the row away until the next focus checks availability again.
  const onBiometricSwitch = async (isOn: boolean) => {
    setBiometricShown(false);
    const outcome = await switchBiometric(isOn);
    if (!live.current || outcome.kind === 'hidden') return;
    setBiometricOn(outcome.value);
    setBiometricShown(true);
    setDrawn((count) => count + 1);
  };

  // A PIN flag that is false or unknown gives the single PIN switch, drawn off; only true gives
  // the separate change and reset rows.
  const rows =
    state === null ? null : (
      <View key={drawn} style={[styles.panel, { backgroundColor: theme.white }]}>
        <SettingsItem
          testID="security.changePassword"
          label={Strings.security_screen_change_password}
          name="Change-password"
          onPress={() => navigation.navigate(RouteNames.ChangePasswordScreen)}
        />
        {state.pinEnabled === true ? (
          <SettingsItem
            testID="security.changePin"
            label={Strings.security_screen_change_pin}
            name="Trading-PIN"
            onPress={() => navigation.navigate(RouteNames.PinScreen, { type: 'enter' })}
          />
        ) : (
          <SettingsItem
            testID="security.pin"
            label={Strings.security_screen_trading_pin}
            name="Trading-PIN"
            toggleValue={false}
            onToggle={onPinSwitch}
          />
        )}
        {state.pinEnabled === true && (
          <SettingsItem
            testID="security.resetPin"
            label={Strings.security_screen_reset_pin}
            name="Trading-PIN"
            onPress={() =>
              navigation.navigate(RouteNames.CommonTwoFactorScreen, resetPinReplayParams())
            }
          />
        )}
        {canSwitchTwoFactor(state) ? (
          <SettingsItem
            testID="security.twoFactor"
            label={Strings.security_screen_two_factor_auth}
            name="Two-factor-Verification"
            toggleValue={state.tfaEnabled === true}
            onToggle={onTwoFactorSwitch}
          />
        ) : (
          <SettingsItem
            testID="security.twoFactor"
            label={Strings.security_screen_two_factor_auth}
            name="Two-factor-Verification"
          >
            <TouchableOpacity
              testID="security.twoFactor.locked"
              accessibilityRole="switch"
              accessibilityLabel={Strings.security_screen_two_factor_auth}
              accessibilityState={{ checked: false }}
              aria-checked={false}
              onPress={() => {
                update({ tfaEnabled: false });
                showMobileNotVerified();
              }}
              style={[styles.fakeTrack, { backgroundColor: AppColors.gray }]}
            >
              <View style={styles.fakeKnob} />
            </TouchableOpacity>
          </SettingsItem>
        )}
        {biometricShown && (
          <SettingsItem
            testID="security.biometric"
            label={Strings.security_screen_biometric}
            name="Face-ID"
            toggleValue={biometricOn}
            onToggle={(isOn) => void onBiometricSwitch(isOn)}
          />
        )}
      </View>
    );

  return (
    <View ref={screenRef} style={styles.screen}>
      <ScreenContainer
        scrollable
        includeSlideContainer={false}
        showHeader
        hideMenu
        headerTitle={Strings.security_screen_title}
        backgroundColor={theme.paleGrey}
        // The body's ground follows the theme: the frame's own white glares in the dark theme.
        bottomColor={theme.white}
      >
        <View testID="security" style={styles.body}>
          <Image
            source={ImageAssets.illustrationSecurity}
            resizeMode="contain"
            style={styles.picture}
            accessibilityIgnoresInvertColors
          />
          {rows ?? <SecurityLoader />}
        </View>
      </ScreenContainer>
    </View>
  );
}

/**
 * The locked switch is drawn by hand: before scaling, a knob of 15 with a padding of 1 on both
 * sides fills the track's height of 17. Nothing moves the knob from the start of the track, so it
 * reads as off.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  picture: {
    alignSelf: 'center',
    width: moderateScale(200),
    height: moderateScale(160),
    marginVertical: moderateScale(20),
  },
  panel: {
    flex: 1,
    borderTopLeftRadius: moderateScale(20),
    borderTopRightRadius: moderateScale(20),
    paddingHorizontal: moderateScale(16),
    paddingTop: moderateScale(30),
  },
  fakeTrack: {
    width: moderateScale(34),
    height: moderateScale(17),
    borderRadius: moderateScale(9),
    padding: moderateScale(1),
  },
  fakeKnob: {
    width: moderateScale(15),
    height: moderateScale(15),
    borderRadius: moderateScale(8),
    backgroundColor: AppColors.white,
  },
});
