/*
 * Shows a pending UPI collect request and follows it to a single closing message. An effect
 * creates a `CollectWatcher` for the transaction id in the route, and that watcher alone decides
 * when the wait is over. The header back, the hardware back and the end of the countdown all go
 * through `cancel`, so they end in the watcher like a server reply does. Its end callback freezes
 * the screen and shows an alert, and the alert's button does the navigating. A retry adds a
 * request to the same watcher and restarts the ring.
 */
import { useFocusEffect } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';

import { depositDecentroApi, getTransactionDecentroStatusApi } from '../../core/api/walletApi';
import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { numConvertIndianStandard } from '../../core/format/numbers';
import { AlertDialog } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { fontPresets } from '../../ui/fonts';
import { VectorIcon } from '../../ui/IconView';
import { Container } from '../../ui/ScreenFrame';
import { useTheme } from '../../ui/theme';
import { CountdownRing } from './CountdownRing';
import { type CollectOutcome, CollectWatcher } from './UPIPaymentScreen.logic';
import { AppColors } from '../../core/config/colors';

// Waits for a UPI collect request the user approves in a UPI app: ten minutes on a ring, a
// status check every five seconds, and one closing message. "TRY AGAIN!" sends a new request
// for the same amount; the earlier one is still checked, so its late approval is not missed.

type Props = StackScreenProps<RootStackParamList, 'UPIPaymentScreen'>;

/**
 * With one check every 5 seconds, 600 seconds leaves room for about 120 checks of a request.
 */
const WAIT_SECONDS = 600;

/**
 * Typed as a `Record` over `CollectOutcome`, so adding an outcome without a message fails to
 * compile.
 */
const MESSAGES: Record<CollectOutcome, string> = {
  success: Strings.upi_payment_screen_success,
  failed: Strings.upi_payment_screen_failure,
  cancelled: Strings.upi_payment_screen_cancelled,
};

/** The wallet tab in front, with every screen above the tabs closed. */
function openWallet(): void {
  NavigationService.navigateDeep([
    { routeName: RouteNames.TabStack },
    { routeName: 'Screens' },
    { routeName: RouteNames.Drawer },
    { routeName: RouteNames.WalletStack },
    { routeName: RouteNames.WalletScreen },
  ]);
}

export function UPIPaymentScreen({ navigation, route }: Props) {
  const { theme, showLoader, hideLoader } = useTheme();
  // The label and a retry both use this one value, so the amount sent again is the amount on
  // screen. Anything but a number becomes 0.
  const depositAmount =
    typeof route.params?.depositAmount === 'number' ? route.params.depositAmount : 0;
  const firstTxId = route.params?.transactionId ?? '';
  const upiId = route.params?.upiId ?? '';
  // Serves as the ring's React `key`: raising it makes React mount a fresh ring, which starts
  // again from the full time.
  const [generation, setGeneration] = useState(0);
  // Repeats the watcher's own ended flag as state, because a change inside the watcher object
  // wouldn't cause a render.
  const [ended, setEnded] = useState(false);
  const [retrying, setRetrying] = useState(false);
  // Kept in a ref so that `cancel` and `tryAgain` reach the watcher of the moment without being
  // recreated when it changes.
  const watcher = useRef<CollectWatcher | null>(null);

  // One watcher lives as long as its first transaction id. If the id changes, the cleanup stops
  // the old watcher without a message before a new one is made.
  useEffect(() => {
    const current = new CollectWatcher(getTransactionDecentroStatusApi, (outcome) => {
      // Runs at most once per watcher, since the watcher reports a single end. `ended` then halts
      // the ring and disables the retry button.
      setEnded(true);
      AlertDialog(null, MESSAGES[outcome], [
        {
          text: Strings.add_bank_account_backdrop_ok,
          // Only a success opens the wallet; a failed or cancelled payment returns to the screen
          // below this one.
          onPress: () => (outcome === 'success' ? openWallet() : navigation.goBack()),
        },
      ]);
    });
    watcher.current = current;
    // The watcher keys its timers by string, so an id that arrives in another type is converted
    // first.
    current.watch(typeof firstTxId === 'string' ? firstTxId : String(firstTxId));
    // Every check stops with the screen, however it closes.
    return () => current.stop();
  }, [firstTxId, navigation]);

  // The empty dependency list keeps this function the same across renders, and the ref is read
  // only when it's called. Calling it after the wait has ended does nothing, so a second back
  // press brings up no second message.
  const cancel = useCallback(() => watcher.current?.cancel(), []);

  // The listener exists only while this screen has focus, so it can't swallow back presses meant
  // for a screen above it. `useCallback` is required here: with a new function on each render the
  // listener would be removed and added again every time.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        cancel();
        // Returning true marks the press as handled, so Android's default back doesn't close the
        // screen before the closing message is answered.
        return true;
      });
      return () => subscription.remove();
    }, [cancel]),
  );

  const tryAgain = async () => {
    // `!== false` refuses both an ended watcher and one that doesn't exist yet, for which the
    // optional chain gives undefined. `retrying` keeps a second request from being sent while the
    // first is under way.
    if (retrying || watcher.current?.isEnded !== false) return;
    setRetrying(true);
    showLoader();
    try {
      const result = await depositDecentroApi(String(depositAmount));
      const txId = result.code === 200 ? result.response.data : undefined;
      // Without a usable id nothing changes: the requests already being watched carry on, and the
      // ring keeps its remaining time.
      if (txId !== undefined && txId !== '') {
        // From here the new id is the one whose failure ends the wait, while the earlier ones can
        // still end it by succeeding. If the wait ended while the deposit call was under way,
        // `watch` ignores the id.
        watcher.current?.watch(txId);
        setGeneration((value) => value + 1);
      }
    } finally {
      // In `finally`, so the loader goes away and the button is released even when the call
      // throws.
      hideLoader();
      setRetrying(false);
    }
  };

  // The index is good enough as a key because the steps are a fixed list that is never reordered.
  const step = (text: string, index: number) => (
    <View key={index} style={styles.step}>
      <Text style={[styles.bullet, { color: theme.darkIndigo }]}>{'\u2022'}</Text>
      <Text style={[styles.stepText, { color: theme.darkIndigo }]}>{text}</Text>
    </View>
  );

  // `goBack` is given `cancel` in place of a navigation call, which is why the header arrow leads
  // to the closing message first. The ring takes its restart from `generation` and its halt from
  // `ended`.
  return (
    <Container
      showHeader
      hideMenu
      headerTitle={Strings.upi_payment_screen_title}
      goBack={cancel}
      canGoBack
      backgroundColor={theme.white}
      bottomColor={theme.white}
    >
      <ScrollView testID="upiPayment" contentContainerStyle={styles.body}>
        <View style={[styles.banner, { backgroundColor: theme.paleGrey }]}>
          <View style={[styles.badge, { backgroundColor: theme.white }]}>
            <VectorIcon fontAwesome name="exclamation" size={moderateScale(16)} color={theme.red} />
          </View>
          <Text style={[styles.bannerText, { color: theme.darkIndigo }]}>
            {Strings.upi_payment_screen_refresh}
          </Text>
        </View>
        <CountdownRing
          testID="upiPayment.ring"
          seconds={WAIT_SECONDS}
          key={generation}
          running={!ended}
          onComplete={cancel}
        />
        <Text style={[styles.heading, { color: theme.darkIndigo }]}>
          {Strings.upi_payment_screen_waiting}
        </Text>
        <Text style={[styles.small, { color: theme.darkIndigo }]}>
          {Strings.upi_payment_screen_request}
        </Text>
        <View style={[styles.rule, { backgroundColor: theme.lightGray }]} />
        <Text style={[styles.small, { color: theme.darkIndigo }]}>
          {Strings.upi_payment_screen_upi_address}
        </Text>
        <Text testID="upiPayment.upiId" style={[styles.value, { color: theme.darkIndigo }]}>
          {upiId}
        </Text>
        <Text style={[styles.small, { color: theme.darkIndigo }]}>
          {Strings.upi_payment_screen_requesting_amount}
        </Text>
        <Text testID="upiPayment.amount" style={[styles.value, { color: theme.darkIndigo }]}>
          {`${AppConstants.INR_SYMBOL}${numConvertIndianStandard(depositAmount)}`}
        </Text>
        <View style={[styles.rule, { backgroundColor: theme.lightGray }]} />
        <Text style={[styles.heading, { color: theme.darkIndigo }]}>
          {Strings.upi_payment_screen_steps}
        </Text>
        {[
          Strings.upi_payment_screen_step_1,
          Strings.upi_payment_screen_step_2,
          Strings.upi_payment_screen_step_3,
        ].map(step)}
        <Button
          testID="upiPayment.tryAgain"
          btnLabel={Strings.upi_payment_screen_try_again}
          onBtnClick={() => void tryAgain()}
          disabled={retrying || ended}
          containerStyle={[styles.button, { backgroundColor: theme.clearBlue }]}
          btnStyle={{ color: AppColors.white }}
        />
      </ScrollView>
    </Container>
  );
}

/**
 * The badge's radius of 13 is half its side of 26, which makes it a circle. `flexShrink` on the
 * banner text lets a long text wrap beside it instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', padding: moderateScale(20), gap: moderateScale(8) },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: moderateScale(8),
    padding: moderateScale(10),
    gap: moderateScale(8),
    marginBottom: moderateScale(12),
  },
  badge: {
    width: moderateScale(26),
    height: moderateScale(26),
    borderRadius: moderateScale(13),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: { ...fontPresets.semiBold, fontSize: size.small, flexShrink: 1 },
  heading: { ...fontPresets.bold, fontSize: size.medium, textAlign: 'center' },
  small: { ...fontPresets.regular, fontSize: size.small, textAlign: 'center' },
  value: { ...fontPresets.semiBold, fontSize: size.medium, textAlign: 'center' },
  rule: { width: moderateScale(60), height: 2, marginVertical: moderateScale(8) },
  step: { flexDirection: 'row', alignSelf: 'stretch', gap: moderateScale(6) },
  bullet: { ...fontPresets.bold, fontSize: size.small },
  stepText: { ...fontPresets.regular, fontSize: size.small, flex: 1 },
  button: { alignSelf: 'stretch', marginTop: moderateScale(16) },
});
