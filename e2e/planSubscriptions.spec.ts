/*
 * Opens the demo user's Kivo subscriptions from the drawer and checks the cards, the search and
 * the way from a card to its plan. The tests sign in, open the app and go through
 * openSubscriptions, then count cards before reading them, which also waits for the list to load.
 * The expected ids, labels and amounts are the sandbox's own data, so they change together with
 * it.
 */
import { expect, type Page, test } from './test';

import { expectNoViolations } from './axe';
import { resetSandbox } from './sandbox';
import { MODES, openApp, openDrawer, PHONE, signedInDemo, watchRequests } from './screens';

// The signed-in user's Kivo subscriptions in the browser against the sandbox: the drawer opens
// the list, the cards show the sandbox's subscriptions and search narrows them.

// Notifications are allowed, so the home tab does not ask first.
test.use({ viewport: PHONE, permissions: ['notifications'] });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

async function openSubscriptions(page: Page) {
  await openDrawer(page);
  await page.getByTestId('drawer.subscriptions').click();
  await expect(page.getByTestId('kivoSubs')).toBeVisible();
}

/**
 * Card parts such as amount, label and status share the prefix. Adding the `.status` ending gives
 * one match per card, so the count is the number of cards.
 */
const cards = (page: Page) =>
  page.locator('[data-testid^="kivoSubs.card."][data-testid$=".status"]');

test('the drawer lists the subscriptions; search finds them by label', async ({
  page,
  request,
  baseURL,
}) => {
  const crashes: string[] = [];
  page.on('pageerror', (err) => crashes.push(err.message));
  const failed = watchRequests(page, baseURL!);
  await openApp(page, 'light', await signedInDemo(request));
  await openSubscriptions(page);

  await expect(cards(page)).toHaveCount(4);
  await expect(page.getByTestId('kivoSubs.card.sipsub_demo_02.amount')).toHaveText('₹ 2,500.50');
  await expect(page.getByTestId('kivoSubs.card.sipsub_demo_02.status')).toHaveText('PAUSED');
  await expect(page.getByTestId('kivoSubs.card.sipsub_demo_01.label')).toHaveText('My Gold Plan');

  // Lower case finds "School fees", so case is ignored. Emptying the field must bring all four
  // cards back.
  await page.getByTestId('kivoSubs.search.input').fill('school');
  await expect(cards(page)).toHaveCount(1);
  await expect(page.getByTestId('kivoSubs.card.sipsub_demo_02.label')).toHaveText('School fees');
  await page.getByTestId('kivoSubs.search.input').fill('');
  await expect(cards(page)).toHaveCount(4);

  // The card's label is "My Gold Plan", yet the page opened carries the name of the plan behind
  // it, BTC Saver.
  await page.getByTestId('kivoSubs.card.sipsub_demo_01.seePlan').click();
  await expect(page.getByTestId('kivoPlan.name')).toHaveText('BTC Saver');

  expect(failed).toEqual([]);
  expect(crashes).toEqual([]);
});

for (const mode of MODES) {
  test(`the subscription list passes the accessibility check in the ${mode} theme`, async ({
    page,
    request,
  }) => {
    await openApp(page, mode, await signedInDemo(request));
    await openSubscriptions(page);
    await expect(cards(page)).toHaveCount(4);
    await expectNoViolations(page, `subscriptions (${mode})`);
  });
}
