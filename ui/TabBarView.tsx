import {
  Platform,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { moderateScale, size } from '../core/platform/size';
import { commonShadowStyles } from './shadows';
import { Text } from './AppText';
import { fontPresets } from './fonts';
import { type TabBarItem, type TabLabel } from './ShadowTabBar';
import { type ThemeColorMap, useTheme } from './theme';

// Segmented choices whose selection the caller owns: it says which `label` is selected and is
// told which one was tapped (an item's own `onSelect` wins over `onTabSelected`); a tap changes
// nothing here until the caller passes the new `selectedTab`. `TabBarView` is the compact
// rounded box (Buy / Sell, Bank / UPI); `TabBarViewWithShadow` the full-width bar of equal cells
// with an underline under the selected one. Labels compare exactly: 1 is not "1".
//
//   <TabBarView tabItems={[{ title: 'Buy', label: 0 }, { title: 'Sell', label: 1 }]}
//     selectedTab={side} onTabSelected={setSide} />

export type TabBarViewProps = {
  selectedTab?: TabLabel;
  tabItems?: readonly TabBarItem[];
  onTabSelected?: (label: TabLabel) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** `TabBarView`: the box; `TabBarViewWithShadow`: every cell. */
  innerTabBarItemsStyle?: StyleProp<ViewStyle>;
  /** `TabBarView` only: the row that centres the box. */
  innerTabBarStyle?: StyleProp<ViewStyle>;
  /** Taken from the theme when not given. */
  theme?: ThemeColorMap;
  /** Prefix of the items' test ids; each item is `<testID>.<label>`. */
  testID?: string;
};

function tap(item: TabBarItem, onTabSelected?: (label: TabLabel) => void) {
  if (item.onSelect) item.onSelect(item.label);
  else onTabSelected?.(item.label);
}

export function TabBarView({
  selectedTab,
  tabItems = [],
  onTabSelected,
  containerStyle,
  innerTabBarItemsStyle,
  innerTabBarStyle,
  theme: given,
  testID = 'tabBarView',
}: TabBarViewProps) {
  const theme = useTheme().theme;
  const colors = given ?? theme;
  return (
    <View testID={testID} accessibilityRole="tablist" style={[styles.row, containerStyle]}>
      <View style={[styles.centre, innerTabBarStyle]}>
        <View
          style={[
            styles.box,
            { backgroundColor: colors.paleGrey, borderColor: colors.paleGrey },
            innerTabBarItemsStyle,
          ]}
        >
          {tabItems.map((item) => {
            const selected = item.label === selectedTab;
            const title = item.title ?? '';
            return (
              <Text
                key={`tab_bar_view_${title.toLowerCase()}`}
                testID={`${testID}.${item.label}`}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                aria-selected={selected}
                onPress={() => tap(item, onTabSelected)}
                style={[
                  styles.boxText,
                  selected
                    ? { ...fontPresets.bold, color: colors.clearBlue }
                    : { ...fontPresets.regular, color: colors.darkIndigo },
                ]}
              >
                {title}
              </Text>
            );
          })}
        </View>
      </View>
    </View>
  );
}

const capitalised = (text: string) => text.replace(/\b\w/g, (letter) => letter.toUpperCase());

export function TabBarViewWithShadow({
  selectedTab,
  tabItems = [],
  onTabSelected,
  containerStyle,
  innerTabBarItemsStyle,
  theme: given,
  testID = 'tabBarViewWithShadow',
}: TabBarViewProps) {
  const theme = useTheme().theme;
  const colors = given ?? theme;
  return (
    <View
      testID={testID}
      accessibilityRole="tablist"
      style={[styles.shadowRow, Platform.OS === 'ios' && styles.shadow, containerStyle]}
    >
      {tabItems.map((item) => {
        const selected = item.label === selectedTab;
        return (
          <TouchableOpacity
            key={String(item.label)}
            testID={`${testID}.${item.label}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            activeOpacity={1}
            onPress={() => tap(item, onTabSelected)}
            style={[
              styles.cell,
              { backgroundColor: colors.white },
              Platform.OS === 'android' && styles.shadow,
              innerTabBarItemsStyle,
            ]}
          >
            <Text
              style={[styles.cellText, { color: selected ? colors.clearBlue : colors.darkIndigo }]}
            >
              {capitalised(item.title ?? '')}
            </Text>
            <View
              style={[
                styles.underline,
                { backgroundColor: selected ? colors.clearBlue : 'transparent' },
              ]}
            />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center' },
  centre: { width: '100%', alignItems: 'center' },
  box: {
    width: '50%',
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: moderateScale(16),
    paddingVertical: moderateScale(6),
  },
  boxText: { flex: 1, textAlign: 'center', fontSize: moderateScale(12) },
  shadowRow: { flexDirection: 'row', width: '100%' },
  shadow: commonShadowStyles,
  cell: { flex: 1, alignItems: 'center', paddingTop: moderateScale(10) },
  cellText: { ...fontPresets.semiBold, fontSize: size.small },
  underline: { width: '25%', height: 2, marginTop: moderateScale(8) },
});
