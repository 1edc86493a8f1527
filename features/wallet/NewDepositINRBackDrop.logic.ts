import { BigNumber } from 'bignumber.js';

import { formatInputTextDecimal } from '../../core/format/inputFilters';

// The amount of an INR deposit travels as the text the user typed (blanks removed, at most two
// decimals); it is read as a number only to test the minimum.

export const MIN_MANUAL_DEPOSIT = 500;

/** Digits with at most one point and at most two decimals, at least one digit. */
const AMOUNT_TEXT = /^(\d+(\.\d{0,2})?|\.\d{1,2})$/;

export function filterDepositAmount(text: string): string {
  return formatInputTextDecimal(text, 2);
}

/** "Add Funds" is offered for a well-formed amount of at least 500 rupees, never for a pasted
 * "." or anything else that is not a number. */
export function canAddFunds(amount: string | undefined): boolean {
  if (amount === undefined || !AMOUNT_TEXT.test(amount)) return false;
  return new BigNumber(amount).isGreaterThanOrEqualTo(MIN_MANUAL_DEPOSIT);
}
