import { BigNumber } from 'bignumber.js';

import { AppConstants } from '../config/constants';
import { isEmpty } from './validation';

// Entry points to the app's decimals and the formatters that show them. bignumber.js's own
// defaults are the app's: 20 places on division, half-up rounding, NaN for text that is not a
// number, exponent form only below 1e-6.

export type NumberLike = BigNumber.Value;

export function parseNumber(value: NumberLike): BigNumber {
  return new BigNumber(value);
}

// One decimal type per number of places, made once: a value cut by bigNumMaxDecimal carries its
// places along, so dividing it later is cut toward zero the same way.
const truncatingDecimals = new Map<number, typeof BigNumber>();

function truncatingDecimal(places: number): typeof BigNumber {
  let Decimal = truncatingDecimals.get(places);
  if (!Decimal) {
    Decimal = BigNumber.clone({ DECIMAL_PLACES: places, ROUNDING_MODE: BigNumber.ROUND_DOWN });
    truncatingDecimals.set(places, Decimal);
  }
  return Decimal;
}

/**
 * The value cut toward zero to `places` decimals (8 unless given); never rounded up. The result
 * is a bignumber.js value of its own configuration: test it with BigNumber.isBigNumber, not
 * instanceof.
 */
export function bigNumMaxDecimal(value: NumberLike, places = 8): BigNumber {
  const Decimal = truncatingDecimal(places);
  return new Decimal(value).decimalPlaces(places, BigNumber.ROUND_DOWN);
}

/** The nearest whole number, halves toward +infinity (2.5 gives 3, -2.5 gives -2); 0 if missing. */
export function roundDecimal(value: NumberLike | null | undefined): number {
  if (value === null || value === undefined || value === '') return 0;
  const decimal = new BigNumber(value);
  if (decimal.isZero()) return 0;
  return decimal.integerValue(BigNumber.ROUND_HALF_CEIL).toNumber();
}

/** Two-digit minutes and seconds of a countdown: 7 gives "07". */
export function pad(value: number): string | number {
  return value < 10 ? `0${value}` : value;
}

const INDIAN_GROUPS = /\B(?=(\d{2})+(?!\d))/g;

/**
 * Indian digit grouping for rupee amounts: 1234567.891 gives "12,34,567.891". The fraction keeps
 * its digits as written ("0.50" stays "0.50"). Another currency's value is returned unchanged; a
 * missing code counts as rupees. Nothing to show gives the number 0.
 */
export function numConvertIndianStandard(
  value: number | string | null | undefined,
  currencyCode: string | null | undefined = AppConstants.CURRENCY_CODE_INR,
): string | number {
  if (value === null || value === undefined || isEmpty(value)) return 0;
  if (!isEmpty(currencyCode) && currencyCode !== AppConstants.CURRENCY_CODE_INR) return value;

  const decimal = new BigNumber(value);
  if (!decimal.isFinite()) return value;
  // Exponent forms (1e-7) are written out first so that their digits are grouped, not lost.
  const asText = typeof value === 'string' ? value.trim() : String(value);
  const written = /e/i.test(asText) ? decimal.toFixed() : asText;

  const point = written.indexOf('.');
  const fraction = point >= 0 ? written.slice(point) : '';
  const sign = decimal.isNegative() ? '-' : '';
  const digits = decimal.abs().integerValue(BigNumber.ROUND_DOWN).toFixed();
  const lastThree = digits.slice(-3);
  const leading = digits.slice(0, -3);
  if (leading === '') return `${sign}${lastThree}${fraction}`;
  return `${sign}${leading.replace(INDIAN_GROUPS, ',')},${lastThree}${fraction}`;
}

export type KMBSuffix = '' | 'K' | 'L' | 'M' | 'B';

export type KMBParts = {
  // A number in the K/L/M/B bands; below 1000 the rounded value's text; 0 for zero or no number.
  num: number | string;
  type: KMBSuffix;
};

const KMB_BANDS: readonly { from: number; divisor: number; type: KMBSuffix }[] = [
  { from: 1e9, divisor: 1e9, type: 'B' },
  { from: 1e6, divisor: 1e6, type: 'M' },
  { from: 1e5, divisor: 1e5, type: 'L' },
  { from: 1e3, divisor: 1e3, type: 'K' },
];

function kmbParts(value: unknown): KMBParts | null {
  const numeric = Number(value);
  if (!Number.isFinite(numeric)) return null;
  if (numeric === 0) return { num: 0, type: '' };
  const decimal = new BigNumber(numeric);
  // Negative values land here too: they never take a suffix.
  if (numeric < 1) {
    return { num: decimal.decimalPlaces(8, BigNumber.ROUND_HALF_UP).toString(), type: '' };
  }
  const band = KMB_BANDS.find(({ from }) => numeric >= from);
  if (!band) {
    return { num: decimal.decimalPlaces(2, BigNumber.ROUND_HALF_UP).toString(), type: '' };
  }
  const num = decimal.dividedBy(band.divisor).decimalPlaces(2, BigNumber.ROUND_HALF_UP).toNumber();
  return { num, type: band.type };
}

/**
 * Compact form of a large number: K thousands, L lakhs, M millions, B billions (1500 gives
 * "1.5K", 123456 gives "1.23L", 123456789 gives "123.46M"). Below 1000 the value is rounded to 2
 * places, below 1 to 8. Zero gives the number 0, anything that is not a number the empty text.
 * The object form hands over the number and the suffix apart, for screens that group `num`.
 */
export function toKMBFormat(value: unknown, objectForm: true): KMBParts;
export function toKMBFormat(value: unknown, objectForm?: false): string | number;
export function toKMBFormat(value: unknown, objectForm = false): KMBParts | string | number {
  const parts = kmbParts(value);
  if (objectForm) return parts ?? { num: 0, type: '' };
  if (!parts) return '';
  if (parts.num === 0) return 0;
  return `${parts.num}${parts.type}`;
}
