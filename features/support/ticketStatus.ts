import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { AppColors } from '../../core/config/colors';
import { AppConstants } from '../../core/config/constants';

// What every ticket screen shares: the status badge's words and colours, whether a ticket is
// finished, and the elapsed time since a change.

dayjs.extend(relativeTime);

export interface StatusBadgeLook {
  name: string;
  color?: string;
  backgroundColor?: string;
}

const LOOKS: Record<number, { color: string; backgroundColor: string }> = {
  2: { color: AppColors.white, backgroundColor: AppColors.clearBlue },
  3: { color: AppColors.black, backgroundColor: AppColors.yellow },
  4: { color: AppColors.black, backgroundColor: AppColors.green },
  5: { color: AppColors.black, backgroundColor: AppColors.gray },
};

/** The badge of a status; a status outside the table gives an empty, uncoloured badge. */
export function statusBadge(status: number | undefined): StatusBadgeLook {
  const names: Record<number, string> = AppConstants.STATUS_VALUE;
  if (status === undefined || !(status in LOOKS)) return { name: '' };
  return { name: names[status], ...LOOKS[status] };
}

/** Resolved and Closed tickets can be rated and read "Reopen". */
export function isFinished(status: unknown): boolean {
  const { RESOLVED, CLOSED } = AppConstants.TICKET_STATUS_CODE;
  return status === RESOLVED || status === CLOSED;
}

/** "2 hours ago"; empty for a value that is not a date. */
export function timeAgo(value: string | undefined, now: number = Date.now()): string {
  if (value === undefined) return '';
  const moment = dayjs(value);
  return moment.isValid() ? moment.from(dayjs(now)) : '';
}
