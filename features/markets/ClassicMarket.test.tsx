/*
 * Exercises the whole spot page through its rendered output, with the market request, navigation,
 * socket client and text component replaced. A test renders the page, waits for the mocked load to
 * settle, then presses controls, changes props or pushes ticker batches through the handler the
 * page gave the socket mock. Results are read back as the market names shown, the texts of single
 * cells, the calls the mocks received and the number of times a row was drawn. The mocks, the
 * stored favourites and the drawing record are shared, so they are put back before every test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { updateFavoriteList } from '../../core/session/favoritesSlice';
import { NavigationService } from '../../core/navigation/navigationService';
import { storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { apiData } from '../../test/apiResults';
import { renderWithProviders } from '../../test/renderWithProviders';
import { getLiveMarketDataApi } from '../../core/api/marketApi';
import { ClassicMarket, type ClassicMarketProps, SPOT_SOCKET_KEY } from './ClassicMarket';
import { MarketSocketClient, type MarketSocketHandler } from '../../core/live/marketSocket';
import { type LiveMarketRow } from '../../core/api/marketTypes';
import type * as Fixtures from '../../test/marketFixtures';
import { drawnTexts } from '../../test/marketFixtures';

jest.mock('../../core/api/marketApi', () => ({ getLiveMarketDataApi: jest.fn() }));
jest.mock('../../core/navigation/navigationService', () => ({
  NavigationService: { navigate: jest.fn() },
}));
jest.mock('../../core/live/marketSocket', () => ({
  MarketSocketClient: { startMarketListeners: jest.fn(), stopMarketListeners: jest.fn() },
}));

// Counts row drawings through the texts they draw.
jest.mock('../../ui/AppText', () =>
  jest.requireActual<typeof Fixtures>('../../test/marketFixtures').recordingAppText(),
);

/**
 * The record grows for the whole test, so compare counts taken before and after a step rather than
 * relying on a total.
 */
const drawings = (marketName: string) =>
  drawnTexts.filter((id) => id === `markets.row.${marketName}.price`).length;

const loadMock = getLiveMarketDataApi as jest.MockedFunction<typeof getLiveMarketDataApi>;
const startMock = MarketSocketClient.startMarketListeners as jest.Mock;
const stopMock = MarketSocketClient.stopMarketListeners as jest.Mock;

// INR markets come first, so the tabs read Favorites, USDT, INR.
const ROWS: LiveMarketRow[] = [
  { marketName: 'INR-BTC', LTRate: '5000000', c24p: '2.5', v24: '900', currToName: 'Bitcoin' },
  { marketName: 'INR-ETH', LTRate: '250000.5', c24p: '-1', v24: '800', currToName: 'Ethereum' },
  { marketName: 'USDT-BTC', LTRate: '64000', c24p: '0', v24: '700', currToName: 'Bitcoin' },
  { marketName: 'USDT-ETH', LTRate: '3100', c24p: '1.5', v24: '600', currToName: 'Ethereum' },
  { marketName: 'USDT-XRP', LTRate: '0.52', v24: '500', currToName: 'Ripple' },
];

const ok = (data: LiveMarketRow[]) => apiData(data);

/** Lets the load and the stars' reads of the stored favourites finish. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

// The list draws its rows in batches on a timer of its own (50 ms apart); one still pending at a
// test's end lands inside act, before the unmount.
afterEach(() => act(() => new Promise<void>((resolve) => setTimeout(resolve, 60))));

/**
 * Waits after the press so that state changes and pending promises land before the caller's next
 * expectation.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

async function renderPage(props: Partial<ClassicMarketProps> = {}) {
  const view = renderWithProviders(<ClassicMarket isPageSelected {...props} />);
  await settle();
  // New props are laid over those of the first render, not over the previous rerender: a prop
  // changed in one call falls back to its first value in the next unless it is passed again.
  const rerender = async (next: Partial<ClassicMarketProps>) => {
    view.rerender(<ClassicMarket isPageSelected {...props} {...next} />);
    await settle();
  };
  return { ...view, rerender };
}

/**
 * Uses the newest registration, because the page registers again each time it is selected. Without
 * a prior start there is no handler to call.
 */
function ticker(eventData: unknown[]) {
  const handler = startMock.mock.calls.at(-1)?.[1] as MarketSocketHandler;
  act(() => handler({ nsp: 'ticker', eventData }));
}

/**
 * The anchored pattern has no dot after the market name, so "markets.row.USDT-BTC" matches while
 * its ".price" and ".change" cells do not. Names come back in the order they are rendered, which
 * lets tests check sorting.
 */
const shownMarkets = () =>
  screen
    .queryAllByTestId(/^markets\.row\.[A-Z0-9]+-[A-Z0-9]+$/)
    .map((row) => String(row.props.testID).replace('markets.row.', ''));

// clearAllMocks forgets calls but keeps implementations, so the successful reply must be set again
// here; otherwise the 450 reply of the failed-load test would carry over into later tests.
beforeEach(async () => {
  drawnTexts.length = 0;
  jest.clearAllMocks();
  await AsyncStorage.clear();
  loadMock.mockResolvedValue(ok(ROWS));
});

test('opens on the first quote tab, the quotes reversed after Favorites', async () => {
  await renderPage();
  expect(screen.getByTestId('markets.tab.FAVORITE')).toHaveTextContent(/Favorites/);
  const titles = ['markets.tab.FAVORITE', 'markets.tab.USDT', 'markets.tab.INR'].map((id) =>
    screen.getByTestId(id),
  );
  expect(titles).toHaveLength(3);
  // The page starts at tab index 1, the first quote after Favorites. The reply lists INR before
  // USDT, and reversing the quotes puts USDT at that index.
  expect(shownMarkets()).toEqual(['USDT-BTC', 'USDT-ETH', 'USDT-XRP']);
  expect(screen.getByTestId('markets.row.USDT-BTC.price')).toHaveTextContent('$ 64000');
  // The XRP row comes without c24p, and a missing change reads as zero.
  expect(screen.getByTestId('markets.row.USDT-XRP.change')).toHaveTextContent('0 %');
  expect(screen.getByTestId('markets.row.USDT-ETH.change')).toHaveTextContent('+1.5 %');
});

test('INR prices are grouped the Indian way', async () => {
  await renderPage();
  // Pill 0 is Favorites and pill 1 is USDT, which leaves INR at 2.
  await press('markets.spot.pill.2');
  expect(shownMarkets()).toEqual(['INR-BTC', 'INR-ETH']);
  // Indian grouping takes the last three digits, then pairs: 5000000 becomes 50,00,000, and
  // decimals stay ungrouped.
  expect(screen.getByTestId('markets.row.INR-BTC.price')).toHaveTextContent('₹ 50,00,000');
  expect(screen.getByTestId('markets.row.INR-ETH.price')).toHaveTextContent('₹ 2,50,000.5');
});

test('a ticker batch draws again only the rows whose shown values changed', async () => {
  await renderPage();
  const before = Object.fromEntries(shownMarkets().map((name) => [name, drawings(name)]));

  // The new volume of 650 keeps ETH between 700 and 500, so the order holds too. Its record
  // changes, but the row's snapshot compares equal and the old object is returned, which is why
  // nothing is drawn.
  ticker([
    { ...ROWS[2], LTRate: '64100' }, // new price: drawn again
    { ...ROWS[3], v24: '650' }, // volume only, not shown: not drawn again
    { ...ROWS[4] }, // nothing new
    { marketName: 'USDT-DOGE', LTRate: '1', v24: '1' }, // not listed: dropped
  ]);

  expect(drawings('USDT-BTC') - before['USDT-BTC']).toBe(1);
  expect(drawings('USDT-ETH') - before['USDT-ETH']).toBe(0);
  expect(drawings('USDT-XRP') - before['USDT-XRP']).toBe(0);
  expect(screen.getByTestId('markets.row.USDT-BTC.price')).toHaveTextContent('$ 64100');
  expect(screen.queryByTestId('markets.row.USDT-DOGE')).toBeNull();
});

test('a new 24-hour change alone is shown', async () => {
  await renderPage();
  ticker([{ ...ROWS[2], c24p: '-0.75' }]);
  expect(screen.getByTestId('markets.row.USDT-BTC.change')).toHaveTextContent('-0.75 %');
});

test('listens to the ticker only while the page is selected', async () => {
  const { rerender, unmount } = await renderPage({ isPageSelected: false });
  expect(startMock).not.toHaveBeenCalled();

  await rerender({ isPageSelected: true });
  expect(startMock).toHaveBeenCalledTimes(1);
  expect(startMock).toHaveBeenCalledWith(SPOT_SOCKET_KEY, expect.any(Function));

  await rerender({ isPageSelected: false });
  // Deselecting runs the effect's cleanup, which stops the listener under the same key it was
  // started with.
  expect(stopMock.mock.calls).toEqual([[SPOT_SOCKET_KEY]]);

  await rerender({ isPageSelected: true });
  expect(startMock).toHaveBeenCalledTimes(2);
  // Unmounting while selected must also stop the listener, hence the second stop call.
  unmount();
  expect(stopMock.mock.calls).toEqual([[SPOT_SOCKET_KEY], [SPOT_SOCKET_KEY]]);
});

// A reply code other than 200 ends the load before any groups exist, and a ticker batch is dropped
// while there are none. The page stays a bare container, without even the empty notice.
test('a ticker before the first load, or a failed load, shows nothing', async () => {
  loadMock.mockResolvedValue({ code: 450, response: 'Slow internet connection.' });
  await renderPage();
  ticker([ROWS[2]]);
  expect(screen.queryByTestId('markets.tab.USDT')).toBeNull();
  expect(screen.queryByTestId('markets.sort.name')).toBeNull();
  expect(screen.queryByTestId('markets.spot.empty')).toBeNull();
  expect(shownMarkets()).toEqual([]);
});

test('search keeps matching rows and reports their number', async () => {
  const goToPage = jest.fn();
  await renderPage({ masterSearch: 'eth', goToPage });
  expect(shownMarkets()).toEqual(['USDT-ETH']);
  // The count covers the selected tab alone: INR-ETH matches "eth" as well but is not included.
  expect(goToPage).toHaveBeenLastCalledWith(1);
});

test('a sort chosen during a search shows the whole tab sorted until the search changes', async () => {
  const { rerender } = await renderPage({ masterSearch: 'btc' });
  expect(shownMarkets()).toEqual(['USDT-BTC']);
  await press('markets.sort.name');
  // Sorting suspends the filter, so all three USDT markets return although the search text is
  // still "btc".
  expect(shownMarkets()).toEqual(['USDT-BTC', 'USDT-ETH', 'USDT-XRP']);
  ticker([{ ...ROWS[3], LTRate: '3200' }]);
  expect(shownMarkets()).toEqual(['USDT-BTC', 'USDT-ETH', 'USDT-XRP']);
  // A different search text lifts the suspension, and the filter applies again.
  await rerender({ masterSearch: 'x' });
  expect(shownMarkets()).toEqual(['USDT-XRP']);
});

test('the chosen sort holds through live updates', async () => {
  await renderPage();
  fireEvent.press(screen.getByTestId('markets.sort.last-price'));
  // The first press sorts from the highest price down, the second from the lowest up.
  expect(shownMarkets()).toEqual(['USDT-BTC', 'USDT-ETH', 'USDT-XRP']);
  fireEvent.press(screen.getByTestId('markets.sort.last-price'));
  expect(shownMarkets()).toEqual(['USDT-XRP', 'USDT-ETH', 'USDT-BTC']);
  // A higher volume would put ETH first in the default order.
  ticker([{ ...ROWS[3], v24: '99999', LTRate: '0.1' }]);
  // ETH at 0.1 is now below XRP at 0.52. Volume order would give ETH, BTC, XRP, so the last two
  // places show that the price sort held.
  expect(shownMarkets()).toEqual(['USDT-ETH', 'USDT-XRP', 'USDT-BTC']);
});

test('an order by price chosen after quiet batches follows the prices of now', async () => {
  await renderPage();
  // Price moves that leave the volume order alone; then XRP becomes the dearest.
  ticker([{ ...ROWS[2], LTRate: '64100' }]);
  ticker([{ ...ROWS[4], LTRate: '99000' }]);
  // Neither batch touches volume, so the page does not render its lists again and only the rows
  // show the new prices.
  expect(shownMarkets()).toEqual(['USDT-BTC', 'USDT-ETH', 'USDT-XRP']);
  fireEvent.press(screen.getByTestId('markets.sort.last-price'));
  fireEvent.press(screen.getByTestId('markets.sort.last-price'));
  // Ascending by current prices is 3100, 64100, 99000. Sorting the loaded prices instead would put
  // XRP first at 0.52.
  expect(shownMarkets()).toEqual(['USDT-ETH', 'USDT-BTC', 'USDT-XRP']);
});

test('choosing a tab asks the screen to clear its search without moving the page', async () => {
  const onCloseSearch = jest.fn();
  await renderPage({ onCloseSearch });
  expect(onCloseSearch).not.toHaveBeenCalled();
  await press('markets.spot.pill.2');
  // The 2 is the page's own default number in the markets screen, not the index of the pressed
  // pill, which happens to be equal.
  expect(onCloseSearch.mock.calls).toEqual([[2, true, false]]);
  expect(shownMarkets()).toEqual(['INR-BTC', 'INR-ETH']);
});

test('the Favorites tab without favourites offers to open the first quote tab', async () => {
  await renderPage();
  await press('markets.spot.pill.0');
  const panel = screen.getByTestId('markets.noFavourites');
  fireEvent.press(within(panel).getByTestId('markets.noFavourites.add'));
  await settle();
  expect(shownMarkets()).toEqual(['USDT-BTC', 'USDT-ETH', 'USDT-XRP']);
});

test('the Favorites tab lists the favourite markets of the state', async () => {
  // Stored names mark the rows when the load finishes, while the names in the state choose what
  // the Favorites tab lists, so the test sets both to the same markets.
  await storeItem(StorageKeys.favMarkets, ['INR-ETH', 'USDT-XRP']);
  const { store } = renderWithProviders(<ClassicMarket isPageSelected />);
  await settle();
  act(() => {
    store.dispatch(updateFavoriteList(['INR-ETH', 'USDT-XRP']));
  });
  await press('markets.spot.pill.0');
  expect(shownMarkets()).toEqual(['INR-ETH', 'USDT-XRP']);
});

test('a row opens the market detail screen with the market and a reload callback', async () => {
  const navigate = NavigationService.navigate as jest.Mock;
  await renderPage();
  // Moves the price after loading, so that the 65000 expected below proves the press reads the
  // store's current record.
  ticker([{ ...ROWS[2], LTRate: '65000' }]);
  fireEvent.press(screen.getByTestId('markets.row.USDT-BTC'));
  expect(navigate).toHaveBeenCalledWith('MarketDetailScreen', {
    itemCode: 'BTC',
    marketName: 'USDT-BTC',
    itemDetails: expect.objectContaining({ marketName: 'USDT-BTC', LTRate: '65000' }),
    favoriteCallback: expect.any(Function),
  });
  const { favoriteCallback } = navigate.mock.calls[0][1] as { favoriteCallback: () => void };
  // Forgets the page's first load but keeps the mocked reply, so the count below belongs to the
  // callback alone.
  loadMock.mockClear();
  await act(async () => favoriteCallback());
  expect(loadMock).toHaveBeenCalledTimes(1);
});
