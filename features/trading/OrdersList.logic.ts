import { BigNumber } from 'bignumber.js';

import {
  decimalValue,
  filledPercent,
  type OrderListData,
  type OrderRecord,
  orderRecordSchema,
} from '../../core/api/orderApi';
import { numConvertIndianStandard } from '../../core/format/numbers';
import { formatOrderDate } from '../../core/format/orderDate';
import { readWith } from '../../core/format/replySchema';
import { marketCurrencies, MONEY_DECIMALS } from './spotOrder.logic';

// A market's own order list: which rows the wallet socket's order events add, replace or take
// away, and what each row's card shows.

/** A row of the list: an order as the list call returns it, or an order event of the socket. */
export type OrderRow = OrderRecord & { nsp?: string };

/** An order event of the wallet socket, read as the list call's orders are; null for one that
 * names no order. */
export function orderEventRow(event: unknown): OrderRow | null {
  return readWith(orderRecordSchema, event) ?? null;
}

/** The orders of one market, in the server's order. */
export function ordersOfMarket(data: OrderListData | undefined, marketName: string): OrderRow[] {
  if (!Array.isArray(data)) return [];
  return data.filter((row) => row.marketName === marketName);
}

const without = (rows: OrderRow[], id: string): OrderRow[] | null => {
  const at = rows.findIndex((row) => row._id === id);
  if (at < 0) return null;
  return [...rows.slice(0, at), ...rows.slice(at + 1)];
};

/** The open list after one order event; the same array when the event changes nothing. */
export function applyOpenEvent(rows: OrderRow[], event: OrderRow, marketName: string): OrderRow[] {
  if (event.marketName !== marketName) return rows;
  switch (event.nsp) {
    case 'create_order':
      return [event, ...rows];
    case 'cancel_order':
    case 'filled_order':
      return without(rows, event._id) ?? rows;
    case 'update_order': {
      const at = rows.findIndex((row) => row._id === event._id);
      if (at < 0) return [...rows, event];
      const next = [...rows];
      next[at] = event;
      return next;
    }
    default:
      return rows;
  }
}

/** The closed list after one order event. */
export function applyClosedEvent(
  rows: OrderRow[],
  event: OrderRow,
  marketName: string,
): OrderRow[] {
  if (event.marketName !== marketName) return rows;
  if (event.nsp === 'cancel_order' || event.nsp === 'filled_order') {
    // A reloaded list may already hold it: one card per order.
    return [event, ...(without(rows, event._id) ?? rows)];
  }
  return rows;
}

/** Whether the closed list draws a card for the row: pending rows are held but not drawn. */
export const isDrawnClosed = (row: OrderRow): boolean => row.status !== 'PENDING';

export type OrderCardTexts = {
  orderDate: string;
  amountValue: string;
  priceValue: string;
  totalValue: string;
  percentage: string;
};

/** The card's texts of one row; the total in the market's quote currency. */
export function orderCardTexts(row: OrderRow, closed: boolean): OrderCardTexts {
  const { quote, coin } = marketCurrencies(row.marketName);
  const price = decimalValue(row.price);
  const qty = decimalValue(row.qty);
  const product = price.multipliedBy(qty);
  const total = product.isFinite()
    ? product.decimalPlaces(MONEY_DECIMALS, BigNumber.ROUND_HALF_UP).toFixed()
    : '';
  const dateField = closed ? row.closeDate : row.openDate;
  return {
    orderDate: formatOrderDate(dateField),
    amountValue: `${row.qty ?? ''} ${coin}`,
    priceValue: `${row.price ?? ''} ${quote}`,
    totalValue: total === '' ? '' : `${numConvertIndianStandard(total, quote)} ${quote}`,
    percentage: filledPercent(row),
  };
}
