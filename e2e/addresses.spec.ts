import { expect, type Page, test } from './test';

import { resetSandbox } from './sandbox';
import { openSignedIn, PHONE } from './screens';

// The addresses of the browser build keep the user's place: the coin page has one that a reload
// reopens, an address of a screen that cannot be opened from one leads to the screen before it,
// and the page's icon is served.

test.use({ viewport: PHONE });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const pathOf = (page: Page) => new URL(page.url()).pathname;

test('the coin page has an address, and a reload reopens it', async ({ page, request }) => {
  await openSignedIn(page, request, { path: '/coin/btc', once: true });
  await expect(page.getByTestId('coin.body')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/coin/BTC');
  await page.reload();
  await expect(page.getByTestId('coin.body')).toBeVisible();
  expect(pathOf(page)).toBe('/coin/BTC');
});

for (const [address, screen, path] of [
  ['/withdraw', 'wallet', '/wallet'],
  ['/ticket', 'tickets', '/tickets'],
]) {
  test(`${address} opens the screen that leads to it`, async ({ page, request }) => {
    await openSignedIn(page, request, { path: address, once: true });
    await expect(page.getByTestId(screen)).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe(path);
  });
}

test('the page icon is served', async ({ request }) => {
  const res = await request.get('/favicon.ico');
  expect(res.status()).toBe(200);
  expect(res.headers()['content-type']).toBe('image/x-icon');
  expect((await res.body()).length).toBeGreaterThan(0);
});
