/*
 * Draws the whole form from one hook object and keeps no state of its own. Values come down from
 * `form`, edits go back through its callbacks, and the same object is handed to the submit hook,
 * so what is shown and what is sent share one source. The selected coin decides the shape: its
 * type adds the address block or the payout block, and its suspension replaces the fields and the
 * button by a notice. The coin picker, messages, balance and notes stay outside that choice, so
 * another coin can still be picked while one is suspended.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { decimalText } from '../../core/format/replyValues';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { DepositBalance } from '../../ui/DepositBalance';
import { fontPresets } from '../../ui/fonts';
import { VectorIcon } from '../../ui/IconView';
import { ImportantMessageView } from '../../ui/ImportantMessageView';
import { ImportantNoteView } from '../../ui/ImportantNoteView';
import { LabeledTextInput } from '../../ui/LabeledTextInput';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { SearchDropdown } from '../../ui/SearchDropdown';
import { useTheme } from '../../ui/theme';
import { InrPayoutBlock } from './InrPayoutBlock';
import { useWithdrawForm } from './useWithdrawForm';
import { useWithdrawSubmit } from './useWithdrawSubmit';
import { coinMessages, netAmountText, withdrawNotes } from './WithdrawalCryptoScreen.logic';
import { WithdrawSuspendView } from './WithdrawSuspendView';
import { WithdrawAmountField, WithdrawFeeLines } from './WithdrawFormParts';

// The one screen from which a signed-in user withdraws: a crypto coin to a whitelisted address
// (after the TDS quote and the review) or rupees to the verified primary bank account or UPI id.
// Creating the withdrawal opens the e-mail and authenticator confirmation; once it comes back
// confirmed the screen gives way to the withdrawal history. What it loads and holds lives in
// `useWithdrawForm`, what Withdraw does in `useWithdrawSubmit`; this file draws.

export function WithdrawalCryptoScreen() {
  // Colours are read on each render and merged in beside the static styles, so a change of theme
  // reaches the screen without rebuilding the style sheet.
  const { theme } = useTheme();
  // Must run before the submit hook, which takes its result. Both are called unconditionally,
  // since React matches hooks by call order; a suspended or missing coin is therefore handled in
  // the drawing below and not by an early return here.
  const form = useWithdrawForm();
  // `busy` disables the Withdraw button alone; the fields stay editable while it is set.
  const { busy, withdraw } = useWithdrawSubmit(form);
  // `coin` can be undefined, which is why each later read of it is guarded. With no coin the
  // amount, the remark and the button are still drawn, but no address block, payout block or
  // balance.
  const { coin, coins, address, amount, remark, methods, method, bank, upi } = form;

  // The two type flags are not opposites: without a coin both are false. Replacing one by the
  // negation of the other would show a payout or address block before anything is picked.
  const isCrypto = coin?.type === AppConstants.crypto;
  const isFiat = coin?.type === AppConstants.fiat;
  // Only a literal true suspends: an absent flag leaves the form open.
  const suspended = coin?.withSuspended === true;
  // The empty fallback keeps the word "undefined" out of the header, the address label and the fee
  // texts, which all join this code into a string. With BTC the header title ends in "BTC"; with
  // no coin it is the bare title.
  const code = coin?.code ?? '';
  // This text also decides whether the fee lines appear. The test is against undefined and not for
  // truthiness, so an empty or zero text would still show them. The net amount is worked out from
  // the coin's raw `withFee`, not from this formatted text.
  const fee = decimalText(coin?.withFee);
  // Drawn above the suspension choice, so a suspended coin shows its messages too. The later
  // `length > 0` matters: a bare `length` would evaluate to 0 for an empty list, and React Native
  // fails on a number rendered outside a Text.
  const messages = coinMessages(coin);

  // The address input is display only: it is not editable, its change handler does nothing, and a
  // tap opens the picker, so an address enters through `form` and cannot be typed here. Decimals
  // fall back to 8 only when the coin gives none; a coin with 0 places keeps 0, which `||` would
  // turn into 8. A null or undefined remark becomes an empty text so that the input always gets a
  // string.
  return (
    <ScreenContainer
      showHeader
      hideMenu
      scrollable
      dismissKeyboardOnTaps
      headerTitle={`${Strings.withdrawal_crypto_backdrop_title}${code}`}
      rightIconName="clock"
      onRightIconClickCallBack={() => NavigationService.navigate(RouteNames.TransactionsScreen)}
      backgroundColor={theme.white}
      bottomColor={theme.white}
      androidNavBarColor={theme.white}
    >
      <View testID="withdraw" style={styles.body}>
        <SearchDropdown
          testID="withdraw.coin"
          data={coins}
          selectedItem={coin}
          onItemSelect={form.pickCoin}
        />
        {messages.length > 0 && <ImportantMessageView descriptions={messages} />}
        {suspended ? (
          <WithdrawSuspendView
            title={Strings.withdrawal_crypto_backdrop_withdraw_error}
            subTitle={Strings.withdrawal_crypto_backdrop_withdraw_error_message}
          />
        ) : (
          <>
            {isCrypto && (
              <View testID="withdraw.addressBlock">
                <View style={styles.labelRow}>
                  <Text style={[styles.label, { color: theme.darkIndigo }]}>
                    {`${code} ${Strings.withdrawal_crypto_backdrop_whitelisted_address}`}
                  </Text>
                  <TouchableOpacity
                    testID="withdraw.whitelistInfo"
                    accessibilityRole="button"
                    accessibilityLabel={Strings.withdrawal_crypto_backdrop_whitelisted_address}
                    hitSlop={8}
                    onPress={() =>
                      AlertDialogOkButton(
                        Strings.withdrawal_crypto_backdrop_whitelist_info_msg_note,
                      )
                    }
                  >
                    <VectorIcon name="info" size={moderateScale(16)} color={theme.darkIndigo} />
                  </TouchableOpacity>
                </View>
                <LabeledTextInput
                  testID="withdraw.address"
                  accessibilityLabel={Strings.withdrawal_crypto_backdrop_select_address}
                  value={address}
                  onChangeText={() => {}}
                  editable={false}
                  placeholder={Strings.withdrawal_crypto_backdrop_select_address}
                  onInputClick={form.openAddressPicker}
                  renderRightAccessory={() => (
                    <VectorIcon
                      name="chevron-down"
                      size={moderateScale(18)}
                      color={theme.darkIndigo}
                    />
                  )}
                />
                <View style={styles.links}>
                  <TouchableOpacity
                    testID="withdraw.addAddress"
                    accessibilityRole="button"
                    onPress={form.addAddress}
                    style={styles.link}
                  >
                    <VectorIcon
                      name="plus-circle"
                      size={moderateScale(14)}
                      color={theme.clearBlue}
                    />
                    <Text style={[styles.linkText, { color: theme.clearBlue }]}>
                      {Strings.withdrawal_crypto_backdrop_add_address}
                    </Text>
                  </TouchableOpacity>
                  <TouchableOpacity
                    testID="withdraw.manageAddresses"
                    accessibilityRole="button"
                    onPress={() => NavigationService.navigate(RouteNames.ManageAddressScreen)}
                    style={styles.link}
                  >
                    <Text style={[styles.linkText, { color: theme.clearBlue }]}>
                      {Strings.profile_screen_manage_addresses}
                    </Text>
                  </TouchableOpacity>
                </View>
                <Text style={[styles.note, { color: theme.steel }]}>
                  {Strings.withdrawal_crypto_backdrop_whitelist_info_msg}
                </Text>
              </View>
            )}
            <WithdrawAmountField
              testPrefix="withdraw"
              amount={amount}
              decimals={coin?.withDecimalPlaces ?? 8}
              onChange={form.setAmount}
              onMax={form.max}
            />
            <LabeledTextInput
              testID="withdraw.remark"
              label={Strings.withdrawal_crypto_backdrop_remark}
              accessibilityLabel={Strings.withdrawal_crypto_backdrop_remark}
              value={remark ?? ''}
              onChangeText={form.setRemark}
            />
            {isFiat && (
              <InrPayoutBlock
                methods={methods}
                method={method}
                onMethod={form.setMethod}
                bank={bank}
                upi={upi}
              />
            )}
            {fee !== undefined && (
              <WithdrawFeeLines
                testPrefix="withdraw"
                feeText={`${fee} ${code}`}
                netText={`${netAmountText(amount, coin?.withFee)} ${code}`}
              />
            )}
            <Button
              testID="withdraw.submit"
              btnLabel={Strings.withdrawal_crypto_backdrop_withdraw}
              onBtnClick={withdraw}
              disabled={busy}
              applyDisabledStyle
              containerStyle={[styles.button, { backgroundColor: theme.clearBlue }]}
              btnStyle={{ color: AppColors.white }}
            />
          </>
        )}
        {coin && (
          <DepositBalance
            testID="withdraw.balance"
            avalBal={coin.avalBal}
            lockedBal={coin.lockedBal}
            depPendBal={coin.depPendBal}
            currCode={code}
          />
        )}
        <ImportantNoteView testID="withdraw.notes" notes={withdrawNotes(coin)} />
      </View>
    </ScreenContainer>
  );
}

/**
 * Created once when the module loads, so it holds only layout and fonts. A theme colour placed
 * here would be fixed for the life of the app; colours are passed in style arrays instead, where a
 * later entry wins over an earlier one.
 */
const styles = StyleSheet.create({
  body: {
    paddingHorizontal: moderateScale(16),
    paddingBottom: moderateScale(24),
  },
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(6),
    marginTop: moderateScale(14),
  },
  label: {
    ...fontPresets.semiBold,
    fontSize: size.small,
  },
  links: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: moderateScale(6),
  },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(4),
    paddingVertical: moderateScale(4),
  },
  linkText: {
    ...fontPresets.semiBold,
    fontSize: size.xSmall,
  },
  note: {
    ...fontPresets.regular,
    fontSize: size.xSmall,
    marginTop: moderateScale(4),
  },
  button: {
    borderRadius: moderateScale(25),
    marginVertical: moderateScale(16),
  },
});
