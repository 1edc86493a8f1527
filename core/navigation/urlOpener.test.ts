/*
 * Pins down which addresses openUrl hands to the system, which to the in-app browser and which it
 * refuses, with mocked openers whose call counts show the path taken. Further cases make an opener
 * reject, compare the colours passed for each theme, and let the opener module itself fail to
 * load. Wherever opening fails, the promise must resolve false rather than reject.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { AppConfig } from '../config/config';
import { canOpenUrl, openUrl } from './urlOpener';
import type * as UrlOpener from './urlOpener';

const browser = jest.mocked(WebBrowser.openBrowserAsync);
const systemOpen = jest.mocked(Linking.openURL);
const systemCanOpen = jest.mocked(Linking.canOpenURL);

// The table rows assert exact call counts, so calls left over from an earlier row would break
// them.
beforeEach(() => jest.clearAllMocks());

describe('where openUrl sends an address', () => {
  test.each([
    ['tel:+911234567890', 'system'],
    ['mailto:support@quintara.example', 'system'],
    ['https://blog.example.com/post', 'browser'],
    ['HTTPS://blog.example.com/post', 'browser'],
    [AppConfig.TERMS_AND_CONDITIONS_URL, 'browser'],
    ['http://tracker.example.com/pixel', 'refused'],
    ['javascript:alert(1)', 'refused'],
    ['file:///data/data/com.quintara.app/secret', 'refused'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refused'],
    ['data:text/html,<script>1</script>', 'refused'],
    ['about:blank', 'refused'],
    ['quintara://markets', 'refused'],
    ['https://', 'refused'],
    ['https://user@evil.example', 'refused'],
    ['no scheme at all', 'refused'],
    ['', 'refused'],
  ])('%s → %s', async (url, where) => {
    const result = await openUrl(url);
    expect(systemOpen).toHaveBeenCalledTimes(where === 'system' ? 1 : 0);
    expect(browser).toHaveBeenCalledTimes(where === 'browser' ? 1 : 0);
    expect(result).toBe(where !== 'refused');
    // canOpenUrl makes the same decision without opening anything, so the two must agree on every
    // row.
    expect(canOpenUrl(url)).toBe(where !== 'refused');
  });

  test('telephone links go to the system even when it says it cannot open them', async () => {
    systemCanOpen.mockResolvedValueOnce(false);
    await expect(openUrl('tel:100')).resolves.toBe(true);
    expect(systemOpen).toHaveBeenCalledWith('tel:100');
  });

  test('a system opener failure resolves false', async () => {
    systemOpen.mockRejectedValueOnce(new Error('no app for mailto'));
    await expect(openUrl('mailto:a@b.example')).resolves.toBe(false);
  });

  test('a browser failure resolves false', async () => {
    browser.mockRejectedValueOnce(new Error('no browser'));
    await expect(openUrl('https://example.com')).resolves.toBe(false);
  });
});

describe('in-app browser colours follow the theme', () => {
  const PALE_GREY = '#edf1f9';
  const DARK_INDIGO = '#0d1f3c';

  // Bar and control colours swap between the themes; the undefined row takes the parameter's
  // default and so expects the light pair.
  test.each([
    ['light', PALE_GREY, DARK_INDIGO],
    ['dark', DARK_INDIGO, PALE_GREY],
    [undefined, PALE_GREY, DARK_INDIGO],
  ] as const)('%s', async (theme, bar, controls) => {
    await openUrl('https://example.com/page', theme);
    expect(browser).toHaveBeenCalledWith(
      'https://example.com/page',
      expect.objectContaining({
        toolbarColor: bar,
        secondaryToolbarColor: controls,
        controlsColor: controls,
        dismissButtonStyle: 'close',
        readerMode: false,
        showTitle: false,
        enableBarCollapsing: true,
        enableDefaultShareMenuItem: true,
        presentationStyle: 'currentContext',
        showInRecents: false,
      }),
    );
  });
});

describe('when the openers cannot be loaded', () => {
  test('the link resolves false, and the next link loads them afresh', async () => {
    // The mock factory reads this flag when it runs, so the first load throws and the one after
    // the flip succeeds.
    let fail = true;
    jest.doMock('./linkOpeners', () => {
      if (fail) throw new Error('chunk did not arrive');
      return jest.requireActual('./linkOpeners');
    });
    let fresh: typeof UrlOpener | undefined;
    // The isolated registry gives a urlOpener with its own loader state; the copy imported above
    // may already hold openers loaded by earlier tests.
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof UrlOpener>('./urlOpener');
    });
    await expect(fresh!.openUrl('https://example.com/one')).resolves.toBe(false);
    expect(browser).not.toHaveBeenCalled();
    fail = false;
    await expect(fresh!.openUrl('https://example.com/two')).resolves.toBe(true);
    expect(browser).toHaveBeenCalledWith('https://example.com/two', expect.anything());
    jest.dontMock('./linkOpeners');
  });
});
