import { type ReactElement, type RefObject, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type ApiResult } from '../../core/api/apiTypes';
import { type MarketRecord } from '../../core/api/marketApiTypes';
import { type FilterSelection, type OrderRecord } from '../../core/api/orderApi';
import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { delay } from '../../core/platform/delay';
import { RouteNames } from '../../core/navigation/routeNames';
import { moderateScale } from '../../core/platform/size';
import { EmptyOrFailed } from '../../ui/EmptyState';
import { FilterBar } from '../../ui/FilterBar';
import { RefreshingList } from '../../ui/RefreshingList';
import { SeparatorComponent } from '../../ui/SeparatorComponent';
import { type TextInputFieldHandle } from '../../ui/TextInputField';
import { type ListSortKey } from './listSort.logic';
import { OrderSortingBar } from './OrderSortingBar';
import { marketNamesOf, searchOrders } from './orders.logic';

// What the EZ, the Open and the Completed pages of My Orders share: the market names for the
// filter sheet, the search on the device, and the bars over the list of order cards.

/**
 * Starts a page: its orders on the next turn of the event loop, once the skeleton is drawn, and
 * the market names its filter sheet offers. `mountedRef` turns false when the page goes away.
 */
export function useOrdersPageStart(
  mountedRef: RefObject<boolean>,
  loadOrders: () => Promise<void>,
  fetchMarkets: () => Promise<ApiResult<MarketRecord[] | undefined>>,
): string[] {
  const [markets, setMarkets] = useState<string[]>([]);
  useEffect(() => {
    mountedRef.current = true;
    void delay(0).then(() => loadOrders());
    void fetchMarkets().then((result) => {
      const names = marketNamesOf(result);
      if (names !== null && mountedRef.current) setMarkets(names);
    });
    return () => {
      mountedRef.current = false;
    };
  }, [mountedRef, loadOrders, fetchMarkets]);
  return markets;
}

/** Shows the loaded orders whose market holds the search text, a moment after the last key. */
export function useOrderSearch(
  list: readonly OrderRecord[] | undefined,
  searchText: string,
  field: 'otcMarketName' | 'marketName',
  setShown: (orders: OrderRecord[]) => void,
) {
  useEffect(() => {
    if (!list || list.length === 0) return undefined;
    const timer = setTimeout(
      () => setShown(searchOrders(list, searchText, field)),
      AppConstants.DEBOUNCE_TIME,
    );
    return () => clearTimeout(timer);
  }, [list, searchText, field, setShown]);
}

export type OrdersPageProps = {
  /** Prefix of every test id on the page. */
  testID: string;
  rows: OrderRecord[];
  /** The filter bar and the sort bar stand over the list. */
  showBars: boolean;
  selection: FilterSelection;
  onFilter: (chosen: FilterSelection, cleared?: boolean) => void;
  markets: string[];
  isClassicCompleted?: boolean;
  onSearch: (text: string) => void;
  searchRef: RefObject<TextInputFieldHandle | null>;
  sortKey: ListSortKey;
  onSort: (key: ListSortKey) => void;
  onRefresh: () => unknown;
  /** Why the page's last load failed, shown where the empty text would be. */
  failure?: string;
  /** The list fills the page, so the empty text stands in its middle. */
  stretch?: boolean;
  renderRow: (order: OrderRecord) => ReactElement;
};

export function OrdersPage({
  testID,
  rows,
  showBars,
  selection,
  onFilter,
  markets,
  isClassicCompleted,
  onSearch,
  searchRef,
  sortKey,
  onSort,
  onRefresh,
  failure,
  stretch = false,
  renderRow,
}: OrdersPageProps) {
  return (
    <View style={styles.fill} testID={testID}>
      {showBars && (
        <>
          <FilterBar
            testID={`${testID}.filter`}
            filterScreen={RouteNames.EZFilterBackDrop}
            filters={selection.filter}
            callBack={onFilter}
            marketList={markets}
            {...(isClassicCompleted === undefined ? {} : { isClassicCompleted })}
            dataLength={rows.length}
            onSearch={onSearch}
            outerSearchRef={searchRef}
            searchAccessibilityLabel={Strings.ez_filter_back_drop_search_market}
            filterAccessibilityLabel={Strings.ez_filter_back_drop_filter_orders}
          />
          <OrderSortingBar testID={`${testID}.sort`} sortBy={sortKey} onSortCallBack={onSort} />
        </>
      )}
      <RefreshingList
        testID={`${testID}.list`}
        data={rows}
        keyExtractor={(order) => order._id}
        onRefresh={onRefresh}
        shouldDelayRefresh
        ItemSeparatorComponent={SeparatorComponent}
        contentContainerStyle={[styles.listEnd, stretch && styles.stretch]}
        ListEmptyComponent={<EmptyOrFailed failure={failure} testID={`${testID}.empty`} />}
        renderItem={({ item }) => renderRow(item)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  listEnd: { paddingBottom: moderateScale(60) },
  stretch: { flexGrow: 1 },
});
