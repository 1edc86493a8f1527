/*
 * Shows a form for a bank account and sends it once the device's checks pass. Each field writes
 * into one form object, which submit hands to newBankAccountProblem and then to the API call. The
 * reply leads to one of three ends: a failure report, a delayed success alert that closes the
 * sheet, or the proof dialog for the account just created. A ref and a state flag are set together
 * for the length of a submission, the ref to stop a second run and the state to disable the
 * button.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { createBankAccountApi } from '../../core/api/bankApi';
import { reportMoneyActionFailure } from '../../core/navigation/moneyActionFailure';
import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import {
  formatInputRemovedSpace,
  formatInputRemovedSpaceCapitalizeAllLetters,
} from '../../core/format/inputFilters';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { moderateScale } from '../../core/platform/size';
import { BackDrop } from '../../ui/BackDrop';
import { Button } from '../../ui/Button';
import { PasswordTextInputField } from '../../ui/PasswordTextInputField';
import { TextInputField } from '../../ui/TextInputField';
import { useTheme } from '../../ui/theme';
import { OptionPicker } from '../../ui/OptionPicker';
import { type NewBankAccountForm, newBankAccountProblem } from './AddBankAccountBackDrop.logic';
import { BankDocumentUploadModal } from './BankDocumentUploadModal';
import { successAlert } from './payoutAction';
import { AppColors } from '../../core/config/colors';

// Adds a payout bank account. The server checks the account with the bank while the call is
// open (hence its long time-out); an account it could not verify at once asks for a proof.

const SUCCESS_DELAY_MS = 1000;
const ACCOUNT_TYPES = [AppConstants.ACCOUNT_TYPE_SAVING, AppConstants.ACCOUNT_TYPE_CURRENT];

/**
 * No account type is preselected, so the user has to pick one before the checks pass. The object
 * is shared by every opening of the sheet and must not be changed in place; the setter below
 * copies it.
 */
const EMPTY: NewBankAccountForm = {
  bankName: '',
  beneficiary: '',
  accountNumber: '',
  confirmAccountNumber: '',
  ifscCode: '',
  accountType: undefined,
};

/**
 * Holds the form, the submission lock and the proof dialog's state; all of it is lost when the
 * sheet unmounts, so a new opening starts blank.
 */
export function AddBankAccountBackDrop() {
  const navigation = useNavigation();
  const { theme, showLoader, hideLoader } = useTheme();
  const [form, setForm] = useState<NewBankAccountForm>(EMPTY);
  const [submitting, setSubmitting] = useState(false);
  // The id the server gave an account that is not yet verified. It is set together with
  // uploadShown, so the dialog opens knowing which account the proof belongs to.
  const [newAccountId, setNewAccountId] = useState<string | undefined>(undefined);
  const [uploadShown, setUploadShown] = useState(false);
  // The lock that submit tests. A ref changes at once, while submitting changes only with the next
  // render, so two quick presses could both still see the old state.
  const running = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // If the sheet goes away during the wait, the pending confirmation must not fire, or its
      // goBack could act after the user has already left.
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  // Returns a change handler for one key. It builds on the current form rather than the rendered
  // one, so changes to two fields in the same batch do not overwrite each other.
  const set = (key: keyof NewBankAccountForm) => (value: string) =>
    setForm((current) => ({ ...current, [key]: value }));

  // Runs one submission from check to outcome. The checks come before the lock is taken, so a
  // refused form can return without releasing anything.
  const submit = async () => {
    if (running.current) return;
    const problem = newBankAccountProblem(form);
    if (problem !== null) {
      AlertDialogOkButton(problem);
      return;
    }
    running.current = true;
    setSubmitting(true);
    showLoader();
    // A verified account is confirmed a second after the reply; until then the sheet stays
    // disabled, so a second tap cannot create the same account twice.
    let awaitingConfirmation = false;
    // From here on the lock is held, and the finally block settles it on every way out, including
    // the returns and a thrown error.
    try {
      const result = await createBankAccountApi(
        form.bankName,
        form.beneficiary,
        form.accountNumber,
        form.ifscCode,
        form.accountType,
      );
      if (result.code !== 200) {
        // The busy overlay goes before the failure is reported, because the report is awaited and
        // finally would run only after it. The second hideLoader there repeats the call on this
        // path.
        hideLoader();
        await reportMoneyActionFailure(result);
        return;
      }
      const account = result.response.data?.accounts[0];
      // Tested against true itself: false, null and a missing account all fall through to the next
      // check.
      if (account?.verified === true) {
        // Must be set before the return below, since finally runs on that return and would
        // otherwise unlock the sheet at once.
        awaitingConfirmation = true;
        // With the reply at 0 ms, finally hides the overlay right away and the sheet stays locked.
        // At 1000 ms the lock opens and the alert appears; the sheet closes through the callback
        // given to successAlert.
        timer.current = setTimeout(() => {
          // A fired timer is forgotten, so the unmount cleanup has nothing left to clear.
          timer.current = null;
          running.current = false;
          setSubmitting(false);
          successAlert(Strings.add_bank_account_backdrop_account_added, () => navigation.goBack());
        }, SUCCESS_DELAY_MS);
        return;
      }
      // The dialog opens only with an id, as the upload has to name its account.
      if (account?._id !== undefined) {
        setNewAccountId(account._id);
        setUploadShown(true);
      }
    } finally {
      hideLoader();
      // Failures and unverified accounts unlock Submit here; a verified one leaves that to the
      // timer.
      if (!awaitingConfirmation) {
        running.current = false;
        setSubmitting(false);
      }
    }
  };

  // Both number fields use the same space filter, so the equality check compares like with like.
  // Both callbacks of the proof dialog go back, since the account already exists by then and
  // submitting the form again would create another.
  return (
    <View style={styles.route}>
      <BackDrop
        testID="addBank"
        title={Strings.add_bank_account_backdrop_title}
        containerStyle={styles.bottom}
        backDropStyle={styles.sheet}
      >
        <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
          <TextInputField
            testID="addBank.bankName"
            label={Strings.add_bank_account_backdrop_bank_name}
            accessibilityLabel={Strings.add_bank_account_backdrop_bank_name}
            value={form.bankName}
            onChangeText={set('bankName')}
          />
          <TextInputField
            testID="addBank.beneficiary"
            label={Strings.add_bank_account_backdrop_beneficiary}
            accessibilityLabel={Strings.add_bank_account_backdrop_beneficiary}
            value={form.beneficiary}
            onChangeText={set('beneficiary')}
          />
          <PasswordTextInputField
            testID="addBank.accountNumber"
            label={Strings.add_bank_account_backdrop_account_no}
            accessibilityLabel={Strings.add_bank_account_backdrop_account_no}
            value={form.accountNumber}
            formatText={formatInputRemovedSpace}
            onChangeText={set('accountNumber')}
            keyboardType="number-pad"
          />
          <TextInputField
            testID="addBank.confirmAccountNumber"
            label={Strings.add_bank_account_backdrop_confirm_account_no}
            accessibilityLabel={Strings.add_bank_account_backdrop_confirm_account_no}
            value={form.confirmAccountNumber}
            formatText={formatInputRemovedSpace}
            onChangeText={set('confirmAccountNumber')}
            keyboardType="number-pad"
          />
          <TextInputField
            testID="addBank.ifsc"
            label={Strings.add_bank_account_backdrop_ifsc_code}
            accessibilityLabel={Strings.add_bank_account_backdrop_ifsc_code}
            value={form.ifscCode}
            formatText={formatInputRemovedSpaceCapitalizeAllLetters}
            onChangeText={set('ifscCode')}
            autoCapitalize="characters"
          />
          <OptionPicker
            testID="addBank.accountType"
            label={Strings.add_bank_account_backdrop_account_type}
            options={ACCOUNT_TYPES}
            selected={form.accountType}
            onSelect={set('accountType')}
          />
          <Button
            testID="addBank.submit"
            btnLabel={Strings.add_bank_account_backdrop_btn_submit}
            onBtnClick={() => void submit()}
            disabled={submitting}
            applyDisabledStyle
            containerStyle={[styles.button, { backgroundColor: theme.clearBlue }]}
            btnStyle={{ color: AppColors.white }}
          />
        </ScrollView>
      </BackDrop>
      <BankDocumentUploadModal
        testID="addBank.proof"
        uploadModalVisible={uploadShown}
        setUploadModalVisible={setUploadShown}
        accountId={newAccountId}
        onPress={() => navigation.goBack()}
        onUploadCancel={() => navigation.goBack()}
      />
    </View>
  );
}

/**
 * The sheet grows with its content up to 90% of the height; beyond that the fields scroll.
 */
const styles = StyleSheet.create({
  route: { flex: 1 },
  bottom: { justifyContent: 'flex-end' },
  sheet: { maxHeight: '90%' },
  button: { marginTop: moderateScale(24), marginBottom: moderateScale(20) },
});
