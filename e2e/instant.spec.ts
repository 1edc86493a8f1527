/*
 * Trades through the instant sheet in the browser and compares three accounts of each trade: the
 * figures on the sheet, those recomputed here, and what the sandbox booked. Balances and orders
 * are read before and after a trade with the page's own token, so a test works with differences
 * and not with fixed holdings. Amounts stay in BigNumber throughout, because binary floating point
 * could spoil the exact comparisons. A listener set up before each test gathers failed
 * instant-trade calls, and the check after the test demands that there were none.
 */
import { BigNumber } from 'bignumber.js';
import { expect, type APIRequestContext, type Page, test } from './test';

import { installClock } from './clock';
import { injectFault, resetSandbox } from './sandbox';
import { openApp, signedInDemo } from './screens';

// The instant (EZ) sheet in the browser against the sandbox exchange: from the bottom bar, a
// purchase by amount and a sale by quantity with the figures the sandbox's rates give, the
// wallet moving by exactly what was booked, the minimum-trade refusal and an unusable quote.

const EZ_CALLS = ['queryOtcPrice', 'createUserOtcOrder', 'getLiveOtcMarketData'];

/** Opens the app signed in as the demo user, as a sign-in leaves it. */
async function signIn(page: Page, request: APIRequestContext): Promise<void> {
  // The tab bar marks the app as started. Reading the token from the page's storage and opening
  // the sheet both depend on this having run.
  await openApp(page, 'light', await signedInDemo(request));
  await expect(page.getByTestId('tabbar')).toBeVisible();
}

/** The demo wallet's available balances, read from the sandbox with the page's own token. */
async function balances(page: Page, request: APIRequestContext) {
  // The app keeps stored values as JSON, so the token has to be parsed to lose its quotes. A
  // missing entry becomes an empty token instead of breaking the parse.
  const token = JSON.parse((await page.evaluate(() => localStorage.getItem('token'))) ?? '""');
  const reply = await request.post('/api/wallet/v1.0/walletPortfolio', {
    headers: { Authorization: `Bearer ${token}`, 'QTR-DEVICE-ID': 'e2e-instant' },
  });
  const { data } = await reply.json();
  // The currency must be present in the reply: for an unlisted code, find gives undefined and
  // reading its balance throws.
  const of = (code: string) =>
    new BigNumber(data.currencies.find((e: { code: string }) => e.code === code).avalBal);
  return { inr: of('INR'), btc: of('BTC') };
}

/** The caller's EZ orders as the sandbox booked them: id to quantity. */
async function bookedOrders(page: Page, request: APIRequestContext): Promise<Map<string, string>> {
  const token = JSON.parse((await page.evaluate(() => localStorage.getItem('token'))) ?? '""');
  const reply = await request.post('/api/transaction/v1.0/getAllUserOtcOrders', {
    headers: { Authorization: `Bearer ${token}`, 'QTR-DEVICE-ID': 'e2e-instant' },
  });
  const { data } = await reply.json();
  // Keyed by id, so that a test can pick out new orders by leaving out the ids it saw earlier. The
  // quantity stays a decimal string and loses no digits.
  return new Map(
    data.map((order: { _id: string; qty: { $numberDecimal: string } }) => [
      order._id,
      order.qty.$numberDecimal,
    ]),
  );
}

/** The trade figures the sandbox's BTC rupee terms give: 0.2 % fee, 1 % TDS on value plus fee. */
function figures(amount: BigNumber.Value, buying: boolean) {
  // Fee and TDS are each rounded to paise before they enter the total. Buying for 500: fee 1, TDS
  // 1 % of 501 = 5.01, total 506.01. Selling for 1000: fee 2, TDS 1 % of 998 = 9.98, total 988.02.
  // A purchase adds both to the value and a sale takes both off.
  const value = new BigNumber(amount);
  const fee = value.div(100).times('0.2').decimalPlaces(2, BigNumber.ROUND_HALF_UP);
  const base = buying ? value.plus(fee) : value.minus(fee);
  const tds = base.div(100).times(1).decimalPlaces(2, BigNumber.ROUND_HALF_UP);
  const total = buying ? value.plus(fee).plus(tds) : value.minus(fee).minus(tds);
  return { fee, tds, total };
}

/** 124494.49 as 1,24,494.49. */
function indianGrouping(text: string): string {
  // The last three digits form one group and the digits before them go in pairs: 1234567 splits
  // into 1234 and 567, and becomes 12,34,567. With three digits or fewer the rest is empty and no
  // comma is added. A missing fraction leaves out the point as well.
  const [whole, fraction] = text.split('.');
  const last = whole.slice(-3);
  const rest = whole.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  return `${rest === '' ? last : `${rest},${last}`}${fraction === undefined ? '' : `.${fraction}`}`;
}

const row = (page: Page, key: string) => page.getByTestId(`buySell.confirm.row.${key}.value`);

/**
 * Waits for Bitcoin as the preselected coin, since the tests go on to trade BTC without picking
 * it.
 */
async function openSheet(page: Page): Promise<void> {
  await page.getByTestId('tabbar.buysell').click();
  await expect(page.getByTestId('buySell.picker.name')).toHaveText('Bitcoin');
}

/**
 * Shared by the hooks of all tests in this module. It is emptied in place before each test, so one
 * test's failures don't count against the next.
 */
const failedEzCalls: string[] = [];
test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  failedEzCalls.length = 0;
  // Attached before the app is opened, so that even the first market-data call is covered. Only
  // replies with a status outside the 2xx range are recorded.
  page.on('response', (response) => {
    if (EZ_CALLS.some((call) => response.url().includes(call)) && !response.ok()) {
      failedEzCalls.push(`${response.status()} ${response.url()}`);
    }
  });
});
test.afterEach(() => expect(failedEzCalls).toEqual([]));

test('buy ₹500 of BTC from the bottom bar: quote, fee, TDS, total, and the wallet moves by them', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  // Both readings have to come before the order, as the later checks use the differences from
  // them.
  const before = await balances(page, request);
  const ordersBefore = await bookedOrders(page, request);
  await openSheet(page);
  await expect(page.getByTestId('buySell.balance')).toContainText('Available Balance (INR) :');
  await page.getByTestId('buySell.amount').fill('500');
  await page.getByTestId('buySell.preview').click();

  const { fee, tds, total } = figures(500, true);
  await expect(row(page, 'fee')).toHaveText(`+ ₹ ${fee.toString()}`);
  await expect(row(page, 'tds')).toHaveText(`+ ₹ ${tds.toString()}`);
  await expect(row(page, 'total')).toHaveText(`₹ ${total.toString()}`);
  // The fixed number guards the helper itself: if figures and the sheet went wrong in the same
  // way, this line would still fail.
  expect(total.toFixed()).toBe('506.01');
  // The price moves, so it's read from the sheet. What follows the rupee sign must be a plain
  // number, because BigNumber turns digits grouped with commas into NaN.
  const price = new BigNumber((await row(page, 'price').innerText()).replace('₹ ', ''));
  // Rounded down to eight decimals, so the buyer is never shown more than the amount pays for: at
  // a price of 9000000, 500 gives 0.00005555… and is shown as 0.00005555.
  const qty = new BigNumber(500).div(price).decimalPlaces(8, BigNumber.ROUND_DOWN);
  await expect(row(page, 'qty')).toHaveText(`BTC ${qty.toString()}`);

  await page.getByTestId('buySell.confirm.instant').click();
  await expect(page.getByText('Order successfully created.')).toBeVisible();
  const after = await balances(page, request);
  // The rupee side is exact, because the purchase was made by amount: a moving price changes the
  // quantity but not the total.
  expect(before.inr.minus(after.inr).toFixed()).toBe(total.toFixed());
  // The sandbox books at its price of the moment, which may have moved since the quote.
  const booked = [...(await bookedOrders(page, request))].filter(([id]) => !ordersBefore.has(id));
  expect(booked).toHaveLength(1);
  // Passing the booked quantity through BigNumber drops trailing zeros, so that 0.00005500 and
  // 0.000055 compare as equal.
  expect(after.btc.minus(before.btc).toFixed()).toBe(new BigNumber(booked[0][1]).toFixed());
  // The exact match is needed because a plain text search ignores case and also finds "ok" inside
  // longer words.
  await page.getByText('Ok', { exact: true }).click();
  await expect(page.getByTestId('buySell')).toHaveCount(0);
  // The order leads to the EZ page of My Orders, over the tabs.
  await expect(page.getByTestId('orders.tabs.0')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('header.back').last().click();

  // The wallet socket's update reaches the sheet's next opening.
  await page.getByTestId('tabbar.buysell').click();
  await expect(page.getByTestId('buySell.balance')).toHaveText(
    `Available Balance (INR) : ${indianGrouping(after.inr.toFixed())}`,
  );
});

test('one order per quote: a second tap of INSTANT before the success alert books nothing', async ({
  page,
  request,
}) => {
  // Counts requests as they leave the page, so a second order would be noticed even if the sandbox
  // refused it.
  let orderCalls = 0;
  page.on('request', (r) => {
    if (r.url().includes('createUserOtcOrder')) orderCalls += 1;
  });
  // Installed before the app loads, so that the timers the app sets later run on the controlled
  // clock.
  await installClock(page);
  await signIn(page, request);
  const before = await balances(page, request);
  const ordersBefore = await bookedOrders(page, request);
  await openSheet(page);
  await page.getByTestId('buySell.amount').fill('500');
  await page.getByTestId('buySell.preview').click();
  const instant = page.getByTestId('buySell.confirm.instant');
  await expect(instant).toBeEnabled();

  // The success alert waits on the page's clock; held still, the moment between the reply and
  // the alert lasts as long as the test needs.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  const replied = page.waitForResponse((r) => r.url().includes('createUserOtcOrder'));
  await instant.click();
  await replied;
  // With the loader gone and no alert yet, the page is in the very gap under test, where a second
  // tap could reach the button.
  await expect(page.getByTestId('loader.overlay')).toHaveCount(0);
  await expect(page.getByText('Order successfully created.')).toHaveCount(0);
  // Forced, because an ordinary click waits for the button to become enabled and would hang on a
  // disabled one.
  await instant.click({ force: true });
  await page.clock.resume();
  await expect(page.getByText('Order successfully created.')).toBeVisible();

  // Checked after the clock has run on and the alert has appeared, which gives a delayed second
  // order its chance to show up.
  expect(orderCalls).toBe(1);
  const booked = [...(await bookedOrders(page, request))].filter(([id]) => !ordersBefore.has(id));
  expect(booked).toHaveLength(1);
  const after = await balances(page, request);
  expect(before.inr.minus(after.inr).toFixed()).toBe(figures(500, true).total.toFixed());
  await expect(instant).toBeDisabled();
});

test('sell a quantity: the value less fee and TDS reaches the wallet', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  const before = await balances(page, request);
  await openSheet(page);
  await page.getByTestId('buySell.side.sell').click();
  await expect(page.getByTestId('buySell.balance')).toContainText('Available Balance (BTC) :');
  await page.getByTestId('buySell.qty').fill('0.001');
  await page.getByTestId('buySell.preview').click();

  await expect(row(page, 'qty')).toHaveText('BTC 0.001');
  // The value depends on the current rate, so it's taken from the sheet and the deductions are
  // worked out from it. At 9000 the fee is 18, the TDS 1 % of 8982 = 89.82 and the total 8892.18.
  const value = new BigNumber((await row(page, 'value').innerText()).replace('₹ ', ''));
  const { fee, tds, total } = figures(value, false);
  await expect(row(page, 'fee')).toHaveText(`- ₹ ${fee.toString()}`);
  await expect(row(page, 'tds')).toHaveText(`- ₹ ${tds.toString()}`);
  await expect(row(page, 'total')).toHaveText(`₹ ${total.toString()}`);

  await page.getByTestId('buySell.confirm.instant').click();
  await expect(page.getByText('Order successfully created.')).toBeVisible();
  const after = await balances(page, request);
  // The sold quantity is fixed and can be compared exactly. The rupees received depend on the
  // price at booking, so for them only a rise is required.
  expect(before.btc.minus(after.btc).toFixed()).toBe('0.001');
  expect(after.inr.gt(before.inr)).toBe(true);
});

test('an amount typed as 2e50 is the 250 the field shows, in the quote and in the order', async ({
  page,
  request,
}) => {
  // Collects the bodies sent to each of the two calls. The lists also show how often each call was
  // made, so the final comparison fails on a repeated one.
  const bodies: Record<string, unknown[]> = { queryOtcPrice: [], createUserOtcOrder: [] };
  page.on('request', (r) => {
    for (const call of Object.keys(bodies)) {
      if (r.url().includes(call)) bodies[call].push(r.postDataJSON());
    }
  });
  await signIn(page, request);
  await openSheet(page);
  const amount = page.getByTestId('buySell.amount');
  // Typed key by key, so that the field handles the "e" as it would from a keyboard. The letter is
  // dropped and 2, 5 and 0 remain; read as a number, the typed text would have meant 2 × 10^50.
  await amount.pressSequentially('2e50');
  await expect(amount).toHaveValue('250');
  await page.getByTestId('buySell.preview').click();
  await expect(row(page, 'value')).toHaveText('₹ 250');
  await page.getByTestId('buySell.confirm.instant').click();
  await expect(page.getByText('Order successfully created.')).toBeVisible();
  // The amount travels as the string '250', and the order has to repeat the quote's request
  // exactly.
  const sent = { otcMarketName: 'INR-BTC', type: 'BUY', totalAmt: '250' };
  expect(bodies).toEqual({ queryOtcPrice: [sent], createUserOtcOrder: [sent] });
});

test('an amount under the minimum is refused with the sheet’s text and nothing is quoted', async ({
  page,
  request,
}) => {
  let quotes = 0;
  page.on('request', (r) => {
    if (r.url().includes('queryOtcPrice')) quotes += 1;
  });
  await signIn(page, request);
  await openSheet(page);
  await page.getByTestId('buySell.amount').fill('50');
  await page.getByTestId('buySell.preview').click();
  await expect(page.getByText('Please buy the crypto with a Minimum Trade Amount.')).toBeVisible();
  // Looked at only after the refusal is visible, when the tap on preview has been dealt with; an
  // earlier look would prove nothing.
  expect(quotes).toBe(0);
});

test('a "NaN" quote shows ₹ 0 and keeps INSTANT disabled; a refreshed quote enables it', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openSheet(page);
  // Injected once the sheet is open and for a single call, so the preview gets the unusable price
  // and the refresh below gets a normal one. The reply still reports success, which leaves the
  // data as the only sign of trouble.
  await injectFault(request, {
    path: 'market/v1.0/queryOtcPrice',
    count: 1,
    body: { status: 'success', msg: 'Price fetched successfully.', data: 'NaN' },
  });
  await page.getByTestId('buySell.amount').fill('500');
  await page.getByTestId('buySell.preview').click();
  await expect(row(page, 'price')).toHaveText('₹ 0');
  await expect(row(page, 'qty')).toHaveText('BTC 0');
  await expect(page.getByTestId('buySell.confirm.instant')).toBeDisabled();

  // Refreshing asks for a new quote without leaving the confirmation, and both the price and the
  // button have to recover from it.
  await page.getByTestId('buySell.confirm.refresh').click();
  await expect(row(page, 'price')).not.toHaveText('₹ 0');
  await expect(page.getByTestId('buySell.confirm.instant')).toBeEnabled();
});
