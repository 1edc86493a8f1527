/*
 * Holds only data and a pure rule: `downloadStep` reads the current choices and returns one step,
 * and carrying it out is left to the caller.
 */
import { type UpiAccount } from '../../core/api/bankApi';
import { type BundledImageKey } from '../../core/config/images';
import { Strings } from '../../core/config/strings';
import { type PickItem } from './depositAccounts.logic';

// The UPI branch of a manual deposit: the apps offered and what "Download QR Code" does next.

export interface UpiAppChoice {
  /**
   * Sent as `upiApp` when the deposit is created.
   */
  value: string;
  light?: BundledImageKey;
  dark?: BundledImageKey;
  /** Offered but not chosen: tapping it explains why. */
  unsupported?: boolean;
}

export const UPI_APPS: readonly UpiAppChoice[] = [
  { value: 'PHONEPE', light: 'phonepe', dark: 'phonepe' },
  { value: 'BHARATPE', light: 'bhimLightMode', dark: 'bhimDarkMode' },
  { value: 'GPAY', light: 'gpay', dark: 'gpay' },
  { value: 'PAYTM', light: 'paytmLightMode', dark: 'paytmDarkMode', unsupported: true },
  { value: 'Other' },
];

export type DownloadStep =
  | { kind: 'alert'; message: string }
  | { kind: 'create'; body: { method: 'UPI'; amount: string; upiApp: string; vpa: string } }
  | { kind: 'show' };

/**
 * The checks run in order, so with neither an id nor an app chosen the message about the id comes
 * first.
 */
export function downloadStep(
  selected: PickItem<UpiAccount> | null,
  upiApp: string | null,
  qrCodeValue: string | null,
  amount: string,
): DownloadStep {
  if (selected === null) {
    return { kind: 'alert', message: Strings.manual_deposit_payment_screen_error_select_upi };
  }
  if (upiApp === null) {
    return { kind: 'alert', message: Strings.manual_deposit_payment_screen_error_payment_app };
  }
  // Null means no deposit has been created yet. Amount '750' with GPAY gives a `create` step; once
  // a code exists the same press gives `show`, and no second deposit is made.
  if (qrCodeValue === null) {
    return { kind: 'create', body: { method: 'UPI', amount, upiApp, vpa: selected.label } };
  }
  return { kind: 'show' };
}
