import { expect, type Page, test } from './test';

import { resetSandbox } from './sandbox';
import { GUEST, openApp, PHONE, signedInDemo, type Stored } from './screens';

// Home must not jump while it draws: the layout shift summed over the first 2.5 s of a phone's
// visit stays under 0.1, the line a visitor starts to notice. Each part that loads late (the
// skeleton's blocks, a picture) takes the room of what replaces it from the start.

const WINDOW_MS = 2500;
const GOOD = 0.1;

interface Shift {
  value: number;
  at: number;
  moved: string[];
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** Records every layout shift from the page's first script on, with the nodes that moved. */
async function watchShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shifts: unknown[] = [];
    (window as unknown as { __shifts: unknown[] }).__shifts = shifts;
    const describe = (node: Node | null | undefined) => {
      const element = node instanceof Element ? node : node?.parentElement;
      const id = element?.closest('[data-testid]')?.getAttribute('data-testid');
      return `${id ?? element?.tagName.toLowerCase() ?? '?'}`;
    };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
        sources?: { node?: Node; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }[];
      })[]) {
        if (entry.hadRecentInput) continue;
        shifts.push({
          value: entry.value,
          at: Math.round(entry.startTime),
          moved: (entry.sources ?? []).map(
            (source) =>
              `${describe(source.node)} ${Math.round(source.previousRect.y)}→${Math.round(source.currentRect.y)} h ${Math.round(source.previousRect.height)}→${Math.round(source.currentRect.height)}`,
          ),
        });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

for (const state of ['guest', 'signedIn'] as const) {
  test(`home draws without jumping at phone size (${state})`, async ({ page, request }) => {
    await page.setViewportSize(PHONE);
    await watchShifts(page);
    const stored: Stored = state === 'guest' ? GUEST : await signedInDemo(request);
    await openApp(page, 'light', stored, { path: '/home' });
    await expect(page.getByTestId('home')).toBeVisible();
    await page.waitForFunction((ms) => performance.now() > ms, WINDOW_MS);
    const shifts = await page.evaluate(
      (ms) =>
        ((window as unknown as { __shifts: Shift[] }).__shifts ?? []).filter((s) => s.at <= ms),
      WINDOW_MS,
    );
    const total = shifts.reduce((sum, shift) => sum + shift.value, 0);
    await test.info().attach(`layout shifts (${state})`, {
      body: JSON.stringify(shifts, null, 2),
      contentType: 'application/json',
    });
    expect(total, JSON.stringify(shifts, null, 1)).toBeLessThan(GOOD);
  });
}
