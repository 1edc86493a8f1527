import { ScrollView, StyleSheet } from 'react-native';

import { type KeyboardAwareScrollProps } from './KeyboardAwareScroll';

// In the browser the page itself keeps a focused field in view, and the keyboard library has no
// provider there; a plain scroll view does the job.

export function KeyboardAwareScroll({
  children,
  showsScrollIndicator = false,
  bounces,
  refreshControl,
  focusable,
  testID,
}: KeyboardAwareScrollProps) {
  return (
    <ScrollView
      testID={testID}
      style={styles.fill}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={showsScrollIndicator}
      bounces={bounces}
      keyboardShouldPersistTaps="handled"
      refreshControl={refreshControl}
      focusable={focusable}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
