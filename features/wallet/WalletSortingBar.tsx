import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Strings } from '../../core/config/strings';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { VectorIcon } from '../../ui/IconView';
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
  theme: ThemeColorMap;
  title: string;
  word: string;
  current: WalletSortChoice;
  ascending: WalletSortKey;
  descending: WalletSortKey;
  onSort: (key: WalletSortKey) => void;
  testID: string;
};

function SortColumn({
  theme,
  title,
  word,
  current,
  ascending,
  descending,
  onSort,
  testID,
}: SortColumnProps) {
  const dimmed = dimmedArrow(current, word);
  const state = dimmed === 'up' ? 'descending' : dimmed === 'down' ? 'ascending' : 'none';
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityValue={{ text: state }}
      onPress={() => onSort(nextSortKey(current, ascending, descending))}
      style={styles.column}
    >
      <Text style={[styles.title, { color: theme.darkIndigo }]}>{title}</Text>
      <View style={styles.arrows}>
        <View style={styles.arrow}>
          <VectorIcon
            fontAwesome
            name="sort-up"
            size={moderateScale(14)}
            color={dimmed === 'up' ? theme.paleGrey : theme.darkIndigo}
          />
        </View>
        <View style={styles.arrow}>
          <VectorIcon
            fontAwesome
            name="sort-down"
            size={moderateScale(14)}
            color={dimmed === 'down' ? theme.paleGrey : theme.darkIndigo}
          />
        </View>
      </View>
    </TouchableOpacity>
  );
}

function WalletSortingBarBase({ theme, sortBy, onSortCallBack }: WalletSortingBarProps) {
  // The bar never changes the choice itself: it proposes from the screen's, so a caller that
  // does not take the proposal gets the same proposal again.
  const current = sortBy;
  return (
    <View testID="wallet.sort" style={styles.bar}>
      <SortColumn
        theme={theme}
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
        theme={theme}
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

const ARROW = moderateScale(14);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: moderateScale(18),
    marginVertical: moderateScale(8),
  },
  column: { flexDirection: 'row', alignItems: 'center' },
  title: { ...fontPresets.bold, fontSize: moderateScale(10) },
  slash: { marginHorizontal: moderateScale(4) },
  gap: { flex: 1 },
  // The two arrows stand in one box, one over the other, and read as one up-and-down mark.
  arrows: { width: ARROW, height: ARROW, marginLeft: moderateScale(4) },
  arrow: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center' },
});
