/*
 * Keeps only whether the list is open; the choice itself belongs to the caller. A tap on an option
 * hands its text to `onSelect`, and the field shows it once the caller passes it back as
 * `selected`. The options are laid out below the field in the normal flow, so opening the list
 * makes the block taller.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { moderateScale, size } from '../core/platform/size';
import { Text } from './AppText';
import { fontPresets } from './fonts';
import { useTheme } from './theme';

// A drop-down of plain text options under a label: a tap opens the list in place, a tap on an
// option picks it and closes the list.

export type OptionPickerProps = {
  testID: string;
  label: string;
  /**
   * Each text is the React key, the end of the test id and the value reported, so the options must
   * differ from one another.
   */
  options: readonly string[];
  /**
   * Undefined leaves the value line blank. A text that is not among the options is still shown in
   * the field, with no option marked as selected.
   */
  selected: string | undefined;
  onSelect: (option: string) => void;
};

export function OptionPicker({ testID, label, options, selected, onSelect }: OptionPickerProps) {
  const { theme } = useTheme();
  // Starts closed; a second tap on the field closes the list without a choice.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.block}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={[styles.field, { borderBottomColor: theme.warmGrey }]}
      >
        <Text style={[styles.label, { color: theme.darkIndigo }]}>{label}</Text>
        <Text style={[styles.value, { color: theme.darkIndigo }]}>{selected ?? ''}</Text>
      </TouchableOpacity>
      {open &&
        options.map((option) => (
          <TouchableOpacity
            key={option}
            testID={`${testID}.option.${option}`}
            accessibilityRole="button"
            accessibilityState={{ selected: option === selected }}
            onPress={() => {
              // The option already selected is reported again when tapped, so the caller must
              // accept a repeat.
              onSelect(option);
              setOpen(false);
            }}
            style={styles.option}
          >
            <Text style={[styles.value, { color: theme.darkIndigo }]}>{option}</Text>
          </TouchableOpacity>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    marginTop: moderateScale(12),
  },
  field: {
    borderBottomWidth: 1,
    paddingVertical: moderateScale(8),
  },
  label: {
    ...fontPresets.regular,
    fontSize: size.xSmall,
  },
  value: {
    ...fontPresets.regular,
    fontSize: size.small,
    minHeight: moderateScale(20),
    marginTop: moderateScale(4),
  },
  option: {
    paddingVertical: moderateScale(10),
    paddingHorizontal: moderateScale(8),
  },
});
