/*
 * Shows the quotation found in the route params and passes a Yes back through the callBack that
 * came with it. It makes no request and does no arithmetic, so a figure absent from the quotation
 * is simply left blank. Yes starts the callback and closes the sheet without waiting for the
 * result; No only closes it, so nothing is subscribed.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { NavigationService } from '../../core/navigation/navigationService';
import { type KivoQuoteParams } from '../../core/navigation/routeParams';
import { useRouteParams } from '../../core/navigation/useRouteParams';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { BackDrop } from '../../ui/BackDrop';
import { Button } from '../../ui/Button';
import { fontPresets } from '../../ui/fonts';
import { useTheme } from '../../ui/theme';

// The price quote of one installment: amount, exchange fee, TDS and total as the server quoted
// them, and whether to subscribe. Yes hands over to the invest sheet, which subscribes.

export type KivoQuoteSheetParams = KivoQuoteParams;

/**
 * One caption with its rupee figure. The value is printed as it came, without grouping or
 * rounding, so a total of 1012 reads ₹1012; an empty value leaves the symbol alone.
 */
function Row({ caption, value, testID }: { caption: string; value: string; testID: string }) {
  const { theme } = useTheme();
  return (
    <View style={[styles.row, { borderBottomColor: theme.paleGrey }]}>
      <Text style={[styles.caption, { color: theme.darkIndigo }]}>{caption}</Text>
      <Text testID={testID} numberOfLines={1} style={[styles.value, { color: theme.darkIndigo }]}>
        {`${AppConstants.INR_SYMBOL}${value}`}
      </Text>
    </View>
  );
}

export function KivoInvestDetailsBackDrop() {
  // The quotation and the plan may both be missing, which is why each use below falls back to an
  // empty string.
  const { callBack, quotation, sipPlanData } = useRouteParams('KivoInvestDetailsBackDrop');
  const { theme } = useTheme();
  // Draws Yes as disabled, but only from the next render on.
  const [answered, setAnswered] = useState(false);
  // Covers the gap before that render, as a ref changes at once. It is not reset, so each opened
  // sheet can accept its quote a single time.
  const once = useRef(false);

  const onYes = () => {
    // One subscription per quote, however quickly Yes is pressed again.
    if (once.current) return;
    // Set before the callback runs, so a second press finds it set even while the first is still
    // being handled.
    once.current = true;
    setAnswered(true);
    // Starts the subscription in the invest sheet and does not wait for it. Without a callback,
    // Yes just closes the sheet.
    callBack?.();
    // Uncovers the invest sheet, which has stayed open underneath and shows the outcome itself.
    NavigationService.goBack();
  };

  return (
    <BackDrop
      testID="kivoQuote"
      title={sipPlanData?.name ?? ''}
      containerStyle={styles.bottom}
      backDropStyle={styles.sheet}
    >
      <Row
        testID="kivoQuote.amount"
        caption={Strings.kivo_invest_details_back_drop_amount}
        value={quotation?.amount ?? ''}
      />
      <Row
        testID="kivoQuote.fee"
        caption={`${quotation?.txPercentage ?? ''}% ${Strings.kivo_invest_details_back_drop_trade_fee}`}
        value={quotation?.txsFee ?? ''}
      />
      <Row
        testID="kivoQuote.tds"
        caption={`${quotation?.tdsPecentage ?? ''}% ${Strings.kivo_invest_details_back_drop_tds_fee}`}
        value={quotation?.tds ?? ''}
      />
      <Row
        testID="kivoQuote.total"
        caption={Strings.kivo_invest_details_back_drop_total}
        value={quotation?.total ?? ''}
      />
      <Text style={[styles.question, { color: theme.darkIndigo }]}>
        {Strings.kivo_invest_details_back_drop_do_you}
      </Text>
      <View style={styles.buttons}>
        <Button
          testID="kivoQuote.no"
          btnLabel={Strings.kivo_invest_details_back_drop_no}
          onBtnClick={() => NavigationService.goBack()}
          containerStyle={[styles.button, { backgroundColor: theme.clearBlue }]}
          btnStyle={styles.buttonText}
        />
        <Button
          testID="kivoQuote.yes"
          btnLabel={Strings.kivo_invest_details_back_drop_yes}
          onBtnClick={onYes}
          disabled={answered}
          containerStyle={[styles.button, { backgroundColor: theme.clearBlue }]}
          btnStyle={styles.buttonText}
        />
      </View>
    </BackDrop>
  );
}

/**
 * There is no ScrollView here: the four rows, the question and the buttons have to fit within 46
 * percent of the height, so an added row may need a taller sheet.
 */
const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: { height: '46%' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: moderateScale(8),
    borderBottomWidth: 1,
  },
  caption: { ...fontPresets.regular, fontSize: size.small },
  value: { ...fontPresets.semiBold, fontSize: size.small },
  question: {
    ...fontPresets.semiBold,
    fontSize: size.small,
    textAlign: 'center',
    marginTop: moderateScale(16),
  },
  buttons: { flexDirection: 'row', marginTop: moderateScale(16) },
  button: { flex: 1, marginHorizontal: moderateScale(6) },
  buttonText: { color: AppColors.white },
});
