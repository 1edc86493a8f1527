/*
 * Loads the announcements through the cache and draws them in one of two layouts. Each delivery of
 * data is cut to the limit and replaces the rows shown, and the final result settles the loading
 * and failure state. While there are no rows, that state picks between the skeleton and the empty
 * or failed notice. Once there are rows, scrollEnabled picks between a FlatList and plain rows for
 * a parent that scrolls by itself.
 */
import { useEffect, useState } from 'react';
import {
  FlatList,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { loadThroughCache } from '../../core/api/cache';
import { getAnnouncementsApi } from '../../core/api/commonApi';
import { type Announcement } from '../../core/api/commonTypes';
import { Strings } from '../../core/config/strings';
import { RouteNames } from '../../core/navigation/routeNames';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { EmptyOrFailed } from '../../ui/EmptyState';
import { fontPresets } from '../../ui/fonts';
import { AnnouncementLoader } from '../../ui/skeleton/ListLoaders';
import { useTheme } from '../../ui/theme';
import { useListLoad } from '../../ui/useListLoad';
import { AnnouncementItem } from './AnnouncementItem';
import { STORED_ANNOUNCEMENTS } from '../../core/api/lookupTables';

// The announcements of the exchange, shown first as last stored and then as the server sends
// them: the scrolling list of their own screen and of the Discover pager, or a few plain rows
// inside the home screen's own scroll view.

type Navigator = { navigate: (name: string, params?: object) => void };

export type AnnouncementsListProps = {
  styles?: {
    loaderWrapper?: StyleProp<ViewStyle>;
    footerStyle?: StyleProp<ViewStyle>;
    listContainerStyle?: StyleProp<ViewStyle>;
  };
  /**
   * Largest number of rows to show; leaving it out, or passing 0, shows the whole list.
   */
  limit?: number;
  navigation?: Navigator;
  scrollEnabled?: boolean;
  /**
   * Read only when scrollEnabled is false; the scrolling list decides on its footer by limit
   * instead.
   */
  showMore?: boolean;
  redirectToDiscover?: boolean;
  discoverTab?: number;
};

/**
 * With a limit of 3, a list of ten gives its first three and a list of two stays whole.
 */
const cut = (list: Announcement[], limit: number | undefined): Announcement[] =>
  limit ? list.slice(0, limit) : list;

export function AnnouncementsList({
  styles: callerStyles = {},
  limit,
  navigation,
  scrollEnabled = true,
  showMore = false,
  redirectToDiscover = false,
  discoverTab,
}: AnnouncementsListProps) {
  const { theme } = useTheme();
  const [shown, setShown] = useState<Announcement[]>([]);
  const { loading, failure, settle } = useListLoad();

  useEffect(() => {
    // Belongs to one run of the effect. After unmounting or a change of limit the old run's late
    // answers are dropped, so they cannot overwrite rows cut to the new limit.
    let alive = true;
    // The callback may run for the stored copy and again for the server's answer, so it replaces
    // the rows and never appends to them.
    void loadThroughCache(STORED_ANNOUNCEMENTS, getAnnouncementsApi, undefined, (data) => {
      if (alive) setShown(cut(data, limit));
    }).then((result) => {
      if (alive) settle(result);
    });
    return () => {
      alive = false;
    };
  }, [limit, settle]);

  // The failure is drawn only while there are no rows: stored announcements stay on screen even
  // when the request for fresh ones fails.
  if (shown.length === 0) {
    // The skeleton only while the server is asked: after that, no announcements or a failed load.
    return loading ? (
      <View testID="announcements.loading" style={[localStyles.loader, callerStyles.loaderWrapper]}>
        <AnnouncementLoader />
      </View>
    ) : (
      <EmptyOrFailed failure={failure} testID="announcements.empty" />
    );
  }

  const more = (onPress: () => void) => (
    <TouchableOpacity
      testID="announcements.showMore"
      accessibilityRole="button"
      onPress={onPress}
      style={callerStyles.footerStyle}
    >
      <Text style={[localStyles.more, { color: theme.clearBlue }]}>
        {Strings.announcements_screen_show_more}
      </Text>
    </TouchableOpacity>
  );

  // Plain rows, because a FlatList inside a scroll view of the same direction loses its windowing.
  // The button's target follows redirectToDiscover, and discoverTab is passed along in both cases.
  if (!scrollEnabled) {
    return (
      <View testID="announcements">
        {shown.map((item, index) => (
          <AnnouncementItem key={index} item={item} itemIndex={index} listLength={shown.length} />
        ))}
        {showMore &&
          more(() =>
            navigation?.navigate(
              redirectToDiscover ? RouteNames.DiscoverMoreScreen : RouteNames.AnnouncementsScreen,
              { discoverTab },
            ),
          )}
      </View>
    );
  }

  // The footer appears only with a limit, when there may be more to see than the rows here.
  return (
    <FlatList
      testID="announcements"
      data={shown}
      showsVerticalScrollIndicator={false}
      keyExtractor={(_item, index) => `announcement_${index}`}
      contentContainerStyle={callerStyles.listContainerStyle}
      renderItem={({ item, index }) => (
        <AnnouncementItem item={item} itemIndex={index} listLength={shown.length} />
      )}
      ListFooterComponent={
        limit ? more(() => navigation?.navigate(RouteNames.AnnouncementsScreen)) : null
      }
    />
  );
}

const localStyles = StyleSheet.create({
  loader: { alignItems: 'center' },
  more: {
    ...fontPresets.semiBold,
    fontSize: size.small,
    textAlign: 'center',
    paddingVertical: moderateScale(10),
  },
});
