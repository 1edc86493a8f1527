/*
 * Walks the deposit and withdrawal history from the wallet shortcut to a row's details and checks
 * what is drawn after each step. The sandbox is reset before each test, so the demo ids, amounts
 * and row counts written here hold at its start even though one test cancels a withdrawal. Tests
 * enter through openHistory; those that need the list straight away hand it dismissedHeld, so the
 * sheet of held deposits does not open first. Where watchRequests is used, it starts before the
 * app opens and its list must still be empty at the end.
 */
import { expect, type Page, test } from './test';

import { installClock, passTime } from './clock';
import { expectNoViolations } from './axe';
import { resetSandbox } from './sandbox';
import {
  type Mode,
  MODES,
  openApp,
  PHONE,
  signedInDemo,
  type Stored,
  watchRequests,
} from './screens';

// The deposit and withdrawal history against the sandbox exchange: both tabs, search, the
// filter sheet and its export, a pending withdrawal cancelled from its details, and the sheet of
// deposits held below their coin's minimum.

test.use({ viewport: PHONE });

/**
 * Used both for dismissing the rows one by one and for the stored list of closed deposits, so the
 * two ways of getting rid of the sheet cover the same ids.
 */
const HELD = ['dep_demo_0006', 'dep_demo_0007'];

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * A string test id matches whole, so `dep_demo_0001` does not pick up parts of that row, while
 * `dep_demo_0005.status` reaches one part.
 */
const row = (page: Page, id: string) => page.getByTestId(`transactions.row.${id}`);

/** Signs the demo account in and opens the history from the wallet's shortcut. */
async function openHistory(page: Page, stored: Stored, mode: Mode = 'light'): Promise<void> {
  await openApp(page, mode, stored);
  await page.getByTestId('tabbar.wallet').click();
  await page.getByTestId('wallet.shortcut.history').click();
  // Waits for the screen's container only; callers still wait for the rows or the sheet they need.
  await expect(page.getByTestId('transactions')).toBeVisible();
}

/** The demo account with its held deposits already dismissed. */
async function dismissedHeld(request: Parameters<typeof signedInDemo>[0]): Promise<Stored> {
  // The list comes after the spread, so it replaces any closedDepositList already in the stored
  // state.
  return { ...(await signedInDemo(request)), closedDepositList: HELD };
}

/**
 * Returns once a withdrawal is drawn, so the next step does not act on the deposits. It needs
 * wd_demo_0001 unfiltered, so the search test calls it before typing.
 */
async function withdrawTab(page: Page): Promise<void> {
  await page.getByTestId('transactions.tabs.withdraw').click();
  await expect(row(page, 'wd_demo_0001')).toBeVisible();
}

test('the held deposits are offered once, and no more once dismissed; both tabs list', async ({
  page,
  request,
  baseURL,
}) => {
  const failed = watchRequests(page, baseURL ?? '');
  // The clock goes in before the app loads, so that passTime can later move the time its timers
  // run on.
  await installClock(page);
  await openHistory(page, await signedInDemo(request));
  const sheet = page.getByTestId('depositPending');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('depositPending.row.dep_demo_0006')).toContainText(
    'Min deposit limit is 10 DOGE',
  );
  // With both rows gone the sheet stays open on its empty state, so closing it is a step of its
  // own.
  for (const id of HELD) await sheet.getByTestId(`depositPending.row.${id}.dismiss`).click();
  await expect(sheet.getByTestId('depositPending.empty')).toBeVisible();
  await page.getByTestId('depositPending.close').click();
  await expect(sheet).toBeHidden();
  await expect(row(page, 'dep_demo_0001')).toContainText('0.01500000 BTC');
  await expect(row(page, 'dep_demo_0005.status')).toHaveText('Reverted');

  await withdrawTab(page);
  await expect(row(page, 'wd_demo_0004')).toContainText('2000.00 INR');
  await page.getByTestId('transactions.tabs.deposit').click();
  await expect(row(page, 'dep_demo_0001')).toBeVisible();
  // A sheet hidden right after the tab change could still open a moment later, so a second passes
  // before the check.
  await passTime(page, 1000);
  await expect(sheet).toBeHidden();
  expect(failed).toEqual([]);
});

test('search by coin, then filter by type and coin', async ({ page, request, baseURL }) => {
  const failed = watchRequests(page, baseURL ?? '');
  await openHistory(page, await dismissedHeld(request));
  await withdrawTab(page);
  await page.getByTestId('transactions.filter.search.input').fill('sd');
  await expect(row(page, 'wd_demo_0002')).toBeVisible();
  // withdrawTab saw this row on screen, so its absence now is the search's doing.
  await expect(row(page, 'wd_demo_0001')).toBeHidden();

  await page.getByTestId('transactions.filter.button').click();
  await page.getByTestId('historyFilter.type').click();
  await page.getByTestId('picker').getByText('CRYPTO', { exact: true }).click();
  await page.getByTestId('historyFilter.currency').click();
  await page.getByTestId('picker.search.input').fill('ether');
  // Without exact, getByText takes substrings in any case, and a longer name containing Ethereum
  // would make the click ambiguous.
  await page.getByTestId('picker').getByText('Ethereum', { exact: true }).click();
  await expect(page.getByTestId('historyFilter.currency.value')).toHaveText('Ethereum');
  await page.getByTestId('historyFilter.filter').click();
  await expect(page.getByTestId('historyFilter')).toBeHidden();
  await expect(row(page, 'wd_demo_0003')).toBeVisible();
  // The pattern allows no dot after the id, so it counts whole rows and leaves out parts such as a
  // row's `.status`.
  await expect(page.getByTestId(/^transactions\.row\.[^.]+$/)).toHaveCount(1);
  // The filter result emptied the search box; the dot marks the filter.
  await expect(page.getByTestId('transactions.filter.search.input')).toHaveValue('');
  await expect(page.getByTestId('transactions.filter.dot')).toBeVisible();
  expect(failed).toEqual([]);
});

test('an export shows the server’s message and keeps the list', async ({ page, request }) => {
  await openHistory(page, await dismissedHeld(request));
  await expect(row(page, 'dep_demo_0001')).toBeVisible();
  await page.getByTestId('transactions.filter.button').click();
  await page.getByTestId('historyFilter.export').click();
  await expect(page.getByTestId('alert.message')).toHaveText(
    'Your transaction history will be sent to your registered email shortly.',
  );
  await page.getByTestId('alert.button.0').click();
  await expect(page.getByTestId('historyFilter')).toBeHidden();
  await expect(row(page, 'dep_demo_0001')).toBeVisible();
  // One visible row could survive an unwanted filter, so the number of rows is checked too.
  await expect(page.getByTestId(/^transactions\.row\.[^.]+$/)).toHaveCount(8);
});

test('a pending withdrawal is cancelled from its details', async ({ page, request, baseURL }) => {
  const failed = watchRequests(page, baseURL ?? '');
  await openHistory(page, await dismissedHeld(request));
  await withdrawTab(page);
  await row(page, 'wd_demo_0007').click();
  await expect(page.getByTestId('transactionDetails.status.value')).toHaveText('Pending');
  // The status is checked first because toBeHidden passes at once while the details are not yet
  // drawn.
  await expect(page.getByTestId('transactionDetails.explorer')).toBeHidden();
  await page.getByTestId('transactionDetails.cancel').click();
  await expect(page.getByTestId('alert.title')).toHaveText('Success');
  await expect(page.getByTestId('alert.message')).toHaveText('Withdraw cancelled successfully.');
  await page.getByTestId('alert.button.0').click();
  // The details stay open after the alert and must change in place, from Pending to Cancelled,
  // with the cancel button gone.
  await expect(page.getByTestId('transactionDetails.status.value')).toHaveText('Cancelled');
  await expect(page.getByTestId('transactionDetails.cancel')).toBeHidden();
  await expect(page.getByTestId('transactionDetails.sendMore')).toBeVisible();
  expect(failed).toEqual([]);
});

for (const mode of MODES) {
  test(`the history screens pass the accessibility check in the ${mode} theme`, async ({
    page,
    request,
  }) => {
    // The held deposits are left undismissed here so that their sheet is checked as well.
    await openHistory(page, await signedInDemo(request), mode);
    await expect(page.getByTestId('depositPending.row.dep_demo_0006')).toBeVisible();
    await expectNoViolations(page, `pending deposits ${mode}`);
    await page.getByTestId('depositPending.close').click();
    await expect(row(page, 'dep_demo_0001')).toBeVisible();
    await expectNoViolations(page, `history ${mode}`);
    await page.getByTestId('transactions.filter.button').click();
    // The check judges the page as it stands, so each screen's own content is awaited before it.
    await expect(page.getByTestId('historyFilter.filter')).toBeVisible();
    await expectNoViolations(page, `history filter ${mode}`);
    await page.getByTestId('historyFilter.close').click();
    await withdrawTab(page);
    await row(page, 'wd_demo_0003').click();
    await expect(page.getByTestId('transactionDetails.explorer.value')).toContainText(
      'https://etherscan.io/tx/0x7c1e',
    );
    await expectNoViolations(page, `transaction details ${mode}`);
  });
}
