import { type ReactElement, type ReactNode } from 'react';
import { Platform, type RefreshControlProps, StyleSheet } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

// The scroll view of scrolling screens: it keeps a focused field above the keyboard on both
// platforms, and lets taps reach the content's controls while the keyboard is open.

export type KeyboardAwareScrollProps = {
  children?: ReactNode;
  showsScrollIndicator?: boolean;
  bounces?: boolean;
  /** Room kept below a focused field; iOS keeps half of it, since its keyboard rises less far. */
  extraScrollHeight?: number;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Reachable by keyboard, for a page with nothing to focus that still scrolls. */
  focusable?: boolean;
  testID?: string;
};

export function KeyboardAwareScroll({
  children,
  showsScrollIndicator = false,
  bounces,
  extraScrollHeight = 100,
  refreshControl,
  focusable,
  testID,
}: KeyboardAwareScrollProps) {
  return (
    <KeyboardAwareScrollView
      testID={testID}
      style={styles.fill}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={showsScrollIndicator}
      bounces={bounces}
      keyboardShouldPersistTaps="handled"
      bottomOffset={Platform.OS === 'ios' ? extraScrollHeight / 2 : extraScrollHeight}
      refreshControl={refreshControl}
      focusable={focusable}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
