import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadThroughCache } from '../../core/api/cache';
import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { moderateScale } from '../../core/platform/size';
import { StorageKeys } from '../../core/session/storageKeys';
import { EmptyOrFailed } from '../../ui/EmptyState';
import { KivoFilterBar } from '../../ui/KivoFilterBar';
import { RefreshingList } from '../../ui/RefreshingList';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { SearchContainer } from '../../ui/SearchBox';
import { useTheme } from '../../ui/theme';
import { useListLoad } from '../../ui/useListLoad';
import { getAllSipDataApi, type KivoPlan, type KivoPlanFilter } from '../../core/api/plansApi';
import { KivoPlanItem } from '../../ui/KivoPlanItem';
import { planKey } from '../../ui/KivoPlanItem.logic';
import { planList, searchPlans } from './KivoPlanScreen.logic';
import { KivoPlanScreenLoader } from './KivoPlanScreenLoader';

// The published Kivo plans, for guests and signed-in users alike: search by name, the plan
// filter, pull to refresh. The stored list shows at once while the server is asked; only the
// whole list is stored, so a filtered answer never stands in for it later.

export function KivoPlanScreen() {
  const { theme, mode } = useTheme();
  const { loading, failure, settle } = useListLoad();
  const [loaded, setLoaded] = useState<KivoPlan[] | undefined>(undefined);
  const [shown, setShown] = useState<KivoPlan[] | undefined>(undefined);
  const [filters, setFilters] = useState<KivoPlanFilter>({});
  const [searchText, setSearchText] = useState('');
  const mounted = useRef(true);

  const load = useCallback(
    async (selection?: KivoPlanFilter) => {
      const result = await loadThroughCache<KivoPlan[], KivoPlanFilter | undefined>(
        StorageKeys.allKivoList,
        getAllSipDataApi,
        selection,
        (data) => {
          if (!mounted.current) return;
          const list = planList(data);
          setLoaded(list);
          setShown(list);
        },
      );
      if (mounted.current) settle(result);
    },
    [settle],
  );

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // Half a second after the last change of the text or of the loaded list.
  useEffect(() => {
    if (!loaded || loaded.length === 0) return undefined;
    const timer = setTimeout(
      () => setShown(searchPlans(loaded, searchText)),
      AppConstants.DEBOUNCE_TIME,
    );
    return () => clearTimeout(timer);
  }, [loaded, searchText]);

  const onFilter = useCallback(
    (selection?: KivoPlanFilter) => {
      const next = selection ?? {};
      setFilters(next);
      void load(next);
    },
    [load],
  );

  const openPlan = useCallback((plan: KivoPlan) => {
    NavigationService.navigate(RouteNames.KivoPlanDetailsScreen, { sipId: plan._id });
  }, []);

  const showSearchRow =
    (shown?.length ?? 0) > 0 || Object.keys(filters).length > 0 || searchText !== '';

  return (
    <ScreenContainer
      showHeader
      hideMenu
      headerTitle={Strings.kivo_plan_screen_heading_title}
      themeMode={mode}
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
            <View style={styles.searchRow}>
              <View style={styles.search}>
                <SearchContainer
                  testID="kivoPlans.search"
                  searchLabel=""
                  accessibilityLabel={Strings.kivo_plan_screen_search_label}
                  iconSize={20}
                  lineWidth={0}
                  activeLineWidth={0}
                  searchValue={searchText}
                  searchFn={setSearchText}
                  themeMode={mode}
                />
              </View>
              <KivoFilterBar
                testID="kivoPlans.filter"
                filterScreen={RouteNames.KivoFilterBackDrop}
                filters={filters}
                callBack={onFilter}
                showLable={false}
                filterLength={0}
              />
            </View>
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
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: moderateScale(8),
  },
  search: { flex: 1, marginRight: moderateScale(8) },
  list: { paddingBottom: moderateScale(24) },
});
