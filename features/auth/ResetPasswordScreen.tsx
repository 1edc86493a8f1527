import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Strings } from '../../core/config/strings';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { fontPresets } from '../../ui/fonts';
import { PasswordTextInputField } from '../../ui/PasswordTextInputField';
import { useTheme } from '../../ui/theme';
import { AuthScreenFrame } from '../../ui/AuthScreenFrame';
import { checkNewPassword } from './passwordChecks.logic';
import { AppColors } from '../../core/config/colors';

// The new-password page of a recovery link. No link leads here any more, and the exchange has
// no request that takes a new password with a link's token (the old one would carry the
// password in a field meant for the link), so a checked password is never sent from here: the
// user continues with the e-mail code, which sets it safely.

export function ResetPasswordScreen() {
  const { theme } = useTheme();
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');

  const submit = () => {
    const problem = checkNewPassword(password, repeated);
    if (problem !== null) {
      AlertDialogOkButton(Strings[problem]);
      return;
    }
    NavigationService.navigate(RouteNames.ForgotPasswordScreen);
  };

  return (
    <AuthScreenFrame testID="resetPassword">
      <Text accessibilityRole="header" style={[styles.heading, { color: theme.darkIndigo }]}>
        {Strings.reset_password_screen_header}
      </Text>
      <Text style={[styles.sub, { color: theme.darkIndigo }]}>
        {Strings.reset_password_screen_sub_header}
      </Text>
      <PasswordTextInputField
        testID="resetPassword.password"
        label={Strings.reset_password_screen_new_password}
        value={password}
        onChangeText={setPassword}
        containerStyle={styles.field}
      />
      <PasswordTextInputField
        testID="resetPassword.repeat"
        label={Strings.reset_password_screen_repeat_password}
        value={repeated}
        onChangeText={setRepeated}
        submitOnEnter={submit}
        containerStyle={styles.field}
      />
      <Button
        testID="resetPassword.submit"
        btnLabel={Strings.reset_password_screen_btn_submit}
        onBtnClick={submit}
        containerStyle={[styles.button, { backgroundColor: theme.clearBlue }]}
        btnStyle={{ color: AppColors.white }}
      />
    </AuthScreenFrame>
  );
}

const styles = StyleSheet.create({
  heading: {
    ...fontPresets.bold,
    fontSize: size.xLarge,
    textAlign: 'center',
    marginTop: moderateScale(24),
  },
  sub: {
    ...fontPresets.regular,
    fontSize: size.small,
    textAlign: 'center',
    marginTop: moderateScale(8),
  },
  field: {
    marginTop: moderateScale(12),
  },
  button: {
    width: '100%',
    marginTop: moderateScale(16),
  },
});
