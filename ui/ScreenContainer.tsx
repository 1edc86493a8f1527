import { type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { KeyboardAwareScroll } from './KeyboardAwareScroll';
import { PullToRefresh } from './PullToRefresh';
import { QuintaraSafeAreaView } from './SafeAreaView';
import { Container, type ContainerProps } from './ScreenFrame';
import { moderateScale } from '../core/platform/size';
import { useTheme } from './theme';

// The body of most screens: the screen frame, then by flags keyboard handling, a safe area,
// scrolling with pull-to-refresh, a tap that closes the keyboard, padding and the white content
// sheet on the pale backdrop. Each wrapper either adds its one layer or passes its content
// through untouched.

export type ScreenContainerProps = ContainerProps & {
  children?: ReactNode;
  scrollable?: boolean;
  /** Only with `scrollable`. */
  onRefresh?: () => unknown;
  shouldDelayRefresh?: boolean;
  showsScrollIndicator?: boolean;
  bounces?: boolean;
  extraScrollHeight?: number;
  /** Only with `scrollable`: the scroll takes the keyboard's focus (a page of text only). */
  scrollFocusable?: boolean;
  keyboardVerticalOffset?: number;
  includeSafeArea?: boolean;
  dismissKeyboardOnTaps?: boolean;
  includePadding?: boolean;
  includeSlideContainer?: boolean;
  /** Below the content, outside the scroll view, inside the keyboard-avoiding area. */
  footer?: ReactNode;
};

type WrapperProps = { children?: ReactNode };

export function SafeAreaWrapper({ enabled, children }: WrapperProps & { enabled: boolean }) {
  if (!enabled) return <>{children}</>;
  return <QuintaraSafeAreaView style={styles.fill}>{children}</QuintaraSafeAreaView>;
}

export function ScrollableWrapper({
  scrollable,
  onRefresh,
  shouldDelayRefresh,
  showsScrollIndicator,
  bounces,
  extraScrollHeight,
  scrollFocusable,
  children,
}: WrapperProps &
  Pick<
    ScreenContainerProps,
    | 'scrollable'
    | 'onRefresh'
    | 'shouldDelayRefresh'
    | 'showsScrollIndicator'
    | 'bounces'
    | 'extraScrollHeight'
    | 'scrollFocusable'
  >) {
  if (!scrollable) return <>{children}</>;
  return (
    <KeyboardAwareScroll
      testID="screen.scroll"
      showsScrollIndicator={showsScrollIndicator}
      bounces={bounces}
      extraScrollHeight={extraScrollHeight}
      focusable={scrollFocusable}
      refreshControl={
        onRefresh ? (
          <PullToRefresh onRefresh={onRefresh} shouldDelayRefresh={shouldDelayRefresh} />
        ) : undefined
      }
    >
      {children}
    </KeyboardAwareScroll>
  );
}

export function TouchableDismissKeyboardWrapper({
  enabled,
  children,
}: WrapperProps & { enabled: boolean }) {
  if (!enabled) return <>{children}</>;
  return (
    <TouchableWithoutFeedback testID="screen.dismissKeyboard" onPress={() => Keyboard.dismiss()}>
      {children}
    </TouchableWithoutFeedback>
  );
}

export function SlideContainerWrapper({ enabled, children }: WrapperProps & { enabled: boolean }) {
  const { theme } = useTheme();
  if (!enabled) return <>{children}</>;
  return (
    <View testID="screen.backdrop" style={[styles.backdrop, { backgroundColor: theme.paleGrey }]}>
      <View style={styles.band} />
      <View testID="screen.sheet" style={[styles.sheet, { backgroundColor: theme.white }]}>
        {children}
      </View>
    </View>
  );
}

export function ScreenContainer({
  children,
  scrollable = false,
  onRefresh,
  shouldDelayRefresh = false,
  showsScrollIndicator = false,
  bounces,
  extraScrollHeight = 100,
  scrollFocusable,
  keyboardVerticalOffset = 0,
  includeSafeArea = false,
  dismissKeyboardOnTaps = false,
  includePadding = false,
  includeSlideContainer = true,
  footer,
  ...frameProps
}: ScreenContainerProps) {
  // A scroll view keeps the focused field in view itself; only a fixed iOS screen needs to be
  // lifted by the keyboard's height. Android resizes the window on its own.
  const avoidKeyboard = Platform.OS === 'ios' && !scrollable;
  return (
    <Container {...frameProps}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={avoidKeyboard ? 'padding' : undefined}
        enabled={avoidKeyboard}
        keyboardVerticalOffset={keyboardVerticalOffset}
      >
        <SafeAreaWrapper enabled={includeSafeArea}>
          <ScrollableWrapper
            scrollable={scrollable}
            onRefresh={onRefresh}
            shouldDelayRefresh={shouldDelayRefresh}
            showsScrollIndicator={showsScrollIndicator}
            bounces={bounces}
            extraScrollHeight={extraScrollHeight}
            scrollFocusable={scrollFocusable}
          >
            <TouchableDismissKeyboardWrapper enabled={dismissKeyboardOnTaps}>
              <View testID="screen.content" style={[styles.fill, includePadding && styles.padded]}>
                <SlideContainerWrapper enabled={includeSlideContainer}>
                  {children}
                </SlideContainerWrapper>
              </View>
            </TouchableDismissKeyboardWrapper>
          </ScrollableWrapper>
        </SafeAreaWrapper>
        {footer}
      </KeyboardAvoidingView>
    </Container>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  padded: { padding: moderateScale(16) },
  backdrop: { flex: 1, alignItems: 'center' },
  band: { flexGrow: 1, paddingHorizontal: moderateScale(32) },
  sheet: {
    width: '100%',
    height: '100%',
    paddingHorizontal: moderateScale(16),
    paddingTop: moderateScale(18),
  },
});
