import { BigNumber } from 'bignumber.js';
import dayjs from 'dayjs';

import { type ApiResult } from '../../core/api/apiTypes';
import { type CurrencyInfo } from '../../core/api/commonTypes';
import { type FilterSelection } from '../../core/api/orderApi';
import { AppConstants } from '../../core/config/constants';
import { type TransactionListData, type TransactionRecord } from './api';
import { type ListSortKey, type SortFields, sortRows } from './listSort.logic';

// The pure part of the deposit and withdrawal history: which tab a route opens, what a reply
// means, the search, the sort and the deposits held below a coin's minimum.

/** Only "withdraw" opens the Withdraw tab; "deposit", anything else or nothing opens Deposit. */
export function opensDepositTab(selectedTab: unknown): boolean {
  return selectedTab !== AppConstants.TRANSACTION_TYPE_WITHDRAW;
}

/** "12.5 BTC", or the amount alone for a record without a code. */
export function amountWithCode(value: string | undefined, code: string | undefined): string {
  const amount = value ?? '';
  return code !== undefined && code !== '' ? `${amount} ${code}` : amount;
}

/** A dated text in the pattern, local time; empty for a missing or unreadable date. */
export function formatDate(value: unknown, pattern: string): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const moment = dayjs(value);
  return moment.isValid() ? moment.format(pattern) : '';
}

/** The server's message when a reply acknowledges an export (data exactly true), else null. */
export function exportMessage(result: ApiResult<unknown>): string | null {
  if (result.code !== 200) return null;
  const { data, msg } = result.response;
  if (data !== true || msg === undefined) return null;
  return msg.trim() !== '' ? msg : null;
}

/** The records of a list reply; null when the reply holds no list. */
export function recordsOf(
  result: ApiResult<TransactionListData | undefined>,
): TransactionRecord[] | null {
  if (result.code !== 200) return null;
  const data = result.response.data;
  return Array.isArray(data) ? data : null;
}

/** The records whose code contains the text, case ignored; the whole list for an empty text. */
export function searchTransactions(
  list: readonly TransactionRecord[],
  text: string,
): TransactionRecord[] {
  if (text === '') return [...list];
  const wanted = text.toUpperCase();
  return list.filter((record) => record.code?.toUpperCase().includes(wanted) === true);
}

const TRANSACTION_FIELDS: SortFields<TransactionRecord> = {
  name: (record) => record.code ?? '',
  qty: (record) => new BigNumber(record.amount || NaN),
  date: (record) =>
    typeof record.createdDate === 'string' ? new Date(record.createdDate).getTime() : NaN,
};

export function sortTransactions(
  list: readonly TransactionRecord[],
  key: ListSortKey,
): TransactionRecord[] {
  return sortRows(list, key, TRANSACTION_FIELDS);
}

/** Deposits held below their coin's minimum that the user has not dismissed, in list order. */
export function pendingSmallDeposits(
  list: readonly TransactionRecord[],
  dismissed: readonly string[],
): TransactionRecord[] {
  const closed = new Set(dismissed);
  return list.filter(
    (record) =>
      record.isLessThanMinimum === true &&
      record.status === 'PROCESSING' &&
      !closed.has(record._id),
  );
}

/** One entry of the filter sheet's currency picker. */
export type CurrencyOption = CurrencyInfo & { id: string; value: string; useName: true };

export function currencyOptions(stored: readonly CurrencyInfo[] | null): CurrencyOption[] {
  return (stored ?? []).map((currency) => ({
    ...currency,
    id: currency._id,
    value: currency.code,
    useName: true,
  }));
}

/**
 * What a pull to refresh sends: the stored filter, never the export request again, since
 * refreshing the list must not mail the user another file.
 */
export function refreshSelection(
  selection: FilterSelection | undefined,
): FilterSelection | undefined {
  if (!selection?.filter) return undefined;
  return { filter: selection.filter };
}
