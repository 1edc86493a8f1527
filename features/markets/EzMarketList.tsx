import { useCallback, useEffect, useRef } from 'react';

import { AppConstants } from '../../core/config/constants';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { useScreenFocused } from '../../ui/FocusAwareStatusBar';
import { getLiveOTCMarketDataApi } from '../../core/api/marketApi';
import { MarketListPage, useMarketListState } from './MarketListPage';
import {
  buildEzGroups,
  buildTagTabs,
  changeText,
  changeTone,
  EZ_LIST_CONFIG,
  FAVORITES_TAB,
  priceText,
  withTagTabs,
} from './EzMarketList.logic';
import { type MarketPageProps } from './AllMarketScreen.logic';
import { MarketSocketClient } from '../../core/live/marketSocket';
import { type MarketSocketMessage, type OtcMarketItem } from '../../core/api/marketApiTypes';
import { readEnumTable } from '../../core/api/lookupTables';

// The EZ page of the markets tab: the instant markets with their buy price and 24-hour change,
// under Favorites, All (the INR markets) and one tab per coin tag. Prices follow the market
// socket while the markets tab is focused; a tap opens the instant buy/sell sheet.

/** This page's key on the market socket. */
export const EZ_SOCKET_KEY = 'EzMarketList';

/** How long the markets tab must stay focused (and the tab unchanged) before the page listens. */
export const EZ_LIVE_WAIT_MS = 2000;

export type EzMarketListProps = MarketPageProps;

/** Unique across tabs: one coin can trade against more than one quote. */
const ezRowTestId = (item: OtcMarketItem) =>
  item.currency === AppConstants.CURRENCY_CODE_INR
    ? `markets.ez.row.${item.code}`
    : `markets.ez.row.${item.marketNameView}`;

const ezRowKey = (item: OtcMarketItem) => item.marketName;

const ezRow = (item: OtcMarketItem) => ({
  rowKey: item.code,
  logo: item.logo,
  label: item.marketNameView,
  price: priceText(item.buyPrice, item.currency),
  change: changeText(item.c24p),
  tone: changeTone(item.c24p),
  marketName: item.marketName,
  favorite: item.isFavorite,
  testID: ezRowTestId(item),
});

export function EzMarketList(props: EzMarketListProps) {
  const config = EZ_LIST_CONFIG;
  const { state, stateRef, apply, applyGroups, applyLiveGroups, selectTab, onTabPress, onSort } =
    useMarketListState(config, props);
  const focused = useScreenFocused();

  const load = useCallback(async () => {
    const result = await getLiveOTCMarketDataApi();
    if (result.code === 200) {
      const { dataArr, data } = result.response;
      await applyGroups((favorites) => buildEzGroups(dataArr, data, favorites));
    }
    const tagTabs = buildTagTabs(await readEnumTable());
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
      void applyLiveGroups((favorites) => buildEzGroups(otcDataArr, otcData, favorites));
    },
    [applyLiveGroups, stateRef],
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

  return (
    <MarketListPage
      testID="markets.ez"
      state={state}
      isPageSelected={props.isPageSelected}
      showTabs={state.groups !== null && state.tagTabs.length > 0}
      selectTab={selectTab}
      onTabPress={onTabPress}
      onSort={onSort}
      keyExtractor={ezRowKey}
      rowOf={ezRow}
      onOpen={onOpen}
      emptyWhileLoading
      onRefresh={load}
    />
  );
}
