/*
 * Guides a manual deposit by bank transfer on a single screen. On mount it loads the user's bank
 * accounts and preselects one; without a usable account the main button stays disabled and a hint
 * links to the account sheet. The main button then works in two stages, told apart by `company`:
 * the first press fetches the receiving account and shows it, the next one passes amount, method
 * and both accounts to the upload screen. Method and account can still be changed between the two,
 * and the values at the last press count.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { type BankAccount, getBankAccountsApi } from '../../core/api/bankApi';
import { type CompanyAccountDetails } from '../../core/api/manualDepositTypes';
import { AppConstants } from '../../core/config/constants';
import { AppColors } from '../../core/config/colors';
import { Strings } from '../../core/config/strings';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { copyToClipboard } from '../../core/navigation/copyNotice';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { fontPresets } from '../../ui/fonts';
import { VectorIconButton } from '../../ui/IconView';
import { useTheme } from '../../ui/theme';
import { getManualDepositDetailsApi } from './api';
import {
  type AccountChoices,
  bankChoicesOf,
  NOT_LOADED,
  type PickItem,
} from './depositAccounts.logic';
import { Dropdown } from './Dropdown';
import { ManualDepositFrame } from './ManualDepositFrame';

// The bank-transfer branch of a manual deposit: the user picks the method and a verified own
// account, asks for the exchange's receiving account, pays into it from the banking app and goes
// on to the proof. Nothing is created on the server here.

const openBankAccounts = () =>
  NavigationService.navigate(RouteNames.BankAccountBackDrop, {
    selectedTab: AppConstants.ACCOUNT_TYPE_BANK,
  });

/**
 * Takes unknown input because the list comes through the route: anything but an array gives [],
 * and entries that are not strings are dropped. ['UPI', 'IMPS', 'NEFT'] becomes ['IMPS', 'NEFT'],
 * in the same order. The names serve as React keys below, so each should occur once.
 */
export function bankMethodsOf(paymentMethods: unknown): string[] {
  if (!Array.isArray(paymentMethods)) return [];
  return paymentMethods.filter(
    (method): method is string =>
      typeof method === 'string' && method !== AppConstants.DEPOSIT_TYPE_UPI,
  );
}

/**
 * Shows a value that the user has to enter in the banking app, both selectable and with a copy
 * button. The heading goes along to the clipboard helper.
 */
function CopyValue({ heading, value, testID }: { heading: string; value: string; testID: string }) {
  const { theme } = useTheme();
  return (
    <View style={styles.cell}>
      <Text style={[styles.heading, { color: theme.steel }]}>{heading}</Text>
      <View style={styles.valueRow}>
        <Text testID={testID} selectable style={[styles.value, { color: theme.darkIndigo }]}>
          {value}
        </Text>
        <VectorIconButton
          testID={`${testID}.copy`}
          accessibilityLabel={`${heading.trim()} copy`}
          name="copy"
          size={moderateScale(16)}
          color={theme.clearBlue}
          onPress={() => void copyToClipboard(value, heading)}
        />
      </View>
    </View>
  );
}

/**
 * For values that are only read: the same cell without selection or copying.
 */
function PlainValue({
  heading,
  value,
  testID,
}: {
  heading: string;
  value: string;
  testID: string;
}) {
  const { theme } = useTheme();
  return (
    <View style={styles.cell}>
      <Text style={[styles.heading, { color: theme.steel }]}>{heading}</Text>
      <Text testID={testID} style={[styles.value, { color: theme.darkIndigo }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Uses `||` rather than `??` so that an empty string also gets the fallback: an `accountType` of
 * '' reads "Current", just like a missing one.
 */
const orFallback = (value: string | undefined, fallback: string): string => value || fallback;

export function ManualDepositAccountPaymentScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'ManualDepositAccountPaymentScreen'>>();
  // The amount is a string and stays one. '1000.5' is placed in the payment text and handed to the
  // next screen with no parsing or rounding.
  const { amount, paymentMethods } = route.params;
  const { theme } = useTheme();
  const methods = bankMethodsOf(paymentMethods);
  // Null until the user picks; no method is preselected, even if there is just one.
  const [method, setMethod] = useState<string | null>(null);
  // Keeps the initial value after a failed request too, so "not loaded" and "no account found"
  // lead to the same hint.
  const [choices, setChoices] = useState<AccountChoices<BankAccount>>(NOT_LOADED);
  // The whole item is kept, since the dropdown needs its label and the next screen its account.
  const [selected, setSelected] = useState<PickItem<BankAccount> | null>(null);
  // Null means that the details have not been fetched. Once set it is never cleared, so the screen
  // does not go back to the first stage.
  const [company, setCompany] = useState<CompanyAccountDetails | null>(null);
  // A ref, not state: it changes at once, so a second press before the next render already sees
  // it. Changing it draws nothing, and the button looks the same during the request.
  const asking = useRef(false);

  useEffect(() => {
    // Belongs to this one run of the effect and tells the reply whether the screen is still there.
    let live = true;
    void getBankAccountsApi().then((result) => {
      // A reply that comes after unmounting is dropped, and any code but 200 leaves the initial
      // choices in place.
      if (!live || result.code !== 200) return;
      const read = bankChoicesOf(result.response.data);
      // Null here is not the same as an empty list: null keeps the hint about adding an account,
      // while an empty list goes on and brings up the hint about verifying one.
      if (read.verified === null) return;
      setChoices(read);
      // Puts the suggested account on the button without a tap. In the test that is the verified
      // account 222, although the unverified 111 is marked as primary.
      setSelected(read.selected);
    });
    return () => {
      live = false;
    };
  }, []);

  // Handler of the main button for both stages. Each stage insists on a method first and otherwise
  // shows the same alert.
  const onMain = async () => {
    if (company !== null) {
      if (method === null) {
        AlertDialogOkButton(Strings.manual_deposit_account_payment_screen_select_payment, () => {});
        return;
      }
      // Read at the moment of the press, so an account changed after the details were fetched is
      // the one handed on.
      const account = selected?.value;
      // The company account goes on whole, including the signed request next to its payment
      // details, whereas the user's account is cut down to number and code.
      NavigationService.navigate(RouteNames.ManualDepositPaymentUploadScreen, {
        isFromUPI: false,
        amount,
        manualDepositDetails: {
          companyAccountDetails: company,
          selectedAccountDetails: {
            accountNumber: account?.accountNumber,
            ifscCode: account?.ifscCode,
          },
          method,
        },
      });
      return;
    }
    // Asked before the request, so nothing is fetched until a method is chosen.
    if (method === null) {
      AlertDialogOkButton(Strings.manual_deposit_account_payment_screen_select_payment, () => {});
      return;
    }
    // Quietly ignores further presses while a request is running, which keeps it to one at a time.
    if (asking.current) return;
    asking.current = true;
    const result = await getManualDepositDetailsApi();
    // Cleared before the reply is looked at, so a reply without data does not block the next
    // press.
    asking.current = false;
    // Needs both the code and some data. Otherwise `company` stays null, the button keeps its
    // first label and another press asks again.
    if (result.code === 200 && result.response.data) setCompany(result.response.data);
  };

  // Decides on both the hint and the button, so the user sees the hint exactly when the button is
  // disabled.
  const hasVerified = choices.items.length > 0;
  // The empty object covers the time before the fetch as well as a reply without payment details;
  // the copy fields then show '' and the plain ones their fallbacks.
  const details = company?.paymentDetails ?? {};
  return (
    <ManualDepositFrame>
      <View testID="bankDeposit">
        <Text style={[styles.title, { color: theme.darkIndigo }]}>
          {Strings.manual_deposit_account_payment_screen_pay_via}
        </Text>
        <View style={styles.methods} accessibilityRole="radiogroup">
          {methods.map((name) => {
            // The chosen method is also disabled, so a second tap cannot unselect it; it can only
            // be replaced by another one.
            const chosen = name === method;
            return (
              <TouchableOpacity
                key={name}
                testID={`bankDeposit.method.${name}`}
                accessibilityRole="radio"
                accessibilityLabel={name}
                accessibilityState={{ checked: chosen }}
                aria-checked={chosen}
                disabled={chosen}
                onPress={() => setMethod(name)}
                style={[styles.method, { borderColor: chosen ? theme.clearBlue : theme.steel }]}
              >
                <Text
                  style={[
                    styles.methodText,
                    { color: chosen ? theme.clearBlue : theme.darkIndigo },
                  ]}
                >
                  {name}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <Text style={[styles.label, { color: theme.darkIndigo }]}>
          {Strings.manual_deposit_account_payment_screen_select}
        </Text>
        <Dropdown
          testID="bankDeposit.account"
          accessibilityLabel={Strings.manual_deposit_account_payment_screen_select}
          data={choices.items}
          selectedItem={selected}
          onItemSelect={setSelected}
        />
        {!hasVerified && (
          <Text testID="bankDeposit.hint" style={[styles.hint, { color: theme.darkIndigo }]}>
            <Text
              testID="bankDeposit.hint.link"
              accessibilityRole="link"
              onPress={openBankAccounts}
              style={{ color: theme.clearBlue }}
            >
              {Strings.manual_deposit_account_payment_screen_click_here}
            </Text>
            {choices.verified === null
              ? Strings.manual_deposit_account_payment_screen_primary
              : Strings.manual_deposit_account_payment_screen_primary_account}
          </Text>
        )}
        {company !== null && (
          <View testID="bankDeposit.company" style={styles.company}>
            <Text style={[styles.login, { color: theme.darkIndigo }]}>
              {Strings.manual_deposit_account_payment_screen_login.replace('{amount}', amount)}
            </Text>
            <View style={styles.columns}>
              <View style={styles.column}>
                <CopyValue
                  testID="bankDeposit.company.accountNumber"
                  heading={Strings.bank_account_backdrop_bank_account}
                  value={details.accountNumber ?? ''}
                />
                <CopyValue
                  testID="bankDeposit.company.ifsc"
                  heading={Strings.bank_account_backdrop_ifsc_code}
                  value={details.ifscCode ?? ''}
                />
              </View>
              <View style={styles.column}>
                <PlainValue
                  testID="bankDeposit.company.type"
                  heading={Strings.manual_deposit_account_payment_screen_account_type}
                  value={orFallback(
                    details.accountType,
                    Strings.manual_deposit_account_payment_screen_current,
                  )}
                />
                <PlainValue
                  testID="bankDeposit.company.name"
                  heading={Strings.manual_deposit_account_payment_screen_account_holder_name}
                  value={orFallback(
                    details.accountName,
                    Strings.manual_deposit_account_payment_screen_company_name,
                  )}
                />
              </View>
            </View>
          </View>
        )}
        <Button
          testID="bankDeposit.main"
          btnLabel={
            company === null
              ? Strings.manual_deposit_account_payment_screen_generate_account
              : Strings.manual_deposit_account_payment_screen_i_have
          }
          disabled={!hasVerified}
          applyDisabledStyle
          onBtnClick={() => void onMain()}
          containerStyle={[styles.main, { backgroundColor: theme.clearBlue }]}
          btnStyle={{ color: AppColors.white }}
        />
      </View>
    </ManualDepositFrame>
  );
}

const styles = StyleSheet.create({
  title: { ...fontPresets.semiBold, fontSize: size.medium },
  methods: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginVertical: moderateScale(16),
  },
  method: {
    borderWidth: 1,
    borderRadius: moderateScale(6),
    paddingVertical: moderateScale(8),
    paddingHorizontal: moderateScale(16),
  },
  methodText: { ...fontPresets.semiBold, fontSize: size.small },
  label: { ...fontPresets.semiBold, fontSize: size.small, marginBottom: moderateScale(8) },
  hint: { ...fontPresets.regular, fontSize: size.small, marginTop: moderateScale(8) },
  company: { marginTop: moderateScale(20) },
  login: { ...fontPresets.regular, fontSize: size.small, textAlign: 'center' },
  columns: { flexDirection: 'row', marginTop: moderateScale(12) },
  column: { flex: 1 },
  cell: { marginBottom: moderateScale(12) },
  heading: { ...fontPresets.regular, fontSize: size.xSmall },
  valueRow: { flexDirection: 'row', alignItems: 'center' },
  value: { ...fontPresets.semiBold, fontSize: size.small, marginRight: moderateScale(6) },
  // Full width at the foot of the content, so "Generate Account Details" is read whole.
  main: {
    marginTop: moderateScale(24),
    alignSelf: 'stretch',
    width: 'auto',
    paddingHorizontal: moderateScale(12),
  },
});
