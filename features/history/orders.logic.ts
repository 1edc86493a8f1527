import { BigNumber } from 'bignumber.js';

import { type ApiResult } from '../../core/api/apiTypes';
import { type MarketRecord } from '../../core/api/marketApiTypes';
import {
  decimalValue,
  filledPercent,
  type OrderListData,
  type OrderRecord,
} from '../../core/api/orderApi';
import { AppConstants } from '../../core/config/constants';
import { numConvertIndianStandard } from '../../core/format/numbers';
import { formatOrderDate } from '../../core/format/orderDate';
import { type ListSortKey, type SortFields, sortRows } from './listSort.logic';

// The pure part of the My Orders pages: which page a route opens, what each order card shows,
// and the search and sort over the loaded orders.

export type OrdersPage = 0 | 1 | 2;

const PAGE_OF_KIND: Readonly<Record<string, OrdersPage>> = {
  [AppConstants.ORDER_TYPE_OTC]: AppConstants.MY_ORDERS_TAB.EZ as OrdersPage,
  [AppConstants.ORDER_TYPE_OPEN]: AppConstants.MY_ORDERS_TAB.OPEN as OrdersPage,
  [AppConstants.ORDER_TYPE_CLOSED]: AppConstants.MY_ORDERS_TAB.CLOSED as OrdersPage,
};

/**
 * The page a `selectedTab` names: the page numbers 0, 1 and 2, or the order kinds "otc",
 * "open" and "closed" that the trading-PIN step passes. Anything else names no page.
 */
export function pageOfTab(selectedTab: unknown): OrdersPage | null {
  if (selectedTab === 0 || selectedTab === 1 || selectedTab === 2) return selectedTab;
  if (typeof selectedTab === 'string' && Object.hasOwn(PAGE_OF_KIND, selectedTab)) {
    return PAGE_OF_KIND[selectedTab];
  }
  return null;
}

/** "INR-BTC" shown coin first: "BTC-INR". */
export function swappedMarket(name: unknown): string {
  if (typeof name !== 'string' || name === '') return '';
  return name.split('-').reverse().join('-');
}

/** The quote and coin of a stored market name, both empty without one. */
export function marketParts(name: unknown): { quote: string; coin: string } | null {
  if (typeof name !== 'string' || name === '') return null;
  const at = name.indexOf('-');
  return at < 0
    ? { quote: name, coin: '' }
    : { quote: name.slice(0, at), coin: name.slice(at + 1) };
}

/** "text code", or the text alone without a code. */
const withCode = (text: string, code: string | undefined): string =>
  code === undefined ? text : `${text} ${code}`;

/** An exact product rounded half up to 2 decimals, in Indian grouping, without a currency. */
export function orderTotal(order: Pick<OrderRecord, 'price' | 'qty'>): string {
  const product = decimalValue(order.price).multipliedBy(decimalValue(order.qty));
  if (!product.isFinite()) return '';
  const rounded = product.decimalPlaces(2, BigNumber.ROUND_HALF_UP).toFixed();
  return String(numConvertIndianStandard(rounded));
}

export type OrderCard = {
  currencyName: string;
  orderDate: string;
  amountValue: string;
  priceValue: string;
  totalValue: string;
  percentage: string;
};

/**
 * What an order's card shows. `ez` cards name the EZ market as stored; spot cards coin first.
 * The date is the close date on the Completed page and the open date elsewhere.
 */
export function orderCard(order: OrderRecord, page: 'ez' | 'open' | 'closed'): OrderCard {
  const parts = marketParts(order.marketName);
  const priceText = order.price ?? '';
  const inRupees = parts === null || parts.quote === AppConstants.CURRENCY_CODE_INR;
  const price = inRupees ? String(numConvertIndianStandard(priceText)) : priceText;
  const shownName =
    page === 'ez'
      ? String(order.otcMarketName ?? '')
      : swappedMarket(order.marketName ?? order.otcMarketName);
  return {
    currencyName: shownName,
    orderDate: formatOrderDate(page === 'closed' ? order.closeDate : order.openDate),
    amountValue: withCode(order.qty ?? '', parts?.coin),
    priceValue: withCode(price, parts?.quote),
    totalValue: orderTotal(order),
    // Worked out in decimals and cut: 0.29 of 1 is 29 %, where binary fractions would give 28.
    percentage: filledPercent(order),
  };
}

/** The orders of a list reply; null when the reply holds none (an export's answer, say). */
export function ordersOf(result: ApiResult<OrderListData | undefined>): OrderRecord[] | null {
  if (result.code !== 200) return null;
  const data = result.response.data;
  return Array.isArray(data) ? data : null;
}

/** The orders whose market (EZ: `otcMarketName`, spot: `marketName`) holds the text, case
 * ignored; the whole list for an empty text. */
export function searchOrders(
  list: readonly OrderRecord[],
  text: string,
  field: 'otcMarketName' | 'marketName',
): OrderRecord[] {
  if (text === '') return [...list];
  const wanted = text.toUpperCase();
  return list.filter((order) => {
    const name = order[field];
    return typeof name === 'string' && name.toUpperCase().includes(wanted);
  });
}

const timeOf = (value: unknown): number =>
  typeof value === 'string' || typeof value === 'number' ? new Date(value).getTime() : NaN;

export function sortOrders(
  list: readonly OrderRecord[],
  key: ListSortKey,
  page: 'ez' | 'open' | 'closed',
): OrderRecord[] {
  const fields: SortFields<OrderRecord> = {
    name: (order) =>
      page === 'ez'
        ? String(order.otcMarketName ?? '')
        : swappedMarket(order.marketName ?? order.otcMarketName),
    qty: (order) => decimalValue(order.qty),
    date: (order) =>
      timeOf(
        page === 'ez' ? order.createdDate : page === 'closed' ? order.closeDate : order.openDate,
      ),
  };
  return sortRows(list, key, fields);
}

/** Market names of a market list reply, in its order. */
export function marketNamesOf(result: ApiResult<MarketRecord[] | undefined>): string[] | null {
  if (result.code !== 200) return null;
  return result.response.data?.map((market) => market.name) ?? null;
}
