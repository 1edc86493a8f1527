import { ChangePasswordScreen } from '../../features/auth/ChangePasswordScreen';
import { DevicesScreen } from '../../features/auth/DevicesScreen';
import { EditPhoneNumberScreen } from '../../features/auth/EditPhoneNumberScreen';
import { EmptyScreen } from '../../features/auth/EmptyScreen';
import { LogsScreen } from '../../features/auth/LogsScreen';
import { OnboardingScreen } from '../../features/auth/OnboardingScreen';
import { TermsAndConditionModal } from '../../features/auth/TermsAndConditionModal';
import { ValidateTwoFactorScreen } from '../../features/auth/ValidateTwoFactorScreen';
import { AddPriceAlertBackDrop } from '../../features/markets/AddPriceAlertBackDrop';
import { ExchangeScreen } from '../../features/markets/ExchangeScreen';
import { MarketSortBackDrop } from '../../features/markets/MarketSortBackDrop';
import { PriceAlertScreen } from '../../features/markets/PriceAlertScreen';
import { ChartWebviewScreen } from '../../features/trading/ChartWebviewScreen';
import { MarketDetailScreen } from '../../features/trading/MarketDetailScreen';
import { ConfirmationModal } from '../../ui/ConfirmationModal';
import { DescriptionBackDrop } from '../../ui/DescriptionBackDrop';
import { InfoBackDrop } from '../../ui/InfoBackDrop';
import { SearchKivoCoinBackDrop } from '../../ui/SearchKivoCoinBackDrop';
import { PrivacyPolicyScreen } from '../../ui/PrivacyPolicyScreen';
import { WebviewScreen } from '../../ui/WebviewScreen';
import { AppUpdaterModal } from '../AppUpdaterModal';
import { LoadingScreen } from '../LoadingScreen';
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
  { name: 'MarketDetailScreen', component: MarketDetailScreen },
  { name: 'ChartWebviewScreen', component: ChartWebviewScreen },
  { name: 'PriceAlertScreen', component: PriceAlertScreen },
  { name: 'ExchangeScreen', component: ExchangeScreen },
];

/** Bottom sheets and dialogs over the screen that opened them. */
export const sheetRoutes: readonly StackRouteEntry<RootStackParamList, RootSheetRouteName>[] = [
  { name: 'ConfirmationModal', component: ConfirmationModal },
  { name: 'TermsAndConditionModal', component: TermsAndConditionModal },
  { name: 'EditPhoneNumberScreen', component: EditPhoneNumberScreen },
  { name: 'AppUpdaterModal', component: AppUpdaterModal },
  { name: 'InfoBackDrop', component: InfoBackDrop },
  { name: 'AddPriceAlertBackDrop', component: AddPriceAlertBackDrop },
  { name: 'MarketSortBackDrop', component: MarketSortBackDrop },
  { name: 'SearchKivoCoinBackDrop', component: SearchKivoCoinBackDrop },
  { name: 'DescriptionBackDrop', component: DescriptionBackDrop },
];

/** Shown in place over a dimmed screen. */
export const overlayRoutes: readonly StackRouteEntry<RootStackParamList, RootOverlayRouteName>[] =
  [];
