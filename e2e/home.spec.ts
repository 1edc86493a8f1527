import { expect, type Page, test } from './test';

import { expectNoViolations } from './axe';
import { resetSandbox } from './sandbox';
import { GUEST, MODES, openApp, PHONE, signedInDemo, watchRequests } from './screens';

// The home tab in the browser against the sandbox exchange: guests and signed-in users land
// there; its market sections, news and videos show the sandbox's items; a journey step leads on.

test.use({ viewport: PHONE });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

type Entry = {
  currency: string;
  pcp_24h?: number;
  marketData: Record<string, { marketName?: string }>;
};

/** The five coins the sandbox's map puts first by the 24-hour change. */
function gainers(map: Record<string, Entry>): string[] {
  return Object.values(map)
    .filter((entry) => entry.marketData?.INR?.marketName || entry.marketData?.USDT?.marketName)
    .sort((a, b) => (b.pcp_24h ?? 0) - (a.pcp_24h ?? 0))
    .slice(0, 5)
    .map((entry) => entry.currency);
}

async function shownCoins(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid^="home.market."]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  return ids.filter((id) => /^home\.market\.[A-Z0-9]+$/.test(id)).map((id) => id.split('.')[2]);
}

test('a guest lands on Home: gainers, losers, news and videos from the sandbox', async ({
  page,
  request,
  baseURL,
}) => {
  const failed = watchRequests(page, baseURL!);
  const markets = page.waitForResponse((res) => res.url().includes('/api/v1.0/allMarkets'));
  await openApp(page, 'light', GUEST);
  const map = (await (await markets).json()).data;
  await expect(page.getByTestId('home.welcome')).toBeVisible();
  await expect(page.getByTestId('tabbar.home')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => shownCoins(page)).toEqual(gainers(map));

  await page.getByTestId('home.marketTab.8').click();
  await expect.poll(async () => (await shownCoins(page)).length).toBe(5);

  const news = await (
    await request.get('/api/v1.0/getRss', { headers: { 'QTR-DEVICE-ID': 'browser-test-device' } })
  ).json();
  await expect(page.getByTestId('home.news.row.0')).toContainText(news.data[0].title);

  await page.getByTestId('home.contentTab.2').click();
  await expect(page.getByTestId('home.videos.row.0')).toBeInViewport();
  expect(failed.filter((line) => !line.includes('/sip/'))).toEqual([]);
});

test('a signed-in user lands on Home; a journey step leads to its screen', async ({
  page,
  request,
  baseURL,
}) => {
  const failed = watchRequests(page, baseURL!);
  await openApp(page, 'light', await signedInDemo(request));
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.getByTestId('header.title').first()).toHaveText('Quintara');
  await expect(page.getByTestId('home.welcome')).toHaveCount(0);
  await expect(page.getByTestId('journey')).toBeVisible();
  await page.getByTestId('journey.security').click();
  await expect(page.getByTestId('security.changePassword')).toBeVisible();
  expect(failed.filter((line) => !line.includes('/sip/'))).toEqual([]);
});

test('a tap that starts on a tab while its icon is still coming in opens the tab', async ({
  page,
  request,
}) => {
  // The icon fonts' script is held back until the finger is down on the wallet tab's empty icon
  // place; the glyph takes that place before the finger lifts.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/iconSets-*.js', async (route) => {
    await held;
    await route.continue();
  });
  await openApp(page, 'light', await signedInDemo(request));
  const tab = page.getByTestId('tabbar.wallet');
  await expect(tab).toBeVisible();
  const iconPlace = tab.locator(':scope > div').first();
  const box = await iconPlace.boundingBox();
  if (box === null) throw new Error('the wallet tab draws no icon place');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  release();
  // The glyph is a text node of the icon font where the empty place was.
  await expect(tab.locator(':scope > div').first()).toHaveAttribute('dir', 'auto');
  await page.mouse.up();
  await expect(page.getByTestId('wallet.addInr')).toBeVisible();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
});

for (const mode of MODES) {
  test(`Home passes the accessibility check in the ${mode} theme`, async ({ page }) => {
    await openApp(page, mode, GUEST);
    await expect(page.getByTestId('home.markets')).toBeVisible();
    await expectNoViolations(page, `home-${mode}`);
  });
}
