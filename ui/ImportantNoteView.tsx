import { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from './AppText';
import { fontPresets } from './fonts';
import { VectorIcon } from './IconView';
import { moderateScale, size } from '../core/platform/size';
import { useTheme } from './theme';

// A bordered box of notes, each after a small target mark, with room for the caller's own
// content under them. Nothing at all is drawn for no notes.

export type ImportantNoteViewProps = {
  notes: readonly string[];
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

export function ImportantNoteView({
  notes,
  containerStyle,
  children,
  testID = 'importantNotes',
}: ImportantNoteViewProps) {
  const { theme } = useTheme();
  if (notes.length === 0) return null;
  return (
    <View testID={testID} style={[styles.box, { borderColor: theme.lightGray }, containerStyle]}>
      {notes.map((note, index) => (
        <View key={`${index}-${note}`} style={styles.row} testID={`${testID}.${index}`}>
          <VectorIcon name="target" size={moderateScale(12)} color={theme.clearBlue} />
          <Text style={[styles.note, { color: theme.darkIndigo }]}>{note}</Text>
        </View>
      ))}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: moderateScale(10),
    padding: moderateScale(12),
    marginVertical: moderateScale(8),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginVertical: moderateScale(4),
  },
  note: {
    ...fontPresets.regular,
    flex: 1,
    fontSize: size.xSmall,
    marginLeft: moderateScale(8),
  },
});
