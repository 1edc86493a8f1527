import { type ReactElement, type ReactNode } from 'react';
import { Platform, type RefreshControlProps, StyleSheet } from 'react-native';
import type * as KeyboardController from 'react-native-keyboard-controller';

// The scroll view of scrolling screens: it keeps a focused field above the keyboard on both
// platforms, and lets taps reach the content's controls while the keyboard is open.

// The scroll view comes from its own file: the library's index brings its toolbar, chat list and
// other views too, which the app does not draw. The file is read through a require so that the
// type check takes the package's published types, not the library's sources.
const KeyboardAwareScrollView: typeof KeyboardController.KeyboardAwareScrollView =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-keyboard-controller/src/components/KeyboardAwareScrollView').default;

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
