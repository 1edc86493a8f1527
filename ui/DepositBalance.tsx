/*
 * Draws three balance figures as a column of labels beside a column of values. The raw props go
 * through `balanceStripTexts`, and the finished texts are paired with their labels in one array.
 * Both columns map over that array, which keeps each label level with its own figure.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Strings } from '../core/config/strings';
import { Text } from './AppText';
import { fontPresets } from './fonts';
import { moderateScale, size } from '../core/platform/size';
import { useTheme } from './theme';
import { type BalanceValue, balanceStripTexts } from './DepositBalance.logic';

// The three-line balance summary under the deposit and withdrawal forms. It shows what its
// caller hands it and loads nothing.

export type DepositBalanceProps = {
  /**
   * Rounded to 8 decimals for display, unlike the other two figures, which appear as sent. A
   * missing or blank figure shows as a dash.
   */
  avalBal: BalanceValue;
  lockedBal: BalanceValue;
  depPendBal: BalanceValue;
  /**
   * When left out, the figures carry the rupee sign.
   */
  currCode?: string;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

function DepositBalanceBase({
  avalBal,
  lockedBal,
  depPendBal,
  currCode,
  containerStyle,
  testID = 'depositBalance',
}: DepositBalanceProps) {
  const { theme } = useTheme();
  const texts = balanceStripTexts(avalBal, lockedBal, depPendBal, currCode);
  // Each `key` also ends the id of its value, as in `depositBalance.inOrder`, so renaming one
  // changes that id.
  const lines = [
    { key: 'available', label: Strings.deposit_backdrop_available_balance, value: texts.available },
    { key: 'inOrder', label: Strings.deposit_backdrop_order_balance, value: texts.inOrder },
    { key: 'pending', label: Strings.deposit_backdrop_pending_balance, value: texts.pending },
  ];
  return (
    <View testID={testID} style={[styles.row, containerStyle]}>
      <View style={styles.labels}>
        {lines.map((line) => (
          <Text key={line.key} style={[styles.label, { color: theme.steel }]}>
            {line.label}
          </Text>
        ))}
      </View>
      <View style={styles.gap} />
      <View style={styles.values}>
        {lines.map((line) => (
          <Text
            key={line.key}
            testID={`${testID}.${line.key}`}
            numberOfLines={1}
            style={[styles.value, { color: theme.darkIndigo }]}
          >
            {line.value}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * `memo` compares props shallowly, so a `containerStyle` object built anew on each parent render
 * makes this render again too.
 */
export const DepositBalance = memo(DepositBalanceBase);

/**
 * The rows line up because `label` and `value` share one line height; change both together. The
 * flex shares 1, 0.3 and 0.7 give the labels half the width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  labels: { flex: 1, alignItems: 'flex-end' },
  gap: { flex: 0.3 },
  values: { flex: 0.7 },
  label: { ...fontPresets.regular, fontSize: size.small, lineHeight: moderateScale(22) },
  value: { ...fontPresets.regular, fontSize: size.small, lineHeight: moderateScale(22) },
});
