import { type ReactNode, useContext } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '../core/config/colors';
import { selectIsConnected } from '../core/session/networkState';
import { useAppSelector } from '../core/session/storeHooks';
import { FocusAwareStatusBar } from './FocusAwareStatusBar';
import { OfflineNotice } from './OfflineNotice';
import { useTheme } from './theme';

// The frame of a full screen without a header (ScreenFrame.tsx adds one): the area under the
// status bar, the body, the bars of the focused screen and the offline notice while there is no
// network. The loading screen and the introduction use it as it is, so the first script does
// not carry the header and what it draws (search box, favourite star).

/** The state container's reachability flag, as a one-element list. */
export function useNetworkInfo(): [boolean] {
  return [useAppSelector(selectIsConnected)];
}

const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

export type BareContainerProps = {
  backgroundColor?: string;
  themeMode?: 'dark' | 'light';
  bottomColor?: string;
  androidNavBarColor?: string;
  /** Drawn above the offline notice, in the frame's mode. */
  header?: (themeMode: 'dark' | 'light') => ReactNode;
  children?: ReactNode;
};

export function BareContainer({
  backgroundColor = AppColors.paleGrey,
  themeMode: givenMode,
  bottomColor = AppColors.white,
  androidNavBarColor,
  header,
  children,
}: BareContainerProps) {
  // The screen's own mode when it names one, else the app's.
  const appMode = useTheme().mode;
  const themeMode = givenMode ?? appMode;
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const [isConnected] = useNetworkInfo();
  // Drawn edge to edge, Android shows the screen through its navigation bar: the strip under the
  // bar is painted in the bar's colour. Elsewhere the body's colour runs under the home indicator.
  const paintsNavBar = Platform.OS === 'android';

  return (
    <View style={styles.frame}>
      <View style={{ height: insets.top, backgroundColor }} />
      <View
        style={[
          styles.body,
          { backgroundColor: bottomColor, paddingBottom: paintsNavBar ? 0 : insets.bottom },
        ]}
      >
        <FocusAwareStatusBar
          barStyle={themeMode === 'dark' ? 'light-content' : 'dark-content'}
          backgroundColor={backgroundColor}
          isLightTheme={themeMode === 'light'}
        />
        {header?.(themeMode)}
        {isConnected !== true && <OfflineNotice />}
        {children}
      </View>
      {paintsNavBar && (
        <View
          style={{ height: insets.bottom, backgroundColor: androidNavBarColor ?? backgroundColor }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
  },
  body: {
    flex: 1,
  },
});
