import { useCallback, useEffect, useRef } from 'react';

import { updateDataFromCache } from '../../core/api/cache';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { getAllMarketsDataApi, STORED_MARKET_MAP } from '../../core/api/marketApi';
import {
  ASSETS_LIST_CONFIG,
  type AssetItem,
  averageInrChange,
  buildAssetGroups,
} from './AssetsMarket.logic';
import { changeText, changeTone, priceText, buildTagTabs, withTagTabs } from './EzMarketList.logic';
import { type MarketPageProps } from './AllMarketScreen.logic';
import { MarketListPage, useMarketListState } from './MarketListPage';
import { type AssetMarketMap } from '../../core/api/marketApiTypes';
import { readEnumTable } from '../../core/api/lookupTables';

// The Assets page of the markets tab, the one it opens on: one row per coin with an INR or a
// USDT market, its last price and 24-hour change, under Favorites, All and one tab per coin
// tag. It shows the stored market map at once and the server's when it arrives, and reports
// the INR markets' average change for the screen header. There is no live data here.

/** `onDataLoad` takes the INR markets' average 24-hour change; not a number when there is none. */
export type AssetsMarketProps = MarketPageProps;

const assetRowKey = (item: AssetItem) => item.code;

const assetRow = (item: AssetItem) => ({
  rowKey: item.code,
  logo: item.logo,
  label: item.code,
  subtitle: item.name,
  price: priceText(item.LTRate, item.currency),
  change: changeText(item.c24p),
  tone: changeTone(item.c24p),
  marketName: item.marketName,
  favorite: item.isFavorite,
  testID: `markets.assets.row.${item.code}`,
});

export function AssetsMarket({ onDataLoad, ...page }: AssetsMarketProps) {
  const config = ASSETS_LIST_CONFIG;
  const { state, stateRef, apply, applyGroups, selectTab, onTabPress, onSort } = useMarketListState(
    config,
    page,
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
    const tagTabs = buildTagTabs(await readEnumTable());
    apply((current) => withTagTabs(current, tagTabs, config));
    await updateDataFromCache(STORED_MARKET_MAP, getAllMarketsDataApi, undefined, onMap);
  }, [apply, config, onMap]);

  useEffect(() => {
    void load();
  }, [load]);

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

  return (
    <MarketListPage
      testID="markets.assets"
      state={state}
      isPageSelected={page.isPageSelected}
      showTabs
      selectTab={selectTab}
      onTabPress={onTabPress}
      onSort={onSort}
      keyExtractor={assetRowKey}
      rowOf={assetRow}
      onOpen={onOpen}
      emptyWhileLoading={false}
      onRefresh={load}
    />
  );
}
