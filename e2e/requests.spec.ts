import { expect, type Page, test } from './test';

import { installClock, passTime } from './clock';
import { DEMO_ACCOUNT, injectFault, resetSandbox } from './sandbox';
import {
  GUEST,
  openApp,
  openLogin,
  openSpot,
  PHONE,
  signInOnForm,
  submitLogin,
  welcomeToLogin,
} from './screens';

// The sandbox build fetches everything from the sandbox: the API, the sockets and the content
// host's coin logos and busy animations. A walk through the app meets no failed request, and
// what the content host cannot give (a logo, the busy animation) has a stand-in of the app's.

test.use({ viewport: PHONE });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

// The reachability service probes the app's own origin and, when a second check is asked for
// while one is under way, cancels the first: that probe ends as aborted without anything failing.
const isSupersededProbe = (method: string, url: string, error: string | undefined) =>
  method === 'HEAD' && new URL(url).pathname === '/' && error === 'net::ERR_ABORTED';

/** Every request of the page that failed or was refused, from now on. */
function failedRequests(page: Page): string[] {
  const failed: string[] = [];
  page.on('requestfailed', (req) => {
    if (isSupersededProbe(req.method(), req.url(), req.failure()?.errorText)) return;
    failed.push(`${req.method()} ${req.url()}: ${req.failure()?.errorText ?? 'failed'}`);
  });
  page.on('response', (res) => {
    if (res.status() >= 400) failed.push(`${res.request().method()} ${res.url()}: ${res.status()}`);
  });
  return failed;
}

const spot = (page: Page) => page.getByTestId('markets.page.2');

test('onboarding, sign-in and the markets tab fetch nothing that fails', async ({ page }) => {
  const failed = failedRequests(page);
  await installClock(page);
  await page.goto('/');
  await expect(page.getByTestId('onboarding')).toBeVisible();
  await page.getByTestId('onboarding.skip').click();
  await welcomeToLogin(page);
  await signInOnForm(page);
  await expect(page.getByTestId('tabbar.markets')).toBeVisible();

  // The logos of every page of the tab come from the sandbox's content host.
  const logos = page.locator('img[src*="/cdn/assets/currency/"]');
  await expect.poll(() => logos.count()).toBeGreaterThan(3);
  await openSpot(page);
  await spot(page).getByTestId('markets.tab.INR').click();
  await expect.poll(() => spot(page).locator('img[src*="/cdn/"]').count()).toBeGreaterThan(3);
  await page.getByTestId('markets.tab.ez').click();
  // Time for a reachability probe, then for every logo of the pages drawn so far to arrive.
  await passTime(page, 6_000);
  await expect
    .poll(() => page.evaluate(() => Array.from(document.images).every((img) => img.complete)))
    .toBe(true);
  const broken = await page.evaluate(() =>
    Array.from(document.images)
      .filter((img) => img.complete && img.naturalWidth === 0)
      .map((img) => img.src),
  );
  expect(broken).toEqual([]);
  expect(failed).toEqual([]);
});

test("a logo the content host cannot give shows the coin's lettered disc", async ({ page }) => {
  await page.route('**/cdn/assets/currency/btc.png', (route) => route.abort('failed'));
  await openApp(page, 'light', GUEST);
  await openSpot(page);
  await spot(page).getByTestId('markets.tab.INR').click();
  const row = spot(page).getByTestId('markets.row.INR-BTC');
  await expect(row).toBeVisible();
  await expect(row.getByText('B', { exact: true })).toBeVisible();
  await expect(row.locator('img')).toHaveCount(0);
  // Its neighbours keep their pictures.
  await expect(spot(page).getByTestId('markets.row.INR-ETH').locator('img')).toHaveCount(1);
});

test("the busy overlay spins the app's own spinner until the remote animation has loaded", async ({
  page,
  request,
}) => {
  // The animation and the sign-in both held back, so the overlay stays up while it waits.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/cdn/assets/gifs/QTRblue.gif', async (route) => {
    await held;
    await route.continue();
  });
  await injectFault(request, { path: 'auth/v1.0/loginUser', delayMs: 8_000, count: 1 });
  await openLogin(page);
  await submitLogin(page, DEMO_ACCOUNT.email);

  const spinner = page.getByTestId('loader.spinner');
  await expect(spinner).toBeVisible();
  await expect(page.getByTestId('loader.picture')).toHaveCSS('opacity', '0');
  release();
  await expect(spinner).toHaveCount(0);
  await expect(page.getByTestId('loader.picture')).toHaveCSS('opacity', '1');
  await expect(page.getByTestId('tabbar.markets')).toBeVisible({ timeout: 20_000 });
});
