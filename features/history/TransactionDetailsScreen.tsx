/*
 * Draws one transaction from the route's parameters and runs its cancel and approve requests. The
 * record, label, icon and colour are not copied into state, so what is shown follows the
 * parameters; rows and buttons are worked out again on each render. Explorer links are the
 * exception: they come from the stored currency list after mount, so the explorer row can appear a
 * moment after the rest. A successful cancel ends by navigating to this same route with the
 * updated record, which swaps the content and the buttons together.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { type ApiSuccess } from '../../core/api/apiTypes';
import { getTransactionItem } from '../../core/api/transactionBadge';
import { readCurrencies } from '../../core/api/lookupTables';
import { AppColors } from '../../core/config/colors';
import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { capitalizeFirstLetter } from '../../core/format/textFormat';
import { AlertDialog } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { copyToClipboard } from '../../core/navigation/copyNotice';
import { moderateScale, size } from '../../core/platform/size';
import { openUrl } from '../../core/platform/systemOpener';
import { Text } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { fontPresets } from '../../ui/fonts';
import { VectorIcon, VectorIconButton } from '../../ui/IconView';
import { Container } from '../../ui/ScreenFrame';
import { useTheme } from '../../ui/theme';
import { reportMoneyActionFailure } from '../../core/navigation/moneyActionFailure';
import {
  approveWithdrawTransactionApi,
  cancelWithdrawTransactionApi,
  type TransactionRecord,
} from './api';
import { shareViewAsPicture } from './sharePicture';
import {
  detailActions,
  type DetailRow,
  detailRows,
  explorerLinks,
} from './TransactionDetailsScreen.logic';
import { formatDate } from './TransactionsScreen.logic';

// One deposit or withdrawal in full. A pending withdrawal can be cancelled or confirmed again
// from here; the confirmation step itself is opened by the central routing from the reply.

function DetailBlock({ row, testID }: { row: DetailRow; testID: string }) {
  const { theme } = useTheme();
  const tone =
    row.tone === 'link'
      ? theme.clearBlue
      : row.tone === 'warning'
        ? AppColors.yellow
        : theme.darkIndigo;
  // Built once and used in both branches below, so a link and plain text share the same look and
  // the same `.value` test ID.
  const value = (
    <Text testID={`${testID}.value`} style={[styles.value, { color: tone }]} selectable>
      {row.value}
    </Text>
  );
  // A row with a `url` gets a touch target around its value. The `?? ''` is there for the type
  // checker, which does not carry the check on `row.url` into the callback.
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.blockText}>
        <Text style={[styles.title, { color: theme.steel }]}>{row.title}</Text>
        {row.url !== undefined ? (
          <TouchableOpacity
            accessibilityRole="link"
            accessibilityLabel={row.title}
            onPress={() => void openUrl(row.url ?? '')}
          >
            {value}
          </TouchableOpacity>
        ) : (
          value
        )}
      </View>
      {row.copy === true && (
        <VectorIconButton
          testID={`${testID}.copy`}
          name="copy"
          size={moderateScale(18)}
          color={theme.darkIndigo}
          accessibilityLabel={`${row.title} copy`}
          onPress={() => void copyToClipboard(row.value, row.title)}
        />
      )}
    </View>
  );
}

/** Rows in pairs where a block stands beside the one before it. */
function pairRows(rows: DetailRow[]): DetailRow[][] {
  // For example amount, fee, tds, status, id, with fee and status marked `beside`, gives [amount,
  // fee], [tds, status], [id]. Without tds the first line is already full, so status starts its
  // own: [amount, fee], [status], [id].
  const lines: DetailRow[][] = [];
  for (const row of rows) {
    const last = lines[lines.length - 1];
    // A row joins only a line holding a single row that is not itself marked `beside`. If the
    // amount is missing, fee opens a line of its own and status does not attach to it, because the
    // two do not belong together.
    if (row.beside === true && last !== undefined && last.length === 1 && last[0].beside !== true) {
      last.push(row);
    } else {
      lines.push([row]);
    }
  }
  return lines;
}

/** One of the actions under the record; a busy one is greyed and takes no tap. */
function ActionButton({
  name,
  label,
  color,
  busy,
  onPress,
}: {
  name: string;
  label: string;
  color: string;
  /**
   * Left out for an action that sends no request; the button then receives no disabled props at
   * all.
   */
  busy?: boolean;
  onPress: () => void;
}) {
  return (
    <Button
      testID={`transactionDetails.${name}`}
      btnLabel={label}
      containerStyle={[styles.button, { backgroundColor: color }]}
      btnStyle={styles.buttonText}
      {...(busy === undefined ? {} : { disabled: busy, applyDisabledStyle: true })}
      onBtnClick={onPress}
    />
  );
}

export function TransactionDetailsScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'TransactionDetailsScreen'>>();
  // `status` here is the display label, such as 'Pending', and `record.status` is the server's
  // value, such as 'PENDING'. The buttons and the status row use the label, while the comment rule
  // reads the record.
  const { icon, status, color, isDepositSelected } = route.params;
  // A cast, not a check: whoever navigates here must pass a transaction record.
  const record = route.params.itemDetails as TransactionRecord;
  const { theme } = useTheme();
  // Empty until the currency list is read; until then a hash shows without its explorer row.
  const [links, setLinks] = useState<Record<string, string>>({});
  const [cancelling, setCancelling] = useState(false);
  const [approving, setApproving] = useState(false);
  // Points at the view below the header, which is what sharing turns into a picture.
  const shot = useRef<View>(null);
  // Read after awaits, so that a reply arriving once the screen is gone sets no state.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not only at creation, because React may run the cleanup and then the
    // effect once more on the same component, which would otherwise leave the ref false.
    mounted.current = true;
    void readCurrencies().then((stored) => {
      if (mounted.current) setLinks(explorerLinks(stored));
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const actions = detailActions(isDepositSelected, record.code, status);
  const rows = detailRows(record, status, isDepositSelected, links);

  // Called only for code 200. The screen keeps showing the old record until OK is pressed.
  const onCancelled = (result: ApiSuccess<TransactionRecord | undefined>) => {
    const updated = result.response.data;
    AlertDialog(
      Strings.transaction_details_screen_success,
      Strings.transaction_details_screen_cancelled,
      [
        {
          text: Strings.transaction_details_screen_ok,
          // The zero delay lets the alert's own press handling finish before navigation starts.
          onPress: () =>
            setTimeout(() => {
              // The server's record is preferred, but the code is taken from the record on screen:
              // without it the amounts would lose their currency, the explorer row would go and
              // Send More would disappear. If the reply has no record, the current one is reused
              // with its status changed.
              const next: TransactionRecord =
                updated !== undefined
                  ? { ...updated, code: record.code }
                  : { ...record, status: 'CANCELLED' };
              // The route carries the icon, label and colour ready-made, so they are derived again
              // from the new status. Passing the old label on would keep Cancel and Approve on a
              // cancelled withdrawal.
              const badge = getTransactionItem(isDepositSelected, next.status);
              NavigationService.navigate(RouteNames.TransactionDetailsScreen, {
                itemDetails: next,
                icon: badge.icon,
                status: badge.status,
                color: badge.color,
                isDepositSelected,
              });
            }, 0),
        },
      ],
    );
  };

  // The flag is set before the request and cleared after any outcome, success included, because
  // this screen can stay mounted and go on to show the updated record.
  const cancel = async () => {
    if (cancelling) return;
    setCancelling(true);
    const result = await cancelWithdrawTransactionApi(record._id, String(record.req?.userId ?? ''));
    // Reporting is awaited, so the button stays busy until the failure has been dealt with.
    if (result.code === 200) onCancelled(result);
    else await reportMoneyActionFailure(result);
    if (mounted.current) setCancelling(false);
  };

  const approve = async () => {
    if (approving) return;
    setApproving(true);
    const result = await approveWithdrawTransactionApi(record._id);
    // The result is handed over whatever its code; there is no success branch here, since the step
    // that follows an approval is not opened by this screen.
    await reportMoneyActionFailure(result);
    if (mounted.current) setApproving(false);
  };

  // Actions not offered leave `false` in the array. Filtering them out makes the length a true
  // count, which the layout uses to drop the button bar when nothing is offered, as on the Deposit
  // tab. Send More has no busy flag because it only navigates.
  const buttons = [
    actions.sendMore && (
      <ActionButton
        key="sendMore"
        name="sendMore"
        label={Strings.transaction_details_screen_send_more}
        color={AppColors.red}
        onPress={() =>
          NavigationService.navigate(RouteNames.WithdrawalCryptoScreen, {
            currencyCode: record.code,
          })
        }
      />
    ),
    actions.cancel && (
      <ActionButton
        key="cancel"
        name="cancel"
        label={Strings.transaction_details_screen_cancel}
        color={AppColors.clearBlue}
        busy={cancelling}
        onPress={() => void cancel()}
      />
    ),
    actions.approve && (
      <ActionButton
        key="approve"
        name="approve"
        label={Strings.transaction_details_screen_approve}
        color={AppColors.clearBlue}
        busy={approving}
        onPress={() => void approve()}
      />
    ),
  ].filter(Boolean);

  // `collapsable={false}` matters for sharing: Android may otherwise flatten a plain layout view
  // away, leaving the ref with no native view to capture. Lines from `pairRows` are keyed by their
  // first row, which works because row keys are unique within a record.
  return (
    <Container
      showHeader
      hideMenu
      headerTitle={Strings.transaction_details_screen_title}
      backgroundColor={theme.white}
      bottomColor={theme.paleGrey}
      androidNavBarColor={theme.white}
      onShareCallBack={() =>
        void shareViewAsPicture(shot, Strings.transaction_details_screen_send_message)
      }
    >
      <View
        ref={shot}
        collapsable={false}
        style={[styles.fill, { backgroundColor: theme.paleGrey }]}
        testID="transactionDetails"
      >
        <View style={[styles.panel, { backgroundColor: theme.white }]}>
          <ScrollView contentContainerStyle={styles.content}>
            <View
              style={[styles.badge, { backgroundColor: color }]}
              testID="transactionDetails.badge"
            >
              <VectorIcon name={icon} size={moderateScale(26)} color={AppColors.white} />
            </View>
            <Text
              style={[styles.type, { color: theme.darkIndigo }]}
              testID="transactionDetails.type"
            >
              {capitalizeFirstLetter(record.type)}
            </Text>
            <View style={styles.line}>
              <View style={styles.half}>
                <Text style={[styles.title, { color: theme.steel }]}>
                  {Strings.transaction_details_screen_date}
                </Text>
                <Text style={[styles.value, { color: theme.darkIndigo }]}>
                  {formatDate(record.createdDate, AppConstants.FORMAT_DATE)}
                </Text>
              </View>
              <View style={styles.half}>
                <Text style={[styles.title, { color: theme.steel }]}>
                  {Strings.transaction_details_screen_time}
                </Text>
                <Text style={[styles.value, { color: theme.darkIndigo }]}>
                  {formatDate(record.createdDate, AppConstants.FORMAT_TIME)}
                </Text>
              </View>
            </View>
            <View style={[styles.divider, { backgroundColor: theme.paleGrey }]} />
            {pairRows(rows).map((line) => (
              <View style={styles.line} key={line[0].key}>
                {line.map((row) => (
                  <View style={line.length > 1 ? styles.half : styles.whole} key={row.key}>
                    <DetailBlock row={row} testID={`transactionDetails.${row.key}`} />
                  </View>
                ))}
              </View>
            ))}
          </ScrollView>
          {buttons.length > 0 && <View style={styles.buttons}>{buttons}</View>}
        </View>
      </View>
    </Container>
  );
}

/**
 * `half` and `whole` are both `flex: 1`: two blocks split a line evenly and a single one fills it.
 * The badge is a circle because its radius, 28, is half of its side, 56; change them together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    flex: 1,
    marginTop: moderateScale(10),
    borderTopLeftRadius: moderateScale(20),
    borderTopRightRadius: moderateScale(20),
  },
  content: { padding: moderateScale(20), paddingBottom: moderateScale(40) },
  badge: {
    alignSelf: 'center',
    width: moderateScale(56),
    height: moderateScale(56),
    borderRadius: moderateScale(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  type: {
    ...fontPresets.bold,
    fontSize: size.medium,
    textAlign: 'center',
    marginVertical: moderateScale(12),
  },
  line: { flexDirection: 'row', marginBottom: moderateScale(14) },
  half: { flex: 1 },
  whole: { flex: 1 },
  divider: { height: 1, marginBottom: moderateScale(14) },
  block: { flexDirection: 'row', alignItems: 'center' },
  blockText: { flex: 1, paddingRight: moderateScale(8) },
  title: { ...fontPresets.regular, fontSize: size.xSmall, marginBottom: moderateScale(2) },
  value: { ...fontPresets.semiBold, fontSize: size.small },
  buttons: {
    flexDirection: 'row',
    paddingHorizontal: moderateScale(14),
    paddingVertical: moderateScale(12),
  },
  button: { flex: 1, marginHorizontal: moderateScale(6), borderRadius: moderateScale(6) },
  buttonText: { color: AppColors.white },
});
