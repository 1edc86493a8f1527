import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Strings } from '../../core/config/strings';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { VectorIcon } from '../../ui/IconView';
import { useTheme } from '../../ui/theme';
import { dimmedArrow, type ListSortColumn, type ListSortKey, nextSortKey } from './listSort.logic';

// The column headings over a history or order list. The bar only proposes the next key; the
// screen holds the key and sorts, so a load that clears it shows both arrows again.

export type HistorySortingBarProps = {
  sortBy: ListSortKey;
  onSortCallBack: (key: ListSortKey) => void;
  /** Prefix of the headings' test ids. */
  testID?: string;
};

export function SortHeading({
  title,
  column,
  sortBy,
  onSort,
  testID,
}: {
  title: string;
  column: ListSortColumn;
  sortBy: ListSortKey;
  onSort: (key: ListSortKey) => void;
  testID: string;
}) {
  const { theme } = useTheme();
  const dimmed = dimmedArrow(sortBy, column);
  const state = dimmed === 'up' ? 'descending' : dimmed === 'down' ? 'ascending' : 'none';
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityValue={{ text: state }}
      onPress={() => onSort(nextSortKey(sortBy, column))}
      style={styles.heading}
    >
      <Text style={[styles.title, { color: theme.darkIndigo }]}>{title}</Text>
      <View style={styles.arrows}>
        <VectorIcon
          fontAwesome
          name="sort-up"
          size={moderateScale(12)}
          color={dimmed === 'up' ? theme.paleGrey : theme.darkIndigo}
        />
        <View style={styles.downArrow}>
          <VectorIcon
            fontAwesome
            name="sort-down"
            size={moderateScale(12)}
            color={dimmed === 'down' ? theme.paleGrey : theme.darkIndigo}
          />
        </View>
      </View>
    </TouchableOpacity>
  );
}

export function HistorySortingBar({
  sortBy,
  onSortCallBack,
  testID = 'sort',
}: HistorySortingBarProps) {
  const { theme } = useTheme();
  const slash = <Text style={[styles.title, { color: theme.darkIndigo }]}> / </Text>;
  return (
    <View style={styles.bar} testID={testID}>
      <View style={styles.side}>
        <SortHeading
          title={Strings.history_sorting_amount}
          column="QTY"
          sortBy={sortBy}
          onSort={onSortCallBack}
          testID={`${testID}.amount`}
        />
        {slash}
        <SortHeading
          title={Strings.history_sorting_name}
          column="NAME"
          sortBy={sortBy}
          onSort={onSortCallBack}
          testID={`${testID}.name`}
        />
      </View>
      <View style={styles.side}>
        <Text style={[styles.title, { color: theme.darkIndigo }]}>
          {Strings.history_sorting_status}
        </Text>
        {slash}
        <SortHeading
          title={Strings.history_sorting_date}
          column="DATE"
          sortBy={sortBy}
          onSort={onSortCallBack}
          testID={`${testID}.date`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: moderateScale(6),
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center' },
  title: { ...fontPresets.semiBold, fontSize: size.small },
  arrows: { marginLeft: moderateScale(4), alignItems: 'center' },
  downArrow: { marginTop: -moderateScale(6) },
});
