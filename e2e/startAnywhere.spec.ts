import { type APIRequestContext, expect, type Page, test } from './test';
import { BigNumber } from 'bignumber.js';

import { DEMO_ACCOUNT, resetSandbox } from './sandbox';
import {
  openSignedIn,
  openSpotMarket,
  PHONE,
  signedInDemo,
  storeBeforeStart,
  walletSocketAccepted,
} from './screens';

// A signed-in session opened at any address (a reload, a shared link, an address typed in):
// the wallet socket follows the session wherever it started, so balances move and a placed
// order joins the open orders, and the terms check made when a session starts still runs.

test.use({ viewport: PHONE });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

async function control(request: APIRequestContext, name: string, data: unknown): Promise<void> {
  const res = await request.post(`/__control/${name}`, { data });
  expect(res.ok()).toBe(true);
}

/** The address the app writes for a market's page, read from the page itself once opened. */
async function marketPageAddress(page: Page, request: APIRequestContext): Promise<string> {
  await openSignedIn(page, request);
  await openSpotMarket(page, 'INR-BTC');
  const path = new URL(page.url()).pathname;
  expect(path).toMatch(/^\/trade\//);
  return path;
}

/** Opens the demo user's session at an address; `market` stands for the market page's own. */
async function openSignedInAt(page: Page, request: APIRequestContext, start: string) {
  if (start !== 'market') {
    await openSignedIn(page, request, { path: start });
    return;
  }
  // Opened once in the app to learn its address, then started afresh in a new page there.
  const scout = await page.context().newPage();
  const path = await marketPageAddress(scout, request);
  await scout.close();
  await storeBeforeStart(page, await signedInDemo(request));
  await page.goto(path);
  await expect(page.getByTestId('market.band.price')).toBeVisible();
}

const qty = (page: Page, code: string) => page.getByTestId(`wallet.row.${code}.qty`);

const openRows = (page: Page) =>
  page
    .getByTestId('ordersList.open')
    .locator('[data-testid^="ordersList.open.row."][data-testid$=".cancel"]');

/** The sandbox's best ask of INR-BTC right now. */
async function bestAsk(request: APIRequestContext): Promise<BigNumber> {
  const res = await request.post('/api/market/v1.0/getLiveMarketData', {
    headers: { 'QTR-DEVICE-ID': 'browser-test-device' },
  });
  const rows = (await res.json()).data as { marketName: string; ask: string }[];
  const row = rows.find((r) => r.marketName === 'INR-BTC');
  if (!row) throw new Error('INR-BTC is missing from the live data');
  return new BigNumber(row.ask);
}

const STARTS = ['/wallet', '/markets/spot', 'market', '/account'] as const;

for (const start of STARTS) {
  test(`started at ${start === 'market' ? "a market's page" : start}: balances move live and a placed order is listed`, async ({
    page,
    request,
  }) => {
    const accepted = walletSocketAccepted(page);
    await openSignedInAt(page, request, start);
    // The wallet socket opens without the home tab ever being shown.
    await accepted;

    if (start === 'market') await page.getByTestId('header.back').click();
    if (start !== '/wallet') await page.getByTestId('tabbar.wallet').click();
    await expect(qty(page, 'BTC')).toHaveText('0.01853 BTC');
    await control(request, 'trade', {
      market: 'INR-BTC',
      side: 'BUY',
      qty: '0.001',
      price: '5000000',
    });
    await expect(qty(page, 'BTC')).toHaveText('0.01953 BTC');
    await expect(qty(page, 'INR')).toHaveText('120000.5 INR');

    await openSpotMarket(page, 'INR-BTC');
    await page.getByTestId('market.buy').click();
    await expect(page.getByTestId('buySell')).toBeVisible();
    await expect(page.getByTestId('ordersList.open.row.ord_demo_0001')).toBeVisible();
    const before = await openRows(page).count();
    const price = (await bestAsk(request)).times(0.9).integerValue(BigNumber.ROUND_DOWN);
    await page.getByTestId('orderForm.price').fill(price.toFixed(2));
    await page.getByTestId('orderForm.amount').fill('0.001');
    await page.getByTestId('buySell.order').click();
    await page.getByTestId('orderDetailsTds.place').click();
    await expect(page.getByTestId('alert.message')).toHaveText('Order successfully created.');
    await page.getByTestId('alert.button.0').click();
    await expect(openRows(page)).toHaveCount(before + 1);
  });
}

for (const start of ['/markets/spot', '/account']) {
  test(`outdated terms open the terms gate on a session started at ${start}`, async ({
    page,
    request,
  }) => {
    await control(request, 'outdate-terms', { email: DEMO_ACCOUNT.email });
    await openSignedIn(page, request, { path: start });
    await expect(page.getByTestId('terms')).toBeVisible();
    await expect(page.getByText('Updated Terms & Conditions')).toBeVisible();
  });
}
