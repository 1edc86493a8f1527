import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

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
  WalletSocketKeys,
  type WalletSocketMessage,
} from '../markets/walletSocket';
import {
  applyClosedEvent,
  applyOpenEvent,
  isDrawnClosed,
  orderCardTexts,
  type OrderRow,
  ordersOfMarket,
} from './OrdersList.logic';
import { OrdersItem } from './OrdersItem';

// The signed-in user's own orders of one market, open or closed: loaded when shown and on a
// pull, then kept live by the wallet socket's order events.

export type OrdersListProps = {
  marketName: string;
  isOrderClosed?: boolean;
};

/** The owner of this list's order handlers: one per kind and market, never another screen's. */
const ownerOf = (marketName: string, closed: boolean) =>
  `OrdersList:${closed ? 'closed' : 'opened'}:${marketName}`;

export function OrdersList({ marketName, isOrderClosed = false }: OrdersListProps) {
  const { theme, showLoader, hideLoader } = useTheme();
  const [dataList, setDataList] = useState<OrderRow[]>([]);
  const alive = useRef(true);
  const { failure, settle } = useListLoad(false);

  const fetchData = useCallback(
    () =>
      getAllOrdersApi(isOrderClosed).then((result) => {
        if (!alive.current) return;
        if (result.code === 200) setDataList(ordersOfMarket(result.response?.data, marketName));
        settle(result);
      }),
    [isOrderClosed, marketName, settle],
  );

  useEffect(() => {
    alive.current = true;
    void fetchData();
    const kind = isOrderClosed
      ? WalletSocketKeys.WALLET_SOCKET_ORDER_CLOSED
      : WalletSocketKeys.WALLET_SOCKET_ORDER_OPENED;
    const owner = ownerOf(marketName, isOrderClosed);
    const onEvent = (event: WalletSocketMessage) => {
      if (!alive.current) return;
      const row = event as OrderRow;
      setDataList((rows) =>
        isOrderClosed
          ? applyClosedEvent(rows, row, marketName)
          : applyOpenEvent(rows, row, marketName),
      );
    };
    WalletSocketClient.startOrderListeners(kind, onEvent, owner);
    return () => {
      alive.current = false;
      WalletSocketClient.stopOrderListeners(kind, owner);
    };
  }, [fetchData, isOrderClosed, marketName]);

  const cancelOrderFn = async (orderId: string) => {
    showLoader();
    const result = await cancelOrderApi(orderId, true);
    hideLoader();
    // Reloaded after a cancel either way: the socket's event may never come.
    const reload = result.code === 200 || (result.code === 450 && result.error_code === '01');
    if (reload && alive.current) void fetchData();
  };

  const rows = isOrderClosed ? dataList.filter(isDrawnClosed) : dataList;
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
