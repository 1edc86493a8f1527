import { type BigNumber } from 'bignumber.js';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { updateDataFromCache } from '../../core/cache';
import { NavigationService } from '../../core/navigationService';
import { RouteNames } from '../../core/routeNames';
import { getItem } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import { NoDataFound } from '../../ui/EmptyState';
import { RefreshingList } from '../../ui/RefreshingList';
import { useTheme } from '../../ui/theme';
import { getAllMarketsDataApi } from './api';
import {
  ASSETS_LIST_CONFIG,
  type AssetItem,
  averageInrChange,
  buildAssetGroups,
} from './assets.logic';
import {
  ALL_TAB,
  buildTagTabs,
  changeText,
  changeTone,
  FAVORITES_TAB,
  priceText,
  withSelectedTab,
  withSort,
  withTagTabs,
} from './ezMarkets.logic';
import { ListedRow, MarketTabBar, useMarketListState } from './EzMarketList';
import { HeaderListBar } from './HeaderListBar';
import { type SortValue } from './marketSort';
import { NoFavouriteItem } from './NoFavouriteItem';
import { type AssetMarketMap } from './types';

// The Assets page of the markets tab, the one it opens on: one row per coin with an INR or a
// USDT market, its last price and 24-hour change, under Favorites, All and one tab per coin
// tag. It shows the stored market map at once and the server's when it arrives, and reports
// the INR markets' average change for the screen header. There is no live data here.

export interface AssetsMarketProps {
  /** The markets screen's search text. */
  masterSearch: string;
  /** Takes the number of rows that match a non-empty `masterSearch`. */
  goToPage: (count: number) => void;
  /** The screen's page function: page number, clear the search, move to the page. */
  onCloseSearch: (page: number, clearSearch?: boolean, movePage?: boolean) => void;
  /** This page's number on the markets screen. */
  pageIndex: number;
  /** Takes the INR markets' average 24-hour change; not a number when there is none. */
  onDataLoad?: (average: BigNumber) => void;
  isPageSelected?: boolean;
}

export function AssetsMarket({
  masterSearch,
  goToPage,
  onCloseSearch,
  pageIndex,
  onDataLoad,
}: AssetsMarketProps) {
  const config = ASSETS_LIST_CONFIG;
  const { state, stateRef, apply, applyGroups } = useMarketListState(
    config,
    masterSearch,
    goToPage,
  );

  const averageRef = useRef(onDataLoad);
  useEffect(() => {
    averageRef.current = onDataLoad;
  }, [onDataLoad]);

  // Runs for the stored map and again for the server's.
  const onMap = useCallback(
    async (map: AssetMarketMap) => {
      await applyGroups((favorites) => buildAssetGroups(map, favorites));
      averageRef.current?.(averageInrChange(map));
    },
    [applyGroups],
  );

  const load = useCallback(async () => {
    // The tags are stored too: reading them first lets the stored map show before the server
    // has answered.
    const tagTabs = buildTagTabs(await getItem(StorageKeys.enums));
    apply((current) => withTagTabs(current, tagTabs, config));
    await updateDataFromCache(StorageKeys.allMarketData, getAllMarketsDataApi, undefined, onMap);
  }, [apply, config, onMap]);

  useEffect(() => {
    void load();
  }, [load]);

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

  // The coin page opens on the market whose price the row shows.
  const onOpen = useCallback(
    (code: string) => {
      const item = stateRef.current.shown?.find((row) => row.code === code);
      if (!item) return;
      NavigationService.navigate(RouteNames.CoinDetailScreen, {
        assetCode: item.code,
        assetMarket: item.currency,
      });
    },
    [stateRef],
  );

  const { theme } = useTheme();
  const { shown, selectedTab } = state;
  const rows = shown ?? [];
  const showFavouritesPanel =
    selectedTab === FAVORITES_TAB && state.groups !== null && state.groups.FAVORITE.length === 0;

  let empty = null;
  if (showFavouritesPanel) {
    empty = (
      <NoFavouriteItem testID="markets.assets.noFavourites" onClick={() => selectTab(ALL_TAB)} />
    );
  } else if (shown !== null) {
    empty = <NoDataFound testID="markets.assets.empty" />;
  }

  return (
    <View testID="markets.assets" style={[styles.page, { backgroundColor: theme.white }]}>
      <MarketTabBar
        testID="markets.assets.tabs"
        tagTabs={state.tagTabs}
        selectedTab={selectedTab}
        onSelect={onTabPress}
      />
      {rows.length > 0 && (
        <HeaderListBar testID="markets.assets.sort" sortBy={state.sortBy} onSortCallBack={onSort} />
      )}
      <RefreshingList<AssetItem>
        testID="markets.assets.list"
        data={rows}
        keyExtractor={(item) => item.code}
        renderItem={({ item }) => (
          <ListedRow
            rowKey={item.code}
            logo={item.logo}
            label={item.code}
            subtitle={item.name}
            price={priceText(item.LTRate, item.currency)}
            change={changeText(item.c24p)}
            tone={changeTone(item.c24p)}
            marketName={item.marketName}
            favorite={item.isFavorite}
            onOpen={onOpen}
            testID={`markets.assets.row.${item.code}`}
          />
        )}
        ListEmptyComponent={empty}
        onRefresh={load}
        shouldDelayRefresh
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
