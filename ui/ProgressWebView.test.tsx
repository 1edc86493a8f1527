/*
 * Drives the web view by calling the handler props it puts on the page element, then reads the
 * loading bar back through its test id. Each test plays a load in the order start, progress or
 * error, end, and moves a fake clock to see when the bar goes. The last cases mount the privacy
 * screen instead, to check the address it builds for each theme mode.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../test/renderWithProviders';
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
import { ProgressWebView } from './ProgressWebView';
import { getTheme } from './theme';

const page = () => screen.getByTestId('page');
/**
 * Uses the query form, which gives null for a missing bar, so a test can assert its absence. The
 * component adds the `.bar` suffix to its own test id.
 */
const bar = () => screen.queryByTestId('page.bar');
const barStyle = () => StyleSheet.flatten(bar()?.props.style);

/**
 * Runs inside `act` so that the state a handler sets is rendered before the next assertion. The
 * handler must be set on the page element, or the call throws.
 */
function fire(name: string, nativeEvent: object = {}) {
  act(() => page().props[name]({ nativeEvent }));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('passes the page through and fixes how it is drawn', () => {
  const onShouldStartLoadWithRequest = jest.fn();
  renderWithProviders(
    <ProgressWebView
      testID="page"
      source={{ uri: 'https://site.example/' }}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
    />,
  );
  expect(page().props.source).toEqual({ uri: 'https://site.example/' });
  expect(page().props.onShouldStartLoadWithRequest).toBe(onShouldStartLoadWithRequest);
  // The test passes none of the values checked from here on. The component sets them after
  // spreading the caller's props, so a caller cannot override them.
  expect(page().props.scalesPageToFit).toBe(false);
  expect(page().props.textZoom).toBe(100);
  expect(page().props.androidLayerType).toBe('software');
  expect(StyleSheet.flatten(page().props.style).backgroundColor).toBe('transparent');
});

test('the bar shows from the load start, follows the progress and hides 300 ms after the end', () => {
  const onLoadProgress = jest.fn();
  renderWithProviders(
    <ProgressWebView
      testID="page"
      source={{ uri: 'https://site.example/' }}
      onLoadProgress={onLoadProgress}
    />,
  );
  expect(bar()).toBeNull();
  fire('onLoadStart');
  expect(barStyle()).toMatchObject({ width: '0%', height: 3, top: 0, left: 0 });
  expect(barStyle().backgroundColor).toBe(getTheme('light').clearBlue);
  fire('onLoadProgress', { progress: 0.4, canGoBack: false });
  expect(barStyle().width).toBe('40%');
  expect(onLoadProgress).toHaveBeenCalledWith({ nativeEvent: { progress: 0.4, canGoBack: false } });
  fire('onLoadEnd');
  // The hide is timed from the load end: at 299 ms the bar is still mounted, and one more
  // millisecond reaches 300 and removes it.
  act(() => jest.advanceTimersByTime(299));
  expect(bar()).not.toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(bar()).toBeNull();
});

test('a failed load fills the bar before it goes', () => {
  renderWithProviders(<ProgressWebView testID="page" source={{ uri: 'https://site.example/' }} />);
  fire('onLoadStart');
  fire('onLoadProgress', { progress: 0.1 });
  fire('onError', { description: 'offline' });
  // The last progress was 0.1, or 10%, so the full width can only come from the error. The bar is
  // still mounted here, before the load end is sent.
  expect(barStyle().width).toBe('100%');
  fire('onLoadEnd');
  act(() => jest.advanceTimersByTime(300));
  expect(bar()).toBeNull();
});

test('the pending hide is dropped when the view closes', () => {
  const { unmount } = renderWithProviders(
    <ProgressWebView testID="page" source={{ uri: 'https://site.example/' }} />,
  );
  fire('onLoadStart');
  fire('onLoadEnd');
  unmount();
  // The clock was not advanced after the load end, so a count of zero means the timer was
  // cancelled on unmount, not that it ran out.
  expect(jest.getTimerCount()).toBe(0);
});

test.each(['light', 'dark'] as const)('the privacy page opens in the %s theme', (mode) => {
  renderWithProviders(<PrivacyPolicyScreen />, { mode });
  expect(screen.getByTestId('privacyPolicy.page').props.source.uri).toBe(
    `http://127.0.0.1:8787/site/privacy-policy?webVersion=false&theme=${mode}`,
  );
  expect(screen.getByTestId('header.title').props.children).toBe('Privacy Policy');
});
