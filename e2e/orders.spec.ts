/*
 * The tests walk from the wallet tab into the orders pager and check fixed sandbox orders by their
 * ids. openOrders always lands on the EZ page, and turnTo moves to another page from there, so a
 * test calls them in that order. One test cancels an order, so the sandbox is reset before each to
 * give the next its full lists. Amounts are compared as the formatted text on screen, which pins
 * rounding and separators too.
 */
import { expect, type Page, test } from './test';

import { expectNoViolations } from './axe';
import { resetSandbox } from './sandbox';
import { type Mode, MODES, openApp, PHONE, signedInDemo, watchRequests } from './screens';

// My Orders against the sandbox exchange: the EZ, Open and Completed pages, an exact fill
// percentage, a cancellation, the details of a spot and of an EZ order, and the filter sheet.

test.use({ viewport: PHONE });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * The request type is taken from signedInDemo's own first parameter, so the two cannot drift
 * apart. Waiting for an EZ row at the end shows that the list has loaded, not just the screen's
 * frame.
 */
async function openOrders(
  page: Page,
  request: Parameters<typeof signedInDemo>[0],
  mode: Mode = 'light',
) {
  await openApp(page, mode, await signedInDemo(request));
  await page.getByTestId('tabbar.wallet').click();
  await page.getByTestId('wallet.shortcut.orders').click();
  await expect(page.getByTestId('orders.ez.row.otc_demo_0001')).toBeVisible();
}

/** Turns to a page by its tab and waits until the pager has come to rest on it. */
async function turnTo(page: Page, index: 0 | 1 | 2) {
  await page.getByTestId(`orders.tabs.${index}`).click();
  await expect(page.getByTestId(`orders.tabs.${index}`)).toHaveAttribute('aria-selected', 'true');
  // The selected tab alone does not show that the slide has ended, so the page's left edge is
  // polled until it is within 3 pixels of the screen's. Math.abs covers a page coming from either
  // side, and a page with no box yet counts as 999, which keeps the poll going.
  await expect
    .poll(async () =>
      Math.abs((await page.getByTestId(`orders.page.${index}`).boundingBox())?.x ?? 999),
    )
    .toBeLessThan(3);
}

test('the three pages list the orders; a partly filled order shows its exact share; cancel', async ({
  page,
  request,
  baseURL,
}) => {
  const failed = watchRequests(page, baseURL ?? '');
  await openOrders(page, request);
  await expect(page.getByTestId('orders.ez.row.otc_demo_0002.total')).toHaveText('13,347.5');

  await turnTo(page, 1);
  // In floating point 0.29 * 100 is 28.999999999999996, which cut to a whole number would read
  // 28%.
  await expect(page.getByTestId('orders.open.row.ord_demo_0007.percentage')).toHaveText('29%');
  await expect(page.getByTestId('orders.open.row.ord_demo_0002.percentage')).toHaveText('40%');
  await expect(page.getByTestId('orders.open.row.ord_demo_0003.price')).toHaveText('138.500 USDT');
  await page.getByTestId('orders.open.row.ord_demo_0001.cancel').click();
  await expect(page.getByTestId('orders.open.row.ord_demo_0001')).toHaveCount(0);

  // Each page keeps its own list: the screen opened again shows the order among the completed.
  await page.getByTestId('header.back').last().click();
  await page.getByTestId('wallet.shortcut.orders').click();
  await turnTo(page, 2);
  await expect(page.getByTestId('orders.closed.row.ord_demo_0001.status')).toHaveText('CANCELLED');
  await expect(page.getByTestId('orders.closed.row.ord_demo_0004.status')).toHaveText('CLOSED');
  expect(failed).toEqual([]);
});

test('a closed spot order and an EZ order: totals, fees and TDS', async ({ page, request }) => {
  await openOrders(page, request);
  await page.getByTestId('orders.ez.row.otc_demo_0002').click();
  await expect(page.getByTestId('header.title').last()).toHaveText('EZ Order Details');
  // The EZ total here is net of the fee and the TDS: 13,347.5 from the list, less 26.70 and
  // 133.48, leaves 13,187.32.
  await expect(page.getByTestId('orderDetails.total.value')).toHaveText('13,187.32 INR');
  await expect(page.getByTestId('orderDetails.tradeFee.value')).toHaveText('26.70 INR');
  await expect(page.getByTestId('orderDetails.tds.value')).toHaveText('133.48 INR');
  await page.getByTestId('orderDetails.total.info').click();
  await expect(page.getByTestId('alert.message')).toHaveText('Asset value is rounded off.');
  await page.getByTestId('alert.button.0').click();
  // Screens stacked on one another can each have a header in the page; last() takes the one latest
  // in the document.
  await page.getByTestId('header.back').last().click();

  await turnTo(page, 2);
  await page.getByTestId('orders.closed.row.ord_demo_0005').click();
  await expect(page.getByTestId('header.title').last()).toHaveText('Order Details');
  await expect(page.getByTestId('orderDetails.market.value')).toHaveText('XRP-INR');
  await expect(page.getByTestId('orderDetails.total.value')).toHaveText('12,050 INR');
  // 1% of the 12,050 total, which for this order is shown without the TDS taken off.
  await expect(page.getByTestId('orderDetails.tds.value')).toHaveText('120.50 INR');
  await expect(page.getByTestId('orderDetails.totalTds.value')).toHaveText('120.50 INR');
  await expect(page.getByTestId('orderDetails.execution.0')).toBeVisible();
});

test('filter the completed orders by type and status', async ({ page, request, baseURL }) => {
  const failed = watchRequests(page, baseURL ?? '');
  await openOrders(page, request);
  await turnTo(page, 2);
  // Seen before the filter is set, so its absence from the single row left at the end is the
  // filter's doing and not a list still loading.
  await expect(page.getByTestId('orders.closed.row.ord_demo_0006')).toBeVisible();
  await page.getByTestId('orders.closed.filter.button').click();
  await page.getByTestId('orderFilter.type.SELL').click();
  await page.getByTestId('orderFilter.status').click();
  // Looked up inside the picker and matched exactly, because the order rows beneath can carry the
  // same status word.
  await page.getByTestId('picker').getByText('CLOSED', { exact: true }).click();
  await expect(page.getByTestId('orderFilter.status.value')).toHaveText('CLOSED');
  await page.getByTestId('orderFilter.filter').click();
  await expect(page.getByTestId('orderFilter')).toBeHidden();
  await expect(page.getByTestId('orders.closed.row.ord_demo_0005')).toBeVisible();
  // The pattern allows no further dot after the order id, so orders.closed.row.ord_demo_0005
  // counts, while a part of the row such as orders.closed.row.ord_demo_0005.status does not.
  await expect(page.getByTestId(/^orders\.closed\.row\.[^.]+$/)).toHaveCount(1);
  await expect(page.getByTestId('orders.closed.filter.dot')).toBeVisible();
  expect(failed).toEqual([]);
});

for (const mode of MODES) {
  test(`the order screens pass the accessibility check in the ${mode} theme`, async ({
    page,
    request,
  }) => {
    await openOrders(page, request, mode);
    await expectNoViolations(page, `orders ${mode}`);
    await page.getByTestId('orders.ez.filter.button').click();
    await expect(page.getByTestId('orderFilter.filter')).toBeVisible();
    await expectNoViolations(page, `order filter ${mode}`);
    // Closed without applying, which clears the way to the tabs beneath the sheet.
    await page.getByTestId('orderFilter.close').click();
    await turnTo(page, 2);
    await page.getByTestId('orders.closed.row.ord_demo_0004').click();
    // The scan waits for an execution row so that it covers the filled-in details, not a screen
    // still loading.
    await expect(page.getByTestId('orderDetails.execution.0')).toBeVisible();
    await expectNoViolations(page, `order details ${mode}`);
  });
}
