import { expect, type Page, test } from './test';

import { expectNoViolations } from './axe';
import { resetSandbox } from './sandbox';
import {
  MODES,
  openApp,
  openMarketsTab,
  openSpotMarket,
  PHONE,
  signedInDemo,
  watchRequests,
} from './screens';

// A coin's page in the browser against the sandbox exchange: its price and holding as the
// sandbox has them, the chart's intervals and scrubbing, the about text and the news, the star,
// and Buy through the trade chooser into the instant sheet.

test.use({ viewport: PHONE });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const indian = (value: string) => {
  const [whole, fraction] = value.split('.');
  const last = whole.slice(-3);
  const lead = whole.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  return `${lead ? `${lead},` : ''}${last}${fraction !== undefined ? `.${fraction}` : ''}`;
};

/** From the assets list, the coin's page; resolves with the market map the page was given. */
async function openFromAssets(page: Page, code: string) {
  await openMarketsTab(page);
  await page.getByTestId('markets.tab.assets').click();
  const reply = page.waitForResponse((res) => res.url().includes('/api/v1.0/allMarkets'));
  await page.getByTestId(`markets.assets.row.${code}`).click();
  const map = (await (await reply).json()).data;
  await expect(page.getByTestId('coin.body')).toBeVisible();
  return map;
}

test('BTC from the assets list: price, holding, chart, about, news, star and Buy', async ({
  page,
  request,
  baseURL,
}) => {
  const failed = watchRequests(page, baseURL!);
  const stored = await signedInDemo(request);
  const portfolio = page.waitForResponse((res) => res.url().includes('walletPortfolio'));
  await openApp(page, 'light', stored);
  const map = await openFromAssets(page, 'BTC');

  const price = String(map.BTC.marketData.INR.LTRate);
  await expect(page.getByTestId('coin.price')).toHaveText(`₹${indian(price)}`);
  await expect(page.getByTestId('header.title').last()).toHaveText('Bitcoin');

  const wallet = (await (await portfolio).json()).data;
  const btc = wallet.currencies.find((entry: { code: string }) => entry.code === 'BTC');
  await expect(page.getByTestId('coin.holding.balance')).toHaveText(String(btc.avalBal));
  await expect(page.getByTestId('coin.holding.value')).toHaveText(/^₹[\d,]+(\.\d{1,2})?$/);

  // Intervals: the week's line replaces the day's.
  await expect(page.getByTestId('coin.chart.line')).toBeVisible();
  const week = page.waitForResponse((res) => res.url().includes('timeFrame=W'));
  await page.getByTestId('coin.chart.interval.W').click();
  await week;
  await expect(page.getByTestId('coin.chart.line')).toBeVisible();

  // Scrubbing shows a date and a price of the line, then returns to the price.
  const line = (await page.getByTestId('coin.chart.line').boundingBox())!;
  await page.mouse.move(line.x + 10, line.y + line.height / 2);
  await page.mouse.down();
  await page.mouse.move(line.x + line.width / 3, line.y + line.height / 2, { steps: 5 });
  await expect(page.getByTestId('coin.chart.date')).toHaveText(/^\d{2}\/\d{2}\/\d{4}$/);
  await expect(page.getByTestId('coin.price')).toHaveText(/^₹[\d,]+\.\d{2}$/);
  await page.mouse.up();
  await expect(page.getByTestId('coin.price')).toHaveText(`₹${indian(price)}`, { timeout: 6000 });

  // The about text and a news page.
  await page.getByTestId('coin.tab.1').click();
  await expect(page.getByTestId('coin.about')).toContainText('trades on Quintara');
  await page.getByTestId('coin.tab.2').click();
  await expect(page.getByTestId('coin.news.row.0')).toBeVisible();
  await page.getByTestId('coin.news.more').click();
  await expect(page.getByTestId('allNews.list.row.0')).toBeVisible();
  await page.getByTestId('header.back').last().click();

  // The star.
  await page.getByTestId('header.favorite').last().click();
  await expect(page.getByTestId('alert.message')).toHaveText('Bitcoin added to favourites');
  await page.getByTestId('alert.dialog').getByText('OK', { exact: true }).click();

  // Buy: the chooser, then the instant sheet for BTC.
  await page.getByTestId('coin.buy').click();
  await page.getByTestId('coinBuySell.ez').click();
  await expect(page.getByTestId('buySell.picker.name')).toHaveText('Bitcoin');
  expect(failed).toEqual([]);
});

test('a USDT market shows dollar prices', async ({ page, request, baseURL }) => {
  const failed = watchRequests(page, baseURL!);
  await openApp(page, 'light', await signedInDemo(request));
  await openMarketsTab(page);
  await openSpotMarket(page, 'USDT-BTC');
  await page.getByTestId('market.band.info').click();
  await expect(page.getByTestId('coin.price')).toHaveText(/^\$\d+(\.\d+)?$/);
  await expect(page.getByTestId('coin.high')).toHaveText(/^ \$\d+(\.\d+)?$/);
  expect(failed).toEqual([]);
});

for (const mode of MODES) {
  test(`the coin page passes the accessibility check in the ${mode} theme`, async ({
    page,
    request,
  }) => {
    await openApp(page, mode, await signedInDemo(request));
    await openFromAssets(page, 'ETH');
    await expect(page.getByTestId('coin.chart.line')).toBeVisible();
    await expectNoViolations(page, `coin-${mode}`);
  });
}
