import { expect, type Page, test } from './test';

import { resetSandbox } from './sandbox';
import { PHONE, signedInDemo, type Stored } from './screens';

// The addresses of the browser build keep the user's place: the coin page has one that a reload
// reopens, an address of a screen that cannot be opened from one leads to the screen before it,
// and the page's icon is served.

test.use({ viewport: PHONE });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** Stored before the first load only, so a reload sees what the app stored since. */
async function storeOnce(page: Page, stored: Stored): Promise<void> {
  await page.addInitScript((values) => {
    if (window.sessionStorage.getItem('e2e.seeded') === '1') return;
    window.sessionStorage.setItem('e2e.seeded', '1');
    for (const [key, value] of Object.entries(values)) {
      window.localStorage.setItem(key, JSON.stringify(value));
    }
  }, stored);
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

test('the coin page has an address, and a reload reopens it', async ({ page, request }) => {
  await storeOnce(page, { ...(await signedInDemo(request)), theme: 'light' });
  await page.goto('/coin/btc');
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
    await storeOnce(page, { ...(await signedInDemo(request)), theme: 'light' });
    await page.goto(address);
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
