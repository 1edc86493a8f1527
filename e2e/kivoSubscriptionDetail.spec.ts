/*
 * Checks one subscription's page against figures fetched straight from the sandbox, then changes
 * that subscription through its update sheet and closes it. The expected texts are worked out here
 * with decimal arithmetic and an independent rupee formatter, so the app's own sums and formatting
 * are put to the test and not reused. The long test is a chain in which each step starts from the
 * status and amount left by the one before. A further test creates a subscription and lands on the
 * same page, and the last ones check accessibility in each theme.
 */
import { expect, type APIRequestContext, type Page, test } from './test';
import { BigNumber } from 'bignumber.js';

import { expectNoViolations } from './axe';
import { resetSandbox } from './sandbox';
import {
  MODES,
  type Mode,
  openApp,
  openDrawer,
  PHONE,
  signedInDemo,
  type Stored,
  watchRequests,
} from './screens';

// One Kivo subscription in the browser against the sandbox: its value and holdings to the paisa
// as the sandbox reckons them, a new amount, a pause and a resume, an end date, and an early
// close; the sheet's own refusals and the server's.

test.use({ viewport: PHONE, permissions: ['notifications'] });

// One test closes the subscription for good, while others need it paused and with its holdings, so
// every test has to start from the seed.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Seeded as PAUSED with three holdings, which gives the tests sums to add up and a subscription
 * that can be resumed.
 */
const BASKET = 'sipsub_demo_02';

/**
 * The part of the reply that the tests read. The _id is a market pair such as INR-SOL, amount is
 * the quantity held, price the average paid, invAmt the rupees put in and totalAmountINR the
 * present worth.
 */
interface Holding {
  _id: string;
  amount: number;
  price: number;
  invAmt: number;
  currentPrice: number;
  totalAmountINR: number;
}

/** The sandbox's own holdings of a subscription, asked for apart from the app. */
async function sandboxHoldings(request: APIRequestContext, token: string, sipSubId: string) {
  const res = await request.post('/api/sip/v1.0/getSipSubPortfolio', {
    data: { sipSubId },
    headers: { 'QTR-DEVICE-ID': 'browser-test-device', Authorization: `Bearer ${token}` },
  });
  // Stops at a refused call with a plain failure, before a reply without holdings can cause a
  // confusing one further on. The cast below checks nothing at run time.
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { data: Holding[] }).data;
}

/** "₹ 12,34,567.89": half-up to the paisa, no trailing zeros, Indian digit groups. */
function rupees(value: BigNumber.Value): string {
  // BigNumber's toFixed without an argument never uses exponents and adds no trailing zeros. So
  // 6001.5 splits into 6001 and 5, while a whole number such as 500 leaves the fraction undefined
  // and gets no point.
  const [whole, fraction] = new BigNumber(value)
    .decimalPlaces(2, BigNumber.ROUND_HALF_UP)
    .toFixed()
    .split('.');
  // The last three digits form one group and those before them go in pairs. For 1234567 the front
  // part 1234 becomes 12,34 and the result is 12,34,567; up to three digits need no comma.
  const grouped =
    whole.length <= 3
      ? whole
      : `${whole.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',')},${whole.slice(-3)}`;
  return `₹ ${grouped}${fraction === undefined ? '' : `.${fraction}`}`;
}

async function openSubscription(page: Page, sipSubId: string) {
  await openDrawer(page);
  await page.getByTestId('drawer.subscriptions').click();
  await expect(page.getByTestId('kivoSubs')).toBeVisible();
  await page.getByTestId(`kivoSubs.card.${sipSubId}.portfolio`).click();
  await expect(page.getByTestId('kivoSub')).toBeVisible();
}

/**
 * The button is found by its label, since the dialogs here offer choices such as Yes and No. The
 * exact match is limited to the buttons, so the same word in the message cannot be pressed.
 */
async function answerAlert(page: Page, message: string, button: string) {
  const dialog = page.getByTestId('alert.dialog');
  await expect(dialog.getByTestId('alert.message')).toHaveText(message);
  await dialog.locator('[data-testid^="alert.button."]').getByText(button, { exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** Opens the update sheet from the page, changes what `fill` does and sends it. */
async function update(page: Page, fill: () => Promise<void>) {
  // The callback runs only once the sheet is visible, and its promise is awaited before
  // submitting, so the edits are in place when the form is sent.
  await page.getByTestId('kivoSub.label.action').click();
  await expect(page.getByTestId('kivoSubUpdate')).toBeVisible();
  await fill();
  await page.getByTestId('kivoSubUpdate.submit').click();
  await answerAlert(page, 'Subscription Updated Successfully.', 'Ok');
  await expect(page.getByTestId('kivoSubUpdate')).toHaveCount(0);
}

/**
 * Gives one day in two spellings: yyyy-mm-dd to fill the field and dd/mm/yyyy as the page prints
 * it. setDate carries overflow into later months, so 45 days after 20 January becomes 6 March in a
 * common year. getMonth counts from 0, hence the added 1.
 */
const dayAhead = (days: number) => {
  const date = new Date();
  date.setDate(date.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return {
    field: `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`,
    shown: `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`,
  };
};

test('value and holdings match the sandbox to the paisa', async ({ page, request, baseURL }) => {
  const crashes: string[] = [];
  // Attached before the app opens, so that uncaught errors during start-up are collected as well.
  page.on('pageerror', (err) => crashes.push(err.message));
  const failed = watchRequests(page, baseURL!);
  const stored = await signedInDemo(request);
  const holdings = await sandboxHoldings(request, stored.token as string, BASKET);
  // With an empty list both sums would be 0 and the loop below would check nothing, so the number
  // of holdings is fixed first.
  expect(holdings.length).toBe(3);
  await openApp(page, 'light', stored);
  await openSubscription(page, BASKET);

  // The exact values are added first and rounded once, in rupees. Rounding each holding before
  // adding could move the total by a paisa, and plain number addition could bring in binary
  // fractions.
  const worth = holdings.reduce((sum, h) => sum.plus(h.totalAmountINR), new BigNumber(0));
  const invested = holdings.reduce((sum, h) => sum.plus(h.invAmt), new BigNumber(0));
  await expect(page.getByTestId('kivoSub.marketValue')).toHaveText(rupees(worth));
  await expect(page.getByTestId('kivoSub.invested')).toHaveText(rupees(invested));
  // The basket's worth as the sandbox's seed makes it.
  await expect(page.getByTestId('kivoSub.marketValue')).toHaveText('₹ 6,874.27');
  // Together with the market value above, this fixed figure guards against the page and the
  // sandbox's reply being wrong in the same way.
  await expect(page.getByTestId('kivoSub.invested')).toHaveText('₹ 6,001.5');
  for (const holding of holdings) {
    const card = `kivoSub.holding.${holding._id}`;
    await expect(page.getByTestId(`${card}.coin`)).toHaveText(holding._id.split('-')[1]);
    // The quantity is expected as the plain number, without rounding or digit groups, unlike the
    // rupee figures around it.
    await expect(page.getByTestId(`${card}.quantity`)).toHaveText(String(holding.amount));
    await expect(page.getByTestId(`${card}.avgPrice`)).toHaveText(rupees(holding.price));
    await expect(page.getByTestId(`${card}.invested`)).toHaveText(rupees(holding.invAmt));
    await expect(page.getByTestId(`${card}.marketPrice`)).toHaveText(rupees(holding.currentPrice));
    await expect(page.getByTestId(`${card}.value`)).toHaveText(rupees(holding.totalAmountINR));
  }
  await expect(page.getByTestId('kivoSub.status')).toHaveText('PAUSED');
  // The installment amount is printed with both decimals here. The rupees helper would give ₹
  // 2,500.5, so the text is written out.
  await expect(page.getByTestId('kivoSub.amount')).toHaveText('₹ 2,500.50');

  await page.getByTestId('kivoSub.marketValue.info').click();
  const dialog = page.getByTestId('alert.dialog');
  await expect(dialog.getByTestId('alert.message')).toContainText('Current market value');
  await dialog.locator('[data-testid^="alert.button."]').first().click();

  expect(failed).toEqual([]);
  expect(crashes).toEqual([]);
});

test('change the amount, resume with an end date, pause, then close early', async ({
  page,
  request,
  baseURL,
}) => {
  const crashes: string[] = [];
  page.on('pageerror', (err) => crashes.push(err.message));
  const failed = watchRequests(page, baseURL!);
  await openApp(page, 'light', await signedInDemo(request));
  await openSubscription(page, BASKET);

  // The sheet's own refusals: an amount of 0, and an end date that is not after today.
  await page.getByTestId('kivoSub.label.action').click();
  // A refused submit leaves the sheet open with its fields, so the corrections that follow are
  // typed into the same sheet.
  await page.getByTestId('kivoSubUpdate.amount').fill('0');
  await page.getByTestId('kivoSubUpdate.submit').click();
  await expect(page.getByText('Enter Installment Amount !!')).toBeVisible();
  await page.getByTestId('kivoSubUpdate.amount').fill('3000');
  await page.getByTestId('kivoSubUpdate.status.ACTIVE').click();
  // The date field has to be opened with its own control before it can be filled.
  await page.getByTestId('kivoSubUpdate.endDate.open').click();
  // Today is the nearest day that must be refused, so it tests the very edge of the rule.
  await page.getByTestId('kivoSubUpdate.endDate').fill(dayAhead(0).field);
  await page.getByTestId('kivoSubUpdate.submit').click();
  await expect(page.getByTestId('kivoSubUpdate.endDate.error')).toHaveText('Invalid date');
  const end = dayAhead(45);
  await page.getByTestId('kivoSubUpdate.endDate').fill(end.field);
  await page.getByTestId('kivoSubUpdate.submit').click();
  await answerAlert(page, 'Subscription Updated Successfully.', 'Ok');

  await expect(page.getByTestId('kivoSub.amount')).toHaveText('₹ 3,000');
  await expect(page.getByTestId('kivoSub.status')).toHaveText('ACTIVE');
  await expect(page.getByTestId('kivoSub.end')).toHaveText(end.shown);
  // Resuming must bring a next installment date. While the subscription is paused, this field
  // reads N/A, as checked further down.
  await expect(page.getByTestId('kivoSub.next')).not.toHaveText('N/A');

  // The server's refusal of an amount above the plan's limit reaches the user.
  await page.getByTestId('kivoSub.label.action').click();
  // The value passes the sheet's own check and is refused by the server. That message comes in a
  // different dialog from the alerts, and closing it leaves the sheet open, so the sheet needs
  // closing too.
  await page.getByTestId('kivoSubUpdate.amount').fill('250000');
  await page.getByTestId('kivoSubUpdate.submit').click();
  await expect(page.getByTestId('confirmationModal.message')).toHaveText(
    'Installment amount must be at most ₹200000.',
  );
  await page.getByTestId('confirmationModal.close').click();
  await expect(page.getByTestId('kivoSubUpdate')).toBeVisible();
  await page.getByTestId('kivoSubUpdate.close').click();
  await expect(page.getByTestId('kivoSubUpdate')).toHaveCount(0);
  // A refused change must leave the earlier ₹ 3,000 on the page.
  await expect(page.getByTestId('kivoSub.amount')).toHaveText('₹ 3,000');

  await update(page, () => page.getByTestId('kivoSubUpdate.status.PAUSED').click());
  await expect(page.getByTestId('kivoSub.status')).toHaveText('PAUSED');
  await expect(page.getByTestId('kivoSub.next')).toHaveText('N/A');

  // Premature close asks first; No leaves it open.
  await page.getByTestId('kivoSub.summary.action').click();
  await answerAlert(page, 'Do you want to close this subscription !!', 'No');
  await expect(page.getByTestId('kivoSub.status')).toHaveText('PAUSED');
  await page.getByTestId('kivoSub.summary.action').click();
  await answerAlert(page, 'Do you want to close this subscription !!', 'Yes');
  await expect(page.getByTestId('kivoSub.status')).toHaveText('PREMATURE_CLOSURE');
  // Once closed, a subscription can be neither closed again nor updated, so both controls must
  // disappear.
  await expect(page.getByTestId('kivoSub.summary.action')).toHaveCount(0);
  await expect(page.getByTestId('kivoSub.label.action')).toHaveCount(0);

  // The list beneath reloads when shown again.
  await page.goBack();
  await expect(page.getByTestId(`kivoSubs.card.${BASKET}.status`)).toHaveText('PREMATURE_CLOSURE');
  await expect(page.getByTestId(`kivoSubs.card.${BASKET}.update`)).toHaveCount(0);

  // The server's refusal of the limit is an error reply, not a failed request.
  expect(failed).toEqual([]);
  expect(crashes).toEqual([]);
});

test("a new subscription's page opens from the invest sheet's success", async ({
  page,
  request,
  baseURL,
}) => {
  const failed = watchRequests(page, baseURL!);
  const stored = await signedInDemo(request);
  // The wallet is fetched with the same token and put among the stored values before the app
  // starts.
  const wallet = await request.post('/api/wallet/v1.0/walletPortfolio', {
    data: {},
    headers: { 'QTR-DEVICE-ID': 'browser-test-device', Authorization: `Bearer ${stored.token}` },
  });
  await openApp(page, 'light', { ...stored, walletPortfolio: (await wallet.json()).data });
  const tab = page.getByTestId('tabbar.markets');
  await expect(tab).toBeVisible();
  // The tab is pressed only if it is not the current one, so the test works whichever tab the app
  // opens on.
  if ((await tab.getAttribute('aria-selected')) !== 'true') await tab.click();
  await page.getByTestId('markets.tab.kivo').click();
  await page.getByTestId('kivoPlans.plan.sip_eth_builder.explore').click();
  await page.getByTestId('kivoPlan.invest').click();
  await page.getByTestId('kivoInvest.amount').fill('500');
  await page.getByTestId('kivoInvest.invest').click();
  await page.getByTestId('kivoQuote.yes').click();
  // This button leads straight to the new subscription's page, without passing through the list.
  await answerAlert(page, 'Subscription added', 'See Subscrition');

  await expect(page.getByTestId('kivoSub.status')).toHaveText('ACTIVE');
  await expect(page.getByTestId('kivoSub.amount')).toHaveText('₹ 500');
  // No installment has run yet, so there are no holdings and the worth is a plain ₹ 0.
  await expect(page.getByTestId('kivoSub.runs')).toHaveText('0');
  await expect(page.getByTestId('kivoSub.noHoldings')).toBeVisible();
  await expect(page.getByTestId('kivoSub.marketValue')).toHaveText('₹ 0');
  expect(failed).toEqual([]);
});

async function openForCheck(page: Page, request: APIRequestContext, mode: Mode) {
  const stored: Stored = await signedInDemo(request);
  await openApp(page, mode, stored);
  await openSubscription(page, BASKET);
  // Waiting for a holding's card means the accessibility check sees the loaded page, not one still
  // fetching.
  await expect(page.getByTestId('kivoSub.holding.INR-SOL')).toBeVisible();
}

for (const mode of MODES) {
  test(`the page and its update sheet pass the accessibility check in the ${mode} theme`, async ({
    page,
    request,
  }) => {
    await openForCheck(page, request, mode);
    await expectNoViolations(page, `subscription detail (${mode})`);
    await page.getByTestId('kivoSub.label.action').click();
    // Nothing is submitted here. The status and the date are touched only to bring the fuller form
    // of the sheet on screen for the check.
    await page.getByTestId('kivoSubUpdate.status.ACTIVE').click();
    await page.getByTestId('kivoSubUpdate.endDate.open').click();
    await expect(page.getByTestId('kivoSubUpdate.endDate')).toBeVisible();
    await expectNoViolations(page, `subscription update (${mode})`);
  });
}
