/*
 * Shows pending deposits in a sheet and keeps the list current as they are completed or cancelled.
 * The list starts from the route params or, when those are empty, from the server. Update leads to
 * the UTR sheet, whose return through the params triggers a reload. Cancel first marks a record
 * for the confirmation dialog; the confirmed request's reply is then merged into the list without
 * a reload.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { type ManualDepositRecord } from '../../core/api/manualDepositTypes';
import { AppConstants } from '../../core/config/constants';
import { AppColors } from '../../core/config/colors';
import { Strings } from '../../core/config/strings';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { BackDrop } from '../../ui/BackDrop';
import { Button } from '../../ui/Button';
import { formatDateValue } from '../../ui/DateView';
import { NoDataFound } from '../../ui/EmptyState';
import { fontPresets } from '../../ui/fonts';
import { useTheme } from '../../ui/theme';
import { getManualDepositListApi, updateManualDepositApi } from './api';
import { CancelDepositDialog } from './CancelDepositDialog';
import {
  amountText,
  asksForScreenshot,
  isPending,
  mergeDeposit,
  showCancelBtn,
  showUpdateBtn,
} from './manualDepositRules';

// The deposits still waiting for their proof, shown before a new UPI deposit: each can be
// completed (UTR and screenshot) or cancelled. The sheet closes once none is left.

function KeyValueContainer({
  label,
  value,
  testID,
}: {
  label: string;
  value?: string | null;
  testID: string;
}) {
  const { theme } = useTheme();
  // A row without a value is left out entirely, label included, so a deposit that has no reference
  // yet shows no empty line.
  if (value === undefined || value === null || value === '') return null;
  return (
    <View style={styles.row}>
      <Text style={[styles.key, { color: theme.steel }]}>{label}</Text>
      <Text testID={testID} style={[styles.value, { color: theme.darkIndigo }]}>
        {value}
      </Text>
    </View>
  );
}

function ManualDepositItem({
  item,
  onCancel,
  onUpdate,
}: {
  item: ManualDepositRecord;
  /**
   * Asks for the confirmation only; the request is sent once the dialog is confirmed.
   */
  onCancel: () => void;
  onUpdate: () => void;
}) {
  const { theme } = useTheme();
  // Built from the record's id, so the ids of rows and buttons stay the same when other deposits
  // leave the list.
  const id = `pendingDeposits.item.${item._id}`;
  return (
    <View testID={id} style={styles.item}>
      <KeyValueContainer
        testID={`${id}.date`}
        label={Strings.pending_manual_deposit_backdrop_date}
        value={formatDateValue(item.createdDate ?? '', AppConstants.DEPOSIT_DATE_FORMAT)}
      />
      <KeyValueContainer
        testID={`${id}.method`}
        label={Strings.pending_manual_deposit_backdrop_payment_method}
        value={item.method}
      />
      <KeyValueContainer
        testID={`${id}.amount`}
        label={Strings.pending_manual_deposit_backdrop_amount}
        value={amountText(item)}
      />
      <KeyValueContainer
        testID={`${id}.ref`}
        label={Strings.pending_manual_deposit_backdrop_ref_id}
        value={item.ref_id}
      />
      <View style={styles.buttons}>
        {showCancelBtn(item) && (
          <Button
            testID={`${id}.cancel`}
            btnLabel={Strings.pending_manual_deposit_backdrop_cancel}
            onBtnClick={onCancel}
            containerStyle={[styles.button, styles.outlined, { backgroundColor: theme.white }]}
            btnStyle={[styles.bold, { color: theme.steel }]}
          />
        )}
        {showUpdateBtn(item) && (
          <Button
            testID={`${id}.update`}
            btnLabel={Strings.pending_manual_deposit_backdrop_update}
            onBtnClick={onUpdate}
            containerStyle={[styles.button, { backgroundColor: theme.clearBlue }]}
            btnStyle={[styles.bold, { color: AppColors.white }]}
          />
        )}
      </View>
    </View>
  );
}

export function PendingManualDepositBackDrop() {
  const route = useRoute<RouteProp<RootStackParamList, 'PendingManualDepositBackDrop'>>();
  const handed = route.params?.pendingManualDeposit;
  const refresh = route.params?.refresh === true;
  // Not read for its content: it serves as an effect dependency that signals another return from
  // the UTR sheet.
  const resultData = route.params?.resultData;
  const { theme } = useTheme();
  // The handed list seeds the state on the first render only. Later changes of the params reach
  // the list through load.
  const [list, setList] = useState<ManualDepositRecord[]>(() => handed ?? []);
  // The record awaiting confirmation; a non-null value is what makes the dialog visible.
  const [toCancel, setToCancel] = useState<ManualDepositRecord | null>(null);
  const [cancelling, setCancelling] = useState(false);
  // A ref, not state, because requests still under way must see the current value after their
  // await, and changing it needs no render.
  const live = useRef(true);

  const load = useCallback(async () => {
    const result = await getManualDepositListApi();
    // After unmounting the reply is dropped. On any other code the list shown so far stays, so a
    // failed reload does not empty the sheet.
    if (!live.current || result.code !== 200) return;
    // The reply may hold deposits in other states, so the same isPending rule is applied here as
    // after a cancellation.
    setList((result.response.data ?? []).filter(isPending));
  }, []);

  useEffect(() => {
    // Set again because the ref outlives an effect's cleanup: when React's strict mode runs the
    // effect twice in development, the flag would otherwise stay false and replies would be
    // ignored.
    live.current = true;
    if (!handed || handed.length === 0) void load();
    return () => {
      live.current = false;
    };
    // Opening loads only when nothing was handed over; a return from the UTR sheet reloads below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every return from the UTR sheet brings a new result: each one reloads the list.
  useEffect(() => {
    // The refresh flag stays true after the first return, so on its own it would not run this
    // effect again; a changed resultData does.
    if (refresh) void load();
  }, [refresh, resultData, load]);

  // Sends the cancelled status for one record and updates the list from the reply. The sheet
  // closes when nothing is pending any more.
  const cancel = async (record: ManualDepositRecord) => {
    // Ignores a further confirmation while a request is under way, so cancellations are sent one
    // at a time.
    if (cancelling) return;
    setCancelling(true);
    const result = await updateManualDepositApi({
      manualDepReqId: record._id,
      status: AppConstants.DEPOSIT_STATUS_CANCELLED,
    });
    // Released before the result is checked, so that a failed request does not block the next
    // attempt.
    setCancelling(false);
    if (!live.current || result.code !== 200) return;
    // The filter has to follow the merge, because it is the status in the reply that takes the
    // record out of the pending ones. With two deposits listed and one now cancelled, one is kept
    // and the sheet stays open.
    const kept = mergeDeposit(list, result.response.data).filter(isPending);
    // Leaves before setList, so the sheet closes without first showing its empty state.
    if (kept.length === 0) {
      NavigationService.goBack();
      return;
    }
    setList(kept);
  };

  return (
    <BackDrop
      testID="pendingDeposits"
      title={Strings.pending_manual_deposit_backdrop_title}
      containerStyle={styles.bottom}
      backDropStyle={styles.sheet}
    >
      <Text style={[styles.heading, { color: theme.darkIndigo }]}>
        {Strings.pending_manual_deposit_backdrop_heading}
      </Text>
      <FlatList
        testID="pendingDeposits.list"
        data={list}
        keyExtractor={(item) => item._id}
        ItemSeparatorComponent={() => (
          <View style={[styles.separator, { backgroundColor: theme.paleGrey }]} />
        )}
        ListEmptyComponent={<NoDataFound testID="pendingDeposits.empty" small />}
        renderItem={({ item }) => (
          <ManualDepositItem
            item={item}
            onCancel={() => setToCancel(item)}
            onUpdate={() =>
              NavigationService.navigate(RouteNames.UpdateUTRBackDrop, {
                itemDetails: item,
                showScreenShotUploadOption: asksForScreenshot(item),
                redirectionScreen: RouteNames.PendingManualDepositBackDrop,
              })
            }
          />
        )}
      />
      <CancelDepositDialog
        testID="pendingDeposits.confirm"
        visible={toCancel !== null}
        onClose={() => setToCancel(null)}
        onConfirm={() => {
          // The dialog is rendered even while no record is marked, hence the null check.
          if (toCancel) void cancel(toCancel);
        }}
      />
    </BackDrop>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: { height: '85%' },
  heading: {
    ...fontPresets.regular,
    fontSize: size.small,
    textAlign: 'center',
    marginBottom: moderateScale(12),
  },
  item: { paddingVertical: moderateScale(12) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: moderateScale(6),
  },
  key: { ...fontPresets.regular, fontSize: size.small },
  value: { ...fontPresets.semiBold, fontSize: size.small, flexShrink: 1, textAlign: 'right' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: moderateScale(8) },
  button: { width: '47%' },
  outlined: { borderWidth: 1, borderColor: '#9b9b9b' },
  bold: fontPresets.bold,
  separator: { height: StyleSheet.hairlineWidth },
});
