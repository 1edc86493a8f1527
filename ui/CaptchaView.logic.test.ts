/*
 * Checks the captcha page's rules without rendering anything: which messages count, which
 * addresses may load, what the built HTML contains, and that nonces vary. Messages and addresses
 * run through tables against one fixed site. The page tests search the HTML string for exact
 * fragments, so a change of quoting, escaping or attribute order in the builder can fail them.
 */
import {
  buildCaptchaPage,
  type CaptchaOutcome,
  isAllowedCaptchaLoad,
  newCaptchaNonce,
  readCaptchaMessage,
} from './CaptchaView.logic';

/**
 * The two forms are not interchangeable: isAllowedCaptchaLoad takes the full base address and
 * derives the origin from it, while readCaptchaMessage compares origins as given and needs the one
 * without "/web".
 */
const PAGE_BASE = 'https://www.quintara.example/web';
const PAGE_ORIGIN = 'https://www.quintara.example';
const TOKEN = '03AFcWeA5hZ-r7Lr_9xYq2Kd0vX8Ut6mPq_b1Nw-3zQe4Rt5Yu6Io7Pa8Sd9Fg0Hj';

describe('readCaptchaMessage', () => {
  const token = (value: string): CaptchaOutcome => ({ kind: 'token', token: value });
  const close = (reason: 'expired' | 'error' | 'cancel'): CaptchaOutcome => ({
    kind: 'close',
    reason,
  });
  const ignore: CaptchaOutcome = { kind: 'ignore' };

  // Two rows fall just outside or well short of the 20 to 10000 length range: "abc" has 3
  // characters, the repeated "a" 10001. Blanks, angle brackets and braces are outside the token
  // alphabet. Closing words match exactly, and "EXPIRED", at 7 characters, is too short to pass as
  // a token instead.
  test.each<[string, unknown, string | null | undefined, CaptchaOutcome]>([
    ['a token from the page', TOKEN, PAGE_ORIGIN, token(TOKEN)],
    ['"expired" from the page', 'expired', PAGE_ORIGIN, close('expired')],
    ['"error" from the page', 'error', PAGE_ORIGIN, close('error')],
    ['"cancel" from the page', 'cancel', PAGE_ORIGIN, close('cancel')],
    ['empty data', '', PAGE_ORIGIN, ignore],
    ['missing data', undefined, PAGE_ORIGIN, ignore],
    ['data that is not text', { token: TOKEN }, PAGE_ORIGIN, ignore],
    ['a short text', 'abc', PAGE_ORIGIN, ignore],
    ['a text with blanks', `${TOKEN} ${TOKEN}`, PAGE_ORIGIN, ignore],
    ['markup', `<img src=x onerror=alert(1)>${TOKEN}`, PAGE_ORIGIN, ignore],
    ['JSON', JSON.stringify({ token: TOKEN }), PAGE_ORIGIN, ignore],
    ['a closing word in capitals', 'EXPIRED', PAGE_ORIGIN, ignore],
    ['an over-long text', 'a'.repeat(10001), PAGE_ORIGIN, ignore],
    ['a token from another site', TOKEN, 'https://evil.example', ignore],
    ['a token from the captcha service', TOKEN, 'https://www.google.com', ignore],
    ['a token over plain HTTP', TOKEN, 'http://www.quintara.example', ignore],
    ['a token from a frame of opaque origin', TOKEN, 'null', ignore],
    ['a token without an origin', TOKEN, undefined, ignore],
    ['a close from another site', 'expired', 'https://evil.example', ignore],
  ])('%s', (_name, data, origin, expected) => {
    expect(readCaptchaMessage(data, origin, PAGE_ORIGIN)).toEqual(expected);
  });

  test('the web build reads its sandboxed frame, whose origin is "null"', () => {
    // Here 'null' is the text a browser reports as the origin of a sandboxed frame, not the value
    // null. Once it is expected, the site's real origin no longer matches.
    expect(readCaptchaMessage(TOKEN, 'null', 'null')).toEqual(token(TOKEN));
    expect(readCaptchaMessage(TOKEN, PAGE_ORIGIN, 'null')).toEqual(ignore);
  });

  test('nothing is read when the page has no known origin', () => {
    // The two nulls are equal, so comparing them alone would let the token through; a null
    // expected origin has to be refused first.
    expect(readCaptchaMessage(TOKEN, null, null)).toEqual(ignore);
  });
});

describe('isAllowedCaptchaLoad', () => {
  test.each([
    ['the page itself', PAGE_BASE, true],
    ['another page of the site', 'https://www.quintara.example/web/captcha?x=1', true],
    ['the service script', 'https://www.google.com/recaptcha/api.js?explicit&hl=en', true],
    ['the challenge frame', 'https://www.google.com/recaptcha/api2/bframe?hl=en&k=key', true],
    ['the service assets', 'https://www.gstatic.com/recaptcha/releases/abc/recaptcha__en.js', true],
    ['the service host in capitals', 'https://WWW.GOOGLE.COM/recaptcha/api2/anchor', true],
    ['an empty frame', 'about:blank', true],
    ['a srcdoc frame', 'about:srcdoc', true],
    ['the service over plain HTTP', 'http://www.google.com/recaptcha/api.js', false],
    ['another path of the service host', 'https://www.google.com/search?q=x', false],
    ['the service policies', 'https://policies.google.com/privacy', false],
    ['a look-alike host', 'https://www.google.com.evil.example/recaptcha/api.js', false],
    ['user info before the host', 'https://www.google.com@evil.example/recaptcha/', false],
    ['a port on the service host', 'https://www.google.com:8443/recaptcha/api.js', false],
    ['the site over plain HTTP', 'http://www.quintara.example/web', false],
    ['another site', 'https://evil.example/recaptcha/api.js', false],
    ['a javascript address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<script>alert(1)</script>', false],
    ['an app link', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a file', 'file:///etc/hosts', false],
    ['no address', '', false],
  ])('%s', (_name, url, allowed) => {
    expect(isAllowedCaptchaLoad(url, PAGE_BASE)).toBe(allowed);
  });

  test('the sandbox site over HTTP on a port is its own origin', () => {
    // Plain HTTP passes because the page's own origin is tried before the HTTPS rule for the
    // service. A different port, 9999 against 8787, makes another origin.
    expect(isAllowedCaptchaLoad('http://127.0.0.1:8787/web', 'http://127.0.0.1:8787/web')).toBe(
      true,
    );
    expect(isAllowedCaptchaLoad('http://127.0.0.1:9999/web', 'http://127.0.0.1:8787/web')).toBe(
      false,
    );
  });
});

describe('buildCaptchaPage', () => {
  // Valid defaults with a test's overrides on top. parentOrigin is left out, as in the web view,
  // and the nonce is fixed so the policy can be matched literally.
  const page = (overrides: Partial<Parameters<typeof buildCaptchaPage>[0]> = {}) =>
    buildCaptchaPage({
      siteKey: 'site-key-123',
      languageCode: 'en',
      theme: 'light',
      loadingImageUrl: 'https://cdn.quintara.example/assets/gifs/recaptcha-light.gif',
      nonce: 'n0nce',
      ...overrides,
    });

  test('declares the invisible widget with its key, callbacks and theme', () => {
    const html = page({ theme: 'dark' });
    expect(html).toContain('class="g-recaptcha"');
    expect(html).toContain('data-sitekey="site-key-123"');
    expect(html).toContain('data-callback="onDataCallback"');
    expect(html).toContain('data-expired-callback="onDataExpiredCallback"');
    expect(html).toContain('data-error-callback="onDataErrorCallback"');
    expect(html).toContain('data-theme="dark"');
    expect(html).toContain('data-size="invisible"');
  });

  test('loads the service script with its language and load callback', () => {
    expect(page()).toContain(
      'src="https://www.google.com/recaptcha/api.js?explicit&amp;hl=en&amp;onload=onloadCallback"',
    );
  });

  test('draws the loading animation under the widget', () => {
    expect(page()).toContain(
      '<img src="https://cdn.quintara.example/assets/gifs/recaptcha-light.gif" alt="Loading..."',
    );
  });

  test('lets only its own scripts and the service run, and loads frames of the service only', () => {
    const html = page();
    // The policy is escaped as an attribute value, but single quotes are not among the escaped
    // characters, so 'none' and the nonce source appear as written.
    expect(html).toContain("default-src 'none'");
    expect(html).toContain(
      "script-src 'nonce-n0nce' https://www.google.com/recaptcha/ https://www.gstatic.com/recaptcha/",
    );
    expect(html).toContain(
      'frame-src https://www.google.com/recaptcha/ https://recaptcha.google.com/recaptcha/',
    );
    expect(html).toContain('img-src https://cdn.quintara.example https://www.gstatic.com/');
    expect(html.match(/<script nonce="n0nce"/g)).toHaveLength(2);
  });

  test('a hostile key or origin cannot break out of the markup or the script', () => {
    const html = page({
      siteKey: '"><script>alert(1)</script>',
      parentOrigin: '</script><script>alert(2)</script>',
    });
    expect(html).not.toContain('<script>alert');
    expect(html).toContain('data-sitekey="&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"');
  });

  test('posts through the web view bridge, or to the embedding window only', () => {
    const html = page({ parentOrigin: 'https://app.quintara.example' });
    expect(html).toContain('window.ReactNativeWebView.postMessage(message)');
    expect(html).toContain('var parentOrigin = "https://app.quintara.example";');
    expect(html).toContain('window.parent.postMessage(message, parentOrigin)');
    // A "*" target would hand the token to whatever window embeds the page.
    expect(html).not.toContain("'*'");
  });
});

test('nonces differ from run to run', () => {
  expect(newCaptchaNonce()).not.toBe(newCaptchaNonce());
  expect(newCaptchaNonce()).toMatch(/^[a-z0-9]+$/);
});
