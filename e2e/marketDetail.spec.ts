import { BigNumber } from 'bignumber.js';

import { type APIRequestContext, expect, type Page, test } from './test';

import { injectFault, resetSandbox } from './sandbox';
import { openSpotMarket, PHONE, signedInDemo, storeBeforeStart, watchRequests } from './screens';

// One spot market's page, opened from the markets tab in the browser against the sandbox
// exchange: the live band, the order book under deltas, the trades, the star and the charts.

/** The demo user signed in, as the login screen leaves the device store. */
async function signedIn(page: Page, request: APIRequestContext) {
  const stored = await signedInDemo(request);
  await storeBeforeStart(page, stored, { once: true });
}

async function openBtcFromMarkets(page: Page) {
  await page.goto('/');
  await openSpotMarket(page, 'INR-BTC');
}

const textOf = (page: Page, id: string) => page.getByTestId(id).innerText();

async function sidePrices(page: Page, side: 'buy' | 'sell'): Promise<number[]> {
  const texts = await page
    .getByTestId(`market.book.${side}s`)
    .locator(`[data-testid^="market.book.${side}."][data-testid$=".price"]`)
    .allInnerTexts();
  return texts.map((text) => Number(text.replace(/,/g, '')));
}

test.use({ viewport: PHONE });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a market page follows its market live', async ({ page, request, baseURL }) => {
  const crashes: string[] = [];
  page.on('pageerror', (err) => crashes.push(err.message));
  const failed = watchRequests(page, baseURL!);
  await signedIn(page, request);
  await openBtcFromMarkets(page);

  // The band: price and change follow the ticker.
  const firstPrice = await textOf(page, 'market.band.price');
  const firstChange = await textOf(page, 'market.band.changeAmount');
  await expect(page.getByTestId('market.band.change')).toHaveText(/^[+-]?\d+(\.\d+)? %$/);
  await expect
    .poll(async () => (await textOf(page, 'market.band.price')) !== firstPrice, { timeout: 15_000 })
    .toBe(true);
  await expect
    .poll(async () => (await textOf(page, 'market.band.changeAmount')) !== firstChange, {
      timeout: 15_000,
    })
    .toBe(true);

  // The order book: levels change with the deltas, and the best ask stays the lowest ask.
  await page.getByTestId('market.tab.1').click();
  await expect(page.getByTestId('market.book.sell.0.price')).toBeVisible();
  const firstSells = await sidePrices(page, 'sell');
  const firstAsk = firstSells[0];
  await expect
    .poll(async () => (await sidePrices(page, 'sell'))[0] !== firstAsk, { timeout: 20_000 })
    .toBe(true);
  const sells = await sidePrices(page, 'sell');
  const buys = await sidePrices(page, 'buy');
  expect(sells).toEqual([...sells].sort((a, b) => a - b));
  expect(buys).toEqual([...buys].sort((a, b) => b - a));
  expect(sells[0]).toBeGreaterThan(buys[0]);
  // The last level of each side has the whole bar.
  const lastBar = page.getByTestId(`market.book.sell.${sells.length - 1}.bar`);
  await expect(lastBar).toHaveAttribute('style', /width: 100%/);

  // The trades: new ones appear on top.
  await page.getByTestId('market.tab.2').click();
  await expect(page.getByTestId('market.trades.0.time')).toBeVisible();
  const firstTop = await textOf(page, 'market.trades.0.time');
  const firstCount = await page
    .locator('[data-testid^="market.trades."][data-testid$=".time"]')
    .count();
  await expect
    .poll(async () => (await textOf(page, 'market.trades.0.time')) !== firstTop, {
      timeout: 15_000,
    })
    .toBe(true);
  expect(await page.locator('[data-testid^="market.trades."][data-testid$=".time"]').count()).toBe(
    Math.min(firstCount + 1, 100),
  );

  // The star: the market joins the favourites and leaves them again.
  const favorites = () =>
    page.evaluate(() => JSON.parse(window.localStorage.getItem('favMarkets') ?? '[]'));
  await page.getByTestId('market.fav').click();
  await expect.poll(favorites).toEqual(['INR-BTC']);
  await page.getByTestId('market.fav').click();
  await expect.poll(favorites).toEqual([]);

  // The chart page: the trading site's stand-in, then its depth chart, then full screen.
  await page.getByTestId('market.tab.0').click();
  const chart = page.frameLocator('iframe[data-testid="market.chart.page"]');
  await expect(chart.getByTestId('chart.title')).toHaveText('INR-BTC · Price chart');
  await page.getByTestId('market.chart.DEPTH').click();
  await expect(chart.getByTestId('chart.title')).toHaveText('INR-BTC · Depth chart');
  await page.getByTestId('market.chart.maximize').click();
  const full = page.frameLocator('iframe[data-testid="chart.page"]');
  await expect(full.getByTestId('chart.title')).toHaveText('INR-BTC · Depth chart');
  await expect(full.getByTestId('chart.drawing')).toBeVisible();
  await page.getByTestId('chart.market').click();
  await expect(page.getByTestId('market.band.price')).toBeVisible();

  // The title leads back to the markets tab.
  await page.getByTestId('header.titleButton').last().click();
  await expect(page.getByTestId('markets.tab.spot')).toBeVisible();

  expect(crashes).toEqual([]);
  expect(failed).toEqual([]);
});

test('the address names the market, and a reload opens it live again', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await openBtcFromMarkets(page);
  // Named coin first, as links name markets.
  await expect(page).toHaveURL(/\/trade\/BTC-INR$/);
  await page.reload();
  // The address carries the market's name only: the page fetches its record again.
  await expect(page.getByTestId('header.title').last()).toHaveText('BTC-INR');
  const price = page.getByTestId('market.band.price');
  await expect(price).toHaveText(/^₹[\d,]+(\.\d+)?$/);
  const first = await price.innerText();
  await expect.poll(() => price.innerText(), { timeout: 15_000 }).not.toBe(first);
  await page.getByTestId('market.tab.1').click();
  await expect(page.getByTestId('market.book.sell.0.price')).toBeVisible();
});

test("the server's refusal of the book is shown to the user", async ({ page, request }) => {
  await signedIn(page, request);
  await injectFault(request, {
    path: 'market/v1.0/getLiveMarketOrders',
    body: { status: 'error', msg: 'The order book is resting for maintenance.' },
  });
  await openBtcFromMarkets(page);
  await expect(page.getByText('The order book is resting for maintenance.')).toBeVisible();
});

/** The sandbox's best ask of INR-BTC right now. */
async function bestAsk(request: APIRequestContext): Promise<BigNumber> {
  const res = await request.post('/api/market/v1.0/getLiveMarketData', {
    headers: { 'QTR-DEVICE-ID': 'browser-test-device' },
  });
  const rows = (await res.json()).data as { marketName: string; ask: string }[];
  return new BigNumber(rows.find((r) => r.marketName === 'INR-BTC')!.ask);
}

for (const [how, reach] of [
  [
    'reloaded on its page',
    async (page: Page) => {
      await openBtcFromMarkets(page);
      await page.reload();
    },
  ],
  // An address of the earlier builds, quote first, as the browser's history may still hold it.
  ['opened by its earlier quote-first address', (page: Page) => page.goto('/trade/INR-BTC')],
] as const) {
  test(`a market page ${how} trades its market: 0.001 BTC is ordered`, async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    await reach(page);
    await expect(page.getByTestId('header.title').last()).toHaveText('BTC-INR');
    await expect(page.getByTestId('market.band.price')).toHaveText(/^₹[\d,]+(\.\d+)?$/);

    await page.getByTestId('market.buy').click();
    await expect(page.getByTestId('buySell')).toBeVisible();
    const price = (await bestAsk(request)).times(0.9).integerValue(BigNumber.ROUND_DOWN);
    await page.getByTestId('orderForm.price').fill(price.toFixed(2));
    await page.getByTestId('orderForm.amount').fill('0.001');
    await expect(page.getByTestId('orderForm.amount')).toHaveValue('0.001');
    await page.getByTestId('buySell.order').click();
    await page.getByTestId('orderDetailsTds.place').click();
    await expect(page.getByTestId('alert.message')).toHaveText('Order successfully created.');
    await page.getByTestId('alert.button.0').click();

    const placed = page
      .getByTestId('ordersList.open')
      .locator('[data-testid^="ordersList.open.row.ord_"][data-testid$=".price"]')
      .filter({ hasText: `${price.toFixed(2)} INR` });
    await expect(placed).toHaveCount(1);
    // Back on the market page, its address names it coin first.
    await page.goBack();
    await expect(page).toHaveURL(/\/trade\/BTC-INR$/);
  });
}
