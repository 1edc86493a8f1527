/*
 * Loads the user's spot orders of one kind and lets them be searched, sorted, filtered, refreshed
 * and cancelled. The shown state is what OrdersPage draws; openList and closedList are the full
 * lists a search starts from, and the lists ref keeps the last good replies as a fallback. A plain
 * load fetches both kinds, while a filter fetches only the page's own. Every handler that waits
 * for a reply checks the mounted flag before it goes on.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import {
  cancelOrderApi,
  type FilterSelection,
  getAllOrdersApi,
  type OrderRecord,
} from '../../core/api/orderApi';
import { SubStatusCodes } from '../../core/api/subStatus';
import { reportMoneyActionFailure } from '../../core/navigation/moneyActionFailure';
import { AppConstants } from '../../core/config/constants';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { OrdersLoader } from '../../ui/skeleton/ScreenLoaders';
import { type TextInputFieldHandle } from '../../ui/TextInputField';
import { useListLoad } from '../../ui/useListLoad';
import { getAllClassicMarketsDataApi } from '../../core/api/marketApi';
import { type ListSortKey } from './listSort.logic';
import { OrderCardRow } from './OrderCardRow';
import { ordersOf, sortOrders } from './orders.logic';
import { OrdersPage, useOrderSearch, useOrdersPageStart } from './OrdersPage';
import { exportMessage } from './TransactionsScreen.logic';

// The Open or the Completed page of My Orders: the user's spot orders of one kind. An open
// order can be cancelled from its card; a completed one opens its details.

export type ClassicOrdersListProps = {
  /** "open" or "closed". */
  selectedTab?: string;
};

/**
 * With three rows or fewer the page is told to stretch; from four on it is not.
 */
const FEW_ROWS = 4;

export function ClassicOrdersList({
  selectedTab = AppConstants.ORDER_TYPE_OPEN,
}: ClassicOrdersListProps) {
  // Any tab value other than the closed one counts as open.
  const kind = selectedTab === AppConstants.ORDER_TYPE_CLOSED ? 'closed' : 'open';
  const isOpen = kind === 'open';
  const [openList, setOpenList] = useState<OrderRecord[] | undefined>(undefined);
  const [closedList, setClosedList] = useState<OrderRecord[] | undefined>(undefined);
  const [shown, setShown] = useState<OrderRecord[]>([]);
  const [selection, setSelection] = useState<FilterSelection>({});
  const [sortKey, setSortKey] = useState<ListSortKey>('');
  const [searchText, setSearchText] = useState('');
  // True only until the first load ends. Nothing sets it again, so a refresh or a filter keeps the
  // page on screen instead of the skeleton.
  const [loading, setLoading] = useState(true);
  // The ids of orders whose cancel is still under way. Each change makes a new Set, because React
  // skips an update that hands back the same object.
  const [cancelling, setCancelling] = useState<ReadonlySet<string>>(() => new Set());
  const searchRef = useRef<TextInputFieldHandle | null>(null);
  const mounted = useRef(true);
  const { failure, settle } = useListLoad(false);
  // The lists as the last replies left them, for a reply that fails.
  const lists = useRef<{ open?: OrderRecord[]; closed?: OrderRecord[] }>({});

  // The input is cleared through its handle and the state separately, since the field is not given
  // searchText as its value here.
  const emptySearch = useCallback(() => {
    searchRef.current?.setValue('');
    setSearchText('');
  }, []);

  // Both kinds, one after the other. The callers clear the search and the sort first; on the
  // page's first load they are empty already.
  const loadClassicOrders = useCallback(async () => {
    // The flag asks for closed orders: false brings the open ones, true the completed ones.
    const openResult = await getAllOrdersApi(false);
    if (!mounted.current) return;
    // A null means the reply gave no list, and the earlier list is then kept.
    const open = ordersOf(openResult);
    if (open !== null) {
      lists.current.open = open;
      setOpenList(open);
    }
    const closedResult = await getAllOrdersApi(true);
    if (!mounted.current) return;
    const closed = ordersOf(closedResult);
    if (closed !== null) {
      lists.current.closed = closed;
      setClosedList(closed);
    }
    // The page tells only of its own kind's load.
    settle(isOpen ? openResult : closedResult);
    // Reads the ref rather than the state, so this callback need not change with each new list. If
    // the first load fails there is nothing in the ref, and the page shows an empty list.
    setShown((isOpen ? lists.current.open : lists.current.closed) ?? []);
    setLoading(false);
  }, [isOpen, settle]);

  const filterClassicOrder = useCallback(
    async (chosen?: FilterSelection) => {
      const result = await getAllOrdersApi(!isOpen, chosen);
      if (!mounted.current) return;
      settle(result);
      // A reply that carries a message is told in a dialog and leaves the lists as they are.
      const message = exportMessage(result);
      if (message !== null) {
        AlertDialogOkButton(message);
        return;
      }
      const orders = ordersOf(result);
      if (orders === null) return;
      // The filtered reply replaces the page's own list, so a later search or sort works within
      // the filter.
      lists.current[kind] = orders;
      (isOpen ? setOpenList : setClosedList)(orders);
      setShown(orders);
    },
    [isOpen, kind, settle],
  );

  const markets = useOrdersPageStart(mounted, loadClassicOrders, getAllClassicMarketsDataApi);

  const ownList = isOpen ? openList : closedList;
  useOrderSearch(ownList, searchText, 'marketName', setShown);

  const onSortCallBack = useCallback(
    (key: ListSortKey) => {
      setSortKey(key);
      const sorted = sortOrders(shown, key, kind);
      setShown(sorted);
      // During a search shown may hold only the matches. Storing those as the page's list would
      // lose the other orders once the search is emptied, so the sorted rows are stored only
      // without a search text.
      if (searchText === '') (isOpen ? setOpenList : setClosedList)(sorted);
    },
    [shown, kind, isOpen, searchText],
  );

  const onFilterCallBack = useCallback(
    (chosen: FilterSelection, cleared?: boolean) => {
      emptySearch();
      setSortKey('');
      setSelection(chosen ?? {});
      // Clearing the filter reloads both kinds; a chosen filter asks only for this page's kind.
      if (cleared === true) void loadClassicOrders();
      else void filterClassicOrder(chosen);
    },
    [emptySearch, filterClassicOrder, loadClassicOrders],
  );

  // A refresh keeps the filter its dot shows, and never sends the export request again.
  const onRefresh = useCallback(() => {
    setSortKey('');
    // Only the filter part of the selection is sent again. Both paths return their promise, so the
    // caller can wait for the refresh to end.
    if (selection.filter) return filterClassicOrder({ filter: selection.filter });
    emptySearch();
    return loadClassicOrders();
  }, [emptySearch, filterClassicOrder, loadClassicOrders, selection]);

  const cancelClassicOrder = useCallback(
    async (order: OrderRecord) => {
      // A second press on the same card does nothing while its cancel is under way; other orders
      // can still be cancelled.
      if (cancelling.has(order._id)) return;
      setCancelling((ids) => new Set(ids).add(order._id));
      const result = await cancelOrderApi(order._id);
      if (!mounted.current) return;
      // "01": the order was no longer open; either way the lists are out of date.
      const gone =
        result.code === 200 ||
        (result.code === 450 && result.error_code === SubStatusCodes.CODE_01);
      if (gone) {
        emptySearch();
        setSortKey('');
        void loadClassicOrders();
      } else {
        // The card stays busy until the lists say whether the order is still open.
        await reportMoneyActionFailure(result, { reload: loadClassicOrders });
        if (!mounted.current) return;
      }
      // Starts from the current set, not the one seen at the press, as other cancels may have
      // begun or ended meanwhile: with a and b under way, finishing a leaves b.
      setCancelling((ids) => {
        const next = new Set(ids);
        next.delete(order._id);
        return next;
      });
    },
    [cancelling, emptySearch, loadClassicOrders],
  );

  // No isEz is passed, so the details page takes its spot path and loads the order by this id.
  const openDetails = useCallback((order: OrderRecord) => {
    NavigationService.navigate(RouteNames.ClassicOrdersDetailsScreen, {
      orderId: order._id,
      marketName: order.marketName,
    });
  }, []);

  const testID = `orders.${kind}`;
  // The bars stay when a filter or a search finds nothing; otherwise the user would have no way to
  // undo it.
  const showBars = useMemo(
    () => shown.length > 0 || selection.filter !== undefined || searchText !== '',
    [shown, selection, searchText],
  );
  // This return must stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (loading) return <OrdersLoader />;
  return (
    <OrdersPage
      testID={testID}
      rows={shown}
      showBars={showBars}
      selection={selection}
      onFilter={onFilterCallBack}
      markets={markets}
      isClassicCompleted={!isOpen}
      onSearch={setSearchText}
      searchRef={searchRef}
      sortKey={sortKey}
      onSort={onSortCallBack}
      onRefresh={onRefresh}
      failure={failure}
      stretch={shown.length < FEW_ROWS}
      renderRow={(item) => (
        <OrderCardRow
          testID={`${testID}.row.${item._id}`}
          order={item}
          page={kind}
          orderKind={isOpen ? AppConstants.ORDER_TYPE_OPEN : AppConstants.ORDER_TYPE_CLOSED}
          cancelling={cancelling.has(item._id)}
          onCancel={(order) => void cancelClassicOrder(order)}
          onShowDetails={openDetails}
        />
      )}
    />
  );
}
