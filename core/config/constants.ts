/*
 * Builds one table while the module loads, out of the platform, the window size, the palette, the
 * app identity and the image assets, and looks currency symbols up in it by name. The values
 * computed above the table come first because its entries share them: the header height also sets
 * the height left for the view, and the iOS flag picks the status bar height and the version.
 * Whatever influences the platform or the window has to be in place before the first import, since
 * later readers get the finished values.
 */
import { Dimensions, Platform, StatusBar, type ImageStyle, type ViewStyle } from 'react-native';

import { moderateScale } from '../platform/size';
import { AppColors } from './colors';
import { AppIdentity, IosBuildNumber } from './config';
import { ImageAssets } from './images';

// The app's fixed names, codes, patterns and limits. Layout sizes are measured once, when the
// table is first read, and do not follow later changes of the window.

const IS_PLATFORM_IOS = Platform.OS === 'ios';
/**
 * Not simply the opposite of the iOS flag: in a browser build both are false. Entries that choose
 * by platform ask only about iOS, so such a build takes the same branch as Android, with 0 as
 * status height where StatusBar.currentHeight is missing.
 */
const IS_PLATFORM_ANDROID = Platform.OS === 'android';
/**
 * Hides the browser's global of the same name within this module. The table's screenWidth and
 * screenHeight come from this window measurement, not from Dimensions.get('screen'), which can be
 * larger on Android. viewHeight uses it too, so view and header together add up to screenHeight: a
 * window 800 high with a header of 56 leaves 744.
 */
const window = Dimensions.get('window');
/**
 * Held in one place because three entries depend on it: headerHeight, headerHeightCurved and
 * viewHeight. Changing it moves all of them together, which the layout tests expect.
 */
const headerHeight = moderateScale(56);

/**
 * Every reader of the table gets this same object, so a screen that needs a variation should
 * spread it into a new style instead of changing it. The colour comes from the fixed palette and
 * stays the same in light and dark mode.
 */
const divider: ViewStyle = { backgroundColor: AppColors.gray };
/**
 * The undefined width and height are deliberate entries, not leftovers: React Native gives a
 * bundled image its own pixel size unless the style overrides it. Naming both as undefined removes
 * that size, so flex alone makes the image fill its parent.
 */
const baseImageStyle: ImageStyle = { flex: 1, width: undefined, height: undefined };

/**
 * Each column takes two places, ascending at the even index and descending right after it, so
 * column n starts at 2n: quantity is column 1, with "ASC_QTY" at 2 and "DSC_QTY" at 3. Three table
 * entries share this one array. It needs its own "as const", because the one on the table does not
 * reach through a name, and without it the keys would widen to plain strings.
 */
const SORT_BY_NAME_QTY_DATE = [
  'ASC_NAME',
  'DSC_NAME',
  'ASC_QTY',
  'DSC_QTY',
  'ASC_DATE',
  'DSC_DATE',
] as const;

/**
 * Some entries must change together. STATUS_VALUE, STATUS_VALUE_LIST and TICKET_STATUS_CODE
 * describe the same ticket codes, so a new status belongs in all three. RATING_COLOR is keyed by
 * the values of RATING_ENUM: HAPPY is '103', which gives green. A name ending in _SYMBOL is found
 * by getCurrencySymbol through its text, so renaming one still compiles but makes the lookup
 * return undefined. The byte limits are decimal: ten megabytes is 10000000, not 10485760. The
 * final "as const" keeps literal types and makes the entries read-only to the compiler.
 */
export const AppConstants = {
  // Layout sizes
  statusHeight: IS_PLATFORM_IOS ? moderateScale(20) : (StatusBar.currentHeight ?? 0),
  headerHeight,
  headerHeightCurved: headerHeight + moderateScale(0),
  viewHeight: window.height - headerHeight,
  screenWidth: window.width,
  screenHeight: window.height,
  footerHeight: moderateScale(55),
  viewPadding: moderateScale(15),
  defaultSpacer: moderateScale(10),
  sideMenuHeight: moderateScale(330),
  divider,
  baseImageStyle,

  // Names, codes and symbols
  themeLight: 'light',
  themeDark: 'dark',
  fiat: 'FIAT',
  crypto: 'CRYPTO',
  CURR_TYPE: ['FIAT', 'CRYPTO'],
  CURRENCY_CODE_INR: 'INR',
  CURRENCY_CODE_USD: 'USD',
  CURRENCY_CODE_BTC: 'BTC',
  CURRENCY_CODE_USDT: 'USDT',
  INR_SYMBOL: '₹',
  USD_SYMBOL: '$',
  USDT_SYMBOL: '$',
  USER_AGENT: 'QTR-APP-',
  QUINTARA: 'Quintara',
  ISO: 'ISO 9001:2015',
  MARKET_TYPE_EZ: 'EZMarket',
  IS_PLATFORM_IOS,
  IS_PLATFORM_ANDROID,
  // The iOS build carries its own store version; every other build reports the app identity.
  VERSION_NAME: IS_PLATFORM_IOS ? '1.33.0' : AppIdentity.version_name,
  VERSION_CODE: IS_PLATFORM_IOS ? IosBuildNumber : AppIdentity.version_code,

  // Date patterns
  FORMAT_FULL_DATE: 'DD-MM-YYYY HH:mm:ss',
  FORMAT_FULL_DATE_TIMEZONE: 'YYYY-MM-DDTHH:mm:ssZ',
  FORMAT_DATE: 'MMM DD, YYYY',
  FORMAT_DATE_SLASH: 'DD/MM/YYYY',
  FORMAT_TIME: 'hh:mm A',
  FORMAT_TIME_SECONDS: 'hh:mm:ss A',
  FORMAT_MONTH_TIME_DATE: 'lll',
  DEPOSIT_DATE_FORMAT: 'YYYY-MM-DD HH:mm',
  FORMAT_TIME_LT: 'LT',

  // Lengths, limits and timings
  MOBILE_OTP_LENGTH: 6,
  EMAIL_OTP_LENGTH: 8,
  PHONE_NUMBER_LENGTH: 10,
  TEN_MB_IN_BYTES: 10000000,
  THIRTY_MB_IN_BYTES: 30000000,
  DEBOUNCE_TIME: 500,
  SOCKET_PING_INTERVAL: 5000,
  CRYPTO_NEWS_LENGTH: 10,
  EXPAND_DEFAULT_VALUE: -1,
  // No "g" flag: test() keeps no position between calls.
  ONLY_FLOAT_NUMBER: /^[0-9.]+$/,

  // Markers shared with the web pages and the failure routing
  SHOW_ERROR: 'show_error',
  TWO_FA_SUCCESS: 'tfaResetStatus',
  PAYMENT_URL_MOBIKWIK: 'deposit?coin=INR&mobikwik',
  PAYMENT_MOBIKWIK: 'mobikwik=',
  KYC_ACCOUNT_URL: 'account?kyc=',
  KYC_STATUS_KEY: 'kyc=',
  KYC_SUCCESS: 'success',
  RAISE_ISSUE: 'RAISE_ISSUE',
  CRAWL_TRANSACTION: 'CRAWL_TRANSACTION',

  // Account, payout and deposit types
  ACCOUNT_TYPE_SAVING: 'SAVING',
  ACCOUNT_TYPE_CURRENT: 'CURRENT',
  ACCOUNT_TYPE_BANK: 0,
  ACCOUNT_TYPE_UPI: 1,
  USER_TYPE_INDIVIDUAL: 'INDIVIDUAL',
  USER_TYPE_CORPORATE: 'CORPORATE',
  DEPOSIT_UPI: 'AIRPAY',
  DEPOSIT_BANK: 'HYPTO',
  DEPOSIT_MOBIKWIK: 'MOBIKWIK',
  DEPOSIT_TYPE_UPI: 'UPI',
  DEPOSIT_TYPE_IMPS: 'IMPS',
  DEPOSIT_TYPE_NEFT: 'NEFT',
  DEPOSIT_TYPE_RTGS: 'RTGS',
  DEPOSIT_TYPE_INSTANT: 'INSTANT',
  DEPOSIT_TYPE_MANUAL: 'MANUAL',
  NETWORK_TYPE: { UNIVERSAL: 'UNIVERSAL', STANDARD: 'STANDARD' },
  PLATFORM_TYPE: { EXCHANGE: 'EXCHANGE', OTHER: 'OTHER', WALLET: 'WALLET' },
  YES_NO_OPTIONS: [
    { name: 'Yes', value: true },
    { name: 'No', value: false },
  ],

  // Order and transaction types and statuses
  ORDER_TYPE_OPEN: 'open',
  ORDER_TYPE_CLOSED: 'closed',
  ORDER_TYPE_OTC: 'otc',
  ORDER_TYPE_CLASSIC: 'classic',
  ORDER_CLOSE_STATUS: ['CLOSED', 'CANCELLED'],
  TRANSACTION_TYPE_DEPOSIT: 'deposit',
  TRANSACTION_TYPE_WITHDRAW: 'withdraw',
  TRANSACTION_TYPE_MANUAL: 'manual',
  TRANSACTION_TYPES: ['FAILED', 'CANCELLED', 'SUCCESS', 'REVERTED'],
  SYSTEM_TRANSACTION_TYPES: ['CANCELLED', 'SUCCESS'],
  SYSTEM_TRANSACTION_DEPOSIT_TYPES: ['REVERTED', 'PROCESSING'],
  TX_STATUS_PENDING: 'Pending',
  TX_STATUS_APPROVED: 'Approved',
  PENDING: 'PENDING',
  REJECTED: 'REJECTED',
  SUCCESS: 'SUCCESS',
  CANCELED: 'CANCELLED',
  DEPOSIT_STATUS_PENDING: 'PENDING',
  DEPOSIT_STATUS_CANCELLED: 'CANCELLED',
  DEPOSIT_STATUS_TIMEOUT: 'TIMEOUT',
  DEPOSIT_STATUS_PROCESSING: 'PROCESSING',
  DEPOSIT_STATUS_REJECTED: 'REJECTED',
  // "SOPT" is the key callers already use.
  PRICE_ALERT_TYPE: { EZ: 'EZ', SOPT: 'SPOT' },
  CHART_TYPE: { TRADE: 'TRADE', DEPTH: 'DEPTH' },

  // Sort keys: ascending and descending by name, second column, third column
  SORT_TYPE: [
    'ASC_NAME',
    'DSC_NAME',
    'ASC_LAST-PRICE',
    'DSC_LAST-PRICE',
    'ASC_24HR-CH',
    'DSC_24HR-CH',
  ],
  WALLET_SORT_TYPE: [
    'ASC_NAME',
    'DSC_NAME',
    'ASC_AVAILABLE',
    'DSC_AVAILABLE',
    'ASC_TOTAL',
    'DSC_TOTAL',
  ],
  HISTORY_SORT_TYPE: SORT_BY_NAME_QTY_DATE,
  CLASSIC_ORDER_SORT_TYPE: SORT_BY_NAME_QTY_DATE,
  EZ_ORDER_SORT_TYPE: SORT_BY_NAME_QTY_DATE,

  // Pages and tabs
  TABS: {
    MARKET: {
      CLASSIC: { GAINERS: 1, LOSERS: 2, TWENTY_FOUR_CHANGE: 3 },
      OTC: { GAINERS: 4, LOSERS: 5, FAVORITE: 6 },
      ASSETS: { GAINERS: 7, LOSERS: 8, FAVORITE: 9 },
    },
  },
  MY_ORDERS_TAB: { EZ: 0, OPEN: 1, CLOSED: 2 },
  CLASSIC_ORDERS_TAB: { OPEN: 0, CLOSED: 1 },
  CRYPTO_DETAILS_TAB: { STATS: 0, ABOUT: 1, NEWS: 2 },
  DISCOVER_MORE_TAB: { NEWS: 0, STORIES: 1, VIDEOS: 2 },
  CONTENT_TYPE_NEWS: 'CONTENT_TYPE_NEWS',
  CONTENT_TYPE_STORIES: 'CONTENT_TYPE_STORIES',
  CONTENT_TYPE_VIDEOS: 'CONTENT_TYPE_VIDEOS',
  LINE_CHART_TIME_INTERVAL: {
    HOUR: 'H',
    DAY: 'D',
    WEEK: 'W',
    MONTH: 'M',
    YEAR: '1Y',
    FIVE_YEAR: '5Y',
  },

  // Support tickets
  STATUS_VALUE: { 2: 'Open', 3: 'Pending', 4: 'Resolved', 5: 'Closed' },
  STATUS_VALUE_LIST: [
    { name: 'Open', value: 2 },
    { name: 'Pending', value: 3 },
    { name: 'Resolved', value: 4 },
    { name: 'Closed', value: 5 },
  ],
  TICKET_STATUS_CODE: { OPEN: 2, PENDING: 3, RESOLVED: 4, CLOSED: 5 },
  PRIORITY_VALUE: { 1: 'Low', 2: 'Medium', 3: 'High', 4: 'Urgent' },
  RATING_ENUM: { NEUTRAL: '100', HAPPY: '103', UNHAPPY: '-103' },
  RATING_COLOR: { '100': AppColors.yellow, '103': AppColors.green, '-103': AppColors.red },
  // Keyed by the folder ids of our help-desk account.
  SUPPORT_BLOG_ICONS: {
    '62000158001': 'FAQ',
    '62000158002': 'Getting-started',
    '62000158003': 'INR',
    '62000158004': 'Cryptocurrency',
    '62000158005': 'Sign-in',
    '62000158006': 'Trade--market',
    '62000158007': 'KYC',
    '62000158008': 'Offer',
    '62000158009': 'Bank-Verification',
    '62000158010': 'OKX',
    '62000158011': 'aCCOUNT-Related',
    '62000158012': 'Wallet--order',
    '62000158013': 'KIVO',
    '62000158014': 'TDS-on-Trade',
  },

  // Coin page and KYC
  COIN_STATS_ICONS: {
    CIRCULATING_MARKET_CAP: 'Circulating-market-cap',
    CIRCULATION_RATE: 'circulation-rate',
    HIGHEST_PRICE: 'Highest-price',
    INITIAL_PRICE: 'initial-price',
    ISSUE_TIME: 'Issue-time',
    LOWEST_PRICE: 'Lowest-price',
    MARKET_CAP: 'market-cap',
    RANKING: 'RANKING',
    RATIO_OF_FAVORITES: 'ratio-of-favorites',
    SEVEN_DAYS_PERCENT_CHANGE: 'D',
    ONE_YEAR_PERCENT_CHANGE: 'Y',
    HR_24_PERCENT_CHANGE: 'H',
    GLOBAL_24_HR_VOL: 'global-marketing-1',
  },
  ADVANCE_KYC_PARAM: {
    CA_DECLARATION: 'CADeclaration',
    ITR: 'ITR',
    BALANCE_SHEET: 'balanceSheet',
    BANK_STATEMENT: 'bankStatement',
    SALARY_SLIP: 'salarySlip',
    TRADING_HISTORY: 'tradingHistory',
    PROPRIETOR: 'proprietor',
  },
  COIN_COLOR: ['#00ade6', '#0098d6', '#0087be', '#0074ce', '#2b5ca0', '#00658d'],

  // Kivo plans
  KIVO_TYPE: { SIMPLE: 'SIMPLE', ZIDIVUD: 'ZIDIVUD' },
  KIVO_PLAN_STATUS: ['ACTIVE', 'PAUSED', 'CLOSED'],
  KIVO_SUB_OPEN_STATUS: ['ACTIVE', 'PAUSED'],
  KIVO_SUB_CLOSE_STATUS: ['SIP_CLOSE', 'PREMATURE_CLOSURE', 'CLOSED', 'SYSTEM_CLOSURE'],
  // Indexed by risk level 1 to 4; entry 0 is empty.
  kivoRiskLabel: ['', 'LOW', 'MEDIUM', 'HIGH', 'VERY HIGH'],
  // Indexed by risk level minus 1.
  kivoRiskChartImages: [
    ImageAssets.kivoRiskLow,
    ImageAssets.kivoRiskMedium,
    ImageAssets.kivoRiskHigh,
    ImageAssets.kivoRiskVeryHigh,
  ],
  ROI_TIME_PERIOD: ['fiveYearly', 'threeYearly', 'yearly', 'quarterly', 'monthly', 'weekly'],
  SIP_CHART_CATEGORY: ['DAY', 'WEEK', 'MONTH', 'QUARTER', 'YEAR'],
  SIP_INVEST_CATEGORY: ['DAILY', 'WEEKLY', 'MONTHLY', 'QUARTERLY', 'YEARLY'],
  SIP_INVEST_STATUS_SUCCESS: 'SUCCESS',
  SIP_INVEST_STATUS_ACTIVE: 'ACTIVE',
  ANNUALISED_RETURNS: { taxSavingFund: '6%', ppf: '8%' },
  RATE_OF_INFLATION: { taxSavingFund: '5%', ppf: '5%', crypto: '5%' },
  RATE_OF_RETURN: { taxSavingFund: '0.4%', ppf: '3%' },
} as const;

/**
 * The symbol of a quote currency, looked up by its code followed by "_SYMBOL"
 * ("USDT" gives "$"); undefined for a currency without one.
 */
export function getCurrencySymbol(code: string): string | undefined {
  // The cast lets any text serve as a key, and typing the result as unknown forces the check
  // below. The suffix keeps a code from reaching unrelated entries: "PENDING" asks for
  // "PENDING_SYMBOL" and finds nothing, though PENDING itself exists. Case matters, so "usdt"
  // finds nothing either, and empty text asks for "_SYMBOL", which is absent too.
  const value: unknown = (AppConstants as Record<string, unknown>)[`${code}_SYMBOL`];
  // Covers both a missing entry and one that is not text, so callers have a single case to handle.
  // "BTC" ends here with undefined, because the table has a code for it but no symbol.
  return typeof value === 'string' ? value : undefined;
}
