import { type APIRequestContext, expect, type Locator, type Page, test } from './test';

import { expectNoViolations } from './axe';
import { DEMO_ACCOUNT, resetSandbox } from './sandbox';
import {
  GUEST,
  type Mode,
  MODES,
  openApp,
  PHONE,
  signInThroughLogin,
  walletSocketAccepted,
} from './screens';

// The wallet tab against the sandbox exchange: the demo account's balances and totals, a trade
// settled in the sandbox arriving live on the wallet socket, search, sort and the hide-zero
// switch, and the portfolio sheet with its pie.

test.use({ viewport: PHONE });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** Every request of the page that failed or was refused, from now on. */
function failedRequests(page: Page): string[] {
  const failed: string[] = [];
  page.on('requestfailed', (req) => {
    const error = req.failure()?.errorText;
    // The reachability probe cancels its own earlier probe; nothing failed there.
    if (req.method() === 'HEAD' && error === 'net::ERR_ABORTED') return;
    failed.push(`${req.method()} ${req.url()}: ${error ?? 'failed'}`);
  });
  page.on('response', (res) => {
    if (res.status() >= 400) failed.push(`${res.request().method()} ${res.url()}: ${res.status()}`);
  });
  return failed;
}

/** Signs the demo account in on the login screen, as a person would, and opens the wallet. */
async function openWallet(page: Page, mode: Mode = 'light'): Promise<void> {
  await signInThroughLogin(page, DEMO_ACCOUNT, mode);
  await page.getByTestId('tabbar.wallet').click();
  await expect(page.getByTestId('wallet.row.INR')).toBeVisible();
}

const row = (page: Page, code: string) => page.getByTestId(`wallet.row.${code}`);
const qty = (page: Page, code: string) => page.getByTestId(`wallet.row.${code}.qty`);

/** The codes of the rows shown, top to bottom. */
async function shownCodes(list: Locator): Promise<string[]> {
  return list.evaluate((root) =>
    Array.from(root.querySelectorAll('[data-testid^="wallet.row."]'))
      .map((el) => ({
        id: el.getAttribute('data-testid') ?? '',
        top: el.getBoundingClientRect().top,
      }))
      .filter(({ id }) => /^wallet\.row\.[A-Z0-9]+$/.test(id))
      .sort((a, b) => a.top - b.top)
      .map(({ id }) => id.slice('wallet.row.'.length)),
  );
}

async function settleTrade(request: APIRequestContext, data: Record<string, string>) {
  const res = await request.post('/__control/trade', { data });
  expect(res.ok()).toBe(true);
}

test('the demo wallet: totals, rows, a live trade, search, sort, hide zero and the pie', async ({
  page,
  request,
}) => {
  const failed = failedRequests(page);
  const accepted = walletSocketAccepted(page);
  await openWallet(page);

  // The sandbox holds ₹1,25,000.50 available (₹2,500 more locked, which is not available) and
  // crypto worth ₹3,22,066.35.
  await expect(page.getByTestId('wallet.available')).toHaveText('₹1,25,001');
  await expect(page.getByTestId('wallet.crypto')).toHaveText('₹3,22,066');
  await expect(qty(page, 'INR')).toHaveText('125000.5 INR');
  await expect(qty(page, 'BTC')).toHaveText('0.01853 BTC');
  await expect(page.getByTestId('wallet.row.BTC.price')).toHaveText('₹ 1,00,491');
  await expect(qty(page, 'ETH')).toHaveText('0.42 ETH');

  // A buy of 0.001 BTC at ₹50,00,000 settles in the sandbox: INR and BTC change, nothing else.
  await accepted;
  await settleTrade(request, { market: 'INR-BTC', side: 'BUY', qty: '0.001', price: '5000000' });
  await expect(qty(page, 'BTC')).toHaveText('0.01953 BTC');
  await expect(qty(page, 'INR')).toHaveText('120000.5 INR');
  await expect(page.getByTestId('wallet.available')).toHaveText('₹1,20,001');
  await expect(page.getByTestId('wallet.crypto')).toHaveText('₹3,27,066');
  await expect(qty(page, 'ETH')).toHaveText('0.42 ETH');
  await expect(qty(page, 'USDT')).toHaveText('420.125 USDT');

  const list = page.getByTestId('wallet');
  // Search acts a second after the typing stops.
  await page.getByTestId('wallet.search.input').fill('bit');
  await expect.poll(() => shownCodes(list)).toEqual(['BTC']);
  await page.getByTestId('wallet.search.close').click();
  await expect.poll(async () => (await shownCodes(list)).length).toBe(17);

  // The first tap on Total Value sorts by value, largest first.
  await page.getByTestId('wallet.sort.total').click();
  await expect
    .poll(async () => (await shownCodes(list)).slice(0, 4))
    .toEqual(['INR', 'ETH', 'BTC', 'SOL']);
  await page.getByTestId('wallet.sort.name').click();
  await expect
    .poll(async () => (await shownCodes(list)).slice(0, 3))
    .toEqual(['XRP', 'XLM', 'USDT']);

  // Hide zero balance: the coins with nothing available go, the totals stay.
  await page.getByTestId('wallet.hideZero').click();
  await expect(row(page, 'ADA')).toHaveCount(0);
  await expect.poll(async () => (await shownCodes(list)).length).toBe(8);
  await expect(page.getByTestId('wallet.crypto')).toHaveText('₹3,27,066');
  await page.getByTestId('wallet.hideZero').click();
  await expect(row(page, 'ADA')).toBeVisible();

  // A row opens to its amounts and actions; a coin's locked amount keeps its decimals.
  await page.getByTestId('wallet.row.BTC.open').click();
  await expect(page.getByTestId('wallet.row.BTC.locked')).toHaveText('0.001');
  await expect(page.getByTestId('wallet.row.BTC.trade')).toBeVisible();

  // The crypto total opens the portfolio sheet with the pie of the holdings.
  await page.getByTestId('wallet.cryptoTotal').click();
  await expect(page.getByTestId('portfolio.chart')).toBeVisible();
  await expect(page.getByTestId('portfolio.slice.0')).toBeVisible();
  const legend = page.getByTestId('portfolio.legend');
  await expect(legend.getByText('Ethereum')).toBeVisible();
  await expect(legend.getByText('Indian Rupee')).toHaveCount(0);
  // ETH's ₹1,12,733 of the ₹3,27,066 shown.
  await expect(page.getByTestId('portfolio.legend.0')).toContainText('34.47%');

  expect(failed).toEqual([]);
});

test('a guest sees no balances on the wallet tab', async ({ page }) => {
  await openApp(page, 'light', GUEST);
  await page.getByTestId('tabbar.wallet').click();
  await expect(page.getByTestId('wallet.available')).toHaveText('₹0');
  await expect(page.locator('[data-testid^="wallet.row."]')).toHaveCount(0);
});

for (const mode of MODES) {
  test(`the wallet tab and the portfolio sheet pass axe in the ${mode} theme`, async ({ page }) => {
    await openWallet(page, mode);
    await page.getByTestId('wallet.row.BTC.open').click();
    await expectNoViolations(page, `wallet tab (${mode})`);
    await page.getByTestId('wallet.cryptoTotal').click();
    await expect(page.getByTestId('portfolio.chart')).toBeVisible();
    await expectNoViolations(page, `portfolio sheet (${mode})`);
  });
}
