import { type ManualDepositRecord } from '../../core/api/manualDepositTypes';
import { AppColors } from '../../core/config/colors';
import { type StatusSelection } from '../../core/navigation/routeParams';

// The manual-deposit history: the status filter and the search, and each status's colour.

/** The filter sheet's selection: each status to ticked or not. */
export type { StatusSelection };

export const hasSelection = (selection: StatusSelection | null | undefined): boolean =>
  !!selection && Object.keys(selection).length > 0;

/** The records the filter keeps and the search finds (by reference, UTR or paying account). */
export function searchFn(
  text: string,
  list: readonly ManualDepositRecord[],
  selection: StatusSelection | null | undefined,
): ManualDepositRecord[] {
  let shown = hasSelection(selection)
    ? list.filter((record) => selection?.[record.status ?? ''] === true)
    : [...list];
  const wanted = text.toUpperCase();
  if (wanted !== '') {
    shown = shown.filter((record) =>
      [record.ref_id, record.utr, record.vpa].some(
        (field) => typeof field === 'string' && field.toUpperCase().includes(wanted),
      ),
    );
  }
  return shown;
}

const STATUS_COLORS: Readonly<Record<string, string>> = {
  PENDING: AppColors.red,
  PROCESSING: AppColors.yellow,
  SUCCESS: AppColors.green,
  REJECTED: AppColors.steel,
  CANCELLED: AppColors.steel,
  TIMEOUT: AppColors.steel,
};

/** The status's own colour, or undefined for a status the app does not know. */
export function statusColor(status: string | undefined): string | undefined {
  return status !== undefined && Object.prototype.hasOwnProperty.call(STATUS_COLORS, status)
    ? STATUS_COLORS[status]
    : undefined;
}

/** Refund details are awaited from the user. */
export function showRevertinfoBtn(record: ManualDepositRecord): boolean {
  return record.thirdPartyPay === true && record.revertInfo?.status === 'PENDING';
}

/** The server's latest note. */
export function latestNote(record: ManualDepositRecord): string | undefined {
  const notes = record.systemComment;
  if (!Array.isArray(notes) || notes.length === 0) return undefined;
  const last = notes[notes.length - 1];
  return typeof last === 'string' ? last : undefined;
}
