/*
 * Turns an order record into display texts without touching the screen: rows of cells, the total,
 * one row per fill and the parameters for the trade buttons. The total is worked out in decimals
 * as plain text and grouped only when its cell is built, so rounding comes before formatting.
 * Whether the order is EZ or spot decides the formula, the fee cells and the dates. Market names
 * hold the quote currency first, as in INR-BTC, and a name that cannot be split leaves the
 * currency texts empty.
 */
import { BigNumber } from 'bignumber.js';

import { type OrderExecution, type OrderRecord } from '../../core/api/orderApi';
import { AppColors } from '../../core/config/colors';
import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { numConvertIndianStandard, parseNumber } from '../../core/format/numbers';
import { marketParts, swappedMarket } from './orders.logic';
import { formatDate } from './TransactionsScreen.logic';

// What the details of one order show: its fields in rows of cells, its total and its fills.

export type DetailCell = {
  /**
   * Identifies the cell within one order's rows; titles cannot, since both TDS cells carry the
   * same one.
   */
  key: string;
  title: string;
  value: string;
  color?: string;
  /**
   * A note to go with the value; set only on the total of an EZ order.
   */
  info?: string;
};

/** A decimal text in Indian grouping, whatever the currency; 0 for none. */
const grouped = (value: string | undefined): string => String(numConvertIndianStandard(value));

/**
 * The field's presence decides, not its value: an order with an empty `otcMarketName` still counts
 * as EZ here, unlike in `hasEzName` below.
 */
const isEzOrder = (order: OrderRecord): boolean => Object.hasOwn(order, 'otcMarketName');
/**
 * Zero and the empty string count as present.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null;
/**
 * Missing, empty or non-finite input becomes 0, so one bad field cannot turn a whole total into
 * NaN.
 */
const amount = (value: string | undefined): BigNumber => {
  const parsed = parseNumber(value || '0');
  return parsed.isFinite() ? parsed : new BigNumber(0);
};

/**
 * The order's total. An EZ order: the filled value with its fee and TDS added on a purchase and
 * taken off a sale, to 2 decimals. A spot order: the filled value at the average fill price, to
 * 4 decimals. Exact decimals, half-up, in the shortest form.
 */
export function orderDetailsTotal(order: OrderRecord): string {
  if (isEzOrder(order)) {
    const value = amount(order.qtyFilled).multipliedBy(amount(order.price));
    const fees = amount(order.txFee).plus(amount(order.tdsFee));
    // Only the exact text 'BUY' adds the fees; any other type subtracts them. With a value of 5000
    // and fees of 60.505, that is 5060.505 or 4939.495 before rounding.
    const total = order.type === 'BUY' ? value.plus(fees) : value.minus(fees);
    // Rounding once at the end keeps the fees' smaller decimals in the sum. `toFixed` without a
    // digit count avoids exponent notation and adds no trailing zeros.
    return total.decimalPlaces(2, BigNumber.ROUND_HALF_UP).toFixed();
  }
  // An order without an average fill price totals 0; the order's own price is not used instead.
  return amount(order.qtyFilled)
    .multipliedBy(amount(order.avgFillPrice))
    .decimalPlaces(4, BigNumber.ROUND_HALF_UP)
    .toFixed();
}

/**
 * `||` rather than `??`, because an empty text from `formatDate` must also give the placeholder.
 */
const dated = (value: unknown): string =>
  formatDate(value, AppConstants.FORMAT_FULL_DATE) || Strings.in_valid_date_placeholder;

/** The field block's rows of cells, left to right. */
export function orderDetailRows(order: OrderRecord): DetailCell[][] {
  const { quote, coin } = marketParts(order.marketName) ?? { quote: '', coin: '' };
  const ez = isEzOrder(order);
  // The trade fee is labelled with the quote of the EZ market name, which is read separately from
  // `marketName`.
  const ezQuote = marketParts(order.otcMarketName)?.quote ?? '';
  const withQuote = (text: string) => `${text} ${quote}`;
  const rows: DetailCell[][] = [
    [
      {
        key: 'market',
        title: Strings.orders_details_screen_market,
        value: swappedMarket(order.marketName),
      },
      {
        key: 'type',
        title: Strings.orders_details_screen_type,
        value: String(order.type ?? ''),
        color: order.type === 'BUY' ? AppColors.verifiedGreen : AppColors.red,
      },
    ],
    [
      {
        key: 'price',
        title: Strings.orders_details_screen_price,
        value: withQuote(grouped(order.price)),
      },
      {
        key: 'avgPrice',
        title: Strings.orders_details_screen_avgFp,
        value: withQuote(grouped(present(order.avgFillPrice) ? order.avgFillPrice : order.price)),
      },
    ],
    [
      {
        key: 'amount',
        title: Strings.orders_details_screen_amount,
        value: `${order.qty ?? ''} ${coin}`,
      },
      {
        key: 'filled',
        title: Strings.orders_details_screen_filled,
        value: `${order.qtyFilled ?? ''} ${coin}`,
      },
    ],
  ];
  if (present(order.tdsFee) || present(order.totalTdsFee) || present(order.txFee)) {
    const fees: DetailCell[] = [];
    // TDS cells wait for the order to close; the trade fee below does not depend on the status.
    const closed = order.status === 'CLOSED';
    if (closed && present(order.tdsFee)) {
      fees.push({
        key: 'tds',
        title: Strings.orders_details_screen_tds_fee,
        value: withQuote(order.tdsFee ?? ''),
      });
    }
    if (closed && present(order.totalTdsFee)) {
      fees.push({
        key: 'totalTds',
        title: Strings.orders_details_screen_tds_fee,
        value: withQuote(order.totalTdsFee ?? ''),
      });
    }
    // A spot order's `txFee` gets no cell here.
    if (ez && present(order.txFee)) {
      fees.push({
        key: 'tradeFee',
        title: Strings.orders_details_screen_trade_fee,
        value: `${order.txFee ?? ''} ${ezQuote}`,
      });
    }
    rows.push(fees);
  }
  // The total arrives as plain text such as 586419.725 and is grouped here to 5,86,419.725.
  rows.push([
    {
      key: 'total',
      title: Strings.orders_details_screen_total,
      value: withQuote(String(numConvertIndianStandard(orderDetailsTotal(order)))),
      ...(ez ? { info: Strings.order_screen_asset_value_round_off } : {}),
    },
    {
      key: 'status',
      title: Strings.orders_details_screen_status,
      value: String(order.status ?? ''),
    },
  ]);
  // An EZ order shows only its creation date, taken from `openDate`; other orders show closing and
  // opening dates, with the placeholder while there is no closing date.
  const hasEzName = order.otcMarketName !== undefined && order.otcMarketName !== '';
  rows.push(
    hasEzName
      ? [
          {
            key: 'createdAt',
            title: Strings.orders_details_screen_created_at,
            value: dated(order.openDate),
          },
        ]
      : [
          {
            key: 'closeAt',
            title: Strings.orders_details_screen_close_at,
            value: dated(order.closeDate),
          },
          {
            key: 'openAt',
            title: Strings.orders_details_screen_open_at,
            value: dated(order.openDate),
          },
        ],
  );
  rows.push([{ key: 'orderId', title: Strings.orders_details_screen_order_id, value: order._id }]);
  return rows;
}

export type ExecutionRow = {
  updateDate: string;
  priceValue: string;
  amountValue: string;
  feeValue: string;
};

/** One fill as its row shows it, in the currencies of its own market. */
export function executionRow(fill: OrderExecution): ExecutionRow {
  // Taken from the fill's own market name, so the caller does not have to pass the order.
  const { quote, coin } = marketParts(fill.marketName) ?? { quote: '', coin: '' };
  // The price is formatted with its quote, which leaves 123456.78 USDT ungrouped, while the fee is
  // grouped in any currency. An empty quote is passed as undefined, meaning no currency. The date
  // has no '--' fallback here.
  return {
    updateDate: formatDate(fill.updatedDate, AppConstants.FORMAT_FULL_DATE),
    priceValue: `${String(numConvertIndianStandard(fill.price, quote || undefined))} ${quote}`,
    amountValue: `${fill.amount ?? ''} ${coin}`,
    feeValue: `${grouped(fill.txFee)} ${String(fill.feeCurrencyCode ?? '')}`,
  };
}

/** The buy and sell buttons' parameters: the route's market, coin first for the view. */
export function tradeParams(marketName: unknown, isBuySelected: boolean) {
  // A route parameter that is not a string is treated as an empty name, which gives an empty
  // `itemCode`.
  const name = typeof marketName === 'string' ? marketName : '';
  const parts = marketParts(name);
  return {
    marketName: name,
    marketNameView: swappedMarket(name),
    itemCode: parts?.coin ?? '',
    isBuySelected,
  };
}
