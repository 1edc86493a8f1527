/*
 * Drives the link handler with whole addresses and checks which single navigation, or which opened
 * page, comes out. The navigation service and the URL opener are mocked, so the results are read
 * from their recorded calls, while the splitting, keyword lookup and value checks run for real.
 * The last group follows a launch link through the shared store, from startListening, which keeps
 * it, to navigateToDeeplink, which uses it up.
 */
import * as Linking from 'expo-linking';

import { EnvConfig } from '../config/config';
import { DataStoreSingleton, DeepLinkHandler } from './deepLinks';
import { NavigationService } from './navigationService';
import { openUrl } from './urlOpener';
import { getSupportUrl } from '../config/urls';

jest.mock('./navigationService', () => ({
  NavigationService: { navigate: jest.fn(), reset: jest.fn() },
}));
jest.mock('./urlOpener', () => ({ openUrl: jest.fn(() => Promise.resolve(true)) }));

const navigate = jest.mocked(NavigationService.navigate);
const reset = jest.mocked(NavigationService.reset);
const opened = jest.mocked(openUrl);

const APP = EnvConfig.APP_SCHEME;
/**
 * The slash is added here just as the handler adds it to this prefix; the other two prefixes are
 * used as configured, so a link can be appended straight to any of the three.
 */
const WEB = `${EnvConfig.WEBSITE_BASE_URL}/`;
const MAIN = EnvConfig.MAIN_WEB_HOST;

const follow = (url: string) => DeepLinkHandler.handleOpenUrl({ url });

/** Every navigation the handler made, in order. */
const calls = () => [
  ...navigate.mock.calls.map((args) => ['navigate', ...args]),
  ...reset.mock.calls.map((args) => ['reset', ...args]),
];

// The store is one object for the whole run, so a link left pending by one test would be followed
// in the next unless it is emptied here.
beforeEach(() => {
  jest.clearAllMocks();
  DataStoreSingleton.getInstance().deepLink = '';
});

describe('keyword table', () => {
  // Each row holds a link without its prefix and the one call it must cause. Keywords compare
  // exactly, so "Markets" goes home, while "markets/" splits into "markets" and an empty segment
  // and still matches. Markets are turned round for trading: btc-inr becomes INR-BTC as marketName
  // but stays BTC-INR as the shown name. The buy and sell sheet gets its coin in upper case; price
  // alerts pass it on as written.
  const rows: [string, unknown[]][] = [
    [
      'signup?referral=ABC123',
      ['reset', 'LoginStack', { screen: 'SignUpScreen', params: { referral: 'ABC123' } }],
    ],
    ['signup', ['reset', 'LoginStack', { screen: 'SignUpScreen', params: {} }]],
    ['login', ['reset', 'LoginStack', { screen: 'LoginScreen' }]],
    ['rewards?promocode=DIWALI50', ['navigate', 'ScratchCardScreen', { promocode: 'DIWALI50' }]],
    ['profile', ['navigate', 'ProfileStack']],
    ['account#settings', ['navigate', 'SettingsScreen']],
    ['account#kyc', ['navigate', 'KycScreen']],
    ['markets', ['navigate', 'AllMarketScreen', { isClassicSelected: false }]],
    ['markets?tab=classic', ['navigate', 'AllMarketScreen', { isClassicSelected: true }]],
    ['markets/', ['navigate', 'AllMarketScreen', { isClassicSelected: false }]],
    ['wallets', ['navigate', 'WalletStack']],
    ['deposit', ['navigate', 'TransactionsScreen', { selectedTab: 'deposit' }]],
    ['withdraw', ['navigate', 'TransactionsScreen', { selectedTab: 'withdraw' }]],
    ['orderList', ['navigate', 'OrdersScreen']],
    ['transactions', ['navigate', 'TransactionsScreen']],
    ['account#bank', ['navigate', 'BankAccountBackDrop', { selectedTab: 0 }]],
    ['account#upi', ['navigate', 'BankAccountBackDrop', { selectedTab: 1 }]],
    ['account#security', ['navigate', 'SecurityScreen']],
    ['notifications', ['navigate', 'NotificationsScreen']],
    ['announcements', ['navigate', 'AnnouncementsScreen']],
    ['terms', ['navigate', 'TermsConditionsScreen']],
    ['otc?market=btc-inr', ['navigate', 'BuySellBackDrop', { itemCode: 'BTC' }]],
    ['otc', ['navigate', 'BuySellBackDrop', {}]],
    ['otc?side=buy', ['navigate', 'BuySellBackDrop', {}]],
    [
      'trade/btc-inr',
      [
        'navigate',
        'MarketDetailScreen',
        {
          itemCode: 'BTC',
          marketName: 'INR-BTC',
          itemDetails: { marketNameView: 'BTC-INR', loaded: false },
        },
      ],
    ],
    [
      'trade/eth-usdt',
      [
        'navigate',
        'MarketDetailScreen',
        {
          itemCode: 'ETH',
          marketName: 'USDT-ETH',
          itemDetails: { marketNameView: 'ETH-USDT', loaded: false },
        },
      ],
    ],
    [
      'trade/btc',
      [
        'navigate',
        'MarketDetailScreen',
        {
          itemCode: 'BTC',
          marketName: 'BTC',
          itemDetails: { marketNameView: 'BTC', loaded: false },
        },
      ],
    ],
    ['price-alerts?coin=eth', ['navigate', 'PriceAlertScreen', { itemCode: 'eth' }]],
    ['price-alerts', ['navigate', 'PriceAlertScreen', {}]],
    [
      'direct-buy-sell-bitcoin?market=eth-usdt',
      ['navigate', 'BuySellBackDrop', { itemCode: 'ETH' }],
    ],
    ['no-such-page', ['navigate', 'HomeScreen']],
    ['Markets', ['navigate', 'HomeScreen']],
    ['openapp', ['navigate', 'HomeScreen']],
    ['', ['navigate', 'HomeScreen']],
  ];

  describe.each([
    ['app scheme', APP],
    ['trading web app', WEB],
    ['main web site', MAIN],
  ])('under the %s', (_name, prefix) => {
    test.each(rows)('link %j', (link, expected) => {
      follow(`${prefix}${link}`);
      // Comparing the whole list also fails on a second navigation, not just on a wrong one.
      expect(calls()).toEqual([expected]);
      expect(opened).not.toHaveBeenCalled();
    });
  });

  // Kept out of the table because this keyword goes through the URL opener and makes no
  // navigation.
  test('contact opens the support page in the light theme', () => {
    follow(`${APP}contact`);
    expect(opened).toHaveBeenCalledWith(getSupportUrl());
    expect(getSupportUrl()).toContain('theme=light');
    expect(calls()).toEqual([]);
  });
});

describe('links that open nothing or something else', () => {
  // The handler returns on this exact address before routing. Otherwise "open" would count as an
  // unknown keyword and go home, as "openapp" does in the table.
  test('the bare open link does nothing', () => {
    follow(`${APP}open`);
    expect(calls()).toEqual([]);
    expect(opened).not.toHaveBeenCalled();
  });

  // A market is read only when the path has exactly two segments. "trade/btc-inr/" has three, the
  // last one empty, so unlike "markets/" it opens nothing.
  test.each(['trade', 'trade/', 'trade/btc-inr/chart', 'trade/btc-inr/'])(
    '%s names no market and does nothing',
    (link) => {
      follow(`${APP}${link}`);
      expect(calls()).toEqual([]);
    },
  );

  test('a second question mark ends the query', () => {
    follow(`${APP}rewards?promocode=FIRST?promocode=SECOND`);
    expect(calls()).toEqual([['navigate', 'ScratchCardScreen', { promocode: 'FIRST' }]]);
  });

  test('an over-long query is ignored at once and the link opens without it', () => {
    const started = Date.now();
    // The valid referral in front is lost with the rest of the query, so sign-up opens with empty
    // params.
    follow(`${APP}signup?referral=ABC123&${'a'.repeat(80_000)}`);
    expect(Date.now() - started).toBeLessThan(100);
    expect(calls()).toEqual([['reset', 'LoginStack', { screen: 'SignUpScreen', params: {} }]]);
  });

  test('a link of another site is shown in the in-app browser, light theme', () => {
    follow('https://news.example.org/story?id=1');
    // The opener must get the full address, query included, although the prefixes are compared
    // with the part before the question mark.
    expect(opened).toHaveBeenCalledWith('https://news.example.org/story?id=1');
    expect(calls()).toEqual([]);
  });

  test.each(['', 'null'])('a blank link (%j) goes home', (link) => {
    follow(link);
    expect(calls()).toEqual([['navigate', 'HomeScreen']]);
  });

  test('an address that only begins like ours is not ours', () => {
    // The prefix loses its closing slash and runs on into a longer host name, so a match that
    // ignored that slash would wrongly open the markets screen.
    const lookAlike = `${MAIN.replace(/\/$/, '')}.evil.example/markets`;
    follow(lookAlike);
    expect(calls()).toEqual([]);
    expect(opened).toHaveBeenCalledWith(lookAlike);
  });

  // The cast gets past the compiler to reach the runtime type check, which returns at once; a
  // blank text goes home instead.
  test('a value that is not text is ignored', () => {
    DeepLinkHandler.handleOpenUrl({ url: undefined as unknown as string });
    expect(calls()).toEqual([]);
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('values from the link are checked before they reach a screen', () => {
  // The trade rows carry their value in the path, the others in the query. A market may hold one
  // hyphen at most, so btc-inr-usdt fails. The check throws before any navigation, which leaves
  // going home as the only call, even for sign-up, which normally resets.
  test.each([
    'otc?market=btc-inr%27%3Balert(1)',
    'otc?market=../../wallet',
    'otc?market=btc inr',
    'direct-buy-sell-x?market=<b>',
    'trade/btc_inr',
    'trade/btc-inr-usdt',
    'trade/%2e%2e',
    'price-alerts?coin=eth%2Fbtc',
    'price-alerts?coin=e.th',
    'signup?referral=abc%20def',
    'signup?referral=x%26admin%3Dtrue',
    'rewards?promocode=%3Cscript%3E',
  ])('%s goes home with no parameters', (link) => {
    follow(`${APP}${link}`);
    expect(calls()).toEqual([['navigate', 'HomeScreen']]);
  });

  // Empty is not malformed: the sheet still opens, just without a coin.
  test('an empty value is treated as missing', () => {
    follow(`${APP}otc?market=`);
    expect(calls()).toEqual([['navigate', 'BuySellBackDrop', {}]]);
  });

  // This is not a rejected value, so the router throws it on and handleOpenUrl catches and logs
  // it, without trying to go home.
  test('a failing navigation is swallowed', () => {
    navigate.mockImplementationOnce(() => {
      throw new Error('navigator gone');
    });
    expect(() => follow(`${APP}wallets`)).not.toThrow();
  });
});

describe('the launch link', () => {
  test('is kept by startListening and followed once by navigateToDeeplink', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(`${APP}wallets`);
    DeepLinkHandler.startListening();
    // The launch address arrives through promises, so their callbacks need a turn before the store
    // holds it.
    await Promise.resolve();
    await Promise.resolve();
    expect(calls()).toEqual([]);

    const otherwise = jest.fn();
    DeepLinkHandler.navigateToDeeplink(otherwise);
    expect(calls()).toEqual([['navigate', 'WalletStack']]);
    expect(otherwise).not.toHaveBeenCalled();

    // The link was cleared from the store before it was followed, so the second call finds nothing
    // and runs the fallback instead.
    DeepLinkHandler.navigateToDeeplink(otherwise);
    expect(calls()).toHaveLength(1);
    expect(otherwise).toHaveBeenCalledTimes(1);
    DeepLinkHandler.stopListening();
  });

  test('without a launch link nothing is pending', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(null);
    DeepLinkHandler.startListening();
    await Promise.resolve();
    DeepLinkHandler.navigateToDeeplink();
    expect(calls()).toEqual([]);
    DeepLinkHandler.stopListening();
  });

  test('a failed launch-link request leaves nothing pending', async () => {
    jest.mocked(Linking.getInitialURL).mockRejectedValueOnce(new Error('no activity'));
    DeepLinkHandler.startListening();
    // A timer fires only after the queued promise callbacks, so the rejection has been handled by
    // the time the store is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(DataStoreSingleton.getInstance().deepLink).toBe('');
    DeepLinkHandler.stopListening();
  });

  test('links handed to the running app are followed at once; stopListening ends that', () => {
    const remove = jest.fn();
    jest.mocked(Linking.addEventListener).mockReturnValueOnce({ remove } as never);
    DeepLinkHandler.startListening();
    // The mocks' calls were cleared before this test, so the first recorded call is the one
    // startListening just made; its second argument is the handler.
    const listener = jest.mocked(Linking.addEventListener).mock.calls[0][1];
    listener({ url: `${WEB}orderList` });
    expect(calls()).toEqual([['navigate', 'OrdersScreen']]);
    DeepLinkHandler.stopListening();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
