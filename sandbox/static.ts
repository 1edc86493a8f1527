/*
 * Answers requests for the built web app from a folder on disk, and produces small HTML pages for
 * the other cases. A request is checked for method, encoding and location before the disk is asked
 * for a file; a path that names no file and has no extension falls back to `index.html`. Files
 * then go out with headers chosen by type and folder, compressed where the client allows it.
 * Compressed bodies stay in memory and are shared between requests.
 */
import fs from 'fs';
import { type IncomingMessage, type ServerResponse } from 'http';
import path from 'path';
import zlib from 'zlib';

import { escapeHtml, send } from './http';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * `statSync` throws when the path doesn't exist, which counts as "no" here, as does a folder.
 */
function isFile(file: string): boolean {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** Types worth compressing: text, and the fonts' uncompressed outlines. */
const COMPRESSIBLE = /^(text\/|application\/json|image\/svg|font\/(ttf|otf))/;

// The export names what it writes under these folders by content hash: a changed file is a new
// address, so a browser may keep what it has for good.
const HASHED_FOLDERS = ['_expo', 'assets'];

type Encoding = 'br' | 'gzip';

/** The encoding to answer with, from the client's Accept-Encoding (brotli before gzip). */
export function pickEncoding(accept: string | undefined): Encoding | undefined {
  // A missing header leaves only an empty name in the map, so neither encoding is allowed and the
  // file goes out as it is.
  const offered = new Map<string, number>();
  for (const part of (accept ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    // No `q` means 1, and one that isn't a number counts as 0, a refusal.
    offered.set(name.trim(), q ? Number(q.slice(2)) || 0 : 1);
  }
  // A name's own entry goes before `*`. For `br;q=0, *` brotli has 0 and is refused, while gzip
  // takes the 1 of `*` and is chosen.
  const allowed = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (allowed('br')) return 'br';
  if (allowed('gzip')) return 'gzip';
  return undefined;
}

// A build is compressed once per file and version, not at every request.
const compressed = new Map<string, Buffer>();

function compress(file: string, stat: fs.Stats, encoding: Encoding): Buffer {
  // Size and modification time are part of the key, so a rebuilt file is compressed again without
  // a restart.
  const key = `${encoding} ${file} ${stat.size} ${stat.mtimeMs}`;
  let body = compressed.get(key);
  if (!body) {
    const raw = fs.readFileSync(file);
    body =
      encoding === 'br'
        ? zlib.brotliCompressSync(raw, {
            params: {
              [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
              [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
            },
          })
        : zlib.gzipSync(raw, { level: 9 });
    compressed.set(key, body);
  }
  return body;
}

/**
 * `_expo/static/app.js` has `_expo` as its top folder and may be kept for a year; `index.html`
 * must be checked again before reuse, so a new build's page is noticed.
 */
function cachePolicy(root: string, file: string): string {
  const [top] = path.relative(root, file).split(path.sep);
  return HASHED_FOLDERS.includes(top) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

// Every file of the app comes from this origin, so the page may require that of all it loads.
const ISOLATION_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
};

function serveFile(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  file: string,
  isolated: boolean,
  security: Record<string, string>,
): void {
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  // The caller's headers are spread last and so win over the ones above with the same name.
  const headers: Record<string, string> = {
    'Content-Type': type,
    'Cache-Control': cachePolicy(root, file),
    ...(isolated ? ISOLATION_HEADERS : {}),
    ...security,
  };
  const stat = fs.statSync(file);
  const encoding = COMPRESSIBLE.test(type)
    ? pickEncoding(req.headers['accept-encoding'])
    : undefined;
  // Set even when the answer is uncompressed, so that a shared cache keeps the variants apart.
  if (COMPRESSIBLE.test(type)) headers.Vary = 'Accept-Encoding';
  let body: Buffer;
  // A compressed length is known only after compressing, so this runs for HEAD too. Without an
  // encoding, HEAD needs no read because the size comes from `stat`.
  if (encoding) {
    headers['Content-Encoding'] = encoding;
    body = compress(file, stat, encoding);
  } else {
    body = req.method === 'HEAD' ? Buffer.alloc(0) : fs.readFileSync(file);
  }
  headers['Content-Length'] = String(encoding ? body.length : stat.size);
  // HEAD sends the headers a GET would get, `Content-Length` included, but no body.
  if (req.method === 'HEAD') {
    res.writeHead(200, headers);
    res.end();
    return;
  }
  send(res, 200, body, headers);
}

/** The web app's files, with every other path answered by its page (the app routes itself). */
export function serveWebApp(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  distDir: string,
  isolated = false,
  security: Record<string, string> = {},
): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    send(res, 405, 'Method not allowed', {
      'Content-Type': 'text/plain; charset=utf-8',
      Allow: 'GET, HEAD',
    });
    return;
  }
  let decoded: string;
  // `decodeURIComponent` throws on a malformed escape such as `%zz`.
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    send(res, 400, 'Bad request', { 'Content-Type': 'text/plain; charset=utf-8' });
    return;
  }
  const root = path.resolve(distDir);
  // The leading slash makes `normalize` stop `..` at the top: `/../a` becomes `/a`. The dot in
  // front then makes it relative, since `resolve` would otherwise drop `root`.
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  // The separator matters: with a root of `/x/dist`, a bare prefix test would also accept
  // `/x/dist-old`. Backslashes on Windows aren't handled by the POSIX `normalize`, so this test is
  // still needed.
  if (file !== root && !file.startsWith(root + path.sep)) {
    send(res, 404, 'Not found', { 'Content-Type': 'text/plain; charset=utf-8' });
    return;
  }
  if (isFile(file)) {
    serveFile(req, res, root, file, isolated, security);
    return;
  }
  // A missing `/assets/old.js` must not be answered with HTML, while `/markets` is left to the
  // app's own routing. A dot in the last segment is enough to count as a file name.
  if (path.extname(decoded) !== '') {
    send(res, 404, 'Not found', { 'Content-Type': 'text/plain; charset=utf-8' });
    return;
  }
  const index = path.join(root, 'index.html');
  if (!isFile(index)) {
    send(
      res,
      503,
      page(
        'Web app not built',
        'The web app has not been built yet. Run <code>npm run export:web</code> and reload.',
      ),
      { 'Content-Type': 'text/html; charset=utf-8', ...security },
    );
    return;
  }
  serveFile(req, res, root, index, isolated, security);
}

/**
 * The title is escaped here but `bodyHtml` goes in as markup, so callers must escape any request
 * text they put into it.
 */
function page(title: string, bodyHtml: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:2rem;color:#1f2544}code{background:#eef;padding:0 4px}</style>
</head>
<body><h1>${escapeHtml(title)}</h1><p>${bodyHtml}</p></body>
</html>
`;
}

/** Stand-in for a page of the maker's web sites (policy pages, charts, support). */
export function servePlaceholderPage(
  res: ServerResponse,
  site: string,
  pathname: string,
  search: string,
  headers: Record<string, string>,
): void {
  send(
    res,
    200,
    page(`Quintara ${site}`, `Sandbox page for <code>${escapeHtml(pathname + search)}</code>.`),
    { 'Content-Type': 'text/html; charset=utf-8', ...headers },
  );
}
