import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { LogBox, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertDialogHost } from '../core/navigation/alertHost';
import { AppColors } from '../core/config/colors';
import { AppConfig } from '../core/config/config';
import { AppConstants } from '../core/config/constants';
import { getInstallReferrerInfo } from '../core/session/installMarkers';
import { printLog } from '../core/platform/log';
import { startWindowMetrics } from '../core/platform/windowMetrics';
import { noteBrowserEntry } from '../core/navigation/browserHistory';
import { NavigationService } from '../core/navigation/navigationService';
import { ReachabilityProvider } from '../core/session/ReachabilityProvider';
import { StartupServices } from './startupServices';
import { loadStoreAfterFirstScreen, store } from '../core/session/store';
import { ThemeManager, useTheme } from '../ui/theme';
import { ErrorBoundary } from './ErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { firstScreenShown, useAppFonts } from './fonts';
import { KeyboardHost } from './KeyboardHost';
import { takeRootStart } from './loadingGate';
import { followOtherTabs } from './otherTabSignOut';
import { addressState, appLinking } from './navigation/linking';
import { takeRestoredState } from './navigation/restoredState';
import { RootStack, startingState } from './navigation/RootStack';
import { createRouteReporter } from './navigation/routeReport';
import { withOverTheAirUpdates } from './overTheAirUpdates';

// The root of the app: the providers every screen relies on, outermost first, then the status
// bar and the root stack.

// Warnings belong in the terminal, not over the screen being worked on.
LogBox.ignoreAllLogs();

if (AppConfig.BUILD_TYPE_DEVELOPMENT) printLog('App configuration', AppConfig);

/** The status bar in the mode's colours, then the root stack. */
export function MainApp() {
  const { mode, theme } = useTheme();
  return (
    <>
      <StatusBar
        backgroundColor={theme.paleGrey}
        barStyle={mode === AppConstants.themeDark ? 'light-content' : 'dark-content'}
      />
      <RootStack />
    </>
  );
}

function ContainerPlaceholder() {
  return <View testID="app.placeholder" style={styles.placeholder} />;
}

// Navigation from outside the screens works only while the container is attached.
function attachContainer(container: NavigationContainerRef<ParamListBase> | null): void {
  NavigationService.setContainer(container);
}

function onNavigationStateChange(report: () => Promise<void>): void {
  noteBrowserEntry();
  firstScreenShown();
  loadStoreAfterFirstScreen();
  void report();
}

function ignoreUnhandledAction(action: { type: string }): void {
  // A route that is not registered (yet) is not an error worth a red screen.
  printLog('Navigation action not handled', action.type);
}

export function App() {
  const { mode, theme } = useTheme();
  const fontsReady = useAppFonts();
  const [reporter] = useState(createRouteReporter);
  // Drawn straight at the loading gate's destination when the gate decided before the root drew.
  const [startState] = useState(() => {
    const start = takeRootStart();
    return start.kind === 'destination'
      ? startingState(start.destination, addressState())
      : undefined;
  });
  const [windowMetrics] = useState(startWindowMetrics);

  useEffect(() => {
    StartupServices.init();
    void getInstallReferrerInfo();
    const stopFollowingOtherTabs = followOtherTabs();
    return () => {
      stopFollowingOtherTabs();
      StartupServices.clear();
    };
  }, []);

  // Cards and the space behind them in the mode's background, so no white shows between screens.
  const navigationTheme = useMemo<Theme>(() => {
    const base = mode === AppConstants.themeDark ? DarkTheme : DefaultTheme;
    return { ...base, colors: { ...base.colors, background: theme.paleGrey } };
  }, [mode, theme]);

  return (
    // Known insets from the first frame, so no screen is drawn before it knows its safe area.
    <SafeAreaProvider initialMetrics={windowMetrics}>
      <KeyboardHost>
        <Provider store={store}>
          <ReachabilityProvider>
            {fontsReady ? (
              <NavigationContainer
                ref={attachContainer}
                theme={navigationTheme}
                // Screens deep in the drawer and the tabs are opened by name from anywhere.
                navigationInChildEnabled
                // The browser history in the browser build; none on a phone (the deep-link
                // router handles links there).
                linking={appLinking}
                fallback={<ContainerPlaceholder />}
                initialState={startState}
                onReady={() => {
                  NavigationService.noteReady();
                  if (startState === undefined) {
                    reporter.onReady();
                    return;
                  }
                  // Where the gate would have moved on to from the splash: that screen is the
                  // first one shown. The linking also kept the address for a gate that won't run.
                  takeRestoredState();
                  onNavigationStateChange(reporter.onStateChange);
                }}
                onStateChange={() => onNavigationStateChange(reporter.onStateChange)}
                onUnhandledAction={ignoreUnhandledAction}
              >
                <ErrorBoundary>
                  <MainApp />
                </ErrorBoundary>
              </NavigationContainer>
            ) : (
              <ContainerPlaceholder />
            )}
          </ReachabilityProvider>
        </Provider>
      </KeyboardHost>
    </SafeAreaProvider>
  );
}

function ThemedRoot() {
  return (
    <GestureRoot style={styles.fill} testID="app.root">
      <ThemeManager>
        <App />
      </ThemeManager>
      {/* Draws the app's alerts in the browser; draws nothing on a phone. */}
      <AlertDialogHost />
    </GestureRoot>
  );
}

/** What the platform starts: the theme manager around the root, looking up script updates. */
export const ThemedApp = withOverTheAirUpdates(ThemedRoot);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  placeholder: { flex: 1, backgroundColor: AppColors.clearBlue },
});
