// A signed-in user's way through the app in the production web build: each transition of
// TRANSITIONS timed from the tap to the next screen painted and still, on its first visit and
// warm (median of the later rounds), and the JS heap after a forced collection at the end of
// each round, for its growth per round; then the same heap over sign-out / sign-in cycles.
// Prints each figure against its goal. Run on its own, `node bench/journeys.mjs` builds the app
// (`--no-build` reuses the last build) and serves it on SANDBOX_PORT.
import path from 'node:path';
import { chromium } from 'playwright-core';

import {
  buildApp,
  DEMO,
  CHROMIUM_ARGS,
  chromiumPath,
  figureLine,
  median,
  root,
  signedInStorage,
  spread,
  startSandbox,
  workDir,
} from './webLib.mjs';

const VIEWPORT = { width: 390, height: 844 };
const WARM_ROUNDS = 4;
/** Rounds of the whole way for the heap figure; the first ones warm the caches up. */
const CYCLES = Number(process.env.BENCH_CYCLES || 30);
const SETTLE_CYCLES = 5;
/** The heap's growth over the last rounds is printed apart: compiled code slows as it settles. */
const LATE_ROUNDS = 10;
const HEAP_RUNS = Number(process.env.BENCH_HEAP_RUNS || 3);
const FIRST_VISIT_MS = 450;
const WARM_MS = 150;
const HEAP_GOAL_MB = 0.01;
/** Sign-out / sign-in cycles measured for the heap, after one that loads the sign-in screens. */
const SIGN_IN_CYCLES = Number(process.env.BENCH_SIGN_IN_CYCLES || 5);
/** Rounds of the way walked before the sign-in cycles, so that every screen's code is loaded. */
const SIGN_IN_WARM_ROUNDS = 2;
/** Runs of both heap figures again with the engine's compilers off (reported). */
const INTERPRETED_RUNS = Number(process.env.BENCH_INTERPRETED_RUNS ?? 1);
const INTERPRETER_ONLY = '--no-sparkplug --no-maglev --no-turbofan';

const id = (testID) => `[data-testid="${testID}"]`;

/** The way, from home back to home: what is tapped, and what shows once the tap is answered. */
export const TRANSITIONS = [
  // The markets tab opens on its skeleton, held a fixed second whatever its data: the skeleton
  // is the screen the tap opens.
  {
    name: 'home -> markets tab',
    tap: id('tabbar.markets'),
    shows: `${id('markets.loading')}, ${id('markets.pager')}`,
  },
  {
    name: 'markets -> Spot page',
    tap: id('markets.tab.spot'),
    shows: `${id('markets.page.2')} ${id('markets.tab.INR')}`,
  },
  {
    name: 'Spot -> INR markets',
    tap: `${id('markets.page.2')} ${id('markets.tab.INR')}`,
    shows: `${id('markets.page.2')} [data-testid^="markets.row.INR-"]`,
  },
  {
    name: 'Spot row -> market page',
    tap: `${id('markets.page.2')} [data-testid^="markets.row.INR-"]`,
    shows: id('market.tab.0'),
  },
  { name: 'market page -> back', tap: id('header.back'), shows: id('markets.pager') },
  { name: 'markets -> wallet tab', tap: id('tabbar.wallet'), shows: id('wallet') },
  { name: 'wallet -> orders', tap: id('wallet.shortcut.orders'), shows: id('orders') },
  { name: 'orders -> back', tap: id('header.back'), shows: id('wallet') },
  { name: 'wallet -> account tab', tap: id('tabbar.account'), shows: id('profile') },
  { name: 'account -> home tab', tap: id('tabbar.home'), shows: id('home') },
];

/**
 * In the page: from the next press until `shows` is drawn and the page has stopped changing
 * shape on screen (no element added or removed in a part of the page that is drawn in the
 * viewport, the screen's box unmoved) for 10 frames. Resolves to the time from the press to the
 * first frame of that stillness, or -1 when it does not come in 10 s. Prices that tick in place
 * change no shape and do not count, nor do rows a live list adds where nothing is drawn on
 * screen (the market page's book and trades behind its chart): what is off screen is not what
 * the person sees of the next screen. An element added or removed on screen always counts.
 */
function watchTransition(shows) {
  const state = { pressedAt: 0, changed: true, targets: new Set() };
  // Where children changed since the last frame; judged there, once the frame's layout is known.
  const onScreen = (el) => {
    if (!el.isConnected) return true;
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.height > 0 &&
      r.right > 0 &&
      r.bottom > 0 &&
      r.left < innerWidth &&
      r.top < innerHeight
    );
  };
  window.__transition = new Promise((resolve) => {
    const observer = new MutationObserver((records) => {
      for (const r of records) if (r.type === 'childList') state.targets.add(r.target);
    });
    observer.observe(document.body, { subtree: true, childList: true });
    addEventListener('pointerdown', () => (state.pressedAt ||= performance.now()), {
      capture: true,
      once: true,
    });
    let box = '';
    let stillSince = 0;
    let stillFrames = 0;
    const frame = (now) => {
      if (state.pressedAt && now - state.pressedAt > 10_000) {
        observer.disconnect();
        return resolve(-1);
      }
      if (state.targets.size > 0) {
        for (const target of state.targets) {
          if (target.nodeType !== Node.ELEMENT_NODE || onScreen(target)) {
            state.changed = true;
            break;
          }
        }
        state.targets.clear();
      }
      const el = [...document.querySelectorAll(shows)].find(
        (e) => e.getBoundingClientRect().height > 0,
      );
      const r = el?.getBoundingClientRect();
      const shape = r ? `${r.left},${r.top},${r.width},${r.height}` : '';
      const unsettled = !state.pressedAt
        ? 'no press yet'
        : !el
          ? 'next screen not drawn'
          : state.changed
            ? 'elements added or removed on screen'
            : shape !== box
              ? "next screen's box moving"
              : '';
      if (unsettled) {
        // Why the last stillness broke, told when a transition does not settle.
        window.__transitionUnsettled = unsettled;
        state.changed = false;
        box = shape;
        stillSince = 0;
        stillFrames = 0;
      } else {
        // A frame's time is when it began: the frame that answers the press can have begun
        // just before it, and the time is then none, not less than none (a time below zero is
        // how a transition that did not settle is told).
        stillSince ||= Math.max(now, state.pressedAt);
        stillFrames += 1;
        if (stillFrames >= 10) {
          observer.disconnect();
          return resolve(stillSince - state.pressedAt);
        }
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

export async function transition(page, step) {
  await page.evaluate(watchTransition, step.shows);
  await page.locator(`${step.tap} >> visible=true`).first().click({ timeout: 30_000 });
  const ms = await page.evaluate(() => window.__transition);
  if (ms < 0 && process.env.BENCH_DEBUG) {
    console.log(
      `${step.name}: did not settle (${await page.evaluate(() => window.__transitionUnsettled)})`,
    );
  }
  return ms;
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * The heap by a snapshot, apart: what the engine compiled (optimised code and its tables, which
 * grows as more of the app's functions get hot and is no object the app keeps) and the rest.
 */
async function heapParts(cdp) {
  const chunks = [];
  const collect = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [type, selfSize] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const parts = { code: 0, rest: 0 };
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const kind = types[snapshot.nodes[i + type]];
    if (kind === 'native' || kind === 'synthetic') continue;
    parts[kind === 'code' ? 'code' : 'rest'] += snapshot.nodes[i + selfSize];
  }
  return parts;
}

/** Per round, in MB: the compiled code's growth and the rest's, between two `heapParts`. */
const partsPerRound = (from, to, rounds) => ({
  code: (to.code - from.code) / rounds / (1024 * 1024),
  rest: (to.rest - from.rest) / rounds / (1024 * 1024),
});

/**
 * The heap figure's lines: its goal on what the app keeps (the snapshots' rest: its objects,
 * strings and arrays), then the used heap's growth with the compiled code's share of it beside,
 * reported. Values are MB per round or cycle, one per run.
 */
function heapLines(name, used, parts) {
  const three = ({ min, median: mid, max }) =>
    `${min.toFixed(3)} / ${mid.toFixed(3)} / ${max.toFixed(3)}`;
  const rest = spread(parts.map((p) => p.rest));
  return [
    figureLine(
      `${name}, the rest (MB, by snapshots)`,
      three(rest),
      `<= ${HEAP_GOAL_MB}`,
      rest.median <= HEAP_GOAL_MB,
    ),
    `  used heap growth ${three(spread(used))} MB, of it compiled code ${spread(parts.map((p) => p.code)).median.toFixed(3)} MB (median; reported, no goal)`,
  ];
}

/**
 * From home: the account tab, sign out, then back in through the account tab's invitation and
 * the login screen with the demo account, landing on home signed in again; then the whole way
 * once, so that what the new session starts (sockets, stored copies) is used as well.
 */
export async function signOutAndIn(page) {
  await page.locator(id('tabbar.account')).click({ timeout: 30_000 });
  await page.locator(`${id('profile.signOut')} >> visible=true`).click({ timeout: 30_000 });
  await page.waitForFunction(() => localStorage.getItem('token') === null, null, {
    timeout: 30_000,
  });
  await page.locator(`${id('tabbar.account')} >> visible=true`).click({ timeout: 30_000 });
  await page.locator(`${id('whyJoin.signIn')} >> visible=true`).click({ timeout: 30_000 });
  // The login screen remembers the last address, read-only with "another e-mail" beside it.
  const email = page.locator(id('login.email'));
  await email.waitFor({ timeout: 30_000 });
  if (await email.isEditable()) await email.fill(DEMO.email);
  await page.locator(id('login.password')).fill(DEMO.password);
  await page.locator(id('login.submit')).click();
  await page.waitForFunction(() => localStorage.getItem('token') !== null, null, {
    timeout: 30_000,
  });
  await page.locator(`${id('home')} >> visible=true`).waitFor({ timeout: 30_000 });
  for (const step of TRANSITIONS) await transition(page, step);
}

export async function openSignedIn(browser, url, stored) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) {
      localStorage.setItem(key, JSON.stringify(value));
    }
  }, stored);
  const page = await context.newPage();
  await page.goto(url);
  await page.locator(id('home')).waitFor({ state: 'visible', timeout: 60_000 });
  return { context, page };
}

/**
 * The heap per round of the way: each run a fresh page, the whole way CYCLES times, sampled
 * after each round; the growth from the end of the first SETTLE_CYCLES rounds to the end.
 */
async function heapPerRound(browser, url, stored, runs) {
  const perCycle = [];
  const lateRounds = [];
  // The runs walk as many rounds each: a short run has fewer than LATE_ROUNDS after the first.
  const late = Math.min(LATE_ROUNDS, Math.max(1, CYCLES - SETTLE_CYCLES));
  const parts = [];
  for (let run = 0; run < runs; run++) {
    const { context: ctx, page: p } = await openSignedIn(browser, url, stored);
    const cdp = await ctx.newCDPSession(p);
    const heap = [];
    const from = Math.max(0, Math.min(SETTLE_CYCLES, CYCLES - 1) - 1);
    let partsFrom = null;
    for (let cycle = 0; cycle < CYCLES; cycle++) {
      for (const step of TRANSITIONS) await transition(p, step);
      heap.push(await heapAfterGc(cdp));
      if (cycle === from) partsFrom = await heapParts(cdp);
    }
    const rounds = Math.max(1, heap.length - 1 - from);
    perCycle.push((heap[heap.length - 1] - heap[from]) / rounds / (1024 * 1024));
    lateRounds.push((heap[heap.length - 1] - heap[heap.length - 1 - late]) / late / 2 ** 20);
    parts.push(partsPerRound(partsFrom, await heapParts(cdp), rounds));
    await ctx.close();
  }
  return { perCycle, lateRounds, late, parts };
}

/**
 * The heap per sign-out / sign-in cycle: each run a fresh page, the way walked to load every
 * screen, one cycle to load the sign-in screens, then SIGN_IN_CYCLES cycles sampled after each.
 */
async function heapPerSignIn(browser, url, stored, runs) {
  const perSignIn = [];
  const parts = [];
  for (let run = 0; run < runs; run++) {
    const { context: ctx, page: p } = await openSignedIn(browser, url, stored);
    const cdp = await ctx.newCDPSession(p);
    for (let round = 0; round < SIGN_IN_WARM_ROUNDS; round++) {
      for (const step of TRANSITIONS) await transition(p, step);
    }
    await signOutAndIn(p);
    const heap = [await heapAfterGc(cdp)];
    const partsFrom = await heapParts(cdp);
    for (let cycle = 0; cycle < SIGN_IN_CYCLES; cycle++) {
      await signOutAndIn(p);
      heap.push(await heapAfterGc(cdp));
    }
    parts.push(partsPerRound(partsFrom, await heapParts(cdp), SIGN_IN_CYCLES));
    if (process.env.BENCH_DEBUG)
      console.log('sign-in heap (MB)', heap.map((h) => (h / 2 ** 20).toFixed(3)).join(' '));
    perSignIn.push((heap[heap.length - 1] - heap[0]) / SIGN_IN_CYCLES / (1024 * 1024));
    await ctx.close();
  }
  return { perSignIn, parts };
}

/** Transitions and heap growth of the app at `url` for the stored sign-in `stored`. */
export async function measureJourneys(url, stored) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const lines = [
    '',
    `Transitions, tap to the next screen painted and still (signed in, ${VIEWPORT.width}x${VIEWPORT.height})`,
  ];
  try {
    const { context, page } = await openSignedIn(browser, url, stored);
    const times = TRANSITIONS.map(() => []);
    for (let round = 0; round <= WARM_ROUNDS; round++) {
      for (const [i, step] of TRANSITIONS.entries()) times[i].push(await transition(page, step));
    }
    await context.close();
    for (const [i, step] of TRANSITIONS.entries()) {
      const [first, ...warm] = times[i];
      if (process.env.BENCH_DEBUG)
        console.log(step.name, times[i].map((t) => t.toFixed(0)).join(' '));
      const warmMs = median(warm);
      const failed = first < 0 || warm.some((t) => t < 0);
      lines.push(
        figureLine(
          `${step.name} first / warm (ms)`,
          failed ? 'did not settle' : `${first.toFixed(0)} / ${warmMs.toFixed(0)}`,
          `<= ${FIRST_VISIT_MS} / ${WARM_MS}`,
          !failed && first <= FIRST_VISIT_MS && warmMs <= WARM_MS,
        ),
      );
    }

    const rounds = await heapPerRound(browser, url, stored, HEAP_RUNS);
    lines.push(
      '',
      `JS heap per round of the way above (${TRANSITIONS.length} transitions), after the first ${SETTLE_CYCLES} of ${CYCLES}, ${HEAP_RUNS} runs (min / median / max)`,
      ...heapLines('heap per round', rounds.perCycle, rounds.parts),
      `  of it, the last ${rounds.late} rounds alone (median): ${spread(rounds.lateRounds).median.toFixed(3)} MB per round (reported)`,
    );

    const signIns = await heapPerSignIn(browser, url, stored, HEAP_RUNS);
    lines.push(
      '',
      `JS heap per sign-out / sign-in cycle (then the way once), after the first of ${SIGN_IN_CYCLES + 1}, ${HEAP_RUNS} runs (min / median / max)`,
      ...heapLines('heap per sign-in cycle', signIns.perSignIn, signIns.parts),
    );

    // The same two figures with the engine running every function in its interpreter only, so
    // that it compiles no code as the rounds go by: what is left is what the app itself keeps.
    if (INTERPRETED_RUNS > 0) {
      const interpreted = await chromium.launch({
        executablePath: chromiumPath(),
        args: [...CHROMIUM_ARGS, `--js-flags=${INTERPRETER_ONLY}`],
      });
      try {
        const way = spread(
          (await heapPerRound(interpreted, url, stored, INTERPRETED_RUNS)).perCycle,
        );
        const cycles = spread(
          (await heapPerSignIn(interpreted, url, stored, INTERPRETED_RUNS)).perSignIn,
        );
        lines.push(
          '',
          `The same heap figures with the engine's compilers off (${INTERPRETER_ONLY}), ${INTERPRETED_RUNS} run(s)`,
          `  heap growth per round ${way.median.toFixed(3)} MB, per sign-in cycle ${cycles.median.toFixed(3)} MB (reported)`,
        );
      } finally {
        await interpreted.close();
      }
    }
  } finally {
    await browser.close();
  }
  console.log(lines.join('\n'));
}

const PORT = Number(process.env.SANDBOX_PORT || 8787);

async function main() {
  const out = path.join(workDir('journeys'), 'app');
  if (!process.argv.includes('--no-build')) await buildApp(out, PORT);
  const server = await startSandbox(PORT, out);
  try {
    await measureJourneys(server.url, await signedInStorage(server.url));
  } finally {
    await server.close();
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.join(root, 'bench', 'journeys.mjs')) {
  main().catch((err) => {
    console.error(`the journeys bench could not run: ${err.message}`);
    process.exit(1);
  });
}
