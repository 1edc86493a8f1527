/*
 * Drives the app in a phone-sized browser page, first scanning screens with axe in each theme,
 * then checking names, roles and keyboard focus directly. The scans read the page as it stands at
 * that moment, so most steps wait for an element of the new screen before scanning. The later
 * tests find controls by role and name, as assistive technology does, and compare them with their
 * test ids.
 */
import { expect, test } from './test';

import { authenticatorCode } from '../sandbox/api/challenge';
import { expectNoViolations } from './axe';
import { resetSandbox, TWO_FACTOR_ACCOUNT as TWO_FACTOR } from './sandbox';
import {
  GUEST,
  MODES,
  openApp,
  openDrawer,
  openLogin,
  openMarketsTab,
  openSpot,
  openSpotMarket,
  PHONE,
  signedInDemo,
  submitLogin,
} from './screens';

// Every screen passes axe-core's WCAG 2 A and AA rules in both themes (contrast is listed, not
// enforced), and what a mouse reaches the keyboard reaches too. A screen added later gets its
// own `expectNoViolations` here.

test.use({ viewport: PHONE });

const CODE_LABEL = 'Enter 2factor Auth Code from Google Authenticator';

test.beforeEach(async ({ request }) => {
  // Runs before the test bodies, so a session that signedInDemo or a login creates comes after the
  // reset.
  await resetSandbox(request);
});

// The loop declares the tests once per theme, and the theme in the group's title keeps their names
// distinct.
for (const mode of MODES) {
  test.describe(`${mode} theme`, () => {
    // The onboarding, welcome, login and two-factor screens are checked by the screen tour.

    test('the markets tab, its Spot page and the drawer', async ({ page }) => {
      await openApp(page, mode, GUEST);
      await openMarketsTab(page);
      // Waits for a first row, so that the scan covers a filled list.
      await expect(page.locator('[data-testid^="markets.assets.row."]').first()).toBeVisible();
      await expectNoViolations(page, `markets tab (${mode})`);
      await openSpot(page);
      await expectNoViolations(page, `markets Spot page (${mode})`);
      await openDrawer(page);
      await expectNoViolations(page, `drawer (${mode})`);
    });

    test("a market's page, each of its pages, and the full-screen chart", async ({
      page,
      request,
    }) => {
      await openApp(page, mode, await signedInDemo(request));
      await openSpotMarket(page, 'INR-BTC');
      const pages = ['chart', 'order book', 'trades'];
      // The index is the number in the tab's test id: 0 is the chart, 1 the order book and 2 the
      // trades. The name only labels the scan.
      for (const [index, name] of pages.entries()) {
        await page.getByTestId(`market.tab.${index}`).click();
        // The scan must not start before the tab is selected, or it could check the previous page
        // under this one's name.
        await expect(page.getByTestId(`market.tab.${index}`)).toHaveAttribute(
          'aria-selected',
          'true',
        );
        await expectNoViolations(page, `market page, ${name} (${mode})`);
      }
      // The loop ends on the trades, so the chart's tab is selected again before its maximize
      // button is used.
      await page.getByTestId('market.tab.0').click();
      await page.getByTestId('market.chart.maximize').click();
      await expect(page.locator('iframe[data-testid="chart.page"]')).toBeVisible();
      await expectNoViolations(page, `full-screen chart (${mode})`);
    });

    test('the instant buy/sell sheet, its coin list and its confirmation', async ({
      page,
      request,
    }) => {
      await openApp(page, mode, await signedInDemo(request));
      await page.getByTestId('tabbar.buysell').click();
      await expect(page.getByTestId('buySell.balance')).toBeVisible();
      await expectNoViolations(page, `instant sheet (${mode})`);
      await page.getByTestId('buySell.picker').click();
      await expect(page.getByTestId('buySell.picker.option.ETH')).toBeVisible();
      await expectNoViolations(page, `instant sheet coin list (${mode})`);
      await page.getByTestId('buySell.picker.option.BTC').click();
      await page.getByTestId('buySell.amount').fill('500');
      await page.getByTestId('buySell.preview').click();
      // The total row belongs to the confirmation, so waiting for it keeps the scan from running
      // on the amount form.
      await expect(page.getByTestId('buySell.confirm.row.total')).toBeVisible();
      await expectNoViolations(page, `instant sheet confirmation (${mode})`);
    });
  });
}

test('the inputs and the eye button are named for assistive technology', async ({ page }) => {
  await openLogin(page);
  await expect(page.getByRole('textbox', { name: 'Email address' })).toHaveAttribute(
    'data-testid',
    'login.email',
  );
  // Without exact, the label would match as a part of longer names too, and 'Show password' on the
  // eye button would make the locator ambiguous.
  await expect(page.getByLabel('Password', { exact: true })).toHaveAttribute(
    'data-testid',
    'login.password',
  );
  const eye = page.getByRole('button', { name: 'Show password' });
  await expect(eye).toHaveAttribute('data-testid', 'login.password.eye');
  await eye.click();
  // A locator is looked up anew at each use, so after the click the one named 'Show password' no
  // longer fits; the renamed button needs its own.
  await expect(page.getByRole('button', { name: 'Hide password' })).toBeVisible();

  await submitLogin(page, TWO_FACTOR.email);
  await expect(page.getByTestId('twoFactor')).toBeVisible();
  const code = page.getByRole('textbox', { name: CODE_LABEL });
  await expect(code).toHaveAttribute('data-testid', 'twoFactor.code');
  // A time-based code expires, so it is computed right before it is submitted.
  await code.fill(authenticatorCode(TWO_FACTOR.totpSecret));
  await page.getByTestId('twoFactor.submit').click();
  await expect(page.getByTestId('tabbar.markets')).toBeVisible();
});

test('the tab strips are tab lists', async ({ page }) => {
  await openApp(page, 'light', GUEST);
  await openSpot(page);
  for (const tab of [
    'markets.tab.spot',
    'markets.tab.INR',
    'markets.spot.pill.1',
    'tabbar.wallet',
  ]) {
    // The ancestor axis counts outwards from the tab, so [1] picks the nearest tab list. The count
    // is then 1, or 0 when the tab has none around it.
    const list = page.getByTestId(tab).locator('xpath=ancestor::*[@role="tablist"][1]');
    await expect(list, tab).toHaveCount(1);
  }
  await expect(page.getByRole('tab', { name: 'Spot', selected: true })).toBeVisible();
});

test('the onboarding pager takes the keyboard: Tab reaches it, the arrow keys turn it', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('onboarding')).toBeVisible();
  const pager = page.getByTestId('onboarding.pager');
  // A stop of its own in every browser, not only in those that focus any scrolling box.
  await expect(pager).toHaveAttribute('tabindex', '0');
  // Tab goes through the page's controls; one of its stops is the pager.
  let reached = false;
  // Stops as soon as the pager has focus, because one more Tab would move on and the arrow keys
  // below act on the focused element. Six presses without reaching it fail the test.
  for (let press = 0; press < 6 && !reached; press += 1) {
    await page.keyboard.press('Tab');
    reached = await pager.evaluate((el) => el === document.activeElement);
  }
  expect(reached).toBe(true);
  await page.keyboard.press('ArrowRight');
  // The active dot tells which page is shown: right goes from 0 to 1, left goes back to 0.
  await expect(page.getByTestId('onboarding.dot.1.active')).toBeVisible();
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByTestId('onboarding.dot.0.active')).toBeVisible();
});

test('under the open drawer the tabs take no focus', async ({ page }) => {
  await openApp(page, 'light', GUEST);
  await openDrawer(page);
  const inScene = () =>
    page.evaluate(() => {
      const scene = document.querySelector('[data-testid="drawer.scene"]');
      return scene !== null && scene.contains(document.activeElement);
    });
  for (let press = 0; press < 12; press += 1) {
    await page.keyboard.press('Tab');
    // Checked after each press, since focus could enter the tabs and leave them again before the
    // last one.
    expect(await inScene()).toBe(false);
  }
  // The menu's rows are where Tab goes.
  const inMenu = await page.evaluate(() =>
    document.querySelector('[data-testid="drawer.open"]')?.contains(document.activeElement),
  );
  // If the menu is not in the page, the optional call gives undefined, which fails here as well.
  expect(inMenu).toBe(true);
});
