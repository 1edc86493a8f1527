// `npm run bench:size`: the first screen and the bundle of the app's production web build beside
// the smallest Expo web app (bench/floor), both served compressed by the sandbox, measured in one
// interleaved run in the system's Chromium at 390x844. Prints each figure, the ratio and its goal.
// Fails only when it cannot run.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { measureJourneys } from './journeys.mjs';
import {
  buildApp,
  buildFloor,
  CHROMIUM_ARGS,
  chromiumPath,
  figureLine,
  gzipSize,
  median,
  root,
  signedInStorage,
  spread,
  startSandbox,
  workDir,
} from './webLib.mjs';

const RUNS = Number(process.env.BENCH_RUNS || 15);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS || 3);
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
 * Milliseconds from the start of a navigation until the frame that draws `selector` has been
 * painted: the marker is looked for at each frame, and the time is read at the frame after the
 * one that first drew it, once that one is on screen.
 */
function paintedAfter(sel) {
  return new Promise((resolve) => {
    const look = () => {
      const el = document.querySelector(sel);
      if (el && el.getBoundingClientRect().height > 0) {
        requestAnimationFrame(() => resolve(performance.now()));
      } else requestAnimationFrame(look);
    };
    look();
  });
}

/** Milliseconds from the start of a fresh visit until the first screen's marker is painted. */
async function firstScreenTime(browser, url, selector) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  const ms = await waitPainted(page, selector);
  await context.close();
  return ms;
}

async function waitPainted(page, selector) {
  // The document may still be the one before the navigation: retried until the new one answers.
  for (let attempt = 0; ; attempt++) {
    try {
      return await page.evaluate(paintedAfter, selector);
    } catch (err) {
      if (attempt > 20) throw err;
      await page.waitForLoadState('domcontentloaded');
    }
  }
}

/** A copy of the build whose page has no boot splash. */
function withoutSplash(distDir, work) {
  const out = path.join(work, 'app-no-splash');
  fs.rmSync(out, { recursive: true, force: true });
  fs.cpSync(distDir, out, { recursive: true });
  const page = path.join(out, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const bare = html.replace(/<div id="boot-splash"[^]*?<\/div><\/div>/, '');
  if (bare === html) console.log('Note: the page had no boot splash to take away.');
  fs.writeFileSync(page, bare);
  return out;
}

const HOME = '[data-testid="home"]';

/**
 * A returning signed-in user: the scripts a first visit asks for until home is painted (those
 * fetched once home is up, for the screens opened next, are not on its way), then reloads of the
 * same page (its scripts in the browser's cache), each timed from its navigation start until home
 * is drawn.
 */
async function returningUser(browser, url, distDir, runs, stored) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) {
      localStorage.setItem(key, JSON.stringify(value));
    }
  }, stored);
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  const homeAt = await waitPainted(page, HOME);
  const asked = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => ({ pathname: new URL(entry.name).pathname, start: entry.startTime })),
  );
  const scripts = new Set(
    asked.filter((s) => s.pathname.endsWith('.js') && s.start <= homeAt).map((s) => s.pathname),
  );
  let gzip = 0;
  for (const pathname of scripts) gzip += gzipSize(path.join(distDir, pathname));
  const times = [];
  for (let i = 0; i < runs; i++) {
    await page.reload({ waitUntil: 'commit' });
    times.push(await waitPainted(page, HOME));
  }
  await context.close();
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

function spreadText(values) {
  const { min, median: mid, max } = spread(values);
  return `${min.toFixed(0)} / ${mid.toFixed(0)} / ${max.toFixed(0)}`;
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
    figures.returning = await returningUser(browser, servers.app.url, appDist, RUNS, stored);
    if (!process.env.BENCH_SKIP_JOURNEYS) await measureJourneys(servers.app.url, stored);
    // Interleaved, so a slower moment of the machine falls on both.
    for (let i = 0; i < RUNS; i++) {
      for (const name of i % 2 === 0 ? ['app', 'floor'] : ['floor', 'app']) {
        figures[name].times.push(
          await firstScreenTime(browser, servers[name].url, SUBJECTS[name].firstScreen),
        );
      }
    }
    await browser.close();
    // Lighthouse scores the page without the splash the page draws before its scripts run (the
    // product keeps it): the figure is then what the app itself draws.
    await servers.app.close();
    servers.app = await startSandbox(APP_PORT, withoutSplash(appDist, work));
    const cli = lighthouseCli();
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
      for (const name of ['floor', 'app'])
        figures[name].lh.push(lighthouse(cli, servers[name].url));
    }
  } finally {
    await browser.close().catch(() => {});
    await Promise.all(Object.values(servers).map((s) => s.close()));
  }

  const { floor, app, returning } = figures;
  const ratio = (a, b) => (a / b).toFixed(2);
  const byScore = (runs) => median(runs.map((r) => r.score));
  const byLcp = (runs) => median(runs.map((r) => r.lcp));
  const lines = [
    '',
    `First screen and bundle, app against the floor app (${RUNS} visits, ${LIGHTHOUSE_RUNS} Lighthouse runs each)`,
    `  JS of the first screen, gzip: floor ${floor.scripts.gzip} B, app ${app.scripts.gzip} B (${app.scripts.files} files; sent br ${app.scripts.sent} B)`,
    `  all JS of the build, gzip:    floor ${floor.allGzip} B, app ${app.allGzip} B`,
    `  first screen, median:         floor ${median(floor.times).toFixed(0)} ms, app ${median(app.times).toFixed(0)} ms`,
    `  Lighthouse performance:       floor ${byScore(floor.lh)}, app (no splash) ${byScore(app.lh)}`,
    `  LCP (Lighthouse, mobile):     floor ${(byLcp(floor.lh) / 1000).toFixed(1)} s, app (no splash) ${(byLcp(app.lh) / 1000).toFixed(1)} s`,
    figureLine(
      'JS gzip of the first screen, app / floor',
      ratio(app.scripts.gzip, floor.scripts.gzip),
      '<= 2.5',
      app.scripts.gzip / floor.scripts.gzip <= 2.5,
    ),
    `  first screen, min / median / max: floor ${spreadText(floor.times)} ms, app ${spreadText(app.times)} ms`,
    figureLine(
      'first screen painted, app / floor',
      ratio(median(app.times), median(floor.times)),
      '<= 1.3',
      median(app.times) / median(floor.times) <= 1.3,
    ),
    `  Lighthouse scores: floor ${floor.lh.map((r) => r.score).join(', ')}; app (no splash) ${app.lh.map((r) => r.score).join(', ')}`,
    figureLine(
      'Lighthouse performance, app (no splash) / floor',
      ratio(byScore(app.lh), byScore(floor.lh)),
      '>= 0.95',
      byScore(app.lh) / byScore(floor.lh) >= 0.95,
    ),
    figureLine(
      'LCP, app (no splash) / floor',
      ratio(byLcp(app.lh), byLcp(floor.lh)),
      '<= 1.3',
      byLcp(app.lh) / byLcp(floor.lh) <= 1.3,
    ),
    figureLine(
      'TBT, app (no splash) / floor (ms)',
      `${median(app.lh.map((r) => r.tbt)).toFixed(0)} / ${median(floor.lh.map((r) => r.tbt)).toFixed(0)}`,
      '(reported)',
    ),
    `  returning user, reload to home: ${spreadText(returning.times)} ms (min / median / max); JS to home, gzip: ${returning.gzip} B (${returning.files} files)`,
    figureLine(
      'reload to home, app / floor first screen',
      ratio(median(returning.times), median(floor.times)),
      '<= 1.8',
      median(returning.times) / median(floor.times) <= 1.8,
    ),
    figureLine(
      'JS to home, app / all JS of the floor',
      ratio(returning.gzip, floor.allGzip),
      '<= 1.6',
      returning.gzip / floor.allGzip <= 1.6,
    ),
  ];
  console.log(lines.join('\n'));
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
