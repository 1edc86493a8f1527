import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Strings } from '../../core/config/strings';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { dimmedArrowLook, SortableHeading } from '../../ui/SortableHeading';
import { moderateScale } from '../../core/platform/size';
import { type ThemeColorMap } from '../../ui/theme';
import {
  dimmedArrow,
  nextSortKey,
  type WalletSortChoice,
  type WalletSortKey,
} from './WalletScreen.logic';

// The column bar over the wallet's rows. It proposes the next order and leaves the sorting to
// the screen: a first tap on a column sorts it descending, further taps alternate.

export type WalletSortingBarProps = {
  theme: ThemeColorMap;
  sortBy: WalletSortChoice;
  onSortCallBack: (key: WalletSortKey) => void;
};

type SortColumnProps = {
  title: string;
  word: string;
  current: WalletSortChoice;
  ascending: WalletSortKey;
  descending: WalletSortKey;
  onSort: (key: WalletSortKey) => void;
  testID: string;
};

function SortColumn({
  title,
  word,
  current,
  ascending,
  descending,
  onSort,
  testID,
}: SortColumnProps) {
  const dimmed = dimmedArrow(current, word);
  return (
    <SortableHeading
      testID={testID}
      title={title}
      titleStyle={styles.title}
      {...dimmedArrowLook(dimmed)}
      onPress={() => onSort(nextSortKey(current, ascending, descending))}
      arrowSize={moderateScale(14)}
      layout="overlaid"
    />
  );
}

function WalletSortingBarBase({ theme, sortBy, onSortCallBack }: WalletSortingBarProps) {
  // The bar never changes the choice itself: it proposes from the screen's, so a caller that
  // does not take the proposal gets the same proposal again.
  const current = sortBy;
  return (
    <View testID="wallet.sort" style={styles.bar}>
      <SortColumn
        title={Strings.wallet_sorting_name}
        word="NAME"
        current={current}
        ascending="ASC_NAME"
        descending="DSC_NAME"
        onSort={onSortCallBack}
        testID="wallet.sort.name"
      />
      <Text style={[styles.title, styles.slash, { color: theme.darkIndigo }]}>/</Text>
      <Text style={[styles.title, { color: theme.darkIndigo }]}>
        {Strings.wallet_sorting_available}
      </Text>
      <View style={styles.gap} />
      <SortColumn
        title={Strings.wallet_sorting_total_value}
        word="TOTAL"
        current={current}
        ascending="ASC_TOTAL"
        descending="DSC_TOTAL"
        onSort={onSortCallBack}
        testID="wallet.sort.total"
      />
    </View>
  );
}

export const WalletSortingBar = memo(WalletSortingBarBase);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: moderateScale(18),
    marginVertical: moderateScale(8),
  },
  title: { ...fontPresets.bold, fontSize: moderateScale(10) },
  slash: { marginHorizontal: moderateScale(4) },
  gap: { flex: 1 },
});
