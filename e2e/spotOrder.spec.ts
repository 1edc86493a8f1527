/*
 * Drives the spot order screen of INR-BTC from the typed price to the resulting row in the order
 * lists. Each test enters through open and openOrderScreen; those that type an order first ask the
 * sandbox for its current best price, outside the page, and set their own relative to it. Below
 * the ask a buy stays open, and well above it a buy is questioned and then filled. Amounts of
 * money are worked out in BigNumber, so the expected texts carry no floating-point error.
 */
import { type APIRequestContext, expect, type Page, test } from './test';
import { BigNumber } from 'bignumber.js';

import { expectNoViolations } from './axe';
import { injectFault, resetSandbox } from './sandbox';
import {
  GUEST,
  type Mode,
  MODES,
  openSpotMarket,
  PHONE,
  signedInDemo,
  storeBeforeStart,
} from './screens';

// Placing spot limit orders on INR-BTC in the browser against the sandbox exchange: the
// confirmation's figures, the far-price question, the market's rules, the open and closed
// order lists kept live by the wallet socket, cancelling, a guest's prompt and a short balance.

test.use({ viewport: PHONE });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** The demo user signed in (or a guest), in a theme, on the first load only. */
async function open(page: Page, request: APIRequestContext, mode: Mode = 'light', guest = false) {
  const stored = guest ? GUEST : await signedInDemo(request);
  // Has to run before the navigation, so that the session and theme are in place when the app
  // starts. The theme comes last in the spread and so wins over one in the stored set.
  await storeBeforeStart(page, { ...stored, theme: mode }, { once: true });
  await page.goto('/');
  await openSpotMarket(page, 'INR-BTC');
}

/** The sandbox's best ask and bid of INR-BTC right now. */
async function bestPrices(request: APIRequestContext): Promise<{ ask: BigNumber; bid: BigNumber }> {
  const res = await request.post('/api/market/v1.0/getLiveMarketData', {
    headers: { 'QTR-DEVICE-ID': 'browser-test-device' },
  });
  const rows = (await res.json()).data as { marketName: string; ask: string; bid: string }[];
  const row = rows.find((r) => r.marketName === 'INR-BTC');
  // Stops with the real cause instead of a failed property read on undefined in the next line.
  if (!row) throw new Error('INR-BTC is missing from the live data');
  return { ask: new BigNumber(row.ask), bid: new BigNumber(row.bid) };
}

async function openOrderScreen(page: Page, side: 'buy' | 'sell') {
  // Expects the market page to be open already, and returns only once the order screen is visible,
  // so callers can type at once.
  await page.getByTestId(`market.${side}`).click();
  await expect(page.getByTestId('buySell')).toBeVisible();
}

async function typeOrder(page: Page, price: BigNumber, amount: string) {
  // The price is typed with exactly two decimals, 4500110 as 4500110.00, which suits the market's
  // 0.01 INR price step; the amount is typed as given.
  await page.getByTestId('orderForm.price').fill(price.toFixed(2));
  await page.getByTestId('orderForm.amount').fill(amount);
}

async function expectAlert(page: Page, message: string) {
  // The whole message must match, not a part of it. Waiting for the dialog to disappear after the
  // button keeps it from covering whatever the test clicks next.
  await expect(page.getByTestId('alert.message')).toHaveText(message);
  await page.getByTestId('alert.button.0').click();
  await expect(page.getByTestId('alert.dialog')).toHaveCount(0);
}

/**
 * A percentage rounded half up to two decimals: 1 % of 4511.36 is 45.1136, which becomes 45.11.
 */
const percentOf = (x: BigNumber, rate: number) =>
  x.div(100).times(rate).decimalPlaces(2, BigNumber.ROUND_HALF_UP);

/**
 * Counts rows by their cancel buttons. Other parts of a row, such as its price, share the same id
 * prefix, so matching the prefix alone would count one row several times.
 */
const openRows = (page: Page) =>
  page
    .getByTestId('ordersList.open')
    .locator('[data-testid^="ordersList.open.row."][data-testid$=".cancel"]');

test('a limit buy: the confirmation shows fee and TDS, the order opens live and is cancelled', async ({
  page,
  request,
}) => {
  await open(page, request);
  await openOrderScreen(page, 'buy');
  // The seeded open order of INR-BTC is listed; the INR-ETH one is not.
  await expect(page.getByTestId('ordersList.open.row.ord_demo_0001')).toBeVisible();
  await expect(page.getByTestId('ordersList.open.row.ord_demo_0002')).toHaveCount(0);
  // count() does not wait for anything, so the check above that the seeded row is visible must
  // come first; otherwise this could be taken from a list still loading.
  const before = await openRows(page).count();

  const { ask } = await bestPrices(request);
  // Ten per cent below the ask, so the buy finds no seller and stays open to be cancelled. With an
  // ask of 5000123, 4500110.7 is cut to 4500110.
  const price = ask.times(0.9).integerValue(BigNumber.ROUND_DOWN);
  await typeOrder(page, price, '0.001');
  await page.getByTestId('buySell.order').click();

  // Each figure is rounded before the next is built on it, and TDS is taken on the value plus the
  // fee. At a price of 4500110 the value is 4500.11, the fee 11.25, the TDS 1 % of 4511.36 or
  // 45.11, and the total 4556.47.
  const sum = price.times('0.001').decimalPlaces(2, BigNumber.ROUND_HALF_UP);
  const fee = percentOf(sum, 0.25);
  const tds = percentOf(sum.plus(fee), 1);
  const modal = page.getByTestId('orderDetailsTds');
  await expect(modal).toBeVisible();
  // toString drops trailing zeros, so a value of 4500.10 is expected as "4500.1 INR", unlike the
  // price in the order list, which keeps two decimals.
  await expect(page.getByTestId('orderDetailsTds.row.tradeValue.value')).toHaveText(
    `${sum.toString()} INR`,
  );
  await expect(page.getByTestId('orderDetailsTds.row.tradeFee.value')).toHaveText(
    `+${fee.toString()} INR`,
  );
  await expect(page.getByTestId('orderDetailsTds.row.tds.value')).toHaveText(
    `+${tds.toString()} INR`,
  );
  await expect(page.getByTestId('orderDetailsTds.row.total.value')).toHaveText(
    `${sum.plus(fee).plus(tds).toString()} INR`,
  );
  await page.getByTestId('orderDetailsTds.place').click();

  await expectAlert(page, 'Order successfully created.');
  // Retries until the new row arrives, with no reload of the page.
  await expect(openRows(page)).toHaveCount(before + 1);
  const placed = page
    .getByTestId('ordersList.open')
    .locator('[data-testid^="ordersList.open.row.ord_"][data-testid$=".price"]')
    .filter({ hasText: `${price.toFixed(2)} INR` });
  // The order's id is not known to the test, so the row is found by its price. Exactly one match
  // is required, since the id read next must belong to this order.
  await expect(placed).toHaveCount(1);
  // Cutting off ".price" leaves the id of the row itself, from which the cancel button's id is
  // built. Swapping ".open." for ".closed." then finds the same order in the history.
  const rowId = (await placed.getAttribute('data-testid'))!.replace(/\.price$/, '');

  await page.getByTestId(`${rowId}.cancel`).click();
  await expect(page.getByTestId(rowId)).toHaveCount(0);
  await page.getByTestId('buySell.ordersTab.closed').click();
  await expect(page.getByTestId(rowId.replace('.open.', '.closed.'))).toBeVisible();
  await expect(page.getByTestId(`${rowId.replace('.open.', '.closed.')}.status`)).toHaveText(
    'CANCELLED',
  );
});

test('a buy 20 % above the ask asks once more; confirmed, it is filled and closed', async ({
  page,
  request,
}) => {
  await open(page, request);
  await openOrderScreen(page, 'buy');
  const { ask } = await bestPrices(request);
  // Rounded up so that the price never falls under the 20 % mark, well past the 10 % at which the
  // app asks again.
  await typeOrder(page, ask.times(1.2).integerValue(BigNumber.ROUND_UP), '0.001');
  await page.getByTestId('buySell.order').click();
  await page.getByTestId('orderDetailsTds.place').click();
  // The question comes after the confirmation has been accepted, so the order is sent only by the
  // second confirm.
  await expect(page.getByTestId('priceWarning.message')).toHaveText(
    'Your current buy price is 10% higher than the best sell price. Are you sure to place the order?',
  );
  await page.getByTestId('priceWarning.confirm').click();
  await expectAlert(page, 'Order successfully created.');
  await page.getByTestId('buySell.ordersTab.closed').click();
  // At least one CLOSED row is enough. A cancelled order would not match, as its status reads
  // CANCELLED.
  await expect(
    page
      .getByTestId('ordersList.closed')
      .locator('[data-testid$=".status"]')
      .filter({ hasText: 'CLOSED' }),
  ).not.toHaveCount(0);
  await expect(
    page.getByTestId('ordersList.closed').locator('[data-testid$=".percentage"]').first(),
  ).toHaveText('100%');
});

test('a sell below the bid is filled at once and moves to the order history', async ({
  page,
  request,
}) => {
  await open(page, request);
  await openOrderScreen(page, 'sell');
  await expect(page.getByTestId('buySell.side.sell')).toHaveAttribute('aria-selected', 'true');
  const { bid } = await bestPrices(request);
  // Five per cent under the bid is low enough to be filled at once, yet no price question is
  // expected: the success alert follows directly on placing.
  await typeOrder(page, bid.times(0.95).integerValue(BigNumber.ROUND_DOWN), '0.001');
  await page.getByTestId('buySell.order').click();
  await expect(page.getByTestId('orderDetailsTds.row.youGet')).toBeVisible();
  await page.getByTestId('orderDetailsTds.place').click();
  await expectAlert(page, 'Order successfully created.');
  await page.getByTestId('buySell.ordersTab.closed').click();
  // The amount typed as 0.001 is listed with eight decimals. A count of one also relies on the
  // reset history holding no other order of that amount.
  await expect(
    page
      .getByTestId('ordersList.closed')
      .locator('[data-testid^="ordersList.closed.row.ord_"][data-testid$=".amount"]')
      .filter({ hasText: '0.00100000 BTC' }),
  ).toHaveCount(1);
});

test('an order held for the trading PIN opens the PIN step and is not booked', async ({
  page,
  request,
}) => {
  await open(page, request);
  await openOrderScreen(page, 'buy');
  await expect(page.getByTestId('ordersList.open.row.ord_demo_0001')).toBeVisible();
  const before = await openRows(page).count();
  // Makes the sandbox answer the order call with this refusal, so the account needs no PIN of its
  // own. It has to be set before the order is placed.
  await injectFault(request, {
    path: 'transaction/v1.0/createUserOrder',
    body: {
      status: 'error',
      msg: 'Please enter your trading PIN to continue.',
      sub_status: '00-01',
    },
  });
  const { ask } = await bestPrices(request);
  const price = ask.times(0.9).integerValue(BigNumber.ROUND_DOWN);
  await typeOrder(page, price, '0.001');
  await page.getByTestId('buySell.order').click();
  // Started before the click and awaited after it: awaited here it would hang, as no order has
  // been sent yet, and started after the click it could miss a quick reply.
  const answered = page.waitForResponse((res) => res.url().includes('createUserOrder'));
  await page.getByTestId('orderDetailsTds.place').click();
  expect((await (await answered).json()).sub_status).toBe('00-01');
  // The failure routing takes the held order to the PIN step; nothing was booked meanwhile.
  await expect(page.getByTestId('pinScreen')).toBeVisible();
  // This refusal must lead to the PIN step alone, without an error alert as well. The form beneath
  // still holds the typed price.
  await expect(page.getByTestId('alert.dialog')).toHaveCount(0);
  await expect(page.getByTestId('orderForm.price')).toHaveValue(price.toFixed(2));
  await expect(openRows(page)).toHaveCount(before);
});

test('an order the balance cannot pay is stopped before the confirmation', async ({
  page,
  request,
}) => {
  await open(page, request);
  await openOrderScreen(page, 'buy');
  const { ask } = await bestPrices(request);
  // The price sits at the ask, so only the amount is out of reach: one whole BTC is more than the
  // demo balance can pay.
  await typeOrder(page, ask.integerValue(BigNumber.ROUND_DOWN), '1');
  await page.getByTestId('buySell.order').click();
  await expectAlert(page, 'You have Insufficient balance');
  await expect(page.getByTestId('orderDetailsTds')).toHaveCount(0);
});

test('the market info shows the sandbox rules of INR-BTC', async ({ page, request }) => {
  await open(page, request);
  await openOrderScreen(page, 'buy');
  await page.getByTestId('header.marketHelp').click();
  await expect(page.getByTestId('marketInfo.row.tradingFee.value')).toHaveText('0.2 %');
  // Playwright collapses runs of whitespace when it compares text, so the double space does not
  // have to appear on the page.
  await expect(page.getByTestId('marketInfo.row.feeToken.label')).toHaveText(
    'Trading Fees in  QTR',
  );
  await expect(page.getByTestId('marketInfo.row.buyTds.value')).toHaveText('1 %');
  await expect(page.getByTestId('marketInfo.row.sellTds.value')).toHaveText('1 %');
  await expect(page.getByTestId('marketInfo.row.minPriceMovement.value')).toHaveText('0.01 INR');
  await page.getByTestId('marketInfo.row.buyTds.info').click();
  await expectAlert(
    page,
    'Pan card linked to this account have not filed last two consecutive ITRs and therefore higher TDS is applied',
  );
  // Closing the TDS explanation must leave the market info open beneath it.
  await expect(page.getByTestId('marketInfo')).toBeVisible();
  await page.getByTestId('marketInfo.close').click();
  await expect(page.getByTestId('marketInfo')).toHaveCount(0);
});

test('a guest is led from Buy to the guest prompt and on to sign-in', async ({ page, request }) => {
  await open(page, request, 'light', true);
  await openOrderScreen(page, 'buy');
  await expect(page.getByTestId('buySell.guest')).toHaveCount(2);
  await expect(page.getByTestId('buySell.fills')).toHaveCount(0);
  // Pressed with the form left empty: a guest gets the prompt before price or amount matter.
  await page.getByTestId('buySell.order').click();
  await expect(page.getByTestId('whyJoin.message')).toHaveText(
    'Place limit orders at your will price in a highly liquid order book 24x7.',
  );
  await page.getByTestId('whyJoin.signIn').click();
  await expect(page.getByTestId('login.email')).toBeVisible();
});

/** A dialog has finished sliding in: the browser's modal layer is then announced as a dialog. */
const dialogShown = (page: Page) =>
  expect(page.locator('[aria-modal="true"]:not([role="dialog"])')).toHaveCount(0);

// The tests are created while the file loads, one pair for each theme, so a failure names the
// theme it belongs to.
for (const mode of MODES) {
  test(`the order screen and its dialogs pass the accessibility check (${mode})`, async ({
    page,
    request,
  }) => {
    await open(page, request, mode);
    await openOrderScreen(page, 'buy');
    await expect(page.getByTestId('ordersList.open.row.ord_demo_0001')).toBeVisible();
    await expectNoViolations(page, `spot order screen (${mode})`);
    const { ask } = await bestPrices(request);
    // A price this far above the ask is needed to bring up the price warning, which is scanned
    // after the confirmation.
    await typeOrder(page, ask.times(1.2).integerValue(BigNumber.ROUND_UP), '0.001');
    await page.getByTestId('buySell.order').click();
    await expect(page.getByTestId('orderDetailsTds')).toBeVisible();
    // Visible is not yet settled: the scan waits until the dialog has finished sliding in, so that
    // it judges the final state.
    await dialogShown(page);
    await expectNoViolations(page, `spot order confirmation (${mode})`);
    await page.getByTestId('orderDetailsTds.place').click();
    await expect(page.getByTestId('priceWarning')).toBeVisible();
    await dialogShown(page);
    await expectNoViolations(page, `price warning (${mode})`);
    // Backing out here sends no order and clears the way to the header's help button.
    await page.getByTestId('priceWarning.cancel').click();
    await page.getByTestId('header.marketHelp').click();
    await expect(page.getByTestId('marketInfo')).toBeVisible();
    await dialogShown(page);
    await expectNoViolations(page, `market info (${mode})`);
  });

  test(`the guest prompt passes the accessibility check (${mode})`, async ({ page, request }) => {
    await open(page, request, mode, true);
    await openOrderScreen(page, 'buy');
    await expectNoViolations(page, `spot order screen, guest (${mode})`);
    await page.getByTestId('buySell.order').click();
    await expect(page.getByTestId('whyJoin')).toBeVisible();
    await expectNoViolations(page, `guest prompt (${mode})`);
  });
}
