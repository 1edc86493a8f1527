/*
 * Draws the ticket form's parts from values and callbacks handed in by the parent; nothing here
 * keeps an answer. Question picks the part for a question's kind and binds it to the answer stored
 * under that question's key. Select sends its options to a separate picker sheet and gets the
 * choice back through a callback, while InputField reports text as it is typed. A change goes up
 * through onChange and shows only when the parent passes the new value down again.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Strings } from '../../core/config/strings';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { moderateScale, size } from '../../core/platform/size';
import { Text, TextInput } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { VectorIcon } from '../../ui/IconView';
import { useTheme } from '../../ui/theme';
import { type FormQuestion } from './SupportFormScreen.logic';
import { type SupportOption } from './types';

// The parts of the ticket form: the selects, the server's text fields and the notes.

type SelectProps = {
  id: string;
  label: string;
  options: SupportOption[];
  /**
   * The chosen option's id, not its label; onChange has to report an id in the same way.
   */
  value: string;
  onChange: (value: string) => void;
};

/** A drop-down of options; the chosen option shows by its label. */
export function Select({ id, label, options, value, onChange }: SelectProps) {
  const { theme } = useTheme();
  const chosen = options.find((option) => option.id === value)?.label ?? '';
  // The sheet works with name and value pairs: an option with id 7 and label Refund goes out as
  // name Refund, value 7. The pick has to come back as 7 for the lookup above to find Refund
  // again.
  const open = () =>
    NavigationService.navigate(RouteNames.SearchKivoCoinBackDrop, {
      dataList: options.map((option) => ({ name: option.label ?? '', value: option.id })),
      selected: undefined,
      directCallable: true,
      title: label,
      backDropHeight: '50%',
      // The pick arrives as unknown; only a string is passed on, so anything else leaves the
      // answer as it was.
      callBack: (picked: unknown) => {
        if (typeof picked === 'string') onChange(picked);
      },
    });
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: theme.darkIndigo }]}>{label}</Text>
      <TouchableOpacity
        testID={`supportForm.select.${id}`}
        accessibilityRole="button"
        accessibilityLabel={chosen === '' ? label : `${label}: ${chosen}`}
        onPress={open}
        style={[styles.box, styles.selectBox, { borderColor: theme.lightGray }]}
      >
        <Text style={[styles.value, { color: theme.darkIndigo }]}>{chosen}</Text>
        <VectorIcon name="chevron-down" size={moderateScale(18)} color={theme.darkIndigo} />
      </TouchableOpacity>
    </View>
  );
}

type InputProps = {
  id: string;
  label: string;
  description?: string;
  value: string;
  onChange: (text: string) => void;
  multiline?: boolean;
  keyboardType?: 'number-pad' | 'default' | 'email-address';
  maxLength?: number;
};

/** A labelled text field, with the server's hint under it when there is one. */
export function InputField({
  id,
  label,
  description,
  value,
  onChange,
  multiline = false,
  keyboardType = 'default',
  maxLength,
}: InputProps) {
  const { theme } = useTheme();
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: theme.darkIndigo }]}>{label}</Text>
      <TextInput
        testID={`supportForm.input.${id}`}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        multiline={multiline}
        keyboardType={keyboardType}
        maxLength={maxLength}
        style={[
          styles.box,
          styles.value,
          multiline && styles.multiline,
          { color: theme.darkIndigo, borderColor: theme.lightGray },
        ]}
      />
      {description ? (
        <Text style={[styles.description, { color: theme.steel }]}>{description}</Text>
      ) : null}
    </View>
  );
}

/** A titled block of notes, one per line. */
export function Notes({ title, lines }: { title: string; lines: string[] }) {
  const { theme } = useTheme();
  // Lines have no ids and keep no state, so the index serves as key and repeated lines do not
  // clash.
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: theme.darkIndigo }]}>{`${title} :`}</Text>
      {lines.map((line, index) => (
        <Text key={index} style={[styles.note, { color: theme.darkIndigo }]}>
          {`- ${line}`}
        </Text>
      ))}
    </View>
  );
}

/** One question of the definition. */
export function Question({
  question,
  value,
  onChange,
}: {
  question: FormQuestion;
  /**
   * Looks an answer up by key; the question itself carries none.
   */
  value: (key: string) => string;
  onChange: (key: string, value: string) => void;
}) {
  // The key is passed back with the value, so one onChange serves the whole form. A new kind in
  // FormQuestion needs its own case here, or nothing is drawn for it.
  switch (question.kind) {
    case 'select':
      return (
        <Select
          id={question.key}
          label={question.label}
          options={question.options}
          value={value(question.key)}
          onChange={(picked) => onChange(question.key, picked)}
        />
      );
    // Text, email, number and date fields arrive as this one kind without their type, so they
    // share the default keyboard.
    case 'text':
      return (
        <InputField
          id={question.key}
          label={question.label}
          description={question.description}
          value={value(question.key)}
          onChange={(typed) => onChange(question.key, typed)}
        />
      );
    // The id only names the field for tests; the answer lives under 'description', one of the
    // fixed fields that applyAnswer keeps when the category or the issue type changes.
    case 'description':
      return (
        <InputField
          id="dynamicDescription"
          label={Strings.contact_screen_description}
          value={value('description')}
          onChange={(typed) => onChange('description', typed)}
          multiline
        />
      );
    case 'notes':
      return (
        <Notes
          title={
            question.title === 'notes' ? Strings.contact_screen_notes : Strings.contact_screen_sla
          }
          lines={question.lines}
        />
      );
  }
}

/**
 * Created once, outside rendering, so the components add the theme's colours inline. flexShrink in
 * value lets a long label give way to the chevron.
 */
const styles = StyleSheet.create({
  field: { marginBottom: moderateScale(14) },
  label: { ...fontPresets.semiBold, fontSize: size.small, marginBottom: moderateScale(6) },
  box: {
    borderWidth: 1,
    borderRadius: moderateScale(6),
    paddingHorizontal: moderateScale(10),
    paddingVertical: moderateScale(8),
  },
  selectBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { ...fontPresets.regular, fontSize: size.small, flexShrink: 1 },
  multiline: { height: moderateScale(100), textAlignVertical: 'top' },
  description: { ...fontPresets.regular, fontSize: size.xSmall, marginTop: moderateScale(4) },
  note: { ...fontPresets.regular, fontSize: size.xSmall, marginTop: moderateScale(2) },
});
