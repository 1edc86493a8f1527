/*
 * Opens the app's screens in a browser at set window sizes, measures the boxes drawn there, and
 * fails on text or frames that are cut, crowded or out of place. Screens in the table share one
 * path: an entry opens its screen, its rules are turned into selectors, and one function run
 * inside the page returns a sentence for each breach, so a pass is an empty list. That function
 * measures once and does not retry, so opening a screen has to end with it drawn and at rest. The
 * window size is set before the app opens, which makes the first layout the one under test.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test } from './test';

import { resetSandbox } from './sandbox';
import { GUEST, openApp, openSpot, openSpotMarket, signedInDemo, snapshot } from './screens';

// What a narrow phone window must hold: the spot order form never scrolls sideways, and every
// label of the Spot page's two quote strips can be seen whole, each strip scrolling by itself.

test.beforeEach(async ({ request }) => {
  // The sandbox lives outside the browser and is shared by the tests, so a fresh page alone would
  // not undo what an earlier test did there.
  await resetSandbox(request);
});

/** Whether the page, or anything inside it, is shifted or wider than the window. */
const sidewaysSlack = (page: Page) =>
  page.evaluate(() => {
    // A container can be scrolled sideways while the document itself is no wider than the window,
    // for instance when focus pulls a field into view. Looking at `scrollLeft` on every element
    // finds that case. Anything in an `[inert]` part is left out, the inert element itself
    // included.
    const shifted = Array.from(document.querySelectorAll<HTMLElement>('*')).filter(
      (element) => element.scrollLeft > 0 && !element.closest('[inert]'),
    );
    // `shifted` names the nearest test id so that a failure says where to look. An element with no
    // test id around it still adds an entry, so the list is not empty and the comparison with `[]`
    // fails.
    return {
      wider: document.documentElement.scrollWidth > window.innerWidth,
      shifted: shifted.map((element) =>
        element.closest('[data-testid]')?.getAttribute('data-testid'),
      ),
    };
  });

test('the spot order form stays within a 390 px window with an amount typed', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openApp(page, 'light', await signedInDemo(request));
  await openSpotMarket(page, 'INR-BTC');
  await page.getByTestId('market.buy').click();
  await expect(page.getByTestId('buySell')).toBeVisible();
  // 5000000 × 0.001 = 5000, the total awaited below.
  await page.getByTestId('orderForm.price').fill('5000000');
  await page.getByTestId('orderForm.amount').fill('0.001');
  // The total follows from price and amount: the form has taken the typing.
  await expect(page.getByTestId('orderForm.total')).toHaveValue('5000');
  // Measured while the amount field still has the focus `fill` gave it, the moment at which a
  // browser may have scrolled it into view.
  expect(await sidewaysSlack(page)).toEqual({ wider: false, shifted: [] });
  // A parent that clips its content can hide an overrun from the check above, so the field's right
  // edge is worked out by itself: x 210 and width 164 end at 374, within 390.
  const field = await page.getByTestId('orderForm.amount').boundingBox();
  expect((field?.x ?? 0) + (field?.width ?? 0)).toBeLessThanOrEqual(390);
  // Leaving the field can lay the form out anew, so the same check is made again without focus.
  await page.getByTestId('orderForm.amount').blur();
  expect(await sidewaysSlack(page)).toEqual({ wider: false, shifted: [] });
});

for (const width of [360, 390]) {
  test(`every label of the Spot page's quote strips can be seen whole at ${width} px`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    await openApp(page, 'light', GUEST);
    await openSpot(page);
    const labels = await page.evaluate(() => {
      const found: { strip: string; text: string; whole: boolean; cut: boolean }[] = [];
      for (const id of ['markets.spot.tabs.strip', 'markets.spot.pill.strip']) {
        // The cast does not guard against a missing strip: the next line would then throw inside
        // the page and fail the test.
        const strip = document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
        for (const element of Array.from(strip.querySelectorAll<HTMLElement>('div'))) {
          // Text held directly by this element, not by its children. Wrapping `div`s come out
          // empty and are skipped, so a label is judged once, at the element that holds it.
          const own = Array.from(element.childNodes)
            .filter((node) => node.nodeType === Node.TEXT_NODE)
            .map((node) => node.textContent ?? '')
            .join('')
            .trim();
          if (own === '') continue;
          // Has to come before the boxes are read. A label past the strip's edge is allowed as
          // long as scrolling the strip brings it fully in; `nearest` leaves a label that is
          // already in view where it is.
          element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
          const box = element.getBoundingClientRect();
          const area = strip.getBoundingClientRect();
          // Half a pixel is allowed for fractional positions: with the strip ending at 390, a
          // label ending at 390.4 is whole and one at 390.6 is not. `cut` finds what the box
          // cannot show, a label whose box fits the strip while its text is too long for the box.
          found.push({
            strip: id,
            text: own,
            whole: box.left >= area.left - 0.5 && box.right <= area.right + 0.5,
            cut: element.scrollWidth > element.clientWidth,
          });
        }
      }
      return found;
    });
    // Without this, strips that drew no labels would pass the last check with an empty list.
    // `arrayContaining` accepts further labels and any order.
    for (const strip of ['markets.spot.tabs.strip', 'markets.spot.pill.strip']) {
      expect(labels.filter((label) => label.strip === strip).map((label) => label.text)).toEqual(
        expect.arrayContaining(['Favorites', 'USDT', 'INR']),
      );
    }
    expect(labels.filter((label) => !label.whole || label.cut)).toEqual([]);
  });
}

// ---------------------------------------------------------------------------------------------
// Screens at a phone's and a desktop's size: what each must hold, as a table of rules over
// elements found by their `testID`s (a rule's `sel` may add a CSS tail after the test id).

const DESKTOP = { width: 1366, height: 900 } as const;
/**
 * The keys become the `Size` type and part of the snapshot names, and the numbers go into the test
 * titles.
 */
const SIZES = { phone: { width: 390, height: 844 }, desktop: DESKTOP } as const;
type Size = keyof typeof SIZES;

/** A rule on what is drawn: each finding is one line naming what broke it. */
type Rule =
  /** Every text under it is drawn whole: no ellipsis, nothing beyond its own box. */
  | { whole: string }
  /** A box lies within another (a frame, a page), edges included. */
  | { inside: string; frame: string }
  /** One box ends above another starts. */
  | { above: string; below: string }
  /** The page shown in a frame is drawn within it: nothing runs past its bottom. */
  | { framed: string }
  /** The texts under it, side by side on a line, keep at least 6 px between them. */
  | { apart: string }
  /** The text of a button keeps at least 8 px from its left and right edges. */
  | { padded: string }
  /** A field's placeholder fits the field. */
  | { placeholder: string }
  /** A text starts at least 8 px in from the window's left edge. */
  | { indented: string };

/**
 * One screen and what it must hold. `open` gets a page on which the app has already started with
 * the chosen session, and it must wait for the elements its rules name, because they are measured
 * once, straight after it.
 */
interface LayoutCase {
  name: string;
  sizes: readonly Size[];
  signedIn: boolean;
  open: (page: Page) => Promise<void>;
  rules: readonly Rule[];
}

/**
 * Turns the first word into a test-id selector and leaves the rest as CSS: `coin.chart.line path`
 * becomes `[data-testid="coin.chart.line"] path`. The split is at spaces, so a test id used in a
 * rule cannot contain one.
 */
const css = (sel: string) => {
  const [id, ...rest] = sel.split(' ');
  return [`[data-testid="${id}"]`, ...rest].join(' ');
};

/**
 * Waits for the picker to name its coin before typing the amount, so the preview is asked for with
 * a coin chosen. The refresh button marks the quote as drawn.
 */
async function openBuySellPreview(page: Page) {
  await page.goto('/home');
  await page.getByTestId('tabbar.buysell').click();
  await expect(page.getByTestId('buySell.picker.name')).toHaveText('Bitcoin');
  await page.getByTestId('buySell.amount').fill('500');
  await page.getByTestId('buySell.preview').click();
  await expect(page.getByTestId('buySell.confirm.refresh')).toBeVisible();
}

const LAYOUT_CASES: readonly LayoutCase[] = [
  {
    name: 'market page: the chart within its page, above the tabs',
    sizes: ['phone', 'desktop'],
    signedIn: false,
    // The chart is a page of its own inside a frame. Its drawing is awaited there, since the
    // `framed` rule would pass on a page that is still empty.
    open: async (page) => {
      await page.goto('/trade/INR-BTC');
      const frame = page.frameLocator('[data-testid="market.chart.page"]');
      await expect(frame.getByTestId('chart.drawing')).toBeVisible();
    },
    rules: [
      { framed: 'market.chart.page' },
      { inside: 'market.chart.page', frame: 'market.page.0' },
      { above: 'market.chart.page', below: 'market.tabs' },
    ],
  },
  {
    name: "coin page: the day's line stays above the interval buttons",
    sizes: ['phone', 'desktop'],
    signedIn: false,
    // The rule below measures the `path`, the line as drawn, because the box of the element around
    // it can be larger than the line.
    open: async (page) => {
      await page.goto('/markets');
      await page.getByTestId('markets.tab.assets').click();
      await page.getByTestId('markets.assets.row.BTC').click();
      await expect(page.getByTestId('coin.chart.line')).toBeVisible();
    },
    rules: [{ above: 'coin.chart.line path', below: 'coin.chart.interval.D' }],
  },
  {
    name: 'devices: the footer button says "Logout From All Devices" whole',
    sizes: ['phone', 'desktop'],
    signedIn: true,
    open: async (page) => {
      await page.goto('/devices');
      await expect(page.getByTestId('devices.logoutAll')).toBeVisible();
    },
    rules: [{ whole: 'devices.logoutAll' }, { padded: 'devices.logoutAll' }],
  },
  {
    name: 'bank transfer: "Generate Account Details" whole',
    sizes: ['phone', 'desktop'],
    signedIn: true,
    // The later steps depend on the earlier ones: the amount has to be in before `addFunds` is
    // pressed, and the bank screen follows from `continue`.
    open: async (page) => {
      await page.goto('/wallet');
      await page.getByTestId('wallet.addInr').click();
      await page.getByTestId('depositInr.amount').fill('1000');
      await page.getByTestId('depositInr.addFunds').click();
      await page.getByTestId('manualDeposit.bank.continue').click();
      await expect(page.getByTestId('bankDeposit.main')).toBeVisible();
    },
    rules: [{ whole: 'bankDeposit.main' }, { padded: 'bankDeposit.main' }],
  },
  {
    name: 'Kivo invest: the remark placeholder whole',
    sizes: ['phone', 'desktop'],
    signedIn: true,
    open: async (page) => {
      await page.goto('/kivo');
      await page.getByTestId('kivoPlans.plan.sip_btc_saver.explore').click();
      await page.getByTestId('kivoPlan.invest').click();
      await expect(page.getByTestId('kivoInvest.label')).toBeVisible();
    },
    rules: [{ placeholder: 'kivoInvest.label' }],
  },
  {
    name: 'home: the Kivo slider title in from the edge',
    sizes: ['phone', 'desktop'],
    signedIn: false,
    open: async (page) => {
      await page.goto('/home');
      await expect(page.getByTestId('kivoSlider')).toBeVisible();
    },
    rules: [{ indented: 'kivoSlider' }],
  },
  {
    name: "Spot page: the quote selectors' labels whole",
    sizes: ['phone', 'desktop'],
    signedIn: false,
    open: async (page) => {
      await page.goto('/markets');
      await page.getByTestId('markets.tab.spot').click();
      const spot = page.getByTestId('markets.page.2');
      await expect(spot.getByTestId('markets.spot.list')).toBeVisible();
      // The pager slides the page in; measure once it has come to rest.
      let last = Number.NaN;
      // `last` starts as NaN, which equals nothing, so a first reading cannot count as rest.
      // Readings of 390, 120, 0, 0 give false, false, false, true. A page without a box reads as
      // NaN too and keeps the poll going.
      await expect
        .poll(
          async () => {
            const x = Math.round((await spot.boundingBox())?.x ?? Number.NaN);
            const still = x === last;
            last = x;
            return still;
          },
          { intervals: [100] },
        )
        .toBe(true);
    },
    rules: [{ whole: 'markets.spot.tabs.strip' }, { whole: 'markets.spot.pill.strip' }],
  },
  {
    name: 'EZ quote: REFRESH QUOTE clear of its edges, the two TDS links apart',
    sizes: ['phone', 'desktop'],
    signedIn: true,
    open: openBuySellPreview,
    rules: [
      { whole: 'buySell.confirm.refresh' },
      { padded: 'buySell.confirm.refresh' },
      { whole: 'tds.note' },
      { apart: 'tds.note' },
    ],
  },
  {
    name: "Kivo plan: the returns table's header cells apart",
    sizes: ['phone', 'desktop'],
    signedIn: false,
    open: async (page) => {
      await page.goto('/kivo');
      await page.getByTestId('kivoPlans.plan.sip_btc_saver.explore').click();
      await expect(page.getByTestId('kivoRoi')).toBeVisible();
    },
    rules: [{ whole: 'kivoRoi' }, { apart: 'kivoRoi' }],
  },
];

/** The findings of the rules on the page as it is now. */
function layoutFindings(page: Page, rules: readonly Rule[]): Promise<string[]> {
  // Each rule becomes a list of [key, CSS selector, plain name], in the order its keys are
  // written. The first key is taken as the rule's kind, so `above` must stand before `below`, and
  // `inside` before `frame`.
  const selectors = rules.map((rule) => {
    const entries = Object.entries(rule) as [string, string][];
    return entries.map(([key, value]) => [key, css(value), value] as const);
  });
  // The function runs in the browser and cannot reach this module's variables, which is why the
  // helpers are defined inside it and the selectors are handed over as plain arrays of strings.
  return page.evaluate((all) => {
    const found: string[] = [];
    // A missing element is itself a finding, so a changed test id fails the test instead of
    // leaving its rule unchecked. With several matches the first in the document is used.
    const one = (sel: string, name: string) => {
      const element = document.querySelector<HTMLElement>(sel);
      if (!element) found.push(`${name}: not found`);
      return element;
    };
    /** Elements with text of their own under a root, and where that text is drawn. */
    const texts = (root: Element) =>
      [root, ...Array.from(root.querySelectorAll('*'))].flatMap((element) => {
        const nodes = Array.from(element.childNodes).filter(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        );
        if (nodes.length === 0) return [];
        // A range gives the box of the text itself, while the element's box includes its padding
        // and spare width. The `padded`, `apart` and `indented` rules depend on that difference.
        const range = document.createRange();
        range.setStartBefore(nodes[0]);
        range.setEndAfter(nodes[nodes.length - 1]);
        const text = nodes.map((node) => node.textContent).join('');
        return [{ element: element as HTMLElement, text, box: range.getBoundingClientRect() }];
      });
    const round = (n: number) => Math.round(n);
    for (const rule of all) {
      // `second` exists just for the kinds with two keys, `inside` and `above`, and is read in
      // their branch alone.
      const [[kind, sel, name], second] = rule;
      if (kind === 'whole') {
        const root = one(sel, name);
        if (!root) continue;
        for (const { element, text, box } of texts(root)) {
          const own = element.getBoundingClientRect();
          // The width comparison finds text clipped by its element, with or without an ellipsis;
          // the two edge comparisons find text drawn outside it. One pixel is left for rounding.
          const cut =
            element.scrollWidth > element.clientWidth + 1 ||
            box.left < own.left - 1 ||
            box.right > own.right + 1;
          // Within its button or tab, and within the whole it belongs to (a strip that clips).
          const beyond = [element.closest('[role="button"], [role="tab"]'), root].some((holder) => {
            // Undefined when the text is in no button or tab; then the root alone decides. With a
            // root ending at 390, text ending at 391 passes and at 392 is reported.
            const outer = holder?.getBoundingClientRect();
            return (
              outer !== undefined && (box.left < outer.left - 1 || box.right > outer.right + 1)
            );
          });
          if (cut || beyond) found.push(`${name}: "${text}" cut`);
        }
      } else if (kind === 'inside' || kind === 'above') {
        // Both are looked up before either is tested, so two missing elements give two findings in
        // one run.
        const a = one(sel, name);
        const b = one(second[1], second[2]);
        if (!a || !b) continue;
        const inner = a.getBoundingClientRect();
        const outer = b.getBoundingClientRect();
        if (kind === 'inside') {
          if (
            inner.top < outer.top - 1 ||
            inner.bottom > outer.bottom + 1 ||
            inner.left < outer.left - 1 ||
            inner.right > outer.right + 1
          ) {
            found.push(
              `${name} (${round(inner.top)}–${round(inner.bottom)}) beyond ${second[2]} (${round(outer.top)}–${round(outer.bottom)})`,
            );
          }
        } else if (inner.bottom > outer.top + 1) {
          // Compares heights alone, whatever the horizontal places: a bottom at 601 over a top at
          // 600 passes, one at 602 is reported.
          found.push(
            `${name} ends at ${round(inner.bottom)}, below the top of ${second[2]} at ${round(outer.top)}`,
          );
        }
      } else if (kind === 'framed') {
        const frame = one(sel, name);
        // `contentDocument` is null for a page of another origin, which is reported like a missing
        // frame, since nothing in it could be measured.
        const inner = frame instanceof HTMLIFrameElement ? frame.contentDocument : null;
        if (!frame || !inner) {
          found.push(`${name}: no page to read`);
          continue;
        }
        // `clientHeight` is the height the frame offers. The larger of two measures is held
        // against it, because a fixed child, for one, adds nothing to `scrollHeight` but does have
        // a bottom edge.
        const room = inner.documentElement.clientHeight;
        const drawn = Math.max(
          inner.documentElement.scrollHeight,
          ...Array.from(inner.body.children, (child) => child.getBoundingClientRect().bottom),
        );
        if (drawn > room + 1) found.push(`${name}: its page runs to ${round(drawn)} of ${room} px`);
      } else if (kind === 'apart') {
        const root = one(sel, name);
        if (!root) continue;
        const boxes = texts(root);
        // Starting `j` after `i` compares each pair once and no text with itself.
        for (let i = 0; i < boxes.length; i++) {
          for (let j = i + 1; j < boxes.length; j++) {
            const [p, q] = [boxes[i].box, boxes[j].box];
            // Two texts share a line when their vertical spans overlap. The gap is the larger of
            // both directions, so order does not matter: spans 10–50 and 54–90 give max(4, -80) =
            // 4 and are reported. Overlapping texts give a negative gap and are reported as well.
            const sameLine = p.top < q.bottom && q.top < p.bottom;
            const gap = Math.max(q.left - p.right, p.left - q.right);
            if (sameLine && gap < 6) {
              found.push(
                `${name}: "${boxes[i].text}" and "${boxes[j].text}" ${round(gap)} px apart`,
              );
            }
          }
        }
      } else if (kind === 'padded') {
        const button = one(sel, name);
        if (!button) continue;
        const outer = button.getBoundingClientRect();
        for (const { text, box } of texts(button)) {
          const room = Math.min(box.left - outer.left, outer.right - box.right);
          if (room < 8) found.push(`${name}: "${text}" ${round(room)} px from its edge`);
        }
      } else if (kind === 'placeholder') {
        const holder = one(sel, name);
        // The test id may sit on the input itself or on an element around it.
        const field =
          holder instanceof HTMLInputElement
            ? holder
            : holder?.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea');
        if (!field) continue;
        const style = getComputedStyle(field);
        // The page offers no box for a placeholder, so its text is measured on a canvas. The font
        // has to be set first, or the width would be that of the canvas's default font.
        const context = document.createElement('canvas').getContext('2d');
        if (!context) continue;
        context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const needed = context.measureText(field.placeholder).width;
        // `clientWidth` includes the padding, so it is taken off: 200 less 12 on both sides leaves
        // 176 px for the text.
        const room =
          field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        if (needed > room + 1) {
          found.push(`${name}: placeholder needs ${round(needed)} px, has ${round(room)}`);
        }
      } else if (kind === 'indented') {
        const root = one(sel, name);
        if (!root) continue;
        // The first text in document order stands for the title; the texts after it are not
        // judged.
        const first = texts(root)[0];
        if (first && first.box.left < 8) {
          found.push(`${name}: "${first.text}" at ${round(first.box.left)} px from the edge`);
        }
      }
    }
    return found;
  }, selectors);
}

for (const entry of LAYOUT_CASES) {
  for (const size of entry.sizes) {
    test(`${entry.name} (${SIZES[size].width}×${SIZES[size].height})`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize(SIZES[size]);
      // The session is chosen per entry, and a guest entry makes no sign-in request.
      await openApp(page, 'light', entry.signedIn ? await signedInDemo(request) : GUEST);
      await entry.open(page);
      await snapshot(page, `${size}-light`);
      // Comparing with an empty list prints the findings when it fails, so the message says what
      // broke and by how much.
      expect(await layoutFindings(page, entry.rules)).toEqual([]);
    });
  }
}

for (const size of ['phone', 'desktop'] as const) {
  test(`the logs and devices lists take the keyboard's focus to scroll (${SIZES[size].width}×${SIZES[size].height})`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize(SIZES[size]);
    await openApp(page, 'light', await signedInDemo(request));
    for (const screen of ['logs', 'devices']) {
      await page.goto(`/${screen}`);
      // A list without rows would have nothing to scroll, and the check would then pass without
      // testing anything.
      await expect(page.getByTestId(`${screen}.row.0`)).toBeVisible();
      const results = await new AxeBuilder({ page })
        .withRules(['scrollable-region-focusable'])
        .analyze();
      // Reduces the violations to the selectors of the elements at fault; `screen` is the message
      // that tells which of the two lists failed.
      expect(
        results.violations.flatMap((v) => v.nodes.map((node) => node.target.join(' '))),
        screen,
      ).toEqual([]);
    }
  });
}
