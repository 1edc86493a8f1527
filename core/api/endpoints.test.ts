/*
 * Checks the URL strings held by ApiEndpoints and MarketEndpoints against two fixed hosts, without
 * sending a request. The addresses are built once, when the endpoints module loads, so the
 * replaced config has to be in place before that import runs. A table of exact addresses pins
 * selected keys, and the later tests walk whole tables to check hosts, path form, shared
 * addresses, key names and freezing. Nothing here changes the tables, so the tests can run in any
 * order.
 */
import { ApiEndpoints, MarketEndpoints } from './endpoints';

// Jest's transform hoists this call above the import, so the endpoints module sees these hosts
// when it builds its strings. Both end with "/" because paths are appended with no separator.
jest.mock('../config/config', () => ({
  EnvConfig: { API: 'https://api.example.test/', MAIN_WEB_HOST: 'https://www.example.test/' },
}));

/**
 * Repeats the mock's literal: the hoisted factory runs before this constant is set. Change both
 * together, or the expected addresses no longer match.
 */
const API = 'https://api.example.test/';
const WEB = 'https://www.example.test/';

// Expected paths are written out in full, since many can't be derived from the key:
// CANCEL_USER_WITHDRAW_TRANSACTIONS ends in procUserWithdraw. The title prints the key and the
// actual URL; the expected one shows only when the assertion fails.
test.each([
  ['USER_LOGIN', ApiEndpoints.USER_LOGIN, `${API}auth/v1.0/loginUser`],
  ['GOOGLE_AUTH', ApiEndpoints.GOOGLE_AUTH, `${API}auth/v1.0/google/auth`],
  [
    'CONFIRM_FORGOT_PASS_OTP',
    ApiEndpoints.CONFIRM_FORGOT_PASS_OTP,
    `${API}auth/v1.0/confirmUFPOtpBased`,
  ],
  ['VALIDATE_TWO_FACTOR', ApiEndpoints.VALIDATE_TWO_FACTOR, `${API}auth/v1.0/validatetfaUser`],
  ['UPDATE_PIN', ApiEndpoints.UPDATE_PIN, `${API}user/v1.0/changePinUser`],
  ['GET_USER', ApiEndpoints.GET_USER, `${API}user/v1.0/getUser`],
  ['GET_USER_SETTINGS', ApiEndpoints.GET_USER_SETTINGS, `${API}user/v1.0/getUser`],
  ['ACCOUNT_DEACTIVATE', ApiEndpoints.ACCOUNT_DEACTIVATE, `${API}sTicket/v1.0/accountDeactivate`],
  [
    'USER_ACCOUNT_DEACTIVATE',
    ApiEndpoints.USER_ACCOUNT_DEACTIVATE,
    `${API}sTicket/v1.0/accountDeactivate`,
  ],
  ['GET_APP_INFO', ApiEndpoints.GET_APP_INFO, `${API}appInfo`],
  ['GET_ENUMS', ApiEndpoints.GET_ENUMS, `${API}v1.0/getEnumValues`],
  ['ANNOUNCEMENTS', ApiEndpoints.ANNOUNCEMENTS, `${API}v1.0/announcements`],
  ['AVAILABLE_PROMO', ApiEndpoints.AVAILABLE_PROMO, `${API}v1.0/availablePromo`],
  ['YOUTUBE_VIDEOS_LINK', ApiEndpoints.YOUTUBE_VIDEOS_LINK, `${API}v1.0/getTopVideos`],
  [
    'DEPOSIT_CASH_FREE_MOBIKWIK',
    ApiEndpoints.DEPOSIT_CASH_FREE_MOBIKWIK,
    `${API}payment/v1.0/cashfree/initiate`,
  ],
  ['CANCEL_ORDER', ApiEndpoints.CANCEL_ORDER, `${API}transaction/v1.0/cancelUserOrder`],
  [
    'CANCEL_USER_WITHDRAW_TRANSACTIONS',
    ApiEndpoints.CANCEL_USER_WITHDRAW_TRANSACTIONS,
    `${API}transaction/v1.0/procUserWithdraw`,
  ],
  [
    'CREATE_VIRTUAL_BANK_ACCOUNT',
    ApiEndpoints.CREATE_VIRTUAL_BANK_ACCOUNT,
    `${API}bank/v1.0/create-virtual-bank-account`,
  ],
  [
    'TOTAL_SCRATCH_REWARDS',
    ApiEndpoints.TOTAL_SCRATCH_REWARDS,
    `${API}scratch/v1.0/totaScratchReward`,
  ],
  [
    'GET_ALL_SIP_SIP_SUBSCRIPTION',
    ApiEndpoints.GET_ALL_SIP_SIP_SUBSCRIPTION,
    `${API}sip/v1.0/getAllSipSipSubscription`,
  ],
  ['SUBMIT_SUPPORT_FORM', ApiEndpoints.SUBMIT_SUPPORT_FORM, `${API}support/v1.0/submitSupportForm`],
  [
    'UPDATE_MANUAL_DEPOSIT',
    ApiEndpoints.UPDATE_MANUAL_DEPOSIT,
    `${API}manualDeposit/v1.0/updateManualDeposit`,
  ],
  ['ALL_MARKETS', MarketEndpoints.ALL_MARKETS, `${API}v1.0/allMarkets`],
  ['CRYPTO_NEWS_CONTENT', MarketEndpoints.CRYPTO_NEWS_CONTENT, `${API}v1.0/getRss`],
  ['LINE_CHART_DATA', MarketEndpoints.LINE_CHART_DATA, `${API}v1.0/getOtcChartData`],
  [
    'MARKET_HIST_GRAPH_LINE',
    MarketEndpoints.MARKET_HIST_GRAPH_LINE,
    `${API}market/v1.0/marketHistGraphLine`,
  ],
  ['CREATE_ORDER', MarketEndpoints.CREATE_ORDER, `${API}transaction/v1.0/createUserOrder`],
  [
    'CREATE_OTC_ORDER',
    MarketEndpoints.CREATE_OTC_ORDER,
    `${API}transaction/v1.0/createUserOtcOrder`,
  ],
  ['GET_OTC_PRICE', MarketEndpoints.GET_OTC_PRICE, `${API}market/v1.0/queryOtcPrice`],
  [
    'UPDATE_PRICE_ALERT',
    MarketEndpoints.UPDATE_PRICE_ALERT,
    `${API}priceAlert/v1.0/updatePriceAlert`,
  ],
  ['CRYPTO_PRICE_CONTENT', MarketEndpoints.CRYPTO_PRICE_CONTENT, `${WEB}priceContent`],
  ['CRYPTO_CONTENT', MarketEndpoints.CRYPTO_CONTENT, `${WEB}cryptoContent`],
])('%s is %s', (_key, url, expected) => {
  expect(url).toBe(expected);
});

test('every address lies under the API base, except the two coin-content pages', () => {
  // A key moved to the web host, or added there, must be listed here, or it is measured against
  // the API base.
  const onWebHost = ['CRYPTO_PRICE_CONTENT', 'CRYPTO_CONTENT'];
  const entries = [...Object.entries(ApiEndpoints), ...Object.entries(MarketEndpoints)];
  for (const [key, url] of entries) {
    const base = onWebHost.includes(key) ? WEB : API;
    // Comparing an object that carries the key makes a failure name the entry, where a bare
    // boolean would not.
    expect({ key, url: url.startsWith(base) }).toEqual({ key, url: true });
    // No doubled or missing separator after the base.
    expect(url.slice(base.length)).toMatch(/^[A-Za-z]/);
    // What follows the base is a plain path: "auth/v1.0/loginUser" passes, while a query string
    // fails, as callers add those themselves.
    expect(url.slice(base.length)).not.toMatch(/\/\/|\?|\s/);
  }
});

test('no two keys call one address, bar the two names the server gave one call', () => {
  const byAddress = new Map<string, string[]>();
  for (const [key, url] of [...Object.entries(ApiEndpoints), ...Object.entries(MarketEndpoints)]) {
    // Collects keys per address: getUser first holds GET_USER, then GET_USER and
    // GET_USER_SETTINGS.
    byAddress.set(url, [...(byAddress.get(url) ?? []), key]);
  }
  // Order counts: groups and their keys follow the declaration order of the tables, so swapping
  // GET_USER and GET_USER_SETTINGS there fails this.
  expect([...byAddress.values()].filter((keys) => keys.length > 1)).toEqual([
    ['GET_USER', 'GET_USER_SETTINGS'],
    ['ACCOUNT_DEACTIVATE', 'USER_ACCOUNT_DEACTIVATE'],
  ]);
});

test('the market table holds its own keys, none of the general table', () => {
  const apiKeys = Object.keys(ApiEndpoints);
  const marketKeys = Object.keys(MarketEndpoints);
  // An exact, ordered list: adding, renaming or moving a market key needs the same edit here.
  expect(marketKeys).toEqual([
    'GET_MARKET',
    'GET_LIVE_MARKET_DATA',
    'GET_LIVE_OTC_MARKET_DATA',
    'GET_LIVE_MARKET_HISTORY',
    'GET_LIVE_MARKET_ORDERS',
    'GET_ALL_OTC_MARKETS',
    'GET_ALL_MARKETS',
    'ALL_MARKETS',
    'GET_OTC_PRICE',
    'CREATE_OTC_ORDER',
    'CREATE_ORDER',
    'ADD_PRICE_ALERT',
    'GET_PRICE_ALERT',
    'UPDATE_PRICE_ALERT',
    'CRYPTO_PRICE_CONTENT',
    'CRYPTO_CONTENT',
    'CRYPTO_NEWS_CONTENT',
    'LINE_CHART_DATA',
    'MARKET_HIST_GRAPH_LINE',
  ]);
  expect(apiKeys.filter((key) => marketKeys.includes(key))).toEqual([]);
});

test('only the two known pairs of keys share an address', () => {
  const byUrl = new Map<string, string[]>();
  for (const [key, url] of [...Object.entries(ApiEndpoints), ...Object.entries(MarketEndpoints)]) {
    byUrl.set(url, [...(byUrl.get(url) ?? []), key]);
  }
  const shared = [...byUrl.values()].filter((keys) => keys.length > 1);
  // A new deliberate pair has to be entered both here and in the earlier shared-address test.
  expect(shared).toEqual([
    ['GET_USER', 'GET_USER_SETTINGS'],
    ['ACCOUNT_DEACTIVATE', 'USER_ACCOUNT_DEACTIVATE'],
  ]);
});

// Object.isFrozen looks at the top level only, which is enough because the values are strings.
test('the tables cannot be changed at run time', () => {
  expect(Object.isFrozen(ApiEndpoints)).toBe(true);
  expect(Object.isFrozen(MarketEndpoints)).toBe(true);
});
