/*
 * Draws a one-field dialog whose text belongs to the caller: value comes in and each edit goes
 * back through onChangeText. Submit and close only report to the caller, which decides when
 * visible turns false. While shown, the hardware back key and the card's close control both end in
 * onClose.
 */
import { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { Strings } from '../../core/config/strings';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { DialogCard } from '../../ui/DialogCard';
import { fontPresets } from '../../ui/fonts';
import { TextInputField } from '../../ui/TextInputField';
import { useTheme } from '../../ui/theme';
import { AppColors } from '../../core/config/colors';

// The small dialogs of the payout account lists (help ticket, IFSC change): a title, one field
// and Submit, drawn as a layer over the list. The card that opened it does the sending.

export type BankAccountDialogProps = {
  testID: string;
  visible: boolean;
  title: string;
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Handed to the field as it is; the dialog does not change the text itself.
   */
  formatText?: (text: string) => string;
  multiline?: boolean;
  /**
   * Carries no text, because the caller already holds it through onChangeText.
   */
  onSubmit: () => void;
  onClose: () => void;
};

export function BankAccountDialog({
  testID,
  visible,
  title,
  label,
  value,
  onChangeText,
  formatText,
  multiline = false,
  onSubmit,
  onClose,
}: BankAccountDialogProps) {
  const { theme } = useTheme();
  // The effect stands above the early return because hooks must run in the same order on each
  // render. A hidden dialog subscribes to nothing and so leaves the back key alone.
  useEffect(() => {
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      // True marks the press as handled, so the screen below does not navigate back as well.
      return true;
    });
    // Runs on hiding, on unmount and when onClose changes identity, so a caller that passes a
    // stable callback avoids subscribing again on each keystroke.
    return () => subscription.remove();
  }, [visible, onClose]);
  if (!visible) return null;
  return (
    <View
      style={[StyleSheet.absoluteFill, { backgroundColor: theme.backdrop }]}
      accessibilityViewIsModal
    >
      <DialogCard testID={testID} onClose={onClose}>
        <Text accessibilityRole="header" style={[styles.title, { color: theme.darkIndigo }]}>
          {title}
        </Text>
        <TextInputField
          testID={`${testID}.input`}
          label={label}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          formatText={formatText}
          multiline={multiline}
          returnKeyType="done"
          containerStyle={styles.field}
        />
        <Button
          testID={`${testID}.submit`}
          btnLabel={Strings.bank_account_backdrop_submit}
          onBtnClick={onSubmit}
          containerStyle={[styles.button, { backgroundColor: theme.clearBlue }]}
          btnStyle={{ color: AppColors.white }}
        />
      </DialogCard>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    ...fontPresets.bold,
    fontSize: size.medium,
    textAlign: 'center',
  },
  field: {
    marginVertical: moderateScale(12),
  },
  button: {
    marginTop: moderateScale(8),
  },
});
