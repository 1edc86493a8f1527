/*
 * Covers the theme from its colour table up to the components that use it: which keys follow the
 * mode, how the starting mode is chosen, how a toggle is stored, how the busy overlay behaves and
 * what withTheme passes on. A small probe component copies the current theme state into a shared
 * variable, through which the tests read values and call operations. Storage is emptied and the
 * system scheme set to light before each test. Changes are wrapped in act, so the variable holds
 * the new state when the expectations run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Appearance, Text } from 'react-native';

import { AppColors } from '../core/config/colors';
import {
  fetchLoaderAhead,
  getTheme,
  ThemeColors,
  ThemeManager,
  type ThemeState,
  useTheme,
  withTheme,
} from './theme';

let state: ThemeState;

function Probe() {
  const current = useTheme();
  // The copy is made after a render is committed. Tests must read the variable again after each
  // act, since a value kept from before may be out of date.
  useEffect(() => {
    state = current;
  });
  return <Text testID="probe.mode">{current.mode}</Text>;
}

async function mountManager() {
  render(
    <ThemeManager>
      <Probe />
    </ThemeManager>,
  );
  // Let the stored mode be read.
  await act(async () => {});
}

/**
 * Looks for the overlay itself, because being busy and showing the overlay are separate things in
 * the tests below.
 */
const overlayShown = () => screen.queryByTestId('loader.overlay') !== null;

// The overlay's code is in, as it is once the app has settled.
beforeAll(() => fetchLoaderAhead());

// Without this, a mode stored by one test would decide the starting mode of the next. Tests that
// need another system scheme override the spy before mounting.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
});

afterEach(() => jest.restoreAllMocks());

// The keys that follow the mode, with their light and dark colours; every other key is the palette.
const PAIRED = [
  ['darkIndigo', '#0d1f3c', '#edf1f9'],
  ['steel', '#78839c', '#cfd2d8'],
  ['lightGray', '#cfd2d8', '#78839c'],
  ['paleGrey', '#edf1f9', '#0d1f3c'],
  ['white', '#ffffff', '#1c2e4a'],
  ['dodgerBlue', '#3783f5', '#0d1f3c'],
  ['bottomTabColor', '#0d1f3c', '#3783f5'],
  ['primaryText', 'black', 'white'],
  ['primaryBackground', 'white', 'black'],
] as const;

describe('getTheme', () => {
  test.each(PAIRED)('%s is %s in light and %s in dark', (key, light, dark) => {
    expect(getTheme('light')[key]).toBe(light);
    expect(getTheme('dark')[key]).toBe(dark);
  });

  // Both lists are sorted, so only membership counts. A key added to the palette but not to the
  // theme, or a new light and dark pair missing from the table above, fails here.
  test('the keys are the palette and the mode-only keys, and only those above follow the mode', () => {
    const modeOnly = ['primaryText', 'primaryBackground', 'bottomTabColor'];
    expect(Object.keys(ThemeColors).sort()).toEqual(
      [...Object.keys(AppColors), ...modeOnly].sort(),
    );
    const paired = Object.keys(ThemeColors).filter(
      (key) => typeof ThemeColors[key as keyof typeof ThemeColors] !== 'string',
    );
    expect(paired.sort()).toEqual(PAIRED.map(([key]) => key).sort());
  });

  // A key whose entry is a plain string has one colour for both modes; the paired ones hold
  // something other than a string.
  test('the other keys are the palette, the same in both modes', () => {
    const fixed = Object.keys(ThemeColors).filter(
      (key) => typeof ThemeColors[key as keyof typeof ThemeColors] === 'string',
    );
    for (const key of fixed) {
      const name = key as keyof typeof AppColors;
      expect(getTheme('light')[name]).toBe(AppColors[name]);
      expect(getTheme('dark')[name]).toBe(AppColors[name]);
    }
  });

  test('ignores case, and an unknown mode gets the light colours', () => {
    expect(getTheme('DARK')).toEqual(getTheme('dark'));
    expect(getTheme('Light')).toEqual(getTheme('light'));
    expect(getTheme('sepia')).toEqual(getTheme('light'));
  });
});

describe('outside a manager', () => {
  // The probe is drawn with no manager around it, so it gets the default state. The theme is
  // compared by identity, which also requires getTheme to return the same object each time for a
  // mode.
  test('the state is light, not busy, and its operations do nothing', () => {
    render(<Probe />);
    expect(state.mode).toBe('light');
    expect(state.theme).toBe(getTheme('light'));
    expect(state.isLoading).toBe(false);
    expect(() => {
      state.toggleTheme();
      state.showLoader();
      state.hideLoader();
    }).not.toThrow();
  });
});

describe('start mode', () => {
  // Stored modes are JSON strings, hence the inner quotes. A readable but unknown mode such as
  // "blue" gives light even on a dark system, while a missing or unreadable one falls back to the
  // system's scheme, and to light if that is null too.
  test.each([
    ['"dark"', 'light', 'dark'],
    ['"DARK"', 'light', 'dark'],
    ['"Light"', 'dark', 'light'],
    ['"blue"', 'dark', 'light'],
    [null, 'dark', 'dark'],
    [null, null, 'light'],
    ['not json', 'dark', 'dark'],
  ] as const)('stored %s with system %s starts in %s', async (stored, system, expected) => {
    // The value has to be in storage before mounting, because the manager reads it at its start.
    if (stored !== null) await AsyncStorage.setItem('theme', stored);
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(system);
    await mountManager();
    expect(state.mode).toBe(expected);
    expect(state.theme).toBe(getTheme(expected));
  });
});

describe('toggleTheme', () => {
  test('flips the mode and stores it for the next start', async () => {
    await mountManager();
    // The async act also waits for the pending storage write, so the stored value can be checked
    // right after it.
    await act(async () => state.toggleTheme());
    expect(state.mode).toBe('dark');
    expect(state.theme.paleGrey).toBe('#0d1f3c');
    // The quotes belong to the stored text: it is the same JSON form that the start mode tests put
    // in.
    expect(await AsyncStorage.getItem('theme')).toBe('"dark"');

    await act(async () => state.toggleTheme());
    expect(state.mode).toBe('light');
    expect(await AsyncStorage.getItem('theme')).toBe('"light"');
  });

  test('a failed write keeps the new mode for this run', async () => {
    await mountManager();
    // Only the next write is rejected. The toggle must neither throw nor go back to light because
    // of it.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await act(async () => state.toggleTheme());
    expect(state.mode).toBe('dark');
  });
});

describe('busy overlay', () => {
  // The overlay's spinner turns on animation frames; on the fake clock they move only when a test
  // says so, not between a test's end and the unmount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows while busy and hides when the wait ends', async () => {
    await mountManager();
    expect(overlayShown()).toBe(false);
    // Called with no argument, showLoader asks for the overlay as well as the busy state.
    act(() => state.showLoader());
    expect(state.isLoading).toBe(true);
    expect(overlayShown()).toBe(true);
    act(() => state.hideLoader());
    expect(state.isLoading).toBe(false);
    expect(overlayShown()).toBe(false);
  });

  // Being busy behaves as a switch, not a count: after two shows, a count would still stand at 1
  // following this single hide.
  test('one hide ends the wait however many shows came before it', async () => {
    await mountManager();
    act(() => {
      state.showLoader();
      state.showLoader();
    });
    expect(overlayShown()).toBe(true);
    act(() => state.hideLoader());
    expect(state.isLoading).toBe(false);
    expect(overlayShown()).toBe(false);
  });

  // The latest show decides about the overlay, so the second call takes away what the first one
  // asked for, while the app stays busy.
  test('a later show without the overlay keeps the app busy but undrawn', async () => {
    await mountManager();
    act(() => {
      state.showLoader();
      state.showLoader(true);
    });
    expect(state.isLoading).toBe(true);
    expect(overlayShown()).toBe(false);
    act(() => state.hideLoader());
    expect(state.isLoading).toBe(false);
  });

  // A plain counter would stand at -2 after these hides and only reach -1 with the next show,
  // leaving the overlay out. Hiding while idle must therefore change nothing.
  test('an extra hide does not leave a debt for the next wait', async () => {
    await mountManager();
    act(() => {
      state.hideLoader();
      state.hideLoader();
    });
    act(() => state.showLoader());
    expect(overlayShown()).toBe(true);
  });

  test('busy without the overlay when asked to hide it', async () => {
    await mountManager();
    // The argument true leaves out the overlay and still marks the app as busy.
    act(() => state.showLoader(true));
    expect(state.isLoading).toBe(true);
    expect(overlayShown()).toBe(false);
  });
});

describe('withTheme', () => {
  type Props = ThemeState & { label: string };
  function Label({ label, mode, theme }: Props) {
    return <Text testID="label">{`${label}:${mode}:${theme.paleGrey}`}</Text>;
  }
  // Set before wrapping, so that the last test can look for it on the wrapped component.
  (Label as unknown as { screenTitle: string }).screenTitle = 'Label';
  const Themed = withTheme(Label);

  test('passes the caller parameters plus the theme, whose values win', async () => {
    await AsyncStorage.setItem('theme', '"dark"');
    // The cast to object hides the mode from the type check, so a caller's own value can be passed
    // in. The label must still show dark, the stored mode.
    const forged = { mode: 'light' } as object;
    render(
      <ThemeManager>
        <Themed label="hello" {...forged} />
      </ThemeManager>,
    );
    // The first render happens before the stored mode has been read; this wait lets it arrive.
    await act(async () => {});
    expect(screen.getByTestId('label')).toHaveTextContent('hello:dark:#0d1f3c');
  });

  test('carries the wrapped view’s own static members', () => {
    expect((Themed as unknown as { screenTitle: string }).screenTitle).toBe('Label');
  });
});
