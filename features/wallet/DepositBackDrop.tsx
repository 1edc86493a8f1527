/*
 * Loads the coins for the currency code and wallet in the route params, then shows the selected
 * coin in stages. An open coin first gets its warning card; once that is accepted, it shows either
 * a button that generates an address or the address itself, followed by balances and notes. A coin
 * closed for deposits skips the card and shows the suspended notice. The coin list, the selected
 * coin and the warning flag drive all of this, and loading, picking and generating each update
 * them together. The rules and the list merging live in the logic module, while this component
 * holds the state and the layout.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { checkDepositWarning } from '../../core/api/coinNetworks';
import { generateWalletAddressApi } from '../../core/api/walletApi';
import { readCurrencies } from '../../core/api/lookupTables';
import { ImageAssets } from '../../core/config/images';
import { Strings } from '../../core/config/strings';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { copyWithNotice } from '../../core/navigation/copyNotice';
import { shareText } from '../../core/platform/shareText';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { BackDrop } from '../../ui/BackDrop';
import { fontPresets } from '../../ui/fonts';
import { Icon } from '../../ui/IconView';
import { ImportantMessageView } from '../../ui/ImportantMessageView';
import { ImportantNoteView } from '../../ui/ImportantNoteView';
import { SearchDropdown } from '../../ui/SearchDropdown';
import { useTheme } from '../../ui/theme';
import {
  depositAddressOf,
  depositNotes,
  importantLines,
  isOpenForDeposit,
  loadDepositCoins,
  pickableCoins,
  withGeneratedAddress,
  type DepositCoin,
} from './DepositBackDrop.logic';
import { DepositAddressColumn } from './DepositAddressColumn';
import { DepositBalance } from '../../ui/DepositBalance';
import { DepositIssueDialog } from './DepositIssueDialog';
import { DepositSuspendView } from './DepositSuspendView';
import { ShowMessageComponent } from './ShowMessageComponent';
import { AppColors } from '../../core/config/colors';

// The sheet on which a signed-in user deposits one crypto coin: the coin's warning card, then
// its personal address (and memo) as QR code and text, its balances and deposit rules, and a way
// to report a deposit that has not arrived. It writes nothing to storage and hands nothing back.

function copyText(text: string): void {
  // The press handler does not wait for the copy; void marks the promise as left to run on
  // purpose.
  void copyWithNotice(text, Strings.deposit_backdrop_text_copied);
}

function shareAddress(text: string): void {
  void shareText(Strings.deposit_backdrop_share, text).then((outcome) => {
    // Only a browser without a share sheet copies instead; say so, as Copy does.
    if (outcome === 'copied') AlertDialogOkButton(Strings.deposit_backdrop_text_copied);
  });
}

export function DepositBackDrop() {
  const route = useRoute<RouteProp<RootStackParamList, 'DepositBackDrop'>>();
  const { theme, showLoader, hideLoader } = useTheme();
  // The selected coin is an entry of this list, so the two must be replaced together. If a
  // generated address reached only the selected coin, picking that coin again would take the old
  // record from the list and offer the generate button once more.
  const [coins, setCoins] = useState<DepositCoin[]>([]);
  const [selected, setSelected] = useState<DepositCoin | undefined>(undefined);
  // Starts true, but shows nothing until a coin is selected, since the card needs both.
  const [warning, setWarning] = useState(true);
  const [issueOpen, setIssueOpen] = useState(false);
  // Memoised so the dialog receives the same function on every render and can use it in an
  // effect's dependencies without that effect running again.
  const closeIssue = useCallback(() => setIssueOpen(false), []);

  // Read once on open: later changes of the opener's wallet are not followed.
  const [opened] = useState(() => route.params);
  // The params kept in state have no setter, so their identity never changes and this runs once
  // per mount. The currencies come from an asynchronous read, so the sheet first renders with an
  // empty picker and no coin.
  useEffect(() => {
    let alive = true;
    void readCurrencies().then((currencies) => {
      const loaded = loadDepositCoins(
        currencies,
        opened?.walletDetails?.currencies,
        opened?.currencyCode,
      );
      // Skips the update when the sheet was closed during the read. A null result covers missing
      // currencies, an unknown code and a coin absent from the merge; the initial empty state then
      // stays, leaving just the header and the picker.
      if (!alive || loaded === null) return;
      setCoins(loaded.list);
      setSelected(loaded.selected);
      // The card is meant for coins that accept deposits. For a suspended coin, or one with
      // address creation off, this gives false, and the sheet goes straight to the suspended
      // notice.
      setWarning(isOpenForDeposit(loaded.selected));
    });
    return () => {
      alive = false;
    };
  }, [opened]);

  // The warning is decided afresh on each pick, even for the coin already shown, so an earlier
  // acceptance never carries over to the next choice.
  const pick = (coin: DepositCoin) => {
    setWarning(isOpenForDeposit(coin));
    setSelected(coin);
  };

  // Works on the coin list of the render in which the button was pressed. The loader is hidden
  // before the reply is examined, so a reply that changes nothing still takes the loader down.
  const generate = async (coin: DepositCoin) => {
    showLoader();
    const result = await generateWalletAddressApi(coin._id);
    hideLoader();
    // The merge copies the list and replaces one entry. For cur_btc with a reply address of
    // bc1qgenerated0001, the entry gains that address and keeps its balances and limits. A failed
    // reply, or one without the coin, gives null, and the generate button stays for another try.
    // The warning flag is left alone, so the new address shows without a second acceptance.
    const next = withGeneratedAddress(coins, coin._id, result);
    if (next === null) return;
    setCoins(next.list);
    setSelected(next.selected);
  };

  // Worked out on each render from the selected coin rather than stored, so it cannot drift from
  // that coin. It is false while nothing is selected.
  const open = isOpenForDeposit(selected);
  // Both are "" when missing, and the layout tests for exactly that: an empty address means the
  // generate button, and an empty memo means a single column.
  const { address, memo } = depositAddressOf(selected);
  const lines = importantLines(selected);
  // Either false or the text to print. It is placed under the address column, so it stays hidden
  // until the coin has an address.
  const smartContractWarning = selected ? checkDepositWarning(selected) : false;
  const isCrypto = selected?.type === 'CRYPTO';

  // The card and the rest of the sheet exclude each other through the warning flag. After the
  // card, a crypto coin gets the address area if open and the suspended notice if not; a coin of
  // another type gets neither, just balances and notes. The report dialog sits outside the sheet
  // and is mounted under the same conditions as an address being available, with its visibility
  // driven by issueOpen.
  return (
    <View style={styles.screen}>
      <BackDrop
        testID="deposit"
        title={Strings.deposit_backdrop_title}
        containerStyle={styles.bottom}
        backDropStyle={styles.sheet}
        leftIcon="clock"
        leftIconText={Strings.side_menu_screen_history}
        leftIconColor={theme.clearBlue}
        fontAwesome={false}
        onLeftIconCallBack={() => NavigationService.navigate(RouteNames.TransactionsScreen)}
      >
        <ScrollView
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          testID="deposit.body"
        >
          <SearchDropdown
            testID="deposit.coin"
            data={pickableCoins(coins)}
            selectedItem={selected}
            onItemSelect={(option) => {
              // The picker hands back its own option; the sheet keeps the coin's full record.
              const coin = coins.find((entry) => entry.code === option.code);
              // The lookup is by code in the full list, not the filtered one given to the picker.
              // An option without a match leaves the current coin and its warning state as they
              // are.
              if (coin) pick(coin);
            }}
          />
          {lines.length > 0 && <ImportantMessageView descriptions={lines} />}
          {selected && warning && selected.type !== 'FIAT' && (
            <ShowMessageComponent coin={selected} onAccept={() => setWarning(false)} />
          )}
          {selected && !warning && (
            <>
              {isCrypto && open && (
                <View testID="deposit.area">
                  {address === '' ? (
                    <TouchableOpacity
                      testID="deposit.generate"
                      accessibilityRole="button"
                      onPress={() => void generate(selected)}
                      style={[styles.generate, { backgroundColor: theme.paleGrey }]}
                    >
                      <Icon source={ImageAssets.icGlobe} iconStyle={styles.globe} />
                      <Text style={[styles.generateText, { color: theme.darkIndigo }]}>
                        {Strings.deposit_backdrop_generate_address}
                      </Text>
                    </TouchableOpacity>
                  ) : (
                    <>
                      <View style={styles.columns}>
                        <View style={styles.columnBox}>
                          <DepositAddressColumn
                            testID="deposit.address"
                            value={address}
                            stacked={memo !== ''}
                            onCopy={copyText}
                            onShare={shareAddress}
                          />
                          {smartContractWarning !== false && (
                            <Text
                              testID="deposit.contractWarning"
                              style={[styles.redLine, { color: theme.red }]}
                            >
                              {smartContractWarning}
                            </Text>
                          )}
                        </View>
                        {memo !== '' && (
                          <View style={[styles.columnBox, styles.memoColumn]}>
                            <DepositAddressColumn
                              testID="deposit.memo"
                              value={memo}
                              stacked
                              onCopy={copyText}
                              onShare={shareAddress}
                            />
                          </View>
                        )}
                      </View>
                      <View style={[styles.notReceived, { borderColor: theme.red }]}>
                        <Text style={[styles.notReceivedText, { color: theme.red }]}>
                          {Strings.deposit_backdrop_deposit_not_received}
                        </Text>
                        <TouchableOpacity
                          testID="deposit.notReceived"
                          accessibilityRole="button"
                          onPress={() => setIssueOpen(true)}
                          style={[styles.clickHere, { backgroundColor: theme.red }]}
                        >
                          <Text style={[styles.clickHereText, { color: AppColors.white }]}>
                            {Strings.deposit_backdrop_btn_click_here}
                          </Text>
                        </TouchableOpacity>
                      </View>
                    </>
                  )}
                  <Text style={[styles.redLine, { color: theme.red }]}>
                    {Strings.deposit_backdrop_wrong_address_fine}
                  </Text>
                </View>
              )}
              {isCrypto && !open && (
                <DepositSuspendView
                  title={Strings.deposit_backdrop_deposit_error}
                  subTitle={Strings.deposit_backdrop_deposit_error_message}
                />
              )}
              <DepositBalance
                avalBal={selected.avalBal}
                lockedBal={selected.lockedBal}
                depPendBal={selected.depPendBal}
                currCode={selected.code}
              />
              <ImportantNoteView notes={depositNotes(selected)} testID="deposit.notes" />
            </>
          )}
        </ScrollView>
      </BackDrop>
      {selected && open && address !== '' && (
        <DepositIssueDialog visible={issueOpen} coin={selected} onClose={closeIssue} />
      )}
    </View>
  );
}

/**
 * Theme colours are added inline where they are used, because this sheet is created once, outside
 * the component, and cannot follow the theme. The container pushes the sheet to the bottom, where
 * it takes 90% of the height. Each columnBox has flex 1, so a lone address fills the row, while
 * address and memo share it, with the memo's left margin as the gap.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  bottom: {
    justifyContent: 'flex-end',
  },
  sheet: {
    height: '90%',
  },
  generate: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: moderateScale(25),
    paddingVertical: moderateScale(12),
    marginVertical: moderateScale(12),
  },
  globe: {
    width: moderateScale(22),
    height: moderateScale(22),
    marginRight: moderateScale(10),
  },
  generateText: {
    ...fontPresets.semiBold,
    fontSize: size.small,
  },
  columns: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginVertical: moderateScale(12),
  },
  columnBox: {
    flex: 1,
  },
  memoColumn: {
    marginLeft: moderateScale(30),
  },
  redLine: {
    ...fontPresets.regular,
    fontSize: size.xSmall,
    textAlign: 'center',
    marginVertical: moderateScale(6),
  },
  notReceived: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: moderateScale(8),
    padding: moderateScale(10),
    marginVertical: moderateScale(8),
  },
  notReceivedText: {
    ...fontPresets.semiBold,
    fontSize: size.small,
  },
  clickHere: {
    borderRadius: moderateScale(6),
    paddingHorizontal: moderateScale(10),
    paddingVertical: moderateScale(4),
  },
  clickHereText: {
    ...fontPresets.semiBold,
    fontSize: size.xSmall,
  },
});
