import { EnvConfig } from '../config/config';
import { getLaunchUrl, subscribeToOpenedUrls, type UrlSubscription } from './launchUrl';
import { printLog } from '../platform/log';
import { NavigationService } from './navigationService';
import { RouteNames } from './routeNames';
import { type RouteWithoutParams } from './routeParams';
import { openUrl } from './urlOpener';
import { getQueryParams, getSupportUrl } from '../config/urls';

// Links into the app (the app's scheme and the two web prefixes of our sites) name a screen by
// their first path segment; the rest of the path or the query carries its parameters. Links
// come from outside the app, so every value that becomes a route parameter is checked first: a
// value that does not look like what the screen expects sends the user home instead.

/** Holds the link that launched the app until the home screen is first shown. Memory only. */
export class DataStoreSingleton {
  private static instance: DataStoreSingleton | null = null;

  /** The pending launch link; empty when nothing is pending. */
  deepLink = '';

  static getInstance(): DataStoreSingleton {
    if (DataStoreSingleton.instance === null)
      DataStoreSingleton.instance = new DataStoreSingleton();
    return DataStoreSingleton.instance;
  }
}

type QueryParams = Record<string, string>;

interface LinkParts {
  url: string;
  segments: string[];
  query: QueryParams | null;
}

/** Coin codes: letters and digits. */
const COIN_CODE = /^[A-Za-z0-9]{1,20}$/;
/** Markets as links name them, coin first: btc-inr, or a coin alone. */
const MARKET_CODE = /^[A-Za-z0-9]{1,20}(-[A-Za-z0-9]{1,20})?$/;
/** Referral and promo codes. */
const VOUCHER_CODE = /^[A-Za-z0-9_-]{1,64}$/;

/** Whether a text is a coin code as links carry it. */
export const isCoinCode = (value: string): boolean => COIN_CODE.test(value);

/** Whether a text is a market name as links carry it (btc-inr, or a coin alone). */
export const isMarketCode = (value: string): boolean => MARKET_CODE.test(value);

class RejectedLinkValue extends Error {}

/**
 * The named query value when it passes `pattern`; undefined when absent or empty. A value that
 * is present but malformed rejects the whole link.
 */
function checkedQueryValue(query: QueryParams | null, name: string, pattern: RegExp) {
  const value = query?.[name];
  if (value === undefined || value === '') return undefined;
  if (!pattern.test(value)) throw new RejectedLinkValue(name);
  return value;
}

// Links name a market the way screens show it, coin first (btc-inr), while the server, the
// sockets and the order screens name it quote first (INR-BTC). A link is turned round once, here,
// on its way in and on its way out, so a page opened from an address trades the market it shows.

/** The coin code of a market such as btc-inr: BTC. */
function coinOfMarket(market: string): string {
  return market.split('-')[0].toUpperCase();
}

/** What the market detail screen is opened with for a checked market name, coin first. */
export function marketDetailParams(market: string) {
  const shown = market.toUpperCase();
  const [coin, quote] = shown.split('-');
  return {
    itemCode: coinOfMarket(shown),
    // A coin alone names no quote: the name stays as the link gave it.
    marketName: quote === undefined ? coin : `${quote}-${coin}`,
    itemDetails: { marketNameView: shown, loaded: false },
  };
}

/** How links name a market of the server's form: INR-BTC is BTC-INR. */
export function marketLinkName(marketName: string): string {
  const [quote, coin] = marketName.toUpperCase().split('-');
  return coin === undefined ? quote : `${coin}-${quote}`;
}

function navigateHome() {
  NavigationService.navigate(RouteNames.HomeScreen);
}

function openBuySell(parts: LinkParts) {
  // A link without a market opens the sheet on its first coin.
  const market = checkedQueryValue(parts.query, 'market', MARKET_CODE);
  NavigationService.navigate(
    RouteNames.BuySellBackDrop,
    market === undefined ? {} : { itemCode: coinOfMarket(market) },
  );
}

const plainRoutes: Record<string, RouteWithoutParams> = {
  profile: RouteNames.ProfileStack,
  'account#settings': RouteNames.SettingsScreen,
  'account#kyc': RouteNames.KycScreen,
  wallets: RouteNames.WalletStack,
  orderList: RouteNames.OrdersScreen,
  transactions: RouteNames.TransactionsScreen,
  'account#security': RouteNames.SecurityScreen,
  notifications: RouteNames.NotificationsScreen,
  announcements: RouteNames.AnnouncementsScreen,
  terms: RouteNames.TermsConditionsScreen,
};

/** What each keyword opens. Keywords compare exactly; anything not listed goes home. */
const keywordActions: Record<string, (parts: LinkParts) => void> = {
  signup(parts) {
    const referral = checkedQueryValue(parts.query, 'referral', VOUCHER_CODE);
    NavigationService.reset(RouteNames.LoginStack, {
      screen: RouteNames.SignUpScreen,
      params: referral === undefined ? {} : { referral },
    });
  },
  login() {
    NavigationService.reset(RouteNames.LoginStack, { screen: RouteNames.LoginScreen });
  },
  rewards(parts) {
    const promocode = checkedQueryValue(parts.query, 'promocode', VOUCHER_CODE);
    NavigationService.navigate(
      RouteNames.ScratchCardScreen,
      promocode === undefined ? {} : { promocode },
    );
  },
  contact() {
    void openUrl(getSupportUrl());
  },
  markets(parts) {
    NavigationService.navigate(RouteNames.AllMarketScreen, {
      isClassicSelected: parts.url.includes('classic'),
    });
  },
  deposit() {
    NavigationService.navigate(RouteNames.TransactionsScreen, { selectedTab: 'deposit' });
  },
  withdraw() {
    NavigationService.navigate(RouteNames.TransactionsScreen, { selectedTab: 'withdraw' });
  },
  'account#bank'() {
    NavigationService.navigate(RouteNames.BankAccountBackDrop, { selectedTab: 0 });
  },
  'account#upi'() {
    NavigationService.navigate(RouteNames.BankAccountBackDrop, { selectedTab: 1 });
  },
  otc: openBuySell,
  'direct-buy-sell': openBuySell,
  trade(parts) {
    // Only trade/<market>: a bare "trade" or a longer path names no market and does nothing.
    const second = parts.segments.length === 2 ? parts.segments[1] : '';
    if (second.trim() === '') return;
    if (!MARKET_CODE.test(second)) throw new RejectedLinkValue('market');
    NavigationService.navigate(RouteNames.MarketDetailScreen, marketDetailParams(second));
  },
  'price-alerts'(parts) {
    const coin = checkedQueryValue(parts.query, 'coin', COIN_CODE);
    NavigationService.navigate(
      RouteNames.PriceAlertScreen,
      coin === undefined ? {} : { itemCode: coin },
    );
  },
};

for (const [keyword, routeName] of Object.entries(plainRoutes)) {
  keywordActions[keyword] = () => NavigationService.navigate(routeName);
}

/** The link prefixes of the app, in the order they are tried. Unset ones never match. */
function linkPrefixes(): string[] {
  const prefixes = [
    EnvConfig.APP_SCHEME,
    EnvConfig.WEBSITE_BASE_URL ? `${EnvConfig.WEBSITE_BASE_URL}/` : '',
    EnvConfig.MAIN_WEB_HOST,
  ];
  return prefixes.filter((prefix) => typeof prefix === 'string' && prefix !== '');
}

/** The query between the first "?" and the next one; parameters after a second "?" are dropped. */
function splitLink(url: string): { path: string; query: QueryParams | null } {
  const [path, rawQuery] = url.split('?');
  const query = rawQuery !== undefined && rawQuery.trim() !== '' ? getQueryParams(rawQuery) : null;
  return { path, query };
}

function routeLink(url: string): void {
  const { path, query } = splitLink(url);
  const prefix = linkPrefixes().find((candidate) => path.startsWith(candidate));
  if (prefix === undefined) {
    if (path.trim() === '' || path === 'null') navigateHome();
    // Not a link of ours: a web page to show (the opener refuses anything but a safe page).
    else void openUrl(url);
    return;
  }
  const segments = path.slice(prefix.length).split('/');
  const keyword = segments[0].includes('direct-buy-sell-') ? 'direct-buy-sell' : segments[0];
  const action = Object.prototype.hasOwnProperty.call(keywordActions, keyword)
    ? keywordActions[keyword]
    : navigateHome;
  try {
    action({ url, segments, query });
  } catch (error) {
    if (!(error instanceof RejectedLinkValue)) throw error;
    printLog('deep link: rejected value of', error.message);
    navigateHome();
  }
}

let subscription: UrlSubscription | null = null;

export const DeepLinkHandler = {
  /** Follows links handed to the running app and keeps the launch link for the home screen. */
  startListening(): void {
    subscription?.remove();
    subscription = subscribeToOpenedUrls(DeepLinkHandler.handleOpenUrl);
    getLaunchUrl()
      .then((url) => {
        if (typeof url === 'string' && url !== '') DataStoreSingleton.getInstance().deepLink = url;
      })
      .catch((error: unknown) => printLog('launch url error', error));
  },

  stopListening(): void {
    subscription?.remove();
    subscription = null;
  },

  /** Opens the screen a link names. Never throws: a link that cannot be followed is logged. */
  handleOpenUrl({ url }: { url: string }): void {
    if (typeof url !== 'string') {
      printLog('deep link: not a text');
      return;
    }
    if (url === `${EnvConfig.APP_SCHEME}open`) return;
    try {
      routeLink(url);
    } catch (error) {
      printLog('deep link error', error);
    }
  },

  /** Follows the pending launch link once; without one, runs `otherwise`. */
  navigateToDeeplink(otherwise?: () => void): void {
    const store = DataStoreSingleton.getInstance();
    if (store.deepLink !== '') {
      const url = store.deepLink;
      store.deepLink = '';
      DeepLinkHandler.handleOpenUrl({ url });
    } else {
      otherwise?.();
    }
  },
};
