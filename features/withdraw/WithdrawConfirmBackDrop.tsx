/*
 * Shows the details of a crypto withdrawal and waits for the user's Confirm. The figures arrive as
 * route params and are shown as given, with no sums done here. Confirm runs the callback from the
 * same params and keeps the button disabled until the result settles. The sheet does not close
 * itself or navigate; that is left to the callback.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { moderateScale } from '../../core/platform/size';
import { BackDrop } from '../../ui/BackDrop';
import { Button } from '../../ui/Button';
import { useTheme } from '../../ui/theme';
import { DataItem } from './AddressListItem';
import { showsTds } from './WithdrawalCryptoScreen.logic';
import { AppColors } from '../../core/config/colors';

// The review of a crypto withdrawal before it is created: where it goes, what it costs, the TDS
// the server quoted and what arrives. Confirm hands back to the withdrawal screen, which opens
// the next step over this sheet.

export function WithdrawConfirmBackDrop() {
  const route = useRoute<RouteProp<RootStackParamList, 'WithdrawConfirmBackDrop'>>();
  const { theme } = useTheme();
  // The empty object stands in for missing params, so reading the three fields does not throw.
  const { title, callBack, data } = route.params ?? {};
  // True while the callback's work is running; it disables the button and stops confirm early.
  const [sent, setSent] = useState(false);
  // Without data the sheet still draws, with blank values. The memo and TDS fee are absent from
  // this fallback, so code that uses them has to accept undefined.
  const rows = data ?? {
    address: '',
    amount: '',
    txFee: '',
    marketPrice: '',
    youWillGet: '',
    code: '',
  };

  // A second tap while the create request runs would open a second confirmation step.
  const confirm = () => {
    // The callback is checked before the flag is set: with nothing to call, the button would
    // otherwise be disabled with no promise to enable it again.
    if (sent || typeof callBack !== 'function') return;
    setSent(true);
    // Promise.resolve lets the callback return a plain value or a promise. The flag is lowered on
    // success and on rejection alike, so a user who comes back to this sheet can confirm again.
    Promise.resolve(callBack()).finally(() => setSent(false));
  };

  // The TDS row appears only when showsTds accepts the fee, with the rupee symbol put in front
  // here. The Confirm button sits outside the scroll view, so it stays in reach however long the
  // address or the list of rows gets.
  return (
    <View style={styles.screen}>
      <BackDrop
        testID="withdrawReview"
        title={title}
        containerStyle={styles.bottom}
        backDropStyle={styles.sheet}
      >
        <ScrollView testID="withdrawReview.rows" showsVerticalScrollIndicator={false}>
          <DataItem
            testID="withdrawReview.address"
            lable={Strings.withdrawal_crypto_backdrop_address}
            value={rows.address}
          />
          <DataItem
            testID="withdrawReview.memo"
            lable={Strings.withdrawal_crypto_backdrop_memo}
            value={rows.memo}
          />
          <DataItem
            testID="withdrawReview.amount"
            lable={Strings.withdrawal_crypto_backdrop_amount}
            value={rows.amount}
          />
          <DataItem
            testID="withdrawReview.txFee"
            lable={Strings.withdrawal_crypto_backdrop_tx_fees}
            value={rows.txFee}
          />
          {showsTds(rows.tdsFee) && (
            <DataItem
              testID="withdrawReview.tds"
              lable={Strings.withdrawal_crypto_backdrop_tds_fees}
              value={`${AppConstants.INR_SYMBOL}${String(rows.tdsFee)}`}
              infoText={Strings.withdrawal_crypto_backdrop_not_self_transfer_msg}
            />
          )}
          <DataItem
            testID="withdrawReview.marketPrice"
            lable={`${rows.code} ${Strings.withdrawal_crypto_backdrop_market_price}`}
            value={rows.marketPrice}
          />
          <DataItem
            testID="withdrawReview.youWillGet"
            lable={Strings.withdrawal_crypto_backdrop_you_ll_get}
            value={rows.youWillGet}
          />
        </ScrollView>
        <Button
          testID="withdrawReview.confirm"
          btnLabel={Strings.withdrawal_crypto_backdrop_confirm}
          onBtnClick={confirm}
          disabled={sent}
          applyDisabledStyle
          containerStyle={[styles.button, { backgroundColor: theme.clearBlue }]}
          btnStyle={{ color: AppColors.white }}
        />
      </BackDrop>
    </View>
  );
}

/**
 * The sheet's height is a share of its parent: 52% of 800 points is 416. It does not grow with its
 * content, which is why the rows scroll.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  bottom: {
    justifyContent: 'flex-end',
  },
  sheet: {
    height: '52%',
  },
  button: {
    borderRadius: moderateScale(25),
    marginVertical: moderateScale(12),
  },
});
