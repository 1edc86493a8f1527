import { StyleSheet, View } from 'react-native';

import { Strings } from '../../core/config/strings';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { useTheme } from '../../ui/theme';
import { SortHeading } from './HistorySortingBar';
import { type ListSortKey } from './listSort.logic';

// The column headings over an order page: "Name / Amount" at the left, "Date" at the right.

export type OrderSortingBarProps = {
  sortBy: ListSortKey;
  onSortCallBack: (key: ListSortKey) => void;
  testID: string;
};

export function OrderSortingBar({ sortBy, onSortCallBack, testID }: OrderSortingBarProps) {
  const { theme } = useTheme();
  return (
    <View style={styles.bar} testID={testID}>
      <View style={styles.side}>
        <SortHeading
          title={Strings.history_sorting_name}
          column="NAME"
          sortBy={sortBy}
          onSort={onSortCallBack}
          testID={`${testID}.name`}
        />
        <Text style={[styles.slash, { color: theme.darkIndigo }]}> / </Text>
        <SortHeading
          title={Strings.history_sorting_amount}
          column="QTY"
          sortBy={sortBy}
          onSort={onSortCallBack}
          testID={`${testID}.amount`}
        />
      </View>
      <SortHeading
        title={Strings.history_sorting_date}
        column="DATE"
        sortBy={sortBy}
        onSort={onSortCallBack}
        testID={`${testID}.date`}
      />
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
  slash: { ...fontPresets.semiBold, fontSize: size.small },
});
