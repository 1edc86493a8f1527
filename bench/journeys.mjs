// A signed-in user's way through the app in the production web build: each transition of
// TRANSITIONS timed from the tap to the next screen painted and still, on its first visit and
// warm (median of the later rounds), and the JS heap after a forced collection at the end of
// each round, for its growth per round. Prints each figure against its goal.
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath, figureLine, median, spread } from './webLib.mjs';

const VIEWPORT = { width: 390, height: 844 };
const WARM_ROUNDS = 4;
/** Rounds of the whole way for the heap figure; the first ones warm the caches up. */
const CYCLES = Number(process.env.BENCH_CYCLES || 30);
const SETTLE_CYCLES = 5;
const HEAP_RUNS = Number(process.env.BENCH_HEAP_RUNS || 3);
const FIRST_VISIT_MS = 450;
const WARM_MS = 150;
const HEAP_GOAL_MB = 0.01;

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
 * shape (no element added or removed, the screen's box unmoved) for 10 frames. Resolves to the
 * time from the press to the first frame of that stillness, or -1 when it does not come in 10 s.
 * Prices that tick in place change no shape and do not count.
 */
function watchTransition(shows) {
  const state = { pressedAt: 0, changed: true };
  window.__transition = new Promise((resolve) => {
    const observer = new MutationObserver((records) => {
      if (records.some((r) => r.type === 'childList')) state.changed = true;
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
      const el = [...document.querySelectorAll(shows)].find(
        (e) => e.getBoundingClientRect().height > 0,
      );
      const r = el?.getBoundingClientRect();
      const shape = r ? `${r.left},${r.top},${r.width},${r.height}` : '';
      if (!state.pressedAt || !el || state.changed || shape !== box) {
        state.changed = false;
        box = shape;
        stillSince = 0;
        stillFrames = 0;
      } else {
        stillSince ||= now;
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

async function transition(page, step) {
  await page.evaluate(watchTransition, step.shows);
  await page.locator(`${step.tap} >> visible=true`).first().click({ timeout: 30_000 });
  return page.evaluate(() => window.__transition);
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function openSignedIn(browser, url, stored) {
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

    // The heap: each run a fresh page, the whole way CYCLES times, sampled after each round.
    const perCycle = [];
    for (let run = 0; run < HEAP_RUNS; run++) {
      const { context: ctx, page: p } = await openSignedIn(browser, url, stored);
      const cdp = await ctx.newCDPSession(p);
      const heap = [];
      for (let cycle = 0; cycle < CYCLES; cycle++) {
        for (const step of TRANSITIONS) await transition(p, step);
        heap.push(await heapAfterGc(cdp));
      }
      // From the end of the first SETTLE_CYCLES rounds to the end of the last.
      const from = Math.max(0, Math.min(SETTLE_CYCLES, heap.length - 1) - 1);
      const rounds = Math.max(1, heap.length - 1 - from);
      perCycle.push((heap[heap.length - 1] - heap[from]) / rounds / (1024 * 1024));
      await ctx.close();
    }
    const growth = spread(perCycle);
    lines.push(
      '',
      `JS heap per round of the way above (${TRANSITIONS.length} transitions), after the first ${SETTLE_CYCLES} of ${CYCLES}, ${HEAP_RUNS} runs`,
      figureLine(
        'heap growth per round (MB, median of runs)',
        `${growth.min.toFixed(3)} / ${growth.median.toFixed(3)} / ${growth.max.toFixed(3)}`,
        `<= ${HEAP_GOAL_MB}`,
        growth.median <= HEAP_GOAL_MB,
      ),
      '  sign-out / sign-in cycles: not measured by this bench yet',
    );
  } finally {
    await browser.close();
  }
  console.log(lines.join('\n'));
}
