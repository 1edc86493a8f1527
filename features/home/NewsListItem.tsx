/*
 * Draws a news entry as a row with two press targets: the text block on the left calls onClick,
 * the share button on the right calls onShare. Title, source and picture address are checked to be
 * strings first, so a malformed one leaves a blank text or no picture source. The row keeps no
 * state of its own, and its place in the list matters just for the separator.
 */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Strings } from '../../core/config/strings';
import { remoteHtmlTag } from '../../core/format/htmlText';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { Icon, VectorIconButton } from '../../ui/IconView';
import { useTheme } from '../../ui/theme';
import { type NewsItem } from '../../core/api/marketApiTypes';

// Adds fromNow to dayjs. It has to run before the first row is drawn, because ago() calls that
// method.
dayjs.extend(relativeTime);

// One news entry: title, text without its markup, how long ago and who published it, the
// picture and a share button.

export type NewsListItemProps = {
  news: NewsItem;
  itemIndex: number;
  listLength: number;
  onClick: () => void;
  onShare: () => void;
  testID?: string;
};

/**
 * A string that dayjs can't parse gives an empty text, so the meta line then starts at its " | "
 * separator.
 */
function ago(date: unknown): string {
  const when = dayjs(typeof date === 'string' ? date : undefined);
  return when.isValid() ? when.fromNow() : '';
}

function NewsListItemView({
  news,
  itemIndex,
  listLength,
  onClick,
  onShare,
  testID,
}: NewsListItemProps) {
  const { theme } = useTheme();
  // The border separates rows, so the last one goes without: with listLength 5, index 3 gives 3 >=
  // 4, false, and a border; index 4 gives 4 >= 4, true, and none.
  const last = itemIndex >= listLength - 1;
  // Also read out by both accessibility labels, so link and share button name the same entry.
  const title = typeof news.title === 'string' ? news.title : '';
  return (
    <View
      testID={testID}
      style={[styles.row, !last && { borderBottomWidth: 1, borderBottomColor: theme.paleGrey }]}
    >
      <TouchableOpacity
        style={styles.text}
        accessibilityRole="link"
        accessibilityLabel={title}
        onPress={onClick}
      >
        <Text numberOfLines={2} style={[styles.title, { color: theme.darkIndigo }]}>
          {title}
        </Text>
        <Text numberOfLines={2} style={[styles.description, { color: theme.steel }]}>
          {remoteHtmlTag(news.description) ?? ''}
        </Text>
        <Text numberOfLines={1} style={[styles.meta, { color: theme.gray }]}>
          {`${ago(news.date)} | ${typeof news.source === 'string' ? news.source : ''}`}
        </Text>
      </TouchableOpacity>
      <View style={styles.side}>
        <View style={styles.picture}>
          <Icon
            source={typeof news.imageUrl === 'string' ? { uri: news.imageUrl } : undefined}
            iconStyle={styles.picture}
          />
        </View>
        <VectorIconButton
          testID={testID ? `${testID}.share` : undefined}
          accessibilityLabel={`${Strings.profile_screen_share} ${title}`}
          name="share-2"
          size={moderateScale(20)}
          color={theme.darkIndigo}
          onPress={onShare}
        />
      </View>
    </View>
  );
}

/**
 * Skips a redraw while the props are shallowly equal, which needs the caller to keep the same
 * onClick and onShare functions between renders.
 */
export const NewsListItem = memo(NewsListItemView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: moderateScale(12) },
  text: { flex: 7, paddingRight: moderateScale(8) },
  side: { flex: 3, alignItems: 'flex-end', justifyContent: 'space-between' },
  picture: { width: moderateScale(85), height: moderateScale(85) },
  title: { ...fontPresets.semiBold, fontSize: size.small },
  description: { ...fontPresets.regular, fontSize: size.xSmall, marginTop: moderateScale(4) },
  meta: { ...fontPresets.regular, fontSize: size.xxSmall, marginTop: moderateScale(6) },
});
