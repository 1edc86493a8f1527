import { useRef } from 'react';
import {
  type LayoutChangeEvent,
  Platform,
  ScrollView,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { Text } from './AppText';
import { fontPresets } from './fonts';
import { VectorIcon, type VectorIconProps } from './IconView';
import { moderateScale, size } from '../core/platform/size';
import { useTheme } from './theme';

// The row of tabs across the top of a screen's content. It highlights the tab whose label equals
// `selectedTab` and reports touches; the highlight moves only when the caller changes
// `selectedTab`, so a screen that pairs the bar with a pager keeps one source of truth.

export type TabLabel = string | number;

/** One tab. Fields beyond these go to the icon and win over its name, size and colour. */
export type TabBarItem = Partial<VectorIconProps> & {
  title?: string;
  /** Compared with `selectedTab` by value and kind: 0 is not "0". */
  label: TabLabel;
  onSelect?: (label: TabLabel) => void;
  icon?: string;
  activeIconColor?: string;
  inActiveIconColor?: string;
  /** A badge after the title when above 0. */
  count?: number;
};

export type ShadowTabBarViewProps = {
  tabItems?: readonly TabBarItem[];
  selectedTab?: TabLabel;
  /** Handles every tab; wins over the items' `onSelect`. */
  onTabPress?: (label: TabLabel) => void;
  /** For tabs without `onSelect` when there is no `onTabPress`. */
  onTabSelected?: (label: TabLabel) => void;
  scrollable?: boolean;
  alignCenter?: boolean;
  withShadow?: boolean;
  shadowSmall?: boolean;
  showActiveIndicator?: boolean;
  activeIndicator?: StyleProp<ViewStyle>;
  keyLabel?: string;
  containerStyle?: StyleProp<ViewStyle>;
  tabContainer?: StyleProp<ViewStyle>;
  innerTabBarItemsStyle?: StyleProp<ViewStyle>;
  innerTabBarActiveItemsStyle?: StyleProp<ViewStyle>;
  innerTabTextStyle?: StyleProp<TextStyle>;
  innerTabActiveTextStyle?: StyleProp<TextStyle>;
  /** Prefix of the tabs' test ids: `tabs.<label>`. */
  testID?: string;
};

/** How far from the bar's left edge a touched tab of a scrolling bar comes to rest. */
const SCROLL_LEAD = 100;

export function ShadowTabBarView({
  tabItems = [],
  selectedTab,
  onTabPress,
  onTabSelected,
  scrollable = false,
  alignCenter = true,
  withShadow = true,
  shadowSmall,
  showActiveIndicator = true,
  activeIndicator = {},
  keyLabel = 'shadow-tab-item',
  containerStyle,
  tabContainer,
  innerTabBarItemsStyle,
  innerTabBarActiveItemsStyle,
  innerTabTextStyle,
  innerTabActiveTextStyle,
  testID = 'tabs',
}: ShadowTabBarViewProps) {
  const { theme } = useTheme();
  const scrollRef = useRef<ScrollView>(null);
  // Where each tab sits in the row, by index; kept outside state so recording it never redraws.
  const positions = useRef<number[]>([]);

  const press = (item: TabBarItem, index: number) => {
    if (scrollable) {
      const x = positions.current[index] ?? 0;
      scrollRef.current?.scrollTo({ x: Math.max(0, x - SCROLL_LEAD), animated: true });
    }
    if (onTabPress) onTabPress(item.label);
    else if (item.onSelect) item.onSelect(item.label);
    else onTabSelected?.(item.label);
  };

  const shadow = withShadow ? (shadowSmall ? styles.shadowSmall : styles.shadow) : null;
  const border = withShadow ? null : { borderBottomWidth: 1.5, borderBottomColor: theme.paleGrey };

  return (
    <View style={[styles.bar, { backgroundColor: theme.white }, containerStyle]}>
      <ScrollView
        ref={scrollRef}
        horizontal
        scrollEnabled={scrollable}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.scrollContent}
        style={styles.scroll}
      >
        <View
          accessibilityRole="tablist"
          style={[
            styles.row,
            alignCenter && styles.rowCentred,
            { backgroundColor: theme.white },
            shadow,
            border,
            tabContainer,
          ]}
        >
          {tabItems.map((item, index) => {
            const {
              title = '',
              label,
              onSelect: _onSelect,
              icon,
              activeIconColor,
              inActiveIconColor,
              count,
              ...iconOverrides
            } = item;
            const active = label === selectedTab;
            const iconColor = active
              ? (activeIconColor ?? theme.clearBlue)
              : (inActiveIconColor ?? theme.gray);
            return (
              <TouchableOpacity
                key={`${keyLabel}-${title.toLowerCase()}-${index}`}
                testID={`${testID}.${label}`}
                accessibilityRole="tab"
                // The browser build reads the aria form only; phones read either.
                accessibilityState={{ selected: active }}
                aria-selected={active}
                onLayout={(event: LayoutChangeEvent) => {
                  positions.current[index] = event.nativeEvent.layout.x;
                }}
                onPress={() => press(item, index)}
                style={[
                  styles.tab,
                  alignCenter && styles.tabShared,
                  innerTabBarItemsStyle,
                  active && innerTabBarActiveItemsStyle,
                ]}
              >
                <View style={styles.firstLine}>
                  {icon !== undefined && (
                    <VectorIcon
                      name={icon}
                      size={moderateScale(14)}
                      color={iconColor}
                      {...iconOverrides}
                    />
                  )}
                  <Text
                    style={[
                      styles.title,
                      { color: active ? theme.clearBlue : theme.darkIndigo },
                      icon !== undefined && styles.titleAfterIcon,
                      innerTabTextStyle,
                      active && innerTabActiveTextStyle,
                    ]}
                  >
                    {title}
                  </Text>
                  {count !== undefined && count > 0 && (
                    <View
                      testID={`${testID}.${label}.badge`}
                      style={[styles.badge, { backgroundColor: theme.yellow }]}
                    >
                      <Text style={[styles.badgeText, { color: theme.darkIndigo }]}>{count}</Text>
                    </View>
                  )}
                </View>
                {showActiveIndicator && (
                  <View
                    testID={`${testID}.${label}.indicator`}
                    style={[
                      styles.indicator,
                      activeIndicator,
                      active && { backgroundColor: theme.clearBlue },
                    ]}
                  />
                )}
              </TouchableOpacity>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

const BADGE = moderateScale(16);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    marginBottom: Platform.OS === 'ios' ? moderateScale(8) : 0,
  },
  scroll: { marginBottom: moderateScale(4) },
  scrollContent: { flexGrow: 1 },
  // Grows to the bar's width but never shrinks below its tabs: a scrolling strip must be as wide
  // as all of its tabs, or the browser squeezes their titles into each other.
  row: {
    flexGrow: 1,
    flexDirection: 'row',
    paddingHorizontal: moderateScale(16),
  },
  rowCentred: { justifyContent: 'space-evenly' },
  shadow: {
    marginBottom: moderateScale(10),
    ...Platform.select({
      ios: {
        shadowColor: '#000',
        shadowOffset: { width: -1, height: 2 },
        shadowOpacity: 0.16,
        shadowRadius: 3,
      },
      android: { elevation: 5 },
      default: {},
    }),
  },
  shadowSmall: {
    marginBottom: moderateScale(10),
    ...Platform.select({
      ios: {
        shadowColor: '#000',
        shadowOffset: { width: -1, height: 0 },
        shadowOpacity: 0.2,
        shadowRadius: 2,
      },
      android: { elevation: 2 },
      default: {},
    }),
  },
  tab: {
    flexShrink: 0,
    alignItems: 'center',
    paddingTop: moderateScale(8),
    marginHorizontal: moderateScale(8),
  },
  tabShared: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { ...fontPresets.regular, fontSize: size.small, textAlign: 'center' },
  titleAfterIcon: { marginLeft: moderateScale(4) },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    marginLeft: moderateScale(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...fontPresets.regular, fontSize: size.xxSmall },
  indicator: {
    width: '80%',
    height: moderateScale(2),
    marginTop: moderateScale(10),
    backgroundColor: 'transparent',
  },
});
