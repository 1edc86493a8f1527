/*
 * Mounts ThemedApp around three small screens and checks its start, theme, screen reports, error
 * notice and unmount. The probe screen copies what it reads from the providers into a shared
 * record, which the tests inspect once it is drawn. By default the loading gate answers with the
 * splash, so most tests go through startApp, which waits for the probe. The last group overrides
 * the gate and the address for a single call before rendering, and renders directly because the
 * probe must not appear there.
 */
import { useNavigation } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect } from 'react';
import { StatusBar, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import * as analytics from '../core/services/analytics';
import { AppEvent } from '../core/services/appEvent';
import { NavigationService } from '../core/navigation/navigationService';
import { StartupServices } from './startupServices';
import { type RootState } from '../core/session/store';
import { useTheme } from '../ui/theme';
import { ThemedApp } from './App';
import { takeRootStart } from './loadingGate';
import { addressState } from './navigation/linking';

// The top inset of 24 is the value the first test expects the probe to read back.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: {
    frame: { x: 0, y: 0, width: 360, height: 780 },
    insets: { top: 24, left: 0, right: 0, bottom: 16 },
  },
}));

jest.mock('../core/services/analytics', () => ({
  ...jest.requireActual('../core/services/analytics'),
  logScreenView: jest.fn(async () => {}),
  crashLog: jest.fn(),
  recordError: jest.fn(),
}));

// What the first screen could reach of the providers above it.
const mockSeen: { mode?: string; insetTop?: number; online?: unknown } = {};

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer names only when
 * these begin with "mock". Function declarations are hoisted too, so the route table's factory can
 * already use the screens while the imports load.
 */
function MockProbeScreen() {
  const { mode } = useTheme();
  const insetTop = useSafeAreaInsets().top;
  const online = useSelector((state: RootState) => state.network);
  // The result is not needed: the hook throws when no navigation surrounds the screen, which would
  // fail the test.
  useNavigation();
  // With no dependency list this runs after every draw, so the record follows a theme that arrives
  // after the first one.
  useEffect(() => {
    Object.assign(mockSeen, { mode, insetTop, online });
  });
  return <Text testID="screen.probe">probe</Text>;
}

function MockPage() {
  return <Text testID="screen.page">page</Text>;
}

function MockFailingScreen(): never {
  throw new Error('drawing failed');
}

// The loading screen is deliberately not first in the list, so list order alone does not explain a
// start there.
jest.mock('./navigation/rootRoutes', () => ({
  plainRoutes: [
    { name: 'OnboardingScreen', component: MockPage },
    { name: 'LoadingScreen', component: MockProbeScreen },
    { name: 'EmptyScreen', component: MockFailingScreen },
  ],
  sheetRoutes: [],
  overlayRoutes: [],
}));

// Where the root starts, as the browser's early loading gate would decide it (app/loadingGate.ts).
jest.mock('./loadingGate', () => ({
  ...jest.requireActual('./loadingGate'),
  takeRootStart: jest.fn(() => ({ kind: 'splash' })),
}));
jest.mock('./navigation/linking', () => ({
  ...jest.requireActual('./navigation/linking'),
  addressState: jest.fn(() => undefined),
}));

jest.useFakeTimers();

// The theme tests write to storage, and a leftover value would change the mode the other tests
// start in.
beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => {
  // Timers left by a test run here inside act, so their state updates do not spill into the next
  // test.
  act(() => jest.runOnlyPendingTimers());
});

async function startApp() {
  const view = render(<ThemedApp />);
  // App draws only a placeholder until the fonts are ready, so the probe has to be waited for.
  await screen.findByTestId('screen.probe');
  return view;
}

test('starts on the loading screen, inside every provider, and starts the services once', async () => {
  const init = jest.spyOn(StartupServices, 'init');
  await startApp();
  expect(screen.getByTestId('app.root')).toBeTruthy();
  expect(mockSeen.insetTop).toBe(24);
  expect(mockSeen.online).toBeDefined();
  expect(mockSeen.mode).toBe('light');
  expect(NavigationService.getCurrentRoute()?.name).toBe('LoadingScreen');
  expect(init).toHaveBeenCalledTimes(1);
});

test.each([
  ['"dark"', 'dark', 'light-content', '#0d1f3c'],
  ['"light"', 'light', 'dark-content', '#edf1f9'],
])(
  'with the stored theme %s the screens and the status bar are %s',
  async (stored, mode, bar, bg) => {
    // The stored value is JSON text, quotes included, and must be there before the app is drawn.
    await AsyncStorage.setItem('theme', stored);
    const view = await startApp();
    // An empty async act lets promises still pending settle before the mode is read.
    await act(async () => {});
    expect(mockSeen.mode).toBe(mode);
    const statusBar = view.UNSAFE_getByType(StatusBar);
    // The bar's content contrasts with the mode: dark gives 'light-content' over the theme's
    // paleGrey, here #0d1f3c.
    expect(statusBar.props).toMatchObject({ barStyle: bar, backgroundColor: bg });
  },
);

test('hands the container to the navigation service and takes it back on unmount', async () => {
  const clear = jest.spyOn(StartupServices, 'clear');
  const view = await startApp();
  expect(NavigationService.getNavigationRef()).not.toBeNull();
  view.unmount();
  // React calls the container's ref callback with null on unmount, and attachContainer passes that
  // on; the services are cleared by the cleanup of App's effect.
  expect(NavigationService.getNavigationRef()).toBeNull();
  expect(clear).toHaveBeenCalled();
});

test('reports the screens after the first one', async () => {
  const track = jest.spyOn(AppEvent, 'trackEvent');
  await startApp();
  // On a splash start App calls the reporter's onReady rather than onStateChange, and that must
  // log no screen view.
  expect(analytics.logScreenView).not.toHaveBeenCalled();
  await act(async () => NavigationService.navigate('OnboardingScreen'));
  await screen.findByTestId('screen.page');
  expect(analytics.logScreenView).toHaveBeenCalledWith({
    screen_name: 'OnboardingScreen',
    screen_class: 'OnboardingScreen',
  });
  expect(track).toHaveBeenCalledWith('Page View', { 'Page Title': 'OnboardingScreen' });
});

test('a screen that fails to draw leaves the error notice in place of every screen', async () => {
  // React prints errors caught by a boundary to the console; silencing it keeps the expected
  // failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await startApp();
  // @ts-expect-error the screen is opened without the parameters it needs, on purpose
  await act(async () => NavigationService.navigate('EmptyScreen'));
  expect(await screen.findByTestId('errorBoundary.notice')).toBeTruthy();
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  // The boundary sits around the whole root stack, so the earlier screen goes too, not just the
  // failing one.
  expect(screen.queryByTestId('screen.probe')).toBeNull();
  // The providers above the notice stay: the app root is still there.
  expect(screen.getByTestId('app.root')).toBeTruthy();

  const crashLog = jest.mocked(analytics.crashLog);
  const recordError = jest.mocked(analytics.recordError);
  // The log text has to name the component that threw, which the error's own message does not.
  expect(crashLog).toHaveBeenCalledWith(expect.stringContaining('MockFailingScreen'));
  expect(recordError).toHaveBeenCalledWith(expect.objectContaining({ message: 'drawing failed' }));
  // Jest numbers calls across all mocks, so the two can be compared. The log must come first,
  // since Crashlytics attaches to a report the messages logged before it.
  expect(crashLog.mock.invocationCallOrder[0]).toBeLessThan(
    recordError.mock.invocationCallOrder[0],
  );
});

describe("a root drawn straight at the loading gate's destination", () => {
  // The address contributes parameters only when it leads to the gate's destination and all its
  // routes are registered. So { x: 1 } survives for OnboardingScreen, is dropped for EmptyScreen,
  // and an unknown RetiredPromoScreen discards the whole address.
  test.each([
    ['no address to restore', undefined, {}],
    [
      'an address where the gate sends',
      { routes: [{ name: 'OnboardingScreen', params: { x: 1 } }] },
      { x: 1 },
    ],
    ['an address elsewhere', { routes: [{ name: 'EmptyScreen', params: { x: 1 } }] }, {}],
    [
      'an address with a screen this build does not register',
      { routes: [{ name: 'OnboardingScreen' }, { name: 'RetiredPromoScreen' }] },
      {},
    ],
  ])(
    'with %s opens there, never drawing the splash route, and reports it',
    async (_what, address, params) => {
      // One answer is enough because App asks the gate in a state initialiser, once per mount;
      // later tests get the splash again.
      jest
        .mocked(takeRootStart)
        .mockReturnValueOnce({ kind: 'destination', destination: 'OnboardingScreen' });
      jest.mocked(addressState).mockReturnValueOnce(address);
      const track = jest.spyOn(AppEvent, 'trackEvent');
      render(<ThemedApp />);
      await screen.findByTestId('screen.page');
      expect(screen.queryByTestId('screen.probe')).toBeNull();
      expect(NavigationService.getCurrentRoute()).toMatchObject({
        name: 'OnboardingScreen',
        params,
      });
      // A single route means there is no splash underneath to go back to.
      expect(NavigationService.getNavigationRef()?.getRootState()?.routes).toHaveLength(1);
      await act(async () => {});
      // The container's starting state triggers no state change, so App calls the reporter's
      // onStateChange itself from onReady; without that this first screen would go unreported.
      expect(analytics.logScreenView).toHaveBeenCalledWith({
        screen_name: 'OnboardingScreen',
        screen_class: 'OnboardingScreen',
      });
      expect(track).toHaveBeenCalledWith('Page View', { 'Page Title': 'OnboardingScreen' });
    },
  );
});
