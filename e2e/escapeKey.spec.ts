import { expect, type Page, test } from './test';

import { resetSandbox } from './sandbox';
import { GUEST, openApp, openSpot, PHONE, signedInDemo } from './screens';

// In the browser Escape does the phone's back key's job: it closes a filter sheet or the search
// box and the focus goes back to the control that opened it, with its ring shown; an alert stays.

test.use({ viewport: PHONE });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

test('Escape closes a filter sheet and gives the focus back to its opener', async ({ page }) => {
  await openApp(page, 'light', GUEST);
  await page.goto('/kivo');
  const opener = page.getByTestId('kivoPlans.filter.open');
  await expect(opener).toBeVisible();
  // Reached by the keyboard, as a keyboard user would.
  await opener.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('kivoFilter')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('kivoFilter')).toHaveCount(0);
  await expect.poll(() => focusedTestId(page)).toBe('kivoPlans.filter.open');
  // The ring stays: the browser draws focus for a keyboard user.
  expect(await opener.evaluate((el) => el.matches(':focus-visible'))).toBe(true);
});

test('Escape closes the search box, clears the search and focuses the search icon', async ({
  page,
}) => {
  await openApp(page, 'light', GUEST);
  await openSpot(page);
  await page.getByTestId('header.search').click();
  const box = page.getByTestId('search.input');
  await expect(box).toBeFocused();
  await box.fill('btc');
  await page.keyboard.press('Escape');
  await expect(box).toHaveCount(0);
  await expect(page.getByTestId('header.search')).toBeFocused();
  await expect(page.getByTestId('header.title')).toHaveText('All Markets');
});

test('Escape leaves an alert on screen', async ({ page, request }) => {
  await openApp(page, 'light', await signedInDemo(request));
  await page.goto('/account');
  await page.getByTestId('profile.referral.copy').click();
  await expect(page.getByTestId('alert.dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('alert.dialog')).toBeVisible();
  await page.getByTestId('alert.button.0').click();
  await expect(page.getByTestId('alert.dialog')).toHaveCount(0);
});
