/*
 * Runs the browser hook against a fake observer that notes which nodes are watched and keeps the
 * callback, so that a test can report a node in or out by hand.
 */
import { act, renderHook } from '@testing-library/react-native';
import { type View } from 'react-native';

import type * as OnScreen from './useOnScreen.web';

// The browser's observer, played by hand: the test says when an element enters the window.
const watched = new Set<unknown>();
/**
 * The hook's module builds one observer and shares it, so this callback is set once and serves all
 * the tests.
 */
let report: ((entries: { target: unknown; isIntersecting: boolean }[]) => void) | null = null;

class FakeObserver {
  constructor(callback: typeof report) {
    report = callback;
  }
  observe(node: unknown) {
    watched.add(node);
  }
  unobserve(node: unknown) {
    watched.delete(node);
  }
}

// The module looks for an observer once, as it loads; finding none, it would count any view as on
// screen.
(globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = FakeObserver;
// Loaded after the observer exists, as in a browser.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { useOnScreen } = require('./useOnScreen.web') as typeof OnScreen;

/**
 * The hook takes a view for an element if it has this method. The empty box is never read, since
 * no scroll is sent.
 */
const element = () => ({ getBoundingClientRect: () => ({}) }) as unknown as View;
const tell = (target: unknown, isIntersecting: boolean) =>
  act(() => report?.([{ target, isIntersecting }]));

test('a row counts as on screen exactly while its element intersects the window', () => {
  const node = element();
  const hook = renderHook(() => useOnScreen(node));
  expect(hook.result.current).toBe(false);
  expect(watched.has(node)).toBe(true);
  tell(node, true);
  expect(hook.result.current).toBe(true);
  tell(node, false);
  expect(hook.result.current).toBe(false);
  // Unmounting must unobserve the node, or the shared observer would keep watching it.
  hook.unmount();
  expect(watched.has(node)).toBe(false);
});

test('one row entering the window leaves the others off it', () => {
  const [a, b] = [element(), element()];
  const rowA = renderHook(() => useOnScreen(a));
  const rowB = renderHook(() => useOnScreen(b));
  tell(b, true);
  expect([rowA.result.current, rowB.result.current]).toEqual([false, true]);
});

test('a view that is not an element counts as on screen; no view, not yet', () => {
  expect(renderHook(() => useOnScreen({} as View)).result.current).toBe(true);
  expect(renderHook(() => useOnScreen(null)).result.current).toBe(false);
});
