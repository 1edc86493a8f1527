/*
 * Builds one scrolling news list from two sources: the entries the parent hands in, and the pages
 * fetched through a pager, which go behind them. A page is requested on mount and again when
 * scrolling nears the end, and a page that arrives with entries is added to local state. The
 * handed entries sit in state as well, so a changed prop can be noticed during render and swapped
 * in. Replies with data are also written to storage on their way to the pager.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { storeReplyItem } from '../../core/api/replySession';
import { StorageKeys } from '../../core/session/storageKeys';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { useTheme } from '../../ui/theme';
import { cryptoNewsApi } from '../../core/api/marketApi';
import { type NewsItem } from '../../core/api/marketApiTypes';
import { NewsPager } from './CoinNewsPageView.logic';
import { NewsListItem } from './NewsListItem';
import { openNews, shareNews } from './newsActions';

// A news list that shows the entries handed to it and appends the general feed's pages behind
// them, one page each time the end of the list is reached.

export type CoinNewsPageViewProps = {
  newsList?: readonly NewsItem[];
  /** The first page of the general feed to append. */
  firstPage?: number;
  contentBottom?: number;
  testID?: string;
};

/**
 * The reply is passed on unchanged whatever its code, so judging a failed page is left to the
 * pager. The write is awaited, so a stored page reaches the pager after storing has finished.
 */
async function fetchPage(page: number) {
  const result = await cryptoNewsApi({ page });
  if (result.code === 200 && result.response.data) {
    await storeReplyItem(result, StorageKeys.allNews, result.response.data);
  }
  return result;
}

export function CoinNewsPageView({
  newsList,
  firstPage = 1,
  contentBottom = 30,
  testID = 'news.list',
}: CoinNewsPageViewProps) {
  const { mode, theme } = useTheme();
  // Missing and empty lists both become null, so one test further down decides whether there is
  // anything to swap in.
  const given = newsList && newsList.length > 0 ? newsList : null;
  const [handed, setHanded] = useState<readonly NewsItem[]>(given ?? []);
  // Keeps the raw prop for a comparison by identity: a new array holding the same entries still
  // counts as a new list.
  const [lastGiven, setLastGiven] = useState(newsList);
  const [appended, setAppended] = useState<NewsItem[]>([]);
  const pager = useMemo(() => new NewsPager(fetchPage, firstPage), [firstPage]);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      pager.stop();
    };
  }, [pager]);

  // A new list replaces everything shown, pages appended included; the page number goes on.
  if (newsList !== lastGiven) {
    // Setting state during render makes React run the component again at once. Recording the new
    // prop makes the comparison false on that pass, which ends the loop.
    setLastGiven(newsList);
    // An empty or missing new list leaves the entries already shown in place.
    if (given) {
      setHanded(given);
      setAppended([]);
    }
  }

  const more = useCallback(async () => {
    const page = await pager.more();
    // The reply can land after the view is gone, hence the mounted check; a null or empty page
    // adds nothing.
    if (page && page.length > 0 && mounted.current) {
      setAppended((current) => [...current, ...page]);
    }
  }, [pager]);

  // The first page is asked for at once: a short list never reaches an end to report.
  useEffect(() => {
    void more();
  }, [more]);

  const entries = useMemo(() => [...handed, ...appended], [handed, appended]);

  return (
    <FlatList
      testID={testID}
      data={entries}
      keyExtractor={(_item, index) => `news_item_${index}`}
      renderItem={({ item, index }) => (
        <NewsListItem
          testID={`${testID}.row.${index}`}
          news={item}
          itemIndex={index}
          listLength={entries.length}
          onClick={() => openNews(item, mode)}
          onShare={() => shareNews(item)}
        />
      )}
      onEndReached={() => void more()}
      onEndReachedThreshold={0.5}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, { paddingBottom: moderateScale(contentBottom) }]}
      ListFooterComponent={
        entries.length === AppConstants.CRYPTO_NEWS_LENGTH ? (
          <Text style={[styles.footer, { color: theme.gray }]}>
            {Strings.all_news_screen_load_more}
          </Text>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: moderateScale(16) },
  footer: {
    ...fontPresets.regular,
    fontSize: size.small,
    textAlign: 'center',
    paddingVertical: moderateScale(8),
  },
});
