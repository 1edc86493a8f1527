/*
 * Opens the web page screen above a plain one and plays the part of the web view, calling the
 * handlers the screen gave it for load checks, navigations and load progress. The outcome is read
 * from the route names left in the stack, the status callback and a shared fake page handle. The
 * fake page has no history or loading of its own, so a test must send each event itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Share } from 'react-native';

import { NavigationService } from '../core/navigation/navigationService';
import { Strings } from '../core/config/strings';
import { navigationProbe, renderScreen } from '../test/renderScreen';
import { type WebviewParams } from '../core/navigation/routeParams';

jest.mock('../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
// The page opens over a plain screen; the sign-in stack is only seen reached.
jest.mock('../app/navigation/rootRoutes', () =>
  jest.requireActual('../test/routeStubs').rootRoutesWith(['Opener']),
);
jest.mock('../app/navigation/LoginStack', () =>
  jest.requireActual('../test/routeStubs').stubLoginStack(),
);

// The page view itself is tested on its own; here it is a plain view with a handle to watch.
const mockHandle = { stopLoading: jest.fn(), goBack: jest.fn() };
// Jest lifts this call above the imports, so the factory loads React itself and may name only
// those variables of this module that begin with mock. The handle is read when the component
// renders, by which time it has been set.
jest.mock('./ProgressWebView', () => {
  const { createElement, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    // ref is taken out of the other props so that the screen's ref receives the handle; passed on
    // to the View, it would receive the View, and the stop and back calls could not be watched.
    ProgressWebView: function FakePage({ ref, ...props }: { ref: unknown }) {
      useImperativeHandle(ref, () => mockHandle, []);
      return createElement(View, props);
    },
  };
});

// The sandbox build's web sites live at this origin (see the build defaults).
const SITE = 'http://127.0.0.1:8787';
const KEY = 'tfaResetStatus';
const START = `${SITE}/web/tfaLoginMob?token=t&theme=light`;

/** Opened from a plain screen, as the app opens it: after the screen and the container. */
async function renderWebPage(params: WebviewParams) {
  // The opener must lie underneath: close leaves a route at index 0 alone, so a page opened first
  // would stay.
  await renderScreen('Opener');
  // The screen's code is fetched on first use: the navigation settles once it is there.
  await act(async () => NavigationService.navigate('WebviewScreen', params));
}

/**
 * Looked up anew on each call, and it throws once the screen has closed.
 */
const page = () => screen.getByTestId('webview.page');
const { rootRoutes: routeNames } = navigationProbe;

/** The page asks to load an address; true when the web view may load it. */
function askToLoad(url: string): boolean {
  let allowed = false;
  act(() => {
    allowed = page().props.onShouldStartLoadWithRequest({ url });
  });
  return allowed;
}

function navigatedTo(url: string) {
  act(() => page().props.onNavigationStateChange({ url }));
}

function progress(canGoBack: boolean) {
  act(() => page().props.onLoadProgress({ nativeEvent: { progress: 0.5, canGoBack } }));
}

const handleOf = () => mockHandle;

beforeEach(() => {
  // One handle serves the whole file, so without clearing, call counts would carry over from test
  // to test.
  mockHandle.stopLoading.mockClear();
  mockHandle.goBack.mockClear();
});

describe('the stop key', () => {
  test('an address of the site holding the key is refused, reported once, and the page closes', async () => {
    const getStatus = jest.fn();
    await renderWebPage({ title: 'Reset', url: START, stopNavigationKey: KEY, getStatus });
    expect(screen.getByTestId('header.title').props.children).toBe('Reset');
    const done = `${SITE}/web/tfa/success?${KEY}=1`;
    expect(askToLoad(done)).toBe(false);
    expect(handleOf().stopLoading).toHaveBeenCalledTimes(1);
    expect(getStatus).toHaveBeenCalledTimes(1);
    expect(getStatus).toHaveBeenCalledWith(done);
    expect(routeNames()).toEqual(['Opener']);
  });

  test('the key reached by a navigation the load check did not see also stops and closes', async () => {
    const getStatus = jest.fn();
    await renderWebPage({ title: 'Reset', url: START, stopNavigationKey: KEY, getStatus });
    // Here the key is a parameter's value, not its name, and the screen closes all the same.
    navigatedTo(`${SITE}/web/tfa/pending?x=${KEY}`);
    expect(getStatus).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Opener']);
  });

  test('both events for one stopped address report once', async () => {
    const getStatus = jest.fn();
    await renderWebPage({ title: 'Reset', url: START, stopNavigationKey: KEY, getStatus });
    // Held before the events, because the first one closes the screen and page() would then find
    // nothing. Both handlers run in a single act, and the second sees the stopped mark and returns
    // before reporting.
    const screenPage = page();
    const done = `${SITE}/web/tfa/success?${KEY}`;
    act(() => {
      screenPage.props.onShouldStartLoadWithRequest({ url: done });
      screenPage.props.onNavigationStateChange({ url: done });
    });
    expect(getStatus).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Opener']);
  });

  test.each([
    ['no key', `${SITE}/web/tfaLoginMob?step=2`],
    ['the key in other letter case', `${SITE}/web/tfa/success?TFARESETSTATUS=1`],
    ['the key on another site', `https://pay.example/return?${KEY}=1`],
  ])('%s: the page goes on', async (_case, url) => {
    const getStatus = jest.fn();
    await renderWebPage({ title: 'Reset', url: START, stopNavigationKey: KEY, getStatus });
    // Each address is put through both handlers, since either of them alone could close the page.
    expect(askToLoad(url)).toBe(true);
    navigatedTo(url);
    expect(getStatus).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['Opener', 'WebviewScreen']);
  });

  test('without a key every address loads and the status function is never called', async () => {
    const getStatus = jest.fn();
    await renderWebPage({ title: 'Help', url: START, getStatus });
    expect(askToLoad(`${SITE}/web/tfa/success?${KEY}`)).toBe(true);
    navigatedTo(`${SITE}/web/tfa/success?${KEY}`);
    expect(getStatus).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['Opener', 'WebviewScreen']);
  });

  test('a key without a status function still stops and closes', async () => {
    await renderWebPage({ title: 'Pay', url: START, stopNavigationKey: KEY });
    expect(askToLoad(`${SITE}/site/deposit?${KEY}`)).toBe(false);
    expect(routeNames()).toEqual(['Opener']);
  });

  test('a status function that replaces the history leaves it so', async () => {
    const getStatus = jest.fn(() => NavigationService.reset('LoginStack'));
    await renderWebPage({ title: 'Reset', url: START, stopNavigationKey: KEY, getStatus });
    // getStatus runs before close, so the history is already replaced when close looks for the
    // page's route; with that route gone there is nothing to pop, and LoginStack stays.
    askToLoad(`${SITE}/web/tfa/success?${KEY}`);
    expect(routeNames()).toEqual(['LoginStack']);
  });
});

describe('going back', () => {
  function hardwareBack(): boolean {
    const handlers = jest
      .mocked(BackHandler.addEventListener)
      .mock.calls.map(([, handler]) => handler);
    let handled = false;
    act(() => {
      // React Native asks the newest back handler first, and the screen adds its own on gaining
      // focus. Comparing with true turns an undefined answer into false.
      handled = handlers[handlers.length - 1]() === true;
    });
    return handled;
  }

  beforeEach(() => {
    // The spy has to be in place before the screen opens, or its registration would go unrecorded.
    jest.spyOn(BackHandler, 'addEventListener');
  });

  test('the hardware key steps back in the page history while there is one', async () => {
    await renderWebPage({ title: 'Help', url: START });
    progress(true);
    expect(hardwareBack()).toBe(true);
    expect(handleOf().goBack).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Opener', 'WebviewScreen']);
  });

  test.each([
    ['before any load progress', null],
    ['at the first page', false],
  ])('%s the key is left to the navigator', async (_case, canGoBack) => {
    await renderWebPage({ title: 'Help', url: START });
    // null sends no event at all, so the screen's ref keeps its starting false; the other row
    // writes false into it.
    if (canGoBack !== null) progress(canGoBack);
    expect(hardwareBack()).toBe(false);
    expect(handleOf().goBack).not.toHaveBeenCalled();
  });

  test('the header back steps back in the page, then closes the page at its start', async () => {
    await renderWebPage({ title: 'Help', url: START });
    progress(true);
    fireEvent.press(screen.getByTestId('header.back'));
    expect(handleOf().goBack).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Opener', 'WebviewScreen']);
    // The mocked goBack changes no history, so the test itself reports that the page is back at
    // its start.
    progress(false);
    fireEvent.press(screen.getByTestId('header.back'));
    expect(routeNames()).toEqual(['Opener']);
  });
});

describe('share', () => {
  test('without showShare there is no share or close action', async () => {
    await renderWebPage({ title: 'Help', url: START });
    expect(screen.queryByTestId('header.share')).toBeNull();
    expect(screen.queryByTestId('header.right')).toBeNull();
  });

  test('shares the address it was opened with; close leaves at once whatever the history', async () => {
    // The screen has to swallow this rejection; left uncaught, it could fail the run.
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('dismissed'));
    await renderWebPage({ title: 'Help', url: START, showShare: true });
    // Moving on first shows that the shared message is the opening address, not the page's current
    // one.
    navigatedTo(`${SITE}/web/elsewhere`);
    fireEvent.press(screen.getByTestId('header.share'));
    expect(share).toHaveBeenCalledWith({ title: Strings.webview_screen_share, message: START });
    progress(true);
    // With history present the header back would only step within the page; this action closes the
    // route directly.
    fireEvent.press(screen.getByTestId('header.right'));
    expect(routeNames()).toEqual(['Opener']);
  });
});
