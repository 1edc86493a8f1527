/*
 * Draws one row of the history from a record and a badge the caller has already chosen. The row
 * keeps no state: the amount and the fee both pass through `amountWithCode` with the record's
 * code, the date through `formatDate`, and the status text and colour arrive ready made. A press
 * anywhere on the row calls `onPress`.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConstants } from '../../core/config/constants';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { VectorIcon } from '../../ui/IconView';
import { useTheme } from '../../ui/theme';
import { type TransactionRecord } from './api';
import { amountWithCode, formatDate } from './TransactionsScreen.logic';

// One deposit or withdrawal of the history: the whole row opens its details.

export type TransactionItemProps = {
  record: TransactionRecord;
  icon: string;
  status: string;
  color: string;
  onPress: () => void;
  /**
   * Also the stem of the inner ids: `transactions.row.d4` gives `transactions.row.d4.status`,
   * which the screen's tests look up.
   */
  testID: string;
};

function TransactionItemView({
  record,
  icon,
  status,
  color,
  onPress,
  testID,
}: TransactionItemProps) {
  const { theme } = useTheme();
  // Built once because the visible text and the accessibility label must agree; the label carries
  // the amount and status only.
  const amount = amountWithCode(record.amount, record.code);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${amount}, ${status}`}
      onPress={onPress}
      style={styles.row}
    >
      <VectorIcon name={icon} size={moderateScale(22)} color={color} />
      <View style={styles.middle}>
        <Text
          numberOfLines={1}
          style={[styles.amount, { color: theme.darkIndigo }]}
          testID={`${testID}.amount`}
        >
          {amount}
        </Text>
        <Text numberOfLines={1} style={[styles.fee, { color: theme.steel }]}>
          {amountWithCode(record.txFee, record.code)}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={[styles.status, { color }]} testID={`${testID}.status`}>
          {status}
        </Text>
        <Text style={[styles.fee, { color: theme.steel }]}>
          {formatDate(record.createdDate, AppConstants.FORMAT_DATE)}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * `memo` compares props shallowly, so a redraw is skipped only when every prop, `onPress`
 * included, is the same value as before.
 */
export const TransactionItem = memo(TransactionItemView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: moderateScale(12),
  },
  middle: { flex: 1, marginHorizontal: moderateScale(12) },
  right: { alignItems: 'flex-end' },
  amount: { ...fontPresets.semiBold, fontSize: size.small },
  status: { ...fontPresets.semiBold, fontSize: size.small },
  fee: { ...fontPresets.regular, fontSize: size.xSmall, marginTop: moderateScale(2) },
});
