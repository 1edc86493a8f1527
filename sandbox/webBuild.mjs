// Builds the web app into dist/ against the sandbox exchange that serves it, on whichever port.
// Used by `npm start`, `npm run export:web` and the benchmarks.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import readline from 'node:readline';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { splitSharedChunk } from './sharedChunkSplit.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The build settings naming the sandbox; settings the caller gave win. The sandbox serves the app
 * and the exchange on one origin, so the hosts are named by path alone and the page makes them
 * whole with its own origin (core/config/pageAddress.web.ts): one build then works on any port,
 * such as each browser-test worker's own sandbox. SANDBOX_PORT and SANDBOX_HOST pass through to
 * the server.
 */
export function sandboxBuildEnv(env = process.env) {
  const defaults = {
    EXPO_PUBLIC_API: '/api/',
    EXPO_PUBLIC_MAIN_WEB_HOST: '/site/',
    EXPO_PUBLIC_WEBSITE_BASE_URL: '/web',
    EXPO_PUBLIC_CONTENT_HOST: '/cdn/',
    EXPO_PUBLIC_IMAGE_STORAGE_HOST: '/cdn/',
    EXPO_PUBLIC_SOCKET_MARKET_URL: '/ws/market',
    EXPO_PUBLIC_SOCKET_WALLET_URL: '/ws/wallet',
    // The browser build drops the exports that no module imports, and the modules left with
    // nothing anyone uses (the bundler's tree shaking, which works on the whole graph at once);
    // `EXPO_UNSTABLE_TREE_SHAKING=0` builds without it to compare.
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  };
  const out = { ...env };
  for (const [key, value] of Object.entries(defaults)) out[key] ??= value;
  return out;
}

/**
 * Drops the export's listings of the files it wrote (one line each: the assets, the bundles, the
 * page; two hundred and more) and keeps the rest: progress, warnings, errors and where the build
 * went. Each listing leaves one line with its count. With `listFiles` every line is kept.
 * `write` gets whole lines.
 */
export function fileListingFilter(write, { listFiles = false } = {}) {
  if (listFiles) return write;
  let inListing = false;
  return (line) => {
    const heading = /^\W*\w[\w ]*\(\d+\):\s*$/.test(line);
    if (heading) {
      inListing = true;
      write(`${line.replace(/:\s*$/, '')} written, not listed`);
      return;
    }
    if (inListing && line.trim() !== '') return;
    inListing = false;
    write(line);
  };
}

/** The page's tag for the chunk of code that several lazily loaded screens share. */
const COMMON_CHUNK_TAG =
  /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * The bundler puts the code that several lazily loaded screens share into one chunk and has the
 * page load it before the first screen, although no start-up screen needs it. The page names the
 * chunk instead, and the app loads it beside the first lazily loaded screen (app/commonChunk.web.ts).
 * Returns the page unchanged when it has no such chunk.
 */
export function deferCommonChunk(html) {
  const tag = COMMON_CHUNK_TAG.exec(html);
  if (!tag) return html;
  return html
    .replace(tag[0], '')
    .replace('</head>', `  <meta name="app-common-chunk" content="${tag[1]}" />\n  </head>`);
}

/** The loader picture of the splash as the build names it (its address in the page). */
function splashLoaderAddress(outputDir) {
  const folder = path.resolve(root, outputDir, 'assets', 'assets', 'images');
  if (!fs.existsSync(folder)) return undefined;
  const file = fs.readdirSync(folder).find((name) => /^loader\.[0-9a-f]+\.gif$/.test(name));
  return file ? `/assets/assets/images/${file}` : undefined;
}

/**
 * Draws the splash in the page itself: the app's blue with the loader picture, as the loading
 * screen draws it, so a visitor sees it while the scripts load rather than a blank page. React
 * replaces it with the same splash on its first render. The picture is the one the app shows,
 * by the same address, so it is fetched once. Returns the page unchanged without a root element
 * or a picture.
 */
export function addBootSplash(html, loaderAddress) {
  const rootElement = '<div id="root"></div>';
  if (!loaderAddress || !html.includes(rootElement)) return html;
  // The palette's clearBlue; 80 % of the width and the loading screen's moderately scaled
  // 140 points of height.
  const splash =
    '<div id="boot-splash" style="position:absolute;inset:0;display:flex;align-items:center;' +
    'justify-content:center;background-color:#347af0">' +
    `<img src="${loaderAddress}" alt="" style="width:80vw;height:calc(70px + 20vmin);` +
    'object-fit:contain" /></div>';
  return html.replace(rootElement, `<div id="root">${splash}</div>`);
}

/**
 * The shared chunk in two parts (sandbox/sharedChunkSplit.mjs): the page names the first part
 * where it named the whole, the rest, the start-up screens' chunks and the chunks that need no
 * shared code beside it. Returns the page unchanged when there is nothing to split.
 */
export function nameSharedParts(html, outputDir) {
  const named = /<meta name="app-common-chunk" content="([^"]+)" \/>/.exec(html);
  if (!named) return html;
  const parts = splitSharedChunk(path.resolve(root, outputDir), named[1]);
  if (!parts) return html;
  return html.replace(
    named[0],
    `<meta name="app-common-chunk" content="${parts.first}" />\n` +
      `  <meta name="app-common-rest" content="${parts.rest}" />\n` +
      `  <meta name="app-startup-chunks" content="${parts.startup.join(' ')}" />\n` +
      `  <meta name="app-home-chunks" content="${parts.home.join(' ')}" />\n` +
      `  <meta name="app-standalone-chunks" content="${parts.standalone.join(' ')}" />`,
  );
}

const START_SCRIPT = path.join(root, 'app', 'startRequests.page.js');
const START_SETTINGS = '(/* start settings */ null)';

/**
 * The page's start script (app/startRequests.page.js) with the build's settings written in: the
 * API's address as the app's code has it (the same setting, the same default) and the app's
 * build number, which the update check compares.
 */
export function startScript(env, source = fs.readFileSync(START_SCRIPT, 'utf8')) {
  const defaults = JSON.parse(
    fs.readFileSync(path.join(root, 'core', 'config', 'buildDefaults.json'), 'utf8'),
  );
  const settings = {
    api: env.EXPO_PUBLIC_API ?? defaults.env.API,
    build: defaults.identity.version_code,
  };
  if (!source.includes(START_SETTINGS))
    throw new Error('the start script has no place for its settings');
  return source.replace(START_SETTINGS, `(${JSON.stringify(settings)})`);
}

/**
 * Writes the start script beside the bundles under a name of its content (so it is cached as
 * they are) and has the page load it first, without waiting for it: it makes the start-up
 * steps' requests while the app's code comes.
 */
export function addStartRequests(html, outputDir, env) {
  const script = startScript(env);
  const name = `startRequests-${createHash('md5').update(script).digest('hex')}.js`;
  const folder = path.resolve(root, outputDir, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(folder, { recursive: true });
  fs.writeFileSync(path.join(folder, name), script);
  return html.replace(
    '</head>',
    `  <script src="/_expo/static/js/web/${name}" async></script>\n  </head>`,
  );
}

/** The browser's mark that every function of a script is called as it loads (the first line). */
export const COMPILE_ON_LOAD = '//# allFunctionsCalledOnLoad';

/**
 * Marks every script of the build for the browser to compile whole while it downloads, off the
 * page's main thread, rather than each function on its first call once the script has come: that
 * compiling otherwise holds up the first screen, home, and each screen as its code arrives. The
 * mark is a comment on a line of its own at the top; a script's source map, where there is one,
 * gets the empty line in front so that it still points where it did.
 */
export function addCompileHints(outputDir) {
  const folder = path.resolve(root, outputDir, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(folder)) return;
  for (const name of fs.readdirSync(folder)) {
    if (!name.endsWith('.js')) continue;
    const file = path.join(folder, name);
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_ON_LOAD)) continue;
    fs.writeFileSync(file, `${COMPILE_ON_LOAD}\n${code}`);
    const mapFile = `${file}.map`;
    if (fs.existsSync(mapFile)) {
      const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
      map.mappings = `;${map.mappings}`;
      fs.writeFileSync(mapFile, JSON.stringify(map));
    }
  }
}

function finishPage(outputDir, env) {
  const page = path.resolve(root, outputDir, 'index.html');
  if (!fs.existsSync(page)) return;
  const html = nameSharedParts(deferCommonChunk(fs.readFileSync(page, 'utf8')), outputDir);
  const started = addStartRequests(html, outputDir, env);
  addCompileHints(outputDir);
  fs.writeFileSync(page, addBootSplash(started, splashLoaderAddress(outputDir)));
}

/** Runs `expo export` for the web; resolves to the exit status. */
export function buildWeb(
  env = process.env,
  { outputDir = 'dist', sourceMaps = false, listFiles = false } = {},
) {
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  // --clear: the bundler's cache does not notice a change of the EXPO_PUBLIC_ settings.
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'];
  if (sourceMaps) args.push('--source-maps');
  const build = spawn(npx, args, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...sandboxBuildEnv(env), EXPO_OFFLINE: '1' },
  });
  for (const [stream, out] of [
    [build.stdout, process.stdout],
    [build.stderr, process.stderr],
  ]) {
    const keep = fileListingFilter((line) => out.write(`${line}\n`), { listFiles });
    readline.createInterface({ input: stream, crlfDelay: Infinity }).on('line', keep);
  }
  return new Promise((resolve) => {
    build.on('error', (err) => {
      console.error(`The web build could not start: ${err.message}`);
      resolve(1);
    });
    build.on('close', (code) => {
      if (code === 0) finishPage(outputDir, sandboxBuildEnv(env));
      resolve(code ?? 1);
    });
  });
}

// `node sandbox/webBuild.mjs`: the build alone; `--list-files` lists every file it wrote.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exit(await buildWeb(process.env, { listFiles: process.argv.includes('--list-files') }));
}
