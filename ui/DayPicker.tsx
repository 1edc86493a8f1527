/*
 * Renders a labelled box holding a day as text, and a modal dialog for changing that day. Opening
 * the dialog seeds a draft from `value`, the arrows step the draft through `moveDay`, and
 * confirming turns it into text with `dayText` and hands it to `onPick`. The picked text is not
 * kept here: the box goes on showing `value`, so the caller has to store what it receives for the
 * change to appear.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { moderateScale, size } from '../core/platform/size';
import { Text } from './AppText';
import { fontPresets } from './fonts';
import { VectorIconButton } from './IconView';
import { useTheme } from './theme';
import { dayText, type DayUnit, moveDay, startingDay } from './DayPicker.logic';

// A box showing the chosen day; a tap opens a small dialog where the day, month and year are
// stepped, up to today, and confirmed or left as they were.

export type DayPickerProps = {
  label: string;
  /**
   * Shown in the box exactly as given. When it is empty, or dayjs cannot read it, the dialog opens
   * on today.
   */
  value: string;
  /**
   * Receives a `YYYY-MM-DD` text on confirm, even when no arrow was pressed. Cancelling or the
   * Android back button closes the dialog without calling it.
   */
  onPick: (text: string) => void;
  confirmText: string;
  cancelText: string;
  testID: string;
};

/**
 * One column per entry, from left to right. `unit` is the step given to `moveDay` and also part of
 * the arrows' ids and accessibility labels; `format` affects only the display, such as 05, Mar and
 * 2024.
 */
const UNITS: { unit: DayUnit; format: string }[] = [
  { unit: 'day', format: 'DD' },
  { unit: 'month', format: 'MMM' },
  { unit: 'year', format: 'YYYY' },
];

export function DayPicker({
  label,
  value,
  onPick,
  confirmText,
  cancelText,
  testID,
}: DayPickerProps) {
  const { theme } = useTheme();
  const [open, setOpen] = useState(false);
  // The draft outlives a closed dialog. Its initial value is just a valid placeholder, since
  // `show` replaces it on opening.
  const [day, setDay] = useState(() => dayjs());

  const show = () => {
    // Seeding again on every opening discards steps left over from a cancelled visit. A later day
    // is held at today: if today is 2024-03-10, a `value` of 2024-04-01 opens on 10 March.
    setDay(startingDay(value, dayjs()));
    setOpen(true);
  };

  // The arrows use the updater form, so quick taps add up, and read the clock on each press, so
  // the limit follows midnight. With today at 2024-03-10, a month up from 20 February would be 20
  // March and becomes 10 March. Month steps also clamp to the month's length: 31 March goes down
  // to 29 February 2024, and stepping up again does not bring back the 31st.
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: theme.darkIndigo }]}>{label}</Text>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${label}${value}`}
        onPress={show}
        style={[styles.box, { borderColor: theme.paleGrey }]}
      >
        <Text style={[styles.value, { color: theme.darkIndigo }]} testID={`${testID}.value`}>
          {value}
        </Text>
      </TouchableOpacity>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.dim}>
          <View
            style={[styles.dialog, { backgroundColor: theme.white }]}
            testID={`${testID}.dialog`}
          >
            <Text style={[styles.label, { color: theme.darkIndigo }]}>{label}</Text>
            <View style={styles.units}>
              {UNITS.map(({ unit, format }) => (
                <View key={unit} style={styles.unit}>
                  <VectorIconButton
                    testID={`${testID}.${unit}.up`}
                    accessibilityLabel={`${unit} +`}
                    name="chevron-up"
                    size={moderateScale(20)}
                    color={theme.darkIndigo}
                    onPress={() => setDay((current) => moveDay(current, unit, 1, dayjs()))}
                  />
                  <Text style={[styles.unitText, { color: theme.darkIndigo }]}>
                    {day.format(format)}
                  </Text>
                  <VectorIconButton
                    testID={`${testID}.${unit}.down`}
                    accessibilityLabel={`${unit} -`}
                    name="chevron-down"
                    size={moderateScale(20)}
                    color={theme.darkIndigo}
                    onPress={() => setDay((current) => moveDay(current, unit, -1, dayjs()))}
                  />
                </View>
              ))}
            </View>
            <View style={styles.actions}>
              <TouchableOpacity
                testID={`${testID}.cancel`}
                accessibilityRole="button"
                onPress={() => setOpen(false)}
              >
                <Text style={[styles.action, { color: theme.darkIndigo }]}>{cancelText}</Text>
              </TouchableOpacity>
              <TouchableOpacity
                testID={`${testID}.confirm`}
                accessibilityRole="button"
                onPress={() => {
                  setOpen(false);
                  // The draft may carry a time of day from `dayjs()`; formatting drops it.
                  onPick(dayText(day));
                }}
              >
                <Text style={[styles.action, { color: theme.clearBlue }]}>{confirmText}</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * `dim` fills the transparent modal, so it both darkens the screen behind and centres the dialog.
 */
const styles = StyleSheet.create({
  field: { flex: 1, marginHorizontal: moderateScale(4) },
  label: { ...fontPresets.semiBold, fontSize: size.xSmall, marginBottom: moderateScale(4) },
  box: {
    borderWidth: 1,
    borderRadius: moderateScale(6),
    height: moderateScale(38),
    justifyContent: 'center',
    paddingHorizontal: moderateScale(10),
  },
  value: { ...fontPresets.regular, fontSize: size.small },
  dim: {
    flex: 1,
    backgroundColor: 'rgba(13, 31, 60, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { width: '80%', borderRadius: moderateScale(10), padding: moderateScale(16) },
  units: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginVertical: moderateScale(12),
  },
  unit: { alignItems: 'center' },
  unitText: { ...fontPresets.semiBold, fontSize: size.medium, marginVertical: moderateScale(6) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: moderateScale(24) },
  action: { ...fontPresets.bold, fontSize: size.small },
});
