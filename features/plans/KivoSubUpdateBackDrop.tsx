/*
 * Keeps an editable copy of a subscription's fields and turns it into one update request. Edits go
 * through `set` into `form`; `onUpdate` compares that with `kivoSubData`, stops on an empty change
 * or on a problem, and otherwise sends what `requestOf` returns. Code 200 leads to an alert whose
 * button calls `callBack` and goes back, while another code leaves the sheet open with its text.
 * `sendingRef` bars a second run and `sending` shows the same state on the button.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import {
  formatInputRemovedExtraSpace,
  formatInputRemovedSpace,
} from '../../core/format/inputFilters';
import { AlertDialog, AlertDialogOkButton } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { type KivoSubUpdateParams } from '../../core/navigation/routeParams';
import { useRouteParams } from '../../core/navigation/useRouteParams';
import { moderateScale, size } from '../../core/platform/size';
import { storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { Text } from '../../ui/AppText';
import { BackDrop } from '../../ui/BackDrop';
import { Button } from '../../ui/Button';
import { DateField } from '../../ui/DateField';
import { fontPresets } from '../../ui/fonts';
import { LabeledTextInput } from '../../ui/LabeledTextInput';
import { useTheme } from '../../ui/theme';
import { reportMoneyActionFailure } from '../../core/navigation/moneyActionFailure';
import { updateSipSubscriptionApi } from '../../core/api/plansApi';
import {
  changesOf,
  formOf,
  isNoChange,
  problemsOf,
  requestOf,
  type SubUpdateForm,
  type SubUpdateProblems,
} from './KivoSubUpdateBackDrop.logic';

// Changes an open subscription: its label, installment amount, status and, while active, its
// end date. Only what differs is sent. Opened from anywhere but the list, it first tells the
// list (beneath in the stack) to reload when it is shown again.

export type KivoSubUpdateSheetParams = KivoSubUpdateParams;

/**
 * Order matters: the first entry is taken as the active status when deciding whether to show the
 * end date, and the logic module unpacks the same list as active, then paused.
 */
const STATUSES = AppConstants.KIVO_SUB_OPEN_STATUS;

export function KivoSubUpdateBackDrop() {
  // A caller that leaves out `isDirect` counts as not being the list, so the reload flag is
  // stored.
  const { kivoSubData, isDirect = false, callBack } = useRouteParams('KivoSubUpdateBackDrop');
  const { theme, showLoader, hideLoader } = useTheme();
  // The initializer runs on the first render only; a subscription handed in later reaches the form
  // through the `filledFrom` check below.
  const [form, setForm] = useState<SubUpdateForm>(() => formOf(kivoSubData));
  const [problems, setProblems] = useState<SubUpdateProblems>({});
  // Goes to true and stays there, so switching to paused and back shows the date field again
  // instead of the button.
  const [pickerShown, setPickerShown] = useState(false);
  const [sending, setSending] = useState(false);
  // A ref changes at once, whereas `sending` changes with the next render. Two quick presses could
  // both see `sending` as false, but the second already finds the ref set.
  const sendingRef = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development; with the initial value alone the ref would stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Another subscription handed in fills the fields again.
  const [filledFrom, setFilledFrom] = useState(kivoSubData);
  // Compared by reference, so a new object with equal fields also replaces what was typed. Setting
  // state while rendering makes React render again at once, before the old fields are shown.
  // `filledFrom` has to be updated in this branch, or the condition would stay true and the render
  // would repeat without end.
  if (filledFrom !== kivoSubData) {
    setFilledFrom(kivoSubData);
    setForm(formOf(kivoSubData));
    setProblems({});
  }

  // Merges into the latest form and clears the message of the edited field alone; the other
  // message stays until the next press of Update. `in` looks for the key, so emptying a field
  // clears its message too. A status change clears neither.
  const set = (change: Partial<SubUpdateForm>) => {
    setForm((before) => ({ ...before, ...change }));
    if ('amount' in change) setProblems((before) => ({ ...before, amount: undefined }));
    if ('endDate' in change) setProblems((before) => ({ ...before, endDate: undefined }));
  };

  // Runs the checks in order from cheapest to final: guard, difference, problems, then flag and
  // request. Nothing is stored or sent until all of them pass.
  const onUpdate = async () => {
    // Without a callback or a subscription the press does nothing, since both are needed further
    // down.
    if (!callBack || !kivoSubData || sendingRef.current) return;
    // Only the differing fields are checked afterwards: with "1000" opened and "1500" typed the
    // change is { investAmt: '1500' }, and an untouched end date that has already passed does not
    // block it.
    const change = changesOf(kivoSubData, form);
    if (isNoChange(change)) {
      AlertDialogOkButton(Strings.kivo_sub_update_backdrop_nothing_to_update);
      return;
    }
    const found = problemsOf(change);
    // Set even when nothing was found, which removes messages left from an earlier press.
    setProblems(found);
    if (found.amount !== undefined || found.endDate !== undefined) return;
    // Must come before the first `await`; otherwise a press during the storage write would start a
    // second request.
    sendingRef.current = true;
    setSending(true);
    try {
      // Awaited so that the flag is in place before the server can change anything. It remains
      // after a failed request, so the list still reloads when the outcome is unclear. If the
      // write itself fails, no request is sent.
      if (!isDirect) await storeItem(StorageKeys.isSubscriptionUpdated, true);
      showLoader();
      // `finally` hides the loader whether the call resolves or rejects and passes the result on
      // unchanged.
      const result = await updateSipSubscriptionApi({
        sipSubId: kivoSubData._id,
        ...requestOf(change),
      }).finally(hideLoader);
      if (result.code !== 200) {
        // The form stays as typed; the list reads the subscription again when shown.
        await reportMoneyActionFailure(result);
        return;
      }
      AlertDialog(
        Strings.settings_screen_success_title,
        Strings.kivo_sub_update_backdrop_update_message,
        [
          {
            text: Strings.settings_screen_ok,
            // Runs on the press, not when the alert appears, so the opener is told and the sheet
            // closed only after the user confirms.
            onPress: () => {
              callBack();
              NavigationService.goBack();
            },
          },
        ],
      );
    } finally {
      // Reached from every way out of the `try`, including the early return for a refusal, so the
      // user can correct the form and send again. The state is left alone once the sheet is gone.
      sendingRef.current = false;
      if (alive.current) setSending(false);
    }
  };

  return (
    <BackDrop
      testID="kivoSubUpdate"
      title={Strings.kivo_sub_update_backdrop_title}
      containerStyle={styles.bottom}
      backDropStyle={styles.sheet}
    >
      <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
        <LabeledTextInput
          testID="kivoSubUpdate.label"
          label={Strings.kivo_subscriptions_screen_label}
          value={form.label}
          formatText={formatInputRemovedExtraSpace}
          onChangeText={(label) => set({ label })}
        />
        <LabeledTextInput
          testID="kivoSubUpdate.amount"
          label={Strings.kivo_investments_screen_invest_amt}
          value={form.amount}
          formatText={formatInputRemovedSpace}
          onChangeText={(amount) => set({ amount })}
          errorText={problems.amount}
        />
        <Text style={[styles.tax, { color: theme.red }]}>
          {Strings.kivo_invest_backdrop_exclusive_tax}
        </Text>
        <Text style={[styles.caption, { color: theme.darkIndigo }]}>
          {Strings.kivo_investments_screen_kivo_status}
        </Text>
        <View style={styles.statuses} accessibilityRole="radiogroup">
          {STATUSES.map((status) => {
            // A status outside the two listed, or an empty one, leaves both options unchecked;
            // `changesOf` then sends a status only after one is pressed.
            const chosen = form.status === status;
            return (
              <TouchableOpacity
                key={status}
                testID={`kivoSubUpdate.status.${status}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                // The browser build reads the state from the ARIA attribute alone.
                aria-checked={chosen}
                onPress={() => set({ status })}
                style={[
                  styles.status,
                  { borderColor: theme.clearBlue },
                  chosen && { backgroundColor: theme.clearBlue },
                ]}
              >
                <Text
                  style={[styles.statusText, { color: chosen ? AppColors.white : theme.clearBlue }]}
                >
                  {status}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
        {form.status === STATUSES[0] && (
          <View style={styles.endDate}>
            {pickerShown ? (
              <DateField
                testID="kivoSubUpdate.endDate"
                label={Strings.ez_filter_back_drop_end_date}
                value={form.endDate}
                onChange={(endDate) => set({ endDate })}
                confirmText={Strings.ez_filter_back_drop_confirm}
                cancelText={Strings.ez_filter_back_drop_cancel}
                future
              />
            ) : (
              <View style={styles.endDateRow}>
                <Text style={[styles.caption, { color: theme.darkIndigo }]}>
                  {Strings.ez_filter_back_drop_end_date}
                </Text>
                <Button
                  testID="kivoSubUpdate.endDate.open"
                  btnLabel={Strings.kivo_sub_filter_back_drop_update_end_date}
                  onBtnClick={() => setPickerShown(true)}
                  containerStyle={[styles.endDateButton, { backgroundColor: theme.clearBlue }]}
                  btnStyle={styles.filledText}
                />
              </View>
            )}
            {problems.endDate !== undefined && (
              <Text
                testID="kivoSubUpdate.endDate.error"
                accessibilityRole="alert"
                style={[styles.error, { color: theme.red }]}
              >
                {problems.endDate}
              </Text>
            )}
          </View>
        )}
        <Button
          testID="kivoSubUpdate.submit"
          btnLabel={Strings.price_alert_backdrop_update_btn}
          onBtnClick={() => void onUpdate()}
          disabled={sending}
          applyDisabledStyle
          containerStyle={[styles.submit, { backgroundColor: theme.clearBlue }]}
          btnStyle={styles.filledText}
        />
      </ScrollView>
    </BackDrop>
  );
}

/**
 * `filledText` is white because both buttons using it are filled with `clearBlue`, the same
 * pairing a chosen status gets.
 */
const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: { height: '70%' },
  tax: { ...fontPresets.bold, fontSize: size.xSmall, marginTop: moderateScale(4) },
  caption: {
    ...fontPresets.semiBold,
    fontSize: size.xSmall,
    marginTop: moderateScale(12),
    marginBottom: moderateScale(6),
  },
  statuses: { flexDirection: 'row' },
  status: {
    flex: 1,
    borderWidth: 1,
    borderRadius: moderateScale(6),
    minHeight: moderateScale(40),
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: moderateScale(4),
  },
  statusText: { ...fontPresets.semiBold, fontSize: size.xSmall },
  endDate: { marginTop: moderateScale(8) },
  endDateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  endDateButton: { width: moderateScale(160), height: moderateScale(38) },
  filledText: { color: AppColors.white },
  error: { ...fontPresets.regular, fontSize: size.xxSmall, marginTop: moderateScale(4) },
  submit: { width: '100%', marginTop: moderateScale(20) },
});
