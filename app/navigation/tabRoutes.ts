import { type BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { type ComponentType } from 'react';

import { AllMarketScreen } from '../../features/markets/AllMarketScreen';
import { WalletScreen } from '../../features/wallet/WalletScreen';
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

export const tabScreens: Readonly<TabScreens> = { WalletScreen, AllMarketScreen };
