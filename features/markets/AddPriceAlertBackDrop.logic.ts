import { BigNumber } from 'bignumber.js';

import { AppConstants } from '../../core/config/constants';
import { numConvertIndianStandard } from '../../core/format/numbers';
import { type AddPriceAlertBody, type UpdatePriceAlertBody } from '../../core/api/marketApiTypes';
import { splitMarketName } from './PriceAlertScreen.logic';

// The pure part of the price alert sheet: which mode it is in, the quick percentage prices, the
// texts of its head and the bodies it sends.

/** What the openers hand the sheet: a market (add) or an alert record (update). */
export interface AlertMarketDetails {
  /** Present only on an alert record; it alone selects update mode. */
  userId?: unknown;
  _id?: unknown;
  /** Add: the market's current price. Update: the alert's own price. */
  LTRate?: unknown;
  recurring?: unknown;
  marketName?: unknown;
  code?: unknown;
  currency?: unknown;
  marketType?: unknown;
  [field: string]: unknown;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export const isUpdateMode = (details: AlertMarketDetails | undefined): boolean =>
  Boolean(details?.userId);

export const QUICK_PERCENTAGES = [
  { value: -20, label: 'price_alert_minus_20' },
  { value: -10, label: 'price_alert_minus_10' },
  { value: -5, label: 'price_alert_minus_5' },
  { value: 5, label: 'price_alert_plus_5' },
  { value: 10, label: 'price_alert_plus_10' },
  { value: 20, label: 'price_alert_plus_20' },
] as const;

/**
 * The base price moved by `percent`, to two decimals rounded half-up, as plain text without
 * trailing zeros (250 and +5 give 262.5). A base that is no number gives the empty text.
 */
export function quickPrice(base: unknown, percent: number): string {
  const price = new BigNumber(textOf(base));
  if (!price.isFinite()) return '';
  return price
    .plus(price.times(percent).dividedBy(100))
    .decimalPlaces(2, BigNumber.ROUND_HALF_UP)
    .toFixed();
}

/** The current price as its quote shows it: rupee sign and grouping for INR, "$" otherwise. */
export function currentPriceText(details: AlertMarketDetails): string {
  const { currency: quote } = splitMarketName(textOf(details.marketName));
  const symbol =
    quote === AppConstants.CURRENCY_CODE_INR ? AppConstants.INR_SYMBOL : AppConstants.USD_SYMBOL;
  const currency = textOf(details.currency) || undefined;
  return `${symbol}${numConvertIndianStandard(textOf(details.LTRate), currency)}`;
}

/** The coin part of the head line: 1 Bitcoin, three blanks, (BTC). */
export function coinLine(
  details: AlertMarketDetails,
  names: Readonly<Record<string, string>> | undefined,
): string {
  const code = textOf(details.code);
  const name = names?.[code] ?? '';
  return `1 ${name}   (${code})`;
}

export function addBody(
  details: AlertMarketDetails,
  price: string,
  recurring: boolean,
  marketType: string | undefined,
): AddPriceAlertBody {
  const body: AddPriceAlertBody = { price, recurring, marketName: textOf(details.marketName) };
  if (marketType) body.marketType = marketType;
  return body;
}

const sameNumber = (a: string, b: string): boolean => {
  const left = new BigNumber(a === '' ? '0' : a);
  const right = new BigNumber(b === '' ? '0' : b);
  return left.isFinite() && right.isFinite() ? left.eq(right) : a === b;
};

/** The changed fields of an alert, or null when nothing changed. */
export function updateBody(
  details: AlertMarketDetails,
  price: string,
  recurring: boolean,
): UpdatePriceAlertBody | null {
  const body: { priceAlertId: string; price?: string; recurring?: boolean } = {
    priceAlertId: textOf(details._id),
  };
  if (recurring !== (details.recurring === true)) body.recurring = recurring;
  if (!sameNumber(price, textOf(details.LTRate))) body.price = price;
  return Object.keys(body).length < 2 ? null : body;
}
