import {
  type ComponentType,
  createContext,
  memo,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Appearance } from 'react-native';

import { type AppColorName, AppColors } from '../core/config/colors';
import { AppConstants } from '../core/config/constants';
import { storeItem } from '../core/session/storage';
import { laterCode, useFetchAhead, useLaterCode } from '../core/platform/laterCode';
import { withSharedCode } from '../core/platform/sharedCode';
import { StorageKeys } from '../core/session/storageKeys';
import { readStoredText } from '../core/session/storedValues';

// The light and dark modes and the app-wide busy overlay. The manager sits outside everything
// else, so every view can read the colours of the current mode and bracket a long call with
// showLoader / hideLoader.

export type ThemeMode = 'light' | 'dark';

const LIGHT: ThemeMode = AppConstants.themeLight as ThemeMode;
const DARK: ThemeMode = AppConstants.themeDark as ThemeMode;

type ColorPair = { light: string; dark: string };

export type ThemeColorName = AppColorName | 'primaryText' | 'primaryBackground' | 'bottomTabColor';

/** The colours of one mode: the palette plus the keys that follow the mode. */
export type ThemeColorMap = Readonly<Record<ThemeColorName, string>>;

/** Each key's colour: one for both modes, or a light / dark pair. */
export const ThemeColors: Readonly<Record<ThemeColorName, string | Readonly<ColorPair>>> =
  Object.freeze({
    primaryText: { light: 'black', dark: 'white' },
    primaryBackground: { light: 'white', dark: 'black' },
    ...AppColors,
    darkIndigo: { light: AppColors.darkIndigo, dark: AppColors.paleGrey },
    steel: { light: AppColors.steel, dark: AppColors.lightGray },
    lightGray: { light: AppColors.lightGray, dark: AppColors.steel },
    paleGrey: { light: AppColors.paleGrey, dark: AppColors.darkIndigo },
    // Cards and sheets: dark blue grey on the dark background.
    white: { light: AppColors.white, dark: AppColors.darkBlueGrey },
    // Blue header bands turn dark indigo in the dark mode.
    dodgerBlue: { light: AppColors.dodgerBlue, dark: AppColors.darkIndigo },
    bottomTabColor: { light: AppColors.darkIndigo, dark: AppColors.dodgerBlue },
  });

/** "light" or "dark" from any text, ignoring case; anything else is the light mode. */
export function toThemeMode(value: string): ThemeMode {
  return value.toLowerCase() === DARK ? DARK : LIGHT;
}

function buildMap(mode: ThemeMode): ThemeColorMap {
  const map = {} as Record<ThemeColorName, string>;
  for (const key of Object.keys(ThemeColors) as ThemeColorName[]) {
    const value = ThemeColors[key];
    map[key] = typeof value === 'string' ? value : value[mode];
  }
  return Object.freeze(map);
}

const maps: Readonly<Record<ThemeMode, ThemeColorMap>> = {
  light: buildMap(LIGHT),
  dark: buildMap(DARK),
};

/**
 * The colour map of a mode, ignoring case. A mode other than light or dark draws in the light
 * colours, so a view never meets a colour that is missing.
 */
export function getTheme(mode: string): ThemeColorMap {
  return maps[toThemeMode(mode)];
}

export interface ThemeState {
  mode: ThemeMode;
  theme: ThemeColorMap;
  toggleTheme: () => void;
  isLoading: boolean;
  /** Marks the app busy; with `hideUILoader` true it stays busy without drawing the overlay. */
  showLoader: (hideUILoader?: boolean) => void;
  hideLoader: () => void;
}

const doNothing = (): void => {};

const DEFAULT_STATE: ThemeState = Object.freeze({
  mode: LIGHT,
  theme: maps.light,
  toggleTheme: doNothing,
  isLoading: false,
  showLoader: doNothing,
  hideLoader: doNothing,
});

export const ManageThemeContext = createContext<ThemeState>(DEFAULT_STATE);

export function useTheme(): ThemeState {
  return useContext(ManageThemeContext);
}

/** The mode to start in: the stored one, else the system's, else light. */
async function readStartMode(): Promise<ThemeMode> {
  const stored = await readStoredText(StorageKeys.theme);
  if (stored !== null && stored !== '') return toThemeMode(stored);
  const system = Appearance.getColorScheme();
  return typeof system === 'string' ? toThemeMode(system) : LIGHT;
}

// The overlay's code (a modal, its spinning picture) comes with the first busy moment, or ahead
// of it once a screen has brought in the shared code; from then on the overlay shows at once.
const loaderCode = laterCode(
  withSharedCode(() =>
    import('./Loader').then(
      ({ Loader }) =>
        function drawLoader(visible: boolean) {
          return <Loader isLoading={visible} />;
        },
    ),
  ),
);

/** Fetches the busy overlay's code ahead of the first busy moment. */
export function fetchLoaderAhead(): Promise<void> {
  return loaderCode.load().then(
    () => undefined,
    () => undefined,
  );
}

function BusyOverlay({ visible }: { visible: boolean }) {
  useFetchAhead(loaderCode);
  const drawLoader = useLaterCode(loaderCode, visible);
  return drawLoader === null ? null : drawLoader(visible);
}

type BusyState = { busy: boolean; hideUILoader: boolean };

const NOT_BUSY: BusyState = { busy: false, hideUILoader: false };

export function ThemeManager({ children }: { children?: ReactNode }) {
  const [mode, setMode] = useState<ThemeMode>(LIGHT);
  // One flag, not a count: a single hide ends the wait however many shows came before it, so
  // a screen that shows the overlay twice and hides it once cannot block every touch for good.
  const [busy, setBusy] = useState<BusyState>(NOT_BUSY);
  const modeRef = useRef<ThemeMode>(LIGHT);

  useEffect(() => {
    let alive = true;
    void readStartMode().then((start) => {
      if (!alive) return;
      modeRef.current = start;
      setMode(start);
    });
    return () => {
      alive = false;
    };
  }, []);

  const toggleTheme = useCallback(() => {
    const next = modeRef.current === LIGHT ? DARK : LIGHT;
    modeRef.current = next;
    setMode(next);
    // A failed write only means the next start falls back to the stored or system mode.
    void storeItem(StorageKeys.theme, next);
  }, []);

  const showLoader = useCallback((hideUILoader: boolean = false) => {
    setBusy({ busy: true, hideUILoader: hideUILoader === true });
  }, []);

  const hideLoader = useCallback(() => {
    setBusy(NOT_BUSY);
  }, []);

  const isLoading = busy.busy;

  const state = useMemo<ThemeState>(
    () => ({ mode, theme: maps[mode], toggleTheme, isLoading, showLoader, hideLoader }),
    [mode, toggleTheme, isLoading, showLoader, hideLoader],
  );

  return (
    <ManageThemeContext.Provider value={state}>
      {children}
      <BusyOverlay visible={isLoading && !busy.hideUILoader} />
    </ManageThemeContext.Provider>
  );
}

type ThemeProps = keyof ThemeState;

/**
 * Hands the theme state to a view as parameters. The six theme values replace caller
 * parameters of the same name; the view redraws when its parameters or the state change.
 */
export function withTheme<P extends ThemeState>(Wrapped: ComponentType<P>) {
  function Themed(props: Omit<P, ThemeProps>) {
    const state = useTheme();
    const merged = {
      ...props,
      mode: state.mode,
      theme: state.theme,
      toggleTheme: state.toggleTheme,
      isLoading: state.isLoading,
      showLoader: state.showLoader,
      hideLoader: state.hideLoader,
    } as P;
    return <Wrapped {...merged} />;
  }
  Themed.displayName = `withTheme(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  const wrapper = memo(Themed);
  copyStatics(Wrapped, wrapper);
  return wrapper;
}

// Members React itself gives a component; everything else a view hangs on itself travels along.
const REACT_MEMBERS = new Set([
  'length',
  'name',
  'prototype',
  'caller',
  'arguments',
  'arity',
  'displayName',
  'defaultProps',
  'propTypes',
  'contextType',
  'contextTypes',
  'childContextTypes',
  'getDerivedStateFromProps',
  'getDerivedStateFromError',
  '$$typeof',
  'type',
  'compare',
  'render',
]);

function copyStatics(from: object, to: object): void {
  for (const key of Object.getOwnPropertyNames(from)) {
    if (REACT_MEMBERS.has(key) || Object.prototype.hasOwnProperty.call(to, key)) continue;
    const descriptor = Object.getOwnPropertyDescriptor(from, key);
    if (descriptor !== undefined) Object.defineProperty(to, key, descriptor);
  }
}
