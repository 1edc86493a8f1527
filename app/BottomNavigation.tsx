import { type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useState } from 'react';
import {
  Keyboard,
  Platform,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../core/config/colors';
import { RouteNames } from '../core/navigation/routeNames';
import { type StringKey, Strings } from '../core/config/strings';
import { Text } from '../ui/AppText';
import { fontPresets } from '../ui/fonts';
import { VectorIcon } from '../ui/IconView';
import { moderateScale } from '../core/platform/size';
import { type ThemeColorMap, useTheme } from '../ui/theme';
import { type TabParamList } from '../core/navigation/routeParams';

// The bar under the tabs: five items over four tab routes. The middle item is no tab: it opens
// the instant buy/sell sheet over whatever tab is shown, so it is never drawn as the active one.

export type BottomItemId = 'home' | 'markets' | 'buysell' | 'wallet' | 'account';

export interface BottomItem {
  id: BottomItemId;
  title: StringKey;
  icon: string;
  antDesignIcon?: boolean;
  /** The tab route this item stands for; none for the buy/sell sheet. */
  tab?: keyof TabParamList;
}

export const BOTTOM_ITEMS: readonly BottomItem[] = [
  { id: 'home', title: 'bottom_navigation_tab_title_home', icon: 'home', tab: 'HomeStack' },
  {
    id: 'markets',
    title: 'bottom_navigation_tab_title_exchange',
    icon: 'activity',
    tab: 'AllMarketScreen',
  },
  {
    id: 'buysell',
    title: 'bottom_navigation_tab_title_buy_sell',
    icon: 'swap',
    antDesignIcon: true,
  },
  { id: 'wallet', title: 'bottom_navigation_tab_title_wallet', icon: 'book', tab: 'WalletStack' },
  {
    id: 'account',
    title: 'bottom_navigation_tab_title_profile',
    icon: 'user',
    tab: 'ProfileStack',
  },
];

/**
 * Whether an item is the focused tab. Compared by route name rather than position: tabs whose
 * screen is not built yet are left out of the navigator, which shifts the positions of the rest.
 */
export function isItemActive(item: BottomItem, focusedRoute: string | undefined): boolean {
  return item.tab !== undefined && item.tab === focusedRoute;
}

type Navigation = BottomTabBarProps['navigation'];

function openItem(item: BottomItem, navigation: Navigation): void {
  switch (item.id) {
    case 'home':
      navigation.navigate(RouteNames.HomeStack, { screen: RouteNames.HomeScreen });
      break;
    case 'markets':
      navigation.navigate(RouteNames.AllMarketScreen, { isClassicSelected: false });
      break;
    case 'buysell':
      // A root-stack sheet: the action climbs out of the tabs to the root stack.
      navigation.navigate(RouteNames.BuySellBackDrop);
      break;
    case 'wallet':
      navigation.navigate(RouteNames.WalletStack);
      break;
    case 'account':
      navigation.navigate(RouteNames.ProfileStack);
      break;
  }
}

export type BottomTabItemProps = {
  style: typeof styles;
  tabTitle: string;
  iconName: string;
  antDesignIcon?: boolean;
  tabItemColor?: string;
  disabled?: boolean;
  /** Drawn in the active tint and reported as the selected tab. */
  active?: boolean;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export function BottomTabItem({
  style,
  tabTitle,
  iconName,
  antDesignIcon = false,
  tabItemColor = AppColors.white,
  disabled = false,
  active = false,
  onPress = () => undefined,
  containerStyle,
  testID,
}: BottomTabItemProps) {
  return (
    <TouchableOpacity
      testID={testID}
      role="tab"
      aria-label={tabTitle}
      aria-selected={active}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[style.item, containerStyle]}
    >
      <VectorIcon
        name={iconName}
        antDesignIcon={antDesignIcon}
        size={moderateScale(18)}
        color={tabItemColor}
      />
      <Text style={[style.title, { color: tabItemColor }]}>{tabTitle}</Text>
    </TouchableOpacity>
  );
}

/** Hides the bar while the Android keyboard is up, so it never rides above the keyboard. */
function useVisibleOverKeyboard(): boolean {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', () => setVisible(false));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setVisible(true));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return visible;
}

function bandStyle(theme: ThemeColorMap, mode: string): ViewStyle {
  const light = mode === 'light';
  return {
    backgroundColor: theme.white,
    borderTopColor: light ? theme.lightGray : theme.paleGrey,
    ...Platform.select<ViewStyle>({
      android: { elevation: 8 },
      ios: {
        shadowColor: light ? theme.gray : theme.paleGrey,
        shadowOpacity: light ? 0.4 : 0.7,
        shadowOffset: { width: 0, height: -2 },
        shadowRadius: 4,
      },
      default: {},
    }),
  };
}

export function BottomNavigation({ state, navigation, insets }: BottomTabBarProps) {
  const { theme, mode } = useTheme();
  const visible = useVisibleOverKeyboard();
  if (!visible) return null;

  const focusedRoute = state.routes[state.index]?.name;
  const bottomInset = insets?.bottom ?? 0;

  return (
    <View
      testID="tabbar"
      style={[styles.band, bandStyle(theme, mode), { height: BAND_HEIGHT + bottomInset }]}
    >
      <View role="tablist" style={[styles.row, { bottom: bottomInset }]}>
        {BOTTOM_ITEMS.map((item) => {
          const active = isItemActive(item, focusedRoute);
          return (
            <BottomTabItem
              key={item.id}
              testID={`tabbar.${item.id}`}
              style={styles}
              tabTitle={Strings[item.title]}
              iconName={item.icon}
              antDesignIcon={item.antDesignIcon}
              tabItemColor={active ? theme.clearBlue : theme.darkIndigo}
              active={active}
              // The tab already shown has nothing to open.
              disabled={active}
              onPress={() => openItem(item, navigation)}
            />
          );
        })}
      </View>
    </View>
  );
}

const BAND_HEIGHT = moderateScale(50);

const styles = StyleSheet.create({
  band: {
    width: '100%',
    borderTopWidth: 0.5,
  },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: moderateScale(60),
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  item: {
    flex: 1,
    height: moderateScale(50),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...fontPresets.regular,
    fontSize: moderateScale(12),
  },
});
