/*
 * Draws the user's manual deposits from two lists kept in state: `full`, as last loaded, and
 * `shown`, the part of it that the filter and the search keep. A load fills `full`, and an effect
 * derives `shown` from it after a short delay, while picking a filter derives it at once.
 * Cancelling sends the new status and merges the returned record into both lists, so no second
 * load is needed. The UTR sheet hands its result back in the route parameters and the refund
 * screen is given a callback; both lead to a new load.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { type ManualDepositRecord } from '../../core/api/manualDepositTypes';
import { reportMoneyActionFailure } from '../../core/navigation/moneyActionFailure';
import { AppColors } from '../../core/config/colors';
import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { AlertDialog } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { formatDateValue } from '../../ui/DateView';
import { EmptyOrFailed } from '../../ui/EmptyState';
import { FilterBar } from '../../ui/FilterBar';
import { fontPresets } from '../../ui/fonts';
import { RefreshingList } from '../../ui/RefreshingList';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { type TextInputFieldHandle } from '../../ui/TextInputField';
import { useTheme } from '../../ui/theme';
import { useListLoad } from '../../ui/useListLoad';
import { getManualDepositListApi, updateManualDepositApi } from './api';
import { CancelDepositDialog } from './CancelDepositDialog';
import {
  latestNote,
  searchFn,
  showRevertinfoBtn,
  type StatusSelection,
  statusColor,
} from './ManualDepositListScreen.logic';
import {
  amountText,
  asksForScreenshot,
  mergeDeposit,
  showCancelBtn,
  showUpdateBtn,
} from './manualDepositRules';

// Every manual INR deposit of the user, searchable and narrowed by status, with the actions its
// status allows: cancel, send the UTR (and screenshot), give refund details. Nothing is cached.

function KeyValueContainer({
  label,
  value,
  color,
  testID,
}: {
  label: string;
  value?: string | null;
  /**
   * Without a colour the value is drawn in the theme's dark indigo.
   */
  color?: string;
  testID: string;
}) {
  const { theme } = useTheme();
  // An absent or empty value drops the whole row, label included, so callers pass optional fields
  // straight in: a deposit without a UTR has no UTR row.
  if (value === undefined || value === null || value === '') return null;
  // The value is cut at two lines, so a tap opens it in full in an alert.
  return (
    <View style={styles.row}>
      <Text style={[styles.key, { color: theme.steel }]}>{label}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${label} ${value}`}
        style={styles.valueBox}
        onPress={() => AlertDialog(label, value, [{ text: Strings.settings_screen_ok }])}
      >
        <Text
          testID={testID}
          numberOfLines={2}
          style={[styles.value, { color: color ?? theme.darkIndigo }]}
        >
          {value}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * One deposit with its rows and the buttons its state allows. It only passes presses on through
 * the callbacks; the screen does the cancelling and the navigation.
 */
function ManualDepositItem({
  item,
  busy,
  onCancel,
  onUpdate,
  onRevertInfo,
}: {
  item: ManualDepositRecord;
  /**
   * True while this record's own cancellation runs. It disables every button of the row, and other
   * rows stay usable.
   */
  busy: boolean;
  onCancel: () => void;
  onUpdate: () => void;
  onRevertInfo: () => void;
}) {
  const { theme } = useTheme();
  const id = `manualDeposits.item.${item._id}`;
  // Undefined for an unknown status, and the screenshot and status rows then fall back to the
  // default colour.
  const color = statusColor(item.status);
  // One flag decides both the refund button and the comment row, so the two appear together.
  const revert = showRevertinfoBtn(item);
  // A rule that does not hold leaves false in the array, which the filter takes out. The order
  // here is the order on screen.
  const buttons = [
    showCancelBtn(item) && {
      key: 'cancel',
      label: Strings.manual_deposit_list_screen_cancel,
      onPress: onCancel,
    },
    showUpdateBtn(item) && {
      key: 'update',
      label: Strings.manual_deposit_list_screen_update,
      onPress: onUpdate,
    },
    revert && {
      key: 'revertInfo',
      label: Strings.manual_deposit_list_screen_revert_info,
      onPress: onRevertInfo,
    },
  ].filter((button) => button !== false);
  // Three buttons at 32% fill 96% of the row and two at 47% fill 94%; the rest becomes the gaps
  // between them. A single button keeps 47%.
  const width = buttons.length === 3 ? '32%' : '47%';
  return (
    <View testID={id} style={styles.item}>
      <KeyValueContainer
        testID={`${id}.date`}
        label={Strings.manual_deposit_list_screen_date}
        value={formatDateValue(item.createdDate ?? '', AppConstants.DEPOSIT_DATE_FORMAT)}
      />
      <KeyValueContainer
        testID={`${id}.method`}
        label={Strings.manual_deposit_list_screen_payment_method}
        value={item.method}
      />
      <KeyValueContainer
        testID={`${id}.vpa`}
        label={Strings.manual_deposit_list_screen_account_number}
        value={item.vpa}
      />
      <KeyValueContainer
        testID={`${id}.amount`}
        label={Strings.manual_deposit_list_screen_amount}
        value={amountText(item)}
      />
      <KeyValueContainer
        testID={`${id}.ref`}
        label={Strings.manual_deposit_list_screen_ref_id}
        value={item.ref_id}
      />
      <KeyValueContainer
        testID={`${id}.utr`}
        label={Strings.manual_deposit_list_screen_utr}
        value={item.utr}
      />
      <KeyValueContainer
        testID={`${id}.revertUtr`}
        label={Strings.manual_deposit_list_screen_revert_utr}
        value={item.revertUTR}
      />
      <KeyValueContainer
        testID={`${id}.note`}
        label={Strings.manual_deposit_list_screen_note}
        value={latestNote(item)}
      />
      <KeyValueContainer
        testID={`${id}.screenshot`}
        label={Strings.manual_deposit_list_screen_screenshot}
        value={
          item.attachment
            ? Strings.manual_deposit_list_screen_uploaded
            : Strings.manual_deposit_list_screen_not_uploaded
        }
        color={color}
      />
      <KeyValueContainer
        testID={`${id}.status`}
        label={Strings.manual_deposit_list_screen_status}
        value={item.status}
        color={color}
      />
      {revert && (
        <KeyValueContainer
          testID={`${id}.revertComment`}
          label={Strings.manual_deposit_list_screen_revert_comment}
          value={item.revertInfo?.comment}
          color={theme.red}
        />
      )}
      {buttons.length > 0 && (
        <View style={styles.buttons}>
          {buttons.map((button) => (
            <Button
              key={button.key}
              testID={`${id}.${button.key}`}
              btnLabel={button.label}
              disabled={busy}
              applyDisabledStyle
              onBtnClick={button.onPress}
              containerStyle={[styles.button, { width, backgroundColor: theme.clearBlue }]}
              btnStyle={[styles.bold, { color: AppColors.white }]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

export function ManualDepositListScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'ManualDepositListScreen'>>();
  const refresh = route.params?.refresh === true;
  const resultData = route.params?.resultData;
  const { theme } = useTheme();
  // Null until a load has succeeded, whereas an empty array means the user has no deposits.
  const [full, setFull] = useState<ManualDepositRecord[] | null>(null);
  // What the list draws. It trails `full` by the debounce time, so the old rows stay up until the
  // new ones are worked out.
  const [shown, setShown] = useState<ManualDepositRecord[] | null>(null);
  const [selection, setSelection] = useState<StatusSelection | undefined>(undefined);
  const [search, setSearch] = useState('');
  // The record the confirmation dialog asks about; null keeps the dialog closed.
  const [toCancel, setToCancel] = useState<ManualDepositRecord | null>(null);
  // The id of the record being cancelled, compared with each row's id to set its `busy`.
  const [cancelling, setCancelling] = useState<string | null>(null);
  const searchRef = useRef<TextInputFieldHandle>(null);
  // False once the screen is gone. It is checked after each await, so that a late reply sets no
  // state.
  const live = useRef(true);
  const { failure, settle } = useListLoad(false);

  // A reload always takes the server's list; the filter and the search are applied to it again.
  const load = useCallback(
    async (changed?: ManualDepositRecord) => {
      const result = await getManualDepositListApi();
      if (!live.current) return;
      settle(result);
      // A success without data counts as an empty list. Only `full` is set here, and the effect
      // below brings `shown` up to date.
      if (result.code === 200) {
        setFull(result.response.data ?? []);
        return;
      }
      // The load failed, but the record from the UTR sheet is already known, so it is merged into
      // the rows on hand. With no list loaded yet there is nothing to merge into, and null stays
      // null.
      if (changed) {
        setFull((list) => (list ? mergeDeposit(list, changed) : list));
        setShown((list) => (list ? mergeDeposit(list, changed) : list));
      }
    },
    [settle],
  );

  // The flag is set again here, not only in `useRef`, because React can run the cleanup and then
  // the effect once more on the same component, as Strict Mode does in development. Left at false,
  // it would have every reply dropped.
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // On opening, and on every return of the UTR sheet (each brings a new changed record).
  useEffect(() => {
    // The record counts only when `refresh` is true; otherwise this is a plain load with nothing
    // to fall back on.
    const changed = refresh ? (resultData as ManualDepositRecord | undefined) : undefined;
    // The load begins once the effect has returned. The effect depends on `load`, and so on
    // `settle`: if `settle` were a new function on each render, the list would be fetched again
    // each time.
    void Promise.resolve().then(() => load(changed));
  }, [refresh, resultData, load]);

  // Each change of the search, the list or the filter restarts the timer, so typing "ab" quickly
  // searches once, for "ab". An empty list skips the wait, as there is nothing to search and the
  // empty state can appear directly.
  useEffect(() => {
    if (full === null) return undefined;
    const timer = setTimeout(
      () => setShown(searchFn(search, full, selection)),
      full.length === 0 ? 0 : AppConstants.DEBOUNCE_TIME,
    );
    // Without this an earlier timer could still fire and put up rows for an outdated search.
    return () => clearTimeout(timer);
  }, [search, full, selection]);

  // Picking a filter also drops the search. The field is not given `search` as its value, so its
  // text and the state are emptied separately. `cleared` wins over whatever was picked. The rows
  // are worked out at once, and the delayed effect later repeats the same result.
  const onFilterCallBack = (picked: StatusSelection | undefined, cleared?: boolean) => {
    searchRef.current?.setValue('');
    setSearch('');
    const next = cleared ? undefined : picked;
    setSelection(next);
    if (full) setShown(searchFn('', full, next));
  };

  // Cancels one deposit. The row stays locked from the request until its outcome has been handled.
  const cancel = async (record: ManualDepositRecord) => {
    setCancelling(record._id);
    const result = await updateManualDepositApi({
      manualDepReqId: record._id,
      status: AppConstants.DEPOSIT_STATUS_CANCELLED,
    });
    if (!live.current) return;
    if (result.code !== 200) {
      // A refusal is told; a cut reply has the list read again, which shows whether it went.
      await reportMoneyActionFailure(result, { reload: () => load() });
      // The lock is held until the failure has been reported, so the same row cannot be cancelled
      // again meanwhile. The screen may have closed during that wait, hence the second check of
      // `live`.
      if (live.current) setCancelling(null);
      return;
    }
    setCancelling(null);
    // The server's own record is merged, not a local guess at the new status. Changing `full` also
    // restarts the filter effect: if only PENDING is ticked and the record comes back as
    // CANCELLED, its row leaves the list after the debounce time.
    const changed = result.response.data;
    setFull((list) => (list ? mergeDeposit(list, changed) : list));
    setShown((list) => (list ? mergeDeposit(list, changed) : list));
  };

  return (
    <ScreenContainer
      showHeader
      hideMenu
      headerTitle={Strings.manual_deposit_list_screen_title}
      backgroundColor={theme.white}
      bottomColor={theme.white}
      androidNavBarColor={theme.white}
      includePadding
    >
      <View testID="manualDeposits" style={styles.fill}>
        <FilterBar<StatusSelection | undefined, StatusSelection>
          testID="manualDeposits.filter"
          filterScreen={RouteNames.StatusFilterBackDrop}
          filters={selection}
          callBack={onFilterCallBack}
          onSearch={setSearch}
          searchLabel={Strings.manual_deposit_list_screen_search}
          outerSearchRef={searchRef}
        />
        {/* With nothing loaded the list still stands when the load failed: it tells why, and a
            pull asks again. */}
        {(shown !== null || failure !== undefined) && (
          <RefreshingList
            testID="manualDeposits.list"
            data={shown ?? []}
            keyExtractor={(item) => item._id}
            onRefresh={() => load()}
            shouldDelayRefresh
            ItemSeparatorComponent={() => (
              <View style={[styles.separator, { backgroundColor: theme.paleGrey }]} />
            )}
            ListEmptyComponent={<EmptyOrFailed failure={failure} testID="manualDeposits.empty" />}
            renderItem={({ item }) => (
              <ManualDepositItem
                item={item}
                busy={cancelling === item._id}
                onCancel={() => setToCancel(item)}
                onUpdate={() =>
                  NavigationService.navigate(RouteNames.UpdateUTRBackDrop, {
                    itemDetails: item,
                    showScreenShotUploadOption: asksForScreenshot(item),
                  })
                }
                onRevertInfo={() =>
                  NavigationService.navigate(RouteNames.RevertInfoScreen, {
                    manualDepositDetails: item,
                    // No record is passed, so if this load fails the rows stay as they were.
                    callBack: () => void load(),
                  })
                }
              />
            )}
          />
        )}
        <CancelDepositDialog
          testID="manualDeposits.confirm"
          visible={toCancel !== null}
          onClose={() => setToCancel(null)}
          onConfirm={() => {
            // Nothing waits for the result here; the row's disabled buttons show that the
            // cancellation is running.
            if (toCancel) void cancel(toCancel);
          }}
        />
      </View>
    </ScreenContainer>
  );
}

/**
 * The value box takes 70% of a row and the label, with `flex: 1`, gets what is left.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  item: { paddingVertical: moderateScale(12) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginBottom: moderateScale(6),
  },
  key: { ...fontPresets.regular, fontSize: size.small, flex: 1 },
  valueBox: { width: '70%' },
  value: { ...fontPresets.semiBold, fontSize: size.small, textAlign: 'right' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: moderateScale(8) },
  button: {},
  bold: fontPresets.bold,
  separator: { height: StyleSheet.hairlineWidth },
});
