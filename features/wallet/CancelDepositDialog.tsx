/*
 * Shows a yes-or-no question in a transparent modal and reports the answer through two callbacks.
 * It keeps no state and cancels nothing by itself: the caller opens and hides it and carries out
 * the cancellation.
 */
import { Modal, StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { Strings } from '../../core/config/strings';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { DialogCard } from '../../ui/DialogCard';
import { fontPresets } from '../../ui/fonts';
import { useTheme } from '../../ui/theme';

// The question before a manual deposit is cancelled. "x", "No" and the back key close it;
// "Yes" closes it and cancels.

export type CancelDepositDialogProps = {
  /**
   * Owned by the caller: the dialog stays on screen after a press until this turns false.
   */
  visible: boolean;
  /**
   * Runs on "Yes" as well as on every way out, so it must not be taken as a refusal.
   */
  onClose: () => void;
  /**
   * Carries no argument, so the caller must still know which deposit is meant after onClose has
   * run.
   */
  onConfirm: () => void;
  testID?: string;
};

export function CancelDepositDialog({
  visible,
  onClose,
  onConfirm,
  testID = 'cancelDeposit',
}: CancelDepositDialogProps) {
  const { theme } = useTheme();
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <DialogCard testID={testID} onClose={onClose} layerStyle={styles.layer}>
        <Text style={[styles.question, { color: theme.darkIndigo }]}>
          {Strings.pending_manual_deposit_backdrop_cancel_confirmation}
        </Text>
        <View style={styles.buttons}>
          <Button
            testID={`${testID}.no`}
            btnLabel={Strings.pending_manual_deposit_backdrop_no}
            onBtnClick={onClose}
            containerStyle={[styles.button, styles.outlined, { backgroundColor: theme.white }]}
            btnStyle={{ color: theme.steel }}
          />
          <Button
            testID={`${testID}.yes`}
            btnLabel={Strings.pending_manual_deposit_backdrop_yes}
            onBtnClick={() => {
              // Closing comes first, so the question is already on its way out when the
              // cancellation starts.
              onClose();
              onConfirm();
            }}
            containerStyle={[styles.button, { backgroundColor: theme.clearBlue }]}
            btnStyle={{ color: AppColors.white }}
          />
        </View>
      </DialogCard>
    </Modal>
  );
}

/**
 * Two buttons of 47% leave 6% of the row, which space-between puts between them.
 */
const styles = StyleSheet.create({
  layer: { backgroundColor: 'rgba(13, 31, 60, 0.5)' },
  question: {
    ...fontPresets.semiBold,
    fontSize: size.medium,
    textAlign: 'center',
    marginVertical: moderateScale(12),
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: '47%' },
  outlined: { borderWidth: 1, borderColor: '#9b9b9b' },
});
