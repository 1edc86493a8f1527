import { BigNumber } from 'bignumber.js';
import dayjs from 'dayjs';

import { AppConstants } from '../../core/config/constants';
import { formatInputOnlyAllowNumbers } from '../../core/format/inputFilters';
import { toKMBFormat } from '../../core/format/numbers';
import { type KivoPlan } from '../../core/api/plansApi';

// The invest sheet's arithmetic: the plan's limits, the whole-rupee amount that the buttons, the
// field and the slider set, the five-year projection and the checks made before a quote and
// before a subscription. Every amount is a whole number of rupees, so what is quoted is what the
// field shows.

/** The frequencies a subscription can take, in button order. */
export const FREQUENCIES = AppConstants.SIP_INVEST_CATEGORY.slice(0, 4) as readonly Frequency[];
export type Frequency = 'DAILY' | 'WEEKLY' | 'MONTHLY' | 'QUARTERLY';
export const DEFAULT_FREQUENCY: Frequency = 'MONTHLY';

const RETURN_KEY: Readonly<Record<Frequency, 'day' | 'week' | 'month' | 'quarter'>> = {
  DAILY: 'day',
  WEEKLY: 'week',
  MONTHLY: 'month',
  QUARTERLY: 'quarter',
};

const PER_YEAR: Readonly<Record<Exclude<Frequency, 'DAILY'>, number>> = {
  WEEKLY: 52,
  MONTHLY: 12,
  QUARTERLY: 4,
};

const YEARS = 5;

export interface PlanLimits {
  /** Whole rupees; 0 when the plan gives none. */
  min: BigNumber;
  max: BigNumber;
  /** As the server wrote them, for the messages. */
  minText: string;
  maxText: string;
  /** The buttons' step: the minimum, at least one rupee. */
  step: BigNumber;
}

function limitOf(text: string, rounding: BigNumber.RoundingMode): BigNumber {
  const value = new BigNumber(text);
  return value.isFinite() && value.gt(0) ? value.integerValue(rounding) : new BigNumber(0);
}

/** The limits as whole rupees: a fractional minimum rounds up, a fractional maximum down. */
export function limitsOf(plan: KivoPlan | undefined): PlanLimits {
  const minText = plan?.config?.minInvAmt ?? '';
  const maxText = plan?.config?.maxInvAmt ?? '';
  const min = limitOf(minText, BigNumber.ROUND_CEIL);
  const max = limitOf(maxText, BigNumber.ROUND_FLOOR);
  return { min, max, minText, maxText, step: BigNumber.max(min, 1) };
}

export const hasLimits = (limits: PlanLimits): boolean => limits.max.gt(0);

/**
 * The minus (-1) or plus (+1) button: one step from the amount, or the step itself from no
 * amount. A result of 0 or less, or above the maximum, is not taken (null).
 */
export function steppedAmount(
  amount: BigNumber | undefined,
  direction: 1 | -1,
  limits: PlanLimits,
): BigNumber | null {
  if (!hasLimits(limits)) return null;
  const delta = limits.step.times(direction);
  const sum = amount ? amount.plus(delta) : delta;
  const candidate = sum.isZero() ? delta : sum;
  if (candidate.lte(0) || candidate.gt(limits.max)) return null;
  return candidate;
}

export interface TypedAmount {
  /** What the field shows. */
  text: string;
  amount: BigNumber | undefined;
  /** Set when the typed value was over the maximum and was capped. */
  capped: boolean;
}

/** A typed amount: digits only; over the maximum it becomes the maximum. */
export function typedAmount(typed: string, limits: PlanLimits): TypedAmount {
  const text = formatInputOnlyAllowNumbers(typed).trim();
  if (text === '') return { text, amount: undefined, capped: false };
  const value = new BigNumber(text);
  if (hasLimits(limits) && value.gt(limits.max)) {
    return { text: limits.max.toFixed(), amount: limits.max, capped: true };
  }
  return { text: value.toFixed(), amount: value, capped: false };
}

/** A slid value in whole rupees, within the limits. */
export function slidAmount(value: number, limits: PlanLimits): BigNumber {
  const whole = new BigNumber(value).integerValue(BigNumber.ROUND_HALF_UP);
  return BigNumber.min(BigNumber.max(whole, limits.min), limits.max);
}

/** Installments in five years. Daily ones count calendar days, so a clock change adds none. */
export function installmentCount(frequency: Frequency, today: Date = new Date()): number {
  if (frequency === 'DAILY') {
    const start = dayjs(today).startOf('day');
    return start.add(YEARS, 'year').diff(start, 'day');
  }
  return PER_YEAR[frequency] * YEARS;
}

export interface Projection {
  invested: BigNumber;
  value: BigNumber;
}

/** Five years of installments, and what they would be worth at the plan's five-year return. */
export function projectionOf(
  amount: BigNumber | undefined,
  frequency: Frequency,
  plan: KivoPlan | undefined,
  today: Date = new Date(),
): Projection {
  const zero = { invested: new BigNumber(0), value: new BigNumber(0) };
  if (!amount || !amount.isFinite()) return zero;
  const invested = amount.times(installmentCount(frequency, today));
  const pct = new BigNumber(plan?.sipinfo?.expReturns?.[RETURN_KEY[frequency]]?.fiveYearly ?? NaN);
  if (!pct.isFinite()) return { invested, value: new BigNumber(0) };
  return { invested, value: invested.times(pct).div(100).plus(invested) };
}

/** "₹ 6K": rounded half-up to whole rupees, shortened. */
export function projectionText(value: BigNumber): string {
  const whole = value.integerValue(BigNumber.ROUND_HALF_UP);
  return `${AppConstants.INR_SYMBOL} ${toKMBFormat(whole.toFixed())}`;
}

/** The Invest button's label: "Invest 1.5K", or "Invest " without an amount. */
export function investLabel(prefix: string, amount: BigNumber | undefined): string {
  if (!amount || amount.isZero()) return `${prefix} `;
  return `${prefix} ${toKMBFormat(amount.toFixed())}`;
}

export type AmountCheck = 'missing' | 'belowMin' | 'aboveMax' | 'ok';

/** Whether an amount may be quoted or subscribed: present, above 0, within the plan's limits. */
export function checkAmount(amount: BigNumber | undefined, limits: PlanLimits): AmountCheck {
  if (!amount || amount.isZero()) return 'missing';
  if (amount.lt(limits.min)) return 'belowMin';
  if (amount.gt(limits.max)) return 'aboveMax';
  return 'ok';
}

/** Whether the balance pays the quoted total (a number: its reply is read so); a total equal
 * to the balance does. */
export function balanceCovers(total: string, balance: BigNumber | undefined): boolean {
  return balance !== undefined && new BigNumber(total).lte(balance);
}

export function statusColorName(status: unknown): 'green' | 'yellow' | 'red' {
  const [active, paused] = AppConstants.KIVO_SUB_OPEN_STATUS;
  if (status === active) return 'green';
  if (status === paused) return 'yellow';
  return 'red';
}
