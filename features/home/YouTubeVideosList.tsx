/*
 * Loads the top videos through useSectionLoad and draws them as a plain column or a scrolling
 * list, with a loading text or a retry block while there are no rows. Both containers share the
 * row and more helpers. A press on a row runs its id through videoIdOf, and only an accepted id
 * reaches play, which opens the player sheet. Callers can restyle the loading text, the footer and
 * the list container.
 */
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { memo } from 'react';
import {
  FlatList,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { getYoutubeVideosApi } from '../../core/api/commonApi';
import { type VideoItem } from '../../core/api/commonTypes';
import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { remoteHtmlTag } from '../../core/format/htmlText';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { Icon } from '../../ui/IconView';
import { useTheme } from '../../ui/theme';
import { RetryBlock } from './RetryBlock';
import { useSectionLoad } from './useSectionLoad';

// Teaches format() the locale-dependent tokens such as LT and LL. It runs on import, before a row
// formats its date.
dayjs.extend(localizedFormat);

// The exchange's top videos: description, date and thumbnail; a row plays its video in the
// player sheet. A first load that fails offers a retry.

export type YouTubeVideosListStyles = {
  loadingText?: StyleProp<TextStyle>;
  /**
   * Applied to the "show more" text in both layouts.
   */
  footerStyle?: StyleProp<TextStyle>;
  /**
   * Used by the scrolling list alone; the plain column ignores it.
   */
  listContainerStyle?: StyleProp<ViewStyle>;
};

export type YouTubeVideosListProps = {
  styles?: YouTubeVideosListStyles;
  /**
   * Cuts the list when above 0, and in the scrolling layout also brings in the "show more" footer.
   */
  limit?: number;
  scrollEnabled?: boolean;
  /**
   * Read only when scrollEnabled is false; the scrolling layout goes by limit instead.
   */
  showMore?: boolean;
  /**
   * Chooses where the plain column's "show more" leads: the Discover screen if true, the videos
   * screen if not.
   */
  redirectToDiscover?: boolean;
  discoverTab?: number;
  testID?: string;
};

/** The id as the player takes it; anything else is not played. */
export function videoIdOf(item: VideoItem): string | null {
  // The optional chaining lets an item without an id object end up as null instead of throwing.
  const id = item?.id?.videoId;
  // The anchors make the pattern cover the whole string, 6 to 20 letters, digits, underscores or
  // hyphens. "abc_DEF-123" passes; "abc" is too short, and "abc/defg" fails on the slash.
  return typeof id === 'string' && /^[A-Za-z0-9_-]{6,20}$/.test(id) ? id : null;
}

type ItemProps = {
  item: VideoItem;
  onPress: (videoId: string) => void;
  itemIndex: number;
  listLength: number;
  testID: string;
};

const YouTubeVideoItem = memo(function YouTubeVideoItem({
  item,
  onPress,
  itemIndex,
  listLength,
  testID,
}: ItemProps) {
  const { theme } = useTheme();
  // May be invalid when the text can't be parsed. That is tested before formatting, because dayjs
  // would otherwise print "Invalid Date" in the row.
  const published = dayjs(item.snippet?.publishedAt);
  const thumbnail = item.snippet?.thumbnails?.default?.url;
  const description = remoteHtmlTag(item.snippet?.description) ?? '';
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={description}
      onPress={() => {
        // A row whose id is refused is still drawn, but pressing it does nothing.
        const id = videoIdOf(item);
        if (id) onPress(id);
      }}
      style={[
        rowStyles.row,
        itemIndex < listLength - 1 && { borderBottomWidth: 1, borderBottomColor: theme.paleGrey },
      ]}
    >
      <View style={rowStyles.text}>
        <Text numberOfLines={3} style={[rowStyles.description, { color: theme.darkIndigo }]}>
          {description}
        </Text>
        <Text style={[rowStyles.date, { color: theme.steel }]}>
          {published.isValid() ? published.format(AppConstants.FORMAT_MONTH_TIME_DATE) : ''}
        </Text>
      </View>
      <Icon
        source={thumbnail !== undefined ? { uri: thumbnail } : undefined}
        iconStyle={rowStyles.thumbnail}
      />
    </TouchableOpacity>
  );
});

export function YouTubeVideosList({
  styles: callerStyles = {},
  limit,
  scrollEnabled = true,
  showMore = false,
  redirectToDiscover = false,
  discoverTab,
  testID = 'videos',
}: YouTubeVideosListProps) {
  const { theme } = useTheme();
  // Passes null where TopStoriesList names its stored list.
  const { data, failed, reload } = useSectionLoad(null, getYoutubeVideosApi);
  // Turning null into an empty list lets the cut and the length test below work without a null
  // case.
  const all = data ?? [];
  const videos = limit ? all.slice(0, limit) : all;
  const play = (videoId: string) =>
    NavigationService.navigate(RouteNames.YouTubePlayerBackDrop, { videoId });

  if (videos.length === 0) {
    if (failed) return <RetryBlock testID={`${testID}.failed`} onRetry={() => void reload()} />;
    // The caller's style comes last in the array, so a colour set there wins over the theme's.
    return (
      <Text
        testID={`${testID}.loading`}
        style={[{ color: theme.darkIndigo }, callerStyles.loadingText]}
      >
        {Strings.kivo_plan_details_screen_chart_loading}
      </Text>
    );
  }

  // The length passed on is that of the shortened list, so the separator is left out below the
  // last row drawn, not the last one loaded.
  const row = (item: VideoItem, index: number) => (
    <YouTubeVideoItem
      key={`video_${index}`}
      testID={`${testID}.row.${index}`}
      item={item}
      itemIndex={index}
      listLength={videos.length}
      onPress={play}
    />
  );

  // Takes the press handler as an argument because the two layouts lead to different places.
  const more = (onPress: () => void) => (
    <TouchableOpacity testID={`${testID}.more`} accessibilityRole="button" onPress={onPress}>
      <Text style={[rowStyles.more, { color: theme.clearBlue }, callerStyles.footerStyle]}>
        {Strings.youtube_videos_screen_show_more}
      </Text>
    </TouchableOpacity>
  );

  // Builds all rows at once and leaves scrolling to the surrounding page.
  if (!scrollEnabled) {
    return (
      <View testID={testID}>
        {videos.map(row)}
        {showMore &&
          more(() =>
            NavigationService.navigate(
              redirectToDiscover ? RouteNames.DiscoverMoreScreen : RouteNames.YouTubeVideosScreen,
              { discoverTab },
            ),
          )}
      </View>
    );
  }

  // Without a limit the whole list is already here, so there is no footer. With one, the footer
  // opens the videos screen and passes no tab.
  return (
    <FlatList
      testID={testID}
      data={videos}
      keyExtractor={(_item, index) => `video_${index}`}
      renderItem={({ item, index }) => row(item, index)}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={callerStyles.listContainerStyle}
      ListFooterComponent={
        limit ? more(() => NavigationService.navigate(RouteNames.YouTubeVideosScreen)) : null
      }
    />
  );
}

const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: moderateScale(16),
    marginHorizontal: moderateScale(16),
  },
  text: { flex: 1, justifyContent: 'space-between', marginRight: moderateScale(5) },
  description: { ...fontPresets.bold, fontSize: size.small },
  date: { ...fontPresets.semiBold, fontSize: size.xSmall, marginTop: moderateScale(6) },
  thumbnail: { width: moderateScale(89), height: moderateScale(75), borderRadius: 6 },
  more: {
    ...fontPresets.semiBold,
    fontSize: size.small,
    textAlign: 'center',
    paddingVertical: moderateScale(10),
  },
});
