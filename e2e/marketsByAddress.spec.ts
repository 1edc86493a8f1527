import { type Locator, expect, test } from './test';

import { resetSandbox } from './sandbox';
import { GUEST, PHONE, signedInDemo, type Stored } from './screens';

// The Spot page opened by its address (a reload, or the address typed), before the home tab has
// ever been shown: its prices still follow the sandbox's ticker.

test.use({ viewport: PHONE });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

async function shownPrices(list: Locator): Promise<Record<string, string>> {
  return list.evaluate((root) => {
    const prices: Record<string, string> = {};
    for (const el of Array.from(root.querySelectorAll('[data-testid$=".price"]'))) {
      const id = el.getAttribute('data-testid') ?? '';
      if (id.startsWith('markets.row.')) prices[id] = el.textContent ?? '';
    }
    return prices;
  });
}

for (const [who, guest] of [
  ['a guest', true],
  ['the demo user', false],
] as const) {
  test(`${who} on /markets/spot sees a price move`, async ({ page, request }) => {
    const stored: Stored = guest ? GUEST : await signedInDemo(request);
    await page.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) {
        window.localStorage.setItem(key, JSON.stringify(value));
      }
    }, stored);
    await page.goto('/markets/spot');
    const spot = page.getByTestId('markets.page.2');
    // A signed-in user without favourites opens on an empty Favorites tab.
    await spot.getByTestId('markets.tab.INR').click();
    const list = spot.getByTestId('markets.spot.list');
    await expect(list).toBeVisible();
    await expect.poll(async () => Object.keys(await shownPrices(list)).length).toBeGreaterThan(3);
    const first = await shownPrices(list);
    await expect
      .poll(
        async () => {
          const now = await shownPrices(list);
          return Object.keys(now).some((id) => first[id] !== undefined && now[id] !== first[id]);
        },
        { timeout: 8_000 },
      )
      .toBe(true);
  });
}
