/*
 * Renders the whole coin page against a fake server and checks the figures shown, the requests
 * sent and the params handed to the next route. answer() maps request addresses to replies; open()
 * fixes the sign-in state, draws the page and lets its promises settle. Tests that count requests
 * made before the drawing call answerFromNow() first, and the one whose replies change midway
 * calls renderScreen directly. Storage is emptied before each test, because stored markets and
 * currencies let the page start work before the server replies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { ApiEndpoints, MarketEndpoints } from '../../core/api/endpoints';
import { firstChartAhead, priceContentAhead } from '../../core/api/marketApi';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { usableSignInToken } from '../../core/session/auth';
import { renderScreen } from '../../test/renderScreen';
import { replyThroughSchema } from '../../test/replyThroughSchema';
import { apiWrapper } from '../../core/api/apiWrapper';
import { clearStorage, storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
jest.mock('../../core/navigation/alert', () => ({ AlertDialogOkButton: jest.fn() }));
// Only the token check is replaced and the rest of the module stays real, so a test chooses guest
// or signed-in by what this promise gives.
jest.mock('../../core/session/auth', () => ({
  ...jest.requireActual('../../core/session/auth'),
  usableSignInToken: jest.fn(),
}));
jest.mock('../../app/navigation/rootRoutes', () =>
  jest
    .requireActual('../../test/routeStubs')
    .rootRoutesWith(['Opener', 'CoinBuySellBackDrop', 'AddPriceAlertBackDrop', 'AllNewsScreen']),
);
jest.mock('../../app/navigation/DrawerHost', () =>
  jest.requireActual('../../test/routeStubs').stubDrawerHost(),
);

beforeEach(async () => {
  await clearStorage();
});

/**
 * Wraps a payload under "data". The price content reply carries priceContent beside the status
 * instead, so answer() writes that one out in full.
 */
const ok = (data: unknown, extra: object = {}): ApiResult => ({
  code: 200,
  response: { status: 'success', data, ...extra },
});

/**
 * The two BTC markets differ in every price, so a page mixing up the quotes would be noticed.
 * pcp_7d sits on the entry itself and does not depend on the quote. ETH is the one other coin, so
 * the slider has a single card.
 */
const MAP = {
  BTC: {
    currency: 'BTC',
    name: 'Bitcoin',
    marketCapRank: 1,
    pcp_7d: -3.2,
    marketData: {
      INR: {
        marketName: 'INR-BTC',
        LTRate: '5734210.55',
        c24p: '1.2',
        h24: '5800000',
        l24: '5600000',
        otcTraded: true,
        traded: true,
      },
      USDT: {
        marketName: 'USDT-BTC',
        LTRate: '64210.25',
        c24p: '-0.4',
        h24: '65000',
        l24: '63000',
        otcTraded: true,
      },
    },
  },
  ETH: {
    currency: 'ETH',
    name: 'Ethereum',
    marketCapRank: 2,
    marketData: { INR: { marketName: 'INR-ETH', LTRate: '250000' } },
  },
};

/**
 * Newest first; two points are enough for the chart to draw its line.
 */
const POINTS = [
  { price: 5734210.55, date: '2024-04-17T06:00:00.000Z' },
  { price: 5700000.1, date: '2024-04-17T05:45:00.000Z' },
];

/**
 * News is a function because one test answers its first and second request differently; content is
 * one fixed reply.
 */
type Answers = { news?: (request: ApiRequest) => ApiResult; content?: ApiResult };

function answer({ news, content }: Answers = {}) {
  return (request: ApiRequest): ApiResult => {
    const url = request.url ?? '';
    // Addresses without a query are compared whole. Those below that carry one, such as ?code=BTC,
    // are matched by their beginning.
    if (url === MarketEndpoints.ALL_MARKETS) return ok(MAP);
    if (url === ApiEndpoints.GET_ALL_CURRENCY)
      return ok([{ _id: '1', code: 'BTC', name: 'Bitcoin' }]);
    if (url === ApiEndpoints.WALLET_PORTFOLIO) {
      return ok({ currencies: [{ _id: 'w', code: 'BTC', avalBal: '0.5' }] });
    }
    if (url.startsWith(MarketEndpoints.CRYPTO_PRICE_CONTENT)) {
      return (
        content ?? {
          code: 200,
          response: { status: 'success', priceContent: { about: '<p>About <b>BTC</b></p>' } },
        }
      );
    }
    if (url.startsWith(MarketEndpoints.CRYPTO_NEWS_CONTENT)) {
      return news ? news(request) : ok([{ title: 'BTC news', link: 'https://news.example/1' }]);
    }
    if (url.startsWith(MarketEndpoints.LINE_CHART_DATA)) return ok(POINTS);
    // Any other address gets a failed result, so a request no test cares about still settles.
    return { code: 450, response: 'no' };
  };
}

async function open(params: object, answers?: Answers, signedIn = true) {
  // Has to be set before the drawing, since the page may ask for the token as soon as it mounts;
  // null stands for a guest.
  jest.mocked(usableSignInToken).mockResolvedValue(signedIn ? 'token' : null);
  const view = await renderScreen('CoinDetailScreen', params, {
    api: answer(answers),
    below: ['Opener'],
  });
  // One round may not be enough: a reply can set off another request, as an empty coin news list
  // leads to the general one, and that needs its own turn to settle.
  await act(async () => {});
  await act(async () => {});
  return view;
}

/**
 * The stub route holds its params as JSON text, so functions and undefined fields do not come
 * through.
 */
const paramsAt = (route: string) =>
  JSON.parse(screen.getByTestId(`at.${route}`).props.children as string);

test('an INR market shows rupee figures, the holding and its worth', async () => {
  await open({ assetCode: 'BTC', assetMarket: 'INR' });
  expect(screen.getByTestId('coin.price')).toHaveTextContent('₹57,34,210.55');
  expect(screen.getByTestId('coin.high')).toHaveTextContent('₹58,00,000');
  expect(screen.getByTestId('coin.holding.balance')).toHaveTextContent('0.5');
  // The balance comes from the wallet reply and the price from the INR market: 0.5 × 5734210.55 =
  // 2867105.275, rounded half up.
  expect(screen.getByTestId('coin.holding.value')).toHaveTextContent('₹28,67,105.28');
  expect(screen.getByTestId('coin.stats.change7d')).toHaveTextContent('-3.2');
  expect(screen.getByTestId('coin.tab.1')).toHaveTextContent('About BTC');
  expect(screen.getByTestId('coin.tab.2')).toHaveTextContent('News');
});

/** The answers given to what is asked before the page is drawn too (a press, or the page ahead of
 * its drawing), every request counted from now. */
function answerFromNow() {
  // A single responder serves both early and later requests. Clearing the mock drops the calls of
  // earlier tests, which askedUnder would otherwise count too.
  const answers = answer();
  jest
    .mocked(apiWrapper)
    .mockClear()
    .mockImplementation(async (request, reply) =>
      replyThroughSchema(answers(request), reply, request),
    );
}

/** The addresses asked for since `answerFromNow`, of those under `endpoint`. */
const askedUnder = (endpoint: string) =>
  jest
    .mocked(apiWrapper)
    .mock.calls.map(([request]) => request.url ?? '')
    .filter((url) => url.startsWith(endpoint));

test('the content asked for as the page was opened is the one it shows, not asked again', async () => {
  answerFromNow();
  // Starts the request before the page exists, as opening it from elsewhere would. The page has to
  // pick up this reply; if it asked for itself, the list below would hold a second address.
  priceContentAhead.ask('BTC');
  await open({ assetCode: 'BTC', assetMarket: 'INR' });
  expect(screen.getByTestId('coin.tab.1')).toHaveTextContent('About BTC');
  expect(askedUnder(MarketEndpoints.CRYPTO_PRICE_CONTENT)).toEqual([
    `${MarketEndpoints.CRYPTO_PRICE_CONTENT}?code=BTC`,
  ]);
});

test('the page asks for the first chart as its stored market comes, once; the chart takes that reply', async () => {
  // With the markets and currencies in storage the page can name its market before the server
  // replies, and that name is what the early chart request needs.
  await storeItem(StorageKeys.allMarketData, MAP);
  await storeItem(StorageKeys.allCurrencies, [{ _id: '1', code: 'BTC', name: 'Bitcoin' }]);
  // A spy with no replacement: the real ask still runs, so its request goes out and can be counted
  // below.
  const askedAhead = jest.spyOn(firstChartAhead, 'ask');
  answerFromNow();
  await open({ assetCode: 'BTC', assetMarket: 'INR' });
  expect(screen.getByTestId('coin.chart.line')).toBeTruthy();
  // Not again for the server's map, nor by the chart itself.
  expect(askedAhead.mock.calls).toEqual([[{ marketName: 'INR-BTC', isEzMarket: true }]]);
  // A single address shows that the chart used the reply asked for ahead instead of sending its
  // own request.
  expect(askedUnder(MarketEndpoints.LINE_CHART_DATA)).toEqual([
    `${MarketEndpoints.LINE_CHART_DATA}?timeFrame=D&marketName=INR-BTC`,
  ]);
  // The spy sits on an object shared by the whole file and would go on recording in later tests.
  askedAhead.mockRestore();
});

test('a USDT market shows dollar figures; a guest gets the add-funds button', async () => {
  // The fake server would still answer a wallet request, so it is the missing token, not a missing
  // reply, that hides the holding card.
  await open({ assetCode: 'BTC', assetMarket: 'USDT' }, undefined, false);
  expect(screen.getByTestId('coin.price')).toHaveTextContent('$64210.25');
  expect(screen.getByTestId('coin.low')).toHaveTextContent('$63000');
  expect(screen.queryByTestId('coin.holding')).toBeNull();
  expect(screen.getByTestId('coin.addFunds')).toBeTruthy();
});

test('without coin news the general first page is asked for once; without content no About tab', async () => {
  const asked: string[] = [];
  await open(
    { assetCode: 'BTC', assetMarket: 'INR' },
    {
      content: { code: 450, response: 'no' },
      news: (request) => {
        // Recorded before the reply is chosen, so a length of 1 means the coin's own request; that
        // one gets an empty list and the next gets the general item.
        asked.push(request.url ?? '');
        return ok(asked.length === 1 ? [] : [{ title: 'general', link: 'https://news.example/g' }]);
      },
    },
  );
  // The two requests differ only in their query. Comparing the full list also rules out a third
  // one.
  expect(asked.map((url) => url.slice(url.indexOf('?')))).toEqual([
    '?currCode=BTC&page=1',
    '?page=1',
  ]);
  expect(screen.queryByTestId('coin.tab.1')).toBeNull();
  // Tabs keep their numbers: News stays tab 2 even when tab 1 is absent.
  expect(screen.getByTestId('coin.tab.2')).toBeTruthy();
  fireEvent.press(screen.getByTestId('coin.news.more'));
  await act(async () => {});
  expect(paramsAt('AllNewsScreen').newsList).toEqual([
    { title: 'general', link: 'https://news.example/g' },
  ]);
});

test('Buy hands over the coin record', async () => {
  await open({ assetCode: 'BTC', assetMarket: 'INR', marketType: 'EZ' });
  fireEvent.press(screen.getByTestId('coin.buy'));
  await act(async () => {});
  // The record is a merged one: code comes from the currency list, marketName and the two flags
  // from the INR summary.
  expect(paramsAt('CoinBuySellBackDrop')).toMatchObject({
    isBuySelected: true,
    coinData: { code: 'BTC', marketName: 'INR-BTC', otcTraded: true, traded: true },
  });
});

test("the bell opens the alert sheet on the market with the route's market type", async () => {
  await open({ assetCode: 'BTC', assetMarket: 'INR', marketType: 'EZ' });
  fireEvent.press(screen.getByTestId('header.right'));
  await act(async () => {});
  // marketType is the route's own value passed on unchanged; the coin's data do not supply it.
  expect(paramsAt('AddPriceAlertBackDrop')).toMatchObject({
    marketType: 'EZ',
    marketDetails: { marketName: 'INR-BTC', code: 'BTC' },
  });
});

test('a failed interval keeps the line drawn under the pressed button', async () => {
  // Read at each request, so setting it later makes chart requests fail while the others are
  // answered as before.
  let fail = false;
  jest.mocked(usableSignInToken).mockResolvedValue(null);
  const base = answer();
  await renderScreen(
    'CoinDetailScreen',
    { assetCode: 'BTC', assetMarket: 'INR' },
    {
      api: (request) =>
        fail && (request.url ?? '').startsWith(MarketEndpoints.LINE_CHART_DATA)
          ? { code: 450, response: 'offline' }
          : base(request),
      below: ['Opener'],
    },
  );
  await act(async () => {});
  // Without a line before the failure, finding one after it would prove nothing about keeping it.
  expect(screen.getByTestId('coin.chart.line')).toBeTruthy();
  fail = true;
  fireEvent.press(screen.getByTestId('coin.chart.interval.W'));
  await act(async () => {});
  expect(screen.getByTestId('coin.chart.line')).toBeTruthy();
  // The pressed interval stays selected although its data failed, and it is enabled again, so it
  // can be pressed once more.
  expect(screen.getByTestId('coin.chart.interval.W').props.accessibilityState).toMatchObject({
    selected: true,
    disabled: false,
  });
});

test('a card of the slider replaces the page with that coin', async () => {
  const { rootRoutes, currentRoute } = await open({ assetCode: 'BTC', assetMarket: 'INR' });
  fireEvent.press(screen.getByTestId('coin.more.INR-ETH'));
  await act(async () => {});
  // One CoinDetailScreen is left above Opener: the card replaces the page rather than stacking a
  // second one, so going back from ETH leads to Opener, not to BTC.
  expect(rootRoutes()).toEqual(['Opener', 'CoinDetailScreen']);
  expect(currentRoute()?.params).toEqual({ assetCode: 'ETH', assetMarket: 'INR' });
  expect(jest.mocked(AlertDialogOkButton)).not.toHaveBeenCalled();
});
