/*
 * Frames the announcements list with a header and the theme's colours. It passes no limit, so the
 * full list scrolls and has no "show more" footer, and therefore no navigation object is needed
 * either.
 */
import { StyleSheet, View } from 'react-native';

import { Strings } from '../../core/config/strings';
import { moderateScale } from '../../core/platform/size';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { useTheme } from '../../ui/theme';
import { AnnouncementsList } from './AnnouncementsList';

// Every announcement of the exchange, for guests and signed-in users alike.

export function AnnouncementsScreen() {
  const { theme } = useTheme();
  return (
    <ScreenContainer
      showHeader
      hideMenu
      includeSlideContainer={false}
      headerTitle={Strings.announcements_screen_title}
      backgroundColor={theme.paleGrey}
      bottomColor={theme.white}
      androidNavBarColor={theme.white}
    >
      <View style={[styles.body, { backgroundColor: theme.white }]}>
        <AnnouncementsList styles={{ listContainerStyle: styles.list }} />
      </View>
    </ScreenContainer>
  );
}

/**
 * The bottom padding belongs to the list's content, so it scrolls along and leaves space below the
 * last row.
 */
const styles = StyleSheet.create({
  body: { flex: 1, marginTop: moderateScale(8), paddingHorizontal: moderateScale(16) },
  list: { paddingBottom: moderateScale(20) },
});
