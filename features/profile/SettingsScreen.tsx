/*
 * Loads the settings record and the account types on mount, then shows a skeleton, a retry view or
 * the settings panel. The record is held twice: in state for drawing, and in a ref so that
 * handlers still running after an await read the newest one. A notification switch changes the
 * held record before its save is answered and takes the change back on failure, while the fee
 * token waits for the answer. Changing the account type goes from the picker sheet to a name
 * dialog and then to its own request. After each await the handlers check that the screen is still
 * mounted before they touch state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { changeAccountTypeApi } from '../../core/api/userApi';
import { type UserSettings } from '../../core/api/userTypes';
import { AppColors } from '../../core/config/colors';
import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { AlertDialog, AlertDialogOkButton } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { DialogCard } from '../../ui/DialogCard';
import { fontPresets } from '../../ui/fonts';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { type PickerSheetParams } from '../../ui/SearchKivoCoinBackDrop';
import { SettingsItem } from '../../ui/SettingsItem';
import { SettingsLoader } from '../../ui/skeleton/ListLoaders';
import { TextInputField } from '../../ui/TextInputField';
import { useTheme } from '../../ui/theme';
import {
  isBlankName,
  loadAccountTypes,
  loadSettings,
  type NotificationKey,
  saveFeeToken,
  saveSwitch,
  switchValue,
  withSwitch,
} from './SettingsScreen.logic';

// The user's settings: the default currency, the fee token, the account type (a change is a
// request to support), the way to the deletion request and the notification switches, each
// saved on the server as it is flipped.

const SWITCHES: readonly { key: NotificationKey; label: string; icon: string; small?: boolean }[] =
  [
    { key: 'orderAlerts', label: Strings.settings_screen_order_alerts, icon: 'Order-Alert' },
    { key: 'depositAlerts', label: Strings.settings_screen_deposit_alerts, icon: 'Deposit-alert' },
    {
      key: 'withdrawAlerts',
      label: Strings.settings_screen_withdraw_alerts,
      icon: 'Withdraw-Alert',
    },
    { key: 'marketAlerts', label: Strings.settings_screen_market_alerts, icon: 'Market-Alert' },
    { key: 'newsAlerts', label: Strings.settings_screen_news_alerts, icon: 'News-Alert' },
    { key: 'updateAlerts', label: Strings.settings_screen_update_alerts, icon: 'Update-Alert' },
    { key: 'smsAlertsPromo', label: Strings.settings_screen_sms_alerts, icon: 'sms-alert' },
    {
      key: 'smsAlertsTrans',
      label: Strings.settings_screen_transactional_alerts,
      icon: 'Transaction-alert',
      small: true,
    },
  ];

/**
 * 'failed' covers a refused load as well as a 200 reply without notification settings, since
 * loadSettings gives null for both.
 */
type LoadState = 'loading' | 'failed' | 'ready';

export function SettingsScreen() {
  const { theme } = useTheme();
  const [record, setRecord] = useState<UserSettings | null>(null);
  const [loadState, setLoadState] = useState<LoadState>('loading');
  const [types, setTypes] = useState<{ name: string; value: string }[]>([]);
  // The type drawn in the row and sent on submit. It follows the pick at once, ahead of the
  // request.
  const [shownType, setShownType] = useState('');
  // The type a pick is compared with to decide whether the dialog opens. It moves on only when a
  // change request is answered with 200.
  const [currentType, setCurrentType] = useState('');
  const [dialogOpen, setDialogOpen] = useState(false);
  const [typedName, setTypedName] = useState('');
  const [sending, setSending] = useState(false);
  // A switch keeps its own position; a failed save redraws it from the record.
  const [redrawn, setRedrawn] = useState<Partial<Record<string, number>>>({});
  // A handler's closure keeps the record of the render it was made in; the ref gives it the latest
  // one, even after an await or when two taps fall before a render.
  const recordRef = useRef<UserSettings | null>(null);
  // False once the screen is unmounted, which stops late answers and the dialog timer from acting
  // on it.
  const live = useRef(true);

  // The one place that writes the record. Setting only the state would leave the handlers building
  // their next save on an old record.
  const hold = (next: UserSettings | null) => {
    recordRef.current = next;
    setRecord(next);
  };

  // Waits for both the settings and the account types before setting state, so the panel appears
  // with its type row filled. The empty dependency list keeps the function's identity, so the
  // effect below does not run again on each render.
  const load = useCallback(async () => {
    const loaded = await loadSettings();
    const accounts = await loadAccountTypes();
    if (!live.current) return;
    setTypes(accounts.types);
    setShownType(accounts.current);
    setCurrentType(accounts.current);
    hold(loaded);
    setLoadState(loaded === null ? 'failed' : 'ready');
  }, []);

  useEffect(() => {
    // Set here as well as in useRef, because React may run an effect again after its cleanup, and
    // the flag would otherwise stay false.
    live.current = true;
    void load();
    return () => {
      live.current = false;
    };
  }, [load]);

  // Goes back to the skeleton, which also takes the retry button away while the load is running.
  const retry = () => {
    setLoadState('loading');
    void load();
  };

  // The count is part of the row's React key, so raising it from 0 to 1 turns "orderAlerts-0" into
  // "orderAlerts-1". React then mounts a new row that takes its position from toggleValue. A key
  // not yet in the map counts as 0.
  const redraw = (key: string) => setRedrawn((was) => ({ ...was, [key]: (was[key] ?? 0) + 1 }));

  // Flips one switch ahead of the server's answer. With orderAlerts on, was is true, the held
  // record gets false, and the same false is sent; a 200 answer replaces the held record, and a
  // failure sets the flag to true again.
  const onSwitch = async (key: NotificationKey) => {
    const before = recordRef.current;
    if (before === null) return;
    const was = switchValue(before, key);
    // Held at once, so a second tap before the answer sends the value the user now sees.
    hold(withSwitch(before, key, !was));
    // Takes the record from before the flip, since saveSwitch does the flipping itself. Given the
    // one just held, it would send the old value back.
    const saved = await saveSwitch(before, key);
    if (!live.current) return;
    if (saved !== null) {
      hold(saved);
      return;
    }
    // Refused or not answered: the switch and the record go back to what the server has.
    const now = recordRef.current;
    // Only this key is set back, on the newest record, so a different switch flipped while waiting
    // keeps its value.
    if (now !== null) hold(withSwitch(now, key, was));
    redraw(key);
  };

  // Nothing is held before the answer here: saveFeeToken works out the flipped flag from the
  // record it is given. On failure the record is therefore still right, and only the row needs a
  // redraw.
  const onFeeToken = async () => {
    const before = recordRef.current;
    if (before === null) return;
    const saved = await saveFeeToken(before);
    if (!live.current) return;
    // The reply is laid over the newest record, so top-level fields it leaves out stay as they are
    // held.
    if (saved !== null) hold({ ...recordRef.current, ...saved });
    else redraw('thirdFeeCurrency');
  };

  // Hands the sheet its rows, the shown type and a callback through the route params; the choice
  // comes back by that callback.
  const openTypePicker = () => {
    const params: PickerSheetParams = {
      dataList: types,
      selected: shownType,
      directCallable: true,
      isSearchable: false,
      title: Strings.settings_screen_select_account_type,
      backDropHeight: '30%',
      // A pick that is not a string is dropped. A different type than currentType opens the dialog
      // after 1000 ms, and the mounted check is made when the timer fires, not when it is set.
      // Picking the account's own type just updates the row.
      callBack: (picked) => {
        if (typeof picked !== 'string') return;
        setShownType(picked);
        // The sheet closes first; the dialog comes once it is gone.
        if (picked !== currentType) setTimeout(() => live.current && setDialogOpen(true), 1000);
      },
    };
    NavigationService.navigate(RouteNames.SearchKivoCoinBackDrop, params);
  };

  // Judged by the type asked for, not the one the account has. Picking CORPORATE on an individual
  // account gives false, so the dialog asks for a company name.
  const isIndividual = shownType === AppConstants.USER_TYPE_INDIVIDUAL;
  const nameLabel = isIndividual
    ? Strings.settings_screen_enter_full_name
    : Strings.settings_screen_enter_company_name;

  // Clears the name too, so the next opening starts with an empty field.
  const closeDialog = () => {
    setDialogOpen(false);
    setTypedName('');
  };

  // Checks the name, sends the request and settles the dialog. After a 200 the dialog stays up
  // behind the success alert until its button runs closeDialog; after another code it closes at
  // once. The button is disabled while sending is true, which holds off a second request.
  const submitType = async () => {
    if (isBlankName(typedName)) {
      // The alert's text is the field's own label, so it names what has to be filled in. The
      // dialog stays open.
      AlertDialogOkButton(nameLabel);
      return;
    }
    setSending(true);
    const result = await changeAccountTypeApi(shownType, typedName, isIndividual);
    if (!live.current) return;
    setSending(false);
    if (result.code === 200) {
      // From here the requested type counts as the account's own, so picking it again opens no
      // dialog.
      setCurrentType(shownType);
      // With no delay given, the timer raises the alert in a later turn, after this handler has
      // finished.
      setTimeout(() =>
        AlertDialog(
          Strings.settings_screen_success_title,
          Strings.settings_screen_success_message,
          [{ text: Strings.settings_screen_ok, onPress: closeDialog }],
        ),
      );
    } else {
      closeDialog();
    }
  };

  // Chooses between skeleton, retry view and panel. The null check beside 'failed' also tells
  // TypeScript that record is set in the last branch. toggleValue carries text for the currency
  // and account type rows and a boolean for the switches. The switch rows and the fee row have the
  // redraw count in their key, which is what lets a failed save move them back.
  const body =
    loadState === 'loading' ? (
      <SettingsLoader />
    ) : loadState === 'failed' || record === null ? (
      <View testID="settings.failed" style={styles.failed}>
        <Text
          testID="settings.failed.message"
          style={[styles.text, styles.failedText, { color: theme.darkIndigo }]}
        >
          {Strings.error_something_went_wrong}
        </Text>
        <Button
          testID="settings.retry"
          btnLabel={Strings.deposit_error_view_text_three}
          onBtnClick={retry}
        />
      </View>
    ) : (
      <View testID="settings" style={[styles.panel, { backgroundColor: theme.white }]}>
        <SettingsItem
          testID="settings.defaultCurrency"
          label={Strings.settings_screen_default_currency}
          name="Default-Currency"
          toggleValue={typeof record.preferredCurrency === 'string' ? record.preferredCurrency : ''}
        />
        <SettingsItem
          key={`fee-${redrawn.thirdFeeCurrency ?? 0}`}
          testID="settings.feeToken"
          label={Strings.settings_screen_fee_deduct}
          name="Default-Currency"
          toggleValue={record.thirdFeeCurrency === true}
          onToggle={() => void onFeeToken()}
        />
        <SettingsItem
          testID="settings.accountType"
          label={Strings.settings_screen_select_account_type}
          name="Account-Type"
          toggleValue={shownType}
          onEdit={openTypePicker}
        />
        <View style={styles.deleteBlock}>
          <Text style={[styles.heading, { color: theme.darkIndigo }]}>
            {Strings.settings_screen_account_delete}
          </Text>
          <Text style={[styles.text, { color: theme.darkIndigo }]}>
            {Strings.settings_screen_click_to_delete}
          </Text>
          <Text style={[styles.note, { color: theme.steel }]}>
            {Strings.settings_screen_delete_note}
          </Text>
          <Button
            testID="settings.delete"
            btnLabel={Strings.settings_screen_delete}
            onBtnClick={() => NavigationService.navigate(RouteNames.AccountDeleteBackDrop)}
            containerStyle={styles.deleteButton}
          />
        </View>
        <View style={[styles.divider, { backgroundColor: theme.lightGray }]} />
        <Text style={[styles.heading, styles.switchHeading, { color: theme.darkIndigo }]}>
          {Strings.settings_screen_notifications}
        </Text>
        {SWITCHES.map(({ key, label, icon, small }) => (
          <SettingsItem
            key={`${key}-${redrawn[key] ?? 0}`}
            testID={`settings.${key}`}
            label={label}
            name={icon}
            iconSize={small === true ? moderateScale(12) : undefined}
            toggleValue={switchValue(record, key)}
            onToggle={() => void onSwitch(key)}
          />
        ))}
        <Text style={[styles.version, { color: theme.darkIndigo }]}>
          {`${Strings.settings_screen_version_name} ${AppConstants.VERSION_NAME} (${AppConstants.VERSION_CODE})`}
        </Text>
        <Text style={[styles.iso, { color: AppColors.clearBlue }]}>{AppConstants.ISO}</Text>
      </View>
    );

  // The modal sits beside the body, not inside it, so its visibility depends on dialogOpen alone.
  // onRequestClose handles the Android back button and clears the name just as the card's own
  // close does.
  return (
    <ScreenContainer
      showHeader
      hideMenu
      headerTitle={Strings.settings_screen_title}
      backgroundColor={theme.paleGrey}
      // The page's ground around the card follows the theme, as the header does.
      bottomColor={theme.paleGrey}
      includeSlideContainer={false}
      scrollable
    >
      {body}
      <Modal visible={dialogOpen} transparent animationType="slide" onRequestClose={closeDialog}>
        <DialogCard
          testID="settings.typeDialog"
          onClose={closeDialog}
          layerStyle={{ backgroundColor: AppColors.semiTransparentModelBg }}
        >
          <Text style={[styles.heading, { color: theme.darkIndigo }]}>
            {Strings.settings_screen_select_account_type}
          </Text>
          <TextInputField
            testID="settings.typeDialog.name"
            label={nameLabel}
            value={typedName}
            onChangeText={setTypedName}
            multiline
            returnKeyType="done"
          />
          <Button
            testID="settings.typeDialog.submit"
            btnLabel={Strings.edit_profile_screen_btn_submit}
            disabled={sending}
            onBtnClick={() => void submitType()}
            containerStyle={styles.deleteButton}
          />
        </DialogCard>
      </Modal>
    </ScreenContainer>
  );
}

/**
 * Colours that depend on the theme are not here but added inline, as the sheet is built once when
 * the module loads. deleteButton and heading are also used in the account type dialog.
 */
const styles = StyleSheet.create({
  panel: {
    margin: moderateScale(16),
    padding: moderateScale(16),
    borderRadius: moderateScale(12),
  },
  failed: { padding: moderateScale(20), alignItems: 'stretch' },
  failedText: { textAlign: 'center', marginBottom: moderateScale(12) },
  deleteBlock: { marginBottom: moderateScale(20) },
  heading: { ...fontPresets.bold, fontSize: size.small, marginBottom: moderateScale(6) },
  switchHeading: { marginBottom: moderateScale(20) },
  text: { ...fontPresets.regular, fontSize: size.small },
  note: { ...fontPresets.regular, fontSize: size.xSmall, marginTop: moderateScale(4) },
  deleteButton: { marginTop: moderateScale(12) },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: moderateScale(16) },
  version: { ...fontPresets.regular, fontSize: size.xSmall, textAlign: 'center' },
  iso: {
    ...fontPresets.bold,
    fontSize: size.xSmall,
    textAlign: 'center',
    marginTop: moderateScale(4),
  },
});
