/*
 * Draws the authenticator-code form and connects it to the logic module, which does the server
 * calls, the storage and the navigation. Submit, reset and logout share one runner that lets a
 * single action proceed at a time and disables their controls meanwhile. The outcomes those
 * functions return are not used here, so after a refusal the code simply stays in the field. When
 * the screen unmounts, the parameters it was opened with go to leaveChallenge, which compares them
 * with the stored token to decide whether a sign-in must be undone.
 */
import { type StackScreenProps } from '@react-navigation/stack';
import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { type RootStackParamList } from '../../core/navigation/routeParams';
import { ImageAssets } from '../../core/config/images';
import { formatInputRemovedSpace } from '../../core/format/inputFilters';
import { printLog } from '../../core/platform/log';
import { Strings } from '../../core/config/strings';
import { Text } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { fontPresets } from '../../ui/fonts';
import { VectorIcon } from '../../ui/IconView';
import { LabeledTextInput } from '../../ui/LabeledTextInput';
import { moderateScale, size } from '../../core/platform/size';
import { useTheme } from '../../ui/theme';
import { AuthScreenFrame, TextLink } from '../../ui/AuthScreenFrame';
import {
  type ChallengeParams,
  leaveChallenge,
  logOutFromChallenge,
  startTwoFactorReset,
  submitTwoFactorCode,
} from './ValidateTwoFactorScreen.logic';

// The authenticator-code challenge of a sign-in, or of a request the server wants confirmed
// with the second factor. From here the user can also reset the second factor on the web site,
// or log out.

type Props = StackScreenProps<RootStackParamList, 'ValidateTwoFactorScreen'>;

/**
 * Limits typing only. Submitting asks for a non-empty code, so one of three characters is sent too
 * and the server decides.
 */
const CODE_LENGTH = 6;

/**
 * Each text also serves as the React key of its row, so the steps must differ from one another.
 */
const STEPS = [
  Strings.validate_two_factor_step_1,
  Strings.validate_two_factor_step_2,
  Strings.validate_two_factor_step_3,
  Strings.validate_two_factor_step_4,
];

/**
 * Names the action in progress; the controls only look at whether there is one.
 */
type Action = 'submit' | 'reset' | 'logout';

export function ValidateTwoFactorScreen({ route }: Props) {
  const { theme, mode, showLoader, hideLoader } = useTheme();
  // Opened without parameters, the screen has no token and all flags off: a code is then sent with
  // an empty token, and leaving removes nothing.
  const params: ChallengeParams = route.params ?? {};
  const [code, setCode] = useState('');
  const [running, setRunning] = useState<Action | null>(null);
  // A second press lands before the state above does; the ref refuses it at once.
  const inFlight = useRef(false);
  // The parameters the screen was opened with, for the way out below.
  const openedWith = useRef(params);

  // The empty dependency list ties the cleanup to the unmount. Were params a dependency, a change
  // of them could remove the token while the challenge is still open. The cleanup also runs after
  // a passed challenge, where the stored token is already a different one and is kept. React does
  // not wait for a cleanup's promise, so a failure is caught and logged here.
  useEffect(() => {
    const leaving = openedWith.current;
    return () => {
      leaveChallenge(leaving).catch(() =>
        printLog('two-factor challenge -> could not undo the sign-in'),
      );
    };
  }, []);

  // The ref is set before the first await, so a second call in the same tick is turned away. The
  // finally block frees the ref and the state even when the work throws; otherwise all three
  // actions would stay blocked. Errors end here, which is why callers can drop the promise with
  // void.
  const run = async (action: Action, work: () => Promise<unknown>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setRunning(action);
    try {
      await work();
    } catch {
      printLog('two-factor challenge -> step stopped unexpectedly');
    } finally {
      inFlight.current = false;
      setRunning(null);
    }
  };

  // The keyboard's submit key comes here without passing the button's disabled state, so the empty
  // code is checked again.
  const submit = () => {
    if (code === '') return;
    void run('submit', () => submitTwoFactorCode(code, params, { showLoader, hideLoader }));
  };

  // Replaces whatever was typed. It does not go through run, and a code already being sent is
  // unaffected, because submit passed its value on.
  const pasteCode = async () => {
    try {
      // Taken as it is: neither trimmed nor cut to the code's length.
      setCode(await Clipboard.getStringAsync());
    } catch {
      printLog('two-factor challenge -> clipboard could not be read');
    }
  };

  // One value drives both the disabled state and the colours, so the button cannot look active
  // while it refuses presses.
  const canSubmit = code !== '' && running === null;
  return (
    <AuthScreenFrame testID="twoFactor" headerTitle={Strings.validate_two_factor_screen_title}>
      <Image source={ImageAssets.authAppIcon} resizeMode="contain" style={styles.picture} />
      <LabeledTextInput
        testID="twoFactor.code"
        label={Strings.two_factor_screen_confirmation_code}
        value={code}
        onChangeText={setCode}
        formatText={formatInputRemovedSpace}
        keyboardType="numeric"
        returnKeyType="done"
        maxLength={CODE_LENGTH}
        submitOnEnter={submit}
        renderRightAccessory={() => (
          <TextLink
            testID="twoFactor.paste"
            label={Strings.two_factor_screen_paste_code}
            onPress={() => void pasteCode()}
          />
        )}
      />
      <Button
        testID="twoFactor.submit"
        btnLabel={Strings.two_factor_screen_done}
        onBtnClick={submit}
        disabled={!canSubmit}
        applyDisabledStyle
        containerStyle={[
          styles.submit,
          canSubmit
            ? { backgroundColor: theme.clearBlue, borderColor: theme.clearBlue }
            : { backgroundColor: theme.lightGray, borderColor: theme.gray },
        ]}
        btnStyle={{ color: canSubmit ? theme.white : theme.gray }}
      />
      <View style={styles.linkRow}>
        <TextLink
          testID="twoFactor.reset"
          label={Strings.validate_two_factor_screen_reset_two_factor}
          disabled={running !== null}
          onPress={() => void run('reset', () => startTwoFactorReset(mode))}
        />
        <TextLink
          testID="twoFactor.logout"
          label={Strings.validate_two_factor_screen_logout}
          disabled={running !== null}
          onPress={() => void run('logout', () => logOutFromChallenge({ showLoader, hideLoader }))}
        />
      </View>
      <View style={[styles.steps, { borderColor: theme.paleGrey }]}>
        <Text style={[styles.stepsTitle, { color: theme.darkIndigo }]}>
          {Strings.validate_two_factor_steps_title}
        </Text>
        {STEPS.map((step) => (
          <View key={step} style={styles.step}>
            <VectorIcon name="check-square" size={moderateScale(18)} color={theme.clearBlue} />
            <Text style={[styles.stepText, { color: theme.darkIndigo }]}>{step}</Text>
          </View>
        ))}
      </View>
    </AuthScreenFrame>
  );
}

/**
 * The scaled sizes are computed once, when the module loads. Colours depend on the current theme
 * and are therefore added inline during rendering.
 */
const styles = StyleSheet.create({
  picture: {
    alignSelf: 'center',
    width: moderateScale(120),
    height: moderateScale(120),
    marginVertical: moderateScale(24),
  },
  submit: {
    width: '100%',
    marginTop: moderateScale(24),
  },
  linkRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: moderateScale(18),
  },
  steps: {
    marginTop: moderateScale(30),
    borderTopWidth: 1,
    paddingTop: moderateScale(18),
  },
  stepsTitle: {
    ...fontPresets.semiBold,
    fontSize: size.medium,
    marginBottom: moderateScale(12),
  },
  step: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginBottom: moderateScale(10),
  },
  stepText: {
    ...fontPresets.regular,
    fontSize: size.small,
    marginLeft: moderateScale(10),
    flex: 1,
  },
});
