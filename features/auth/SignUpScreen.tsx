/*
 * Draws the sign-up form and turns it into one request, by e-mail or, when the route carries a
 * usable Google identity, in Google mode. Register passes the state through checkSignUpInput and
 * then sends at once or waits for a captcha token, while the Google button exchanges a Google
 * account instead. Both paths meet in runSignUp, whose single-run guard disables the buttons and
 * whose result goes to completeSignIn. The typed values live in the component's state, so hiding a
 * field does not clear it.
 */
import { type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AppConfig, EnvConfig } from '../../core/config/config';
import { ImageAssets } from '../../core/config/images';
import { Strings } from '../../core/config/strings';
import { AppColors } from '../../core/config/colors';
import { formatInputRemovedSpace } from '../../core/format/inputFilters';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { type LoginStackParamList } from '../../core/navigation/routeParams';
import { openUrl } from '../../core/navigation/urlOpener';
import { getThemedUrl } from '../../core/config/urls';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { fontPresets } from '../../ui/fonts';
import { PasswordTextInputField } from '../../ui/PasswordTextInputField';
import { TextInputField } from '../../ui/TextInputField';
import { useTheme } from '../../ui/theme';
import { googleAuthApi, type SignInResult, signUpApi } from './api';
import { AuthScreenFrame, TextLink } from '../../ui/AuthScreenFrame';
import { CaptchaView, type CaptchaViewHandle } from '../../ui/CaptchaView';
import { googleLoginService } from './googleSignIn';
import { completeSignIn } from './LoginScreen.logic';
import { skipToExchange } from './guest';
import { OptionPicker } from '../../ui/OptionPicker';
import { useSingleRun } from '../../ui/useSingleRun';
import { checkSignUpInput, readGoogleData, sourceOptions } from './SignUpScreen.logic';
import { readEnumTable } from '../../core/api/lookupTables';

// A new account by e-mail and password, or the last step of a Google sign-up: the address and
// name then come from Google, and no password is asked for. The answer completes like a
// sign-in.

type Props = StackScreenProps<LoginStackParamList, 'SignUpScreen'>;

/**
 * Shown in a read-only field and sent with the request, so both come from this one constant.
 */
const COUNTRY = 'INDIA';
/**
 * Decides whether the Google button is drawn at all; in Google mode it is hidden on Android too,
 * as the identity is already there.
 */
const OFFERS_GOOGLE = Platform.OS === 'android';
/**
 * Any platform other than Android is reported as IOS.
 */
const SIGNUP_DEVICE = Platform.OS === 'android' ? 'ANDROID' : 'IOS';

export function SignUpScreen({ route }: Props) {
  const { theme, mode } = useTheme();
  // An absent parameter becomes an empty text, which also means that the referral field starts
  // closed.
  const referral = route.params?.referral ?? '';
  // Read at every draw: an identity handed to an open screen switches it to Google mode.
  const googleData = readGoogleData(route.params?.googleData);
  // Switches the form: true hides the address and password fields and makes checkSignUpInput skip
  // them.
  const google = googleData !== null;
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  // The route's code is taken as the initial value at the first draw. A referral that arrives
  // later on an open screen does not replace what the field holds, unlike the Google identity
  // above.
  const [referralCode, setReferralCode] = useState(referral);
  const [referralOpen, setReferralOpen] = useState(referral !== '');
  // Empty until the look-up table has been read, and it stays empty when none is stored;
  // checkSignUpInput then refuses the form for want of a source.
  const [sources, setSources] = useState<string[]>([]);
  const [source, setSource] = useState<string | undefined>(undefined);
  // busy is for drawing the disabled buttons, while isRunning is asked inside the handlers, at the
  // moment of the press.
  const { busy, isRunning, run } = useSingleRun('sign-up');
  const captcha = useRef<CaptchaViewHandle>(null);

  // Reads the stored options once, on mount. The alive flag is cleared on unmount, so a read that
  // ends later does not set state on a screen that is gone.
  useEffect(() => {
    let alive = true;
    void readEnumTable().then((enums) => {
      if (alive) setSources(sourceOptions(enums));
    });
    return () => {
      alive = false;
    };
  }, []);

  /** One request and its completion, with the overlay shown exactly once. */
  const runSignUp = (request: () => Promise<SignInResult>): Promise<void> =>
    run(async (hideOnce) => {
      // If the request throws, completeSignIn is not reached. Otherwise it receives the reply,
      // refused or not, together with hideOnce, so that it can take the overlay down itself before
      // it goes on.
      const result = await request();
      await completeSignIn(result, { hideLoader: hideOnce, signUp: true, source });
    });

  // Called directly by register or by the captcha with its token. The values come from the state
  // of the draw that created this function. The fallback for source satisfies the parameter type,
  // since register lets no undefined source through. In Google mode email and password may be
  // empty here; signUpBody then takes the address from googleData and leaves the password out.
  const submitSignUp = (captchaToken?: string) =>
    void runSignUp(() =>
      signUpApi({
        email,
        password,
        country: COUNTRY,
        referralCode,
        reCaptchaResponse: captchaToken,
        googleData: googleData ?? undefined,
        source: source ?? '',
        signupDevice: SIGNUP_DEVICE,
      }),
    );

  // Stops at the first obstacle and shows one alert at a time. In e-mail mode a password of 'weak'
  // with no source chosen gives the password message; the source message appears once the password
  // passes. Checking before the captcha spares the user a challenge for a form that would be
  // refused anyway.
  const register = () => {
    if (isRunning()) return;
    const problem = checkSignUpInput({ email, password, repeated, source, google });
    if (problem !== null) {
      AlertDialogOkButton(Strings[problem]);
      return;
    }
    // With the captcha switched off, the request goes out now and without a token. Otherwise
    // nothing is sent yet: the view calls onTokenReceived later, and that starts submitSignUp.
    if (EnvConfig.DISABLE_GOOGLE_RE_CAPTCHA) submitSignUp();
    else captcha.current?.showCaptchaView();
  };

  // Works without the form's fields, so checkSignUpInput is not called. The guarded run begins
  // when Google hands over an account, not at the press; a failure before that shows the message
  // and sends nothing. An account without a name is sent with an empty one.
  const signUpWithGoogle = () => {
    if (isRunning()) return;
    googleLoginService.signInToGoogle(
      (account) =>
        void runSignUp(() =>
          googleAuthApi(account.accessToken, account.user.email, account.user.name ?? ''),
        ),
      (message) => AlertDialogOkButton(message),
    );
  };

  // The mode is used twice: to choose the themed address and to open it.
  const openTerms = () =>
    void openUrl(getThemedUrl(AppConfig.TERMS_AND_CONDITIONS_URL, mode), mode);

  // The captcha is passed as after instead of as a child, which keeps it apart from the form's own
  // content. The referral link only toggles visibility: a code such as QTRDEMO1 is still sent
  // after its field is closed. Both action buttons share busy, so a running Google exchange also
  // blocks Register, and the reverse.
  return (
    <AuthScreenFrame
      testID="signUp"
      after={
        <CaptchaView ref={captcha} theme={mode} onTokenReceived={(token) => submitSignUp(token)} />
      }
    >
      <TextLink
        testID="signUp.skip"
        label={Strings.login_screen_btn_skip_to_exchange}
        style={styles.skip}
        onPress={() => void skipToExchange()}
      />
      <Text accessibilityRole="header" style={[styles.heading, { color: theme.darkIndigo }]}>
        {Strings.sign_up_screen_heading}
      </Text>
      {!google && (
        <>
          <TextInputField
            testID="signUp.email"
            label={Strings.sign_up_screen_email}
            value={email}
            formatText={formatInputRemovedSpace}
            onChangeText={setEmail}
            keyboardType="email-address"
            textContentType="emailAddress"
            containerStyle={styles.field}
          />
          <PasswordTextInputField
            testID="signUp.password"
            label={Strings.sign_up_screen_password}
            value={password}
            formatText={formatInputRemovedSpace}
            onChangeText={setPassword}
            containerStyle={styles.field}
          />
          <PasswordTextInputField
            testID="signUp.repeat"
            label={Strings.sign_up_screen_confirm_password}
            value={repeated}
            formatText={formatInputRemovedSpace}
            onChangeText={setRepeated}
            containerStyle={styles.field}
          />
        </>
      )}
      <TextInputField
        testID="signUp.country"
        label={Strings.sign_up_screen_country}
        value={COUNTRY}
        editable={false}
        containerStyle={styles.field}
      />
      <OptionPicker
        testID="signUp.source"
        label={Strings.sign_up_screen_source}
        options={sources}
        selected={source}
        onSelect={setSource}
      />
      {referralOpen && (
        <TextInputField
          testID="signUp.referralCode"
          label={Strings.sign_up_screen_referral_code}
          value={referralCode}
          onChangeText={setReferralCode}
          containerStyle={styles.field}
        />
      )}
      <TextLink
        testID="signUp.referral"
        label={Strings.sign_up_screen_referral}
        style={styles.referral}
        onPress={() => setReferralOpen(!referralOpen)}
      />
      <View style={styles.termsRow}>
        <Text style={[styles.plain, { color: theme.darkIndigo }]}>
          {Strings.sign_up_screen_accept_t_and_c}
        </Text>
        <TextLink
          testID="signUp.terms"
          label={Strings.sign_up_screen_terms_and_conditions}
          textStyle={[styles.plain, { color: theme.darkIndigo }]}
          onPress={openTerms}
        />
      </View>
      <Button
        testID="signUp.submit"
        btnLabel={Strings.sign_up_screen_register}
        onBtnClick={register}
        disabled={busy}
        applyDisabledStyle
        containerStyle={[styles.button, { backgroundColor: theme.clearBlue }]}
        btnStyle={{ color: AppColors.white }}
      />
      {OFFERS_GOOGLE && !google && (
        <Button
          testID="signUp.google"
          btnLabel={Strings.sign_up_screen_sign_up_google}
          source={ImageAssets.icGoogle}
          onBtnClick={signUpWithGoogle}
          disabled={busy}
          applyDisabledStyle
          containerStyle={styles.button}
        />
      )}
      <View style={styles.signInRow}>
        <Text style={[styles.plain, { color: theme.darkIndigo }]}>
          {Strings.sign_up_screen_have_an_account}
        </Text>
        <TextLink
          testID="signUp.signIn"
          label={Strings.sign_up_screen_sign_in}
          textStyle={styles.signIn}
          onPress={() => NavigationService.navigate(RouteNames.LoginScreen)}
        />
      </View>
    </AuthScreenFrame>
  );
}

/**
 * Sizes go through moderateScale instead of being fixed. termsRow wraps, so the link can move
 * below its sentence when the two do not fit on one line.
 */
const styles = StyleSheet.create({
  skip: {
    alignSelf: 'flex-end',
    paddingVertical: moderateScale(12),
  },
  heading: {
    ...fontPresets.bold,
    fontSize: size.xLarge,
    textAlign: 'center',
    marginVertical: moderateScale(8),
  },
  field: {
    marginTop: moderateScale(12),
  },
  referral: {
    alignSelf: 'flex-end',
    paddingVertical: moderateScale(12),
  },
  termsRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginTop: moderateScale(8),
  },
  plain: {
    ...fontPresets.regular,
    fontSize: size.small,
  },
  button: {
    width: '100%',
    marginTop: moderateScale(16),
  },
  signInRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: moderateScale(24),
  },
  signIn: {
    marginLeft: moderateScale(6),
  },
});
