import { expect, test } from './test';

import { resetSandbox } from './sandbox';
import {
  expectSomePriceToMove,
  GUEST,
  PHONE,
  signedInDemo,
  storeBeforeStart,
  type Stored,
} from './screens';

// The Spot page opened by its address (a reload, or the address typed), before the home tab has
// ever been shown: its prices still follow the sandbox's ticker.

test.use({ viewport: PHONE });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

for (const [who, guest] of [
  ['a guest', true],
  ['the demo user', false],
] as const) {
  test(`${who} on /markets/spot sees a price move`, async ({ page, request }) => {
    const stored: Stored = guest ? GUEST : await signedInDemo(request);
    await storeBeforeStart(page, stored);
    await page.goto('/markets/spot');
    const spot = page.getByTestId('markets.page.2');
    // A signed-in user without favourites opens on an empty Favorites tab.
    await spot.getByTestId('markets.tab.INR').click();
    const list = spot.getByTestId('markets.spot.list');
    await expect(list).toBeVisible();
    await expectSomePriceToMove(list, 8_000);
  });
}
