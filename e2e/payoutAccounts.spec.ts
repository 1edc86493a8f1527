/*
 * Drives the payout account screen in a phone-sized page against the sandbox server, which is
 * reset before each test. The tests come in through openPayoutAccounts, which starts the request
 * watch before the app loads and returns its list of failures; a test then works the screen and
 * ends by expecting that list to be empty. Accounts are read as arrays of visible numbers or UPI
 * ids in page order, so a wrong group order shows as a plain array difference. Rows are addressed
 * by their position, so a step that moves an account changes the ids the next step has to use.
 */
import { type APIRequestContext, expect, type Page, test } from './test';

import { expectNoViolations } from './axe';
import { resetSandbox } from './sandbox';
import {
  type Mode,
  MODES,
  openSignedIn,
  PHONE,
  rewriteReply,
  type Stored,
  watchRequests,
} from './screens';

// The payout accounts of the demo user in the browser: both lists in their group order, a bank
// account added with a proof picture, a UPI id added after a malformed one is refused, an
// account verified and made primary, an inactive one deleted, and the KYC gate of Add.

// Notifications allowed, so the home screen below asks nothing over the screens under test.
test.use({ viewport: PHONE, permissions: ['notifications'] });

// A 1 by 1 PNG: what the gallery hands over as the passbook photo.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

// The delay is set after the reset, so the reset cannot undo it.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
  // The bank check the sandbox stands in for need not hold the tests up.
  const res = await request.post('/__control/bank-add-delay', { data: { ms: 0 } });
  // The request client resolves for error statuses too, so without this check a refused control
  // call would surface later as a slow or failing add.
  expect(res.ok()).toBe(true);
});

/**
 * `change` edits what is put in storage before the app starts and by default leaves it as it is.
 * The returned array goes on filling while the test runs, so compare it as the last step.
 */
async function openPayoutAccounts(
  page: Page,
  request: APIRequestContext,
  baseURL: string | undefined,
  mode: Mode = 'light',
  change: (stored: Stored) => Stored = (stored) => stored,
): Promise<string[]> {
  // The watch has to start before the page is opened, or failures during the first load would go
  // unseen.
  const failed = watchRequests(page, baseURL ?? '');
  await openSignedIn(page, request, { mode, change, path: '/payout-accounts', once: true });
  // Waiting for the first row means callers start on a loaded list. A user with no bank account
  // would time out here.
  await expect(page.getByTestId('bankAccount.0')).toBeVisible();
  return failed;
}

/**
 * `button` counts from 0. A string must match the whole message, a pattern just a part of it.
 * Waiting until the dialog is gone keeps the next alert check from reading this one.
 */
async function answerAlert(page: Page, message: string | RegExp, button = 0) {
  await expect(page.getByTestId('alert.message')).toHaveText(message);
  await page.getByTestId(`alert.button.${button}`).click();
  await expect(page.getByTestId('alert.dialog')).toHaveCount(0);
}

/**
 * allInnerTexts returns what is there at that moment and does not wait, hence the polls around it.
 * The leading dot matters: `addBank.accountNumber` does not end in `.number`, so the form's field
 * stays out.
 */
const numbers = (page: Page) => page.locator('[data-testid$=".number"]').allInnerTexts();
/**
 * The form's own field `addUpi.vpa` has this ending too, so close the form before comparing the
 * list.
 */
const vpas = (page: Page) => page.locator('[data-testid$=".vpa"]').allInnerTexts();

// The mode is part of the title because two tests in a file may not share one.
for (const mode of MODES) {
  test(`both tabs list the accounts in group order (${mode})`, async ({
    page,
    request,
    baseURL,
  }) => {
    const failed = await openPayoutAccounts(page, request, baseURL, mode);
    // More than one header can be in the page at once, and a text check on several matches fails,
    // so the last one is taken.
    await expect(page.getByTestId('header.title').last()).toHaveText('Bank / UPI Accounts');
    // Active primary, active verified, active unverified, inactive.
    await expect
      .poll(() => numbers(page))
      .toEqual(['50100123456782', '32014567891', '7412589630', '001201556789']);
    await expect(page.getByTestId('bankAccount.0.title')).toHaveText(/Bank 1 \(Primary Bank\)/);
    await expect(page.getByTestId('bankAccount.3.note')).toHaveText(
      /rejected due to name on the account does not match your KYC/,
    );
    await expectNoViolations(page, `payout accounts, bank (${mode})`);
    await page.getByTestId('payoutAccounts.tab.1').click();
    // The button's new text shows that the tab has switched before the ids are read.
    await expect(page.getByTestId('payoutAccounts.add')).toHaveText('Add UPI Address');
    await expect
      .poll(() => vpas(page))
      .toEqual(['demotrader@okaxis', 'demotrader@okhdfc', '9876543210@paytm', 'demo.trader@oksbi']);
    await expectNoViolations(page, `payout accounts, UPI (${mode})`);
    expect(failed).toEqual([]);
  });
}

test('a bank account added in another name gets its proof picture', async ({
  page,
  request,
  baseURL,
}) => {
  const failed = await openPayoutAccounts(page, request, baseURL);
  await page.getByTestId('payoutAccounts.add').click();
  await expect(page.getByTestId('addBank')).toBeVisible();
  // Sending the empty form names the bank name as the first missing field and leaves the form
  // open.
  await page.getByTestId('addBank.submit').click();
  await answerAlert(page, 'Enter Bank Name');
  await page.getByTestId('addBank.bankName').fill('Yes Bank');
  // The demo user is called Demo Trader. This differing name is what leads to the proof step after
  // the submit.
  await page.getByTestId('addBank.beneficiary').fill('D. Trader');
  // Typed with blanks here and without them below: the two must count as equal, and the list later
  // shows 5566778899. The lower-case IFSC has to be accepted as well.
  await page.getByTestId('addBank.accountNumber').fill('5566 7788 99');
  await page.getByTestId('addBank.confirmAccountNumber').fill('5566778899');
  await page.getByTestId('addBank.ifsc').fill('yesb0000123');
  await page.getByTestId('addBank.accountType').click();
  await page.getByTestId('addBank.accountType.option.SAVING').click();
  await page.getByTestId('addBank.submit').click();
  await expect(page.getByTestId('addBank.proof')).toBeVisible();
  // The wait is set up before the click and awaited after it. Awaiting it here would hang, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('addBank.proof.gallery').click();
  await (await chooser).setFiles({ name: 'passbook.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(page.getByTestId('addBank.proof.fileName')).toHaveText('passbook.png');
  // The picture is recognised by its method, so another PUT sent at this point would be taken for
  // it.
  const put = page.waitForRequest((req) => req.method() === 'PUT');
  await page.getByTestId('addBank.proof.upload').click();
  const sent = await put;
  // The upload must not carry the session token or the device id. Header names arrive in lower
  // case, so they have to be looked up that way.
  expect(sent.headers().authorization).toBeUndefined();
  expect(sent.headers()['qtr-device-id']).toBeUndefined();
  await answerAlert(page, 'Document uploaded successfully.');
  await expect(page.getByTestId('addBank')).toHaveCount(0);
  await expect.poll(() => numbers(page)).toContain('5566778899');
  expect(failed).toEqual([]);
});

test('a UPI id is checked on the device, then added', async ({ page, request, baseURL }) => {
  const failed = await openPayoutAccounts(page, request, baseURL);
  await page.getByTestId('payoutAccounts.tab.1').click();
  await page.getByTestId('payoutAccounts.add').click();
  await page.getByTestId('addUpi.vpa').fill('demo@ok1');
  await page.getByTestId('addUpi.submit').click();
  await answerAlert(page, 'Please enter the correct UPI');
  // The refusal leaves the form open, and fill replaces the whole text, so nothing of the
  // malformed id remains.
  await page.getByTestId('addUpi.vpa').fill('demo.new@okaxis');
  await page.getByTestId('addUpi.submit').click();
  await expect(page.getByTestId('alert.title')).toHaveText('Success');
  // Checked while the success alert still stands, since answering it closes the form. A second
  // submit is thus impossible behind the alert.
  await expect(page.getByTestId('addUpi.submit')).toBeDisabled();
  await answerAlert(page, /UPI id added successfully/);
  await expect(page.getByTestId('addUpi')).toHaveCount(0);
  await expect.poll(() => vpas(page)).toContain('demo.new@okaxis');
  expect(failed).toEqual([]);
});

test('an account is verified, made primary, and an inactive one deleted', async ({
  page,
  request,
  baseURL,
}) => {
  const failed = await openPayoutAccounts(page, request, baseURL);
  // The account without a verdict is third; the sandbox verifies it in the KYC name.
  await page.getByTestId('bankAccount.2.verify').click();
  await answerAlert(page, 'Account details updated successfully.');
  // The verified account moves from third to second place, ahead of 32014567891. This wait is
  // needed before the next click: on the old order, `bankAccount.1` would still be 32014567891 and
  // the wrong account would become primary.
  await expect
    .poll(() => numbers(page))
    .toEqual(['50100123456782', '7412589630', '32014567891', '001201556789']);
  await page.getByTestId('bankAccount.1.primary').click();
  await answerAlert(page, 'Account details updated successfully.');
  await expect(page.getByTestId('bankAccount.0.number')).toHaveText('7412589630');
  await expect(page.getByTestId('bankAccount.0.title')).toHaveText(/\(Primary Bank\)/);
  // Neither move touched the inactive account, so 001201556789 is still at index 3.
  await page.getByTestId('bankAccount.3.delete').click();
  await expect(page.getByTestId('alert.title')).toHaveText('Confirm Action !');
  // Button 1 confirms. answerAlert is not used because it waits for the dialog to vanish, and the
  // result alert may take its place at once.
  await page.getByTestId('alert.button.1').click();
  await answerAlert(page, 'Account details deleted successfully.');
  await expect.poll(() => numbers(page)).not.toContain('001201556789');
  expect(failed).toEqual([]);
});

test('without a verified KYC, Add leads through the gate to the KYC screen', async ({
  page,
  request,
  baseURL,
}) => {
  // The server's record says so too, so a refresh of the profile keeps the gate.
  await rewriteReply(page, '**/api/user/v1.0/getUser', (body) => {
    // The spreads keep the rest of the reply and replace the one flag; a reply without data or
    // user still yields a user with verified_kyc false.
    const data = (body.data ?? {}) as Record<string, unknown>;
    const user = (data.user ?? {}) as Record<string, unknown>;
    return { ...body, data: { ...data, user: { ...user, verified_kyc: false } } };
  });
  // The stored profile is replaced as a whole, while the token and the other keys stay, so the
  // user is signed in but unverified from the first render.
  const failed = await openPayoutAccounts(page, request, baseURL, 'light', (stored) => ({
    ...stored,
    userProfile: { data: { user: { verified_kyc: false } } },
  }));
  await page.getByTestId('payoutAccounts.add').click();
  await expect(page.getByTestId('confirmationModal.message')).toHaveText(
    'Please verify your KYC to add.',
  );
  // Closing the gate must leave the user on the list; the second Add then shows that the gate
  // opens again.
  await page.getByTestId('confirmationModal.close').click();
  await expect(page.getByTestId('payoutAccounts.add')).toHaveText('Add Bank Account');
  await page.getByTestId('payoutAccounts.add').click();
  await page.getByTestId('confirmationModal.proceed').click();
  await expect(page).toHaveURL(/\/kyc$/);
  expect(failed).toEqual([]);
});
