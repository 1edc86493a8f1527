/*
 * Draws one announcement row and decides whether it can be pressed. The item's link is filtered
 * first, and its HTML text is turned into blocks of styled runs; both results feed a single body.
 * That body is then wrapped either in a plain view or in a touchable that hands the link to the
 * deep-link handler.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { type Announcement } from '../../core/api/commonTypes';
import { EnvConfig } from '../../core/config/config';
import { DeepLinkHandler } from '../../core/navigation/deepLinks';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { Icon } from '../../ui/IconView';
import { useTheme } from '../../ui/theme';
import { htmlBlocks } from './announcementHtml';
import { isHttpsUrl } from './HelpSupportScreen.logic';

/** An announcement's link is followed only to a secure web page or a screen of the app. */
export function followableLink(link: unknown): string | null {
  if (typeof link !== 'string' || link.trim() === '') return null;
  if (isHttpsUrl(link)) return link;
  // An empty scheme is ruled out first, because every string starts with ''. The comparison
  // ignores case, but the link is returned as it was written.
  const scheme: string = EnvConfig.APP_SCHEME;
  const text: string = link;
  return scheme !== '' && text.toLowerCase().startsWith(scheme.toLowerCase()) ? text : null;
}

type Props = { item: Announcement; itemIndex: number; listLength: number };

/**
 * Exported through memo, so when a parent renders again with the same item object, index and
 * length, the row is skipped.
 */
function AnnouncementItemView({ item, itemIndex, listLength }: Props) {
  const { theme } = useTheme();
  const link = followableLink(item.link);
  // Each block becomes its own text cut at two lines, so a text of three blocks can take up to six
  // lines.
  const blocks = htmlBlocks(item.text);
  const body = (
    <>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: theme.darkIndigo }]}>{item.title ?? ''}</Text>
        {blocks.map((block, index) => (
          <Text key={index} numberOfLines={2} style={[styles.body, { color: theme.darkIndigo }]}>
            {block.map((run, at) => (
              <Text
                key={at}
                style={[
                  run.bold && [fontPresets.bold, { color: theme.darkIndigo }],
                  run.italic && styles.italic,
                ]}
              >
                {run.text}
              </Text>
            ))}
          </Text>
        ))}
      </View>
      <View style={styles.banner}>
        <Icon source={item.bannerImg ? { uri: item.bannerImg } : null} iconStyle={styles.picture} />
      </View>
    </>
  );
  // The border separates rows, so the last one has none: with a listLength of 3, rows 0 and 1 get
  // it and row 2 does not.
  const rowStyle = [
    styles.row,
    itemIndex < listLength - 1 && [styles.border, { borderBottomColor: theme.paleGrey }],
  ];
  const testID = `announcements.row.${itemIndex}`;
  // A refused link leaves a row without press handling or link role, so it is not announced as
  // something to open.
  return link === null ? (
    <View testID={testID} style={rowStyle}>
      {body}
    </View>
  ) : (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="link"
      onPress={() => DeepLinkHandler.handleOpenUrl({ url: link })}
      style={rowStyle}
    >
      {body}
    </TouchableOpacity>
  );
}

/** One announcement: its title, the first lines of its text and its banner. */
export const AnnouncementItem = memo(AnnouncementItemView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: moderateScale(12), gap: moderateScale(10) },
  border: { borderBottomWidth: 1 },
  texts: { flex: 1 },
  title: { ...fontPresets.bold, fontSize: size.small },
  body: { ...fontPresets.regular, fontSize: size.small, marginTop: moderateScale(2) },
  italic: { fontStyle: 'italic' },
  banner: { width: moderateScale(83), height: moderateScale(74) },
  picture: { width: moderateScale(83), height: moderateScale(74), borderRadius: moderateScale(6) },
});
