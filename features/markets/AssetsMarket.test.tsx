/*
 * Runs the assets page against a mocked market request and an in-memory device storage, and checks
 * what the rows, tabs and callbacks do. Tests seed storage and choose the reply before rendering,
 * because the page starts loading as soon as it mounts: tags first, then the stored map, then the
 * server's map. Visible results are read back through test IDs. After each change the tests wait
 * inside act, so that later storage reads and list batches do not update the tree outside it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type BigNumber } from 'bignumber.js';
import { type ComponentProps } from 'react';
import { unknown } from 'valibot';

import { type ApiResult } from '../../core/api/apiTypes';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { getItem, storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { renderWithProviders } from '../../test/renderWithProviders';
import { getAllMarketsDataApi } from '../../core/api/marketApi';
import { AssetsMarket } from './AssetsMarket';
import { btcAsset, ETH_ASSET } from '../../test/marketFixtures';
import { type AssetMarketMap } from '../../core/api/marketApiTypes';

// The rest of the module stays real because the page also imports `STORED_MARKET_MAP` from it,
// which the cached load needs; just the request is replaced.
jest.mock('../../core/api/marketApi', () => ({
  ...jest.requireActual('../../core/api/marketApi'),
  getAllMarketsDataApi: jest.fn(),
}));

jest.mock('../../core/navigation/navigationService', () => ({
  NavigationService: { navigate: jest.fn() },
}));

const api = jest.mocked(getAllMarketsDataApi);

/**
 * One INR market with a price and a change that differ from the server map's, so an assertion can
 * tell which of the two maps is on screen. Its average change is simply 1.
 */
const stored: AssetMarketMap = {
  BTC: {
    currency: 'BTC',
    name: 'Bitcoin',
    marketCapRank: 1,
    marketData: { INR: { marketName: 'INR-BTC', LTRate: '4000000', c24p: '1' } },
  },
};

/**
 * TUSD has no rank and no INR market, and it stands before ETH here, so the map's own order
 * differs from the order the page must show.
 */
const fresh: AssetMarketMap = {
  BTC: btcAsset('5000000.5'),
  TUSD: {
    currency: 'TUSD',
    name: 'True USD',
    marketData: { USDT: { marketName: 'USDT-TUSD', LTRate: '1.001', c24p: '-0.5' } },
  },
  ETH: ETH_ASSET,
};

const ok = (data: AssetMarketMap): ApiResult<AssetMarketMap> => ({
  code: 200,
  response: { status: 'success', data },
});

type Props = ComponentProps<typeof AssetsMarket>;

/**
 * Every call makes new mocks, so a test that asserts on a callback has to pass its own in
 * `overrides`.
 */
function props(overrides: Partial<Props> = {}): Props {
  return {
    masterSearch: '',
    goToPage: jest.fn(),
    onCloseSearch: jest.fn(),
    pageIndex: 0,
    isPageSelected: true,
    onDataLoad: jest.fn(),
    ...overrides,
  };
}

/** A server reply that lands when the test says so. */
function heldReply() {
  // Does nothing until the page has made its request, since the promise below then puts its
  // resolver here. A reply given earlier would be lost, so a test first waits for a sign that
  // loading is under way.
  let answer: (result: ApiResult<AssetMarketMap>) => void = () => {};
  api.mockImplementation(
    () =>
      new Promise((resolve) => {
        answer = resolve;
      }),
  );
  // The async act also runs the promise callbacks and state updates that follow the reply.
  return (result: ApiResult<AssetMarketMap>) => act(async () => answer(result));
}

// The list draws rows that come in a batch of their own, this long after the change.
const LIST_BATCH_MS = 50;

/**
 * Lets the stars' own storage reads land and the list draw its pending batch, inside act: a
 * timer set after the list's, and no shorter, runs after it.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, LIST_BATCH_MS)));

/**
 * Waits for the BTC row, which both maps contain, and then for the pending batch, so callers can
 * press rows and tabs on a finished list.
 */
async function showRows(ui = <AssetsMarket {...props()} />) {
  const view = renderWithProviders(ui);
  await screen.findByTestId('markets.assets.row.BTC');
  await settle();
  return view;
}

/**
 * The pattern ends after the capital letters, which leaves out the price and change texts inside a
 * row, such as `markets.assets.row.BTC.price`. The IDs come in tree order, so comparing them also
 * checks the sorting.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^markets\.assets\.row\.[A-Z]+$/).map((row) => row.props.testID);
const text = (testID: string) => screen.getByTestId(testID).props.children;

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, which is why the default reply is set again
  // below: it replaces a held or failed reply left by the previous test.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // Stored after the clear, which would otherwise wipe it. The tag tabs are built from this table.
  await storeItem(StorageKeys.enums, { currencyTags: ['LAYER_1', 'DEFI'] });
  api.mockResolvedValue(ok(fresh));
});

// Rows that a test brings in read their stars after it ends.
afterEach(settle);

describe('the assets list', () => {
  test('shows the stored map at once, then the server map, which it stores', async () => {
    await storeItem(StorageKeys.allMarketData, stored);
    const answer = heldReply();
    const onDataLoad = jest.fn();
    renderWithProviders(<AssetsMarket {...props({ onDataLoad })} />);

    // The reply is still held back, so this price can come from nowhere but the stored map.
    await waitFor(() => expect(text('markets.assets.row.BTC.price')).toBe('₹ 40,00,000'));
    await settle();
    expect((onDataLoad.mock.calls[0][0] as BigNumber).toFixed()).toBe('1');

    await answer(ok(fresh));
    await waitFor(() => expect(text('markets.assets.row.BTC.price')).toBe('₹ 50,00,000.5'));
    await settle();
    // TUSD has no rank, so it gets 5000 and lands after ETH although the map names it first.
    expect(rowIds()).toEqual([
      'markets.assets.row.BTC',
      'markets.assets.row.ETH',
      'markets.assets.row.TUSD',
    ]);
    expect(text('markets.assets.row.TUSD.price')).toBe('$ 1.001');
    expect(text('markets.assets.row.TUSD.change')).toBe('-0.5 %');
    expect(text('markets.assets.row.ETH.change')).toBe('+2 %');
    expect(screen.getByText('True USD')).toBeTruthy();
    // The average of the INR markets: (1.01 + 2) / 2.
    expect((onDataLoad.mock.calls[1][0] as BigNumber).toFixed()).toBe('1.51');
    // The `unknown()` schema accepts any value, so the comparison sees the whole stored map and
    // not a version narrowed by validation.
    expect(await getItem(StorageKeys.allMarketData, unknown())).toEqual(fresh);
  });

  test('a late stored copy never replaces the server map', async () => {
    await storeItem(StorageKeys.allMarketData, stored);
    const read = jest.mocked(AsyncStorage.getItem);
    const actual = read.getMockImplementation();
    let favouriteReads = 0;
    // Reads still go through to the previous implementation, so values are unchanged and just the
    // first favourites read is slowed. That holds the stored map's build back while the server's
    // build overtakes it.
    read.mockImplementation(async (key: string) => {
      const value = (await actual?.(key)) ?? null;
      if (key !== StorageKeys.favMarkets) return value;
      favouriteReads += 1;
      // The build for the stored map reads its favourites last.
      if (favouriteReads === 1) await new Promise((resolve) => setTimeout(resolve, 50));
      return value;
    });
    renderWithProviders(<AssetsMarket {...props()} />);
    await waitFor(() => expect(text('markets.assets.row.BTC.price')).toBe('₹ 50,00,000.5'));
    // 80 ms outlasts the 50 ms hold, so the stored map's build has finished by now. Without this
    // wait the check below could pass before the late result had a chance to replace the price.
    await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
    expect(text('markets.assets.row.BTC.price')).toBe('₹ 50,00,000.5');
    // Put back by hand, because `clearAllMocks` in `beforeEach` leaves implementations in place.
    read.mockImplementation(actual);
  });

  test('with nothing stored and a failed reply shows nothing under the tabs', async () => {
    api.mockResolvedValue({ code: 450, response: 'Please check your network connection.' });
    renderWithProviders(<AssetsMarket {...props()} />);
    await waitFor(() => expect(api).toHaveBeenCalled());
    await settle();
    // The tabs need just the stored tags, so they appear even though no map ever arrived.
    expect(screen.getByTestId('markets.assets.tabs.1')).toBeTruthy();
    expect(rowIds()).toEqual([]);
    // No map is not the same as an empty list: neither the empty panel nor the sort header may
    // show.
    expect(screen.queryByTestId('markets.assets.empty')).toBeNull();
    expect(screen.queryByTestId('markets.assets.sort.name')).toBeNull();
  });

  test('a failed reply keeps the stored map', async () => {
    await storeItem(StorageKeys.allMarketData, stored);
    api.mockResolvedValue({ code: 450, response: 'Please check your network connection.' });
    renderWithProviders(<AssetsMarket {...props()} />);
    await waitFor(() => expect(api).toHaveBeenCalled());
    await settle();
    expect(text('markets.assets.row.BTC.price')).toBe('₹ 40,00,000');
    // The failed reply must not overwrite the stored copy either.
    expect(await getItem(StorageKeys.allMarketData, unknown())).toEqual(stored);
  });

  // TUSD trades against USDT alone, so it covers the fallback when a coin has no INR market.
  test.each([
    ['BTC', 'INR'],
    ['TUSD', 'USDT'],
  ])('a tap on %s opens its coin page on the %s market', async (code, market) => {
    await showRows();
    fireEvent.press(screen.getByTestId(`markets.assets.row.${code}`));
    expect(NavigationService.navigate).toHaveBeenCalledWith(RouteNames.CoinDetailScreen, {
      assetCode: code,
      assetMarket: market,
    });
  });

  test('tag tabs list their coins; a tab tap clears the search of the screen', async () => {
    const onCloseSearch = jest.fn();
    await showRows(<AssetsMarket {...props({ onCloseSearch })} />);
    // Favorites is tab 0 and All is tab 1, so the tag tabs begin at 2.
    fireEvent.press(screen.getByTestId('markets.assets.tabs.3'));
    expect(rowIds()).toEqual(['markets.assets.row.ETH']);
    expect(onCloseSearch).toHaveBeenCalledWith(0, true, false);
    await settle();
  });

  test('a search filters All and reports the matches', async () => {
    const goToPage = jest.fn();
    const view = await showRows(<AssetsMarket {...props({ goToPage })} />);
    // The search text arrives as a prop, so a rerender plays the part of typing. `INR-` occurs in
    // the market names of BTC and ETH but not in `USDT-TUSD`. The same `goToPage` is passed again
    // to keep its calls on one mock.
    view.rerender(<AssetsMarket {...props({ goToPage, masterSearch: 'INR-' })} />);
    expect(rowIds()).toEqual(['markets.assets.row.BTC', 'markets.assets.row.ETH']);
    expect(goToPage).toHaveBeenLastCalledWith(2);
    // The list draws its new rows in a batch of its own; let it, inside act.
    await settle();
  });

  test('a sort on the price column orders by the last traded price', async () => {
    await showRows();
    // Two presses are needed to reach the ascending order expected below, which starts with TUSD
    // at 1.001.
    fireEvent.press(screen.getByTestId('markets.assets.sort.last-price'));
    fireEvent.press(screen.getByTestId('markets.assets.sort.last-price'));
    expect(rowIds()).toEqual([
      'markets.assets.row.TUSD',
      'markets.assets.row.ETH',
      'markets.assets.row.BTC',
    ]);
    await settle();
  });

  test('an empty Favorites tab shows the panel, whose button goes back to All', async () => {
    await showRows();
    // Storage was cleared before the test, so no coin is a favourite.
    fireEvent.press(screen.getByTestId('markets.assets.tabs.0'));
    await settle();
    expect(screen.getByTestId('markets.assets.noFavourites')).toBeTruthy();
    fireEvent.press(screen.getByTestId('markets.assets.noFavourites.add'));
    await settle();
    expect(rowIds()).toHaveLength(3);
  });

  test('a list of a few screens of coins draws every row in its first pass', async () => {
    // Gives CAX to CXX, letters only, because `rowIds` matches nothing but capital letters.
    const codes = Array.from({ length: 24 }, (_, i) => `C${String.fromCharCode(65 + i)}X`);
    const many: AssetMarketMap = Object.fromEntries(
      codes.map((code, i) => [
        code,
        {
          currency: code,
          name: code,
          marketCapRank: i + 1,
          marketData: { INR: { marketName: `INR-${code}`, LTRate: '10', c24p: '1' } },
        },
      ]),
    );
    api.mockResolvedValue(ok(many));
    renderWithProviders(<AssetsMarket {...props()} />);
    await screen.findByTestId('markets.assets.row.CAX');
    // There is deliberately no `settle` before this line: rows left to a later batch would be
    // missing here.
    expect(rowIds()).toEqual(codes.map((code) => `markets.assets.row.${code}`));
  });

  test('pull to refresh asks the server again', async () => {
    await showRows();
    const refresh = screen.UNSAFE_getByProps({ testID: 'refresh' });
    await act(async () => {
      await (refresh.props.onRefresh as () => Promise<void>)();
    });
    // One request from mounting and one from the refresh.
    expect(api).toHaveBeenCalledTimes(2);
  });
});
