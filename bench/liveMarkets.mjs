// `npm run bench:web`: the markets tab's Spot page of the production web build under a full ticker
// stream: the sandbox seeded with 500 spot markets sends 50 ticker messages a second in real
// time, each market moving once a second, and one EZ snapshot a second (`BENCH_OTC_MS`). Chromium
// at 390x844 watches the page for its frames and then for its load, window after window, each
// beside the same windows of the floor app (bench/floor) under the same throttling; unthrottled
// and at 4x CPU throttling, then at 6x with the sandbox's own EZ rhythm (a snapshot with every
// ticker message). Then the first-screen, returning-user and bundle figures
// (bench/firstScreen.mjs). Prints every figure against its goal; fails only when it cannot run.
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { measureFirstScreen } from './firstScreen.mjs';
import {
  buildApp,
  buildFloor,
  CHROMIUM_ARGS,
  chromiumPath,
  figureLine,
  quantile,
  root,
  spread,
  startSandbox,
  workDir,
} from './webLib.mjs';

const PORT = Number(process.env.SANDBOX_PORT || 8787);
const MARKETS = 500;
const MESSAGES_PER_SECOND = 50;
const SECONDS = Number(process.env.BENCH_SECONDS || 30);
/** Live windows per throttling, each of the app and of the floor. */
const WINDOWS = Math.max(1, Number(process.env.BENCH_WINDOWS || 3));
/** Least time between two EZ snapshots; the sandbox on its own sends one with every tick. */
const OTC_MS = Number(process.env.BENCH_OTC_MS ?? 1000);
const FRAME_BUDGET_MS = 16.7;
/**
 * The live windows' settings, in the order run: CPU throttling, the EZ spacing (0: a snapshot
 * with every ticker message, as the sandbox sends them on its own) and the goals.
 */
const LIVE_SETTINGS = [
  { throttle: 1, ezEveryMs: OTC_MS, busyGoal: 0.1, p99Goal: undefined },
  { throttle: 4, ezEveryMs: OTC_MS, busyGoal: 0.5, p99Goal: 33.4 },
  { throttle: 6, ezEveryMs: 0, busyGoal: 0.5, p99Goal: undefined },
];
/** Screens the Spot list is scrolled down (and back up) for the rows coming on screen. */
const CATCH_UP_STEPS = Number(process.env.BENCH_CATCH_UP_STEPS || 6);
const FLOOR_PORT = PORT + 20;
/** A file to write a CPU profile of the first window of one setting to (the build then has source
 * maps): the unthrottled one, or the one of the CPU throttling `BENCH_PROFILE_CPU` names.
 * `BENCH_COUNTERS=1` builds the app with its row-drawing counters as well. */
const PROFILE = process.env.BENCH_PROFILE;
const PROFILE_CPU = Number(process.env.BENCH_PROFILE_CPU || 1);

// Before the app's first script: past the onboarding with sign-in skipped, and counters on the
// market socket's messages, long tasks and frames.
function instrument() {
  localStorage.setItem('isFirstTimeOpen', 'true');
  localStorage.setItem('authSkipped', 'true');
  const bench = {
    messages: 0,
    ezMessages: 0,
    longTasks: 0,
    longTaskMs: 0,
    frames: [],
    recording: false,
  };
  window.__bench = bench;
  // While rows are scrolled into view: each market's last prices as the page received them,
  // with when, so that a row's drawn price can be judged against what the page knew.
  bench.prices = new Map();
  const followTicker = (data) => {
    if (typeof data !== 'string' || !data.startsWith('{"nsp":"ticker"')) return;
    const at = performance.now();
    for (const row of JSON.parse(data).eventData ?? []) {
      if (typeof row?.marketName !== 'string' || typeof row.LTRate !== 'string') continue;
      const seen = bench.prices.get(row.marketName) ?? [];
      seen.push({ at, price: row.LTRate });
      if (seen.length > 4) seen.shift();
      bench.prices.set(row.marketName, seen);
    }
  };
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      if (String(args[0]).includes('/ws/market')) {
        this.addEventListener('message', (event) => {
          if (bench.followTickers) followTicker(event.data);
          if (!bench.recording) return;
          // The sandbox writes `nsp` first: the EZ snapshots are told apart without parsing.
          if (typeof event.data === 'string' && event.data.startsWith('{"nsp":"otc')) {
            bench.ezMessages += 1;
          } else bench.messages += 1;
        });
      }
    }
  };
  new PerformanceObserver((list) => {
    if (!bench.recording) return;
    for (const entry of list.getEntries()) {
      bench.longTasks += 1;
      bench.longTaskMs += entry.duration;
    }
  }).observe({ type: 'longtask', buffered: false });
  // A frame recorder asks for every frame, which costs the page a little work each frame: it
  // runs only in the frame windows, never while the busy share is measured.
  let last = 0;
  const frame = (now) => {
    if (!bench.recordFrames) return;
    if (last > 0) bench.frames.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  bench.startFrames = () => {
    bench.recordFrames = true;
    last = 0;
    requestAnimationFrame(frame);
  };
}

/**
 * Starts a window: counters to zero, and a watch on what every drawn row of the Spot page changes
 * on screen, the rows on screen apart from those off it ("on screen": the row intersects the
 * viewport; nothing scrolls during a window). A frame window records frame times as well.
 */
function startWindow(frames) {
  const bench = window.__bench;
  bench.messages = 0;
  bench.ezMessages = 0;
  bench.longTasks = 0;
  bench.longTaskMs = 0;
  bench.frames = [];
  bench.recording = true;
  bench.observer?.disconnect();
  bench.rendersAtStart = { ...(window.__rowRenders ?? {}) };
  const page = document.querySelector('[data-testid="markets.page.2"]');
  if (page) {
    const rowPattern = /^markets\.row\.[A-Z0-9]+-[A-Z0-9]+$/;
    const rows = new Map();
    for (const el of page.querySelectorAll('[data-testid^="markets.row."]')) {
      const id = el.getAttribute('data-testid');
      if (!rowPattern.test(id)) continue;
      const r = el.getBoundingClientRect();
      const onScreen = r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
      rows.set(el, { name: id.slice('markets.row.'.length), onScreen });
    }
    bench.visible = [...rows.values()].filter((r) => r.onScreen).map((r) => r.name);
    bench.offScreen = [...rows.values()].filter((r) => !r.onScreen).map((r) => r.name);
    bench.changes = 0;
    bench.offScreenChanges = 0;
    bench.offScreenChanged = new Set();
    bench.observer = new MutationObserver((records) => {
      const changed = new Set();
      for (const record of records) {
        let node = record.target;
        while (node && !rows.has(node)) node = node.parentNode;
        if (node) changed.add(rows.get(node));
      }
      for (const row of changed) {
        if (row.onScreen) bench.changes += 1;
        else {
          bench.offScreenChanges += 1;
          bench.offScreenChanged.add(row.name);
        }
      }
    });
    bench.observer.observe(page, { subtree: true, childList: true, characterData: true });
  }
  if (frames) bench.startFrames();
}

function endWindow() {
  const bench = window.__bench;
  bench.recording = false;
  bench.recordFrames = false;
  bench.observer?.disconnect();
  const renders = {};
  for (const [key, count] of Object.entries(window.__rowRenders ?? {})) {
    const delta = count - (bench.rendersAtStart[key] ?? 0);
    if (delta > 0) renders[key] = delta;
  }
  return {
    visible: bench.visible ?? [],
    offScreen: bench.offScreen ?? [],
    changes: bench.changes ?? 0,
    offScreenChanges: bench.offScreenChanges ?? 0,
    offScreenChanged: [...(bench.offScreenChanged ?? [])],
    renders,
    messages: bench.messages,
    ezMessages: bench.ezMessages,
    longTasks: bench.longTasks,
    longTaskMs: bench.longTaskMs,
    frames: bench.frames,
  };
}

/**
 * In the page: scrolls the Spot list a screen at a time, down `steps` times and back up, a pause
 * of `pauseMs` between (long enough for every market to move meanwhile). A row comes on screen in
 * the frame it first intersects the list's visible box; in the next frame its drawn price must
 * be the price the page last received for its market by that first frame, or one received
 * since. Rows whose market sent nothing since the page began to follow are not judged. Resolves
 * to the rows judged, how many drew an older price in their first frame on screen (stale on
 * entry: the case that needs catching up) and how many still did one frame later (misses).
 */
function scrollRowsIntoView({ steps, pauseMs }) {
  const bench = window.__bench;
  const page = document.querySelector('[data-testid="markets.page.2"]');
  const list = page?.querySelector('[data-testid="markets.spot.list"]');
  let scroller = list;
  while (scroller && scroller.scrollHeight <= scroller.clientHeight)
    scroller = scroller.parentElement;
  if (!page || !scroller) return Promise.resolve(null);
  const rowPattern = /^markets\.row\.([A-Z0-9]+-[A-Z0-9]+)$/;
  const digits = (text) => (text ?? '').replace(/[^0-9.]/g, '');
  const result = { judged: 0, staleOnEntry: 0, misses: 0, missed: [] };
  /** The prices acceptable for `name` from time `at` on: the one in force then, and later ones. */
  const acceptable = (name, at) => {
    const seen = bench.prices.get(name) ?? [];
    let from = seen.findLastIndex((p) => p.at <= at);
    if (from < 0) from = 0;
    return seen.slice(from).map((p) => p.price);
  };
  const onScreenNow = () => {
    const box = scroller.getBoundingClientRect();
    const top = Math.max(0, box.top);
    const bottom = Math.min(innerHeight, box.bottom);
    const shown = new Map();
    for (const el of page.querySelectorAll('[data-testid^="markets.row."]')) {
      const match = rowPattern.exec(el.getAttribute('data-testid'));
      if (!match) continue;
      const r = el.getBoundingClientRect();
      if (r.height > 0 && r.bottom > top && r.top < bottom) shown.set(match[1], el);
    }
    return shown;
  };
  const drawnPrice = (el) => digits(el.querySelector('[data-testid$=".price"]')?.textContent);
  return new Promise((resolve) => {
    let previous = onScreenNow();
    let entered = [];
    let moves = 0;
    let nextMoveAt = performance.now() + pauseMs;
    const frame = (now) => {
      // The rows that came on screen in the last frame, one frame later.
      for (const { name, el, at, first } of entered) {
        const wanted = acceptable(name, at);
        if (wanted.length === 0 || !el.isConnected) continue;
        result.judged += 1;
        if (!wanted.includes(first)) result.staleOnEntry += 1;
        if (!wanted.includes(drawnPrice(el))) {
          result.misses += 1;
          if (result.missed.length < 8) result.missed.push(name);
        }
      }
      entered = [];
      if (now >= nextMoveAt) {
        if (moves >= steps * 2) {
          bench.followTickers = false;
          return resolve(result);
        }
        const down = moves < steps;
        scroller.scrollTop += (down ? 1 : -1) * scroller.clientHeight;
        moves += 1;
        nextMoveAt = now + pauseMs;
      }
      const shown = onScreenNow();
      for (const [name, el] of shown) {
        if (!previous.has(name)) entered.push({ name, el, at: now, first: drawnPrice(el) });
      }
      previous = shown;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** Rows scrolled into view at `throttle`: what `scrollRowsIntoView` finds. */
async function measureCatchUp(page, cdp, throttle) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.evaluate(() => {
    window.__bench.prices.clear();
    window.__bench.followTickers = true;
  });
  // Every market moves once a second: after this, each has a price the page knows.
  await page.waitForTimeout(2000);
  const result = await page.evaluate(scrollRowsIntoView, { steps: CATCH_UP_STEPS, pauseMs: 1500 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return result;
}

function reportCatchUp(throttle, result) {
  const lines = [
    '',
    `Spot rows scrolled into view, CPU ${throttle}x (${CATCH_UP_STEPS} screens down and back, a screen each 1.5 s)`,
  ];
  if (!result) lines.push('  the Spot list was not found: not measured');
  else {
    lines.push(
      `  rows judged on coming on screen: ${result.judged}; drawn with an older price in their first frame: ${result.staleOnEntry}`,
      figureLine(
        'rows without the latest price a frame later',
        String(result.misses),
        '0',
        throttle === 1 ? result.misses === 0 && result.judged > 0 : undefined,
      ),
    );
    if (result.missed.length > 0) lines.push(`  missed: ${result.missed.join(', ')}`);
  }
  console.log(lines.join('\n'));
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

async function measureWindow(page, cdp, throttle) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.waitForTimeout(2000);
  // Frames and long tasks first, with the frame recorder on.
  await page.evaluate(startWindow, true);
  await page.waitForTimeout(SECONDS * 1000);
  const framed = await page.evaluate(endWindow);
  // Then the load itself, with nothing asking for frames.
  const heapBefore = await heapAfterGc(cdp);
  const before = await metrics(cdp);
  const started = Date.now();
  const profiling = PROFILE && throttle === PROFILE_CPU && !fs.existsSync(PROFILE);
  if (profiling) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  await page.evaluate(startWindow, false);
  await page.waitForTimeout(SECONDS * 1000);
  const result = await page.evaluate(endWindow);
  if (profiling) {
    const { profile } = await cdp.send('Profiler.stop');
    fs.writeFileSync(PROFILE, JSON.stringify(profile));
  }
  const wallSeconds = (Date.now() - started) / 1000;
  const after = await metrics(cdp);
  const heapAfter = await heapAfterGc(cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const visible = new Set(result.visible);
  let visibleRenders = 0;
  let hiddenRenders = 0;
  for (const [key, count] of Object.entries(result.renders)) {
    const [list, name] = key.split(' ');
    if (list === 'spot' && visible.has(name)) visibleRenders += count;
    else hiddenRenders += count;
  }
  return {
    tickerRate: result.messages / wallSeconds,
    ezRate: result.ezMessages / wallSeconds,
    longTasks: result.longTasks + framed.longTasks,
    longTaskMs: result.longTaskMs + framed.longTaskMs,
    frameP50: quantile(framed.frames, 0.5),
    frameP95: quantile(framed.frames, 0.95),
    frameP99: quantile(framed.frames, 0.99),
    busy: (after.TaskDuration - before.TaskDuration) / wallSeconds,
    scriptBusy: (after.ScriptDuration - before.ScriptDuration) / wallSeconds,
    scriptPerMessageMs:
      ((after.ScriptDuration - before.ScriptDuration) * 1000) /
      Math.max(1, result.messages + result.ezMessages),
    heapGrowthMb: (heapAfter - heapBefore) / (1024 * 1024),
    visibleRows: result.visible.length,
    offScreenRows: result.offScreen.length,
    // Both windows: a row off screen must stay as it is in every one of them.
    visibleChanges: result.changes,
    offScreenChanges: result.offScreenChanges + framed.offScreenChanges,
    offScreenChanged: [...new Set([...result.offScreenChanged, ...framed.offScreenChanged])],
    visibleRenders,
    hiddenRenders,
  };
}

const ms = (v) => v.toFixed(1);
const pct = (v) => `${(v * 100).toFixed(1)} %`;

/** One figure over the windows: app min / median / max, the floor's median, and the goal. */
function spreadLine(name, app, floor, format, goal, met) {
  const a = spread(app);
  const value = `${format(a.min)} / ${format(a.median)} / ${format(a.max)}`;
  const ref = floor ? `  floor ${format(spread(floor).median)}` : '';
  return figureLine(name, value, goal, met) + ref;
}

/** What the EZ snapshots' spacing reads as in a report. */
const ezSpacing = (ezEveryMs) =>
  ezEveryMs > 0
    ? `EZ snapshot every ${ezEveryMs} ms, a bench setting`
    : "EZ snapshot with every ticker message, the sandbox's own";

function report({ throttle, ezEveryMs, busyGoal, p99Goal }, app, floor) {
  const pick = (list, key) => list.map((w) => w[key]);
  const median = (list, key) => spread(pick(list, key)).median;
  const max = (list, key) => spread(pick(list, key)).max;
  const offScreen = pick(app, 'offScreenChanges');
  const lines = [
    '',
    `Spot page, ${MARKETS} markets, CPU ${throttle}x${ezEveryMs > 0 ? '' : ', EZ every tick'}, ${app.length} windows of ${SECONDS} s (min / median / max; the floor's median beside)`,
    `  messages/s received: ticker ${spread(pick(app, 'tickerRate')).median.toFixed(1)}, EZ ${spread(pick(app, 'ezRate')).median.toFixed(2)} (${ezSpacing(ezEveryMs)})`,
    spreadLine(
      'long tasks (count per window)',
      pick(app, 'longTasks'),
      pick(floor, 'longTasks'),
      String,
      '0 in every window',
      max(app, 'longTasks') === 0,
    ),
    spreadLine(
      'frame time p95 (ms)',
      pick(app, 'frameP95'),
      pick(floor, 'frameP95'),
      ms,
      `<= ${FRAME_BUDGET_MS} (median)`,
      // Frame times are read to a tenth of a millisecond: a steady 60 Hz reads 16.7.
      Math.round(median(app, 'frameP95') * 10) / 10 <= FRAME_BUDGET_MS,
    ),
    spreadLine(
      'frame time p99 (ms)',
      pick(app, 'frameP99'),
      pick(floor, 'frameP99'),
      ms,
      p99Goal === undefined ? '(reported)' : `<= ${p99Goal} (median)`,
      p99Goal === undefined ? undefined : Math.round(median(app, 'frameP99') * 10) / 10 <= p99Goal,
    ),
    spreadLine(
      'main-thread busy share',
      pick(app, 'busy'),
      pick(floor, 'busy'),
      pct,
      `< ${busyGoal * 100} % (median)`,
      median(app, 'busy') < busyGoal,
    ),
    spreadLine(
      '  of it script',
      pick(app, 'scriptBusy'),
      pick(floor, 'scriptBusy'),
      pct,
      '(reported)',
    ),
    spreadLine(
      'script time per message (ms)',
      pick(app, 'scriptPerMessageMs'),
      null,
      (v) => v.toFixed(2),
      '(reported)',
    ),
    spreadLine(
      'JS heap growth per window (MB)',
      pick(app, 'heapGrowthMb'),
      pick(floor, 'heapGrowthMb'),
      (v) => v.toFixed(2),
      '< 2 MB (max)',
      max(app, 'heapGrowthMb') < 2,
    ),
    spreadLine(
      `changes on screen (${median(app, 'visibleRows')} rows)`,
      pick(app, 'visibleChanges'),
      null,
      String,
      '(reported)',
    ),
    spreadLine(
      `changes to rows off screen (${median(app, 'offScreenRows')} drawn)`,
      offScreen,
      null,
      String,
      '0 in every window',
      max(app, 'offScreenChanges') === 0,
    ),
  ];
  const changed = [...new Set(app.flatMap((w) => w.offScreenChanged))];
  if (changed.length > 0)
    lines.push(`  rows changed off screen: ${changed.slice(0, 8).join(', ')}`);
  if (app.some((w) => w.visibleRenders + w.hiddenRenders > 0)) {
    lines.push(
      spreadLine(
        'renders of rows not on screen (counters)',
        pick(app, 'hiddenRenders'),
        null,
        String,
        '0',
        max(app, 'hiddenRenders') === 0,
      ),
    );
  }
  console.log(lines.join('\n'));
}

/** Sets the least time between two EZ snapshots on running sandboxes (0: with every tick). */
async function setEzSpacing(servers, ms) {
  for (const { url } of servers) {
    const res = await fetch(`${url}__bench/ez-every`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ms }),
    });
    if (!res.ok) throw new Error(`the sandbox at ${url} did not take the EZ spacing`);
  }
}

async function openPage(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(instrument);
  const page = await context.newPage();
  const crashes = [];
  page.on('pageerror', (err) => crashes.push(err.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(url);
  return { page, cdp, crashes };
}

async function measureLive() {
  const work = workDir('live');
  const counters = process.env.BENCH_COUNTERS === '1';
  const dist = await buildApp(
    path.join(work, 'app'),
    PORT,
    counters ? { EXPO_PUBLIC_BENCH_COUNTERS: '1' } : {},
    { sourceMaps: Boolean(PROFILE) },
  );
  const floorDist = buildFloor(workDir('first-screen'));
  // The same feed on both: the floor app does not listen to it, which is what makes it the
  // reference of an idle page under the same machine.
  const feed = {
    SANDBOX_BENCH_MARKETS: String(MARKETS),
    SANDBOX_TICK_MS: String(1000 / MESSAGES_PER_SECOND),
    SANDBOX_TICK_BATCH: String(MARKETS / MESSAGES_PER_SECOND),
    SANDBOX_OTC_MS: String(OTC_MS),
    // The 6x windows set the sandbox's own EZ rhythm on the running sandboxes (loopback only).
    SANDBOX_BENCH_CONTROL: '1',
    // A cross-origin isolated page reads its clock to microseconds: frame times are then the
    // frames' own, not a tenth of a millisecond of clock noise on top.
    SANDBOX_ISOLATED: '1',
  };
  const server = await startSandbox(PORT, dist, feed);
  const floorServer = await startSandbox(FLOOR_PORT, floorDist, feed);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const app = await openPage(browser, server.url);
    if (!(await app.page.evaluate(() => self.crossOriginIsolated))) {
      console.log('Note: the page is not cross-origin isolated; frame times carry clock noise.');
    }
    // The app opens on the home tab; the markets tab is one tap away on the bottom bar.
    await app.page.getByTestId('tabbar.markets').click({ timeout: 60_000 });
    await app.page.getByTestId('markets.tab.spot').click({ timeout: 60_000 });
    await app.page
      .getByTestId('markets.page.2')
      .getByTestId('markets.spot.list')
      .waitFor({ state: 'visible', timeout: 30_000 });
    const floor = await openPage(browser, floorServer.url);
    await floor.page.getByTestId('count').waitFor({ state: 'visible', timeout: 60_000 });
    await app.page.waitForTimeout(2000);
    for (const setting of LIVE_SETTINGS) {
      const { throttle } = setting;
      await setEzSpacing([server, floorServer], setting.ezEveryMs);
      const windows = { app: [], floor: [] };
      for (let i = 0; i < WINDOWS; i++) {
        // Alternating which goes first, so a slower moment of the machine falls on both.
        const order = i % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
        for (const name of order) {
          const subject = name === 'app' ? app : floor;
          windows[name].push(await measureWindow(subject.page, subject.cdp, throttle));
        }
      }
      report(setting, windows.app, windows.floor);
    }
    // Last, as it scrolls the list away from where the windows watched it; at the bench's own
    // EZ spacing again.
    await setEzSpacing([server, floorServer], OTC_MS);
    for (const throttle of [1, 4]) {
      reportCatchUp(throttle, await measureCatchUp(app.page, app.cdp, throttle));
    }
    const crashes = [...app.crashes, ...floor.crashes];
    if (crashes.length > 0) throw new Error(`the page failed: ${crashes.join('; ')}`);
  } finally {
    await browser.close();
    await server.close();
    await floorServer.close();
  }
  return counters ? undefined : dist;
}

async function main() {
  const appDist = await measureLive();
  // The live windows ran on the production build itself: the first screen reuses it.
  if (!process.argv.includes('--live-only')) await measureFirstScreen({ appDist });
}

if (
  process.argv[1] &&
  path.resolve(process.argv[1]) === path.join(root, 'bench', 'liveMarkets.mjs')
) {
  main().catch((err) => {
    console.error(`bench:web could not run: ${err.message}`);
    process.exit(1);
  });
}
