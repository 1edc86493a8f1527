/*
 * Draws a filter sheet for the history list and hands the user's picks to the opener as one
 * selection. choicesFrom turns the route's filters into the choices state, pickers patch it
 * through set, and historySelection builds the result that callBack receives. Currency depends on
 * currency type: its button is disabled until a type is chosen, its picker lists that type only,
 * and a new type drops the chosen currency.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { type PickerSheetParams } from '../../ui/SearchKivoCoinBackDrop';
import {
  ChoiceButton,
  FilterSheet,
  openPickerSheet,
  useHandOverOnce,
  useStoredEnumList,
} from '../../ui/FilterSheet';
import {
  choicesFrom,
  type HistoryChoices,
  historySelection,
  NO_CHOICES,
  optionsOfType,
} from './HistoryFilterBackDrop.logic';

// Filters or exports the history list by dates, currency type, status and currency. The sheet
// calls no server: it hands its selection to the history screen, which loads with it.

export function HistoryFilterBackDrop() {
  const route = useRoute<RouteProp<RootStackParamList, 'HistoryFilterBackDrop'>>();
  // marketList holds currency options here, objects with id, name and type, not market names as on
  // the order sheet.
  const { marketList, callBack, filters, dataLength = 0 } = route.params;
  // A filter carries only the currency's id, so the option is looked up in marketList. If it is
  // not there, the currency shows as unchosen and the next Filter goes out without currId.
  const [choices, setChoices] = useState<HistoryChoices>(() => choicesFrom(filters, marketList));
  const statuses = useStoredEnumList('txStatus');
  const { isHandedOver, handOver } = useHandOverOnce();

  // A new filter from the opener fills the choices again.
  const [filledFrom, setFilledFrom] = useState(filters);
  // Only a change of filters refills the choices. A marketList that changes alone does not, so a
  // currency not found earlier stays unchosen.
  if (filledFrom !== filters) {
    // Must be set along with the choices, as it makes the condition false on the render that
    // follows at once.
    setFilledFrom(filters);
    setChoices(choicesFrom(filters, marketList));
  }

  // Patches the latest state, since a picker's answer can come after this render's choices are out
  // of date.
  const set = (patch: Partial<HistoryChoices>) =>
    setChoices((current) => ({ ...current, ...patch }));

  const handOverSelection = (exporting: boolean) => {
    // Needs a receiver, and lets one hand-over through; later presses are ignored.
    if (!callBack || isHandedOver()) return;
    const selection = historySelection(choices, exporting);
    // Happens for Filter with nothing chosen. Export always has at least { export: true } to hand
    // over. The sheet is not marked as handed over, so the user can still choose.
    if (selection === null) {
      AlertDialogOkButton(Strings.ez_filter_back_drop_no_filter_applied);
      return;
    }
    handOver(() => callBack(selection));
  };

  const clear = () => {
    if (isHandedOver()) return;
    // The choices are emptied and the opener told in the same step. handOver also gets a second
    // function here, which leads to TransactionsScreen; the Filter and Export path passes none.
    handOver(
      () => {
        setChoices(NO_CHOICES);
        // The selection is undefined here, not an empty object, so a receiver must accept that
        // before it reads a field from it.
        callBack?.(undefined, true);
      },
      () => NavigationService.navigate(RouteNames.TransactionsScreen),
    );
  };

  // The name comes untyped from the option, so anything but a string shows the "not selected"
  // text. The currency itself stays chosen, and its id is still sent.
  const currencyName =
    choices.currency && typeof choices.currency.name === 'string' ? choices.currency.name : '';
  const typeShown = choices.currType || Strings.transaction_filter_back_drop_type_not_selected;
  const statusShown = choices.status || Strings.transaction_filter_back_drop_status_not_selected;
  const currencyShown = currencyName || Strings.transaction_filter_back_drop_currency_not_selected;

  return (
    <FilterSheet
      testID="historyFilter"
      title={Strings.transaction_filter_back_drop_filter_transactions}
      backDropStyle={styles.sheet}
      filters={filters}
      onClear={clear}
      timeFrom={choices.timeFrom}
      timeTo={choices.timeTo}
      onDates={set}
      dataLength={dataLength}
      onHandOver={handOverSelection}
    >
      <ChoiceButton
        testID="historyFilter.type"
        caption={Strings.transaction_filter_back_drop_select_curr_type}
        shown={typeShown}
        accessibilityLabel={`${Strings.transaction_filter_back_drop_select_curr_type}: ${typeShown}`}
        disabled={false}
        onPress={() =>
          openPickerSheet({
            title: Strings.transaction_filter_back_drop_select_curr_type,
            dataList: AppConstants.CURR_TYPE,
            selected: choices.currType,
            backDropHeight: '30%',
            // The currency goes with the type it was picked under. Keeping it would let a switch
            // from CRYPTO to FIAT send currType 'FIAT' with the id of Bitcoin. Picking the same
            // type again clears it too.
            callBack: (picked) =>
              set({ currType: typeof picked === 'string' ? picked : '', currency: null }),
          })
        }
      />
      <ChoiceButton
        testID="historyFilter.status"
        caption={Strings.transaction_filter_back_drop_select_status}
        shown={statusShown}
        accessibilityLabel={`${Strings.transaction_filter_back_drop_select_status}: ${statusShown}`}
        disabled={false}
        onPress={() =>
          openPickerSheet({
            title: Strings.transaction_filter_back_drop_select_status,
            dataList: statuses,
            selected: choices.status,
            backDropHeight: '55%',
            // An answer that is not a string clears the status, and historySelection then leaves
            // it out.
            callBack: (picked) => set({ status: typeof picked === 'string' ? picked : '' }),
          })
        }
      />
      <ChoiceButton
        testID="historyFilter.currency"
        caption={Strings.transaction_filter_back_drop_select_currency}
        shown={currencyShown}
        accessibilityLabel={`${Strings.transaction_filter_back_drop_select_currency}: ${currencyShown}`}
        disabled={choices.currType === ''}
        onPress={() =>
          openPickerSheet({
            title: Strings.transaction_filter_back_drop_select_currency,
            dataList: optionsOfType(marketList, choices.currType) as PickerSheetParams['dataList'],
            selected: choices.currency ?? undefined,
            isSearchable: true,
            backDropHeight: '55%',
            // The whole option is kept, because the button needs its name and historySelection its
            // id. An answer that is not an object leaves no currency chosen.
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
    </FilterSheet>
  );
}

/**
 * A fixed height, as this sheet shows the same three buttons for every opener.
 */
const styles = StyleSheet.create({
  sheet: { height: '70%' },
});
