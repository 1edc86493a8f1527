/*
 * Runs the hook alone under a stubbed theme context, whose two loader mocks show when the overlay
 * would appear and go, and checks the counting of holds and the clean-up on leaving.
 */
import { act, renderHook } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { getTheme, ManageThemeContext, type ThemeState } from '../../ui/theme';
import { useBusyOverlay } from './useBusyOverlay';

const showLoader = jest.fn();
const hideLoader = jest.fn();
const state: ThemeState = {
  mode: 'light',
  theme: getTheme('light'),
  toggleTheme: () => undefined,
  isLoading: false,
  showLoader,
  hideLoader,
};
const wrapper = ({ children }: { children?: ReactNode }) => (
  <ManageThemeContext.Provider value={state}>{children}</ManageThemeContext.Provider>
);

// Fake timers are in place before the hook renders, so its delays run on the test's clock. The
// mocks are shared by both tests, so their counts are cleared.
beforeEach(() => {
  jest.useFakeTimers();
  showLoader.mockClear();
  hideLoader.mockClear();
});
afterEach(() => jest.useRealTimers());

test('the overlay goes only when the last of two holds ends, and an extra release does nothing', () => {
  const { result } = renderHook(useBusyOverlay, { wrapper });
  result.current.holdLoader();
  result.current.holdLoader();
  result.current.releaseLoader();
  expect(hideLoader).not.toHaveBeenCalled();
  result.current.releaseLoader();
  // The count is already 0 here, so this release returns early and hideLoader stays at one call.
  result.current.releaseLoader();
  expect(hideLoader).toHaveBeenCalledTimes(1);
});

test('leaving drops the holds and the pending timers, so nothing fires over the next screen', () => {
  const { result, unmount } = renderHook(useBusyOverlay, { wrapper });
  const run = jest.fn();
  result.current.holdLoader();
  result.current.later(500, run);
  unmount();
  expect(hideLoader).toHaveBeenCalledTimes(1);
  expect(result.current.mounted.current).toBe(false);
  // 1000 ms is well past the 500 ms delay, so a timer that survived leaving would have fired.
  act(() => jest.advanceTimersByTime(1000));
  expect(run).not.toHaveBeenCalled();
  // The load that held the overlay ends after leaving: it must not hide someone else's.
  result.current.releaseLoader();
  expect(hideLoader).toHaveBeenCalledTimes(1);
});
