import { AppConstants } from '../../core/config/constants';
import { type ManualDepositRecord } from '../../core/api/manualDepositTypes';
import { readWith } from '../../core/format/replySchema';
import { manualDepositChangeSchema } from './api';

// What may be done with a manual deposit in each status, and how a changed record joins the
// list on screen. Shared by the pending-deposit sheet and the manual-deposit history.

const { DEPOSIT_STATUS_PENDING, DEPOSIT_STATUS_PROCESSING, DEPOSIT_STATUS_REJECTED } = AppConstants;
const { DEPOSIT_STATUS_TIMEOUT } = AppConstants;

export function showCancelBtn(record: ManualDepositRecord): boolean {
  return record.status === DEPOSIT_STATUS_PENDING || record.status === DEPOSIT_STATUS_PROCESSING;
}

export function showUpdateBtn(record: ManualDepositRecord): boolean {
  const { status } = record;
  if (
    status === DEPOSIT_STATUS_PROCESSING ||
    status === DEPOSIT_STATUS_REJECTED ||
    status === DEPOSIT_STATUS_TIMEOUT
  ) {
    return true;
  }
  return status === DEPOSIT_STATUS_PENDING && record.attachment === undefined;
}

/** Whether the UTR sheet also asks for a new screenshot. */
export function asksForScreenshot(record: ManualDepositRecord): boolean {
  return record.status === DEPOSIT_STATUS_PENDING || record.status === DEPOSIT_STATUS_TIMEOUT;
}

export function isPending(record: ManualDepositRecord): boolean {
  return record.status === DEPOSIT_STATUS_PENDING;
}

/**
 * The list with the record of the same id overlaid by the fields `changed` carries; nothing is
 * added. A change handed back by the UTR sheet comes through its route, so it is read here.
 */
export function mergeDeposit(
  list: readonly ManualDepositRecord[],
  changed: unknown,
): ManualDepositRecord[] {
  const change = readWith(manualDepositChangeSchema, changed);
  if (change?._id === undefined) return [...list];
  const carried = Object.fromEntries(
    Object.entries(change).filter(([, value]) => value !== undefined),
  );
  return list.map((record) => (record._id === change._id ? { ...record, ...carried } : record));
}

/** The server's decimal text of an amount, unchanged. */
export function amountText(record: Pick<ManualDepositRecord, 'amount'>): string {
  return record.amount ?? '';
}
