/*
 * Drives the mounted captcha sheet through its ref handle and the web view's own props, without
 * waiting for a real page. Tests open the sheet, then send a message event by hand or press the
 * close button, and look at two results: whether the web view is still mounted and what reached
 * onTokenReceived.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Image } from 'react-native';

import { EnvConfig } from '../core/config/config';
import { ImageAssets } from '../core/config/images';
import { renderWithProviders } from '../test/renderWithProviders';
import { CaptchaView, type CaptchaViewHandle } from './CaptchaView';

const TOKEN = '03AFcWeA5hZ-r7Lr_9xYq2Kd0vX8Ut6mPq_b1Nw-3zQe4Rt5Yu6Io7Pa8Sd9Fg0Hj';
// The page is loaded with the site's base address, so its messages carry that address.
const PAGE_URL = EnvConfig.WEBSITE_BASE_URL;

/**
 * The mode goes to both the component and the providers, so the sheet and the theme around it
 * agree. The returned `open` wraps the call in act, so the state change is rendered before the
 * next query.
 */
function setUp(mode: 'light' | 'dark' = 'light') {
  const ref = createRef<CaptchaViewHandle>();
  const onTokenReceived = jest.fn();
  renderWithProviders(<CaptchaView ref={ref} theme={mode} onTokenReceived={onTokenReceived} />, {
    mode,
  });
  const open = () => act(() => ref.current?.showCaptchaView());
  return { open, onTokenReceived };
}

const webView = () => screen.getByTestId('captcha.webview');
/**
 * queryByTestId gives null for a missing element where getByTestId throws, so this can be asked
 * while the sheet is closed.
 */
const isOpen = () => screen.queryByTestId('captcha.webview') !== null;

/**
 * Calls the prop with an event shaped like the native one, `url` being the sender's address. The
 * sheet must be open, or webView() throws.
 */
function postMessage(data: unknown, url: string = PAGE_URL) {
  act(() => webView().props.onMessage({ nativeEvent: { data, url } }));
}

describe('CaptchaView', () => {
  test('is closed until the screen opens it; opening twice changes nothing', () => {
    const { open } = setUp();
    expect(isOpen()).toBe(false);
    open();
    expect(isOpen()).toBe(true);
    open();
    expect(screen.getAllByTestId('captcha.webview')).toHaveLength(1);
  });

  test('a token closes the sheet and reaches the screen once', () => {
    const { open, onTokenReceived } = setUp();
    open();
    postMessage(TOKEN);
    expect(onTokenReceived).toHaveBeenCalledTimes(1);
    expect(onTokenReceived).toHaveBeenCalledWith(TOKEN);
    expect(isOpen()).toBe(false);
  });

  test.each(['expired', 'error', 'cancel'])('"%s" closes the sheet without a token', (word) => {
    const { open, onTokenReceived } = setUp();
    open();
    postMessage(word);
    expect(isOpen()).toBe(false);
    expect(onTokenReceived).not.toHaveBeenCalled();
  });

  // The sender is checked before the text, so even a valid closing word from elsewhere leaves the
  // sheet open.
  test.each([
    ['empty data', '', PAGE_URL],
    ['missing data', undefined, PAGE_URL],
    ['a text that is not a token', 'hello there', PAGE_URL],
    ['a token from another site', TOKEN, 'https://evil.example/page'],
    ['"expired" from another site', 'expired', 'https://evil.example/page'],
  ])('%s changes nothing: the sheet stays open', (_name, data, url) => {
    const { open, onTokenReceived } = setUp();
    open();
    postMessage(data, url);
    expect(isOpen()).toBe(true);
    expect(onTokenReceived).not.toHaveBeenCalled();
  });

  test('the close button closes without a token; opening again loads a fresh page', () => {
    const { open, onTokenReceived } = setUp();
    open();
    // Ending the load removes the loading animation. Its return after reopening shows that the
    // loaded state went away with the old page.
    act(() => webView().props.onLoadEnd({}));
    expect(screen.queryByTestId('captcha.loading')).toBeNull();
    fireEvent.press(screen.getByTestId('captcha.close'));
    expect(isOpen()).toBe(false);
    expect(onTokenReceived).not.toHaveBeenCalled();
    open();
    expect(screen.getByTestId('captcha.loading')).toBeTruthy();
  });

  test('the page loads with the site as its base, over the allowed origins only', () => {
    const { open } = setUp();
    open();
    const { source, mixedContentMode, onShouldStartLoadWithRequest } = webView().props;
    expect(source.baseUrl).toBe(EnvConfig.WEBSITE_BASE_URL);
    expect(source.html).toContain('data-size="invisible"');
    expect(mixedContentMode).toBe('never');
    expect(
      onShouldStartLoadWithRequest({ url: 'https://www.google.com/recaptcha/api2/bframe' }),
    ).toBe(true);
    expect(onShouldStartLoadWithRequest({ url: 'https://evil.example/' })).toBe(false);
  });

  // The remote picture is named in the page's HTML; the local one is drawn by the app until the
  // page has loaded. "as const" keeps the mode a literal type, which setUp requires.
  test.each([
    ['light', ImageAssets.recaptchaLightUrl, ImageAssets.recaptchaLight],
    ['dark', ImageAssets.recaptchaDarkUrl, ImageAssets.recaptchaDark],
  ] as const)('in the %s mode the widget and both animations follow it', (mode, remote, local) => {
    const { open } = setUp(mode);
    open();
    const { html } = webView().props.source;
    expect(html).toContain(`data-theme="${mode}"`);
    expect(html).toContain(`<img src="${remote}"`);
    expect(screen.getByTestId('captcha.loading').findByType(Image).props.source).toBe(local);
  });
});
