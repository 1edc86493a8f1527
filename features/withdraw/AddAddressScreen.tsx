/*
 * Holds each field in its own state, fills the pick lists once on mounting, and sends the whole as
 * one request. Typed text passes through each field's filter and pasted text through
 * cleanAddressText, so state holds the text as it will be sent. On submit, missingField stops an
 * incomplete form and addressBody chooses the keys that suit the type. The form closes in one of
 * two ways, by the OK of the success alert or by returning with otpVerified set, and both go back
 * first and then call the opener.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { type CurrencyInfo } from '../../core/api/commonTypes';
import { readCurrencies, readEnumTable } from '../../core/api/lookupTables';
import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { formatInputRemovedExtraSpace } from '../../core/format/inputFilters';
import { AlertDialog, AlertDialogOkButton } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { type PickerOption, type RootStackParamList } from '../../core/navigation/routeParams';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { CheckBox } from '../../ui/CheckBox';
import { fontPresets } from '../../ui/fonts';
import { VectorIcon } from '../../ui/IconView';
import { LabeledTextInput } from '../../ui/LabeledTextInput';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { TabBarViewWithShadow } from '../../ui/TabBarView';
import { useTheme } from '../../ui/theme';
import { reportMoneyActionFailure } from '../../core/navigation/moneyActionFailure';
import { addWhitelistAddressApi, getAllExchangeNameApi } from './api';
import { addressBody, cleanAddressText, missingField } from './AddAddressScreen.logic';
import { AppColors } from '../../core/config/colors';

// The form that puts a new address into the whitelisted-address book, STANDARD for one coin or
// UNIVERSAL for one network. The server asks for the e-mail code first; once that step comes
// back confirmed the form closes and its opener reloads.

const { STANDARD, UNIVERSAL } = AppConstants.NETWORK_TYPE;

export function AddAddressScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'AddAddressScreen'>>();
  const { theme, showLoader, hideLoader } = useTheme();
  const params = route.params;
  // When the opener names a coin, that coin is selected after loading and its picker stays shut;
  // otherwise the user chooses.
  const fixedCode = params?.currencyCode;
  const callBack = params?.callBack;
  const [type, setType] = useState<string>(STANDARD);
  const [label, setLabel] = useState('');
  const [beneficiaryName, setBeneficiaryName] = useState('');
  const [address, setAddress] = useState('');
  const [memo, setMemo] = useState('');
  const [selfTransfer, setSelfTransfer] = useState(false);
  // The whole record is kept, not just the code, because the field shows its name, the body sends
  // its code and metaConfig decides whether a memo applies.
  const [coin, setCoin] = useState<CurrencyInfo | undefined>(undefined);
  const [network, setNetwork] = useState('');
  const [platformType, setPlatformType] = useState('');
  const [platform, setPlatform] = useState('');
  const [coins, setCoins] = useState<CurrencyInfo[]>([]);
  const [networks, setNetworks] = useState<string[]>([]);
  const [platformTypes, setPlatformTypes] = useState<string[]>([]);
  const [exchanges, setExchanges] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);
  // Set once the form has begun to close, so the effect on otpVerified cannot go back a second
  // time and take the opener off the stack as well. A ref fits because the change needs no new
  // render.
  const closed = useRef(false);

  // Loads the lists in steps, the stored tables first and the exchange names last, so the coin,
  // network and type pickers do not wait for the server. After each wait `alive` is checked again,
  // because the form may have closed or fixedCode may have changed meanwhile.
  useEffect(() => {
    let alive = true;
    void (async () => {
      const currencies = await readCurrencies();
      // A missing table counts as an empty one, and fiat currencies are dropped because an address
      // belongs to a crypto coin.
      const crypto = (currencies ?? []).filter((c) => c.type === AppConstants.crypto);
      if (!alive) return;
      setCoins(crypto);
      // The parameter is only a code such as 'XRP', so the full record is looked up in the list
      // just read.
      if (fixedCode) setCoin(crypto.find((c) => c.code === fixedCode));
      const enums = await readEnumTable();
      if (!alive) return;
      if (enums?.platformType) setPlatformTypes(enums.platformType);
      if (enums?.coinNetwork) setNetworks(enums.coinNetwork);
      const names = await getAllExchangeNameApi();
      // Any code but 200 leaves the exchange list as it was, with no alert, since the rest of the
      // form works without it.
      const data = names.code === 200 ? names.response.data : undefined;
      if (alive && data !== undefined) setExchanges(data);
    })();
    return () => {
      alive = false;
    };
  }, [fixedCode]);

  // Back from the e-mail code step, confirmed: the address is in the book.
  const otpVerified = params?.otpVerified === true;
  // Runs again whenever callBack changes identity, which is why the ref is tested as well as the
  // flag. The ref is set before goBack, and the opener is called only after it, so that it reloads
  // as the current screen.
  useEffect(() => {
    if (!otpVerified || closed.current) return;
    closed.current = true;
    NavigationService.goBack();
    callBack?.();
  }, [otpVerified, callBack]);

  // Opens the shared picker as a route of its own; the choice comes back through onPick, not as a
  // return value. With returnObject the caller treats the choice as the whole record, as for a
  // coin; without it, as a plain value that it turns into a string.
  const pick = (
    title: string,
    dataList: readonly PickerOption[],
    selected: unknown,
    height: string,
    searchable: boolean,
    onPick: (value: unknown) => void,
    returnObject = false,
  ) =>
    NavigationService.navigate(RouteNames.SearchKivoCoinBackDrop, {
      title,
      dataList,
      selected,
      backDropHeight: height,
      isSearchable: searchable,
      directCallable: true,
      returnObject,
      callBack: onPick,
    });

  const paste = async (set: (text: string) => void) => {
    set(cleanAddressText(await Clipboard.getStringAsync()));
  };

  // The type is tested as well because a chosen coin stays in state after a switch to UNIVERSAL,
  // where no memo is sent. addressBody applies the same condition, so the field shows just when
  // its text can be sent.
  const memoBased = type === STANDARD && coin?.metaConfig?.memoBased === true;
  // Decides how the platform is filled in: from the list of exchanges, or by typing for another
  // type.
  const isExchange = platformType === AppConstants.PLATFORM_TYPE.EXCHANGE;

  // Goes from check to request to outcome. The form object is a snapshot of this render's state,
  // so the fields checked are the same ones that are sent, even if the user types while the
  // request is under way.
  const submit = async () => {
    if (busy) return;
    const form = {
      type,
      label,
      beneficiaryName,
      address,
      memo,
      selfTransfer,
      coin,
      network,
      platformType,
      platform,
    };
    // Comes before the busy flag is set, so an incomplete form returns with nothing to release.
    // Only the first gap is named: an empty form asks for the label, and the next submit for
    // whatever follows it.
    const missing = missingField(form);
    if (missing !== null) {
      AlertDialogOkButton(missing);
      return;
    }
    setBusy(true);
    showLoader();
    const result = await addWhitelistAddressApi(addressBody(form));
    hideLoader();
    // The failure is reported before the button is freed, and the fields keep their text, so the
    // user can correct one and submit again.
    if (result.code !== 200) {
      // An address joins the book only after the e-mail code step, so a lost reply added none.
      await reportMoneyActionFailure(result);
      setBusy(false);
      return;
    }
    setBusy(false);
    AlertDialog(
      Strings.manage_address_screen_success_update_title,
      Strings.add_adddress_screen_address_added_successfully,
      [
        {
          text: Strings.add_adddress_screen_ok,
          // The opener hears of the new address only when the user presses OK, after the form has
          // left the stack. Marking it closed first keeps the otpVerified effect from going back
          // again.
          onPress: () => {
            closed.current = true;
            NavigationService.goBack();
            callBack?.();
          },
        },
      ],
    );
  };

  // A function and not an element, because the input calls for its right-hand accessory itself;
  // shared by the fields that open a picker.
  const chevron = () => (
    <VectorIcon name="chevron-down" size={moderateScale(18)} color={theme.darkIndigo} />
  );
  // Builds an accessory tied to one field's setter, so the address and the memo share the button
  // yet each paste lands in its own field.
  const pasteAction = (testID: string, set: (text: string) => void) =>
    function PasteAction() {
      return (
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          onPress={() => void paste(set)}
        >
          <Text style={[styles.action, { color: theme.clearBlue }]}>
            {Strings.add_adddress_screen_paste}
          </Text>
        </TouchableOpacity>
      );
    };

  // What is shown follows what missingField asks for: the beneficiary goes when the transfer is to
  // oneself, the coin shows only for STANDARD and the network only for UNIVERSAL, so the user is
  // never asked for a hidden field. A memo is not demanded; left blank, it is omitted from the
  // body.
  return (
    <ScreenContainer
      showHeader
      hideMenu
      scrollable
      dismissKeyboardOnTaps
      headerTitle={Strings.add_adddress_screen_title}
      backgroundColor={theme.white}
      bottomColor={theme.white}
      androidNavBarColor={theme.white}
    >
      <View testID="addAddress" style={styles.body}>
        <TabBarViewWithShadow
          testID="addAddress.type"
          selectedTab={type}
          tabItems={[STANDARD, UNIVERSAL].map((value) => ({
            title: `${value} ${Strings.add_adddress_screen_address}`,
            label: value,
            // Switching clears nothing. A coin chosen under STANDARD is still there on the way
            // back, and meanwhile addressBody sends the network in its place.
            onSelect: () => setType(value),
          }))}
        />
        <Text style={[styles.note, { color: theme.yellow }]}>
          {type === STANDARD
            ? Strings.add_adddress_screen_standard_address
            : Strings.add_adddress_screen_universal_address}
        </Text>
        <LabeledTextInput
          testID="addAddress.label"
          label={Strings.add_adddress_screen_enter_address_label}
          value={label}
          formatText={formatInputRemovedExtraSpace}
          onChangeText={setLabel}
        />
        <View style={styles.selfRow}>
          <CheckBox
            testID="addAddress.selfTransfer"
            accessibilityLabel={Strings.add_adddress_screen_self_transfer}
            value={selfTransfer}
            onValueChange={setSelfTransfer}
          />
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => setSelfTransfer((was) => !was)}
          >
            <Text style={[styles.selfText, { color: theme.darkIndigo }]}>
              {Strings.add_adddress_screen_self_transfer}
            </Text>
          </TouchableOpacity>
        </View>
        {!selfTransfer && (
          <LabeledTextInput
            testID="addAddress.beneficiary"
            label={Strings.add_adddress_screen_enter_benif}
            value={beneficiaryName}
            formatText={formatInputRemovedExtraSpace}
            onChangeText={setBeneficiaryName}
          />
        )}
        {type === STANDARD && (
          <LabeledTextInput
            testID="addAddress.coin"
            label={Strings.add_adddress_screen_select_crypto}
            value={coin?.name ?? ''}
            onChangeText={() => {}}
            editable={false}
            renderRightAccessory={chevron}
            onInputClick={() => {
              // The coin was set by the opener, so a press does nothing.
              if (fixedCode) return;
              // Passes full records and asks for one back, since the code and the memo rule are
              // both read from the chosen coin.
              pick(
                Strings.add_adddress_screen_select_crypto,
                coins,
                coin,
                '55%',
                true,
                (picked) => setCoin(picked as CurrencyInfo),
                true,
              );
            }}
          />
        )}
        <LabeledTextInput
          testID="addAddress.address"
          label={Strings.add_adddress_screen_enter_rec_add}
          value={address}
          formatText={cleanAddressText}
          onChangeText={setAddress}
          renderRightAccessory={pasteAction('addAddress.address.paste', setAddress)}
        />
        {memoBased && (
          <LabeledTextInput
            testID="addAddress.memo"
            label={Strings.add_adddress_screen_memo}
            value={memo}
            formatText={cleanAddressText}
            onChangeText={setMemo}
            renderRightAccessory={pasteAction('addAddress.memo.paste', setMemo)}
          />
        )}
        {type === UNIVERSAL && (
          <LabeledTextInput
            testID="addAddress.network"
            label={Strings.add_adddress_screen_select_network}
            value={network}
            onChangeText={() => {}}
            editable={false}
            renderRightAccessory={chevron}
            onInputClick={() =>
              pick(
                Strings.add_adddress_screen_select_network,
                networks,
                network,
                '35%',
                false,
                (picked) => setNetwork(String(picked)),
              )
            }
          />
        )}
        <LabeledTextInput
          testID="addAddress.platformType"
          label={Strings.add_adddress_screen_select_platform_type}
          value={platformType}
          onChangeText={() => {}}
          editable={false}
          renderRightAccessory={chevron}
          onInputClick={() =>
            pick(
              Strings.manage_address_screen_select_platform,
              platformTypes,
              platformType,
              '30%',
              false,
              (picked) => {
                setPlatformType(String(picked));
                // A platform belongs to its type: 'Ledger' typed for WALLET would be wrong once
                // EXCHANGE is chosen, and an exchange's name wrong the other way round. Picking
                // the same type again clears it too.
                setPlatform('');
              },
            )
          }
        />
        <LabeledTextInput
          testID="addAddress.platform"
          label={Strings.add_adddress_screen_select_paltform}
          value={platform}
          formatText={formatInputRemovedExtraSpace}
          onChangeText={setPlatform}
          editable={platformType !== '' && !isExchange}
          renderRightAccessory={isExchange ? chevron : undefined}
          onInputClick={() => {
            // Three cases: with no type yet, a press explains that the type comes first; for an
            // exchange it opens the list; for any other type the field is editable and a press
            // needs no action here.
            if (platformType === '') {
              AlertDialogOkButton(Strings.add_adddress_screen_platform_select_error);
            } else if (isExchange) {
              pick(
                Strings.manage_address_screen_select_platform,
                exchanges,
                platform,
                '55%',
                true,
                (picked) => setPlatform(String(picked)),
              );
            }
          }}
        />
        <Button
          testID="addAddress.submit"
          btnLabel={Strings.edit_profile_screen_btn_submit}
          onBtnClick={() => void submit()}
          disabled={busy}
          applyDisabledStyle
          containerStyle={[styles.button, { backgroundColor: theme.clearBlue }]}
          btnStyle={{ color: AppColors.white }}
        />
      </View>
    </ScreenContainer>
  );
}

/**
 * Built once when the module loads, so only sizes and fonts belong here; colours depend on the
 * current theme and are added where each element is rendered.
 */
const styles = StyleSheet.create({
  body: {
    paddingHorizontal: moderateScale(16),
    paddingBottom: moderateScale(24),
    gap: moderateScale(10),
  },
  note: {
    ...fontPresets.regular,
    fontSize: size.xSmall,
  },
  selfRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(8),
  },
  selfText: {
    ...fontPresets.regular,
    fontSize: size.small,
  },
  action: {
    ...fontPresets.semiBold,
    fontSize: size.xSmall,
  },
  button: {
    borderRadius: moderateScale(25),
    marginTop: moderateScale(12),
  },
});
