import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../config/colors';
import type { AlertButton, QueuedAlert } from './alert';

// The browser's alert dialog, closed only by one of its buttons (never by a press outside it or
// the Escape key), like the native alerts. Drawn by the host in alertHost, one alert at a time.

const ignore = (): void => {};

/** The dialog of the alert shown now; its buttons answer it through `onAnswer`. */
export function AlertDialogView({
  alert,
  onAnswer,
}: {
  alert: QueuedAlert;
  onAnswer: (id: number, button: AlertButton) => void;
}) {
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
                onPress={() => onAnswer(alert.id, button)}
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
