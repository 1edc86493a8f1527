import { expect, type Page, test } from './test';

import { expectNoViolations } from './axe';
import { resetSandbox } from './sandbox';
import { GUEST, MODES, openApp, PHONE, watchRequests } from './screens';

// The Kivo plans in the browser as a guest: the markets tab's Kivo tab opens the plan list, the
// cards switch their return horizon, search narrows the list and the plan filter narrows it on
// the server and clears again.

// Notifications are allowed, so the home tab does not ask first.
test.use({ viewport: PHONE, permissions: ['notifications'] });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

async function openPlans(page: Page) {
  const tab = page.getByTestId('tabbar.markets');
  await expect(tab).toBeVisible();
  if ((await tab.getAttribute('aria-selected')) !== 'true') await tab.click();
  await page.getByTestId('markets.tab.kivo').click();
  await expect(page.getByTestId('kivoPlans')).toBeVisible();
}

const card = (page: Page, id: string) => page.getByTestId(`kivoPlans.plan.${id}`);
const shownCards = (page: Page) =>
  page.locator('[data-testid^="kivoPlans.plan."][data-testid$=".name"]');

test('a guest browses the plans: horizons, search, the risk filter and its clearing', async ({
  page,
  baseURL,
}) => {
  const crashes: string[] = [];
  page.on('pageerror', (err) => crashes.push(err.message));
  const failed = watchRequests(page, baseURL!);
  const sentAuthorization: string[] = [];
  page.on('request', (req) => {
    if (req.url().includes('/api/sip/') && req.headers().authorization !== undefined) {
      sentAuthorization.push(req.url());
    }
  });
  await openApp(page, 'light', GUEST);
  await openPlans(page);

  // Every card starts on three years of daily installments.
  await expect(shownCards(page)).toHaveCount(6);
  await expect(
    card(page, 'sip_btc_saver').getByTestId('kivoPlans.plan.sip_btc_saver.return'),
  ).toHaveText('+12.5%');
  await expect(page.getByTestId('kivoPlans.plan.sip_payments.return')).toHaveText('-3%');
  await expect(page.getByTestId('kivoPlans.plan.sip_stable_yield.return')).toHaveText('0%');
  await expect(page.getByTestId('kivoPlans.plan.sip_meme_rush.risk')).toHaveText('VERY HIGH');

  // One card's switch moves that card alone.
  await page.getByTestId('kivoPlans.plan.sip_btc_saver.horizon.1W').click();
  await expect(page.getByTestId('kivoPlans.plan.sip_btc_saver.return')).toHaveText('+0.4%');
  await page.getByTestId('kivoPlans.plan.sip_btc_saver.horizon.5Y').click();
  await expect(page.getByTestId('kivoPlans.plan.sip_btc_saver.return')).toHaveText('+20%');
  await expect(page.getByTestId('kivoPlans.plan.sip_eth_builder.return')).toHaveText('+22%');

  // Search by name, case ignored; a text that matches nothing shows the empty block.
  const search = page.getByTestId('kivoPlans.search.input');
  await search.fill('btc');
  await expect(shownCards(page)).toHaveCount(1);
  await expect(page.getByTestId('kivoPlans.plan.sip_btc_saver.name')).toHaveText('BTC Saver');
  await search.fill('no such plan');
  await expect(page.getByTestId('kivoPlans.empty')).toBeVisible();
  await search.fill('');
  await expect(shownCards(page)).toHaveCount(6);

  // Filter with nothing chosen is refused in an alert.
  await page.getByTestId('kivoPlans.filter.open').click();
  await expect(page.getByTestId('kivoFilter')).toBeVisible();
  await page.getByTestId('kivoFilter.apply').click();
  const dialog = page.getByTestId('alert.dialog');
  await expect(dialog.getByTestId('alert.message')).toHaveText('No filters applied !!');
  await dialog.locator('[data-testid^="alert.button."]').first().click();
  await expect(dialog).toHaveCount(0);

  // Risk "High" on the server: two plans.
  await page.getByTestId('kivoFilter.risk').click();
  await page.getByTestId('picker').getByText('High', { exact: true }).click();
  await expect(page.getByTestId('kivoFilter.risk.value')).toHaveText('High');
  await page.getByTestId('kivoFilter.apply').click();
  await expect(page.getByTestId('kivoFilter')).toHaveCount(0);
  await expect(shownCards(page)).toHaveCount(2);
  await expect(page.getByTestId('kivoPlans.plan.sip_eth_builder')).toBeVisible();
  await expect(page.getByTestId('kivoPlans.plan.sip_payments')).toBeVisible();
  await expect(page.getByTestId('kivoPlans.filter.dot')).toBeVisible();

  // Clearing asks for every plan again.
  await page.getByTestId('kivoPlans.filter.open').click();
  await page.getByTestId('kivoFilter.clear').click();
  await expect(page.getByTestId('kivoFilter')).toHaveCount(0);
  await expect(shownCards(page)).toHaveCount(6);
  await expect(page.getByTestId('kivoPlans.filter.dot')).toHaveCount(0);

  expect(sentAuthorization).toEqual([]);
  expect(failed).toEqual([]);
  expect(crashes).toEqual([]);
});

for (const mode of MODES) {
  test(`the plan list and its filter pass the accessibility check in the ${mode} theme`, async ({
    page,
  }) => {
    await openApp(page, mode, GUEST);
    await openPlans(page);
    await expect(shownCards(page)).toHaveCount(6);
    await expectNoViolations(page, `plan list (${mode})`);
    await page.getByTestId('kivoPlans.filter.open').click();
    await expect(page.getByTestId('kivoFilter')).toBeVisible();
    await expectNoViolations(page, `plan filter (${mode})`);
  });
}
