import { type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { printLog } from '../../core/platform/log';
import { RouteNames } from '../../core/navigation/routeNames';
import { useCoveredInert } from '../../ui/useCoveredInert';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { moderateScale } from '../../core/platform/size';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { useTheme } from '../../ui/theme';
import { PinPad } from './PinPad';
import { type PinPadMode } from './PinPad.logic';
import {
  answerPinChallenge,
  type PinScreenParams,
  setNewPin,
  startPinChange,
} from './PinScreen.logic';

// The trading PIN: set it, change it, or type it when the server holds a request for it. During
// a change the current PIN is kept in this screen's memory only, never in its route.

type Props = StackScreenProps<RootStackParamList, 'PinScreen'>;

export function PinScreen({ route, navigation }: Props) {
  const { theme, showLoader, hideLoader } = useTheme();
  const screenRef = useCoveredInert();
  const params: PinScreenParams = route.params ?? {};
  const returned = params.otpVerified === true;
  const [currentPin, setCurrentPin] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const busyUi = { showLoader, hideLoader };

  useEffect(() => {
    // Back to the settings beneath, closing the steps above them (or opening them afresh).
    if (returned) navigation.popTo(RouteNames.SecurityScreen);
  }, [returned, navigation]);

  const run = async (work: () => Promise<unknown>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      await work();
    } catch {
      hideLoader();
      printLog('PIN screen -> step stopped unexpectedly');
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  };

  if (returned) return null;

  const padMode: PinPadMode = params.type === 'choose' || currentPin !== null ? 'choose' : 'enter';

  const onStored = (pin: string) => {
    if (currentPin !== null) {
      startPinChange(currentPin, pin);
      return;
    }
    void run(() => setNewPin(pin, busyUi));
  };

  const onEntered = (pin: string) => {
    if (params.validatePin === true) {
      void run(() => answerPinChallenge(pin, params, busyUi));
      return;
    }
    // The first step of a change: the current PIN, then the new one on the same pad.
    setCurrentPin(pin);
  };

  return (
    <View ref={screenRef} style={styles.screen}>
      <ScreenContainer
        scrollable
        includeSlideContainer={false}
        showHeader
        hideMenu
        headerTitle=""
        backgroundColor={theme.white}
      >
        <View testID="pinScreen" style={[styles.body, { backgroundColor: theme.white }]}>
          <PinPad
            key={padMode}
            testID="pinScreen.pad"
            mode={padMode}
            onStored={onStored}
            onEntered={onEntered}
            disabled={busy}
          />
        </View>
      </ScreenContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, paddingTop: moderateScale(20) },
});
