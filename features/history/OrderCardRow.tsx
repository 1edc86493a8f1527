/*
 * Draws one order as a card: orderCard works out the texts for the given page, while type and
 * status come straight from the order. Presses on the card are passed on with the order itself, so
 * one callback can serve a whole list.
 */
import { memo } from 'react';

import { type OrderRecord } from '../../core/api/orderApi';
import { useTheme } from '../../ui/theme';
import { OrdersItem } from '../../ui/OrdersItem';
import { orderCard } from './orders.logic';

// One order of a My Orders page, on the trading area's order card.

export type OrderCardRowProps = {
  order: OrderRecord;
  page: 'ez' | 'open' | 'closed';
  /** "otc", "open" or "closed": what the card offers. */
  orderKind: string;
  cancelling?: boolean;
  onCancel?: (order: OrderRecord) => void;
  onShowDetails?: (order: OrderRecord) => void;
  testID: string;
};

/**
 * Only "sell", in any letter case, is red. A missing type becomes text through String() and turns
 * green instead of throwing.
 */
function OrderCardRowView({
  order,
  page,
  orderKind,
  cancelling = false,
  onCancel,
  onShowDetails,
  testID,
}: OrderCardRowProps) {
  const { theme } = useTheme();
  const card = orderCard(order, page);
  return (
    <OrdersItem
      testID={testID}
      selectedOrderType={orderKind}
      currencyName={card.currencyName}
      orderType={order.type}
      orderTypeColor={String(order.type).toLowerCase() === 'sell' ? theme.red : theme.green}
      orderDate={card.orderDate}
      amountValue={card.amountValue}
      priceValue={card.priceValue}
      totalValue={card.totalValue}
      percentage={card.percentage}
      orderStatus={order.status}
      cancelDisabled={cancelling}
      onBtnClick={() => onCancel?.(order)}
      onShowDetails={() => onShowDetails?.(order)}
    />
  );
}

/**
 * Redraws only when a prop changes by reference or the theme does, so callers should pass stable
 * callbacks and a new order object for a changed order.
 */
export const OrderCardRow = memo(OrderCardRowView);
