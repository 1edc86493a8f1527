import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../config/colors';
// A type-only import: erased from the bundle, so the web build does not load the native file.
import type { AlertButton } from './alert';

// The browser has no system alert, so on the web the app draws its own: one dialog at a time, in
// the order the alerts were raised, closed only by one of its buttons (never by a press outside
// it or the Escape key), like the native alerts. The native build never queues anything here, so
// the host draws nothing there.

interface QueuedAlert {
  id: number;
  title: string | null;
  message: string;
  buttons: readonly AlertButton[];
}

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
function answer(id: number, button: AlertButton): void {
  // A second press on a button of an alert that is already closed must not close the next one.
  if (queue[0]?.id !== id) return;
  publish(queue.slice(1));
  button.onPress?.();
}

const ignore = (): void => {};

/** Draws the waiting alerts, one at a time; mount once, at the root of the app. */
export function AlertDialogHost() {
  const alert = useSyncExternalStore(subscribe, currentAlert, currentAlert);
  if (alert === undefined) return null;
  const hasTitle = alert.title !== null && alert.title !== '';
  return (
    <Modal transparent visible animationType="none" onRequestClose={ignore}>
      <View style={styles.backdrop} testID="alert.backdrop">
        <View
          // A fresh dialog for every alert, so nothing of the previous one's buttons carries over.
          key={alert.id}
          style={styles.dialog}
          role="alertdialog"
          aria-modal
          testID="alert.dialog"
        >
          {hasTitle ? (
            <Text style={styles.title} testID="alert.title">
              {alert.title}
            </Text>
          ) : null}
          <Text style={styles.message} testID="alert.message">
            {alert.message}
          </Text>
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                // The buttons of one alert never change, so their position is a stable key.
                key={index}
                role="button"
                testID={`alert.button.${index}`}
                onPress={() => answer(alert.id, button)}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: AppColors.semiTransparentModelBg,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    backgroundColor: AppColors.white,
  },
  title: { fontSize: 18, fontWeight: '600', color: AppColors.black, marginBottom: 12 },
  message: { fontSize: 15, lineHeight: 21, color: AppColors.darkGray, marginBottom: 16 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 8 },
  buttonText: { fontSize: 15, fontWeight: '600', color: AppColors.clearBlue },
});
