import type { AlertButton } from './alert';
import { enqueueAlert } from './alertHost';
import { Strings } from '../config/strings';

// The browser's build of the app's alerts: drawn by `AlertDialogHost` at the root, since the
// toolkit's own alert does nothing in a browser. Same calls and same rules as on the phone.

/** Shows an alert; without buttons a single "OK" button only closes it. */
export function AlertDialog(
  title: string | null,
  message: string,
  buttons?: readonly AlertButton[],
): void {
  const shown =
    buttons && buttons.length > 0 ? buttons : [{ text: Strings.add_bank_account_backdrop_ok }];
  enqueueAlert(title, message, shown);
}

/** Shows a message without a title; with an action, one "OK" button that closes it and runs it. */
export function AlertDialogOkButton(message: string, action?: () => void): void {
  AlertDialog(null, message, [{ text: Strings.add_bank_account_backdrop_ok, onPress: action }]);
}
