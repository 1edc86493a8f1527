/*
 * Keeps a draft day apart from the parent's value while a modal panel is open. Turning the wheel
 * changes only the draft; Confirm sends it to the parent as text, and Cancel or the system's close
 * request just hides the panel.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { capAtToday, dateOnlyText, parseDateOnly, tomorrowOf } from '../core/format/dateOnly';
import { moderateScale } from '../core/platform/size';
import { Button } from './Button';
import { DateBox, type DateFieldProps } from './DateField.shared';
import { useTheme } from './theme';

// A day picked on the phone, at most today (or, for a future field, from tomorrow on): the wheel
// in a panel with Confirm and Cancel.

export type { DateFieldProps };

export function DateField({
  label,
  value,
  onChange,
  confirmText,
  cancelText,
  future = false,
  testID,
}: DateFieldProps) {
  const { theme } = useTheme();
  const [open, setOpen] = useState(false);
  // Fixed on mount, so the wheel's limit and the cap in confirm use the same day.
  const [today] = useState(() => new Date());
  const [tomorrow] = useState(() => tomorrowOf(today));
  // The starting day when the value cannot be read as a date, chosen to lie within the limit.
  const first = future ? tomorrow : today;
  const [draft, setDraft] = useState<Date>(() => parseDateOnly(value) ?? first);
  const limit = future ? { minimumDate: tomorrow } : { maximumDate: today };

  const show = () => {
    // Starts again from the current value at each opening; otherwise a draft left by a cancelled
    // visit would reappear.
    setDraft(parseDateOnly(value) ?? first);
    setOpen(true);
  };
  const confirm = () => {
    setOpen(false);
    // A past-or-today field passes its draft through the cap, while a future field sends it as
    // picked.
    onChange(dateOnlyText(future ? draft : capAtToday(draft, today)));
  };

  return (
    <DateBox label={label} value={value} onPress={show} testID={testID}>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={[styles.backdrop, { backgroundColor: theme.backdrop }]}>
          <View
            testID={testID && `${testID}.picker`}
            style={[styles.panel, { backgroundColor: theme.white }]}
          >
            <DateTimePicker
              testID={testID && `${testID}.wheel`}
              mode="date"
              display="spinner"
              value={draft}
              {...limit}
              onChange={(_event, date) => date && setDraft(date)}
            />
            <View style={styles.buttons}>
              <Button
                testID={testID && `${testID}.cancel`}
                btnLabel={cancelText}
                onBtnClick={() => setOpen(false)}
              />
              <Button
                testID={testID && `${testID}.confirm`}
                btnLabel={confirmText}
                onBtnClick={confirm}
              />
            </View>
          </View>
        </View>
      </Modal>
    </DateBox>
  );
}

/**
 * The backdrop fills the screen and pushes the panel to the bottom edge, which is why only its top
 * corners are rounded.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  panel: {
    borderTopLeftRadius: moderateScale(12),
    borderTopRightRadius: moderateScale(12),
    padding: moderateScale(12),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
});
