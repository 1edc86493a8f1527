import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';

import { AppColors } from '../core/config/colors';
import { biometricRelease } from '../core/session/biometric';
import { ImageAssets } from '../core/config/images';
import { Strings } from '../core/config/strings';
import { Text } from '../ui/AppText';
import { Button } from '../ui/Button';
import { fontPresets } from '../ui/fonts';
import { BareContainer } from '../ui/BareContainer';
import { moderateScale, size } from '../core/platform/size';
import { useTheme } from '../ui/theme';
import {
  type GateOutcome,
  noteSplashFocused,
  runLoadingGate,
  signInAgain,
  takeEarlyRun,
} from './loadingGate';

// The first route of the app: the splash, behind which the loading gate decides where the app
// opens. The gate runs on every focus (again after the update dialog closes). When it stops,
// the splash offers to try again and to sign in afresh, so it never holds the user with no way on.

/** The splash: the app's blue with the loading animation in the middle. */
export function Splash() {
  const { width } = Dimensions.get('window');
  return (
    <View testID="splash" style={[styles.splash, { backgroundColor: AppColors.clearBlue }]}>
      <Image
        source={ImageAssets.loader}
        resizeMode="contain"
        style={{ width: width * 0.8, height: moderateScale(140) }}
      />
    </View>
  );
}

type Stopped = Extract<GateOutcome, { kind: 'locked' } | { kind: 'failed' }>;

export function LoadingScreen() {
  const { theme } = useTheme();
  const [stopped, setStopped] = useState<Stopped | null>(null);
  const running = useRef(false);
  const mounted = useRef(true);

  const run = useCallback(async () => {
    // One sequence at a time: focus coming back while one runs does not start another.
    if (running.current) return;
    running.current = true;
    setStopped(null);
    // The first focus joins the run the app began as it started, if there is one.
    const outcome = await (takeEarlyRun() ?? runLoadingGate());
    running.current = false;
    if (!mounted.current) return;
    if (outcome.kind === 'locked' || outcome.kind === 'failed') setStopped(outcome);
  }, []);

  useFocusEffect(
    useCallback(() => {
      // A run waiting for a notice over the splash to close goes on; otherwise a new run starts.
      noteSplashFocused();
      void run();
    }, [run]),
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      biometricRelease();
    };
  }, []);

  return (
    <BareContainer
      themeMode="dark"
      backgroundColor={theme.clearBlue}
      bottomColor={theme.clearBlue}
      androidNavBarColor={theme.clearBlue}
    >
      <Splash />
      {stopped !== null && (
        <View testID="loading.stopped" style={styles.actions}>
          {stopped.kind === 'failed' && (
            <Text style={styles.notice}>{Strings.error_something_went_wrong}</Text>
          )}
          <Button
            testID="loading.retry"
            btnLabel={
              stopped.kind === 'locked'
                ? Strings.loading_screen_login_with_biometrics
                : Strings.deposit_error_view_text_three
            }
            onBtnClick={() => void run()}
          />
          <Button
            testID="loading.signIn"
            btnLabel={Strings.side_menu_screen_sign_in}
            onBtnClick={() => void signInAgain()}
            containerStyle={[styles.secondButton, { backgroundColor: AppColors.clearBlue }]}
            btnStyle={{ color: AppColors.white }}
          />
        </View>
      )}
    </BareContainer>
  );
}

const styles = StyleSheet.create({
  splash: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: moderateScale(40),
    alignItems: 'center',
  },
  notice: {
    ...fontPresets.regular,
    fontSize: size.small,
    color: AppColors.white,
    textAlign: 'center',
    marginBottom: moderateScale(14),
    paddingHorizontal: moderateScale(20),
  },
  secondButton: {
    marginTop: moderateScale(14),
    borderColor: AppColors.white,
  },
});
