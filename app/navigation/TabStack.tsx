import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { type ComponentType } from 'react';

import {
  type HomeStackParamList,
  type ProfileStackParamList,
  type TabParamList,
  type WalletStackParamList,
} from './routeParams';
import { type TabScreens, tabScreens } from './tabRoutes';

// The bottom tabs inside the drawer. The tab order is fixed: the bar tells the active item by the
// focused tab's index (home 0, wallet 1, markets 2, account 3).
// Until the app's own bar is built the tab navigator draws its default bar.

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

/** Whether any tab has its screen, and so the drawer with the tabs is registered. */
export const hasTabs = entries.length > 0;

export function TabStack() {
  return (
    <Tabs.Navigator screenOptions={noHeader}>
      {entries.map((entry) => (
        <Tabs.Screen key={entry.name} name={entry.name} component={entry.component} />
      ))}
    </Tabs.Navigator>
  );
}
