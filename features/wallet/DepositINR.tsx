/*
 * Draws the INR deposit panel and runs its requests. One effect loads the INR wallet entry, the
 * virtual account, the enabled gateways and the UPI ids into state, and the selected gateway then
 * decides whether the bank view or the amount form is drawn. createRequest turns the typed text
 * into whole rupees, asks the chosen gateway for a deposit and moves on to the UPI screen or the
 * web page. Addresses from the web page come back through showResult. The alive ref keeps replies
 * that arrive after cleanup out of the state.
 */
import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { getUPIAccountsApi } from '../../core/api/bankApi';
import { getEnumValues } from '../../core/api/commonApi';
import { reportMoneyActionFailure, unusableReply } from '../../core/navigation/moneyActionFailure';
import { type CurrencyInfo } from '../../core/api/commonTypes';
import {
  createVirtualBankAccountApi,
  depositDecentroApi,
  depositMobikwikApi,
  getVirtualBankAccountApi,
} from '../../core/api/walletApi';
import {
  type VirtualBankAccount,
  type WalletEntry,
  type WalletPortfolio,
} from '../../core/api/walletTypes';
import { readCurrencies } from '../../core/api/lookupTables';
import { AppConstants } from '../../core/config/constants';
import { ImageAssets } from '../../core/config/images';
import { Strings } from '../../core/config/strings';
import { formatInputRemovedSpace } from '../../core/format/inputFilters';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { RouteNames } from '../../core/navigation/routeNames';
import { copyToClipboard } from '../../core/navigation/copyNotice';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { fontPresets } from '../../ui/fonts';
import { VectorIconButton } from '../../ui/IconView';
import { ImportantMessageView } from '../../ui/ImportantMessageView';
import { ImportantNoteView, TableView } from '../../ui/ImportantNoteView';
import { TextInputField } from '../../ui/TextInputField';
import { useTheme } from '../../ui/theme';
import { BankDetails } from './BankDetails';
import { DepositBalance } from '../../ui/DepositBalance';
import {
  type UpiReadiness,
  gatewayAmount,
  paymentPageOf,
  paymentResultOf,
  resultMessage,
  upiReadinessOf,
} from './DepositINR.logic';
import { AppColors } from '../../core/config/colors';

// INR deposits through a payment gateway the server enables: a UPI collect request to the
// primary UPI id, a personal virtual bank account, or the gateway's web payment page.

const UPI = AppConstants.DEPOSIT_UPI;
const BANK = AppConstants.DEPOSIT_BANK;
const WEB = AppConstants.DEPOSIT_MOBIKWIK;

/**
 * This order fixes the order of the tabs, whatever order the server lists its gateways in. A name
 * is matched exactly against the server's list, and a gateway missing from this table gets no tab.
 */
const GATEWAY_BUTTONS: readonly { name: string; title: string }[] = [
  { name: UPI, title: Strings.deposit_inr_backdrop_upi_title },
  { name: BANK, title: Strings.deposit_inr_backdrop_bank_account },
  { name: WEB, title: Strings.deposit_inr_backdrop_mobikwik },
];

const UPI_NOTES = [
  Strings.deposit_backdrop_upi_do_not_decentro,
  Strings.deposit_inr_backdrop_max_deposit,
  Strings.deposit_inr_backdrop_virtual_account_unverified_txt,
  Strings.deposit_inr_backdrop_upi_fees,
  Strings.deposit_backdrop_desc_line_three,
];
/**
 * Shown for every selection other than UPI, so the web gateway uses these notes and the table
 * below as well.
 */
const BANK_NOTES = [
  Strings.deposit_inr_backdrop_hypto_line_one,
  Strings.deposit_inr_backdrop_hypto_line_two,
  Strings.deposit_inr_backdrop_hypto_line_three,
  Strings.deposit_inr_backdrop_hypto_line_four,
  Strings.deposit_inr_backdrop_hypto_line_five,
  Strings.deposit_inr_backdrop_hypto_line_six,
];
const BANK_TABLE = [
  [
    Strings.deposit_inr_backdrop_hypto_table_head_line_one,
    Strings.deposit_inr_backdrop_hypto_table_head_line_two,
    Strings.deposit_inr_backdrop_hypto_table_head_line_three,
  ],
  [
    Strings.deposit_inr_backdrop_hypto_table_row_one_line_one,
    Strings.deposit_inr_backdrop_hypto_table_row_one_line_two,
    Strings.deposit_inr_backdrop_hypto_table_row_one_line_three,
  ],
  [
    Strings.deposit_inr_backdrop_hypto_table_row_two_line_one,
    Strings.deposit_inr_backdrop_hypto_table_row_two_line_two,
    Strings.deposit_inr_backdrop_hypto_table_row_two_line_three,
  ],
  [
    Strings.deposit_inr_backdrop_hypto_table_row_three_line_one,
    Strings.deposit_inr_backdrop_hypto_table_row_three_line_two,
    Strings.deposit_inr_backdrop_hypto_table_row_three_line_three,
  ],
];

/**
 * The INR wallet entry joined with its deposit description, which inrEntryOf takes from the
 * currency table.
 */
type InrEntry = WalletEntry & { depDescpShow?: boolean; depDescription?: string[] };

export type DepositINRProps = {
  navigation: NavigationProp<ParamListBase>;
  /**
   * Without it there is no INR entry, so neither balances nor descriptions are drawn. It is also a
   * dependency of the load effect: a new object reads everything again and, when the gateways
   * arrive, puts the selection back to the first one.
   */
  walletDetails?: WalletPortfolio;
};

function inrEntryOf(
  wallet: WalletPortfolio | undefined,
  currencies: CurrencyInfo[] | null,
): InrEntry | undefined {
  // A wallet that is absent, has no currency list or has no INR entry gives undefined here.
  const entry = wallet?.currencies?.find((item) => item.code === AppConstants.CURRENCY_CODE_INR);
  if (!entry) return undefined;
  const info = currencies?.find((item) => item.code === AppConstants.CURRENCY_CODE_INR);
  // The description is joined only on an explicit true. A currency table that could not be read
  // (null) or has no INR row leaves the wallet entry as it is, so the balances still show.
  if (info?.depDescpShow === true) {
    return { ...entry, depDescpShow: true, depDescription: info.depDescription };
  }
  return { ...entry };
}

export function DepositINR({ navigation, walletDetails }: DepositINRProps) {
  const { theme, showLoader, hideLoader } = useTheme();
  const [inr, setInr] = useState<InrEntry | undefined>(undefined);
  // Undefined means not read, which is different from an empty list: only the empty list brings up
  // the message that deposits are suspended or manual. A failed read leaves it undefined, so
  // neither tabs nor message appear.
  const [gateways, setGateways] = useState<string[] | undefined>(undefined);
  const [selected, setSelected] = useState<string | undefined>(undefined);
  // Only chooses the wording of the message shown when the gateway list is empty.
  const [manualFlow, setManualFlow] = useState(false);
  const [virtualAccount, setVirtualAccount] = useState<VirtualBankAccount | undefined>(undefined);
  // The text as the field shows it, fraction included. It becomes whole rupees only when
  // gatewayAmount reads it on a press.
  const [amount, setAmount] = useState('');
  const [readiness, setReadiness] = useState<UpiReadiness>({ kind: 'unknown' });
  // True from just before a deposit request until its finally block. It disables the button and
  // makes createRequest return at once.
  const [requesting, setRequesting] = useState(false);
  // A ref and not state, because code waiting on a reply must see the current value, not the one
  // from the render in which it started.
  const alive = useRef(true);

  useEffect(() => {
    // The cleanup of an earlier run has set this to false. Without setting it again, a changed
    // walletDetails would start a load whose replies are all dropped.
    alive.current = true;
    const load = async () => {
      const currencies = await readCurrencies();
      if (!alive.current) return;
      // Set before the requests below, so the descriptions and balances need not wait for them.
      setInr(inrEntryOf(walletDetails, currencies));
      const account = await getVirtualBankAccountApi();
      // Any other code leaves the account undefined, and the bank view then offers to create one.
      if (alive.current && account.code === 200) {
        setVirtualAccount(account.response.data);
      }
      // Paired with hideLoader in the finally block, which also runs on the early return after
      // cleanup, so the loader does not stay up once the panel is gone.
      showLoader();
      try {
        const enums = await getEnumValues();
        const upis = await getUPIAccountsApi();
        // One check after both replies is enough, since no state is set between the two requests.
        if (!alive.current) return;
        if (enums.code === 200) {
          const data = enums.response.data;
          // A successful reply without a list counts as an empty one, so the user sees the message
          // instead of a blank panel.
          const list = data?.paymentGateways ?? [];
          setGateways(list);
          // The first gateway the server lists is the initial choice. For an empty list this is
          // undefined, which hides the bank view, the form and the notes.
          setSelected(list[0]);
          setManualFlow(data?.paymentFlow?.includes(AppConstants.DEPOSIT_TYPE_MANUAL) === true);
        }
        // A failed read keeps readiness as it was, which on the first load is unknown and so keeps
        // the button disabled.
        if (upis.code === 200) {
          setReadiness(upiReadinessOf(upis.response.data?.upis));
        }
      } finally {
        hideLoader();
      }
    };
    void load();
    return () => {
      alive.current = false;
    };
  }, [walletDetails, showLoader, hideLoader]);

  const createVirtualAccount = async () => {
    const result = await createVirtualBankAccountApi();
    if (alive.current && result.code === 200) {
      // Storing the account is what replaces the create button with the bank details.
      setVirtualAccount(result.response.data);
    }
  };

  // REPLACE is a stack action: it swaps the current route for the bank account screen, so going
  // back does not return to this one. It is dispatched by hand because the general NavigationProp
  // type has no replace method.
  const openUpiAccounts = () =>
    navigation.dispatch({
      type: 'REPLACE',
      payload: {
        name: RouteNames.BankAccountBackDrop,
        params: { selectedTab: AppConstants.ACCOUNT_TYPE_UPI },
      },
    });

  // Handed to the web screen as getStatus. An address that is not the app's own return page gives
  // null and is passed over in silence, so the gateway's own pages raise no alert.
  const showResult = (address: string) => {
    const result = paymentResultOf(address);
    if (result !== null) AlertDialogOkButton(resultMessage(result));
  };

  const createRequest = async () => {
    if (requesting) return;
    // For example "1500.5" gives "1500", while "19.99" gives null and the alert below. This comes
    // before the UPI check, so a small amount is reported first even when there is no primary id.
    const rupees = gatewayAmount(amount);
    if (rupees === null) {
      AlertDialogOkButton(Strings.deposit_inr_backdrop_error_payment);
      return;
    }
    if (selected === UPI) {
      // With the button enabled, this is the case of a user who has ids but no usable primary one.
      // The modal gets the reason, this screen as the route it came from, and the UPI tab of the
      // bank accounts as its destination.
      if (readiness.kind === 'error') {
        navigation.navigate(RouteNames.ConfirmationModal, {
          routeName: RouteNames.DepositINRBackDrop,
          routeParams: {},
          destinationRouteName: RouteNames.BankAccountBackDrop,
          destinationRouteParams: { selectedTab: AppConstants.ACCOUNT_TYPE_UPI },
          errorMsg: readiness.message,
          isShowError: false,
        });
        return;
      }
      // Never a collect request without the id it goes to.
      if (readiness.kind !== 'ready') return;
    }
    // The checks above return before this point, so they need not undo the loader or the flag.
    // From here on, each way out passes through the finally block.
    setRequesting(true);
    showLoader();
    try {
      // The kind is tested again because the returns above do not narrow readiness outside their
      // own block, and readiness.upi is read below.
      if (selected === UPI && readiness.kind === 'ready') {
        // The request takes only the amount. The UPI id is not passed to it, but goes to the next
        // screen with the reply's data as the transaction id.
        const result = await depositDecentroApi(rupees);
        if (result.code !== 200) {
          // Awaited, so the loader and the requesting flag stay on until the report is done.
          await reportMoneyActionFailure(result);
          return;
        }
        navigation.navigate(RouteNames.UPIPaymentScreen, {
          depositAmount: Number(rupees),
          transactionId: result.response.data,
          upiId: readiness.upi.vpa ?? '',
        });
        // Without this return the web payment request below would be sent as well, for the same
        // deposit.
        return;
      }
      // The bank view has no request button, so a press that gets this far is for a web payment.
      const result = await depositMobikwikApi(rupees);
      if (result.code !== 200) {
        await reportMoneyActionFailure(result);
        return;
      }
      const paymentPage = paymentPageOf(result.response.redirectUrl);
      // A page the app will not open leaves the user nowhere to pay: that is a failure too.
      if (paymentPage === null) {
        // The reply itself had code 200, so a separate failure result is made to report through
        // the same path as a refused request.
        await reportMoneyActionFailure(unusableReply());
        return;
      }
      navigation.navigate(RouteNames.WebviewScreen, {
        title: Strings.deposit_inr_backdrop_payment_title,
        url: paymentPage,
        stopNavigationKey: AppConstants.PAYMENT_URL_MOBIKWIK,
        getStatus: showResult,
      });
    } finally {
      // The loader comes from useTheme and outlives this component, so it is hidden even after
      // unmounting; the component's own flag is set only while it is alive.
      hideLoader();
      if (alive.current) setRequesting(false);
    }
  };

  // Empty until the gateways are read, so no tab is drawn before then.
  const flags = new Set(gateways ?? []);
  const descriptions = inr?.depDescpShow === true ? (inr.depDescription ?? []) : [];
  // This does not look at the selected gateway, so unread or missing UPI ids disable the web
  // payment too. An error that does not block leaves the button enabled, so that a press can open
  // the modal in createRequest.
  const blocked =
    readiness.kind === 'unknown' || (readiness.kind === 'error' && readiness.blocksRequest);

  return (
    <View testID="depositInr">
      {descriptions.length > 0 && <ImportantMessageView descriptions={descriptions} />}
      {gateways !== undefined && gateways.length === 0 && (
        <ImportantMessageView
          descriptions={[
            manualFlow
              ? Strings.deposit_inr_backdrop_manual_deposit_error
              : Strings.deposit_inr_backdrop_deposit_suspended,
          ]}
        />
      )}
      <View style={styles.gateways} accessibilityRole="tablist">
        {GATEWAY_BUTTONS.filter((button) => flags.has(button.name)).map((button) => {
          // A press on the tab that is already selected does nothing. Changing tabs sets only the
          // selection, so the typed amount is still there on return.
          const on = button.name === selected;
          return (
            <TouchableOpacity
              key={button.name}
              testID={`depositInr.gateway.${button.name}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              onPress={() => !on && setSelected(button.name)}
              style={[styles.gateway, { backgroundColor: on ? theme.clearBlue : theme.paleGrey }]}
            >
              <Text style={[styles.gatewayText, { color: on ? theme.white : theme.darkIndigo }]}>
                {button.title}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      {selected === BANK && (
        <View>
          {virtualAccount ? (
            <View testID="depositInr.virtualAccount">
              {[
                [Strings.deposit_inr_backdrop_bank_name, virtualAccount.bankName, 'bankName'],
                [
                  Strings.deposit_inr_backdrop_beneficiary,
                  Strings.deposit_inr_backdrop_beneficiary_name,
                  'beneficiary',
                ],
                [
                  Strings.deposit_inr_backdrop_account_number,
                  virtualAccount.accountNumber,
                  'number',
                ],
                [Strings.deposit_inr_backdrop_ifsc_code, virtualAccount.ifscCode, 'ifsc'],
              ].map(([label, value, id]) => (
                <BankDetails
                  key={id}
                  testID={`depositInr.virtualAccount.${id}`}
                  label={label ?? ''}
                  value={value ?? ''}
                  onCopy={(text, name) => void copyToClipboard(text, name)}
                />
              ))}
            </View>
          ) : (
            <View style={styles.centre}>
              <TouchableOpacity
                testID="depositInr.createVirtualAccount"
                accessibilityRole="button"
                onPress={() => void createVirtualAccount()}
                style={[styles.pill, { borderColor: theme.clearBlue }]}
              >
                <Image source={ImageAssets.icGlobe} style={styles.globe} />
                <Text numberOfLines={1} style={[styles.pillText, { color: theme.clearBlue }]}>
                  {Strings.deposit_inr_backdrop_create_virtual_account}
                </Text>
              </TouchableOpacity>
              <Text style={[styles.small, { color: theme.darkIndigo }]}>
                {Strings.deposit_inr_backdrop_create_virtual_account_desc}
              </Text>
            </View>
          )}
          {inr && (
            <DepositBalance
              avalBal={inr.avalBal}
              lockedBal={inr.lockedBal}
              depPendBal={inr.depPendBal}
              currCode={AppConstants.CURRENCY_CODE_INR}
            />
          )}
        </View>
      )}
      {selected !== undefined && selected !== BANK && (
        <View testID="depositInr.request">
          <TextInputField
            testID="depositInr.amount"
            label={Strings.deposit_inr_backdrop_amount}
            accessibilityLabel={Strings.deposit_inr_backdrop_amount}
            value={amount}
            formatText={formatInputRemovedSpace}
            onChangeText={setAmount}
            keyboardType="number-pad"
            returnKeyType="done"
          />
          <View style={styles.upiRow}>
            <TouchableOpacity
              testID="depositInr.upi"
              accessibilityRole="button"
              onPress={openUpiAccounts}
            >
              <Text style={[styles.upiText, { color: theme.clearBlue }]}>
                {readiness.kind === 'ready'
                  ? (readiness.upi.vpa ?? '')
                  : Strings.deposit_inr_backdrop_add_upi_address}
              </Text>
            </TouchableOpacity>
            {readiness.kind === 'ready' && (
              <VectorIconButton
                testID="depositInr.upi.edit"
                name="edit-2"
                size={moderateScale(14)}
                color={theme.clearBlue}
                accessibilityLabel={Strings.deposit_inr_backdrop_add_upi_address}
                onPress={openUpiAccounts}
              />
            )}
          </View>
          <Text style={[styles.small, { color: theme.yellow }]}>
            {Strings.deposit_inr_backdrop_redirected_mobikwik}
          </Text>
          <Button
            testID="depositInr.createRequest"
            btnLabel={Strings.deposit_inr_backdrop_create_request}
            onBtnClick={() => void createRequest()}
            disabled={blocked || requesting}
            applyDisabledStyle
            containerStyle={[styles.button, { backgroundColor: theme.clearBlue }]}
            btnStyle={{ color: AppColors.white }}
          />
          <Text style={[styles.small, { color: theme.darkIndigo }]}>
            {Strings.deposit_inr_backdrop_minimum_payment}
          </Text>
        </View>
      )}
      {selected !== undefined && (
        <View>
          <Text style={[styles.heading, { color: theme.darkIndigo }]}>
            {Strings.deposit_backdrop_important_information}
          </Text>
          <ImportantNoteView
            testID="depositInr.notes"
            notes={selected === UPI ? UPI_NOTES : BANK_NOTES}
          >
            {selected !== UPI && <TableView testID="depositInr.table" data={BANK_TABLE} />}
          </ImportantNoteView>
        </View>
      )}
    </View>
  );
}

/**
 * The pill is held to 90% of the width and its one-line text may shrink, so a long label is cut
 * short instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  gateways: { flexDirection: 'row', gap: moderateScale(8), marginVertical: moderateScale(10) },
  gateway: {
    flex: 1,
    alignItems: 'center',
    borderRadius: moderateScale(6),
    paddingVertical: moderateScale(8),
  },
  gatewayText: { ...fontPresets.semiBold, fontSize: size.small },
  centre: { alignItems: 'center', marginVertical: moderateScale(10) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: moderateScale(20),
    paddingHorizontal: moderateScale(14),
    paddingVertical: moderateScale(6),
    gap: moderateScale(6),
    maxWidth: '90%',
  },
  globe: { width: moderateScale(18), height: moderateScale(18) },
  pillText: { ...fontPresets.semiBold, fontSize: size.small, flexShrink: 1 },
  small: { ...fontPresets.regular, fontSize: size.xSmall, textAlign: 'center', marginTop: 6 },
  upiRow: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(6), marginTop: 10 },
  upiText: { ...fontPresets.bold, fontSize: size.small, textDecorationLine: 'underline' },
  button: { marginTop: moderateScale(14) },
  heading: { ...fontPresets.bold, fontSize: size.medium, marginTop: moderateScale(16) },
});
