/*
 * Checks which addresses yield an origin and which give null, in one table that starts with the
 * readable ones. A null row fails in one of three ways: the value is no text, the pattern finds no
 * scheme followed by two slashes, or the host part is refused.
 */
import { originOf } from './urlOrigin';

describe('originOf', () => {
  // The host part runs up to the first slash, question mark or hash, so an @ before that point
  // refuses the address whichever host stands first. The port is kept, and an empty host, as in
  // the file row, gives null.
  test.each<[string, unknown, string | null]>([
    [
      'with a path and query',
      'https://Www.Quintara.Example/web?x=1',
      'https://www.quintara.example',
    ],
    ['a plain origin', 'https://api.quintara.example', 'https://api.quintara.example'],
    [
      'with a path, query and fragment',
      'https://Www.Quintara.Example/web?x=1#y',
      'https://www.quintara.example',
    ],
    ['with a port', 'http://127.0.0.1:8787/web', 'http://127.0.0.1:8787'],
    ['a bracketed host', 'http://[::1]:8787/', 'http://[::1]:8787'],
    ['a closing slash only', 'https://api.quintara.example/', 'https://api.quintara.example'],
    ['another scheme', 'wss://stream.quintara.example/socket', 'wss://stream.quintara.example'],
    ['a user part', 'https://a@b.c', null],
    ['a user part that names our host', 'https://api.quintara.example@evil.example/x', null],
    ['a user and password', 'https://user:pw@api.quintara.example/', null],
    ['a backslash in the host', 'https://evil.example\\@api.quintara.example/', null],
    ['a blank in the host', 'https://api.quintara .example/', null],
    ['no host', 'file:///etc/passwd', null],
    ['no "//"', 'about:blank', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a scheme-relative address', '//evil.example/x', null],
    ['a path alone', '/auth/v1.0/login', null],
    ['garbage', 'not a url', null],
    ['empty text', '', null],
    ['undefined', undefined, null],
    ['null', null, null],
    ['a number', 42, null],
  ])('%s', (_name, url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});
