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
  NO_ORDER_CHOICES,
  type OrderChoices,
  orderChoicesFrom,
  orderSelection,
} from './EZFilterBackDrop.logic';

// Filters or exports an order page by period, type, market and, on the completed spot page,
// closing status. The sheet calls no server: the page loads with what it hands back.

const CLOSE_AFTER_MS = 1000;

function PickerButton({
  caption,
  shown,
  onPress,
  testID,
}: {
  caption: string;
  shown: string;
  onPress: () => void;
  testID: string;
}) {
  const { theme } = useTheme();
  return (
    <View style={styles.choice}>
      <Text style={[styles.caption, { color: theme.darkIndigo }]}>{caption}</Text>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${caption} ${shown}`}
        onPress={onPress}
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

export function EZFilterBackDrop() {
  const route = useRoute<RouteProp<RootStackParamList, 'EZFilterBackDrop'>>();
  const {
    marketList,
    callBack,
    filters,
    isClassicCompleted = false,
    dataLength = 0,
  } = route.params;
  const { theme } = useTheme();
  const [choices, setChoices] = useState<OrderChoices>(() => orderChoicesFrom(filters));
  const [types, setTypes] = useState<string[]>([]);
  const handedOver = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const [filledFrom, setFilledFrom] = useState(filters);
  if (filledFrom !== filters) {
    setFilledFrom(filters);
    setChoices(orderChoicesFrom(filters));
  }

  useEffect(() => {
    let live = true;
    void getItem<EnumTable>(StorageKeys.enums).then((enums) => {
      const list = enums && Array.isArray(enums.orderType) ? enums.orderType : [];
      if (live) setTypes(list.filter((entry): entry is string => typeof entry === 'string'));
    });
    return () => {
      live = false;
      clearTimeout(timer.current);
    };
  }, []);

  const set = (patch: Partial<OrderChoices>) => setChoices((current) => ({ ...current, ...patch }));

  const openPicker = (params: PickerSheetParams) =>
    NavigationService.navigate(RouteNames.SearchKivoCoinBackDrop, {
      directCallable: true,
      ...params,
    });

  const handOver = (exporting: boolean) => {
    if (!callBack || handedOver.current) return;
    const selection = orderSelection(choices, exporting, isClassicCompleted);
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
    setChoices(NO_ORDER_CHOICES);
    (callBack as ((selection: FilterSelection, cleared: boolean) => void) | undefined)?.({}, true);
    timer.current = setTimeout(() => NavigationService.goBack(), CLOSE_AFTER_MS);
  };

  const hasFilters = !!filters && typeof filters === 'object' && Object.keys(filters).length > 0;

  return (
    <BackDrop
      testID="orderFilter"
      title={Strings.ez_filter_back_drop_title}
      containerStyle={styles.bottom}
      backDropStyle={{ height: isClassicCompleted ? '65%' : '55%' }}
    >
      <ScrollView contentContainerStyle={styles.body}>
        {hasFilters && (
          <TouchableOpacity
            testID="orderFilter.clear"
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
            testID="orderFilter.from"
            label={Strings.ez_filter_back_drop_start_date}
            value={choices.timeFrom}
            onPick={(day) => set({ timeFrom: day })}
            confirmText={Strings.ez_filter_back_drop_confirm}
            cancelText={Strings.ez_filter_back_drop_cancel}
          />
          <DayPicker
            testID="orderFilter.to"
            label={Strings.ez_filter_back_drop_end_date}
            value={choices.timeTo}
            onPick={(day) => set({ timeTo: day })}
            confirmText={Strings.ez_filter_back_drop_confirm}
            cancelText={Strings.ez_filter_back_drop_cancel}
          />
        </View>
        <Text style={[styles.caption, { color: theme.darkIndigo }]}>
          {Strings.ez_filter_back_drop_type}
        </Text>
        <View style={styles.types}>
          {types.map((type) => {
            const chosen = choices.type === type;
            return (
              <TouchableOpacity
                key={type}
                testID={`orderFilter.type.${type}`}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                onPress={() => set({ type })}
                style={[
                  styles.typeButton,
                  { borderColor: theme.clearBlue },
                  chosen && { backgroundColor: theme.clearBlue },
                ]}
              >
                <Text
                  style={[styles.typeText, { color: chosen ? AppColors.white : theme.clearBlue }]}
                >
                  {type}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <PickerButton
          testID="orderFilter.market"
          caption={Strings.ez_filter_back_drop_select_market}
          shown={choices.marketName || Strings.ez_filter_back_drop_market_not_selected}
          onPress={() =>
            openPicker({
              title: Strings.ez_filter_back_drop_search_market,
              dataList: (marketList ?? []).filter(
                (name): name is string => typeof name === 'string',
              ),
              selected: choices.marketName,
              isSearchable: true,
              backDropHeight: '50%',
              callBack: (picked) => set({ marketName: typeof picked === 'string' ? picked : '' }),
            })
          }
        />
        {isClassicCompleted && (
          <PickerButton
            testID="orderFilter.status"
            caption={Strings.ez_filter_back_drop_select_status}
            shown={choices.status || Strings.ez_filter_back_drop_status_not_selected}
            onPress={() =>
              openPicker({
                title: Strings.ez_filter_back_drop_select_status,
                dataList: AppConstants.ORDER_CLOSE_STATUS,
                selected: choices.status,
                backDropHeight: '30%',
                callBack: (picked) => set({ status: typeof picked === 'string' ? picked : '' }),
              })
            }
          />
        )}
        <View style={styles.buttons}>
          <Button
            testID="orderFilter.export"
            btnLabel={Strings.ez_filter_back_drop_btn_export}
            containerStyle={[styles.button, { backgroundColor: theme.paleGrey }]}
            btnStyle={{ color: theme.darkIndigo }}
            disabled={dataLength < 1}
            onBtnClick={() => handOver(true)}
          />
          <Button
            testID="orderFilter.filter"
            btnLabel={Strings.ez_filter_back_drop_btn_filter}
            containerStyle={[styles.button, { backgroundColor: theme.clearBlue }]}
            btnStyle={styles.white}
            onBtnClick={() => handOver(false)}
          />
        </View>
      </ScrollView>
    </BackDrop>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  body: { paddingHorizontal: moderateScale(20), paddingBottom: moderateScale(30) },
  clear: { alignSelf: 'flex-end', marginBottom: moderateScale(10) },
  clearText: { ...fontPresets.bold, fontSize: size.small },
  dates: {
    flexDirection: 'row',
    marginHorizontal: -moderateScale(4),
    marginBottom: moderateScale(16),
  },
  types: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: moderateScale(16) },
  typeButton: {
    borderWidth: 1,
    borderRadius: moderateScale(6),
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateScale(6),
    marginRight: moderateScale(10),
  },
  typeText: { ...fontPresets.semiBold, fontSize: size.small },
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
  white: { color: AppColors.white },
});
