/*
 * Tables of addresses pin down when a page counts as having reached the stop key: the key must
 * occur in the address as written, and the address's origin must equal one of the listed sites.
 * Those sites are passed in, so the cases do not depend on the configuration. Separate tests cover
 * the configured origins and how an origin is cut out of an address.
 */
import { appWebOrigins, reachesStopKey, webOriginOf } from './webPage.logic';

const SITES = ['https://www.quintara.example', 'https://app.quintara.example'];
const KEY = 'tfaResetStatus';

describe('reachesStopKey', () => {
  // The false rows that do hold the key fail on the origin: user details put an "@" in the host
  // part, which gives null, while port 8443 stays in the origin and so matches neither site.
  test.each([
    ['the key in the path', 'https://app.quintara.example/tfaResetStatus/done', true],
    ['the key in the query', 'https://app.quintara.example/tfa/success?tfaResetStatus=1', true],
    ['the key as the whole query', 'https://www.quintara.example/x?tfaResetStatus', true],
    ['host in other letter case', 'HTTPS://APP.Quintara.example/?tfaResetStatus', true],
    ['the default port written out', 'https://app.quintara.example:443/?tfaResetStatus', true],
    ['the key in other letter case', 'https://app.quintara.example/?tfaresetstatus=1', false],
    ['no key', 'https://app.quintara.example/tfaLoginMob?token=t', false],
    ['another site', 'https://gateway.example/return?tfaResetStatus=1', false],
    [
      'another site naming ours',
      'https://gateway.example/?next=https://app.quintara.example/tfaResetStatus',
      false,
    ],
    [
      'user details before another host',
      'https://app.quintara.example@evil.example/?tfaResetStatus',
      false,
    ],
    ['a look-alike host', 'https://app.quintara.example.evil.example/?tfaResetStatus', false],
    ['another port', 'https://app.quintara.example:8443/?tfaResetStatus', false],
    ['plain http to a https site', 'http://app.quintara.example/?tfaResetStatus', false],
    ['not a web address', 'javascript:alert("tfaResetStatus")', false],
  ])('%s: %s → %p', (_case, url, expected) => {
    expect(reachesStopKey(url, KEY, SITES)).toBe(expected);
  });

  test.each([undefined, ''])('a key of %p never stops', (key) => {
    expect(reachesStopKey('https://app.quintara.example/anything', key, SITES)).toBe(false);
  });
});

test('the app sites are those of the build configuration', () => {
  // Two settings that share an origin give two equal entries, since the list keeps duplicates.
  expect(appWebOrigins()).toEqual(['http://127.0.0.1:8787', 'http://127.0.0.1:8787']);
});

test.each([
  ['https://a.example/path', 'https://a.example'],
  ['http://a.example:80/', 'http://a.example'],
  ['http://a.example:8080', 'http://a.example:8080'],
  ['ftp://a.example/', null],
  ['https:///path', null],
  // Browsers read a backslash in a web address as "/": the host ends there.
  ['https://a.example\\@b.example/', 'https://a.example'],
])('webOriginOf(%p) is %p', (url, origin) => {
  expect(webOriginOf(url)).toBe(origin);
});
