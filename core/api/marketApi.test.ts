import { type ApiRequest, type ApiResult } from './apiTypes';
import { apiWrapper } from './apiWrapper';
import { EnvConfig } from '../config/config';
import { MarketEndpoints } from './endpoints';
import {
  addPriceAlertApi,
  createOTCOrderApi,
  createOrderApi,
  cryptoNewsApi,
  cryptoPriceContentApi,
  getAllClassicMarketsDataApi,
  getAllMarketsDataApi,
  getAllOtcMarketsDataApi,
  getLiveMarketDataApi,
  getLiveMarketHistoryApi,
  getLiveMarketOrdersApi,
  getLiveOTCMarketDataApi,
  getMarketApi,
  getOTCPriceApi,
  getPriceAlertApi,
  lineChartDataApi,
  updatePriceAlertApi,
} from './marketApi';

jest.mock('./apiWrapper', () => ({ apiWrapper: jest.fn() }));
const mockedWrapper = jest.mocked(apiWrapper);
const REPLY: ApiResult = { code: 200, response: { status: 'success', msg: 'ok' } };

beforeEach(() => {
  mockedWrapper.mockReset();
  mockedWrapper.mockResolvedValue(REPLY);
});

function sentRequest(): ApiRequest {
  expect(mockedWrapper).toHaveBeenCalledTimes(1);
  // No call passes its own time-out: the wrapper's default applies.
  expect(mockedWrapper.mock.calls[0]).toHaveLength(1);
  return mockedWrapper.mock.calls[0][0];
}

/** The body as it goes on the wire, member order included. */
const sentJson = (): string | undefined => {
  const { data } = sentRequest();
  return data === undefined ? undefined : JSON.stringify(data);
};

const signedInPost = (url: string, data?: Record<string, unknown>): ApiRequest => ({
  method: 'POST',
  url,
  headers: {},
  tokenRequired: true,
  ...(data === undefined ? {} : { data }),
});

describe('requests', () => {
  test.each<[string, () => Promise<unknown>, ApiRequest]>([
    ['live spot rows', getLiveMarketDataApi, signedInPost(MarketEndpoints.GET_LIVE_MARKET_DATA)],
    [
      'order book of a market',
      () => getLiveMarketOrdersApi('INR-BTC'),
      signedInPost(MarketEndpoints.GET_LIVE_MARKET_ORDERS, { marketName: 'INR-BTC' }),
    ],
    [
      'order book without a market',
      () => getLiveMarketOrdersApi(),
      signedInPost(MarketEndpoints.GET_LIVE_MARKET_ORDERS),
    ],
    [
      'trade history',
      () => getLiveMarketHistoryApi('USDT-ETH'),
      signedInPost(MarketEndpoints.GET_LIVE_MARKET_HISTORY, { marketName: 'USDT-ETH' }),
    ],
    [
      'live EZ prices',
      getLiveOTCMarketDataApi,
      signedInPost(MarketEndpoints.GET_LIVE_OTC_MARKET_DATA),
    ],
    ['EZ market list', getAllOtcMarketsDataApi, signedInPost(MarketEndpoints.GET_ALL_OTC_MARKETS)],
    [
      'spot market list',
      getAllClassicMarketsDataApi,
      signedInPost(MarketEndpoints.GET_ALL_MARKETS),
    ],
    [
      'per-coin market map, without a token',
      getAllMarketsDataApi,
      { method: 'GET', url: MarketEndpoints.ALL_MARKETS, headers: {}, tokenRequired: false },
    ],
    [
      'one market configuration',
      () => getMarketApi('INR-BTC'),
      signedInPost(MarketEndpoints.GET_MARKET, { marketName: 'INR-BTC' }),
    ],
    ['price alerts', () => getPriceAlertApi(), signedInPost(MarketEndpoints.GET_PRICE_ALERT)],
  ])('%s', async (_label, call, expected) => {
    await expect(call()).resolves.toBe(REPLY);
    expect(sentRequest()).toEqual(expected);
  });

  test('coin texts come from the main web site without the sign-in token', async () => {
    await cryptoPriceContentApi('BTC');
    expect(sentRequest()).toEqual({
      method: 'GET',
      url: `${EnvConfig.MAIN_WEB_HOST}priceContent?code=BTC`,
      headers: {},
      tokenRequired: false,
    });
  });
});

describe('order bodies', () => {
  test.each<[string, Parameters<typeof createOrderApi>, object]>([
    [
      'a limit order keeps its price, upper-cases the category',
      ['INR-BTC', 'BUY', '0.01', '5400000', 'Limit', 'fee-token-1'],
      {
        marketName: 'INR-BTC',
        type: 'BUY',
        qty: '0.01',
        price: '5400000',
        category: 'LIMIT',
        feeCurrencyId: 'fee-token-1',
      },
    ],
    [
      'a market order leaves the price out',
      ['INR-BTC', 'SELL', '0.5', '5400000', 'market', 'fee-token-1'],
      {
        marketName: 'INR-BTC',
        type: 'SELL',
        qty: '0.5',
        category: 'MARKET',
        feeCurrencyId: 'fee-token-1',
      },
    ],
    [
      'a null fee token is left out',
      ['USDT-ETH', 'BUY', '1', '3000', 'LIMIT', null],
      { marketName: 'USDT-ETH', type: 'BUY', qty: '1', price: '3000', category: 'LIMIT' },
    ],
    [
      'an empty fee token is left out',
      ['USDT-ETH', 'BUY', '1', '3000', 'LIMIT', ''],
      { marketName: 'USDT-ETH', type: 'BUY', qty: '1', price: '3000', category: 'LIMIT' },
    ],
  ])('%s', async (_label, args, body) => {
    await createOrderApi(...args);
    expect(sentRequest().url).toBe(MarketEndpoints.CREATE_ORDER);
    expect(sentJson()).toBe(JSON.stringify(body));
  });

  test.each<[string, Parameters<typeof getOTCPriceApi>, object]>([
    [
      'a quantity and a zero amount send the quantity',
      ['INR-BTC', 'BUY', '0.002', 0],
      { otcMarketName: 'INR-BTC', type: 'BUY', qty: '0.002' },
    ],
    [
      'a zero quantity and an amount send the amount',
      ['INR-BTC', 'SELL', 0, '1500'],
      { otcMarketName: 'INR-BTC', type: 'SELL', totalAmt: '1500' },
    ],
    [
      'empty text counts as not given',
      ['INR-ETH', 'BUY', '', '250'],
      { otcMarketName: 'INR-ETH', type: 'BUY', totalAmt: '250' },
    ],
    [
      'a missing amount counts as not given',
      ['INR-ETH', 'BUY', '0.1', undefined],
      { otcMarketName: 'INR-ETH', type: 'BUY', qty: '0.1' },
    ],
  ])('EZ quote: %s', async (_label, args, body) => {
    await getOTCPriceApi(...args);
    expect(sentRequest().url).toBe(MarketEndpoints.GET_OTC_PRICE);
    expect(sentJson()).toBe(JSON.stringify(body));
  });

  test.each([[{ qty: '0.01' }], [{ totalAmt: '1000' }]])(
    'an EZ order carries the accepted amount %p',
    async (amounts) => {
      await createOTCOrderApi('INR-BTC', 'BUY', amounts);
      expect(sentRequest()).toMatchObject(signedInPost(MarketEndpoints.CREATE_OTC_ORDER));
      expect(sentJson()).toBe(
        JSON.stringify({ otcMarketName: 'INR-BTC', type: 'BUY', ...amounts }),
      );
    },
  );

  test.each<[string, () => Promise<unknown>, string, object]>([
    [
      'new alert',
      () => addPriceAlertApi({ price: '5500000', recurring: false, marketName: 'INR-BTC' }),
      MarketEndpoints.ADD_PRICE_ALERT,
      { price: '5500000', recurring: false, marketName: 'INR-BTC' },
    ],
    [
      'changed alert',
      () => updatePriceAlertApi({ priceAlertId: 'a1', price: '90', recurring: true }),
      MarketEndpoints.UPDATE_PRICE_ALERT,
      { priceAlertId: 'a1', price: '90', recurring: true },
    ],
    [
      'deleted alert',
      () => updatePriceAlertApi({ priceAlertId: 'a1', deleted: true }),
      MarketEndpoints.UPDATE_PRICE_ALERT,
      { priceAlertId: 'a1', deleted: true },
    ],
  ])('price alerts: %s sends the caller’s body', async (_label, call, url, body) => {
    await call();
    expect(sentRequest()).toMatchObject(signedInPost(url));
    expect(sentJson()).toBe(JSON.stringify(body));
  });
});

describe('queries', () => {
  test.each<[string, Parameters<typeof cryptoNewsApi>, string]>([
    ['no query', [], MarketEndpoints.CRYPTO_NEWS_CONTENT],
    ['a page', [{ page: 3 }], `${MarketEndpoints.CRYPTO_NEWS_CONTENT}?page=3`],
    [
      'a coin and a page',
      [{ code: 'BTC', page: 1 }],
      `${MarketEndpoints.CRYPTO_NEWS_CONTENT}?currCode=BTC&page=1`,
    ],
  ])('news with %s', async (_label, args, url) => {
    await cryptoNewsApi(...args);
    expect(sentRequest()).toEqual({ method: 'GET', url, headers: {}, tokenRequired: true });
  });

  test.each<[string, Parameters<typeof lineChartDataApi>, ApiRequest['method'], string]>([
    ['EZ when the flag is left out', ['INR-BTC', 'D'], 'POST', MarketEndpoints.LINE_CHART_DATA],
    ['EZ', ['INR-BTC', '1Y', true], 'POST', MarketEndpoints.LINE_CHART_DATA],
    ['spot', ['INR-BTC', 'W', false], 'GET', MarketEndpoints.MARKET_HIST_GRAPH_LINE],
  ])('chart points: %s, without a token', async (_label, args, method, path) => {
    await lineChartDataApi(...args);
    expect(sentRequest()).toEqual({
      method,
      url: `${path}?timeFrame=${args[1]}&marketName=${args[0]}`,
      headers: {},
      tokenRequired: false,
    });
  });

  test.each<[string, () => Promise<ApiResult>]>([
    ['a chart market with a query of its own', () => lineChartDataApi('INR-BTC&x=1', 'D')],
    ['a chart market with a path', () => lineChartDataApi('../admin', 'D')],
    ['an unknown time frame', () => lineChartDataApi('INR-BTC', 'D&marketName=INR-ETH')],
    ['a coin code with a query', () => cryptoPriceContentApi('BTC&lang=x')],
    ['a coin code with a path', () => cryptoPriceContentApi('../secret')],
    ['a news coin with a query', () => cryptoNewsApi({ code: 'BTC&page=9', page: 1 })],
    ['a page that is not a whole number', () => cryptoNewsApi({ page: 1.5 })],
  ])('%s is answered as a failure without a request', async (_label, call) => {
    await expect(call()).resolves.toEqual({
      code: 450,
      response: 'Something went wrong. Please try again.',
    });
    expect(mockedWrapper).not.toHaveBeenCalled();
  });
});
