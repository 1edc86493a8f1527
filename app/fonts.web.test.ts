/**
 * @jest-environment jsdom
 */
import type * as PureLibrary from '@testing-library/react-native/pure';

import type * as FontsWeb from './fonts.web';
import { fontFaceRules } from './fonts.web';

// Checks the rule text as a pure function, then the timing against a jsdom page under fake timers.
// jsdom has no FontFace, so the module takes its style sheet path, and counting `style#app-fonts`
// shows whether, and how often, the faces went in.
describe('the browser font faces', () => {
  test('one swap rule per face, naming its file', () => {
    expect(
      fontFaceRules({
        'OpenSans-Regular': '/assets/fonts/OpenSans_400Regular.1a2b.woff2',
        'OpenSans-Bold': '/assets/fonts/OpenSans_700Bold.3c4d.woff2',
      }).split('\n'),
    ).toEqual([
      '@font-face{font-family:"OpenSans-Regular";src:url("/assets/fonts/OpenSans_400Regular.1a2b.woff2") format("woff2");font-display:swap}',
      '@font-face{font-family:"OpenSans-Bold";src:url("/assets/fonts/OpenSans_700Bold.3c4d.woff2") format("woff2");font-display:swap}',
    ]);
  });

  test('a quote or a bracket in an address cannot end the rule', () => {
    const rule = fontFaceRules({ face: '/a") } body { display:none } x("' });
    // JSON.stringify escapes each quote, so the bracket and braces stay inside the quoted address.
    expect(rule).toContain('url("/a\\") } body { display:none } x(\\"")');
    expect(rule.endsWith('font-display:swap}')).toBe(true);
  });
});

describe('when the faces go in', () => {
  type FontsModule = typeof FontsWeb;
  type Pure = typeof PureLibrary;
  let fonts: FontsModule;
  let pure: Pure;
  const sheets = () => document.querySelectorAll('style#app-fonts').length;

  beforeEach(() => {
    jest.useFakeTimers();
    // The tests share one document, so a sheet left by the previous test would be counted here.
    document.head.innerHTML = '';
    // A fresh copy of the module (and of React beside it) per test: the faces go in once a page.
    jest.isolateModules(() => {
      fonts = jest.requireActual<FontsModule>('./fonts.web');
      // Loaded in the same registry as the hook, since a hook fails when its renderer uses another
      // React. This entry registers no cleanup of its own.
      pure = jest.requireActual<Pure>('@testing-library/react-native/pure');
    });
  });

  afterEach(() => {
    // Unmounting clears the hook's pending timeout, so it must come while the fake timers are
    // still in place.
    pure.cleanup();
    jest.useRealTimers();
  });

  /** The root's effect, as the app's first render runs it. */
  const mountRoot = () => pure.renderHook(() => fonts.useAppFonts());

  test('not while the splash shows, but once the first screen has had its frames', () => {
    mountRoot();
    jest.advanceTimersByTime(fonts.FACES_LATEST_MS - 100);
    expect(sheets()).toBe(0);
    fonts.firstScreenShown();
    expect(sheets()).toBe(0);
    // The 40 ms leave room for two frames of about 16 ms each.
    jest.advanceTimersByTime(40 + fonts.FACES_AFTER_SCREEN_MS);
    expect(sheets()).toBe(1);
    // A repeated call returns early, and the longest-wait timer then finds the faces already
    // added.
    fonts.firstScreenShown();
    jest.advanceTimersByTime(fonts.FACES_LATEST_MS);
    expect(sheets()).toBe(1);
  });

  test('a splash that stays gets them after the longest wait', () => {
    mountRoot();
    // Nothing reports a first screen here, so only the hook's own timeout can add them: none at
    // 2999 ms, one sheet at 3000.
    jest.advanceTimersByTime(fonts.FACES_LATEST_MS - 1);
    expect(sheets()).toBe(0);
    jest.advanceTimersByTime(1);
    expect(sheets()).toBe(1);
  });
});
