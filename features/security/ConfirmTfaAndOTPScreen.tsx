/*
 * Collects both codes and sends them in one request to an address taken from the temporary token.
 * `stepPaths` turns the token into the submit and resend addresses, and without them neither
 * action makes a call. A 200 reply goes to `completeOtpStep` with the route to open next; another
 * code goes to the shared failure report. Beside this, the screen offers a resend once the
 * countdown ends and a request to clear the suppression of the user's e-mail address.
 */
import { type StackScreenProps } from '@react-navigation/stack';
import * as Clipboard from 'expo-clipboard';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertDialogOkButton } from '../../core/navigation/alert';
import { AppConstants } from '../../core/config/constants';
import { clearEmailSuppressionApi } from '../../core/api/userApi';
import { getOTPApi, submitOTPApi } from '../../core/api/commonApi';
import { reportMoneyActionFailure } from '../../core/navigation/moneyActionFailure';
import { obscureEmail } from '../../core/format/textFormat';
import { printLog } from '../../core/platform/log';
import { type OtpStepParams, type RootStackParamList } from '../../core/navigation/routeParams';
import { StorageKeys } from '../../core/session/storageKeys';
import { readStoredText } from '../../core/session/storedValues';
import { Strings } from '../../core/config/strings';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { CountdownTimer } from '../../ui/CountdownTimer';
import { fontPresets } from '../../ui/fonts';
import { LabeledTextInput } from '../../ui/LabeledTextInput';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { useTheme } from '../../ui/theme';
import { TextLink } from '../../ui/AuthScreenFrame';
import { cleanCode, completeOtpStep, stepPaths } from './otpStep.logic';

// The two-code confirmation of a withdrawal (or another action the server guards the same way):
// the e-mailed code and the authenticator's code together, then the same completion as the
// e-mail code step.

type Props = StackScreenProps<RootStackParamList, 'ConfirmTfaAndOTPScreen'>;

const EMAIL_CODE_LENGTH = AppConstants.EMAIL_OTP_LENGTH;
/**
 * Used for typing, pasting and the field's `maxLength` alike, so the three limits stay equal.
 */
const TFA_CODE_LENGTH = 6;

export function ConfirmTfaAndOTPScreen({ route }: Props) {
  const { theme, showLoader, hideLoader } = useTheme();
  // Route parameters are treated as possibly missing or of another kind, so each text is checked
  // and falls back to an empty one.
  const params: Partial<OtpStepParams> = route.params ?? {};
  const tmpToken = typeof params.tmpToken === 'string' ? params.tmpToken : '';
  const routeName = typeof params.routeName === 'string' ? params.routeName : '';
  // Worked out again only when the token changes. Null means no addresses could be had from it,
  // and both `submit` and `resend` test for that before calling.
  const paths = useMemo(() => stepPaths(tmpToken), [tmpToken]);
  const [emailCode, setEmailCode] = useState('');
  const [tfaCode, setTfaCode] = useState('');
  const [email, setEmail] = useState('');
  // Chooses between the countdown and the resend link, which take the same place in the row.
  const [timerDone, setTimerDone] = useState(false);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while `busy` reaches the button only with the next render; a second
  // press in between is stopped by the ref.
  const inFlight = useRef(false);

  useEffect(() => {
    let live = true;
    void readStoredText(StorageKeys.emailId).then((stored) => {
      // The read may finish after the screen has closed or its parameters have changed; the
      // cleanup clears `live`, and the late result is dropped.
      if (live) setEmail(stored ?? '');
    });
    return () => {
      live = false;
    };
  }, [route.params]);

  // Reached from the button and from the authenticator field's done key, so the guards sit here
  // and not only in the button's disabled state.
  const submit = async () => {
    if (paths === null || inFlight.current) return;
    // The checks run in the order of the fields and stop at the first gap: with both codes empty,
    // only the e-mail message appears. Only emptiness is tested here, not length.
    if (emailCode === '') {
      AlertDialogOkButton(Strings.confirm_tfa_and_otp_screen_email_otp_message);
      return;
    }
    if (tfaCode === '') {
      AlertDialogOkButton(Strings.confirm_tfa_and_otp_screen_enter_2fa_code);
      return;
    }
    // Set after the checks, because their early returns lie outside the `try` and its `finally`
    // would not clear the flag for them.
    inFlight.current = true;
    setBusy(true);
    showLoader();
    try {
      const result = await submitOTPApi(paths.submitOTP, emailCode, tmpToken, tfaCode);
      // The loader goes before the reply is handled, so it does not lie over the next screen or a
      // failure message.
      hideLoader();
      if (result.code === 200) {
        // Awaited inside the `try`, so the form stays busy until the step is complete and an error
        // thrown there is caught below.
        await completeOtpStep(result.response, routeName, params.routeParams ?? {});
      } else {
        // The codes stay as typed; the user is told the confirmation did not go through.
        await reportMoneyActionFailure(result);
      }
    } catch {
      // Needed when the submit call itself throws, since the hide above is then skipped.
      hideLoader();
      printLog('withdrawal confirmation -> submit stopped unexpectedly');
    } finally {
      // Runs on success, on a refused code and on an exception, so the user can try again.
      inFlight.current = false;
      setBusy(false);
    }
  };

  const resend = async () => {
    // Puts the countdown back before the request goes out, so the link can't be pressed again
    // while the call runs.
    setTimerDone(false);
    if (paths === null) return;
    const result = await getOTPApi(paths.getOTP, tmpToken);
    if (result.code === 200) AlertDialogOkButton(Strings.otp_model_screen_otp_sent_success);
  };

  // Serves both fields: the caller passes the setter and the length that belong together.
  const paste = async (set: (code: string) => void, length: number) => {
    try {
      // Pasted text gets the same cleaning as typed text, so a copied '1234 5678' loses its space
      // before it is stored.
      set(cleanCode(await Clipboard.getStringAsync(), length));
    } catch {
      printLog('withdrawal confirmation -> clipboard could not be read');
    }
  };

  const clearSuppression = async () => {
    showLoader();
    const result = await clearEmailSuppressionApi({ email });
    hideLoader();
    // The server's own message is shown, or an empty text when the reply has none.
    if (result.code === 200) {
      AlertDialogOkButton(result.response.msg ?? '');
    }
  };

  // The screen shows the address only in this form, while `clearSuppression` sends it in full. An
  // empty mask leaves the field's info line out.
  const masked = obscureEmail(email);
  const textColor = { color: theme.darkIndigo };
  return (
    <ScreenContainer
      scrollable
      includeSlideContainer={false}
      showHeader
      hideMenu
      headerTitle={Strings.confirm_tfa_and_otp_screen_title}
      backgroundColor={theme.white}
    >
      <View testID="confirmTfaOtp" style={[styles.body, { backgroundColor: theme.white }]}>
        <LabeledTextInput
          testID="confirmTfaOtp.emailCode"
          label={Strings.confirm_tfa_and_otp_screen_email_otp_message}
          accessibilityLabel={Strings.confirm_tfa_and_otp_screen_email_otp_message}
          info={masked === '' ? undefined : masked}
          value={emailCode}
          onChangeText={(text) => setEmailCode(cleanCode(text, EMAIL_CODE_LENGTH))}
          formatText={(text) => cleanCode(text, EMAIL_CODE_LENGTH)}
          keyboardType="numeric"
          returnKeyType="done"
          maxLength={EMAIL_CODE_LENGTH}
          renderRightAccessory={() => (
            <TextLink
              testID="confirmTfaOtp.emailCode.paste"
              label={Strings.otp_model_screen_paste_code}
              onPress={() => void paste(setEmailCode, EMAIL_CODE_LENGTH)}
            />
          )}
        />
        <View style={styles.row}>
          <Text style={[styles.small, textColor]}>
            {Strings.confirm_tfa_and_otp_screen_email_not_recieved}
            <Text
              testID="confirmTfaOtp.clickHere"
              accessibilityRole="link"
              onPress={() => void clearSuppression()}
              style={[styles.link, { color: theme.clearBlue }]}
            >
              {Strings.confirm_tfa_and_otp_screen_click_here}
            </Text>
          </Text>
          {timerDone ? (
            <TextLink
              testID="confirmTfaOtp.resend"
              label={Strings.otp_model_screen_change_password_resend_otp}
              onPress={() => void resend()}
            />
          ) : (
            <CountdownTimer
              testID="confirmTfaOtp.countdown"
              onTimerFinished={() => setTimerDone(true)}
              textStyle={[styles.small, textColor]}
            />
          )}
        </View>
        <LabeledTextInput
          testID="confirmTfaOtp.tfaCode"
          label={Strings.confirm_tfa_and_otp_screen_enter_2fa_code}
          accessibilityLabel={Strings.confirm_tfa_and_otp_screen_enter_2fa_code}
          value={tfaCode}
          onChangeText={(text) => setTfaCode(cleanCode(text, TFA_CODE_LENGTH))}
          formatText={(text) => cleanCode(text, TFA_CODE_LENGTH)}
          keyboardType="numeric"
          returnKeyType="done"
          maxLength={TFA_CODE_LENGTH}
          submitOnEnter={() => void submit()}
          renderRightAccessory={() => (
            <TextLink
              testID="confirmTfaOtp.tfaCode.paste"
              label={Strings.otp_model_screen_paste_code}
              onPress={() => void paste(setTfaCode, TFA_CODE_LENGTH)}
            />
          )}
        />
        <Button
          testID="confirmTfaOtp.submit"
          btnLabel={Strings.otp_model_screen_change_password_submit_button}
          onBtnClick={() => void submit()}
          disabled={busy}
          containerStyle={styles.submit}
        />
      </View>
    </ScreenContainer>
  );
}

/**
 * The body's `flex: 1` lets it fill the height on offer, and the row sets its text and the
 * countdown or resend link at opposite ends.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: moderateScale(20) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: moderateScale(14),
  },
  small: { ...fontPresets.regular, fontSize: size.small },
  link: { ...fontPresets.semiBold, fontSize: size.small },
  submit: { width: '100%', marginTop: moderateScale(30) },
});
