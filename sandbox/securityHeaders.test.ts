/** @jest-environment node */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { buildCaptchaPage } from '../ui/CaptchaView.logic';
import { embedAddress } from '../features/home/videoPlayer.logic';
import {
  NO_BUILD_SOURCES,
  appContentPolicy,
  buildSourcesFromEnv,
  sourceOrigin,
} from './securityHeaders';
import { type SandboxHandle, startSandbox } from './server';
import { request } from './testClient';

/** The policy as directive name to its sources. */
function directives(policy: string): Map<string, string[]> {
  // Splits on semicolons, then on white space: "img-src 'self' data:" becomes the key img-src with
  // two sources. An empty piece, as after a closing semicolon, has an empty name and is skipped. A
  // directive given twice would keep only its last list.
  const map = new Map<string, string[]>();
  for (const part of policy.split(';')) {
    const [name, ...values] = part.trim().split(/\s+/);
    if (name) map.set(name, values);
  }
  return map;
}

describe('the policy, worked out from the host the page was reached by', () => {
  test.each(['127.0.0.1:9123', 'localhost:9123'])('under %s', (host) => {
    const policy = directives(appContentPolicy(host, NO_BUILD_SOURCES));
    // Scripts are tied to the full origin with its port, while most other directives use 'self'.
    // The socket source is the same host with ws in place of http.
    const own = `http://${host}`;
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('script-src')).toEqual([own]);
    expect(policy.get('style-src')).toEqual(["'self'", "'unsafe-inline'"]);
    expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'blob:']);
    expect(policy.get('connect-src')).toEqual(["'self'", `ws://${host}`, 'blob:']);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
  });

  test("frames may show the app's pages, the stand-in gateway, the video player and the captcha", () => {
    const frames = directives(appContentPolicy('127.0.0.1:9123', NO_BUILD_SOURCES)).get(
      'frame-src',
    );
    expect(frames).toEqual(expect.arrayContaining(["'self'", 'http://localhost:9123']));
    // Taken from the player's own address builder, so changing the player's host there without
    // changing the policy fails here.
    expect(frames).toContain(new URL(embedAddress('abcdefgh')).origin);
    // The captcha page keeps the app's policy in its frame, so the service's frames it opens
    // must pass this one too.
    const captcha = /frame-src ([^;"]*)/.exec(
      buildCaptchaPage({
        siteKey: 'k',
        languageCode: 'en',
        theme: 'light',
        loadingImageUrl: '',
        nonce: 'n',
      }),
    );
    // The pattern stops at a semicolon or a double quote, where the directive or the attribute
    // holding it ends. If the captcha page had no frame-src, the match would be null and the test
    // would throw.
    expect(frames).toEqual(expect.arrayContaining(captcha![1].trim().split(/\s+/)));
  });

  test.each(['evil.example; script-src *', "x 'unsafe-eval'", '', undefined])(
    'a Host header %j adds nothing to the policy',
    (host) => {
      const policy = appContentPolicy(host, NO_BUILD_SOURCES);
      expect(directives(policy).get('script-src')).toEqual(['http://127.0.0.1']);
      expect(policy).not.toMatch(/evil|unsafe-eval|\*/);
    },
  );

  test('servers the build was told of elsewhere join their directives, as origins only', () => {
    const named = buildSourcesFromEnv({
      EXPO_PUBLIC_API: 'https://api.exchange.example/v1/',
      EXPO_PUBLIC_SOCKET_MARKET_URL: 'wss://stream.exchange.example/market',
      EXPO_PUBLIC_IMAGE_STORAGE_HOST: 'https://img.exchange.example/',
      EXPO_PUBLIC_MAIN_WEB_HOST: 'https://www.exchange.example/',
      EXPO_PUBLIC_CONTENT_HOST: "https://cdn.example/ 'unsafe-eval'; script-src *",
      EXPO_PUBLIC_WEBSITE_BASE_URL: 'javascript:alert(1)',
    });
    const policy = directives(appContentPolicy('127.0.0.1:9123', named));
    expect(policy.get('connect-src')).toEqual(
      expect.arrayContaining([
        'https://api.exchange.example',
        'wss://stream.exchange.example',
        'https://img.exchange.example',
      ]),
    );
    expect(policy.get('img-src')).toContain('https://img.exchange.example');
    expect(policy.get('frame-src')).toContain('https://www.exchange.example');
    expect(policy.get('script-src')).toEqual(['http://127.0.0.1:9123']);
    // Looks through the sources of all directives together. The star is anchored, so only a bare
    // wildcard counts as a hit.
    expect([...policy.values()].flat()).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/unsafe-eval|javascript|^\*$/)]),
    );
  });

  // Scheme and host come back in lower case, the port is kept and the path dropped. The host must
  // be followed by a slash, a question mark, a hash or the end, so `user@host` and a host followed
  // by a space both give null.
  test.each([
    ['https://api.exchange.example/v1/', 'https://api.exchange.example'],
    ['WSS://Stream.Exchange.Example:8443/x', 'wss://stream.exchange.example:8443'],
    ['http://[::1]:8787/api/', 'http://[::1]:8787'],
    ['https://user@host.example/', null],
    ["https://a.example 'unsafe-inline'", null],
    ['data:text/html,x', null],
    [undefined, null],
  ])('the source of %j is %j', (address, origin) => {
    expect(sourceOrigin(address)).toBe(origin);
  });
});

describe('the web app is served with the headers', () => {
  let dist: string;
  let sandbox: SandboxHandle;

  // A small build with one script and the page. `/markets/spot` matches no file in it, so that row
  // covers the fallback to `index.html`, which must carry the same headers.
  beforeAll(async () => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-headers-'));
    fs.mkdirSync(path.join(dist, '_expo'));
    fs.writeFileSync(path.join(dist, '_expo', 'index-abc.js'), 'void 0;');
    fs.writeFileSync(path.join(dist, 'index.html'), '<!DOCTYPE html><title>app</title>');
    sandbox = await startSandbox({ port: 0, tickMs: 0, distDir: dist });
  });
  afterAll(async () => {
    await sandbox.close();
    // The folder goes only after the sandbox that serves from it has closed.
    fs.rmSync(dist, { recursive: true, force: true });
  });

  test.each(['/', '/markets/spot', '/_expo/index-abc.js'])('%s', async (address) => {
    const host = `localhost:${sandbox.port}`;
    // The Host header is set by hand, so the policy has to follow the name in the request.
    // `sandbox.url` ends with a slash, hence the `slice(1)`.
    const res = await request(`${sandbox.url}${address.slice(1)}`, { headers: { Host: host } });
    expect(res.status).toBe(200);
    const policy = directives(String(res.headers['content-security-policy']));
    expect(policy.get('script-src')).toEqual([`http://${host}`]);
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  });
});
