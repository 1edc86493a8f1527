// A signed-in user's way through the app in the production web build: each transition of
// JOURNEY timed from the tap to the next screen's content drawn and still, on its first visit (in
// fresh pages, at 1x and on 4G + 4x CPU) and warm (median of the later rounds), and the JS heap
// after a forced collection at the end of each round of HEAP_WAY, for its growth per round; then
// the same heap over sign-out / sign-in cycles.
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
  LINKS,
  median,
  root,
  shape,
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
/** Fresh pages in which each screen's first visit is timed, at 1x and on 4G + 4x CPU. */
const JOURNEY_RUNS = Number(process.env.BENCH_JOURNEY_RUNS || 3);
const FIRST_VISIT_MS = 200;
const FIRST_VISIT_SHAPED_MS = 400;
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
/** A text with a digit in it: a price, an amount or a count drawn from the data. */
const DIGIT = '\\d';
/** A text that is not blank: a name or a subject drawn from the data. */
const WORDS = '\\S';

/**
 * The way the heap figures walk, from home back to home, as it has been since they were first
 * taken, so that they compare with earlier runs: each step's tap and its next screen's frame
 * (the marker is drawn once the screen is, whether or not its data has come).
 */
export const HEAP_WAY = [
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

// Waits the screens prescribe whatever their data: the markets tab holds its skeleton a second
// from its start (AllMarketScreen), the EZ orders page its skeleton half a second after the reply
// (EZOrdersList), and a ticket's thread scrolls to its last entry 300 ms after its entries are set
// (ViewTicketDetailsScreen; again at 600 and 900 ms, where it is already at the end).
export const MARKETS_SKELETON_MS = 1000;
const EZ_ORDERS_SKELETON_MS = 500;
const THREAD_SCROLL_MS = 300;

// What each screen of the timed way shows once its data is drawn: a cell of one of its rows with
// the data in it, on screen. The shown page of the markets tab, the wallet's and home's rows
// stand for the tab they are on when they are gone back to.
const marketsPrice = `${id('markets.pager')} [data-testid$=".price"]`;
const spotInrPrice = `${id('markets.page.2')} [data-testid^="markets.row.INR-"][data-testid$=".price"]`;
const kivoReturn = '[data-testid^="kivoPlans.plan."][data-testid$=".return"]';
const walletPrice = '[data-testid^="wallet.row."][data-testid$=".price"]';
const profileName = id('profile.name');
const homePrice = '[data-testid^="home.market."][data-testid$=".price"]';
const ticketSubject = '[data-testid^="tickets.card."][data-testid$=".subject"]';

/**
 * The timed way, from home back to home: what is tapped, and what shows once the next screen's
 * content is drawn (`shows`, whose text matches `text` where given). `wait` is a wait the screen
 * prescribes whatever its data, taken off the time when the screen showing it (`waitShows`) was
 * drawn; `timed: false` steps are walked and waited for, not timed (a row opening in place).
 * The Kivo plans and a plan's details, KYC, the coin page, the deposit sheet, the tickets and a
 * ticket are screens whose code the app does not fetch ahead.
 */
export const JOURNEY = [
  {
    name: 'home -> markets tab',
    tap: id('tabbar.markets'),
    shows: marketsPrice,
    text: DIGIT,
    wait: { ms: MARKETS_SKELETON_MS, shows: id('markets.loading'), label: 'skeleton' },
  },
  {
    name: 'markets -> Spot page',
    tap: id('markets.tab.spot'),
    shows: `${id('markets.page.2')} [data-testid^="markets.row."][data-testid$=".price"]`,
    text: DIGIT,
  },
  {
    name: 'Spot -> INR markets',
    tap: `${id('markets.page.2')} ${id('markets.tab.INR')}`,
    shows: spotInrPrice,
    text: DIGIT,
  },
  {
    name: 'Spot row -> market page',
    tap: `${id('markets.page.2')} [data-testid^="markets.row.INR-"]`,
    shows: id('market.band.price'),
    text: DIGIT,
  },
  { name: 'market page -> back', tap: id('header.back'), shows: marketsPrice, text: DIGIT },
  { name: 'markets -> Kivo plans', tap: id('markets.tab.kivo'), shows: kivoReturn, text: DIGIT },
  {
    name: 'Kivo plans -> plan details',
    tap: '[data-testid^="kivoPlans.plan."][data-testid$=".explore"]',
    shows: id('kivoPlan.name'),
    text: WORDS,
  },
  { name: 'plan details -> back', tap: id('header.back'), shows: kivoReturn, text: DIGIT },
  { name: 'Kivo plans -> back', tap: id('header.back'), shows: marketsPrice, text: DIGIT },
  { name: 'markets -> wallet tab', tap: id('tabbar.wallet'), shows: walletPrice, text: DIGIT },
  {
    name: 'wallet -> orders',
    tap: id('wallet.shortcut.orders'),
    shows: '[data-testid^="orders.ez.row."][data-testid$=".price"]',
    text: DIGIT,
    wait: { ms: EZ_ORDERS_SKELETON_MS, shows: id('loader.OrdersLoader'), label: 'skeleton' },
  },
  { name: 'orders -> back', tap: id('header.back'), shows: walletPrice, text: DIGIT },
  {
    name: 'wallet row opens',
    tap: id('wallet.row.BTC.open'),
    shows: id('wallet.row.BTC.locked'),
    text: DIGIT,
    timed: false,
  },
  {
    name: 'wallet -> coin page',
    tap: id('wallet.row.BTC.trade'),
    shows: id('coin.price'),
    text: DIGIT,
  },
  { name: 'coin page -> back', tap: id('header.back'), shows: walletPrice, text: DIGIT },
  {
    name: 'wallet -> deposit sheet',
    tap: id('wallet.row.BTC.deposit'),
    shows: id('deposit.warning.notes.0'),
    text: DIGIT,
  },
  { name: 'deposit sheet -> close', tap: id('deposit.close'), shows: walletPrice, text: DIGIT },
  {
    name: 'wallet row closes',
    tap: id('wallet.row.BTC.close'),
    shows: id('wallet.row.BTC.open'),
    timed: false,
  },
  { name: 'wallet -> account tab', tap: id('tabbar.account'), shows: profileName, text: WORDS },
  {
    name: 'account -> KYC',
    tap: id('profile.menu.kyc'),
    shows: `${id('kyc.rows')}, ${id('kyc.start')}`,
  },
  { name: 'KYC -> back', tap: id('header.back'), shows: profileName, text: WORDS },
  { name: 'account -> home tab', tap: id('tabbar.home'), shows: homePrice, text: DIGIT },
  {
    name: 'home -> tickets',
    tap: id('home.shortcut.tickets'),
    shows: ticketSubject,
    text: WORDS,
  },
  {
    name: 'tickets -> ticket',
    tap: `${id('tickets.list')} [data-testid^="tickets.card."]`,
    shows: '[data-testid^="thread.entry."]',
    text: WORDS,
    wait: {
      ms: THREAD_SCROLL_MS,
      shows: '[data-testid^="thread.entry."]',
      label: 'scroll',
    },
  },
  { name: 'ticket -> back', tap: id('header.back'), shows: ticketSubject, text: WORDS },
  { name: 'tickets -> back', tap: id('header.back'), shows: homePrice, text: DIGIT },
];

/**
 * Whether a box moved between two frames: down or up, or grew or shrank in height, or slid
 * sideways (both edges the same way). A text that only gets wider or narrower, such as a price
 * that ticks to more digits, moves one edge alone, or both apart when centred, and is still.
 */
export function boxMoved(before, after) {
  if (!before || !after) return before !== after;
  if (before.top !== after.top || before.height !== after.height) return true;
  const left = Math.sign(after.left - before.left);
  const right = Math.sign(after.right - before.right);
  return left !== 0 && left === right;
}

/**
 * A transition's time once the wait its screen prescribes is taken off: the press to the next
 * screen's content, less the wait when the screen that holds it was drawn (a screen already past
 * its wait is timed as it is). A transition that did not settle (below zero) stays so.
 */
export function afterPrescribedWait(ms, waitMs, waited) {
  if (ms < 0 || !waited) return ms;
  return Math.max(0, ms - waitMs);
}

/**
 * In the page: from the next press until the next screen's content is drawn (an element of
 * `shows` on screen, its text matching `text` where given) and the page has stopped changing
 * shape on screen (no element added on screen, none removed from a part of the page that is
 * drawn in the viewport, the content's box unmoved, see `boxMoved`) for 10 frames. Resolves to the time from
 * the press to the first frame of that stillness, or -1 when it does not come in 10 s, and
 * whether `waitShows` was drawn meanwhile. Prices that tick in place change no shape and do not
 * count, nor do rows a list adds off screen (below the fold as a long list draws its rows in
 * batches, or the market page's book and trades behind its chart): what is off screen is not
 * what the person sees of the next screen. An element added or removed on screen always counts.
 */
function watchTransition({ shows, text, waitShows }, moved) {
  const state = {
    pressedAt: 0,
    changed: true,
    targets: new Set(),
    added: new Set(),
    waited: false,
    log: [],
  };
  window.__transitionUnsettled = '';
  window.__transitionLog = state.log;
  const pattern = text ? new RegExp(text) : null;
  const drawn = (el) => {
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
  // Where children changed since the last frame, and the elements added; judged once the frame's
  // layout is known. A place taken out of the page meanwhile counts (what it held is gone); an
  // element added and taken out again is judged where it was taken from.
  const onScreen = (el) => !el.isConnected || drawn(el);
  window.__transition = new Promise((resolve) => {
    const observer = new MutationObserver((records) => {
      for (const r of records) {
        if (r.type !== 'childList') continue;
        // An element added is judged by its own box (a row a list adds below the fold is not on
        // screen, though the list is); a text added, or anything removed, by where it changed.
        if (r.removedNodes.length > 0) state.targets.add(r.target);
        for (const node of r.addedNodes) {
          if (node.nodeType === Node.ELEMENT_NODE) state.added.add(node);
          else state.targets.add(r.target);
        }
      }
    });
    observer.observe(document.body, { subtree: true, childList: true });
    addEventListener('pointerdown', () => (state.pressedAt ||= performance.now()), {
      capture: true,
      once: true,
    });
    let box = null;
    let stillSince = 0;
    let stillFrames = 0;
    const finish = (ms) => {
      observer.disconnect();
      resolve({ ms, waited: state.waited });
    };
    const frame = (now) => {
      if (state.pressedAt && now - state.pressedAt > 10_000) return finish(-1);
      if (state.targets.size > 0 || state.added.size > 0) {
        for (const target of state.targets) {
          if (target.nodeType !== Node.ELEMENT_NODE || onScreen(target)) {
            state.changed = true;
            break;
          }
        }
        for (const el of state.added) {
          if (state.changed) break;
          if (el.isConnected && drawn(el)) state.changed = true;
        }
        state.targets.clear();
        state.added.clear();
      }
      if (state.pressedAt && waitShows && !state.waited) {
        state.waited = [...document.querySelectorAll(waitShows)].some(drawn);
      }
      const el = [...document.querySelectorAll(shows)].find(
        (e) => drawn(e) && (!pattern || pattern.test(e.textContent ?? '')),
      );
      const r = el?.getBoundingClientRect();
      const shape = r ? { top: r.top, height: r.height, left: r.left, right: r.right } : null;
      const unsettled = !state.pressedAt
        ? 'no press yet'
        : !el
          ? "next screen's content not drawn"
          : state.changed
            ? 'elements added or removed on screen'
            : moved(box, shape)
              ? "next screen's content moving"
              : '';
      if (unsettled) {
        // Why the last stillness broke, told when a transition does not settle, and each change
        // of it, for BENCH_DEBUG.
        if (state.pressedAt && unsettled !== window.__transitionUnsettled) {
          state.log.push(`${(now - state.pressedAt).toFixed(0)} ${unsettled}`);
        }
        window.__transitionUnsettled = unsettled;
        state.changed = false;
        box = shape;
        stillSince = 0;
        stillFrames = 0;
      } else {
        // A frame's time is when it began: the frame that answers the press can have begun
        // just before it, and the time is then none, not less than none (a time below zero is
        // how a transition that did not settle is told).
        box = shape;
        stillSince ||= Math.max(now, state.pressedAt);
        stillFrames += 1;
        if (stillFrames >= 10) return finish(stillSince - state.pressedAt);
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * Taps `step.tap` and resolves to the time from the press to the next screen drawn and still,
 * less the wait the screen prescribes (`afterPrescribedWait`), or -1 when it did not settle.
 */
export async function transition(page, step) {
  const watched = { shows: step.shows, text: step.text, waitShows: step.wait?.shows };
  await page.evaluate(`(${watchTransition})(${JSON.stringify(watched)}, ${boxMoved})`);
  await page.locator(`${step.tap} >> visible=true`).first().click({ timeout: 30_000 });
  const { ms, waited } = await page.evaluate(() => window.__transition);
  if (process.env.BENCH_DEBUG) {
    const log = (await page.evaluate(() => window.__transitionLog)).join(', ');
    if (ms < 0) console.log(`${step.name}: did not settle (${log})`);
    else if (process.env.BENCH_DEBUG === '2')
      console.log(`${step.name}: ${ms.toFixed(0)} ms (${log})`);
  }
  return afterPrescribedWait(ms, step.wait?.ms ?? 0, waited);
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
  for (const step of HEAP_WAY) await transition(page, step);
}

/**
 * A fresh page of the signed-in user on home; on `link` (Chromium's CPU and network emulation,
 * set before the page loads) when given. With `settle`, resolves once home's prices are drawn and
 * the page has had no request in flight for half a second, so that the first tap does not race
 * the code the app fetches ahead once home is drawn (a person reads home a moment first).
 */
export async function openSignedIn(browser, url, stored, { link, settle = false } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) {
      localStorage.setItem(key, JSON.stringify(value));
    }
  }, stored);
  const page = await context.newPage();
  if (link) await shape(await context.newCDPSession(page), link);
  await page.goto(url);
  await page.locator(id('home')).waitFor({ state: 'visible', timeout: 60_000 });
  if (settle) {
    await page.locator(`${homePrice} >> visible=true`).first().waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => {});
  }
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
      for (const step of HEAP_WAY) await transition(p, step);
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
      for (const step of HEAP_WAY) await transition(p, step);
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
/** A step's printed name, with the wait its screen prescribes where one is taken off. */
const stepName = (step) =>
  step.wait ? `${step.name} (after ${step.wait.ms} ms ${step.wait.label})` : step.name;

/**
 * One figure of a step: its times (ms) as min / median / max, or "did not settle" when one did
 * not; the goal is judged on the median.
 */
export function stepFigure(times, goalMs) {
  if (times.some((t) => t < 0)) return { text: 'did not settle', met: false };
  const { min, median: mid, max } = spread(times);
  const text =
    times.length === 1
      ? mid.toFixed(0)
      : `${min.toFixed(0)} / ${mid.toFixed(0)} / ${max.toFixed(0)}`;
  return { text, met: mid <= goalMs };
}

/**
 * The timed way: each of JOURNEY_RUNS fresh pages walks it once at 1x and once on 4G + 4x CPU
 * (each screen's first visit), the first 1x page then WARM_ROUNDS more times (warm). Returns the
 * printed lines.
 */
async function measureTransitions(browser, url, stored) {
  const timed = JOURNEY.filter((step) => step.timed !== false);
  const first = timed.map(() => []);
  const shaped = timed.map(() => []);
  const warm = timed.map(() => []);
  const walk = async (page, into) => {
    let i = 0;
    for (const step of JOURNEY) {
      const ms = await transition(page, step);
      if (step.timed !== false) into[i++].push(ms);
    }
  };
  for (let run = 0; run < JOURNEY_RUNS; run++) {
    const plain = await openSignedIn(browser, url, stored, { settle: true });
    await walk(plain.page, first);
    if (run === 0) for (let round = 0; round < WARM_ROUNDS; round++) await walk(plain.page, warm);
    await plain.context.close();
    const slow = await openSignedIn(browser, url, stored, { link: LINKS.lte, settle: true });
    await walk(slow.page, shaped);
    await slow.context.close();
  }
  if (process.env.BENCH_DEBUG) {
    for (const [i, step] of timed.entries()) {
      const text = (values) => values.map((t) => t.toFixed(0)).join(' ');
      console.log(
        `${step.name}: 1x ${text(first[i])}; 4G ${text(shaped[i])}; warm ${text(warm[i])}`,
      );
    }
  }
  const block = (title, values, goalMs) => [
    '',
    title,
    ...timed.map((step, i) => {
      const { text, met } = stepFigure(values[i], goalMs);
      return figureLine(stepName(step), text, `<= ${goalMs}`, met);
    }),
  ];
  const pages = `${JOURNEY_RUNS} fresh page${JOURNEY_RUNS === 1 ? '' : 's'}`;
  return [
    '',
    `Transitions, tap to the next screen's content drawn and still (signed in, ${VIEWPORT.width}x${VIEWPORT.height})`,
    ...block(`First visit at 1x (ms; ${pages}, min / median / max)`, first, FIRST_VISIT_MS),
    ...block(
      `First visit on ${LINKS.lte.name} (ms; ${pages}, min / median / max)`,
      shaped,
      FIRST_VISIT_SHAPED_MS,
    ),
    ...block(
      `Warm at 1x (ms; median of ${WARM_ROUNDS} more rounds of the first page)`,
      warm.map((v) => [median(v)]),
      WARM_MS,
    ),
  ];
}

/** Transitions and heap growth of the app at `url` for the stored sign-in `stored`. */
export async function measureJourneys(url, stored) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const lines = [];
  try {
    lines.push(...(await measureTransitions(browser, url, stored)));

    const rounds = await heapPerRound(browser, url, stored, HEAP_RUNS);
    lines.push(
      '',
      `JS heap per round of the heap's way (${HEAP_WAY.length} transitions: home, the markets tab and a market page, the wallet and the orders, the account tab), after the first ${SETTLE_CYCLES} of ${CYCLES}, ${HEAP_RUNS} runs (min / median / max)`,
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
