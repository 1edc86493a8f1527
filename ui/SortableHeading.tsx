import {
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { moderateScale } from '../core/platform/size';
import { Text } from './AppText';
import { VectorIcon } from './IconView';
import { useTheme } from './theme';

// A list's column heading that sorts: its title and the up-and-down mark beside it, the arrow of
// the order in force drawn strong and the other pale. The owner works out the next order; the
// heading only reports the press.

/**
 * How the two arrows stand: one under the other, drawn closer (`stacked`), or one over the other
 * in a square box (`overlaid`) or in a narrow one, against its left edge (`narrow`).
 */
export type SortArrowsLayout = 'stacked' | 'overlaid' | 'narrow';

export type SortableHeadingProps = {
  title: string;
  titleStyle: StyleProp<TextStyle>;
  upStrong: boolean;
  downStrong: boolean;
  onPress: () => void;
  arrowSize: number;
  layout: SortArrowsLayout;
  /** Read out with the title, when given. */
  order?: 'ascending' | 'descending' | 'none';
  style?: StyleProp<ViewStyle>;
  /** Also gives the arrows `<testID>.up` and `<testID>.down`, when `arrowTestIDs` is set. */
  testID: string;
  arrowTestIDs?: boolean;
};

/**
 * The arrows and the spoken order of a heading whose list dims one arrow: the up arrow dimmed
 * reads as descending, the down arrow as ascending, neither as unsorted.
 */
export function dimmedArrowLook(dimmed: 'up' | 'down' | null) {
  return {
    upStrong: dimmed !== 'up',
    downStrong: dimmed !== 'down',
    order: dimmed === 'up' ? 'descending' : dimmed === 'down' ? 'ascending' : 'none',
  } as const;
}

export function SortableHeading({
  title,
  titleStyle,
  upStrong,
  downStrong,
  onPress,
  arrowSize,
  layout,
  order,
  style,
  testID,
  arrowTestIDs = false,
}: SortableHeadingProps) {
  const { theme } = useTheme();
  const arrow = (name: 'sort-up' | 'sort-down', strong: boolean) => (
    <VectorIcon
      fontAwesome
      name={name}
      size={arrowSize}
      color={strong ? theme.darkIndigo : theme.paleGrey}
    />
  );
  const up = arrow('sort-up', upStrong);
  const down = arrow('sort-down', downStrong);
  const ids = (end: string) => (arrowTestIDs ? `${testID}.${end}` : undefined);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={order === undefined ? undefined : title}
      accessibilityValue={order === undefined ? undefined : { text: order }}
      onPress={onPress}
      style={[styles.heading, style]}
    >
      <Text style={[titleStyle, { color: theme.darkIndigo }]}>{title}</Text>
      {layout === 'stacked' ? (
        <View style={styles.stacked}>
          <View testID={ids('up')}>{up}</View>
          <View testID={ids('down')} style={styles.stackedDown}>
            {down}
          </View>
        </View>
      ) : (
        <View
          style={[
            styles.box,
            { height: arrowSize, width: layout === 'narrow' ? arrowSize * 0.6 : arrowSize },
          ]}
        >
          <View testID={ids('up')} style={layout === 'narrow' ? styles.atLeft : styles.centred}>
            {up}
          </View>
          <View testID={ids('down')} style={layout === 'narrow' ? styles.atLeft : styles.centred}>
            {down}
          </View>
        </View>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center' },
  stacked: { marginLeft: moderateScale(4), alignItems: 'center' },
  stackedDown: { marginTop: -moderateScale(6) },
  box: { marginLeft: moderateScale(4) },
  centred: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center' },
  atLeft: { position: 'absolute', top: 0, left: 0 },
});
