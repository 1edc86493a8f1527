/*
 * Renders the EZ market page against mocked API, socket, navigation and row modules, and checks
 * what its rows, tabs and callbacks do. `beforeEach` switches to fake timers and seeds storage
 * before each render, because the page reads tags and favourites from storage while it loads.
 * `show` renders and lets the first load land, `passWait` runs the delay before the page listens,
 * and `push` then feeds a snapshot to the handler the page registered. That order matters: without
 * a registered handler `push` has nothing to call. The render counts in `mockRowRenders` and the
 * mocks' call records are shared by the tests and cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ComponentProps, type ReactElement } from 'react';

import { updateFavoriteList } from '../../core/session/favoritesSlice';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { renderWithProviders } from '../../test/renderWithProviders';
import { getLiveOTCMarketDataApi } from '../../core/api/marketApi';
import { EZ_LIVE_WAIT_MS, EZ_SOCKET_KEY, EzMarketList } from './EzMarketList';
import * as ezLogic from './EzMarketList.logic';
import { MarketSocketClient, type MarketSocketHandler } from '../../core/live/marketSocket';
import { type MarketSocketMessage, type EzCoinMap } from '../../core/api/marketApiTypes';

jest.mock('../../core/api/marketApi', () => ({ getLiveOTCMarketDataApi: jest.fn() }));

jest.mock('../../core/navigation/navigationService', () => ({
  NavigationService: { navigate: jest.fn() },
}));

// Delivers nothing by itself: a test has to take the registered handler out of the recorded calls
// and run it. Stopping doesn't disable that handler either, so the tests check the stop call
// itself.
jest.mock('../../core/live/marketSocket', () => ({
  MarketSocketClient: {
    startOTCMarketListeners: jest.fn(),
    stopOTCMarketListeners: jest.fn(),
  },
}));

// Counts how often each row hands its values to the shared row view.
const mockRowRenders = new Map<string, number>();
// Jest lifts this call above the imports, so the factory loads its own modules, and it may refer
// to the outer map because that name starts with `mock`.
jest.mock('../../ui/MarketRow', () => {
  const { createElement } = jest.requireActual('react');
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    MarketItemNew: (props: {
      testID: string;
      currencyName?: string;
      currencyPrice?: string;
      currencyQty?: string;
      currencyQtyColor?: string;
      favorite?: boolean;
      onBtnClick?: () => void;
    }) => {
      // Counted while rendering. This view isn't memoised, so the number rises each time the
      // memoised `ListedRow` around it draws.
      mockRowRenders.set(props.testID, (mockRowRenders.get(props.testID) ?? 0) + 1);
      return createElement(
        Pressable,
        { testID: props.testID, onPress: props.onBtnClick },
        createElement(Text, { testID: `${props.testID}.name` }, props.currencyName),
        createElement(Text, { testID: `${props.testID}.price` }, props.currencyPrice),
        createElement(
          Text,
          { testID: `${props.testID}.change`, style: { color: props.currencyQtyColor } },
          props.currencyQty,
        ),
        createElement(Text, { testID: `${props.testID}.star` }, props.favorite ? '★' : '☆'),
      );
    },
  };
});

const api = jest.mocked(getLiveOTCMarketDataApi);
const socket = jest.mocked(MarketSocketClient);

/**
 * DOGE has neither a rank nor a tag, and it is the one coin with two quotes. The INR prices fall
 * in rank order: 5000000, 250000, 12.5.
 */
const coins: EzCoinMap = {
  BTC: {
    name: 'Bitcoin',
    marketCapRank: 1,
    tags: ['LAYER_1'],
    INR: { buyPrice: '5000000', c24p: '2' },
  },
  ETH: {
    name: 'Ethereum',
    marketCapRank: 2,
    tags: ['DEFI'],
    INR: { buyPrice: '250000', c24p: '-1' },
  },
  DOGE: { name: 'Dogecoin', INR: { buyPrice: '12.5' }, USDT: { buyPrice: '0.15' } },
};
/**
 * The INR markets are listed in the reverse of their rank order, so a page that kept the reply's
 * order would fail the first test.
 */
const marketNames = ['INR-DOGE', 'INR-ETH', 'INR-BTC', 'USDT-DOGE'];

/**
 * The literal type of 200 selects the success shape of the API result; `load` builds groups on
 * that code alone.
 */
function reply(dataArr = marketNames, data: EzCoinMap = coins) {
  return { code: 200 as const, response: { status: 'success', data, dataArr } };
}

/**
 * Builds a full snapshot, since a live message replaces the groups whole. Changes are laid over
 * the INR quote: `{ BTC: { buyPrice: '1' } }` keeps BTC's `c24p` of '2', and a coin without an
 * entry keeps its values in a fresh object.
 */
function message(changes: Record<string, Record<string, unknown>>): MarketSocketMessage {
  const otcData: EzCoinMap = {};
  for (const [coin, entry] of Object.entries(coins)) {
    otcData[coin] = { ...entry, INR: { ...(entry.INR as object), ...changes[coin] } };
  }
  return { nsp: 'otcMarketData', otcDataArr: marketNames, otcData };
}

type Props = ComponentProps<typeof EzMarketList>;

/**
 * Each call makes new callback mocks, so a test that checks one across a rerender must pass the
 * same mock in both times.
 */
function props(overrides: Partial<Props> = {}): Props {
  return {
    masterSearch: '',
    goToPage: jest.fn(),
    onCloseSearch: jest.fn(),
    pageIndex: 1,
    isPageSelected: true,
    ...overrides,
  };
}

/** Lets pending replies and storage reads land. */
async function settle() {
  await act(async () => {
    // The fake clock doesn't drive promises, so the chain of reply, stored favourites and tag
    // table is moved on by ten microtask turns. A longer chain of awaits in the page could need
    // more turns.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

async function show(ui: ReactElement = <EzMarketList {...props()} />) {
  const view = renderWithProviders(ui, { withNavigation: false });
  await settle();
  return view;
}

async function passWait() {
  await act(async () => {
    // Advancing by exactly the wait is enough to fire a timer due at that moment.
    jest.advanceTimersByTime(EZ_LIVE_WAIT_MS);
  });
}

/** The handler the page registered last. */
function liveHandler(): MarketSocketHandler {
  // The page may register again after a tab change, so the last call counts. With no call recorded
  // the index is -1 and the lookup throws.
  const calls = socket.startOTCMarketListeners.mock.calls;
  return calls[calls.length - 1][1];
}

async function push(event: MarketSocketMessage) {
  await act(async () => {
    liveHandler()(event);
  });
  // The handler returns before anything is built, because `buildGroups` first awaits the stored
  // favourites.
  await settle();
}

const price = (coin: string) => screen.getByTestId(`markets.ez.row.${coin}.price`).props.children;

beforeEach(async () => {
  // Must come before the render, or the page's wait would run on the real clock.
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, which is why the successful reply is set
  // again below after a test that made it fail.
  jest.clearAllMocks();
  mockRowRenders.clear();
  await AsyncStorage.clear();
  await storeItem(StorageKeys.enums, { currencyTags: ['LAYER_1', 'DEFI'] });
  await storeItem(StorageKeys.favMarkets, ['INR-ETH']);
  api.mockResolvedValue(reply());
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the EZ list', () => {
  test('shows the INR markets in rank order under All, with prices and changes', async () => {
    await show();
    const rows = screen
      .getAllByTestId(/^markets\.ez\.row\.[A-Z-]+$/)
      .map((row) => row.props.testID);
    expect(rows).toEqual(['markets.ez.row.BTC', 'markets.ez.row.ETH', 'markets.ez.row.DOGE']);
    // Indian digit grouping: the last three digits, then pairs, so 5000000 reads 50,00,000.
    expect(price('BTC')).toBe('₹ 50,00,000');
    expect(screen.getByTestId('markets.ez.row.BTC.name').props.children).toBe('BTC-INR');
    expect(screen.getByTestId('markets.ez.row.BTC.change').props.children).toBe('+2 %');
    expect(screen.getByTestId('markets.ez.row.ETH.change').props.children).toBe('-1 %');
    expect(screen.getByTestId('markets.ez.row.ETH.star').props.children).toBe('★');
    // Tab 0 is Favorites and 1 is All, so the two stored tags take 2 and 3.
    expect(screen.getByTestId('markets.ez.tabs.3')).toBeTruthy();
    expect(screen.getByTestId('markets.ez.sort.name')).toBeTruthy();
  });

  test('a tag tab lists every market of the tag, other quotes with their own sign', async () => {
    // Replaces the seeded tags before the render, which makes MEME the first tag tab, number 2.
    await storeItem(StorageKeys.enums, { currencyTags: ['MEME'] });
    const withUsdt = { ...coins, DOGE: { ...coins.DOGE, tags: ['MEME'] } };
    api.mockResolvedValue(reply(marketNames, withUsdt));
    await show();
    fireEvent.press(screen.getByTestId('markets.ez.tabs.2'));
    expect(price('DOGE')).toBe('₹ 12.5');
    // An INR row's testID ends in the coin code, another quote's in the market's shown name, so
    // both DOGE rows can be found side by side.
    expect(price('DOGE-USDT')).toBe('$ 0.15');
  });

  test('without stored tags shows no tabs and the no-data block', async () => {
    await storeItem(StorageKeys.enums, { currencyTags: [] });
    await show();
    expect(screen.queryByTestId('markets.ez.tabs')).toBeNull();
    // The markets reply succeeds here, so the empty block follows from the missing tags.
    expect(screen.getByTestId('markets.ez.empty')).toBeTruthy();
  });

  test('a failed load keeps the no-data block', async () => {
    api.mockResolvedValue({ code: 450, response: 'Slow internet connection. Please try again.' });
    await show();
    // A code other than 200 leaves the groups null, and `emptyWhileLoading` lets the block show
    // even then.
    expect(screen.getByTestId('markets.ez.empty')).toBeTruthy();
  });

  test('a tap opens the buy/sell sheet on the coin, and its favourite change reloads', async () => {
    const navigate = jest.mocked(NavigationService.navigate);
    await show();
    fireEvent.press(screen.getByTestId('markets.ez.row.ETH'));
    expect(navigate).toHaveBeenCalledWith(RouteNames.BuySellBackDrop, {
      itemCode: 'ETH',
      allMarket: true,
      isBuySelected: true,
      favoriteCallback: expect.any(Function),
    });
    const params = navigate.mock.calls[0][1] as { favoriteCallback: () => void };
    await act(async () => params.favoriteCallback());
    await settle();
    // One call from mounting and one from the callback, which runs the page's latest `load`.
    expect(api).toHaveBeenCalledTimes(2);
  });

  test('a search filters the tab and reports the matches; a tab tap clears it', async () => {
    const goToPage = jest.fn();
    const onCloseSearch = jest.fn();
    const view = await show(<EzMarketList {...props({ goToPage, onCloseSearch })} />);
    // 'ether' is part of the name Ethereum but not of the code ETH, so this also shows that names
    // are searched.
    view.rerender(<EzMarketList {...props({ goToPage, onCloseSearch, masterSearch: 'ether' })} />);
    await settle();
    expect(goToPage).toHaveBeenLastCalledWith(1);
    expect(screen.queryByTestId('markets.ez.row.BTC')).toBeNull();
    expect(screen.getByTestId('markets.ez.row.ETH')).toBeTruthy();

    fireEvent.press(screen.getByTestId('markets.ez.tabs.2'));
    // The page doesn't empty the search itself; it asks its parent to, passing its own page index.
    expect(onCloseSearch).toHaveBeenCalledWith(1, true, false);
  });

  test('a sort reorders the rows and the header keeps the value', async () => {
    await show();
    fireEvent.press(screen.getByTestId('markets.ez.sort.last-price'));
    // The rank order already runs from dearest to cheapest, so the ascending order after the
    // second press is what proves the sort took effect: 12.5, 250000, 5000000.
    fireEvent.press(screen.getByTestId('markets.ez.sort.last-price'));
    const rows = screen
      .getAllByTestId(/^markets\.ez\.row\.[A-Z-]+$/)
      .map((row) => row.props.testID);
    expect(rows).toEqual(['markets.ez.row.DOGE', 'markets.ez.row.ETH', 'markets.ez.row.BTC']);
  });

  test('an empty Favorites tab shows the panel, whose button goes back to All', async () => {
    await show();
    fireEvent.press(screen.getByTestId('markets.ez.tabs.0'));
    expect(screen.getByTestId('markets.ez.noFavourites')).toBeTruthy();
    // The button selects All through `selectTab`, not through the tab handler, so it makes no
    // request to close the search.
    fireEvent.press(screen.getByTestId('markets.ez.noFavourites.add'));
    expect(screen.getByTestId('markets.ez.row.BTC')).toBeTruthy();
  });

  test('the Favorites tab follows the favourites of the state container', async () => {
    const { store } = await show();
    fireEvent.press(screen.getByTestId('markets.ez.tabs.0'));
    await act(async () => {
      // The page regroups through its effect on the store's favourites, without another load.
      store.dispatch(updateFavoriteList(['INR-BTC']));
    });
    expect(screen.getByTestId('markets.ez.row.BTC')).toBeTruthy();
    expect(screen.queryByTestId('markets.ez.row.ETH')).toBeNull();
  });
});

describe('live EZ prices', () => {
  test('are listened to only after the wait, and no longer once the page is gone', async () => {
    const view = await show();
    // At 1999 ms the timer must still be pending.
    act(() => jest.advanceTimersByTime(EZ_LIVE_WAIT_MS - 1));
    expect(socket.startOTCMarketListeners).not.toHaveBeenCalled();
    await passWait();
    expect(socket.startOTCMarketListeners).toHaveBeenCalledWith(
      EZ_SOCKET_KEY,
      expect.any(Function),
    );
    view.unmount();
    expect(socket.stopOTCMarketListeners).toHaveBeenCalledWith(EZ_SOCKET_KEY);
  });

  test('leaving before the wait ends subscribes to nothing', async () => {
    const view = await show();
    view.unmount();
    // Unmounting cleared the timer, so running the full wait afterwards fires nothing.
    await passWait();
    expect(socket.startOTCMarketListeners).not.toHaveBeenCalled();
  });

  test('a new tab stops the handler and starts the wait again', async () => {
    await show();
    await passWait();
    fireEvent.press(screen.getByTestId('markets.ez.tabs.2'));
    expect(socket.stopOTCMarketListeners).toHaveBeenCalledWith(EZ_SOCKET_KEY);
    // The selected tab is a dependency of the listening effect: its cleanup stops the old handler
    // at once, and the second start comes after a fresh wait.
    expect(socket.startOTCMarketListeners).toHaveBeenCalledTimes(1);
    await passWait();
    expect(socket.startOTCMarketListeners).toHaveBeenCalledTimes(2);
  });

  test('follow focus: none while blurred, the wait on focus, stop on blur', async () => {
    let focused = false;
    const listeners = new Map<string, Set<() => void>>();
    const navigation = {
      isFocused: () => focused,
      addListener: (event: string, callback: () => void) => {
        const set = listeners.get(event) ?? new Set();
        set.add(callback);
        listeners.set(event, set);
        return () => set.delete(callback);
      },
    };
    const emit = async (event: 'focus' | 'blur') => {
      // The flag changes before the callbacks run, so a listener that asks `isFocused` gets the
      // new answer.
      focused = event === 'focus';
      await act(async () => listeners.get(event)?.forEach((callback) => callback()));
    };
    await show(
      <NavigationContext.Provider
        value={navigation as unknown as ComponentProps<typeof NavigationContext.Provider>['value']}
      >
        <EzMarketList {...props()} />
      </NavigationContext.Provider>,
    );
    // While blurred the effect returns before setting a timer, so time spent here doesn't count
    // towards the wait after focus.
    await passWait();
    expect(socket.startOTCMarketListeners).not.toHaveBeenCalled();
    await emit('focus');
    await passWait();
    expect(socket.startOTCMarketListeners).toHaveBeenCalledTimes(1);
    await emit('blur');
    expect(socket.stopOTCMarketListeners).toHaveBeenCalledWith(EZ_SOCKET_KEY);
  });

  test('change the row whose price moved and draw no other row again', async () => {
    await show();
    await passWait();
    // A copy, because the original map goes on counting during the push.
    const before = new Map(mockRowRenders);
    await push(message({ BTC: { buyPrice: '5100000.25', c24p: '3.5' } }));
    expect(price('BTC')).toBe('₹ 51,00,000.25');
    expect(screen.getByTestId('markets.ez.row.BTC.change').props.children).toBe('+3.5 %');
    expect(mockRowRenders.get('markets.ez.row.BTC')).toBe(
      (before.get('markets.ez.row.BTC') ?? 0) + 1,
    );
    // The snapshot rebuilds every record, yet these rows receive equal plain values, so `memo`
    // skips them.
    expect(mockRowRenders.get('markets.ez.row.ETH')).toBe(before.get('markets.ez.row.ETH'));
    expect(mockRowRenders.get('markets.ez.row.DOGE')).toBe(before.get('markets.ez.row.DOGE'));
  });

  test('are not applied while a search is active or Favorites is shown', async () => {
    const view = await show();
    await passWait();
    // BTC matches this search, so its row stays on screen and its price can be checked.
    view.rerender(<EzMarketList {...props({ masterSearch: 'btc' })} />);
    await settle();
    await push(message({ BTC: { buyPrice: '1' } }));
    expect(price('BTC')).toBe('₹ 50,00,000');

    view.rerender(<EzMarketList {...props()} />);
    await settle();
    fireEvent.press(screen.getByTestId('markets.ez.tabs.0'));
    await passWait();
    await push(message({ BTC: { buyPrice: '1' } }));
    // A message ignored on Favorites is dropped, not kept for later, so All still shows the loaded
    // price.
    fireEvent.press(screen.getByTestId('markets.ez.tabs.1'));
    expect(price('BTC')).toBe('₹ 50,00,000');
  });

  test('while another page is shown, only the newest snapshot is built, when the page is shown', async () => {
    const view = await show(<EzMarketList {...props({ isPageSelected: false })} />);
    await passWait();
    // Spied on after the first load, whose own build would otherwise be counted.
    const builds = jest.spyOn(ezLogic, 'buildEzGroups');
    try {
      for (const buyPrice of ['5100000', '5200000', '5300000']) {
        await push(message({ BTC: { buyPrice } }));
      }
      expect(builds).not.toHaveBeenCalled();

      // Each hidden snapshot replaced the pending one, so showing the page builds once, from
      // 5300000.
      view.rerender(<EzMarketList {...props()} />);
      await settle();
      expect(price('BTC')).toBe('₹ 53,00,000');
      expect(builds).toHaveBeenCalledTimes(1);
    } finally {
      // Clearing mocks doesn't undo a spy, so it is restored even when an expectation fails.
      builds.mockRestore();
    }
  });

  test('a search typed while another page is shown counts the newest snapshot', async () => {
    const goToPage = jest.fn();
    const hidden = (masterSearch: string) => (
      <EzMarketList {...props({ isPageSelected: false, goToPage, masterSearch })} />
    );
    const view = await show(hidden(''));
    await passWait();
    await push({
      nsp: 'otcMarketData',
      otcDataArr: [...marketNames, 'INR-XRP'],
      otcData: { ...coins, XRP: { name: 'XRP', INR: { buyPrice: '50' } } },
    });
    // XRP exists only in the held snapshot. The search step builds that snapshot first and so
    // reports 1 match; searching the loaded groups would find 0.
    view.rerender(hidden('xrp'));
    await settle();
    expect(goToPage).toHaveBeenLastCalledWith(1);
  });

  test('skip market names that are not plain and coin records that are not objects', async () => {
    await show();
    await passWait();
    await push({
      nsp: 'otcMarketData',
      otcDataArr: ['INR-BTC', 'INR-ETH/../x', 'INR-XRP'],
      otcData: { BTC: { INR: { buyPrice: '7' } }, XRP: 'broken' } as unknown as EzCoinMap,
    });
    expect(price('BTC')).toBe('₹ 7');
    // The market name is valid, so the row stays, but its text record gives no price and reads as
    // zero.
    expect(price('XRP')).toBe('₹ 0');
    // The malformed name yields no market, and as the snapshot replaces the whole list, the ETH
    // row loaded earlier goes too.
    expect(screen.queryByTestId('markets.ez.row.ETH')).toBeNull();
  });
});
