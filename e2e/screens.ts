import { type APIRequestContext, expect, type Locator, type Page, test } from './test';

import { authenticatorCode } from '../sandbox/api/challenge';
import { type Account, DEMO_ACCOUNT } from './sandbox';

// Ways into the app's screens for the browser tests: a theme and a stored state put in place
// before the app's first script runs (the device store is localStorage, each value JSON under
// the key's own name), and the demo user's sign-in done through the sandbox's API.

export type Mode = 'light' | 'dark';
export const MODES: readonly Mode[] = ['light', 'dark'];

/** A phone's window: the size the app is drawn for. */
export const PHONE = { width: 390, height: 844 } as const;

export type Stored = Record<string, unknown>;

/** Past the onboarding (not the first launch), with sign-in skipped. */
export const GUEST: Stored = { isFirstTimeOpen: true, authSkipped: true };
/** Past the onboarding and signed out: the gate opens the welcome screen. */
export const SIGNED_OUT: Stored = { isFirstTimeOpen: true };

/**
 * Puts values in the device store before the app's first script runs, as if an earlier run had
 * left them. With `once`, only on the first load of the tab: a reload must then see what the app
 * itself stored since.
 */
export async function storeBeforeStart(
  page: Page,
  stored: Stored,
  { once = false }: { once?: boolean } = {},
): Promise<void> {
  await page.addInitScript(
    ({ values, firstLoadOnly }) => {
      if (firstLoadOnly) {
        if (window.sessionStorage.getItem('e2e.seeded') !== null) return;
        window.sessionStorage.setItem('e2e.seeded', '1');
      }
      for (const [key, value] of Object.entries(values)) {
        window.localStorage.setItem(key, JSON.stringify(value));
      }
    },
    { values: stored, firstLoadOnly: once },
  );
}

export interface OpenOptions {
  /** The address the app is opened at; the root by default. */
  path?: string;
  /** Store the values on the first load only, so that a reload keeps what the app stored. */
  once?: boolean;
}

/** Opens the app in a theme with values stored as if an earlier run had left them. */
export async function openApp(
  page: Page,
  mode: Mode,
  stored: Stored = {},
  { path = '/', once = false }: OpenOptions = {},
): Promise<void> {
  await storeBeforeStart(page, { ...stored, theme: mode }, { once });
  await page.goto(path);
  await expect(page.getByTestId('app.root')).toBeVisible();
}

const DEVICE = { 'QTR-DEVICE-ID': 'browser-test-device' };

async function post(request: APIRequestContext, path: string, data: unknown, token?: string) {
  const headers: Record<string, string> = { ...DEVICE };
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  const res = await request.post(`/api/${path}`, { data, headers });
  expect(res.ok()).toBe(true);
  return res.json();
}

/** From the welcome screen to the login screen. */
export async function welcomeToLogin(page: Page): Promise<void> {
  await expect(page.getByTestId('welcome')).toBeVisible();
  await page.getByTestId('welcome.signIn').click();
  await expect(page.getByTestId('login')).toBeVisible();
}

/** Opens the app past its onboarding, signed out, and goes on from the welcome screen to login. */
export async function openLogin(page: Page, mode: Mode = 'light'): Promise<void> {
  await openApp(page, mode, SIGNED_OUT);
  await welcomeToLogin(page);
}

/** Types an e-mail and a password (the demo one unless given) into the login form and sends it. */
export async function submitLogin(
  page: Page,
  email: string,
  password: string = DEMO_ACCOUNT.password,
): Promise<void> {
  await page.getByTestId('login.email').fill(email);
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.submit').click();
}

/** Answers the two-factor step with a fresh code from the account's authenticator key. */
export async function submitTwoFactor(page: Page, totpSecret: string): Promise<void> {
  await expect(page.getByTestId('twoFactor')).toBeVisible();
  await page.getByTestId('twoFactor.code').fill(authenticatorCode(totpSecret));
  await page.getByTestId('twoFactor.submit').click();
}

/**
 * Signs an account in on the login screen already shown: its e-mail and password, then its
 * authenticator code when it has one, until the tab bar is up.
 */
export async function signInOnForm(page: Page, account: Account = DEMO_ACCOUNT): Promise<void> {
  await submitLogin(page, account.email, account.password);
  if (account.totpSecret !== undefined) await submitTwoFactor(page, account.totpSecret);
  await expect(page.getByTestId('tabbar')).toBeVisible();
}

/** The whole sign-in as a person does it: from a signed-out start, through login, to the tabs. */
export async function signInThroughLogin(
  page: Page,
  account: Account = DEMO_ACCOUNT,
  mode: Mode = 'light',
): Promise<void> {
  await openLogin(page, mode);
  await signInOnForm(page, account);
}

/** The sign-in token of an account, signed in through the API (two-factor step included). */
export async function signInToken(
  request: APIRequestContext,
  account: Account = DEMO_ACCOUNT,
): Promise<string> {
  const password = account.password ?? DEMO_ACCOUNT.password;
  const { token } = await post(request, 'auth/v1.0/loginUser', { email: account.email, password });
  if (account.totpSecret === undefined) return String(token);
  const passed = await post(
    request,
    'auth/v1.0/validatetfaUser',
    { otp: authenticatorCode(account.totpSecret), token },
    String(token),
  );
  return String(passed.token);
}

/** What the app stores once an account (the demo user unless given) has signed in. */
export async function signedInAs(
  request: APIRequestContext,
  account: Account = DEMO_ACCOUNT,
): Promise<Stored> {
  const token = await signInToken(request, account);
  const profile = await post(request, 'user/v1.0/getUser', {}, token);
  return { isFirstTimeOpen: true, token, userProfile: profile, favMarkets: [] };
}

/** What the app stores once the demo user has signed in. */
export const signedInDemo = (request: APIRequestContext): Promise<Stored> => signedInAs(request);

/**
 * Opens the app with the demo user's session stored (changed by `change` when a test needs
 * more in the store) and returns what was stored.
 */
export async function openSignedIn(
  page: Page,
  request: APIRequestContext,
  {
    mode = 'light',
    change = (stored) => stored,
    ...options
  }: OpenOptions & {
    mode?: Mode;
    change?: (stored: Stored) => Stored;
  } = {},
): Promise<Stored> {
  const stored = change(await signedInDemo(request));
  await openApp(page, mode, stored, options);
  return stored;
}

/** Opens the markets tab (the app lands on the home tab). */
export async function openMarketsTab(page: Page): Promise<void> {
  const tab = page.getByTestId('tabbar.markets');
  await expect(tab).toBeVisible();
  if ((await tab.getAttribute('aria-selected')) !== 'true') await tab.click();
  await expect(page.getByTestId('markets.tab.spot')).toBeVisible();
}

/** Opens the Spot page of the markets tab and waits for its rows. */
export async function openSpot(page: Page): Promise<void> {
  await openMarketsTab(page);
  await page.getByTestId('markets.tab.spot').click();
  // The pager slides the page in; what is measured on it must wait until it has come to rest.
  await expect
    .poll(async () => Math.abs((await page.getByTestId('markets.page.2').boundingBox())?.x ?? 999))
    .toBeLessThan(3);
  await expect(
    page
      .getByTestId('markets.page.2')
      .getByTestId('markets.spot.list')
      .or(page.getByTestId('markets.page.2').getByTestId('markets.noFavourites')),
  ).toBeVisible();
}

/** Opens the side drawer from the home tab (its header, or a guest's welcome banner) and waits
 * until it has come to rest. */
export async function openDrawer(page: Page): Promise<void> {
  const menu = page
    .locator('[data-testid="header.menu"]:visible, [data-testid="home.menu"]:visible')
    .first();
  const home = page.getByTestId('tabbar.home');
  if ((await home.getAttribute('aria-selected')) !== 'true') await home.click();
  await menu.click();
  await expect(page.getByTestId('drawer.open')).toBeVisible();
  // The scene shrinks away as the menu slides in; measure once it has stopped.
  const width = page.viewportSize()?.width ?? PHONE.width;
  await expect
    .poll(() =>
      page
        .getByTestId('drawer.scene')
        .evaluate((el) => Math.round(el.getBoundingClientRect().width)),
    )
    .toBe(Math.round(width * 0.8));
}

/** Saves a picture of the window under the test's results and attaches it to the report. */
export async function snapshot(page: Page, name: string): Promise<void> {
  const info = test.info();
  const file = info.outputPath(`${name}.png`);
  await page.screenshot({ path: file });
  await info.attach(name, { path: file, contentType: 'image/png' });
}

/** From the markets tab, opens one spot market's page: Spot, the quote's tab, a search, the row. */
export async function openSpotMarket(page: Page, marketName: string): Promise<void> {
  const [quote, coin] = marketName.split('-');
  await openSpot(page);
  const spot = page.getByTestId('markets.page.2');
  await spot.getByTestId(`markets.tab.${quote}`).click();
  // The list draws the rows in sight; the search brings the market up.
  await page.getByTestId('header.search').click();
  await page.getByTestId('search.input').pressSequentially(coin.toLowerCase(), { delay: 50 });
  await spot.getByTestId(`markets.row.${marketName}`).click();
  await expect(page.getByTestId('header.title').last()).toHaveText(`${coin}-${quote}`);
  await expect(page.getByTestId('market.band.price')).toHaveText(/^[₹$][\d,]+(\.\d+)?$/);
}

/**
 * Every request to the sandbox that failed or was answered with an HTTP error. The network
 * monitor's own probe of the site root is left out: it cancels a probe when it starts the next.
 */
export function watchRequests(page: Page, origin: string): string[] {
  const failed: string[] = [];
  const probe = new URL('/', origin).href;
  page.on('requestfailed', (req) => {
    if (req.url() === probe && req.resourceType() === 'fetch') return;
    if (req.url().startsWith(origin)) failed.push(`${req.url()} ${req.failure()?.errorText}`);
  });
  page.on('response', (res) => {
    if (res.url().startsWith(origin) && res.status() >= 400) {
      failed.push(`${res.url()} ${res.status()}`);
    }
  });
  return failed;
}

/** Answers one API address with the sandbox's own reply changed (a record the sandbox cannot seed). */
export async function rewriteReply(
  page: Page,
  url: string,
  change: (body: Record<string, unknown>) => Record<string, unknown>,
): Promise<void> {
  await page.route(url, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: change(body) });
  });
}

/** The prices the Spot list shows now, by row. */
async function shownPrices(list: Locator): Promise<Record<string, string>> {
  return list.evaluate((root) => {
    const prices: Record<string, string> = {};
    for (const el of Array.from(root.querySelectorAll('[data-testid$=".price"]'))) {
      const id = el.getAttribute('data-testid') ?? '';
      if (id.startsWith('markets.row.')) prices[id] = el.textContent ?? '';
    }
    return prices;
  });
}

/** Waits until the Spot list shows rows, then until one of their prices moves on its own. */
export async function expectSomePriceToMove(list: Locator, timeout: number): Promise<void> {
  await expect.poll(async () => Object.keys(await shownPrices(list)).length).toBeGreaterThan(3);
  const first = await shownPrices(list);
  await expect
    .poll(
      async () => {
        const now = await shownPrices(list);
        return Object.keys(now).some((id) => first[id] !== undefined && now[id] !== first[id]);
      },
      { timeout },
    )
    .toBe(true);
}

/** Opens a route by its name through the navigator above the tab bar. */
export async function openByName(page: Page, name: string, params: object) {
  await page.evaluate(
    ({ route, routeParams }) => {
      const start = document.querySelector('[data-testid="tabbar"]');
      const key = start && Object.keys(start).find((k) => k.startsWith('__reactFiber$'));
      type Fiber = { return: Fiber | null; memoizedProps?: Record<string, unknown> };
      let fiber = key ? ((start as unknown as Record<string, Fiber>)[key] ?? null) : null;
      while (fiber) {
        const nav = fiber.memoizedProps?.navigation as
          { navigate?: (name: string, params: object) => void } | undefined;
        if (typeof nav?.navigate === 'function') {
          nav.navigate(route, routeParams);
          return;
        }
        fiber = fiber.return;
      }
      throw new Error('no navigator found above the tab bar');
    },
    { route: name, routeParams: params },
  );
}

/** Resolves once the server has accepted the wallet socket's sign-in token. */
export function walletSocketAccepted(page: Page): Promise<void> {
  return new Promise((resolve) => {
    page.on('websocket', (ws) => {
      if (!ws.url().endsWith('/ws/wallet')) return;
      ws.on('framereceived', ({ payload }) => {
        if (String(payload).includes('"isUserAuthenticated":true')) resolve();
      });
    });
  });
}
