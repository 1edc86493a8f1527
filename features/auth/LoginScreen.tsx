/*
 * Collects the e-mail address and password, or a Google account, and turns either into one sign-in
 * request. The e-mail path runs from submitLogin through the input check and, unless the
 * configuration turns it off, the captcha to submitEmailSignIn; the Google path starts its request
 * from the chosen account. Both meet in runSignIn, which awaits the request and hands its result
 * to completeSignIn. The real address and its masked form are kept apart in state, so the field
 * can show one while requests send the other.
 */
import { type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { type LoginStackParamList } from '../../core/navigation/routeParams';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { EnvConfig } from '../../core/config/config';
import { ImageAssets } from '../../core/config/images';
import { formatInputRemovedSpace } from '../../core/format/inputFilters';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { removeItem, storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { readStoredText } from '../../core/session/storedValues';
import { Strings } from '../../core/config/strings';
import { AppColors } from '../../core/config/colors';
import { isEmpty } from '../../core/format/validation';
import { Text } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { fontPresets } from '../../ui/fonts';
import { PasswordTextInputField } from '../../ui/PasswordTextInputField';
import { moderateScale, size } from '../../core/platform/size';
import { TextInputField } from '../../ui/TextInputField';
import { useTheme } from '../../ui/theme';
import { googleAuthApi, type SignInResult, signInApi } from './api';
import { AuthScreenFrame, TextLink } from '../../ui/AuthScreenFrame';
import { CaptchaView, type CaptchaViewHandle } from '../../ui/CaptchaView';
import { googleLoginService } from './googleSignIn';
import { useSingleRun } from '../../ui/useSingleRun';
import { checkLoginInput, completeSignIn, rememberedAddress } from './LoginScreen.logic';
import { skipToExchange } from './guest';

// Sign-in by e-mail and password behind the captcha, or with Google on Android; or browse as a
// guest. The address of the last signed-in user is offered back, masked and locked, until the
// user asks for another one.

type Props = StackScreenProps<LoginStackParamList, 'LoginScreen'>;

// Google sign-in is offered on Android only.
const OFFERS_GOOGLE = Platform.OS === 'android';

/**
 * The busy value disables both buttons at render, but the handlers also ask isRunning() because
 * Enter in the password field calls submitLogin without passing through a button's disabled state.
 */
export function LoginScreen({ route }: Props) {
  const { theme, mode } = useTheme();
  // The strict comparison turns absent params or an absent flag into false, so completeSignIn gets
  // a plain boolean.
  const isFromError = route.params?.isFromError === true;
  // Absent once the user asked for another address: the field is empty and unlocked again.
  const [email, setEmail] = useState<string | undefined>('');
  // For display only: the checks and requests read the real address, so this text is not what gets
  // sent.
  const [maskedEmail, setMaskedEmail] = useState('');
  // While true the field shows the mask and refuses edits, which keeps onChangeText from writing
  // masked text over the real address.
  const [locked, setLocked] = useState(false);
  const [password, setPassword] = useState('');
  const { busy, isRunning, run } = useSingleRun('login -> sign-in');
  const captcha = useRef<CaptchaViewHandle>(null);

  // The stored address arrives after the first render, so the form starts empty and unlocked, and
  // stays so when rememberedAddress returns null.
  useEffect(() => {
    let alive = true;
    void readStoredText(StorageKeys.emailId).then((stored) => {
      const remembered = rememberedAddress(stored);
      // The cleanup below clears the alive flag, so a read that ends after the screen has gone
      // sets no state.
      if (!alive || remembered === null) return;
      // These three belong together: locking without the mask would show an empty field that
      // cannot be edited.
      setEmail(remembered.email);
      setMaskedEmail(remembered.shown);
      setLocked(true);
    });
    return () => {
      alive = false;
    };
  }, []);

  /** Runs one sign-in request and its completion, with the overlay shown exactly once. */
  const runSignIn = (request: () => Promise<SignInResult>): Promise<void> =>
    run(async (hideOnce) => {
      // A rejected request skips completeSignIn and rejects the callback given to run.
      const result = await request();
      // The completion step receives the function that hides the overlay, so it can take the
      // overlay down at the moment that suits the result.
      await completeSignIn(result, { isFromError, hideLoader: hideOnce });
    });

  // The token is left out when the captcha is turned off in the configuration; otherwise the
  // captcha view supplies it.
  const submitEmailSignIn = (captchaToken?: string) => {
    // The state may be undefined after a switch to another address, while the storage and the
    // request need a string.
    const address = email ?? '';
    void runSignIn(async () => {
      // The e-mail code step reads the address from here while no token is stored.
      await storeItem(StorageKeys.tempEmail, address);
      // Runs after the awaited write, so the address is in storage before the server can answer;
      // if the write fails, no request is sent.
      return signInApi(address, password, captchaToken);
    });
  };

  // Shared by the login button and Enter in the password field. It checks the input before showing
  // the captcha, so a form that cannot be sent costs the user no challenge.
  const submitLogin = () => {
    if (isRunning()) return;
    const problem = checkLoginInput(email, password);
    if (problem !== null) {
      // The check returns a key into Strings rather than a message, and null when the input may be
      // sent.
      AlertDialogOkButton(Strings[problem]);
      return;
    }
    if (EnvConfig.DISABLE_GOOGLE_RE_CAPTCHA) {
      submitEmailSignIn();
    } else {
      // This only opens the captcha. The request starts later, when onTokenReceived passes the
      // token to submitEmailSignIn, and nothing happens here if the view is not mounted.
      captcha.current?.showCaptchaView();
    }
  };

  // Choosing the account happens outside runSignIn; only the request that follows counts as the
  // single run. An account without a name is sent with an empty one.
  const signInWithGoogle = () => {
    if (isRunning()) return;
    googleLoginService.signInToGoogle(
      (account) =>
        void runSignIn(() =>
          googleAuthApi(account.accessToken, account.user.email, account.user.name ?? ''),
        ),
      // The overlay only shows once an account was chosen, so there is none to hide here.
      (message) => AlertDialogOkButton(message),
    );
  };

  // Does nothing when no address is held. Otherwise it unlocks and empties the field but leaves a
  // typed password in place.
  const switchToAnotherEmail = () => {
    if (isEmpty(email)) return;
    setLocked(false);
    setEmail(undefined);
    setMaskedEmail('');
    // Without this removal the next mount would read the old address and lock the field again. The
    // screen does not wait for it to finish.
    void removeItem(StorageKeys.emailId);
  };

  return (
    <AuthScreenFrame
      testID="login"
      after={
        <CaptchaView
          ref={captcha}
          theme={mode}
          onTokenReceived={(token) => submitEmailSignIn(token)}
        />
      }
    >
      <TextLink
        testID="login.skip"
        label={Strings.login_screen_btn_skip_to_exchange}
        style={styles.skip}
        onPress={() => void skipToExchange()}
      />
      <Text style={[styles.welcome, { color: theme.darkIndigo }]}>
        {Strings.login_screen_welcome_back}
      </Text>
      <Image source={ImageAssets.onboardingOne} resizeMode="contain" style={styles.picture} />

      <TextInputField
        testID="login.email"
        label={Strings.login_screen_email}
        value={locked ? maskedEmail : (email ?? '')}
        editable={!locked}
        formatText={formatInputRemovedSpace}
        onChangeText={setEmail}
        keyboardType="email-address"
        textContentType="emailAddress"
        containerStyle={styles.field}
      />
      <PasswordTextInputField
        testID="login.password"
        label={Strings.login_screen_password}
        value={password}
        formatText={formatInputRemovedSpace}
        onChangeText={setPassword}
        submitOnEnter={submitLogin}
        containerStyle={styles.field}
      />
      <TextLink
        testID="login.forgotPassword"
        label={Strings.login_screen_forgot_password}
        style={styles.forgot}
        onPress={() => NavigationService.navigate(RouteNames.ForgotPasswordScreen)}
      />

      <Button
        testID="login.submit"
        btnLabel={Strings.login_screen_login}
        onBtnClick={submitLogin}
        disabled={busy}
        applyDisabledStyle
        containerStyle={[styles.button, { backgroundColor: theme.clearBlue }]}
        btnStyle={{ color: AppColors.white }}
      />
      {OFFERS_GOOGLE && (
        <Button
          testID="login.google"
          btnLabel={Strings.login_screen_sign_google}
          source={ImageAssets.icGoogle}
          onBtnClick={signInWithGoogle}
          disabled={busy}
          applyDisabledStyle
          containerStyle={styles.button}
        />
      )}
      {locked && (
        <TextLink
          testID="login.anotherEmail"
          label={Strings.login_screen_login_another_email}
          style={styles.centred}
          onPress={switchToAnotherEmail}
        />
      )}
      <View style={styles.signUpRow}>
        <Text style={[styles.plain, { color: theme.darkIndigo }]}>
          {Strings.login_screen_no_account}
        </Text>
        <TextLink
          testID="login.signUp"
          label={Strings.login_screen_sign_up}
          textStyle={styles.signUp}
          onPress={() => NavigationService.navigate(RouteNames.SignUpScreen)}
        />
      </View>
    </AuthScreenFrame>
  );
}

const styles = StyleSheet.create({
  skip: {
    alignSelf: 'flex-end',
    paddingVertical: moderateScale(12),
  },
  welcome: {
    ...fontPresets.bold,
    fontSize: size.xLarge,
    textAlign: 'center',
    marginTop: moderateScale(8),
  },
  picture: {
    alignSelf: 'center',
    width: moderateScale(220),
    height: moderateScale(150),
    marginVertical: moderateScale(16),
  },
  field: {
    marginTop: moderateScale(12),
  },
  forgot: {
    alignSelf: 'flex-end',
    paddingVertical: moderateScale(12),
  },
  button: {
    width: '100%',
    marginTop: moderateScale(16),
  },
  centred: {
    alignSelf: 'center',
    paddingVertical: moderateScale(12),
    marginTop: moderateScale(8),
  },
  plain: {
    ...fontPresets.regular,
    fontSize: size.small,
  },
  signUpRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: moderateScale(24),
  },
  signUp: {
    marginLeft: moderateScale(6),
  },
});
