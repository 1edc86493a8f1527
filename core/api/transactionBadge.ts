import { AppColors } from '../config/colors';
import { capitalizeFirstLetter } from '../format/textFormat';

// The badge of a deposit or withdrawal row, the same on the history list and the details screen.

/** The icon, word and colour of a deposit or withdrawal row. */
export interface TransactionBadge {
  /** A Feather icon name. */
  icon: string;
  /** The status word, capitalised. */
  status: string;
  /** A palette colour, the same in both themes. */
  color: string;
}

const DONE_STATUSES = new Set(['success', 'approved']);
const UNDER_WAY_STATUSES = new Set(['pending', 'processing']);
// A rejected or reverted transfer had no effect, like a failed one.
const ENDED_STATUSES = new Set(['failed', 'cancelled', 'rejected', 'reverted']);

/**
 * The badge of a history row. `credit` is true on the deposit tab. A status we do not know
 * (empty included) gets a neutral badge with its own word: showing it as done would tell the
 * user that money moved when we cannot say so.
 */
export function getTransactionItem(
  credit: boolean,
  status: string | null | undefined,
): TransactionBadge {
  const word = typeof status === 'string' ? status.trim().toLowerCase() : '';
  const text = capitalizeFirstLetter(status);
  if (DONE_STATUSES.has(word)) {
    return credit
      ? { icon: 'arrow-down-right', status: text, color: AppColors.green }
      : { icon: 'arrow-up-left', status: text, color: AppColors.red };
  }
  if (UNDER_WAY_STATUSES.has(word)) return { icon: 'clock', status: text, color: AppColors.yellow };
  if (ENDED_STATUSES.has(word)) return { icon: 'x-circle', status: text, color: AppColors.red };
  return { icon: 'help-circle', status: text, color: AppColors.gray };
}
