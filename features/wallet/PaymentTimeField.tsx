/*
 * Lets the user choose a time with the native picker and hands it to the parent as text made by
 * timeText. The shown value belongs to the parent; this component keeps just the open flag and a
 * draft date. On iOS the wheel changes the draft and Confirm reports it, while on other platforms
 * the picker's own event both closes it and reports.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { Strings } from '../../core/config/strings';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { fontPresets } from '../../ui/fonts';
import { VectorIcon } from '../../ui/IconView';
import { useTheme } from '../../ui/theme';
import { timeText } from './ManualDepositPaymentUploadScreen.logic';

// The time of a bank transfer: the platform's time picker, hours and minutes, no later than now.
// Android shows its own dialog with its buttons; iOS shows the wheel on a card with Confirm and
// Cancel.

export type PaymentTimeFieldProps = {
  /**
   * Shown as it stands and not parsed back, so it has no influence on where the picker starts.
   */
  value: string;
  /**
   * Called with a chosen time only; cancelling or dismissing leaves the parent's value as it was.
   */
  onChange: (text: string) => void;
  testID?: string;
};

export function PaymentTimeField({
  value,
  onChange,
  testID = 'paymentTime',
}: PaymentTimeFieldProps) {
  const { theme } = useTheme();
  const [open, setOpen] = useState(false);
  // The date the picker displays. On iOS it follows the wheel, so scrolling alone does not reach
  // the parent.
  const [draft, setDraft] = useState(() => new Date());

  const pick = (event: DateTimePickerEvent, date?: Date) => {
    // The dialog reports once, when it is set or dismissed. It must be unmounted in both cases,
    // because it is shown by being rendered and could open again on a later render.
    if (Platform.OS !== 'ios') {
      setOpen(false);
      // A dismissal also arrives here, with another event type, and must not overwrite the time
      // chosen earlier.
      if (event.type === 'set' && date) onChange(timeText(date));
      return;
    }
    // The wheel reports each movement, so the date is only stored here and the card stays open
    // until a button is pressed.
    if (date) setDraft(date);
  };

  // One element serves both layouts: rendered bare it opens the Android dialog, while iOS places
  // it inside the modal card. The upper limit is taken anew on each render.
  const picker = (
    <DateTimePicker
      testID={`${testID}.picker`}
      value={draft}
      mode="time"
      is24Hour
      display={Platform.OS === 'ios' ? 'spinner' : 'default'}
      maximumDate={new Date()}
      onChange={pick}
    />
  );

  return (
    <View>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${Strings.manual_deposit_payment_upload_screen_placeholder_time} ${value}`}
        onPress={() => {
          // Each opening starts from the present moment, which also discards a draft left behind
          // by a cancelled wheel.
          setDraft(new Date());
          setOpen(true);
        }}
        style={[styles.box, { backgroundColor: theme.paleGrey }]}
      >
        <Text style={[styles.value, { color: theme.darkIndigo }]}>{value}</Text>
        <VectorIcon name="clock" size={moderateScale(20)} color={theme.darkIndigo} />
      </TouchableOpacity>
      {open && Platform.OS !== 'ios' && picker}
      {Platform.OS === 'ios' && (
        <Modal
          transparent
          animationType="fade"
          visible={open}
          onRequestClose={() => setOpen(false)}
        >
          <View style={styles.layer}>
            <View style={[styles.card, { backgroundColor: theme.white }]}>
              {picker}
              <View style={styles.buttons}>
                <Button
                  testID={`${testID}.cancel`}
                  btnLabel={Strings.custom_modal_cancel}
                  onBtnClick={() => setOpen(false)}
                  containerStyle={[styles.button, { borderColor: theme.steel }]}
                  btnStyle={{ color: theme.darkIndigo }}
                />
                <Button
                  testID={`${testID}.confirm`}
                  btnLabel={Strings.custom_modal_confirm}
                  onBtnClick={() => {
                    setOpen(false);
                    // Reports the draft even if the wheel was not touched, in which case it is the
                    // time at which the card was opened.
                    onChange(timeText(draft));
                  }}
                  containerStyle={[styles.button, { backgroundColor: theme.clearBlue }]}
                  btnStyle={{ color: AppColors.white }}
                />
              </View>
            </View>
          </View>
        </Modal>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: moderateScale(48),
    borderRadius: moderateScale(4),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: moderateScale(12),
  },
  value: { ...fontPresets.semiBold, fontSize: size.small },
  layer: { flex: 1, justifyContent: 'center', padding: moderateScale(24) },
  card: { borderRadius: moderateScale(12), padding: moderateScale(16) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: moderateScale(12) },
  button: { flex: 1, marginHorizontal: moderateScale(4), borderWidth: 1 },
});
