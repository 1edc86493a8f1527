import { DrawerActions, NavigationContext } from '@react-navigation/native';
import { type ComponentProps, useContext, useState } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../core/config/colors';
import { AppConstants } from '../core/config/constants';
import { NavigationService } from '../core/navigation/navigationService';
import { fillPlaceholder, Strings } from '../core/config/strings';
import { Text } from './AppText';
import { FavoriteButton } from './FavoriteButton';
import { fontPresets } from './fonts';
import { VectorIcon, VectorIconButton } from './IconView';
import { useEscapeHandler } from './escapeKey';
import { SearchContainer } from './SearchBox';
import { moderateScale, size } from '../core/platform/size';
import { type ThemeColorMap, useTheme } from './theme';

// The bar at the top of a screen: back chevron, centred title, the markets' badge, a row of
// icons on the right, and a search mode that turns the whole bar into a search box.

export type HeaderProps = {
  backgroundColor?: string;
  headerTitle?: string;
  titleColor?: string;
  titleStyle?: StyleProp<TextStyle>;
  onTitleIconCallBack?: () => void;
  canGoBack?: boolean;
  goBack?: () => void;
  marketAvgPct?: number;
  onSearch?: (text: string) => void;
  showSearchFlag?: boolean;
  themeMode?: 'dark' | 'light';
  marketName?: string;
  favoriteCallback?: (isFavorite: boolean) => void;
  favoriteIconColor?: string;
  favoriteIconSize?: number;
  onMarketHelpIconPress?: () => void;
  onShareCallBack?: () => void;
  hideMenu?: boolean;
  onRefreshCallBack?: () => void;
  onOrientationCallBack?: () => void;
  onHelpCallBack?: () => void;
  rightIconName?: string;
  materialIcon?: boolean;
  rightIconSize?: number;
  rightIconColor?: string;
  onRightIconClickCallBack?: () => void;
  curved?: boolean;
};

const ICON_SIZE = moderateScale(24);

function isBadgeValue(value: number | undefined): value is number {
  return typeof value === 'number' && value !== 0 && !Number.isNaN(value);
}

function MarketBadge({ pct, mode, theme }: { pct: number; mode: string; theme: ThemeColorMap }) {
  const up = pct > 0;
  const tone = up ? AppColors.green : AppColors.flatRed;
  const light = mode === 'light';
  const position = up ? Strings.all_market_position_up : Strings.all_market_position_down;
  return (
    <View testID="header.badge">
      <Text style={[styles.badgeFirst, { color: light ? AppColors.white : theme.gray }]}>
        {fillPlaceholder(Strings.all_market_position, 'position', position)}
      </Text>
      <View style={styles.badgeRow}>
        <VectorIcon
          fontAwesome
          name={up ? 'caret-up' : 'caret-down'}
          size={moderateScale(16)}
          color={tone}
        />
        <Text style={[styles.badgePct, { color: tone }]}>{`${pct}%`}</Text>
      </View>
      <Text style={[styles.badgeLast, { color: light ? AppColors.white : theme.darkIndigo }]}>
        {Strings.all_market_in_last_24hrs}
      </Text>
    </View>
  );
}

export function Header({
  backgroundColor,
  headerTitle = '',
  titleColor,
  titleStyle,
  onTitleIconCallBack,
  canGoBack,
  goBack,
  marketAvgPct,
  onSearch,
  showSearchFlag,
  themeMode: givenMode,
  marketName,
  favoriteCallback,
  favoriteIconColor,
  favoriteIconSize = 24,
  onMarketHelpIconPress,
  onShareCallBack,
  hideMenu = false,
  onRefreshCallBack,
  onOrientationCallBack,
  onHelpCallBack,
  rightIconName,
  materialIcon = true,
  rightIconSize = 24,
  rightIconColor = AppColors.clearBlue,
  onRightIconClickCallBack,
  curved = false,
}: HeaderProps) {
  const { theme, mode } = useTheme();
  // The bar's own mode when the caller names one, else the app's.
  const themeMode = givenMode ?? mode;
  // Outside a navigator (a header drawn on its own) there is no drawer to open.
  const navigation = useContext(NavigationContext);
  const [searching, setSearching] = useState(false);
  const [lastSearchFlag, setLastSearchFlag] = useState(showSearchFlag);

  // The markets screen flips the flag whenever it clears its search; each flip to true ends
  // search mode without reporting anything.
  if (showSearchFlag !== lastSearchFlag) {
    setLastSearchFlag(showSearchFlag);
    if (showSearchFlag) setSearching(false);
  }

  // Escape in the browser closes the box as its close button does; the focus goes back to the icon.
  useEscapeHandler(
    searching,
    () => {
      onSearch?.('');
      setSearching(false);
    },
    'header.search',
  );

  const tint = titleColor ?? theme.darkIndigo;
  const showBack = canGoBack ?? NavigationService.canGoBack();
  const showBadge = isBadgeValue(marketAvgPct);
  const barStyle = [
    styles.bar,
    { backgroundColor },
    curved && { height: AppConstants.headerHeightCurved, ...styles.curved },
  ];

  if (searching) {
    return (
      <View style={barStyle}>
        <SearchContainer
          searchLabel={Strings.wallet_screen_search_coin}
          searchFn={(text) => onSearch?.(text)}
          containerStyle={styles.searchRow}
          searchContainerStyle={styles.searchBox}
          iconColor={themeMode === 'dark' ? theme.darkIndigo : theme.white}
          iconSize={20}
          initWithNull
          showCloseIcon
          autoFocus
          themeMode={themeMode}
          onSearchClose={() => setSearching(false)}
        />
      </View>
    );
  }

  const title = (
    <>
      <Text
        testID="header.title"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.title, { color: tint }, titleStyle]}
      >
        {headerTitle}
      </Text>
      {onTitleIconCallBack !== undefined && (
        <VectorIcon antDesignIcon name="swap" size={moderateScale(20)} color={tint} />
      )}
    </>
  );

  return (
    <View style={barStyle}>
      <View style={styles.left}>
        {showBack && (
          <VectorIconButton
            testID="header.back"
            name="chevron-left"
            size={moderateScale(30)}
            color={tint}
            onPress={() => (goBack ? goBack() : NavigationService.goBack())}
          />
        )}
        {showBadge && <MarketBadge pct={marketAvgPct} mode={mode} theme={theme} />}
      </View>
      <View style={[styles.centre, { flex: showBadge ? 1.5 : 2.5 }]}>
        {headerTitle !== '' &&
          (onTitleIconCallBack !== undefined ? (
            <TouchableOpacity
              testID="header.titleButton"
              accessibilityRole="button"
              style={styles.titleRow}
              onPress={() => onTitleIconCallBack()}
            >
              {title}
            </TouchableOpacity>
          ) : (
            <View style={styles.titleRow}>{title}</View>
          ))}
      </View>
      <View style={styles.right}>
        {onSearch !== undefined && (
          <HeaderIcon
            testID="header.search"
            name="search"
            color={tint}
            onPress={() => setSearching(true)}
          />
        )}
        {marketName !== undefined && favoriteCallback !== undefined && (
          <FavoriteButton
            testID="header.favorite"
            containerStyle={styles.gap}
            marketName={marketName}
            showTitle={false}
            color={favoriteIconColor ?? theme.darkIndigo}
            iconSize={favoriteIconSize}
            favoriteCallback={favoriteCallback}
          />
        )}
        {onMarketHelpIconPress !== undefined && (
          <HeaderIcon
            testID="header.marketHelp"
            fontAwesome
            name="question-circle"
            size={moderateScale(30)}
            // The bar's own tint: the blue glyph is lost on the order form's blue bar.
            color={tint}
            onPress={onMarketHelpIconPress}
          />
        )}
        {onShareCallBack !== undefined && (
          <HeaderIcon
            testID="header.share"
            name="share-2"
            size={moderateScale(18)}
            color={tint}
            onPress={onShareCallBack}
          />
        )}
        {!hideMenu && (
          <HeaderIcon
            testID="header.menu"
            name="align-right"
            color={tint}
            onPress={() => navigation?.dispatch(DrawerActions.openDrawer())}
          />
        )}
        {onRefreshCallBack !== undefined && (
          <HeaderIcon
            testID="header.refresh"
            name="refresh-ccw"
            color={tint}
            onPress={onRefreshCallBack}
          />
        )}
        {onOrientationCallBack !== undefined && (
          <HeaderIcon
            testID="header.rotate"
            materialIcon
            name="phone-rotate-landscape"
            color={tint}
            onPress={onOrientationCallBack}
          />
        )}
        {onHelpCallBack !== undefined && (
          <HeaderIcon
            testID="header.help"
            materialIcon
            name="help-circle"
            color={AppColors.clearBlue}
            onPress={onHelpCallBack}
          />
        )}
        {rightIconName !== undefined && (
          <HeaderIcon
            testID="header.right"
            materialIcon={materialIcon}
            name={rightIconName}
            size={moderateScale(rightIconSize)}
            color={rightIconColor}
            onPress={onRightIconClickCallBack}
          />
        )}
      </View>
    </View>
  );
}

/** One icon of the header's right-hand group: spaced like its neighbours, at the header's size. */
function HeaderIcon(props: ComponentProps<typeof VectorIconButton>) {
  return <VectorIconButton containerStyle={styles.gap} size={ICON_SIZE} {...props} />;
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: AppConstants.headerHeight,
    paddingHorizontal: moderateScale(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  curved: {
    borderBottomLeftRadius: moderateScale(16),
    borderBottomRightRadius: moderateScale(16),
  },
  left: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  centre: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    ...fontPresets.regular,
    fontSize: size.medium,
    textAlign: 'center',
    flexShrink: 1,
  },
  right: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  gap: {
    marginLeft: moderateScale(10),
  },
  badgeFirst: {
    ...fontPresets.regular,
    fontSize: size.xxxSmall,
  },
  badgeRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  badgePct: {
    ...fontPresets.semiBold,
    fontSize: size.small,
    marginLeft: moderateScale(2),
  },
  badgeLast: {
    ...fontPresets.semiBold,
    fontSize: size.xxSmall,
  },
  searchRow: {
    flex: 1,
  },
  searchBox: {
    flexGrow: 1,
    paddingHorizontal: moderateScale(25),
    borderRadius: moderateScale(10),
  },
});
