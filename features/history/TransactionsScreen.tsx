/*
 * Shows deposits or withdrawals under a tab bar, with a skeleton while a load runs. A route
 * change, a tab press, a filter result and a refresh all end in `load`, which fetches for one tab
 * and puts the records in `loaded`; a timed effect then searches them into `shown`, from which the
 * drawn rows come. Replies can outlive the tab or the screen, so `tabRef` and `mounted` are
 * checked after the awaits. `tabRef` must therefore be changed before `load` is called for a new
 * tab.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type FilterSelection } from '../../core/api/orderApi';
import { getTransactionItem } from '../../core/api/transactionBadge';
import { readCurrencies } from '../../core/api/lookupTables';
import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { delay } from '../../core/platform/delay';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { moderateScale } from '../../core/platform/size';
import { EmptyOrFailed } from '../../ui/EmptyState';
import { FilterBar } from '../../ui/FilterBar';
import { RefreshingList } from '../../ui/RefreshingList';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { SeparatorComponent } from '../../ui/SeparatorComponent';
import { ShadowTabBarView, type TabLabel } from '../../ui/ShadowTabBar';
import { TransactionsLoader } from '../../ui/skeleton/ScreenLoaders';
import { type TextInputFieldHandle } from '../../ui/TextInputField';
import { useTheme } from '../../ui/theme';
import { useListLoad } from '../../ui/useListLoad';
import {
  getDepositTransactionsApi,
  getWithdrawTransactionsApi,
  type TransactionRecord,
} from './api';
import { dismissedDepositIds } from './DepositPendingBackDrop.logic';
import { HistorySortingBar } from './HistorySortingBar';
import { type ListSortKey } from './listSort.logic';
import { TransactionItem } from './TransactionItem';
import {
  type CurrencyOption,
  currencyOptions,
  exportMessage,
  opensDepositTab,
  pendingSmallDeposits,
  recordsOf,
  refreshSelection,
  searchTransactions,
  sortTransactions,
} from './TransactionsScreen.logic';

// The signed-in user's deposits and withdrawals, straight from the server each time: nothing is
// cached. The screen owns the filter its sheet handed back; search and sort act on the device.

const DEPOSIT = AppConstants.TRANSACTION_TYPE_DEPOSIT;
const WITHDRAW = AppConstants.TRANSACTION_TYPE_WITHDRAW;
/**
 * This tab is only a way out: pressing it opens another screen, and it is never the selected tab.
 */
const MANUAL = AppConstants.TRANSACTION_TYPE_MANUAL;
const SKELETON_HOLD_MS = 500;

async function readCurrencyOptions(): Promise<CurrencyOption[]> {
  return currencyOptions(await readCurrencies());
}

export function TransactionsScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'TransactionsScreen'>>();
  const { theme } = useTheme();
  // Only the first render takes the tab from the route; later parameters do not move it.
  const [isDeposit, setIsDeposit] = useState(() => opensDepositTab(route.params?.selectedTab));
  // The whole list of the last list reply, before the search; a sort without search text rewrites
  // it in the new order.
  const [loaded, setLoaded] = useState<TransactionRecord[] | undefined>(undefined);
  // What the search left of `loaded`. It lags behind by the search delay and is undefined until
  // the first search has run.
  const [shown, setShown] = useState<TransactionRecord[] | undefined>(undefined);
  // May hold an export request without a filter, so the bars and the refresh look at its `filter`
  // and not at whether it is set.
  const [selection, setSelection] = useState<FilterSelection | undefined>(undefined);
  const [searchText, setSearchText] = useState('');
  const [sortKey, setSortKey] = useState<ListSortKey>('');
  const [loading, setLoading] = useState(true);
  const [options, setOptions] = useState<CurrencyOption[]>([]);
  const { failure, settle } = useListLoad(false);
  const searchRef = useRef<TextInputFieldHandle | null>(null);
  // Read by replies that arrive later: the tab now shown and whether a filter was used.
  const tabRef = useRef(isDeposit);
  const filterUsed = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development, which would otherwise leave the ref false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const offerPendingDeposits = useCallback(async (records: TransactionRecord[]) => {
    // Spares the storage read when no record carries the flag.
    if (!records.some((record) => record.isLessThanMinimum === true)) return;
    const pending = pendingSmallDeposits(records, await dismissedDepositIds());
    // Tested after the await, because by then the user may have left the screen, changed the tab
    // or used a filter, and the sheet would open over something else.
    if (pending.length > 0 && !filterUsed.current && mounted.current && tabRef.current) {
      NavigationService.navigate(RouteNames.DepositPendingBackDrop, { List: pending });
    }
  }, []);

  // `deposit` must match `tabRef` when the reply arrives, or the reply is dropped whole: no error,
  // no message, no records. The caller passes the selection in, so this callback does not depend
  // on that state.
  const load = useCallback(
    async (deposit: boolean, chosen?: FilterSelection) => {
      // New records come in the server's order, so no column may stay marked as sorted.
      setSortKey('');
      setLoading(true);
      const result = await (deposit
        ? getDepositTransactionsApi(chosen)
        : getWithdrawTransactionsApi(chosen));
      // A reply for the tab the user has left would put the wrong records on screen.
      if (!mounted.current || tabRef.current !== deposit) return;
      settle(result);
      // Looked at before the records, because an export reply holds `true` where a list would be.
      // The records on screen stay as they were.
      const message = exportMessage(result);
      if (message !== null) {
        AlertDialogOkButton(message);
      } else {
        const records = recordsOf(result);
        // A failed reply gives null and leaves the earlier records in place, while an empty array
        // does replace them.
        if (records !== null) {
          setLoaded(records);
          // Awaited, so the skeleton hold starts only after the pending sheet has been decided on.
          if (deposit) await offerPendingDeposits(records);
        }
      }
      await delay(SKELETON_HOLD_MS);
      // Checked again because the tab can change during the hold; the old load would otherwise
      // remove the skeleton of the new one.
      if (mounted.current && tabRef.current === deposit) setLoading(false);
    },
    [offerPendingDeposits, settle],
  );

  const reloadAfterRouteChange = useCallback(async () => {
    const read = await readCurrencyOptions();
    if (!mounted.current) return;
    // Set before the load so that the filter sheet has its currencies by the time the bars appear.
    setOptions(read);
    void load(tabRef.current);
  }, [load]);

  // First showing, and every later change of the route's parameters (a step that returns here,
  // a link to this screen while it is open): the tab and the filter stay as they are.
  const params = route.params;
  // `params` is compared by identity, so a new object with equal values also causes a reload.
  useEffect(() => {
    void reloadAfterRouteChange();
  }, [params, reloadAfterRouteChange]);

  // The search acts half a second after the last change of the text or of the loaded list.
  useEffect(() => {
    // An empty list leaves `shown` untouched; `rows` below ignores it in that case.
    if (!loaded || loaded.length === 0) return undefined;
    const timer = setTimeout(() => {
      setShown(searchTransactions(loaded, searchText));
    }, AppConstants.DEBOUNCE_TIME);
    // Each change cancels the waiting search: 'u', 's', 'd' typed quickly runs one search, for
    // 'usd'.
    return () => clearTimeout(timer);
  }, [loaded, searchText]);

  // With nothing loaded there is nothing to show, at once rather than after the search delay.
  const rows = useMemo(() => (loaded && loaded.length > 0 ? (shown ?? []) : []), [loaded, shown]);

  const onTabPress = useCallback(
    (label: TabLabel) => {
      if (label === MANUAL) {
        NavigationService.navigate(RouteNames.ManualDepositListScreen);
        return;
      }
      const deposit = label === DEPOSIT;
      // Pressing the tab already shown neither clears nor reloads it.
      if (deposit === tabRef.current) return;
      // The ref changes at once, ahead of the next render, so a reply still under way for the old
      // tab already fails the check in `load`.
      tabRef.current = deposit;
      setIsDeposit(deposit);
      // Clears the old tab's records and filter so that neither carries over to the other kind of
      // transaction.
      setShown(undefined);
      setLoaded(undefined);
      setSelection(undefined);
      void readCurrencyOptions().then((read) => {
        if (!mounted.current) return;
        setOptions(read);
        void load(deposit);
      });
    },
    [load],
  );

  const onFilterCallBack = useCallback(
    (chosen?: FilterSelection) => {
      filterUsed.current = chosen !== undefined && chosen !== null;
      setSelection(chosen ?? undefined);
      // The field is emptied through its handle and the state beside it, so the box and the search
      // agree.
      searchRef.current?.setValue('');
      setSearchText('');
      // `chosen` is passed directly because `selection` still has its old value in this closure.
      void load(tabRef.current, chosen ?? undefined);
    },
    [load],
  );

  const onRefresh = useCallback(() => {
    void load(tabRef.current, refreshSelection(selection));
  }, [load, selection]);

  const onSortCallBack = useCallback(
    (key: ListSortKey) => {
      setSortKey(key);
      // Sorts just the rows on screen and writes `shown` directly, so the new order appears
      // without the search delay. When `loaded` is set as well, the search timer runs again and
      // yields the same order.
      const sorted = sortTransactions(rows, key);
      setShown(sorted);
      // With no search text the rows are the whole list, so later searches keep this order.
      if (searchText === '') setLoaded(sorted);
    },
    [rows, searchText],
  );

  const openDetails = useCallback(
    (record: TransactionRecord) => {
      // The same lookup as for the row, so the details open with the icon, status and colour that
      // were pressed.
      const badge = getTransactionItem(isDeposit, record.status);
      NavigationService.navigate(RouteNames.TransactionDetailsScreen, {
        itemDetails: record,
        icon: badge.icon,
        status: badge.status,
        color: badge.color,
        isDepositSelected: isDeposit,
      });
    },
    [isDeposit],
  );

  // A filter or search that matches nothing must keep the bars, or the user could not undo it.
  // With 'zzz' typed there are no rows, but the text alone keeps them. They go only when an
  // unfiltered, unsearched list is empty.
  const showBars = rows.length > 0 || selection?.filter !== undefined || searchText !== '';

  return (
    <ScreenContainer
      showHeader
      hideMenu
      headerTitle={Strings.transactions_screen_title}
      backgroundColor={theme.white}
      bottomColor={theme.paleGrey}
      androidNavBarColor={theme.paleGrey}
      includePadding={false}
      includeSlideContainer={false}
    >
      <View style={[styles.fill, { backgroundColor: theme.paleGrey }]} testID="transactions">
        <ShadowTabBarView
          testID="transactions.tabs"
          tabItems={[
            { title: Strings.transactions_screen_btn_deposit, label: DEPOSIT },
            { title: Strings.transactions_screen_btn_withdraw, label: WITHDRAW },
            { title: Strings.transactions_screen_btn_manual, label: MANUAL },
          ]}
          selectedTab={isDeposit ? DEPOSIT : WITHDRAW}
          onTabPress={onTabPress}
        />
        <View style={[styles.panel, { backgroundColor: theme.white }]}>
          {loading ? (
            <TransactionsLoader />
          ) : (
            <>
              {showBars && (
                <>
                  <FilterBar
                    testID="transactions.filter"
                    searchAccessibilityLabel={
                      Strings.transaction_filter_back_drop_filter_search_crypto
                    }
                    filterAccessibilityLabel={Strings.transaction_filter_back_drop_filter_history}
                    filterScreen={RouteNames.HistoryFilterBackDrop}
                    filters={selection?.filter}
                    callBack={onFilterCallBack}
                    marketList={options}
                    dataLength={rows.length}
                    onSearch={setSearchText}
                    outerSearchRef={searchRef}
                  />
                  <HistorySortingBar
                    testID="transactions.sort"
                    sortBy={sortKey}
                    onSortCallBack={onSortCallBack}
                  />
                </>
              )}
              <RefreshingList
                testID="transactions.list"
                data={rows}
                keyExtractor={(_, index) => String(index)}
                onRefresh={onRefresh}
                shouldDelayRefresh
                ItemSeparatorComponent={SeparatorComponent}
                contentContainerStyle={styles.listEnd}
                ListEmptyComponent={<EmptyOrFailed failure={failure} testID="transactions.empty" />}
                renderItem={({ item }) => {
                  // The badge depends on the tab as well as on the record's status, so it is
                  // looked up here and the row just draws it.
                  const badge = getTransactionItem(isDeposit, item.status);
                  return (
                    <TransactionItem
                      testID={`transactions.row.${item._id}`}
                      record={item}
                      icon={badge.icon}
                      status={badge.status}
                      color={badge.color}
                      onPress={() => openDetails(item)}
                    />
                  );
                }}
              />
            </>
          )}
        </View>
      </View>
    </ScreenContainer>
  );
}

/**
 * `fill` and `panel` both take the remaining height, which gives the list a bounded area to scroll
 * in.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    flex: 1,
    marginTop: moderateScale(10),
    paddingHorizontal: moderateScale(20),
    paddingTop: moderateScale(16),
    borderTopLeftRadius: moderateScale(20),
    borderTopRightRadius: moderateScale(20),
  },
  listEnd: { paddingBottom: moderateScale(120) },
});
