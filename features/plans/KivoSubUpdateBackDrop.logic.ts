import { BigNumber } from 'bignumber.js';
import dayjs from 'dayjs';

import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { dateOnlyText, parseDateOnly, tomorrowOf } from '../../core/format/dateOnly';
import { type KivoSubscription } from '../../core/api/plansApi';

// What the update sheet sends: only what differs from the subscription it was opened with, and
// only once the amount is a whole number of rupees above 0 and the end date lies after today.

export interface SubUpdateForm {
  status: string;
  /** "YYYY-MM-DD", or "" for none. */
  endDate: string;
  label: string;
  amount: string;
}

export type OpenStatus = 'ACTIVE' | 'PAUSED';

export interface SubUpdateChange {
  status?: OpenStatus;
  endDate?: string;
  label?: string;
  investAmt?: string;
}

export type SubUpdateProblems = { amount?: string; endDate?: string };

/** A stored end date as the day the user's calendar shows it. */
function endDay(value: string | undefined): string {
  if (value === undefined || value === '') return '';
  if (parseDateOnly(value)) return value;
  const date = dayjs(value);
  return date.isValid() ? dateOnlyText(date.toDate()) : '';
}

/** The sheet's fields as the subscription fills them; a missing member is an empty field. */
export function formOf(subscription: Partial<KivoSubscription> | undefined): SubUpdateForm {
  return {
    status: subscription?.status ?? '',
    endDate: endDay(subscription?.endDate),
    label: subscription?.label ?? '',
    amount: subscription?.investAmt ?? '',
  };
}

const [ACTIVE, PAUSED] = AppConstants.KIVO_SUB_OPEN_STATUS as readonly OpenStatus[];

const isOpenStatus = (status: string): status is OpenStatus =>
  status === ACTIVE || status === PAUSED;

/**
 * What changed: each field that differs from the opened subscription and is not empty (a label
 * or amount cannot be cleared here). The end date is compared by day, and is not sent with a
 * pause.
 */
export function changesOf(
  subscription: Partial<KivoSubscription> | undefined,
  form: SubUpdateForm,
): SubUpdateChange {
  const before = formOf(subscription);
  const change: SubUpdateChange = {};
  if (form.status !== before.status && isOpenStatus(form.status)) change.status = form.status;
  if (form.endDate !== before.endDate && form.endDate !== '') change.endDate = form.endDate;
  if (form.label !== before.label && form.label !== '') change.label = form.label;
  if (form.amount !== before.amount && form.amount !== '') change.investAmt = form.amount;
  if (change.status === PAUSED) delete change.endDate;
  return change;
}

export const isNoChange = (change: SubUpdateChange): boolean => Object.keys(change).length === 0;

/** Why the change cannot be sent, field by field; empty when it can. */
export function problemsOf(change: SubUpdateChange, now = new Date()): SubUpdateProblems {
  const problems: SubUpdateProblems = {};
  if (change.investAmt !== undefined) {
    const whole = /^\d+$/.test(change.investAmt) && new BigNumber(change.investAmt).gt(0);
    if (!whole) problems.amount = Strings.kivo_invest_backdrop_enter_installment_amount;
  }
  if (change.endDate !== undefined) {
    const day = parseDateOnly(change.endDate);
    if (!day || day.getTime() < tomorrowOf(now).getTime()) {
      problems.endDate = Strings.in_valid_date;
    }
  }
  return problems;
}

/** The change as sent: the amount in its plain form ("0150" goes as "150"). */
export function requestOf(change: SubUpdateChange): SubUpdateChange {
  return change.investAmt === undefined
    ? { ...change }
    : { ...change, investAmt: new BigNumber(change.investAmt).toFixed() };
}
