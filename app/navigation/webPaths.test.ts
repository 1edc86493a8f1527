/*
 * Exercises both directions of the address rules: `pathFromState` from navigation state to path,
 * and `stateFromPath` back. The first groups feed literal states and paths through each function
 * on its own; later ones chain the two and compare the second address with the first, since
 * parameters that an address leaves out cannot be compared. The market group takes its rows from
 * the sandbox's spot data, while the other cases are written out by hand. The cases share only
 * constants and the `tabs` builder and keep no state between them, so they can run in any order.
 */
import spotMarkets from '../../sandbox/data/spotMarkets.json';
import {
  isAppPath,
  pathFromState,
  type PathState,
  RESERVED_PREFIXES,
  stateFromPath,
} from './webPaths';

/**
 * Nests a tab as deep as the app does: TabStack, Screens, Drawer, then the tab itself. The Screens
 * level has no `index`, which also exercises the fallback to the last route. Without `params` the
 * key is still there but holds undefined, which the path code treats like a missing one.
 */
const tabs = (tab: string, params?: object) => ({
  name: 'TabStack',
  state: {
    index: 0,
    routes: [
      {
        name: 'Screens',
        state: {
          routes: [{ name: 'Drawer', state: { index: 0, routes: [{ name: tab, params }] } }],
        },
      },
    ],
  },
});

/**
 * Shaped like a real sign-in token, dots included, so if it leaked into an address it would fail
 * the check for dots as well as the one for the token itself.
 */
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJ1c2VySWQiOiJ1c3JfMSJ9.c2ln';

// Rows with several root routes depend on the search going from the focused route downwards. With
// `index: 1` over the markets tab, a ConfirmationModal has no address, so the search steps down to
// the tab and gives `/markets`. With `index: 0` the OnboardingScreen above is cut off before the
// search starts.
describe('addresses of navigation states', () => {
  // Parameters that cannot be used have two outcomes, and the rows pin both. A market detail with
  // a bad name has no address at all, so the screen under it supplies one; price alerts with a bad
  // code still have a page of their own and fall back to `/price-alerts`.
  test.each<[string, PathState, string]>([
    ['the splash', { routes: [{ name: 'LoadingScreen' }] }, '/'],
    ['the onboarding', { routes: [{ name: 'OnboardingScreen' }] }, '/onboarding'],
    [
      'the login screen',
      { routes: [{ name: 'LoginStack', state: { routes: [{ name: 'LoginScreen' }] } }] },
      '/login',
    ],
    [
      'the sign-in stack opened without a screen, before it has a state',
      { routes: [{ name: 'LoginStack' }] },
      '/welcome',
    ],
    [
      'a sign-in step whose parameters an address cannot carry',
      {
        routes: [
          {
            name: 'LoginStack',
            state: { routes: [{ name: 'ForgotPasswordConfirmScreen', params: { tmpToken: 't' } }] },
          },
        ],
      },
      '/login',
    ],
    [
      'the login logs over the tabs',
      { index: 1, routes: [tabs('HomeStack'), { name: 'LogsScreen' }] },
      '/logs',
    ],
    [
      'the sign-in stack opened by name, before it has a state',
      { routes: [{ name: 'LoginStack', params: { screen: 'SignUpScreen' } }] },
      '/signup',
    ],
    ['the markets tab', { routes: [tabs('AllMarketScreen')] }, '/markets'],
    ['the wallet tab', { routes: [tabs('WalletStack')] }, '/wallet'],
    [
      'the markets tab on its Spot page',
      { routes: [tabs('AllMarketScreen', { page: 'spot' })] },
      '/markets/spot',
    ],
    [
      'the markets tab on its EZ page',
      { routes: [tabs('AllMarketScreen', { page: 'ez' })] },
      '/markets/ez',
    ],
    [
      'the markets tab on its first page',
      { routes: [tabs('AllMarketScreen', { page: 'assets' })] },
      '/markets',
    ],
    [
      'the markets tab with a page it does not have',
      { routes: [tabs('AllMarketScreen', { page: '../x' })] },
      '/markets',
    ],
    ['the tabs before their first state', { routes: [{ name: 'TabStack' }] }, '/'],
    [
      'the two-factor challenge, whatever it holds',
      {
        index: 1,
        routes: [
          { name: 'LoginStack', state: { routes: [{ name: 'LoginScreen' }] } },
          {
            name: 'ValidateTwoFactorScreen',
            params: { token: TOKEN, isFromLogin: true, routeParams: { pin: '1234' } },
          },
        ],
      },
      '/two-factor',
    ],
    [
      'a web page, without its address',
      {
        index: 1,
        routes: [
          tabs('AllMarketScreen'),
          { name: 'WebviewScreen', params: { url: 'https://x.example/a.b?c=d', title: 'T' } },
        ],
      },
      '/page',
    ],
    [
      'a sheet keeps the address of the screen under it',
      {
        index: 1,
        routes: [
          tabs('AllMarketScreen'),
          { name: 'ConfirmationModal', params: { errorMsg: 'x', onPress: () => undefined } },
        ],
      },
      '/markets',
    ],
    [
      'the routes above the focused one do not count',
      {
        index: 0,
        routes: [tabs('AllMarketScreen'), { name: 'OnboardingScreen' }],
      },
      '/markets',
    ],
    [
      'a market detail by its checked name',
      {
        index: 1,
        routes: [
          tabs('AllMarketScreen'),
          {
            name: 'MarketDetailScreen',
            params: { marketName: 'inr-btc', favoriteCallback: jest.fn() },
          },
        ],
      },
      '/trade/BTC-INR',
    ],
    [
      'a market detail whose name is not plain keeps the screen under it',
      {
        index: 1,
        routes: [
          tabs('AllMarketScreen'),
          { name: 'MarketDetailScreen', params: { marketName: '../api/x' } },
        ],
      },
      '/markets',
    ],
    [
      'price alerts of a coin',
      {
        index: 1,
        routes: [
          tabs('AllMarketScreen'),
          { name: 'PriceAlertScreen', params: { itemCode: 'eth' } },
        ],
      },
      '/price-alerts/ETH',
    ],
    [
      'price alerts with a code that is not plain',
      {
        index: 1,
        routes: [
          tabs('AllMarketScreen'),
          { name: 'PriceAlertScreen', params: { itemCode: 'a.b' } },
        ],
      },
      '/price-alerts',
    ],
    ['nothing with an address', { routes: [{ name: 'InfoBackDrop' }] }, '/'],
    [
      'the security settings over the tabs',
      { index: 1, routes: [tabs('AllMarketScreen'), { name: 'SecurityScreen' }] },
      '/security',
    ],
    [
      'the personal information, whatever records it holds',
      {
        index: 1,
        routes: [
          tabs('ProfileStack'),
          {
            name: 'EditProfileScreen',
            params: { userProfile: { user: { email: 'a@b.c' }, profile: {} } },
          },
        ],
      },
      '/personal-information',
    ],
    [
      'the PIN step, whatever request it holds',
      {
        index: 2,
        routes: [
          tabs('AllMarketScreen'),
          { name: 'SecurityScreen' },
          { name: 'PinScreen', params: { apiUrl: 'x', apiParams: { pin: '123456' } } },
        ],
      },
      '/trading-pin',
    ],
    [
      'the e-mail code step keeps the address of the screen beneath',
      {
        index: 1,
        routes: [
          { name: 'SecurityScreen' },
          { name: 'OTPModelScreen', params: { tmpToken: TOKEN } },
        ],
      },
      '/security',
    ],
  ])('%s', (_case, state, path) => {
    expect(pathFromState(state)).toBe(path);
  });

  // Guards what may leak into the browser's address bar and history. The expected paths are not
  // spelled out here, so the checks go on holding if a screen's address is renamed.
  test('no address carries a query, a dot, a parameter value or a reserved prefix', () => {
    // Each state carries its unwanted value in a different place: beside a screen with a fixed
    // address, inside a market name, as a coin code that looks like a reserved prefix, and in the
    // nested `params` of a stack that has no state yet. As each has a single root route, a refused
    // market name leaves nothing beneath it and gives `/`.
    const states: PathState[] = [
      { routes: [{ name: 'ValidateTwoFactorScreen', params: { token: TOKEN, code: '123456' } }] },
      { routes: [{ name: 'MarketDetailScreen', params: { marketName: 'BTC-INR?token=1' } }] },
      { routes: [{ name: 'PriceAlertScreen', params: { itemCode: '/api' } }] },
      { routes: [{ name: 'LoginStack', params: { screen: 'LoginScreen', params: { pin: '1' } } }] },
    ];
    for (const state of states) {
      const path = pathFromState(state);
      expect(path).not.toMatch(/[?#.=&]/);
      expect(path).not.toContain(TOKEN);
      expect(path).not.toContain('123456');
      // Ties the writer to the reader's first gate: a path that fails here would be turned away by
      // `stateFromPath` before any table is looked up. A bare `/` passes, as the pattern allows
      // zero segments.
      expect(isAppPath(path)).toBe(true);
    }
  });
});

describe('navigation states of addresses', () => {
  // Screens over the tabs come back as two routes with `index: 1`, so the tabs lie beneath them to
  // go back to. `/login/` equals `/login` because empty segments are dropped. `/trade/btc-inr`
  // shows the two orders of a market: coin first in the address and in `marketNameView`, quote
  // first in `marketName`, which becomes `INR-BTC`.
  test.each<[string, unknown]>([
    ['/onboarding', { routes: [{ name: 'OnboardingScreen' }] }],
    ['/login', { routes: [{ name: 'LoginStack', state: { routes: [{ name: 'LoginScreen' }] } }] }],
    ['/login/', { routes: [{ name: 'LoginStack', state: { routes: [{ name: 'LoginScreen' }] } }] }],
    [
      '/markets',
      {
        routes: [
          {
            name: 'TabStack',
            state: {
              routes: [
                {
                  name: 'Screens',
                  state: {
                    routes: [{ name: 'Drawer', state: { routes: [{ name: 'AllMarketScreen' }] } }],
                  },
                },
              ],
            },
          },
        ],
      },
    ],
    [
      '/trade/btc-inr',
      {
        index: 1,
        routes: [
          { name: 'TabStack' },
          {
            name: 'MarketDetailScreen',
            params: {
              itemCode: 'BTC',
              marketName: 'INR-BTC',
              itemDetails: { marketNameView: 'BTC-INR', loaded: false },
            },
          },
        ],
      },
    ],
    [
      '/price-alerts/eth',
      {
        index: 1,
        routes: [{ name: 'TabStack' }, { name: 'PriceAlertScreen', params: { itemCode: 'ETH' } }],
      },
    ],
    ['/price-alerts', { index: 1, routes: [{ name: 'TabStack' }, { name: 'PriceAlertScreen' }] }],
    ['/security', { index: 1, routes: [{ name: 'TabStack' }, { name: 'SecurityScreen' }] }],
    ['/devices', { index: 1, routes: [{ name: 'TabStack' }, { name: 'DevicesScreen' }] }],
    [
      '/verify-number',
      { index: 1, routes: [{ name: 'TabStack' }, { name: 'EditPhoneNumberScreen' }] },
    ],
  ])('%s', (path, state) => {
    // The round trip through JSON drops keys that hold undefined, so only plain data is compared.
    // An address that is wrongly refused shows up as a parse error here rather than as a
    // difference, since undefined has no JSON text.
    expect(JSON.parse(JSON.stringify(stateFromPath(path)))).toEqual(
      JSON.parse(JSON.stringify(state)),
    );
  });

  // The rows stop at different gates. A query, a dot, a percent sign or a doubled slash fails the
  // pattern in `isAppPath`; `/website` and `/WS` fail the prefix check, which ignores case and
  // does not wait for a segment to end. `/markets/kivo` and `/price-alerts/ET-H` are well formed
  // and are refused only by the page list and the coin check. The first markets page is refused by
  // name because its address is plain `/markets`. Spreading the prefix list covers a newly added
  // prefix without a new row.
  test.each([
    ['the root', '/'],
    ['an empty text', ''],
    ['an unknown screen', '/no-such-screen'],
    ['a web page', '/page'],
    ['the splash', '/loading'],
    ['a case the app never writes', '/Markets'],
    ['extra segments', '/markets/spot/x'],
    ['a page of the markets tab it does not have', '/markets/kivo'],
    ['the first page of the markets tab by name', '/markets/assets'],
    ['a query', '/markets?token=abc'],
    ['a fragment', '/markets#x'],
    ['a dot', '/markets.html'],
    ['a dotted segment', '/trade/..'],
    ['an encoded character', '/trade/BTC%2FINR'],
    ['a doubled slash', '//markets'],
    ['a market name the deep links refuse', '/trade/BTC_INR'],
    ['a market name too long', `/trade/${'A'.repeat(21)}-INR`],
    ['a coin code the deep links refuse', '/price-alerts/ET-H'],
    ['a coin page without a coin', '/coin'],
    ['a coin page whose code the deep links refuse', '/coin/ET-H'],
    ['a coin page with more than a code', '/coin/BTC/INR'],
    ['no leading slash', 'markets'],
    ...RESERVED_PREFIXES.map((prefix) => [`the sandbox's ${prefix}`, `${prefix}`]),
    ['a path under a reserved prefix', '/api/appInfo'],
    ['a name that begins with a reserved prefix', '/website'],
    ['a reserved prefix in capitals', '/WS'],
  ])('refuses %s', (_case, path) => {
    // Refusal is a return value, not an exception, and is the same for a malformed address as for
    // an unknown one.
    expect(stateFromPath(path)).toBeUndefined();
  });

  // Compares addresses instead of states, because a restored state is leaner: it has no `index` on
  // the nested navigators and none of the parameters that the address left out.
  test('every address the app writes reads back to the screen it names', () => {
    const states: PathState[] = [
      { routes: [{ name: 'OnboardingScreen' }] },
      { routes: [{ name: 'LoginStack', state: { routes: [{ name: 'ForgotPasswordScreen' }] } }] },
      { routes: [tabs('HomeStack')] },
      { routes: [tabs('ProfileStack')] },
      { routes: [tabs('AllMarketScreen', { page: 'spot' })] },
      {
        index: 1,
        routes: [
          tabs('AllMarketScreen'),
          { name: 'MarketDetailScreen', params: { marketName: 'USDT-ETH' } },
        ],
      },
    ];
    for (const state of states) {
      const restored = stateFromPath(pathFromState(state));
      // Has to come before the next line, where `!` only quiets the type checker; a refused
      // address would otherwise surface as a TypeError inside `pathFromState`.
      expect(restored).toBeDefined();
      expect(pathFromState(restored!)).toBe(pathFromState(state));
    }
  });
});

describe("a market page's address", () => {
  // Every spot market of the sandbox, quoted in rupees or in USDT, as the Spot list opens it.
  const markets = spotMarkets.map((m) => [m.marketName, m.baseCurrency, m.quoteCurrency]);

  // Each row is spread over the three arguments, while the title's single `%s` takes just the
  // market name. A market added to the sandbox data gets its own test.
  test.each(markets)(
    '%s is written coin first and reads back as the same market',
    (marketName, coin, quote) => {
      // The Spot page lies beneath with an address of its own, `/markets/spot`, so the test also
      // shows that the upper route wins. Of the detail's parameters only `marketName` is read for
      // the address.
      const opened: PathState = {
        index: 1,
        routes: [
          tabs('AllMarketScreen', { page: 'spot' }),
          {
            name: 'MarketDetailScreen',
            params: { itemCode: coin, marketName, itemDetails: { marketName, loaded: true } },
          },
        ],
      };
      const address = pathFromState(opened);
      // For coin BTC and quote INR this is `/trade/BTC-INR`, whichever way round the sandbox
      // spells the market's name.
      expect(address).toBe(`/trade/${coin}-${quote}`);
      const restored = stateFromPath(address);
      // `marketName` must return exactly as the sandbox spells it, although the address has the
      // coin first. The record itself was never in the address, so `loaded` goes from true to
      // false and only the name to display is filled in.
      expect(restored?.routes[1]).toEqual({
        name: 'MarketDetailScreen',
        params: {
          itemCode: coin,
          marketName,
          itemDetails: { marketNameView: `${coin}-${quote}`, loaded: false },
        },
      });
      // Writing the restored state again must not swap the two codes back; a reload would
      // otherwise change the address.
      expect(pathFromState(restored!)).toBe(address);
    },
  );
});

describe('the coin page', () => {
  // What the reader must produce for BTC. The market is INR whatever it was before, because the
  // address has no place for it; the writing test below replaces these parameters with its own.
  const coinPage = { name: 'CoinDetailScreen', params: { assetCode: 'BTC', assetMarket: 'INR' } };

  test('its address names the coin in capitals', () => {
    // Neither the lower case nor the USDT market survives: `btc` is written as `BTC` and the
    // market is dropped, so this page reopens on INR.
    expect(
      pathFromState({
        routes: [
          { name: 'TabStack' },
          { ...coinPage, params: { assetCode: 'btc', assetMarket: 'USDT' } },
        ],
      }),
    ).toBe('/coin/BTC');
  });

  // A slash inside the code would split into an extra segment. The coin page therefore gives no
  // address, and the search goes on to the tabs, which have no nested state here and give `/`.
  test('a coin the deep links refuse writes the address of the screen under it', () => {
    expect(
      pathFromState({
        routes: [{ name: 'TabStack' }, { name: 'CoinDetailScreen', params: { assetCode: 'B/C' } }],
      }),
    ).toBe('/');
  });

  // Both spellings must lead to the same parameters, as the code is put in capitals when it is
  // read and not only when it is written.
  test.each(['/coin/BTC', '/coin/btc'])('%s reopens the coin page over the tabs', (path) => {
    expect(JSON.parse(JSON.stringify(stateFromPath(path)))).toEqual({
      index: 1,
      routes: [{ name: 'TabStack' }, coinPage],
    });
  });
});

describe('the address of a screen an address cannot open', () => {
  // Each left-hand path belongs to a screen that needs something an address never carries.
  // `/withdraw` is looked up among those screens, its opener's path is found, and `stateFromPath`
  // calls itself with `/wallet`.
  test.each([
    ['/withdraw', '/wallet'],
    ['/ticket', '/tickets'],
    ['/two-factor', '/login'],
    ['/trading-pin', '/security'],
    ['/two-factor-code', '/security'],
    ['/add-address', '/addresses'],
    ['/transaction-details', '/transactions'],
    ['/order-details', '/spot-orders'],
    ['/help-folder', '/help'],
  ])('%s opens the screen that leads to it, %s', (path, opener) => {
    expect(stateFromPath(path)).toEqual(stateFromPath(opener));
    // Without this the comparison above would also pass when both addresses are refused, since
    // undefined equals undefined.
    expect(stateFromPath(opener)).toBeDefined();
  });
});
