import fs from 'fs';
import http, { type IncomingMessage, type ServerResponse } from 'http';
import { type AddressInfo } from 'net';
import path from 'path';

import { handleApi } from './api/dispatch';
import { BENCH_CONTROL_PREFIX, handleBenchControl } from './benchControl';
import { buildRouteTable } from './api/routes';
import { CONTENT_PREFIX, serveContent, SITE_PICTURES_PREFIX } from './content';
import { handleControl } from './control';
import { FaultTable } from './faults';
import { send, sendJson } from './http';
import { MarketFeed } from './marketFeed';
import {
  DEFAULT_DEMO_PASSWORD,
  type SandboxOptions,
  optionsFromEnv,
  resolveOptions,
} from './options';
import { attachSockets } from './sockets';
import { CHART_PAGE_PATHS, PRICE_CONTENT_PATH, serveChartPage, servePriceContent } from './site';
import { SandboxState } from './state';
import { serveWebApp, servePlaceholderPage } from './static';
import { GATEWAY_PATH_PREFIX, serveGatewayPage } from './gatewayPage';
import { appSecurityHeaders, buildSourcesFromEnv } from './securityHeaders';
import { framedPageHeaders } from './framedPageHeaders';

// The sandbox exchange: a stand-in for the exchange's servers on one loopback port, serving the
// web app, the REST API, the two web sockets, the coin-content call of the main web site, the
// content host's logos and animations, the web site's banners and thumbnails, and placeholder
// pages of the web sites' other addresses.

export interface SandboxHandle {
  /** Base address, ending with "/": http://127.0.0.1:8787/ */
  url: string;
  port: number;
  close(): Promise<void>;
}

export interface StartOptions extends Partial<SandboxOptions> {
  /** Print one line per request (never bodies or headers); `SANDBOX_LOG=1` at the command line. */
  log?: boolean;
}

export async function startSandbox(given: StartOptions = {}): Promise<SandboxHandle> {
  const options = resolveOptions(given);
  const state = new SandboxState(options);
  const feed = new MarketFeed(state.data.spotMarkets, {
    tickMs: options.tickMs,
    seed: options.seed,
    batch: options.tickBatch,
  });
  const faults = new FaultTable();
  const routes = buildRouteTable();
  const buildSources = buildSourcesFromEnv();

  const server = http.createServer();
  // A client keeps its connection for the next call (browsers and the test runner's request
  // context do); closing an idle one after Node's default 5 s races a call sent at that moment,
  // which then fails with a reset. Idle connections stay open for a minute instead.
  server.keepAliveTimeout = 60_000;
  server.headersTimeout = 61_000;
  const sockets = attachSockets(server, state, feed);
  const deps = { routes, state, feed, faults, sockets };

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = URL.parse(req.url ?? '/', 'http://sandbox.invalid');
    if (url === null) {
      // An address no URL can be read from is the client's fault, not a failure of the server.
      req.resume();
      send(res, 400, 'Bad request', { 'Content-Type': 'text/plain; charset=utf-8' });
      return;
    }
    const { pathname } = url;
    if (pathname.startsWith('/api/')) {
      await handleApi(req, res, pathname.slice('/api/'.length), url.searchParams, deps);
    } else if (pathname.startsWith('/__control/')) {
      if (!options.testMode) {
        req.resume();
        send(res, 404, 'Not found', { 'Content-Type': 'text/plain; charset=utf-8' });
        return;
      }
      await handleControl(req, res, pathname.slice('/__control/'.length), deps);
    } else if (pathname.startsWith(BENCH_CONTROL_PREFIX)) {
      if (!options.benchControl) {
        req.resume();
        send(res, 404, 'Not found', { 'Content-Type': 'text/plain; charset=utf-8' });
        return;
      }
      await handleBenchControl(req, res, pathname.slice(BENCH_CONTROL_PREFIX.length), options);
    } else if (pathname.startsWith(CONTENT_PREFIX) || pathname.startsWith(SITE_PICTURES_PREFIX)) {
      serveContent(req, res, pathname);
    } else if (pathname === PRICE_CONTENT_PATH) {
      servePriceContent(req, res, url.searchParams, state);
    } else if (pathname === '/site' || pathname.startsWith('/site/')) {
      servePlaceholderPage(res, 'website', pathname, url.search, framedPageHeaders(req.headers));
    } else if (Object.hasOwn(CHART_PAGE_PATHS, pathname)) {
      req.resume();
      serveChartPage(
        res,
        CHART_PAGE_PATHS[pathname],
        url.searchParams,
        feed,
        framedPageHeaders(req.headers),
      );
    } else if (pathname === '/web' || pathname.startsWith('/web/')) {
      servePlaceholderPage(
        res,
        'web trading',
        pathname,
        url.search,
        framedPageHeaders(req.headers),
      );
    } else if (pathname.startsWith(GATEWAY_PATH_PREFIX)) {
      serveGatewayPage(req, res, url.searchParams);
    } else if (pathname.startsWith('/ws/')) {
      send(res, 426, 'This address takes web-socket connections only.', {
        'Content-Type': 'text/plain; charset=utf-8',
        Upgrade: 'websocket',
      });
    } else if (pathname === '/api') {
      sendJson(res, 404, { status: 'error', msg: 'Cannot GET /api' });
    } else {
      serveWebApp(
        req,
        res,
        pathname,
        options.distDir,
        options.crossOriginIsolated,
        appSecurityHeaders(req.headers.host, buildSources),
      );
    }
  }

  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    if (given.log) {
      // Path only: queries and bodies may carry personal data.
      res.on('finish', () =>
        console.log(`${req.method} ${(req.url ?? '').split('?')[0]} ${res.statusCode}`),
      );
    }
    route(req, res).catch((err: unknown) => {
      console.error('sandbox: request failed:', err);
      sendJson(res, 500, { status: 'error', msg: 'Something went wrong. Please try again.' });
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  feed.start();

  const { port } = server.address() as AddressInfo;
  let closing: Promise<void> | undefined;
  return {
    url: `http://${options.host}:${port}/`,
    port,
    close() {
      closing ??= (async () => {
        feed.stop();
        await sockets.close();
        server.closeAllConnections();
        await new Promise<void>((resolve) => server.close(() => resolve()));
      })();
      return closing;
    },
  };
}

function banner(handle: SandboxHandle, options: SandboxOptions, env: NodeJS.ProcessEnv): string {
  const ws = handle.url.replace(/^http/, 'ws');
  const password = env.SANDBOX_DEMO_PASSWORD
    ? '(as set in SANDBOX_DEMO_PASSWORD)'
    : DEFAULT_DEMO_PASSWORD;
  const lines = [
    '',
    'Quintara sandbox exchange is running; Ctrl+C stops it.',
    `  API base:       ${handle.url}api/`,
    `  Market socket:  ${ws}ws/market`,
    `  Wallet socket:  ${ws}ws/wallet`,
  ];
  if (!fs.existsSync(path.join(options.distDir, 'index.html'))) {
    lines.push(`  Note: no web build in ${options.distDir}; run "npm run export:web" first.`);
  }
  if (options.testMode) lines.push('  Test mode: fault control under /__control/');
  if (options.benchControl) {
    lines.push(`  Bench control:  EZ spacing under ${BENCH_CONTROL_PREFIX} (loopback only)`);
  }
  // Last, so that they are what a terminal shows when the start is over.
  lines.push(
    `  Open the app:   ${handle.url}`,
    `  Demo account:   demo@quintara.example  password ${password}`,
    '  Two-factor:     demo2fa@quintara.example  the same password; withdrawals need it',
    '                  authenticator key QTRSANDBOX2FADEMOKEY234567ABCDEF (time-based)',
    '',
  );
  return lines.join('\n');
}

async function main(): Promise<void> {
  const given = optionsFromEnv();
  const options = resolveOptions(given);
  let handle: SandboxHandle;
  try {
    handle = await startSandbox({
      ...given,
      jwtSecret: options.jwtSecret,
      log: process.env.SANDBOX_LOG === '1',
    });
  } catch (err) {
    const code = (err as NodeJS.ErrnoException).code;
    console.error(
      code === 'EADDRINUSE'
        ? `Port ${options.port} on ${options.host} is in use. Stop the other server or set SANDBOX_PORT.`
        : `The sandbox could not start: ${(err as Error).message}`,
    );
    process.exit(1);
  }
  console.log(banner(handle, options, process.env));
  const stop = () => {
    handle.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });
}
