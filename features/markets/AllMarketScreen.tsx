import { type BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { type ComponentType, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { AppConstants } from '../../core/config/constants';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { Strings } from '../../core/config/strings';
import { type MarketHubPage, type TabParamList } from '../../core/navigation/routeParams';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { type TabLabel, ShadowTabBarView } from '../../ui/ShadowTabBar';
import { Pager } from '../../ui/Pager';
import { ExchangeScreenLoader } from '../../ui/skeleton/ScreenLoaders';
import { useTheme } from '../../ui/theme';
import { useFrameAfter } from '../../ui/useFrameAfter';
import {
  isBlankSearch,
  MARKET_PAGE,
  type MarketPage,
  type MarketPageProps,
  type MarketTabId,
  marketTabItems,
  type MatchCounts,
  NO_MATCHES,
  pageOfTab,
  PAGER_PAGES,
  tabOfPage,
  toMarketAverage,
  toMatchCount,
} from './AllMarketScreen.logic';
import { AssetsMarket } from './AssetsMarket';
import { ClassicMarket } from './ClassicMarket';
import { EzMarketList } from './EzMarketList';
import { useMarketSocketOnFocus } from './useMarketSocketOnFocus';

// The markets tab: the Assets, EZ and Spot lists as swipeable pages under one strip of tabs, one
// search text from the header that every page filters by, and on each page tab the number of
// that page's matches. Each page loads and refreshes its own data.

/** How long the skeleton stands before the pages are created. */
const SKELETON_MS = 1000;

const PAGES: Readonly<Record<MarketPage, ComponentType<MarketPageProps>>> = {
  [MARKET_PAGE.ASSETS]: AssetsMarket,
  [MARKET_PAGE.EZ]: EzMarketList,
  [MARKET_PAGE.CLASSIC]: ClassicMarket,
};

export type AllMarketScreenProps =
  | BottomTabScreenProps<TabParamList, 'AllMarketScreen'>
  | { route?: { params?: TabParamList['AllMarketScreen'] }; navigation?: undefined };

/** Runs `apply` once, `delayMs` after the last `schedule`; `dropPending` forgets a pending run. */
function useDelayedAction(apply: (text: string) => void, delayMs: number) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const dropPending = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const schedule = useCallback(
    (text: string) => {
      dropPending();
      timer.current = setTimeout(() => {
        timer.current = null;
        apply(text);
      }, delayMs);
    },
    [apply, delayMs, dropPending],
  );

  useEffect(() => dropPending, [dropPending]);

  return { schedule, dropPending };
}

export function AllMarketScreen(props: AllMarketScreenProps) {
  const { theme } = useTheme();
  const [selectedPage, setSelectedPageState] = useState<MarketPage>(MARKET_PAGE.ASSETS);
  const selectedRef = useRef<MarketPage>(MARKET_PAGE.ASSETS);
  const [searchText, setSearchTextState] = useState('');
  const searchRef = useRef('');
  // The header closes its search box each time this turns on; typing turns it off again so the
  // next clearing is a fresh change.
  const [closeSearchSignal, setCloseSearchSignal] = useState(false);
  const [counts, setCounts] = useState<MatchCounts>(NO_MATCHES);
  const [loading, setLoading] = useState(true);
  const [marketAverage, setMarketAverage] = useState(0);

  useMarketSocketOnFocus();

  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), SKELETON_MS);
    return () => clearTimeout(timer);
  }, []);

  // Once the skeleton goes, the page shown is drawn first and the two beside it, off screen
  // until swiped to, the frame after: its rows are painted without waiting for theirs.
  const besideDrawn = useFrameAfter(!loading);

  // Every way the search text becomes blank (the delayed action, a clearing) resets the badges.
  const setSearchText = useCallback((text: string) => {
    searchRef.current = text;
    setSearchTextState(text);
    if (isBlankSearch(text)) setCounts(NO_MATCHES);
  }, []);
  const { schedule, dropPending } = useDelayedAction(setSearchText, AppConstants.DEBOUNCE_TIME);

  const onSearch = useCallback(
    (text: string) => {
      setCloseSearchSignal(false);
      schedule(text);
    },
    [schedule],
  );

  const selectPage = useCallback((page: MarketPage) => {
    selectedRef.current = page;
    setSelectedPageState(page);
  }, []);

  const goToPage = useCallback(
    (page: number, clearSearch: boolean = true, movePage: boolean = true) => {
      if (clearSearch && searchRef.current !== '') {
        dropPending();
        setSearchText('');
        setCloseSearchSignal(true);
      }
      const target = PAGER_PAGES.find((candidate) => candidate === page);
      if (movePage && target !== undefined && target !== selectedRef.current) {
        selectPage(target);
      }
    },
    [dropPending, selectPage, setSearchText],
  );

  // A page reports its matches after it has filtered; a report that arrives once the search is
  // blank again is stale.
  const reporters = useMemo(
    () =>
      PAGER_PAGES.map((page) => (count: number) => {
        const value = isBlankSearch(searchRef.current) ? 0 : toMatchCount(count);
        setCounts((before) => {
          if (before[page] === value) return before;
          const next = [...before] as [number, number, number];
          next[page] = value;
          return next;
        });
      }),
    [],
  );

  const onDataLoad = useCallback((average: unknown) => {
    setMarketAverage(toMarketAverage(average));
  }, []);

  const onTabPress = (label: TabLabel) => {
    const page = pageOfTab(label as MarketTabId);
    if (page === MARKET_PAGE.KIVO) {
      NavigationService.navigate(RouteNames.KivoPlanScreen);
      return;
    }
    if (page !== selectedRef.current) goToPage(page, false);
  };

  // Deep links into the Spot markets pass `isClassicSelected`; the bottom bar passes false,
  // which leaves the page as it is.
  const params = props.route?.params;

  // The drawer opens from the home tab's header and banner. Until the tabs hold a home tab, this
  // header offers the drawer's menu button instead, so the drawer stays within reach.
  const tabNavigation = 'navigation' in props ? props.navigation : undefined;
  const hideMenu = tabNavigation?.getState().routeNames.includes('HomeStack') ?? true;
  useEffect(() => {
    if (!loading && params?.isClassicSelected === true) goToPage(MARKET_PAGE.CLASSIC, false);
  }, [goToPage, loading, params]);

  // The shown page is kept in the route's parameters, so that the browser's address names it
  // and a reload reopens it. A page the route came with (a restored address) opens once the
  // pages exist. The deep links' flag is spent by then and is dropped, so it cannot pull the
  // pager back to Spot on a later change.
  const shownPage = tabOfPage(selectedPage) as MarketHubPage;
  const pendingPage = useRef(params?.page);
  useEffect(() => {
    if (loading) return;
    const wanted = pendingPage.current;
    if (wanted !== undefined && pageOfTab(wanted) !== selectedRef.current) {
      goToPage(pageOfTab(wanted), false);
      return;
    }
    pendingPage.current = undefined;
    if (tabNavigation !== undefined && params?.page !== shownPage) {
      tabNavigation.setParams({ page: shownPage, isClassicSelected: undefined });
    }
  }, [goToPage, loading, params?.page, shownPage, tabNavigation]);

  return (
    <ScreenContainer
      showHeader
      includeSlideContainer={false}
      backgroundColor={theme.dodgerBlue}
      bottomColor={theme.white}
      headerTitle={Strings.all_market_screen_title}
      titleColor={AppColors.white}
      hideMenu={hideMenu}
      canGoBack={false}
      onSearch={onSearch}
      showSearchFlag={closeSearchSignal}
      marketAvgPct={marketAverage}
    >
      {loading ? (
        <View testID="markets.loading" style={[styles.fill, { backgroundColor: theme.white }]}>
          <ExchangeScreenLoader />
        </View>
      ) : (
        <View style={[styles.fill, { backgroundColor: theme.white }]}>
          <ShadowTabBarView
            testID="markets.tab"
            keyLabel="markets-tab"
            tabItems={marketTabItems(selectedPage, counts)}
            selectedTab={tabOfPage(selectedPage)}
            onTabPress={onTabPress}
          />
          <Pager
            testID="markets.pager"
            page={selectedPage}
            onPageSelected={(page) => selectPage(page as MarketPage)}
            pageTestID={(page) => `markets.page.${page}`}
            pages={PAGER_PAGES.map((page) => {
              const Page = PAGES[page];
              if (!besideDrawn && page !== selectedPage) return <View key={page} />;
              return (
                <Page
                  key={page}
                  pageIndex={page}
                  isPageSelected={selectedPage === page}
                  masterSearch={searchText}
                  goToPage={reporters[page]}
                  onCloseSearch={goToPage}
                  {...(page === MARKET_PAGE.ASSETS ? { onDataLoad } : {})}
                />
              );
            })}
          />
        </View>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
