// `npm run bench:web`: the markets tab's Spot page of a production web build under a full ticker
// stream: the sandbox seeded with 500 spot markets (and the EZ list) sends 50 ticker messages a
// second in real time, each market moving once a second; Chromium at 390x844 watches the page 30 s
// for its frames and 30 s for its load, then the same at 4x CPU throttling. Then the first-screen
// and bundle figures (bench/firstScreen.mjs). Prints every figure against its goal; fails only when it cannot run.
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { measureFirstScreen } from './firstScreen.mjs';
import {
  buildApp,
  CHROMIUM_ARGS,
  chromiumPath,
  figureLine,
  quantile,
  root,
  startSandbox,
  workDir,
} from './webLib.mjs';

const PORT = Number(process.env.SANDBOX_PORT || 8787);
const MARKETS = 500;
const MESSAGES_PER_SECOND = 50;
const SECONDS = Number(process.env.BENCH_SECONDS || 30);
const FRAME_BUDGET_MS = 16.7;
/** A file to write a CPU profile of the unthrottled window to (the build then has source maps). */
const PROFILE = process.env.BENCH_PROFILE;

// Before the app's first script: past the onboarding with sign-in skipped, and counters on the
// market socket's messages, long tasks and frames.
function instrument() {
  localStorage.setItem('isFirstTimeOpen', 'true');
  localStorage.setItem('authSkipped', 'true');
  const bench = { messages: 0, longTasks: 0, longTaskMs: 0, frames: [], recording: false };
  window.__bench = bench;
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      if (String(args[0]).includes('/ws/market')) {
        this.addEventListener('message', () => {
          if (bench.recording) bench.messages += 1;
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
 * Starts a window: counters to zero, and a watch on what the visible rows change on screen; a
 * frame window records frame times instead of watching rows.
 */
function startWindow(frames) {
  const bench = window.__bench;
  const page = document.querySelector('[data-testid="markets.page.2"]');
  const rowPattern = /^markets\.row\.[A-Z0-9]+-[A-Z0-9]+$/;
  const visible = [];
  for (const el of page.querySelectorAll('[data-testid^="markets.row."]')) {
    const id = el.getAttribute('data-testid');
    if (!rowPattern.test(id)) continue;
    const r = el.getBoundingClientRect();
    if (r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth) {
      visible.push({ el, name: id.slice('markets.row.'.length) });
    }
  }
  bench.visible = visible.map((v) => v.name);
  bench.changes = 0;
  bench.observer?.disconnect();
  bench.observer = new MutationObserver((records) => {
    const rows = new Set();
    for (const record of records) {
      const row = visible.find((v) => v.el.contains(record.target));
      if (row) rows.add(row.name);
    }
    bench.changes += rows.size;
  });
  for (const { el } of visible) {
    bench.observer.observe(el, { subtree: true, childList: true, characterData: true });
  }
  bench.rendersAtStart = { ...(window.__rowRenders ?? {}) };
  bench.messages = 0;
  bench.longTasks = 0;
  bench.longTaskMs = 0;
  bench.frames = [];
  bench.recording = true;
  if (frames) bench.startFrames();
}

function endWindow() {
  const bench = window.__bench;
  bench.recording = false;
  bench.recordFrames = false;
  bench.observer.disconnect();
  const renders = {};
  for (const [key, count] of Object.entries(window.__rowRenders ?? {})) {
    const delta = count - (bench.rendersAtStart[key] ?? 0);
    if (delta > 0) renders[key] = delta;
  }
  return {
    visible: bench.visible,
    changes: bench.changes,
    renders,
    messages: bench.messages,
    longTasks: bench.longTasks,
    longTaskMs: bench.longTaskMs,
    frames: bench.frames,
  };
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
  const profiling = PROFILE && throttle === 1;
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
  result.frames = framed.frames;
  result.longTasks += framed.longTasks;
  result.longTaskMs += framed.longTaskMs;
  const visible = new Set(result.visible);
  let visibleRenders = 0;
  let hiddenRenders = 0;
  const hiddenByList = {};
  for (const [key, count] of Object.entries(result.renders)) {
    const [list, name] = key.split(' ');
    if (list === 'spot' && visible.has(name)) visibleRenders += count;
    else {
      hiddenRenders += count;
      hiddenByList[list] = (hiddenByList[list] ?? 0) + count;
    }
  }
  return {
    throttle,
    messages: result.messages,
    messageRate: result.messages / wallSeconds,
    longTasks: result.longTasks,
    longTaskMs: result.longTaskMs,
    frameP50: quantile(result.frames, 0.5),
    frameP95: quantile(result.frames, 0.95),
    frameP99: quantile(result.frames, 0.99),
    busy: (after.TaskDuration - before.TaskDuration) / wallSeconds,
    scriptPerMessageMs:
      ((after.ScriptDuration - before.ScriptDuration) * 1000) / Math.max(1, result.messages),
    heapGrowthMb: (heapAfter - heapBefore) / (1024 * 1024),
    visibleRows: visible.size,
    visibleChanges: result.changes,
    visibleRenders,
    hiddenRenders,
    hiddenByList,
  };
}

function report(w) {
  const unthrottled = w.throttle === 1;
  const perRow = w.visibleChanges > 0 ? w.visibleRenders / w.visibleChanges : NaN;
  const lines = [
    '',
    `Spot page, ${MARKETS} markets, ${w.messageRate.toFixed(1)} market-socket messages/s received (ticker and EZ), ${SECONDS} s, CPU ${w.throttle}x`,
    figureLine(
      'long tasks (count, total ms)',
      `${w.longTasks}, ${w.longTaskMs.toFixed(0)}`,
      unthrottled ? '0' : '(reported)',
      unthrottled ? w.longTasks === 0 : undefined,
    ),
    figureLine(
      'frame time p50 / p95 / p99 (ms)',
      `${w.frameP50.toFixed(1)} / ${w.frameP95.toFixed(1)} / ${w.frameP99.toFixed(1)}`,
      unthrottled ? `p95 <= ${FRAME_BUDGET_MS}` : '(reported)',
      // Frame times are read to a tenth of a millisecond: a steady 60 Hz reads 16.7.
      unthrottled ? Math.round(w.frameP95 * 10) / 10 <= FRAME_BUDGET_MS : undefined,
    ),
    figureLine(
      'main-thread busy share',
      `${(w.busy * 100).toFixed(1)} %`,
      unthrottled ? '< 15 %' : '(reported)',
      unthrottled ? w.busy < 0.15 : undefined,
    ),
    figureLine('script time per message', `${w.scriptPerMessageMs.toFixed(2)} ms`, '(reported)'),
    figureLine(
      'JS heap growth over the run',
      `${w.heapGrowthMb.toFixed(2)} MB`,
      '< 2 MB',
      w.heapGrowthMb < 2,
    ),
    figureLine(
      `renders per changed visible row (${w.visibleRows} rows)`,
      `${perRow.toFixed(2)} (${w.visibleRenders}/${w.visibleChanges})`,
      '1.0',
      Math.abs(perRow - 1) < 0.05,
    ),
    figureLine(
      `renders of rows not on screen ${JSON.stringify(w.hiddenByList)}`,
      String(w.hiddenRenders),
      '0',
      w.hiddenRenders === 0,
    ),
  ];
  console.log(lines.join('\n'));
}

async function measureLive() {
  const work = workDir('live');
  const dist = await buildApp(
    path.join(work, 'app'),
    PORT,
    { EXPO_PUBLIC_BENCH_COUNTERS: '1' },
    { sourceMaps: Boolean(PROFILE) },
  );
  const server = await startSandbox(PORT, dist, {
    SANDBOX_BENCH_MARKETS: String(MARKETS),
    SANDBOX_TICK_MS: String(1000 / MESSAGES_PER_SECOND),
    SANDBOX_TICK_BATCH: String(MARKETS / MESSAGES_PER_SECOND),
    // A cross-origin isolated page reads its clock to microseconds: frame times are then the
    // frames' own, not a tenth of a millisecond of clock noise on top.
    SANDBOX_ISOLATED: '1',
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(instrument);
    const page = await context.newPage();
    const crashes = [];
    page.on('pageerror', (err) => crashes.push(err.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(server.url);
    if (!(await page.evaluate(() => self.crossOriginIsolated))) {
      console.log('Note: the page is not cross-origin isolated; frame times carry clock noise.');
    }
    // The app opens on the home tab; the markets tab is one tap away on the bottom bar.
    await page.getByTestId('tabbar.markets').click({ timeout: 60_000 });
    await page.getByTestId('markets.tab.spot').click({ timeout: 60_000 });
    await page
      .getByTestId('markets.page.2')
      .getByTestId('markets.spot.list')
      .waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForTimeout(2000);
    for (const throttle of [1, 4]) report(await measureWindow(page, cdp, throttle));
    if (crashes.length > 0) throw new Error(`the page failed: ${crashes.join('; ')}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

async function main() {
  await measureLive();
  if (!process.argv.includes('--live-only')) await measureFirstScreen();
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
