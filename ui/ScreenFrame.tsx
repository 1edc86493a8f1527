import { type ReactNode, useContext } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '../core/config/colors';
import { selectIsConnected } from '../core/session/networkSlice';
import { useAppSelector } from '../core/session/store';
import { FocusAwareStatusBar } from './FocusAwareStatusBar';
import { Header, type HeaderProps } from './Header';
import { OfflineNotice } from './OfflineNotice';
import { useTheme } from './theme';

// The frame of every full screen: the area under the status bar, the body, the bars of the
// focused screen, the header when asked for, and the offline notice while there is no network.

/** The state container's reachability flag, as a one-element list. */
export function useNetworkInfo(): [boolean] {
  return [useAppSelector(selectIsConnected)];
}

const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

export type ContainerProps = Omit<HeaderProps, 'backgroundColor' | 'themeMode'> & {
  backgroundColor?: string;
  themeMode?: 'dark' | 'light';
  bottomColor?: string;
  showHeader?: boolean;
  androidNavBarColor?: string;
  children?: ReactNode;
};

export function Container({
  backgroundColor = AppColors.paleGrey,
  themeMode: givenMode,
  bottomColor = AppColors.white,
  showHeader = false,
  androidNavBarColor,
  children,
  ...headerProps
}: ContainerProps) {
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
        {showHeader && (
          <Header {...headerProps} backgroundColor={backgroundColor} themeMode={themeMode} />
        )}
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
