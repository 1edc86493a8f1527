// `npm run bench:size`: the first screen and the bundle of the app's production web build beside
// the smallest Expo web app (bench/floor), both served compressed by the sandbox, measured in one
// interleaved run in the system's Chromium at 390x844. Prints each figure, the ratio and its goal.
// Fails only when it cannot run.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { measureJourneys } from './journeys.mjs';
import { measurePhoneBundle } from './phoneBundle.mjs';
import {
  buildApp,
  buildFloor,
  CHROMIUM_ARGS,
  chromiumPath,
  cutSplash,
  figureLine,
  gzipSize,
  LINKS,
  median,
  root,
  shape,
  signedInStorage,
  spreadText,
  startSandbox,
  workDir,
} from './webLib.mjs';

const RUNS = Number(process.env.BENCH_RUNS || 15);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS || 3);
/** Visits of each kind on a shaped link (slower: fewer than the unshaped ones). */
const SHAPED_RUNS = Number(process.env.BENCH_SHAPED_RUNS || 7);
const APP_PORT = Number(process.env.SANDBOX_PORT || 8787);
const FLOOR_PORT = APP_PORT + 20;
const VIEWPORT = { width: 390, height: 844 };

const SUBJECTS = {
  floor: { firstScreen: '[data-testid="count"]' },
  app: { firstScreen: '[data-testid="onboarding.skip"]' },
};

/** The scripts a fresh visit loads until its first screen shows. */
async function firstScreenScripts(browser, url, selector, distDir) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const scripts = new Map();
  page.on('response', async (res) => {
    const { pathname } = new URL(res.url());
    if (!pathname.endsWith('.js')) return;
    const sent = Number((await res.allHeaders())['content-length'] ?? 0);
    scripts.set(pathname, { file: path.join(distDir, pathname), sent });
  });
  await page.goto(url);
  await page.waitForSelector(selector, { state: 'visible', timeout: 60_000 });
  await page.waitForTimeout(500);
  await context.close();
  let gzip = 0;
  let sent = 0;
  for (const { file, sent: bytes } of scripts.values()) {
    gzip += gzipSize(file);
    sent += bytes;
  }
  return { gzip, sent, files: scripts.size };
}

function allScriptsGzip(distDir) {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + gzipSize(path.join(dir, f)), 0);
}

/**
 * Milliseconds from the start of a navigation until the frame that draws the marker has been
 * painted: the marker is looked for at each frame, and the time is read at the frame after the
 * one that first drew it, once that one is on screen. A marker `withDigits` counts once its text
 * has a digit (a price, not a placeholder).
 */
function paintedAfter({ selector, withDigits }) {
  return new Promise((resolve) => {
    const drawn = () =>
      [...document.querySelectorAll(selector)].some(
        (el) => el.getBoundingClientRect().height > 0 && (!withDigits || /\d/.test(el.textContent)),
      );
    const look = () => {
      if (drawn()) requestAnimationFrame(() => resolve(performance.now()));
      else requestAnimationFrame(look);
    };
    look();
  });
}

async function waitPainted(page, marker) {
  // The document may still be the one before the navigation: retried until the new one answers.
  for (let attempt = 0; ; attempt++) {
    try {
      return await page.evaluate(paintedAfter, marker);
    } catch (err) {
      if (attempt > 20) throw err;
      await page.waitForLoadState('domcontentloaded');
    }
  }
}

/** A page in a fresh context (nothing cached), its storage set to `stored` before each load. */
async function freshPage(browser, stored) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  if (stored) {
    await context.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) {
        localStorage.setItem(key, JSON.stringify(value));
      }
    }, stored);
  }
  const page = await context.newPage();
  return { context, page, cdp: await context.newCDPSession(page) };
}

/** Milliseconds from the start of a fresh visit until its marker is painted, on `link`. */
async function visitTime(browser, { url, marker, stored }, link) {
  const { context, page, cdp } = await freshPage(browser, stored);
  if (link) await shape(cdp, link);
  await page.goto(url, { waitUntil: 'commit' });
  const ms = await waitPainted(page, marker);
  await context.close();
  return ms;
}

/** A copy of the build whose page has no boot splash. */
function withoutSplash(distDir, work) {
  const out = path.join(work, 'app-no-splash');
  fs.rmSync(out, { recursive: true, force: true });
  fs.cpSync(distDir, out, { recursive: true });
  const page = path.join(out, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const bare = cutSplash(html);
  if (bare === html) console.log('Note: the page had no boot splash to take away.');
  fs.writeFileSync(page, bare);
  return out;
}

/** Home with prices: a market row of home's list drawn with its price. */
const HOME_PRICES = { selector: '[data-testid^="home.market."]', withDigits: true };
/** A guest: past the onboarding, sign-in skipped. */
const GUEST = { isFirstTimeOpen: true, authSkipped: true };

/** Each repeat's subjects in turn, the first one moving on by one each repeat. */
const turn = (list, i) => list.map((_, k) => list[(i + k) % list.length]);

/**
 * Warm reloads, the app's signed-in user's to home with prices beside the floor's to its first
 * screen: each page visited once unshaped (its scripts then in the browser's cache), then both
 * put on `link` and reloaded in turn `runs` times, each timed from its navigation start. The app's
 * first visit gives the scripts it asked for until home was painted (JS to home; those fetched
 * once home is up, for the screens opened next, are not on its way).
 */
async function warmReloads(browser, subjects, distDir, link, runs) {
  const pages = {};
  for (const [name, subject] of Object.entries(subjects)) {
    pages[name] = await freshPage(browser, subject.stored);
    await pages[name].page.goto(subject.url, { waitUntil: 'commit' });
    pages[name].paintedAt = await waitPainted(pages[name].page, subject.marker);
  }
  const asked = await pages.app.page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => ({ pathname: new URL(entry.name).pathname, start: entry.startTime })),
  );
  const scripts = new Set(
    asked
      .filter((s) => s.pathname.endsWith('.js') && s.start <= pages.app.paintedAt)
      .map((s) => s.pathname),
  );
  let gzip = 0;
  for (const pathname of scripts) gzip += gzipSize(path.join(distDir, pathname));
  const times = { app: [], floor: [] };
  for (const { cdp } of Object.values(pages)) await shape(cdp, link);
  for (let i = 0; i < runs; i++) {
    for (const name of turn(['app', 'floor'], i)) {
      await pages[name].page.reload({ waitUntil: 'commit' });
      times[name].push(await waitPainted(pages[name].page, subjects[name].marker));
    }
  }
  for (const { context } of Object.values(pages)) await context.close();
  return { gzip, files: scripts.size, times };
}

function lighthouseCli() {
  const dir = workDir('lighthouse');
  const cli = path.join(dir, 'node_modules', 'lighthouse', 'cli', 'index.js');
  if (!fs.existsSync(cli)) {
    console.log('Installing Lighthouse ...');
    const install = spawnSync(
      'npm',
      ['install', '--no-audit', '--no-fund', '--no-save', '--prefix', dir, 'lighthouse@12'],
      { stdio: 'inherit' },
    );
    if (install.status !== 0) throw new Error('Lighthouse could not be installed');
  }
  return cli;
}

function lighthouse(cli, url) {
  const result = spawnSync(
    process.execPath,
    [
      cli,
      url,
      '--only-categories=performance',
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
    ],
    {
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: { ...process.env, CHROME_PATH: chromiumPath() },
    },
  );
  if (result.status !== 0) throw new Error(`Lighthouse failed: ${result.stderr.slice(-2000)}`);
  const report = JSON.parse(result.stdout);
  return {
    score: report.categories.performance.score,
    lcp: report.audits['largest-contentful-paint'].numericValue,
    tbt: report.audits['total-blocking-time'].numericValue,
  };
}

/**
 * A timed figure: the app's and the floor's min / median / max, then the ratio of the medians
 * against its goal (at most); `label` names the ratio's line when `name` is too long for it.
 */
function timedFigure(name, app, floor, limit, label = name) {
  const ratio = median(app) / median(floor);
  return [
    `  ${name}: app ${spreadText(app)} ms, floor ${spreadText(floor)} ms (min / median / max)`,
    figureLine(`${label}, app / floor`, ratio.toFixed(2), `<= ${limit.toFixed(1)}`, ratio <= limit),
  ];
}

export async function measureFirstScreen({ build = true, appDist: built } = {}) {
  const work = workDir('first-screen');
  const appDist = built ?? path.join(work, 'app');
  const floorDist = build ? buildFloor(work) : path.join(work, 'floor', 'dist');
  if (build && !built) await buildApp(appDist, APP_PORT);
  const servers = {
    floor: await startSandbox(FLOOR_PORT, floorDist, { SANDBOX_TICK_MS: '0' }),
    app: await startSandbox(APP_PORT, appDist),
  };
  const dists = { floor: floorDist, app: appDist };
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const figures = { floor: { times: [], lh: [] }, app: { times: [], lh: [] } };
  try {
    for (const name of ['floor', 'app']) {
      figures[name].scripts = await firstScreenScripts(
        browser,
        servers[name].url,
        SUBJECTS[name].firstScreen,
        dists[name],
      );
      figures[name].allGzip = allScriptsGzip(dists[name]);
    }
    const stored = await signedInStorage(servers.app.url);
    const subjects = {
      floor: { url: servers.floor.url, marker: { selector: SUBJECTS.floor.firstScreen } },
      app: { url: servers.app.url, marker: { selector: SUBJECTS.app.firstScreen } },
      signedIn: { url: servers.app.url, marker: HOME_PRICES, stored },
      guest: { url: servers.app.url, marker: HOME_PRICES, stored: GUEST },
    };
    const reloadSubjects = { app: subjects.signedIn, floor: subjects.floor };
    figures.reload = await warmReloads(browser, reloadSubjects, appDist, null, RUNS);
    figures.reloadLte = await warmReloads(browser, reloadSubjects, appDist, LINKS.lte, SHAPED_RUNS);
    if (!process.env.BENCH_SKIP_JOURNEYS) await measureJourneys(servers.app.url, stored);
    // Interleaved, so a slower moment of the machine falls on both.
    for (let i = 0; i < RUNS; i++) {
      for (const name of turn(['app', 'floor'], i)) {
        figures[name].times.push(await visitTime(browser, subjects[name]));
      }
    }
    const shaped = Object.fromEntries(Object.keys(subjects).map((name) => [name, []]));
    for (let i = 0; i < SHAPED_RUNS; i++) {
      for (const name of turn(Object.keys(subjects), i)) {
        shaped[name].push(await visitTime(browser, subjects[name], LINKS.fast3g));
      }
    }
    figures.shaped = shaped;
    await browser.close();
    // Lighthouse scores the page without the splash the page draws before its scripts run (the
    // product keeps it): the figure is then what the app itself draws.
    await servers.app.close();
    servers.app = await startSandbox(APP_PORT, withoutSplash(appDist, work));
    const cli = lighthouseCli();
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
      for (const name of turn(['floor', 'app'], i)) {
        figures[name].lh.push(lighthouse(cli, servers[name].url));
      }
    }
  } finally {
    await browser.close().catch(() => {});
    await Promise.all(Object.values(servers).map((s) => s.close()));
  }

  const { floor, app, reload, reloadLte, shaped } = figures;
  const ratio = (a, b) => (a / b).toFixed(2);
  const scores = (runs) => runs.map((r) => r.score);
  const lcps = (runs) => runs.map((r) => r.lcp);
  const lines = [
    '',
    `First screen and bundle, app against the floor app (${RUNS} visits, ${SHAPED_RUNS} on a shaped link, ${LIGHTHOUSE_RUNS} Lighthouse runs each; both built with the app's build settings)`,
    `  JS of the first screen, gzip: floor ${floor.scripts.gzip} B, app ${app.scripts.gzip} B (${app.scripts.files} files; sent br ${app.scripts.sent} B)`,
    `  all JS of the build, gzip:    floor ${floor.allGzip} B, app ${app.allGzip} B`,
    figureLine(
      'JS gzip of the first screen, app / floor',
      ratio(app.scripts.gzip, floor.scripts.gzip),
      '<= 2.5',
      app.scripts.gzip / floor.scripts.gzip <= 2.5,
    ),
    `  JS to home (signed in), gzip: app ${reload.gzip} B (${reload.files} files), all JS of the floor ${floor.allGzip} B`,
    figureLine(
      'JS to home, app / all JS of the floor',
      ratio(reload.gzip, floor.allGzip),
      '<= 1.6',
      reload.gzip / floor.allGzip <= 1.6,
    ),
    '',
    'Fresh visits, unshaped (the machine as it is), app onboarding / floor first screen',
    ...timedFigure('first screen painted', app.times, floor.times, 1.3),
    '',
    `Fresh visits on ${LINKS.fast3g.name}, against the floor's first screen on the same link`,
    ...timedFigure(
      'first screen (onboarding)',
      shaped.app,
      shaped.floor,
      1.2,
      'Fast 3G: first screen',
    ),
    ...timedFigure(
      'signed-in first visit, home with prices',
      shaped.signedIn,
      shaped.floor,
      1.6,
      'Fast 3G: signed-in home',
    ),
    ...timedFigure(
      'guest first visit, home with prices',
      shaped.guest,
      shaped.floor,
      1.6,
      'Fast 3G: guest home',
    ),
    '',
    "Returning signed-in user, warm reload to home with prices, against the floor's warm reload",
    ...timedFigure(
      'reload to home, unshaped',
      reload.times.app,
      reload.times.floor,
      2.0,
      'reload to home',
    ),
    ...timedFigure(
      `reload to home, ${LINKS.lte.name}`,
      reloadLte.times.app,
      reloadLte.times.floor,
      2.0,
      '4G + 4x: reload to home',
    ),
    '',
    `Lighthouse (mobile), app page without its splash, ${LIGHTHOUSE_RUNS} runs each, alternating which goes first`,
    `  Lighthouse scores: floor ${scores(floor.lh).join(', ')}; app (no splash) ${scores(app.lh).join(', ')}`,
    figureLine(
      'Lighthouse performance, app (no splash) / floor',
      ratio(median(scores(app.lh)), median(scores(floor.lh))),
      '>= 0.95',
      median(scores(app.lh)) / median(scores(floor.lh)) >= 0.95,
    ),
    ...timedFigure('LCP (no splash)', lcps(app.lh), lcps(floor.lh), 1.3),
    figureLine(
      'TBT, app (no splash) / floor (ms)',
      `${median(app.lh.map((r) => r.tbt)).toFixed(0)} / ${median(floor.lh.map((r) => r.tbt)).toFixed(0)}`,
      '(reported)',
    ),
  ];
  console.log(lines.join('\n'));
  if (!process.env.BENCH_SKIP_PHONE) measurePhoneBundle();
}

if (
  process.argv[1] &&
  path.resolve(process.argv[1]) === path.join(root, 'bench', 'firstScreen.mjs')
) {
  measureFirstScreen({ build: !process.argv.includes('--no-build') }).catch((err) => {
    console.error(`bench:size could not run: ${err.message}`);
    process.exit(1);
  });
}
