import { type BrowserContext, expect, type Page, test } from './test';

import { resetSandbox, TWO_FACTOR_ACCOUNT } from './sandbox';
import { PHONE, signInThroughLogin } from './screens';

// A screen's code comes in a script of its own the first time the screen is opened. When that
// fetch fails (no connection), the screen's place says so, with a way to try again that works
// once the connection is back; the screens behind it keep what was typed, and the app as a whole
// goes on.

test.use({ viewport: PHONE });

const FAILED_TEXT = 'The app could not load its screens. Check the connection and try again.';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** Makes every fetch of the named screen's script fail until the returned function is called. */
async function holdBackScreenCode(page: Page, screen: string): Promise<() => Promise<void>> {
  const pattern = new RegExp(`/_expo/static/js/web/${screen}-[0-9a-f]+\\.js$`);
  const refuse = (route: { abort: (code: string) => Promise<void> }) =>
    route.abort('internetdisconnected');
  await page.route(pattern, refuse);
  return () => page.unroute(pattern, refuse);
}

async function expectFailedThenRetry(
  page: Page,
  failedId: string,
  shownId: string,
  reconnect: () => Promise<void>,
) {
  const failed = page.getByTestId(failedId);
  await expect(failed).toBeVisible();
  await expect(page.getByTestId(`${failedId}.message`)).toHaveText(FAILED_TEXT);
  await expect(page.getByTestId('errorBoundary.notice')).toHaveCount(0);
  // Still no connection: trying again says so again.
  await page.getByTestId(`${failedId}.button`).click();
  await expect(page.getByTestId(`${failedId}.message`)).toHaveText(FAILED_TEXT);
  await reconnect();
  await page.getByTestId(`${failedId}.button`).click();
  await expect(page.getByTestId(shownId)).toBeVisible();
  await expect(failed).toHaveCount(0);
}

/** Takes the connection away; resolves what brings it back. */
async function goOffline(context: BrowserContext): Promise<() => Promise<void>> {
  await context.setOffline(true);
  return () => context.setOffline(false);
}

test('offline, a screen, a tab and a sheet whose code cannot be fetched say so and come back', async ({
  page,
  context,
}) => {
  // The wallet tab's code is held back from the start, as when it is opened before the app
  // fetched it ahead.
  const releaseWallet = await holdBackScreenCode(page, 'WalletScreen');
  await signInThroughLogin(page, TWO_FACTOR_ACCOUNT);
  await expect(page.getByTestId('home.shortcuts')).toBeVisible();

  // A screen of the root stack: Rewards.
  let reconnect = await goOffline(context);
  await page.getByTestId('home.shortcut.rewards').click();
  await expectFailedThenRetry(page, 'root.ScratchCardScreen.failed', 'rewards', reconnect);
  await page.goBack();
  await expect(page.getByTestId('home.shortcuts')).toBeVisible();

  // Notifications, another screen.
  reconnect = await goOffline(context);
  await page.getByTestId('home.shortcut.notifications').click();
  await expectFailedThenRetry(page, 'root.NotificationsScreen.failed', 'notifications', reconnect);
  await page.goBack();

  // A tab.
  await context.setOffline(true);
  await page.getByTestId('tabbar.wallet').click();
  await expectFailedThenRetry(page, 'tabs.wallet.failed', 'wallet.row.BTC', async () => {
    await context.setOffline(false);
    await releaseWallet();
  });

  // A sheet over a typed form: the withdrawal's confirmation.
  await page.getByTestId('wallet.row.BTC.open').click();
  await page.getByTestId('wallet.row.BTC.withdraw').click();
  await expect(page.getByTestId('withdraw')).toBeVisible();
  await page.getByTestId('withdraw.address.box').click();
  await page.getByTestId('picker.row.1').click();
  await page.getByTestId('withdraw.amount').fill('0.01');
  // The fee quote goes out; only the sheet's script does not come.
  const releaseSheet = await holdBackScreenCode(page, 'WithdrawConfirmBackDrop');
  await page.getByTestId('withdraw.submit').click();
  await expectFailedThenRetry(
    page,
    'root.WithdrawConfirmBackDrop.failed',
    'withdrawReview',
    releaseSheet,
  );
  await page.getByTestId('withdrawReview.close').click();
  await expect(page.getByTestId('withdrawReview')).toHaveCount(0);
  await expect(page.getByTestId('withdraw.amount')).toHaveValue('0.01');
  await expect(page.getByTestId('withdraw.address')).toHaveValue(
    'bc1qsandboxkrakenfriend6w5e4r3t2y1u0i9o',
  );
});
