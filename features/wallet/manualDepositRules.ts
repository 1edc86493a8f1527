import { AppConstants } from '../../core/config/constants';
import { type ManualDepositRecord } from '../../core/api/manualDepositTypes';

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
  return status === DEPOSIT_STATUS_PENDING && (record.attachment ?? null) === null;
}

/** Whether the UTR sheet also asks for a new screenshot. */
export function asksForScreenshot(record: ManualDepositRecord): boolean {
  return record.status === DEPOSIT_STATUS_PENDING || record.status === DEPOSIT_STATUS_TIMEOUT;
}

export function isPending(record: ManualDepositRecord): boolean {
  return record.status === DEPOSIT_STATUS_PENDING;
}

/** A list reply's records, or an empty list when the reply holds none. */
export function depositListOf(data: unknown): ManualDepositRecord[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (item): item is ManualDepositRecord =>
      item !== null &&
      typeof item === 'object' &&
      typeof (item as { _id?: unknown })._id === 'string',
  );
}

/** The list with the record of the same id overlaid by `changed`; nothing is added. */
export function mergeDeposit(
  list: readonly ManualDepositRecord[],
  changed: Partial<ManualDepositRecord> | null | undefined,
): ManualDepositRecord[] {
  if (!changed || typeof changed._id !== 'string') return [...list];
  return list.map((record) => (record._id === changed._id ? { ...record, ...changed } : record));
}

/** The server's decimal text of an amount, unchanged. */
export function amountText(record: Pick<ManualDepositRecord, 'amount'>): string {
  const value = record.amount?.$numberDecimal;
  return typeof value === 'string' ? value : '';
}
