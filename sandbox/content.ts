import { type IncomingMessage, type ServerResponse } from 'http';

import { coinLogoPng, LOGO_CODE, panelPng, spinnerGif, type SpinnerColours } from './contentImages';
import { send } from './http';

// The stand-in for the maker's content host: coin logos ("assets/currency/btc.png") and the busy
// animations ("assets/gifs/QTRblue.gif"), drawn by the sandbox. The sandbox build points both
// the coin-image host and the content host here, so a walk through the app fetches nothing
// from outside.

export const CONTENT_PREFIX = '/cdn/';

/** Where the main web site keeps the pictures the app draws from its replies: the banners of
 * the announcements and the videos' thumbnails ("/site/images/videos/sbxVid0001a.jpg"). */
export const SITE_PICTURES_PREFIX = '/site/images/';

const SITE_PICTURE = /^(announcements|videos)\/([A-Za-z0-9_-]{1,64})\.(png|jpe?g)$/;

const LOGO = /^assets\/currency\/([^/]+)\.png$/;

const ANIMATIONS: Record<string, { side: number; colours: SpinnerColours }> = {
  'QTRblue.gif': { side: 64, colours: { track: [237, 241, 249], sweep: [52, 122, 240] } },
  'recaptcha-light.gif': { side: 96, colours: { track: [237, 241, 249], sweep: [52, 122, 240] } },
  'recaptcha-dark.gif': { side: 96, colours: { track: [28, 46, 74], sweep: [30, 144, 255] } },
};

// Drawn pictures by path. Codes come from outside, so the cache is bounded.
const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 512;

function remember(key: string, draw: () => Buffer): Buffer {
  const kept = cache.get(key);
  if (kept) return kept;
  if (cache.size >= CACHE_LIMIT) cache.clear();
  const drawn = draw();
  cache.set(key, drawn);
  return drawn;
}

function notFound(res: ServerResponse): void {
  send(res, 404, 'Not found', { 'Content-Type': 'text/plain; charset=utf-8' });
}

/** The picture at a content path (the part after the prefix), or null when there is none. */
export function contentPicture(path: string): { type: string; body: Buffer } | null {
  const logo = LOGO.exec(path);
  if (logo) {
    const code = logo[1];
    if (!LOGO_CODE.test(code)) return null;
    return { type: 'image/png', body: remember(path, () => coinLogoPng(code)) };
  }
  const gif = /^assets\/gifs\/([^/]+)$/.exec(path);
  const animation = gif ? ANIMATIONS[gif[1]] : undefined;
  if (animation) {
    return {
      type: 'image/gif',
      body: remember(path, () => spinnerGif(animation.side, animation.colours)),
    };
  }
  return null;
}

/** The web site's picture at a path under its pictures' folder: a panel in a colour of its name
 * (drawn as a PNG whatever its name ends with; browsers go by the content), or null. */
export function sitePicture(path: string): { type: string; body: Buffer } | null {
  const named = SITE_PICTURE.exec(path);
  if (!named) return null;
  return { type: 'image/png', body: remember(`site:${path}`, () => panelPng(named[2])) };
}

/** The content host's pictures, and the web site's: each answered by the picture its path names. */
export function serveContent(req: IncomingMessage, res: ServerResponse, pathname: string): void {
  const site = pathname.startsWith(SITE_PICTURES_PREFIX);
  const path = pathname.slice((site ? SITE_PICTURES_PREFIX : CONTENT_PREFIX).length);
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    send(res, 405, 'Method not allowed', {
      'Content-Type': 'text/plain; charset=utf-8',
      Allow: 'GET, HEAD',
    });
    return;
  }
  const picture = site ? sitePicture(path) : contentPicture(path);
  if (!picture) {
    notFound(res);
    return;
  }
  send(res, 200, req.method === 'HEAD' ? '' : picture.body, {
    'Content-Type': picture.type,
    'Content-Length': String(picture.body.length),
    // The same path always draws the same picture.
    'Cache-Control': 'public, max-age=86400',
    // The captcha page draws the animation from its own document.
    'Access-Control-Allow-Origin': '*',
  });
}
