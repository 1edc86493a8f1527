/*
 * Drives the price alert sheet through the navigator, from opening it over an Opener screen to the
 * routes left once it closes. Requests are caught at the mocked apiWrapper and messages at a spy
 * on Alert, so a test can check what was sent, press a message's button and then look at the route
 * stack. Time is moved on by hand, because both the screen transitions and the success message
 * wait on timers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { type ApiResult } from '../../core/api/apiTypes';
import { apiWrapper } from '../../core/api/apiWrapper';
import { AppColors } from '../../core/config/colors';
import { NavigationService } from '../../core/navigation/navigationService';
import { storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { advance, navigationProbe, renderScreen } from '../../test/renderScreen';
import { drawnColour } from '../../test/textColour';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
// Jest hoists this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('../../app/navigation/rootRoutes', () =>
  jest.requireActual('../../test/routeStubs').rootRoutesWith(['Opener', 'CoinDetailScreen']),
);

const ok: ApiResult = { code: 200, response: { status: 'success' } };
const alertSpy = jest.spyOn(Alert, 'alert');
/**
 * Narrowed to price alert addresses, so that requests made by anything else on screen do not upset
 * the counts.
 */
const sent = () =>
  jest
    .mocked(apiWrapper)
    .mock.calls.map(([request]) => request)
    .filter((request) => request.url.includes('PriceAlert'));

/**
 * Runs the handler of a button in the latest message, taken from the third argument given to
 * Alert.alert. A missing button throws, so a wrong label fails the test instead of passing
 * unnoticed.
 */
function pressAlertButton(text: string) {
  const buttons = alertSpy.mock.calls.at(-1)?.[2] ?? [];
  const button = buttons.find((entry) => entry.text === text);
  if (!button) throw new Error(`no alert button "${text}"`);
  act(() => button.onPress?.());
}

beforeEach(() => {
  alertSpy.mockClear();
  jest.mocked(apiWrapper).mockClear();
});

const MARKET = { marketName: 'INR-BTC', code: 'BTC', currency: 'INR', LTRate: 250 };
/**
 * `userId` puts the sheet in update mode, and the starting price comes from `LTRate`; the sheet
 * does not read the `price` object.
 */
const ALERT = {
  _id: 'a1',
  userId: 'u1',
  marketName: 'INR-BTC',
  price: { $numberDecimal: '100' },
  recurring: false,
  LTRate: '100',
  currency: 'INR',
  code: 'BTC',
};

/**
 * Opens the sheet over Opener and lets the transition pass. The empty async act at the end lets
 * settled promises, such as the stored coin names, reach the screen before a test looks at it.
 */
async function openSheet(params: object, api: ApiResult = ok) {
  await renderScreen('Opener', undefined, { api });
  act(() => NavigationService.navigate('AddPriceAlertBackDrop', params));
  advance(1000);
  await act(async () => {});
}

const field = () => screen.getByTestId('priceAlertSheet.price');

test('add mode shows the current price and the coin name the wallet stored', async () => {
  // Stored before the sheet opens, because the names are read once, as it mounts.
  await storeItem(StorageKeys.fullCurrencyName, { BTC: 'Bitcoin' });
  await openSheet({ marketDetails: MARKET });
  expect(screen.getByText('Add Price Alert')).toBeOnTheScreen();
  expect(screen.getByTestId('priceAlertSheet.currentPrice')).toHaveTextContent('₹250');
  expect(screen.getByTestId('priceAlertSheet.coin')).toHaveTextContent(
    'Enter the price of 1 Bitcoin   (BTC)',
  );
});

// Both start from the market's price of 250: 5% of it is 12.5, giving 262.5, and 20% is 50, giving
// 200.
test.each([
  [5, '262.5'],
  [-20, '200'],
])('the quick button %p writes %p', async (percent, price) => {
  await openSheet({ marketDetails: MARKET });
  fireEvent.press(screen.getByTestId(`priceAlertSheet.quick.${percent}`));
  expect(field().props.value).toBe(price);
});

// The ninth decimal is cut off, not rounded; rounding would have ended in 79.
test('typing keeps eight decimals', async () => {
  await openSheet({ marketDetails: MARKET });
  fireEvent.changeText(field(), '1.123456789');
  expect(field().props.value).toBe('1.12345678');
});

test('Notify with no price refuses locally', async () => {
  await openSheet({ marketDetails: MARKET });
  fireEvent.press(screen.getByTestId('priceAlertSheet.submit'));
  expect(alertSpy).toHaveBeenLastCalledWith('', 'Please Fill Price Data', expect.any(Array), {
    cancelable: false,
  });
  expect(sent()).toHaveLength(0);
});

test('Notify sends the typed price and the market type given, then offers the list', async () => {
  await openSheet({ marketDetails: MARKET, marketType: 'EZ' });
  // Zero is accepted as a price, since only an empty field is refused.
  fireEvent.changeText(field(), '0');
  fireEvent.press(screen.getByTestId('priceAlertSheet.recurring'));
  fireEvent.press(screen.getByTestId('priceAlertSheet.submit'));
  await act(async () => {});
  expect(sent()[0].data).toEqual({
    price: '0',
    recurring: true,
    marketName: 'INR-BTC',
    marketType: 'EZ',
  });
  // The success message is held back for 500 ms after the answer, so it appears only once that
  // time has passed.
  advance(500);
  expect(alertSpy).toHaveBeenLastCalledWith(
    'Success',
    'Price alert added successfully',
    expect.any(Array),
    { cancelable: false },
  );
  // The list takes the sheet's place in the stack, which leaves Opener directly beneath it.
  pressAlertButton('See all Alerts');
  advance(1000);
  await act(async () => {});
  expect(navigationProbe.rootRoutes()).toEqual(['Opener', 'PriceAlertScreen']);
});

test('a refused add keeps the sheet and its input', async () => {
  await openSheet(
    { marketDetails: MARKET },
    { code: 450, response: 'Please enter a valid price.', routed: true },
  );
  fireEvent.changeText(field(), '300');
  fireEvent.press(screen.getByTestId('priceAlertSheet.submit'));
  await act(async () => {});
  // Goes well past the 500 ms delay, to show that no message was scheduled at all.
  advance(1000);
  expect(alertSpy).not.toHaveBeenCalled();
  expect(field().props.value).toBe('300');
});

test('update mode starts from the alert and sends only what changed', async () => {
  const callBack = jest.fn();
  await openSheet({ marketDetails: ALERT, callBack, isAllPriceAlertScreen: true });
  expect(screen.getByText('Update Price Alert')).toBeOnTheScreen();
  expect(screen.queryByTestId('priceAlertSheet.currentPrice')).toBeNull();
  expect(field().props.value).toBe('100');
  // The price is still 100 and the box untouched, so there is no body to send and the sheet says
  // so.
  fireEvent.press(screen.getByTestId('priceAlertSheet.submit'));
  expect(alertSpy).toHaveBeenLastCalledWith('', 'Nothing to update', expect.any(Array), {
    cancelable: false,
  });
  // 10% on top of the alert's 100 gives 110. The repetition did not change, so the body below
  // leaves it out.
  fireEvent.press(screen.getByTestId('priceAlertSheet.quick.10'));
  fireEvent.press(screen.getByTestId('priceAlertSheet.submit'));
  await act(async () => {});
  expect(sent()[0].data).toEqual({ priceAlertId: 'a1', price: '110' });
  advance(500);
  pressAlertButton('OK');
  advance(1000);
  expect(callBack).toHaveBeenCalledTimes(1);
  expect(navigationProbe.rootRoutes()).toEqual(['Opener']);
});

test('an update never sends an emptied price', async () => {
  await openSheet({ marketDetails: ALERT, isAllPriceAlertScreen: true });
  // The empty check has to come before the comparison with the alert: an empty price compares as
  // 0, differs from 100 and would be sent as a change.
  fireEvent.changeText(field(), '');
  fireEvent.press(screen.getByTestId('priceAlertSheet.submit'));
  expect(alertSpy).toHaveBeenLastCalledWith('', 'Please Fill Price Data', expect.any(Array), {
    cancelable: false,
  });
  expect(sent()).toHaveLength(0);
});

// The market name is split at its dash into the two route parameters, and the market type is taken
// from the alert record itself.
test('from the list the link goes to the market as stored', async () => {
  await openSheet({ marketDetails: { ...ALERT, marketType: 'EZ' }, isAllPriceAlertScreen: true });
  expect(screen.getByTestId('priceAlertSheet.link')).toHaveTextContent('Go to INR-BTC');
  fireEvent.press(screen.getByTestId('priceAlertSheet.link'));
  advance(1000);
  expect(JSON.parse(screen.getByTestId('at.CoinDetailScreen').props.children)).toEqual({
    assetMarket: 'INR',
    assetCode: 'BTC',
    marketType: 'EZ',
  });
  expect(navigationProbe.rootRoutes()).toEqual(['Opener', 'CoinDetailScreen']);
});

test('the coin in "Enter the price of" is drawn in the colour of its sentence', async () => {
  await storeItem(StorageKeys.fullCurrencyName, { BTC: 'Bitcoin' });
  await openSheet({ marketDetails: MARKET });
  // The coin is a text nested in this line with a colour of its own, so the inner text is looked
  // up and checked rather than the line around it.
  const line = screen.getByTestId('priceAlertSheet.coin');
  expect(drawnColour(within(line).getByText(/Bitcoin/))).toBe(AppColors.darkIndigo);
});
