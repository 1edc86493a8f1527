import { type ApiRequest, type ApiResult } from './apiTypes';
import { apiWrapper } from './apiWrapper';
import { ApiEndpoints } from './endpoints';
import {
  createSipSubscriptionApi,
  firstSubscription,
  getAllSipDataApi,
  getAllSipInvestmentApi,
  getAllSipSipSubscriptionApi,
  getSipApi,
  getSipInvestGraphApi,
  getSipSipSubscriptionApi,
  getSipSubPortfolioApi,
  holdingCoin,
  isExportReply,
  querySipInvestPriceApi,
  updateSipSubscriptionApi,
} from './plansApi';

jest.mock('./apiWrapper', () => ({ apiWrapper: jest.fn() }));
const mockedWrapper = jest.mocked(apiWrapper);
const REPLY: ApiResult = { code: 200, response: { status: 'success', msg: 'ok', data: [] } };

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

const post = (url: string, data?: Record<string, unknown>): ApiRequest => ({
  method: 'POST',
  url,
  headers: {},
  tokenRequired: true,
  ...(data === undefined ? {} : { data }),
});

test.each<[string, () => Promise<unknown>, ApiRequest]>([
  ['all plans without a body', () => getAllSipDataApi(), post(ApiEndpoints.GET_ALL_SIP)],
  [
    'all plans with an empty record',
    () => getAllSipDataApi({}),
    post(ApiEndpoints.GET_ALL_SIP, {}),
  ],
  [
    'plans of two coins, that one member only',
    () => getAllSipDataApi({ currencies: ['BTC', 'ETH'] }),
    post(ApiEndpoints.GET_ALL_SIP, { currencies: ['BTC', 'ETH'] }),
  ],
  ['one plan', () => getSipApi({ sipId: 'p1' }), post(ApiEndpoints.GET_SIP, { sipId: 'p1' })],
  [
    'the graph of a category',
    () => getSipInvestGraphApi({ category: 'MONTH', sipId: 'p1' }),
    post(ApiEndpoints.GET_SIP_INVEST_GRAPH, { category: 'MONTH', sipId: 'p1' }),
  ],
  [
    'a quote',
    () => querySipInvestPriceApi({ amount: '1000', sipId: 'p1' }),
    post(ApiEndpoints.QUERY_SIP_INVEST_PRICE, { amount: '1000', sipId: 'p1' }),
  ],
  [
    'a new subscription',
    () => createSipSubscriptionApi({ category: 'MONTHLY', investAmt: '1000', sipId: 'p1' }),
    post(ApiEndpoints.CREATE_SIP_SUBSCRIPTION, {
      category: 'MONTHLY',
      investAmt: '1000',
      sipId: 'p1',
    }),
  ],
  [
    'every subscription',
    () => getAllSipSipSubscriptionApi(),
    post(ApiEndpoints.GET_ALL_SIP_SIP_SUBSCRIPTION),
  ],
  [
    'an export of paused subscriptions',
    () => getAllSipSipSubscriptionApi({ status: 'PAUSED', export: true }),
    post(ApiEndpoints.GET_ALL_SIP_SIP_SUBSCRIPTION, { status: 'PAUSED', export: true }),
  ],
  [
    'one subscription',
    () => getSipSipSubscriptionApi({ sipSubId: 's1' }),
    post(ApiEndpoints.GET_SIP_SIP_SUBSCRIPTION, { sipSubId: 's1' }),
  ],
  [
    'holdings of a subscription',
    () => getSipSubPortfolioApi({ sipSubId: 's1' }),
    post(ApiEndpoints.GET_SIP_SUB_PORTFOLIO, { sipSubId: 's1' }),
  ],
  [
    'a premature close',
    () => updateSipSubscriptionApi({ closedSip: true, sipSubId: 's1' }),
    post(ApiEndpoints.UPDATE_SIP_SUBSCRIPTION, { closedSip: true, sipSubId: 's1' }),
  ],
  [
    'runs of a subscription',
    () => getAllSipInvestmentApi({ filter: { status: 'SUCCESS', sipSubId: 's1' } }),
    post(ApiEndpoints.GET_ALL_SIP_INVESTMENT, { filter: { status: 'SUCCESS', sipSubId: 's1' } }),
  ],
])('%s', async (_label, call, expected) => {
  await expect(call()).resolves.toBe(REPLY);
  expect(sentRequest()).toEqual(expected);
});

test.each<[string, unknown, string | undefined]>([
  ['the first of two records', [{ _id: 'a' }, { _id: 'b' }], 'a'],
  ['an empty list', [], undefined],
  ['no list', { _id: 'a' }, undefined],
])('one subscription of a reply: %s', (_label, data, id) => {
  expect(firstSubscription(data)?._id).toBe(id);
});

test.each<[unknown, boolean]>([
  [{ status: 'success', downloadLink: 'https://files.example/x.csv' }, true],
  [{ status: 'success', data: [] }, false],
  [null, false],
])('an export reply is one with a download link: %j', (body, expected) => {
  expect(isExportReply(body)).toBe(expected);
});

test.each([
  ['INR-ETH', 'ETH'],
  ['INR-BTC', 'BTC'],
  ['BTC', 'BTC'],
  ['INR-USDT-ERC20', 'USDT'],
])('the holding %s belongs to %s', (id, coin) => {
  expect(holdingCoin({ _id: id })).toBe(coin);
});
