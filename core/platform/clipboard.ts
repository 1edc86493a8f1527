import * as Clipboard from 'expo-clipboard';

import { AlertDialogOkButton } from '../navigation/alert';
import { printLog } from './log';
import { Strings } from '../config/strings';

// The clipboard, with the confirmation the user sees after a copy.

/** Puts the text on the clipboard; resolves whether it was copied. */
export async function putOnClipboard(text: string): Promise<boolean> {
  try {
    const copied = await Clipboard.setStringAsync(text);
    return copied !== false;
  } catch (error) {
    printLog('clipboard write failed', error);
    return false;
  }
}

/** Puts the text on the clipboard and, when it was copied, shows `notice` in an OK alert. */
export async function copyWithNotice(text: string, notice: string): Promise<boolean> {
  const copied = await putOnClipboard(text);
  if (copied) AlertDialogOkButton(notice);
  return copied;
}

/**
 * Puts the text on the clipboard and confirms with "<label> Copied". Resolves whether it was
 * copied; a copy that failed is not confirmed.
 */
export function copyToClipboard(text: string, label: string): Promise<boolean> {
  return copyWithNotice(text, `${label} ${Strings.deposit_inr_backdrop_copied}`);
}

/** Shows an explanatory note in an OK alert. */
export function onInfoClick(message: string): void {
  AlertDialogOkButton(message);
}
