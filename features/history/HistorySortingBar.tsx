import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Strings } from '../../core/config/strings';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { dimmedArrowLook, SortableHeading } from '../../ui/SortableHeading';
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

// Each column's heading (read when drawn) and the end of its test id.
const COLUMNS = {
  NAME: { title: 'history_sorting_name', id: 'name' },
  QTY: { title: 'history_sorting_amount', id: 'amount' },
  DATE: { title: 'history_sorting_date', id: 'date' },
} as const satisfies Record<ListSortColumn, { title: keyof typeof Strings; id: string }>;

export function SortHeading({
  column,
  sortBy,
  onSort,
  barTestID,
}: {
  column: ListSortColumn;
  sortBy: ListSortKey;
  onSort: (key: ListSortKey) => void;
  /** The bar's test id, which the heading's extends. */
  barTestID: string;
}) {
  const title = Strings[COLUMNS[column].title];
  const testID = `${barTestID}.${COLUMNS[column].id}`;
  const dimmed = dimmedArrow(sortBy, column);
  return (
    <SortableHeading
      testID={testID}
      title={title}
      titleStyle={styles.title}
      {...dimmedArrowLook(dimmed)}
      onPress={() => onSort(nextSortKey(sortBy, column))}
      arrowSize={moderateScale(12)}
      layout="stacked"
    />
  );
}

/** The row the headings of a list stand in, its two ends apart. */
export function SortBar({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View style={styles.bar} testID={testID}>
      {children}
    </View>
  );
}

/** Headings standing side by side at one end of a sort bar. */
export function SortSide({ children }: { children: ReactNode }) {
  return <View style={styles.side}>{children}</View>;
}

export function SortSlash() {
  const { theme } = useTheme();
  return <Text style={[styles.title, { color: theme.darkIndigo }]}> / </Text>;
}

export function HistorySortingBar({
  sortBy,
  onSortCallBack,
  testID = 'sort',
}: HistorySortingBarProps) {
  const { theme } = useTheme();
  return (
    <SortBar testID={testID}>
      <SortSide>
        <SortHeading column="QTY" sortBy={sortBy} onSort={onSortCallBack} barTestID={testID} />
        <SortSlash />
        <SortHeading column="NAME" sortBy={sortBy} onSort={onSortCallBack} barTestID={testID} />
      </SortSide>
      <SortSide>
        <Text style={[styles.title, { color: theme.darkIndigo }]}>
          {Strings.history_sorting_status}
        </Text>
        <SortSlash />
        <SortHeading column="DATE" sortBy={sortBy} onSort={onSortCallBack} barTestID={testID} />
      </SortSide>
    </SortBar>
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
  title: { ...fontPresets.semiBold, fontSize: size.small },
});
