/*
 * Reads computed colours and drawn boxes out of the running page and compares them with numeric
 * limits, once for each theme. The helpers divide the work: textAndGround and box fetch values
 * from the browser, while parse and contrast calculate on them in the test process. Tests open the
 * app as a guest, except the last, which needs the demo account. Where a snapshot is taken it is
 * the last step, so a failed check ends the test before it.
 */
import { expect, type Locator, type Page, test } from './test';

import { resetSandbox } from './sandbox';
import {
  GUEST,
  MODES,
  openApp,
  openDrawer,
  openSpot,
  PHONE,
  signedInDemo,
  snapshot,
} from './screens';

// What a user sees, checked by the browser's own layout and styles at a phone's size in both
// themes: texts readable on their backgrounds, strips that do not lie over each other, centred
// buttons, nothing cut by the open drawer's corner, pictures not scaled up. Each screen is also
// saved as a picture with the test's results.

test.use({ viewport: PHONE });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Lookups start from this page, so an equal test id elsewhere in the markets screen is not
 * matched.
 */
const spot = (page: Page) => page.getByTestId('markets.page.2');

/**
 * Red, green and blue run from 0 to 255, alpha from 0 to 1.
 */
type Rgba = [number, number, number, number];

/** A text's colour and the colour it is drawn on (the first painted background behind it). */
function textAndGround(text: Locator): Promise<{ fg: string; bg: string }> {
  return text.evaluate((el) => {
    let ground: Element | null = el;
    let bg = 'rgba(0, 0, 0, 0)';
    while (ground) {
      const colour = getComputedStyle(ground).backgroundColor;
      // Layers that are fully transparent are skipped: for a label with no background inside a
      // painted pill, the walk passes the label and returns the pill's colour.
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') {
        bg = colour;
        break;
      }
      ground = ground.parentElement;
    }
    return { fg: getComputedStyle(el).color, bg };
  });
}

/**
 * Takes the numbers in order, with alpha 1 when it is absent: `rgb(255, 0, 0)` gives [255, 0, 0,
 * 1].
 */
function parse(colour: string): Rgba {
  const parts = (colour.match(/[\d.]+/g) ?? []).map(Number);
  return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
}

/** WCAG contrast ratio of two opaque colours. */
function contrast(a: string, b: string): number {
  // Inside this function b is the blue channel and hides the outer colour string of the same name.
  const luminance = ([r, g, b]: Rgba) => {
    const channel = (v: number) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  // Sorting puts the lighter colour first, so the argument order does not matter. Black and white
  // give 1.05 / 0.05 = 21; equal colours give 1.
  const [hi, lo] = [luminance(parse(a)), luminance(parse(b))].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible; throwing here spares callers a null
  // check.
  if (!found) throw new Error('not drawn');
  return found;
}

for (const mode of MODES) {
  test.describe(`${mode} theme`, () => {
    test('the Spot page: every pill label reads on its pill, selected or not', async ({ page }) => {
      await openApp(page, mode, GUEST);
      await openSpot(page);
      // The role is needed because the prefix alone also matches `markets.spot.pill.strip`.
      const pills = spot(page).locator('[data-testid^="markets.spot.pill."][role="tab"]');
      // count() does not wait for elements, so it is polled until at least three pills exist;
      // otherwise the loop could run over none and pass.
      await expect.poll(() => pills.count()).toBeGreaterThan(2);
      const count = await pills.count();
      for (let i = 0; i < count; i += 1) {
        const label = pills.nth(i).locator('[dir="auto"]').last();
        const { fg, bg } = await textAndGround(label);
        const name = `${await pills.nth(i).getAttribute('data-testid')} "${await label.textContent()}"`;
        expect(fg, name).not.toBe(bg);
        expect(contrast(fg, bg), `${name}: ${fg} on ${bg}`).toBeGreaterThan(3);
      }
      await snapshot(page, `spot-${mode}`);
    });

    test('the Spot page: the two strips sit side by side and each tab takes its own taps', async ({
      page,
    }) => {
      await openApp(page, mode, GUEST);
      await openSpot(page);
      const tabs = await box(spot(page).getByTestId('markets.spot.tabs.strip'));
      const pills = await box(spot(page).getByTestId('markets.spot.pill.strip'));
      // Half a pixel is allowed for fractional layout positions.
      expect(tabs.x + tabs.width).toBeLessThanOrEqual(pills.x + 0.5);
      expect(tabs.width).toBeGreaterThan(PHONE.width / 3);
      // The selected tab is drawn whole: nothing lies over either of its ends.
      const uncovered = await spot(page)
        .getByTestId('markets.tab.USDT')
        .evaluate((tab) => {
          const r = tab.getBoundingClientRect();
          const y = r.top + r.height / 2;
          // Probes two points, each 2 px inside an end at mid height. elementFromPoint returns the
          // topmost element, so anything lying over the tab fails contains, as does a point
          // outside the viewport, which gives null.
          return [r.left + 2, r.right - 2].every((x) =>
            tab.contains(document.elementFromPoint(x, y)),
          );
        });
      expect(uncovered).toBe(true);
      // A tap on an underlined tab lands on that tab, never on a pill over it.
      for (const code of ['INR', 'USDT']) {
        await spot(page).getByTestId(`markets.tab.${code}`).click();
        await expect(spot(page).getByTestId(`markets.tab.${code}`)).toHaveAttribute(
          'aria-selected',
          'true',
        );
        // Measured after the tap, since bringing the tab into view can scroll it; it must then lie
        // within the strip's own box.
        const shown = await box(spot(page).getByTestId(`markets.tab.${code}`));
        expect(shown.x).toBeGreaterThanOrEqual(tabs.x - 0.5);
        expect(shown.x + shown.width).toBeLessThanOrEqual(tabs.x + tabs.width + 0.5);
      }
    });

    test('the empty Favorites panel: "Add Crypto" is centred', async ({ page }) => {
      await openApp(page, mode, GUEST);
      await openSpot(page);
      await spot(page).getByTestId('markets.tab.FAVORITE').click();
      const panel = await box(spot(page).getByTestId('markets.noFavourites'));
      const button = await box(spot(page).getByTestId('markets.noFavourites.add'));
      await expect(spot(page).getByTestId('markets.noFavourites.add')).toHaveText('Add Crypto');
      // Horizontal centre only. In a panel 360 wide starting at 0, a 140 wide button must start
      // between 109 and 111 to pass.
      const centre = (b: { x: number; width: number }) => b.x + b.width / 2;
      expect(Math.abs(centre(button) - centre(panel))).toBeLessThan(1);
      await snapshot(page, `favorites-empty-${mode}`);
    });

    test("the open drawer: the bar's labels clear the scene's rounded corners", async ({
      page,
    }) => {
      await openApp(page, mode, GUEST);
      await openDrawer(page);
      const corners = await page.getByTestId('drawer.scene').evaluate((scene) => {
        const outer = scene.getBoundingClientRect();
        // offsetWidth ignores transforms while the bounding box includes them, so their ratio is
        // the drawn scale. A scene 400 wide drawn at 320 gives 0.8, and a 40 px radius becomes 32.
        const scale = outer.width / (scene as HTMLElement).offsetWidth;
        const radius = Number.parseFloat(getComputedStyle(scene).borderBottomRightRadius) * scale;
        const labels = Array.from(
          scene.querySelectorAll('[data-testid^="tabbar."] [dir="auto"]'),
        ).map((el) => {
          const r = el.getBoundingClientRect();
          return { text: el.textContent, left: r.left, right: r.right, bottom: r.bottom };
        });
        return {
          outer: { left: outer.left, right: outer.right, bottom: outer.bottom },
          radius,
          labels,
        };
      });
      // With square corners the loop below would have nothing to test, so a real radius is
      // required first.
      expect(corners.radius).toBeGreaterThan(30);
      const { outer, radius, labels } = corners;
      // Guards against an empty list of labels, over which the loop would pass without checking
      // anything.
      expect(labels.map((l) => l.text)).toContain('Account');
      const cy = outer.bottom - radius;
      for (const label of labels) {
        // A label's lower corner inside a rounded corner's square lies within its quarter circle.
        const right = outer.right - radius;
        // Only a label reaching into the corner square can be cut. With radius 32, a label corner
        // 16 right of and 24 below the circle's centre is 28.8 away and fits; at 24 and 24 it is
        // 33.9 away and fails.
        if (label.right > right && label.bottom > cy) {
          expect(
            Math.hypot(label.right - right, label.bottom - cy),
            `"${label.text}"`,
          ).toBeLessThanOrEqual(radius);
        }
        const left = outer.left + radius;
        if (label.left < left && label.bottom > cy) {
          expect(
            Math.hypot(left - label.left, label.bottom - cy),
            `"${label.text}"`,
          ).toBeLessThanOrEqual(radius);
        }
      }
      await snapshot(page, `drawer-${mode}`);
    });

    test('the signed-in drawer: the Subscriptions picture is not scaled up', async ({
      page,
      request,
    }) => {
      await openApp(page, mode, await signedInDemo(request));
      await openDrawer(page);
      const picture = page.getByTestId('drawer.subscriptions').locator('img');
      // naturalWidth is 0 until the picture has loaded. A failed load also counts as complete, but
      // its width of 0 then fails the last comparison.
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
      const { natural, drawn, ratio } = await picture.evaluate((img: HTMLImageElement) => ({
        natural: img.naturalWidth,
        drawn: img.parentElement?.getBoundingClientRect().width ?? 0,
        ratio: window.devicePixelRatio,
      }));
      // A missing parent yields 0, which would let the next comparison pass for any picture.
      expect(drawn).toBeGreaterThan(0);
      // The ratio turns CSS pixels into device pixels: 100 drawn at ratio 3 needs a picture at
      // least 300 wide.
      expect(natural).toBeGreaterThanOrEqual(drawn * ratio);
      await snapshot(page, `drawer-signed-in-${mode}`);
    });
  });
}
