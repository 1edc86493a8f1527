/*
 * Turns the route's loosely typed `info` into clean title and message pairs and lists them in a
 * scrolling sheet. Malformed input leads to fewer or blank entries rather than an exception while
 * rendering.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { type InfoEntry, type InfoSheetParams } from '../core/navigation/routeParams';
import { Text } from './AppText';
import { BackDrop } from './BackDrop';
import { fontPresets } from './fonts';
import { moderateScale, size } from '../core/platform/size';
import { useTheme } from './theme';

// The information sheet: titled explanations handed over by the opener, in its order, in a
// half-height sheet that scrolls when they do not fit. It only closes.

export type { InfoEntry, InfoSheetParams };

export type InfoBackDropProps = {
  // The entries are still read loosely: they come from whichever screen opened the sheet.
  route: { params?: InfoSheetParams };
};

/**
 * Anything but a string becomes empty text, so a number or an object never reaches a `Text`.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Entries that are not objects are dropped and wrong fields are blanked: `[null, 'x', { title:
 * 'Fee', message: 5 }]` gives one entry, `Fee` with an empty message. The order of the rest is
 * kept.
 */
function entriesOf(info: unknown): InfoEntry[] {
  if (!Array.isArray(info)) return [];
  return info
    .filter(
      (entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null,
    )
    .map((entry) => ({ title: textOf(entry.title), message: textOf(entry.message) }));
}

export function InfoBackDrop({ route }: InfoBackDropProps) {
  const { theme } = useTheme();
  // Rendered indexes and test ids count the entries kept, not their places in the original list.
  const entries = entriesOf(route.params?.info);
  return (
    <BackDrop testID="infoBackDrop" containerStyle={styles.bottom} backDropStyle={styles.sheet}>
      <ScrollView showsVerticalScrollIndicator={false} testID="infoBackDrop.list">
        {entries.map((entry, index) => (
          <View
            key={`${index}-${entry.title}`}
            testID={`infoBackDrop.entry.${index}`}
            style={[styles.entry, { borderBottomColor: theme.lightGray }]}
          >
            <Text style={[styles.title, { color: theme.darkIndigo }]}>{entry.title}</Text>
            <Text style={[styles.message, { color: theme.darkIndigo }]}>{entry.message}</Text>
          </View>
        ))}
      </ScrollView>
    </BackDrop>
  );
}

/**
 * The sheet's height is fixed rather than a maximum, so a single short entry does not shrink it.
 */
const styles = StyleSheet.create({
  bottom: {
    justifyContent: 'flex-end',
  },
  sheet: {
    height: '50%',
  },
  entry: {
    paddingVertical: moderateScale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: {
    ...fontPresets.bold,
    fontSize: size.small,
    marginBottom: moderateScale(4),
  },
  message: {
    ...fontPresets.regular,
    fontSize: size.small,
  },
});
