/*
 * Takes an e-mail address, asks the server to send a reset code to it, and opens the next step
 * with the token from the reply. The field is prefilled with the address kept in storage, if there
 * is one. Pressing send first validates the address and then either submits directly or shows the
 * captcha, whose token callback does the submitting. Nothing is passed on to the next screen
 * except the temporary token.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { EnvConfig } from '../../core/config/config';
import { ImageAssets } from '../../core/config/images';
import { Strings } from '../../core/config/strings';
import { AppColors } from '../../core/config/colors';
import { formatInputRemovedSpace } from '../../core/format/inputFilters';
import { isEmpty, validateEmail } from '../../core/format/validation';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { moderateScale, size } from '../../core/platform/size';
import { StorageKeys } from '../../core/session/storageKeys';
import { readStoredText } from '../../core/session/storedValues';
import { Text } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { fontPresets } from '../../ui/fonts';
import { TextInputField } from '../../ui/TextInputField';
import { useTheme } from '../../ui/theme';
import { forgotPassOTPBasedApi } from './api';
import { AuthScreenFrame } from '../../ui/AuthScreenFrame';
import { CaptchaView, type CaptchaViewHandle } from '../../ui/CaptchaView';
import { useSingleRun } from '../../ui/useSingleRun';

// The first step of a forgotten password: the address, behind the captcha, gets an e-mail code;
// the server's temporary token carries the reset on to the next step.

export function ForgotPasswordScreen() {
  const { theme, mode } = useTheme();
  const [email, setEmail] = useState('');
  const { busy, run } = useSingleRun();
  const captcha = useRef<CaptchaViewHandle>(null);

  // Reads the stored address once on mount. The flag keeps a read that ends after the screen is
  // gone from setting state.
  useEffect(() => {
    let alive = true;
    void readStoredText(StorageKeys.emailId).then((stored) => {
      // A missing or empty stored value leaves the field as it is.
      if (alive && stored !== null && !isEmpty(stored)) setEmail(stored);
    });
    return () => {
      alive = false;
    };
  }, []);

  // Reached from two sides: directly from sendCode without a token when the captcha is switched
  // off, or from the captcha view with one. The address has been validated by sendCode before
  // either path begins.
  const submit = (captchaToken?: string) =>
    void run(async () => {
      const result = await forgotPassOTPBasedApi(email, captchaToken);
      if (result.code !== 200) return;
      const { tmpToken } = result.response;
      // A success without a token is treated as a failure, because the next screen sends the token
      // with the new password and with a resend. The user stays here and can try again.
      if (tmpToken === undefined || tmpToken === '') {
        AlertDialogOkButton(Strings.error_something_went_wrong);
        return;
      }
      NavigationService.navigate(RouteNames.ForgotPasswordConfirmScreen, { tmpToken });
    });

  // The entry point for both the button and the enter key. Since the enter key isn't held back by
  // the disabled button, busy is checked here as well.
  const sendCode = () => {
    if (busy) return;
    // Comes before the captcha, so nobody has to solve one for an address that would be refused
    // anyway.
    if (!validateEmail(email)) {
      AlertDialogOkButton(Strings.sign_up_screen_email_error);
      return;
    }
    // With the captcha on, this call ends after showing it; the request follows later, when the
    // view reports a token.
    if (EnvConfig.DISABLE_GOOGLE_RE_CAPTCHA) submit();
    else captcha.current?.showCaptchaView();
  };

  return (
    <AuthScreenFrame
      testID="forgotPassword"
      after={<CaptchaView ref={captcha} theme={mode} onTokenReceived={(token) => submit(token)} />}
    >
      <Text accessibilityRole="header" style={[styles.heading, { color: theme.darkIndigo }]}>
        {Strings.forgot_password_screen_header}
      </Text>
      <Image source={ImageAssets.onboardingOne} resizeMode="contain" style={styles.picture} />
      <TextInputField
        testID="forgotPassword.email"
        label={Strings.login_screen_email}
        value={email}
        formatText={formatInputRemovedSpace}
        onChangeText={setEmail}
        keyboardType="email-address"
        textContentType="emailAddress"
        submitOnEnter={sendCode}
      />
      <Button
        testID="forgotPassword.send"
        btnLabel={Strings.forgot_password_screen_send_email_otp}
        onBtnClick={sendCode}
        disabled={busy}
        applyDisabledStyle
        containerStyle={[styles.button, { backgroundColor: theme.clearBlue }]}
        btnStyle={{ color: AppColors.white }}
      />
      <Button
        testID="forgotPassword.back"
        btnLabel={Strings.forgot_password_screen_back_to_login}
        onBtnClick={() => NavigationService.goBack()}
        containerStyle={[styles.button, { backgroundColor: theme.clearBlue }]}
        btnStyle={{ color: AppColors.white }}
      />
    </AuthScreenFrame>
  );
}

/**
 * The picture has a fixed box of 250 by 200 scaled units, and the "contain" mode fits the whole
 * image inside it without cropping.
 */
const styles = StyleSheet.create({
  heading: {
    ...fontPresets.bold,
    fontSize: size.xLarge,
    textAlign: 'center',
    marginTop: moderateScale(24),
  },
  picture: {
    alignSelf: 'center',
    width: moderateScale(250),
    height: moderateScale(200),
  },
  button: {
    width: '100%',
    marginTop: moderateScale(16),
  },
});
