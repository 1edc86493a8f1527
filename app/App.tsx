import { StyleSheet, Text, View } from 'react-native';

import { AlertDialogHost } from '../core/alertHost';

export default function App() {
  return (
    <View style={styles.root} testID="app.root">
      <Text>Quintara</Text>
      {/* Draws the app's alerts in the browser; draws nothing on a phone. */}
      <AlertDialogHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
