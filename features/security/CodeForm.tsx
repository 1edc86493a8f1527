/*
 * Draws a controlled form: the code lives in the parent, which hears of each edit or paste through
 * `onChangeCode` and passes the new value back as `code`. One flag, `canSubmit`, decides both how
 * Submit looks and whether the button or the keyboard's done key may call `onSubmit`.
 */
import * as Clipboard from 'expo-clipboard';
import { StyleSheet, View } from 'react-native';

import { printLog } from '../../core/platform/log';
import { Strings } from '../../core/config/strings';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { fontPresets } from '../../ui/fonts';
import { TextInputField } from '../../ui/TextInputField';
import { useTheme } from '../../ui/theme';
import { TextLink } from '../../ui/AuthScreenFrame';

// The authenticator-code form of the two-factor switch and of the replay step: a sub-heading, the
// code field, "Paste OTP" and a Submit that is greyed and inert while the code is empty.

export type CodeFormProps = {
  /**
   * Prefix for the ids of the parts: 'twoFactorReplay' gives 'twoFactorReplay.code',
   * 'twoFactorReplay.paste' and 'twoFactorReplay.submit'.
   */
  testID: string;
  code: string;
  onChangeCode: (code: string) => void;
  onSubmit: () => void;
  /** A call runs: Submit waits for it. */
  busy?: boolean;
};

export function CodeForm({ testID, code, onChangeCode, onSubmit, busy = false }: CodeFormProps) {
  const { theme } = useTheme();
  // Only emptiness counts here, not length: '1' can be submitted, '' can't.
  const canSubmit = code !== '' && !busy;

  const paste = async () => {
    try {
      // The pasted text replaces the whole code instead of being added to it. When the read fails,
      // the parent isn't called and the code stays as it was.
      onChangeCode(await Clipboard.getStringAsync());
    } catch {
      printLog('code form -> clipboard could not be read');
    }
  };

  return (
    <View testID={testID} style={[styles.body, { backgroundColor: theme.white }]}>
      <Text style={[styles.subTitle, { color: theme.darkIndigo }]}>
        {Strings.two_factor_screen_sub_title}
      </Text>
      <TextInputField
        testID={`${testID}.code`}
        label={Strings.two_factor_screen_confirmation_code}
        accessibilityLabel={Strings.two_factor_screen_confirmation_code}
        value={code}
        onChangeText={onChangeCode}
        keyboardType="numeric"
        returnKeyType="done"
        autoComplete="one-time-code"
        submitOnEnter={() => {
          // The done key does not go through the button, so the button's disabled state can't stop
          // it and the flag is tested here as well.
          if (canSubmit) onSubmit();
        }}
      />
      <TextLink
        testID={`${testID}.paste`}
        label={Strings.two_factor_screen_paste_code}
        onPress={() => void paste()}
        style={styles.paste}
      />
      <Button
        testID={`${testID}.submit`}
        btnLabel={Strings.two_factor_screen_done}
        onBtnClick={() => {
          if (canSubmit) onSubmit();
        }}
        disabled={!canSubmit}
        containerStyle={[
          styles.submit,
          canSubmit
            ? { backgroundColor: theme.clearBlue, borderColor: theme.clearBlue }
            : { backgroundColor: theme.white, borderColor: theme.gray },
        ]}
        btnStyle={{ color: canSubmit ? theme.white : theme.gray }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: moderateScale(20) },
  subTitle: {
    ...fontPresets.semiBold,
    fontSize: size.medium,
    marginBottom: moderateScale(20),
  },
  paste: { alignSelf: 'flex-end', marginTop: moderateScale(8) },
  submit: { width: '100%', marginTop: moderateScale(30), borderWidth: 1 },
});
