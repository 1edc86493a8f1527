import { BigNumber } from 'bignumber.js';
import dayjs from 'dayjs';

import { AppColors } from '../../core/config/colors';
import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { numConvertIndianStandard } from '../../core/format/numbers';
import { type KivoRunFilter } from '../../core/api/plansApi';

// What the installment runs and a run's buys show, worked out without drawing anything.

const EXPONENT_TEXT = /^[-+]?(\d+\.?\d*|\.\d+)e[-+]?\d+$/i;

/**
 * A number written out in full: a JavaScript number's own shortest digits, never its exponent
 * form (String(0.0000005) is "5e-7"), so a small quantity shows every digit, unrounded.
 */
function plainText(value: string): string {
  return new BigNumber(value).toFixed();
}

/**
 * The text of a server number, '' when absent. A text in exponent form (a small number's own
 * text is one: 0.0000005 reads as "5e-7") is written out digit for digit; any other text is kept
 * as the server wrote it.
 */
export function numberText(value: string | undefined): string {
  if (value === undefined) return '';
  return EXPONENT_TEXT.test(value.trim()) ? plainText(value.trim()) : value;
}

const DECIMAL_TEXT = /^-?\d+(\.\d+)?$/;

/**
 * A run's amount: "₹ " and the number grouped the Indian way, its fraction digit for digit as the
 * server wrote it; any other text as it is; nothing when absent.
 */
export function runAmountText(value: string | undefined): string {
  const text = numberText(value).trim();
  if (!DECIMAL_TEXT.test(text)) return text;
  return `${AppConstants.INR_SYMBOL} ${numConvertIndianStandard(text)}`;
}

/**
 * A buy's rupee amount: rounded half-up to the paisa, no trailing zeros, grouped the Indian way.
 * A fee the server left out is ₹ 0; a price or sum it left out (or wrote as no number) is not
 * made up: "N/A".
 */
export function buyRupeesText(value: string | undefined, absentIsZero = false): string {
  const text = numberText(value).trim();
  if (text === '') {
    return absentIsZero ? `${AppConstants.INR_SYMBOL} 0` : Strings.kivo_subscriptions_screen_na;
  }
  const amount = new BigNumber(DECIMAL_TEXT.test(text) ? text : NaN);
  if (!amount.isFinite()) return Strings.kivo_subscriptions_screen_na;
  const rounded = amount.decimalPlaces(2, BigNumber.ROUND_HALF_UP).toFixed();
  return `${AppConstants.INR_SYMBOL} ${numConvertIndianStandard(rounded)}`;
}

/** A date of a run or a buy in the device's time zone, or "N/A" when absent or unreadable. */
export function recordDate(value: string | undefined, format: string): string {
  if (value === undefined || value === '') return Strings.kivo_subscriptions_screen_na;
  const date = dayjs(value);
  return date.isValid() ? date.format(format) : Strings.kivo_subscriptions_screen_na;
}

/** Only a run or buy that fully succeeded is green; whatever else the server says is red. */
export const outcomeColor = (status: unknown): string =>
  status === AppConstants.SIP_INVEST_STATUS_SUCCESS ? AppColors.green : AppColors.red;

export type RunSelection = { filter: KivoRunFilter };

/** The unfiltered runs of one subscription. */
export const allRuns = (sipSubId: string): RunSelection => ({ filter: { sipSubId } });

/**
 * The runs request: the selection's filter, always for the subscription this screen was opened
 * with, and `export` true beside it for an export.
 */
export function runsRequest(
  selection: RunSelection | undefined,
  sipSubId: string,
  exportList: boolean,
): { filter: KivoRunFilter; export?: true } {
  const filter: KivoRunFilter = { ...(selection?.filter ?? { sipSubId }), sipSubId };
  return exportList ? { filter, export: true } : { filter };
}
