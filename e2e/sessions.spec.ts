import { expect, type Page, test, type WebSocket } from './test';

import { installClock, passTime } from './clock';
import {
  DEMO_ACCOUNT,
  dropSockets,
  injectFault,
  resetSandbox,
  TWO_FACTOR_ACCOUNT,
} from './sandbox';
import {
  signedInDemo,
  signInToken,
  SIGNED_OUT,
  storeBeforeStart,
  submitLogin,
  submitTwoFactor,
  openMarketsTab,
  welcomeToLogin,
} from './screens';

// How sessions end, against the sandbox exchange in test mode: a forced sign-out leaves no
// wallet socket behind and writes nothing more, the next sign-in has live balances again, a late
// reply of the last session does not end the next one, a refused token is not sent again and
// again, and a sign-in whose two-factor challenge is left behind leaves no token.

// Both signed-in calls of the markets tab, made as soon as it opens.
const SPOT_PATH = 'market/v1.0/getLiveMarketData';
const EZ_PATH = 'market/v1.0/getLiveOtcMarketData';
const GET_USER_PATH = 'user/v1.0/getUser';
type StoredProfile = { data?: { user?: { email?: string } } } | null;
const EXPIRED_SESSION = {
  status: 'error',
  msg: 'Your session has expired. Please log in again.',
  sub_status: '05',
};

/** Every wallet-socket connection the page opens, and what the server answered on it. */
class WalletSockets {
  readonly opened: WebSocket[] = [];
  authenticated = 0;

  constructor(page: Page) {
    page.on('websocket', (ws) => {
      if (!ws.url().endsWith('/ws/wallet')) return;
      this.opened.push(ws);
      ws.on('framereceived', ({ payload }) => {
        if (typeof payload === 'string' && payload.includes('"isUserAuthenticated":true')) {
          this.authenticated += 1;
        }
      });
    });
  }

  open(): number {
    return this.opened.filter((ws) => !ws.isClosed()).length;
  }
}

const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

/** Opens the app with values stored as if an earlier run had left them (a reload keeps the app's). */
async function startWith(page: Page, values: Record<string, unknown>): Promise<void> {
  await storeBeforeStart(page, values, { once: true });
  await page.goto('/');
}
/** Sends the login form again, for another address than the one the form offers locked. */
async function signInAgain(page: Page, email: string): Promise<void> {
  await expect(page.getByTestId('login')).toBeVisible();
  // The home tab keeps the signed-in address; the form then offers it locked.
  const field = page.getByTestId('login.email');
  if (!(await field.isEditable())) await page.getByTestId('login.anotherEmail').click();
  await submitLogin(page, email);
}
/** Waits until the wallet socket has been accepted `count` times in all. */
async function authenticatedTimes(sockets: WalletSockets, count: number): Promise<void> {
  await expect.poll(() => sockets.authenticated, { timeout: 15_000 }).toBeGreaterThanOrEqual(count);
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a forced sign-out leaves no wallet socket and rewrites nothing; the next sign-in is live again', async ({
  page,
  request,
}) => {
  const sockets = new WalletSockets(page);
  const session = await signedInDemo(request);
  // The markets tab's EZ list is answered late, and with "05": by then the wallet is live.
  await injectFault(request, { path: EZ_PATH, delayMs: 3000, body: EXPIRED_SESSION });
  await installClock(page);
  await startWith(page, session);
  await authenticatedTimes(sockets, 1);
  await expect.poll(() => stored(page, 'walletDetails')).not.toBeNull();
  await expect(page.getByTestId('login')).toBeVisible();

  expect(await stored(page, 'token')).toBeNull();
  expect(await stored(page, 'walletDetails')).toBeNull();
  await expect.poll(() => sockets.open()).toBe(0);
  // A cut network used to bring the old connection back with the old token; nothing may come.
  const openedBefore = sockets.opened.length;
  await dropSockets(request, 'wallet');
  // Longer than any wait before the app connects again.
  await passTime(page, 4000);
  expect(sockets.opened.length).toBe(openedBefore);
  expect(sockets.authenticated).toBe(1);
  expect(await stored(page, 'walletDetails')).toBeNull();

  // The tabs stayed under the login screen; signing in opens the wallet socket again.
  await signInAgain(page, DEMO_ACCOUNT.email);
  await expect(page.getByTestId('tabbar')).toBeVisible();
  await authenticatedTimes(sockets, 2);
  await expect.poll(() => stored(page, 'walletDetails')).not.toBeNull();
  await expect.poll(() => sockets.open()).toBe(1);
});

test('a late "05" of the last session does not sign out the next one', async ({
  page,
  request,
}) => {
  const sockets = new WalletSockets(page);
  const session = await signedInDemo(request);
  // The spot list's reply is held back and then says the session expired; the EZ list's says
  // so sooner and signs the user out.
  await injectFault(request, { path: SPOT_PATH, delayMs: 8000, body: EXPIRED_SESSION });
  await injectFault(request, { path: EZ_PATH, delayMs: 500, body: EXPIRED_SESSION });
  await installClock(page);
  let lateReplies = 0;
  page.on('response', (res) => {
    if (!res.url().endsWith(SPOT_PATH)) return;
    void res.text().then(
      (text) => {
        if (text.includes('"sub_status":"05"')) lateReplies += 1;
      },
      () => undefined,
    );
  });
  await startWith(page, session);
  await expect(page.getByTestId('login')).toBeVisible();

  await signInAgain(page, DEMO_ACCOUNT.email);
  await expect(page.getByTestId('tabbar')).toBeVisible();
  const signedIn = await stored(page, 'token');
  expect(signedIn).not.toBeNull();

  // The held-back reply of the first session is in.
  await expect.poll(() => lateReplies, { timeout: 20_000 }).toBe(1);
  // The app has read it once the page has drawn after it, and any timer it set has run.
  await passTime(page, 1500);
  await expect(page.getByTestId('login')).toHaveCount(0);
  await expect(page.getByTestId('tabbar')).toBeVisible();
  expect(await stored(page, 'token')).toBe(signedIn);
  await authenticatedTimes(sockets, 2);
  expect(sockets.open()).toBe(1);
});

test('a late user record of the last session is not stored for the next user', async ({
  page,
  request,
}) => {
  const session = await signedInDemo(request);
  // The account tab's fetch of the first user's record is answered only after that user has
  // signed out and the next one has signed in (and before the call's time-out).
  await injectFault(request, { path: GET_USER_PATH, delayMs: 8000, body: session.userProfile });
  const late = page.waitForResponse(
    async (res) =>
      res.url().endsWith(GET_USER_PATH) &&
      (await res.request().headerValue('authorization')) === `Bearer ${String(session.token)}`,
    { timeout: 30_000 },
  );
  await installClock(page);
  await storeBeforeStart(page, session, { once: true });
  await page.goto('/account');
  await page.getByTestId('profile.signOut').click();
  await expect.poll(() => stored(page, 'token')).toBeNull();
  await page.getByTestId('tabbar.account').click();
  await page.getByTestId('whyJoin.signIn').click();
  await signInAgain(page, TWO_FACTOR_ACCOUNT.email);
  await submitTwoFactor(page, TWO_FACTOR_ACCOUNT.totpSecret);
  await expect(page.getByTestId('tabbar')).toBeVisible();
  const emailOfStoredUser = async () =>
    (JSON.parse((await stored(page, 'userProfile')) ?? 'null') as StoredProfile)?.data?.user?.email;
  await expect.poll(emailOfStoredUser).toBe(TWO_FACTOR_ACCOUNT.email);

  await (await late).finished();
  // The app has read it once the page has drawn after it, and any timer it set has run.
  await passTime(page, 1500);
  expect(await emailOfStoredUser()).toBe(TWO_FACTOR_ACCOUNT.email);
  expect(await stored(page, 'emailId')).toBe(JSON.stringify(TWO_FACTOR_ACCOUNT.email));
});

test('a refused token is tried a few times at most, not once a second', async ({
  page,
  request,
}) => {
  const session = await signedInDemo(request);
  // Readable and not expired, but not signed by the exchange.
  const [header, payload] = String(session.token).split('.');
  const tampered = `${header}.${payload}.${'A'.repeat(43)}`;
  const sockets = new WalletSockets(page);
  await installClock(page);
  await startWith(page, { ...session, token: tampered });
  // The tabs open; the first reply to the refused token may sign the user out at once, and the
  // tabs then stay under the sign-in screen.
  await expect(page.getByTestId('tabbar.markets')).toBeAttached();
  await expect.poll(() => sockets.opened.length).toBeGreaterThan(0);

  // Eight seconds, one at a time: each connection the app makes is refused and closed before the
  // next second passes, as it would be when time runs by itself.
  for (let second = 0; second < 8; second += 1) {
    await passTime(page, 1000);
    await expect.poll(() => sockets.open()).toBe(0);
  }
  expect(sockets.opened.length).toBeLessThanOrEqual(2);
  expect(sockets.authenticated).toBe(0);
  expect(sockets.open()).toBe(0);
});

test('a stored token that cannot be read goes with the user keys at start-up', async ({
  page,
  request,
}) => {
  const sockets = new WalletSockets(page);
  const session = await signedInDemo(request);
  await startWith(page, { ...session, token: 'not-a-token', walletDetails: [] });
  // Signed out by the gate, the app opens where the sign-in stack starts.
  await expect(page.getByTestId('welcome')).toBeVisible();
  expect(await stored(page, 'token')).toBeNull();
  expect(await stored(page, 'userProfile')).toBeNull();
  expect(await stored(page, 'walletDetails')).toBeNull();
  expect(sockets.opened).toHaveLength(0);
});

test.describe('a sign-in whose two-factor challenge is left', () => {
  test('going back and skipping leaves no token, and the guest opens no wallet socket', async ({
    page,
  }) => {
    const sockets = new WalletSockets(page);
    await installClock(page);
    await startWith(page, SIGNED_OUT);
    await welcomeToLogin(page);
    await signInAgain(page, TWO_FACTOR_ACCOUNT.email);
    await expect(page.getByTestId('twoFactor')).toBeVisible();
    expect(await stored(page, 'token')).not.toBeNull();

    await page.getByTestId('header.back').click();
    await expect(page.getByTestId('login')).toBeVisible();
    await expect.poll(() => stored(page, 'token')).toBeNull();
    expect(await stored(page, 'tfaEnabled')).toBeNull();
    expect(await stored(page, 'tfLoggedIn')).toBeNull();

    await page.getByTestId('login.skip').click();
    await expect(page.getByTestId('tabbar.markets')).toBeVisible();
    await passTime(page, 1500);
    expect(await stored(page, 'token')).toBeNull();
    expect(sockets.opened).toHaveLength(0);
  });

  test('a reload at the step leaves no half token, and no call of the guest carries it', async ({
    page,
  }) => {
    await startWith(page, SIGNED_OUT);
    await welcomeToLogin(page);
    await signInAgain(page, TWO_FACTOR_ACCOUNT.email);
    await expect(page.getByTestId('twoFactor')).toBeVisible();
    const half = JSON.parse((await stored(page, 'token')) ?? '""') as string;
    expect(half).not.toBe('');
    const carried: string[] = [];
    page.on('request', (req) => {
      void req.headerValue('authorization').then((value) => {
        if (value === `Bearer ${half}`) carried.push(req.url());
      });
    });

    // The reloaded page opens signed out, where the sign-in stack starts or at the login form.
    await page.reload();
    await expect(page.getByTestId('login').or(page.getByTestId('welcome'))).toBeVisible();
    expect.soft(await stored(page, 'token')).toBeNull();
    expect.soft(await stored(page, 'tfLoggedIn')).toBeNull();
    // The address typed for the sign-in stays for the e-mail code step, as ever.
    expect(await stored(page, 'tempEmail')).toBe(JSON.stringify(TWO_FACTOR_ACCOUNT.email));

    if (await page.getByTestId('welcome').isVisible()) await welcomeToLogin(page);
    await page.getByTestId('login.skip').click();
    // Home and the markets tab call the server as soon as they open.
    await openMarketsTab(page);
    await page.getByTestId('tabbar.home').click();
    await expect(page.getByTestId('tabbar')).toBeVisible();
    expect(carried).toEqual([]);
  });

  test('a challenge passed after one was left signs in with live balances', async ({ page }) => {
    const sockets = new WalletSockets(page);
    await startWith(page, SIGNED_OUT);
    await welcomeToLogin(page);
    await signInAgain(page, TWO_FACTOR_ACCOUNT.email);
    await expect(page.getByTestId('twoFactor')).toBeVisible();
    await page.getByTestId('header.back').click();
    await expect.poll(() => stored(page, 'token')).toBeNull();

    await signInAgain(page, TWO_FACTOR_ACCOUNT.email);
    await submitTwoFactor(page, TWO_FACTOR_ACCOUNT.totpSecret);
    await expect(page.getByTestId('tabbar')).toBeVisible();
    await authenticatedTimes(sockets, 1);
    expect(await stored(page, 'token')).not.toBeNull();
  });
});

test.describe('one session per browser, tabs of it', () => {
  /** Every call of `tab` that carries `token`. */
  function callsCarrying(tab: Page, token: () => string | null): string[] {
    const carried: string[] = [];
    tab.on('request', (req) => {
      void req.headerValue('authorization').then((value) => {
        const sought = token();
        if (sought !== null && value === `Bearer ${sought}`) carried.push(req.url());
      });
    });
    return carried;
  }

  test('a tab whose user signed out in another tab is signed out, and never acts for the next user', async ({
    page,
    context,
    request,
  }) => {
    const session = await signedInDemo(request);
    await storeBeforeStart(page, session, { once: true });
    await page.goto('/');
    await expect(page.getByTestId('tabbar')).toBeVisible();
    let secondToken: string | null = null;
    const carried = callsCarrying(page, () => secondToken);

    // Another tab signs the user out.
    const other = await context.newPage();
    await other.goto('/account');
    await other.getByTestId('profile.signOut').click();
    await expect.poll(() => stored(other, 'token')).toBeNull();
    // The first tab has ended its session on its own: its menu greets a guest.
    // (A guest's home tab opens the menu from its welcome banner, a user's from the header.)
    await page.getByTestId('home.menu').or(page.getByTestId('header.menu')).first().click();
    await expect(page.getByTestId('drawer.name')).toHaveText('New User');
    await expect(page.getByTestId('drawer.signIn')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('drawer.open')).toHaveCount(0);

    // A third tab signs the second user in.
    const third = await context.newPage();
    await third.goto('/');
    await third.getByTestId('tabbar.account').or(third.getByTestId('welcome')).waitFor();
    if (await third.getByTestId('welcome').isVisible()) await welcomeToLogin(third);
    else {
      await third.getByTestId('tabbar.account').click();
      await third.getByTestId('whyJoin.signIn').click();
    }
    await signInAgain(third, TWO_FACTOR_ACCOUNT.email);
    await submitTwoFactor(third, TWO_FACTOR_ACCOUNT.totpSecret);
    await expect(third.getByTestId('tabbar')).toBeVisible();
    secondToken = JSON.parse((await stored(third, 'token')) ?? 'null') as string | null;
    expect(secondToken).not.toBeNull();

    // The first tab stays signed out until it is reloaded, and none of its calls carries the
    // second user's token.
    await page.getByTestId('tabbar.markets').click();
    await expect(page.getByTestId('markets.tab.spot')).toBeVisible();
    await page.getByTestId('tabbar.account').click();
    await expect(page.getByTestId('whyJoin')).toBeVisible();
    await expect(page.getByTestId('profile.name')).toHaveCount(0);
    expect(carried).toEqual([]);

    // A reload takes the second user's session up.
    await page.reload();
    const account = page.getByTestId('tabbar.account');
    await expect(account).toBeVisible();
    if ((await account.getAttribute('aria-selected')) !== 'true') await account.click();
    await expect(page.getByTestId('profile.email')).toHaveText(TWO_FACTOR_ACCOUNT.email);
  });

  test('a new token of the same user in another tab leaves the tab signed in with it', async ({
    page,
    context,
    request,
  }) => {
    const session = await signedInDemo(request);
    await storeBeforeStart(page, session, { once: true });
    await page.goto('/account');
    await expect(page.getByTestId('profile.name')).toHaveText('Demo Trader');
    // A token issued a second later than the stored one.
    let renewed = '';
    await expect
      .poll(async () => (renewed = await signInToken(request)), { intervals: [250] })
      .not.toBe(session.token);
    const carried = callsCarrying(page, () => renewed);

    const other = await context.newPage();
    await other.goto('/');
    await other.evaluate((token) => localStorage.setItem('token', JSON.stringify(token)), renewed);

    await page.getByTestId('tabbar.markets').click();
    await expect(page.getByTestId('markets.tab.spot')).toBeVisible();
    await page.getByTestId('tabbar.account').click();
    await expect(page.getByTestId('profile.name')).toHaveText('Demo Trader');
    await expect.poll(() => carried.length).toBeGreaterThan(0);
  });
});
