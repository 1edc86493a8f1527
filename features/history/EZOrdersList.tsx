/*
 * Loads the user's OTC orders and shows them as a page that can be searched, sorted, filtered and
 * refreshed. The first load, a filter and a refresh all run loadOTCOrders, which fills loaded;
 * useOrderSearch then derives shown from it after a short pause, and rows is what OrdersPage
 * draws. Sorting works on the orders already here and sends no request. Search text and sort key
 * live here, so a new filter can reset them together.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import { type FilterSelection, getOTCOrdersApi, type OrderRecord } from '../../core/api/orderApi';
import { AppConstants } from '../../core/config/constants';
import { delay } from '../../core/format/utils';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { OrdersLoader } from '../../ui/skeleton/ScreenLoaders';
import { type TextInputFieldHandle } from '../../ui/TextInputField';
import { useListLoad } from '../../ui/useListLoad';
import { getAllOtcMarketsDataApi } from '../markets/api';
import { type ListSortKey } from './listSort.logic';
import { OrderCardRow } from './OrderCardRow';
import { ordersOf, sortOrders } from './orders.logic';
import { OrdersPage, useOrderSearch, useOrdersPageStart } from './OrdersPage';
import { exportMessage } from './TransactionsScreen.logic';

// The EZ Orders page of My Orders: the user's instant orders, searched by market on the device,
// filtered or exported through the order filter sheet.

const SKELETON_HOLD_MS = 500;

export function EZOrdersList() {
  // Undefined until a load brings orders. A later load that brings none to read leaves the
  // previous list in place.
  const [loaded, setLoaded] = useState<OrderRecord[] | undefined>(undefined);
  const [shown, setShown] = useState<OrderRecord[]>([]);
  const [selection, setSelection] = useState<FilterSelection>({});
  const [sortKey, setSortKey] = useState<ListSortKey>('');
  const [searchText, setSearchText] = useState('');
  const [loading, setLoading] = useState(true);
  const searchRef = useRef<TextInputFieldHandle | null>(null);
  // Kept by useOrdersPageStart, which clears it when the page goes away; loadOTCOrders checks it
  // after each wait before it touches state.
  const mounted = useRef(true);
  const { failure, settle } = useListLoad(false);

  // The callers clear the sort first; on the page's first load there is none.
  const loadOTCOrders = useCallback(
    async (chosen?: FilterSelection) => {
      const result = await getOTCOrdersApi(chosen ?? {});
      if (!mounted.current) return;
      settle(result);
      const message = exportMessage(result);
      // A result with a message is only announced; the list on the page stays as it was.
      if (message !== null) {
        AlertDialogOkButton(message);
      } else {
        const orders = ordersOf(result);
        if (orders !== null) setLoaded(orders);
      }
      // The skeleton stays for another 500 ms after the result, longer than the request alone.
      // loading never turns true again, so on later loads this wait only delays the promise a
      // refresh returns.
      await delay(SKELETON_HOLD_MS);
      if (mounted.current) setLoading(false);
    },
    [settle],
  );

  const markets = useOrdersPageStart(mounted, loadOTCOrders, getAllOtcMarketsDataApi);

  useOrderSearch(loaded, searchText, 'otcMarketName', setShown);

  // useOrderSearch skips an empty list and leaves shown untouched, so without this check a filter
  // that matches nothing would keep the previous orders on the page.
  const rows = useMemo(() => (loaded && loaded.length > 0 ? shown : []), [loaded, shown]);

  const onSortCallBack = useCallback(
    (key: ListSortKey) => {
      setSortKey(key);
      const sorted = sortOrders(rows, key, 'ez');
      setShown(sorted);
      // Under a search, rows holds only the matches, and storing them as loaded would lose the
      // other orders once the text is cleared. Without a search the sorted list is stored, so the
      // next search keeps its order.
      if (searchText === '') setLoaded(sorted);
    },
    [rows, searchText],
  );

  const onFilterCallBack = useCallback(
    (chosen: FilterSelection) => {
      const kept = chosen ?? {};
      // The field's own text and searchText are cleared separately; doing only one would leave the
      // box and the list disagreeing.
      searchRef.current?.setValue('');
      setSearchText('');
      setSortKey('');
      setSelection(kept);
      void loadOTCOrders(kept);
    },
    [loadOTCOrders],
  );

  // A refresh keeps the filter its dot shows, and never sends the export request again.
  const onRefresh = useCallback(() => {
    setSortKey('');
    // A kept { export: true, filter: { type: 'BUY' } } is refreshed as { filter: { type: 'BUY' }
    // }.
    return loadOTCOrders(selection.filter ? { filter: selection.filter } : {});
  }, [loadOTCOrders, selection]);

  // Stable across renders, so the memoized rows are not redrawn on its account.
  const openDetails = useCallback((order: OrderRecord) => {
    NavigationService.navigate(RouteNames.ClassicOrdersDetailsScreen, {
      orderId: order._id,
      marketName: order.otcMarketName,
      isEz: true,
      ezOrderData: order,
    });
  }, []);

  if (loading) return <OrdersLoader />;
  // A filter or search without matches must keep the bars, or the user would have no way to undo
  // it.
  const showBars = rows.length > 0 || selection.filter !== undefined || searchText !== '';
  return (
    <OrdersPage
      testID="orders.ez"
      rows={rows}
      showBars={showBars}
      selection={selection}
      onFilter={onFilterCallBack}
      markets={markets}
      onSearch={setSearchText}
      searchRef={searchRef}
      sortKey={sortKey}
      onSort={onSortCallBack}
      onRefresh={onRefresh}
      failure={failure}
      renderRow={(item) => (
        <OrderCardRow
          testID={`orders.ez.row.${item._id}`}
          order={item}
          page="ez"
          orderKind={AppConstants.ORDER_TYPE_OTC}
          onShowDetails={openDetails}
        />
      )}
    />
  );
}
