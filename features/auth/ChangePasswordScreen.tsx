/*
 * Holds the three typed passwords, checks them locally and sends the current and the new one to
 * the server. The button and the password fields share one submit function. It stops at the first
 * problem found, and otherwise makes the call inside a single run, whose busy flag also disables
 * the button. Only a 200 answer leads to the success alert, and its OK button leads back.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Strings } from '../../core/config/strings';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { moderateScale } from '../../core/platform/size';
import { Button } from '../../ui/Button';
import { PasswordTextInputField } from '../../ui/PasswordTextInputField';
import { useTheme } from '../../ui/theme';
import { changePassApi } from './api';
import { AuthScreenFrame } from '../../ui/AuthScreenFrame';
import { NewPasswordFields } from './NewPasswordFields';
import { checkChangePassword } from './passwordChecks.logic';
import { useSingleRun } from '../../ui/useSingleRun';
import { AppColors } from '../../core/config/colors';

// The signed-in user replaces the password. The current one goes exactly as typed: it may
// have been chosen under an older rule, or hold a blank, and must still be accepted.

export function ChangePasswordScreen() {
  const { theme } = useTheme();
  const [current, setCurrent] = useState('');
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  const { busy, run } = useSingleRun();

  const submit = () => {
    // Needed besides the disabled button, because NewPasswordFields can call submit as well.
    if (busy) return;
    // Gives null when all is well, otherwise the key of the message in Strings. The check comes
    // before run, so a typing mistake neither starts a call nor sets busy.
    const problem = checkChangePassword(current, password, repeated);
    if (problem !== null) {
      AlertDialogOkButton(Strings[problem]);
      return;
    }
    void run(async () => {
      const result = await changePassApi(current, password);
      // Any other code ends the run without a message from here. The typed values stay in place,
      // so the user can try again.
      if (result.code !== 200) return;
      // Going back waits for OK, so the screen stays beneath the message until it has been read.
      AlertDialogOkButton(Strings.forgot_password_screen_password_changed_success, () =>
        NavigationService.goBack(),
      );
    });
  };

  return (
    <AuthScreenFrame testID="changePassword" headerTitle={Strings.change_password_screen_header}>
      <PasswordTextInputField
        testID="changePassword.current"
        label={Strings.change_password_screen_current_password}
        value={current}
        onChangeText={setCurrent}
        containerStyle={styles.field}
      />
      <NewPasswordFields
        testID="changePassword"
        password={password}
        repeated={repeated}
        onPasswordChange={setPassword}
        onRepeatedChange={setRepeated}
        repeatLabel={Strings.change_password_screen_repeat_password}
        onSubmit={submit}
      />
      <Button
        testID="changePassword.submit"
        btnLabel={Strings.change_password_screen_btn_change_password}
        onBtnClick={submit}
        disabled={busy}
        applyDisabledStyle
        containerStyle={[styles.button, { backgroundColor: theme.clearBlue }]}
        btnStyle={{ color: AppColors.white }}
      />
    </AuthScreenFrame>
  );
}

const styles = StyleSheet.create({
  field: {
    marginTop: moderateScale(12),
  },
  button: {
    width: '100%',
    marginTop: moderateScale(16),
  },
});
