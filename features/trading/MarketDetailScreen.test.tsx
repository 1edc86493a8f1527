/*
 * Opens the market page from a stub opener against scripted server replies, then checks the texts
 * it draws, the channels it listens on and the params the next screen receives. exchange() answers
 * the requests, while live data goes round the socket: the spies keep the registered handlers in
 * one shared map, emptied before each test, and push() calls them directly. A test therefore has
 * to open the market before it pushes, because the handlers exist only once the screen and its
 * pages have mounted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { MarketEndpoints } from '../../core/api/endpoints';
import { marketDetailParams } from '../../core/navigation/deepLinks';
import { NavigationService } from '../../core/navigation/navigationService';
import { type MarketDetailParams } from '../../core/navigation/routeParams';
import { storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { advance, navigationProbe, NO_CONNECTION, renderScreen } from '../../test/renderScreen';
import { MarketSocketClient, type MarketSocketHandler } from '../../core/live/marketSocket';
import { type MarketSocketMessage } from '../../core/api/marketApiTypes';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
// Screens of later work and the markets tab are only seen reached.
jest.mock('../../app/navigation/rootRoutes', () =>
  jest
    .requireActual('../../test/routeStubs')
    .rootRoutesWith(['Opener', 'BuySellScreen', 'AddPriceAlertBackDrop', 'CoinDetailScreen']),
);

// The market socket's channels, as the screen and its pages register on them.
const handlers = new Map<string, MarketSocketHandler>();
let addSpy: jest.SpyInstance;
let removeSpy: jest.SpyInstance;
beforeEach(() => {
  handlers.clear();
  // Handlers are kept by channel alone and the key is ignored, so a second listener on the same
  // channel would replace the first in the map.
  addSpy = jest
    .spyOn(MarketSocketClient, 'addMessageHandler')
    .mockImplementation((_key, channel, handler) => void handlers.set(channel, handler));
  removeSpy = jest
    .spyOn(MarketSocketClient, 'removeMessageHandler')
    .mockImplementation((_key, channel) => void handlers.delete(channel));
});
afterEach(() => {
  addSpy.mockRestore();
  removeSpy.mockRestore();
});

/**
 * Delivers one message inside act, so that the state it changes is drawn before the next
 * expectation. A channel without a handler throws at once instead of being skipped silently.
 */
function push(channel: string, eventData: unknown[]) {
  const handler = handlers.get(channel);
  if (!handler) throw new Error(`nobody listens on ${channel}`);
  // The kind and the market are joined by an underscore: "ticker_INR-BTC" gives nsp "ticker" and
  // marketName "INR-BTC", whose hyphen stays untouched.
  const [nsp, marketName] = channel.split('_');
  act(() => handler({ nsp, marketName, eventData } as MarketSocketMessage));
}

/**
 * With `loaded` true the screen draws its band from this record and does not request the live
 * list. The numbers are strings, as the screen receives them.
 */
const BTC = {
  marketName: 'INR-BTC',
  marketNameView: 'BTC-INR',
  code: 'BTC',
  currency: 'INR',
  currencySymbol: '₹',
  LTRate: '2500000',
  c24p: '2.5',
  tp24: '12345678.5',
  h24: '2600000',
  l24: '2400000.25',
  loaded: true,
};

/**
 * Every level says total '0', yet the depth test expects real bar widths, so the widths have to
 * come from the quantities.
 */
const level = (price: string, qty: string) => ({ price, qty, total: '0' });
/**
 * Price and volume are wrapped in $numberDecimal, the extended JSON form of a decimal kept as a
 * string. Trades share one timestamp by default, so their order in the list rests on the order of
 * arrival.
 */
const trade = (price: string, type = 'BUY', at = '2024-04-17T08:00:00.000Z') => ({
  timestamp: at,
  type,
  price: { $numberDecimal: price },
  vol: { $numberDecimal: '0.01' },
});

const ok = (data: unknown): ApiResult => ({ code: 200, response: { status: 'success', data } });
const BOOK = { BUY: [level('2499000', '1'), level('2498000', '1')], SELL: [level('2501000', '2')] };

/** The exchange: the book, the trades and the live list; other calls get no connection. */
function exchange(overrides: Partial<Record<string, () => ApiResult | Promise<ApiResult>>> = {}) {
  const calls: string[] = [];
  const answer = (request: ApiRequest): ApiResult | Promise<ApiResult> => {
    calls.push(request.url);
    // Overrides are looked at first and can therefore replace the default book and trades. A path
    // matches as the end of the url, whatever base comes before it.
    const own = Object.entries(overrides).find(([path]) => request.url.endsWith(path));
    if (own) return own[1]!();
    if (request.url.endsWith(MarketEndpoints.GET_LIVE_MARKET_ORDERS)) return ok(BOOK);
    if (request.url.endsWith(MarketEndpoints.GET_LIVE_MARKET_HISTORY)) {
      return ok([trade('2500000.5'), trade('2499999', 'SELL')]);
    }
    return NO_CONNECTION;
  };
  return { calls, answer };
}

/**
 * Arrives from an opener, so that going back has a screen to return to. The page must be mounted
 * and settled before a test reads texts or pushes messages.
 */
async function openMarket(params: MarketDetailParams, api = exchange().answer) {
  const view = await renderScreen('Opener', undefined, { api });
  // The screen's code is fetched on first use: the navigation settles once it is there.
  await act(async () => NavigationService.navigate('MarketDetailScreen', params));
  await act(async () => {});
  advance(500);
  return view;
}

const text = (id: string) => screen.getByTestId(id).props.children;
const bookPrices = (side: 'buy' | 'sell') =>
  within(screen.getByTestId(`market.book.${side}s`))
    .queryAllByTestId(/^market\.book\.(buy|sell)\.\d+\.price$/)
    .map((node) => node.props.children);

describe('the price band', () => {
  test('shows the opener record: price, change over 24 hours in per cent and money, the day', async () => {
    await openMarket({ marketName: 'INR-BTC', itemCode: 'BTC', itemDetails: BTC });
    expect(text('header.title')).toBe('BTC-INR');
    expect(text('market.band.price')).toBe('₹25,00,000');
    expect(text('market.band.change')).toBe('+2.5 %');
    // The amount is worked back from price and percentage: 2500000 / 1.025 is about 2439024.39 a
    // day before, and the difference is 60975.61.
    expect(text('market.band.changeAmount')).toBe(' (₹60,975.61)');
    expect(text('market.band.vol')).toBe('₹1,23,45,679');
    expect(text('market.band.high')).toBe('₹26,00,000');
    expect(text('market.band.low')).toBe('₹24,00,000.25');
  });

  test('follows the ticker of its market only', async () => {
    await openMarket({ marketName: 'INR-BTC', itemCode: 'BTC', itemDetails: BTC });
    // The ETH row comes first in the same message and must be passed over. The BTC row also
    // carries a currencySymbol, which must not replace the record's: the amounts below still show
    // the rupee sign.
    push('ticker_INR-BTC', [
      { marketName: 'INR-ETH', LTRate: '1' },
      { marketName: 'INR-BTC', LTRate: '2500000.5', c24p: '-1.25', currencySymbol: '$' },
    ]);
    expect(text('market.band.price')).toBe('₹25,00,000.5');
    expect(text('market.band.change')).toBe('-1.25 %');
    // 2500000.5 / 0.9875 is about 2531646.08, so a fall of 1.25 % makes the change -31645.58.
    expect(text('market.band.changeAmount')).toBe(' (-₹31,645.58)');
  });

  test('ticks that come before the band is drawn again all land', async () => {
    await openMarket({ marketName: 'INR-BTC', itemCode: 'BTC', itemDetails: BTC });
    const handler = handlers.get('ticker_INR-BTC')!;
    const tick = (fields: object) =>
      handler({
        nsp: 'ticker',
        marketName: 'INR-BTC',
        eventData: [{ marketName: 'INR-BTC', ...fields }],
      });
    // Both ticks run within one act, before a new render. If the second were applied to the record
    // last drawn, the 5 % of the first would be lost.
    act(() => {
      tick({ c24p: '5' });
      tick({ LTRate: '2600000' });
    });
    expect(text('market.band.price')).toBe('₹26,00,000');
    expect(text('market.band.change')).toBe('+5 %');
  });

  test('a market that the live list lacks shows the header only, fetched once', async () => {
    const { calls, answer } = exchange({
      [MarketEndpoints.GET_LIVE_MARKET_DATA]: () => ok([{ marketName: 'INR-ETH', LTRate: '1' }]),
    });
    await openMarket(
      {
        marketName: 'INR-XYZ',
        itemCode: 'INR',
        itemDetails: { marketNameView: 'INR-XYZ', loaded: false },
      },
      answer,
    );
    expect(text('header.title')).toBe('INR-XYZ');
    expect(screen.queryByTestId('market.body')).toBeNull();
    expect(calls.filter((url) => url.endsWith(MarketEndpoints.GET_LIVE_MARKET_DATA))).toHaveLength(
      1,
    );
  });

  test('a record still to be fetched is found in the live list, in either name form', async () => {
    const { answer } = exchange({
      [MarketEndpoints.GET_LIVE_MARKET_DATA]: () => ok([{ ...BTC, loaded: undefined }]),
    });
    await storeItem(StorageKeys.favMarkets, ['INR-BTC']);
    await openMarket(
      {
        marketName: 'INR-BTC',
        itemCode: 'INR',
        itemDetails: { marketNameView: 'INR-BTC', loaded: false },
      },
      answer,
    );
    expect(text('header.title')).toBe('BTC-INR');
    expect(text('market.band.price')).toBe('₹25,00,000');
  });
});

describe('opened by an address', () => {
  test.each([
    ['named coin first', 'BTC-INR'],
    ['of the earlier builds, named quote first', 'INR-BTC'],
  ])('%s, the page trades the market it shows', async (_how, segment) => {
    const { answer } = exchange({
      [MarketEndpoints.GET_LIVE_MARKET_DATA]: () =>
        ok([
          { marketName: 'INR-ETH', LTRate: '1' },
          { ...BTC, loaded: undefined },
        ]),
    });
    await openMarket(marketDetailParams(segment), answer);
    expect(text('header.title')).toBe('BTC-INR');
    // The map holds the channels still registered, so a listener under the name the server does
    // not use must be gone by now, if there was one.
    expect([...handlers.keys()]).toContain('ticker_INR-BTC');
    expect([...handlers.keys()]).not.toContain('ticker_BTC-INR');
    fireEvent.press(screen.getByTestId('market.buy'));
    expect(JSON.parse(text('at.BuySellScreen'))).toMatchObject({
      marketName: 'INR-BTC',
      marketNameView: 'BTC-INR',
      itemCode: 'BTC',
    });
  });
});

describe('the order book', () => {
  test('applies deltas; a "d" row removes a level of equal value; the best ask follows', async () => {
    await openMarket({ marketName: 'INR-BTC', itemCode: 'BTC', itemDetails: BTC });
    fireEvent.press(screen.getByTestId('market.tab.1'));
    expect(bookPrices('buy')).toEqual(['24,99,000', '24,98,000']);
    expect(bookPrices('sell')).toEqual(['25,01,000']);

    // The deleted bid is written "2499000.0" and the held one "2499000", so levels have to be
    // compared by value. The new ask lands above 2501000 because it is the lower price.
    push('orderbook_INR-BTC', [
      { type: 'SELL', ut: 'c', price: '2500500.50', qty: '1' },
      { type: 'BUY', ut: 'd', price: '2499000.0' },
    ]);
    expect(bookPrices('buy')).toEqual(['24,98,000']);
    expect(bookPrices('sell')).toEqual(['25,00,500.5', '25,01,000']);

    // The best ask goes with the Buy button.
    fireEvent.press(screen.getByTestId('market.buy'));
    expect(JSON.parse(text('at.BuySellScreen'))).toEqual({
      marketName: 'INR-BTC',
      marketNameView: 'BTC-INR',
      itemCode: 'BTC',
      isBuySelected: true,
      ask: '2500500.5',
      bid: '2498000',
    });
  });

  test('deltas that arrive before the first list are applied after it', async () => {
    // The promise's resolve is stored here, so the test itself decides when the book arrives; the
    // empty function only stands until the request is made.
    let release: (result: ApiResult) => void = () => {};
    const { answer } = exchange({
      [MarketEndpoints.GET_LIVE_MARKET_ORDERS]: () => new Promise((resolve) => (release = resolve)),
    });
    await openMarket({ marketName: 'INR-BTC', itemCode: 'BTC', itemDetails: BTC }, answer);
    push('orderbook_INR-BTC', [{ type: 'BUY', ut: 'c', price: '2499500', qty: '3' }]);
    expect(bookPrices('buy')).toEqual([]);
    await act(async () => release(ok(BOOK)));
    expect(bookPrices('buy')).toEqual(['24,99,500', '24,99,000', '24,98,000']);
  });

  test('depth bars grow to the whole side; a side of zero quantities draws empty bars', async () => {
    const { answer } = exchange({
      [MarketEndpoints.GET_LIVE_MARKET_ORDERS]: () =>
        ok({ BUY: [level('3', '1'), level('2', '1'), level('1', '2')], SELL: [level('4', '0')] }),
    });
    await openMarket({ marketName: 'INR-BTC', itemCode: 'BTC', itemDetails: BTC }, answer);
    const width = (id: string) =>
      [screen.getByTestId(id).props.style].flat(3).find((s) => s && 'width' in s)?.width;
    // The quantities 1, 1 and 2 add up to 4, and each bar counts the levels above it as well: 1/4,
    // 2/4 and 4/4.
    expect(['0', '1', '2'].map((i) => width(`market.book.buy.${i}.bar`))).toEqual([
      '25%',
      '50%',
      '100%',
    ]);
    // This side sums to zero, and dividing by that sum would give NaN instead of a width.
    expect(width('market.book.sell.0.bar')).toBe('0%');
  });

  test('a bid opens the order screen on its sell side with its price and quantity', async () => {
    await openMarket({ marketName: 'INR-BTC', itemCode: 'BTC', itemDetails: BTC });
    fireEvent.press(screen.getByTestId('market.book.buy.0'));
    expect(JSON.parse(text('at.BuySellScreen'))).toMatchObject({
      isBuySelected: false,
      orderPrice: '2499000',
      orderVolume: '1',
    });
  });

  test('Buy before the first report passes no ask or bid', async () => {
    const { answer } = exchange({
      [MarketEndpoints.GET_LIVE_MARKET_ORDERS]: () => NO_CONNECTION,
    });
    await openMarket({ marketName: 'INR-BTC', itemCode: 'BTC', itemDetails: BTC }, answer);
    fireEvent.press(screen.getByTestId('market.sell'));
    const sent = JSON.parse(text('at.BuySellScreen'));
    // Sell builds its params in the same way as Buy, with ask and bid undefined until the book has
    // reported. JSON has no undefined, so the two keys are missing altogether.
    expect(sent).toMatchObject({ isBuySelected: false });
    expect(sent).not.toHaveProperty('ask');
    expect(sent).not.toHaveProperty('bid');
  });
});

describe('the trades', () => {
  test('new trades go on top; the list keeps as many as the first load, at least 100', async () => {
    const first = Array.from({ length: 100 }, (_, i) => trade(String(1000 + i)));
    const { answer } = exchange({ [MarketEndpoints.GET_LIVE_MARKET_HISTORY]: () => ok(first) });
    await openMarket({ marketName: 'INR-BTC', itemCode: 'BTC', itemDetails: BTC }, answer);
    const rows = () => screen.queryAllByTestId(/^market\.trades\.\d+$/);
    expect(rows()).toHaveLength(100);
    push('tradeHistory_INR-BTC', [trade('2500000.5', 'SELL'), trade('7')]);
    expect(rows()).toHaveLength(100);
    // Two rows came in at the top in the order sent, so 98 old ones remain: 1000 is now at index 2
    // and 1097 at index 99, while 1098 and 1099 are gone.
    expect(text('market.trades.0.price')).toBe('25,00,000.5');
    expect(text('market.trades.1.price')).toBe('7');
    expect(text('market.trades.2.price')).toBe('1,000');
    expect(text('market.trades.99.price')).toBe('1,097');
  });

  test('opened with selectedTab "order", the trades page is the current one', async () => {
    await openMarket({
      marketName: 'INR-BTC',
      itemCode: 'BTC',
      itemDetails: BTC,
      selectedTab: 'order',
    });
    expect(screen.getByTestId('market.tab.2').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });
});

describe('the chart', () => {
  test('the depth chart loads in a new view, and maximize opens it full screen', async () => {
    await openMarket({ marketName: 'INR-BTC', itemCode: 'BTC', itemDetails: BTC });
    const source = () => screen.getByTestId('market.chart.page').props.source.uri;
    expect(source()).toBe('http://127.0.0.1:8787/web/tradeGraphPage?market=INR-BTC&theme=LIGHT');
    fireEvent.press(screen.getByTestId('market.chart.DEPTH'));
    expect(source()).toBe('http://127.0.0.1:8787/web/depthGraphPage?market=INR-BTC&theme=LIGHT');
    const depth = source();
    fireEvent.press(screen.getByTestId('market.chart.maximize'));
    advance(1000);
    // The full-screen chart's code is fetched on first use.
    await act(async () => {});
    expect(navigationProbe.currentRoute()?.name).toBe('ChartWebviewScreen');
    expect(screen.getByTestId('chart.page').props.source.uri).toBe(depth);
    expect(text('header.title')).toBe('INR-BTC');
  });

  test('the full-screen chart shows no page of another site', async () => {
    // The route is opened directly, so the check has to sit in the chart screen itself and cannot
    // rely on the market page having built the address.
    await renderScreen('ChartWebviewScreen', { title: 'x', url: 'https://evil.example/chart' });
    expect(screen.queryByTestId('chart.page')).toBeNull();
    expect(screen.getByTestId('chart.page.refused')).toBeOnTheScreen();
  });
});

test('closing the page leaves every channel it listened on', async () => {
  await openMarket({ marketName: 'INR-BTC', itemCode: 'BTC', itemDetails: BTC });
  // The book and the trades listen too, although the chart is the page in front. The keys are
  // sorted because the order of registration does not matter.
  expect([...handlers.keys()].sort()).toEqual([
    'orderbook_INR-BTC',
    'ticker_INR-BTC',
    'tradeHistory_INR-BTC',
  ]);
  fireEvent.press(screen.getByTestId('header.back'));
  // The listeners go when the page unmounts, so the way back gets time to finish before the map is
  // read.
  advance(1000);
  expect(handlers.size).toBe(0);
});
