/*
 * Loads the plans through the cache and draws them as a searchable list. Mounting, a new filter
 * and a pull to refresh all go through `load`, which fills both `loaded`, the list that search
 * works from, and `shown`, the list that is drawn. The chosen filter is kept apart from the lists,
 * so a refresh can bring every plan back without losing it. Pressing a plan asks for its record
 * and then opens its page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadThroughCache } from '../../core/api/cache';
import { Strings } from '../../core/config/strings';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { moderateScale } from '../../core/platform/size';
import { StorageKeys } from '../../core/session/storageKeys';
import { EmptyOrFailed } from '../../ui/EmptyState';
import { KivoFilterBar } from '../../ui/KivoFilterBar';
import { RefreshingList } from '../../ui/RefreshingList';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { useTheme } from '../../ui/theme';
import { useListLoad } from '../../ui/useListLoad';
import {
  getAllSipDataApi,
  type KivoPlan,
  type KivoPlanFilter,
  kivoPlanListSchema,
  planRecordAhead,
} from '../../core/api/plansApi';
import { KivoPlanItem } from '../../ui/KivoPlanItem';
import { planKey } from '../../ui/KivoPlanItem.logic';
import { searchPlans } from './KivoPlanScreen.logic';
import { KivoPlanScreenLoader } from './KivoPlanScreenLoader';
import { KivoListSearchRow, useSearchedList } from './KivoListSearchRow';

// The published Kivo plans, for guests and signed-in users alike: search by name, the plan
// filter, pull to refresh. The stored list shows at once while the server is asked; only the
// whole list is stored, so a filtered answer never stands in for it later.

export function KivoPlanScreen() {
  const { theme } = useTheme();
  const { loading, failure, settle } = useListLoad();
  // `undefined` means that no list has arrived yet; an empty array is a real answer and brings up
  // the empty block.
  const [loaded, setLoaded] = useState<KivoPlan[] | undefined>(undefined);
  const { shown, setShown, searchText, setSearchText } = useSearchedList(loaded, searchPlans);
  const [filters, setFilters] = useState<KivoPlanFilter>({});
  // A ref, so that work finishing after the screen has closed reads the current value and changing
  // it draws nothing.
  const mounted = useRef(true);

  // Without a selection this asks for every plan. The list arrives through the callback, while the
  // result only goes to `settle`.
  const load = useCallback(
    async (selection?: KivoPlanFilter) => {
      const result = await loadThroughCache(
        { key: StorageKeys.allKivoList, schema: kivoPlanListSchema },
        getAllSipDataApi,
        selection,
        (list) => {
          // The callback can run after the screen is gone, and so can the code after the await, so
          // both check.
          if (!mounted.current) return;
          setLoaded(list);
          setShown(list);
        },
      );
      if (mounted.current) settle(result);
    },
    [settle, setShown],
  );

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // instance, as Strict Mode does in development; the ref would otherwise stay false and every
    // answer would be dropped.
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const onFilter = useCallback(
    (selection?: KivoPlanFilter) => {
      // No selection counts as a cleared one. `next` is handed to `load` directly because the new
      // state is not readable until the next render.
      const next = selection ?? {};
      setFilters(next);
      void load(next);
    },
    [load],
  );

  const openPlan = useCallback((plan: KivoPlan) => {
    // Asked before navigating, so the request is already under way while the details page is being
    // set up.
    planRecordAhead.ask(plan._id);
    NavigationService.navigate(RouteNames.KivoPlanDetailsScreen, { sipId: plan._id });
  }, []);

  // The row stays when a filter or a search has emptied the list, so that either can be undone. It
  // goes only when there are no plans, no filter and no text.
  const showSearchRow =
    (shown?.length ?? 0) > 0 || Object.keys(filters).length > 0 || searchText !== '';

  return (
    <ScreenContainer
      showHeader
      hideMenu
      headerTitle={Strings.kivo_plan_screen_heading_title}
      backgroundColor={theme.white}
      bottomColor={theme.white}
      androidNavBarColor={theme.white}
      includeSlideContainer={false}
    >
      {loading ? (
        <KivoPlanScreenLoader />
      ) : (
        <View testID="kivoPlans" style={styles.body}>
          {showSearchRow && (
            <KivoListSearchRow
              testID="kivoPlans"
              searchLabel={Strings.kivo_plan_screen_search_label}
              searchText={searchText}
              onSearch={setSearchText}
              filterBar={
                <KivoFilterBar
                  testID="kivoPlans.filter"
                  filterScreen={RouteNames.KivoFilterBackDrop}
                  filters={filters}
                  callBack={onFilter}
                  showLable={false}
                  filterLength={0}
                />
              }
            />
          )}
          <RefreshingList
            testID="kivoPlans.list"
            data={shown ?? []}
            keyExtractor={planKey}
            shouldDelayRefresh
            onRefresh={() => load()}
            contentContainerStyle={styles.list}
            // The list stays even when the load failed with nothing stored, so that a pull can
            // try again.
            ListEmptyComponent={
              shown === undefined && failure === undefined ? null : (
                <EmptyOrFailed failure={failure} testID="kivoPlans.empty" />
              )
            }
            renderItem={({ item, index }) => (
              <KivoPlanItem
                data={item}
                onBtnClick={openPlan}
                testID={`kivoPlans.plan.${planKey(item, index)}`}
              />
            )}
          />
        </View>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: moderateScale(16) },
  list: { paddingBottom: moderateScale(24) },
});
