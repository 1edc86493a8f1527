import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { type ComponentType } from 'react';

import { useLiveSockets } from '../../features/markets/useLiveSockets';
import { useStoredFavorites } from '../../features/markets/useStoredFavorites';
import { BottomNavigation } from '../BottomNavigation';
import {
  type HomeStackParamList,
  type ProfileStackParamList,
  type TabParamList,
  type WalletStackParamList,
} from '../../core/navigation/routeParams';
import { type TabScreens, tabScreens } from './tabRoutes';

// The bottom tabs inside the drawer, in their fixed order: home, wallet, markets, account. The bar
// tells the active item by the focused tab's name, so a tab not built yet shifts nothing.
// While the tabs are shown both live sockets stay open and the stored favourites are loaded (the
// home tab will take both over).

const Tabs = createBottomTabNavigator<TabParamList>();
const HomeNav = createStackNavigator<HomeStackParamList>();
const WalletNav = createStackNavigator<WalletStackParamList>();
const ProfileNav = createStackNavigator<ProfileStackParamList>();

const noHeader = { headerShown: false } as const;

type TabEntry = { name: keyof TabParamList; component: ComponentType<object> };

/** The tabs that have their screen, in the bar's order. */
export function tabEntries(screens: TabScreens): TabEntry[] {
  const entries: TabEntry[] = [];
  const { HomeScreen, WalletScreen, AllMarketScreen, ProfileScreen } = screens;
  if (HomeScreen !== undefined) {
    const screen = HomeScreen as ComponentType<object>;
    entries.push({
      name: 'HomeStack',
      component: function HomeStack() {
        return (
          <HomeNav.Navigator screenOptions={noHeader}>
            <HomeNav.Screen name="HomeScreen" component={screen} />
          </HomeNav.Navigator>
        );
      },
    });
  }
  if (WalletScreen !== undefined) {
    const screen = WalletScreen as ComponentType<object>;
    entries.push({
      name: 'WalletStack',
      component: function WalletStack() {
        return (
          <WalletNav.Navigator screenOptions={noHeader}>
            <WalletNav.Screen name="WalletScreen" component={screen} />
          </WalletNav.Navigator>
        );
      },
    });
  }
  if (AllMarketScreen !== undefined) {
    entries.push({ name: 'AllMarketScreen', component: AllMarketScreen as ComponentType<object> });
  }
  if (ProfileScreen !== undefined) {
    const screen = ProfileScreen as ComponentType<object>;
    entries.push({
      name: 'ProfileStack',
      component: function ProfileStack() {
        return (
          <ProfileNav.Navigator screenOptions={noHeader}>
            <ProfileNav.Screen name="ProfileScreen" component={screen} />
          </ProfileNav.Navigator>
        );
      },
    });
  }
  return entries;
}

const entries = tabEntries(tabScreens);

const renderTabBar = (props: BottomTabBarProps) => <BottomNavigation {...props} />;

export function TabStack() {
  useLiveSockets();
  useStoredFavorites();
  return (
    <Tabs.Navigator screenOptions={noHeader} tabBar={renderTabBar}>
      {entries.map((entry) => (
        <Tabs.Screen key={entry.name} name={entry.name} component={entry.component} />
      ))}
    </Tabs.Navigator>
  );
}
