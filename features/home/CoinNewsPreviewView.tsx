/*
 * Draws the handed news entries as plain rows, or an empty-state view when there are none, with an
 * optional button leading to a full list. It keeps no state of its own and fetches nothing: row
 * taps go to the shared open and share actions, and the button sends the same entries along as
 * route parameters.
 */
import { StyleSheet, type StyleProp, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { RouteNames } from '../../core/navigation/routeNames';
import { NavigationService } from '../../core/navigation/navigationService';
import { Strings } from '../../core/config/strings';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { NoDataFound } from '../../ui/EmptyState';
import { fontPresets } from '../../ui/fonts';
import { useTheme } from '../../ui/theme';
import { type NewsItem } from '../../core/api/marketApiTypes';
import { NewsListItem } from './NewsListItem';
import { openNews, shareNews } from './newsActions';

// A few news entries with a link to the whole list (the news screen, or the Discover page).

export type CoinNewsPreviewViewProps = {
  newsList?: readonly NewsItem[];
  showReadMore?: boolean;
  newsContainerStyle?: StyleProp<ViewStyle>;
  /**
   * True sends the button to the Discover route, false to the all-news route.
   */
  redirectToDiscover?: boolean;
  /**
   * Goes along as a route parameter with either target, and is undefined when the caller leaves it
   * out.
   */
  discoverTab?: number;
  testID?: string;
};

export function CoinNewsPreviewView({
  newsList,
  showReadMore = true,
  newsContainerStyle,
  redirectToDiscover = false,
  discoverTab,
  testID = 'newsPreview',
}: CoinNewsPreviewViewProps) {
  const { theme, mode } = useTheme();
  // This early return must stay below the theme hook, because React needs the same hooks to run on
  // each render.
  if (!newsList || newsList.length === 0) return <NoDataFound small testID={`${testID}.empty`} />;
  // The spread gives the next screen an array of its own, so reordering it there cannot disturb
  // the caller's readonly list. The entry objects themselves are shared.
  const openAll = () =>
    NavigationService.navigate(
      redirectToDiscover ? RouteNames.DiscoverMoreScreen : RouteNames.AllNewsScreen,
      { newsList: [...newsList], discoverTab },
    );
  // Nothing is cut off here: the caller decides how short the preview is by the list it passes.
  return (
    <View testID={testID} style={[styles.frame, newsContainerStyle]}>
      {newsList.map((item, index) => (
        <NewsListItem
          key={`news_item_${index}`}
          testID={`${testID}.row.${index}`}
          news={item}
          itemIndex={index}
          listLength={newsList.length}
          onClick={() => openNews(item, mode)}
          onShare={() => shareNews(item)}
        />
      ))}
      {showReadMore && (
        <TouchableOpacity testID={`${testID}.more`} accessibilityRole="button" onPress={openAll}>
          <Text style={[styles.more, { color: theme.clearBlue }]}>
            {Strings.coin_detail_read_more}
          </Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: moderateScale(16) },
  more: {
    ...fontPresets.semiBold,
    fontSize: size.small,
    textAlign: 'center',
    paddingVertical: moderateScale(10),
  },
});
