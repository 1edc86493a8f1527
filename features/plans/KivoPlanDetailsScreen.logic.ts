import { BigNumber } from 'bignumber.js';

import { getPortfolioColor } from '../../core/config/chartColors';
import { type WalletPortfolio } from '../../core/api/walletTypes';
import { AppConstants } from '../../core/config/constants';
import { numConvertIndianStandard } from '../../core/format/numbers';
import { type KivoExpReturns, type KivoPlan, type KivoSubscription } from '../../core/api/plansApi';

// What a plan's page works out from the plan, the stored subscriptions and the stored wallet.

export const SIMILAR_PLANS = 5;

export interface PieEntry {
  label: string;
  value: number;
  color: string;
}

/** One slice per coin of the plan, in the plan's order. */
export function pieEntries(plan: KivoPlan | undefined): PieEntry[] {
  const coins = plan?.currencies ?? [];
  return coins
    .filter((coin): coin is { code: string; pct: number } => (coin.pct ?? 0) > 0)
    .map((coin, index) => ({
      label: coin.code,
      value: coin.pct,
      color: getPortfolioColor(index) ?? AppConstants.COIN_COLOR[0],
    }));
}

/** Up to five plans of the plan's type, in the server's order; the plan itself may be one. */
export function similarPlans(
  all: readonly KivoPlan[] | undefined,
  plan: KivoPlan | undefined,
): KivoPlan[] {
  if (!all || !plan) return [];
  return all.filter((entry) => entry.type === plan.type).slice(0, SIMILAR_PLANS);
}

/** The stored subscriptions of this plan, whatever their status, in stored order. */
export function subscriptionsOfPlan(
  stored: readonly KivoSubscription[] | null | false | undefined,
  sipId: string,
): KivoSubscription[] | undefined {
  if (!stored) return undefined;
  return stored.filter((entry) => entry.sipId === sipId);
}

/** The available INR balance of a stored wallet, exactly as stored; undefined without one. */
export function inrBalanceOf(wallet: unknown): BigNumber | undefined {
  const currencies = (wallet as WalletPortfolio | null | undefined)?.currencies;
  if (!Array.isArray(currencies)) return undefined;
  const entry = currencies.find((item) => item?.code === AppConstants.CURRENCY_CODE_INR);
  if (!entry || entry.avalBal === undefined || entry.avalBal === null) return undefined;
  const balance = new BigNumber(entry.avalBal);
  return balance.isFinite() ? balance : undefined;
}

/** The balance for display: rounded half-up to the paisa, grouped the Indian way; 0 for none. */
export function inrBalanceShown(balance: BigNumber | undefined): {
  text: string | number;
  num: number;
} {
  if (!balance) return { text: 0, num: 0 };
  const rounded = balance.decimalPlaces(2, BigNumber.ROUND_HALF_UP);
  return { text: numConvertIndianStandard(rounded.toFixed()), num: rounded.toNumber() };
}

export const ROI_ROWS = [
  'weekly',
  'monthly',
  'quarterly',
  'yearly',
  'threeYearly',
  'fiveYearly',
] as const;
export const ROI_COLUMNS = ['day', 'week', 'month', 'quarter'] as const;

/** A return cell: the value as the server wrote it and "%"; "%" alone for none. */
export function roiCell(
  returns: KivoExpReturns | undefined,
  column: (typeof ROI_COLUMNS)[number],
  row: (typeof ROI_ROWS)[number],
): string {
  return `${returns?.[column]?.[row] ?? ''}%`;
}

/** What the inflation and tax of the comparison take off a crypto return, in points. */
const REAL_RETURN_DEDUCTION = 15;

/** The one-year return of monthly installments, or 0. */
export function cryptoReturn(sipinfo: KivoPlan['sipinfo']): BigNumber {
  const parsed = new BigNumber(sipinfo?.expReturns?.month?.yearly ?? NaN);
  return parsed.isFinite() ? parsed : new BigNumber(0);
}

/** The real return in decimals, at most two places (half-up), trailing zeros dropped. */
export function realReturnText(sipinfo: KivoPlan['sipinfo']): string {
  const real = cryptoReturn(sipinfo).minus(REAL_RETURN_DEDUCTION);
  return `${real.decimalPlaces(2, BigNumber.ROUND_HALF_UP).toFixed()}%`;
}
