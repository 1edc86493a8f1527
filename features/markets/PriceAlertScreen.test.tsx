/*
 * Runs the alert list screen against a small in-memory server: answer serves serverAlerts and
 * drops an entry when an update request names it, so a reload shows the effect of a deletion. The
 * tests act through test ids and the buttons of the spied system alert, then check cards, requests
 * and route params. Answers settle inside an awaited act, and the search needs time moved by hand,
 * so those steps must come before the checks that depend on them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { apiWrapper } from '../../core/api/apiWrapper';
import { advance, renderScreen } from '../../test/renderScreen';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
jest.mock('../../app/navigation/rootRoutes', () =>
  jest.requireActual('../../test/routeStubs').rootRoutesWith(['Opener', 'AddPriceAlertBackDrop']),
);

const alert = (id: string, marketName: string, price: string) => ({
  _id: id,
  userId: 'u1',
  marketName,
  price,
  recurring: false,
});

let serverAlerts = [
  alert('a1', 'INR-ETH', '250000'),
  alert('a2', 'INR-BTC', '5600000'),
  alert('a3', 'INR-ETH', '260000'),
];

const ok = (data?: unknown): ApiResult => ({ code: 200, response: { status: 'success', data } });

/**
 * A get request returns the current list. An update request is taken as a deletion, whatever its
 * deleted flag says, and other addresses get a 404.
 */
function answer(request: ApiRequest): ApiResult {
  if (request.url.includes('getPriceAlert')) return ok(serverAlerts);
  if (request.url.includes('updatePriceAlert')) {
    const { priceAlertId } = request.data as { priceAlertId: string };
    // A new array replaces the old one, so a list already handed to the screen is not altered
    // under it.
    serverAlerts = serverAlerts.filter((entry) => entry._id !== priceAlertId);
    return ok();
  }
  return { code: 404, response: { status: 404, headers: {}, data: 'not found' } };
}

const alertSpy = jest.spyOn(Alert, 'alert');

/** Presses the named button of the latest system alert. */
function pressAlertButton(text: string) {
  // The third argument of Alert.alert is the button list. With no alert shown yet it falls back to
  // an empty list, and the error below names the button that was wanted.
  const buttons = alertSpy.mock.calls.at(-1)?.[2] ?? [];
  const button = buttons.find((entry) => entry.text === text);
  if (!button) throw new Error(`no alert button "${text}"`);
  act(() => button.onPress?.());
}

// Recorded calls and the list both outlive a test: the deletion test leaves the list without a2,
// and its recorded update request would make the "No" test fail.
beforeEach(() => {
  alertSpy.mockClear();
  jest.mocked(apiWrapper).mockClear();
  serverAlerts = [
    alert('a1', 'INR-ETH', '250000'),
    alert('a2', 'INR-BTC', '5600000'),
    alert('a3', 'INR-ETH', '260000'),
  ];
});

async function open() {
  await renderScreen('PriceAlertScreen', undefined, { api: answer });
  // The empty async act lets pending promises settle and the resulting state render before a test
  // looks for cards.
  await act(async () => {});
}

test('one card per market, in order of first appearance, with its number of alerts', async () => {
  await open();
  expect(screen.getByTestId('priceAlerts.card.INR-ETH.count')).toHaveTextContent('2');
  expect(screen.getByTestId('priceAlerts.card.INR-BTC.count')).toHaveTextContent('1');
  // The pattern ends after capitals and hyphens, so ids inside a card, such as its head or count,
  // do not match.
  const cards = screen.getAllByTestId(/^priceAlerts\.card\.[A-Z-]+$/);
  expect(cards.map((card) => card.props.testID)).toEqual([
    'priceAlerts.card.INR-ETH',
    'priceAlerts.card.INR-BTC',
  ]);
});

test('a tapped head expands its card alone; the close button collapses it', async () => {
  await open();
  fireEvent.press(screen.getByTestId('priceAlerts.card.INR-ETH.head'));
  expect(screen.getByTestId('priceAlerts.card.INR-ETH.alert.a1.price')).toHaveTextContent(
    '₹ 2,50,000',
  );
  // No close tap comes between: opening INR-BTC is itself what collapses INR-ETH.
  fireEvent.press(screen.getByTestId('priceAlerts.card.INR-BTC.head'));
  expect(screen.queryByTestId('priceAlerts.card.INR-ETH.alert.a1')).toBeNull();
  expect(screen.getByTestId('priceAlerts.card.INR-BTC.alert.a2')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('priceAlerts.card.INR-BTC.close'));
  expect(screen.queryByTestId('priceAlerts.card.INR-BTC.alert.a2')).toBeNull();
});

test('the search narrows the cards half a second after the last keystroke', async () => {
  await open();
  fireEvent.changeText(screen.getByTestId('priceAlerts.search.input'), 'bt');
  advance(300);
  fireEvent.changeText(screen.getByTestId('priceAlerts.search.input'), 'btc');
  // Now 700 ms after the first keystroke but 400 after the second. Had the second not restarted
  // the wait, "bt" would have been applied at 500 and INR-ETH would be gone; the next 100 complete
  // the half second.
  advance(400);
  expect(screen.getByTestId('priceAlerts.card.INR-ETH')).toBeOnTheScreen();
  advance(100);
  expect(screen.queryByTestId('priceAlerts.card.INR-ETH')).toBeNull();
  expect(screen.getByTestId('priceAlerts.card.INR-BTC')).toBeOnTheScreen();
});

test('a deletion asks first, then reports and reloads only after its OK', async () => {
  await open();
  fireEvent.press(screen.getByTestId('priceAlerts.card.INR-BTC.head'));
  fireEvent.press(screen.getByTestId('priceAlerts.card.INR-BTC.alert.a2.delete'));
  expect(alertSpy).toHaveBeenLastCalledWith(
    'Attention !',
    'Are you sure to delete ?',
    expect.any(Array),
    { cancelable: false },
  );
  pressAlertButton('Yes');
  await act(async () => {});
  // A deletion goes out as an update that carries the alert's id and a deleted flag.
  expect(jest.mocked(apiWrapper)).toHaveBeenCalledWith(
    expect.objectContaining({ data: { deleted: true, priceAlertId: 'a2' } }),
    expect.anything(),
  );
  advance(500);
  expect(alertSpy).toHaveBeenLastCalledWith(
    'Deleted',
    'Price alert deleted successfully',
    expect.any(Array),
    { cancelable: false },
  );
  // The server has already dropped a2, yet the card remains, because the list is fetched again
  // only after OK is pressed.
  expect(screen.getByTestId('priceAlerts.card.INR-BTC')).toBeOnTheScreen();
  pressAlertButton('OK');
  await act(async () => {});
  expect(screen.queryByTestId('priceAlerts.card.INR-BTC')).toBeNull();
});

test('"No" deletes nothing', async () => {
  await open();
  fireEvent.press(screen.getByTestId('priceAlerts.card.INR-BTC.head'));
  fireEvent.press(screen.getByTestId('priceAlerts.card.INR-BTC.alert.a2.delete'));
  pressAlertButton('No');
  await act(async () => {});
  // The first load has used the wrapper too, so the addresses are searched for an update instead
  // of expecting no calls.
  const calls = jest.mocked(apiWrapper).mock.calls.map(([request]) => request.url);
  expect(calls.some((url) => url.includes('updatePriceAlert'))).toBe(false);
});

test('edit opens the sheet with the alert, its price and both codes', async () => {
  await open();
  fireEvent.press(screen.getByTestId('priceAlerts.card.INR-BTC.head'));
  fireEvent.press(screen.getByTestId('priceAlerts.card.INR-BTC.alert.a2.edit'));
  advance(1000);
  // The stubbed sheet renders its params as JSON, so the parsed text shows what the screen passed
  // on navigation.
  expect(JSON.parse(screen.getByTestId('at.AddPriceAlertBackDrop').props.children)).toEqual({
    marketDetails: {
      ...alert('a2', 'INR-BTC', '5600000'),
      LTRate: '5600000',
      currency: 'INR',
      code: 'BTC',
    },
    isAllPriceAlertScreen: true,
  });
});

test('a failed first load shows the empty block without a search field', async () => {
  await renderScreen('PriceAlertScreen', undefined, {
    api: { code: 450, response: 'no connection' },
  });
  await act(async () => {});
  expect(screen.getByTestId('priceAlerts.empty')).toBeOnTheScreen();
  expect(screen.queryByTestId('priceAlerts.search.input')).toBeNull();
});
