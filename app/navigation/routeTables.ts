import { type BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { type ComponentType } from 'react';

import { type StackScreenComponent } from './routeEntry';
import {
  type AnyRouteName,
  type HomeStackParamList,
  type LoginStackParamList,
  type ProfileStackParamList,
  type RootStackParamList,
  type TabParamList,
  type WalletStackParamList,
} from '../../core/navigation/routeParams';

// Every route of the app's navigators, one entry each: the screen's code, how the stack shows
// it and its address in the browser. The navigators' registrations, the root stack's groups and
// the address table are all read from here; a route's parameters are typed beside its name in
// core's own table of the navigator, and a route missing here, or one too many, does not compile.
//
// Each screen's code is its own `import()`, so the browser build fetches it as a file of its own
// when the screen is first opened; the module exports the screen under the route's name. Only the
// start-up screens (`firstScript`) come with the app's first script: the root stack's registration
// holds them itself.

/** A module that exports the screen of route `Name` under that name, fetched on first use. */
type ScreenCode<Name extends string, Screen> = () => Promise<Record<Name, Screen>>;

/** How the root stack shows a route: an opaque screen, a sheet or dialog over the screen that
 * opened it, or in place over a dimmed screen. */
export type RootGroup = 'plain' | 'sheet' | 'overlay';

/**
 * A root route's address in the browser. By default the address opens the screen on its own;
 * `overTabs` opens it over the tabs, as a signed-in user reaches it. A `shownOnly` address is
 * written while the screen is shown but never opens it, since what it needs never goes into an
 * address; it opens the `opener`'s address instead (none: what the app opens at start).
 */
export type RootAddress =
  { path: string; overTabs?: true } | { path: string; shownOnly: true; opener?: AnyRouteName };

type RootName = keyof RootStackParamList & string;

type RootEntry<Name extends RootName> = { group: RootGroup; web?: RootAddress } & (
  | { load: ScreenCode<Name, StackScreenComponent<RootStackParamList, Name>> }
  | { firstScript: true }
  /** A navigator of its own, which the root stack registers once it holds a screen. */
  | { navigator: true }
);

/** The root stack, in registration order. `LoadingScreen` is where the app starts. */
export const ROOT_ROUTES = {
  LoadingScreen: { group: 'plain', firstScript: true, web: { path: '', shownOnly: true } },
  OnboardingScreen: { group: 'plain', firstScript: true, web: { path: 'onboarding' } },
  EmptyScreen: { group: 'plain', load: () => import('../../features/auth/EmptyScreen') },
  ChangePasswordScreen: {
    group: 'plain',
    load: () => import('../../features/auth/ChangePasswordScreen'),
    web: { path: 'change-password', overTabs: true },
  },
  PrivacyPolicyScreen: {
    group: 'plain',
    load: () => import('../../ui/PrivacyPolicyScreen'),
    web: { path: 'privacy-policy' },
  },
  // The sign-in token it waits with never goes into an address.
  ValidateTwoFactorScreen: {
    group: 'plain',
    load: () => import('../../features/auth/ValidateTwoFactorScreen'),
    web: { path: 'two-factor', shownOnly: true, opener: 'LoginScreen' },
  },
  LogsScreen: {
    group: 'plain',
    load: () => import('../../features/auth/LogsScreen'),
    web: { path: 'logs', overTabs: true },
  },
  DevicesScreen: {
    group: 'plain',
    load: () => import('../../features/auth/DevicesScreen'),
    web: { path: 'devices', overTabs: true },
  },
  // The page's address travels in parameters only.
  WebviewScreen: {
    group: 'plain',
    load: () => import('../../ui/WebviewScreen'),
    web: { path: 'page', shownOnly: true },
  },
  SecurityScreen: {
    group: 'plain',
    load: () => import('../../features/security/SecurityScreen'),
    web: { path: 'security', overTabs: true },
  },
  // The steps of the security settings: what they carry (a held request, a key, a temporary token)
  // never goes into an address, so a reload cannot reopen them.
  PinScreen: {
    group: 'plain',
    load: () => import('../../features/security/PinScreen'),
    web: { path: 'trading-pin', shownOnly: true, opener: 'SecurityScreen' },
  },
  AuthAppDownloadScreen: {
    group: 'plain',
    load: () => import('../../features/security/AuthAppDownloadScreen'),
    web: { path: 'two-factor-setup', shownOnly: true, opener: 'SecurityScreen' },
  },
  TwoFactorQRScreen: {
    group: 'plain',
    load: () => import('../../features/security/TwoFactorQRScreen'),
    web: { path: 'two-factor-key', shownOnly: true, opener: 'SecurityScreen' },
  },
  TwoFactorScreen: {
    group: 'plain',
    load: () => import('../../features/security/TwoFactorScreen'),
    web: { path: 'two-factor-code', shownOnly: true, opener: 'SecurityScreen' },
  },
  ConfirmTfaAndOTPScreen: {
    group: 'plain',
    load: () => import('../../features/security/ConfirmTfaAndOTPScreen'),
    web: { path: 'security-verification', shownOnly: true, opener: 'SecurityScreen' },
  },
  // Its address carries the market's code, written and read in webPaths.ts.
  MarketDetailScreen: {
    group: 'plain',
    load: () => import('../../features/trading/MarketDetailScreen'),
  },
  ChartWebviewScreen: {
    group: 'plain',
    load: () => import('../../features/trading/ChartWebviewScreen'),
  },
  BuySellScreen: { group: 'plain', load: () => import('../../features/trading/BuySellScreen') },
  // Its address may carry the coin's code, written and read in webPaths.ts.
  PriceAlertScreen: {
    group: 'plain',
    load: () => import('../../features/markets/PriceAlertScreen'),
  },
  ExchangeScreen: { group: 'plain', load: () => import('../../features/markets/ExchangeScreen') },
  ManualDepositScreen: {
    group: 'plain',
    load: () => import('../../features/wallet/ManualDepositScreen'),
  },
  ManualDepositPaymentScreen: {
    group: 'plain',
    load: () => import('../../features/wallet/ManualDepositPaymentScreen'),
  },
  ManualDepositAccountPaymentScreen: {
    group: 'plain',
    load: () => import('../../features/wallet/ManualDepositAccountPaymentScreen'),
  },
  ManualDepositPaymentUploadScreen: {
    group: 'plain',
    load: () => import('../../features/wallet/ManualDepositPaymentUploadScreen'),
  },
  ManualDepositListScreen: {
    group: 'plain',
    load: () => import('../../features/wallet/ManualDepositListScreen'),
    web: { path: 'manual-deposits', overTabs: true },
  },
  RevertInfoScreen: {
    group: 'plain',
    load: () => import('../../features/wallet/RevertInfoScreen'),
  },
  // The coin to withdraw and the form's opener travel in parameters only.
  WithdrawalCryptoScreen: {
    group: 'plain',
    load: () => import('../../features/withdraw/WithdrawalCryptoScreen'),
    web: { path: 'withdraw', shownOnly: true, opener: 'WalletStack' },
  },
  ManageAddressScreen: {
    group: 'plain',
    load: () => import('../../features/withdraw/ManageAddressScreen'),
    web: { path: 'addresses', overTabs: true },
  },
  // The coin and the book's reload travel in parameters only.
  AddAddressScreen: {
    group: 'plain',
    load: () => import('../../features/withdraw/AddAddressScreen'),
    web: { path: 'add-address', shownOnly: true, opener: 'ManageAddressScreen' },
  },
  UPIPaymentScreen: {
    group: 'plain',
    load: () => import('../../features/wallet/UPIPaymentScreen'),
  },
  TransactionsScreen: {
    group: 'plain',
    load: () => import('../../features/history/TransactionsScreen'),
    web: { path: 'transactions', overTabs: true },
  },
  // Records of the history and of the orders: never in an address.
  TransactionDetailsScreen: {
    group: 'plain',
    load: () => import('../../features/history/TransactionDetailsScreen'),
    web: { path: 'transaction-details', shownOnly: true, opener: 'TransactionsScreen' },
  },
  OrdersScreen: {
    group: 'plain',
    load: () => import('../../features/history/OrdersScreen'),
    web: { path: 'orders', overTabs: true },
  },
  ClassicOrdersScreen: {
    group: 'plain',
    load: () => import('../../features/history/ClassicOrdersScreen'),
    web: { path: 'spot-orders', overTabs: true },
  },
  // Records of the history and of the orders: never in an address.
  ClassicOrdersDetailsScreen: {
    group: 'plain',
    load: () => import('../../features/history/ClassicOrdersDetailsScreen'),
    web: { path: 'order-details', shownOnly: true, opener: 'ClassicOrdersScreen' },
  },
  // Open to guests as well; it takes nothing.
  KivoPlanScreen: {
    group: 'plain',
    load: () => import('../../features/plans/KivoPlanScreen'),
    web: { path: 'kivo', overTabs: true },
  },
  KivoPlanDetailsScreen: {
    group: 'plain',
    load: () => import('../../features/plans/KivoPlanDetailsScreen'),
  },
  KivoSubscriptionsScreen: {
    group: 'plain',
    load: () => import('../../features/plans/KivoSubscriptionsScreen'),
    web: { path: 'kivo-subscriptions', overTabs: true },
  },
  KivoInvestmentsScreen: {
    group: 'plain',
    load: () => import('../../features/plans/KivoInvestmentsScreen'),
  },
  KivoInvestmmentTxScreen: {
    group: 'plain',
    load: () => import('../../features/plans/KivoInvestmmentTxScreen'),
  },
  KivoSubscriptionDetailScreen: {
    group: 'plain',
    load: () => import('../../features/plans/KivoSubscriptionDetailScreen'),
  },
  // Its address carries the coin's code, written and read in webPaths.ts.
  CoinDetailScreen: { group: 'plain', load: () => import('../../features/home/CoinDetailScreen') },
  AllNewsScreen: { group: 'plain', load: () => import('../../features/home/AllNewsScreen') },
  CoinContentScreen: {
    group: 'plain',
    load: () => import('../../features/home/CoinContentScreen'),
  },
  DiscoverMoreScreen: {
    group: 'plain',
    load: () => import('../../features/home/DiscoverMoreScreen'),
  },
  YouTubeVideosScreen: {
    group: 'plain',
    load: () => import('../../features/home/YouTubeVideosScreen'),
  },
  SettingsScreen: {
    group: 'plain',
    load: () => import('../../features/profile/SettingsScreen'),
    web: { path: 'settings', overTabs: true },
  },
  // Opened with the account tab's records, which an address never carries.
  EditProfileScreen: {
    group: 'plain',
    load: () => import('../../features/profile/EditProfileScreen'),
    web: { path: 'personal-information', shownOnly: true, opener: 'ProfileStack' },
  },
  ProfileScreenTwo: {
    group: 'plain',
    load: () => import('../../features/profile/ProfileScreenTwo'),
    web: { path: 'profile-questions', overTabs: true },
  },
  KycScreen: {
    group: 'plain',
    load: () => import('../../features/profile/KycScreen'),
    web: { path: 'kyc', overTabs: true },
  },
  // Opened with the account tab's records, which an address never carries.
  AdvanceKYCScreen: {
    group: 'plain',
    load: () => import('../../features/profile/AdvanceKYCScreen'),
    web: { path: 'advance-kyc', shownOnly: true, opener: 'KycScreen' },
  },
  // Open to guests as well, who also land on the tabs.
  TermsConditionsScreen: {
    group: 'plain',
    load: () => import('../../features/profile/TermsConditionsScreen'),
    web: { path: 'terms-and-policies', overTabs: true },
  },
  HelpSupportScreen: {
    group: 'plain',
    load: () => import('../../features/support/HelpSupportScreen'),
    web: { path: 'help', overTabs: true },
  },
  // A help folder and a ticket are opened with their records, which stay out of the address.
  SupportFolderScreen: {
    group: 'plain',
    load: () => import('../../features/support/SupportFolderScreen'),
    web: { path: 'help-folder', shownOnly: true, opener: 'HelpSupportScreen' },
  },
  SupportFormScreen: {
    group: 'plain',
    load: () => import('../../features/support/SupportFormScreen'),
    web: { path: 'support-ticket', overTabs: true },
  },
  ViewTicketsScreen: {
    group: 'plain',
    load: () => import('../../features/support/ViewTicketsScreen'),
    web: { path: 'tickets', overTabs: true },
  },
  // A help folder and a ticket are opened with their records, which stay out of the address.
  ViewTicketDetailsScreen: {
    group: 'plain',
    load: () => import('../../features/support/ViewTicketDetailsScreen'),
    web: { path: 'ticket', shownOnly: true, opener: 'ViewTicketsScreen' },
  },
  AnnouncementsScreen: {
    group: 'plain',
    load: () => import('../../features/support/AnnouncementsScreen'),
    web: { path: 'announcements', overTabs: true },
  },
  NotificationsScreen: {
    group: 'plain',
    load: () => import('../../features/support/NotificationsScreen'),
    web: { path: 'notifications', overTabs: true },
  },
  ScratchCardScreen: {
    group: 'plain',
    load: () => import('../../features/support/ScratchCardScreen'),
    web: { path: 'rewards', overTabs: true },
  },
  LoginStack: { group: 'plain', navigator: true },
  TabStack: { group: 'plain', navigator: true },
  ConfirmationModal: { group: 'sheet', load: () => import('../../ui/ConfirmationModal') },
  TermsAndConditionModal: {
    group: 'sheet',
    load: () => import('../../features/auth/TermsAndConditionModal'),
  },
  // The number form starts empty: nothing comes from the address.
  EditPhoneNumberScreen: {
    group: 'sheet',
    load: () => import('../../features/auth/EditPhoneNumberScreen'),
    web: { path: 'verify-number', overTabs: true },
  },
  AppUpdaterModal: { group: 'sheet', load: () => import('../AppUpdaterModal') },
  InfoBackDrop: { group: 'sheet', load: () => import('../../ui/InfoBackDrop') },
  WhyJoinBackDrop: { group: 'sheet', load: () => import('../../features/auth/WhyJoinBackDrop') },
  CommonTwoFactorScreen: {
    group: 'sheet',
    load: () => import('../../features/security/CommonTwoFactorScreen'),
  },
  TutorialBackDrop: {
    group: 'sheet',
    load: () => import('../../features/security/TutorialBackDrop'),
  },
  BuySellBackDrop: { group: 'sheet', load: () => import('../../features/trading/BuySellBackDrop') },
  CoinBuySellBackDrop: {
    group: 'sheet',
    load: () => import('../../features/trading/CoinBuySellBackDrop'),
  },
  BuySellMarketBackDrop: {
    group: 'sheet',
    load: () => import('../../features/trading/BuySellMarketBackDrop'),
  },
  PortfolioScreen: { group: 'sheet', load: () => import('../../features/wallet/PortfolioScreen') },
  DepositBackDrop: { group: 'sheet', load: () => import('../../features/wallet/DepositBackDrop') },
  NetworkBackDrop: { group: 'sheet', load: () => import('../../features/wallet/NetworkBackDrop') },
  WalletOtcMarketBackDrop: {
    group: 'sheet',
    load: () => import('../../features/wallet/WalletOtcMarketBackDrop'),
  },
  AddPriceAlertBackDrop: {
    group: 'sheet',
    load: () => import('../../features/markets/AddPriceAlertBackDrop'),
  },
  MarketSortBackDrop: {
    group: 'sheet',
    load: () => import('../../features/markets/MarketSortBackDrop'),
  },
  SearchKivoCoinBackDrop: { group: 'sheet', load: () => import('../../ui/SearchKivoCoinBackDrop') },
  DescriptionBackDrop: { group: 'sheet', load: () => import('../../ui/DescriptionBackDrop') },
  NewDepositINRBackDrop: {
    group: 'sheet',
    load: () => import('../../features/wallet/NewDepositINRBackDrop'),
  },
  PendingManualDepositBackDrop: {
    group: 'sheet',
    load: () => import('../../features/wallet/PendingManualDepositBackDrop'),
  },
  StatusFilterBackDrop: {
    group: 'sheet',
    load: () => import('../../features/wallet/StatusFilterBackDrop'),
  },
  UpdateUTRBackDrop: {
    group: 'sheet',
    load: () => import('../../features/wallet/UpdateUTRBackDrop'),
  },
  WithdrawConfirmBackDrop: {
    group: 'sheet',
    load: () => import('../../features/withdraw/WithdrawConfirmBackDrop'),
  },
  WithdrawalCryptoBackDrop: {
    group: 'sheet',
    load: () => import('../../features/withdraw/WithdrawalCryptoBackDrop'),
  },
  AddressFilterBackDrop: {
    group: 'sheet',
    load: () => import('../../features/withdraw/AddressFilterBackDrop'),
  },
  AddressUpdateBackDrop: {
    group: 'sheet',
    load: () => import('../../features/withdraw/AddressUpdateBackDrop'),
  },
  BankAccountBackDrop: {
    group: 'sheet',
    load: () => import('../../features/withdraw/BankAccountBackDrop'),
    web: { path: 'payout-accounts', overTabs: true },
  },
  AddBankAccountBackDrop: {
    group: 'sheet',
    load: () => import('../../features/withdraw/AddBankAccountBackDrop'),
  },
  UPIAccountBackDrop: {
    group: 'sheet',
    load: () => import('../../features/withdraw/UPIAccountBackDrop'),
  },
  AddUPIAccountBackDrop: {
    group: 'sheet',
    load: () => import('../../features/withdraw/AddUPIAccountBackDrop'),
  },
  DepositINRBackDrop: {
    group: 'sheet',
    load: () => import('../../features/wallet/DepositINRBackDrop'),
  },
  DepositPendingBackDrop: {
    group: 'sheet',
    load: () => import('../../features/history/DepositPendingBackDrop'),
  },
  HistoryFilterBackDrop: {
    group: 'sheet',
    load: () => import('../../features/history/HistoryFilterBackDrop'),
  },
  EZFilterBackDrop: {
    group: 'sheet',
    load: () => import('../../features/history/EZFilterBackDrop'),
  },
  KivoFilterBackDrop: {
    group: 'sheet',
    load: () => import('../../features/plans/KivoFilterBackDrop'),
  },
  KivoInvestBackDrop: {
    group: 'sheet',
    load: () => import('../../features/plans/KivoInvestBackDrop'),
  },
  KivoInvestDetailsBackDrop: {
    group: 'sheet',
    load: () => import('../../features/plans/KivoInvestDetailsBackDrop'),
  },
  KivoSubFilterBackDrop: {
    group: 'sheet',
    load: () => import('../../features/plans/KivoSubFilterBackDrop'),
  },
  KivoInvestFilterBackDrop: {
    group: 'sheet',
    load: () => import('../../features/plans/KivoInvestFilterBackDrop'),
  },
  KivoSubUpdateBackDrop: {
    group: 'sheet',
    load: () => import('../../features/plans/KivoSubUpdateBackDrop'),
  },
  AccountDeleteBackDrop: {
    group: 'sheet',
    load: () => import('../../features/profile/AccountDeleteBackDrop'),
  },
  PhoneNumberBackDrop: {
    group: 'sheet',
    load: () => import('../../features/profile/PhoneNumberBackDrop'),
  },
  KYCAcceptTNCBackDrop: {
    group: 'sheet',
    load: () => import('../../features/profile/KYCAcceptTNCBackDrop'),
  },
  ReplyTicketBackDrop: {
    group: 'sheet',
    load: () => import('../../features/support/ReplyTicketBackDrop'),
  },
  SupportTicketRatingBackDrop: {
    group: 'sheet',
    load: () => import('../../features/support/SupportTicketRatingBackDrop'),
  },
  RatingModal: { group: 'sheet', load: () => import('../../features/support/RatingModal') },
  ScratchCardRevealBackDrop: {
    group: 'sheet',
    load: () => import('../../features/support/ScratchCardRevealBackDrop'),
  },
  NotificationAllowBackDrop: {
    group: 'sheet',
    load: () => import('../../features/support/NotificationAllowBackDrop'),
  },
  OTPModelScreen: {
    group: 'overlay',
    load: () => import('../../features/security/OTPModelScreen'),
  },
  YouTubePlayerBackDrop: {
    group: 'overlay',
    load: () => import('../../features/home/YouTubePlayerBackDrop'),
  },
} satisfies { [Name in RootName]: RootEntry<Name> };

type LoginName = keyof LoginStackParamList & string;

/** The sign-in stack, in registration order; `loading` is the placeholder's id while its code
 * comes, `web` its address. `WelcomeScreen` is where the stack starts. */
export const LOGIN_ROUTES = {
  WelcomeScreen: {
    load: () => import('../../features/auth/WelcomeScreen'),
    loading: 'welcome.loading',
    web: 'welcome',
  },
  LoginScreen: {
    load: () => import('../../features/auth/LoginScreen'),
    loading: 'login.loading',
    web: 'login',
  },
  SignUpScreen: {
    load: () => import('../../features/auth/SignUpScreen'),
    loading: 'signUp.loading',
    web: 'signup',
  },
  ForgotPasswordScreen: {
    load: () => import('../../features/auth/ForgotPasswordScreen'),
    loading: 'forgotPassword.loading',
    web: 'forgot-password',
  },
  ForgotPasswordConfirmScreen: {
    load: () => import('../../features/auth/ForgotPasswordConfirmScreen'),
    loading: 'forgotPasswordConfirm.loading',
  },
  EmptyScreen: { load: () => import('../../features/auth/EmptyScreen'), loading: 'result.loading' },
  ResetPasswordScreen: {
    load: () => import('../../features/auth/ResetPasswordScreen'),
    loading: 'resetPassword.loading',
  },
} satisfies {
  [Name in LoginName]: {
    load: ScreenCode<Name, StackScreenComponent<LoginStackParamList, Name>>;
    loading: string;
    web?: string;
  };
};

/** The screen each tab draws, and what it may read of its navigation. */
export interface TabScreens {
  HomeScreen?: StackScreenComponent<HomeStackParamList, 'HomeScreen'>;
  WalletScreen?: StackScreenComponent<WalletStackParamList, 'WalletScreen'>;
  AllMarketScreen?:
    ComponentType<BottomTabScreenProps<TabParamList, 'AllMarketScreen'>> | ComponentType<object>;
  ProfileScreen?: StackScreenComponent<ProfileStackParamList, 'ProfileScreen'>;
}

type TabScreenName = keyof TabScreens;

type TabEntry = {
  [Screen in TabScreenName]: {
    screen: Screen;
    load: ScreenCode<Screen, NonNullable<TabScreens[Screen]>>;
    loading: string;
    /** Home, which the app opens on: it waits only for the shared code it needs itself. */
    startup?: true;
    web: string;
  };
}[TabScreenName];

/** The four tabs, by their route, in the bar's order; each tab's code is fetched when the tab is
 * first shown. */
export const TAB_ROUTES = {
  HomeStack: {
    screen: 'HomeScreen',
    load: () => import('../../features/home/HomeScreen'),
    loading: 'tabs.home.loading',
    startup: true,
    web: 'home',
  },
  WalletStack: {
    screen: 'WalletScreen',
    load: () => import('../../features/wallet/WalletScreen'),
    loading: 'tabs.wallet.loading',
    web: 'wallet',
  },
  AllMarketScreen: {
    screen: 'AllMarketScreen',
    load: () => import('../../features/markets/AllMarketScreen'),
    loading: 'tabs.markets.loading',
    web: 'markets',
  },
  ProfileStack: {
    screen: 'ProfileScreen',
    load: () => import('../../features/profile/ProfileScreen'),
    loading: 'tabs.profile.loading',
    web: 'account',
  },
} satisfies { [Name in keyof TabParamList]: TabEntry };
