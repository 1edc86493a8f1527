/*
 * Lists the deposits passed in the route params, each with its coin's minimum and a button to
 * dismiss it. On opening, the currencies are read and joined with the deposits into rows. A
 * dismissal is stored first, and the stored list it returns then decides which rows leave the
 * sheet.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { readCurrencies } from '../../core/api/lookupTables';
import { AppColors } from '../../core/config/colors';
import { Strings } from '../../core/config/strings';
import { decimalText } from '../../core/format/replyValues';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { BackDrop } from '../../ui/BackDrop';
import { NoDataFound } from '../../ui/EmptyState';
import { fontPresets } from '../../ui/fonts';
import { VectorIconButton } from '../../ui/IconView';
import { SeparatorComponent } from '../../ui/SeparatorComponent';
import { useTheme } from '../../ui/theme';
import { type TransactionRecord } from './api';
import {
  dismissDeposit,
  type PendingDepositRow,
  withMinimums,
} from './DepositPendingBackDrop.logic';

// Tells the user which crypto deposits arrived below the coin's minimum and wait for more. A
// dismissed deposit is remembered on the device and not offered again.

export function DepositPendingBackDrop() {
  const route = useRoute<RouteProp<RootStackParamList, 'DepositPendingBackDrop'>>();
  const list = route.params?.List as TransactionRecord[] | undefined;
  const { theme } = useTheme();
  const [rows, setRows] = useState<PendingDepositRow[]>([]);
  // Both the currency read and a dismissal may finish after the sheet is closed; this flag keeps
  // them from setting state then.
  const mounted = useRef(true);
  // Keeps the list of the first render. If the effect followed the live param, a new array would
  // rebuild the rows and bring back those already dismissed.
  const [opened] = useState(() => list);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run has turned it false.
    mounted.current = true;
    void readCurrencies().then((currencies) => {
      // Until this point rows is empty and the sheet shows its empty state. If the currencies
      // cannot be had and come as null, the deposits are still listed, with an empty minimum.
      if (mounted.current) setRows(withMinimums(opened, currencies));
    });
    return () => {
      mounted.current = false;
    };
  }, [opened]);

  const onClearTransaction = async (id: string) => {
    // The row stays until the id has been through storage. Filtering by the whole returned list,
    // and not just by this id, also drops rows dismissed a moment before: after quick presses on
    // d1 and d2, the second result holds both.
    const dismissed = new Set(await dismissDeposit(id));
    if (mounted.current) setRows((current) => current.filter((row) => !dismissed.has(row._id)));
  };

  // The amount is a Text nested in the sentence so that it can be bold, and it sets the sentence's
  // colour again for itself. An amount of { $numberDecimal: '4.00000000' } with the code DOGE
  // reads "4.00000000 DOGE"; a missing amount or code leaves its place empty.
  return (
    <BackDrop
      testID="depositPending"
      title={Strings.transaction_deposit_pending_title}
      containerStyle={styles.bottom}
      backDropStyle={styles.sheet}
    >
      <View style={styles.body}>
        <Text style={[styles.message, { color: theme.darkIndigo }]}>
          {Strings.transaction_deposit_pending_msg}
        </Text>
        <View style={styles.note}>
          <Text style={styles.noteText}>{Strings.transaction_deposit_pending_note}</Text>
        </View>
        <FlatList
          testID="depositPending.list"
          data={rows}
          keyExtractor={(_, index) => String(index)}
          ItemSeparatorComponent={SeparatorComponent}
          ListEmptyComponent={<NoDataFound testID="depositPending.empty" />}
          renderItem={({ item }) => (
            <View style={styles.row} testID={`depositPending.row.${item._id}`}>
              <View style={styles.rowText}>
                <Text style={[styles.line, { color: theme.darkIndigo }]}>
                  {Strings.transaction_deposit_pending_deposit_msg}
                  <Text
                    style={[styles.bold, { color: theme.darkIndigo }]}
                  >{`${decimalText(item.amount) ?? ''} ${item.code ?? ''}`}</Text>
                </Text>
                <Text style={[styles.line, { color: theme.steel }]}>
                  {`${Strings.transaction_deposit_pending_min_deposit_msg}${item.minDeposit} ${item.code ?? ''}`}
                </Text>
              </View>
              <VectorIconButton
                testID={`depositPending.row.${item._id}.dismiss`}
                accessibilityLabel={`${Strings.transaction_deposit_pending_title} ${item.code ?? ''} x`}
                name="x-circle"
                size={moderateScale(22)}
                color={theme.darkIndigo}
                onPress={() => void onClearTransaction(item._id)}
              />
            </View>
          )}
        />
      </View>
    </BackDrop>
  );
}

/**
 * The sheet takes half the height and flex-end holds it at the bottom. The note takes its yellow
 * and black from AppColors, not from the theme, so its text keeps the same contrast whatever the
 * theme.
 */
const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: { height: '50%' },
  body: { flex: 1, paddingHorizontal: moderateScale(20) },
  message: { ...fontPresets.regular, fontSize: size.small, textAlign: 'center' },
  note: {
    backgroundColor: AppColors.yellow,
    borderRadius: moderateScale(6),
    padding: moderateScale(8),
    marginVertical: moderateScale(12),
  },
  noteText: {
    ...fontPresets.bold,
    fontSize: size.xSmall,
    color: AppColors.black,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: moderateScale(10) },
  rowText: { flex: 1 },
  line: { ...fontPresets.regular, fontSize: size.xSmall },
  bold: { ...fontPresets.bold },
});
