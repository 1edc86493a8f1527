/*
 * Draws the channel blocks from the enumeration table, which is read once on mount, and routes
 * onward from them. The reply passes through depositChannelsOf into two states: the channels and
 * the initially selected tab. The method blocks depend on paymentMethods alone, while the selected
 * tab decides where the history icon leads. UPI needs a successful list request before it
 * navigates; the bank block navigates at once.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { readEnumTable } from '../../core/api/lookupTables';
import { AppConstants } from '../../core/config/constants';
import { AppColors } from '../../core/config/colors';
import { Strings } from '../../core/config/strings';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { DescriptionBackDropButton } from '../../ui/DescriptionBackDrop';
import { fontPresets } from '../../ui/fonts';
import { ImportantNoteView, TableView } from '../../ui/ImportantNoteView';
import { useTheme } from '../../ui/theme';
import { getManualDepositListApi } from './api';
import { ManualDepositFrame } from './ManualDepositFrame';
import {
  bankChannelTitle,
  type DepositChannels,
  depositChannelsOf,
  NO_CHANNELS,
  pendingDeposits,
} from './ManualDepositScreen.logic';

// The first screen of a manual INR deposit: the rules of payment and one block per channel the
// server enables, UPI and bank transfer. The amount is passed on untouched.

const IMPORTANT_MESSAGES = [
  Strings.manual_deposit_screen_important_message_one,
  Strings.manual_deposit_screen_important_message_two,
  Strings.manual_deposit_screen_important_message_three,
];

const RULES = [
  Strings.manual_deposit_screen_rule_one,
  Strings.manual_deposit_screen_rule_two,
  Strings.manual_deposit_screen_rule_three,
];

/**
 * The first inner array holds the column heads and the second the UPI limits, so both need the
 * same number of cells in the same order.
 */
const LIMITS = [
  [
    Strings.deposit_inr_backdrop_hypto_table_head_line_one,
    Strings.deposit_inr_backdrop_hypto_table_head_line_two,
    Strings.deposit_inr_backdrop_hypto_table_head_line_three,
  ],
  [
    AppConstants.DEPOSIT_TYPE_UPI,
    Strings.manual_deposit_screen_minimum_limit,
    Strings.manual_deposit_screen_maximum_limit,
  ],
];

/**
 * Holds no selection of its own: the flag and its setter come from ManualDepositScreen, which also
 * needs the flag to choose the history screen.
 */
function Tabs({
  isManualDepositSelected,
  setIsManualDepositSelected,
  paymentSol,
}: {
  isManualDepositSelected: boolean;
  setIsManualDepositSelected: (manual: boolean) => void;
  paymentSol: readonly string[];
}) {
  const { theme } = useTheme();
  // A type absent from paymentSol leaves false in its slot, and the filter drops it. The order
  // stays instant, then manual, whatever order the server lists them in.
  const tabs = [
    paymentSol.includes(AppConstants.DEPOSIT_TYPE_INSTANT) && {
      manual: false,
      label: Strings.manual_deposit_screen_tab_instant,
      id: 'instant',
    },
    paymentSol.includes(AppConstants.DEPOSIT_TYPE_MANUAL) && {
      manual: true,
      label: Strings.manual_deposit_screen_tab_manual,
      id: 'manual',
    },
  ].filter((tab) => tab !== false);
  // With NO_CHANNELS in state, before the table has arrived, paymentSol is empty and no tab bar is
  // drawn.
  if (tabs.length === 0) return null;
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {tabs.map((tab) => {
        // The two entries carry opposite manual flags, so at most one is selected. That one is
        // also disabled, which means a press can only switch to the other tab.
        const selected = tab.manual === isManualDepositSelected;
        return (
          <TouchableOpacity
            key={tab.id}
            testID={`manualDeposit.tab.${tab.id}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            disabled={selected}
            onPress={() => setIsManualDepositSelected(tab.manual)}
            style={[
              styles.tab,
              selected
                ? { borderBottomColor: theme.clearBlue, borderBottomWidth: moderateScale(2) }
                : {
                    borderBottomColor: theme.paleGrey,
                    borderBottomWidth: StyleSheet.hairlineWidth,
                  },
            ]}
          >
            <Text style={[styles.tabText, { color: selected ? theme.clearBlue : theme.steel }]}>
              {tab.label}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

function ManualDepositMethods({
  title,
  subTitle,
  onPress,
  testID,
}: {
  title: string;
  /**
   * Left out, no second line is drawn. The check is against undefined, so an empty string would
   * still render a Text element.
   */
  subTitle?: string;
  onPress: () => void;
  /**
   * Also the prefix of the button's id: manualDeposit.upi gives manualDeposit.upi.continue.
   */
  testID: string;
}) {
  const { theme } = useTheme();
  return (
    <View testID={testID} style={styles.block}>
      <Text style={[styles.blockTitle, { color: theme.darkIndigo }]}>{title}</Text>
      {subTitle !== undefined && (
        <Text style={[styles.blockSub, { color: theme.steel }]}>{subTitle}</Text>
      )}
      <Button
        testID={`${testID}.continue`}
        btnLabel={Strings.manual_deposit_screen_btn_continue}
        onBtnClick={onPress}
        containerStyle={[styles.continue, { backgroundColor: theme.clearBlue }]}
        btnStyle={{ color: AppColors.white }}
      />
    </View>
  );
}

function Separator() {
  const { theme } = useTheme();
  return <View style={[styles.separator, { backgroundColor: theme.paleGrey }]} />;
}

export function ManualDepositScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'ManualDepositScreen'>>();
  const { amount } = route.params;
  const { theme } = useTheme();
  // Starts with no channels, so neither method block shows until the table has been read, and both
  // stay hidden if the read yields nothing.
  const [channels, setChannels] = useState<DepositChannels>(NO_CHANNELS);
  const [isManualDepositSelected, setIsManualDepositSelected] = useState(false);

  useEffect(() => {
    // Cleared by the cleanup below, so a table that arrives after the screen has unmounted is
    // dropped before it touches state.
    let live = true;
    void readEnumTable().then((table) => {
      if (!live) return;
      // Any falsy reply becomes null, which depositChannelsOf answers with NO_CHANNELS.
      const read = depositChannelsOf(table || null);
      setChannels(read);
      // The table sets the starting tab: with both instant and manual in paymentSol the flag is
      // false and the instant tab is selected; with manual alone it is true. After that the flag
      // changes through taps on the tabs.
      setIsManualDepositSelected(read.isManualDepositSelected);
    });
    return () => {
      live = false;
    };
  }, []);

  const { paymentMethods, paymentSol } = channels;
  const bankTitle = bankChannelTitle(paymentMethods);

  const openHistory = () => {
    // The manual tab leads to the list of manual deposits; otherwise the general transactions
    // screen opens with deposits preselected.
    if (isManualDepositSelected) {
      NavigationService.navigate(RouteNames.ManualDepositListScreen);
    } else {
      NavigationService.navigate(RouteNames.TransactionsScreen, {
        selectedTab: AppConstants.TRANSACTION_TYPE_DEPOSIT,
      });
    }
  };

  // Fetches the list on each press instead of keeping a copy, so the payment screen receives the
  // deposits that are pending at that moment.
  const payByUpi = async () => {
    const result = await getManualDepositListApi();
    // Any other code leaves the user on this screen, since without the list the next screen could
    // not be told what is pending.
    if (result.code !== 200) return;
    // A reply without data counts as an empty list, so the payment screen gets an array in either
    // case.
    NavigationService.navigate(RouteNames.ManualDepositPaymentScreen, {
      pendingManualDepositList: pendingDeposits(result.response.data ?? []),
      amount,
    });
  };

  return (
    <ManualDepositFrame rightIconName="history" onRightIconClickCallBack={openHistory}>
      <View testID="manualDeposit">
        <Tabs
          isManualDepositSelected={isManualDepositSelected}
          setIsManualDepositSelected={setIsManualDepositSelected}
          paymentSol={paymentSol}
        />
        <DescriptionBackDropButton
          testID="manualDeposit.important"
          messages={IMPORTANT_MESSAGES}
          headingTitle={Strings.important_message}
          btnLabel={IMPORTANT_MESSAGES[0]}
        />
        <ImportantNoteView
          testID="manualDeposit.rules"
          title={Strings.manual_deposit_screen_rules}
          notes={RULES}
          iconColor={theme.darkIndigo}
        >
          <TableView testID="manualDeposit.limits" data={LIMITS} />
        </ImportantNoteView>
        {paymentMethods.includes(AppConstants.DEPOSIT_TYPE_UPI) && (
          <>
            <ManualDepositMethods
              testID="manualDeposit.upi"
              title={Strings.manual_deposit_screen_add_funds}
              onPress={() => void payByUpi()}
            />
            <Separator />
          </>
        )}
        {bankTitle !== null && (
          <ManualDepositMethods
            testID="manualDeposit.bank"
            title={bankTitle}
            onPress={() =>
              NavigationService.navigate(RouteNames.ManualDepositAccountPaymentScreen, {
                amount,
                paymentMethods,
              })
            }
          />
        )}
      </View>
    </ManualDepositFrame>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', marginBottom: moderateScale(12) },
  tab: { flex: 1, alignItems: 'center', paddingVertical: moderateScale(10) },
  tabText: { ...fontPresets.semiBold, fontSize: size.small },
  block: { paddingVertical: moderateScale(16) },
  blockTitle: { ...fontPresets.semiBold, fontSize: size.medium },
  blockSub: { ...fontPresets.regular, fontSize: size.small, marginTop: moderateScale(4) },
  continue: { marginTop: moderateScale(12) },
  separator: { height: moderateScale(1) },
});
