/*
 * Renders BuySellScreen whole against canned API answers and checks what a user would see, what is
 * sent and which alerts are raised. The api function below answers by URL; order creation and the
 * open orders list go through answerOrder and answerOpenOrders, which a test replaces to hold,
 * fail or change a reply. Created orders are collected in placed and open list loads are counted
 * in openOrderLoads. This state is shared by the module, so beforeEach resets it. Most signed-in
 * tests go through openSignedIn, then typeOrder or placeTypedOrder, and step time with advance.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { ApiEndpoints, MarketEndpoints } from '../../core/api/endpoints';
import { AlertDialog, AlertDialogOkButton } from '../../core/navigation/alert';
import { type BuySellScreenParams } from '../../core/navigation/routeParams';
import { clearStorage, storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { advance, navigationProbe, renderScreen } from '../../test/renderScreen';
import { getTheme } from '../../ui/theme';

// Jest hoists these mocks above the imports, so the screen gets them when it loads. A factory
// therefore can't use this module's own constants.
jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
// The alerts become plain mocks: nothing is drawn for them, and tests read the message from the
// recorded calls.
jest.mock('../../core/navigation/alert', () => ({
  AlertDialog: jest.fn(),
  AlertDialogOkButton: jest.fn(),
}));

const ok = (data: unknown): ApiResult => ({ code: 200, response: { status: 'success', data } });
/**
 * The buy sums below use takerFee 0.25 and buyerTds 1. Both fee currency fields are null, so
 * offeredFeeToken gives null and the fee-token row stays hidden.
 */
const CONFIG = {
  name: 'INR-BTC',
  makerFee: '0.2',
  takerFee: '0.25',
  tdsApplicable: true,
  buyerTds: '1',
  sellerTds: '1',
  higherBuyerTds: '5',
  higherSellerTds: '5',
  currToMinMovementDecimal: 2,
  feeCurrencyId: null,
  feeCurrencyName: null,
};
/**
 * With the ask at 100000 a buy is questioned only above 110000: exactly 10.00 % is not greater
 * than the limit. The 90000 and 99000 typed below therefore never raise the price warning.
 */
const PARAMS: BuySellScreenParams = {
  marketName: 'INR-BTC',
  marketNameView: 'BTC-INR',
  itemCode: 'BTC',
  isBuySelected: true,
  ask: '100000',
  bid: '99000',
};
/**
 * 1000 rupees bound the buys and 0.5 BTC the sells. Changing either moves the numbers expected in
 * the balance and fill tests.
 */
const WALLET = [
  { _id: 'i', code: 'INR', type: 'FIAT', avalBal: '1000' },
  { _id: 'b', code: 'BTC', type: 'CRYPTO', avalBal: '0.5' },
];

let placed: ApiRequest[];
let answerOrder: (request: ApiRequest) => Promise<ApiResult>;
let answerOpenOrders: () => Promise<ApiResult>;
let openOrderLoads: number;

/**
 * Open and closed orders share one URL, so only a request whose data mentions PENDING counts as an
 * open list load. Other requests, closed orders among them, get an empty success.
 */
function api(request: ApiRequest): ApiResult | Promise<ApiResult> {
  if (request.url === MarketEndpoints.GET_MARKET) return ok(CONFIG);
  if (request.url === MarketEndpoints.CREATE_ORDER) {
    placed.push(request);
    return answerOrder(request);
  }
  if (
    request.url === ApiEndpoints.GET_ALL_ORDERS &&
    JSON.stringify(request.data).includes('PENDING')
  ) {
    openOrderLoads += 1;
    return answerOpenOrders();
  }
  return ok([]);
}

// Clearing the storage also removes the token, so a test starts as a guest unless it signs in
// itself. The alert mocks are cleared because several tests count their calls.
beforeEach(async () => {
  await clearStorage();
  placed = [];
  answerOrder = async () => ok({ _id: 'new' });
  answerOpenOrders = async () => ok([]);
  openOrderLoads = 0;
  jest.mocked(AlertDialog).mockClear();
  jest.mocked(AlertDialogOkButton).mockClear();
});

/**
 * The token and wallet have to be stored before rendering, as the screen looks them up while
 * opening. The fills are drawn only once the wallet is loaded, so waiting for them means the
 * balance checks have figures to work with.
 */
async function openSignedIn() {
  await storeItem(StorageKeys.token, 'token');
  await storeItem(StorageKeys.walletDetails, WALLET);
  await renderScreen('BuySellScreen', PARAMS, { api });
  await screen.findByTestId('buySell.fills');
}

function typeOrder(price: string, amount: string) {
  fireEvent.changeText(screen.getByTestId('orderForm.price'), price);
  fireEvent.changeText(screen.getByTestId('orderForm.amount'), amount);
}

test('an order the balance with fee and TDS cannot pay is stopped', async () => {
  await openSignedIn();
  // 990 + 2.48 fee + 9.92 TDS is over the 1000 rupees held.
  typeOrder('99000', '0.01');
  // The cost comes to 1002.40 against 1000, so the button must raise the alert and leave the
  // confirmation closed.
  fireEvent.press(screen.getByTestId('buySell.order'));
  expect(AlertDialogOkButton).toHaveBeenCalledWith('You have Insufficient balance');
  expect(screen.queryByTestId('orderDetailsTds')).toBeNull();
});

test('a placed order is sent once, clears the form and is reported after 500 ms', async () => {
  await openSignedIn();
  // The reply is held back by keeping its resolve function, which lets the test look at the screen
  // while the order is still under way.
  let answer: (result: ApiResult) => void = () => undefined;
  answerOrder = () => new Promise((resolve) => (answer = resolve));
  typeOrder('90000', '0.001');
  fireEvent.press(screen.getByTestId('buySell.order'));
  // 90000 × 0.001 is 90; the 0.25 % fee is 0.225, shown as 0.23; 1 % TDS on 90.23 is 0.90;
  // together 91.13.
  expect(await screen.findByTestId('orderDetailsTds.row.total.value')).toHaveTextContent(
    '91.13 INR',
  );
  fireEvent.press(screen.getByTestId('orderDetailsTds.place'));
  expect(placed).toHaveLength(1);
  // Quantity and price must go out as the strings that were typed, not as numbers.
  expect(placed[0].data).toEqual({
    marketName: 'INR-BTC',
    type: 'BUY',
    qty: '0.001',
    price: '90000',
    category: 'LIMIT',
  });
  expect(screen.getByTestId('buySell.order')).toBeDisabled();
  fireEvent.press(screen.getByTestId('buySell.order'));
  // The form empties as soon as the reply arrives, while the success message waits: nothing at 499
  // ms, the alert at 500.
  await act(async () => answer(ok({ _id: 'new' })));
  expect(screen.getByTestId('orderForm.price')).toHaveProp('value', '');
  advance(499);
  expect(AlertDialogOkButton).not.toHaveBeenCalled();
  advance(1);
  expect(AlertDialogOkButton).toHaveBeenCalledWith('Order successfully created.');
});

/**
 * The row the server would list if the order whose reply was lost had been booked after all. Its
 * _id ends up in the test ID looked for below.
 */
const BOOKED_ROW = {
  _id: 'ord_booked',
  marketName: 'INR-BTC',
  type: 'BUY',
  status: 'PENDING',
  price: '90000',
  qty: '0.001',
  filledQty: '0',
  openDate: '2027-01-01T10:00:00.000Z',
};

/**
 * For orders that pass the balance check at once: 90 rupees plus charges, well under 1000.
 */
async function placeTypedOrder() {
  typeOrder('90000', '0.001');
  fireEvent.press(screen.getByTestId('buySell.order'));
  await screen.findByTestId('orderDetailsTds.place');
  fireEvent.press(screen.getByTestId('orderDetailsTds.place'));
}

test('an order whose reply is lost is told, keeps the form and waits for the open orders', async () => {
  await openSignedIn();
  // The baseline leaves out the loads made while the screen opened, so only the reload caused by
  // the lost reply is counted.
  const loadsBefore = openOrderLoads;
  answerOrder = async () => ({
    code: 450,
    response: 'Something went wrong. Please try again.',
    outcomeUnknown: true,
  });
  // Swapped in after opening, so the first list load is answered normally and only the reload
  // hangs.
  let reloaded: (result: ApiResult) => void = () => undefined;
  answerOpenOrders = () => new Promise((resolve) => (reloaded = resolve));
  await placeTypedOrder();
  await act(async () => {});

  expect(AlertDialogOkButton).toHaveBeenCalledTimes(1);
  expect(AlertDialogOkButton).toHaveBeenCalledWith('Something went wrong. Please try again.');
  expect(openOrderLoads).toBe(loadsBefore + 1);
  expect(screen.getByTestId('orderForm.price')).toHaveProp('value', '90000');
  // No second order until the list has said whether the first one was booked.
  expect(screen.getByTestId('buySell.order')).toBeDisabled();
  await act(async () => reloaded(ok([BOOKED_ROW])));
  expect(await screen.findByTestId('ordersList.open.row.ord_booked')).toBeOnTheScreen();
  expect(screen.getByTestId('buySell.order')).toBeEnabled();
  // Well past the 500 ms after which a success would be reported: a booked row must not turn the
  // lost reply into a success message.
  advance(1000);
  expect(AlertDialogOkButton).not.toHaveBeenCalledWith('Order successfully created.');
});

// Each row gives a name, the order's reply and the exact alerts expected. A reply marked routed
// expects none, since its message has been shown already.
test.each<[string, ApiResult, string[]]>([
  ['a refusal the routing has shown', { code: 450, response: 'Low', routed: true }, []],
  [
    'a server failure with its message',
    { code: 503, response: { status: 503, headers: {}, data: { msg: 'Down for upkeep' } } },
    ['Down for upkeep'],
  ],
  [
    'an empty success reply',
    { code: 450, response: 'Something went wrong. Please try again.', outcomeUnknown: true },
    ['Something went wrong. Please try again.'],
  ],
])('a failed order: %s', async (_name, result, shown) => {
  await openSignedIn();
  answerOrder = async () => result;
  await placeTypedOrder();
  await act(async () => {});
  advance(1000);
  // Comparing the whole list of messages also catches a message shown twice, which a check for one
  // matching call would miss.
  expect(jest.mocked(AlertDialogOkButton).mock.calls.map((call) => call[0])).toEqual(shown);
  expect(screen.getByTestId('orderForm.price')).toHaveProp('value', '90000');
  expect(screen.getByTestId('buySell.order')).toBeEnabled();
});

test('a price far above the ask asks once more before anything is sent', async () => {
  await openSignedIn();
  // 120000 is 20 % above the ask of 100000. The 10% in the message is part of its fixed text, not
  // the measured distance.
  typeOrder('120000', '0.001');
  fireEvent.press(screen.getByTestId('buySell.order'));
  fireEvent.press(await screen.findByTestId('orderDetailsTds.place'));
  expect(await screen.findByTestId('priceWarning.message')).toHaveTextContent(
    'Your current buy price is 10% higher than the best sell price. Are you sure to place the order?',
  );
  expect(placed).toHaveLength(0);
  fireEvent.press(screen.getByTestId('priceWarning.cancel'));
  expect(placed).toHaveLength(0);
});

test("the price warning's Confirm sends the typed order once and closes the warning", async () => {
  await openSignedIn();
  typeOrder('120000', '0.001');
  fireEvent.press(screen.getByTestId('buySell.order'));
  fireEvent.press(await screen.findByTestId('orderDetailsTds.place'));
  fireEvent.press(await screen.findByTestId('priceWarning.confirm'));
  await act(async () => {});
  // The comparison covers every request sent, so a second order from the confirmation or the
  // warning would fail it.
  expect(placed.map((request) => request.data)).toEqual([
    { marketName: 'INR-BTC', type: 'BUY', qty: '0.001', price: '120000', category: 'LIMIT' },
  ]);
  expect(screen.queryByTestId('priceWarning')).toBeNull();
  advance(500);
  expect(AlertDialogOkButton).toHaveBeenCalledWith('Order successfully created.');
});

test('a percentage fills once, when pressed; pressing it again keeps what was typed', async () => {
  await openSignedIn();
  fireEvent.press(screen.getByTestId('buySell.side.sell'));
  fireEvent.press(screen.getByTestId('buySell.fill.50'));
  // Half of the 0.5 BTC held. The 50 button stays chosen afterwards, so the second press must not
  // overwrite the 0.1.
  expect(screen.getByTestId('orderForm.amount')).toHaveProp('value', '0.25');
  fireEvent.changeText(screen.getByTestId('orderForm.amount'), '0.1');
  fireEvent.press(screen.getByTestId('buySell.fill.50'));
  expect(screen.getByTestId('orderForm.amount')).toHaveProp('value', '0.1');
});

test('a guest sees the sign-in panels, no fills, and the order button leads to the guest prompt', async () => {
  await renderScreen('BuySellScreen', PARAMS, { api, reaches: ['WhyJoinBackDrop'] });
  await screen.findByTestId('buySell.guest');
  // One panel on each order page, the second page hidden until its tab is chosen.
  expect(screen.getAllByTestId('buySell.guest', { includeHiddenElements: true })).toHaveLength(2);
  expect(screen.queryByTestId('buySell.fills')).toBeNull();
  fireEvent.press(screen.getByTestId('buySell.order'));
  advance(500);
  expect(navigationProbe.currentRoute()).toMatchObject({
    name: 'WhyJoinBackDrop',
    params: {
      title: 'Spot Market',
      message: 'Place limit orders at your will price in a highly liquid order book 24x7.',
    },
  });
});

test("the market's notes open in the important-message sheet", async () => {
  const notes = {
    buyDescpShow: true,
    buyDescription: ['Buy orders above 5 BTC are reviewed.'],
    marketDescpShow: true,
    marketDescription: ['Trading pauses at 02:00 for upkeep.'],
    sellDescpShow: true,
    sellDescription: ['Sales settle the next day.'],
  };
  await storeItem(StorageKeys.token, 'token');
  await storeItem(StorageKeys.walletDetails, WALLET);
  await renderScreen('BuySellScreen', PARAMS, {
    // Only the market's config is changed; other requests still go to the shared api function.
    api: (request) =>
      request.url === MarketEndpoints.GET_MARKET ? ok({ ...CONFIG, ...notes }) : api(request),
  });
  fireEvent.press(await screen.findByTestId('buySell.messages'));
  // Buying, the sheet lists the buy notes, then the market's, then the sell notes, so the sell
  // note has index 2. It is awaited first; the others can then be read directly.
  expect(await screen.findByTestId('descriptionSheet.item.2')).toHaveTextContent(
    'Sales settle the next day.',
  );
  expect(screen.getByTestId('descriptionSheet.item.0')).toHaveTextContent(
    'Buy orders above 5 BTC are reviewed.',
  );
  expect(screen.getByTestId('descriptionSheet.item.1')).toHaveTextContent(
    'Trading pauses at 02:00 for upkeep.',
  );
  expect(screen.getByTestId('descriptionSheet.title')).toHaveTextContent('Important Message');
});

test("swiping the market's orders to the other page selects its tab, and the tab turns it back", async () => {
  await renderScreen('BuySellScreen', PARAMS, { api, reaches: ['WhyJoinBackDrop'] });
  await screen.findByTestId('buySell.guest');
  const selected = (tab: string) =>
    screen.getByTestId(`buySell.ordersTab.${tab}`).props.accessibilityState?.selected;
  const pager = screen.getByTestId('buySell.orders');
  // No real layout happens under test, so the width is reported by hand. With 400 per page, an
  // offset of 400 is the second page and 0 the first.
  fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 400 } } });
  fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 400, y: 0 } } });
  expect(selected('closed')).toBe(true);
  expect(selected('open')).toBe(false);
  fireEvent.press(screen.getByTestId('buySell.ordersTab.open'));
  expect(selected('open')).toBe(true);
  // The scroll that a tab press starts also ends with this event, and it must leave the chosen tab
  // as it is.
  fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
  expect(selected('open')).toBe(true);
});

test('the side switch is the segmented box and the orders tabs the underlined bar, the chosen one in blue', async () => {
  await renderScreen('BuySellScreen', PARAMS, { api, reaches: ['WhyJoinBackDrop'] });
  await screen.findByTestId('buySell.guest');
  const { clearBlue, darkIndigo } = getTheme('light');
  // Merges nested style arrays from left to right, so a later style wins as it does on screen.
  // flat(3) covers up to three levels of nesting; conditional entries that are false add nothing.
  const colorOf = (testID: string) =>
    Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(3)).color;
  const underline = (tab: string) =>
    Object.assign(
      {},
      ...[screen.getByTestId(`buySell.ordersTab.${tab}.indicator`).props.style].flat(3),
    ).backgroundColor;
  expect(screen.getByTestId('buySell.side')).toHaveProp('accessibilityRole', 'tablist');
  expect([colorOf('buySell.side.buy'), colorOf('buySell.side.sell')]).toEqual([
    clearBlue,
    darkIndigo,
  ]);
  fireEvent.press(screen.getByTestId('buySell.side.sell'));
  expect([colorOf('buySell.side.buy'), colorOf('buySell.side.sell')]).toEqual([
    darkIndigo,
    clearBlue,
  ]);
  // Switching the side to sell must not touch the orders tabs: open is still the underlined one.
  expect([underline('open'), underline('closed')]).toEqual([clearBlue, 'transparent']);
});
