import { type APIRequestContext, expect, type Locator, type Page, test } from './test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { expectNoViolations } from './axe';
import { resetSandbox } from './sandbox';
import {
  type Mode,
  MODES,
  openByName,
  PHONE,
  signedInDemo,
  snapshot,
  storeBeforeStart,
  watchRequests,
} from './screens';

// The crypto deposit sheet in the browser against the sandbox exchange: the warning card, a
// generated address whose QR code decodes to it and that the sandbox keeps, the memo of a memo
// coin, a coin whose deposits are off, and a missing deposit reported by its hash.

test.use({ viewport: PHONE });

const DEVICE = { 'QTR-DEVICE-ID': 'browser-test-device' };

/** The demo user signed in, as the login screen leaves the device store, in a theme. */
async function signedIn(page: Page, request: APIRequestContext, mode: Mode = 'light') {
  const stored: Record<string, unknown> = { ...(await signedInDemo(request)), theme: mode };
  await storeBeforeStart(page, stored, { once: true });
  return String(stored.token);
}

async function portfolio(request: APIRequestContext, token: string) {
  const res = await request.post('/api/wallet/v1.0/walletPortfolio', {
    data: {},
    headers: { ...DEVICE, Authorization: `Bearer ${token}` },
  });
  expect(res.ok()).toBe(true);
  return (await res.json()).data;
}

/**
 * Opens the deposit sheet by its route name with the wallet as the sandbox holds it, as the
 * wallet's Deposit button does: through the `navigation` prop of the screen on show.
 */
async function openDepositByRoute(page: Page, wallet: unknown, currencyCode: string) {
  await expect(page.getByTestId('tabbar')).toBeVisible();
  await openByName(page, 'DepositBackDrop', { walletDetails: wallet, currencyCode });
  await expect(page.getByTestId('deposit.coin')).toBeVisible();
}

/** The text a QR code on the page decodes to. */
async function decodeQr(code: Locator): Promise<string | undefined> {
  const png = PNG.sync.read(await code.screenshot());
  const found = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  return found?.data;
}

/** Reads the app's alert, which must say `message`, and closes it with its OK. */
async function answerAlert(page: Page, message: string | RegExp) {
  await expect(page.getByTestId('alert.message')).toHaveText(message);
  await page.getByTestId('alert.button.0').click();
  await expect(page.getByTestId('alert.dialog')).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('BTC: warning card, generate, a QR code of the address, copy, and the same address again', async ({
  page,
  request,
  baseURL,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const failed = watchRequests(page, baseURL!);
  const token = await signedIn(page, request);
  await page.goto('/');
  // A coin without an address yet: the sandbox's demo wallet has none for ETH.
  await openDepositByRoute(page, await portfolio(request, token), 'ETH');

  await expect(page.getByTestId('deposit.warning')).toBeVisible();
  await expect(page.getByTestId('deposit.warning.network')).toHaveText(
    'Please Deposit only on ETHEREUM Network',
  );
  await expect(page.getByTestId('deposit.generate')).toHaveCount(0);
  await page.getByTestId('deposit.warning.accept').click();
  await page.getByTestId('deposit.generate').click();

  const text = page.getByTestId('deposit.address.text');
  await expect(text).toHaveText(/^sbxeth[0-9a-f]{34}$/);
  const address = (await text.textContent()) ?? '';
  await expect(page.getByTestId('deposit.address.qr')).toBeVisible();
  expect(await decodeQr(page.getByTestId('deposit.address.qr'))).toBe(address);
  await expect(page.getByTestId('deposit.contractWarning')).toBeVisible();
  await snapshot(page, 'deposit-address');

  await page.getByTestId('deposit.address.copy').click();
  await answerAlert(page, 'Text copied');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);

  // The sandbox kept it: the wallet as it is now carries it, and the sheet opens on it.
  await page.getByTestId('deposit.close').click();
  await expect(page.getByTestId('deposit.coin')).toHaveCount(0);
  await openDepositByRoute(page, await portfolio(request, token), 'ETH');
  await page.getByTestId('deposit.warning.accept').click();
  await expect(page.getByTestId('deposit.address.text')).toHaveText(address);
  await expect(page.getByTestId('deposit.generate')).toHaveCount(0);
  expect(failed).toEqual([]);
});

test('a memo coin shows two codes, the memo decoding to the memo', async ({ page, request }) => {
  const token = await signedIn(page, request);
  await page.goto('/');
  await openDepositByRoute(page, await portfolio(request, token), 'XRP');
  await page.getByTestId('deposit.warning.accept').click();
  await page.getByTestId('deposit.generate').click();
  const memo = page.getByTestId('deposit.memo.text');
  await expect(memo).toHaveText(/^\d{9}$/);
  await expect(page.getByTestId('deposit.address.qr')).toBeVisible();
  expect(await decodeQr(page.getByTestId('deposit.memo.qr'))).toBe(await memo.textContent());
  expect(await decodeQr(page.getByTestId('deposit.address.qr'))).toBe(
    await page.getByTestId('deposit.address.text').textContent(),
  );
});

for (const [what, code] of [
  ['deposits suspended', 'DOT'],
  ['address creation off', 'LTC'],
] as const) {
  test(`a coin with ${what} shows the suspended view`, async ({ page, request }) => {
    const token = await signedIn(page, request);
    await page.goto('/');
    await openDepositByRoute(page, await portfolio(request, token), code);
    await expect(page.getByTestId('deposit.suspended')).toBeVisible();
    await expect(page.getByText('Deposit Error')).toBeVisible();
    await expect(page.getByTestId('deposit.warning')).toHaveCount(0);
    await expect(page.getByTestId('depositBalance')).toBeVisible();
  });
}

test('a missing deposit reported by its hash shows the server message', async ({
  page,
  request,
  baseURL,
}) => {
  const failed = watchRequests(page, baseURL!);
  const token = await signedIn(page, request);
  await page.goto('/');
  await openDepositByRoute(page, await portfolio(request, token), 'BTC');
  await page.getByTestId('deposit.warning.accept').click();
  await page.getByTestId('deposit.notReceived').click();
  await expect(page.getByTestId('depositIssue.choice')).toBeVisible();
  await page.getByTestId('depositIssue.crawl').click();

  await page.getByTestId('depositIssue.submit').click();
  await answerAlert(page, 'Transaction Hash is Required !!');

  await page
    .getByTestId('depositIssue.input')
    .fill('4a5e1e4baab89f3a32518a88c31bc87f618f76673e2cc77ab2127b7afdeda33b');
  await page.getByTestId('depositIssue.submit').click();
  await answerAlert(page, 'This deposit has already been credited to your wallet.');
  await expect(page.getByTestId('depositIssue')).toHaveCount(0);

  // Raised for the support team by id; the same id again is answered as already open.
  await page.getByTestId('deposit.notReceived').click();
  await page.getByTestId('depositIssue.raise').click();
  await page.getByTestId('depositIssue.input').fill('a1b2c3d4e5f6');
  await page.getByTestId('depositIssue.submit').click();
  await answerAlert(page, /raised/);
  expect(failed).toEqual([]);
});

for (const mode of MODES) {
  test(`the deposit sheet and its dialog pass the accessibility check (${mode})`, async ({
    page,
    request,
  }) => {
    const token = await signedIn(page, request, mode);
    await page.goto('/');
    await openDepositByRoute(page, await portfolio(request, token), 'BTC');
    await expectNoViolations(page, `deposit warning (${mode})`);
    await page.getByTestId('deposit.warning.accept').click();
    await expect(page.getByTestId('deposit.address.qr')).toBeVisible();
    await expectNoViolations(page, `deposit address (${mode})`);
    await page.getByTestId('deposit.notReceived').click();
    await expect(page.getByTestId('depositIssue.choice')).toBeVisible();
    await expectNoViolations(page, `deposit issue dialog (${mode})`);
    await page.getByTestId('depositIssue.crawl').click();
    await expectNoViolations(page, `deposit issue crawl step (${mode})`);
  });
}
