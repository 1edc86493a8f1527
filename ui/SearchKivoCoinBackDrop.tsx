/*
 * Three pieces of state drive the sheet: the search text, the rows shown and the ticked values.
 * Typing changes the text at once, and an effect later recomputes the rows from the full
 * `dataList`, so shortening the text brings rows back. Ticks are kept apart from the rows, so a
 * ticked option hidden by the search stays ticked and is still handed back. Results leave through
 * `callBack`, which runs before the navigation service closes the sheet.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConstants } from '../core/config/constants';
import { Strings } from '../core/config/strings';
import { NavigationService } from '../core/navigation/navigationService';
import { type PickerSheetParams } from '../core/navigation/routeParams';
import { useRouteParams } from '../core/navigation/useRouteParams';
import { moderateScale, size } from '../core/platform/size';
import { Text } from './AppText';
import { BackDrop } from './BackDrop';
import { Button } from './Button';
import { CheckBox } from './CheckBox';
import { NoDataFound } from './EmptyState';
import { fontPresets } from './fonts';
import { VectorIcon } from './IconView';
import { SearchContainer } from './SearchBox';
import {
  filterOptions,
  optionLabel,
  optionValue,
  type PickerOption,
  pickResult,
  toggleTicked,
} from './SearchKivoCoinBackDrop.logic';
import { useTheme } from './theme';

// The app's one generic chooser, a sheet route opened by name with `PickerSheetParams`:
//  - single pick (`directCallable`): a tap hands the option back through `callBack` and closes;
//  - multi-tick: rows carry tick boxes, "Ok" hands back the ticked values (those of `selected`
//    first), the clear button hands back [] (and calls `onClearFilter`, closing, when given).
// The "x" and the system back close without a call. A search field filters by name, value and
// code, half a second after the last keystroke.
//
//   NavigationService.navigate('SearchKivoCoinBackDrop', {
//     dataList: ['Male', 'Female', 'Other'], selected: gender, directCallable: true,
//     title: 'Gender', backDropHeight: '30%', callBack: setGender });

export type { PickerOption };

export type { PickerSheetParams };

const DEFAULT_HEIGHT = '70%';

export function SearchKivoCoinBackDrop() {
  const params = useRouteParams('SearchKivoCoinBackDrop');
  const {
    dataList,
    callBack,
    onClearFilter,
    selected,
    directCallable = false,
    isSearchable = false,
    title,
    backDropStyle,
    backDropHeight = DEFAULT_HEIGHT,
    clearBtnText = Strings.kivo_filter_backdrop_clear_selection,
    filterBtnText = Strings.kivo_filter_backdrop_ok,
    clearLength = 1,
    returnObject = false,
  } = params;
  const { theme, mode } = useTheme();
  // Starts with the full list so that rows are there on the first render, without waiting for the
  // debounce. With no `dataList` the list is empty and the empty block shows.
  const [shown, setShown] = useState<readonly PickerOption[]>(dataList ?? []);
  const [searchText, setSearchText] = useState('');
  // Read once, on mount: a later change of `selected` does not touch the ticks. In multi-tick mode
  // an array is copied and anything else starts with no ticks, so 'C' gives [] while ['C'] gives
  // ['C']. Entries that match no option are kept and handed back too.
  const [ticked, setTicked] = useState<unknown[]>(() =>
    selected ? (directCallable ? [selected] : Array.isArray(selected) ? [...selected] : []) : [],
  );

  useEffect(() => {
    if (!dataList || dataList.length === 0) return undefined;
    // Each change of text or list starts a new wait, and the cleanup below drops the one before
    // it, so only the last keystroke filters. The cleanup also runs on unmount, so no timer
    // outlives the sheet.
    const timer = setTimeout(
      () => setShown(filterOptions(dataList, searchText)),
      AppConstants.DEBOUNCE_TIME,
    );
    return () => clearTimeout(timer);
  }, [dataList, searchText]);

  // Shared by the row and its tick box, so both toggle in the same way.
  const pick = (option: PickerOption) => {
    if (directCallable) {
      // Compares the option itself, not its value. A record counts as already chosen only when
      // `selected` is that same object: with `selected` true, a tap on { name: 'Yes', value: true
      // } still reports true.
      if (option !== selected) callBack?.(pickResult(option, returnObject));
      NavigationService.goBack();
      return;
    }
    // The updater form works on the latest list, so quick taps in a row do not overwrite each
    // other. What is stored is `optionValue`: 'BTC' for { name: 'Bitcoin', value: 'BTC' }, but the
    // record itself when its value is falsy.
    setTicked((list) => toggleTicked(list, optionValue(option)));
  };

  // Reachable only while more than `clearLength` values are ticked, so with the default of 1 the
  // button appears at the second tick. `callBack` gets [] before `onClearFilter` runs; without
  // `onClearFilter` the sheet stays open with its ticks gone.
  const clear = () => {
    setTicked([]);
    callBack?.([]);
    if (onClearFilter) {
      onClearFilter();
      NavigationService.goBack();
    }
  };

  // Reports the ticks in the order they were added, and also when there are none: the caller then
  // gets [].
  const confirm = () => {
    callBack?.(ticked);
    NavigationService.goBack();
  };

  return (
    <BackDrop
      testID="picker"
      title={title}
      containerStyle={styles.bottom}
      backDropStyle={[styles.sheet, backDropStyle, { height: backDropHeight as `${number}%` }]}
    >
      {isSearchable && (
        <SearchContainer
          testID="picker.search"
          searchLabel={Strings.wallet_screen_search_coin}
          searchValue={searchText}
          searchFn={setSearchText}
          iconSize={20}
          fontSize={size.small}
          themeMode={mode}
        />
      )}
      <FlatList
        testID="picker.list"
        data={shown}
        keyExtractor={(option, index) => `${index}-${optionLabel(option)}`}
        ListEmptyComponent={<NoDataFound testID="picker.empty" small />}
        renderItem={({ item, index }) => {
          const marked = directCallable && item === selected;
          // Must use the same `optionValue` as `pick`, or a tap would store something that the row
          // does not recognise as its own tick.
          const isTicked = !directCallable && ticked.includes(optionValue(item));
          return (
            <TouchableOpacity
              testID={`picker.row.${index}`}
              accessibilityRole={directCallable ? 'button' : 'checkbox'}
              accessibilityState={directCallable ? { selected: marked } : { checked: isTicked }}
              aria-checked={directCallable ? undefined : isTicked}
              onPress={() => pick(item)}
              style={[
                styles.row,
                { borderBottomColor: theme.lightGray },
                marked && [styles.marked, { backgroundColor: theme.paleGrey }],
              ]}
            >
              {!directCallable && (
                <CheckBox
                  value={isTicked}
                  onValueChange={() => pick(item)}
                  accessibilityElementsHidden
                  importantForAccessibility="no-hide-descendants"
                  style={styles.tick}
                />
              )}
              <Text
                style={[
                  styles.label,
                  marked ? fontPresets.bold : fontPresets.regular,
                  // After the preset, whose own colour is white.
                  { color: theme.darkIndigo },
                ]}
              >
                {optionLabel(item)}
              </Text>
              {directCallable && (
                <VectorIcon
                  name="chevron-right"
                  size={moderateScale(18)}
                  color={theme.darkIndigo}
                />
              )}
            </TouchableOpacity>
          );
        }}
      />
      {!directCallable && (
        <View style={styles.buttons}>
          <View style={styles.half}>
            {ticked.length > clearLength && (
              <Button testID="picker.clear" btnLabel={clearBtnText} onBtnClick={clear} />
            )}
          </View>
          <View style={styles.half}>
            <Button testID="picker.confirm" btnLabel={filterBtnText} onBtnClick={confirm} />
          </View>
        </View>
      )}
    </BackDrop>
  );
}

/**
 * The height in `sheet` is only a base: the component puts `backDropHeight` last in the style
 * list, so it also wins over a height in `backDropStyle`.
 */
const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: { height: DEFAULT_HEIGHT },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: moderateScale(12),
    paddingHorizontal: moderateScale(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  marked: { borderRadius: moderateScale(8), borderBottomWidth: 0 },
  tick: { marginRight: moderateScale(10) },
  label: { flex: 1, fontSize: size.small },
  buttons: { flexDirection: 'row', marginTop: moderateScale(12) },
  half: { flex: 1, marginHorizontal: moderateScale(6) },
});
