import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useSyncExternalStore } from 'react';
import { Platform, StatusBar, type StatusBarStyle } from 'react-native';

import { printLog } from '../core/platform/log';
import { setNavigationBarLook } from './navigationBar';

// The status bar (and on Android the navigation bar) of the focused screen only: a screen lower
// in a stack draws nothing, so it never overrides the bars of the screen on top, and takes the
// bars back when it is focused again.

/** Whether the screen around this view is focused; a view outside any navigator counts as focused. */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (navigation === undefined) return () => {};
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const isFocused = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, isFocused, isFocused);
}

export type FocusAwareStatusBarProps = {
  barStyle: StatusBarStyle;
  backgroundColor: string;
  /** Whether the navigation bar under the screen is light (Android); the frame paints its colour. */
  isLightTheme: boolean;
};

export function FocusAwareStatusBar({
  barStyle,
  backgroundColor,
  isLightTheme,
}: FocusAwareStatusBarProps) {
  const focused = useScreenFocused();

  useEffect(() => {
    if (!focused || Platform.OS !== 'android') return;
    // The platform's answer and any failure only go to the log; the screen draws as usual.
    try {
      setNavigationBarLook(isLightTheme).then(
        (answer) => printLog('Navigation bar set', answer),
        (error: unknown) => printLog('Navigation bar not set', error),
      );
    } catch (error) {
      printLog('Navigation bar not set', error);
    }
  }, [focused, isLightTheme]);

  return focused ? <StatusBar barStyle={barStyle} backgroundColor={backgroundColor} /> : null;
}
