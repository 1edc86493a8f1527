import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Strings } from '../../core/config/strings';
import { formatInputTextDecimal } from '../../core/format/inputFilters';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { LabeledTextInput } from '../../ui/LabeledTextInput';
import { useTheme } from '../../ui/theme';

// Parts the withdrawal screen and the older send sheet draw alike: the amount with its Max
// button, and the fee with what the user gets.

export function WithdrawAmountField({
  testPrefix,
  amount,
  decimals,
  onChange,
  onMax,
  returnKeyType,
}: {
  /** The form's test id: the field is `<prefix>.amount`, its button `<prefix>.max`. */
  testPrefix: string;
  amount: string;
  /** The coin's decimal places for withdrawals. */
  decimals: number;
  onChange: (amount: string) => void;
  onMax: () => void;
  returnKeyType?: 'done';
}) {
  const { theme } = useTheme();
  return (
    <LabeledTextInput
      testID={`${testPrefix}.amount`}
      label={Strings.withdrawal_crypto_backdrop_amount}
      accessibilityLabel={Strings.withdrawal_crypto_backdrop_amount}
      value={amount}
      keyboardType="decimal-pad"
      returnKeyType={returnKeyType}
      formatText={(text) => formatInputTextDecimal(text, decimals)}
      onChangeText={onChange}
      renderRightAccessory={() => (
        <TouchableOpacity
          testID={`${testPrefix}.max`}
          accessibilityRole="button"
          onPress={onMax}
          hitSlop={8}
        >
          <Text style={[styles.max, { color: theme.clearBlue }]}>
            {Strings.withdrawal_crypto_backdrop_max}
          </Text>
        </TouchableOpacity>
      )}
    />
  );
}

/** The withdrawal fee and what arrives, as texts the caller has written. */
export function WithdrawFeeLines({
  testPrefix,
  feeText,
  netText,
}: {
  /** The form's test id: the block is `<prefix>.fees`, its values `.fee` and `.net`. */
  testPrefix: string;
  feeText: string;
  netText: string;
}) {
  const { theme } = useTheme();
  return (
    <View testID={`${testPrefix}.fees`}>
      <View style={styles.feeRow}>
        <Text style={[styles.feeLabel, { color: theme.steel }]}>
          {Strings.withdrawal_crypto_backdrop_withdrawal_fees}
        </Text>
        <Text testID={`${testPrefix}.fee`} style={[styles.feeValue, { color: theme.darkIndigo }]}>
          {feeText}
        </Text>
      </View>
      <View style={styles.feeRow}>
        <Text style={[styles.feeLabel, { color: theme.steel }]}>
          {Strings.withdrawal_crypto_backdrop_you_ll_get}
        </Text>
        <Text testID={`${testPrefix}.net`} style={[styles.feeValue, { color: theme.darkIndigo }]}>
          {netText}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  max: { ...fontPresets.bold, fontSize: size.small },
  feeRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: moderateScale(10),
  },
  feeLabel: { ...fontPresets.regular, fontSize: size.small },
  feeValue: { ...fontPresets.bold, fontSize: size.small },
});
