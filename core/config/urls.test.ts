/*
 * Checks the helpers that fill address templates and the parser that turns query text into a
 * record. Several expected addresses are built from the same `AppConfig` templates the helpers
 * read, so those cases pin how placeholders are filled rather than which host is configured. The
 * parser cases compare whole records and keep null apart from an empty record. The last group
 * measures elapsed time, so its result depends on the machine as well as on the code.
 */
import { Platform } from 'react-native';

import { AppConfig, WebUrls } from './config';
import {
  fillUrlTemplate,
  getCoinImageUrl,
  getQueryParams,
  getSupportUrl,
  MAX_QUERY_LENGTH,
  getThemedUrl,
} from './urls';

/**
 * Taken from the same `Platform.OS` that `getSupportUrl` reads, so the expected addresses follow
 * whichever platform the tests run as.
 */
const device = Platform.OS.toUpperCase();

describe('getSupportUrl', () => {
  test.each<[string, string | undefined, string]>([
    ['no theme gives the light page', undefined, 'light'],
    ['the dark theme', 'dark', 'dark'],
  ])('%s', (_label, theme, expected) => {
    // An undefined theme triggers the default parameter, so the first row takes the same path as a
    // call without an argument.
    const url = getSupportUrl(theme);
    // Plain `replace` does no percent-encoding; the two sides agree because the themes and the
    // platform name hold no character that encoding changes.
    expect(url).toBe(
      AppConfig.SUPPORT_URL.replace('{theme}', expected).replace('{device}', device),
    );
    // The comparison above would also hold for a template that had lost its placeholders, as both
    // sides would then be equally unfilled. This one demands both values, in this order, at the
    // end of the address.
    expect(url).toMatch(new RegExp(`support\\?theme=${expected}&device=${device}$`));
  });

  test('names the platform in capitals', () => {
    expect(['IOS', 'ANDROID']).toContain(device);
    expect(getSupportUrl()).toContain(`device=${device}`);
  });
});

describe('getThemedUrl', () => {
  test.each<[string, string | undefined, string | undefined, string]>([
    [
      'fills the theme',
      'https://q.example/terms?theme={theme}',
      'dark',
      'https://q.example/terms?theme=dark',
    ],
    [
      'defaults to light',
      'https://q.example/terms?theme={theme}',
      undefined,
      'https://q.example/terms?theme=light',
    ],
    ['replaces only the first placeholder', 'a?t={theme}&u={theme}', 'dark', 'a?t=dark&u={theme}'],
    [
      'leaves a template without the placeholder as it is',
      'https://q.example/chatPage',
      'dark',
      'https://q.example/chatPage',
    ],
    ['gives empty text for no template', undefined, 'dark', ''],
    [
      'keeps other placeholders as text',
      'x?m={marketName}&t={theme}',
      'light',
      'x?m={marketName}&t=light',
    ],
  ])('%s', (_label, template, theme, expected) => {
    // `getThemedUrl` passes on the single name `theme`, so `{marketName}` is not looked for, and a
    // second `{theme}` survives because each name is replaced once.
    expect(getThemedUrl(template, theme)).toBe(expected);
  });

  test('fills the policy pages of the maker site', () => {
    expect(getThemedUrl(WebUrls.PRIVACY_POLICY_URL, 'dark')).toBe(
      `${AppConfig.MAIN_WEB_HOST}privacy-policy?webVersion=false&theme=dark`,
    );
  });
});

describe('fillUrlTemplate', () => {
  test.each<[string, string, Record<string, string>, string]>([
    [
      'a chart page',
      '/tradeGraphPage?market={marketName}&theme={theme}',
      { marketName: 'INR-BTC', theme: 'DARK' },
      '/tradeGraphPage?market=INR-BTC&theme=DARK',
    ],
    ['first occurrence only', '{a}/{a}', { a: 'x' }, 'x/{a}'],
    [
      'placeholders not given stay as text',
      '/tfa?token={token}&theme={theme}',
      { theme: 'light' },
      '/tfa?token={token}&theme=light',
    ],
    [
      'a value cannot add query members',
      '/page?market={marketName}',
      { marketName: 'X&redirect=https://evil.example' },
      '/page?market=X%26redirect%3Dhttps%3A%2F%2Fevil.example',
    ],
    [
      'replacement patterns in a value are literal',
      '/p?t={token}',
      { token: "$&$'" },
      "/p?t=%24%26%24'",
    ],
  ])('%s', (_label, template, values, expected) => {
    // Encoding is what keeps a value in its place: `&` becomes %26, `=` %3D and `/` %2F, so the
    // whole redirect text stays the value of `market`. The apostrophe in the last row comes
    // through bare because `encodeURIComponent` leaves it alone.
    expect(fillUrlTemplate(template, values)).toBe(expected);
  });
});

describe('coin logos', () => {
  test.each([
    ['BTC', 'btc.png'],
    ['usdt', 'usdt.png'],
    ['Shib', 'shib.png'],
  ])('%s is the file %s', (code, file) => {
    expect(getCoinImageUrl(code)).toBe(
      AppConfig.IMAGE_URL.replace('{currencyName}', file.replace('.png', '')),
    );
    // Pins the folder and the extension, which come from the template; the comparison above would
    // silently follow a change to `IMAGE_URL`.
    expect(getCoinImageUrl(code).endsWith(`/assets/currency/${file}`)).toBe(true);
  });

  test('a code cannot leave the logo folder', () => {
    // The code is lower-cased before it is encoded, hence "admin" beside a capital F in `%2F`.
    // Dots are not encoded, but without a real slash the whole text remains one path segment.
    expect(getCoinImageUrl('../../ADMIN')).toMatch(/\/assets\/currency\/\.\.%2F\.\.%2Fadmin\.png$/);
  });
});

describe('getQueryParams', () => {
  // The key is whatever stands before the next "=", which explains the odd rows. In `a&b=1` that
  // is `a&b`. In `a=1&=2` the second pair starts at "&" with "=" right behind it, so "&" is kept
  // as the key instead of being dropped. For the cap rows, `a=` takes two characters:
  // MAX_QUERY_LENGTH - 2 more reach the cap exactly, and one more exceeds it.
  test.each<[string, string | null | undefined, Record<string, string> | null]>([
    ['plus reads as a space', 'a=1&b=x+y', { a: '1', b: 'x y' }],
    ['percent-decoding', 'a=%41', { a: 'A' }],
    ['no equals sign gives an empty record', 'justtext', {}],
    ['empty text gives null', '', null],
    ['no text gives null', undefined, null],
    ['null gives null', null, null],
    ['a key without its own value joins the next key', 'a&b=1', { 'a&b': '1' }],
    ['a later pair wins', 'a=1&a=2', { a: '2' }],
    ['a leading question mark is skipped', '?coin=BTC&type=spot', { coin: 'BTC', type: 'spot' }],
    ['an empty value', 'referral=&x=1', { referral: '', x: '1' }],
    [
      'an install referrer',
      'utm_source=google-play&utm_medium=organic',
      { utm_source: 'google-play', utm_medium: 'organic' },
    ],
    ['a cut-short escape stays undecoded', 'name=%E0%A4%A', { name: '%E0%A4%A' }],
    ['a lone percent sign', 'a=100%&b=2', { a: '100%', b: '2' }],
    ['a bad escape in a key', '%ZZ=1&ok=%41', { '%ZZ': '1', ok: 'A' }],
    ['a broken surrogate', 'a=%ED%A0%80', { a: '%ED%A0%80' }],
    ['a value may hold an equals sign', 'a==b&c=d=e', { a: '=b', c: 'd=e' }],
    ['a leading equals sign is skipped', '=x&a=1', { 'x&a': '1' }],
    ['an ampersand right before an equals sign is the key', 'a=1&=2', { a: '1', '&': '2' }],
    ['only one question mark is dropped', '??a=1', { '?a': '1' }],
    ['a trailing key without a value is dropped', 'a=1&b', { a: '1' }],
    [
      'a query at the length cap is read',
      `a=${'x'.repeat(MAX_QUERY_LENGTH - 2)}`,
      {
        a: 'x'.repeat(MAX_QUERY_LENGTH - 2),
      },
    ],
    ['a longer query is ignored', `a=${'x'.repeat(MAX_QUERY_LENGTH - 1)}`, null],
  ])('%s', (_label, text, expected) => {
    expect(getQueryParams(text)).toEqual(expected);
  });

  test('a "__proto__" key is an ordinary member', () => {
    const params = getQueryParams('__proto__=x&a=1');
    // A plain assignment to `__proto__` would go to the inherited setter, which ignores a string,
    // and the pair would be lost; the parser defines an own member instead.
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    // The computed key matters: written bare, `__proto__:` in a literal sets the prototype and
    // creates no member.
    expect(params).toEqual({ ['__proto__']: 'x', a: '1' });
    expect(Object.keys(params ?? {})).toEqual(['__proto__', 'a']);
  });

  // The limits leave room for a loaded test machine; the quadratic form took seconds.
  // Shapes that made the earlier pattern search back over the rest of the text at every
  // position: no "=" at all, keys without values, and many short pairs.
  test.each([
    ['no equals sign', (n: number) => 'a'.repeat(n)],
    ['keys without values', (n: number) => 'a&'.repeat(n / 2)],
    ['many pairs', (n: number) => 'a=1&'.repeat(n / 4)],
    ['equals signs only', (n: number) => '='.repeat(n)],
  ])('time grows with the length, not its square: %s', (_label, make) => {
    // Both lengths used here divide by 4, so the repeated shapes come out exactly as long as asked
    // and the first text is still parsed, not refused.
    const atCap = make(MAX_QUERY_LENGTH);
    const started = Date.now();
    // One parse is too short for a clock that counts whole milliseconds, so 200 are timed
    // together: 200 × 4096 = 819,200 characters.
    for (let round = 0; round < 200; round += 1) getQueryParams(atCap);
    expect(Date.now() - started).toBeLessThan(2500);

    const huge = make(80_000);
    const hugeStarted = Date.now();
    // 80,000 characters are over the cap, so null comes from the length check before any scanning,
    // whatever the shape.
    expect(getQueryParams(huge)).toBeNull();
    expect(Date.now() - hugeStarted).toBeLessThan(500);
  });
});
