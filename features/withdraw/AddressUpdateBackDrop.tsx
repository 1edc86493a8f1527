/*
 * Lets the user retype the label of the address passed in the route params and sends it to the
 * server. The typed text and a busy flag are the only state; the record is just read. A submit,
 * from the button or from the keyboard, goes through labelUpdateBody, which gives either a request
 * body or null, and then through the API call. On code 200 an alert confirms, and its OK button
 * tells the caller before the sheet closes; on other codes the sheet stays open with the text as
 * typed.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { formatInputRemovedExtraSpace } from '../../core/format/inputFilters';
import { AlertDialog, AlertDialogOkButton } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { moderateScale } from '../../core/platform/size';
import { BackDrop } from '../../ui/BackDrop';
import { Button } from '../../ui/Button';
import { LabeledTextInput } from '../../ui/LabeledTextInput';
import { useTheme } from '../../ui/theme';
import { DataItem } from './AddressListItem';
import { updateWhitelabelAddressApi } from './api';
import { type WhitelistAddress } from '../../core/api/whitelistTypes';
import { labelUpdateBody } from './AddressUpdateBackDrop.logic';
import { AppColors } from '../../core/config/colors';

// The "Update Details" sheet: the one thing of a whitelisted address that can change, its label,
// over the address's other details.

const EMPTY = { _id: '' } as WhitelistAddress;

/** The address's details below the label, read only. */
export function UpdateAddressDateItem({ data = EMPTY }: { data?: WhitelistAddress }) {
  // An absent date leaves this undefined, and one that dayjs cannot parse gives an object whose
  // isValid() is false. Both fall to the not-available text below, so the row has something to
  // show in each case.
  const date = data.createdDate ? dayjs(data.createdDate) : undefined;
  // The self-transfer flag must be exactly true to read as yes; null and undefined read as no.
  return (
    <View testID="addressUpdate.details">
      <DataItem lable={Strings.manage_address_screen_rec_address} value={data.address} />
      <DataItem lable={Strings.manage_address_screen_memo} value={data.memo} />
      <DataItem lable={Strings.manage_address_screen_platform} value={data.platform} />
      <DataItem lable={Strings.manage_address_screen_benificiary} value={data.beneficiaryName} />
      <DataItem lable={Strings.manage_address_screen_address_type} value={data.type} />
      <DataItem
        testID="addressUpdate.selfTransfer"
        lable={Strings.manage_address_screen_self_transfer}
        value={
          data.selfTransfer === true
            ? Strings.manage_address_screen_yes
            : Strings.manage_address_screen_no
        }
      />
      <DataItem
        testID="addressUpdate.date"
        lable={Strings.manage_address_screen_date}
        value={
          date?.isValid()
            ? date.format(AppConstants.FORMAT_DATE_SLASH)
            : Strings.kivo_subscriptions_screen_na
        }
      />
    </View>
  );
}

export function AddressUpdateBackDrop() {
  const route = useRoute<RouteProp<RootStackParamList, 'AddressUpdateBackDrop'>>();
  const { theme, showLoader, hideLoader } = useTheme();
  // The two fallbacks let the sheet draw even when it is opened without params. Nothing can be
  // sent then, because submit stops at once when there is no callback.
  const params = route.params ?? {};
  const record = params.addressData ?? EMPTY;
  // Seeded once, on mount; a later change of the route params does not replace what the user has
  // typed.
  const [label, setLabel] = useState(record.label ?? '');
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    // The keyboard's submit does not pass through the button's disabled flag, so the busy check
    // has to be here as well.
    if (typeof params.callBack !== 'function' || busy) return;
    const body = labelUpdateBody(record, label);
    // Null means a blank text or one that equals the stored label once trimmed. With 'Home'
    // stored, 'Home ' ends in this alert without a request, while 'home' is sent.
    if (body === null) {
      AlertDialogOkButton(Strings.kivo_sub_update_backdrop_nothing_to_update);
      return;
    }
    // Busy and the loader go up before the wait and come down before the code is looked at, so a
    // refused update leaves the form ready for another try. This needs the call to report failure
    // as a result: a rejected promise would skip both resets.
    setBusy(true);
    showLoader();
    const result = await updateWhitelabelAddressApi(body);
    hideLoader();
    setBusy(false);
    if (result.code !== 200) return;
    AlertDialog(
      Strings.manage_address_screen_success_update_title,
      Strings.manage_address_screen_success_update_message,
      [
        {
          text: Strings.settings_screen_ok,
          // The callback runs while the sheet is still on the stack, and only then does navigation
          // go back. Both wait for OK, not for the reply.
          onPress: () => {
            params.callBack?.();
            NavigationService.goBack();
          },
        },
      ],
    );
  };

  // With taps set to 'handled', a press on the Update button works while the keyboard is open
  // instead of only closing it.
  return (
    <View style={styles.screen}>
      <BackDrop
        testID="addressUpdate"
        title={Strings.manage_address_screen_update_details}
        containerStyle={styles.bottom}
        backDropStyle={styles.sheet}
      >
        <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
          <LabeledTextInput
            testID="addressUpdate.label"
            label={Strings.kivo_subscriptions_screen_label}
            value={label}
            formatText={formatInputRemovedExtraSpace}
            onChangeText={setLabel}
            submitOnEnter={() => void submit()}
          />
          <UpdateAddressDateItem data={record} />
          <Button
            testID="addressUpdate.submit"
            btnLabel={Strings.price_alert_backdrop_update_btn}
            onBtnClick={() => void submit()}
            disabled={busy}
            applyDisabledStyle
            containerStyle={[styles.button, { backgroundColor: theme.clearBlue }]}
            btnStyle={{ color: AppColors.white }}
          />
        </ScrollView>
      </BackDrop>
    </View>
  );
}

/**
 * The sheet has a set height, taller on Android, so content that does not fit is reached by
 * scrolling.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bottom: { justifyContent: 'flex-end' },
  sheet: { height: Platform.OS === 'android' ? '65%' : '60%' },
  button: {
    borderRadius: moderateScale(25),
    marginVertical: moderateScale(16),
  },
});
