import { BigNumber } from 'bignumber.js';
import { optional, parse, pipe, string, transform, unknown } from 'valibot';

import { SIGNED_IN, buildApiRequest, signedInPost } from './apiRequest';
import { apiWrapper } from './apiWrapper';
import { ApiEndpoints } from './endpoints';
import { outcomeReply, replyOf } from './replyBody';
import {
  decimal,
  listOf,
  optionalText,
  optionalTextOrNumber,
  record,
  textOr,
  type Schema,
} from '../format/replySchema';

// The user's spot and EZ orders: the lists, one order with its fills, and cancelling an open spot
// order. Each call goes out as it is built here and the wrapper's result comes back, its success
// read through the schemas below; the screens decide what a failure means. Every decimal of an
// order arrives as `{ $numberDecimal }`, a number text or, on some records, a plain number, and
// is read here once into its text.

/** One fill of a spot order; amounts and prices as decimal texts. */
export interface OrderExecution {
  updatedDate?: string;
  price?: string;
  /** Filled quantity. */
  amount?: string;
  txFee?: string;
  feeCurrencyCode?: string;
  marketName?: string;
  category?: string;
  orderType?: string;
  status?: string;
  openDate?: string;
  closeDate?: string;
  [field: string]: unknown;
}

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
  price?: string;
  avgFillPrice?: string;
  qty?: string;
  qtyFilled?: string;
  /** Fee of an EZ order, in the quote currency. */
  txFee?: string;
  tdsFee?: string;
  totalTdsFee?: string;
  openDate?: string;
  closeDate?: string;
  createdDate?: string | number;
  /** The fills of a spot order; only in the details reply. */
  txs?: OrderExecution[];
  [field: string]: unknown;
}

/** A text kept as it came; a key the server left out stays out (an EZ order is told from a
 * spot order by its `otcMarketName` being there at all). */
const presentText = optional(
  pipe(
    unknown(),
    transform((value) => (typeof value === 'string' ? value : '')),
  ),
);

const orderExecutionSchema: Schema<OrderExecution> = record({
  updatedDate: optionalText,
  price: decimal,
  amount: decimal,
  txFee: decimal,
  feeCurrencyCode: optionalText,
  marketName: optionalText,
  category: optionalText,
  orderType: optionalText,
  status: optionalText,
  openDate: optionalText,
  closeDate: optionalText,
});

/** One spot or EZ order; a row without its id cannot be shown or cancelled: skipped. The same
 * reading serves the order events the wallet socket pushes, which carry an order's fields. */
export const orderRecordSchema: Schema<OrderRecord> = record({
  _id: string(),
  marketName: optionalText,
  otcMarketName: presentText,
  type: textOr(),
  status: textOr(),
  price: decimal,
  avgFillPrice: decimal,
  qty: decimal,
  qtyFilled: decimal,
  txFee: decimal,
  tdsFee: decimal,
  totalTdsFee: decimal,
  openDate: optionalText,
  closeDate: optionalText,
  createdDate: optionalTextOrNumber,
  txs: listOf(orderExecutionSchema),
});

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

const orderRows = listOf(orderRecordSchema);

/** The orders, true after an export, or absent when the reply holds neither. */
const orderListSchema: Schema<OrderListData | undefined> = optional(
  pipe(
    unknown(),
    transform((value) => {
      if (value === true) return true;
      return Array.isArray(value) ? parse(orderRows, value) : undefined;
    }),
  ),
);

const orderListReply = replyOf(orderListSchema);

const OPEN_STATUSES = ['PROCESSING', 'PENDING'];
const COMPLETED_STATUSES = ['CLOSED', 'CANCELLED'];

/** The user's spot orders: open ones, or completed ones when `completed` is set. */
export function getAllOrdersApi(completed: boolean, selection?: FilterSelection) {
  // The selection's own status list, when it has one, replaces the page's default.
  const filter: Record<string, unknown> = {
    status: [...(completed ? COMPLETED_STATUSES : OPEN_STATUSES)],
    ...(selection?.filter ?? {}),
  };
  const body: Record<string, unknown> = { filter };
  if (selection?.export === true) body.export = true;
  return signedInPost(ApiEndpoints.GET_ALL_ORDERS, orderListReply, body);
}

/** The user's EZ orders; the selection goes to the server as it is. */
export function getOTCOrdersApi(selection: FilterSelection = {}) {
  return signedInPost(ApiEndpoints.GET_OTC_ORDERS, orderListReply, { ...selection });
}

/**
 * Cancels an open spot order. `returnToMarket` is set by a market's own order list: when the
 * server asks for the trading PIN first, the PIN step then goes back to that market's orders.
 */
export function cancelOrderApi(orderId: string, returnToMarket?: boolean) {
  const request = buildApiRequest('POST', ApiEndpoints.CANCEL_ORDER, SIGNED_IN, { orderId });
  if (returnToMarket !== undefined) request.navigateToBuySellOrderTab = returnToMarket;
  return apiWrapper(request, outcomeReply);
}

/** One spot order with its fills (`txs`); a reply without the order's id is no answer. */
export function getOrderDetailsApi(orderId: string) {
  return signedInPost(ApiEndpoints.GET_ORDER_DETAILS, replyOf(orderRecordSchema), { orderId });
}

/** The value of a decimal text as the replies read it; NaN when there is none. */
export function decimalValue(text: string | null | undefined): BigNumber {
  if (text === null || text === undefined || text === '') return new BigNumber(NaN);
  return new BigNumber(text);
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
