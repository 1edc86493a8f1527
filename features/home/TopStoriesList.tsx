/*
 * Loads the announcements through useSectionLoad and draws them in one of four ways: a retry
 * block, a skeleton, a plain column or a scrolling list. The first two apply while there is no
 * data; after that scrollEnabled picks the container, and both containers draw their rows with the
 * same row function. A press on a row passes the item's link to openServerLink.
 */
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { getAnnouncementsApi } from '../../core/api/commonApi';
import { type Announcement } from '../../core/api/commonTypes';
import { Strings } from '../../core/config/strings';
import { remoteHtmlTag } from '../../core/format/htmlText';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { Icon } from '../../ui/IconView';
import { AnnouncementLoader } from '../../ui/skeleton/ListLoaders';
import { useTheme } from '../../ui/theme';
import { openServerLink } from './links';
import { RetryBlock } from './RetryBlock';
import { useSectionLoad } from './useSectionLoad';
import { STORED_ANNOUNCEMENTS } from '../../core/api/lookupTables';

// The exchange's announcements as the home and Discover pages show them: title, text and
// banner; a row follows its link. The stored list shows first; a failed first load offers a
// retry.

export type TopStoriesListProps = {
  /**
   * Highest number of rows to draw; absent or 0 draws them all.
   */
  limit?: number;
  /**
   * False lays the rows out in a plain View, for use inside a page that scrolls by itself.
   */
  scrollEnabled?: boolean;
  /**
   * Takes effect just when scrollEnabled is false; the scrolling list has no such button.
   */
  showMore?: boolean;
  /**
   * Handed on unchanged to the Discover screen by the "show more" button.
   */
  discoverTab?: number;
  testID?: string;
};

export function TopStoriesList({
  limit,
  scrollEnabled = true,
  showMore = false,
  discoverTab,
  testID = 'stories',
}: TopStoriesListProps) {
  const { theme } = useTheme();
  const { data, failed, reload } = useSectionLoad(STORED_ANNOUNCEMENTS, getAnnouncementsApi);
  // The failed flag counts only while data is null, so a failure that leaves data in place keeps
  // the rows on screen. An empty array is not null: it passes this point and draws a list without
  // rows.
  if (data === null) {
    return failed ? (
      <RetryBlock testID={`${testID}.failed`} onRetry={() => void reload()} />
    ) : (
      <View testID={`${testID}.loading`} style={styles.loader}>
        <AnnouncementLoader />
      </View>
    );
  }
  // With limit 3 and ten announcements, slice(0, 3) keeps the first three; with limit 5 and two
  // announcements, both stay.
  const stories = limit ? data.slice(0, limit) : data;
  // Compares the index with the shortened list, not with data: of three stories cut from ten,
  // index 2 is the last and gets no border. Keys are positions, as items are not asked for an id,
  // so a row must not hold state that belongs to its item.
  const row = (item: Announcement, index: number) => (
    <TouchableOpacity
      key={`announcement_${index}`}
      testID={`${testID}.row.${index}`}
      accessibilityRole="button"
      onPress={() => openServerLink(item.link)}
      style={[
        styles.row,
        index < stories.length - 1 && { borderBottomWidth: 1, borderBottomColor: theme.paleGrey },
      ]}
    >
      <View style={styles.text}>
        <Text style={[styles.title, { color: theme.darkIndigo }]}>{item.title ?? ''}</Text>
        <Text numberOfLines={2} style={[styles.body, { color: theme.darkIndigo }]}>
          {remoteHtmlTag(item.text) ?? ''}
        </Text>
      </View>
      <Icon
        source={item.bannerImg !== undefined ? { uri: item.bannerImg } : undefined}
        iconStyle={styles.banner}
      />
    </TouchableOpacity>
  );
  // All rows are built at once here, so this form suits a short list, normally one cut by limit.
  if (!scrollEnabled) {
    return (
      <View testID={testID}>
        {stories.map(row)}
        {showMore && (
          <TouchableOpacity
            testID={`${testID}.more`}
            accessibilityRole="button"
            onPress={() =>
              NavigationService.navigate(RouteNames.DiscoverMoreScreen, { discoverTab })
            }
          >
            <Text style={[styles.more, { color: theme.clearBlue }]}>
              {Strings.announcements_screen_show_more}
            </Text>
          </TouchableOpacity>
        )}
      </View>
    );
  }
  // FlatList builds rows as they come near the screen, and the bottom padding lets the last one
  // scroll clear of the edge.
  return (
    <FlatList
      testID={testID}
      data={stories}
      keyExtractor={(_item, index) => `announcement_${index}`}
      renderItem={({ item, index }) => row(item, index)}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  loader: { alignItems: 'center', paddingTop: moderateScale(12) },
  row: {
    flexDirection: 'row',
    paddingVertical: moderateScale(14),
    marginHorizontal: moderateScale(16),
  },
  text: { flex: 1, marginRight: moderateScale(8) },
  title: { ...fontPresets.bold, fontSize: size.small },
  body: { ...fontPresets.regular, fontSize: size.small, marginTop: moderateScale(4) },
  banner: { width: moderateScale(83), height: moderateScale(74), borderRadius: 6 },
  more: {
    ...fontPresets.semiBold,
    fontSize: size.small,
    textAlign: 'center',
    paddingVertical: moderateScale(10),
  },
  list: { paddingBottom: moderateScale(50) },
});
