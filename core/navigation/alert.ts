import { Alert } from 'react-native';

import { Strings } from '../config/strings';

// The app's system alerts. None of them can be dismissed by tapping outside or with the back key:
// the user must answer with one of the buttons, since callers put their follow-up in a button.

export interface AlertButton {
  text: string;
  /** Runs after the alert has closed. */
  onPress?: () => void;
}

/** An alert the browser's own dialog draws, waiting its turn (core/navigation/alertHost.tsx). */
export interface QueuedAlert {
  id: number;
  title: string | null;
  message: string;
  buttons: readonly AlertButton[];
}

/** Shows an alert; without buttons the platform's single default button only closes it. */
export function AlertDialog(
  title: string | null,
  message: string,
  buttons?: readonly AlertButton[],
): void {
  // An empty list would leave an alert that nothing can close; it gets the default button too.
  const shown = buttons && buttons.length > 0 ? [...buttons] : undefined;
  Alert.alert(title ?? '', message, shown, { cancelable: false });
}

/** Shows a message without a title; with an action, one "OK" button that closes it and runs it. */
export function AlertDialogOkButton(message: string, action?: () => void): void {
  AlertDialog(
    null,
    message,
    action ? [{ text: Strings.add_bank_account_backdrop_ok, onPress: action }] : undefined,
  );
}
