import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { Strings } from '../../core/config/strings';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { moderateScale } from '../../core/platform/size';
import { BackDrop } from '../../ui/BackDrop';
import { Button } from '../../ui/Button';
import { DateField } from '../../ui/DateField';
import { isFiltered } from '../../ui/KivoFilterBar';
import { useTheme } from '../../ui/theme';
import {
  ChoiceButton,
  type EnumOptionList,
  openPickerSheet,
  useHandOverOnce,
  useStoredEnumList,
} from '../../ui/FilterSheet';
import {
  choosesAny,
  type DateStatusFields,
  fieldsOf,
  NO_FIELDS,
} from './KivoListFilterSheet.logic';

// The sheet both Kivo lists filter by: a range of days and a status from the stored
// enumerations, then Filter, Export or Clear filter. It calls no server: the list gets the
// selection with the export flag and asks for it while the sheet closes a second later.

export type KivoListFilterSheetProps<TSelection> = {
  /** Prefix of every test id in the sheet. */
  testID: string;
  title: string;
  /** The stored enumeration that lists the statuses to offer. */
  statusList: EnumOptionList;
  /** Height of the status picker, as a share of the screen ("35%"). */
  pickerHeight: string;
  /** The list's filter in force. */
  filters: unknown;
  /** "Clear filter" shows while `filters` has more keys than this. */
  clearAbove: number;
  callBack?: (selection: TSelection, exportList: boolean) => void;
  selectionOf: (fields: DateStatusFields) => TSelection;
  /** What "Clear filter" hands back. */
  cleared: TSelection;
};

export function KivoListFilterSheet<TSelection>({
  testID,
  title,
  statusList,
  pickerHeight,
  filters,
  clearAbove,
  callBack,
  selectionOf,
  cleared,
}: KivoListFilterSheetProps<TSelection>) {
  const { theme } = useTheme();
  const statuses = useStoredEnumList(statusList);
  const { isHandedOver, handOver } = useHandOverOnce();
  const [fields, setFields] = useState<DateStatusFields>(() => fieldsOf(filters));

  // The list may hand a new filter while the sheet is open: the fields start from it again.
  const [filledFrom, setFilledFrom] = useState(filters);
  if (filledFrom !== filters) {
    setFilledFrom(filters);
    setFields(fieldsOf(filters));
  }

  const change = (patch: Partial<DateStatusFields>) =>
    setFields((before) => ({ ...before, ...patch }));

  const submit = (exportList: boolean) => {
    if (!callBack || isHandedOver()) return;
    if (!exportList && !choosesAny(fields)) {
      AlertDialogOkButton(Strings.ez_filter_back_drop_no_filter_applied);
      return;
    }
    handOver(() => callBack(selectionOf(fields), exportList));
  };

  const clear = () => {
    if (!callBack || isHandedOver()) return;
    setFields(NO_FIELDS);
    handOver(() => callBack(cleared, false));
  };

  return (
    <BackDrop
      testID={testID}
      title={title}
      containerStyle={styles.bottom}
      backDropStyle={styles.sheet}
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.dates}>
          <DateField
            testID={`${testID}.from`}
            label={Strings.ez_filter_back_drop_start_date}
            value={fields.fromDate}
            onChange={(day) => change({ fromDate: day })}
            confirmText={Strings.ez_filter_back_drop_confirm}
            cancelText={Strings.ez_filter_back_drop_cancel}
          />
          <View style={styles.gap} />
          <DateField
            testID={`${testID}.to`}
            label={Strings.ez_filter_back_drop_end_date}
            value={fields.toDate}
            onChange={(day) => change({ toDate: day })}
            confirmText={Strings.ez_filter_back_drop_confirm}
            cancelText={Strings.ez_filter_back_drop_cancel}
          />
        </View>
        <ChoiceButton
          testID={`${testID}.status`}
          caption={Strings.kivo_sub_filter_back_drop_select_status}
          accessibilityLabel={Strings.kivo_sub_filter_back_drop_select_status}
          shown={fields.status || Strings.transaction_filter_back_drop_status_not_selected}
          onPress={() =>
            openPickerSheet({
              title: Strings.kivo_sub_filter_back_drop_select_status,
              dataList: statuses,
              selected: fields.status,
              backDropHeight: pickerHeight,
              callBack: (picked) => {
                if (typeof picked === 'string') change({ status: picked });
              },
            })
          }
        />
        <View style={styles.buttons}>
          {isFiltered(
            typeof filters === 'object' && filters !== null ? filters : {},
            clearAbove,
          ) && (
            <Button
              testID={`${testID}.clear`}
              btnLabel={Strings.ez_filter_back_drop_btn_clear_filter}
              containerStyle={styles.button}
              onBtnClick={clear}
            />
          )}
          <Button
            testID={`${testID}.filter`}
            btnLabel={Strings.ez_filter_back_drop_btn_filter}
            containerStyle={[styles.button, { backgroundColor: theme.clearBlue }]}
            btnStyle={styles.onBlue}
            onBtnClick={() => submit(false)}
          />
          <Button
            testID={`${testID}.export`}
            btnLabel={Strings.ez_filter_back_drop_btn_export}
            containerStyle={styles.button}
            onBtnClick={() => submit(true)}
          />
        </View>
      </ScrollView>
    </BackDrop>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: { height: '45%' },
  body: { paddingHorizontal: moderateScale(20), paddingBottom: moderateScale(24) },
  dates: { flexDirection: 'row', marginTop: moderateScale(8), marginBottom: moderateScale(16) },
  gap: { width: moderateScale(12) },
  buttons: { flexDirection: 'row', marginTop: moderateScale(8) },
  button: { flex: 1, marginHorizontal: moderateScale(4) },
  onBlue: { color: AppColors.white },
});
