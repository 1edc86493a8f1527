/*
 * Lays out notes, tables and message lines from props. In a table the data goes down one level at
 * a time: the grid hands each row to `Row`, which hands each text to `Cell`, along with a header
 * flag set from the row's index. Children of the notes list are drawn inside its bordered box, so
 * a table placed there shares the box's padding. Caller styles come last in each style array and
 * therefore override the defaults.
 */
import { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { AppColors } from '../core/config/colors';
import { Strings } from '../core/config/strings';
import { moderateScale, size } from '../core/platform/size';
import { Text } from './AppText';
import { fontPresets } from './fonts';
import { VectorIcon } from './IconView';
import { useTheme } from './theme';

// The house style for rules, limits and warnings on the deposit, withdrawal and order screens:
//  - `ImportantNoteView`: a bordered list of notes under an optional title, `children` after
//    them (a `TableView`); nothing at all without notes.
//  - `TableView`: a bordered grid of texts; row 0 is the header, in bold.
//  - `ImportantMessageView`: the yellow "Important Message" box of bold lines.
// They hold no state and call nothing.
//
//   <ImportantNoteView title="Note" notes={rules}><TableView data={limits} /></ImportantNoteView>

export type ImportantNoteViewProps = {
  /**
   * Left out and empty mean the same: the component returns null, and the title and children go
   * with it.
   */
  notes?: readonly string[];
  /**
   * An empty string counts as no title, so no blank line is left above the box.
   */
  title?: string;
  children?: ReactNode;
  iconColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Goes on the inner bordered box, while `containerStyle` goes on the outer view that also holds
   * the title.
   */
  notesContainerStyle?: StyleProp<ViewStyle>;
  descTextStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * The gap goes below each note but the last: of three notes, indexes 0 and 1 get it and index 2
 * does not. What follows the notes must bring its own spacing, as the table does with its top
 * margin. Each row's test id is the list's id plus its index, such as `importantNote.0`.
 */
export function ImportantNoteView({
  notes = [],
  title,
  children,
  iconColor,
  containerStyle,
  notesContainerStyle,
  descTextStyle,
  testID = 'importantNote',
}: ImportantNoteViewProps) {
  // The hook has to run before the early return; otherwise the number of hooks would change when
  // `notes` goes from empty to filled, which React forbids.
  const { theme } = useTheme();
  if (notes.length === 0) return null;
  return (
    <View testID={testID} style={containerStyle}>
      {title ? <Text style={[styles.noteTitle, { color: theme.clearBlue }]}>{title}</Text> : null}
      <View style={[styles.noteBox, { borderColor: theme.darkIndigo }, notesContainerStyle]}>
        {notes.map((note, index) => (
          <View
            key={`${index}-${note}`}
            testID={`${testID}.${index}`}
            style={[styles.noteRow, index < notes.length - 1 && styles.noteGap]}
          >
            <VectorIcon
              name="target"
              size={moderateScale(10)}
              color={iconColor ?? theme.darkIndigo}
            />
            <Text style={[styles.noteText, { color: theme.darkIndigo }, descTextStyle]}>
              {note}
            </Text>
          </View>
        ))}
        {children}
      </View>
    </View>
  );
}

/**
 * Rows may differ in length, but each row shares its width equally among its own cells: two cells
 * take halves, three take thirds. Columns line up only when the rows have the same number of
 * cells.
 */
export type TableViewProps = { data?: readonly (readonly string[])[]; testID?: string };

/**
 * The font preset comes first in the style array, so the cell's size and colour win over anything
 * the preset sets.
 */
function Cell({ text, header }: { text: string; header: boolean }) {
  const { theme } = useTheme();
  return (
    <View style={[styles.cell, { borderColor: theme.darkIndigo }]}>
      <Text
        style={[
          header ? fontPresets.bold : fontPresets.regular,
          styles.cellText,
          { color: theme.darkIndigo },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

function Row({ cells, header }: { cells: readonly string[]; header: boolean }) {
  return (
    <View style={styles.row}>
      {cells.map((text, index) => (
        <Cell key={`${index}-${text}`} text={text} header={header} />
      ))}
    </View>
  );
}

/**
 * The header is decided by position alone, so data with a single row is drawn entirely in bold.
 * Rows are keyed by index.
 */
export function TableView({ data = [], testID = 'table' }: TableViewProps) {
  const { theme } = useTheme();
  return (
    <View testID={testID} style={[styles.table, { borderColor: theme.darkIndigo }]}>
      {data.map((cells, index) => (
        <Row key={index} cells={cells} header={index === 0} />
      ))}
    </View>
  );
}

export type ImportantMessageViewProps = {
  descriptions?: readonly string[];
  showHeader?: boolean;
  showDot?: boolean;
  /**
   * Colours the dots only; the texts are restyled through `descStyle` and `titleStyle`.
   */
  iconColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied to each line's row, not to a wrapper around the whole list.
   */
  descContainerStyle?: StyleProp<ViewStyle>;
  descStyle?: StyleProp<TextStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * Only the border colour comes from the theme. Ground, texts and default dot are fixed colours, so
 * they keep their contrast when the theme changes.
 */
export function ImportantMessageView({
  descriptions = [],
  showHeader = true,
  showDot = true,
  iconColor = AppColors.black,
  containerStyle,
  descContainerStyle,
  descStyle,
  titleStyle,
  testID = 'importantMessage',
}: ImportantMessageViewProps) {
  const { theme } = useTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.messageBox,
        { borderColor: theme.yellow, backgroundColor: AppColors.fadeYellow },
        containerStyle,
      ]}
    >
      {showHeader && (
        // Dark on the pale yellow ground in both themes, so that it can be read.
        <Text style={[styles.messageTitle, titleStyle]}>{Strings.important_message}</Text>
      )}
      {descriptions.map((line, index) => (
        <View key={`${index}-${line}`} style={[styles.messageRow, descContainerStyle]}>
          {showDot && <View style={[styles.dot, { backgroundColor: iconColor }]} />}
          <Text style={[styles.messageText, descStyle]}>{line}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `flex: 1` on the note and message texts makes a long line wrap in the room left beside its icon
 * or dot. The dot's radius is half its unscaled side, 2.5 of 5, which makes it round; scaling the
 * sides means changing the radius too.
 */
const styles = StyleSheet.create({
  noteTitle: { ...fontPresets.semiBold, fontSize: size.small, marginBottom: moderateScale(6) },
  noteBox: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: moderateScale(6),
    padding: moderateScale(10),
  },
  noteRow: { flexDirection: 'row', alignItems: 'flex-start' },
  noteGap: { marginBottom: moderateScale(8) },
  noteText: {
    ...fontPresets.regular,
    fontSize: size.xSmall,
    marginLeft: moderateScale(6),
    flex: 1,
  },
  table: { borderWidth: StyleSheet.hairlineWidth, marginTop: moderateScale(8) },
  row: { flexDirection: 'row' },
  cell: { flex: 1, borderWidth: StyleSheet.hairlineWidth, padding: moderateScale(4) },
  cellText: { fontSize: moderateScale(10), textAlign: 'left' },
  messageBox: { borderWidth: 1, borderRadius: moderateScale(6), padding: moderateScale(10) },
  messageTitle: {
    ...fontPresets.bold,
    fontSize: size.small,
    textAlign: 'center',
    color: AppColors.black,
    marginBottom: moderateScale(6),
  },
  messageRow: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(4) },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginRight: moderateScale(6) },
  messageText: { ...fontPresets.bold, fontSize: size.small, color: AppColors.black, flex: 1 },
});
