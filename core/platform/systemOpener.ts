import * as Linking from 'expo-linking';

import { printLog } from './log';

// Opening an address with the system: browser, store, mail, or the app that owns the scheme.

// Addresses the system may be asked to open: web pages over https, calls and mails, and the
// schemes of the store, authenticator and payment apps that the app itself builds links for.
// Anything else (javascript:, file:, intent:, other apps' schemes from server data) is refused.
const SYSTEM_OPENABLE_SCHEMES = new Set([
  'https',
  'tel',
  'mailto',
  'market',
  'itms-apps',
  'otpauth',
  'upi',
  'paytmmp',
  'tez',
  'phonepe',
]);

function isSystemOpenable(address: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(address);
  return match !== null && SYSTEM_OPENABLE_SCHEMES.has(match[1].toLowerCase());
}

/**
 * Opens the address with the system (browser, store, mail or the app for its scheme) when the
 * system can open it, then tells `onResult` whether it could. An empty address does nothing.
 */
export async function openUrl(
  address: string,
  onResult: (canOpen: boolean, error?: unknown) => void = () => {},
): Promise<boolean> {
  if (!address) return false;
  if (!isSystemOpenable(address)) {
    printLog('refused to open an address with the system');
    onResult(false);
    return false;
  }
  try {
    const canOpen = await Linking.canOpenURL(address);
    if (canOpen) await Linking.openURL(address);
    onResult(canOpen);
    return canOpen;
  } catch (error) {
    onResult(false, error);
    return false;
  }
}
