/*
 * Checks both halves of every market call: the request it builds, and what its schema makes of a
 * reply body. The wrapper that would send the request is mocked, so a call only records what it
 * was given and resolves to one fixed result. Each test therefore makes its call first and then
 * looks at the recorded request, or runs a raw body through the reader that the call handed over.
 * The tables hold one case per row, and bodies whose member order counts are compared as JSON
 * text. Calls with unusable query values must fail before they reach the wrapper.
 */
import { setUpApiWrapperMock } from '../../test/apiWrapperMock';
import { type ApiRequest, type ApiResult } from './apiTypes';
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

// Jest lifts this call above the imports, so the modules loaded by them already get the mock
// function. For the same reason the factory may not use constants declared in this file.
jest.mock('./apiWrapper', () => ({ apiWrapper: jest.fn() }));
/**
 * One shared object, so a test can check by identity that a call hands back the wrapper's own
 * result and not a copy.
 */
const REPLY: ApiResult = { code: 200, response: { status: 'success', msg: 'ok' } };
const { mockedWrapper, sentCall, readReply } = setUpApiWrapperMock(REPLY);

/**
 * Takes the request out of the recorded call and checks the time-out on the way, so every test
 * that reads its request through here covers that rule too.
 */
function sentRequest(): ApiRequest {
  const { request, timeout } = sentCall();
  // No call passes its own time-out: the wrapper's default applies.
  expect(timeout).toBeUndefined();
  return request;
}

/** The body as it goes on the wire, member order included. */
const sentJson = (): string | undefined => {
  // Comparing text is stricter than `toEqual` about member order. A member set to undefined is
  // dropped by JSON.stringify, so it counts as left out, just as it would on the wire.
  const { data } = sentRequest();
  return data === undefined ? undefined : JSON.stringify(data);
};

/**
 * Builds the expected request by hand, apart from the helper of the same name that the calls use.
 * The `data` key is left out when there is no body: the `toMatchObject` checks below then ignore
 * the body, whereas an explicit `data: undefined` would make them fail for a request that carries
 * one.
 */
const signedInPost = (url: string, data?: Record<string, unknown>): ApiRequest => ({
  method: 'POST',
  url,
  headers: {},
  tokenRequired: true,
  ...(data === undefined ? {} : { data }),
});

describe('requests', () => {
  // The functions that need no arguments stand in the table bare, the others wrapped in an arrow.
  // An order book asked for without a market must send no body at all, not one with an empty
  // `marketName`.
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
    // `toBe` compares identity: the result must come through untouched, also for the per-coin map,
    // which takes its way through `allMarketsAhead`.
    await expect(call()).resolves.toBe(REPLY);
    // `toEqual` treats a member that is undefined as absent, so a request holding `data:
    // undefined` matches an expected one without `data`.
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
  // The category is upper-cased before it is compared, so 'market' becomes 'MARKET' and its price
  // '5400000' is removed, while 'Limit' becomes 'LIMIT' and keeps its price. A fee token of null
  // or empty text is falsy and never gets into the body. Typing the arguments from the function
  // itself makes the compiler flag these rows when its signature changes.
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
    // The expected members must stand in the order in which `createOrderApi` sets them. Removing
    // the price does not move the others, and the fee token, added last, stays last.
    expect(sentJson()).toBe(JSON.stringify(body));
  });

  // Undefined, null, empty text and the number zero count as not given, so quantity '0.002' with
  // amount 0 sends `qty` alone. The text '0' is not in that list and would be sent.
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

  // Each object sits in an array of its own because `test.each` spreads a row into the test's
  // arguments.
  test.each([[{ qty: '0.01' }], [{ totalAmt: '1000' }]])(
    'an EZ order carries the accepted amount %p',
    async (amounts) => {
      await createOTCOrderApi('INR-BTC', 'BUY', amounts);
      // Checks method, address, headers and token only; the body is compared as text in the next
      // step, where the amount must follow `type`.
      expect(sentRequest()).toMatchObject(signedInPost(MarketEndpoints.CREATE_OTC_ORDER));
      expect(sentJson()).toBe(
        JSON.stringify({ otcMarketName: 'INR-BTC', type: 'BUY', ...amounts }),
      );
    },
  );

  // These calls pass the caller's object on as it is, so the wire order is the caller's order.
  // Deleting has no address of its own: it is an update with `deleted: true`.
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
  // The coin goes out as `currCode`, not `code`, and before the page. The row with no arguments
  // relies on the default query `{}` and must give the bare address, without a question mark.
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

  // The EZ chart is a POST although its values travel in the query, and only an explicit `false`
  // selects the spot GET.
  test.each<[string, Parameters<typeof lineChartDataApi>, ApiRequest['method'], string]>([
    ['EZ when the flag is left out', ['INR-BTC', 'D'], 'POST', MarketEndpoints.LINE_CHART_DATA],
    ['EZ', ['INR-BTC', '1Y', true], 'POST', MarketEndpoints.LINE_CHART_DATA],
    ['spot', ['INR-BTC', 'W', false], 'GET', MarketEndpoints.MARKET_HIST_GRAPH_LINE],
  ])('chart points: %s, without a token', async (_label, args, method, path) => {
    await lineChartDataApi(...args);
    // The query names the time frame first and the market second, the reverse of the argument
    // order, hence `args[1]` before `args[0]`.
    expect(sentRequest()).toEqual({
      method,
      url: `${path}?timeFrame=${args[1]}&marketName=${args[0]}`,
      headers: {},
      tokenRequired: false,
    });
  });

  // These values are put into the address without encoding, so the check before it is what keeps
  // the query intact: 'INR-BTC&x=1' would otherwise end as `marketName=INR-BTC&x=1`, a second
  // parameter. Page 1.5 is a number but fails the whole-number test.
  test.each<[string, () => Promise<ApiResult>]>([
    ['a chart market with a query of its own', () => lineChartDataApi('INR-BTC&x=1', 'D')],
    ['a chart market with a path', () => lineChartDataApi('../admin', 'D')],
    ['an unknown time frame', () => lineChartDataApi('INR-BTC', 'D&marketName=INR-ETH')],
    ['a coin code with a query', () => cryptoPriceContentApi('BTC&lang=x')],
    ['a coin code with a path', () => cryptoPriceContentApi('../secret')],
    ['a news coin with a query', () => cryptoNewsApi({ code: 'BTC&page=9', page: 1 })],
    ['a page that is not a whole number', () => cryptoNewsApi({ page: 1.5 })],
  ])('%s is answered as a failure without a request', async (_label, call) => {
    // A refusal resolves like any failed call instead of rejecting, so callers handle it by its
    // code. The message is spelled out here and has to follow the text in `Strings`.
    await expect(call()).resolves.toEqual({
      code: 450,
      response: 'Something went wrong. Please try again.',
    });
    // Earlier tests do call the wrapper, so this holds only while its recorded calls are cleared
    // between tests.
    expect(mockedWrapper).not.toHaveBeenCalled();
  });
});

describe('replies as the screens get them', () => {
  // A decimal as MongoDB's JSON form writes it: an object holding the digits as text, so
  // '5400000.10' keeps its last zero.
  const dec = (text: string) => ({ $numberDecimal: text });
  // Each row gives the call, a raw body and the reading expected of it. An odd optional field is
  // dropped and its row kept, while a row lacking a required one is skipped: `LTRate: []` vanishes
  // from the USDT-ETH row, but the row without `marketName` goes entirely. Live figures keep a
  // number as a number (-1.5), whereas fields read as decimals become text (0.25 gives '0.25'). A
  // chart point dated 3 keeps its price and gets an empty date.
  test.each<[string, () => Promise<unknown>, unknown, unknown]>([
    [
      'live rows: figures in every wire form, a row without a market skipped',
      getLiveMarketDataApi,
      {
        data: [
          { marketName: 'INR-BTC', LTRate: dec('5400000.10'), c24p: -1.5, v24: '12.5', x: 1 },
          { LTRate: '1' },
          'INR-ETH',
          { marketName: 'USDT-ETH', LTRate: [], h24: null },
        ],
      },
      {
        data: [
          { marketName: 'INR-BTC', LTRate: '5400000.10', c24p: -1.5, v24: '12.5', x: 1 },
          { marketName: 'USDT-ETH' },
        ],
      },
    ],
    ['live rows: no list at all is no rows', getLiveMarketDataApi, { data: {} }, {}],
    [
      'order book: levels without a price skipped, a side that is no list empty',
      () => getLiveMarketOrdersApi('INR-BTC'),
      { data: { BUY: [{ price: '100', qty: dec('0.5') }, { qty: '1' }], SELL: 'x' } },
      { data: { BUY: [{ price: '100', qty: '0.5' }], SELL: [] } },
    ],
    ['order book: no book', () => getLiveMarketOrdersApi('INR-BTC'), { data: [] }, {}],
    [
      'trades: price and volume as texts, a row that is no record skipped',
      () => getLiveMarketHistoryApi('INR-BTC'),
      { data: [{ price: dec('101.5'), vol: 2, type: 'BUY', timestamp: 1700000000000 }, 7] },
      { data: [{ price: '101.5', vol: '2', type: 'BUY', timestamp: '1700000000000' }] },
    ],
    [
      'live EZ: odd coins and names left out, the names read at the top level',
      getLiveOTCMarketDataApi,
      {
        data: { BTC: { name: 'Bitcoin', marketCapRank: '1', INR: { buyPrice: 1 } }, ETH: 'x' },
        dataArr: ['INR-BTC', 3],
      },
      {
        data: { BTC: { name: 'Bitcoin', marketCapRank: 1, INR: { buyPrice: 1 } } },
        dataArr: ['INR-BTC'],
      },
    ],
    ['live EZ: no map, no names', getLiveOTCMarketDataApi, { data: null }, { data: {} }],
    [
      'EZ markets of the filters: a market without a name skipped',
      getAllOtcMarketsDataApi,
      { data: [{ name: 'INR-BTC', type: 'EZ' }, { type: 'EZ' }] },
      { data: [{ name: 'INR-BTC', type: 'EZ' }] },
    ],
    [
      'spot markets of the filters: not a list is none',
      getAllClassicMarketsDataApi,
      { data: 'INR-BTC' },
      {},
    ],
    [
      'per-coin map: a coin without its code skipped, its summaries read',
      getAllMarketsDataApi,
      {
        data: {
          BTC: {
            currency: 'BTC',
            pcp_24h: dec('2.5'),
            marketData: { INR: { marketName: 'INR-BTC', LTRate: dec('10') }, USDT: 5 },
          },
          ETH: { name: 'Ether' },
        },
      },
      {
        data: {
          BTC: {
            currency: 'BTC',
            pcp_24h: '2.5',
            marketData: { INR: { marketName: 'INR-BTC', LTRate: '10' } },
          },
        },
      },
    ],
    [
      'market configuration: fees and rates as texts, in every wire form',
      () => getMarketApi('INR-BTC'),
      {
        data: {
          name: 'INR-BTC',
          makerFee: dec('0.2'),
          takerFee: 0.25,
          buyerTds: '1',
          sellerTds: { rate: 1 },
          config: { minTrade: dec('100') },
          buyDescription: ['one', 2],
          tdsApplicable: 'yes',
        },
      },
      {
        data: {
          name: 'INR-BTC',
          makerFee: '0.2',
          takerFee: '0.25',
          buyerTds: '1',
          config: { minTrade: '100' },
          buyDescription: ['one'],
        },
      },
    ],
    ['market configuration: none', () => getMarketApi('INR-BTC'), { data: 'x' }, {}],
    [
      'EZ quote: the unit price as a text',
      () => getOTCPriceApi('INR-BTC', 'BUY', '0.1'),
      { data: dec('5400000.5') },
      { data: '5400000.5' },
    ],
    [
      'EZ quote: a price sent as a number',
      () => getOTCPriceApi('INR-BTC', 'BUY', '0.1'),
      { data: 5400000 },
      { data: '5400000' },
    ],
    ['EZ quote: no price', () => getOTCPriceApi('INR-BTC', 'BUY', '0.1'), { data: {} }, {}],
    [
      'alerts: the price as a text, empty when missing; an alert without id or market skipped',
      () => getPriceAlertApi(),
      {
        data: [
          { _id: 'a', marketName: 'INR-BTC', price: dec('100') },
          { _id: 'b', marketName: 'INR-ETH', price: 90 },
          { _id: 'c', marketName: 'INR-ETH' },
          { _id: 'd' },
          null,
        ],
      },
      {
        data: [
          { _id: 'a', marketName: 'INR-BTC', price: '100' },
          { _id: 'b', marketName: 'INR-ETH', price: '90' },
          { _id: 'c', marketName: 'INR-ETH', price: '' },
        ],
      },
    ],
    [
      'coin texts: the whole body, odd sections left out',
      () => cryptoPriceContentApi('BTC'),
      { priceContent: { about: 'x', aboutContainer: [{ heading: 'h' }, 'y'], officialWebsite: 1 } },
      { priceContent: { about: 'x', aboutContainer: [{ heading: 'h' }] } },
    ],
    [
      'news: an item that is no record skipped',
      () => cryptoNewsApi({ page: 1 }),
      { data: [{ title: 't', link: 7 }, 'n'] },
      { data: [{ title: 't' }] },
    ],
    ['news: no list at all', () => cryptoNewsApi({ page: 1 }), { data: {} }, {}],
    [
      'chart: a point without a price skipped',
      () => lineChartDataApi('INR-BTC', 'D'),
      { data: [{ price: 10.5, date: 'd1' }, { date: 'd2' }, { price: dec('11'), date: 3 }] },
      {
        data: [
          { price: 10.5, date: 'd1' },
          { price: '11', date: '' },
        ],
      },
    ],
  ])('%s', async (_label, call, body, expected) => {
    // The call has to come first, because it supplies the reader that `readReply` applies to the
    // body.
    await call();
    expect(readReply(body)).toEqual(expected);
  });

  test.each<[string, () => Promise<unknown>]>([
    ['a spot order', () => createOrderApi('INR-BTC', 'BUY', '1', '2', 'LIMIT')],
    ['an EZ order', () => createOTCOrderApi('INR-BTC', 'BUY', { qty: '1' })],
    [
      'a new alert',
      () => addPriceAlertApi({ price: '1', recurring: false, marketName: 'INR-BTC' }),
    ],
    ['a changed alert', () => updatePriceAlertApi({ priceAlertId: 'a1', deleted: true })],
  ])('%s reads its outcome only', async (_label, call) => {
    await call();
    // `toMatchObject` leaves open what becomes of `data`; what counts is that its odd content does
    // not stop status and message from being read.
    expect(readReply({ status: 'success', msg: 'Done', data: { odd: [1] } })).toMatchObject({
      status: 'success',
      msg: 'Done',
    });
  });

  test('a body that is no record does not read', async () => {
    await getLiveMarketDataApi();
    // Differs from a record with a useless `data`, which still reads and merely lacks that field:
    // here the body as a whole is rejected.
    expect(readReply('<html>')).toBe('unreadable');
  });
});
