/*
 * Checks the plan calls from both ends: the request each one hands to the wrapper, and how its
 * reply is read. The wrapper is mocked, so nothing goes over the network. One table compares the
 * recorded request of each call with an expected one; another runs a call first and then feeds odd
 * bodies through readReply to see what the caller would get. The small helpers on subscriptions,
 * exports and holdings, and the schemas for stored lists, are tested directly without a request.
 */
import { type ApiRequest, type ApiResult } from './apiTypes';
import { ApiEndpoints } from './endpoints';
import { readWith } from '../format/replySchema';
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
  type KivoExportReply,
  type KivoSubscription,
  kivoPlanListSchema,
  kivoSubscriptionListSchema,
  querySipInvestPriceApi,
  updateSipSubscriptionApi,
} from './plansApi';
import { setUpApiWrapperMock } from '../../test/apiWrapperMock';

// Jest lifts this call above the imports, so modules that load the wrapper get the mocked function
// from the start. Without that, plansApi could bind the real one.
jest.mock('./apiWrapper', () => ({ apiWrapper: jest.fn() }));
/**
 * One shared object, so that a test can check by identity that a call hands back the wrapper's
 * result untouched.
 */
const REPLY: ApiResult = { code: 200, response: { status: 'success', msg: 'ok', data: [] } };
const { mockedWrapper, readReply } = setUpApiWrapperMock(REPLY);

/**
 * Expects exactly one call, so it holds only when the calls recorded by earlier table rows have
 * been cleared. Use it after the call under test has been awaited.
 */
function sentRequest(): ApiRequest {
  expect(mockedWrapper).toHaveBeenCalledTimes(1);
  // No call passes its own time-out: the wrapper's default applies.
  expect(mockedWrapper.mock.calls[0][2]).toBeUndefined();
  return mockedWrapper.mock.calls[0][0];
}

/**
 * The data member is left out when no body is given, while an empty record stays as an empty body.
 * Thus getAllSipDataApi() and getAllSipDataApi({}) have different expected requests.
 */
const post = (url: string, data?: Record<string, unknown>): ApiRequest => ({
  method: 'POST',
  url,
  headers: {},
  tokenRequired: true,
  ...(data === undefined ? {} : { data }),
});

// Each row holds a function rather than a promise, so its request is sent inside its own test and
// not while the table is being built. The filter rows also show that members the caller did not
// choose are not added: with only currencies given, the body has no type or risk.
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
  // Identity, not equality: the call must pass on the very object the wrapper resolved to.
  await expect(call()).resolves.toBe(REPLY);
  // toEqual ignores members that are undefined, so a request with data set to undefined would also
  // match one without data. An empty record would not.
  expect(sentRequest()).toEqual(expected);
});

// An empty list and an absent one both give undefined, so callers need one check for either case.
test.each<[string, KivoSubscription[] | undefined, string | undefined]>([
  ['the first of two records', [{ _id: 'a' }, { _id: 'b' }], 'a'],
  ['an empty list', [], undefined],
  ['no list', undefined, undefined],
])('one subscription of a reply: %s', (_label, data, id) => {
  expect(firstSubscription(data)?._id).toBe(id);
});

// The presence of the key decides, not its value: a null link still counts as an acknowledged
// export, while an empty record does not.
test.each<[KivoExportReply, boolean]>([
  [{ downloadLink: 'https://files.example/x.csv' }, true],
  [{ downloadLink: null }, true],
  [{}, false],
])('an export reply is one with a download link: %j', (body, expected) => {
  expect(isExportReply(body)).toBe(expected);
});

// The coin lies between the first hyphen and the next. For INR-USDT-ERC20 the first hyphen is at
// index 3, the rest is USDT-ERC20, and its first part is USDT. A name without a hyphen is returned
// whole.
test.each([
  ['INR-ETH', 'ETH'],
  ['INR-BTC', 'BTC'],
  ['BTC', 'BTC'],
  ['INR-USDT-ERC20', 'USDT'],
])('the holding %s belongs to %s', (id, coin) => {
  expect(holdingCoin({ _id: id })).toBe(coin);
});

// ---- Odd replies: what each call hands its caller --------------------------------------------

const body = (data: unknown, extra: object = {}) => ({
  status: 'success',
  msg: 'ok',
  data,
  ...extra,
});

/**
 * Mixes the forms a figure can arrive in: number, text and $numberDecimal record. Of the four
 * currencies only two survive, since one has no code and one is a bare text. The value true for
 * quarterly and the text for week are not readable there, so both are dropped without losing the
 * plan.
 */
const WIRE_PLAN = {
  _id: 'p1',
  name: 'BTC Saver',
  type: 'SIMPLE',
  status: 'ACTIVE',
  currencies: [{ code: 'BTC', pct: 60 }, { code: 'ETH', pct: '40' }, { pct: 5 }, 'BTC'],
  config: { minInvAmt: { $numberDecimal: '100.50' }, maxInvAmt: 50000 },
  sipinfo: {
    risk: '2',
    investors: 12,
    aum: { $numberDecimal: '300000.25' },
    expReturns: {
      day: { weekly: 1.5, yearly: '-3.25', monthly: { $numberDecimal: '2' }, quarterly: true },
      week: 'odd',
    },
  },
  extra: 'kept',
};

/**
 * Shares, risk and investors become numbers, so '40' reads as 40, while amounts and returns become
 * texts, so 50000 reads as '50000'. A member the schema does not name, here extra, passes through
 * unchanged.
 */
const READ_PLAN = {
  _id: 'p1',
  name: 'BTC Saver',
  type: 'SIMPLE',
  status: 'ACTIVE',
  currencies: [
    { code: 'BTC', pct: 60 },
    { code: 'ETH', pct: 40 },
  ],
  config: { minInvAmt: '100.50', maxInvAmt: '50000' },
  sipinfo: {
    risk: 2,
    investors: 12,
    aum: '300000.25',
    expReturns: { day: { weekly: '1.5', yearly: '-3.25', monthly: '2' } },
  },
  extra: 'kept',
};

/**
 * Only investAmt changes when this is read, so the expected records spread it and override that
 * one member with '250000.50'.
 */
const WIRE_SUB = {
  _id: 's1',
  sipId: 'p1',
  sipName: 'BTC Saver',
  category: 'MONTHLY',
  investAmt: { $numberDecimal: '250000.50' },
  status: 'ACTIVE',
  createdDate: '2026-06-05T04:30:00.000Z',
  sipInvestments: [{ _id: 'r1' }],
};

// Each row gives a call, the body on the wire and what the caller should receive. A bad row costs
// only itself: a plan without an id stays with blank texts, but a subscription or holding without
// one is left out. A missing list reads as undefined for plans and all subscriptions, and as an
// empty list for one subscription or its holdings. A quote is stricter, because without a finite
// total the whole reply is unreadable. The text '5e-7' is how JavaScript itself writes 0.0000005.
test.each<[string, () => Promise<unknown>, unknown, unknown]>([
  [
    'plans: decimals in each wire form read as texts, an odd coin or plan left out or blank',
    () => getAllSipDataApi(),
    body([WIRE_PLAN, 'not a plan', { name: 7 }]),
    body([READ_PLAN, { _id: '', name: '' }]),
  ],
  [
    'plans: a reply without a list has none at all',
    () => getAllSipDataApi(),
    body('x'),
    body(undefined),
  ],
  [
    'one plan: read as in the list',
    () => getSipApi({ sipId: 'p1' }),
    body(WIRE_PLAN),
    body(READ_PLAN),
  ],
  [
    'one plan: a list is no plan',
    () => getSipApi({ sipId: 'p1' }),
    body([WIRE_PLAN]),
    body(undefined),
  ],
  [
    'graph: a point without a number keeps its place, so the graph knows to draw nothing',
    () => getSipInvestGraphApi({ category: 'MONTH', sipId: 'p1' }),
    body([
      { returnPct: '2.5', totalInv: 1000, totalAmtInr: { $numberDecimal: '1025' }, firstDate: 'd' },
      { returnPct: 'n/a' },
      null,
    ]),
    body([
      { returnPct: 2.5, totalInv: '1000', totalAmtInr: '1025', firstDate: 'd' },
      { returnPct: undefined },
    ]),
  ],
  [
    'quote: its figures as texts, whatever form they came in',
    () => querySipInvestPriceApi({ amount: '1000', sipId: 'p1' }),
    body({
      amount: 1000,
      txPercentage: '0.5',
      txsFee: { $numberDecimal: '5' },
      tds: 10,
      total: 1015,
    }),
    body({
      amount: '1000',
      txPercentage: '0.5',
      txsFee: '5',
      tdsPecentage: '',
      tds: '10',
      total: '1015',
    }),
  ],
  ...['a missing total', 'a total that is no number', 'no quote at all'].map(
    (title, index): [string, () => Promise<unknown>, unknown, unknown] => [
      `quote: ${title} is no answer`,
      () => querySipInvestPriceApi({ amount: '1000', sipId: 'p1' }),
      body([{ amount: 1000, tds: 10 }, { amount: 1000, total: 'soon' }, undefined][index]),
      'unreadable',
    ],
  ),
  [
    'new subscription: its id when named',
    () => createSipSubscriptionApi({ category: 'MONTHLY', investAmt: '1000', sipId: 'p1' }),
    body({ _id: 42 }),
    body({ _id: undefined }),
  ],
  [
    'subscriptions: one without its id is left out, the amount read as a text',
    () => getAllSipSipSubscriptionApi(),
    body([WIRE_SUB, { ...WIRE_SUB, _id: undefined }, { _id: 's2', investAmt: 1000.5 }]),
    body([
      { ...WIRE_SUB, investAmt: '250000.50' },
      { _id: 's2', investAmt: '1000.5' },
    ]),
  ],
  [
    'subscriptions: a reply without a list has none at all',
    () => getAllSipSipSubscriptionApi(),
    body({ _id: 's1' }),
    body(undefined),
  ],
  [
    'subscriptions: an export keeps its download link',
    () => getAllSipSipSubscriptionApi({ export: true }),
    { status: 'success', downloadLink: 'exports/x.csv' },
    { status: 'success', downloadLink: 'exports/x.csv', data: undefined },
  ],
  [
    'one subscription: a reply without a list holds none',
    () => getSipSipSubscriptionApi({ sipSubId: 's1' }),
    body({ _id: 'a' }),
    body([]),
  ],
  [
    'holdings: a reply without a list holds none',
    () => getSipSubPortfolioApi({ sipSubId: 's1' }),
    body(3),
    body([]),
  ],
  [
    'holdings: figures as texts, one without its market name left out',
    () => getSipSubPortfolioApi({ sipSubId: 's1' }),
    body([
      { _id: 'INR-BTC', amount: 0.0000005, price: '5000000', invAmt: 100, totalAmountINR: null },
      { amount: 1 },
      null,
      3,
    ]),
    body([{ _id: 'INR-BTC', amount: '5e-7', price: '5000000', invAmt: '100' }]),
  ],
  [
    'runs: figures as texts, the buys a list, an odd buy or run left out',
    () => getAllSipInvestmentApi({ filter: { sipSubId: 's1' } }),
    body([
      {
        _id: 'r1',
        sipSubInvAmt: { $numberDecimal: '1000' },
        sipInvAmt: 990,
        status: 'SUCCESS',
        sipTxs: [{ _id: 'b1', amount: '0.001', txFee: { $numberDecimal: '5' } }, 7],
      },
      { sipTxs: 'none' },
      'run',
    ]),
    body([
      {
        _id: 'r1',
        sipSubInvAmt: '1000',
        sipInvAmt: '990',
        status: 'SUCCESS',
        sipTxs: [{ _id: 'b1', otcMarketName: '', amount: '0.001', txFee: '5', status: '' }],
      },
      { sipTxs: [] },
    ]),
  ],
  [
    'a change: only its outcome is read',
    () => updateSipSubscriptionApi({ closedSip: true, sipSubId: 's1' }),
    { status: 'success', msg: 'Subscription Updated Successfully.' },
    { status: 'success', msg: 'Subscription Updated Successfully.' },
  ],
  ['any call: a body that is no record is no answer', () => getAllSipDataApi(), null, 'unreadable'],
])('%s', async (_label, call, wire, read) => {
  // The call has to come first: readReply is given only the body, so the way to read it must come
  // from the request just recorded.
  await call();
  // Members expected as undefined also match when they are absent, so these rows do not tell the
  // two apart.
  expect(readReply(wire)).toEqual(read);
});

// The number 3 is dropped from the list, but a lone record is not wrapped into one: it reads as
// undefined.
test.each<[string, unknown, unknown]>([
  ['a stored list of plans', [WIRE_PLAN, 3], [READ_PLAN]],
  ['a stored record that is no list', { _id: 'p1' }, undefined],
])('stored plans: %s', (_label, stored, read) => {
  // Stored values go straight through the schema, with no request involved. They get the same
  // reading as a reply, so values stored in wire form come out normalised too.
  expect(readWith(kivoPlanListSchema, stored)).toEqual(read);
});

// The empty record is dropped because a subscription needs its id. In a list of plans it would
// have stayed, with a blank id and name.
test.each<[string, unknown, unknown]>([
  ['a stored list', [WIRE_SUB, {}], [{ ...WIRE_SUB, investAmt: '250000.50' }]],
  ['a stored text', 'ACTIVE', undefined],
])('stored subscriptions: %s', (_label, stored, read) => {
  // A stored value that is no list gives undefined rather than an empty list, so it stays distinct
  // from a stored list with no rows.
  expect(readWith(kivoSubscriptionListSchema, stored)).toEqual(read);
});
