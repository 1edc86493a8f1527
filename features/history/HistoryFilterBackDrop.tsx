import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { type EnumTable } from '../../core/api/commonTypes';
import { type FilterSelection } from '../../core/api/orderApi';
import { AppColors } from '../../core/config/colors';
import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { moderateScale, size } from '../../core/platform/size';
import { getItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { Text } from '../../ui/AppText';
import { BackDrop } from '../../ui/BackDrop';
import { Button } from '../../ui/Button';
import { fontPresets } from '../../ui/fonts';
import { VectorIcon } from '../../ui/IconView';
import { type PickerSheetParams } from '../../ui/SearchKivoCoinBackDrop';
import { useTheme } from '../../ui/theme';
import { DayPicker } from './DayPicker';
import {
  choicesFrom,
  type HistoryChoices,
  historySelection,
  NO_CHOICES,
  optionsOfType,
} from './HistoryFilterBackDrop.logic';

// Filters or exports the history list by dates, currency type, status and currency. The sheet
// calls no server: it hands its selection to the history screen, which loads with it.

const CLOSE_AFTER_MS = 1000;

function ChoiceButton({
  caption,
  shown,
  onPress,
  disabled,
  testID,
}: {
  caption: string;
  shown: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  const { theme } = useTheme();
  return (
    <View style={styles.choice}>
      <Text style={[styles.caption, { color: theme.darkIndigo }]}>{caption}</Text>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${caption}: ${shown}`}
        accessibilityState={{ disabled: disabled === true }}
        onPress={disabled === true ? undefined : onPress}
        style={[styles.choiceBox, { borderColor: theme.paleGrey }]}
      >
        <Text style={[styles.choiceText, { color: theme.darkIndigo }]} testID={`${testID}.value`}>
          {shown}
        </Text>
        <VectorIcon name="chevron-down" size={moderateScale(18)} color={theme.darkIndigo} />
      </TouchableOpacity>
    </View>
  );
}

export function HistoryFilterBackDrop() {
  const route = useRoute<RouteProp<RootStackParamList, 'HistoryFilterBackDrop'>>();
  const { marketList, callBack, filters, dataLength = 0 } = route.params;
  const { theme } = useTheme();
  const [choices, setChoices] = useState<HistoryChoices>(() => choicesFrom(filters, marketList));
  const [statuses, setStatuses] = useState<string[]>([]);
  // The opener is to receive one value and the sheet to close once, however often it is tapped.
  const handedOver = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A new filter from the opener fills the choices again.
  const [filledFrom, setFilledFrom] = useState(filters);
  if (filledFrom !== filters) {
    setFilledFrom(filters);
    setChoices(choicesFrom(filters, marketList));
  }

  useEffect(() => {
    let live = true;
    void getItem<EnumTable>(StorageKeys.enums).then((enums) => {
      const list = enums && Array.isArray(enums.txStatus) ? enums.txStatus : [];
      if (live) setStatuses(list.filter((entry): entry is string => typeof entry === 'string'));
    });
    return () => {
      live = false;
      clearTimeout(timer.current);
    };
  }, []);

  const set = (patch: Partial<HistoryChoices>) =>
    setChoices((current) => ({ ...current, ...patch }));

  const openPicker = (params: PickerSheetParams) =>
    NavigationService.navigate(RouteNames.SearchKivoCoinBackDrop, {
      directCallable: true,
      ...params,
    });

  const handOver = (exporting: boolean) => {
    if (!callBack || handedOver.current) return;
    const selection = historySelection(choices, exporting);
    if (selection === null) {
      AlertDialogOkButton(Strings.ez_filter_back_drop_no_filter_applied);
      return;
    }
    handedOver.current = true;
    (callBack as (selection: FilterSelection) => void)(selection);
    timer.current = setTimeout(() => NavigationService.goBack(), CLOSE_AFTER_MS);
  };

  const clear = () => {
    if (handedOver.current) return;
    handedOver.current = true;
    setChoices(NO_CHOICES);
    (callBack as ((selection: undefined, cleared: boolean) => void) | undefined)?.(undefined, true);
    timer.current = setTimeout(
      () => NavigationService.navigate(RouteNames.TransactionsScreen),
      CLOSE_AFTER_MS,
    );
  };

  const hasFilters = !!filters && typeof filters === 'object' && Object.keys(filters).length > 0;
  const currencyName =
    choices.currency && typeof choices.currency.name === 'string' ? choices.currency.name : '';

  return (
    <BackDrop
      testID="historyFilter"
      title={Strings.transaction_filter_back_drop_filter_transactions}
      containerStyle={styles.bottom}
      backDropStyle={styles.sheet}
    >
      <ScrollView contentContainerStyle={styles.body}>
        {hasFilters && (
          <TouchableOpacity
            testID="historyFilter.clear"
            accessibilityRole="button"
            onPress={clear}
            style={styles.clear}
          >
            <Text style={[styles.clearText, { color: theme.clearBlue }]}>
              {Strings.ez_filter_back_drop_btn_clear_filter}
            </Text>
          </TouchableOpacity>
        )}
        <View style={styles.dates}>
          <DayPicker
            testID="historyFilter.from"
            label={Strings.ez_filter_back_drop_start_date}
            value={choices.timeFrom}
            onPick={(day) => set({ timeFrom: day })}
            confirmText={Strings.ez_filter_back_drop_confirm}
            cancelText={Strings.ez_filter_back_drop_cancel}
          />
          <DayPicker
            testID="historyFilter.to"
            label={Strings.ez_filter_back_drop_end_date}
            value={choices.timeTo}
            onPick={(day) => set({ timeTo: day })}
            confirmText={Strings.ez_filter_back_drop_confirm}
            cancelText={Strings.ez_filter_back_drop_cancel}
          />
        </View>
        <ChoiceButton
          testID="historyFilter.type"
          caption={Strings.transaction_filter_back_drop_select_curr_type}
          shown={choices.currType || Strings.transaction_filter_back_drop_type_not_selected}
          onPress={() =>
            openPicker({
              title: Strings.transaction_filter_back_drop_select_curr_type,
              dataList: AppConstants.CURR_TYPE,
              selected: choices.currType,
              backDropHeight: '30%',
              callBack: (picked) =>
                set({ currType: typeof picked === 'string' ? picked : '', currency: null }),
            })
          }
        />
        <ChoiceButton
          testID="historyFilter.status"
          caption={Strings.transaction_filter_back_drop_select_status}
          shown={choices.status || Strings.transaction_filter_back_drop_status_not_selected}
          onPress={() =>
            openPicker({
              title: Strings.transaction_filter_back_drop_select_status,
              dataList: statuses,
              selected: choices.status,
              backDropHeight: '55%',
              callBack: (picked) => set({ status: typeof picked === 'string' ? picked : '' }),
            })
          }
        />
        <ChoiceButton
          testID="historyFilter.currency"
          caption={Strings.transaction_filter_back_drop_select_currency}
          shown={currencyName || Strings.transaction_filter_back_drop_currency_not_selected}
          disabled={choices.currType === ''}
          onPress={() =>
            openPicker({
              title: Strings.transaction_filter_back_drop_select_currency,
              dataList: optionsOfType(
                marketList,
                choices.currType,
              ) as PickerSheetParams['dataList'],
              selected: choices.currency ?? undefined,
              isSearchable: true,
              backDropHeight: '55%',
              callBack: (picked) =>
                set({
                  currency:
                    picked && typeof picked === 'object'
                      ? (picked as HistoryChoices['currency'])
                      : null,
                }),
            })
          }
        />
        <View style={styles.buttons}>
          <Button
            testID="historyFilter.export"
            btnLabel={Strings.ez_filter_back_drop_btn_export}
            containerStyle={[styles.button, { backgroundColor: theme.paleGrey }]}
            btnStyle={{ color: theme.darkIndigo }}
            disabled={dataLength < 1}
            onBtnClick={() => handOver(true)}
          />
          <Button
            testID="historyFilter.filter"
            btnLabel={Strings.ez_filter_back_drop_btn_filter}
            containerStyle={[styles.button, { backgroundColor: theme.clearBlue }]}
            btnStyle={styles.filterText}
            onBtnClick={() => handOver(false)}
          />
        </View>
      </ScrollView>
    </BackDrop>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: { height: '70%' },
  body: { paddingHorizontal: moderateScale(20), paddingBottom: moderateScale(30) },
  clear: { alignSelf: 'flex-end', marginBottom: moderateScale(10) },
  clearText: { ...fontPresets.bold, fontSize: size.small },
  dates: {
    flexDirection: 'row',
    marginHorizontal: -moderateScale(4),
    marginBottom: moderateScale(16),
  },
  choice: { marginBottom: moderateScale(16) },
  caption: { ...fontPresets.semiBold, fontSize: size.xSmall, marginBottom: moderateScale(4) },
  choiceBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: moderateScale(6),
    height: moderateScale(40),
    paddingHorizontal: moderateScale(10),
  },
  choiceText: { ...fontPresets.regular, fontSize: size.small },
  buttons: { flexDirection: 'row', marginTop: moderateScale(10) },
  button: { flex: 1, marginHorizontal: moderateScale(6), borderRadius: moderateScale(6) },
  filterText: { color: AppColors.white },
});
