import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Strings } from '../core/config/strings';
import { fontPresets } from './fonts';
import { SortableHeading } from './SortableHeading';
import { moderateScale, size } from '../core/platform/size';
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
  const { upStrong, downStrong } = arrowState(column, sortBy);
  return (
    <SortableHeading
      testID={testID}
      arrowTestIDs
      title={title}
      titleStyle={styles.title}
      upStrong={upStrong}
      downStrong={downStrong}
      onPress={() => onSortCallBack?.(nextSortValue(column, sortBy))}
      arrowSize={ARROW}
      layout="narrow"
      style={alignEnd && styles.columnEnd}
    />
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
  columnEnd: { flex: 1, justifyContent: 'flex-end' },
  // The face's own line height, set outright: in the browser the titles first draw in a
  // fallback face of another height, and the rows under the bar would jump when OpenSans comes.
  title: {
    ...fontPresets.bold,
    fontSize: size.xSmall,
    lineHeight: Math.ceil(size.xSmall * OPEN_SANS_LINE_HEIGHT),
  },
  gap: { flex: 1 },
  valueColumns: { flex: 2, flexDirection: 'row' },
});
