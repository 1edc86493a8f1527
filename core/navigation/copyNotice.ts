import { AlertDialogOkButton } from './alert';
import { Strings } from '../config/strings';
import { putOnClipboard } from '../platform/clipboard';

// A copy the user asked for, with the confirmation they see after it.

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
