/*
 * Takes a UPI id, checks its form and sends it. On success the sheet stays locked, shows the
 * server's message after a delay and goes back when that alert is closed. On failure the error is
 * reported and the sheet unlocks with its text kept. The lock is a ref for submit and a state for
 * the button, and both must change together.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { createUPIAccountApi } from '../../core/api/bankApi';
import { reportMoneyActionFailure } from '../../core/navigation/moneyActionFailure';
import { Strings } from '../../core/config/strings';
import { validateUPICode } from '../../core/format/validation';
import { formatInputRemovedSpace } from '../../core/format/inputFilters';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { moderateScale } from '../../core/platform/size';
import { BackDrop } from '../../ui/BackDrop';
import { Button } from '../../ui/Button';
import { TextInputField } from '../../ui/TextInputField';
import { useTheme } from '../../ui/theme';
import { successAlert } from './payoutAction';
import { AppColors } from '../../core/config/colors';

// Adds one payout UPI id. The form is checked here; whether the id may be added is the
// server's answer. The list below reloads when this sheet has gone.

/** The server's confirmation waits this long after the busy overlay is gone. */
const SUCCESS_DELAY_MS = 1000;

export function AddUPIAccountBackDrop() {
  const navigation = useNavigation();
  const { theme, showLoader, hideLoader } = useTheme();
  const [vpa, setVpa] = useState('');
  // Stays set from the press until the success alert has closed, so the id cannot be sent
  // twice while its confirmation is on its way.
  const [submitting, setSubmitting] = useState(false);
  // Tested by submit in place of the state, because a ref changes at once and a second call before
  // the next render would still see the old state.
  const running = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Leaving the sheet during the wait cancels the confirmation, so no late alert or goBack
      // follows the user to another screen.
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  // Called by the button and by the text field's submitOnEnter. Disabling the button does not
  // cover the second way in, so the lock has to be tested here.
  const submit = async () => {
    if (running.current) return;
    if (!validateUPICode(vpa)) {
      AlertDialogOkButton(Strings.add_upi_account_backdrop_error_upi_id);
      return;
    }
    running.current = true;
    setSubmitting(true);
    showLoader();
    // Tells finally whether to release the lock. It stays false when the call throws, so an error
    // unlocks the sheet as a refusal does.
    let succeeded = false;
    try {
      const result = await createUPIAccountApi(vpa);
      if (result.code === 200) {
        succeeded = true;
        const msg = result.response.msg ?? '';
        // The lock is not released on this path: the sheet ends with goBack, and until then
        // another press would send the same id again.
        timer.current = setTimeout(() => {
          timer.current = null;
          successAlert(msg, () => navigation.goBack());
        }, SUCCESS_DELAY_MS);
      } else {
        // Clears the overlay before the awaited report; finally would do so only after it.
        hideLoader();
        await reportMoneyActionFailure(result);
      }
    } finally {
      // On success this runs as soon as the timer is set, so the overlay is gone well before the
      // alert appears.
      hideLoader();
      if (!succeeded) {
        running.current = false;
        setSubmitting(false);
      }
    }
  };

  // Spaces are filtered out as the user types, so the check and the request see the same text.
  // Automatic capitals are off, since the filter leaves letter case alone.
  return (
    <BackDrop
      testID="addUpi"
      title={Strings.add_upi_account_backdrop_title}
      containerStyle={styles.bottom}
      backDropStyle={styles.sheet}
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <TextInputField
          testID="addUpi.vpa"
          label={Strings.add_upi_account_backdrop_upi_address}
          accessibilityLabel={Strings.add_upi_account_backdrop_upi_address}
          value={vpa}
          formatText={formatInputRemovedSpace}
          onChangeText={setVpa}
          autoCapitalize="none"
          returnKeyType="done"
          submitOnEnter={() => void submit()}
          containerStyle={styles.field}
        />
        <Button
          testID="addUpi.submit"
          btnLabel={Strings.add_bank_account_backdrop_btn_submit}
          onBtnClick={() => void submit()}
          disabled={submitting}
          applyDisabledStyle
          containerStyle={[styles.button, { backgroundColor: theme.clearBlue }]}
          btnStyle={{ color: AppColors.white }}
        />
      </ScrollView>
    </BackDrop>
  );
}

/**
 * With a single field the content is short, so the sheet is given a least height instead of a
 * greatest one.
 */
const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: { minHeight: '35%' },
  field: { marginTop: moderateScale(10) },
  button: { marginTop: moderateScale(24), marginBottom: moderateScale(20) },
});
