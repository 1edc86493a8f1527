/*
 * Drives the withdrawal screens in a phone-sized browser page, then checks the outcome on the
 * sandbox's side. The tests sign in through the login screen, open a withdrawal from the wallet
 * tab, fill it in and submit it. Where the account can confirm, the codes come from outside the
 * page: one from a sandbox control call, one computed from the account's TOTP secret. The held
 * amount is then read back through the API with a separate token, so the result doesn't rest on
 * what the page shows.
 */
import { type APIRequestContext, expect, type Page, test } from './test';
import { BigNumber } from 'bignumber.js';

import { authenticatorCode } from '../sandbox/api/challenge';
import { expectNoViolations } from './axe';
import { DEMO_ACCOUNT, resetSandbox, TWO_FACTOR_ACCOUNT } from './sandbox';
import { MODES, PHONE, signInThroughLogin, signInToken, watchRequests } from './screens';

// Withdrawals in the browser against the sandbox exchange: BTC to a whitelisted address of the
// two-factor account through the TDS review and both codes, INR to its payout account, a typed
// amount that is no number, and the demo account without two-factor sent to security settings.

test.use({ viewport: PHONE });

const DEVICE = { 'QTR-DEVICE-ID': 'browser-test-device' };
const TOTP_KEY = TWO_FACTOR_ACCOUNT.totpSecret;

async function api(request: APIRequestContext, path: string, data: unknown, token?: string) {
  // A copy, so that adding the token below doesn't leave it in the shared DEVICE object for later
  // calls.
  const headers: Record<string, string> = { ...DEVICE };
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  const res = await request.post(`/api/${path}`, { data, headers });
  expect(res.ok()).toBe(true);
  return res.json();
}

/** From the wallet tab, a coin row's Withdraw (INR: the button under the totals). */
async function openWithdraw(page: Page, code: string) {
  await page.getByTestId('tabbar.wallet').click();
  const row = page.getByTestId(`wallet.row.${code}`);
  await expect(row).toBeVisible();
  await page.getByTestId(`wallet.row.${code}.open`).click();
  // The wait is set up before the click, because a reply that came in earlier would be missed and
  // the test would run into its timeout.
  const addresses = page.waitForResponse((res) =>
    res.url().endsWith('/addWhitelist/v1.0/getAllAddress'),
  );
  await page.getByTestId(`wallet.row.${code}.withdraw`).click();
  const reply = await (await addresses).json();
  expect(reply.status).toBe('success');
  await expect(page.getByTestId('withdraw')).toBeVisible();
  // More than one screen's header can match this id, and a plain locator fails on several matches,
  // so the last one is taken.
  await expect(page.getByTestId('header.title').last()).toHaveText(`Send ${code}`);
}

/** The sandbox's wallet of the account signed in with `token`, by code. */
async function balances(request: APIRequestContext, token: string, code: string) {
  const wallet = (await api(request, 'wallet/v1.0/walletPortfolio', {}, token)).data;
  // Gives undefined when the wallet has no such code, and the caller's objectContaining check then
  // fails.
  return wallet.currencies.find((c: { code: string }) => c.code === code);
}

async function answerAlert(page: Page, message: string | RegExp) {
  await expect(page.getByTestId('alert.message')).toHaveText(message);
  await page.getByTestId('alert.button.0').click();
  // Waiting until the dialog is gone keeps it from covering whatever the test presses next.
  await expect(page.getByTestId('alert.dialog')).toHaveCount(0);
}

/** Both codes of the confirmation step: the sandbox's e-mail code and a fresh TOTP code. */
async function confirmBothCodes(page: Page, request: APIRequestContext) {
  await expect(page.getByTestId('confirmTfaOtp')).toBeVisible();
  // Asked for only once the confirmation step shows, so the code belongs to the withdrawal just
  // submitted.
  const sent = await request.post('/__control/email-code', {
    data: { email: TWO_FACTOR_ACCOUNT.email },
  });
  const { code } = await sent.json();
  await page.getByTestId('confirmTfaOtp.emailCode').fill(String(code));
  // Computed right before it is typed, since a TOTP code is valid only for a short time.
  await page.getByTestId('confirmTfaOtp.tfaCode').fill(authenticatorCode(TOTP_KEY));
  await page.getByTestId('confirmTfaOtp.submit').click();
  await answerAlert(page, 'Your withdrawal request has been placed.');
  await expect(page.getByTestId('confirmTfaOtp')).toHaveCount(0);
}

// The balances checked at the end count from the reset state: 0.04 + 0.01 = 0.05 BTC and 48500 +
// 1500 = 50000 INR. A withdrawal left over from another test would shift them.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('BTC to a whitelisted address: fee and net, the TDS review, both codes, the amount held', async ({
  page,
  request,
  baseURL,
}) => {
  // Started before the sign-in, so the empty list expected at the end covers the login's requests
  // too.
  const failed = watchRequests(page, baseURL!);
  await signInThroughLogin(page, TWO_FACTOR_ACCOUNT);
  await openWithdraw(page, 'BTC');

  await page.getByTestId('withdraw.address.box').click();
  await expect(page.getByTestId('picker')).toBeVisible();
  await expect(page.getByTestId('picker.row.0')).toContainText('Hardware wallet');
  // The XRP address and the ETH network's address are not offered for BTC.
  await expect(page.getByTestId('picker.row.2')).toHaveCount(0);
  await page.getByTestId('picker.row.1').click();
  await expect(page.getByTestId('withdraw.address')).toHaveValue(
    'bc1qsandboxkrakenfriend6w5e4r3t2y1u0i9o',
  );

  await page.getByTestId('withdraw.amount').fill('0.01');
  // The sandbox's BTC fee is 0.0005.
  await expect(page.getByTestId('withdraw.fee')).toHaveText('0.0005 BTC');
  // The fee comes out of the typed amount: 0.01 - 0.0005 = 0.0095.
  await expect(page.getByTestId('withdraw.net')).toHaveText('0.0095 BTC');
  await expectNoViolations(page, 'withdraw-light');

  await page.getByTestId('withdraw.submit').click();
  await expect(page.getByTestId('withdrawReview')).toBeVisible();
  // The price is taken from the page because the expected TDS depends on it. Missing or
  // non-numeric text becomes NaN, which is not greater than 0, so the next check stops the test
  // there.
  const price = new BigNumber(
    ((await page.getByTestId('withdrawReview.marketPrice.value').textContent()) ?? '').replace(
      '₹',
      '',
    ),
  );
  expect(price.gt(0)).toBe(true);
  // One percent of the gross amount's value, not of the net. At a price of 5000050 that is 50000.5
  // / 100 = 500.005, rounded half up to 500.01. toFixed without an argument adds no trailing
  // zeros, so 500 stays "500".
  const tds = price.times('0.01').div(100).decimalPlaces(2, BigNumber.ROUND_HALF_UP).toFixed();
  await expect(page.getByTestId('withdrawReview.tds.value')).toHaveText(`₹${tds}`);
  await expect(page.getByTestId('withdrawReview.youWillGet.value')).toHaveText('BTC 0.0095');
  await page.getByTestId('withdrawReview.confirm').click();

  await confirmBothCodes(page, request);
  const btc = await balances(request, await signInToken(request, TWO_FACTOR_ACCOUNT), 'BTC');
  // The full 0.01 is held, fee included, rather than the net 0.0095.
  expect(btc).toEqual(expect.objectContaining({ avalBal: '0.04', withPendBal: '0.01' }));
  expect(failed).toEqual([]);
});

test('INR to the verified payout account, and a non-number amount is refused', async ({
  page,
  request,
  baseURL,
}) => {
  const failed = watchRequests(page, baseURL!);
  await signInThroughLogin(page, TWO_FACTOR_ACCOUNT, 'dark');
  await page.getByTestId('tabbar.wallet').click();
  await page.getByTestId('wallet.withdrawInr').click();
  await expect(page.getByTestId('withdraw.bank.number')).toHaveText('917010045678123');

  // A lone point is not empty text, yet it must be refused like a missing amount. The form stays
  // open afterwards, and the test goes on in it.
  await page.getByTestId('withdraw.amount').fill('.');
  await page.getByTestId('withdraw.submit').click();
  await answerAlert(page, 'Enter Amount');

  await page.getByTestId('withdraw.method').click();
  await page.getByTestId('withdraw.method.UPI').click();
  await expect(page.getByTestId('withdraw.upi.vpa')).toHaveText('securetrader@okaxis');
  await page.getByTestId('withdraw.amount').fill('1500');
  await expectNoViolations(page, 'withdraw-inr-dark');
  await page.getByTestId('withdraw.submit').click();

  // INR goes straight from the form to the codes, with no TDS review in between.
  await confirmBothCodes(page, request);
  const inr = await balances(request, await signInToken(request, TWO_FACTOR_ACCOUNT), 'INR');
  expect(inr).toEqual(expect.objectContaining({ avalBal: '48500', withPendBal: '1500' }));
  expect(failed).toEqual([]);
});

for (const mode of MODES) {
  // The mode is part of the title because Playwright refuses two tests with the same title in one
  // file.
  test(`without two-factor the user is sent to security settings (${mode})`, async ({ page }) => {
    await signInThroughLogin(page, DEMO_ACCOUNT, mode);
    await openWithdraw(page, 'BTC');
    await page.getByTestId('withdraw.address.box').click();
    await page.getByTestId('picker.row.0').click();
    await page.getByTestId('withdraw.amount').fill('0.005');
    await page.getByTestId('withdraw.submit').click();
    // The missing two-factor is reported only after the review is confirmed, so the test has to
    // fill in the whole form first.
    await page.getByTestId('withdrawReview.confirm').click();
    await expect(page.getByTestId('confirmationModal.message')).toHaveText(
      'Withdrawal can not be initiated because your 2FA is not enabled',
    );
    await expectNoViolations(page, `withdraw-tfa-off-${mode}`);
    await page.getByTestId('confirmationModal.proceed').click();
    await expect(page.getByTestId('security')).toBeVisible();
  });
}
