/*
 * Shows the chosen payment method with an inline list to change it, and below it the account that
 * will receive the money. The method picks the branch, and the presence of that branch's account
 * picks between its details with an edit icon and an add button. Edit and add both navigate to the
 * accounts screen on the matching tab. The component stores only whether the list is open; the
 * method and both accounts come from the parent, which hears of a choice through onMethod.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { type BankAccount, type UpiAccount } from '../../core/api/bankApi';
import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { VectorIcon, VectorIconButton } from '../../ui/IconView';
import { useTheme } from '../../ui/theme';
import { UPI_METHOD } from './WithdrawalCryptoScreen.logic';

// The rupee part of the withdrawal form: the payment method and the account the money is paid
// to, the primary UPI id for UPI and the primary bank account for every other method.

export type InrPayoutBlockProps = {
  /**
   * Drawn in the given order. Each value serves as React key, test id and visible text, so the
   * values must be distinct.
   */
  methods: readonly { value: string }[];
  /**
   * Undefined shows an empty selector, highlights no option and falls into the bank branch.
   */
  method: string | undefined;
  /**
   * Receives the chosen option's value. Nothing is stored here, so the selector changes only once
   * the parent passes the new method back.
   */
  onMethod: (method: string) => void;
  /**
   * Read only when the method is not UPI; undefined shows the add button in place of the details.
   */
  bank: BankAccount | undefined;
  /**
   * Read only when the method is UPI; undefined shows the add button, even if a bank account is
   * present.
   */
  upi: UpiAccount | undefined;
};

/**
 * Tab 0 is the bank tab and 1 the UPI tab, as the casts at the calls show. Those casts only
 * satisfy the compiler and convert nothing, so the constants themselves must hold these numbers.
 */
const openAccounts = (selectedTab: 0 | 1) =>
  NavigationService.navigate(RouteNames.BankAccountBackDrop, { selectedTab });

export function InrPayoutBlock({ methods, method, onMethod, bank, upi }: InrPayoutBlockProps) {
  const { theme } = useTheme();
  // Toggled by the selector and cleared by a choice. It starts closed on each mount, and nothing
  // outside this component can open or close the list.
  const [open, setOpen] = useState(false);
  // An exact comparison with the shared constant, so an option value that differs even in letter
  // case would be treated as a bank method.
  const isUpi = method === UPI_METHOD;

  // Exactly one of four account blocks is drawn. For example, with the UPI method, no upi and a
  // bank given, the result is withdraw.upi.add, and the bank account stays hidden. With any other
  // method the same props give withdraw.bank. A record that exists but lacks its vpa, number or
  // IFSC code still counts as present, and the missing text is drawn empty.
  return (
    <View testID="withdraw.inr">
      <Text style={[styles.label, { color: theme.darkIndigo }]}>
        {Strings.withdrawal_crypto_backdrop_payment_method}
      </Text>
      <TouchableOpacity
        testID="withdraw.method"
        accessibilityRole="button"
        accessibilityLabel={Strings.withdrawal_crypto_backdrop_payment_method}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((shown) => !shown)}
        style={[styles.dropdown, { borderColor: theme.paleGrey }]}
      >
        <Text style={[styles.value, { color: theme.darkIndigo }]}>{method ?? ''}</Text>
        <VectorIcon name="chevron-down" size={moderateScale(18)} color={theme.darkIndigo} />
      </TouchableOpacity>
      {open && (
        <View testID="withdraw.method.list" style={[styles.list, { borderColor: theme.paleGrey }]}>
          {methods.map((option) => (
            <TouchableOpacity
              key={option.value}
              testID={`withdraw.method.${option.value}`}
              accessibilityRole="button"
              accessibilityState={{ selected: option.value === method }}
              onPress={() => {
                // Also called when the current method is picked again, so the parent must accept
                // an unchanged value.
                onMethod(option.value);
                // The list does not close by itself after a press, because it is drawn as long as
                // open is true.
                setOpen(false);
              }}
              style={[
                styles.option,
                option.value === method && { backgroundColor: theme.paleGrey },
              ]}
            >
              <Text style={[styles.value, { color: theme.darkIndigo }]}>{option.value}</Text>
            </TouchableOpacity>
          ))}
        </View>
      )}
      {isUpi ? (
        upi ? (
          <View testID="withdraw.upi" style={styles.account}>
            <View style={styles.accountText}>
              <Text style={[styles.small, { color: theme.steel }]}>
                {Strings.withdrawal_crypto_backdrop_fiat_receiving_upi}
              </Text>
              <Text testID="withdraw.upi.vpa" style={[styles.value, { color: theme.darkIndigo }]}>
                {upi.vpa ?? ''}
              </Text>
            </View>
            <VectorIconButton
              testID="withdraw.upi.edit"
              accessibilityLabel={Strings.withdrawal_crypto_backdrop_fiat_receiving_upi}
              name="edit"
              size={moderateScale(18)}
              color={theme.clearBlue}
              onPress={() => openAccounts(AppConstants.ACCOUNT_TYPE_UPI as 1)}
            />
          </View>
        ) : (
          <TouchableOpacity
            testID="withdraw.upi.add"
            accessibilityRole="button"
            onPress={() => openAccounts(AppConstants.ACCOUNT_TYPE_UPI as 1)}
            style={[styles.add, { borderColor: theme.clearBlue }]}
          >
            <Text style={[styles.addText, { color: theme.clearBlue }]}>
              {Strings.withdrawal_crypto_backdrop_fiat_add_upi}
            </Text>
          </TouchableOpacity>
        )
      ) : bank ? (
        <View testID="withdraw.bank" style={styles.account}>
          <View style={styles.accountText}>
            <Text style={[styles.small, { color: theme.steel }]}>
              {Strings.withdrawal_crypto_backdrop_fiat_receiving_bank_a_c}
            </Text>
            <Text testID="withdraw.bank.number" style={[styles.value, { color: theme.darkIndigo }]}>
              {bank.accountNumber ?? ''}
            </Text>
            <Text style={[styles.small, { color: theme.steel }]}>
              {Strings.withdrawal_crypto_backdrop_fiat_ifsc_code}
            </Text>
            <Text style={[styles.value, { color: theme.darkIndigo }]}>{bank.ifscCode ?? ''}</Text>
          </View>
          <VectorIconButton
            testID="withdraw.bank.edit"
            accessibilityLabel={Strings.withdrawal_crypto_backdrop_fiat_receiving_bank_a_c}
            name="edit"
            size={moderateScale(18)}
            color={theme.clearBlue}
            onPress={() => openAccounts(AppConstants.ACCOUNT_TYPE_BANK as 0)}
          />
        </View>
      ) : (
        <TouchableOpacity
          testID="withdraw.bank.add"
          accessibilityRole="button"
          onPress={() => openAccounts(AppConstants.ACCOUNT_TYPE_BANK as 0)}
          style={[styles.add, { borderColor: theme.clearBlue }]}
        >
          <Text style={[styles.addText, { color: theme.clearBlue }]}>
            {Strings.withdrawal_crypto_backdrop_fiat_add_bank_a_c}
          </Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The option list has no top border or margin because it sits directly under the selector and
 * shares its bottom edge. In an account row, flex 1 on the text takes the free width, which keeps
 * a long account number from pushing the edit icon out of the row.
 */
const styles = StyleSheet.create({
  label: {
    ...fontPresets.semiBold,
    fontSize: size.small,
    marginTop: moderateScale(12),
  },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: moderateScale(6),
    padding: moderateScale(10),
    marginTop: moderateScale(6),
  },
  list: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderRadius: moderateScale(6),
  },
  option: {
    padding: moderateScale(10),
  },
  value: {
    ...fontPresets.bold,
    fontSize: size.small,
  },
  small: {
    ...fontPresets.regular,
    fontSize: size.xSmall,
    marginTop: moderateScale(4),
  },
  account: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: moderateScale(10),
  },
  accountText: {
    flex: 1,
  },
  add: {
    borderWidth: 1,
    borderRadius: moderateScale(6),
    alignItems: 'center',
    padding: moderateScale(10),
    marginTop: moderateScale(10),
  },
  addText: {
    ...fontPresets.semiBold,
    fontSize: size.small,
  },
});
