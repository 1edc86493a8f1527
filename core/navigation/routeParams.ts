import { type NavigatorScreenParams } from '@react-navigation/native';
import { type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { type ApiResult, type ReturnRoute } from '../api/apiTypes';
import {
  type KivoInvestmentTx,
  type KivoPlan,
  type KivoPlanFilter,
  type KivoPriceQuote,
  type KivoRunFilter,
  type KivoSubscriptionFilter,
} from '../api/plansApi';
import { type AppUpdaterParams } from '../api/appUpdate';
import { type CurrencyInfo, type ServerDecimal } from '../api/commonTypes';
import { type MarketItem } from '../api/marketTypes';
import { type CompanyAccountDetails, type ManualDepositRecord } from '../api/manualDepositTypes';
import { type FilterSelection } from '../api/orderApi';
import { type Ticket, type TicketMessage } from '../api/supportTypes';
import { type MobileNumber, type UserAccount, type UserProfileDetails } from '../api/userTypes';
import { type UpiCollectRequest, type WalletEntry, type WalletPortfolio } from '../api/walletTypes';
import { type AddressFilterSelection, type WhitelistAddress } from '../api/whitelistTypes';
import { type BundledImageKey } from '../config/images';

// The parameters of every route of every navigator, in one place. A route whose screen takes
// nothing is `undefined`; every other route names the fields its screen reads and its openers
// hand over. Screens read their own with `useRouteParams`, and a record type owned by a feature
// is described here by its fields, which the feature's own type fits.

/** A step that came back from the e-mail code or withdrawal confirmation carries this flag. */
export type ReturnedFromStep = { otpVerified?: boolean };

// Route parameters that the central failure routing hands to the dialog and challenge steps it
// opens. The field names are the screens' own interface, so they must not be renamed.

/** Parameters of any route: a plain object, never absent. */
export type RouteParamsObject = Record<string, unknown>;

/** The error dialog (`ConfirmationModal`). */
export interface ConfirmationModalParams {
  /** Opened by the close button X: the routing always passes the route that was current. */
  routeName: string;
  routeParams: RouteParamsObject;
  /** Opened by Proceed. */
  destinationRouteName: string;
  destinationRouteParams: RouteParamsObject;
  /** The server's message. */
  errorMsg: string;
  /** True: a plain notice (icon, message, X). False: heading, Proceed and a help link. */
  isShowError: boolean;
  /** Set by screens only. */
  proceedBtnText?: string;
  /** Set by screens only: tutorial-video and 2FA-guide links in place of the support link. */
  showExternalLink?: boolean;
}

/** The first screen of a manual INR deposit: the amount exactly as typed. */
export interface ManualDepositEntryParams {
  amount: string;
}

/** The UPI branch of a manual deposit. */
export interface UpiDepositParams {
  amount: string;
  /** The user's deposits still pending, offered before a new one. */
  pendingManualDepositList?: ManualDepositRecord[];
}

/** The bank-transfer branch of a manual deposit. */
export interface BankDepositParams {
  amount: string;
  /** The server's manual deposit methods, "UPI" included. */
  paymentMethods?: string[];
}

/** What the bank-transfer screen hands to the proof screen. */
export interface BankDepositDetails {
  companyAccountDetails: CompanyAccountDetails;
  selectedAccountDetails: { accountNumber?: string; ifscCode?: string };
  /** "IMPS", "NEFT" or "RTGS". */
  method: string;
}

/** The proof of a manual deposit: the UPI deposit just created, or the bank transfer's details. */
export interface PaymentProofParams {
  /** True when absent. */
  isFromUPI?: boolean;
  amount: string;
  manualDepositDetails: ManualDepositRecord | BankDepositDetails;
}

/** The pending manual deposits sheet. */
export interface PendingManualDepositParams {
  pendingManualDeposit?: ManualDepositRecord[];
  /** Set when the UTR sheet returns here. */
  refresh?: boolean;
  resultData?: unknown;
}

/** The e-mail code step (`OTPModelScreen`) and the withdrawal confirmation (`ConfirmTfaAndOTPScreen`). */
export interface OtpStepParams {
  routeName: string;
  /** The step adds `otpVerified` true when it returns here. */
  routeParams: RouteParamsObject;
  /** The server's message, shown as the step's heading. */
  title: string;
  /** The server's temporary token; its claims name where the step asks for and submits the code. */
  tmpToken: string;
}

/**
 * The instant (EZ) sheet. Openers may hand it more (the chart page hands back what the sheet gave
 * it); the sheet reads only these.
 */
export interface BuySellBackDropParams {
  /** The coin to pick, any case. */
  itemCode?: string;
  /** The side; whether the key is present matters: when present it sets the side. */
  isBuySelected?: boolean;
  /** Only markets quoted in rupees, as the sheet was first opened. */
  allMarket?: boolean;
  /** Handed to the favourite star, told whether the market is now a favourite. */
  favoriteCallback?: (isFavorite: boolean) => void;
  [carried: string]: unknown;
}

/** The coin's record that the coin trade chooser reads. */
export interface CoinTradeRecord {
  currency?: string;
  code?: string;
  /** The coin's market, quote currency first. */
  marketName?: string;
  /** Traded on the EZ market. */
  otcTraded?: boolean;
  /** Traded on a spot market. */
  traded?: boolean;
  [field: string]: unknown;
}

/** A coin's page: the coin and the quote of the market shown. */
export interface CoinPageParams {
  /** The coin's code as the all-markets map keys it: BTC. */
  assetCode?: string;
  /** The quote of the market shown: INR or USDT. */
  assetMarket?: string;
  /** The price-alert market type, handed on to the price-alert sheet. */
  marketType?: string;
  [carried: string]: unknown;
}

/** The news screen: entries to show first. Other fields (the tab of the Discover screen) are
 * carried, not read. */
export interface NewsListParams {
  newsList?: RouteParamsObject[];
  [carried: string]: unknown;
}

/** A coin's whole about text, as the coin page fetched it. */
export interface CoinContentParams {
  code?: string;
  name?: string;
  cryptoPriceContent?: RouteParamsObject;
}

/** The Discover screen: the page to open on (0 news, 1 stories, 2 videos). */
export interface DiscoverParams {
  discoverTab?: number;
  [carried: string]: unknown;
}

/** The coin trade chooser (`CoinBuySellBackDrop`). */
export interface CoinBuySellParams {
  coinData: CoinTradeRecord;
  isBuySelected: boolean;
  backDropStyle?: object;
}

/** The per-coin market chooser (`BuySellMarketBackDrop`): the coin and the two live replies. */
export interface BuySellMarketParams {
  item?: { code?: string; [field: string]: unknown };
  liveMarketData?: { code: number; response?: unknown };
  liveOTCMarketData?: { code: number; response?: unknown };
}

/** The trading-PIN step (`PinScreen`) carrying the request that asked for the PIN. */
export interface PinStepParams {
  type: 'enter';
  validatePin: boolean;
  /** True for a spot order or a cancellation from a market's own order list. */
  marketOrder: boolean;
  apiUrl: string;
  /** The held body, without its `navigation` value. */
  apiParams: RouteParamsObject;
  /** The session generation the request was held in: after a sign-in or sign-out it is not
   * sent again (it would go out with another user's token). */
  heldInSession?: number;
}

/** The PIN screen opened by the security settings to set or change the PIN. */
export interface PinSetupParams {
  type: 'choose' | 'enter';
  otpVerified?: boolean;
}

/** The authenticator-code step (`CommonTwoFactorScreen`): a prepared request that is sent with
 * the code added. `apiUrl` must be an entry of the endpoint tables. */
export interface TwoFactorReplayParams {
  apiUrl: string;
  /** The body without the code; its `navigation` is the route an e-mail code step returns to. */
  apiParams: { navigation?: ReturnRoute } & RouteParamsObject;
}

/** The two-factor switch (`TwoFactorScreen`). */
export interface TwoFactorScreenParams {
  /** On: switch two-factor on with `key`; off or absent: switch it off. */
  isEnable?: boolean;
  /** The authenticator key handed out for the set-up; never stored. */
  key?: string;
  otpVerified?: boolean;
}

/** The login screen inside `LoginStack` after a forced sign-out. */
export interface LoginReturnParams {
  isFromError: true;
  routeName: string;
  routeParams: RouteParamsObject;
}

/** Route parameters of a filter sheet. Fields the opener does not give are absent. */
export type FilterSheetParams<TSelection = unknown, TFilters = unknown> = {
  /** The entries of the sheet's market or currency picker, unchanged. */
  marketList?: readonly unknown[];
  /** Called by the sheet with its result, and `true` as the second value after a clear. */
  callBack?: (selection: TSelection, cleared?: boolean) => void;
  /** The opener's current filter; the sheet fills its fields from it. */
  filters?: TFilters;
  /** The completed spot orders: the sheet also offers a status choice. */
  isClassicCompleted?: boolean;
  /** Rows the list shows now; the sheets disable export below 1. */
  dataLength: number;
};

/** The manual deposits' status filter: each status the server knows, ticked or not. */
export type StatusSelection = Record<string, boolean>;

/**
 * The date-and-status filter sheets of the Kivo lists (subscriptions, a subscription's runs):
 * the list's current filter, and the function that takes the new selection with whether the
 * list is to be exported rather than shown. `sipSubId`: the subscription whose runs are listed.
 */
export type KivoListFilterParams<TSelection = unknown, TFilters = unknown> = {
  callBack?: (selection: TSelection, exportList: boolean) => void;
  filters?: TFilters;
  sipSubId?: string;
};

/** The subscription list's filter; a member is present only when chosen. */
export type KivoSubscriptionFilterFields = KivoSubscriptionFilter;

/** The run filter of one subscription; `sipSubId` always. */
export type KivoRunFilterFields = KivoRunFilter;

/** What the run filter hands back: the filter, the subscription in it. */
export type KivoRunSelection = { filter: KivoRunFilterFields };

/** One subscription's runs: its id (nothing is listed without it) and its label. */
export type KivoRunsParams = { sipSubId?: string; label?: string };

/** One run's buys, as the runs list received them; the screen reads them loosely. */
export type KivoRunBuysParams = { transaction?: readonly KivoInvestmentTx[] };

/** A deposit or withdrawal handed to a history route; the history screens read it loosely. */
export type HistoryRecordParam = { _id: string; [field: string]: unknown };

/** One order: a spot order by its id, an EZ order handed over whole by its list. */
export type OrderDetailsParams = {
  orderId?: string;
  /** Stored quote first: "INR-BTC". */
  marketName?: string;
  isEz?: boolean;
  ezOrderData?: HistoryRecordParam;
};

/** One deposit or withdrawal and the badge its list row showed. */
export type TransactionDetailsParams = {
  itemDetails: HistoryRecordParam;
  icon: string;
  /** The shown status word ("Pending", "Approved", …). */
  status: string;
  color: string;
  isDepositSelected: boolean;
};

/** The portfolio sheet: the wallet whose crypto holdings it divides. */
export type PortfolioParams = { walletDetails?: WalletPortfolio };
/** The price alert sheet: a market to add an alert for, or an alert record (with `userId`) to
 * change. Records come from several screens, so the sheet reads their fields loosely. */
export type PriceAlertSheetParams = {
  marketDetails?: object;
  /** Sent with a new alert; only the EZ sheet and the coin page give one. */
  marketType?: string;
  /** Told after a successful update, before the sheet goes back. */
  callBack?: () => void;
  /** Opened from the alert list: its link goes to the market instead of the list. */
  isAllPriceAlertScreen?: boolean;
};

/** The market sort sheet: the list's sort key ('' for none) and where the chosen one goes. */
export type MarketSortParams = {
  sortBy?: string;
  callBack?: (sortKey: string) => void;
  /** The value column's label; the two value orders are offered only with it. */
  valueSortText?: string;
};

/** What the update dialog is opened with: the platform record plus the running build. */

/** The result screen: every text, the picture and where its button leads, from the opener. */
export interface EmptyScreenParams {
  heading: string;
  subHeading: string;
  /** A bundled picture by name, so nothing but text travels in the route. */
  image: BundledImageKey;
  btnText: string;
  /** A route of the same stack; absent: back. */
  btnNavigation?: string;
}

/** A recovery link's values; each may be missing from a link. */
export type ResetPasswordParams = { email?: string; token?: string; tmpToken?: string };

/** The sign-up screen: a referral code from a link, or the Google identity to finish with. The
 * identity is checked by the screen before it is used. */
export type SignUpParams = { referral?: string; googleData?: RouteParamsObject };

/** One help-desk folder's article list. */
export type SupportFolderParams = { headerTitle: string; supportFolderId: string };

/** A ticket's thread; the reply sheet comes back with the sent entry and the ticket reopened. */
export type TicketThreadParams = {
  ticketData: Ticket;
  reOpened?: boolean;
  replyResponse?: TicketMessage;
};

/** A subscription's page, by the id of the subscription the user opened. */
export type KivoSubscriptionDetailParams = { sipSubId: string };

/** A subscription as the sheets read it; its owner (the plans area) has the full record. */
export type KivoSubscriptionParam = {
  _id: string;
  sipId?: string;
  /** The installment frequency ("MONTHLY"). */
  category?: string;
  status?: string;
  endDate?: string;
  label?: string;
  /** The installment in INR, as a decimal text. */
  investAmt?: string;
  [field: string]: unknown;
};

/** A Kivo plan as its page hands it to the invest sheets. */
export type KivoPlanParam = KivoPlan;

/** The invest sheet: the plan, the user's subscriptions of it, the INR balance shown and the
 * wallet it came from. A guest's sheet has neither subscriptions nor wallet. */
export type KivoInvestParams = {
  /** Accepted for the opener's sake; the sheet hands nothing back. */
  callBack?: () => void;
  sipPlanData?: KivoPlanParam;
  subScribedKivos?: KivoSubscriptionParam[];
  /** The balance as shown: rounded to the paisa and grouped. */
  inrBalance?: string | number;
  inrBalanceNum?: number;
  walletDetails?: WalletPortfolio | null;
};

/** One installment's price quote as the server gave it (`tdsPecentage` is its spelling). */
export type KivoPriceQuoteParam = KivoPriceQuote;

/** The quote sheet: the quote, its plan, and the subscribing its Yes runs. */
export type KivoQuoteParams = {
  callBack?: () => void;
  quotation?: KivoPriceQuoteParam;
  sipPlanData?: KivoPlanParam;
};

/** The plan list's filter; a member is present only when chosen. */
export type KivoPlanFilterFields = KivoPlanFilter;

/** The plan list's filter sheet: the list's filter and the function that takes the new one. */
export type KivoPlanFilterParams = {
  callBack?: (selection: KivoPlanFilterFields) => void;
  filters?: KivoPlanFilterFields;
};

/** The subscription update sheet: true `isDirect` when the list opened it (the list reloads
 * through `callBack` itself); `callBack` runs after a change was acknowledged. */
export type KivoSubUpdateParams = {
  kivoSubData: KivoSubscriptionParam;
  isDirect?: boolean;
  callBack?: () => void;
};

// ---- Parameter lists -----------------------------------------------------------------------

// Each navigator has one table: its routes by name, each with the type of its parameters. The
// route names (`RouteNames`) and the navigators' parameter lists are read from these tables, so
// a route is named and typed once; the app's own table of the navigator gives its screen.

declare const paramsOf: unique symbol;

/** A route of a navigator's table: its parameters, carried as a type only. */
export type TypedRoute<Params> = { readonly [paramsOf]: Params };

/** A route whose screen takes `Params` (`undefined`: it opens without any). */
const route = <Params>() => ({}) as TypedRoute<Params>;

/** A navigator's parameter list, read from its table. */
export type ParamListOf<Table> = {
  [Name in keyof Table]: Table[Name] extends TypedRoute<infer Params> ? Params : never;
};

export const LOGIN_STACK_PARAMS = {
  WelcomeScreen: route<undefined>(),
  LoginScreen: route<LoginReturnParams | undefined>(),
  SignUpScreen: route<SignUpParams | undefined>(),
  ForgotPasswordScreen: route<undefined>(),
  ForgotPasswordConfirmScreen: route<{ tmpToken: string }>(),
  EmptyScreen: route<EmptyScreenParams>(),
  ResetPasswordScreen: route<ResetPasswordParams | undefined>(),
};
export type LoginStackParamList = ParamListOf<typeof LOGIN_STACK_PARAMS>;

export const HOME_STACK_PARAMS = { HomeScreen: route<undefined>() };
export type HomeStackParamList = ParamListOf<typeof HOME_STACK_PARAMS>;
export const WALLET_STACK_PARAMS = { WalletScreen: route<undefined>() };
export type WalletStackParamList = ParamListOf<typeof WALLET_STACK_PARAMS>;
export const PROFILE_STACK_PARAMS = { ProfileScreen: route<undefined>() };
export type ProfileStackParamList = ParamListOf<typeof PROFILE_STACK_PARAMS>;

/** The pages of the markets tab, as its route names the one shown. */
export type MarketHubPage = 'assets' | 'ez' | 'spot';

/** The bottom tabs, in their fixed order (the bar compares the focused index with it). */
export const TAB_PARAMS = {
  HomeStack: route<NavigatorScreenParams<HomeStackParamList> | undefined>(),
  WalletStack: route<NavigatorScreenParams<WalletStackParamList> | undefined>(),
  AllMarketScreen: route<{ isClassicSelected?: boolean; page?: MarketHubPage } | undefined>(),
  ProfileStack: route<NavigatorScreenParams<ProfileStackParamList> | undefined>(),
};
export type TabParamList = ParamListOf<typeof TAB_PARAMS>;

/** The stack inside the drawer's scene: one route that draws the tabs. */
export const DRAWER_SCENE_PARAMS = {
  Drawer: route<NavigatorScreenParams<TabParamList> | undefined>(),
};
export type DrawerSceneParamList = ParamListOf<typeof DRAWER_SCENE_PARAMS>;

/** The side drawer: one scene. */
export const DRAWER_PARAMS = {
  Screens: route<NavigatorScreenParams<DrawerSceneParamList> | undefined>(),
};
export type DrawerParamList = ParamListOf<typeof DRAWER_PARAMS>;

export type ValidateTwoFactorParams = {
  /** The sign-in token that waits for the authenticator code; the failure routing may have none. */
  token?: string | null;
  isFromError?: boolean;
  isFromLogin?: boolean;
  routeName?: string;
  routeParams?: RouteParamsObject;
};

export type WebviewParams = {
  title: string;
  url: string;
  showShare?: boolean;
  /** When a page's address contains this key, loading stops and `getStatus` gets the address. */
  stopNavigationKey?: string;
  getStatus?: (url: string) => void;
};

/** The best ask and bid the order book last reported; empty before its first report. */
export type AskBid = { ask?: string; bid?: string };

export type MarketDetailParams = {
  /** The coin's code; absent when a chooser opens the screen. */
  itemCode?: string;
  /** Server form: quote, hyphen, coin (INR-BTC). */
  marketName?: string;
  /** The opener's record of the market; `loaded` false asks the screen to fetch it. */
  itemDetails?: Partial<MarketItem> & { marketNameView?: string; loaded?: boolean };
  /** "order" turns the screen to its trades. */
  selectedTab?: string;
  /** Called with the market's new favourite state when its star changes on the detail screen. */
  favoriteCallback?: (isFavorite: boolean) => void;
};

/** The crypto deposit sheet: the opener's wallet coins and the coin to show first. */
export type DepositSheetParams = {
  walletDetails?: { currencies?: WalletEntry[] };
  /** Matched exactly, case included. */
  currencyCode?: string;
};

/** One network a coin can be deposited on, with the fee of a deposit on it. */
export type DepositNetwork = { networkName?: string; depFee?: ServerDecimal };

/** The deposit network chooser; "" is the coin's default network. */
export type NetworkSheetParams = {
  coinData?: { name?: string; code?: string; depFee?: ServerDecimal; networks?: DepositNetwork[] };
  callBack?: (networkKey: string) => void;
  selectedNetwork?: string;
};

/** One market of the wallet market chooser. */
export type WalletMarketEntry = {
  marketName?: string;
  price?: string | number;
  c24p?: string | number;
  code?: string;
  [field: string]: unknown;
};

/** The wallet market chooser: a coin's markets, and where a tapped one leads. */
export type WalletMarketSheetParams = {
  marketData?: WalletMarketEntry[];
  code?: string;
  title?: string;
  /** True: the market's detail screen over the chooser; false: the EZ sheet in its place. */
  isTransaction?: boolean;
};

/** The full-screen chart of a spot or EZ market. */
export type ChartWebviewParams = {
  title?: string;
  /** The chart page's address with its values already filled; only the app's own web sites load. */
  url?: string;
  marketDetails?: Partial<MarketItem> & RouteParamsObject;
  askBid?: AskBid;
  favoriteCallback?: (isFavorite: boolean) => void;
  marketName?: string;
  itemCode?: string;
  /** True on the EZ path. */
  isEz?: boolean;
  /** The EZ sheet's own parameters, handed back to it by Buy and Sell. */
  params?: BuySellBackDropParams;
};

/** The spot order screen. */
export type BuySellScreenParams = {
  marketName?: string;
  marketNameView?: string;
  itemCode?: string;
  isBuySelected: boolean;
  ask?: string;
  bid?: string;
  orderPrice?: string;
  orderVolume?: string;
};

/** The withdrawal screen. Openers also pass `walletDetails`, which it does not read. */
export type WithdrawalScreenParams = {
  currencyCode?: string;
  walletDetails?: unknown;
} & ReturnedFromStep;

/** The finished texts of the withdrawal review's rows; `tdsFee` is the server's figure. */
export interface WithdrawReviewData {
  address: string;
  memo?: string;
  amount: string;
  txFee: string;
  tdsFee?: number | string;
  marketPrice: string;
  youWillGet: string;
  code: string;
}

/** The withdrawal review sheet: Confirm calls `callBack`, which creates the withdrawal. */
export interface WithdrawReviewParams {
  title: string;
  /** May hand back the create request's promise; Confirm stays off until it settles. */
  callBack: () => unknown;
  data: WithdrawReviewData;
}

/** The add-address form: a fixed coin, the opener's reload; the e-mail step adds `otpVerified`. */
export type AddAddressParams = {
  currencyCode?: string;
  callBack?: () => void;
} & ReturnedFromStep;

/** The guest prompt: the feature's name and pitch; `onBack` replaces the close control's going back. */
export type GuestPromptParams = {
  title?: string;
  message?: string;
  onBack?: () => void;
};

/** The questionnaire: what to run when no question is left open (the opener's reload). */
export type ProfileQuestionnaireParams = { callback?: () => void };

/** The personal-information screen: the records the account tab holds. */
export type EditProfileParams = {
  userProfile: { profile: UserProfileDetails; user: UserAccount };
};

/** The KYC declarations: the case held (read loosely) and who takes the acceptance's result. */
export type KycDeclarationsParams = {
  kycData?: RouteParamsObject;
  callback?: (result: ApiResult) => void;
};

/** Advanced KYC: the case held and the reload to run after the uploads. */
export type AdvanceKycParams = { kycData?: RouteParamsObject; callback?: () => void };

/** The manual deposit history; the UTR sheet comes back with the updated deposit. */
export type ManualDepositListParams = { refresh?: boolean; resultData?: unknown };

/** The UTR sheet: the deposit, whether a screenshot is asked for too, and where it returns to
 * (`PendingManualDepositBackDrop`; anything else is the deposit history). */
export type UpdateUtrParams = {
  itemDetails?: ManualDepositRecord;
  showScreenShotUploadOption?: boolean;
  redirectionScreen?: string;
};

/** The revert form of a manual deposit, and the history's reload. */
export type RevertInfoParams = {
  manualDepositDetails?: ManualDepositRecord;
  callBack?: () => void;
};

/** The INR deposit sheet. Openers hand over the wallet (and the coin); the sheet reads neither. */
export type NewDepositInrParams = { walletDetails?: unknown; currencyCode?: string };

/** The spot orders: the tab to open on, "open" or "closed" (an address may carry any text). */
export type ClassicOrdersParams = { selectedTab?: string };

/** The videos list. The Discover tab its opener names is carried, not read. */
export type YouTubeVideosParams = { discoverTab?: number };

/** One titled explanation of the information sheet. */
export type InfoEntry = { title: string; message: string };

/** The information sheet; the entries are read loosely, as they come from whichever screen. */
export type InfoSheetParams = { info?: readonly InfoEntry[] };

/** The important-message sheet: its heading and lines, each a text or a component. */
export type DescriptionSheetParams = {
  messages?: readonly (string | ReactNode)[];
  headingTitle?: string;
  backDropStyle?: StyleProp<ViewStyle>;
};

/** An option of the list picker: a text (its own value) or a record shown by `name`; other
 * fields travel along untouched. */
export type PickerOption =
  | string
  | {
      name?: string;
      value?: unknown;
      code?: string;
      /** Single pick hands back the whole record. */
      useName?: boolean;
      [field: string]: unknown;
    };

/** The list picker (`SearchKivoCoinBackDrop`). */
export type PickerSheetParams = {
  dataList?: readonly PickerOption[];
  callBack?: (result: unknown) => void;
  onClearFilter?: () => void;
  /** Single pick: the current value; multi-tick: the values ticked on opening. */
  selected?: unknown;
  directCallable?: boolean;
  isSearchable?: boolean;
  title?: string;
  backDropStyle?: StyleProp<ViewStyle>;
  /** Percentage of the screen, as text ("30%"); wins over a height in `backDropStyle`. */
  backDropHeight?: string;
  clearBtnText?: string;
  filterBtnText?: string;
  /** The clear button shows while more than this many values are ticked. */
  clearLength?: number;
  returnObject?: boolean;
};

/** A plan's page, by the plan's id. */
export type KivoPlanDetailsParams = { sipId?: string };

/** A whitelisted withdrawal address as the address book lists it. */
export type WhitelistAddressParam = WhitelistAddress;

/** The address book's filter; a member is present only when chosen. */
export type AddressFilterFields = AddressFilterSelection;

/** The address book's filter sheet: the current filter, the book's pickers' entries, and the
 * book's function that takes the selection (`{}` and `true` after a clear). */
export type AddressFilterSheetParams = {
  callBack?: (selection: AddressFilterFields, cleared?: boolean) => void;
  filters?: AddressFilterFields;
  platformList?: string[];
  /** Carried, not read. */
  networkList?: string[];
  currencyList?: CurrencyInfo[];
};

/** The label sheet of one whitelisted address, and the book's reload after a change. */
export type AddressUpdateParams = { addressData?: WhitelistAddressParam; callBack?: () => void };

/** The phone sheet: the number to show and the record it came from. */
export type PhoneNumberSheetParams = { phoneNumber?: string; mobile?: MobileNumber };

/** The root stack: its screens, then its sheets and dialogs, then what shows over a dimmed screen. */
export const ROOT_STACK_PARAMS = {
  LoadingScreen: route<undefined>(),
  OnboardingScreen: route<undefined>(),
  LoginStack: route<NavigatorScreenParams<LoginStackParamList> | undefined>(),
  ProfileScreenTwo: route<ProfileQuestionnaireParams | undefined>(),
  TabStack: route<NavigatorScreenParams<DrawerParamList> | undefined>(),
  EmptyScreen: route<EmptyScreenParams>(),
  EditProfileScreen: route<EditProfileParams>(),
  SecurityScreen: route<ReturnedFromStep | undefined>(),
  ChangePasswordScreen: route<undefined>(),
  PinScreen: route<PinStepParams | PinSetupParams>(),
  PrivacyPolicyScreen: route<undefined>(),
  TwoFactorQRScreen: route<undefined>(),
  TwoFactorScreen: route<TwoFactorScreenParams | undefined>(),
  ValidateTwoFactorScreen: route<ValidateTwoFactorParams>(),
  ManualDepositScreen: route<ManualDepositEntryParams>(),
  ManualDepositPaymentScreen: route<UpiDepositParams>(),
  ManualDepositPaymentUploadScreen: route<PaymentProofParams>(),
  ManualDepositAccountPaymentScreen: route<BankDepositParams>(),
  ManualDepositListScreen: route<ManualDepositListParams | undefined>(),
  UPIPaymentScreen: route<UpiCollectRequest | undefined>(),
  WithdrawalCryptoScreen: route<WithdrawalScreenParams | undefined>(),
  PriceAlertScreen: route<{ itemCode?: string } | undefined>(),
  LogsScreen: route<undefined>(),
  DevicesScreen: route<undefined>(),
  AnnouncementsScreen: route<undefined>(),
  NotificationsScreen: route<undefined>(),
  SettingsScreen: route<undefined>(),
  TransactionsScreen: route<({ selectedTab?: string } & ReturnedFromStep) | undefined>(),
  TransactionDetailsScreen: route<TransactionDetailsParams>(),
  /** `selectedTab`: a page of `MY_ORDERS_TAB`. */
  OrdersScreen: route<{ selectedTab?: string | number } | undefined>(),
  ClassicOrdersScreen: route<ClassicOrdersParams | undefined>(),
  ClassicOrdersDetailsScreen: route<OrderDetailsParams>(),
  WebviewScreen: route<WebviewParams>(),
  ScratchCardScreen: route<{ promocode?: string } | undefined>(),
  KycScreen: route<undefined>(),
  AdvanceKYCScreen: route<AdvanceKycParams | undefined>(),
  ExchangeScreen: route<undefined>(),
  MarketDetailScreen: route<MarketDetailParams | undefined>(),
  BuySellScreen: route<BuySellScreenParams>(),
  HelpSupportScreen: route<undefined>(),
  SupportFormScreen: route<undefined>(),
  TermsConditionsScreen: route<undefined>(),
  KivoPlanScreen: route<undefined>(),
  KivoPlanDetailsScreen: route<KivoPlanDetailsParams | undefined>(),
  ChartWebviewScreen: route<ChartWebviewParams>(),
  KivoSubscriptionsScreen: route<undefined>(),
  KivoInvestmentsScreen: route<KivoRunsParams | undefined>(),
  KivoSubscriptionDetailScreen: route<KivoSubscriptionDetailParams>(),
  KivoInvestmmentTxScreen: route<KivoRunBuysParams | undefined>(),
  AuthAppDownloadScreen: route<undefined>(),
  YouTubeVideosScreen: route<YouTubeVideosParams | undefined>(),
  ViewTicketsScreen: route<undefined>(),
  ViewTicketDetailsScreen: route<TicketThreadParams>(),
  SupportFolderScreen: route<SupportFolderParams>(),
  RevertInfoScreen: route<RevertInfoParams | undefined>(),
  ManageAddressScreen: route<undefined>(),
  CoinDetailScreen: route<CoinPageParams | undefined>(),
  CoinContentScreen: route<CoinContentParams | undefined>(),
  AddAddressScreen: route<AddAddressParams | undefined>(),
  ConfirmTfaAndOTPScreen: route<OtpStepParams>(),
  AllNewsScreen: route<NewsListParams | undefined>(),
  DiscoverMoreScreen: route<DiscoverParams | undefined>(),

  // Sheets and dialogs.
  DepositBackDrop: route<DepositSheetParams | undefined>(),
  DepositINRBackDrop: route<{ walletDetails?: WalletPortfolio } | undefined>(),
  NewDepositINRBackDrop: route<NewDepositInrParams | undefined>(),
  StatusFilterBackDrop: route<FilterSheetParams<StatusSelection | undefined, StatusSelection>>(),
  UpdateUTRBackDrop: route<UpdateUtrParams | undefined>(),
  PendingManualDepositBackDrop: route<PendingManualDepositParams | undefined>(),
  WithdrawalCryptoBackDrop: route<({ currencyCode?: string } & ReturnedFromStep) | undefined>(),
  WithdrawConfirmBackDrop: route<WithdrawReviewParams>(),
  NetworkBackDrop: route<NetworkSheetParams | undefined>(),
  AddPriceAlertBackDrop: route<PriceAlertSheetParams | undefined>(),
  ConfirmationModal: route<ConfirmationModalParams>(),
  TermsAndConditionModal: route<undefined>(),
  DepositPendingBackDrop: route<{ List?: HistoryRecordParam[] } | undefined>(),
  PortfolioScreen: route<PortfolioParams | undefined>(),
  AddBankAccountBackDrop: route<undefined>(),
  /** 0 bank accounts, 1 UPI ids. */
  BankAccountBackDrop: route<{ selectedTab?: 0 | 1 } | undefined>(),
  AddUPIAccountBackDrop: route<undefined>(),
  UPIAccountBackDrop: route<undefined>(),
  AppUpdaterModal: route<AppUpdaterParams>(),
  BuySellBackDrop: route<BuySellBackDropParams | undefined>(),
  CommonTwoFactorScreen: route<TwoFactorReplayParams>(),
  PhoneNumberBackDrop: route<PhoneNumberSheetParams | undefined>(),
  EditPhoneNumberScreen: route<{ mobile?: MobileNumber; phoneNumber?: string } | undefined>(),
  WalletOtcMarketBackDrop: route<WalletMarketSheetParams | undefined>(),
  RatingModal: route<undefined>(),
  EZFilterBackDrop: route<FilterSheetParams<FilterSelection>>(),
  /** Cleared: `undefined` with `true`. */
  HistoryFilterBackDrop: route<FilterSheetParams<FilterSelection | undefined>>(),
  MarketSortBackDrop: route<MarketSortParams | undefined>(),
  KivoFilterBackDrop: route<KivoPlanFilterParams | undefined>(),
  SearchKivoCoinBackDrop: route<PickerSheetParams | undefined>(),
  KivoInvestBackDrop: route<KivoInvestParams | undefined>(),
  WhyJoinBackDrop: route<GuestPromptParams | undefined>(),
  DescriptionBackDrop: route<DescriptionSheetParams | undefined>(),
  KivoSubFilterBackDrop: route<
    KivoListFilterParams<KivoSubscriptionFilterFields, KivoSubscriptionFilterFields> | undefined
  >(),
  KivoInvestFilterBackDrop: route<
    KivoListFilterParams<KivoRunSelection, KivoRunFilterFields> | undefined
  >(),
  KivoSubUpdateBackDrop: route<KivoSubUpdateParams>(),
  KivoInvestDetailsBackDrop: route<KivoQuoteParams | undefined>(),
  TutorialBackDrop: route<undefined>(),
  InfoBackDrop: route<InfoSheetParams | undefined>(),
  NotificationAllowBackDrop: route<undefined>(),
  BuySellMarketBackDrop: route<BuySellMarketParams | undefined>(),
  KYCAcceptTNCBackDrop: route<KycDeclarationsParams | undefined>(),
  ReplyTicketBackDrop: route<{ ticketData: Ticket }>(),
  SupportTicketRatingBackDrop: route<{ ticket: Ticket }>(),
  AccountDeleteBackDrop: route<undefined>(),
  ScratchCardRevealBackDrop: route<{ scratchId: string; callBack?: () => void }>(),
  AddressFilterBackDrop: route<AddressFilterSheetParams | undefined>(),
  CoinBuySellBackDrop: route<CoinBuySellParams>(),
  AddressUpdateBackDrop: route<AddressUpdateParams | undefined>(),

  // Over a dimmed screen.
  OTPModelScreen: route<OtpStepParams>(),
  YouTubePlayerBackDrop: route<{ videoId?: string } | undefined>(),
};

/** Every route of the root stack. */
export type RootStackParamList = ParamListOf<typeof ROOT_STACK_PARAMS>;

/** Every route of every navigator, with its parameters. */
export type AllRouteParamList = RootStackParamList &
  LoginStackParamList &
  TabParamList &
  HomeStackParamList &
  WalletStackParamList &
  ProfileStackParamList &
  DrawerSceneParamList &
  DrawerParamList;

export type AnyRouteName = keyof AllRouteParamList & string;

/** The parameters argument of a route: left out where the route opens without any. */
export type RouteParamsArg<K extends AnyRouteName> = undefined extends AllRouteParamList[K]
  ? [params?: AllRouteParamList[K]]
  : [params: AllRouteParamList[K]];

/** A route and its parameters as data (a menu entry, a filter bar's sheet), checked by name. */
export type RouteTarget = {
  [K in AnyRouteName]: undefined extends AllRouteParamList[K]
    ? { name: K; params?: AllRouteParamList[K] }
    : { name: K; params: AllRouteParamList[K] };
}[AnyRouteName];

/** The routes that open without parameters. */
export type RouteWithoutParams = {
  [K in AnyRouteName]: undefined extends AllRouteParamList[K] ? K : never;
}[AnyRouteName];

/** The routes whose parameters take a value of type `P` (the sheets a shared bar opens). */
export type RouteAccepting<P> = {
  [K in AnyRouteName]: [P] extends [AllRouteParamList[K]] ? K : never;
}[AnyRouteName];

// `useNavigation()` and the navigators' own `navigation` objects are typed by the same table.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AllRouteParamList {}
  }
}
