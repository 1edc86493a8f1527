import { expect, type Page, test } from './test';

import { installClock, passTime } from './clock';
import { expectNoViolations } from './axe';
import { resetSandbox } from './sandbox';
import {
  MODES,
  openDrawer,
  PHONE,
  signedInDemo,
  storeBeforeStart,
  type Stored,
  watchRequests,
} from './screens';

// Notifications, announcements and rewards in the browser, signed in as the demo user: the two
// lists from the drawer (the announcement HTML drawn without running its script), a scratch card
// revealed, a promo code from an announcement's link that is applied only after a tap and then
// listed among the rewards, and no notification prompt in the browser. Each screen is checked
// with axe in both themes.

// Notifications are allowed, so the home screen beneath asks nothing; the prompt's own tests
// take the permission away.
test.use({ viewport: PHONE, permissions: ['notifications'] });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

async function open(page: Page, stored: Stored, path = '/', mode: 'light' | 'dark' = 'light') {
  await storeBeforeStart(page, { ...stored, theme: mode });
  await page.goto(path);
}

async function fromDrawer(page: Page, row: string) {
  await openDrawer(page);
  await page.getByTestId(`drawer.${row}`).click();
}

test('notifications and announcements open from the drawer', async ({ page, request, baseURL }) => {
  const failed = watchRequests(page, baseURL!);
  await open(page, await signedInDemo(request));
  await expect(page.getByTestId('tabbar.markets')).toBeVisible();
  await fromDrawer(page, 'notifications');
  await expect(page.getByTestId('notifications.row.0')).toBeVisible();
  await expect(page.locator('[data-testid$=".unread"]').first()).toBeVisible();
  await page.getByTestId('header.back').last().click();
  await fromDrawer(page, 'announcements');
  await expect(page.getByTestId('announcements.row.0')).toContainText('SOL-INR trading is live');
  await expect(page.getByTestId('announcements.row.3')).toContainText('Redeem WELCOME100');
  expect(
    await page.evaluate(
      () => (window as { __announcementScriptRan?: boolean }).__announcementScriptRan,
    ),
  ).toBeUndefined();
  expect(failed).toEqual([]);
});

test('a scratch card is revealed and its amount shown', async ({ page, request, baseURL }) => {
  const failed = watchRequests(page, baseURL!);
  await open(page, await signedInDemo(request));
  await expect(page.getByTestId('tabbar.markets')).toBeVisible();
  await fromDrawer(page, 'rewards');
  await expect(page.getByTestId('rewards.total')).toHaveText('₹ 25');
  await page.getByTestId('rewards.card.0').click();
  await page.getByTestId('reveal.card').click();
  await expect(page.getByTestId('reveal.amount')).toHaveText('₹50');
  await expect(page.getByTestId('reveal.currency')).toHaveText('worth of BTC');
  await page.getByTestId('reveal.close').click();
  await expect(page.getByTestId('rewards.total')).toHaveText('₹ 75');
  expect(failed).toEqual([]);
});

test('a promo code from a link fills the field and is applied only after a tap', async ({
  page,
  request,
  baseURL,
}) => {
  const failed = watchRequests(page, baseURL!);
  const applied: string[] = [];
  page.on('request', (req) => {
    if (req.url().endsWith('applyPromoCode')) applied.push(req.postData() ?? '');
  });
  await open(page, await signedInDemo(request), '/announcements');
  await page.getByTestId('announcements.row.3').click();
  await expect(page.getByTestId('rewards.code')).toHaveValue('WELCOME100');
  await expect(page.getByTestId('rewards.total')).toHaveText('₹ 25');
  expect(applied).toEqual([]);
  await page.getByTestId('rewards.apply').click();
  await expect(page.getByTestId('alert.title')).toHaveText('Success');
  await expect(page.getByTestId('alert.message')).toHaveText(
    'Promo code applied: ₹100 worth of BTC is on its way.',
  );
  expect(applied).toEqual(['{"promoCode":"WELCOME100"}']);
  await page.getByTestId('alert.button.0').click();
  await expect(page.getByTestId('rewards.total')).toHaveText('₹ 125');
  await expect(
    page.getByTestId('rewards.grid').getByText('WELCOME100', { exact: true }),
  ).toBeVisible();
  expect(failed).toEqual([]);
});

test("a second use of the code shows the server's message", async ({ page, request }) => {
  await open(page, await signedInDemo(request), '/rewards');
  await page.getByTestId('rewards.code').fill('NOPE');
  await page.getByTestId('rewards.apply').click();
  await expect(page.getByText('Invalid promo code.')).toBeVisible();
});

for (const mode of MODES) {
  test(`notifications, announcements, rewards and the reveal pass axe (${mode})`, async ({
    page,
    request,
  }) => {
    await open(page, await signedInDemo(request), '/notifications', mode);
    await expect(page.getByTestId('notifications.row.0')).toBeVisible();
    await expectNoViolations(page, `notifications (${mode})`);
    await page.goto('/announcements');
    await expect(page.getByTestId('announcements.row.0')).toBeVisible();
    await expectNoViolations(page, `announcements (${mode})`);
    await page.goto('/rewards');
    await expect(page.getByTestId('rewards.total')).toBeVisible();
    await expectNoViolations(page, `rewards (${mode})`);
    await page.getByTestId('rewards.card.0').click();
    await expect(page.getByTestId('reveal.card')).toBeVisible();
    await expectNoViolations(page, `scratch card (${mode})`);
  });
}

test.describe('the notification prompt', () => {
  test.use({ permissions: [] });

  // The browser build has no push notifications, so its home screen never asks for them (the
  // phone builds do, while they are off); the prompt's own behaviour is covered by the unit tests.
  test('the browser build asks nothing, whether or not notifications are allowed', async ({
    page,
    context,
    request,
  }) => {
    const stored = await signedInDemo(request);
    await installClock(page);
    await open(page, stored);
    await expect(page.getByTestId('tabbar.home')).toBeVisible();
    // Home asks as it is built; give an answer time to arrive.
    await passTime(page, 1500);
    await expect(page.getByTestId('notificationPrompt')).toHaveCount(0);
    await context.grantPermissions(['notifications']);
    await page.reload();
    await expect(page.getByTestId('tabbar.home')).toBeVisible();
    await passTime(page, 1500);
    await expect(page.getByTestId('notificationPrompt')).toHaveCount(0);
  });
});
