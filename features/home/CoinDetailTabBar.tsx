/*
 * Draws a row of tabs over a pager and keeps the two in step through one selected tab id, which
 * the parent owns. A tap reports the id of the tab, a swipe reports the id of the page it lands
 * on, and the parent's new value then comes back down to both. Row and pager may differ in length,
 * so ids are turned into positions only at the pager.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { Pager } from '../../ui/Pager';
import { useTheme } from '../../ui/theme';
import {
  type AssetMarketEntry,
  type CoinPriceContent,
  type NewsItem,
} from '../../core/api/marketApiTypes';
import { CoinAboutView } from './CoinAboutView';
import { type CoinData } from './CoinDetailScreen.logic';
import { coinPages, coinTabs } from './CoinDetailTabBar.logic';
import { CoinNewsPreviewView } from './CoinNewsPreviewView';
import { CoinStatsView } from './CoinStatsView';

// The coin page's middle: a row of tabs over a pager of the statistics, the about text and the
// latest news.

const PAGER_HEIGHT = 450;

export type CoinDetailTabsProps = {
  /**
   * A tab id, as is the value handed to the setter.
   */
  selectedTab: number;
  setSelectedTab: (tab: number) => void;
  coinData: CoinData;
  /**
   * The market's record without the currency laid over it; the about page gets this one, the
   * statistics the merged one.
   */
  marketRecord: CoinData;
  entry: AssetMarketEntry | null;
  newsList: readonly NewsItem[];
  priceContent: CoinPriceContent | null;
};

export function CoinDetailTabs({
  selectedTab,
  setSelectedTab,
  coinData,
  marketRecord,
  entry,
  newsList,
  priceContent,
}: CoinDetailTabsProps) {
  const { theme } = useTheme();
  const hasAbout = priceContent !== null;
  const pageIds = coinPages(hasAbout);
  const tabs = coinTabs(coinData, hasAbout, newsList.length > 0);

  // The ids compared here must match those coinPages returns. An id that is neither 0 nor 1 ends
  // up as the news page.
  const pages = pageIds.map((id) => {
    if (id === 0) return <CoinStatsView key="stats" coinStats={{ coinData, entry }} />;
    if (id === 1 && priceContent) {
      return (
        <CoinAboutView key="about" coinData={marketRecord} cryptoPriceContent={priceContent} />
      );
    }
    // The preview shows at most three items: a list of five gives its first three.
    return <CoinNewsPreviewView key="news" testID="coin.news" newsList={newsList.slice(0, 3)} />;
  });

  // The pager counts positions. Without the about text the news is at position 1, with it at 2, so
  // when the text arrives the news stays in view. An id without a page gives -1, which Math.max
  // turns into the first page.
  return (
    <View>
      <View
        style={[styles.tabs, { borderBottomColor: theme.paleGrey }]}
        accessibilityRole="tablist"
      >
        {tabs.map((tab) => {
          const selected = tab.id === selectedTab;
          return (
            <TouchableOpacity
              key={tab.id}
              testID={`coin.tab.${tab.id}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => {
                // Tapping the tab already shown does not set the state again.
                if (!selected) setSelectedTab(tab.id);
              }}
              style={[
                styles.tab,
                { borderBottomColor: selected ? theme.clearBlue : 'transparent' },
              ]}
            >
              <Text style={[styles.tabText, { color: selected ? theme.clearBlue : theme.gray }]}>
                {tab.title}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <Pager
        testID="coin.pager"
        height={PAGER_HEIGHT}
        pages={pages}
        page={Math.max(pageIds.indexOf(selectedTab), 0)}
        pageStyle={styles.clip}
        onPageSelected={(page) => setSelectedTab(pageIds[page] ?? 0)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, paddingHorizontal: moderateScale(8) },
  tab: {
    borderBottomWidth: 2,
    paddingVertical: moderateScale(10),
    marginHorizontal: moderateScale(8),
  },
  tabText: { ...fontPresets.semiBold, fontSize: size.small },
});
