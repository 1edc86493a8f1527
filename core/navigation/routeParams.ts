import { type NavigatorScreenParams } from '@react-navigation/native';

import {
  type ConfirmationModalParams,
  type LoginReturnParams,
  type OtpStepParams,
  type PinStepParams,
  type RouteParamsObject,
} from './routeParamsCore';
import { type FilterSheetParams } from '../../ui/FilterBar';
import { type AppUpdaterParams } from '../../app/LoadingScreen.logic';

// The parameters of every route of every navigator, in one place. A route whose screen takes
// nothing is `undefined`; a route whose screen defines its own parameters and has not narrowed
// them yet takes any plain object, so opening it from the failure routing or a deep link still
// type-checks.

/** Parameters a screen has not narrowed yet: any plain object, or none. */
export type OpenParams = RouteParamsObject | undefined;

/** A step that came back from the e-mail code or withdrawal confirmation carries this flag. */
export type ReturnedFromStep = { otpVerified?: boolean };

// ---- Route names of the root stack, by how each is presented -------------------------------

/** Opaque screens with the stack's own modal transition, in registration order. */
export const ROOT_PLAIN_ROUTES = [
  'LoadingScreen',
  'OnboardingScreen',
  'LoginStack',
  'ProfileScreenTwo',
  'TabStack',
  'EmptyScreen',
  'EditProfileScreen',
  'SecurityScreen',
  'ChangePasswordScreen',
  'PinScreen',
  'PrivacyPolicyScreen',
  'TwoFactorQRScreen',
  'TwoFactorScreen',
  'ValidateTwoFactorScreen',
  'ManualDepositScreen',
  'ManualDepositPaymentScreen',
  'ManualDepositPaymentUploadScreen',
  'ManualDepositAccountPaymentScreen',
  'ManualDepositListScreen',
  'UPIPaymentScreen',
  'WithdrawalCryptoScreen',
  'PriceAlertScreen',
  'LogsScreen',
  'DevicesScreen',
  'AnnouncementsScreen',
  'NotificationsScreen',
  'SettingsScreen',
  'TransactionsScreen',
  'TransactionDetailsScreen',
  'OrdersScreen',
  'ClassicOrdersScreen',
  'ClassicOrdersDetailsScreen',
  'WebviewScreen',
  'ScratchCardScreen',
  'KycScreen',
  'AdvanceKYCScreen',
  'ExchangeScreen',
  'MarketDetailScreen',
  'BuySellScreen',
  'HelpSupportScreen',
  'SupportFormScreen',
  'TermsConditionsScreen',
  'KivoPlanScreen',
  'KivoPlanDetailsScreen',
  'ChartWebviewScreen',
  'KivoSubscriptionsScreen',
  'KivoInvestmentsScreen',
  'KivoSubscriptionDetailScreen',
  'KivoInvestmmentTxScreen',
  'AuthAppDownloadScreen',
  'YouTubeVideosScreen',
  'ViewTicketsScreen',
  'ViewTicketDetailsScreen',
  'SupportFolderScreen',
  'RevertInfoScreen',
  'ManageAddressScreen',
  'CoinDetailScreen',
  'CoinContentScreen',
  'AddAddressScreen',
  'ConfirmTfaAndOTPScreen',
  'AllNewsScreen',
  'DiscoverMoreScreen',
] as const;

/** Bottom sheets and dialogs: a transparent card over the screen that opened them. */
export const ROOT_SHEET_ROUTES = [
  'DepositBackDrop',
  'DepositINRBackDrop',
  'NewDepositINRBackDrop',
  'StatusFilterBackDrop',
  'UpdateUTRBackDrop',
  'PendingManualDepositBackDrop',
  'WithdrawalCryptoBackDrop',
  'WithdrawConfirmBackDrop',
  'NetworkBackDrop',
  'AddPriceAlertBackDrop',
  'ConfirmationModal',
  'TermsAndConditionModal',
  'DepositPendingBackDrop',
  'PortfolioScreen',
  'AddBankAccountBackDrop',
  'BankAccountBackDrop',
  'AddUPIAccountBackDrop',
  'UPIAccountBackDrop',
  'AppUpdaterModal',
  'BuySellBackDrop',
  'CommonTwoFactorScreen',
  'PhoneNumberBackDrop',
  'EditPhoneNumberScreen',
  'WalletOtcMarketBackDrop',
  'RatingModal',
  'EZFilterBackDrop',
  'HistoryFilterBackDrop',
  'MarketSortBackDrop',
  'KivoFilterBackDrop',
  'SearchKivoCoinBackDrop',
  'KivoInvestBackDrop',
  'WhyJoinBackDrop',
  'DescriptionBackDrop',
  'KivoSubFilterBackDrop',
  'KivoInvestFilterBackDrop',
  'KivoSubUpdateBackDrop',
  'KivoInvestDetailsBackDrop',
  'TutorialBackDrop',
  'InfoBackDrop',
  'NotificationAllowBackDrop',
  'BuySellMarketBackDrop',
  'KYCAcceptTNCBackDrop',
  'ReplyTicketBackDrop',
  'SupportTicketRatingBackDrop',
  'AccountDeleteBackDrop',
  'ScratchCardRevealBackDrop',
  'AddressFilterBackDrop',
  'CoinBuySellBackDrop',
  'AddressUpdateBackDrop',
] as const;

/** Shown in place over a dimmed screen, without moving. */
export const ROOT_OVERLAY_ROUTES = ['OTPModelScreen', 'YouTubePlayerBackDrop'] as const;

export type RootPlainRouteName = (typeof ROOT_PLAIN_ROUTES)[number];
export type RootSheetRouteName = (typeof ROOT_SHEET_ROUTES)[number];
export type RootOverlayRouteName = (typeof ROOT_OVERLAY_ROUTES)[number];
export type RootRouteName = RootPlainRouteName | RootSheetRouteName | RootOverlayRouteName;

/** The sign-in stack, in registration order. */
export const LOGIN_STACK_ROUTES = [
  'WelcomeScreen',
  'LoginScreen',
  'SignUpScreen',
  'ForgotPasswordScreen',
  'ForgotPasswordConfirmScreen',
  'EmptyScreen',
  'ResetPasswordScreen',
] as const;

export type LoginStackRouteName = (typeof LOGIN_STACK_ROUTES)[number];

// ---- Parameter lists -----------------------------------------------------------------------

export type LoginStackParamList = {
  WelcomeScreen: undefined;
  LoginScreen: LoginReturnParams | undefined;
  SignUpScreen: { referral?: string } | undefined;
  ForgotPasswordScreen: OpenParams;
  ForgotPasswordConfirmScreen: OpenParams;
  EmptyScreen: OpenParams;
  ResetPasswordScreen: OpenParams;
};

export type HomeStackParamList = { HomeScreen: undefined };
export type WalletStackParamList = { WalletScreen: undefined };
export type ProfileStackParamList = { ProfileScreen: undefined };

/** The bottom tabs, in their fixed order (the bar compares the focused index with it). */
export type TabParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  WalletStack: NavigatorScreenParams<WalletStackParamList> | undefined;
  AllMarketScreen: { isClassicSelected?: boolean } | undefined;
  ProfileStack: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

/** The stack inside the drawer's scene: one route that draws the tabs. */
export type DrawerSceneParamList = { Drawer: NavigatorScreenParams<TabParamList> | undefined };

/** The side drawer: one scene. */
export type DrawerParamList = { Screens: NavigatorScreenParams<DrawerSceneParamList> | undefined };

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

export type MarketDetailParams = {
  itemCode?: string;
  marketName?: string;
  itemDetails?: { marketNameView: string; loaded?: boolean } & RouteParamsObject;
  selectedTab?: string;
  /** Called with the market's new favourite state when its star changes on the detail screen. */
  favoriteCallback?: (isFavorite: boolean) => void;
};

type PlainParams = {
  LoadingScreen: undefined;
  OnboardingScreen: undefined;
  LoginStack: NavigatorScreenParams<LoginStackParamList> | undefined;
  ProfileScreenTwo: OpenParams;
  TabStack: NavigatorScreenParams<DrawerParamList> | undefined;
  EmptyScreen: OpenParams;
  EditProfileScreen: OpenParams;
  SecurityScreen: ReturnedFromStep | undefined;
  ChangePasswordScreen: OpenParams;
  PinScreen: PinStepParams;
  PrivacyPolicyScreen: undefined;
  TwoFactorQRScreen: OpenParams;
  TwoFactorScreen: OpenParams;
  ValidateTwoFactorScreen: ValidateTwoFactorParams;
  ManualDepositScreen: OpenParams;
  ManualDepositPaymentScreen: OpenParams;
  ManualDepositPaymentUploadScreen: OpenParams;
  ManualDepositAccountPaymentScreen: OpenParams;
  ManualDepositListScreen: OpenParams;
  UPIPaymentScreen: OpenParams;
  WithdrawalCryptoScreen: OpenParams;
  PriceAlertScreen: { itemCode?: string } | undefined;
  LogsScreen: OpenParams;
  DevicesScreen: OpenParams;
  AnnouncementsScreen: undefined;
  NotificationsScreen: undefined;
  SettingsScreen: undefined;
  TransactionsScreen: ({ selectedTab?: string } & ReturnedFromStep) | undefined;
  TransactionDetailsScreen: OpenParams;
  OrdersScreen: { selectedTab?: string } | undefined;
  ClassicOrdersScreen: OpenParams;
  ClassicOrdersDetailsScreen: OpenParams;
  WebviewScreen: WebviewParams;
  ScratchCardScreen: { promocode?: string } | undefined;
  KycScreen: undefined;
  AdvanceKYCScreen: OpenParams;
  ExchangeScreen: undefined;
  MarketDetailScreen: MarketDetailParams | undefined;
  BuySellScreen: OpenParams;
  HelpSupportScreen: OpenParams;
  SupportFormScreen: OpenParams;
  TermsConditionsScreen: undefined;
  KivoPlanScreen: OpenParams;
  KivoPlanDetailsScreen: OpenParams;
  ChartWebviewScreen: OpenParams;
  KivoSubscriptionsScreen: OpenParams;
  KivoInvestmentsScreen: OpenParams;
  KivoSubscriptionDetailScreen: OpenParams;
  KivoInvestmmentTxScreen: OpenParams;
  AuthAppDownloadScreen: OpenParams;
  YouTubeVideosScreen: OpenParams;
  ViewTicketsScreen: OpenParams;
  ViewTicketDetailsScreen: OpenParams;
  SupportFolderScreen: OpenParams;
  RevertInfoScreen: OpenParams;
  ManageAddressScreen: OpenParams;
  CoinDetailScreen: OpenParams;
  CoinContentScreen: OpenParams;
  AddAddressScreen: OpenParams;
  ConfirmTfaAndOTPScreen: OtpStepParams;
  AllNewsScreen: OpenParams;
  DiscoverMoreScreen: OpenParams;
};

type SheetParams = {
  DepositBackDrop: OpenParams;
  DepositINRBackDrop: OpenParams;
  NewDepositINRBackDrop: OpenParams;
  StatusFilterBackDrop: FilterSheetParams;
  UpdateUTRBackDrop: OpenParams;
  PendingManualDepositBackDrop: OpenParams;
  WithdrawalCryptoBackDrop: OpenParams;
  WithdrawConfirmBackDrop: OpenParams;
  NetworkBackDrop: OpenParams;
  AddPriceAlertBackDrop: OpenParams;
  ConfirmationModal: ConfirmationModalParams;
  TermsAndConditionModal: undefined;
  DepositPendingBackDrop: OpenParams;
  PortfolioScreen: OpenParams;
  AddBankAccountBackDrop: OpenParams;
  /** 0 bank accounts, 1 UPI ids. */
  BankAccountBackDrop: { selectedTab?: 0 | 1 } | undefined;
  AddUPIAccountBackDrop: OpenParams;
  UPIAccountBackDrop: OpenParams;
  AppUpdaterModal: AppUpdaterParams;
  BuySellBackDrop: { itemCode?: string } | undefined;
  CommonTwoFactorScreen: OpenParams;
  PhoneNumberBackDrop: OpenParams;
  EditPhoneNumberScreen: OpenParams;
  WalletOtcMarketBackDrop: OpenParams;
  RatingModal: OpenParams;
  EZFilterBackDrop: FilterSheetParams;
  HistoryFilterBackDrop: FilterSheetParams;
  MarketSortBackDrop: OpenParams;
  KivoFilterBackDrop: OpenParams;
  SearchKivoCoinBackDrop: OpenParams;
  KivoInvestBackDrop: OpenParams;
  WhyJoinBackDrop: OpenParams;
  DescriptionBackDrop: OpenParams;
  KivoSubFilterBackDrop: OpenParams;
  KivoInvestFilterBackDrop: OpenParams;
  KivoSubUpdateBackDrop: OpenParams;
  KivoInvestDetailsBackDrop: OpenParams;
  TutorialBackDrop: OpenParams;
  InfoBackDrop: OpenParams;
  NotificationAllowBackDrop: undefined;
  BuySellMarketBackDrop: OpenParams;
  KYCAcceptTNCBackDrop: OpenParams;
  ReplyTicketBackDrop: OpenParams;
  SupportTicketRatingBackDrop: OpenParams;
  AccountDeleteBackDrop: OpenParams;
  ScratchCardRevealBackDrop: OpenParams;
  AddressFilterBackDrop: OpenParams;
  CoinBuySellBackDrop: OpenParams;
  AddressUpdateBackDrop: OpenParams;
};

type OverlayParams = {
  OTPModelScreen: OtpStepParams;
  YouTubePlayerBackDrop: OpenParams;
};

/** Every route of the root stack. */
export type RootStackParamList = PlainParams & SheetParams & OverlayParams;
