import { AppConstants } from '../../core/config/constants';
import {
  isCoinCode,
  isMarketCode,
  marketDetailParams,
  marketLinkName,
} from '../../core/navigation/deepLinks';
import { LOGIN_ROUTES, type RootAddress, ROOT_ROUTES, TAB_ROUTES } from './routeTables';

// The browser build's addresses, written and read by our own rules rather than React
// Navigation's: an address names a screen and, for a few screens, one plain code that the
// deep-link router would accept as well (a market, a coin). Nothing else of a route's
// parameters ever goes into it: no query, so no token, code, PIN or callback, and no dot, so the
// sandbox never takes an address for a file. The sandbox's own prefixes are never used.

/** A route as the navigation state holds it; only the parts an address is made of. */
export type PathRoute = {
  name: string;
  params?: object;
  state?: PathState;
};

/** A navigator's state, full or partial. */
export type PathState = {
  index?: number;
  routes: readonly PathRoute[];
};

/** What an address restores: the routes from the root down, each navigator's first and only. */
export type RestoredState = {
  routes: PathRoute[];
  index?: number;
};

/** Addresses the sandbox answers itself; the app's never begin with them. */
export const RESERVED_PREFIXES = ['/api', '/site', '/web', '/ws', '/cdn', '/__control'] as const;

type AddressTable = Readonly<Record<string, string>>;

type RootAddressEntry = { web?: RootAddress };
const rootAddresses = Object.entries(ROOT_ROUTES as Record<string, RootAddressEntry>).flatMap(
  ([name, entry]) => (entry.web === undefined ? [] : [{ name, ...entry.web }]),
);

const tableOf = (rows: readonly { name: string; path: string }[]): AddressTable =>
  Object.fromEntries(rows.map((row) => [row.name, row.path]));

/** Screens of the sign-in stack and their address. */
const LOGIN_PATHS: AddressTable = tableOf(
  Object.entries(LOGIN_ROUTES as Record<string, { web?: string }>).flatMap(([name, entry]) =>
    entry.web === undefined ? [] : [{ name, path: entry.web }],
  ),
);

/** The four tabs and their address. */
const TAB_PATHS: AddressTable = tableOf(
  Object.entries(TAB_ROUTES).map(([name, entry]) => ({ name, path: entry.web })),
);

/** Root screens that take nothing an address could not carry. */
const ROOT_PATHS: AddressTable = tableOf(
  rootAddresses.filter((row) => !('shownOnly' in row) && row.overTabs !== true),
);

/** Screens of the signed-in account (and a few open to guests, who land on the tabs as well),
 * opened over the tabs; they take nothing from an address. */
const ACCOUNT_PATHS: AddressTable = tableOf(
  rootAddresses.filter((row) => !('shownOnly' in row) && row.overTabs === true),
);

/**
 * Root screens with an address of their own that cannot be opened from it: what they need (a
 * sign-in token, a page address, a held request, a record) never goes into an address.
 */
const SHOWN_ONLY_PATHS: AddressTable = tableOf(rootAddresses.filter((row) => 'shownOnly' in row));

/**
 * Where an address of a screen that cannot be opened from it leads instead: the screen the user
 * reaches it from, as its own address (none: what the app opens at start).
 */
const OPENER_PATHS: AddressTable = Object.fromEntries(
  rootAddresses.flatMap((row) => {
    const opener = 'shownOnly' in row ? row.opener : undefined;
    if (opener === undefined) return [];
    const path = [LOGIN_PATHS, TAB_PATHS, ROOT_PATHS, ACCOUNT_PATHS]
      .map((table) => table[opener])
      .find((found) => found !== undefined);
    return path === undefined ? [] : [[row.name, path]];
  }),
);

const has = (table: AddressTable, name: string) =>
  Object.prototype.hasOwnProperty.call(table, name);

const own = (params: object | undefined, name: string): unknown =>
  params !== undefined && Object.prototype.hasOwnProperty.call(params, name)
    ? (params as Record<string, unknown>)[name]
    : undefined;

/** The routes up to the focused one. */
function shownRoutes(state: PathState): readonly PathRoute[] {
  const index = state.index ?? state.routes.length - 1;
  return state.routes.slice(0, index + 1);
}

/**
 * The names along a route's focused chain, outermost first: from its nested state, or, before
 * the nested navigator has one, from the `screen` parameters it was opened with.
 */
function focusedChain(route: PathRoute): PathRoute[] {
  const chain: PathRoute[] = [];
  let current: PathRoute | undefined = route;
  for (let depth = 0; current !== undefined && depth < 8; depth += 1) {
    chain.push(current);
    if (current.state !== undefined) {
      const routes = shownRoutes(current.state);
      current = routes[routes.length - 1];
    } else {
      const screen = own(current.params, 'screen');
      current =
        typeof screen === 'string'
          ? { name: screen, params: own(current.params, 'params') as object | undefined }
          : undefined;
    }
  }
  return chain;
}

/** The innermost route of the chain that `table` has an address for. */
function innermost(
  route: PathRoute,
  table: Readonly<Record<string, string>>,
): PathRoute | undefined {
  const found = focusedChain(route).filter((inner) => has(table, inner.name));
  return found[found.length - 1];
}

/** The markets tab's pages other than its first, by their address segment. */
const MARKET_PAGES: readonly string[] = ['ez', 'spot'];

function tabPath(route: PathRoute): string {
  const tab = innermost(route, TAB_PATHS);
  if (tab === undefined) return '';
  const page = own(tab.params, 'page');
  return tab.name === 'AllMarketScreen' && typeof page === 'string' && MARKET_PAGES.includes(page)
    ? `${TAB_PATHS[tab.name]}/${page}`
    : TAB_PATHS[tab.name];
}

/** The address of one root route, or undefined when it has none (a sheet, an overlay). */
function pathOfRootRoute(route: PathRoute): string | undefined {
  switch (route.name) {
    case 'TabStack':
      return tabPath(route);
    case 'LoginStack': {
      const screen = innermost(route, LOGIN_PATHS);
      if (screen !== undefined) return LOGIN_PATHS[screen.name];
      // Opened without naming a screen, the stack starts on the welcome screen.
      const unnamed = route.state === undefined && own(route.params, 'screen') === undefined;
      return unnamed ? LOGIN_PATHS.WelcomeScreen : LOGIN_PATHS.LoginScreen;
    }
    case 'MarketDetailScreen': {
      const market = own(route.params, 'marketName');
      return typeof market === 'string' && isMarketCode(market)
        ? `trade/${marketLinkName(market)}`
        : undefined;
    }
    case 'CoinDetailScreen': {
      const coin = own(route.params, 'assetCode');
      return typeof coin === 'string' && isCoinCode(coin)
        ? `coin/${coin.toUpperCase()}`
        : undefined;
    }
    case 'PriceAlertScreen': {
      const coin = own(route.params, 'itemCode');
      return typeof coin === 'string' && isCoinCode(coin)
        ? `price-alerts/${coin.toUpperCase()}`
        : 'price-alerts';
    }
    default:
      if (has(ROOT_PATHS, route.name)) return ROOT_PATHS[route.name];
      if (has(ACCOUNT_PATHS, route.name)) return ACCOUNT_PATHS[route.name];
      if (has(SHOWN_ONLY_PATHS, route.name)) return SHOWN_ONLY_PATHS[route.name];
      return undefined;
  }
}

/**
 * The address of a navigation state: that of its topmost root route that has one, so a sheet or
 * dialog keeps the address of the screen it lies over.
 */
export function pathFromState(state: PathState): string {
  const routes = shownRoutes(state);
  for (let i = routes.length - 1; i >= 0; i -= 1) {
    const path = pathOfRootRoute(routes[i]);
    if (path !== undefined) return `/${path}`;
  }
  return '/';
}

/** Whether an address is one the app could have written: plain segments, none reserved. */
export function isAppPath(path: string): boolean {
  if (!/^(\/[A-Za-z0-9-]+)*\/?$/.test(path)) return false;
  return !RESERVED_PREFIXES.some((prefix) => path.toLowerCase().startsWith(prefix));
}

const tabsWith = (tab?: string, params?: object): PathRoute => ({
  name: 'TabStack',
  ...(tab === undefined
    ? {}
    : {
        state: {
          routes: [
            {
              name: 'Screens',
              state: {
                routes: [
                  {
                    name: 'Drawer',
                    state: { routes: [{ name: tab, ...(params === undefined ? {} : { params }) }] },
                  },
                ],
              },
            },
          ],
        },
      }),
});

const nameFor = (table: Readonly<Record<string, string>>, segment: string) =>
  Object.keys(table).find((name) => table[name] === segment);

/**
 * The navigation state an address opens, or undefined for one the app does not know or will
 * not open from an address. Codes in it are checked as the deep-link router checks them.
 */
export function stateFromPath(path: string): RestoredState | undefined {
  if (!isAppPath(path)) return undefined;
  const shownOnly = nameFor(SHOWN_ONLY_PATHS, path.split('/').filter(Boolean).join('/'));
  if (shownOnly !== undefined && shownOnly !== 'LoadingScreen') {
    const opener = OPENER_PATHS[shownOnly];
    return opener === undefined ? undefined : stateFromPath(`/${opener}`);
  }
  const segments = path.split('/').filter((segment) => segment !== '');
  const [first, second] = segments;
  if (segments.length === 1) {
    const tab = nameFor(TAB_PATHS, first);
    if (tab !== undefined) return { routes: [tabsWith(tab)] };
    const login = nameFor(LOGIN_PATHS, first);
    if (login !== undefined) {
      return { routes: [{ name: 'LoginStack', state: { routes: [{ name: login }] } }] };
    }
    const root = nameFor(ROOT_PATHS, first);
    if (root !== undefined) return { routes: [{ name: root }] };
    const account = nameFor(ACCOUNT_PATHS, first);
    if (account !== undefined) return { index: 1, routes: [tabsWith(), { name: account }] };
    if (first === 'price-alerts') {
      return { index: 1, routes: [tabsWith(), { name: 'PriceAlertScreen' }] };
    }
    return undefined;
  }
  if (segments.length !== 2) return undefined;
  if (first === TAB_PATHS.AllMarketScreen && MARKET_PAGES.includes(second)) {
    return { routes: [tabsWith('AllMarketScreen', { page: second })] };
  }
  if (first === 'trade' && isMarketCode(second)) {
    return {
      index: 1,
      routes: [tabsWith(), { name: 'MarketDetailScreen', params: marketDetailParams(second) }],
    };
  }
  if (first === 'coin' && isCoinCode(second)) {
    return {
      index: 1,
      routes: [
        tabsWith(),
        {
          name: 'CoinDetailScreen',
          // The address names the coin only; its page opens on the rupee market, as the wallet's.
          params: { assetCode: second.toUpperCase(), assetMarket: AppConstants.CURRENCY_CODE_INR },
        },
      ],
    };
  }
  if (first === 'price-alerts' && isCoinCode(second)) {
    return {
      index: 1,
      routes: [
        tabsWith(),
        { name: 'PriceAlertScreen', params: { itemCode: second.toUpperCase() } },
      ],
    };
  }
  return undefined;
}
