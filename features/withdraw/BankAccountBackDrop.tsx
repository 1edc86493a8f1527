/*
 * Keeps two pieces of state, the selected tab and whether the stored profile has its KYC verified,
 * and derives the rest from them: the page on view, the Add button's text and the route it opens.
 * The tab starts from the route param and then changes through choose. The KYC flag starts as
 * false and is set by a single read of the stored profile on mount. The two lists get no props
 * from here, so this screen neither loads nor passes on account data.
 */
import { type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readStoredUserProfile } from '../../core/api/userApi';
import { AppColors } from '../../core/config/colors';
import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { RouteNames } from '../../core/navigation/routeNames';
import { moderateScale } from '../../core/platform/size';
import { Button } from '../../ui/Button';
import { Container } from '../../ui/ScreenFrame';
import { type TabLabel } from '../../ui/ShadowTabBar';
import { TabBarView } from '../../ui/TabBarView';
import { useTheme } from '../../ui/theme';
import { BankAccountList } from './BankAccountList';
import { UPIAccountBackDrop } from './UPIAccountBackDrop';

// The payout accounts of INR money movements: bank accounts and UPI ids on two pages under one
// tab bar, and one Add button for the page shown. Adding needs a verified KYC. Both pages live
// as long as the screen and reload on its every focus; only the tabs change the page.

type Props = StackScreenProps<RootStackParamList, 'BankAccountBackDrop'>;

/**
 * The account types serve both as tab labels and as values of the state, so a pressed tab can be
 * compared with the state directly.
 */
const BANK = AppConstants.ACCOUNT_TYPE_BANK;
const UPI = AppConstants.ACCOUNT_TYPE_UPI;

export function BankAccountBackDrop({ navigation, route }: Props) {
  const { theme } = useTheme();
  // Only the exact UPI value opens the UPI page; a missing or unknown one gives the bank page. The
  // param is read on mount only, so a later change of it does not move the tab.
  const [selectedTab, setSelectedTab] = useState<number>(
    route.params?.selectedTab === UPI ? UPI : BANK,
  );
  // False until the profile has been read, so a press of Add before that leads to the KYC gate.
  const [kycVerified, setKycVerified] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so a read that ends late does not set state on a screen that is gone.
    let alive = true;
    void readStoredUserProfile().then((profile) => {
      // The flag must be exactly true: a missing user or field counts as not verified, and without
      // a profile the state stays false.
      if (alive && profile) setKycVerified(profile.data?.user?.verified_kyc === true);
    });
    return () => {
      alive = false;
    };
  }, []);

  const choose = (label: TabLabel) => {
    // A label other than the two is ignored, which keeps the state to values that have a page.
    if (label === selectedTab || (label !== BANK && label !== UPI)) return;
    setSelectedTab(label);
  };

  const add = () => {
    if (kycVerified) {
      navigation.navigate(
        selectedTab === BANK ? RouteNames.AddBankAccountBackDrop : RouteNames.AddUPIAccountBackDrop,
      );
      return;
    }
    // The gate gets this screen as the route it was opened from and the KYC screen as the one to
    // go on to.
    navigation.navigate(RouteNames.ConfirmationModal, {
      routeName: RouteNames.BankAccountBackDrop,
      routeParams: {},
      destinationRouteName: RouteNames.KycScreen,
      destinationRouteParams: {},
      errorMsg: Strings.bank_account_backdrop_error_kyc,
      isShowError: false,
    });
  };

  // The page not chosen is hidden by style instead of being left out, because leaving it out would
  // unmount its list and lose that list's state at each tab change.
  return (
    <Container
      showHeader
      hideMenu
      headerTitle={Strings.bank_account_backdrop_title}
      backgroundColor={theme.white}
      bottomColor={theme.white}
    >
      <View testID="payoutAccounts" style={styles.body}>
        <TabBarView
          testID="payoutAccounts.tab"
          selectedTab={selectedTab}
          onTabSelected={choose}
          tabItems={[
            { title: Strings.bank_account_backdrop_title_bank, label: BANK },
            { title: Strings.bank_account_backdrop_title_upi, label: UPI },
          ]}
        />
        <View style={styles.pager}>
          <View
            testID="payoutAccounts.page.0"
            style={[styles.page, selectedTab !== BANK && styles.hidden]}
          >
            <BankAccountList />
          </View>
          <View
            testID="payoutAccounts.page.1"
            style={[styles.page, selectedTab !== UPI && styles.hidden]}
          >
            <UPIAccountBackDrop />
          </View>
        </View>
        <Button
          testID="payoutAccounts.add"
          btnLabel={
            selectedTab === BANK
              ? Strings.bank_account_backdrop_add_bank_account
              : Strings.bank_account_backdrop_add_upi_address
          }
          onBtnClick={add}
          containerStyle={[styles.add, { backgroundColor: AppColors.dodgerBlue }]}
          btnStyle={{ color: AppColors.white }}
        />
      </View>
    </Container>
  );
}

/**
 * The value 'none' takes the hidden page out of the layout, so the other page gets the pager's
 * full height.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  pager: { flex: 1, marginTop: moderateScale(10) },
  page: { flex: 1 },
  hidden: { display: 'none' },
  add: { width: '90%', alignSelf: 'center', marginVertical: moderateScale(12) },
});
