import { BigNumber } from 'bignumber.js';

import { AppConstants } from '../core/config/constants';

// The three figures of the balance strip under the deposit and withdrawal forms.

/** A balance as the server sent it: a number, or a decimal as text. */
export type BalanceValue = number | string | null | undefined;

export interface BalanceStripTexts {
  available: string;
  inOrder: string;
  pending: string;
}

/** The rupee sign for rupees (and when no currency is named), the code otherwise. */
export function stripPrefix(currCode: string | undefined): string {
  if (currCode === undefined || currCode === AppConstants.CURRENCY_CODE_INR) {
    return AppConstants.INR_SYMBOL;
  }
  return currCode;
}

/** A figure the server did not send shows as a dash, never as a made-up 0 or as "NaN". */
const MISSING = '-';

const present = (value: BalanceValue): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '');

/** Available: half-up to 8 decimals, shortest text. In orders and pending: as sent. */
export function balanceStripTexts(
  avalBal: BalanceValue,
  lockedBal: BalanceValue,
  depPendBal: BalanceValue,
  currCode?: string,
): BalanceStripTexts {
  const prefix = stripPrefix(currCode);
  const available = present(avalBal) ? new BigNumber(avalBal) : null;
  const availableText =
    available !== null && available.isFinite()
      ? available.decimalPlaces(8, BigNumber.ROUND_HALF_UP).toString()
      : MISSING;
  const raw = (value: BalanceValue) => (present(value) ? String(value) : MISSING);
  return {
    available: `${prefix} ${availableText}`,
    inOrder: `${prefix} ${raw(lockedBal)}`,
    pending: `${prefix} ${raw(depPendBal)}`,
  };
}
