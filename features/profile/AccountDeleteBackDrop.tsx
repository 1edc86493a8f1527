/*
 * Collects three answers in a bottom sheet and sends them as one request once none is empty. Each
 * input writes its own key of `answers`, and submit hands them to deletionRequest, whose null ends
 * the attempt with an alert before anything is sent. Success closes the sheet through the alert's
 * OK button; any other code leaves it open with the answers in place. The keyboard listeners only
 * change the sheet's height.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';

import { accountDeleteApi } from '../../core/api/userApi';
import { Strings } from '../../core/config/strings';
import { formatInputRemovedExtraSpace } from '../../core/format/inputFilters';
import { AlertDialog, AlertDialogOkButton } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { moderateScale } from '../../core/platform/size';
import { BackDrop } from '../../ui/BackDrop';
import { Button } from '../../ui/Button';
import { KeyboardAwareScroll } from '../../ui/KeyboardAwareScroll';
import { LabeledTextInput } from '../../ui/LabeledTextInput';
import { useTheme } from '../../ui/theme';
import { type DeletionAnswers, deletionRequest, NO_ANSWERS } from './AccountDeleteBackDrop.logic';

// The request to delete the account: why, how it went and what could be better, sent to
// support. Nothing on the device changes; the request is handled by people within two weeks.

const RESTING_HEIGHT = Platform.OS === 'android' ? '60%' : '55%';
const RAISED_HEIGHT = '90%';

/**
 * The order here is the order on screen. The improvement field is last, and it alone submits on
 * Enter.
 */
const FIELDS: readonly { key: keyof DeletionAnswers; label: string }[] = [
  { key: 'reason', label: Strings.account_delete_back_drop_reason },
  { key: 'experience', label: Strings.account_delete_back_drop_experience },
  { key: 'improvement', label: Strings.account_delete_back_drop_improvement },
];

export function AccountDeleteBackDrop() {
  const { showLoader, hideLoader } = useTheme();
  // NO_ANSWERS is shared as the start and reset value, so updates must copy the object, as the
  // inputs do, and never write into it.
  const [answers, setAnswers] = useState<DeletionAnswers>(NO_ANSWERS);
  const [raised, setRaised] = useState(false);
  const [sending, setSending] = useState(false);
  // Tells submit, once its request returns, whether the sheet is still there.
  const live = useRef(true);

  // iOS announces the keyboard before it moves, so the sheet can grow along with it; Android
  // cannot be relied on for the "will" events, so the "did" pair is used there.
  useEffect(() => {
    live.current = true;
    const show = Keyboard.addListener(
      Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow',
      () => setRaised(true),
    );
    const hide = Keyboard.addListener(
      Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide',
      () => setRaised(false),
    );
    return () => {
      live.current = false;
      show.remove();
      hide.remove();
    };
  }, []);

  const submit = async () => {
    const request = deletionRequest(answers);
    // Checked before the loader goes up, so a refusal has nothing to undo.
    if (request === null) {
      AlertDialogOkButton(Strings.account_delete_back_drop_all_field_error);
      return;
    }
    setSending(true);
    showLoader();
    const result = await accountDeleteApi(request);
    // Must stay ahead of the `live` check: the loader belongs to the theme and not to this sheet,
    // and would stay up if the sheet closed during the request.
    hideLoader();
    // Past this point a closed sheet would raise an alert whose OK goes back from whatever screen
    // is then open.
    if (!live.current) return;
    setSending(false);
    if (result.code === 200) {
      AlertDialog(
        Strings.settings_screen_success_title,
        Strings.account_delete_back_drop_success_delete,
        [{ text: Strings.settings_screen_ok, onPress: () => NavigationService.goBack() }],
      );
    }
  };

  return (
    <BackDrop
      testID="accountDelete"
      title={Strings.account_delete_back_drop_title}
      containerStyle={styles.bottom}
      backDropStyle={{ height: raised ? RAISED_HEIGHT : RESTING_HEIGHT }}
    >
      <KeyboardAwareScroll showsScrollIndicator={false}>
        {FIELDS.map(({ key, label }) => (
          <LabeledTextInput
            key={key}
            testID={`accountDelete.${key}`}
            label={label}
            accessibilityLabel={label}
            value={answers[key]}
            formatText={formatInputRemovedExtraSpace}
            onChangeText={(text) => setAnswers((was) => ({ ...was, [key]: text }))}
            submitOnEnter={key === 'improvement' ? () => void submit() : undefined}
          />
        ))}
        <View style={styles.buttons}>
          <Button
            testID="accountDelete.reset"
            btnLabel={Strings.account_delete_back_drop_reset}
            onBtnClick={() => setAnswers(NO_ANSWERS)}
            containerStyle={styles.button}
          />
          <Button
            testID="accountDelete.submit"
            btnLabel={Strings.account_delete_back_drop_delete}
            disabled={sending}
            onBtnClick={() => void submit()}
            containerStyle={styles.button}
          />
        </View>
      </KeyboardAwareScroll>
    </BackDrop>
  );
}

/**
 * Both buttons take flex 1 and so share the row's width equally.
 */
const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  buttons: { flexDirection: 'row', marginTop: moderateScale(16), gap: moderateScale(12) },
  button: { flex: 1 },
});
