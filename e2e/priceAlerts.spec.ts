import { expect, type Page, test } from './test';

import { expectNoViolations } from './axe';
import { resetSandbox } from './sandbox';
import {
  MODES,
  type Mode,
  openApp,
  openDrawer,
  openSpotMarket,
  PHONE,
  signedInDemo,
  watchRequests,
} from './screens';

// Price alerts in the browser against the sandbox exchange: a new alert from a market page, the
// list grouped by market, a change and a deletion, and the sheet's refusals.

test.use({ viewport: PHONE });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

async function openAlertList(page: Page) {
  await openDrawer(page);
  await page.getByTestId('drawer.priceAlerts').click();
  await expect(page.getByTestId('priceAlerts')).toBeVisible();
}

/** The app's alert shows `message` (under `title` when given); `button` answers it. */
async function answerAlert(page: Page, message: string, button: string, title?: string) {
  const dialog = page.getByTestId('alert.dialog');
  await expect(dialog.getByTestId('alert.message')).toHaveText(message);
  if (title !== undefined) await expect(dialog.getByTestId('alert.title')).toHaveText(title);
  await dialog.locator('[data-testid^="alert.button."]').getByText(button, { exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

const card = (page: Page, market: string) => page.getByTestId(`priceAlerts.card.${market}`);

test('an alert is added from a market, found under its market, changed and deleted', async ({
  page,
  request,
  baseURL,
}) => {
  const crashes: string[] = [];
  page.on('pageerror', (err) => crashes.push(err.message));
  const failed = watchRequests(page, baseURL!);
  await openApp(page, 'light', await signedInDemo(request));

  // The market page's Alert opens the sheet in add mode.
  await openSpotMarket(page, 'INR-BTC');
  await page.getByTestId('market.alert').click();
  const sheet = page.getByTestId('priceAlertSheet');
  await expect(sheet.getByText('Add Price Alert')).toBeVisible();
  await expect(page.getByTestId('priceAlertSheet.currentPrice')).toHaveText(/^₹[\d,]+(\.\d+)?$/);

  // Refusals: no price at all, then one the exchange does not take.
  await page.getByTestId('priceAlertSheet.submit').click();
  await answerAlert(page, 'Please Fill Price Data', 'OK');
  await page.getByTestId('priceAlertSheet.price').fill('.');
  await page.getByTestId('priceAlertSheet.submit').click();
  await expect(page.getByTestId('confirmationModal.message')).toHaveText(
    'Please enter a valid price.',
  );
  await page.getByTestId('confirmationModal.close').click();
  await expect(page.getByTestId('confirmationModal.message')).toHaveCount(0);

  // A quick price: 5 % over the market's price, rounded to paise.
  await page.getByTestId('priceAlertSheet.quick.5').click();
  const typed = await page.getByTestId('priceAlertSheet.price').inputValue();
  expect(typed).toMatch(/^\d+(\.\d{1,2})?$/);
  await page.getByTestId('priceAlertSheet.submit').click();
  await answerAlert(page, 'Price alert added successfully', 'See all Alerts', 'Success');

  // The list: the new alert joins the seeded one under INR-BTC.
  await expect(page.getByTestId('priceAlerts')).toBeVisible();
  await expect(card(page, 'INR-BTC').getByTestId('priceAlerts.card.INR-BTC.count')).toHaveText('2');
  await expect(card(page, 'INR-ETH').getByTestId('priceAlerts.card.INR-ETH.count')).toHaveText('1');
  await page.getByTestId('priceAlerts.card.INR-BTC.head').click();
  const rows = card(page, 'INR-BTC').locator('[data-testid$=".price"]');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(1)).toHaveText(`₹ ${Number(typed).toLocaleString('en-IN')}`);

  // A change: the seeded alert's price.
  const seeded = 'priceAlerts.card.INR-BTC.alert.alert_demo_0001';
  await page.getByTestId(`${seeded}.edit`).click();
  await expect(sheet.getByText('Update Price Alert')).toBeVisible();
  await expect(page.getByTestId('priceAlertSheet.link')).toHaveText('Go to INR-BTC');
  await page.getByTestId('priceAlertSheet.submit').click();
  await answerAlert(page, 'Nothing to update', 'OK');
  await page.getByTestId('priceAlertSheet.price').fill('');
  await page.getByTestId('priceAlertSheet.submit').click();
  await answerAlert(page, 'Please Fill Price Data', 'OK');
  await page.getByTestId('priceAlertSheet.price').fill('5700000');
  await page.getByTestId('priceAlertSheet.submit').click();
  await answerAlert(page, 'Price alert updated successfully', 'OK', 'Success');
  await expect(page.getByTestId('priceAlertSheet')).toHaveCount(0);
  await expect(page.getByTestId(`${seeded}.price`)).toHaveText('₹ 57,00,000');

  // A deletion, asked first and reported before the list changes.
  await page.getByTestId(`${seeded}.delete`).click();
  await answerAlert(page, 'Are you sure to delete ?', 'Yes', 'Attention !');
  await answerAlert(page, 'Price alert deleted successfully', 'OK', 'Deleted');
  await expect(page.getByTestId(seeded)).toHaveCount(0);
  await expect(card(page, 'INR-BTC').getByTestId('priceAlerts.card.INR-BTC.count')).toHaveText('1');

  // The search keeps the cards whose market holds the text.
  await page.getByTestId('priceAlerts.search.input').fill('eth');
  await expect(card(page, 'INR-BTC')).toHaveCount(0);
  await expect(card(page, 'INR-ETH')).toBeVisible();

  // The refused price above is the only answer with an error; the exchange reports it in its body.
  expect(failed).toEqual([]);
  expect(crashes).toEqual([]);
});

for (const mode of MODES) {
  test(`the alert list and its sheet pass the accessibility check in the ${mode} theme`, async ({
    page,
    request,
  }) => {
    await openApp(page, mode as Mode, await signedInDemo(request));
    await openAlertList(page);
    await page.getByTestId('priceAlerts.card.INR-BTC.head').click();
    await expect(page.getByTestId('priceAlerts.card.INR-BTC.close')).toBeVisible();
    await expectNoViolations(page, `price alert list (${mode})`);
    await page.getByTestId('priceAlerts.card.INR-BTC.alert.alert_demo_0001.edit').click();
    await expect(page.getByTestId('priceAlertSheet.price')).toHaveValue('5600000');
    await expectNoViolations(page, `price alert sheet (${mode})`);
  });
}
