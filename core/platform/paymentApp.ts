import * as Linking from 'expo-linking';

import { printLog } from './log';

// Handing a UPI payment to the payment app the user picked.

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

const PAYMENT_APP_PREFIXES: Readonly<Record<string, string>> = {
  PAYTM: 'paytmmp://',
  GPAY: 'tez://upi/',
  PHONEPE: 'phonepe://',
};

const UPI_PREFIX = 'upi://';

/**
 * Opens a UPI payment link in the chosen payment app (any UPI app when the name is not one we
 * know) and tells `callback` whether the system could open it. Only UPI payment links are
 * opened: the link comes from the server and must not lead anywhere else.
 */
export function openPaymentApp(
  appName: string,
  _unused: unknown,
  upiLink: string,
  callback: (opened: boolean) => void,
): void {
  if (typeof upiLink !== 'string' || !upiLink.toLowerCase().startsWith(UPI_PREFIX)) {
    callback(false);
    return;
  }
  const prefix = PAYMENT_APP_PREFIXES[appName];
  const link = prefix ? prefix + upiLink.slice(UPI_PREFIX.length) : upiLink;
  Linking.openURL(link).then(
    () => callback(true),
    (error: unknown) => {
      printLog('payment app could not be opened', describe(error));
      callback(false);
    },
  );
}
