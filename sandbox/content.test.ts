/** @jest-environment node */
import { PNG } from 'pngjs';

import { readFileSync } from 'fs';
import path from 'path';

import { contentPicture, sitePicture } from './content';
import { type SandboxHandle, startSandbox } from './server';
import { request } from './testClient';

let sandbox: SandboxHandle;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, testMode: true, tickMs: 0 });
});
afterAll(() => sandbox.close());

/**
 * The path parameter hides the imported path module here and in the table tests that name their
 * argument so.
 */
const get = (path: string, method = 'GET') => request(`${sandbox.url}cdn/${path}`, { method });
const getSite = (path: string) => request(`${sandbox.url}site/images/${path}`);

/**
 * Calls contentPicture directly, without HTTP, and throws a named error on null so a missing logo
 * is easy to tell from a bad PNG.
 */
function decodeLogo(code: string) {
  const picture = contentPicture(`assets/currency/${code}.png`);
  if (!picture) throw new Error(`no logo for ${code}`);
  return PNG.sync.read(picture.body);
}

function pixel(png: PNG, x: number, y: number): number[] {
  // Four bytes a pixel, row by row: in a 64-wide logo, (32, 3) starts at (3 * 64 + 32) * 4 = 896.
  const at = (y * png.width + x) * 4;
  // Copied into a plain array, so toEqual can compare it with array literals.
  return Array.from(png.data.subarray(at, at + 4));
}

describe('the content host', () => {
  test.each([
    ['assets/currency/btc.png', 'image/png'],
    ['assets/currency/1inch.png', 'image/png'],
    ['assets/gifs/QTRblue.gif', 'image/gif'],
    ['assets/gifs/recaptcha-light.gif', 'image/gif'],
    ['assets/gifs/recaptcha-dark.gif', 'image/gif'],
  ])('serves %s as %s, cached', async (path, type) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    expect(res.headers['cache-control']).toContain('max-age');
    // HEAD must succeed like GET but carry no body.
    const head = await get(path, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.text).toBe('');
  });

  // The upper-case and hyphenated names fit the logo path but not LOGO_CODE; other.gif fits the
  // animation path but is not in the table; the empty path is the bare prefix.
  test.each([
    'assets/currency/BTC.png',
    'assets/currency/..%2Fserver.png',
    'assets/currency/a-b.png',
    'assets/currency/btc.gif',
    'assets/gifs/other.gif',
    'assets/other/btc.png',
    '',
  ])('answers %s with 404', async (path) => {
    expect((await get(path)).status).toBe(404);
  });

  test('takes no uploads', async () => {
    // The path is one that GET serves, so the refusal comes from the method alone.
    expect((await get('assets/currency/btc.png', 'POST')).status).toBe(405);
  });
});

describe("the web site's pictures", () => {
  // The second name ends in .jpg yet is expected as PNG, because panels are drawn as PNG whatever
  // the extension.
  test.each(['announcements/sol-inr.png', 'videos/sbxVid0001a.jpg'])(
    'serves %s as a picture, cached',
    async (path) => {
      const res = await getSite(path);
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toBe('image/png');
      expect(res.headers['cache-control']).toContain('max-age');
      // Decodes the raw bytes, since reading a picture as text would corrupt it.
      const png = PNG.sync.read(res.bytes);
      expect([png.width, png.height]).toEqual([320, 180]);
    },
  );

  test.each(['videos/..%2Fsecret.png', 'other/sol-inr.png', 'videos/a.gif', 'videos/'])(
    'answers %s with 404',
    async (path) => {
      expect((await getSite(path)).status).toBe(404);
    },
  );

  test('every picture the seeded replies name is one it serves', () => {
    // Ties the seed data to the route: takes what follows the pictures' folder up to the closing
    // quote in both JSON files, so a seeded name the pattern rejects fails here.
    const seeded = ['announcements', 'videos'].flatMap((name) =>
      [
        ...readFileSync(path.join(__dirname, 'data', `${name}.json`), 'utf8').matchAll(
          /\/site\/images\/([^"]+)/g,
        ),
      ].map((found) => found[1]),
    );
    // Without a match the loop below would pass while checking nothing.
    expect(seeded.length).toBeGreaterThan(0);
    for (const picture of seeded) expect(sitePicture(picture)).not.toBeNull();
  });
});

describe('a coin logo', () => {
  test('is a disc: clear corners, the coin colour near its edge, white letters at its centre', () => {
    const png = decodeLogo('btc');
    expect([png.width, png.height]).toEqual([64, 64]);
    // All sample points of the corner pixel lie outside the radius of 32, so its alpha is 0.
    expect(pixel(png, 0, 0)[3]).toBe(0);
    // About 28.5 pixels above the centre, inside the disc but above the letters, which start at
    // row 18.
    const rim = pixel(png, 32, 3);
    expect(rim[3]).toBe(255);
    expect(rim.slice(0, 3)).not.toEqual([255, 255, 255]);
    const painted = [];
    // Two letters are 2 * 6 * 4 - 4 = 44 pixels wide and start at column 10, so columns 10 to 53
    // cross the whole text.
    for (let x = 10; x < 54; x += 1) painted.push(pixel(png, x, 32).slice(0, 3).join());
    expect(painted).toContain('255,255,255');
  });

  test('has a colour of its own for each coin, the same each time', () => {
    const colour = (code: string) => pixel(decodeLogo(code), 32, 3).join();
    expect(colour('btc')).toBe(colour('btc'));
    // At least four of the five colours must differ; one clash is tolerated because hues come from
    // a hash.
    expect(new Set(['btc', 'eth', 'usdt', 'doge', 'sol'].map(colour)).size).toBeGreaterThan(3);
  });
});

test('an animation is a looping GIF of several frames', () => {
  const gif = contentPicture('assets/gifs/QTRblue.gif')?.body;
  expect(gif?.subarray(0, 6).toString('ascii')).toBe('GIF89a');
  // This application block is what makes players repeat the animation.
  expect(gif?.includes(Buffer.from('NETSCAPE2.0'))).toBe(true);
  // One image separator after each frame's control block.
  const frames = gif ? gif.toString('latin1').split('\x21\xf9\x04').length - 1 : 0;
  // Reading as latin1 keeps one character for each byte, so splitting on the control block's
  // opening bytes counts the frames; spinnerGif draws twelve.
  expect(frames).toBeGreaterThan(1);
  // 0x3b is the GIF trailer, so its place at the very end shows the file was written to
  // completion.
  expect(gif?.[gif.length - 1]).toBe(0x3b);
});
