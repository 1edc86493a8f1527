/*
 * Walks a guest through the Discover pager and a coin's about page, with the sandbox reset before
 * each test. The two feature tests start watching requests before the app opens and end by
 * requiring that list to be empty; the accessibility tests, one per theme, only scan the news
 * page. Discover is reached through the drawer, and the helper returns once the first news row is
 * visible, so a test can act on the pager straight away.
 */
import { expect, type Page, test } from './test';

import { expectNoViolations } from './axe';
import { resetSandbox } from './sandbox';
import { GUEST, MODES, openApp, openDrawer, openMarketsTab, PHONE, watchRequests } from './screens';

// Discover in the browser against the sandbox exchange: news, stories and videos under tabs
// that follow the pager, a video in the player sheet, and a coin's about page.

test.use({ viewport: PHONE });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

async function openDiscover(page: Page) {
  await expect(page.getByTestId('home')).toBeVisible();
  await openDrawer(page);
  await page.getByTestId('drawer.discover').click();
  await expect(page.getByTestId('discover.news.row.0')).toBeVisible();
}

/**
 * Gives the attribute as it stands at that moment, as the string 'true' rather than a boolean;
 * after a move the tests poll it, since the highlight may change a little later.
 */
const selected = (page: Page, tab: number) =>
  page.getByTestId(`discover.tab.${tab}`).getAttribute('aria-selected');

test('the tabs follow the pager, and a video opens the player', async ({ page, baseURL }) => {
  const failed = watchRequests(page, baseURL!);
  await openApp(page, 'light', GUEST);
  await openDiscover(page);
  expect(await selected(page, 0)).toBe('true');

  // A swipe to the second page highlights "Top Stories".
  await page.getByTestId('discover.pager').evaluate((el) => {
    // One pager width is the offset of the second page, index 1, so tab 1 must light up.
    el.scrollLeft = el.clientWidth;
  });
  await expect.poll(() => selected(page, 1)).toBe('true');
  await expect(page.getByTestId('discover.stories.row.0')).toBeVisible();

  // The tab moves the pager to the videos.
  await page.getByTestId('discover.tab.2').click();
  await expect.poll(() => selected(page, 2)).toBe('true');
  const row = page.getByTestId('discover.videos.row.0');
  // A row on a page scrolled out of sight still counts as visible, so only the viewport check
  // proves that the pager moved.
  await expect(row).toBeInViewport();
  await row.click();
  await expect(page.getByTestId('player.placeholder')).toBeVisible();
  await expect(page.getByTestId('player.videoId')).toHaveText(/^[A-Za-z0-9_-]{6,20}$/);
  expect(failed).toEqual([]);
});

test("a coin's about page opens from its page and goes back to it", async ({ page, baseURL }) => {
  const failed = watchRequests(page, baseURL!);
  await openApp(page, 'light', GUEST);
  await openMarketsTab(page);
  await page.getByTestId('markets.tab.assets').click();
  await page.getByTestId('markets.assets.row.ETH').click();
  await page.getByTestId('coin.tab.1').click();
  await page.getByTestId('coin.about.more').click();
  await expect(page.getByTestId('coinContent.about')).toContainText('Ethereum');
  await expect(page.getByTestId('coinContent.section.0')).toBeVisible();
  await page.getByTestId('coinContent.back').click();
  await expect(page.getByTestId('coin.body')).toBeVisible();
  // More than one header can be mounted at once, and the text check accepts a single match, so the
  // last in document order is taken.
  await expect(page.getByTestId('header.title').last()).toHaveText('Ethereum');
  expect(failed).toEqual([]);
});

for (const mode of MODES) {
  test(`Discover passes the accessibility check in the ${mode} theme`, async ({ page }) => {
    await openApp(page, mode, GUEST);
    await openDiscover(page);
    await expectNoViolations(page, `discover-${mode}`);
  });
}
