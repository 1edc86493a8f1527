/*
 * Lists the installment runs of the subscription named in the route params, under a filter bar,
 * and passes a pressed run's buys on to the next screen. `load` turns a selection into a request
 * and puts the reply into `runs` or, for an export, into an alert. It runs unfiltered when the
 * screen is shown, and again from the filter bar's callback, which also stores the selection so
 * that the bar is given the filter in force. `settle` takes the replies that arrive while the
 * screen is mounted, and `failure` from the same hook is what the empty list has to show.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Strings } from '../../core/config/strings';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { EmptyOrFailed } from '../../ui/EmptyState';
import { fontPresets } from '../../ui/fonts';
import { KivoFilterBar } from '../../ui/KivoFilterBar';
import { Container } from '../../ui/ScreenFrame';
import { useTheme } from '../../ui/theme';
import { useListLoad } from '../../ui/useListLoad';
import {
  getAllSipInvestmentApi,
  isExportReply,
  type KivoInvestment,
} from '../../core/api/plansApi';
import { KivoInvestmentItem } from './KivoInvestmentItem';
import { allRuns, type RunSelection, runsRequest } from './KivoInvestmentsScreen.logic';

// The installment runs of one subscription, as the server lists them, filtered by days and
// status or e-mailed through the run filter sheet. A run's card opens the buys it made.

export function KivoInvestmentsScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'KivoInvestmentsScreen'>>();
  // The params may be absent, which leaves both values undefined; `load` then returns before
  // asking for anything and the list stays empty.
  const { sipSubId, label } = route.params ?? {};
  const { theme, showLoader, hideLoader } = useTheme();
  const [runs, setRuns] = useState<KivoInvestment[]>([]);
  const [selection, setSelection] = useState<RunSelection>(() => allRuns(sipSubId ?? ''));
  // A ref, because `load` reads it after its await, when a state value captured by the closure
  // could be out of date.
  const mounted = useRef(true);
  const { failure, settle } = useListLoad(false);

  useEffect(() => {
    // Set here as well as in `useRef`, since React may run the cleanup and then this effect again
    // on the same instance, as Strict Mode does in development. Without it the ref would stay
    // false and later replies would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(
    async (wanted: RunSelection | undefined, exportList: boolean) => {
      // Checked before the loader goes up, so this early return leaves no loader behind.
      if (!sipSubId) return;
      showLoader();
      const result = await getAllSipInvestmentApi(runsRequest(wanted, sipSubId, exportList));
      // Comes before the check of the code, so that failed replies reach `settle` too.
      if (mounted.current) settle(result);
      if (result.code === 200) {
        // An export leaves `runs` alone, so the list on screen stays as it was. Its alert does not
        // depend on `mounted` and appears even when the user has left the screen meanwhile.
        if (isExportReply(result.response)) {
          AlertDialogOkButton(Strings.kivo_sub_send_to_email);
        } else if (mounted.current) {
          // A reply without a list empties the screen.
          setRuns(result.response.data ?? []);
        }
      }
      // Not tied to `mounted`: the loader comes from `useTheme`, not from this screen, and has to
      // come down even after the screen is gone.
      hideLoader();
    },
    [sipSubId, showLoader, hideLoader, settle],
  );

  // Shown, and whenever it is opened for another subscription: all of its runs.
  useEffect(() => {
    // Passes undefined, not `selection`. Depending on `selection` would make this effect load a
    // second time after each choice that `onFilter` has already loaded.
    void load(undefined, false);
  }, [load]);

  const onFilter = useCallback(
    (chosen: RunSelection, exportList: boolean) => {
      setSelection(chosen);
      // Uses `chosen` directly, because `selection` still holds the previous choice until the next
      // render.
      void load(chosen, exportList === true);
    },
    [load],
  );

  // The bar and its sheet see the run filter itself; `sipSubId` is always one of its keys.
  const barFilters = useMemo(() => ({ ...selection.filter }), [selection]);

  const openBuys = useCallback((run: KivoInvestment) => {
    NavigationService.navigate(RouteNames.KivoInvestmmentTxScreen, {
      transaction: run.sipTxs,
    });
  }, []);

  return (
    <Container
      showHeader
      hideMenu
      headerTitle={Strings.kivo_investments_screen_title}
      backgroundColor={theme.white}
      bottomColor={theme.white}
      androidNavBarColor={theme.white}
    >
      <View testID="kivoRuns" style={styles.body}>
        <View style={styles.filterRow}>
          <Text style={[styles.filterText, { color: theme.darkIndigo }]}>
            {Strings.kivo_investments_screen_filter_investment}
          </Text>
          <KivoFilterBar
            testID="kivoRuns.filter"
            filterScreen={RouteNames.KivoInvestFilterBackDrop}
            filters={barFilters}
            callBack={onFilter}
            sipSubId={sipSubId}
            showLable={false}
            filterText={Strings.kivo_investments_screen_filter_investment}
          />
        </View>
        <FlatList
          testID="kivoRuns.list"
          data={runs}
          keyExtractor={(item, index) => item._id ?? `run-${index}`}
          contentContainerStyle={styles.list}
          ListEmptyComponent={<EmptyOrFailed failure={failure} testID="kivoRuns.empty" />}
          renderItem={({ item, index }) => (
            <KivoInvestmentItem
              testID={`kivoRuns.card.${item._id ?? index}`}
              data={item}
              title={label}
              onPress={openBuys}
            />
          )}
        />
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: moderateScale(16) },
  filterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: moderateScale(10),
  },
  filterText: { ...fontPresets.semiBold, fontSize: size.small },
  list: { paddingBottom: moderateScale(24), flexGrow: 1 },
});
