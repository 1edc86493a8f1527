/*
 * Keeps a draft of the filter in `choices`, filled from the route's `filters`, and lets each field
 * change it through the shared list picker. The option lists are read from storage once after
 * mounting; they feed the pickers and the risk label, so a selection passed in is held before they
 * arrive. A picker's answer comes back through that field's own callback into `set`, and the plan
 * list hears nothing until Filter or Clear is pressed. Both of those hand over a selection and
 * start the timer held in `closing`, which unmounting cancels.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { readCurrencies, readEnumTable } from '../../core/api/lookupTables';
import { Strings } from '../../core/config/strings';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { type KivoPlanFilterParams } from '../../core/navigation/routeParams';
import { useRouteParams } from '../../core/navigation/useRouteParams';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { BackDrop } from '../../ui/BackDrop';
import { Button } from '../../ui/Button';
import { fontPresets } from '../../ui/fonts';
import { VectorIcon, VectorIconButton } from '../../ui/IconView';
import { type PickerOption, type PickerSheetParams } from '../../ui/SearchKivoCoinBackDrop';
import { useTheme } from '../../ui/theme';
import {
  choicesOf,
  coinOptions,
  isEmptySelection,
  NO_CHOICES,
  type PlanFilterChoices,
  riskLevelLabel,
  riskOptions,
  selectionOf,
} from './KivoFilterBackDrop.logic';

// The plan list's filter: coins, plan type, historic return and risk level, each chosen in the
// list picker. The selection goes back through `callBack`; the sheet closes a second later.

export type KivoFilterSheetParams = KivoPlanFilterParams;

/**
 * Counted from the moment the selection is handed back, so the list can already react while the
 * sheet is still showing.
 */
const CLOSE_DELAY_MS = 1000;

/**
 * What the pickers offer. Types and returns are plain strings, shown and handed back as they are;
 * coins and risks pair a shown name with the value handed back.
 */
type Options = {
  coins: PickerOption[];
  types: string[];
  rois: string[];
  risks: PickerOption[];
  /**
   * The whole label list, looked up by level minus 1. It is kept apart from `risks` so that a
   * level passed in by the route can be labelled even when it is not among the options.
   */
  riskLabels: readonly string[] | undefined;
};

/**
 * Stands in until the stored lists are read: a picker opened that early gets an empty list, and a
 * risk already chosen has a blank label.
 */
const NO_OPTIONS: Options = { coins: [], types: [], rois: [], risks: [], riskLabels: [] };

/**
 * One labelled row that opens a picker. `children` replace the value text, so `value`,
 * `placeholder` and the `.value` test id then go unused. An `accessory` replaces the chevron and
 * sits beside the touchable, so pressing it does not also open the picker.
 */
function Field({
  testID,
  label,
  value,
  placeholder,
  onPress,
  children,
  accessory,
}: {
  testID: string;
  label: string;
  /**
   * '' means nothing chosen: the placeholder is drawn instead, in the paler colour.
   */
  value: string;
  placeholder: string;
  onPress: () => void;
  children?: ReactNode;
  /** A control of its own beside the field, outside the field's button. */
  accessory?: ReactNode;
}) {
  const { theme } = useTheme();
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: theme.darkIndigo }]}>{label}</Text>
      <View style={[styles.box, { borderColor: theme.lightGray }]}>
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPress}
          style={styles.boxButton}
        >
          {children ?? (
            <Text
              testID={`${testID}.value`}
              style={[styles.value, { color: value === '' ? theme.steel : theme.darkIndigo }]}
            >
              {value === '' ? placeholder : value}
            </Text>
          )}
          {accessory === undefined && (
            <VectorIcon name="chevron-down" size={moderateScale(18)} color={theme.darkIndigo} />
          )}
        </TouchableOpacity>
        {accessory}
      </View>
    </View>
  );
}

export function KivoFilterBackDrop() {
  const { callBack, filters } = useRouteParams('KivoFilterBackDrop');
  const { theme } = useTheme();
  // The initialiser runs on the first render only; later changes of `filters` are picked up by the
  // comparison below.
  const [choices, setChoices] = useState<PlanFilterChoices>(() => choicesOf(filters));
  const [options, setOptions] = useState<Options>(NO_OPTIONS);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A new selection from the list fills the fields again.
  const [filledFrom, setFilledFrom] = useState(filters);
  // State set during render makes React render again at once, before the old choices reach the
  // screen. `filledFrom` has to be updated along with them or this would loop. The comparison is
  // by identity, so a new object with equal members also refills the fields and discards picks not
  // yet applied.
  if (filledFrom !== filters) {
    setFilledFrom(filters);
    setChoices(choicesOf(filters));
  }

  useEffect(() => {
    let alive = true;
    // Waits for both tables, so the options change in a single update.
    void Promise.all([
      readCurrencies(),
      readEnumTable(),
    ]).then(([currencies, table]) => {
      // The reads can finish after the sheet has gone; their result is then dropped.
      if (!alive) return;
      setOptions({
        coins: coinOptions(currencies),
        types: table?.sipType ?? [],
        rois: table?.roi ?? [],
        risks: riskOptions(table),
        riskLabels: table?.sipInfoRiskLabel,
      });
    });
    return () => {
      alive = false;
      // The ref is read when the sheet unmounts, so it finds a timer started long after this
      // effect ran. If the sheet was closed by hand during the delay, a timer left running would
      // go back once more, from the screen beneath.
      if (closing.current !== null) clearTimeout(closing.current);
    };
  }, []);

  // Merges into the latest state rather than the choices of the render that made the callback. A
  // picker calls back later, and with this form the other fields keep their current values.
  const set = (change: Partial<PlanFilterChoices>) =>
    setChoices((before) => ({ ...before, ...change }));

  const openPicker = (params: PickerSheetParams) =>
    NavigationService.navigate(RouteNames.SearchKivoCoinBackDrop, params);

  // The risk options are objects, so the picker is given the matching one: risk 3 finds `{ name:
  // 'High', value: 3 }` when that is stored. The match is strict, so the text '3' does not find
  // the number 3. Without a match, as before the lists arrive, the raw value is passed.
  const selectedRisk = useMemo(
    () =>
      options.risks.find((option) => typeof option !== 'string' && option.value === choices.risk) ??
      choices.risk,
    [options.risks, choices.risk],
  );

  // The handle goes into the ref so that the effect's cleanup can cancel it.
  const closeLater = () => {
    closing.current = setTimeout(() => NavigationService.goBack(), CLOSE_DELAY_MS);
  };

  // Does nothing at all without a `callBack`, not even close. Otherwise the draft is stripped of
  // empty members first, so a type alone goes back as `{ type: 'SIMPLE' }`.
  const onFilter = () => {
    if (!callBack) return;
    const selection = selectionOf(choices);
    // An empty selection is refused and the sheet stays open; removing a filter is the work of
    // Clear.
    if (isEmptySelection(selection)) {
      AlertDialogOkButton(Strings.ez_filter_back_drop_no_filter_applied);
      return;
    }
    callBack(selection);
    closeLater();
  };

  // Hands back `{}`, which Filter would refuse, and does not wait for Filter to be pressed. The
  // button is shown according to the `filters` passed in, not the draft, so picks made in a sheet
  // opened empty do not bring it up.
  const onClear = () => {
    setChoices(NO_CHOICES);
    callBack?.({});
    closeLater();
  };

  return (
    <BackDrop
      testID="kivoFilter"
      title={Strings.kivo_filter_backdrop_title}
      containerStyle={styles.bottom}
      backDropStyle={styles.sheet}
    >
      <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
        <Field
          testID="kivoFilter.coins"
          label={Strings.kivo_filter_backdrop_select_currency}
          value=""
          placeholder={Strings.kivo_filter_backdrop_crypto_not_selected}
          accessory={
            choices.coins.length === 0 ? (
              <VectorIcon name="chevron-down" size={moderateScale(18)} color={theme.darkIndigo} />
            ) : (
              <VectorIconButton
                testID="kivoFilter.coins.clear"
                accessibilityLabel={Strings.kivo_filter_backdrop_clear_selection}
                name="x"
                size={moderateScale(16)}
                color={theme.darkIndigo}
                onPress={() => set({ coins: [] })}
              />
            )
          }
          onPress={() =>
            openPicker({
              title: Strings.kivo_filter_backdrop_select_currency,
              dataList: options.coins,
              selected: choices.coins,
              isSearchable: true,
              // Several coins can be chosen, so the answer should be an array of codes. Anything
              // else counts as no coins, and entries that are not text are left out.
              callBack: (result) =>
                set({
                  coins: Array.isArray(result)
                    ? result.filter((code): code is string => typeof code === 'string')
                    : [],
                }),
            })
          }
        >
          {choices.coins.length === 0 ? (
            <Text style={[styles.value, { color: theme.steel }]}>
              {Strings.kivo_filter_backdrop_crypto_not_selected}
            </Text>
          ) : (
            <View style={styles.chips}>
              {choices.coins.map((code) => (
                <View
                  key={code}
                  testID={`kivoFilter.coins.chip.${code}`}
                  style={[styles.chip, { backgroundColor: theme.paleGrey }]}
                >
                  <Text style={[styles.chipText, { color: theme.darkIndigo }]}>{code}</Text>
                </View>
              ))}
            </View>
          )}
        </Field>
        <Field
          testID="kivoFilter.type"
          label={Strings.kivo_filter_backdrop_select_type}
          value={choices.type}
          placeholder={Strings.kivo_filter_backdrop_type_not_selected}
          onPress={() =>
            openPicker({
              title: Strings.kivo_filter_backdrop_select_type,
              dataList: options.types,
              selected: choices.type,
              directCallable: true,
              backDropHeight: '30%',
              // An answer that is not text clears the field, since '' is the draft's mark for
              // nothing chosen.
              callBack: (result) => set({ type: typeof result === 'string' ? result : '' }),
            })
          }
        />
        <Field
          testID="kivoFilter.roi"
          label={Strings.kivo_filter_backdrop_select_roi}
          value={choices.roi}
          placeholder={Strings.kivo_filter_backdrop_roi_not_selected}
          onPress={() =>
            openPicker({
              title: Strings.kivo_filter_backdrop_select_roi,
              dataList: options.rois,
              selected: choices.roi,
              directCallable: true,
              backDropHeight: '50%',
              callBack: (result) => set({ roi: typeof result === 'string' ? result : '' }),
            })
          }
        />
        <Field
          testID="kivoFilter.risk"
          label={Strings.kivo_filter_backdrop_select_risk}
          value={choices.risk === '' ? '' : riskLevelLabel(choices.risk, options.riskLabels)}
          placeholder={choices.risk === '' ? Strings.kivo_filter_backdrop_risk_not_selected : ''}
          onPress={() =>
            openPicker({
              title: Strings.kivo_filter_backdrop_select_risk,
              dataList: options.risks,
              selected: selectedRisk,
              directCallable: true,
              backDropHeight: '35%',
              // Number and text both pass unconverted, so the level goes back in the form the
              // stored list uses: '4' stays '4'.
              callBack: (result) =>
                set({
                  risk: typeof result === 'number' || typeof result === 'string' ? result : '',
                }),
            })
          }
        />
        <View style={styles.buttons}>
          {!isEmptySelection(filters) && (
            <Button
              testID="kivoFilter.clear"
              btnLabel={Strings.ez_filter_back_drop_btn_clear_filter}
              onBtnClick={onClear}
              containerStyle={styles.button}
            />
          )}
          <Button
            testID="kivoFilter.apply"
            btnLabel={Strings.ez_filter_back_drop_btn_filter}
            onBtnClick={onFilter}
            containerStyle={styles.button}
          />
        </View>
      </ScrollView>
    </BackDrop>
  );
}

/**
 * `box` and `boxButton` share the same minimum height, so the touchable fills the frame from top
 * to bottom. Its `flex: 1` takes the width left over by an accessory.
 */
const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: { height: '70%' },
  field: { marginTop: moderateScale(12) },
  label: { ...fontPresets.semiBold, fontSize: size.xSmall, marginBottom: moderateScale(6) },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: moderateScale(6),
    paddingHorizontal: moderateScale(12),
    minHeight: moderateScale(44),
  },
  boxButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: moderateScale(44),
  },
  value: { ...fontPresets.regular, fontSize: size.small, flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', flex: 1 },
  chip: {
    paddingHorizontal: moderateScale(8),
    paddingVertical: moderateScale(3),
    borderRadius: moderateScale(10),
    marginRight: moderateScale(6),
    marginVertical: moderateScale(4),
  },
  chipText: { ...fontPresets.semiBold, fontSize: size.xSmall },
  buttons: { flexDirection: 'row', marginTop: moderateScale(24), marginBottom: moderateScale(16) },
  button: { flex: 1, marginHorizontal: moderateScale(4) },
});
