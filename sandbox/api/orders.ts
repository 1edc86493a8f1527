/*
 * Answers order lists, details and cancellations from per-user records held in the sandbox state.
 * Each handler reaches its rows through ordersOf, which picks the signed-in user's entry. The two
 * list routes hand either the spot or the otc rows to listReply, which checks the filter, answers
 * an export early, and otherwise filters and sorts. Details and cancellation find their row
 * through ownOrder. A cancellation edits the stored row in place, so later calls see the new
 * status.
 */
import { type Envelope, fail, ok } from '../envelope';
import { seededRecords, textMember } from './seededRecords';
import { releaseSpotOrder, type SpotOrderRow } from './spotBook';
import { type ApiContext, type ApiRoute, signedInUser } from './types';

// The user's spot and EZ orders. Lists take the app's filter selection; a cancellation or a
// details call names one order, which must be the caller's own: another user's order id is
// answered exactly like an unknown one.

type OrderRow = Record<string, unknown> & {
  _id: string;
  status: string;
  type: string;
  openDate: string;
  marketName?: string;
  otcMarketName?: string;
  closeDate?: string;
  txs?: unknown[];
};

interface UserOrders {
  spot: OrderRow[];
  otc: OrderRow[];
}

/**
 * The statuses from which an order can still be cancelled; the cancel route refuses every other
 * one.
 */
const OPEN = new Set(['PENDING', 'PROCESSING']);
const NOT_FOUND = 'Order not found.';
const EXPORT_SENT = 'Your order history will be sent to your registered email shortly.';

function ordersOf(ctx: ApiContext): UserOrders {
  const all = seededRecords<Record<string, UserOrders>>(ctx.state, 'orders.json');
  const { userId } = signedInUser(ctx);
  // A user without seeded orders gets an empty entry on first use, so callers can read `spot` and
  // `otc` without checking.
  all[userId] ??= { spot: [], otc: [] };
  return all[userId];
}

/**
 * Undefined means there is no usable time, which keeps it apart from 0, a valid time. Numbers are
 * read as epoch milliseconds; an empty or unreadable string gives undefined.
 */
function timeOf(value: unknown): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const time = new Date(value).getTime();
  return Number.isNaN(time) ? undefined : time;
}

type Filter = Record<string, unknown>;

/** The selection's `filter`, or an error text when it is not an object. */
function filterOf(body: Record<string, unknown>): Filter | string {
  const { filter } = body;
  if (filter === undefined || filter === null) return {};
  // Arrays need their own test because `typeof []` is 'object' too. Callers tell the error from a
  // filter by its being a string.
  if (typeof filter !== 'object' || Array.isArray(filter)) return 'Invalid filter.';
  return filter as Filter;
}

/**
 * All given conditions must hold. A member that is absent, empty or of an unexpected type sets no
 * limit, and neither does a date that timeOf can't read. `status` may be one text or a list of
 * them.
 */
function matches(order: OrderRow, filter: Filter): boolean {
  const { status, marketName, type, timeFrom, timeTo } = filter;
  if (Array.isArray(status) && status.length > 0 && !status.includes(order.status)) return false;
  if (typeof status === 'string' && status !== '' && status !== order.status) return false;
  // EZ rows without a marketName are compared by otcMarketName, so one filter member serves both
  // lists.
  if (
    typeof marketName === 'string' &&
    marketName !== '' &&
    marketName !== (order.marketName ?? order.otcMarketName)
  ) {
    return false;
  }
  if (typeof type === 'string' && type !== '' && type.toUpperCase() !== order.type.toUpperCase()) {
    return false;
  }
  // An order without a readable openDate counts as opened at 0, so a present-day timeFrom leaves
  // it out. Both bounds are inclusive.
  const opened = timeOf(order.openDate) ?? 0;
  const from = timeOf(timeFrom);
  const to = timeOf(timeTo);
  if (from !== undefined && opened < from) return false;
  if (to !== undefined && opened > to) return false;
  return true;
}

function listReply(orders: OrderRow[], body: Record<string, unknown>): Envelope {
  const filter = filterOf(body);
  if (typeof filter === 'string') return fail(filter);
  // A malformed filter is refused before this point, even for an export. Only the boolean true
  // counts; the text 'true' gets the list.
  if (body.export === true) return ok(EXPORT_SENT, true);
  // `filter` returns a new array, so the sort leaves the stored order of rows alone.
  const list = orders
    .filter((order) => matches(order, filter))
    .sort((a, b) => (timeOf(b.openDate) ?? 0) - (timeOf(a.openDate) ?? 0));
  return ok('Orders fetched successfully.', list);
}

/**
 * Searches the spot rows only, so the id of an EZ order is not found here.
 */
function ownOrder(ctx: ApiContext): OrderRow | undefined {
  const orderId = textMember(ctx.body, 'orderId');
  return orderId ? ordersOf(ctx).spot.find((order) => order._id === orderId) : undefined;
}

export const orderRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: 'transaction/v1.0/getAllUserOrders',
    access: 'token',
    handler: (ctx) => listReply(ordersOf(ctx).spot, ctx.body),
  },
  {
    method: 'POST',
    path: 'transaction/v1.0/getAllUserOtcOrders',
    access: 'token',
    handler: (ctx) => listReply(ordersOf(ctx).otc, ctx.body),
  },
  {
    method: 'POST',
    path: 'transaction/v1.0/cancelUserOrder',
    access: 'token',
    handler: (ctx) => {
      const order = ownOrder(ctx);
      if (!order) return fail(NOT_FOUND);
      // The app reloads its lists on this code: the order is no longer open.
      if (!OPEN.has(order.status)) return fail('Order is already closed.', { error_code: '01' });
      // Changed only after the status check above, so a repeated cancellation stops there and
      // releaseSpotOrder is not called again for the same order.
      order.status = 'CANCELLED';
      order.closeDate = new Date().toISOString();
      releaseSpotOrder(ctx, order as SpotOrderRow);
      return ok('Order cancelled successfully.', order);
    },
  },
  {
    method: 'POST',
    path: 'transaction/v1.0/getOrder',
    access: 'token',
    handler: (ctx) => {
      const order = ownOrder(ctx);
      if (!order) return fail(NOT_FOUND);
      // The default for `txs` goes into a copy; the stored row is not changed by a read.
      return ok('Order fetched successfully.', { ...order, txs: order.txs ?? [] });
    },
  },
];
