/*
 * On mount the screen reads the stored profile for the e-mail, then asks the server for an
 * authenticator key, and holds both in local state. Until the key has come, the controls that need
 * it are disabled or absent. Once there, it can go three ways: to the clipboard, into the
 * provisioning link together with the e-mail, or to the next screen as a route parameter. A failed
 * request is not repeated here, so those controls stay unavailable until the screen is mounted
 * again.
 */
import { type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConstants } from '../../core/config/constants';
import { copyToClipboard } from '../../core/navigation/copyNotice';
import { enableTwoFactorApi } from '../../core/api/commonApi';
import { readStoredUserProfile } from '../../core/api/userApi';
import { openUrl } from '../../core/platform/systemOpener';
import { RouteNames } from '../../core/navigation/routeNames';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { Strings } from '../../core/config/strings';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { fontPresets } from '../../ui/fonts';
import { VectorIcon } from '../../ui/IconView';
import { TwoFactorSetupBody, TwoFactorStepScreen } from '../../ui/TwoFactorSetupFrame';
import { useTheme } from '../../ui/theme';
import { TextLink } from '../../ui/AuthScreenFrame';
import { AdviceText } from './AdviceText';
import { profileEmail, provisioningLink } from './TwoFactorSetup.logic';

// The second step of switching two-factor on: the server hands out an authenticator key, shown
// here for manual entry and handed to the authenticator app by its provisioning link. The key
// lives only while this screen is open.

type Props = StackScreenProps<RootStackParamList, 'TwoFactorQRScreen'>;

/**
 * Shows one labelled value with a copy button. The inner test IDs derive from the row's own, so
 * `twoFactorQR.key` yields `twoFactorQR.key.value` and `twoFactorQR.key.copy`. The label is added
 * to the button's spoken name because two such rows sit on the screen and their visible button
 * texts are the same.
 */
function ValueRow({ testID, label, value }: { testID: string; label: string; value: string }) {
  const { theme } = useTheme();
  return (
    <View testID={testID} style={[styles.valueRow, { borderColor: theme.paleGrey }]}>
      <View style={styles.valueText}>
        <Text style={[styles.label, { color: theme.gray }]}>{label}</Text>
        <Text
          testID={`${testID}.value`}
          selectable
          style={[styles.value, { color: theme.darkIndigo }]}
        >
          {value}
        </Text>
      </View>
      <TouchableOpacity
        testID={`${testID}.copy`}
        accessibilityRole="button"
        accessibilityLabel={`${Strings.two_factor_qr_screen_copy} ${label}`}
        disabled={value === ''}
        onPress={() => void copyToClipboard(value, label)}
        style={styles.copy}
      >
        <VectorIcon name="copy" size={moderateScale(16)} color={theme.clearBlue} />
        <Text style={[styles.copyText, { color: theme.clearBlue }]}>
          {Strings.two_factor_qr_screen_copy}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

export function TwoFactorQRScreen({ navigation }: Props) {
  const { theme } = useTheme();
  // Never displayed; it is only an input to the provisioning link.
  const [email, setEmail] = useState('');
  const [key, setKey] = useState('');

  // Runs once per mount. The tutorial and the code screen open above this one, which stays mounted
  // in the stack, so coming back from them requests no new key and the one already copied stays on
  // show.
  useEffect(() => {
    let live = true;
    void (async () => {
      // The profile is read before the key is requested, and the order matters: the key is what
      // enables the button that opens the link, so by then the e-mail has already been set.
      const stored = await readStoredUserProfile();
      if (live) setEmail(profileEmail(stored));
      const result = await enableTwoFactorApi();
      // A reply other than 200 and a reply without data both end as undefined, and the key then
      // keeps its initial value.
      const given = result.code === 200 ? result.response.data?.key : undefined;
      if (live && given !== undefined) setKey(given);
    })();
    // This does not cancel the request; it only keeps an answer that arrives after unmounting from
    // being written to state.
    return () => {
      live = false;
    };
  }, []);

  // The continue button is left out, not just disabled, until the key exists, so the code screen
  // is never opened from here to enable two-factor without one. The account name is a constant and
  // its row does not wait for the request.
  return (
    <TwoFactorStepScreen title={Strings.two_factor_qr_screen_title}>
      <TwoFactorSetupBody
        testID="twoFactorQR"
        heading={Strings.two_factor_qr_screen_add_key_text}
        headingGap={moderateScale(10)}
      >
        <Text style={[styles.small, { color: theme.darkIndigo }]}>
          <Text style={{ color: theme.clearBlue }}>
            {Strings.two_factor_qr_screen_copy_code_text}
          </Text>
          {Strings.two_factor_qr_screen_paste_text}
        </Text>
        <ValueRow
          testID="twoFactorQR.accountName"
          label={Strings.two_factor_qr_screen_account_name}
          value={AppConstants.QUINTARA}
        />
        <ValueRow
          testID="twoFactorQR.key"
          label={Strings.two_factor_qr_screen_key_code}
          value={key}
        />
        <TouchableOpacity
          testID="twoFactorQR.openApp"
          accessibilityRole="button"
          // Before the key has come there is nothing to hand over.
          disabled={key === ''}
          onPress={() => void openUrl(provisioningLink(email, key))}
          style={[styles.outlined, { borderColor: theme.clearBlue }]}
        >
          <Text style={[styles.outlinedText, { color: theme.clearBlue }]}>
            {Strings.two_factor_qr_screen_open_gauth_app}
          </Text>
        </TouchableOpacity>
        <TextLink
          testID="twoFactorQR.tutorial"
          label={Strings.two_factor_qr_screen_tutorial_text}
          onPress={() => navigation.navigate(RouteNames.TutorialBackDrop)}
          style={styles.tutorial}
        />
        <AdviceText />
        {key !== '' && (
          <Button
            testID="twoFactorQR.continue"
            btnLabel={Strings.two_factor_qr_screen_continue}
            onBtnClick={() =>
              navigation.navigate(RouteNames.TwoFactorScreen, { key, isEnable: true })
            }
            containerStyle={styles.button}
          />
        )}
      </TwoFactorSetupBody>
    </TwoFactorStepScreen>
  );
}

/**
 * `valueText` takes the width the copy button leaves, so a long key wraps within its own column
 * and does not push the button off the row. Colours that depend on the theme are added inline,
 * because this sheet is created once outside the components.
 */
const styles = StyleSheet.create({
  small: { ...fontPresets.regular, fontSize: size.small, marginBottom: moderateScale(16) },
  valueRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingVertical: moderateScale(12),
  },
  valueText: { flex: 1 },
  label: { ...fontPresets.regular, fontSize: size.small },
  value: { ...fontPresets.bold, fontSize: size.medium, marginTop: moderateScale(4) },
  copy: { flexDirection: 'row', alignItems: 'center', padding: moderateScale(6) },
  copyText: { ...fontPresets.semiBold, fontSize: size.small, marginLeft: moderateScale(4) },
  outlined: {
    borderWidth: 1,
    borderRadius: moderateScale(8),
    alignItems: 'center',
    paddingVertical: moderateScale(12),
    marginTop: moderateScale(24),
  },
  outlinedText: { ...fontPresets.semiBold, fontSize: size.medium },
  tutorial: { alignSelf: 'center', marginTop: moderateScale(16) },
  button: { width: '100%', marginTop: moderateScale(30) },
});
