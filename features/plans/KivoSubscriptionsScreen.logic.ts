import dayjs from 'dayjs';

import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { numConvertIndianStandard } from '../../core/format/numbers';
import { type KivoSubscription, type KivoSubscriptionFilter } from '../../core/api/plansApi';

// What the subscription list and its cards show, worked out without drawing anything.

export type SubscriptionColor = 'green' | 'yellow' | 'red';

export function subscriptionStatusColor(status: unknown): SubscriptionColor {
  const [active, paused] = AppConstants.KIVO_SUB_OPEN_STATUS;
  if (status === active) return 'green';
  if (status === paused) return 'yellow';
  return 'red';
}

/** Only an open subscription can be changed. */
export const isOpenSubscription = (status: unknown): boolean =>
  (AppConstants.KIVO_SUB_OPEN_STATUS as readonly unknown[]).includes(status);

/** "₹ 2,50,000.50": the amount as the server wrote it, grouped the Indian way. */
export function installmentText(amount: string | undefined): string {
  return `${AppConstants.INR_SYMBOL} ${numConvertIndianStandard(amount === '' ? undefined : amount)}`;
}

/** A date of the card in the device's time zone, or "N/A". */
export function cardDate(value: string | undefined): string {
  if (value === undefined || value === '') return Strings.kivo_subscriptions_screen_na;
  const date = dayjs(value);
  return date.isValid()
    ? date.format(AppConstants.FORMAT_DATE_SLASH)
    : Strings.kivo_subscriptions_screen_na;
}

/** Subscriptions whose label or plan name holds the text, case ignored. */
export function searchSubscriptions(
  list: readonly KivoSubscription[],
  text: string,
): KivoSubscription[] {
  const wanted = text.toLowerCase();
  if (wanted === '') return [...list];
  const holds = (value: string | undefined) =>
    value !== undefined && value.toLowerCase().includes(wanted);
  return list.filter((entry) => holds(entry.label) || holds(entry.sipName));
}

/** The request body of a load: none for the whole list, the selection, `export` beside it. */
export function loadBody(
  selection: KivoSubscriptionFilter | undefined,
  exportList: boolean,
): (KivoSubscriptionFilter & { export?: true }) | undefined {
  if (exportList) return { ...(selection ?? {}), export: true };
  return selection;
}

/** The whole list: no selection, or one that chooses nothing, and no export. */
export const isWholeList = (selection: KivoSubscriptionFilter | undefined, exportList: boolean) =>
  !exportList && Object.keys(selection ?? {}).length === 0;
