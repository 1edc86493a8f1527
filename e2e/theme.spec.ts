import { expect, type Page, test } from './test';

import { resetSandbox } from './sandbox';

// The shell in each theme. The theme is read from the device store when the app starts; in the
// browser that store is localStorage, which holds each value as JSON under the key's own name.

const PALE_GREY = { light: 'rgb(237, 241, 249)', dark: 'rgb(13, 31, 60)' } as const;

async function startIn(page: Page, mode: 'light' | 'dark') {
  // Stored before the app's first script runs, as if an earlier run had chosen the mode; each
  // test has a fresh browser profile, so this is still the app's first launch.
  await page.addInitScript(
    (stored) => window.localStorage.setItem('theme', stored),
    JSON.stringify(mode),
  );
  await page.goto('/');
  await expect(page.getByTestId('app.root')).toBeVisible();
}

/** Whether a view in sight, not a card hidden behind the screen, is painted in that colour. */
function paintsInSight(page: Page, colour: string) {
  return page.evaluate(
    (wanted) =>
      Array.from(document.querySelectorAll('div')).some((el) => {
        if (getComputedStyle(el).backgroundColor !== wanted) return false;
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const top = document.elementFromPoint(x, y);
        return top !== null && (top === el || el.contains(top));
      }),
    colour,
  );
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

for (const mode of ['light', 'dark'] as const) {
  test(`the shell starts in the ${mode} theme`, async ({ page }, testInfo) => {
    const crashes: string[] = [];
    page.on('pageerror', (err) => crashes.push(err.message));

    await startIn(page, mode);
    // A first launch passes the loading gate and opens the onboarding, drawn in the mode.
    await expect(page.getByTestId('onboarding')).toBeVisible();
    await expect.poll(() => paintsInSight(page, PALE_GREY[mode])).toBe(true);
    const other = mode === 'light' ? 'dark' : 'light';
    expect(await paintsInSight(page, PALE_GREY[other])).toBe(false);

    await page.screenshot({ path: testInfo.outputPath(`shell-${mode}.png`), fullPage: true });
    await testInfo.attach(`shell-${mode}`, {
      path: testInfo.outputPath(`shell-${mode}.png`),
      contentType: 'image/png',
    });
    expect(crashes).toEqual([]);
  });
}
