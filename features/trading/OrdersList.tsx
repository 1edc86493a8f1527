/*
 * Draws one market's open or closed orders and lets the user cancel an order or open its details.
 * useLoadThenFollow is given the list call and the socket subscription: a loaded reply replaces
 * the rows held in state, while a socket message is read into a row and merged by the open or the
 * closed rule. The reload it returns is shared by the pull, the parent's reloadRef and the cancel
 * path. Rendering derives the drawn rows and their texts from that state.
 */
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { reportMoneyActionFailure } from '../../core/navigation/moneyActionFailure';
import { cancelOrderApi, getAllOrdersApi } from '../../core/api/orderApi';
import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { moderateScale } from '../../core/platform/size';
import { EmptyOrFailed } from '../../ui/EmptyState';
import { RefreshingList } from '../../ui/RefreshingList';
import { SeparatorComponent } from '../../ui/SeparatorComponent';
import { useTheme } from '../../ui/theme';
import { useListLoad } from '../../ui/useListLoad';
import {
  WalletSocketClient,
  type WalletSocketHandler,
  WalletSocketKeys,
  type WalletSocketMessage,
} from '../../core/live/walletSocket';
import { useLoadThenFollow } from '../../core/live/useLoadThenFollow';
import {
  applyClosedEvent,
  applyOpenEvent,
  isDrawnClosed,
  orderCardTexts,
  orderEventRow,
  type OrderRow,
  ordersOfMarket,
} from './OrdersList.logic';
import { OrdersItem } from '../../ui/OrdersItem';

// The signed-in user's own orders of one market, open or closed: loaded when shown and on a
// pull, then kept live by the wallet socket's order events.

/** Reads the list again; resolves when it has been read (or could not be). */
export type OrdersReload = () => Promise<void>;

export type OrdersListProps = {
  marketName: string;
  /**
   * Left out, it means the open list. It selects the list call, the socket kind, the merge rule
   * and which date a card shows.
   */
  isOrderClosed?: boolean;
  /** Filled with this list's reload, for the screen that must see an order it may have booked. */
  reloadRef?: RefObject<OrdersReload | null>;
};

/** The owner of this list's order handlers: one per kind and market, never another screen's. */
const ownerOf = (marketName: string, closed: boolean) =>
  `OrdersList:${closed ? 'closed' : 'opened'}:${marketName}`;

export function OrdersList({ marketName, isOrderClosed = false, reloadRef }: OrdersListProps) {
  const { theme, showLoader, hideLoader } = useTheme();
  // Holds the market's rows as loaded and merged, including PENDING ones in the closed list; those
  // are filtered out only when drawing.
  const [dataList, setDataList] = useState<OrderRow[]>([]);
  const { failure, settle } = useListLoad(false);
  // A ref and not state, so a second tap before the next render already sees the flag. It is one
  // flag for the whole list: while one order is being cancelled, a tap on another is ignored too.
  const cancelling = useRef(false);

  // Keeps its identity until the kind of list changes. The call is not told the market, so
  // onLoaded has to narrow the reply down.
  const load = useCallback(() => getAllOrdersApi(isOrderClosed), [isOrderClosed]);
  const follow = useCallback(
    (handler: WalletSocketHandler) => {
      const kind = isOrderClosed
        ? WalletSocketKeys.WALLET_SOCKET_ORDER_CLOSED
        : WalletSocketKeys.WALLET_SOCKET_ORDER_OPENED;
      // The stop must name the same kind and owner as the start, so the returned function closes
      // over both. The closed list of INR-BTC is owned by 'OrdersList:closed:INR-BTC'.
      const owner = ownerOf(marketName, isOrderClosed);
      WalletSocketClient.startOrderListeners(kind, handler, owner);
      return () => WalletSocketClient.stopOrderListeners(kind, owner);
    },
    [isOrderClosed, marketName],
  );
  const { reload: fetchData } = useLoadThenFollow({
    load,
    onLoaded: (result) => {
      // Replaces the rows and does not merge them, so whatever events added before is superseded
      // by the reply. Data that is not an array gives an empty list.
      setDataList(ordersOfMarket(result.response.data, marketName));
      settle(result);
    },
    onFailed: settle,
    follow,
    onMessage: (event: WalletSocketMessage) => {
      const row = orderEventRow(event);
      if (row === null) return;
      // The updater form merges into the latest rows, so two events that arrive before a render
      // both count. An event that does not concern this list returns the same array, and React
      // then sees no change of state.
      setDataList((rows) =>
        isOrderClosed
          ? applyClosedEvent(rows, row, marketName)
          : applyOpenEvent(rows, row, marketName),
      );
    },
  });

  useEffect(() => {
    if (!reloadRef) return undefined;
    reloadRef.current = fetchData;
    return () => {
      // Cleared only while it still holds this reload: if another list sharing the ref has put its
      // own there, that one must stay.
      if (reloadRef.current === fetchData) reloadRef.current = null;
    };
  }, [fetchData, reloadRef]);

  const cancelOrderFn = async (orderId: string) => {
    if (cancelling.current) return;
    cancelling.current = true;
    showLoader();
    const result = await cancelOrderApi(orderId, true);
    hideLoader();
    // Reloaded after a cancel either way: the socket's event may never come.
    const reload = result.code === 200 || (result.code === 450 && result.error_code === '01');
    // A code of 200, or 450 with error_code '01', reloads at once without waiting for the list to
    // arrive. Other results go to the failure report, which is handed the same reload.
    if (reload) {
      void fetchData();
    } else {
      // Awaited, so the flag stays set and further cancels are ignored until the report has
      // finished.
      await reportMoneyActionFailure(result, { reload: fetchData });
    }
    cancelling.current = false;
  };

  const rows = isOrderClosed ? dataList.filter(isDrawnClosed) : dataList;
  // True when a closed list holds rows but all of them are pending: two PENDING rows give 0 drawn
  // and 2 held. The empty notice is then left out, because orders were in fact loaded. For the
  // open list both lengths are the same, so this is false.
  const onlyHidden = rows.length === 0 && dataList.length > 0;
  const kindText = isOrderClosed ? AppConstants.ORDER_TYPE_CLOSED : AppConstants.ORDER_TYPE_OPEN;
  const listId = `ordersList.${isOrderClosed ? 'closed' : 'open'}`;

  return (
    <RefreshingList
      testID={listId}
      data={rows}
      keyExtractor={(row) => row._id}
      nestedScrollEnabled
      showsVerticalScrollIndicator={false}
      onRefresh={fetchData}
      shouldDelayRefresh
      ItemSeparatorComponent={SeparatorComponent}
      contentContainerStyle={styles.content}
      ListEmptyComponent={
        onlyHidden ? null : (
          <EmptyOrFailed
            failure={failure}
            small
            testID={`${listId}.empty`}
            desc={Strings.no_data_available_title}
          />
        )
      }
      renderItem={({ item }) => {
        // Worked out again whenever the row is drawn, so a replaced row shows its new figures with
        // no separate copy to keep in step.
        const texts = orderCardTexts(item, isOrderClosed);
        return (
          <OrdersItem
            testID={`${listId}.row.${item._id}`}
            selectedOrderType={kindText}
            currencyName={item.marketName}
            orderType={item.type}
            orderTypeColor={String(item.type).toLowerCase() === 'sell' ? theme.red : theme.green}
            orderDate={texts.orderDate}
            amountValue={texts.amountValue}
            priceValue={texts.priceValue}
            totalValue={texts.totalValue}
            percentage={texts.percentage}
            orderStatus={item.status}
            onBtnClick={() => void cancelOrderFn(item._id)}
            onShowDetails={() =>
              NavigationService.navigate(RouteNames.ClassicOrdersDetailsScreen, {
                orderId: item._id,
                marketName: item.marketName,
              })
            }
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: moderateScale(40) },
});
