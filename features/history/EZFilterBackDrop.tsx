/*
 * Draws a filter sheet for orders and turns the user's picks into one selection for the screen
 * that opened it. The route's filters fill the choices state, each control patches that state
 * through set, and Filter or Export runs orderSelection over it and passes the result to callBack.
 * Clearing goes through the same one-time hand-over but passes an empty selection. The pickers are
 * sheets of their own that report back through their callBack, so a pick changes only the state
 * here until it is handed over.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { useTheme } from '../../ui/theme';
import {
  NO_ORDER_CHOICES,
  type OrderChoices,
  orderChoicesFrom,
  orderSelection,
} from './EZFilterBackDrop.logic';
import {
  ChoiceButton,
  FilterCaption,
  FilterSheet,
  openPickerSheet,
  useHandOverOnce,
  useStoredEnumList,
} from '../../ui/FilterSheet';

// Filters or exports an order page by period, type, market and, on the completed spot page,
// closing status. The sheet calls no server: the page loads with what it hands back.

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
  // The initializer runs on the first render only, which is why the block below has to refill the
  // choices when the route brings other filters.
  const [choices, setChoices] = useState<OrderChoices>(() => orderChoicesFrom(filters));
  const types = useStoredEnumList('orderType');
  const { isHandedOver, handOver } = useHandOverOnce();

  // The filters the choices were last filled from. They are compared by reference, so a new object
  // with equal content also refills the choices and drops picks not yet handed over.
  const [filledFrom, setFilledFrom] = useState(filters);
  // Setting state during render makes React render again at once with the new choices, without
  // showing the old ones. Recording filters in filledFrom is what ends this; without it the
  // condition would stay true and the render would loop.
  if (filledFrom !== filters) {
    setFilledFrom(filters);
    setChoices(orderChoicesFrom(filters));
  }

  // Merges into the latest state rather than the one this render saw, so a picker that answers
  // later does not undo choices made in between.
  const set = (patch: Partial<OrderChoices>) => setChoices((current) => ({ ...current, ...patch }));

  const handOverSelection = (exporting: boolean) => {
    // Once a selection has been handed over, further presses do nothing, so the opener does not
    // load twice.
    if (!callBack || isHandedOver()) return;
    const selection = orderSelection(choices, exporting, isClassicCompleted);
    // Only Filter can end here: exporting always sets export, so Export with nothing chosen still
    // yields { export: true }. Nothing is handed over in this case, so the user can go on
    // choosing.
    if (selection === null) {
      AlertDialogOkButton(Strings.ez_filter_back_drop_no_filter_applied);
      return;
    }
    handOver(() => callBack(selection));
  };

  // Unlike Filter, this goes ahead without a callBack. The opener receives {} and true, and an
  // opener that loads with that selection gets its unfiltered list.
  const clear = () => {
    if (isHandedOver()) return;
    handOver(() => {
      setChoices(NO_ORDER_CHOICES);
      callBack?.({}, true);
    });
  };

  // An unchosen value is an empty string, not null, so || is needed here; ?? would show a blank.
  const marketShown = choices.marketName || Strings.ez_filter_back_drop_market_not_selected;
  const statusShown = choices.status || Strings.ez_filter_back_drop_status_not_selected;

  return (
    <FilterSheet
      testID="orderFilter"
      title={Strings.ez_filter_back_drop_title}
      backDropStyle={{ height: isClassicCompleted ? '65%' : '55%' }}
      filters={filters}
      onClear={clear}
      timeFrom={choices.timeFrom}
      timeTo={choices.timeTo}
      onDates={set}
      dataLength={dataLength}
      onHandOver={handOverSelection}
    >
      <FilterCaption>{Strings.ez_filter_back_drop_type}</FilterCaption>
      <View style={styles.types}>
        {types.map((type) => {
          // One type at a time: pressing another replaces it, and pressing the chosen one again
          // leaves it chosen.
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
      <ChoiceButton
        testID="orderFilter.market"
        caption={Strings.ez_filter_back_drop_select_market}
        shown={marketShown}
        accessibilityLabel={`${Strings.ez_filter_back_drop_select_market} ${marketShown}`}
        onPress={() =>
          openPickerSheet({
            title: Strings.ez_filter_back_drop_search_market,
            dataList: (marketList ?? []).filter((name): name is string => typeof name === 'string'),
            selected: choices.marketName,
            isSearchable: true,
            backDropHeight: '50%',
            // Anything but a string counts as no market. orderSelection tests against the empty
            // string, so a null stored here would be sent as a market name.
            callBack: (picked) => set({ marketName: typeof picked === 'string' ? picked : '' }),
          })
        }
      />
      {isClassicCompleted && (
        <ChoiceButton
          testID="orderFilter.status"
          caption={Strings.ez_filter_back_drop_select_status}
          shown={statusShown}
          accessibilityLabel={`${Strings.ez_filter_back_drop_select_status} ${statusShown}`}
          onPress={() =>
            openPickerSheet({
              title: Strings.ez_filter_back_drop_select_status,
              dataList: AppConstants.ORDER_CLOSE_STATUS,
              selected: choices.status,
              backDropHeight: '30%',
              // Held as a single string; orderSelection wraps it, so 'CANCELLED' goes out as
              // ['CANCELLED'].
              callBack: (picked) => set({ status: typeof picked === 'string' ? picked : '' }),
            })
          }
        />
      )}
    </FilterSheet>
  );
}

const styles = StyleSheet.create({
  types: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: moderateScale(16) },
  typeButton: {
    borderWidth: 1,
    borderRadius: moderateScale(6),
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateScale(6),
    marginRight: moderateScale(10),
  },
  typeText: { ...fontPresets.semiBold, fontSize: size.small },
});
