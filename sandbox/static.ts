import fs from 'fs';
import { type IncomingMessage, type ServerResponse } from 'http';
import path from 'path';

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

function isFile(file: string): boolean {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

function serveFile(req: IncomingMessage, res: ServerResponse, file: string): void {
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  // Bundles carry a content hash in their names; the page itself must always be fetched afresh.
  const cache = file.endsWith('.html') ? 'no-cache' : 'public, max-age=3600';
  const body = req.method === 'HEAD' ? '' : fs.readFileSync(file);
  send(res, 200, body, { 'Content-Type': type, 'Cache-Control': cache });
}

/** The web app's files, with every other path answered by its page (the app routes itself). */
export function serveWebApp(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  distDir: string,
): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    send(res, 405, 'Method not allowed', {
      'Content-Type': 'text/plain; charset=utf-8',
      Allow: 'GET, HEAD',
    });
    return;
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    send(res, 400, 'Bad request', { 'Content-Type': 'text/plain; charset=utf-8' });
    return;
  }
  const root = path.resolve(distDir);
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== root && !file.startsWith(root + path.sep)) {
    send(res, 404, 'Not found', { 'Content-Type': 'text/plain; charset=utf-8' });
    return;
  }
  if (isFile(file)) {
    serveFile(req, res, file);
    return;
  }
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
      { 'Content-Type': 'text/html; charset=utf-8' },
    );
    return;
  }
  serveFile(req, res, index);
}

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
): void {
  send(
    res,
    200,
    page(`Quintara ${site}`, `Sandbox page for <code>${escapeHtml(pathname + search)}</code>.`),
    { 'Content-Type': 'text/html; charset=utf-8' },
  );
}
