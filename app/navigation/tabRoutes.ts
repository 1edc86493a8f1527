import { type BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { type ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import { type StackScreenComponent } from './routeEntry';
import {
  type HomeStackParamList,
  type ProfileStackParamList,
  type TabParamList,
  type WalletStackParamList,
} from '../../core/navigation/routeParams';

// The screens behind the four tabs, set as each is built. A tab whose screen does not exist yet
// is left out of the bar; the drawer with the tabs is registered once one tab has its screen.

export interface TabScreens {
  HomeScreen?: StackScreenComponent<HomeStackParamList, 'HomeScreen'>;
  WalletScreen?: StackScreenComponent<WalletStackParamList, 'WalletScreen'>;
  AllMarketScreen?:
    ComponentType<BottomTabScreenProps<TabParamList, 'AllMarketScreen'>> | ComponentType<object>;
  ProfileScreen?: StackScreenComponent<ProfileStackParamList, 'ProfileScreen'>;
}

// Each tab's code is fetched when the tab is first shown.
const AllMarketScreen = lazyScreen(
  () => import('../../features/markets/AllMarketScreen').then((module) => module.AllMarketScreen),
  'tabs.markets.loading',
);

const HomeScreen = lazyScreen(
  () => import('../../features/home/HomeScreen').then((module) => module.HomeScreen),
  'tabs.home.loading',
  { startup: true },
);

const WalletScreen = lazyScreen(
  () => import('../../features/wallet/WalletScreen').then((module) => module.WalletScreen),
  'tabs.wallet.loading',
);

const ProfileScreen = lazyScreen(
  () => import('../../features/profile/ProfileScreen').then((module) => module.ProfileScreen),
  'tabs.profile.loading',
);

export const tabScreens: Readonly<TabScreens> = {
  HomeScreen,
  WalletScreen,
  AllMarketScreen,
  ProfileScreen,
};
