import { type ApiFailure, type ApiResult } from '../api/apiTypes';
import { failureText, outcomeIsUnknown } from '../api/failureText';
import { AlertDialogOkButton } from './alert';
import { printLog } from '../platform/log';
import { Strings } from '../config/strings';

// What every money action (an order, a withdrawal, a deposit's details, a subscription, a
// ticket) does when its call did not go through: the user is told, once, unless the failure
// routing already told them or opened the step the server asked for. When nobody knows whether
// the server did the work, the screen's own list is read again before the user may send again,
// so that a second tap cannot book a second order unseen. The screen keeps its form and says
// nothing of what happened: the list shows it.

export interface MoneyFailureOptions {
  /** Reads again the list that shows the action's outcome (open orders, withdrawals,
   * subscriptions). Awaited; a failed reload only ends the wait. */
  reload?: () => Promise<unknown>;
}

/**
 * For a result that is not a success: shows its failure (unless routed) and, when its outcome is
 * unknown, waits for `reload`. Resolves true when the action failed, false on a success, which
 * the caller handles itself.
 */
export async function reportMoneyActionFailure(
  result: ApiResult,
  options: MoneyFailureOptions = {},
): Promise<boolean> {
  if (result.code === 200) return false;
  if (!(result.code === 450 && result.routed)) {
    AlertDialogOkButton(failureText(result) ?? Strings.error_something_went_wrong);
  }
  if (options.reload && outcomeIsUnknown(result)) {
    try {
      await options.reload();
    } catch (error) {
      printLog('money action: the reload after an unknown outcome failed', String(error));
    }
  }
  return true;
}

/**
 * A success reply without what the next step needs (the token of the code step, a quote's total,
 * a page to pay on): the action cannot go on, and nobody can tell what the server did, just as
 * when a reply could not be read. Handed to `reportMoneyActionFailure` like any failure.
 */
export function unusableReply(): ApiFailure {
  return { code: 450, response: Strings.error_something_went_wrong, outcomeUnknown: true };
}
