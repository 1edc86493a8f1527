/*
 * Finishes a password reset: it checks the typed code and the two passwords, sends them with the
 * temporary token, and leads to the login screen once the server accepts them. The token arrives
 * as a route parameter but is then kept in state, because a resend can replace it. The countdown
 * governs the resend button, which appears when the time is up and disappears again when it is
 * pressed. Submit and resend share one busy flag.
 */
import { type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Strings } from '../../core/config/strings';
import { AppColors } from '../../core/config/colors';
import { formatInputRemovedSpace } from '../../core/format/inputFilters';
import { AlertDialog, AlertDialogOkButton } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { type LoginStackParamList } from '../../core/navigation/routeParams';
import { moderateScale, size } from '../../core/platform/size';
import { Button } from '../../ui/Button';
import { CountdownTimer, type CountdownTimerHandle } from '../../ui/CountdownTimer';
import { fontPresets } from '../../ui/fonts';
import { PasswordTextInputField } from '../../ui/PasswordTextInputField';
import { useTheme } from '../../ui/theme';
import { confirmForgotPassOTPBasedApi, resentForgotPassOTPBasedApi } from './api';
import { AuthScreenFrame } from '../../ui/AuthScreenFrame';
import { NewPasswordFields } from './NewPasswordFields';
import { checkResetByCode } from './passwordChecks.logic';
import { useSingleRun } from '../../ui/useSingleRun';

// The second step of a forgotten password: the e-mail code and the new password twice. After
// the countdown a new code may be asked for, which also brings a new temporary token.

type Props = StackScreenProps<LoginStackParamList, 'ForgotPasswordConfirmScreen'>;

export function ForgotPasswordConfirmScreen({ route }: Props) {
  const { theme } = useTheme();
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  // The route parameter is just the starting value; later requests use whatever token the last
  // successful resend brought.
  const [tmpToken, setTmpToken] = useState(route.params.tmpToken);
  const [canResend, setCanResend] = useState(false);
  const timer = useRef<CountdownTimerHandle>(null);
  const { busy, run } = useSingleRun();

  // Sets the countdown going once on mount. The timer is rendered unconditionally and refs are
  // attached before effects run, so the handle is there by then.
  useEffect(() => {
    timer.current?.resetTimer();
  }, []);

  const submit = () => {
    if (busy) return;
    // Gives null when the input is acceptable, otherwise the key of the text to show; in that case
    // nothing is sent and the fields keep their content.
    const problem = checkResetByCode(code, password, repeated);
    if (problem !== null) {
      AlertDialogOkButton(Strings[problem]);
      return;
    }
    void run(async () => {
      // Reads the token from state: after a resend that turned "tmp-1" into "tmp-2", the new code
      // goes out together with "tmp-2".
      const result = await confirmForgotPassOTPBasedApi(code, tmpToken, password);
      if (result.code !== 200) return;
      AlertDialog(
        Strings.forgot_password_screen_password_changed,
        Strings.forgot_password_screen_password_changed_success,
        [
          {
            text: Strings.forgot_password_screen_ok,
            // The way to the login screen hangs on this button, so the user has seen the
            // confirmation before the screen changes.
            onPress: () => NavigationService.navigate(RouteNames.LoginScreen),
          },
        ],
      );
    });
  };

  // Hides the button and restarts the countdown before the request goes out. A failed resend
  // therefore also has to wait for the countdown to end before the next try.
  const resend = () => {
    if (busy) return;
    setCanResend(false);
    timer.current?.resetTimer();
    void run(async () => {
      const result = await resentForgotPassOTPBasedApi(tmpToken);
      // A refused request or a reply without a token leaves the current one in place, so
      // submitting still has a token to send.
      const next = result.code === 200 ? result.response.tmpToken : undefined;
      if (next !== undefined && next !== '') setTmpToken(next);
    });
  };

  return (
    <AuthScreenFrame
      testID="forgotPasswordConfirm"
      headerTitle={Strings.change_password_screen_header}
    >
      <PasswordTextInputField
        testID="forgotPasswordConfirm.code"
        label={Strings.forgot_password_screen_email_otp}
        value={code}
        formatText={formatInputRemovedSpace}
        onChangeText={setCode}
        containerStyle={styles.field}
      />
      <NewPasswordFields
        testID="forgotPasswordConfirm"
        password={password}
        repeated={repeated}
        onPasswordChange={setPassword}
        onRepeatedChange={setRepeated}
        repeatLabel={Strings.change_password_screen_confirm_password}
        onSubmit={submit}
      />
      <Button
        testID="forgotPasswordConfirm.submit"
        btnLabel={Strings.change_password_screen_btn_change_password}
        onBtnClick={submit}
        disabled={busy}
        applyDisabledStyle
        containerStyle={[styles.button, { backgroundColor: theme.clearBlue }]}
        btnStyle={{ color: AppColors.white }}
      />
      {canResend && (
        <Button
          testID="forgotPasswordConfirm.resend"
          btnLabel={Strings.forgot_password_screen_resend_email}
          onBtnClick={resend}
          disabled={busy}
          applyDisabledStyle
          containerStyle={[styles.button, { backgroundColor: theme.clearBlue }]}
          btnStyle={{ color: AppColors.white }}
        />
      )}
      <CountdownTimer
        ref={timer}
        testID="forgotPasswordConfirm.countdown"
        onTimerFinished={() => setCanResend(true)}
        textStyle={[styles.countdown, { color: theme.darkIndigo }]}
      />
    </AuthScreenFrame>
  );
}

/**
 * The field style is for the code input, and the button style is shared by submit and resend,
 * which both fill the width.
 */
const styles = StyleSheet.create({
  field: {
    marginTop: moderateScale(12),
  },
  button: {
    width: '100%',
    marginTop: moderateScale(16),
  },
  countdown: {
    ...fontPresets.bold,
    fontSize: size.large,
    textAlign: 'center',
    marginTop: moderateScale(16),
  },
});
