/*
 * Lets the user set address filters and hands the result to the screen that opened the sheet,
 * through the callBack in the route params. The fields are prefilled from the filters in force;
 * each picker row opens a shared search sheet and merges the answer back into the fields. Apply
 * sends only what was chosen, Clear sends an empty selection, and both then close the sheet after
 * a short delay. While it closes, a flag holds back further presses. New filters or coins in the
 * params reset the fields.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { type CurrencyInfo } from '../../core/api/commonTypes';
import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { type PickerOption, type RootStackParamList } from '../../core/navigation/routeParams';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { BackDrop } from '../../ui/BackDrop';
import { Button } from '../../ui/Button';
import { DateField } from '../../ui/DateField';
import { fontPresets } from '../../ui/fonts';
import { VectorIcon } from '../../ui/IconView';
import { useTheme } from '../../ui/theme';
import {
  type AddressFilterFields,
  type YesNoOption,
  prefill,
  selectionOf,
} from './AddressFilterBackDrop.logic';
import { AppColors } from '../../core/config/colors';

// The sheet that narrows the address book: dates, address type, coin, platform and self
// transfer. It calls no server: the selection goes back to the book, which asks for it.

const CLOSE_DELAY_MS = 1000;
/**
 * Used both to prefill and as the picker's list, so the selected option is the same object as the
 * one listed.
 */
const YES_NO = AppConstants.YES_NO_OPTIONS as readonly YesNoOption[];
/**
 * The first of these also decides whether the currency row is shown.
 */
const TYPES = [AppConstants.NETWORK_TYPE.STANDARD, AppConstants.NETWORK_TYPE.UNIVERSAL];

/**
 * A caption over a pressable box that shows the current choice. It keeps no state: the caller
 * supplies the text and opens the picker.
 */
function PickRow({
  testID,
  label,
  text,
  onPress,
}: {
  testID: string;
  label: string;
  /**
   * The chosen value, or the caller's wording for nothing chosen.
   */
  text: string;
  onPress: () => void;
}) {
  const { theme } = useTheme();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: theme.darkIndigo }]}>{label}</Text>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={[styles.pick, { backgroundColor: theme.paleGrey }]}
      >
        <Text style={[styles.value, { color: theme.darkIndigo }]}>{text}</Text>
        <VectorIcon name="chevron-down" size={moderateScale(16)} color={theme.darkIndigo} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Keeps the user's choices locally, so nothing reaches the opener until Apply or Clear is pressed.
 */
export function AddressFilterBackDrop() {
  const route = useRoute<RouteProp<RootStackParamList, 'AddressFilterBackDrop'>>();
  const { theme } = useTheme();
  const params = route.params ?? {};
  // The fallback is a new array on each render, so it must not be used to detect a change; the
  // comparison below uses params.currencyList itself.
  const currencyList = params.currencyList ?? [];
  // Passed as a function so that the prefill runs for the first render only.
  const [fields, setFields] = useState<AddressFilterFields>(() =>
    prefill(params.filters, currencyList, YES_NO),
  );
  const [closing, setClosing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending close if the sheet has already gone, which would otherwise go back one
  // screen too far. With no timer set, clearTimeout does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);

  // The opener may hand new filters or coins while the sheet is open.
  const { filters } = params;
  // The params the fields were last filled from, compared by identity. An equal but newly built
  // filters object therefore counts as new and discards the user's unsaved choices.
  const [seen, setSeen] = useState({ filters, currencyList: params.currencyList });
  // Sets state during render, so React renders again at once and the old fields are not shown with
  // the new params. Storing the new pair in seen makes the next comparison equal; without that the
  // rendering would not end.
  if (seen.filters !== filters || seen.currencyList !== params.currencyList) {
    setSeen({ filters, currencyList: params.currencyList });
    setFields(prefill(filters, currencyList, YES_NO));
  }

  // Merges into the latest fields, not those of the render that made the handler. This matters for
  // pickers, whose answer comes back later, after other changes may have been made.
  const change = (next: Partial<AddressFilterFields>) => setFields((was) => ({ ...was, ...next }));

  // Opens the search sheet with one list and has it call onPick with the answer. Callers whose
  // field holds an object pass returnObject as true and take the value as that object; the others
  // turn it into a string.
  const pick = (
    title: string,
    dataList: readonly PickerOption[],
    selected: unknown,
    height: string,
    searchable: boolean,
    onPick: (value: unknown) => void,
    returnObject = false,
  ) =>
    NavigationService.navigate(RouteNames.SearchKivoCoinBackDrop, {
      title,
      dataList,
      selected,
      backDropHeight: height,
      isSearchable: searchable,
      directCallable: true,
      returnObject,
      callBack: onPick,
    });

  // Shared end of Apply and Clear. The selection is handed over before this runs, so the opener
  // can start on it while the sheet is still visible.
  const closeSoon = () => {
    // Further taps wait: the sheet is on its way out.
    setClosing(true);
    timer.current = setTimeout(() => NavigationService.goBack(), CLOSE_DELAY_MS);
  };

  const apply = () => {
    // Without a callback there is nobody to take the selection, so the press does nothing and the
    // sheet stays open.
    if (typeof params.callBack !== 'function' || closing) return;
    const selection = selectionOf(fields);
    // Counts keys, not truthy values. Choosing only No for self transfer gives { selfTransfer:
    // false }, which has one key and is applied; a blank form has none and brings up the alert.
    if (Object.keys(selection).length === 0) {
      AlertDialogOkButton(Strings.ez_filter_back_drop_no_filter_applied);
      return;
    }
    params.callBack(selection);
    closeSoon();
  };

  // Unlike Apply it does not need a callback: without one the sheet just empties its fields and
  // closes.
  const clear = () => {
    if (closing) return;
    setFields(prefill(undefined, currencyList, YES_NO));
    // The second argument is passed only here, which lets the opener tell a clearing from an
    // ordinary selection.
    params.callBack?.({}, true);
    closeSoon();
  };

  // Looks at the filters the opener passed, not at the fields, so Clear does not appear merely
  // because something was picked in this sheet.
  const hasFilters = Object.keys(params.filters ?? {}).length > 0;

  // Picking an address type also resets currency and network. The currency row shows only for the
  // standard type, so a coin chosen there and then hidden by a switch to universal would otherwise
  // still be sent. Picking the same type again clears the coin as well. Type and platform fall
  // back with || because they are empty strings when unset, while currency and self transfer are
  // undefined and use ??.
  return (
    <View style={styles.screen}>
      <BackDrop
        testID="addressFilter"
        title={Strings.manage_address_screen_filter_address}
        containerStyle={styles.bottom}
        backDropStyle={styles.sheet}
      >
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.dates}>
            <DateField
              testID="addressFilter.fromDate"
              label={Strings.manage_address_screen_from_date}
              value={fields.fromDate}
              onChange={(fromDate) => change({ fromDate })}
              confirmText={Strings.ez_filter_back_drop_confirm}
              cancelText={Strings.ez_filter_back_drop_cancel}
            />
            <DateField
              testID="addressFilter.toDate"
              label={Strings.manage_address_screen_to_date}
              value={fields.toDate}
              onChange={(toDate) => change({ toDate })}
              confirmText={Strings.ez_filter_back_drop_confirm}
              cancelText={Strings.ez_filter_back_drop_cancel}
            />
          </View>
          <PickRow
            testID="addressFilter.type"
            label={Strings.manage_address_screen_address_type}
            text={fields.type || Strings.manage_address_screen_address_type_not_selected}
            onPress={() =>
              pick(
                Strings.manage_address_screen_select_address_type,
                TYPES,
                fields.type,
                '25%',
                false,
                (type) => change({ type: String(type), currency: undefined, network: '' }),
              )
            }
          />
          {fields.type === AppConstants.NETWORK_TYPE.STANDARD && (
            <PickRow
              testID="addressFilter.currency"
              label={Strings.manage_address_screen_currency}
              text={fields.currency?.name ?? Strings.manage_address_screen_currency_not_selected}
              onPress={() =>
                pick(
                  Strings.manage_address_screen_currency,
                  currencyList,
                  fields.currency,
                  '55%',
                  true,
                  (currency) => change({ currency: currency as CurrencyInfo }),
                  true,
                )
              }
            />
          )}
          <PickRow
            testID="addressFilter.platform"
            label={Strings.manage_address_screen_platform}
            text={fields.platform || Strings.manage_address_screen_platform_not_selected}
            onPress={() =>
              pick(
                Strings.manage_address_screen_select_platform,
                params.platformList ?? [],
                fields.platform,
                '55%',
                true,
                (platform) => change({ platform: String(platform) }),
              )
            }
          />
          <PickRow
            testID="addressFilter.selfTransfer"
            label={Strings.manage_address_screen_self_transfer}
            text={fields.selfTransfer?.name ?? Strings.manage_address_screen_self_not_selected}
            onPress={() =>
              pick(
                Strings.manage_address_screen_self_transfer,
                YES_NO,
                fields.selfTransfer,
                '25%',
                false,
                (option) => change({ selfTransfer: option as YesNoOption }),
                true,
              )
            }
          />
          <View style={styles.buttons}>
            {hasFilters && (
              <Button
                testID="addressFilter.clear"
                btnLabel={Strings.ez_filter_back_drop_btn_clear_filter}
                onBtnClick={clear}
                disabled={closing}
                containerStyle={[styles.button, { borderColor: theme.clearBlue }]}
              />
            )}
            <Button
              testID="addressFilter.apply"
              btnLabel={Strings.ez_filter_back_drop_btn_filter}
              onBtnClick={apply}
              disabled={closing}
              containerStyle={[
                styles.button,
                { backgroundColor: theme.clearBlue, borderColor: theme.clearBlue },
              ]}
              btnStyle={{ color: AppColors.white }}
            />
          </View>
        </ScrollView>
      </BackDrop>
    </View>
  );
}

/**
 * Two buttons at 45% take 90% of the row and space-evenly shares out the rest; when Clear is
 * hidden, the same rule centres Apply.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bottom: { justifyContent: 'flex-end' },
  sheet: { height: '70%' },
  dates: {
    flexDirection: 'row',
    gap: moderateScale(12),
    marginBottom: moderateScale(8),
  },
  row: {
    marginVertical: moderateScale(6),
  },
  label: {
    ...fontPresets.semiBold,
    fontSize: size.xSmall,
    marginBottom: moderateScale(6),
  },
  pick: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: moderateScale(6),
    minHeight: moderateScale(42),
    paddingHorizontal: moderateScale(10),
  },
  value: {
    ...fontPresets.regular,
    fontSize: size.small,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginVertical: moderateScale(16),
  },
  button: {
    width: '45%',
    borderWidth: 1,
    borderRadius: moderateScale(25),
  },
});
