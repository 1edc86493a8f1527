/*
 * Lets a user create a UPI deposit and fetch its payment QR code. On mount the UPI accounts are
 * loaded into `choices` and `selectedItem`. The button then runs `download`, which hands the
 * selection, the chosen app, the current link and the amount to `downloadStep` and acts on its
 * answer: show an alert, reopen the code already held, or create a deposit. A created deposit
 * lives in `held` and `qrCodeValue`, which are set together and dropped together. Once the code
 * has been downloaded, `held` travels to the proof screen as a route parameter.
 */
import {
  type NavigationProp,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { getUPIAccountsApi, type UpiAccount } from '../../core/api/bankApi';
import { type ManualDepositRecord } from '../../core/api/manualDepositTypes';
import { AppConstants } from '../../core/config/constants';
import { ImageAssets } from '../../core/config/images';
import { AppColors } from '../../core/config/colors';
import { Strings } from '../../core/config/strings';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { reportMoneyActionFailure, unusableReply } from '../../core/navigation/moneyActionFailure';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { CheckBox } from '../../ui/CheckBox';
import { fontPresets } from '../../ui/fonts';
import { VectorIcon } from '../../ui/IconView';
import { ImportantNoteView } from '../../ui/ImportantNoteView';
import { useTheme } from '../../ui/theme';
import { addManualDepositApi } from './api';
import {
  type AccountChoices,
  NOT_LOADED,
  type PickItem,
  upiChoicesOf,
} from './depositAccounts.logic';
import { Dropdown } from './Dropdown';
import { ManualDepositFrame } from './ManualDepositFrame';
import { downloadStep, UPI_APPS, type UpiAppChoice } from './ManualDepositPaymentScreen.logic';
import { QRCodeModal } from './QRCodeModal';

// The UPI branch of a manual deposit: the user picks a verified UPI id and the app to pay with,
// confirms, and gets the new deposit's payment QR code, saved to the gallery; after paying the
// proof follows on the next screen. Deposits still pending are offered first.

const PAYMENT_INFO = [
  Strings.manual_deposit_payment_screen_payment_info_one,
  Strings.manual_deposit_payment_screen_payment_info_two,
  Strings.manual_deposit_payment_screen_payment_info_three,
  Strings.manual_deposit_payment_screen_payment_info_four,
  Strings.manual_deposit_payment_screen_payment_info_five,
  Strings.manual_deposit_payment_screen_payment_info_six,
  Strings.manual_deposit_payment_screen_payment_info_seven,
];

/**
 * Uses `NavigationService` instead of the navigation hook, so it can sit at module level and serve
 * both links: the hint in `VerifyUPI` and the one in the payment paragraph. The parameter opens
 * the screen on its UPI tab.
 */
const openUpiAccounts = () =>
  NavigationService.navigate(RouteNames.BankAccountBackDrop, {
    selectedTab: AppConstants.ACCOUNT_TYPE_UPI,
  });

/**
 * One radio tile in the row of payment apps. It keeps no state: the parent owns the chosen value,
 * so at most one distinct value can be checked at a time.
 */
function UPIButton({
  app,
  selectedUPIAppName,
  setSelectedUPIAppName,
}: {
  app: UpiAppChoice;
  selectedUPIAppName: string | null;
  setSelectedUPIAppName: (value: string) => void;
}) {
  const { theme, mode } = useTheme();
  // An app may have no picture for the current mode. The tile then shows the "other" text, and the
  // same label is read to screen readers; with a picture, the app's own value is the spoken label.
  const picture = mode === 'dark' ? app.dark : app.light;
  const chosen = selectedUPIAppName === app.value;
  const label = picture === undefined ? Strings.manual_deposit_payment_screen_other : app.value;
  return (
    <TouchableOpacity
      testID={`upiDeposit.app.${app.value}`}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      onPress={() => {
        // An unsupported app returns before the setter, so the earlier choice survives. If one app
        // is checked and an unsupported one is pressed, the alert appears and the first app stays
        // checked.
        if (app.unsupported) {
          AlertDialogOkButton(Strings.manual_deposit_payment_screen_paytm_not_supported, () => {});
          return;
        }
        setSelectedUPIAppName(app.value);
      }}
      style={[styles.app, { borderColor: chosen ? theme.clearBlue : theme.steel }]}
    >
      {picture === undefined ? (
        <Text style={[styles.otherText, { color: theme.darkIndigo }]}>{label}</Text>
      ) : (
        <Image source={ImageAssets[picture]} resizeMode="contain" style={styles.appPicture} />
      )}
    </TouchableOpacity>
  );
}

/**
 * The hint under the dropdown, with three cases: a non-empty list draws nothing, an empty list
 * asks the user to verify an id, and null asks the user to add one. Null and empty must therefore
 * stay distinct in `choices.verified`.
 */
function VerifyUPI({ verified }: { verified: UpiAccount[] | null }) {
  const { theme } = useTheme();
  if (verified !== null && verified.length > 0) return null;
  return (
    <Text testID="upiDeposit.hint" style={[styles.hint, { color: theme.darkIndigo }]}>
      <Text
        testID="upiDeposit.hint.link"
        accessibilityRole="link"
        onPress={openUpiAccounts}
        style={{ color: theme.clearBlue }}
      >
        {Strings.manual_deposit_payment_screen_click_here}
      </Text>
      {verified === null
        ? Strings.manual_deposit_payment_screen_to_add
        : Strings.manual_deposit_payment_screen_to_verify}
    </Text>
  );
}

export function ManualDepositPaymentScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'ManualDepositPaymentScreen'>>();
  const { amount, pendingManualDepositList } = route.params;
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { theme } = useTheme();
  // Stays `NOT_LOADED` until a reply arrives with code 200 and a non-null verified list, so a
  // failed load looks the same as one still running.
  const [choices, setChoices] = useState<AccountChoices<UpiAccount>>(NOT_LOADED);
  const [selectedItem, setSelectedItem] = useState<PickItem<UpiAccount> | null>(null);
  const [upiApp, setUpiApp] = useState<string | null>(null);
  // The created deposit and its QR link below form a pair: `download` sets both and `dropHeld`
  // clears both. Changing one alone would show a code with the wrong reference number, or lose the
  // record the proof screen needs.
  const [held, setHeld] = useState<ManualDepositRecord | null>(null);
  const [qrCodeValue, setQrCodeValue] = useState<string | null>(null);
  const [confirmed, setConfirmed] = useState(false);
  const [showModal, setShowModal] = useState(false);
  const [creating, setCreating] = useState(false);
  // Mirrors `creating` for the guard in `download`. State changes reach the handlers only with the
  // next render, so two quick presses could both read `creating` as false, while the ref changes
  // at once.
  const creatingNow = useRef(false);

  // Keeps the list from the first render, because `useRef` ignores its argument on later renders.
  // The effect can then leave the route parameter out of its dependencies, and a later change to
  // it does not open the pending list again.
  const pendingOnOpen = useRef(pendingManualDepositList);
  useEffect(() => {
    const pending = pendingOnOpen.current;
    // The screen's own navigator: it is there from the first drawing on.
    if (pending && pending.length > 0) {
      navigation.navigate(RouteNames.PendingManualDepositBackDrop, {
        pendingManualDeposit: pending,
      });
    }
    // Cleared by the cleanup below, so a reply that arrives after the screen has gone, or after
    // the effect has run again, no longer touches the state.
    let live = true;
    void getUPIAccountsApi().then((result) => {
      if (!live || result.code !== 200) return;
      const read = upiChoicesOf(result.response.data);
      // The dropdown items and the preselected entry come from the same read and are stored
      // together. Leaving here keeps both at their starting values, so no item can be selected
      // from a list that was not accepted.
      if (read.verified === null) return;
      setChoices(read);
      setSelectedItem(read.selected);
    });
    return () => {
      live = false;
    };
  }, [navigation]);

  // Forgets the deposit on this screen only; no request is sent, so the record on the server is
  // untouched. With the link gone, the next `downloadStep` call has no earlier code to offer.
  const dropHeld = () => {
    setHeld(null);
    setQrCodeValue(null);
  };

  const download = async () => {
    // The decision sits in a function without side effects, and this handler only carries it out.
    // Each `kind` narrows the type, so `message` is available in the alert case and `body` once
    // alert and show are both ruled out.
    const step = downloadStep(selectedItem, upiApp, qrCodeValue, amount);
    if (step.kind === 'alert') {
      AlertDialogOkButton(step.message, () => {});
      return;
    }
    // The code for this selection is already held, so it is shown again without a request and no
    // second deposit is created.
    if (step.kind === 'show') {
      setShowModal(true);
      return;
    }
    // One creation at a time: a second press while it runs must not open a second deposit.
    if (creatingNow.current) return;
    // Must be set before the first `await`; any later and another press could pass the guard above
    // while the request is on its way.
    creatingNow.current = true;
    setCreating(true);
    const result = await addManualDepositApi(step.body);
    // Both flags are released before the result is examined, so each early return below leaves the
    // button usable for another try.
    creatingNow.current = false;
    setCreating(false);
    // A failure is told (unless the failure routing already showed the server's error), and so
    // is a success without the deposit or its payment link: there is no QR code to show.
    if (result.code !== 200) {
      await reportMoneyActionFailure(result);
      return;
    }
    const data = result.response.data;
    const link = data?.paymentDetails?.qrLink;
    // The `in` check accepts only a record that carries an `_id`, because the proof screen later
    // sends that id as `manualDepReqId`. A reply such as `{ manualData: { status: 'PROCESSING' }
    // }` counts as unusable even with code 200.
    if (!data?.manualData || !('_id' in data.manualData) || link === undefined) {
      await reportMoneyActionFailure(unusableReply());
      return;
    }
    // The record and the link are stored before the modal is opened, since the modal takes its
    // reference number from one and its code from the other.
    setHeld(data.manualData);
    setQrCodeValue(link);
    setShowModal(true);
  };

  // Gates three things at once: the dropdown, the payment information with its confirmation box,
  // and the download button. The box is drawn only when this is true, so the button's `confirmed`
  // condition can be met only after an account has been loaded.
  const hasVerified = choices.items.length > 0;
  return (
    <ManualDepositFrame>
      <View testID="upiDeposit">
        <View style={styles.payRow}>
          <Text style={[styles.payVia, { color: theme.darkIndigo }]}>
            {Strings.manual_deposit_payment_screen_pay_via}
          </Text>
          <TouchableOpacity
            testID="upiDeposit.amount"
            accessibilityRole="button"
            accessibilityLabel={`${Strings.manual_deposit_payment_screen_edit} ${AppConstants.INR_SYMBOL} ${amount}`}
            hitSlop={10}
            onPress={() => NavigationService.navigate(RouteNames.NewDepositINRBackDrop)}
            style={styles.amountRow}
          >
            <Text style={[styles.amount, { color: theme.darkIndigo }]}>
              {`${AppConstants.INR_SYMBOL} ${amount} `}
            </Text>
            <VectorIcon name="edit" size={moderateScale(16)} color={theme.clearBlue} />
          </TouchableOpacity>
        </View>
        <Text style={[styles.label, { color: theme.darkIndigo }]}>
          {Strings.manual_deposit_payment_screen_select}
        </Text>
        <Dropdown
          testID="upiDeposit.upiId"
          accessibilityLabel={Strings.manual_deposit_payment_screen_select}
          data={choices.items}
          selectedItem={selectedItem}
          disabled={!hasVerified}
          onItemSelect={(item) => {
            // Items are compared by label. Picking the same UPI id again keeps the held deposit
            // and its code, while a different id drops them, so a code created for the first id is
            // not shown under the second.
            if (item.label !== selectedItem?.label) dropHeld();
            setSelectedItem(item);
          }}
        />
        <VerifyUPI verified={choices.verified} />
        <View style={styles.apps}>
          {UPI_APPS.map((app) => (
            <UPIButton
              key={app.value}
              app={app}
              selectedUPIAppName={upiApp}
              setSelectedUPIAppName={setUpiApp}
            />
          ))}
        </View>
        {hasVerified && (
          <View testID="upiDeposit.info">
            <ImportantNoteView
              title={Strings.manual_deposit_payment_screen_payment_info}
              notes={PAYMENT_INFO}
              iconColor={theme.darkIndigo}
            />
            <Text style={[styles.paragraph, { color: theme.darkIndigo }]}>
              {`${Strings.manual_deposit_payment_screen_selected_upi} `}
              <Text
                style={[fontPresets.semiBold, styles.paragraphPart, { color: theme.darkIndigo }]}
              >
                {selectedItem?.label ?? ''}
              </Text>
              {Strings.manual_deposit_payment_screen_other_upi}
              <Text
                accessibilityRole="link"
                onPress={openUpiAccounts}
                style={[fontPresets.semiBold, { color: theme.clearBlue }]}
              >
                {Strings.manual_deposit_payment_screen_click_here_txt}
              </Text>
              {Strings.manual_deposit_payment_screen_bracket}
            </Text>
            <View style={styles.confirmRow}>
              <CheckBox
                testID="upiDeposit.confirm"
                accessibilityLabel={Strings.manual_deposit_payment_screen_hereby}
                value={confirmed}
                onValueChange={setConfirmed}
              />
              <Text style={[styles.confirmText, { color: theme.darkIndigo }]}>
                {Strings.manual_deposit_payment_screen_hereby}
              </Text>
            </View>
          </View>
        )}
        <Button
          testID="upiDeposit.download"
          btnLabel={Strings.manual_deposit_payment_screen_download_qr}
          disabled={!hasVerified || !confirmed || creating}
          applyDisabledStyle
          onBtnClick={() => void download()}
          containerStyle={[styles.download, { backgroundColor: theme.clearBlue }]}
          btnStyle={{ color: AppColors.white }}
        />
        <QRCodeModal
          showModal={showModal}
          setShowModal={setShowModal}
          qrCodeValue={qrCodeValue ?? ''}
          qrCodeData={{ refNumber: held?.ref_id ?? '', amount }}
          onCloseBtnPress={dropHeld}
          onQRCodeDownloaded={() => {
            // Closing the modal clears `held`, and the proof screen cannot record anything without
            // the deposit's id, so nothing is opened when it is null.
            if (!held) return;
            NavigationService.navigate(RouteNames.ManualDepositPaymentUploadScreen, {
              isFromUPI: true,
              amount,
              manualDepositDetails: held,
            });
          }}
        />
      </View>
    </ManualDepositFrame>
  );
}

/**
 * Before scaling, an app tile is 56 by 40 and its picture 44 by 28, which leaves 6 on each side:
 * (56 - 44) / 2 and (40 - 28) / 2. Change the two sizes together to keep the margin even.
 */
const styles = StyleSheet.create({
  payRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: moderateScale(16),
  },
  payVia: { ...fontPresets.semiBold, fontSize: size.medium },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  amount: { ...fontPresets.semiBold, fontSize: size.medium },
  label: { ...fontPresets.semiBold, fontSize: size.small, marginBottom: moderateScale(8) },
  hint: { ...fontPresets.regular, fontSize: size.small, marginTop: moderateScale(8) },
  apps: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginVertical: moderateScale(16),
  },
  app: {
    width: moderateScale(56),
    height: moderateScale(40),
    borderWidth: 1,
    borderRadius: moderateScale(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  appPicture: { width: moderateScale(44), height: moderateScale(28) },
  otherText: { ...fontPresets.semiBold, fontSize: size.xSmall, textAlign: 'center' },
  paragraph: { ...fontPresets.regular, fontSize: size.small, marginTop: moderateScale(12) },
  paragraphPart: { fontSize: size.small },
  confirmRow: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(12) },
  confirmText: { ...fontPresets.regular, fontSize: size.small, marginLeft: moderateScale(8) },
  download: { marginTop: moderateScale(20) },
});
