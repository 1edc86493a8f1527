import { type APIRequestContext, expect, type Locator, type Page, test } from './test';

import { resetSandbox } from './sandbox';
import {
  expectSomePriceToMove,
  openMarketsTab,
  openSpot as openSpotPage,
  PHONE,
  signedInDemo,
  signInToken,
  storeBeforeStart,
} from './screens';

// The markets tab, its bottom bar and the side drawer, driven in the browser against the
// sandbox exchange. The device store is localStorage there: each value is JSON under the key's
// own name, the sign-in token included.

const DEVICE = { 'QTR-DEVICE-ID': 'browser-test-device' };

interface SignedIn {
  token: string;
  profile: unknown;
  favMarkets: string[];
}

type Stored = Record<string, unknown>;

/** Stored before the app's first script runs, as if an earlier run had left it. */
async function startWith(page: Page, stored: Stored) {
  await storeBeforeStart(page, stored);
  await page.goto('/');
  // The app lands on the home tab; these tests start on the markets tab.
  await openMarketsTab(page);
}

// Past the onboarding (not the first launch), with sign-in skipped.
const GUEST: Stored = { isFirstTimeOpen: true, authSkipped: true };

async function api(request: APIRequestContext, path: string, data: unknown, token?: string) {
  const headers: Record<string, string> = { ...DEVICE };
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  const res = await request.post(`/api/${path}`, { data, headers });
  expect(res.ok()).toBe(true);
  const body = await res.json();
  expect(body.status).not.toBe('error');
  return body;
}

function tokenClaims(token: string): Record<string, unknown> {
  const payload = token.split('.')[1] ?? '';
  return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
}

/** Signs the demo user in as the login screen would and returns what it stores. */
async function signIn(request: APIRequestContext): Promise<SignedIn> {
  const token = await signInToken(request);
  const profile = await api(request, 'user/v1.0/getUser', {}, token);
  const claims = tokenClaims(token);
  const favMarkets = Array.isArray(claims.favMarkets) ? (claims.favMarkets as string[]) : [];
  return { token, profile, favMarkets };
}

const storedFor = (user: SignedIn): Stored => ({
  isFirstTimeOpen: true,
  token: user.token,
  userProfile: user.profile,
  favMarkets: user.favMarkets,
});

const spotPage = (page: Page) => page.getByTestId('markets.page.2');

/** The market names a list shows, top to bottom (recycled rows sit in any order in the page). */
async function shownNames(list: Locator): Promise<string[]> {
  return list.evaluate((root) =>
    Array.from(root.querySelectorAll('[data-testid^="markets.row."][data-testid$=".name"]'))
      .map((el) => ({ text: el.textContent ?? '', top: el.getBoundingClientRect().top }))
      .filter((row) => row.text !== '')
      .sort((a, b) => a.top - b.top)
      .map((row) => row.text),
  );
}

const CLEAR_BLUE = 'rgb(52, 122, 240)';

/** Whether a tab of the markets strip is the active one: its underline is drawn in blue. */
function activeTab(page: Page, id: string): Promise<boolean> {
  return page
    .getByTestId(`markets.tab.${id}.indicator`)
    .evaluate((el, blue) => getComputedStyle(el).backgroundColor === blue, CLEAR_BLUE);
}

async function openSpot(page: Page) {
  await page.getByTestId('markets.tab.spot').click();
  await expect.poll(() => activeTab(page, 'spot')).toBe(true);
  await expect(spotPage(page).getByTestId('markets.spot.list')).toBeVisible();
}

const selected = (item: Locator) => item.getAttribute('aria-selected');

async function expectBuySellNeverActive(page: Page) {
  await expect(page.getByTestId('tabbar.buysell')).toHaveAttribute('aria-selected', 'false');
  await expect(page.getByTestId('tabbar.buysell')).toBeEnabled();
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a guest follows live spot prices on the markets tab', async ({ page }) => {
  const crashes: string[] = [];
  page.on('pageerror', (err) => crashes.push(err.message));
  await startWith(page, GUEST);

  await expect(page.getByTestId('tabbar.markets')).toHaveAttribute('aria-selected', 'true');
  await expectBuySellNeverActive(page);
  // The hub opens on the Assets page.
  expect(await activeTab(page, 'assets')).toBe(true);

  await openSpot(page);
  const list = spotPage(page).getByTestId('markets.spot.list');
  // The sandbox's ticker moves prices every second; the rows follow without a reload.
  await expectSomePriceToMove(list, 15_000);
  expect(crashes).toEqual([]);
});

test('search acts 500 ms after the last key, counts matches on the other tabs, and clears', async ({
  page,
}) => {
  await startWith(page, GUEST);
  await openSpot(page);
  const list = spotPage(page).getByTestId('markets.spot.list');
  await expect.poll(async () => (await shownNames(list)).length).toBeGreaterThan(3);
  const before = await shownNames(list);
  expect(before.some((name) => !name.includes('BTC'))).toBe(true);

  await page.getByTestId('header.search').click();
  const box = page.getByTestId('search.input');
  await expect(box).toBeFocused();
  await box.pressSequentially('btc', { delay: 100 });
  // Typed just now: nothing is filtered yet.
  expect(await shownNames(list)).toEqual(before);
  await expect.poll(async () => shownNames(list)).not.toEqual(before);
  const found = await shownNames(list);
  expect(found.length).toBeGreaterThan(0);
  for (const name of found) expect(name.toUpperCase()).toContain('BTC');
  // The pages not shown count their own matches on their tabs.
  await expect(page.getByTestId('markets.tab.ez.badge')).toBeVisible();
  await expect(page.getByTestId('markets.tab.assets.badge')).toBeVisible();
  await expect(page.getByTestId('markets.tab.spot.badge')).toHaveCount(0);

  // Moving to another page keeps the search; that page is filtered already.
  await page.getByTestId('markets.tab.assets').click();
  await expect(page.getByTestId('markets.tab.spot.badge')).toBeVisible();
  await expect(box).toHaveValue('btc');
  await page.getByTestId('markets.tab.spot').click();

  // Choosing an inner tab clears the whole screen's search at once and closes the box.
  await spotPage(page).getByTestId('markets.tab.INR').click();
  await expect(box).toHaveCount(0);
  await expect(page.getByTestId('markets.tab.ez.badge')).toHaveCount(0);
  await expect(page.getByTestId('markets.tab.assets.badge')).toHaveCount(0);
  await expect
    .poll(async () => (await shownNames(list)).some((n) => !n.includes('BTC')))
    .toBe(true);

  // A second search clears the same way, and its close button empties the search after 500 ms.
  await page.getByTestId('header.search').click();
  await page.getByTestId('search.input').pressSequentially('eth', { delay: 50 });
  await expect(page.getByTestId('markets.tab.ez.badge')).toBeVisible();
  await page.getByTestId('search.close').click();
  await expect(page.getByTestId('search.input')).toHaveCount(0);
  await expect(page.getByTestId('markets.tab.ez.badge')).toHaveCount(0);
});

test('the sort header cycles through its orders', async ({ page }) => {
  await startWith(page, GUEST);
  await openSpot(page);
  const list = spotPage(page).getByTestId('markets.spot.list');
  await expect.poll(async () => (await shownNames(list)).length).toBeGreaterThan(3);
  const coin = (name: string) => name.split('-')[0] ?? name;
  // Only the rows in sight are drawn, so each order is judged on them.
  const inOrder = (names: string[], direction: 1 | -1) =>
    names.length > 3 &&
    names.every(
      (name, i) => i === 0 || direction * coin(names[i - 1]).localeCompare(coin(name)) <= 0,
    );

  const sortByName = spotPage(page).getByTestId('markets.sort.name');
  // The name column starts ascending, then alternates.
  await sortByName.click();
  await expect.poll(async () => inOrder(await shownNames(list), 1)).toBe(true);
  const ascending = await shownNames(list);
  await sortByName.click();
  await expect.poll(async () => inOrder(await shownNames(list), -1)).toBe(true);
  await sortByName.click();
  await expect.poll(async () => shownNames(list)).toEqual(ascending);

  // The value columns start descending.
  const change = async () =>
    list.evaluate((root) =>
      Array.from(root.querySelectorAll('[data-testid^="markets.row."][data-testid$=".change"]'))
        .map((el) => ({
          value: Number.parseFloat((el.textContent ?? '').replace(/[^0-9.+-]/g, '')),
          top: el.getBoundingClientRect().top,
          bottom: el.getBoundingClientRect().bottom,
        }))
        // A row drawn below the fold catches up with the feed only when it comes on screen, so
        // the order is judged on the rows in sight.
        .filter((row) => row.bottom > 0 && row.top < window.innerHeight)
        .sort((a, b) => a.top - b.top)
        .map((row) => row.value),
    );
  const descending = (values: number[]) =>
    values.length > 3 && values.every((v, i) => i === 0 || values[i - 1] >= v);
  await spotPage(page).getByTestId('markets.sort.24hr-ch').click();
  await expect.poll(async () => descending(await change())).toBe(true);
});

test('the drawer opens from the right and switches the theme', async ({ page }) => {
  await startWith(page, GUEST);
  // A guest opens the drawer from the home tab's welcome banner.
  await page.getByTestId('tabbar.home').click();
  await page.getByTestId('home.menu').click();
  const menu = page.getByTestId('drawer.open');
  await expect(menu).toBeVisible();
  const box = await menu.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  expect(box).not.toBeNull();
  // It takes the right 60 % of the window.
  expect(box!.x + box!.width).toBeGreaterThan(width * 0.95);
  expect(box!.x).toBeGreaterThan(width * 0.3);

  // A guest's menu.
  await expect(page.getByTestId('drawer.name')).toHaveText('New User');
  await expect(page.getByTestId('drawer.signIn')).toBeVisible();
  await expect(page.getByTestId('drawer.rewards')).toHaveCount(0);

  const theme = page.getByTestId('drawer.theme');
  await expect(theme).toContainText('Dark Mode');
  await theme.click();
  await expect(theme).toContainText('Light Mode');
  await expect(menu).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('theme')))
    .toBe(JSON.stringify('dark'));
  // The bar is drawn in the dark card colour now.
  await expect
    .poll(() => page.getByTestId('tabbar').evaluate((el) => getComputedStyle(el).backgroundColor))
    .toBe('rgb(28, 46, 74)');
  await theme.click();
  await expect(theme).toContainText('Dark Mode');
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('theme')))
    .toBe(JSON.stringify('light'));
});

test('the bottom bar: Buy/Sell is never the active item', async ({ page }) => {
  await startWith(page, GUEST);
  const items = ['home', 'markets', 'buysell', 'wallet', 'account'];
  const states = await Promise.all(items.map((id) => selected(page.getByTestId(`tabbar.${id}`))));
  expect(states).toEqual(['false', 'true', 'false', 'false', 'false']);

  // Its sheet is not in this build yet: pressing it changes nothing on the bar.
  await page.getByTestId('tabbar.buysell').click();
  await expectBuySellNeverActive(page);
  await expect(page.getByTestId('tabbar.markets')).toHaveAttribute('aria-selected', 'true');
  // The tab already shown cannot be pressed again.
  await expect(page.getByTestId('tabbar.markets')).toBeDisabled();
});

test('a favourite set on the server shows starred in the Favorites tab, and goes again', async ({
  page,
  context,
  request,
}) => {
  const first = await signIn(request);
  await api(
    request,
    'user/v1.0/updateUser',
    { metaInfo: { remFavMarket: 'INR-BTC' } },
    first.token,
  );
  await api(
    request,
    'user/v1.0/updateUser',
    { metaInfo: { addFavMarket: 'INR-BTC' } },
    first.token,
  );
  // The list comes back to the app in the next sign-in token.
  const starred = await signIn(request);
  expect(starred.favMarkets).toContain('INR-BTC');

  await startWith(page, storedFor(starred));
  await openSpot(page);
  const favorites = spotPage(page).getByTestId('markets.tab.FAVORITE');
  await favorites.click();
  const row = spotPage(page).getByTestId('markets.row.INR-BTC');
  await expect(row).toBeVisible();
  await expect(spotPage(page).getByTestId('markets.row.INR-BTC.name')).toHaveText('BTC-INR');

  // The signed-in drawer, from the home tab's header.
  await page.getByTestId('tabbar.home').click();
  await page.getByTestId('header.menu').click();
  await expect(page.getByTestId('drawer.open')).toBeVisible();
  await expect(page.getByTestId('drawer.rewards')).toBeVisible();
  await expect(page.getByTestId('drawer.signIn')).toHaveCount(0);

  // Unstarred on the server, the next sign-in brings the list without it.
  await api(
    request,
    'user/v1.0/updateUser',
    { metaInfo: { remFavMarket: 'INR-BTC' } },
    starred.token,
  );
  const unstarred = await signIn(request);
  expect(unstarred.favMarkets).not.toContain('INR-BTC');
  await page.evaluate(
    (list) => window.localStorage.setItem('favMarkets', JSON.stringify(list)),
    unstarred.favMarkets,
  );
  // A fresh page of the same browser profile: the next launch, without the stored values above.
  await page.close();
  const next = await context.newPage();
  await next.goto('/');
  await openMarketsTab(next);
  await openSpot(next);
  await spotPage(next).getByTestId('markets.tab.FAVORITE').click();
  await expect(spotPage(next).getByTestId('markets.row.INR-BTC')).toHaveCount(0);
});

test.describe('on a phone', () => {
  test.use({ viewport: PHONE });

  test('a market starred on its page stays in the Spot Favorites after a reload there', async ({
    page,
    request,
  }) => {
    await storeBeforeStart(page, await signedInDemo(request), { once: true });
    // Opened on the market's own page, so home and its loading of the stored list never show.
    await page.goto('/trade/ETH-INR');
    await expect(page.getByTestId('market.band.price')).toHaveText(/^₹[\d,]+(\.\d+)?$/);
    await page.getByTestId('market.fav').click();
    await expect
      .poll(() =>
        page.evaluate(() => JSON.parse(window.localStorage.getItem('favMarkets') ?? '[]')),
      )
      .toEqual(['INR-ETH']);
    // The title leads to the markets tab.
    await page.getByTestId('header.titleButton').last().click();

    const favoritesShow = async (target: Page) => {
      await openSpotPage(target);
      await spotPage(target).getByTestId('markets.tab.FAVORITE').click();
      await expect(spotPage(target).getByTestId('markets.row.INR-ETH')).toBeVisible();
      await expect(spotPage(target).getByTestId('markets.noFavourites')).toHaveCount(0);
    };
    await test.step('listed once starred', () => favoritesShow(page));
    await expect(page).toHaveURL(/\/markets\/spot$/);
    await page.reload();
    await test.step('listed after a reload on the Spot page', () => favoritesShow(page));
  });
});

test('a market opened from the Spot page goes back to the Spot page, not to the first one', async ({
  page,
}) => {
  await startWith(page, GUEST);
  await openSpot(page);
  await spotPage(page).getByTestId('markets.tab.INR').click();
  await spotPage(page).locator('[data-testid^="markets.row.INR-"]').first().click();
  await expect(page.getByTestId('market.tab.0')).toBeVisible();
  await page.getByTestId('header.back').last().click();
  await expect(spotPage(page).getByTestId('markets.spot.list')).toBeInViewport();
  await expect.poll(() => activeTab(page, 'spot')).toBe(true);
  await expect(page).toHaveURL(/\/markets\/spot$/);
});
