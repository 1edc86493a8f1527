/*
 * Wraps YouTubeVideosList in a screen with a header and a back button. No limit is passed and
 * scrolling stays at its default, so the list shows all loaded videos and has no "show more"
 * footer. Loading, retrying and opening a video are left to the list; the screen supplies just the
 * colours and spacing.
 */
import { StyleSheet, View } from 'react-native';

import { Strings } from '../../core/config/strings';
import { moderateScale, size } from '../../core/platform/size';
import { fontPresets } from '../../ui/fonts';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { useTheme } from '../../ui/theme';
import { YouTubeVideosList } from './YouTubeVideosList';

// Every top video, each playing in the player sheet.

export function YouTubeVideosScreen() {
  const { theme } = useTheme();
  return (
    <ScreenContainer
      showHeader
      canGoBack
      hideMenu
      headerTitle={Strings.youtube_videos_screen_title}
      backgroundColor={theme.paleGrey}
      bottomColor={theme.white}
      androidNavBarColor={theme.white}
      includeSlideContainer={false}
    >
      <View style={[styles.fill, { backgroundColor: theme.white }]}>
        <YouTubeVideosList
          testID="videosScreen.list"
          styles={{
            listContainerStyle: styles.list,
            loadingText: [styles.loading, { color: theme.darkIndigo }],
          }}
        />
      </View>
    </ScreenContainer>
  );
}

/**
 * The fill style gives the list the remaining height, which it needs in order to scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: moderateScale(20) },
  loading: {
    ...fontPresets.regular,
    fontSize: size.small,
    textAlign: 'center',
    marginTop: moderateScale(32),
  },
});
