/*
 * Shows the terms dialog and guards its own removal from the navigation stack. A beforeRemove
 * listener cancels each attempt to leave while the accepted ref is false. The accept handler needs
 * the tick, sends the update, marks the stored record and sets the ref, and only then goes back
 * after a short delay. That order is essential, because its own goBack passes through the same
 * listener.
 */
import { type ParamListBase } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { updateUserTermsAndConditionApi } from '../../core/api/userApi';
import { AppColors } from '../../core/config/colors';
import { AppConfig } from '../../core/config/config';
import { ImageAssets } from '../../core/config/images';
import { Strings } from '../../core/config/strings';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { openUrl } from '../../core/navigation/urlOpener';
import { getThemedUrl } from '../../core/config/urls';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { CheckBox } from '../../ui/CheckBox';
import { fontPresets } from '../../ui/fonts';
import { useTheme } from '../../ui/theme';
import { markTermsAccepted } from './TermsAndConditionModal.logic';
import { useSingleRun } from '../../ui/useSingleRun';

// The updated terms: a dialog that cannot be left until the server has recorded the user's
// acceptance. The request that met the gate is not repeated; the user does it again.

type Props = StackScreenProps<ParamListBase, 'TermsAndConditionModal'>;

/** How long the overlay stays after the acceptance before the dialog closes. */
const CLOSE_DELAY_MS = 1000;

export function TermsAndConditionModal({ navigation }: Props) {
  const { theme, mode } = useTheme();
  // The tick is local and sends nothing by itself; accept reads it when pressed.
  const [agreed, setAgreed] = useState(false);
  // A ref and not state, because the listener is registered once per navigation object and would
  // keep seeing the value from its first draw. Through the ref it reads the current one, and no
  // redraw is needed.
  const accepted = useRef(false);
  const { busy, run } = useSingleRun();

  // addListener returns its unsubscribe function, and the arrow passes it on as the effect's
  // clean-up, so the listener goes away with the dialog.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (accepted.current) return;
        // Cancels the removal itself, whichever way it was requested, so the dialog stays and the
        // alert tells the user why.
        event.preventDefault();
        AlertDialogOkButton(Strings.terms_and_conditions_modal_error_accept);
      }),
    [navigation],
  );

  // Two conditions come before the request: no run in progress and the tick set. Without the tick
  // the user gets an alert and nothing is sent.
  const accept = () => {
    if (busy) return;
    if (!agreed) {
      AlertDialogOkButton(Strings.terms_and_conditions_modal_error_checkbox);
      return;
    }
    void run(async () => {
      const result = await updateUserTermsAndConditionApi();
      // Ends the run with the ref still false, so the dialog keeps blocking and the user can press
      // Accept again.
      if (result.code !== 200) return;
      // The server's word is what counts; a missing stored record is fetched anew later.
      await markTermsAccepted(result);
      // Must come before goBack, or the listener would cancel the dialog's own closing. It is set
      // before the delay, so from here on the user may leave as well.
      accepted.current = true;
      // Awaited inside the run, so the button stays disabled for this second and a second
      // acceptance cannot start.
      await new Promise((resolve) => setTimeout(resolve, CLOSE_DELAY_MS));
      navigation.goBack();
    });
  };

  // Reading the terms is optional: it neither sets the tick nor counts as acceptance.
  const visitTerms = () =>
    void openUrl(getThemedUrl(AppConfig.TERMS_AND_CONDITIONS_URL, mode), mode);

  // The layer fills the screen and centres the card. accessibilityViewIsModal tells VoiceOver to
  // ignore the sibling views of the card. The agreement text is a plain label next to the box, so
  // the box carries the same text as its accessibility label.
  return (
    <View testID="terms" style={styles.layer}>
      <View
        accessibilityViewIsModal
        style={[styles.card, { backgroundColor: theme.white, borderColor: theme.warmGrey }]}
      >
        <View style={[styles.band, { backgroundColor: AppColors.clearBlue }]}>
          <Image source={ImageAssets.icShieldYellow} style={styles.shield} resizeMode="contain" />
          <Text accessibilityRole="header" style={styles.title}>
            {Strings.terms_and_conditions_modal_title}
          </Text>
        </View>
        <Text style={[styles.message, { color: theme.darkIndigo }]}>
          {Strings.terms_and_conditions_modal_message}
        </Text>
        <View style={styles.agreeRow}>
          <CheckBox
            testID="terms.agree"
            accessibilityLabel={Strings.terms_and_conditions_modal_agree}
            value={agreed}
            onValueChange={setAgreed}
          />
          <Text style={[styles.agree, { color: theme.darkIndigo }]}>
            {Strings.terms_and_conditions_modal_agree}
          </Text>
        </View>
        <View style={styles.buttons}>
          <Button
            testID="terms.visit"
            btnLabel={Strings.terms_and_conditions_modal_btn_visit}
            onBtnClick={visitTerms}
            containerStyle={[styles.button, styles.outlined, { borderColor: theme.clearBlue }]}
            btnStyle={{ color: theme.darkIndigo }}
          />
          <Button
            testID="terms.accept"
            btnLabel={Strings.terms_and_conditions_modal_btn_accept}
            onBtnClick={accept}
            disabled={busy}
            applyDisabledStyle
            containerStyle={[styles.button, { backgroundColor: theme.clearBlue }]}
            btnStyle={{ color: AppColors.white }}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * overflow hidden clips the coloured band to the card's rounded corners. flexShrink lets a long
 * agreement text wrap beside the box instead of running out of the row, and flex 1 gives both
 * buttons equal width.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'center',
    padding: moderateScale(20),
    backgroundColor: AppColors.semiTransparentModelBg,
  },
  card: {
    borderRadius: moderateScale(12),
    borderWidth: 1,
    overflow: 'hidden',
  },
  band: {
    alignItems: 'center',
    padding: moderateScale(16),
  },
  shield: {
    width: moderateScale(40),
    height: moderateScale(40),
  },
  title: {
    ...fontPresets.bold,
    fontSize: size.medium,
    color: AppColors.white,
    textAlign: 'center',
    marginTop: moderateScale(8),
  },
  message: {
    ...fontPresets.regular,
    fontSize: size.small,
    padding: moderateScale(16),
  },
  agreeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(16),
  },
  agree: {
    ...fontPresets.regular,
    fontSize: size.small,
    marginLeft: moderateScale(10),
    flexShrink: 1,
  },
  buttons: {
    flexDirection: 'row',
    padding: moderateScale(16),
    gap: moderateScale(12),
  },
  button: {
    flex: 1,
  },
  outlined: {
    borderWidth: 1,
  },
});
