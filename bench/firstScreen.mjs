// `npm run bench:size`: the first screen and the bundle of the app's production web build beside
// the smallest Expo web app (bench/floor), both served compressed by the sandbox, measured in one
// interleaved run in the system's Chromium at 390x844. Prints each figure, the ratio and its goal.
// Fails only when it cannot run.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import {
  buildApp,
  buildFloor,
  CHROMIUM_ARGS,
  chromiumPath,
  figureLine,
  gzipSize,
  median,
  root,
  spread,
  startSandbox,
  workDir,
} from './webLib.mjs';

const RUNS = Number(process.env.BENCH_RUNS || 9);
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

/** Milliseconds from the start of a fresh visit until the first screen's marker is drawn. */
async function firstScreenTime(browser, url, selector) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    (sel) => {
      const el = document.querySelector(sel);
      return el && el.getBoundingClientRect().height > 0 ? performance.now() : false;
    },
    selector,
    { polling: 'raf', timeout: 60_000 },
  );
  const ms = await handle.jsonValue();
  await context.close();
  return ms;
}

const DEVICE = { 'QTR-DEVICE-ID': 'bench-device', 'Content-Type': 'application/json' };

/** What the app stores once the sandbox's demo user has signed in. */
async function signedInStorage(url) {
  const post = async (route, body, token) => {
    const res = await fetch(`${url}api/${route}`, {
      method: 'POST',
      headers: token ? { ...DEVICE, Authorization: `Bearer ${token}` } : DEVICE,
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`the sandbox refused ${route} (${res.status})`);
    return res.json();
  };
  const { token } = await post('auth/v1.0/loginUser', {
    email: 'demo@quintara.example',
    password: process.env.SANDBOX_DEMO_PASSWORD || 'Demo@1234',
  });
  const profile = await post('user/v1.0/getUser', {}, token);
  return { isFirstTimeOpen: true, token, userProfile: profile, favMarkets: [] };
}

const HOME = '[data-testid="home"]';

/**
 * A returning signed-in user: the scripts a first visit loads until home shows, then reloads of
 * the same page (its scripts in the browser's cache), each timed from its navigation start until
 * home is drawn.
 */
async function returningUser(browser, url, distDir, runs) {
  const stored = await signedInStorage(url);
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) {
      localStorage.setItem(key, JSON.stringify(value));
    }
  }, stored);
  const page = await context.newPage();
  const scripts = new Set();
  const record = (res) => {
    const { pathname } = new URL(res.url());
    if (pathname.endsWith('.js')) scripts.add(pathname);
  };
  page.on('response', record);
  await page.goto(url);
  await page.waitForSelector(HOME, { state: 'visible', timeout: 60_000 });
  page.off('response', record);
  let gzip = 0;
  for (const pathname of scripts) gzip += gzipSize(path.join(distDir, pathname));
  const times = [];
  for (let i = 0; i < runs; i++) {
    await page.reload({ waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      (sel) => {
        const el = document.querySelector(sel);
        return el && el.getBoundingClientRect().height > 0 ? performance.now() : false;
      },
      HOME,
      { polling: 'raf', timeout: 60_000 },
    );
    times.push(await handle.jsonValue());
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
    figures.returning = await returningUser(browser, servers.app.url, appDist, RUNS);
    // Interleaved, so a slower moment of the machine falls on both.
    for (let i = 0; i < RUNS; i++) {
      for (const name of ['floor', 'app']) {
        figures[name].times.push(
          await firstScreenTime(browser, servers[name].url, SUBJECTS[name].firstScreen),
        );
      }
    }
    await browser.close();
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
    `  Lighthouse performance:       floor ${byScore(floor.lh)}, app ${byScore(app.lh)}`,
    `  LCP (Lighthouse, mobile):     floor ${(byLcp(floor.lh) / 1000).toFixed(1)} s, app ${(byLcp(app.lh) / 1000).toFixed(1)} s`,
    figureLine(
      'JS gzip of the first screen, app / floor',
      ratio(app.scripts.gzip, floor.scripts.gzip),
      '<= 2.5',
      app.scripts.gzip / floor.scripts.gzip <= 2.5,
    ),
    figureLine(
      'first screen time, app / floor',
      ratio(median(app.times), median(floor.times)),
      '<= 1.5',
      median(app.times) / median(floor.times) <= 1.5,
    ),
    figureLine(
      'Lighthouse performance, app / floor',
      ratio(byScore(app.lh), byScore(floor.lh)),
      '>= 0.9',
      byScore(app.lh) / byScore(floor.lh) >= 0.9,
    ),
    figureLine('LCP, app / floor', ratio(byLcp(app.lh), byLcp(floor.lh)), '(reported)'),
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
