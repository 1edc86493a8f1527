/*
 * Takes one address through its whole life in the book, from the wallet to its deletion, and then
 * checks the book's sheets for accessibility in each theme. The page is driven by test ids, while
 * storedBook asks the exchange itself, so an add or a delete is proved on the server as well as on
 * the screen. The counts of cards rest on the sandbox's starting book, which is restored before
 * each test.
 */
import { type APIRequestContext, expect, type Page, test } from './test';

import { expectNoViolations } from './axe';
import { DEMO_ACCOUNT, resetSandbox } from './sandbox';
import { MODES, PHONE, signInThroughLogin, signInToken, watchRequests } from './screens';

// The book of whitelisted addresses in the browser against the sandbox exchange: an address
// added through the e-mail code step (a pasted address with a zero-width character is stored
// clean), found by search and by the filter sheet, relabelled and deleted.

test.use({ viewport: PHONE });

const DEVICE = { 'QTR-DEVICE-ID': 'browser-test-device' };
/**
 * Equal to CLEAN but for a zero-width space after "sandbox". It is written as an escape because
 * the two strings would look the same in an editor.
 */
const PASTED = 'bc1qsandbox\u200btripfund0a1b2c3d4e5f6g7h8';
const CLEAN = 'bc1qsandboxtripfund0a1b2c3d4e5f6g7h8';

/** The wallet's BTC row, its Withdraw, then the withdrawal screen's Manage Addresses. */
async function openBook(page: Page) {
  await page.getByTestId('tabbar.wallet').click();
  await page.getByTestId('wallet.row.BTC.open').click();
  await page.getByTestId('wallet.row.BTC.withdraw').click();
  await page.getByTestId('withdraw.manageAddresses').click();
  await expect(page.getByTestId('addressBook.list')).toBeVisible();
}

async function answerAlert(page: Page, message: string | RegExp, button = 0) {
  await expect(page.getByTestId('alert.message')).toHaveText(message);
  await page.getByTestId(`alert.button.${button}`).click();
  await expect(page.getByTestId('alert.dialog')).toHaveCount(0);
}

/**
 * Signs in for a token of its own on each call, so it does not depend on the page's session and
 * reads what the exchange holds at that moment.
 */
async function storedBook(request: APIRequestContext) {
  const token = await signInToken(request);
  const res = await request.post('/api/addWhitelist/v1.0/getAllAddress', {
    data: {},
    headers: { ...DEVICE, Authorization: `Bearer ${token}` },
  });
  return (await res.json()).data as { label: string; address: string }[];
}

/** The card (the one element holding a Delete button) that shows `text`. */
const card = (page: Page, text: string) =>
  page
    .locator('[data-testid^="addressBook.item."]')
    .filter({ has: page.locator('[data-testid$=".delete"]') })
    .filter({ hasText: text });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('add through the e-mail step, search, filter, relabel and delete', async ({
  page,
  request,
  baseURL,
  context,
}) => {
  // Granted before the paste step, where the page writes to the clipboard and the app reads from
  // it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const failed = watchRequests(page, baseURL!);
  await signInThroughLogin(page);
  await openBook(page);
  // Other parts of a card share the addressBook.item. prefix, so the Delete buttons are counted,
  // one to a card. The starting book has three.
  await expect(
    page.locator('[data-testid^="addressBook.item."][data-testid$=".delete"]'),
  ).toHaveCount(3);

  await page.getByTestId('addressBook.add').click();
  await expect(page.getByTestId('addAddress')).toBeVisible();
  await page.getByTestId('addAddress.label').fill('Trip fund');
  await page.getByTestId('addAddress.selfTransfer').click();
  await page.getByTestId('addAddress.coin.box').click();
  await page.getByTestId('picker.search.input').fill('Bitcoin');
  // Waiting until a second row is gone proves the search has narrowed the list; a click before
  // that could pick the first coin of the full list.
  await expect(page.getByTestId('picker.row.1')).toHaveCount(0);
  await page.getByTestId('picker.row.0').click();
  await expect(page.getByTestId('addAddress.coin')).toHaveValue('Bitcoin');
  await page.evaluate((text) => navigator.clipboard.writeText(text), PASTED);
  await page.getByTestId('addAddress.address.paste').click();
  await expect(page.getByTestId('addAddress.address')).toHaveValue(CLEAN);
  await page.getByTestId('addAddress.platformType.box').click();
  await page.getByTestId('picker.row.1').click();
  await page.getByTestId('addAddress.platform').fill('Ledger');
  await expectNoViolations(page, 'add-address-light');
  await page.getByTestId('addAddress.submit').click();

  await expect(page.getByTestId('otpStep')).toBeVisible();
  // Asked for only once the code step is showing, when the app has submitted the address and a
  // code is due.
  const sent = await request.post('/__control/email-code', { data: { email: DEMO_ACCOUNT.email } });
  await page.getByTestId('otpStep.code').fill(String((await sent.json()).code));
  await page.getByTestId('otpStep.submit').click();
  await answerAlert(page, 'Address Added Successfully');
  await expect(page.getByTestId('addAddress')).toHaveCount(0);
  await expect(card(page, 'Trip fund')).toBeVisible();
  // The screen could hide a stray zero-width character, so the stored address is compared with
  // CLEAN exactly.
  expect((await storedBook(request)).find((r) => r.label === 'Trip fund')?.address).toBe(CLEAN);

  // Lower case on purpose: "trip" must find "Trip fund", and it alone among the four addresses.
  await page.getByTestId('addressBook.search.input').fill('trip');
  await expect(
    page.locator('[data-testid^="addressBook.item."][data-testid$=".delete"]'),
  ).toHaveCount(1);
  // The search is emptied so that the counts below come from the filter alone.
  await page.getByTestId('addressBook.search.input').fill('');

  await page.getByTestId('addressBook.filter.open').click();
  await page.getByTestId('addressFilter.type').click();
  await page.getByTestId('picker.row.0').click();
  await page.getByTestId('addressFilter.currency').click();
  await page.getByTestId('picker.search.input').fill('Bitcoin');
  await expect(page.getByTestId('picker.row.1')).toHaveCount(0);
  await page.getByTestId('picker.row.0').click();
  await page.getByTestId('addressFilter.selfTransfer').click();
  await page.getByTestId('picker.row.0').click();
  await expectNoViolations(page, 'address-filter-light');
  await page.getByTestId('addressFilter.apply').click();
  await expect(page.getByTestId('addressFilter')).toHaveCount(0);
  await expect(page.getByTestId('addressBook.filter.dot')).toBeVisible();
  // Two of the four cards pass the filter. The new one is among them, since the next step updates
  // it with the filter still on, and the Ripple card is not.
  await expect(
    page.locator('[data-testid^="addressBook.item."][data-testid$=".delete"]'),
  ).toHaveCount(2);
  await expect(card(page, 'Ripple on Binance')).toHaveCount(0);

  await card(page, 'Trip fund').getByText('Update').click();
  await expect(page.getByTestId('addressUpdate')).toBeVisible();
  await page.getByTestId('addressUpdate.label').fill('Trip savings');
  await page.getByTestId('addressUpdate.submit').click();
  await answerAlert(page, 'Address Updated Successfully.');
  await expect(card(page, 'Trip savings')).toBeVisible();

  // The card is looked up by its new label, since the old text no longer finds it.
  await card(page, 'Trip savings').getByText('Delete').click();
  // Yes: the next alert, the deletion's success, takes this one's place.
  await expect(page.getByTestId('alert.message')).toHaveText(/Do You Want to delete/);
  await page.getByTestId('alert.button.1').click();
  await answerAlert(page, 'Address Deleted Successfully.');
  await expect(card(page, 'Trip savings')).toHaveCount(0);
  // A card missing from the screen could merely be filtered out, so the exchange's own list is
  // checked too.
  expect((await storedBook(request)).some((r) => r.label === 'Trip savings')).toBe(false);
  expect(failed).toEqual([]);
});

for (const mode of MODES) {
  test(`the book and its sheets pass axe (${mode})`, async ({ page }) => {
    await signInThroughLogin(page, DEMO_ACCOUNT, mode);
    await openBook(page);
    await expectNoViolations(page, `address-book-${mode}`);
    // This card belongs to the starting book, so the check needs no address added first. The wait
    // for the details keeps axe from judging a sheet that is still empty.
    await card(page, 'Cold wallet').getByText('Update').click();
    await expect(page.getByTestId('addressUpdate.details')).toBeVisible();
    await expectNoViolations(page, `address-update-${mode}`);
  });
}
