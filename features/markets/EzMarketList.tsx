import { NavigationContext } from '@react-navigation/native';
import {
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/colors';
import { AppConstants } from '../../core/constants';
import { selectFavoritesList } from '../../core/favoritesSlice';
import { NavigationService } from '../../core/navigationService';
import { RouteNames } from '../../core/routeNames';
import { getItem } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import { useAppSelector } from '../../core/store';
import { Strings } from '../../core/strings';
import { NoDataFound } from '../../ui/EmptyState';
import { RefreshingList } from '../../ui/RefreshingList';
import { ShadowTabBarView, type TabBarItem, type TabLabel } from '../../ui/ShadowTabBar';
import { moderateScale } from '../../ui/size';
import { type ThemeColorMap, useTheme } from '../../ui/theme';
import { getLiveOTCMarketDataApi } from './api';
import {
  ALL_TAB,
  buildOtcGroups,
  buildTagTabs,
  type ChangeTone,
  changeText,
  changeTone,
  EZ_LIST_CONFIG,
  FAVORITES_TAB,
  FIRST_TAG_TAB,
  initialListState,
  type ListConfig,
  type ListedRecord,
  type MarketGroups,
  type MarketListState,
  priceText,
  type StepResult,
  storedFavorites,
  type TagTab,
  withFavorites,
  withGroups,
  withSearch,
  withSelectedTab,
  withSort,
  withTagTabs,
} from './ezMarkets.logic';
import { HeaderListBar } from './HeaderListBar';
import { MarketItemNew } from './MarketRow';
import { MarketSocketClient } from './marketSocket';
import { type SortValue } from './marketSort';
import { NoFavouriteItem } from './NoFavouriteItem';
import { type MarketSocketMessage, type OtcMarketItem } from './types';

// The EZ page of the markets tab: the instant markets with their buy price and 24-hour change,
// under Favorites, All (the INR markets) and one tab per coin tag. Prices follow the market
// socket while the markets tab is focused; a tap opens the instant buy/sell sheet.

/** This page's key on the market socket. */
export const EZ_SOCKET_KEY = 'EzMarketList';

/** How long the markets tab must stay focused (and the tab unchanged) before the page listens. */
export const EZ_LIVE_WAIT_MS = 2000;

export interface EzMarketListProps {
  /** The markets screen's search text. */
  masterSearch: string;
  /** Takes the number of rows that match a non-empty `masterSearch`. */
  goToPage: (count: number) => void;
  /** The screen's page function: page number, clear the search, move to the page. */
  onCloseSearch: (page: number, clearSearch?: boolean, movePage?: boolean) => void;
  /** This page's number on the markets screen. */
  pageIndex: number;
  /** Given by the screen; this page listens whenever the screen is focused. */
  isPageSelected?: boolean;
}

// ---------------------------------------------------------------------------------------------
// Shared with the assets page

/**
 * Whether the screen that holds the list is focused. Outside a navigator (a test, a preview)
 * it counts as focused.
 */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (notify: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', notify);
      const offBlur = navigation.addListener('blur', notify);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const isFocused = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, isFocused, isFocused);
}

/**
 * A market page's state, moved on by the step functions: the latest state is also kept in a
 * ref, so socket handlers and replies that land later always start from it. Steps that arrive
 * after the page closed are dropped.
 */
export function useMarketListState<T extends ListedRecord>(
  config: ListConfig<T>,
  masterSearch: string,
  goToPage: (count: number) => void,
) {
  const favorites = useAppSelector(selectFavoritesList);
  const [state, setState] = useState(() => initialListState<T>(favorites));
  const stateRef = useRef(state);
  const reportRef = useRef(goToPage);
  const alive = useRef(true);

  useEffect(() => {
    reportRef.current = goToPage;
  }, [goToPage]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const apply = useCallback((step: (current: MarketListState<T>) => StepResult<T>) => {
    if (!alive.current) return;
    const { state: next, matches } = step(stateRef.current);
    stateRef.current = next;
    setState(next);
    if (matches !== undefined) reportRef.current(matches);
  }, []);

  // Builds from the stored favourites. A reply and a socket message may overlap; a build that
  // started before one already shown is dropped, so older prices never replace newer ones.
  const issued = useRef(0);
  const shownTicket = useRef(0);
  const applyGroups = useCallback(
    async (build: (favorites: string[]) => MarketGroups<T>) => {
      issued.current += 1;
      const ticket = issued.current;
      const favorites = storedFavorites(await getItem(StorageKeys.favMarkets));
      if (ticket < shownTicket.current) return;
      shownTicket.current = ticket;
      const groups = build(favorites);
      apply((current) => withGroups(current, groups, config));
    },
    [apply, config],
  );

  useEffect(() => {
    apply((current) => withSearch(current, masterSearch, config));
  }, [apply, config, masterSearch]);

  useEffect(() => {
    apply((current) => withFavorites(current, favorites, config));
  }, [apply, config, favorites]);

  return { state, stateRef, apply, applyGroups };
}

export interface MarketTabBarProps {
  tagTabs: readonly TagTab[];
  selectedTab: number;
  onSelect: (tab: number) => void;
  testID: string;
}

/** Favorites, All and the tag tabs as a scrolling row of pills. */
export function MarketTabBar({ tagTabs, selectedTab, onSelect, testID }: MarketTabBarProps) {
  const { theme } = useTheme();
  const items = useMemo<TabBarItem[]>(
    () => [
      {
        title: Strings.all_market_screen_favorite,
        label: FAVORITES_TAB,
        icon: 'star',
        fontAwesome: true,
        activeIconColor: AppColors.yellow,
      },
      { title: Strings.all_market_screen_all, label: ALL_TAB },
      ...tagTabs.map((tab, index) => ({ title: tab.value, label: FIRST_TAG_TAB + index })),
    ],
    [tagTabs],
  );
  const onTabPress = useCallback((label: TabLabel) => onSelect(Number(label)), [onSelect]);
  return (
    <ShadowTabBarView
      testID={testID}
      keyLabel={testID}
      tabItems={items}
      selectedTab={selectedTab}
      onTabPress={onTabPress}
      scrollable
      alignCenter={false}
      withShadow={false}
      showActiveIndicator={false}
      innerTabBarItemsStyle={[styles.pill, { borderColor: theme.paleGrey }]}
      innerTabBarActiveItemsStyle={{
        backgroundColor: theme.clearBlue,
        borderColor: theme.clearBlue,
      }}
      innerTabActiveTextStyle={styles.activeTitle}
    />
  );
}

export function toneColor(theme: ThemeColorMap, tone: ChangeTone): string {
  if (tone === 'up') return theme.green;
  if (tone === 'down') return theme.red;
  return theme.darkIndigo;
}

export interface ListedRowProps {
  /** What a press hands back: the coin code. */
  rowKey: string;
  logo: string;
  label: string;
  subtitle?: string;
  price: string;
  change: string;
  tone: ChangeTone;
  marketName: string;
  favorite: boolean;
  onOpen: (rowKey: string) => void;
  testID: string;
}

/** One row; every property is a plain value, so it draws again only when one of them changes. */
export const ListedRow = memo(function ListedRow({
  rowKey,
  logo,
  label,
  subtitle,
  price,
  change,
  tone,
  marketName,
  favorite,
  onOpen,
  testID,
}: ListedRowProps) {
  const { theme } = useTheme();
  const onBtnClick = useCallback(() => onOpen(rowKey), [onOpen, rowKey]);
  return (
    <MarketItemNew
      testID={testID}
      source={{ uri: logo }}
      currencyName={label}
      subtitle={subtitle}
      currencyPrice={price}
      currencyQty={change}
      currencyQtyColor={toneColor(theme, tone)}
      favoriteMarketName={marketName}
      favorite={favorite}
      onBtnClick={onBtnClick}
    />
  );
});

// ---------------------------------------------------------------------------------------------
// The EZ page

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Unique across tabs: one coin can trade against more than one quote. */
const ezRowTestId = (item: OtcMarketItem) =>
  item.currency === AppConstants.CURRENCY_CODE_INR
    ? `markets.ez.row.${item.code}`
    : `markets.ez.row.${item.marketNameView}`;

export function EzMarketList({
  masterSearch,
  goToPage,
  onCloseSearch,
  pageIndex,
}: EzMarketListProps) {
  const config = EZ_LIST_CONFIG;
  const { state, stateRef, apply, applyGroups } = useMarketListState(
    config,
    masterSearch,
    goToPage,
  );
  const focused = useScreenFocused();

  const load = useCallback(async () => {
    const result = await getLiveOTCMarketDataApi();
    if (result.code === 200 && isRecord(result.response)) {
      const { dataArr, data } = result.response;
      await applyGroups((favorites) => buildOtcGroups(dataArr, data, favorites));
    }
    const tagTabs = buildTagTabs(await getItem(StorageKeys.enums));
    apply((current) => withTagTabs(current, tagTabs, config));
  }, [apply, applyGroups, config]);

  useEffect(() => {
    void load();
  }, [load]);

  const onMessage = useCallback(
    (message: MarketSocketMessage) => {
      const current = stateRef.current;
      // A search or the Favorites tab holds the list still under the user's eyes.
      if (current.searchActive || current.selectedTab === FAVORITES_TAB) return;
      const { otcDataArr, otcData } = message;
      void applyGroups((favorites) => buildOtcGroups(otcDataArr, otcData, favorites));
    },
    [applyGroups, stateRef],
  );

  const { selectedTab } = state;
  useEffect(() => {
    if (!focused) return undefined;
    const timer = setTimeout(
      () => MarketSocketClient.startOTCMarketListeners(EZ_SOCKET_KEY, onMessage),
      EZ_LIVE_WAIT_MS,
    );
    return () => {
      clearTimeout(timer);
      MarketSocketClient.stopOTCMarketListeners(EZ_SOCKET_KEY);
    };
  }, [focused, selectedTab, onMessage]);

  const selectTab = useCallback(
    (tab: number) => apply((current) => withSelectedTab(current, tab, config)),
    [apply, config],
  );
  const onTabPress = useCallback(
    (tab: number) => {
      selectTab(tab);
      onCloseSearch(pageIndex, true, false);
    },
    [onCloseSearch, pageIndex, selectTab],
  );
  const onSort = useCallback(
    (sortBy: SortValue) => apply((current) => withSort(current, sortBy, config)),
    [apply, config],
  );

  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  }, [load]);
  const onOpen = useCallback((code: string) => {
    NavigationService.navigate(RouteNames.BuySellBackDrop, {
      itemCode: code,
      allMarket: true,
      isBuySelected: true,
      // The sheet calls it after the user changed this market's favourite.
      favoriteCallback: () => void loadRef.current(),
    });
  }, []);

  const { theme } = useTheme();
  const shown = state.shown ?? [];
  const showFavouritesPanel =
    selectedTab === FAVORITES_TAB && state.groups !== null && state.groups.FAVORITE.length === 0;

  return (
    <View testID="markets.ez" style={[styles.page, { backgroundColor: theme.white }]}>
      {state.groups !== null && state.tagTabs.length > 0 && (
        <MarketTabBar
          testID="markets.ez.tabs"
          tagTabs={state.tagTabs}
          selectedTab={selectedTab}
          onSelect={onTabPress}
        />
      )}
      {shown.length > 0 && (
        <HeaderListBar testID="markets.ez.sort" sortBy={state.sortBy} onSortCallBack={onSort} />
      )}
      <RefreshingList
        testID="markets.ez.list"
        data={shown}
        keyExtractor={(item) => item.marketName}
        renderItem={({ item }) => (
          <ListedRow
            rowKey={item.code}
            logo={item.logo}
            label={item.marketNameView}
            price={priceText(item.buyPrice, item.currency)}
            change={changeText(item.c24p)}
            tone={changeTone(item.c24p)}
            marketName={item.marketName}
            favorite={item.isFavorite}
            onOpen={onOpen}
            testID={ezRowTestId(item)}
          />
        )}
        ListEmptyComponent={
          showFavouritesPanel ? (
            <NoFavouriteItem testID="markets.ez.noFavourites" onClick={() => selectTab(ALL_TAB)} />
          ) : (
            <NoDataFound testID="markets.ez.empty" />
          )
        }
        onRefresh={load}
        shouldDelayRefresh
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pill: {
    // Not `flex: 0`: the browser reads that as a zero basis and squeezes the pill to nothing.
    flexGrow: 0,
    paddingTop: moderateScale(6),
    paddingBottom: moderateScale(6),
    paddingHorizontal: moderateScale(14),
    marginHorizontal: moderateScale(4),
    marginVertical: moderateScale(8),
    borderRadius: moderateScale(16),
    borderWidth: 1,
  },
  activeTitle: { color: AppColors.white },
});
