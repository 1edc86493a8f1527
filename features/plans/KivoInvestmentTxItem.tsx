/*
 * Lists one buy as a card of label and value rows. Each field of the buy is turned into text by a
 * logic helper or used as it is, then handed to a row component that can add a copy button.
 * Missing fees and missing prices are treated differently, and that choice is made here through
 * the second argument of `buyRupeesText`.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { copyToClipboard } from '../../core/navigation/copyNotice';
import { moderateScale } from '../../core/platform/size';
import { VectorIconButton } from '../../ui/IconView';
import { LabelValueRow } from '../../ui/LabelValueRow';
import { useTheme } from '../../ui/theme';
import { type KivoInvestmentTx } from '../../core/api/plansApi';
import { buyRupeesText, numberText, outcomeColor, recordDate } from './KivoInvestmentsScreen.logic';

// One buy of an installment run: the coin's market, quantity, price, taxes and fee, and the sum
// invested. Its id can be copied.

/** A label and its value; with `copyable`, a button that copies the value. */
export function CopyableDataItem({
  label,
  value,
  valueColor,
  copyable = false,
  testID,
}: {
  label: string;
  /**
   * Both shown and copied. The row may shorten it in the middle to fit, but the copy button passes
   * on the full text.
   */
  value: string;
  /**
   * Left undefined, no style is passed and the row keeps its own colour.
   */
  valueColor?: string;
  /**
   * Off unless asked for. The label is used in the button's screen reader name and goes to
   * `copyToClipboard` along with the value.
   */
  copyable?: boolean;
  testID: string;
}) {
  const { theme } = useTheme();
  return (
    <LabelValueRow
      testID={testID}
      label={label}
      value={value}
      ellipsizeMode="middle"
      valueStyle={valueColor === undefined ? undefined : { color: valueColor }}
    >
      {copyable && (
        <VectorIconButton
          testID={`${testID}.copy`}
          accessibilityLabel={`${Strings.deposit_backdrop_copy} ${label}`}
          name="copy"
          size={moderateScale(15)}
          color={theme.clearBlue}
          hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
          containerStyle={styles.copy}
          onPress={() => void copyToClipboard(value, label)}
        />
      )}
    </LabelValueRow>
  );
}

/**
 * The two fees pass `true`, so a fee that is absent reads "₹ 0", while an absent price or invested
 * sum reads "N/A". A price of 5432101.37 shows as "₹ 54,32,101.37"; the quantity goes through
 * `numberText` instead, so 0.00018409 keeps all its digits and is not rounded to two places. An
 * empty id gets no copy button, since there would be nothing to copy.
 */
function KivoInvestmentTxItemView({ data, testID }: { data: KivoInvestmentTx; testID: string }) {
  const { theme } = useTheme();
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: theme.white, borderColor: theme.paleGrey }]}
    >
      <CopyableDataItem
        testID={`${testID}.id`}
        label={Strings.kivo_subscriptions_screen_id}
        value={data._id}
        copyable={data._id !== ''}
      />
      <CopyableDataItem
        testID={`${testID}.date`}
        label={Strings.kivo_subscriptions_screen_date_created}
        value={recordDate(data.createdDate, AppConstants.FORMAT_DATE_SLASH)}
      />
      <CopyableDataItem
        testID={`${testID}.market`}
        label={Strings.kivo_subscriptions_screen_market}
        value={data.otcMarketName}
      />
      <CopyableDataItem
        testID={`${testID}.quantity`}
        label={Strings.kivo_subscriptions_screen_quantity}
        value={numberText(data.amount)}
      />
      <CopyableDataItem
        testID={`${testID}.price`}
        label={Strings.kivo_subscriptions_screen_buy_price}
        value={buyRupeesText(data.price)}
      />
      <CopyableDataItem
        testID={`${testID}.tds`}
        label={Strings.kivo_subscriptions_screen_tds_fee}
        value={buyRupeesText(data.tdsFee, true)}
      />
      <CopyableDataItem
        testID={`${testID}.fee`}
        label={Strings.kivo_subscriptions_screen_exchange_fee}
        value={buyRupeesText(data.txFee, true)}
      />
      <CopyableDataItem
        testID={`${testID}.invested`}
        label={Strings.kivo_subscriptions_screen_invested}
        value={buyRupeesText(data.invAmt)}
      />
      <CopyableDataItem
        testID={`${testID}.status`}
        label={Strings.kivo_subscriptions_screen_status}
        value={data.status}
        valueColor={outcomeColor(data.status)}
      />
    </View>
  );
}

/**
 * Skips redrawing while `data` and `testID` stay the same references, so a changed buy has to
 * arrive as a new object.
 */
export const KivoInvestmentTxItem = memo(KivoInvestmentTxItemView);

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: moderateScale(10),
    padding: moderateScale(12),
    marginBottom: moderateScale(12),
  },
  copy: { marginLeft: moderateScale(6) },
});
