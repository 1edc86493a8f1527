/*
 * Draws the card where a code is typed or pasted, and sends it to the address that the step's own
 * token names. `stepPaths` turns `tmpToken` into a submit and a resend path, or null, in which
 * case neither request is made. Typed and pasted text both go through `cleanCode` into one `code`
 * state, which `submit` posts together with the same token. A 200 passes control to
 * `completeOtpStep`, while closing goes straight to `returnToRoute`. The footer link starts a
 * separate request for the stored e-mail address, after a captcha where the build has one.
 */
import { type StackScreenProps } from '@react-navigation/stack';
import * as Clipboard from 'expo-clipboard';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AlertDialogOkButton } from '../../core/navigation/alert';
import { AppConstants } from '../../core/config/constants';
import { EnvConfig } from '../../core/config/config';
import { clearEmailSuppressionApi } from '../../core/api/userApi';
import { getOTPApi, submitOTPApi } from '../../core/api/commonApi';
import { getSupportUrl } from '../../core/config/urls';
import { openUrl } from '../../core/navigation/urlOpener';
import { printLog } from '../../core/platform/log';
import { type OtpStepParams, type RootStackParamList } from '../../core/navigation/routeParams';
import { StorageKeys } from '../../core/session/storageKeys';
import { readStoredText, readStoredToken } from '../../core/session/storedValues';
import { Strings } from '../../core/config/strings';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { CountdownTimer, type CountdownTimerHandle } from '../../ui/CountdownTimer';
import { DialogCard } from '../../ui/DialogCard';
import { fontPresets } from '../../ui/fonts';
import { TextInputField } from '../../ui/TextInputField';
import { useTheme } from '../../ui/theme';
import { CaptchaView, type CaptchaViewHandle } from '../../ui/CaptchaView';
import { cleanCode, completeOtpStep, returnToRoute, stepPaths } from './otpStep.logic';

// The e-mail code step: a card over the screen whose request the server wants confirmed with
// the 8-digit code it has just e-mailed. It does not know what it confirms; an accepted code
// either completes a sign-in or hands `otpVerified` back to the route that asked.

type Props = StackScreenProps<RootStackParamList, 'OTPModelScreen'>;

/**
 * Used both by `cleanCode` and as the field's `maxLength`, so the filter and the input agree on
 * the limit.
 */
const CODE_LENGTH = AppConstants.EMAIL_OTP_LENGTH;

/**
 * Reads the route parameters loosely, so missing or wrongly typed texts become empty strings. With
 * no parameters at all the result is three empty strings and an empty `routeParams`, and the
 * heading is left out because the title is empty. `routeParams` only gets a default; its contents
 * are not checked.
 */
function paramsOf(params: Partial<OtpStepParams> | undefined): OtpStepParams {
  return {
    routeName: typeof params?.routeName === 'string' ? params.routeName : '',
    routeParams: params?.routeParams ?? {},
    title: typeof params?.title === 'string' ? params.title : '',
    tmpToken: typeof params?.tmpToken === 'string' ? params.tmpToken : '',
  };
}

export function OTPModelScreen({ route }: Props) {
  const { theme, mode, showLoader, hideLoader } = useTheme();
  const params = paramsOf(route.params);
  // Worked out again only when the token changes, not on each keystroke. Null means there is no
  // path to use, and `submit` and `resend` both test for it before they call the server.
  const paths = useMemo(() => stepPaths(params.tmpToken), [params.tmpToken]);
  const [code, setCode] = useState('');
  // Starts false, so the resend link appears only after the countdown has finished once.
  const [canResend, setCanResend] = useState(false);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while `busy` changes only with the next render. Two quick presses could
  // both see `busy` as false, and the keyboard's enter key calls `submit` without looking at the
  // disabled button.
  const inFlight = useRef(false);
  // Both handles are null until their views are mounted, which is why the calls on them use `?.`.
  const timer = useRef<CountdownTimerHandle>(null);
  const captcha = useRef<CaptchaViewHandle>(null);

  // Posts the code and, on a 200, lets `completeOtpStep` finish the step. After another result the
  // card stays open with the typed code still in the field, ready to be corrected.
  const submit = async () => {
    // This return comes before the `try`, so a second press that is turned away does not run the
    // `finally` and clear the flag of the request still running.
    if (paths === null || inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    showLoader();
    try {
      const result = await submitOTPApi(paths.submitOTP, code, params.tmpToken);
      // The loader goes away before the result is acted on, so it does not stay up while
      // `completeOtpStep` runs.
      hideLoader();
      if (result.code === 200) {
        // Awaited so that a failure in it lands in the `catch` below, and so that the step still
        // counts as in flight until it is done.
        await completeOtpStep(result.response, params.routeName, params.routeParams);
      }
    } catch {
      // Needed when the request itself throws. If `completeOtpStep` threw, the loader was already
      // hidden and this is a second call.
      hideLoader();
      printLog('e-mail code step -> submit stopped unexpectedly');
    } finally {
      // Runs after success, refusal and exception alike. If the flag stayed true, every later
      // `submit` would return on its first line.
      inFlight.current = false;
      setBusy(false);
    }
  };

  const resend = async () => {
    // The link is hidden and the countdown restarted before the request goes out, so it cannot be
    // pressed again while the reply is pending. A request that fails also has to wait for the next
    // countdown.
    setCanResend(false);
    timer.current?.resetTimer();
    if (paths === null) return;
    const result = await getOTPApi(paths.getOTP, params.tmpToken);
    if (result.code === 200) AlertDialogOkButton(Strings.otp_model_screen_otp_sent_success);
  };

  const paste = async () => {
    try {
      // The clipboard text replaces what is in the field instead of being added to it, after the
      // same filter as typed text.
      setCode(cleanCode(await Clipboard.getStringAsync(), CODE_LENGTH));
    } catch {
      // Reading the clipboard can fail; the code typed so far is then left as it was.
      printLog('e-mail code step -> clipboard could not be read');
    }
  };

  // Asks the server to clear the suppression of the user's e-mail address. The captcha's answer is
  // passed in only by builds that show one.
  const clearSuppression = async (reCaptchaResponse?: string) => {
    // A stored session token decides which address is meant: with one it is `emailId`, without
    // one, during a sign-in, it is `tempEmail`.
    const signedIn = (await readStoredToken()) !== null;
    const email =
      (await readStoredText(signedIn ? StorageKeys.emailId : StorageKeys.tempEmail)) ?? '';
    showLoader();
    // Without a captcha answer the key is left out of the body altogether, not sent as undefined.
    const result = await clearEmailSuppressionApi(
      reCaptchaResponse === undefined ? { email } : { email, reCaptchaResponse },
    );
    hideLoader();
    if (result.code === 200) {
      AlertDialogOkButton(result.response.msg ?? '');
    }
  };

  // With the captcha this only opens the view. The request follows later, when `onTokenReceived`
  // calls `clearSuppression` with the token.
  const onClickHere = () => {
    // A build without the captcha sends the request without its answer, as the sign-in does.
    if (EnvConfig.DISABLE_GOOGLE_RE_CAPTCHA) void clearSuppression();
    else captcha.current?.showCaptchaView();
  };

  // The `false` marks the step as not verified, so the route is given its parameters back without
  // `otpVerified`.
  const close = () => returnToRoute(params.routeName, params.routeParams, false);
  const textColor = { color: theme.darkIndigo };

  return (
    <View style={styles.fill}>
      <DialogCard testID="otpStep" onClose={close}>
        {params.title !== '' && (
          <Text testID="otpStep.title" style={[styles.title, textColor]}>
            {params.title}
          </Text>
        )}
        <Text style={[styles.subTitle, textColor]}>
          {Strings.otp_model_screen_change_password_sub_title}
        </Text>
        <View style={styles.codeRow}>
          <TextInputField
            testID="otpStep.code"
            label={Strings.otp_model_screen_change_password_enter_otp}
            accessibilityLabel={Strings.otp_model_screen_change_password_enter_otp}
            value={code}
            onChangeText={(text) => setCode(cleanCode(text, CODE_LENGTH))}
            formatText={(text) => cleanCode(text, CODE_LENGTH)}
            keyboardType="numeric"
            returnKeyType="done"
            maxLength={CODE_LENGTH}
            autoComplete="one-time-code"
            submitOnEnter={() => void submit()}
            containerStyle={styles.codeField}
          />
          <TouchableOpacity
            testID="otpStep.paste"
            accessibilityRole="button"
            onPress={() => void paste()}
            style={[styles.pasteButton, { borderColor: theme.clearBlue }]}
          >
            <Text style={[styles.link, { color: theme.clearBlue }]}>
              {Strings.otp_model_screen_paste_code}
            </Text>
          </TouchableOpacity>
        </View>
        <View style={styles.timerRow}>
          <CountdownTimer
            ref={timer}
            testID="otpStep.countdown"
            onTimerFinished={() => setCanResend(true)}
            textStyle={[styles.small, textColor]}
          />
          {canResend && (
            <TouchableOpacity
              testID="otpStep.resend"
              accessibilityRole="button"
              onPress={() => void resend()}
            >
              <Text style={[styles.link, { color: theme.clearBlue }]}>
                {Strings.otp_model_screen_change_password_resend_otp}
              </Text>
            </TouchableOpacity>
          )}
        </View>
        <Button
          testID="otpStep.submit"
          btnLabel={Strings.otp_model_screen_change_password_submit_button}
          onBtnClick={() => void submit()}
          disabled={busy}
          containerStyle={styles.submit}
        />
        <Text style={[styles.footer, textColor]}>
          {Strings.otp_model_screen_change_password_footer_msg_one}{' '}
          <Text
            testID="otpStep.clickHere"
            accessibilityRole="link"
            onPress={onClickHere}
            style={[styles.link, { color: theme.clearBlue }]}
          >
            {Strings.otp_model_screen_click_here}
          </Text>{' '}
          {'\n'}
          {Strings.otp_model_screen_change_password_footer_msg_two}
        </Text>
        <TouchableOpacity
          testID="otpStep.support"
          accessibilityRole="link"
          onPress={() => void openUrl(getSupportUrl(mode), mode)}
          style={styles.support}
        >
          <Text style={[styles.link, { color: theme.clearBlue }]}>
            {Strings.otp_model_screen_change_password_support}
          </Text>
        </TouchableOpacity>
      </DialogCard>
      <CaptchaView
        ref={captcha}
        theme={mode}
        onTokenReceived={(token) => void clearSuppression(token)}
      />
    </View>
  );
}

/**
 * `codeField` takes the width the paste button leaves, and `alignItems: 'flex-end'` lines the two
 * up at the bottom. `timerRow` has a minimum height so that the row keeps its space when the
 * resend link is absent.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: {
    ...fontPresets.bold,
    fontSize: size.medium,
    textAlign: 'center',
    marginBottom: moderateScale(8),
  },
  subTitle: {
    ...fontPresets.regular,
    fontSize: size.small,
    textAlign: 'center',
    marginBottom: moderateScale(12),
  },
  codeRow: { flexDirection: 'row', alignItems: 'flex-end' },
  codeField: { flex: 1, marginRight: moderateScale(10) },
  pasteButton: {
    borderWidth: 1,
    borderRadius: moderateScale(6),
    paddingHorizontal: moderateScale(10),
    paddingVertical: moderateScale(8),
    marginBottom: moderateScale(8),
  },
  timerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: moderateScale(24),
    marginTop: moderateScale(8),
  },
  small: { ...fontPresets.regular, fontSize: size.small },
  link: { ...fontPresets.semiBold, fontSize: size.small },
  submit: { width: '100%', marginTop: moderateScale(16) },
  footer: {
    ...fontPresets.regular,
    fontSize: size.small,
    textAlign: 'center',
    marginTop: moderateScale(16),
  },
  support: { alignSelf: 'center', marginTop: moderateScale(10) },
});
