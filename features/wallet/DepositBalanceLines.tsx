/*
 * Renders a small block of rows, each with a label on the left and an amount with its coin code on
 * the right. DepositBalanceLines pairs each balance prop with a key and a label, then sends the
 * raw value through balanceText before printing it. It keeps no state and fetches nothing.
 */
import { BigNumber } from 'bignumber.js';
import { StyleSheet, View } from 'react-native';

import { Strings } from '../../core/config/strings';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { useTheme } from '../../ui/theme';

// The coin's three balances under the deposit area, each after the coin's code.

export type DepositBalanceLinesProps = {
  /**
   * Typed unknown, like the two below, so a balance must pass the run-time checks in balanceText
   * before it is shown.
   */
  avalBal: unknown;
  lockedBal: unknown;
  depPendBal: unknown;
  currCode?: string;
};

/** A balance in its shortest text; what cannot be read shows as 0. */
function balanceText(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '0';
  const amount = new BigNumber(value);
  // NaN and Infinity fall back to 0, so "abc" shows as 0. toFixed without an argument neither
  // rounds nor uses an exponent: 1e-8 shows as 0.00000001.
  return amount.isFinite() ? amount.toFixed() : '0';
}

export function DepositBalanceLines({
  avalBal,
  lockedBal,
  depPendBal,
  currCode = '',
}: DepositBalanceLinesProps) {
  const { theme } = useTheme();
  // The key also ends the amount's testID, as in depositBalance.pending.
  const lines = [
    ['available', Strings.deposit_backdrop_available_balance, avalBal],
    ['inOrder', Strings.deposit_backdrop_order_balance, lockedBal],
    ['pending', Strings.deposit_backdrop_pending_balance, depPendBal],
  ] as const;
  return (
    <View testID="depositBalance" style={styles.box}>
      {lines.map(([key, label, value]) => (
        <View key={key} style={styles.row}>
          <Text style={[styles.label, { color: theme.steel }]}>{label}</Text>
          <Text
            testID={`depositBalance.${key}`}
            style={[styles.value, { color: theme.darkIndigo }]}
          >
            {`${currCode} ${balanceText(value)}`}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginVertical: moderateScale(8),
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginVertical: moderateScale(3),
  },
  label: {
    ...fontPresets.regular,
    fontSize: size.small,
  },
  value: {
    ...fontPresets.semiBold,
    fontSize: size.small,
  },
});
