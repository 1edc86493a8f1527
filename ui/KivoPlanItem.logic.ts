import { BigNumber } from 'bignumber.js';
import { type ImageSourcePropType } from 'react-native';

import { AppConfig } from '../core/config/config';
import { AppConstants } from '../core/config/constants';
import { Strings } from '../core/config/strings';
import { type KivoHorizon, type KivoPlan } from '../core/api/plansApi';

// What a plan's card shows of it, worked out without drawing anything: the plan list, the
// plan's own screen and the home screen's row of plans draw the same cards.

export type PlanColor = 'green' | 'yellow' | 'red' | 'normal';

export const ROI_HORIZONS = AppConstants.ROI_TIME_PERIOD as readonly KivoHorizon[];

/** The horizon a list card starts on. */
export const DEFAULT_HORIZON: KivoHorizon = 'threeYearly';

/** The period switch's buttons, in order. */
export const HORIZON_BUTTONS: readonly { horizon: KivoHorizon; label: string }[] = [
  { horizon: 'fiveYearly', label: Strings.kivo_plan_details_screen_5y },
  { horizon: 'threeYearly', label: Strings.kivo_plan_details_screen_3y },
  { horizon: 'yearly', label: Strings.kivo_plan_details_screen_1y },
  { horizon: 'quarterly', label: Strings.kivo_plan_details_screen_1q },
  { horizon: 'monthly', label: Strings.kivo_plan_details_screen_1m },
  { horizon: 'weekly', label: Strings.kivo_plan_details_screen_1w },
];

/** The plan's risk level 1 to 4; an absent, zero or unknown level reads as 1 (low). */
export function riskLevel(plan: KivoPlan | undefined): number {
  const level = plan?.sipinfo?.risk ?? 1;
  return Number.isInteger(level) && level >= 1 && level <= 4 ? level : 1;
}

export const riskLabel = (level: number): string => AppConstants.kivoRiskLabel[level] ?? '';

export function riskColor(level: number): PlanColor {
  if (level >= 3) return 'red';
  if (level === 2) return 'yellow';
  return 'green';
}

export function riskGauge(level: number): ImageSourcePropType {
  return AppConstants.kivoRiskChartImages[level - 1] ?? AppConstants.kivoRiskChartImages[0];
}

export function statusColor(status: unknown): PlanColor {
  const [active, paused, closed] = AppConstants.KIVO_PLAN_STATUS;
  if (status === active) return 'green';
  if (status === paused) return 'yellow';
  if (status === closed) return 'red';
  return 'normal';
}

/** The return of daily installments over `horizon`, as the server wrote it; absent is 0. */
export function dailyReturn(plan: KivoPlan | undefined, horizon: KivoHorizon): BigNumber {
  const parsed = new BigNumber(plan?.sipinfo?.expReturns?.day?.[horizon] ?? NaN);
  return parsed.isFinite() ? parsed : new BigNumber(0);
}

/** "+12.5%", "-3%", "0%": a sign only above zero, the value as received. */
export function formatReturn(value: BigNumber): string {
  if (value.isZero()) return '0%';
  return `${value.isGreaterThan(0) ? '+' : ''}${value.toFixed()}%`;
}

export function returnColor(value: BigNumber): PlanColor {
  if (value.isGreaterThan(0)) return 'green';
  if (value.isLessThan(0)) return 'red';
  return 'normal';
}

export function typeInfo(type: unknown): string {
  return type === AppConstants.KIVO_TYPE.ZIDIVUD
    ? Strings.kivo_plan_zidivud_info
    : Strings.kivo_plan_simple_info;
}

/** A coin's logo. The code is URL-encoded, so a server's code can only ever name a file. */
export function coinLogoUrl(code: string): string {
  return AppConfig.IMAGE_URL.replace('{currencyName}', encodeURIComponent(code.toLowerCase()));
}

/** The coins of a plan that have a code, in list order. */
export function planCoins(plan: KivoPlan | undefined): string[] {
  return (plan?.currencies ?? []).map((coin) => coin.code).filter((code) => code !== '');
}

/** A stable key for a card. */
export const planKey = (plan: KivoPlan, index: number): string =>
  plan._id !== '' ? plan._id : `plan-${index}`;
