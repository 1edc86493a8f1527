import { BigNumber } from 'bignumber.js';

import { SIGNED_IN, buildApiRequest, signedInPost } from './apiRequest';
import { type ApiResult } from './apiTypes';
import { apiWrapper } from './apiWrapper';
import { type ServerDecimal } from './commonTypes';
import { ApiEndpoints } from './endpoints';

// The user's spot and EZ orders: the lists, one order with its fills, and cancelling an open spot
// order. Each call goes out as it is built here and the wrapper's result comes back unchanged;
// the screens decide what a failure means.

/** A decimal the server sends either as such or, on some records, as a plain number. */
export type DecimalField = ServerDecimal | number | string;

/** One spot or EZ order. Market names are quote first: "INR-BTC". */
export interface OrderRecord {
  _id: string;
  marketName?: string;
  /** Present only on EZ orders; its presence is what marks an order as EZ. */
  otcMarketName?: string;
  /** "BUY" or "SELL". */
  type: string;
  /** "PENDING" or "PROCESSING" while open, "CLOSED" or "CANCELLED" when completed. */
  status: string;
  price?: DecimalField;
  avgFillPrice?: DecimalField;
  qty?: DecimalField;
  qtyFilled?: DecimalField;
  /** Fee of an EZ order, in the quote currency. */
  txFee?: DecimalField;
  tdsFee?: DecimalField;
  totalTdsFee?: DecimalField;
  openDate?: string;
  closeDate?: string;
  /** The fills of a spot order; only in the details reply. */
  txs?: OrderExecution[];
  [field: string]: unknown;
}

/** One fill of a spot order. */
export interface OrderExecution {
  updatedDate?: string;
  price?: DecimalField;
  /** Filled quantity: a decimal object or a plain number, shown alike. */
  amount?: DecimalField;
  txFee?: DecimalField;
  feeCurrencyCode?: string;
  marketName?: string;
  category?: string;
  orderType?: string;
  status?: string;
  openDate?: string;
  closeDate?: string;
  [field: string]: unknown;
}

/** What the order filter sheets hand back and the list calls send. */
export interface FilterSelection {
  /** The chosen filter fields (`timeFrom`, `timeTo`, `marketName`, `type`, `status`, …). */
  filter?: Record<string, unknown>;
  /** True only when the user asked for the list to be exported. */
  export?: boolean;
}

/** A list reply's `data`: the orders, or true after an export request (the message says where
 * the export went). */
export type OrderListData = OrderRecord[] | true;

const OPEN_STATUSES = ['PROCESSING', 'PENDING'];
const COMPLETED_STATUSES = ['CLOSED', 'CANCELLED'];

/** The user's spot orders: open ones, or completed ones when `completed` is set. */
export function getAllOrdersApi(
  completed: boolean,
  selection?: FilterSelection,
): Promise<ApiResult<OrderListData>> {
  // The selection's own status list, when it has one, replaces the page's default.
  const filter: Record<string, unknown> = {
    status: [...(completed ? COMPLETED_STATUSES : OPEN_STATUSES)],
    ...(selection?.filter ?? {}),
  };
  const body: Record<string, unknown> = { filter };
  if (selection?.export === true) body.export = true;
  return signedInPost<OrderListData>(ApiEndpoints.GET_ALL_ORDERS, body);
}

/** The user's EZ orders; the selection goes to the server as it is. */
export function getOTCOrdersApi(
  selection: FilterSelection = {},
): Promise<ApiResult<OrderListData>> {
  return signedInPost<OrderListData>(
    ApiEndpoints.GET_OTC_ORDERS,
    selection as Record<string, unknown>,
  );
}

/**
 * Cancels an open spot order. `returnToMarket` is set by a market's own order list: when the
 * server asks for the trading PIN first, the PIN step then goes back to that market's orders.
 */
export function cancelOrderApi(
  orderId: string,
  returnToMarket?: boolean,
): Promise<ApiResult<unknown>> {
  const request = buildApiRequest('POST', ApiEndpoints.CANCEL_ORDER, SIGNED_IN, { orderId });
  if (returnToMarket !== undefined) request.navigateToBuySellOrderTab = returnToMarket;
  return apiWrapper(request);
}

/** One spot order with its fills (`txs`). */
export function getOrderDetailsApi(orderId: string): Promise<ApiResult<OrderRecord>> {
  return signedInPost<OrderRecord>(ApiEndpoints.GET_ORDER_DETAILS, { orderId });
}

/** The value of a server decimal in either of its forms; NaN when there is none. */
export function decimalValue(value: DecimalField | null | undefined): BigNumber {
  if (value === null || value === undefined) return new BigNumber(NaN);
  if (typeof value === 'object') return new BigNumber(value.$numberDecimal);
  return new BigNumber(value);
}

/** The filled share of an order as a whole percentage cut toward zero: "37%"; "0%" when
 * nothing was ordered or the quantities cannot be read. */
export function filledPercent(order: Pick<OrderRecord, 'qty' | 'qtyFilled'>): string {
  const qty = decimalValue(order.qty);
  const filled = decimalValue(order.qtyFilled);
  if (!qty.isFinite() || qty.isZero() || !filled.isFinite()) return '0%';
  const share = filled.dividedBy(qty).multipliedBy(100).integerValue(BigNumber.ROUND_DOWN);
  return `${share.toFixed()}%`;
}
