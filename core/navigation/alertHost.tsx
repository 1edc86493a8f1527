import { useSyncExternalStore } from 'react';

import { laterCode, useFetchAhead, useLaterCode } from '../platform/laterCode';
import { withSharedCode } from '../platform/sharedCode';
// A type-only import: erased from the bundle, so the web build does not load the native file.
import type { AlertButton, QueuedAlert } from './alert';

// The browser has no system alert, so on the web the app draws its own: one dialog at a time, in
// the order the alerts were raised, closed only by one of its buttons (never by a press outside
// it or the Escape key), like the native alerts. The native build never queues anything here, so
// the host draws nothing there.

let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly QueuedAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const currentAlert = (): QueuedAlert | undefined => queue[0];

/** Adds an alert behind the ones already waiting. */
export function enqueueAlert(
  title: string | null,
  message: string,
  buttons: readonly AlertButton[],
): void {
  publish([...queue, { id: nextId++, title, message, buttons: [...buttons] }]);
}

/** Closes the shown alert, then runs the button's action (which may raise the next alert). */
export function answer(id: number, button: AlertButton): void {
  // A second press on a button of an alert that is already closed must not close the next one.
  if (queue[0]?.id !== id) return;
  publish(queue.slice(1));
  button.onPress?.();
}

// The dialog's own code (the modal and its styles) comes with the first alert, or ahead of it
// once a screen has brought in the shared code; from then on an alert draws at once.
const dialogCode = laterCode(
  withSharedCode(() =>
    import('./alertDialog').then(
      ({ AlertDialogView }) =>
        function drawDialog(alert: QueuedAlert) {
          return <AlertDialogView alert={alert} onAnswer={answer} />;
        },
    ),
  ),
);

/** Fetches the dialog's code ahead of the first alert; a failure waits for that alert. */
export function fetchAlertDialogAhead(): Promise<void> {
  return dialogCode.load().then(
    () => undefined,
    () => undefined,
  );
}

/** Draws the waiting alerts, one at a time; mount once, at the root of the app. */
export function AlertDialogHost() {
  const alert = useSyncExternalStore(subscribe, currentAlert, currentAlert);
  useFetchAhead(dialogCode);
  const drawDialog = useLaterCode(dialogCode, alert !== undefined);
  if (alert === undefined || drawDialog === null) return null;
  return drawDialog(alert);
}
