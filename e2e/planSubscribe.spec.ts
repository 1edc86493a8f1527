/*
 * Takes a Kivo plan from the markets tab to a paid subscription, along with the ways that path is
 * refused. A test puts a signed-in user or a guest into storage, opens the app, reaches a plan
 * through openPlan and works the invest sheet from there. The signed-in tests also store a wallet
 * reply fetched beforehand, which gives the sheet a balance to show and to check amounts against.
 * The figures expected on the sheet and the quote follow from the amount typed and the sandbox's
 * rates, so a change to either means working them out again.
 */
import { type APIRequestContext, expect, type Page, test } from './test';

import { expectNoViolations } from './axe';
import { resetSandbox } from './sandbox';
import { GUEST, MODES, openApp, PHONE, signedInDemo, type Stored, watchRequests } from './screens';

// Subscribing to a Kivo plan in the browser against the sandbox: the plan page with its graph
// and tables, the invest sheet's projection, the price quote and the subscription, the balance
// refusal and the guest prompt.

// Notifications are allowed, so the home tab does not ask first.
test.use({ viewport: PHONE, permissions: ['notifications'] });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** The demo user signed in, with the wallet stored as the wallet tab stores it. */
async function signedInWithWallet(request: APIRequestContext): Promise<Stored> {
  // The sign-in comes first because the wallet request needs its token.
  const stored = await signedInDemo(request);
  const res = await request.post('/api/wallet/v1.0/walletPortfolio', {
    data: {},
    headers: { 'QTR-DEVICE-ID': 'browser-test-device', Authorization: `Bearer ${stored.token}` },
  });
  const { data } = await res.json();
  // Just the reply's `data` part is stored, without the envelope around it.
  return { ...stored, walletPortfolio: data };
}

async function openPlan(page: Page, id: string) {
  const tab = page.getByTestId('tabbar.markets');
  await expect(tab).toBeVisible();
  // getAttribute reads the value once without retrying, so the tab is awaited above. It is clicked
  // only when another tab is selected.
  if ((await tab.getAttribute('aria-selected')) !== 'true') await tab.click();
  await page.getByTestId('markets.tab.kivo').click();
  await page.getByTestId(`kivoPlans.plan.${id}.explore`).click();
  await expect(page.getByTestId('kivoPlan.name')).toBeVisible();
}

async function answerAlert(page: Page, message: string, button?: string) {
  const dialog = page.getByTestId('alert.dialog');
  await expect(dialog.getByTestId('alert.message')).toHaveText(message);
  const buttons = dialog.locator('[data-testid^="alert.button."]');
  // Without a label the first button is pressed. The exact match keeps a short label such as Ok
  // from also matching a longer one.
  await (button ? buttons.getByText(button, { exact: true }) : buttons.first()).click();
  await expect(dialog).toHaveCount(0);
}

test('a signed-in user studies a plan, gets a quote and subscribes', async ({
  page,
  request,
  baseURL,
}) => {
  // Uncaught page errors do not fail a test by themselves. They are collected from before the app
  // opens and compared at the end.
  const crashes: string[] = [];
  page.on('pageerror', (err) => crashes.push(err.message));
  const failed = watchRequests(page, baseURL!);
  await openApp(page, 'light', await signedInWithWallet(request));
  await openPlan(page, 'sip_btc_saver');

  await expect(page.getByTestId('kivoPlan.name')).toHaveText('BTC Saver');
  await expect(page.getByTestId('kivoPlan.risk')).toHaveText('MEDIUM');
  // The graph starts on Month; Year has no points for this plan.
  await expect(page.getByTestId('kivoGraph.line')).toBeVisible();
  await page.getByTestId('kivoGraph.category.YEAR').click();
  await expect(page.getByTestId('kivoGraph.empty')).toHaveText('No Chart Available');
  await page.getByTestId('kivoGraph.category.WEEK').click();
  await expect(page.getByTestId('kivoGraph.line')).toBeVisible();
  // The tables show the sandbox's figures: monthly installments earned 6.75 % over a year.
  await expect(page.getByTestId('kivoRoi.threeYearly.1')).toHaveText('12.5%');
  await expect(page.getByTestId('kivoRoi.yearly.3')).toHaveText('6.75%');
  await expect(page.getByTestId('kivoCompare.annualised.3')).toHaveText('6.75%');
  await expect(page.getByTestId('kivoCompare.real.3')).toHaveText('-8.25%');

  await page.getByTestId('kivoPlan.invest').click();
  await expect(page.getByTestId('kivoInvest')).toBeVisible();
  // Indian digit grouping: 125000.5 is shown as 1,25,000.5, with no zero added to the paise.
  await expect(page.getByTestId('kivoInvest.balance')).toHaveText('₹ 1,25,000.5');
  await page.getByTestId('kivoInvest.amount').fill('1000');
  // ₹1,000 monthly for five years, grown by the plan's 18 % five-year return.
  await expect(page.getByTestId('kivoInvest.invested')).toHaveText('₹ 60K');
  // This is the final value, not the gain alone: 60,000 × 1.18 = 70,800, shown as 70.8K.
  await expect(page.getByTestId('kivoInvest.return')).toHaveText('₹ 70.8K');
  await expect(page.getByTestId('kivoInvest.invest')).toHaveText('Invest 1K');

  await page.getByTestId('kivoInvest.invest').click();
  await expect(page.getByTestId('kivoQuote')).toBeVisible();
  await expect(page.getByTestId('kivoQuote.amount')).toHaveText('₹1000');
  // 0.2 % of 1000 is 2.
  await expect(page.getByTestId('kivoQuote.fee')).toHaveText('₹2');
  await expect(page.getByTestId('kivoQuote').getByText('0.2% Exchange Fee*')).toBeVisible();
  await expect(page.getByTestId('kivoQuote.tds')).toHaveText('₹10');
  // The fee and the TDS are added on top of the amount: 1000 + 2 + 10 = 1012.
  await expect(page.getByTestId('kivoQuote.total')).toHaveText('₹1012');
  await page.getByTestId('kivoQuote.yes').click();

  const dialog = page.getByTestId('alert.dialog');
  // The title is read first because answerAlert closes the dialog.
  await expect(dialog.getByTestId('alert.title')).toHaveText('Congratulations');
  await answerAlert(page, 'Subscription added', 'Ok');
  // The sheet closes by itself after the subscription and the plan page is still there beneath it.
  await expect(page.getByTestId('kivoInvest')).toHaveCount(0);
  await expect(page.getByTestId('kivoPlan.name')).toBeVisible();

  expect(failed).toEqual([]);
  expect(crashes).toEqual([]);
});

test('an amount the balance cannot pay and one below the minimum are refused', async ({
  page,
  request,
}) => {
  await openApp(page, 'light', await signedInWithWallet(request));
  await openPlan(page, 'sip_large_caps');
  await page.getByTestId('kivoPlan.invest').click();
  // More than the 1,25,000.5 in the wallet, so the refusal comes before a quote is opened.
  await page.getByTestId('kivoInvest.amount').fill('150000');
  await page.getByTestId('kivoInvest.invest').click();
  await answerAlert(page, "You don't have sufficient balance to place KIVO");
  await expect(page.getByTestId('kivoQuote')).toHaveCount(0);

  // 20 is well within the balance, so it is the minimum of 500 that refuses it. The sheet stayed
  // open after the first refusal.
  await page.getByTestId('kivoInvest.amount').fill('20');
  await page.getByTestId('kivoInvest.invest').click();
  // Text checks trim white space, so the blank at the end of the message makes no difference.
  await answerAlert(page, 'Installment amount must be greater then 500 ');
});

test('a guest sees the plan and is asked to join before investing', async ({ page }) => {
  await openApp(page, 'light', GUEST);
  await openPlan(page, 'sip_meme_rush');
  await expect(page.getByTestId('kivoPie')).toBeVisible();
  await page.getByTestId('kivoPlan.invest').click();
  // One press gives 100 without any typing. The guest can thus use the sheet freely and is stopped
  // at the invest button.
  await page.getByTestId('kivoInvest.plus').click();
  await expect(page.getByTestId('kivoInvest.amount')).toHaveValue('100');
  await page.getByTestId('kivoInvest.invest').click();
  await expect(page.getByTestId('whyJoin')).toBeVisible();
});

for (const mode of MODES) {
  test(`the plan page and the invest sheet pass the accessibility check in the ${mode} theme`, async ({
    page,
  }) => {
    await openApp(page, mode, GUEST);
    await openPlan(page, 'sip_large_caps');
    // The check sees just what is in the page at that moment, so the graph has to be drawn first.
    await expect(page.getByTestId('kivoGraph.line')).toBeVisible();
    await expectNoViolations(page, `plan page (${mode})`);
    await page.getByTestId('kivoPlan.invest').click();
    await expect(page.getByTestId('kivoInvest')).toBeVisible();
    await expectNoViolations(page, `invest sheet (${mode})`);
  });
}
