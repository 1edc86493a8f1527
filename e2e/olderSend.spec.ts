/*
 * One test carries a withdrawal from the sheet through every code to the balance left over, and
 * the others scan the open sheet with axe in each theme. All of them reach the sheet through
 * openSheet, which needs a page already signed in. The balance is read back from the sandbox's
 * wallet API, not from a screen, so the last check does not depend on what the app draws. The
 * withdrawal changes the sandbox's state, hence the reset before each test.
 */
import { type APIRequestContext, expect, type Page, test } from './test';

import { authenticatorCode } from '../sandbox/api/challenge';
import { expectNoViolations } from './axe';
import { resetSandbox, TWO_FACTOR_ACCOUNT } from './sandbox';
import {
  type Mode,
  MODES,
  openApp,
  openByName,
  PHONE,
  signedInDemo,
  signInThroughLogin,
  watchRequests,
} from './screens';

// The send sheet that no screen opens, opened by its route name as the app would: only the
// coin's own whitelisted addresses are offered, Confirm without one is refused, and a picked one
// goes through the authenticator code and both confirmation codes to the withdrawal history.

test.use({ viewport: PHONE });

const DEVICE = { 'QTR-DEVICE-ID': 'browser-test-device' };
const TOTP_KEY = TWO_FACTOR_ACCOUNT.totpSecret;

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

async function openSheet(page: Page) {
  // The sheet reads the wallet the tabs store after sign-in; it is opened once that is there.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('walletPortfolio')))
    .not.toBeNull();
  // Registered before the sheet opens and awaited only afterwards: a reply that came before the
  // wait began would be missed, and the test would hang until its timeout.
  const addresses = page.waitForResponse((res) =>
    res.url().endsWith('/addWhitelist/v1.0/getAllAddress'),
  );
  await openByName(page, 'WithdrawalCryptoBackDrop', { currencyCode: 'BTC' });
  expect((await (await addresses).json()).status).toBe('success');
  await expect(page.getByTestId('olderSend.title')).toHaveText('Send BTC');
  await expect(page.getByTestId('olderSend.balance')).toBeVisible();
}

async function answerAlert(page: Page, message: string) {
  await expect(page.getByTestId('alert.message')).toHaveText(message);
  await page.getByTestId('alert.button.0').click();
  // Waits for the dialog to go, so that the next alert's text is not checked against this one.
  await expect(page.getByTestId('alert.dialog')).toHaveCount(0);
}

async function btcBalance(request: APIRequestContext, token: string): Promise<string> {
  const res = await request.post('/api/wallet/v1.0/walletPortfolio', {
    data: {},
    headers: { ...DEVICE, Authorization: `Bearer ${token}` },
  });
  const wallet = (await res.json()).data;
  // A wallet without a BTC entry makes find return undefined, and the test then fails here with a
  // TypeError.
  return wallet.currencies.find((c: { code: string }) => c.code === 'BTC').avalBal;
}

test('BTC from the sheet: only BTC addresses, none refused, then the codes and the history', async ({
  page,
  request,
  baseURL,
}) => {
  const failed = watchRequests(page, baseURL!);
  await signInThroughLogin(page, TWO_FACTOR_ACCOUNT);
  await openSheet(page);

  await page.getByTestId('olderSend.amount').fill('0.001');
  await expect(page.getByTestId('olderSend.net')).toHaveText(/^BTC /);
  // The amount is already filled in, so what is refused is the missing address.
  await page.getByTestId('olderSend.confirm').click();
  await answerAlert(page, 'Select Address');

  await page.getByTestId('olderSend.address.box').click();
  // Row 1 is awaited first because the check for no row 2 would also pass on a picker still empty.
  // Rows count from 0, so together they mean two addresses.
  await expect(page.getByTestId('picker.row.1')).toBeVisible();
  await expect(page.getByTestId('picker.row.2')).toHaveCount(0);
  await expect(page.getByTestId('picker.row.0')).toContainText('Hardware wallet');
  await expect(page.getByTestId('picker.row.1')).toContainText('Friend on Kraken');
  await page.getByTestId('picker.row.0').click();
  await expect(page.getByTestId('olderSend.address')).not.toHaveValue('');

  await page.getByTestId('olderSend.confirm').click();
  await expect(page.getByTestId('twoFactorReplay')).toBeVisible();
  await page.getByTestId('twoFactorReplay.code').fill(authenticatorCode(TOTP_KEY));
  await page.getByTestId('twoFactorReplay.submit').click();

  await expect(page.getByTestId('confirmTfaOtp')).toBeVisible();
  const sent = await request.post('/__control/email-code', {
    data: { email: TWO_FACTOR_ACCOUNT!.email },
  });
  const { code } = await sent.json();
  await page.getByTestId('confirmTfaOtp.emailCode').fill(String(code));
  // Computed afresh, since an authenticator code is valid only for a short time and the one typed
  // earlier may have run out.
  await page.getByTestId('confirmTfaOtp.tfaCode').fill(authenticatorCode(TOTP_KEY));
  await page.getByTestId('confirmTfaOtp.submit').click();
  await answerAlert(page, 'Your withdrawal request has been placed.');
  await expect(page.getByTestId('transactions')).toBeVisible();
  await expect(page.getByTestId('transactions.tabs.withdraw')).toHaveAttribute(
    'aria-selected',
    'true',
  );

  // The token is stored as JSON, so parsing takes off the quotes that would otherwise end up in
  // the Bearer header.
  const token = await page.evaluate(() => JSON.parse(window.localStorage.getItem('token') ?? '""'));
  // Compared as text: "0.0490" would fail.
  expect(await btcBalance(request, String(token))).toBe('0.049');
  expect(failed).toEqual([]);
});

for (const mode of MODES) {
  test(`the send sheet passes the accessibility check (${mode})`, async ({ page, request }) => {
    await openApp(page, mode as Mode, await signedInDemo(request));
    await expect(page.getByTestId('tabbar')).toBeVisible();
    await openSheet(page);
    await expectNoViolations(page, `older send sheet ${mode}`);
  });
}
