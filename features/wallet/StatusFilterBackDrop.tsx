/*
 * Lets the user tick statuses and hands the result to the opener through the `callBack` route
 * parameter. On mount the status names are read from the enum table, and `selectionFor` turns them
 * and the incoming `filters` into a full true/false map. Each box updates that map in local state
 * only, so the opener learns nothing until a button is pressed. Applying sends the map and
 * clearing sends `undefined` with a flag; both then close the sheet.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { readEnumTable } from '../../core/api/lookupTables';
import { AppColors } from '../../core/config/colors';
import { Strings } from '../../core/config/strings';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { BackDrop } from '../../ui/BackDrop';
import { Button } from '../../ui/Button';
import { CheckBox } from '../../ui/CheckBox';
import { fontPresets } from '../../ui/fonts';
import { useTheme } from '../../ui/theme';
import { type StatusSelection } from './ManualDepositListScreen.logic';

// Which manual-deposit statuses the history shows: every status the server knows, each with a
// box; the whole map goes back to the opener, or word that the filter was cleared.

export function selectionFor(statuses: readonly string[], filters?: unknown): StatusSelection {
  // `filters` arrives untyped, so anything that isn't an object is treated as no selection. The
  // truthiness test comes first because `typeof null` is also 'object'.
  const held = (filters && typeof filters === 'object' ? filters : {}) as Record<string, unknown>;
  const selection: StatusSelection = {};
  // The result has exactly the keys in `statuses`. With statuses ['A', 'B'] and filters { A: true,
  // C: true } it is { A: true, B: false }: C is dropped, and B is present as false. Only a real
  // `true` counts, so 1 or 'true' leaves a box unticked.
  for (const status of statuses) selection[status] = held[status] === true;
  return selection;
}

export function StatusFilterBackDrop() {
  const route = useRoute<RouteProp<RootStackParamList, 'StatusFilterBackDrop'>>();
  // The sheet can be opened without parameters; `callBack` is then undefined, which is why its
  // calls below use `?.`.
  const { callBack, filters } = route.params ?? {};
  const { theme } = useTheme();
  const [statuses, setStatuses] = useState<string[]>([]);
  const [selection, setSelection] = useState<StatusSelection>({});

  useEffect(() => {
    // Cleared on unmount, so a table that arrives after the sheet has closed sets no state.
    let live = true;
    void readEnumTable().then((table) => {
      if (!live) return;
      // Without a table, or without this entry in it, the list is empty: no rows are drawn and
      // nothing can be ticked.
      const known = table?.manualDepStatus ?? [];
      setStatuses(known);
      setSelection(selectionFor(known, filters));
    });
    return () => {
      live = false;
    };
    // The opener's selection is read once, as the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Derived on each render instead of stored, so it can't drift from `selection`. It decides both
  // whether the clear button is shown and whether `confirm` goes through.
  const anyTicked = Object.values(selection).some(Boolean);

  const confirm = () => {
    // An all-false map is never sent from here. The user gets a message and the sheet stays open;
    // removing a filter goes through the clear button instead.
    if (!anyTicked) {
      AlertDialogOkButton(Strings.ez_filter_back_drop_no_filter_applied, () => {});
      return;
    }
    // The opener receives the map before the sheet is popped. The map includes the unticked
    // statuses as false, so a receiver has to look at the values and not just the keys.
    callBack?.(selection);
    NavigationService.goBack();
  };

  return (
    <BackDrop
      testID="statusFilter"
      title={Strings.status_filter_backdrop_filter}
      containerStyle={styles.bottom}
      backDropStyle={styles.sheet}
    >
      <ScrollView>
        {statuses.map((status) => (
          <View key={status} style={[styles.row, { borderBottomColor: theme.paleGrey }]}>
            <Text style={[styles.status, { color: theme.darkIndigo }]}>{status}</Text>
            <CheckBox
              testID={`statusFilter.${status}`}
              accessibilityLabel={status}
              value={selection[status] === true}
              onValueChange={(ticked) =>
                setSelection((current) => ({ ...current, [status]: ticked }))
              }
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        {anyTicked && (
          <Button
            testID="statusFilter.clear"
            btnLabel={Strings.status_filter_backdrop_clear_all}
            onBtnClick={() => {
              // The second argument tells a clear apart from an applied map. The local ticks are
              // left as they are, since the sheet closes straight after.
              callBack?.(undefined, true);
              NavigationService.goBack();
            }}
            containerStyle={[styles.button, styles.outlined, { backgroundColor: theme.white }]}
            btnStyle={{ color: theme.darkIndigo }}
          />
        )}
        <Button
          testID="statusFilter.apply"
          btnLabel={Strings.status_filter_backdrop_filter}
          onBtnClick={confirm}
          containerStyle={[styles.button, { backgroundColor: theme.clearBlue }]}
          btnStyle={{ color: AppColors.white }}
        />
      </View>
    </BackDrop>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: { height: '60%' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: moderateScale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  status: { ...fontPresets.semiBold, fontSize: size.small },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: moderateScale(12) },
  button: { flex: 1, marginHorizontal: moderateScale(4) },
  outlined: { borderWidth: 1, borderColor: AppColors.steel },
});
