/*
 * Tries the browser build's address rule with page locations passed in by hand, so no real browser
 * page is needed.
 */
import { wholeAddress } from './pageAddress.web';

/**
 * `host` includes the port, which has to survive into the result.
 */
const PAGE = { protocol: 'http:', host: '127.0.0.1:8905' };
const SECURE_PAGE = { protocol: 'https:', host: 'app.quintara.example' };

describe('the browser build made whole against the page', () => {
  test.each([
    ['/api/', PAGE, 'http://127.0.0.1:8905/api/'],
    ['/web', PAGE, 'http://127.0.0.1:8905/web'],
    ['/ws/market', PAGE, 'ws://127.0.0.1:8905/ws/market'],
    ['/ws/wallet', SECURE_PAGE, 'wss://app.quintara.example/ws/wallet'],
    ['/cdn/', SECURE_PAGE, 'https://app.quintara.example/cdn/'],
  ])('%s on %o is %s', (address, page, whole) => {
    expect(wholeAddress(address, page)).toBe(whole);
  });

  test.each([
    'https://api.quintara.example/api/',
    'wss://stream.quintara.example/ws/market',
    // Another host, not a path on this one.
    '//evil.example/api/',
    '',
  ])('%s, named in full or not a path, is kept', (address) => {
    expect(wholeAddress(address, PAGE)).toBe(address);
  });

  test('without a page (no window) the address is kept', () => {
    // An explicit undefined still selects the parameter's default, globalThis.location, so the
    // result depends on a test environment that has no location.
    expect(wholeAddress('/api/', undefined)).toBe('/api/');
  });
});
