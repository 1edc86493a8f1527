import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { type ComponentType, type ReactNode, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomNavigation } from '../BottomNavigation';
import {
  type HomeStackParamList,
  type ProfileStackParamList,
  type TabParamList,
  type WalletStackParamList,
} from '../../core/navigation/routeParams';
import { type TabScreens } from './routeTables';
import { tabScreens } from './tabRoutes';
import { useInert } from '../../ui/inert';
import { useSessionStart } from '../sessionStart';

// The bottom tabs inside the drawer, in their fixed order: home, wallet, markets, account. The bar
// tells the active item by the focused tab's name, so a tab not built yet shifts nothing.
// The stack holds what belongs to the session while the tabs are shown, whichever tab was opened
// first: both live sockets and the checks made when a session starts. The home tab loads the
// stored favourites.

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

/**
 * The tab the stack opens on: the home tab, and until it is built the markets tab, which shows
 * something to guests and signed-in users alike. Another tab is never a landing place by being
 * first in the bar.
 */
export function initialTab(names: readonly (keyof TabParamList)[]): keyof TabParamList | undefined {
  return (
    (['HomeStack', 'AllMarketScreen'] as const).find((name) => names.includes(name)) ?? names[0]
  );
}

/**
 * The tabs with the landing tab first. The navigator's first route is where its Back leads and
 * what the browser history starts from; the bar keeps its own order whatever this one is.
 */
export function landingFirst(all: readonly TabEntry[]): TabEntry[] {
  const landing = initialTab(all.map((entry) => entry.name));
  return [
    ...all.filter((entry) => entry.name === landing),
    ...all.filter((entry) => entry.name !== landing),
  ];
}

const entries = landingFirst(tabEntries(tabScreens));
const initialRouteName = initialTab(entries.map((entry) => entry.name));

const renderTabBar = (props: BottomTabBarProps) => <BottomNavigation {...props} />;

/** A tab that is not shown takes no focus in the browser: Tab never lands in a hidden tab. */
function TabScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const scene = useRef<View>(null);
  useInert(scene, !focused);
  return (
    <View ref={scene} style={styles.scene}>
      {children}
    </View>
  );
}

const renderTabScene = ({ children }: { children: ReactNode }) => <TabScene>{children}</TabScene>;

export function TabStack() {
  useSessionStart();
  return (
    <Tabs.Navigator
      initialRouteName={initialRouteName}
      screenOptions={noHeader}
      tabBar={renderTabBar}
      screenLayout={renderTabScene}
    >
      {entries.map((entry) => (
        <Tabs.Screen key={entry.name} name={entry.name} component={entry.component} />
      ))}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
