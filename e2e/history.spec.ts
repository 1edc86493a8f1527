import { expect, type Page, test } from './test';

import { authenticatorCode } from '../sandbox/api/challenge';
import { installClock, passTime } from './clock';
import { DEMO_ACCOUNT, injectFault, resetSandbox, TWO_FACTOR_ACCOUNT } from './sandbox';
import { GUEST, SIGNED_OUT, storeBeforeStart, submitLogin, submitTwoFactor } from './screens';

// The browser's Back, Forward and reload in the web build: Back returns to the screen before,
// closes the drawer and leaves the two-factor step; a reload reopens the tab it was on, but only
// after the loading gate; addresses carry route names and nothing of a route's parameters; and
// after a sign-out Back never shows a screen of the session again.

const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * The screen drawn on top in the middle of the window. Screens under the top one stay mounted
 * (the tabs under a login screen opened over them), so being in the page says little.
 */
const screenOnTop = (page: Page, ids: readonly string[]) =>
  page.evaluate((candidates) => {
    const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return candidates.find((id) => hit?.closest(`[data-testid="${id}"]`)) ?? null;
  }, ids);

const SCREENS = [
  'login',
  'twoFactor',
  'onboarding',
  'markets.pager',
  'markets.loading',
  'drawer.open',
] as const;

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('Back from the welcome screen returns to the onboarding that opened it', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('onboarding')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/onboarding');

  await page.getByTestId('onboarding.skip').click();
  await expect(page.getByTestId('welcome')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/welcome');

  await page.goBack();
  await expect(page.getByTestId('onboarding')).toBeVisible();
  await expect(page.getByTestId('welcome')).toHaveCount(0);
  expect(pathOf(page)).toBe('/onboarding');

  await page.goForward();
  await expect(page.getByTestId('welcome')).toBeVisible();
});

test('Back from the login screen returns to the welcome screen that opened it', async ({
  page,
}) => {
  await storeBeforeStart(page, SIGNED_OUT, { once: true });
  await page.goto('/');
  await expect(page.getByTestId('welcome')).toBeVisible();
  await page.getByTestId('welcome.signIn').click();
  await expect(page.getByTestId('login')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/login');

  await page.goBack();
  await expect(page.getByTestId('welcome')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/welcome');
});

test('Back with the drawer open closes the drawer and stays on the tab', async ({ page }) => {
  await storeBeforeStart(page, GUEST, { once: true });
  await page.goto('/');
  await expect(page.getByTestId('tabbar.home')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/home');

  // A guest's drawer button sits in the home tab's welcome banner.
  await page.getByTestId('home.menu').click();
  await expect(page.getByTestId('drawer.open')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('drawer.open')).toHaveCount(0);
  await expect(page.getByTestId('tabbar.home')).toBeVisible();
  expect(pathOf(page)).toBe('/home');
});

test('Back closes a dialog over the tab; the dialog keeps the address of the tab', async ({
  page,
  request,
}) => {
  await injectFault(request, {
    path: 'market/v1.0/getLiveOtcMarketData',
    body: { status: 'error', msg: 'EZ prices are paused for maintenance.' },
  });
  await storeBeforeStart(page, GUEST, { once: true });
  await page.goto('/');
  const dialog = page.getByTestId('confirmationModal');
  await expect(dialog.getByText('EZ prices are paused for maintenance.').first()).toBeVisible();
  expect(pathOf(page)).toBe('/home');

  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('tabbar.home')).toBeVisible();
  expect(pathOf(page)).toBe('/home');
});

test('Back from the two-factor step returns to the login screen; its address holds nothing of the sign-in', async ({
  page,
}) => {
  await storeBeforeStart(page, SIGNED_OUT, { once: true });
  await page.goto('/');
  await expect(page.getByTestId('welcome')).toBeVisible();
  await page.getByTestId('welcome.signIn').click();
  await expect(page.getByTestId('login')).toBeVisible();
  await submitLogin(page, TWO_FACTOR_ACCOUNT.email);
  await expect(page.getByTestId('twoFactor')).toBeVisible();

  // The challenge holds the pending sign-in token in its parameters; the address shows none.
  await page.getByTestId('twoFactor.code').fill('123456');
  const token = JSON.parse((await page.evaluate(() => localStorage.getItem('token'))) ?? '""');
  expect(typeof token).toBe('string');
  expect(token.length).toBeGreaterThan(20);
  const address = new URL(page.url());
  expect(address.pathname).toBe('/two-factor');
  expect(address.search).toBe('');
  expect(address.hash).toBe('');
  expect(page.url()).not.toContain(token);
  expect(page.url()).not.toContain('123456');
  expect(page.url()).not.toContain(TWO_FACTOR_ACCOUNT.email);
  expect(await page.evaluate(() => JSON.stringify(window.history.state))).not.toContain(token);

  await page.goBack();
  await expect(page.getByTestId('twoFactor')).toHaveCount(0);
  await expect(page.getByTestId('login')).toBeVisible();
  expect(pathOf(page)).toBe('/login');
});

test('Enter in the last field sends the login form and the two-factor code', async ({ page }) => {
  await storeBeforeStart(page, SIGNED_OUT, { once: true });
  await page.goto('/');
  await page.getByTestId('welcome.signIn').click();
  await page.getByTestId('login.email').fill(TWO_FACTOR_ACCOUNT.email);
  await page.getByTestId('login.password').fill(DEMO_ACCOUNT.password);
  await page.getByTestId('login.password').press('Enter');
  await expect(page.getByTestId('twoFactor')).toBeVisible();

  await page.getByTestId('twoFactor.code').fill(authenticatorCode(TWO_FACTOR_ACCOUNT.totpSecret));
  await page.getByTestId('twoFactor.code').press('Enter');
  await expect(page.getByTestId('tabbar.markets')).toBeVisible();
  await expect(page.getByTestId('twoFactor')).toHaveCount(0);
});

const CLEAR_BLUE = 'rgb(52, 122, 240)';

/** Whether a page tab of the markets strip is the active one: its underline is drawn in blue. */
const activeTab = (page: Page, id: string) =>
  page
    .getByTestId(`markets.tab.${id}.indicator`)
    .evaluate((el, blue) => getComputedStyle(el).backgroundColor === blue, CLEAR_BLUE);

test('a reload on the markets tab reopens it, on the same page, once the loading gate has run', async ({
  page,
}) => {
  await storeBeforeStart(page, SIGNED_OUT, { once: true });
  await page.goto('/');
  await page.getByTestId('welcome.signIn').click();
  await submitLogin(page, DEMO_ACCOUNT.email);
  // Signed in, the app lands on the home tab.
  await expect.poll(() => pathOf(page)).toBe('/home');
  await page.getByTestId('tabbar.markets').click();
  await expect(page.getByTestId('markets.pager')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/markets');
  await page.getByTestId('markets.tab.spot').click();
  await expect.poll(() => activeTab(page, 'spot')).toBe(true);
  await expect.poll(() => pathOf(page)).toBe('/markets/spot');

  const gateCalls: string[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.pathname.startsWith('/api/')) gateCalls.push(url.pathname);
  });
  await page.reload();
  await expect(page.getByTestId('markets.pager')).toBeVisible();
  await expect.poll(() => activeTab(page, 'spot')).toBe(true);
  expect(pathOf(page)).toBe('/markets/spot');
  // The gate's look-ups ran before the tab came back.
  expect(gateCalls.some((path) => path.includes('appInfo'))).toBe(true);
});

test('a reload at an address the app does not know, or one of the sandbox, opens where the gate sends', async ({
  page,
}) => {
  await storeBeforeStart(page, SIGNED_OUT, { once: true });
  for (const address of ['/no-such-screen', '/markets/extra', '/trade/BTC_INR', '/website']) {
    await page.goto(address);
    await expect(page.getByTestId('welcome')).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/welcome');
  }
  // Signed out, an address of the tabs does not get past the gate's decision either.
  await page.goto('/markets');
  await expect(page.getByTestId('welcome')).toBeVisible();
  await expect(page.getByTestId('tabbar')).toHaveCount(0);
});

test('after a sign-out Back never shows a screen of the session again', async ({
  page,
  request,
}) => {
  // The server ends the session moments after the sign-in: the EZ list's first call is
  // answered "sign in again", late enough for the user to have moved around the tabs.
  await injectFault(request, {
    path: 'market/v1.0/getLiveOtcMarketData',
    count: 1,
    delayMs: 3000,
    body: { status: 'error', sub_status: '05', msg: 'Please sign in again.' },
  });
  await installClock(page);
  await storeBeforeStart(page, SIGNED_OUT, { once: true });
  await page.goto('/');
  await page.getByTestId('welcome.signIn').click();
  await submitLogin(page, DEMO_ACCOUNT.email);
  await expect(page.getByTestId('tabbar.home')).toBeVisible();
  await page.getByTestId('header.menu').click();
  await expect(page.getByTestId('drawer.open')).toBeVisible();

  await expect(page.getByTestId('login')).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => screenOnTop(page, SCREENS)).toBe('login');
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  expect(pathOf(page)).toBe('/login');

  for (let i = 0; i < 4; i += 1) {
    await page.goBack();
    await passTime(page, 500);
    expect(await screenOnTop(page, SCREENS)).toBe('login');
    expect(pathOf(page)).toBe('/login');
  }
});

test('after a sign-in Back does not return to the sign-in screens', async ({ page }) => {
  await installClock(page);
  await storeBeforeStart(page, SIGNED_OUT, { once: true });
  await page.goto('/');
  await page.getByTestId('welcome.signIn').click();
  await submitLogin(page, TWO_FACTOR_ACCOUNT.email);
  await submitTwoFactor(page, TWO_FACTOR_ACCOUNT.totpSecret);
  await expect.poll(() => pathOf(page)).toBe('/home');

  await page.goBack();
  await passTime(page, 500);
  await expect(page.getByTestId('twoFactor')).toHaveCount(0);
  await expect(page.getByTestId('login')).toHaveCount(0);
  expect(pathOf(page)).toBe('/home');
});
