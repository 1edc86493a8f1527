import { AppColors } from '../../core/config/colors';
import { Strings } from '../../core/config/strings';
import {
  ShadowTabBarView,
  type ShadowTabBarViewProps,
  type TabBarItem,
} from '../../ui/ShadowTabBar';

// The scrolling row of pill tabs over the market lists, always led by the Favorites pill.

/** The Favorites pill, with its star turning yellow while it is selected. */
export function favoritesPill(label: number): TabBarItem {
  return {
    title: Strings.all_market_screen_favorite,
    label,
    icon: 'star',
    fontAwesome: true,
    activeIconColor: AppColors.yellow,
  };
}

export type MarketPillBarProps = Omit<
  ShadowTabBarViewProps,
  'scrollable' | 'alignCenter' | 'withShadow' | 'showActiveIndicator'
>;

/** A tab bar drawn as pills: it scrolls, starts at the left, has no shadow and no underline. */
export function MarketPillBar(props: MarketPillBarProps) {
  return (
    <ShadowTabBarView
      {...props}
      scrollable
      alignCenter={false}
      withShadow={false}
      showActiveIndicator={false}
    />
  );
}
