import { type RouteProp, useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  type BankAccount,
  type UpiAccount,
  getBankAccountsApi,
  getUPIAccountsApi,
} from '../../core/api/bankApi';
import { updateDataFromCache } from '../../core/api/cache';
import { type CurrencyInfo, type EnumTable } from '../../core/api/commonTypes';
import { mergeWalletAndCurrency } from '../../core/api/walletCurrencies';
import { reportMoneyActionFailure } from '../../core/api/moneyActionFailure';
import {
  createUserWithdrawApi,
  getWithdrawTdsApi,
  walletPortfolioApi,
} from '../../core/api/walletApi';
import { type WalletPortfolio, type WithdrawTdsQuote } from '../../core/api/walletTypes';
import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { AlertDialog, AlertDialogOkButton } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { moderateScale, size } from '../../core/platform/size';
import { getItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { Text } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { fontPresets } from '../../ui/fonts';
import { VectorIcon } from '../../ui/IconView';
import { ImportantMessageView } from '../../ui/ImportantMessageView';
import { ImportantNoteView } from '../../ui/ImportantNoteView';
import { LabeledTextInput } from '../../ui/LabeledTextInput';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { SearchDropdown } from '../../ui/SearchDropdown';
import { useTheme } from '../../ui/theme';
import { DepositBalance } from '../../ui/DepositBalance';
import { getWhitelabelAddressApi } from './api';
import { type WhitelistAddress } from '../../core/api/whitelistTypes';
import { InrPayoutBlock } from './InrPayoutBlock';
import {
  type AddressEntry,
  type WithdrawCoin,
  accountsOfReply,
  addressEntries,
  decimalText,
  loadsAddresses,
  maxAmountText,
  methodOptions,
  netAmountText,
  payoutAccountOf,
  payoutTypeOf,
  pickerHeight,
  requestInfo,
  reviewRows,
  reviewTitle,
  withdrawNotes,
  withdrawProblem,
} from './WithdrawalCryptoScreen.logic';
import { WithdrawSuspendView } from './WithdrawSuspendView';
import { openEnableTwoFactor, withdrawTwoFactorOn } from './withdrawTwoFactor';
import { WithdrawAmountField, WithdrawFeeLines } from './WithdrawFormParts';
import { AppColors } from '../../core/config/colors';

// The one screen from which a signed-in user withdraws: a crypto coin to a whitelisted address
// (after the TDS quote and the review) or rupees to the verified primary bank account or UPI id.
// Creating the withdrawal opens the e-mail and authenticator confirmation; once it comes back
// confirmed the screen gives way to the withdrawal history.

const ROUTE = RouteNames.WithdrawalCryptoScreen;

export function WithdrawalCryptoScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'WithdrawalCryptoScreen'>>();
  const { theme, mode, showLoader, hideLoader } = useTheme();
  const [openedCode] = useState(() => route.params?.currencyCode ?? '');

  const [coins, setCoins] = useState<WithdrawCoin[]>([]);
  const [coin, setCoin] = useState<WithdrawCoin | undefined>(undefined);
  const [wallet, setWallet] = useState<WalletPortfolio | undefined>(undefined);
  const [addressReply, setAddressReply] = useState<{ code: string; records: unknown } | null>(null);
  const [picked, setPicked] = useState<AddressEntry | undefined>(undefined);
  const [address, setAddress] = useState('');
  const [memo, setMemo] = useState('');
  const [amount, setAmount] = useState('');
  const [remark, setRemark] = useState<string | undefined>(undefined);
  const [payoutType, setPayoutType] = useState(payoutTypeOf(null));
  const [methods, setMethods] = useState<{ value: string }[]>([]);
  const [method, setMethod] = useState<string | undefined>(undefined);
  const [bank, setBank] = useState<BankAccount | undefined>(undefined);
  const [upi, setUpi] = useState<UpiAccount | undefined>(undefined);
  const [busy, setBusy] = useState(false);

  // The coin whose addresses the list may show: a late reply for another coin is dropped.
  const wantedCode = useRef(openedCode);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const loadAddresses = useCallback((code: string) => {
    wantedCode.current = code;
    void updateDataFromCache<WhitelistAddress[], { currCode: string }>(
      StorageKeys.allWhiteListedAddresses,
      getWhitelabelAddressApi,
      { currCode: code },
      (records) => {
        if (!mounted.current || wantedCode.current !== code) return;
        setAddressReply({ code, records });
      },
    );
  }, []);

  // Only the chosen coin's own addresses, whatever the reply held.
  const entries = useMemo<AddressEntry[]>(
    () =>
      coin && addressReply?.code === coin.code ? addressEntries(addressReply.records, coin) : [],
    [coin, addressReply],
  );

  useEffect(() => {
    void (async () => {
      const enums = await getItem<EnumTable>(StorageKeys.enums);
      const currencies = await getItem<CurrencyInfo[]>(StorageKeys.allCurrencies);
      const stored = await getItem<WalletPortfolio>(StorageKeys.walletPortfolio);
      if (!mounted.current) return;
      if (stored) setWallet(stored);
      const listed = Array.isArray(currencies)
        ? currencies.find((entry) => entry?.code === openedCode)
        : undefined;
      if (enums && typeof enums === 'object' && Object.keys(enums).length > 0) {
        setPayoutType(payoutTypeOf(enums));
        const options = methodOptions(enums);
        setMethods(options);
        setMethod(options[0]?.value);
      }
      if (!listed || !stored) return;
      const merged = mergeWalletAndCurrency(
        currencies || [],
        stored.currencies,
        listed.type,
        listed.name,
        listed.code,
      );
      const list = merged.currencyList.map((row) => ({ ...row, image: row.imageLink }));
      setCoins(list);
      const selected = list.find((row) => row.code === merged.selectedCurrency?.code);
      setCoin(selected);
    })();
    void (async () => {
      const banks = accountsOfReply(await getBankAccountsApi(), 'accounts');
      if (banks && mounted.current) setBank(payoutAccountOf<BankAccount>(banks));
      const upis = accountsOfReply(await getUPIAccountsApi(), 'upis');
      if (upis && mounted.current) setUpi(payoutAccountOf<UpiAccount>(upis));
    })();
    if (loadsAddresses(openedCode)) loadAddresses(openedCode);
  }, [openedCode, loadAddresses]);

  // Back from the confirmation step without its answer (a lost reply), the balances are read
  // again: they show whether the withdrawal was booked. The form stays as it is.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      void (async () => {
        const result = await walletPortfolioApi();
        const fresh = result.code === 200 ? result.response?.data?.currencies : undefined;
        if (!mounted.current || !Array.isArray(fresh)) return;
        setCoin((shown) => {
          const entry = shown && fresh.find((item) => item?.code === shown.code);
          if (!shown || !entry) return shown;
          return {
            ...shown,
            avalBal: entry.avalBal,
            lockedBal: entry.lockedBal,
            depPendBal: entry.depPendBal,
          };
        });
      })();
    }, []),
  );

  // Once the confirmation step hands back, the history takes this screen's place.
  const otpVerified = route.params?.otpVerified === true;
  useEffect(() => {
    if (!otpVerified) return;
    const timer = setTimeout(() => {
      const replaced = NavigationService.replaceTop(1, RouteNames.TransactionsScreen, {
        selectedTab: AppConstants.TRANSACTION_TYPE_WITHDRAW,
      });
      if (!replaced) NavigationService.goBack();
    }, 0);
    return () => clearTimeout(timer);
  }, [otpVerified]);

  const pickCoin = (option: { code: string }) => {
    const next = coins.find((row) => row.code === option.code);
    if (!next) return;
    setCoin(next);
    setAddress('');
    setAmount('');
    setMemo('');
    setPicked(undefined);
    if (next.type === AppConstants.crypto) loadAddresses(next.code);
    else wantedCode.current = '';
  };

  const addAddress = () => {
    const code = coin?.code ?? openedCode;
    NavigationService.navigate(RouteNames.AddAddressScreen, {
      currencyCode: code,
      callBack: () => loadAddresses(code),
    });
  };

  const openAddressPicker = () => {
    if (entries.length === 0) {
      AlertDialog(
        Strings.withdrawal_crypto_backdrop_no_address_found,
        Strings.withdrawal_crypto_backdrop_no_address_found_msg,
        [
          { text: Strings.withdrawal_crypto_backdrop_ok },
          { text: Strings.withdrawal_crypto_backdrop_add_address, onPress: addAddress },
        ],
      );
      return;
    }
    NavigationService.navigate(RouteNames.SearchKivoCoinBackDrop, {
      dataList: entries,
      selected: address,
      directCallable: true,
      returnObject: true,
      title: Strings.withdrawal_crypto_backdrop_select_address,
      backDropHeight: pickerHeight(entries.length),
      callBack: (entry: unknown) => {
        const chosen = entry as AddressEntry;
        setPicked(chosen);
        setAddress(chosen.address ?? '');
        // A pick sets the memo to that address's own, so no earlier address's memo travels on.
        setMemo(typeof chosen.memo === 'string' ? chosen.memo : '');
      },
    });
  };

  const create = async (
    coinId: string,
    info: ReturnType<typeof requestInfo>,
    typed: string,
    note?: string,
  ) => {
    if (!(await withdrawTwoFactorOn())) {
      openEnableTwoFactor(ROUTE, {});
      return;
    }
    const result = await createUserWithdrawApi(wallet?._id ?? '', coinId, typed, note, info);
    if (result.code !== 200) {
      // Nothing moves before the confirmation step, so a lost reply leaves nothing to find out.
      await reportMoneyActionFailure(result);
      return;
    }
    const body = result.response as { tmpToken?: unknown; msg?: unknown } | undefined;
    if (typeof body?.tmpToken !== 'string' || body.tmpToken === '') return;
    NavigationService.navigate(RouteNames.ConfirmTfaAndOTPScreen, {
      routeName: ROUTE,
      routeParams: { currencyCode: openedCode },
      title: typeof body.msg === 'string' ? body.msg : '',
      tmpToken: body.tmpToken,
    });
  };

  const submit = async () => {
    const problem = withdrawProblem({ coin, address, amount, method, bank, upi });
    if (problem !== null) {
      AlertDialogOkButton(problem);
      return;
    }
    const selected = coin as WithdrawCoin;
    const info = requestInfo(selected, payoutType, method, picked, memo);
    const typed = amount;
    const note = remark;
    if (selected.type !== AppConstants.crypto) {
      await create(selected._id, info, typed, note);
      return;
    }
    showLoader();
    const quote = await getWithdrawTdsApi({
      amount: typed,
      currId: selected._id,
      addressId: picked?._id ?? '',
    });
    hideLoader();
    if (quote.code !== 200) {
      await reportMoneyActionFailure(quote);
      return;
    }
    const data = (quote.response as { data?: WithdrawTdsQuote } | undefined)?.data;
    NavigationService.navigate(RouteNames.WithdrawConfirmBackDrop, {
      title: reviewTitle(selected.code),
      callBack: () => create(selected._id, info, typed, note),
      data: reviewRows(selected, address, memo, typed, data),
    });
  };

  const withdraw = () => {
    if (busy) return;
    setBusy(true);
    void submit().finally(() => {
      if (mounted.current) setBusy(false);
    });
  };

  const max = () => {
    const text = maxAmountText(coin);
    if (text !== undefined) setAmount(text);
  };

  const isCrypto = coin?.type === AppConstants.crypto;
  const isFiat = coin?.type === AppConstants.fiat;
  const suspended = coin?.withSuspended === true;
  const code = coin?.code ?? '';
  const fee = decimalText(coin?.withFee);
  const messages =
    coin?.withDescpShow === true && Array.isArray(coin.withDescription) ? coin.withDescription : [];

  return (
    <ScreenContainer
      showHeader
      hideMenu
      scrollable
      dismissKeyboardOnTaps
      headerTitle={`${Strings.withdrawal_crypto_backdrop_title}${code}`}
      rightIconName="clock"
      onRightIconClickCallBack={() => NavigationService.navigate(RouteNames.TransactionsScreen)}
      themeMode={mode}
      backgroundColor={theme.white}
      bottomColor={theme.white}
      androidNavBarColor={theme.white}
    >
      <View testID="withdraw" style={styles.body}>
        <SearchDropdown
          testID="withdraw.coin"
          data={coins}
          selectedItem={coin}
          onItemSelect={pickCoin}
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
                  onInputClick={openAddressPicker}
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
                    onPress={addAddress}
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
              onChange={setAmount}
              onMax={max}
            />
            <LabeledTextInput
              testID="withdraw.remark"
              label={Strings.withdrawal_crypto_backdrop_remark}
              accessibilityLabel={Strings.withdrawal_crypto_backdrop_remark}
              value={remark ?? ''}
              onChangeText={setRemark}
            />
            {isFiat && (
              <InrPayoutBlock
                methods={methods}
                method={method}
                onMethod={setMethod}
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
