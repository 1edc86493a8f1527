import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type InitialState,
  type Theme,
} from '@react-navigation/native';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import { type ReactNode, useMemo } from 'react';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { type ApiRequest, type ApiResult } from '../core/api/apiTypes';
import { apiWrapper } from '../core/api/apiWrapper';
import { AppConstants } from '../core/config/constants';
import { Strings } from '../core/config/strings';
import { navigationRef, NavigationService } from '../core/navigation/navigationService';
import { preloadScreens } from '../app/navigation/lazyScreen';
import { loginStackRoutes } from '../app/navigation/loginRoutes';
import { DrawerHostScreen } from '../app/navigation/drawerHostScreen';
import { RootStack } from '../app/navigation/RootStack';
import { overlayRoutes, plainRoutes, sheetRoutes } from '../app/navigation/rootRoutes';
import { tabEntries } from '../app/navigation/TabStack';
import { tabScreens } from '../app/navigation/tabRoutes';
import { ManageThemeContext, ThemeManager, useTheme } from '../ui/theme';
import { createTestStore, fixedTheme, type TestStore } from './renderWithProviders';
import { replyThroughSchema } from './replyThroughSchema';

// A screen test mounts the app's own root stack, with its real route tables (and the drawer, the
// tabs and the sign-in stack inside it), in the providers the app has, opened on one route.
// Calls to the exchange reach the mocked `apiWrapper`: the test file declares
//   jest.mock('…/core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
// and every call is answered by `api` (by default: no connection), so a screen test never goes
// out to a network. A success is read through the call's own schema, as the wrapper reads it. Routes a test only needs to see reached stand in through test/routeStubs.

/** Where the drawer puts its tabs: the drawer's one scene, the stack in it, then the tabs. */
const TABS_PATH = ['TabStack', 'Screens', 'Drawer'] as const;

/** The stack inside a tab, by the screen it holds. */
const TAB_STACK_OF: Record<string, string> = {
  HomeScreen: 'HomeStack',
  WalletScreen: 'WalletStack',
  ProfileScreen: 'ProfileStack',
};

/** The navigators to pass through to reach `route`, outermost first, the route itself last. */
export function pathTo(route: string): string[] {
  const root = [...plainRoutes, ...sheetRoutes, ...overlayRoutes].map((entry) => entry.name);
  if (root.includes(route as never) || route === 'LoginStack' || route === 'TabStack') {
    return [route];
  }
  if (loginStackRoutes.some((entry) => entry.name === route)) return ['LoginStack', route];
  const tabs: string[] = tabEntries(tabScreens).map((entry) => entry.name);
  if (tabs.includes(route)) return [...TABS_PATH, route];
  const tab = TAB_STACK_OF[route];
  if (tab !== undefined && tabs.includes(tab)) return [...TABS_PATH, tab, route];
  throw new Error(`renderScreen: no navigator of the app registers "${route}"`);
}

/**
 * The screens a test opened on `routes` draws: each route's own screen, and for the tabs the
 * drawer and every tab's screen (the home tab stays mounted under the others). Their code is
 * fetched ahead so the first drawing shows them; a screen the test moves to later is fetched
 * then, as the app does, and found by the test's async queries.
 */
function screensOf(routes: readonly string[]): unknown[] {
  const root = [...plainRoutes, ...sheetRoutes, ...overlayRoutes, ...loginStackRoutes];
  const tabs: Record<string, unknown> = { ...tabScreens };
  return routes.flatMap((route): unknown[] => {
    if (route === 'TabStack' || route === 'Drawer' || route === 'Screens') {
      return [DrawerHostScreen, ...Object.values(tabs)];
    }
    const entry = root.find((candidate) => candidate.name === route);
    if (entry !== undefined) return [entry.component];
    return route in tabs ? [tabs[route]] : [];
  });
}

/** A route under the opened one in the root stack. */
export type BelowRoute = string | { name: string; params?: object };

type InitialRoute = InitialState['routes'][number];

function stateFor(
  path: readonly string[],
  params: object | undefined,
  below: BelowRoute[],
): InitialState {
  const [name, ...inner] = path;
  const route: InitialRoute =
    inner.length === 0 ? { name, params } : { name, state: stateFor(inner, params, []) };
  const routes: InitialRoute[] = [
    ...below.map((entry) => (typeof entry === 'string' ? { name: entry } : entry)),
    route,
  ];
  return { index: routes.length - 1, routes };
}

/** What the exchange answers: one reply for every call, or one worked out per request. */
export type ApiAnswer = ApiResult | ((request: ApiRequest) => ApiResult | Promise<ApiResult>);

export const NO_CONNECTION: ApiResult = { code: 450, response: Strings.error_internet_connection };

export type RenderScreenOptions = {
  /** Routes under the opened one in the root stack, bottom first. */
  below?: BelowRoute[];
  /**
   * Routes the test moves to and reads at once (not through an async query): their code is
   * fetched ahead too.
   */
  reaches?: string[];
  store?: TestStore;
  /** A fixed theme (`light` unless told), or `managed` for the app's own theme manager. */
  theme?: 'light' | 'dark' | 'managed';
  api?: ApiAnswer;
} & Omit<RenderOptions, 'wrapper'>;

const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

function answerCalls(api: ApiAnswer): void {
  const mocked = jest.mocked(apiWrapper);
  if (!jest.isMockFunction(mocked)) {
    throw new Error(
      'renderScreen: mock the API wrapper in the test file, ' +
        "jest.mock('…/core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }))",
    );
  }
  mocked.mockImplementation(async (request: ApiRequest, reply) =>
    replyThroughSchema(typeof api === 'function' ? await api(request) : api, reply, request),
  );
}

function Navigation({ initialState }: { initialState: InitialState }) {
  const { mode, theme } = useTheme();
  // The app's own navigation theme: cards on the mode's background.
  const navigationTheme = useMemo<Theme>(() => {
    const base = mode === AppConstants.themeDark ? DarkTheme : DefaultTheme;
    return { ...base, colors: { ...base.colors, background: theme.paleGrey } };
  }, [mode, theme]);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      navigationInChildEnabled
      initialState={initialState}
      onReady={() => NavigationService.setContainer(navigationRef)}
    >
      <RootStack />
    </NavigationContainer>
  );
}

/**
 * Mounts the app's navigators opened on `route` with `params`, in whichever navigator registers
 * it (a tab inside the drawer, a sign-in screen inside the sign-in stack), and waits until the
 * container takes navigation.
 */
export async function renderScreen(
  route: string,
  params?: object,
  options: RenderScreenOptions = {},
) {
  const {
    below = [],
    reaches = [],
    store = createTestStore(),
    theme = 'light',
    api = NO_CONNECTION,
    ...renderOptions
  } = options;
  answerCalls(api);
  // Screens fetched on first use in the app are fetched ahead here, so a test draws them at once;
  // only those it opens, so a test file loads the code of its own screens and not the whole app's.
  const path = pathTo(route);
  const belowNames = below.map((entry) => (typeof entry === 'string' ? entry : entry.name));
  await preloadScreens(screensOf([...path, ...belowNames, ...reaches.flatMap(pathTo)]));
  const initialState = stateFor(path, params, below);
  function Wrapper({ children }: { children: ReactNode }) {
    const body = (
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <KeyboardProvider>
          <Provider store={store}>{children}</Provider>
        </KeyboardProvider>
      </SafeAreaProvider>
    );
    return theme === 'managed' ? (
      <ThemeManager>{body}</ThemeManager>
    ) : (
      <FixedTheme mode={theme}>{body}</FixedTheme>
    );
  }
  const view = render(<Navigation initialState={initialState} />, {
    wrapper: Wrapper,
    ...renderOptions,
  });
  // The container becomes ready in an effect after the first commit.
  await act(async () => {});
  return { ...view, store, ...navigationProbe };
}

function FixedTheme({ mode, children }: { mode: 'light' | 'dark'; children: ReactNode }) {
  const value = useMemo(() => fixedTheme(mode), [mode]);
  return <ManageThemeContext.Provider value={value}>{children}</ManageThemeContext.Provider>;
}

/** Where the navigation stands, read through the app's navigation service. */
export const navigationProbe = {
  /** The focused innermost route. */
  currentRoute: () => NavigationService.getCurrentRoute(),
  /** The names of the root stack's routes, bottom first. */
  rootRoutes: () => navigationRef.getRootState()?.routes.map((entry) => entry.name) ?? [],
  navigation: navigationRef,
};

// Screen tests run on the fake clock: transitions and debounces then move only inside act(), as
// RNTL's async queries and waitFor advance it, so nothing updates a screen behind a test's back.
jest.useFakeTimers();

/** Lets the clock run `ms` on, inside act(): transitions end, debounces fire. */
export function advance(ms: number): void {
  act(() => jest.advanceTimersByTime(ms));
}

afterEach(() => {
  // A transition still running at the end of a test ends here, not after the next one started.
  if (Object.prototype.hasOwnProperty.call(setTimeout, 'clock')) advance(1000);
  NavigationService.setContainer(null);
});
