import { StyleSheet } from 'react-native';

import { Strings } from '../../core/config/strings';
import { formatInputRemovedSpace } from '../../core/format/inputFilters';
import { moderateScale } from '../../core/platform/size';
import { PasswordTextInputField } from '../../ui/PasswordTextInputField';

// The new password and its repeat, as the change-password and reset-code screens ask for them.
// Enter in the repeat field submits the form in the browser.

export type NewPasswordFieldsProps = {
  /** Prefix of the fields' test ids: `<prefix>.password` and `<prefix>.repeat`. */
  testID: string;
  password: string;
  repeated: string;
  onPasswordChange: (text: string) => void;
  onRepeatedChange: (text: string) => void;
  /** The repeat field's label. */
  repeatLabel: string;
  onSubmit: () => void;
};

export function NewPasswordFields({
  testID,
  password,
  repeated,
  onPasswordChange,
  onRepeatedChange,
  repeatLabel,
  onSubmit,
}: NewPasswordFieldsProps) {
  return (
    <>
      <PasswordTextInputField
        testID={`${testID}.password`}
        label={Strings.change_password_screen_new_password}
        value={password}
        formatText={formatInputRemovedSpace}
        onChangeText={onPasswordChange}
        containerStyle={styles.field}
      />
      <PasswordTextInputField
        testID={`${testID}.repeat`}
        label={repeatLabel}
        value={repeated}
        formatText={formatInputRemovedSpace}
        onChangeText={onRepeatedChange}
        submitOnEnter={onSubmit}
        containerStyle={styles.field}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: moderateScale(12) },
});
