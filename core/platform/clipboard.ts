import * as Clipboard from 'expo-clipboard';

import { AlertDialogOkButton } from '../navigation/alert';
import { printLog } from './log';
import { Strings } from '../config/strings';

// The clipboard, with the confirmation the user sees after a copy.

/**
 * Puts the text on the clipboard and confirms with "<label> Copied". Resolves whether it was
 * copied; a copy that failed is not confirmed.
 */
export async function copyToClipboard(text: string, label: string): Promise<boolean> {
  try {
    const copied = await Clipboard.setStringAsync(text);
    if (copied === false) return false;
  } catch (error) {
    printLog('clipboard write failed', error);
    return false;
  }
  AlertDialogOkButton(`${label} ${Strings.deposit_inr_backdrop_copied}`);
  return true;
}

/** Shows an explanatory note in an OK alert. */
export function onInfoClick(message: string): void {
  AlertDialogOkButton(message);
}
