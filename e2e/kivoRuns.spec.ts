/*
 * Drives the subscription list, the runs list and the buys page through a phone-sized browser,
 * checking what each filter leaves on screen. The small helpers walk from the drawer to the list,
 * then to one subscription and its runs, and each waits for its target before returning, so a
 * caller can act at once. Counts of cards are the main evidence: a filter lowers them, Clear
 * restores them and an export leaves them alone. The request watcher is started before the app
 * opens and read last, so it covers the whole walk. The closing loop repeats the route in each
 * theme for accessibility.
 */
import { expect, type Page, test } from './test';

import { expectNoViolations } from './axe';
import { resetSandbox } from './sandbox';
import {
  type Mode,
  MODES,
  openApp,
  openDrawer,
  PHONE,
  signedInDemo,
  snapshot,
  watchRequests,
} from './screens';

// The Kivo filter sheets, a subscription's installment runs and a run's buys in the browser,
// against the sandbox's seeded subscriptions of the demo account.

// Notifications are allowed, so the home tab does not ask first.
test.use({ viewport: PHONE, permissions: ['notifications'] });

// The tests compare exact counts, figures and ids, such as 4 subscriptions and 7 runs, which hold
// only while the sandbox is in its seeded state.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Both are test id prefixes: a suffix such as .title, .status or .open picks one part of the card.
 * The buy belongs to this same run, as the shared 20261205 in the two ids shows.
 */
const RUN = 'kivoRuns.card.sipinv_demo_01_20261205';
const BUY = 'kivoBuys.card.siptx_demo_01_20261205_btc';

async function openSubscriptions(page: Page) {
  await openDrawer(page);
  await page.getByTestId('drawer.subscriptions').click();
  await expect(page.getByTestId('kivoSubs')).toBeVisible();
}

/**
 * A card carries several test ids under one prefix, such as .portfolio and .status. Fixing the
 * ending too matches one element per card, so the count of matches is the count of cards.
 */
const subscriptionCards = (page: Page) =>
  page.locator('[data-testid^="kivoSubs.card."][data-testid$=".status"]');
const runCards = (page: Page) =>
  page.locator('[data-testid^="kivoRuns.card."][data-testid$=".open"]');

/**
 * Waiting for the dialog to go keeps the next step from pressing something still covered, or from
 * reading this message as that of a later alert.
 */
async function answerAlert(page: Page, message: string | RegExp) {
  await expect(page.getByTestId('alert.message')).toHaveText(message);
  await page.getByTestId('alert.button.0').click();
  await expect(page.getByTestId('alert.dialog')).toHaveCount(0);
}

/** Picks a status in an open filter sheet's status picker. */
async function pickStatus(page: Page, sheet: string, status: string) {
  await page.getByTestId(`${sheet}.status`).click();
  await expect(page.getByTestId('picker')).toBeVisible();
  // The search stays inside the picker because the same status words also stand on the cards.
  // Without exact, getByText would accept any text that merely contains the word.
  await page.getByTestId('picker').getByText(status, { exact: true }).click();
  await expect(page.getByTestId('picker')).toHaveCount(0);
  // The choice is only shown in the sheet at this point. The list changes when the caller presses
  // the sheet's filter button.
  await expect(page.getByTestId(`${sheet}.status.value`)).toHaveText(status);
}

/** From the list, the first subscription's page, then its runs. */
async function openRuns(page: Page) {
  await openSubscriptions(page);
  await page.getByTestId('kivoSubs.card.sipsub_demo_01.portfolio').click();
  await expect(page.getByTestId('kivoSub')).toBeVisible();
  await page.getByTestId('kivoSub.viewInvestments').click();
  await expect(page.getByTestId('kivoRuns')).toBeVisible();
  // Seven is the unfiltered number of runs, and the later checks after Clear return to it.
  await expect(runCards(page)).toHaveCount(7);
}

test('subscriptions: filter by status and by days, clear, and the export notice', async ({
  page,
  request,
  baseURL,
}) => {
  const failed = watchRequests(page, baseURL!);
  await openApp(page, 'light', await signedInDemo(request));
  await openSubscriptions(page);
  await expect(subscriptionCards(page)).toHaveCount(4);
  await expect(page.getByTestId('kivoSubs.filter.dot')).toHaveCount(0);

  await page.getByTestId('kivoSubs.filter.open').click();
  await expect(page.getByTestId('kivoSubFilter')).toBeVisible();
  // Clear is offered only once a filter is applied, so its absence here goes with the missing dot
  // on the list.
  await expect(page.getByTestId('kivoSubFilter.clear')).toHaveCount(0);
  // Pressing the button with nothing chosen is refused by an alert, and the sheet stays open
  // behind it, so the status can be picked next without opening it again.
  await page.getByTestId('kivoSubFilter.filter').click();
  await answerAlert(page, 'No filters applied !!');
  await pickStatus(page, 'kivoSubFilter', 'PAUSED');
  await page.getByTestId('kivoSubFilter.filter').click();
  await expect(page.getByTestId('kivoSubFilter')).toHaveCount(0);
  await expect(subscriptionCards(page)).toHaveCount(1);
  await expect(page.getByTestId('kivoSubs.card.sipsub_demo_02.status')).toHaveText('PAUSED');
  await expect(page.getByTestId('kivoSubs.filter.dot')).toBeVisible();

  // Reopened, the sheet shows what is applied; Clear filter brings every subscription back.
  await page.getByTestId('kivoSubs.filter.open').click();
  await expect(page.getByTestId('kivoSubFilter.status.value')).toHaveText('PAUSED');
  await page.getByTestId('kivoSubFilter.clear').click();
  await expect(page.getByTestId('kivoSubFilter')).toHaveCount(0);
  await expect(subscriptionCards(page)).toHaveCount(4);
  await expect(page.getByTestId('kivoSubs.filter.dot')).toHaveCount(0);

  // The days they were made in.
  await page.getByTestId('kivoSubs.filter.open').click();
  // No status is chosen this time. Had PAUSED outlived the Clear above, sipsub_demo_01 could not
  // be listed, so the count of 2 also shows that the status is gone.
  await page.getByTestId('kivoSubFilter.from').fill('2026-06-01');
  await page.getByTestId('kivoSubFilter.to').fill('2026-08-31');
  await page.getByTestId('kivoSubFilter.filter').click();
  await expect(page.getByTestId('kivoSubFilter')).toHaveCount(0);
  await expect(subscriptionCards(page)).toHaveCount(2);
  await expect(page.getByTestId('kivoSubs.card.sipsub_demo_01.status')).toBeVisible();
  await expect(page.getByTestId('kivoSubs.card.sipsub_demo_02.status')).toBeVisible();

  // An export is only acknowledged: the list stays as it was.
  await page.getByTestId('kivoSubs.filter.open').click();
  // The days are still applied, so the list to be kept is the 2 filtered cards, not all 4.
  await page.getByTestId('kivoSubFilter.export').click();
  await answerAlert(page, 'CSV Send to Email.');
  await expect(page.getByTestId('kivoSubFilter')).toHaveCount(0);
  await expect(subscriptionCards(page)).toHaveCount(2);

  expect(failed).toEqual([]);
});

test("a subscription's runs: figures, info, filters, the export notice, a run's buys and a copied id", async ({
  page,
  request,
  baseURL,
  context,
}) => {
  // The test reads the clipboard back near its end, which the browser refuses without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const failed = watchRequests(page, baseURL!);
  await openApp(page, 'light', await signedInDemo(request));
  await openRuns(page);

  await expect(page.getByTestId(`${RUN}.title`)).toHaveText('My Gold Plan');
  await expect(page.getByTestId(`${RUN}.installment`)).toHaveText('₹ 1,000');
  await expect(page.getByTestId(`${RUN}.invested`)).toHaveText('₹ 1,000');
  // The day is fixed by the seed and the seconds must be 00. Only the hour and minute are left
  // open.
  await expect(page.getByTestId(`${RUN}.date`)).toHaveText(/^05-12-2026 \d{2}:\d{2}:00$/);
  await expect(page.getByTestId(`${RUN}.status`)).toHaveText('SUCCESS');
  // A run that failed for lack of funds still has a card, but with nothing invested. It is also
  // the single run that the status filter below must find.
  const missed = 'kivoRuns.card.sipinv_demo_01_20260905';
  await expect(page.getByTestId(`${missed}.status`)).toHaveText('INSUFFICIENT_FUND');
  await expect(page.getByTestId(`${missed}.invested`)).toHaveText('₹ 0');
  await snapshot(page, 'kivo-runs');
  await page.getByTestId(`${RUN}.installment.info`).click();
  await answerAlert(
    page,
    'This is the installment amount at the time of investment. It can be changed by updating the subscription.',
  );
  // The info button has to leave the user on the runs list, not lead on into the run's buys.
  await expect(page.getByTestId('kivoRuns')).toBeVisible();

  // By status, then cleared.
  await page.getByTestId('kivoRuns.filter.open').click();
  await expect(page.getByTestId('kivoRunFilter')).toBeVisible();
  await expect(page.getByTestId('kivoRunFilter.clear')).toHaveCount(0);
  await pickStatus(page, 'kivoRunFilter', 'INSUFFICIENT_FUND');
  // Taken after the pick and before the filter is applied, so the sheet is still open with its
  // status filled in.
  await snapshot(page, 'kivo-run-filter');
  await page.getByTestId('kivoRunFilter.filter').click();
  await expect(page.getByTestId('kivoRunFilter')).toHaveCount(0);
  await expect(runCards(page)).toHaveCount(1);
  await expect(page.getByTestId('kivoRuns.filter.dot')).toBeVisible();
  await page.getByTestId('kivoRuns.filter.open').click();
  await page.getByTestId('kivoRunFilter.clear').click();
  await expect(runCards(page)).toHaveCount(7);
  await expect(page.getByTestId('kivoRuns.filter.dot')).toHaveCount(0);

  // By days, both ends included; then exported, which leaves the list as it is.
  await page.getByTestId('kivoRuns.filter.open').click();
  // The run ids shown end in 20260905 and 20261205, a monthly rhythm on the 5th. Leaving out
  // either end of the range would therefore drop the count below 2.
  await page.getByTestId('kivoRunFilter.from').fill('2026-10-05');
  await page.getByTestId('kivoRunFilter.to').fill('2026-11-05');
  await page.getByTestId('kivoRunFilter.filter').click();
  await expect(runCards(page)).toHaveCount(2);
  await page.getByTestId('kivoRuns.filter.open').click();
  await expect(page.getByTestId('kivoRunFilter.from')).toHaveValue('2026-10-05');
  await page.getByTestId('kivoRunFilter.export').click();
  await answerAlert(page, 'CSV Send to Email.');
  await expect(page.getByTestId('kivoRunFilter')).toHaveCount(0);
  await expect(runCards(page)).toHaveCount(2);

  // A run's buys: rupees to the paisa, the quantity as the server sent it.
  await page.getByTestId('kivoRuns.filter.open').click();
  // The day filter ends on 5 November and would hide the run of 5 December that is opened next, so
  // it has to be cleared first.
  await page.getByTestId('kivoRunFilter.clear').click();
  await expect(runCards(page)).toHaveCount(7);
  await page.getByTestId(`${RUN}.open`).click();
  await expect(page.getByTestId('kivoBuys')).toBeVisible();
  await expect(page.getByTestId(`${BUY}.market`)).toHaveText('INR-BTC');
  // The figures fit together: 0.00018409 at ₹ 54,32,101.37 is about ₹ 999.996, which agrees with
  // the ₹ 1,000 invested. TDS and fee stand in fields of their own.
  await expect(page.getByTestId(`${BUY}.quantity`)).toHaveText('0.00018409');
  await expect(page.getByTestId(`${BUY}.price`)).toHaveText('₹ 54,32,101.37');
  await expect(page.getByTestId(`${BUY}.tds`)).toHaveText('₹ 10');
  await expect(page.getByTestId(`${BUY}.fee`)).toHaveText('₹ 2');
  await expect(page.getByTestId(`${BUY}.invested`)).toHaveText('₹ 1,000');
  await expect(page.getByTestId(`${BUY}.status`)).toHaveText('SUCCESS');
  await snapshot(page, 'kivo-run-buys');
  await page.getByTestId(`${BUY}.id.copy`).click();
  await answerAlert(page, 'Id Copied');
  // The clipboard must hold the bare id, without the test id prefix that BUY carries.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'siptx_demo_01_20261205_btc',
  );

  expect(failed).toEqual([]);
});

/**
 * The accessibility check judges what is on the page at that moment, so each sheet or list is
 * awaited first. The sheets are left by their close button with nothing applied, which is why all
 * 7 runs are still expected.
 */
async function checkSheetsAndScreens(page: Page, mode: Mode) {
  await openSubscriptions(page);
  await page.getByTestId('kivoSubs.filter.open').click();
  await expect(page.getByTestId('kivoSubFilter')).toBeVisible();
  await expectNoViolations(page, `subscription filter (${mode})`);
  await page.getByTestId('kivoSubFilter.close').click();
  await expect(page.getByTestId('kivoSubFilter')).toHaveCount(0);

  await page.getByTestId('kivoSubs.card.sipsub_demo_01.portfolio').click();
  await page.getByTestId('kivoSub.viewInvestments').click();
  await expect(runCards(page)).toHaveCount(7);
  await expectNoViolations(page, `installment runs (${mode})`);
  await page.getByTestId('kivoRuns.filter.open').click();
  await expect(page.getByTestId('kivoRunFilter')).toBeVisible();
  await expectNoViolations(page, `run filter (${mode})`);
  await page.getByTestId('kivoRunFilter.close').click();
  await expect(page.getByTestId('kivoRunFilter')).toHaveCount(0);

  await page.getByTestId(`${RUN}.open`).click();
  await expect(page.getByTestId(`${BUY}.id`)).toBeVisible();
  await expectNoViolations(page, `run buys (${mode})`);
}

// The loop registers one test per theme while the file loads. The theme in the title keeps the
// titles distinct, as Playwright requires within a file.
for (const mode of MODES) {
  test(`the filter sheets, the runs and the buys pass the accessibility check in the ${mode} theme`, async ({
    page,
    request,
    baseURL,
  }) => {
    const failed = watchRequests(page, baseURL!);
    await openApp(page, mode, await signedInDemo(request));
    await checkSheetsAndScreens(page, mode);
    expect(failed).toEqual([]);
  });
}
