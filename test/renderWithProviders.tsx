import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import { type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { favoritesReducer } from '../core/session/favoritesSlice';
import { networkReducer } from '../core/session/networkSlice';
import { type RootState } from '../core/session/store';
import { getTheme, ManageThemeContext, type ThemeState } from '../ui/theme';

// Renders a view inside the app's providers: a fresh state container (without the reachability
// probe, so no timers outlive a test), a fixed theme, safe-area insets and a navigation container.

const reducer = combineReducers({ network: networkReducer, markets: favoritesReducer });

export function createTestStore(preloadedState?: Partial<RootState>) {
  return configureStore({ reducer, preloadedState: preloadedState as RootState | undefined });
}

export type TestStore = ReturnType<typeof createTestStore>;

/** A theme state fixed to one mode, whose operations do nothing. */
export function fixedTheme(mode: 'light' | 'dark' = 'light'): ThemeState {
  return {
    mode,
    theme: getTheme(mode),
    toggleTheme: () => {},
    isLoading: false,
    showLoader: () => {},
    hideLoader: () => {},
  };
}

const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

export type ProviderOptions = {
  store?: TestStore;
  mode?: 'light' | 'dark';
  /** Off for views that must not sit in a navigation container. */
  withNavigation?: boolean;
} & Omit<RenderOptions, 'wrapper'>;

export function renderWithProviders(
  ui: ReactElement,
  {
    store = createTestStore(),
    mode = 'light',
    withNavigation = true,
    ...options
  }: ProviderOptions = {},
) {
  const theme = fixedTheme(mode);
  function Wrapper({ children }: { children: ReactNode }) {
    const body = withNavigation ? <NavigationContainer>{children}</NavigationContainer> : children;
    return (
      <ManageThemeContext.Provider value={theme}>
        <SafeAreaProvider initialMetrics={SAFE_AREA}>
          <Provider store={store}>{body}</Provider>
        </SafeAreaProvider>
      </ManageThemeContext.Provider>
    );
  }
  return { store, ...render(ui, { wrapper: Wrapper, ...options }) };
}
