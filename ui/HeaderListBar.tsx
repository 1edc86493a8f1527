import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { Strings } from '../core/config/strings';
import { Text } from './AppText';
import { fontPresets } from './fonts';
import { VectorIcon } from './IconView';
import { moderateScale, size } from '../core/platform/size';
import { useTheme } from './theme';
import { arrowState, nextSortValue, type SortColumn, type SortValue } from './marketSort';

// The sort header above a market list. It proposes the next sort value when a column is
// pressed; the owner sorts, keeps the value and hands it back as `sortBy`, which is all the
// arrows follow.

export type HeaderListBarProps = {
  sortBy?: SortValue;
  onSortCallBack?: (value: SortValue) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** Prefix of the columns' test ids: `<testID>.name`, `.last-price`, `.24hr-ch`. */
  testID?: string;
};

type SortColumnButtonProps = {
  column: SortColumn;
  title: string;
  sortBy: SortValue;
  onSortCallBack?: (value: SortValue) => void;
  alignEnd?: boolean;
  testID: string;
};

const ARROW = moderateScale(14);
/** OpenSans's line height, in ems (its ascent and descent over its em). */
const OPEN_SANS_LINE_HEIGHT = (2189 + 600) / 2048;

export function SortColumnButton({
  column,
  title,
  sortBy,
  onSortCallBack,
  alignEnd = false,
  testID,
}: SortColumnButtonProps) {
  const { theme } = useTheme();
  const { upStrong, downStrong } = arrowState(column, sortBy);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={() => onSortCallBack?.(nextSortValue(column, sortBy))}
      style={[styles.column, alignEnd && styles.columnEnd]}
    >
      <Text style={[styles.title, { color: theme.darkIndigo }]}>{title}</Text>
      <View style={styles.arrows}>
        <View testID={`${testID}.up`} style={styles.arrow}>
          <VectorIcon
            fontAwesome
            name="sort-up"
            size={ARROW}
            color={upStrong ? theme.darkIndigo : theme.paleGrey}
          />
        </View>
        <View testID={`${testID}.down`} style={styles.arrow}>
          <VectorIcon
            fontAwesome
            name="sort-down"
            size={ARROW}
            color={downStrong ? theme.darkIndigo : theme.paleGrey}
          />
        </View>
      </View>
    </TouchableOpacity>
  );
}

function HeaderListBarView({
  sortBy = '',
  onSortCallBack,
  containerStyle,
  testID = 'markets.sort',
}: HeaderListBarProps) {
  return (
    <View style={[styles.bar, containerStyle]}>
      <SortColumnButton
        column="NAME"
        title={Strings.market_sorting_market}
        sortBy={sortBy}
        onSortCallBack={onSortCallBack}
        testID={`${testID}.name`}
      />
      <View style={styles.gap} />
      <View style={styles.valueColumns}>
        <SortColumnButton
          column="LAST-PRICE"
          title={Strings.market_sorting_last_price}
          sortBy={sortBy}
          onSortCallBack={onSortCallBack}
          alignEnd
          testID={`${testID}.last-price`}
        />
        <SortColumnButton
          column="24HR-CH"
          title={Strings.market_sorting_24hr_ch}
          sortBy={sortBy}
          onSortCallBack={onSortCallBack}
          alignEnd
          testID={`${testID}.24hr-ch`}
        />
      </View>
    </View>
  );
}

// Drawn again only for a new sort value or theme (the theme reaches it through its context).
const MemoBar = memo(
  HeaderListBarView,
  (prev, next) =>
    prev.sortBy === next.sortBy &&
    prev.containerStyle === next.containerStyle &&
    prev.testID === next.testID,
);

export function HeaderListBar({ onSortCallBack, ...props }: HeaderListBarProps) {
  // A press always reaches the owner's latest callback, also when the bar skipped drawing.
  const latest = useRef(onSortCallBack);
  useLayoutEffect(() => {
    latest.current = onSortCallBack;
  });
  const onSort = useCallback((value: SortValue) => latest.current?.(value), []);
  return <MemoBar {...props} onSortCallBack={onSort} />;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateScale(8),
  },
  column: { flexDirection: 'row', alignItems: 'center' },
  columnEnd: { flex: 1, justifyContent: 'flex-end' },
  // The face's own line height, set outright: in the browser the titles first draw in a
  // fallback face of another height, and the rows under the bar would jump when OpenSans comes.
  title: {
    ...fontPresets.bold,
    fontSize: size.xSmall,
    lineHeight: Math.ceil(size.xSmall * OPEN_SANS_LINE_HEIGHT),
  },
  arrows: { marginLeft: moderateScale(4), height: ARROW, width: ARROW * 0.6 },
  arrow: { position: 'absolute', top: 0, left: 0 },
  gap: { flex: 1 },
  valueColumns: { flex: 2, flexDirection: 'row' },
});
