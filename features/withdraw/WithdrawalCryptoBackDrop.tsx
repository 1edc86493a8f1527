/*
 * Draws a bottom sheet that collects one withdrawal and passes it on as a prepared request,
 * without creating anything itself. On mount it loads the stored wallet and tables, the payout
 * accounts and the whitelisted addresses, and only then sets the coin, on which most of the form
 * depends. Form values live in `useWithdrawFields` and the rupee side in `useInrPayout`; the
 * component joins the two. Confirm runs the checks, builds the request, asks whether two-factor is
 * on, and then opens either the code step or the dialog for enabling it. The same route is also
 * the way back, with `otpVerified` set when the withdrawal is done.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { walletPortfolioSchema } from '../../core/api/walletApi';
import { type WalletPortfolio } from '../../core/api/walletTypes';
import { readCurrencies, readEnumTable } from '../../core/api/lookupTables';
import { AppColors } from '../../core/config/colors';
import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { moderateScale, size } from '../../core/platform/size';
import { getItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { Text } from '../../ui/AppText';
import { BackDrop } from '../../ui/BackDrop';
import { Button } from '../../ui/Button';
import { DepositBalance } from '../../ui/DepositBalance';
import { fontPresets } from '../../ui/fonts';
import { VectorIcon } from '../../ui/IconView';
import { ImportantMessageView } from '../../ui/ImportantMessageView';
import { ImportantNoteView } from '../../ui/ImportantNoteView';
import { LabeledTextInput } from '../../ui/LabeledTextInput';
import { SearchDropdown } from '../../ui/SearchDropdown';
import { useTheme } from '../../ui/theme';
import { type WhitelistAddress } from '../../core/api/whitelistTypes';
import { getWhitelabelAddressApi } from './api';
import { InrPayoutBlock } from './InrPayoutBlock';
import { useHistoryHandOff } from './useHistoryHandOff';
import { useInrPayout } from './useInrPayout';
import { useMounted } from '../../ui/useMounted';
import { useSingleRun } from '../../ui/useSingleRun';
import { useWithdrawFields } from './useWithdrawFields';
import {
  codeFirst,
  feeText,
  firstPayoutType,
  sendInfo,
  sendProblem,
  sendReplay,
} from './WithdrawalCryptoBackDrop.logic';
import {
  type AddressEntry,
  type WithdrawCoin,
  addressEntries,
  coinChoice,
  coinMessages,
  netAmountText,
  withdrawNotes,
} from './WithdrawalCryptoScreen.logic';
import { WithdrawSuspendView } from './WithdrawSuspendView';
import { openWithdrawAddressPicker } from './withdrawAddressPicker';
import { openEnableTwoFactor, withdrawTwoFactorOn } from './withdrawTwoFactor';
import { WithdrawAmountField, WithdrawFeeLines } from './WithdrawFormParts';

// The sheet form of a withdrawal: a coin to one of the user's whitelisted addresses, or rupees
// to the verified primary bank account or UPI id, handed straight to the authenticator-code step,
// which sends it with the code. Nothing in the app opens it; it answers to its route name.

const ROUTE = RouteNames.WithdrawalCryptoBackDrop;

/**
 * Serves two kinds of visit: an ordinary one with a `currencyCode`, and a return from the code
 * step with `otpVerified`, which ends in the history instead of the form.
 */
export function WithdrawalCryptoBackDrop() {
  const route = useRoute<RouteProp<RootStackParamList, 'WithdrawalCryptoBackDrop'>>();
  const { theme } = useTheme();
  // Fixed at the first render, so a later change of the route's parameters does not restart
  // loading or reset the form. Anything but a string becomes empty text, which `coinChoice` then
  // has to resolve.
  const [openedCode] = useState(() =>
    typeof route.params?.currencyCode === 'string' ? route.params.currencyCode : '',
  );

  const fields = useWithdrawFields();
  // The payout type starts undefined and is taken from the enum table by `firstPayoutType`: a
  // table of NORMAL and BANK gives NORMAL. The sheet offers no control for changing it.
  const payout = useInrPayout<string | undefined>(undefined, firstPayoutType);
  // Kept for its `_id`, which the request needs; the balances on screen come from the chosen coin
  // instead.
  const [wallet, setWallet] = useState<WalletPortfolio | undefined>(undefined);
  // Holds the records of every coin as they came. Filtering happens later in `entries`, so
  // changing the coin needs no new request.
  const [records, setRecords] = useState<WhitelistAddress[]>([]);
  const isMounted = useMounted();

  const { coin, coins, address, memo, amount, remark, takeChoice } = fields;
  const { payoutType, methods, method, bank, upi, takeEnums, loadAccounts } = payout;

  // One sequence, each step awaited: the stored wallet and tables, the payout accounts, every
  // whitelisted address, then the coins.
  useEffect(() => {
    // The effect callback cannot itself be async, since React takes its return value for a cleanup
    // function, hence the inner function. `loadAccounts`, `takeEnums` and `takeChoice` are
    // dependencies, so they must keep their identity between renders; otherwise the whole sequence
    // would start again and choose the coin anew over what the user has entered.
    void (async () => {
      const stored = await getItem(StorageKeys.walletPortfolio, walletPortfolioSchema);
      const enums = await readEnumTable();
      const currencies = await readCurrencies();
      // The sheet can be closed during any await, so this check is repeated after each later one
      // before state is touched. A new step added to the sequence needs the same check.
      if (!isMounted()) return;
      if (stored) setWallet(stored);
      // Runs whatever coin the sheet was opened with, because the user can still switch to rupees
      // in the dropdown.
      await loadAccounts(isMounted);
      if (!isMounted()) return;
      const book = await getWhitelabelAddressApi();
      if (!isMounted()) return;
      // A failed request is passed over on purpose: the records stay empty, the picker has nothing
      // to offer, and the sequence still goes on to set the coin. Rupee withdrawals need no
      // address and are unaffected.
      if (book.code === 200) setRecords(book.response.data ?? []);
      const choice = coinChoice(currencies, stored, openedCode);
      // Without a choice no coin is set. The title then has no code, and the address block, payout
      // block and balance stay hidden.
      if (!choice) return;
      takeEnums(enums);
      // Comes last, so that by the time the coin brings up its part of the form, the wallet,
      // accounts, addresses and payout types have already been handed over.
      takeChoice(choice);
    })();
  }, [openedCode, isMounted, loadAccounts, takeEnums, takeChoice]);

  // A code step sent back here with `otpVerified`: the withdrawal history takes the sheet's place.
  useHistoryHandOff(route.params?.otpVerified === true);

  // Only the chosen coin's own addresses (and universal ones of its network), whatever came.
  const entries = useMemo<AddressEntry[]>(() => addressEntries(records, coin), [records, coin]);

  // The only way an address gets into the form, as the text field is not editable.
  // `takeDestination` receives the pick and sets address and memo together, so a memo from an
  // earlier pick cannot linger.
  const openAddressPicker = () =>
    openWithdrawAddressPicker(entries, address, '55%', fields.takeDestination);

  // Works on the values of the render in which Confirm was pressed. The checks need no request and
  // come first, so an incomplete form is refused without asking the server about two-factor. Only
  // the first problem is shown.
  const submit = async () => {
    const problem = sendProblem({ coin, address, amount, method, payoutType, bank, upi });
    if (problem !== null) {
      AlertDialogOkButton(problem);
      return;
    }
    // The cast only quiets the type checker. It relies on the checks above having turned away a
    // missing coin, because `_id` is read from it right after.
    const selected = coin as WithdrawCoin;
    // Built before the two-factor request is awaited, so it holds exactly the values that were
    // checked. A remark never typed is undefined and is left out of the request. For BTC with
    // address bc1q and memo 77, `reqInfo` becomes `{ address: 'bc1q', memoAddress: '77' }`; for
    // rupees it carries the payout type and, unless it is ANY, the method.
    const replay = sendReplay(
      {
        walletId: wallet?._id ?? '',
        currId: selected._id,
        amount,
        remark,
        reqInfo: sendInfo(selected, payoutType, method, address, memo),
      },
      openedCode,
    );
    // Two-factor is needed because the next step sends the withdrawal together with its code. If
    // it is off, the prepared request is dropped, and the dialog gets only this route and the
    // opening currency code to return with.
    if (!(await withdrawTwoFactorOn())) {
      if (isMounted()) openEnableTwoFactor(ROUTE, { currencyCode: openedCode });
      return;
    }
    // The await above may outlast the sheet. Without this check, a user who had already closed it
    // would still be taken to the code screen.
    if (isMounted()) NavigationService.navigate(RouteNames.CommonTwoFactorScreen, replay);
  };

  // `submit` goes through `run`, and `busy` disables Confirm meanwhile, so that a second press
  // during the two-factor request does not open a second code step.
  const { busy, run } = useSingleRun('send', { overlay: false });
  const confirm = () => void run(submit);

  // Both flags are false until a coin is set, so neither the address block nor the payout block
  // shows while the sheet is loading.
  const isCrypto = coin?.type === AppConstants.crypto;
  const isFiat = coin?.type === AppConstants.fiat;
  // Only an explicit true suspends; a record without the flag counts as open.
  const suspended = coin?.withSuspended === true;
  const code = coin?.code ?? '';
  // Undefined when the coin has no readable fee, and then the fee and net lines are both left out
  // instead of showing a code without a figure.
  const fee = feeText(coin);
  const messages = coinMessages(coin);

  // A suspended coin loses the whole form, Confirm included, but the dropdown stays above the
  // notice so that another coin can be chosen, and balance and notes remain below. The address and
  // memo fields are read-only with empty change handlers: their values come from the picker alone.
  // The memo field appears only for a memo-based coin. Until a coin supplies its own limit, the
  // amount field works with 8 decimals.
  return (
    <View style={styles.screen}>
      <BackDrop
        testID="olderSend"
        title={`${Strings.withdrawal_crypto_backdrop_title}${code}`}
        containerStyle={styles.bottom}
        backDropStyle={styles.sheet}
        leftIcon="clock"
        leftIconText={Strings.side_menu_screen_history}
        leftIconColor={theme.clearBlue}
        fontAwesome={false}
        onLeftIconCallBack={() => NavigationService.navigate(RouteNames.TransactionsScreen)}
      >
        <ScrollView
          testID="olderSend.body"
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.body}
        >
          <SearchDropdown
            testID="olderSend.coin"
            data={coins}
            selectedItem={coin}
            onItemSelect={fields.pickCoin}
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
                <View testID="olderSend.addressBlock">
                  <View style={styles.labelRow}>
                    <Text style={[styles.label, { color: theme.darkIndigo }]}>
                      {`${coin?.name ?? ''} ${Strings.withdrawal_crypto_backdrop_whitelisted_address}`}
                    </Text>
                    <TouchableOpacity
                      testID="olderSend.whitelistInfo"
                      accessibilityRole="button"
                      accessibilityLabel={Strings.withdrawal_crypto_backdrop_whitelisted_address}
                      hitSlop={8}
                      onPress={() =>
                        AlertDialogOkButton(Strings.withdrawal_crypto_backdrop_whitelist_info_msg)
                      }
                    >
                      <VectorIcon name="info" size={moderateScale(16)} color={theme.darkIndigo} />
                    </TouchableOpacity>
                  </View>
                  <TouchableOpacity
                    testID="olderSend.addAddress"
                    accessibilityRole="button"
                    accessibilityLabel={Strings.withdrawal_crypto_backdrop_add_address}
                    onPress={() => NavigationService.navigate(RouteNames.AddAddressScreen)}
                    style={styles.addRow}
                  >
                    <Text style={[styles.linkText, { color: theme.darkIndigo }]}>
                      {Strings.withdrawal_crypto_backdrop_add_address}
                    </Text>
                    <VectorIcon
                      name="plus-circle"
                      size={moderateScale(18)}
                      color={theme.clearBlue}
                    />
                  </TouchableOpacity>
                  <LabeledTextInput
                    testID="olderSend.address"
                    label={Strings.withdrawal_crypto_backdrop_address}
                    accessibilityLabel={Strings.withdrawal_crypto_backdrop_address}
                    value={address}
                    onChangeText={() => {}}
                    editable={false}
                    placeholder={Strings.withdrawal_crypto_backdrop_select_address}
                    onInputClick={openAddressPicker}
                    renderRightAccessory={() => (
                      <VectorIcon
                        name="chevron-down"
                        size={moderateScale(18)}
                        color={theme.darkIndigo}
                      />
                    )}
                  />
                  <Text style={[styles.note, { color: theme.steel }]}>
                    {Strings.withdrawal_crypto_backdrop_whitelist_info_msg}
                  </Text>
                  {coin?.metaConfig?.memoBased === true && (
                    <LabeledTextInput
                      testID="olderSend.memo"
                      label={Strings.withdrawal_crypto_backdrop_destination_tag}
                      accessibilityLabel={Strings.withdrawal_crypto_backdrop_destination_tag}
                      value={memo}
                      onChangeText={() => {}}
                      editable={false}
                    />
                  )}
                </View>
              )}
              <WithdrawAmountField
                testPrefix="olderSend"
                amount={amount}
                decimals={coin?.withDecimalPlaces ?? 8}
                onChange={fields.setAmount}
                onMax={fields.max}
                returnKeyType="done"
              />
              <LabeledTextInput
                testID="olderSend.remark"
                label={Strings.withdrawal_crypto_backdrop_remark}
                accessibilityLabel={Strings.withdrawal_crypto_backdrop_remark}
                value={remark ?? ''}
                returnKeyType="done"
                onChangeText={fields.setRemark}
              />
              {isFiat && (
                <InrPayoutBlock
                  methods={methods}
                  method={method}
                  onMethod={payout.setMethod}
                  bank={bank}
                  upi={upi}
                />
              )}
              {fee !== undefined && (
                <WithdrawFeeLines
                  testPrefix="olderSend"
                  feeText={codeFirst(code, fee)}
                  netText={codeFirst(code, netAmountText(amount, coin?.withFee))}
                />
              )}
              <Button
                testID="olderSend.confirm"
                btnLabel={Strings.withdrawal_crypto_backdrop_confirm}
                onBtnClick={confirm}
                disabled={busy}
                containerStyle={[styles.button, { backgroundColor: theme.clearBlue }]}
                btnStyle={{ color: AppColors.white }}
              />
            </>
          )}
          {coin && (
            <DepositBalance
              testID="olderSend.balance"
              avalBal={coin.avalBal}
              lockedBal={coin.lockedBal}
              depPendBal={coin.depPendBal}
              currCode={code}
            />
          )}
          <ImportantNoteView testID="olderSend.notes" notes={withdrawNotes(coin)} />
        </ScrollView>
      </BackDrop>
    </View>
  );
}

/**
 * `bottom` pushes the sheet to the lower edge and `sheet` gives it 90% of the height, leaving a
 * strip free above it. The form scrolls inside that height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bottom: { justifyContent: 'flex-end' },
  sheet: { height: '90%' },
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
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: moderateScale(8),
  },
  linkText: {
    ...fontPresets.semiBold,
    fontSize: size.small,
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
