/*
 * Frames the paged news list with a titled header that can go back. The entries passed with the
 * route go straight to `CoinNewsPageView`, which is also told which page to start from; this
 * component keeps no state and loads nothing itself.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { Strings } from '../../core/config/strings';
import { moderateScale, size } from '../../core/platform/size';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { useTheme } from '../../ui/theme';
import { type NewsItem } from '../../core/api/marketApiTypes';
import { CoinNewsPageView } from './CoinNewsPageView';

// The news screen: the entries it was opened with, then the general feed page by page.

export type AllNewsScreenProps = {
  /**
   * Both levels are optional, so the screen can be opened without params.
   */
  route: { params?: { newsList?: NewsItem[] } };
};

export function AllNewsScreen({ route }: AllNewsScreenProps) {
  const { theme } = useTheme();
  // The type promises a list, but route params are not checked at run time. Anything that is not
  // an array is passed on as undefined, just as if no entries had been given.
  const list = route.params?.newsList;
  return (
    <ScreenContainer
      showHeader
      canGoBack
      hideMenu
      headerTitle={Strings.all_news_screen_heading_title}
      titleColor={AppColors.white}
      titleStyle={styles.title}
      backgroundColor={theme.dodgerBlue}
      bottomColor={theme.white}
      androidNavBarColor={theme.white}
      bounces={false}
      includeSlideContainer={false}
    >
      <View style={[styles.body, { backgroundColor: theme.white }]}>
        <CoinNewsPageView
          testID="allNews.list"
          newsList={Array.isArray(list) ? list : undefined}
          firstPage={1}
        />
      </View>
    </ScreenContainer>
  );
}

/**
 * `flex: 1` lets the white body take the height its parent leaves, so the list has room to scroll.
 */
const styles = StyleSheet.create({
  title: { fontSize: size.medium },
  body: { flex: 1, marginTop: moderateScale(4) },
});
