/*
 * Draws a fixed table of rows as text inputs and sends what the user changed in them. The values
 * the form opened with are kept beside the edited ones; on submit changedValues compares the two,
 * and sendProfileChanges posts the difference and updates the stored user record. Success leads to
 * an alert and back to the previous screen, while a refusal leaves the form as typed. A verified
 * KYC turns the whole form read-only and removes the button.
 */
import { type StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { Strings } from '../../core/config/strings';
import { AlertDialog, AlertDialogOkButton } from '../../core/navigation/alert';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { fontPresets } from '../../ui/fonts';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { TextInputField } from '../../ui/TextInputField';
import { useTheme } from '../../ui/theme';
import {
  changedValues,
  initialValues,
  type ProfileField,
  type ProfileValues,
  sendProfileChanges,
} from './EditProfileScreen.logic';

// The user's names and postal address. Until KYC is verified the names and most of the address
// can be changed here; once it is, they are shown read-only.

type Props = StackScreenProps<RootStackParamList, 'EditProfileScreen'>;

/**
 * Shown as it stands for every user; it is not read from the profile.
 */
const CITIZENSHIP = 'INDIA';

/**
 * Two kinds of row, told apart by which key they carry: field names an entry of the form values,
 * fixed names a text that is only displayed and never sent.
 */
type Row =
  | { field: ProfileField; label: string; editable: boolean }
  | { fixed: 'email' | 'citizenship'; label: string };

/**
 * The order here is the order on screen. City and state are form fields, so they are filled from
 * the record, but they stay read-only even before KYC is verified.
 */
const ROWS: readonly Row[] = [
  { field: 'first', label: Strings.edit_profile_screen_first_name, editable: true },
  { field: 'middle', label: Strings.edit_profile_screen_middle_name, editable: true },
  { field: 'last', label: Strings.edit_profile_screen_last_name, editable: true },
  { fixed: 'email', label: Strings.edit_profile_screen_email },
  { field: 'build_no', label: Strings.edit_profile_screen_street_address, editable: true },
  { field: 'line1', label: Strings.edit_profile_screen_address_line_one, editable: true },
  { field: 'line2', label: Strings.edit_profile_screen_address_line_two, editable: true },
  { field: 'city', label: Strings.edit_profile_screen_city, editable: false },
  { field: 'state', label: Strings.edit_profile_screen_state, editable: false },
  { field: 'code', label: Strings.edit_profile_screen_zip_code, editable: true },
  { fixed: 'citizenship', label: Strings.edit_profile_screen_citizenship },
];

export function EditProfileScreen({ route, navigation }: Props) {
  const { theme, showLoader, hideLoader } = useTheme();
  // Without params both records are empty: every form field starts as '', the e-mail shows as ''
  // and the form is not locked.
  const { profile, user } = route.params?.userProfile ?? { profile: {}, user: {} };
  // Only a literal true locks the form; a missing flag leaves it editable.
  const locked = user?.verified_kyc === true;
  // Fixed at the first render through the lazy initialiser. It is the baseline for finding
  // changes, so it must not follow the edits or later params.
  const [initial] = useState(() => initialValues(profile));
  const [values, setValues] = useState<ProfileValues>(initial);
  const [sending, setSending] = useState(false);

  // Compares, sends, then reports. The baseline is not renewed after a save, because the success
  // alert leads away from the screen.
  const submit = async () => {
    const changed = changedValues(initial, values);
    // Also reached when the only edit was emptying a field, since changedValues leaves empty
    // values out.
    if (Object.keys(changed).length === 0) {
      AlertDialogOkButton(Strings.price_alert_backdrop_nothing_to_update);
      return;
    }
    setSending(true);
    showLoader();
    const saved = await sendProfileChanges(changed);
    hideLoader();
    setSending(false);
    // When the change is not accepted, this screen shows no alert of its own; the typed values
    // remain and the button works again.
    if (saved) {
      AlertDialog(Strings.profile_screen_two_success, Strings.edit_profile_screen_updated_success, [
        { text: Strings.profile_screen_two_ok, onPress: () => navigation.goBack() },
      ]);
    }
  };

  return (
    <ScreenContainer
      showHeader
      hideMenu
      headerTitle={Strings.edit_profile_screen_personal_information}
      backgroundColor={theme.paleGrey}
      androidNavBarColor={theme.white}
      scrollable
      bounces={false}
    >
      <View testID="editProfile" style={styles.body}>
        {locked && (
          <View testID="editProfile.locked" style={styles.lockBox}>
            <Text style={styles.lockText}>{Strings.edit_profile_screen_kyc_message}</Text>
          </View>
        )}
        {ROWS.map((row) => {
          // This key test also narrows the union for TypeScript, so row.field and row.fixed can be
          // read below without casts.
          const isField = 'field' in row;
          // Three conditions must hold: the row is a form field, the table allows editing it, and
          // KYC is not verified. City fails the second, the e-mail the first.
          const editable = isField && row.editable && !locked;
          // A form row reads the edited values. For the e-mail, the type check turns a missing or
          // non-text value into '', so the input always gets a string.
          const value = isField
            ? values[row.field]
            : row.fixed === 'email'
              ? typeof user?.email === 'string'
                ? user.email
                : ''
              : CITIZENSHIP;
          const id = isField ? row.field : row.fixed;
          return (
            <TextInputField
              key={id}
              testID={`editProfile.${id}`}
              label={row.label}
              accessibilityLabel={row.label}
              value={value}
              editable={editable}
              lineWidth={locked ? 0 : 0.5}
              onChangeText={
                isField ? (text) => setValues((was) => ({ ...was, [row.field]: text })) : undefined
              }
            />
          );
        })}
        {!locked && (
          <Button
            testID="editProfile.submit"
            btnLabel={Strings.edit_profile_screen_btn_submit}
            disabled={sending}
            onBtnClick={() => void submit()}
            containerStyle={[styles.submit, { backgroundColor: AppColors.clearBlue }]}
            btnStyle={styles.submitLabel}
          />
        )}
      </View>
    </ScreenContainer>
  );
}

/**
 * The lock box and the button label use fixed colours from AppColors, so they look the same
 * whichever theme is active.
 */
const styles = StyleSheet.create({
  body: { padding: moderateScale(16) },
  lockBox: {
    backgroundColor: AppColors.clearBlue,
    borderRadius: moderateScale(6),
    padding: moderateScale(10),
    marginBottom: moderateScale(12),
  },
  lockText: { ...fontPresets.bold, fontSize: size.xSmall, color: AppColors.white },
  submit: { marginTop: moderateScale(43) },
  submitLabel: { color: AppColors.white },
});
