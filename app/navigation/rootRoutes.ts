import { OnboardingScreen } from '../../features/auth/OnboardingScreen';
import { LoadingScreen } from '../LoadingScreen';
import { lazyScreen } from './lazyScreen';
import { type StackRouteEntry } from './routeEntry';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import {
  type RootOverlayRouteName,
  type RootPlainRouteName,
  type RootSheetRouteName,
} from './routeGroups';

// The routes of the root stack, one line per screen, added as each screen is built: a route
// whose screen does not exist yet is simply not registered. The sign-in stack and the drawer
// with the tabs register themselves once they hold a screen.

type OwnScreenName = Exclude<RootPlainRouteName, 'LoginStack' | 'TabStack'>;

// The start-up screens come with the app's first script; every other one is fetched when it is
// first opened.
const BuySellBackDrop = lazyScreen(
  () => import('../../features/trading/BuySellBackDrop').then((module) => module.BuySellBackDrop),
  'root.BuySellBackDrop.loading',
  { clear: true },
);
const BuySellMarketBackDrop = lazyScreen(
  () =>
    import('../../features/trading/BuySellMarketBackDrop').then(
      (module) => module.BuySellMarketBackDrop,
    ),
  'root.BuySellMarketBackDrop.loading',
  { clear: true },
);
const CoinBuySellBackDrop = lazyScreen(
  () =>
    import('../../features/trading/CoinBuySellBackDrop').then(
      (module) => module.CoinBuySellBackDrop,
    ),
  'root.CoinBuySellBackDrop.loading',
  { clear: true },
);
const AuthAppDownloadScreen = lazyScreen(
  () =>
    import('../../features/security/AuthAppDownloadScreen').then(
      (module) => module.AuthAppDownloadScreen,
    ),
  'root.AuthAppDownloadScreen.loading',
);
const CommonTwoFactorScreen = lazyScreen(
  () =>
    import('../../features/security/CommonTwoFactorScreen').then(
      (module) => module.CommonTwoFactorScreen,
    ),
  'root.CommonTwoFactorScreen.loading',
  { clear: true },
);
const ConfirmTfaAndOTPScreen = lazyScreen(
  () =>
    import('../../features/security/ConfirmTfaAndOTPScreen').then(
      (module) => module.ConfirmTfaAndOTPScreen,
    ),
  'root.ConfirmTfaAndOTPScreen.loading',
);
const OTPModelScreen = lazyScreen(
  () => import('../../features/security/OTPModelScreen').then((module) => module.OTPModelScreen),
  'root.OTPModelScreen.loading',
  { clear: true },
);
const PinScreen = lazyScreen(
  () => import('../../features/security/PinScreen').then((module) => module.PinScreen),
  'root.PinScreen.loading',
);
const SecurityScreen = lazyScreen(
  () => import('../../features/security/SecurityScreen').then((module) => module.SecurityScreen),
  'root.SecurityScreen.loading',
);
const PortfolioScreen = lazyScreen(
  () => import('../../features/wallet/PortfolioScreen').then((module) => module.PortfolioScreen),
  'root.PortfolioScreen.loading',
  { clear: true },
);
const TutorialBackDrop = lazyScreen(
  () =>
    import('../../features/security/TutorialBackDrop').then((module) => module.TutorialBackDrop),
  'root.TutorialBackDrop.loading',
  { clear: true },
);
const TwoFactorQRScreen = lazyScreen(
  () =>
    import('../../features/security/TwoFactorQRScreen').then((module) => module.TwoFactorQRScreen),
  'root.TwoFactorQRScreen.loading',
);
const TwoFactorScreen = lazyScreen(
  () => import('../../features/security/TwoFactorScreen').then((module) => module.TwoFactorScreen),
  'root.TwoFactorScreen.loading',
);
const ChangePasswordScreen = lazyScreen(
  () =>
    import('../../features/auth/ChangePasswordScreen').then(
      (module) => module.ChangePasswordScreen,
    ),
  'root.ChangePasswordScreen.loading',
);
const DevicesScreen = lazyScreen(
  () => import('../../features/auth/DevicesScreen').then((module) => module.DevicesScreen),
  'root.DevicesScreen.loading',
);
const EditPhoneNumberScreen = lazyScreen(
  () =>
    import('../../features/auth/EditPhoneNumberScreen').then(
      (module) => module.EditPhoneNumberScreen,
    ),
  'root.EditPhoneNumberScreen.loading',
  { clear: true },
);
const EmptyScreen = lazyScreen(
  () => import('../../features/auth/EmptyScreen').then((module) => module.EmptyScreen),
  'root.EmptyScreen.loading',
);
const LogsScreen = lazyScreen(
  () => import('../../features/auth/LogsScreen').then((module) => module.LogsScreen),
  'root.LogsScreen.loading',
);
const TermsAndConditionModal = lazyScreen(
  () =>
    import('../../features/auth/TermsAndConditionModal').then(
      (module) => module.TermsAndConditionModal,
    ),
  'root.TermsAndConditionModal.loading',
  { clear: true },
);
const ValidateTwoFactorScreen = lazyScreen(
  () =>
    import('../../features/auth/ValidateTwoFactorScreen').then(
      (module) => module.ValidateTwoFactorScreen,
    ),
  'root.ValidateTwoFactorScreen.loading',
);
const PrivacyPolicyScreen = lazyScreen(
  () => import('../../ui/PrivacyPolicyScreen').then((module) => module.PrivacyPolicyScreen),
  'root.PrivacyPolicyScreen.loading',
);
const WebviewScreen = lazyScreen(
  () => import('../../ui/WebviewScreen').then((module) => module.WebviewScreen),
  'root.WebviewScreen.loading',
);
const MarketDetailScreen = lazyScreen(
  () =>
    import('../../features/trading/MarketDetailScreen').then((module) => module.MarketDetailScreen),
  'root.MarketDetailScreen.loading',
);
const ChartWebviewScreen = lazyScreen(
  () =>
    import('../../features/trading/ChartWebviewScreen').then((module) => module.ChartWebviewScreen),
  'root.ChartWebviewScreen.loading',
);
const BuySellScreen = lazyScreen(
  () => import('../../features/trading/BuySellScreen').then((module) => module.BuySellScreen),
  'root.BuySellScreen.loading',
);
const WhyJoinBackDrop = lazyScreen(
  () => import('../../features/auth/WhyJoinBackDrop').then((module) => module.WhyJoinBackDrop),
  'root.WhyJoinBackDrop.loading',
  { clear: true },
);
const ConfirmationModal = lazyScreen(
  () => import('../../ui/ConfirmationModal').then((module) => module.ConfirmationModal),
  'root.ConfirmationModal.loading',
  { clear: true },
);
const AppUpdaterModal = lazyScreen(
  () => import('../AppUpdaterModal').then((module) => module.AppUpdaterModal),
  'root.AppUpdaterModal.loading',
  { clear: true },
);
const InfoBackDrop = lazyScreen(
  () => import('../../ui/InfoBackDrop').then((module) => module.InfoBackDrop),
  'root.InfoBackDrop.loading',
  { clear: true },
);
const DepositBackDrop = lazyScreen(
  () => import('../../features/wallet/DepositBackDrop').then((module) => module.DepositBackDrop),
  'root.DepositBackDrop.loading',
  { clear: true },
);
const NetworkBackDrop = lazyScreen(
  () => import('../../features/wallet/NetworkBackDrop').then((module) => module.NetworkBackDrop),
  'root.NetworkBackDrop.loading',
  { clear: true },
);
const WalletOtcMarketBackDrop = lazyScreen(
  () =>
    import('../../features/wallet/WalletOtcMarketBackDrop').then(
      (module) => module.WalletOtcMarketBackDrop,
    ),
  'root.WalletOtcMarketBackDrop.loading',
  { clear: true },
);

const PriceAlertScreen = lazyScreen(
  () => import('../../features/markets/PriceAlertScreen').then((module) => module.PriceAlertScreen),
  'root.PriceAlertScreen.loading',
);
const ExchangeScreen = lazyScreen(
  () => import('../../features/markets/ExchangeScreen').then((module) => module.ExchangeScreen),
  'root.ExchangeScreen.loading',
);
const AddPriceAlertBackDrop = lazyScreen(
  () =>
    import('../../features/markets/AddPriceAlertBackDrop').then(
      (module) => module.AddPriceAlertBackDrop,
    ),
  'root.AddPriceAlertBackDrop.loading',
  { clear: true },
);
const MarketSortBackDrop = lazyScreen(
  () =>
    import('../../features/markets/MarketSortBackDrop').then((module) => module.MarketSortBackDrop),
  'root.MarketSortBackDrop.loading',
  { clear: true },
);
const SearchKivoCoinBackDrop = lazyScreen(
  () => import('../../ui/SearchKivoCoinBackDrop').then((module) => module.SearchKivoCoinBackDrop),
  'root.SearchKivoCoinBackDrop.loading',
  { clear: true },
);
const KivoPlanScreen = lazyScreen(
  () => import('../../features/plans/KivoPlanScreen').then((module) => module.KivoPlanScreen),
  'root.KivoPlanScreen.loading',
);
const KivoFilterBackDrop = lazyScreen(
  () =>
    import('../../features/plans/KivoFilterBackDrop').then((module) => module.KivoFilterBackDrop),
  'root.KivoFilterBackDrop.loading',
  { clear: true },
);
const KivoPlanDetailsScreen = lazyScreen(
  () =>
    import('../../features/plans/KivoPlanDetailsScreen').then(
      (module) => module.KivoPlanDetailsScreen,
    ),
  'root.KivoPlanDetailsScreen.loading',
);
const KivoInvestBackDrop = lazyScreen(
  () =>
    import('../../features/plans/KivoInvestBackDrop').then((module) => module.KivoInvestBackDrop),
  'root.KivoInvestBackDrop.loading',
  { clear: true },
);
const KivoInvestDetailsBackDrop = lazyScreen(
  () =>
    import('../../features/plans/KivoInvestDetailsBackDrop').then(
      (module) => module.KivoInvestDetailsBackDrop,
    ),
  'root.KivoInvestDetailsBackDrop.loading',
  { clear: true },
);
const KivoSubscriptionsScreen = lazyScreen(
  () =>
    import('../../features/plans/KivoSubscriptionsScreen').then(
      (module) => module.KivoSubscriptionsScreen,
    ),
  'root.KivoSubscriptionsScreen.loading',
);
const KivoSubFilterBackDrop = lazyScreen(
  () =>
    import('../../features/plans/KivoSubFilterBackDrop').then(
      (module) => module.KivoSubFilterBackDrop,
    ),
  'root.KivoSubFilterBackDrop.loading',
  { clear: true },
);
const KivoInvestFilterBackDrop = lazyScreen(
  () =>
    import('../../features/plans/KivoInvestFilterBackDrop').then(
      (module) => module.KivoInvestFilterBackDrop,
    ),
  'root.KivoInvestFilterBackDrop.loading',
  { clear: true },
);
const KivoInvestmentsScreen = lazyScreen(
  () =>
    import('../../features/plans/KivoInvestmentsScreen').then(
      (module) => module.KivoInvestmentsScreen,
    ),
  'root.KivoInvestmentsScreen.loading',
);
const KivoInvestmmentTxScreen = lazyScreen(
  () =>
    import('../../features/plans/KivoInvestmmentTxScreen').then(
      (module) => module.KivoInvestmmentTxScreen,
    ),
  'root.KivoInvestmmentTxScreen.loading',
);
const KivoSubscriptionDetailScreen = lazyScreen(
  () =>
    import('../../features/plans/KivoSubscriptionDetailScreen').then(
      (module) => module.KivoSubscriptionDetailScreen,
    ),
  'root.KivoSubscriptionDetailScreen.loading',
);
const KivoSubUpdateBackDrop = lazyScreen(
  () =>
    import('../../features/plans/KivoSubUpdateBackDrop').then(
      (module) => module.KivoSubUpdateBackDrop,
    ),
  'root.KivoSubUpdateBackDrop.loading',
  { clear: true },
);
const CoinDetailScreen = lazyScreen(
  () => import('../../features/home/CoinDetailScreen').then((module) => module.CoinDetailScreen),
  'root.CoinDetailScreen.loading',
);
const AllNewsScreen = lazyScreen(
  () => import('../../features/home/AllNewsScreen').then((module) => module.AllNewsScreen),
  'root.AllNewsScreen.loading',
);
const CoinContentScreen = lazyScreen(
  () => import('../../features/home/CoinContentScreen').then((module) => module.CoinContentScreen),
  'root.CoinContentScreen.loading',
);
const DiscoverMoreScreen = lazyScreen(
  () =>
    import('../../features/home/DiscoverMoreScreen').then((module) => module.DiscoverMoreScreen),
  'root.DiscoverMoreScreen.loading',
);
const YouTubePlayerBackDrop = lazyScreen(
  () =>
    import('../../features/home/YouTubePlayerBackDrop').then(
      (module) => module.YouTubePlayerBackDrop,
    ),
  'root.YouTubePlayerBackDrop.loading',
  { clear: true },
);
const YouTubeVideosScreen = lazyScreen(
  () =>
    import('../../features/home/YouTubeVideosScreen').then((module) => module.YouTubeVideosScreen),
  'root.YouTubeVideosScreen.loading',
);
const DescriptionBackDrop = lazyScreen(
  () => import('../../ui/DescriptionBackDrop').then((module) => module.DescriptionBackDrop),
  'root.DescriptionBackDrop.loading',
  { clear: true },
);

const NewDepositINRBackDrop = lazyScreen(
  () =>
    import('../../features/wallet/NewDepositINRBackDrop').then(
      (module) => module.NewDepositINRBackDrop,
    ),
  'root.NewDepositINRBackDrop.loading',
  { clear: true },
);
const ManualDepositScreen = lazyScreen(
  () =>
    import('../../features/wallet/ManualDepositScreen').then(
      (module) => module.ManualDepositScreen,
    ),
  'root.ManualDepositScreen.loading',
);
const ManualDepositPaymentScreen = lazyScreen(
  () =>
    import('../../features/wallet/ManualDepositPaymentScreen').then(
      (module) => module.ManualDepositPaymentScreen,
    ),
  'root.ManualDepositPaymentScreen.loading',
);
const ManualDepositAccountPaymentScreen = lazyScreen(
  () =>
    import('../../features/wallet/ManualDepositAccountPaymentScreen').then(
      (module) => module.ManualDepositAccountPaymentScreen,
    ),
  'root.ManualDepositAccountPaymentScreen.loading',
);
const ManualDepositPaymentUploadScreen = lazyScreen(
  () =>
    import('../../features/wallet/ManualDepositPaymentUploadScreen').then(
      (module) => module.ManualDepositPaymentUploadScreen,
    ),
  'root.ManualDepositPaymentUploadScreen.loading',
);
const PendingManualDepositBackDrop = lazyScreen(
  () =>
    import('../../features/wallet/PendingManualDepositBackDrop').then(
      (module) => module.PendingManualDepositBackDrop,
    ),
  'root.PendingManualDepositBackDrop.loading',
  { clear: true },
);

const ManualDepositListScreen = lazyScreen(
  () =>
    import('../../features/wallet/ManualDepositListScreen').then(
      (module) => module.ManualDepositListScreen,
    ),
  'root.ManualDepositListScreen.loading',
);
const RevertInfoScreen = lazyScreen(
  () => import('../../features/wallet/RevertInfoScreen').then((module) => module.RevertInfoScreen),
  'root.RevertInfoScreen.loading',
);
const StatusFilterBackDrop = lazyScreen(
  () =>
    import('../../features/wallet/StatusFilterBackDrop').then(
      (module) => module.StatusFilterBackDrop,
    ),
  'root.StatusFilterBackDrop.loading',
  { clear: true },
);
const UpdateUTRBackDrop = lazyScreen(
  () =>
    import('../../features/wallet/UpdateUTRBackDrop').then((module) => module.UpdateUTRBackDrop),
  'root.UpdateUTRBackDrop.loading',
  { clear: true },
);
const WithdrawalCryptoScreen = lazyScreen(
  () =>
    import('../../features/withdraw/WithdrawalCryptoScreen').then(
      (module) => module.WithdrawalCryptoScreen,
    ),
  'root.WithdrawalCryptoScreen.loading',
);
const WithdrawalCryptoBackDrop = lazyScreen(
  () =>
    import('../../features/withdraw/WithdrawalCryptoBackDrop').then(
      (module) => module.WithdrawalCryptoBackDrop,
    ),
  'root.WithdrawalCryptoBackDrop.loading',
  { clear: true },
);
const WithdrawConfirmBackDrop = lazyScreen(
  () =>
    import('../../features/withdraw/WithdrawConfirmBackDrop').then(
      (module) => module.WithdrawConfirmBackDrop,
    ),
  'root.WithdrawConfirmBackDrop.loading',
  { clear: true },
);

const ManageAddressScreen = lazyScreen(
  () =>
    import('../../features/withdraw/ManageAddressScreen').then(
      (module) => module.ManageAddressScreen,
    ),
  'root.ManageAddressScreen.loading',
);
const AddAddressScreen = lazyScreen(
  () =>
    import('../../features/withdraw/AddAddressScreen').then((module) => module.AddAddressScreen),
  'root.AddAddressScreen.loading',
);
const AddressFilterBackDrop = lazyScreen(
  () =>
    import('../../features/withdraw/AddressFilterBackDrop').then(
      (module) => module.AddressFilterBackDrop,
    ),
  'root.AddressFilterBackDrop.loading',
  { clear: true },
);
const AddressUpdateBackDrop = lazyScreen(
  () =>
    import('../../features/withdraw/AddressUpdateBackDrop').then(
      (module) => module.AddressUpdateBackDrop,
    ),
  'root.AddressUpdateBackDrop.loading',
  { clear: true },
);
const BankAccountBackDrop = lazyScreen(
  () =>
    import('../../features/withdraw/BankAccountBackDrop').then(
      (module) => module.BankAccountBackDrop,
    ),
  'root.BankAccountBackDrop.loading',
  { clear: true },
);
const AddBankAccountBackDrop = lazyScreen(
  () =>
    import('../../features/withdraw/AddBankAccountBackDrop').then(
      (module) => module.AddBankAccountBackDrop,
    ),
  'root.AddBankAccountBackDrop.loading',
  { clear: true },
);
const UPIAccountBackDrop = lazyScreen(
  () =>
    import('../../features/withdraw/UPIAccountBackDrop').then(
      (module) => module.UPIAccountBackDrop,
    ),
  'root.UPIAccountBackDrop.loading',
  { clear: true },
);
const AddUPIAccountBackDrop = lazyScreen(
  () =>
    import('../../features/withdraw/AddUPIAccountBackDrop').then(
      (module) => module.AddUPIAccountBackDrop,
    ),
  'root.AddUPIAccountBackDrop.loading',
  { clear: true },
);

const UPIPaymentScreen = lazyScreen(
  () => import('../../features/wallet/UPIPaymentScreen').then((module) => module.UPIPaymentScreen),
  'root.UPIPaymentScreen.loading',
);

const DepositINRBackDrop = lazyScreen(
  () =>
    import('../../features/wallet/DepositINRBackDrop').then((module) => module.DepositINRBackDrop),
  'root.DepositINRBackDrop.loading',
  { clear: true },
);
const TransactionsScreen = lazyScreen(
  () =>
    import('../../features/history/TransactionsScreen').then((module) => module.TransactionsScreen),
  'root.TransactionsScreen.loading',
);
const TransactionDetailsScreen = lazyScreen(
  () =>
    import('../../features/history/TransactionDetailsScreen').then(
      (module) => module.TransactionDetailsScreen,
    ),
  'root.TransactionDetailsScreen.loading',
);
const DepositPendingBackDrop = lazyScreen(
  () =>
    import('../../features/history/DepositPendingBackDrop').then(
      (module) => module.DepositPendingBackDrop,
    ),
  'root.DepositPendingBackDrop.loading',
  { clear: true },
);
const HistoryFilterBackDrop = lazyScreen(
  () =>
    import('../../features/history/HistoryFilterBackDrop').then(
      (module) => module.HistoryFilterBackDrop,
    ),
  'root.HistoryFilterBackDrop.loading',
  { clear: true },
);

const OrdersScreen = lazyScreen(
  () => import('../../features/history/OrdersScreen').then((module) => module.OrdersScreen),
  'root.OrdersScreen.loading',
);
const ClassicOrdersScreen = lazyScreen(
  () =>
    import('../../features/history/ClassicOrdersScreen').then(
      (module) => module.ClassicOrdersScreen,
    ),
  'root.ClassicOrdersScreen.loading',
);
const ClassicOrdersDetailsScreen = lazyScreen(
  () =>
    import('../../features/history/ClassicOrdersDetailsScreen').then(
      (module) => module.ClassicOrdersDetailsScreen,
    ),
  'root.ClassicOrdersDetailsScreen.loading',
);
const EZFilterBackDrop = lazyScreen(
  () => import('../../features/history/EZFilterBackDrop').then((module) => module.EZFilterBackDrop),
  'root.EZFilterBackDrop.loading',
  { clear: true },
);
const SettingsScreen = lazyScreen(
  () => import('../../features/profile/SettingsScreen').then((module) => module.SettingsScreen),
  'root.SettingsScreen.loading',
);
const EditProfileScreen = lazyScreen(
  () =>
    import('../../features/profile/EditProfileScreen').then((module) => module.EditProfileScreen),
  'root.EditProfileScreen.loading',
);
const ProfileScreenTwo = lazyScreen(
  () => import('../../features/profile/ProfileScreenTwo').then((module) => module.ProfileScreenTwo),
  'root.ProfileScreenTwo.loading',
);
const AccountDeleteBackDrop = lazyScreen(
  () =>
    import('../../features/profile/AccountDeleteBackDrop').then(
      (module) => module.AccountDeleteBackDrop,
    ),
  'root.AccountDeleteBackDrop.loading',
  { clear: true },
);
const PhoneNumberBackDrop = lazyScreen(
  () =>
    import('../../features/profile/PhoneNumberBackDrop').then(
      (module) => module.PhoneNumberBackDrop,
    ),
  'root.PhoneNumberBackDrop.loading',
  { clear: true },
);

const KycScreen = lazyScreen(
  () => import('../../features/profile/KycScreen').then((module) => module.KycScreen),
  'root.KycScreen.loading',
);
const AdvanceKYCScreen = lazyScreen(
  () => import('../../features/profile/AdvanceKYCScreen').then((module) => module.AdvanceKYCScreen),
  'root.AdvanceKYCScreen.loading',
);
const TermsConditionsScreen = lazyScreen(
  () =>
    import('../../features/profile/TermsConditionsScreen').then(
      (module) => module.TermsConditionsScreen,
    ),
  'root.TermsConditionsScreen.loading',
);
const KYCAcceptTNCBackDrop = lazyScreen(
  () =>
    import('../../features/profile/KYCAcceptTNCBackDrop').then(
      (module) => module.KYCAcceptTNCBackDrop,
    ),
  'root.KYCAcceptTNCBackDrop.loading',
  { clear: true },
);
// Help desk and tickets.
const HelpSupportScreen = lazyScreen(
  () =>
    import('../../features/support/HelpSupportScreen').then((module) => module.HelpSupportScreen),
  'root.HelpSupportScreen.loading',
);
const SupportFolderScreen = lazyScreen(
  () =>
    import('../../features/support/SupportFolderScreen').then(
      (module) => module.SupportFolderScreen,
    ),
  'root.SupportFolderScreen.loading',
);
const SupportFormScreen = lazyScreen(
  () =>
    import('../../features/support/SupportFormScreen').then((module) => module.SupportFormScreen),
  'root.SupportFormScreen.loading',
);
const ViewTicketsScreen = lazyScreen(
  () =>
    import('../../features/support/ViewTicketsScreen').then((module) => module.ViewTicketsScreen),
  'root.ViewTicketsScreen.loading',
);
const ViewTicketDetailsScreen = lazyScreen(
  () =>
    import('../../features/support/ViewTicketDetailsScreen').then(
      (module) => module.ViewTicketDetailsScreen,
    ),
  'root.ViewTicketDetailsScreen.loading',
);
const ReplyTicketBackDrop = lazyScreen(
  () =>
    import('../../features/support/ReplyTicketBackDrop').then(
      (module) => module.ReplyTicketBackDrop,
    ),
  'root.ReplyTicketBackDrop.loading',
  { clear: true },
);
const SupportTicketRatingBackDrop = lazyScreen(
  () =>
    import('../../features/support/SupportTicketRatingBackDrop').then(
      (module) => module.SupportTicketRatingBackDrop,
    ),
  'root.SupportTicketRatingBackDrop.loading',
  { clear: true },
);
const RatingModal = lazyScreen(
  () => import('../../features/support/RatingModal').then((module) => module.RatingModal),
  'root.RatingModal.loading',
  { clear: true },
);

// Notifications, announcements and rewards.
const AnnouncementsScreen = lazyScreen(
  () =>
    import('../../features/support/AnnouncementsScreen').then(
      (module) => module.AnnouncementsScreen,
    ),
  'root.AnnouncementsScreen.loading',
);
const NotificationsScreen = lazyScreen(
  () =>
    import('../../features/support/NotificationsScreen').then(
      (module) => module.NotificationsScreen,
    ),
  'root.NotificationsScreen.loading',
);
const ScratchCardScreen = lazyScreen(
  () =>
    import('../../features/support/ScratchCardScreen').then((module) => module.ScratchCardScreen),
  'root.ScratchCardScreen.loading',
);
const ScratchCardRevealBackDrop = lazyScreen(
  () =>
    import('../../features/support/ScratchCardRevealBackDrop').then(
      (module) => module.ScratchCardRevealBackDrop,
    ),
  'root.ScratchCardRevealBackDrop.loading',
  { clear: true },
);
const NotificationAllowBackDrop = lazyScreen(
  () =>
    import('../../features/support/NotificationAllowBackDrop').then(
      (module) => module.NotificationAllowBackDrop,
    ),
  'root.NotificationAllowBackDrop.loading',
  { clear: true },
);

/** Opaque screens. `LoadingScreen`, once here, is where the app starts. */
export const plainRoutes: readonly StackRouteEntry<RootStackParamList, OwnScreenName>[] = [
  { name: 'LoadingScreen', component: LoadingScreen },
  { name: 'OnboardingScreen', component: OnboardingScreen },
  { name: 'EmptyScreen', component: EmptyScreen },
  { name: 'ChangePasswordScreen', component: ChangePasswordScreen },
  { name: 'PrivacyPolicyScreen', component: PrivacyPolicyScreen },
  { name: 'ValidateTwoFactorScreen', component: ValidateTwoFactorScreen },
  { name: 'LogsScreen', component: LogsScreen },
  { name: 'DevicesScreen', component: DevicesScreen },
  { name: 'WebviewScreen', component: WebviewScreen },
  { name: 'SecurityScreen', component: SecurityScreen },
  { name: 'PinScreen', component: PinScreen },
  { name: 'AuthAppDownloadScreen', component: AuthAppDownloadScreen },
  { name: 'TwoFactorQRScreen', component: TwoFactorQRScreen },
  { name: 'TwoFactorScreen', component: TwoFactorScreen },
  { name: 'ConfirmTfaAndOTPScreen', component: ConfirmTfaAndOTPScreen },
  { name: 'MarketDetailScreen', component: MarketDetailScreen },
  { name: 'ChartWebviewScreen', component: ChartWebviewScreen },
  { name: 'BuySellScreen', component: BuySellScreen },
  { name: 'PriceAlertScreen', component: PriceAlertScreen },
  { name: 'ExchangeScreen', component: ExchangeScreen },
  { name: 'ManualDepositScreen', component: ManualDepositScreen },
  { name: 'ManualDepositPaymentScreen', component: ManualDepositPaymentScreen },
  { name: 'ManualDepositAccountPaymentScreen', component: ManualDepositAccountPaymentScreen },
  { name: 'ManualDepositPaymentUploadScreen', component: ManualDepositPaymentUploadScreen },
  { name: 'ManualDepositListScreen', component: ManualDepositListScreen },
  { name: 'RevertInfoScreen', component: RevertInfoScreen },
  { name: 'WithdrawalCryptoScreen', component: WithdrawalCryptoScreen },
  { name: 'ManageAddressScreen', component: ManageAddressScreen },
  { name: 'AddAddressScreen', component: AddAddressScreen },
  { name: 'UPIPaymentScreen', component: UPIPaymentScreen },
  { name: 'TransactionsScreen', component: TransactionsScreen },
  { name: 'TransactionDetailsScreen', component: TransactionDetailsScreen },
  { name: 'OrdersScreen', component: OrdersScreen },
  { name: 'ClassicOrdersScreen', component: ClassicOrdersScreen },
  { name: 'ClassicOrdersDetailsScreen', component: ClassicOrdersDetailsScreen },
  { name: 'KivoPlanScreen', component: KivoPlanScreen },
  { name: 'KivoPlanDetailsScreen', component: KivoPlanDetailsScreen },
  { name: 'KivoSubscriptionsScreen', component: KivoSubscriptionsScreen },
  { name: 'KivoInvestmentsScreen', component: KivoInvestmentsScreen },
  { name: 'KivoInvestmmentTxScreen', component: KivoInvestmmentTxScreen },
  { name: 'KivoSubscriptionDetailScreen', component: KivoSubscriptionDetailScreen },
  { name: 'CoinDetailScreen', component: CoinDetailScreen },
  { name: 'AllNewsScreen', component: AllNewsScreen },
  { name: 'CoinContentScreen', component: CoinContentScreen },
  { name: 'DiscoverMoreScreen', component: DiscoverMoreScreen },
  { name: 'YouTubeVideosScreen', component: YouTubeVideosScreen },
  { name: 'SettingsScreen', component: SettingsScreen },
  { name: 'EditProfileScreen', component: EditProfileScreen },
  { name: 'ProfileScreenTwo', component: ProfileScreenTwo },
  { name: 'KycScreen', component: KycScreen },
  { name: 'AdvanceKYCScreen', component: AdvanceKYCScreen },
  { name: 'TermsConditionsScreen', component: TermsConditionsScreen },
  { name: 'HelpSupportScreen', component: HelpSupportScreen },
  { name: 'SupportFolderScreen', component: SupportFolderScreen },
  { name: 'SupportFormScreen', component: SupportFormScreen },
  { name: 'ViewTicketsScreen', component: ViewTicketsScreen },
  { name: 'ViewTicketDetailsScreen', component: ViewTicketDetailsScreen },
  { name: 'AnnouncementsScreen', component: AnnouncementsScreen },
  { name: 'NotificationsScreen', component: NotificationsScreen },
  { name: 'ScratchCardScreen', component: ScratchCardScreen },
];

/** Bottom sheets and dialogs over the screen that opened them. */
export const sheetRoutes: readonly StackRouteEntry<RootStackParamList, RootSheetRouteName>[] = [
  { name: 'ConfirmationModal', component: ConfirmationModal },
  { name: 'TermsAndConditionModal', component: TermsAndConditionModal },
  { name: 'EditPhoneNumberScreen', component: EditPhoneNumberScreen },
  { name: 'AppUpdaterModal', component: AppUpdaterModal },
  { name: 'InfoBackDrop', component: InfoBackDrop },
  { name: 'WhyJoinBackDrop', component: WhyJoinBackDrop },
  { name: 'CommonTwoFactorScreen', component: CommonTwoFactorScreen },
  { name: 'TutorialBackDrop', component: TutorialBackDrop },
  { name: 'BuySellBackDrop', component: BuySellBackDrop },
  { name: 'CoinBuySellBackDrop', component: CoinBuySellBackDrop },
  { name: 'BuySellMarketBackDrop', component: BuySellMarketBackDrop },
  { name: 'PortfolioScreen', component: PortfolioScreen },
  { name: 'DepositBackDrop', component: DepositBackDrop },
  { name: 'NetworkBackDrop', component: NetworkBackDrop },
  { name: 'WalletOtcMarketBackDrop', component: WalletOtcMarketBackDrop },
  { name: 'AddPriceAlertBackDrop', component: AddPriceAlertBackDrop },
  { name: 'MarketSortBackDrop', component: MarketSortBackDrop },
  { name: 'SearchKivoCoinBackDrop', component: SearchKivoCoinBackDrop },
  { name: 'DescriptionBackDrop', component: DescriptionBackDrop },
  { name: 'NewDepositINRBackDrop', component: NewDepositINRBackDrop },
  { name: 'PendingManualDepositBackDrop', component: PendingManualDepositBackDrop },
  { name: 'StatusFilterBackDrop', component: StatusFilterBackDrop },
  { name: 'UpdateUTRBackDrop', component: UpdateUTRBackDrop },
  { name: 'WithdrawConfirmBackDrop', component: WithdrawConfirmBackDrop },
  { name: 'WithdrawalCryptoBackDrop', component: WithdrawalCryptoBackDrop },
  { name: 'AddressFilterBackDrop', component: AddressFilterBackDrop },
  { name: 'AddressUpdateBackDrop', component: AddressUpdateBackDrop },
  { name: 'BankAccountBackDrop', component: BankAccountBackDrop },
  { name: 'AddBankAccountBackDrop', component: AddBankAccountBackDrop },
  { name: 'UPIAccountBackDrop', component: UPIAccountBackDrop },
  { name: 'AddUPIAccountBackDrop', component: AddUPIAccountBackDrop },
  { name: 'DepositINRBackDrop', component: DepositINRBackDrop },
  { name: 'DepositPendingBackDrop', component: DepositPendingBackDrop },
  { name: 'HistoryFilterBackDrop', component: HistoryFilterBackDrop },
  { name: 'EZFilterBackDrop', component: EZFilterBackDrop },
  { name: 'KivoFilterBackDrop', component: KivoFilterBackDrop },
  { name: 'KivoInvestBackDrop', component: KivoInvestBackDrop },
  { name: 'KivoInvestDetailsBackDrop', component: KivoInvestDetailsBackDrop },
  { name: 'KivoSubFilterBackDrop', component: KivoSubFilterBackDrop },
  { name: 'KivoInvestFilterBackDrop', component: KivoInvestFilterBackDrop },
  { name: 'KivoSubUpdateBackDrop', component: KivoSubUpdateBackDrop },
  { name: 'AccountDeleteBackDrop', component: AccountDeleteBackDrop },
  { name: 'PhoneNumberBackDrop', component: PhoneNumberBackDrop },
  { name: 'KYCAcceptTNCBackDrop', component: KYCAcceptTNCBackDrop },
  { name: 'ReplyTicketBackDrop', component: ReplyTicketBackDrop },
  { name: 'SupportTicketRatingBackDrop', component: SupportTicketRatingBackDrop },
  { name: 'RatingModal', component: RatingModal },
  { name: 'ScratchCardRevealBackDrop', component: ScratchCardRevealBackDrop },
  { name: 'NotificationAllowBackDrop', component: NotificationAllowBackDrop },
];

/** Shown in place over a dimmed screen. */
export const overlayRoutes: readonly StackRouteEntry<RootStackParamList, RootOverlayRouteName>[] = [
  { name: 'OTPModelScreen', component: OTPModelScreen },
  { name: 'YouTubePlayerBackDrop', component: YouTubePlayerBackDrop },
];
