/*
 * Pins the badge for a history row: finished transfers take arrow and colour from the credit flag,
 * while the other statuses give the same badge either way.
 */
import { AppColors } from '../config/colors';
import { getTransactionItem } from './transactionBadge';

describe('history badge', () => {
  // Matching uses the trimmed, lower-cased word, so 'SUCCESS' is found; the text shown comes from
  // the status itself, as 'REVERTED' becomes 'Reverted'.
  test.each([
    ['success', true, 'arrow-down-right', AppColors.green, 'Success'],
    ['SUCCESS', false, 'arrow-up-left', AppColors.red, 'Success'],
    ['Approved', true, 'arrow-down-right', AppColors.green, 'Approved'],
    ['approved', false, 'arrow-up-left', AppColors.red, 'Approved'],
    ['PENDING', true, 'clock', AppColors.yellow, 'Pending'],
    ['processing', false, 'clock', AppColors.yellow, 'Processing'],
    ['FAILED', true, 'x-circle', AppColors.red, 'Failed'],
    ['cancelled', false, 'x-circle', AppColors.red, 'Cancelled'],
    ['Rejected', true, 'x-circle', AppColors.red, 'Rejected'],
    ['REVERTED', false, 'x-circle', AppColors.red, 'Reverted'],
    ['on hold', true, 'help-circle', AppColors.gray, 'On hold'],
    ['', true, 'help-circle', AppColors.gray, ''],
  ])('%s (credit %s)', (status, credit, icon, color, text) => {
    expect(getTransactionItem(credit, status)).toEqual({ icon, color, status: text });
  });

  test('a missing status is neutral and empty', () => {
    expect(getTransactionItem(true, undefined)).toEqual({
      icon: 'help-circle',
      color: AppColors.gray,
      status: '',
    });
  });

  // Guards the fallback: an unknown word that fell into the finished group would give a credit the
  // green arrow of money received.
  test('an unknown status never shows as done', () => {
    const badge = getTransactionItem(true, 'mystery');
    expect(badge.color).not.toBe(AppColors.green);
    expect(badge.icon).not.toBe('arrow-down-right');
  });
});
