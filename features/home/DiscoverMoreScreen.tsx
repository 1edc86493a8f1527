/*
 * Shows the news, the top stories and the videos as three pages under one row of tabs, opened on
 * the page named by the route. The tab bar and the pager share one selected page number, so a tap
 * and a swipe both end in the same state. The news is loaded here, from storage and then the
 * server, and cut to a few entries before it reaches its page. Until a list has arrived, a
 * skeleton or a retry block takes the place of the tabs as well as the pages.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { moderateScale, size } from '../../core/platform/size';
import { Pager } from '../../ui/Pager';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { ShadowTabBarView, type TabLabel } from '../../ui/ShadowTabBar';
import { HomeScreenLoader } from '../../ui/skeleton/ScreenLoaders';
import { useTheme } from '../../ui/theme';
import { cryptoNewsApi, STORED_NEWS } from '../../core/api/marketApi';
import { type NewsItem } from '../../core/api/marketApiTypes';
import { CoinNewsPageView } from './CoinNewsPageView';
import { RetryBlock } from './RetryBlock';
import { TopStoriesList } from './TopStoriesList';
import { useSectionLoad } from './useSectionLoad';
import { YouTubeVideosList } from './YouTubeVideosList';

// News, stories and videos on one screen, a page each under a row of tabs.

const TAB = AppConstants.DISCOVER_MORE_TAB;
const NEWS_SHOWN = 5;

export type DiscoverMoreScreenProps = { route: { params?: { discoverTab?: unknown } } };

/** The page a caller asked for; anything else is the news page. */
export function discoverPageOf(value: unknown): number {
  // The comparison is strict and the value may be of any type, so a missing parameter, an unknown
  // number or a numeric string such as '2' all give the news page.
  return value === TAB.STORIES || value === TAB.VIDEOS ? value : TAB.NEWS;
}

const TABS = [
  { title: Strings.home_screen_top_news, label: TAB.NEWS },
  { title: Strings.home_screen_top_stories, label: TAB.STORIES },
  { title: Strings.home_screen_top_videos, label: TAB.VIDEOS },
];

/**
 * Defined outside the component, so the loader gets the same function on every render, and
 * cryptoNewsApi is called without arguments whatever the loader passes.
 */
const generalNews = () => cryptoNewsApi();

export function DiscoverMoreScreen({ route }: DiscoverMoreScreenProps) {
  const { theme } = useTheme();
  const initialPage = discoverPageOf(route.params?.discoverTab);
  // The route's value is only the starting point: later changes to the parameter do not move the
  // page.
  const [selectedTab, setSelectedTab] = useState<number>(initialPage);
  const { data, failed, reload } = useSectionLoad<NewsItem[] | undefined>(STORED_NEWS, generalNews);
  // An empty array stays an array, so it still brings up the tabs; only a value that is not a list
  // becomes null. Eight entries are cut to the first five.
  const news = Array.isArray(data) ? data.slice(0, NEWS_SHOWN) : null;
  const [shownNews, setShownNews] = useState<NewsItem[] | null>(null);
  const [lastData, setLastData] = useState(data);
  // Each list received (stored, then the server's) is handed to the news page anew.
  if (data !== lastData) {
    // State is set while rendering, so React renders again with the new list before drawing the
    // children. Recording data here makes the condition false on that second pass; without it the
    // renders would not end.
    setLastData(data);
    setShownNews(news);
  }

  const onTabPress = useCallback((label: TabLabel) => setSelectedTab(Number(label)), []);

  // The list is tested before the failure flag, so a server error after a stored list has been
  // shown leaves the tabs in place. The retry block appears only when there is nothing to show.
  return (
    <ScreenContainer
      showHeader
      canGoBack
      hideMenu
      headerTitle={Strings.side_menu_screen_discover}
      titleColor={AppColors.white}
      titleStyle={styles.title}
      backgroundColor={theme.dodgerBlue}
      bottomColor={theme.white}
      androidNavBarColor={theme.white}
      includeSlideContainer={false}
      includePadding={false}
    >
      {shownNews === null ? (
        failed ? (
          <RetryBlock testID="discover.failed" onRetry={() => void reload()} />
        ) : (
          <View testID="discover.loading" style={styles.loader}>
            <HomeScreenLoader />
          </View>
        )
      ) : (
        <View testID="discover" style={[styles.fill, { backgroundColor: theme.white }]}>
          <ShadowTabBarView
            testID="discover.tab"
            keyLabel="discover-tab"
            tabItems={TABS}
            selectedTab={selectedTab}
            onTabPress={onTabPress}
          />
          <Pager
            testID="discover.pager"
            page={selectedTab}
            style={styles.pager}
            pageStyle={styles.clip}
            onPageSelected={setSelectedTab}
            pages={[
              <CoinNewsPageView
                key="news"
                testID="discover.news"
                newsList={shownNews}
                firstPage={2}
                contentBottom={50}
              />,
              <TopStoriesList key="stories" testID="discover.stories" />,
              <YouTubeVideosList
                key="videos"
                testID="discover.videos"
                styles={{ listContainerStyle: styles.listEnd }}
              />,
            ]}
          />
        </View>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  title: { fontSize: size.medium },
  fill: { flex: 1 },
  loader: { paddingTop: moderateScale(16), alignItems: 'center' },
  pager: { marginBottom: moderateScale(10) },
  listEnd: { paddingBottom: moderateScale(50) },
});
