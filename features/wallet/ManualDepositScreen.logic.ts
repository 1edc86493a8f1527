/*
 * Derives what the deposit entry screen shows from the server's enumeration table. The methods
 * found by depositChannelsOf are the input bankChannelTitle expects, while pendingDeposits works
 * on a separate list. The functions keep no state.
 */
import { type EnumTable } from '../../core/api/commonTypes';
import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { type ManualDepositRecord } from '../../core/api/manualDepositTypes';
import { isPending } from './manualDepositRules';

// The entry of a manual INR deposit: which channels and tabs the server's enumerations enable.

export interface DepositChannels {
  paymentMethods: string[];
  paymentSol: string[];
  isManualDepositSelected: boolean;
}

export const NO_CHANNELS: DepositChannels = {
  paymentMethods: [],
  paymentSol: [],
  isManualDepositSelected: false,
};

export function depositChannelsOf(table: EnumTable | null | undefined): DepositChannels {
  if (!table) return NO_CHANNELS;
  // A missing paymentFlow column counts as empty, and an empty list lacks the instant type, so the
  // result has manual selected, whereas NO_CHANNELS has it false.
  const paymentSol = table.paymentFlow ?? [];
  return {
    paymentMethods: table.manualDepMethod ?? [],
    paymentSol,
    isManualDepositSelected: !paymentSol.includes(AppConstants.DEPOSIT_TYPE_INSTANT),
  };
}

export const BANK_METHODS = [
  AppConstants.DEPOSIT_TYPE_IMPS,
  AppConstants.DEPOSIT_TYPE_NEFT,
  AppConstants.DEPOSIT_TYPE_RTGS,
] as const;

/** The bank-transfer block's title, or null when no bank method is enabled. */
export function bankChannelTitle(paymentMethods: readonly string[]): string | null {
  if (!paymentMethods.some((method) => (BANK_METHODS as readonly string[]).includes(method))) {
    return null;
  }
  // Filters out UPI alone: with UPI, IMPS and NEFT enabled, the title ends in the IMPS and NEFT
  // values joined by a slash.
  const others = paymentMethods.filter((method) => method !== AppConstants.DEPOSIT_TYPE_UPI);
  return `${Strings.manual_deposit_screen_add_account} ${others.join(' / ')}`;
}

export function pendingDeposits(list: readonly ManualDepositRecord[]): ManualDepositRecord[] {
  return list.filter(isPending);
}
