/*
 * Fetches the articles of the help-desk folder named in the route and lists them as rows. The
 * effect stores a successful reply's articles and passes the reply, good or bad, to settle from
 * useListLoad, the hook whose loading and failure values steer the view. Pressing a row turns the
 * article's id into an address and opens it.
 */
import { type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type RootStackParamList } from '../../core/navigation/routeParams';
import { openUrl } from '../../core/navigation/urlOpener';
import { moderateScale } from '../../core/platform/size';
import { EmptyOrFailed } from '../../ui/EmptyState';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { SettingsItem } from '../../ui/SettingsItem';
import { HelpAndSupportLoader } from '../../ui/skeleton/ScreenLoaders';
import { useTheme } from '../../ui/theme';
import { useListLoad } from '../../ui/useListLoad';
import { getFolderArticleApi } from './api';
import { articleUrl, rowIconSize } from './HelpSupportScreen.logic';
import { type HelpArticle } from './types';

// One help-desk folder's articles; an article opens as the help desk's page in the in-app browser.

type Props = StackScreenProps<RootStackParamList, 'SupportFolderScreen'>;

export function SupportFolderScreen({ route }: Props) {
  const { theme, mode } = useTheme();
  const { params } = route;
  const supportFolderId = params?.supportFolderId ?? '';
  const [articles, setArticles] = useState<HelpArticle[]>([]);
  const { loading, failure, settle } = useListLoad();

  // Runs again when the folder id changes; settle is a dependency too, so it has to keep its
  // identity between renders or the request would repeat.
  useEffect(() => {
    let alive = true;
    void getFolderArticleApi({ supportFolderId }).then((result) => {
      if (!alive) return;
      if (result.code === 200 && result.response.data) setArticles(result.response.data);
      settle(result);
    });
    // The flag belongs to one run: after a change from folder A to B, a late reply for A finds its
    // own flag false and cannot overwrite B's list.
    return () => {
      alive = false;
    };
  }, [supportFolderId, settle]);

  const openArticle = (article: HelpArticle) => {
    // No address for the id means the press does nothing.
    const url = articleUrl(article.fdArticleId);
    if (url !== null) void openUrl(url, mode);
  };

  // Loading is tested first, so a list without articles counts as empty or failed only once
  // loading is over. The index in the row key keeps keys distinct when two articles share an id.
  return (
    <ScreenContainer
      showHeader
      hideMenu
      scrollable
      includeSlideContainer={false}
      headerTitle={params?.headerTitle ?? ''}
      backgroundColor={theme.paleGrey}
      bottomColor={theme.paleGrey}
      androidNavBarColor={theme.paleGrey}
    >
      {loading ? (
        <HelpAndSupportLoader />
      ) : articles.length === 0 ? (
        <EmptyOrFailed failure={failure} testID="helpFolder.empty" />
      ) : (
        <View testID="helpFolder" style={styles.body}>
          {articles.map((article, index) => (
            <SettingsItem
              key={`${String(article.fdArticleId)}_${index}`}
              testID={`helpFolder.article.${index}`}
              name="book-open"
              custom={false}
              iconSize={moderateScale(rowIconSize(article.source))}
              label={article.title}
              onPress={() => openArticle(article)}
            />
          ))}
        </View>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { padding: moderateScale(16) },
});
