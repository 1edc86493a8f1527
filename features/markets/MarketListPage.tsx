import { memo, type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { selectFavoritesList, storedFavoriteNames } from '../../core/session/favorites';
import { useAppSelector } from '../../core/session/store';
import { Strings } from '../../core/config/strings';
import { NoDataFound } from '../../ui/EmptyState';
import { RefreshingList } from '../../ui/RefreshingList';
import { type TabBarItem, type TabLabel } from '../../ui/ShadowTabBar';
import { moderateScale } from '../../core/platform/size';
import { type ThemeColorMap, useTheme } from '../../ui/theme';
import {
  ALL_TAB,
  type ChangeTone,
  FAVORITES_TAB,
  FIRST_TAG_TAB,
  initialListState,
  type ListConfig,
  type ListedRecord,
  type MarketGroups,
  type MarketListState,
  type StepResult,
  type TagTab,
  withFavorites,
  withGroups,
  withSearch,
  withSelectedTab,
  withSort,
} from './EzMarketList.logic';
import { type MarketPageProps } from './AllMarketScreen.logic';
import { countRowRender } from './benchCounters';
import { HeaderListBar } from '../../ui/HeaderListBar';
import { favoritesPill, MarketPillBar } from './MarketPills';
import { MarketItemNew } from '../../ui/MarketRow';
import { type SortValue } from '../../ui/marketSort';
import { NoFavouriteItem } from '../../ui/NoFavouriteItem';
import { wholeListPass } from '../../ui/wholeListPass';

// The list page that the EZ and assets pages of the markets tab share: favourites, tag tabs,
// the sort bar and the rows, driven by the page's own state steps.

type ListStep<T> = (current: MarketListState<T>) => StepResult<T>;

/**
 * A market page's state, moved on by the step functions: the latest state is also kept in a
 * ref, so socket handlers and replies that land later always start from it. Steps that arrive
 * after the page closed are dropped. While the markets screen shows another page, the steps
 * still move the state and report the search matches, but the page draws only once it is shown
 * again, then with the latest state. Also hands back the handlers of the tabs and the sort bar.
 *
 * Live groups (`applyLiveGroups`, a socket's snapshots) that land while the page is not drawn and
 * no search is typed are not built at once: only the newest is kept, and it is built before the
 * next step of any kind or when the page is shown again. Each snapshot replaces the groups
 * whole, so the state every step and every drawing starts from is the one building them all
 * would give, without building dozens a second for a page nobody sees.
 */
export function useMarketListState<T extends ListedRecord>(
  config: ListConfig<T>,
  { masterSearch, goToPage, onCloseSearch, pageIndex, isPageSelected = true }: MarketPageProps,
) {
  const favorites = useAppSelector(selectFavoritesList);
  const [state, setState] = useState(() => initialListState<T>(favorites));
  const stateRef = useRef(state);
  const reportRef = useRef(goToPage);
  const alive = useRef(true);
  const drawn = useRef(isPageSelected);

  useEffect(() => {
    reportRef.current = goToPage;
  }, [goToPage]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const applyNow = useCallback((step: ListStep<T>) => {
    const { state: next, matches } = step(stateRef.current);
    stateRef.current = next;
    if (drawn.current) setState(next);
    if (matches !== undefined) reportRef.current(matches);
  }, []);

  /** The newest live groups not built yet, as the step that applies them. */
  const pendingLive = useRef<ListStep<T> | null>(null);
  const applyPendingLive = useCallback(() => {
    const step = pendingLive.current;
    if (!step) return;
    pendingLive.current = null;
    applyNow(step);
  }, [applyNow]);

  const apply = useCallback(
    (step: ListStep<T>) => {
      if (!alive.current) return;
      applyPendingLive();
      applyNow(step);
    },
    [applyNow, applyPendingLive],
  );

  useEffect(() => {
    drawn.current = isPageSelected;
    if (!isPageSelected) return;
    applyPendingLive();
    setState(stateRef.current);
  }, [isPageSelected, applyPendingLive]);

  // Builds from the stored favourites. A reply and a socket message may overlap; a build that
  // started before one already shown is dropped, so older prices never replace newer ones.
  const issued = useRef(0);
  const shownTicket = useRef(0);
  const buildGroups = useCallback(
    async (build: (favorites: string[]) => MarketGroups<T>, live: boolean) => {
      issued.current += 1;
      const ticket = issued.current;
      const favorites = await storedFavoriteNames();
      if (ticket < shownTicket.current) return;
      shownTicket.current = ticket;
      const step: ListStep<T> = (current) => withGroups(current, build(favorites), config);
      // With a search typed, new groups report their matches: those are built at once.
      if (live && !drawn.current && stateRef.current.search.trim() === '') {
        pendingLive.current = step;
        return;
      }
      apply(step);
    },
    [apply, config],
  );
  const applyGroups = useCallback(
    (build: (favorites: string[]) => MarketGroups<T>) => buildGroups(build, false),
    [buildGroups],
  );
  const applyLiveGroups = useCallback(
    (build: (favorites: string[]) => MarketGroups<T>) => buildGroups(build, true),
    [buildGroups],
  );

  useEffect(() => {
    apply((current) => withSearch(current, masterSearch, config));
  }, [apply, config, masterSearch]);

  useEffect(() => {
    apply((current) => withFavorites(current, favorites, config));
  }, [apply, config, favorites]);

  const selectTab = useCallback(
    (tab: number) => apply((current) => withSelectedTab(current, tab, config)),
    [apply, config],
  );
  // A tap on a tab also clears the screen's search, without moving to another page.
  const onTabPress = useCallback(
    (tab: number) => {
      selectTab(tab);
      onCloseSearch(pageIndex, true, false);
    },
    [onCloseSearch, pageIndex, selectTab],
  );
  const onSort = useCallback(
    (sortBy: SortValue) => apply((current) => withSort(current, sortBy, config)),
    [apply, config],
  );

  return { state, stateRef, apply, applyGroups, applyLiveGroups, selectTab, onTabPress, onSort };
}

export interface MarketTabBarProps {
  tagTabs: readonly TagTab[];
  selectedTab: number;
  onSelect: (tab: number) => void;
  testID: string;
}

/** Favorites, All and the tag tabs as a scrolling row of pills. */
export function MarketTabBar({ tagTabs, selectedTab, onSelect, testID }: MarketTabBarProps) {
  const { theme } = useTheme();
  const items = useMemo<TabBarItem[]>(
    () => [
      favoritesPill(FAVORITES_TAB),
      { title: Strings.all_market_screen_all, label: ALL_TAB },
      ...tagTabs.map((tab, index) => ({ title: tab.value, label: FIRST_TAG_TAB + index })),
    ],
    [tagTabs],
  );
  const onTabPress = useCallback((label: TabLabel) => onSelect(Number(label)), [onSelect]);
  return (
    <MarketPillBar
      testID={testID}
      keyLabel={testID}
      tabItems={items}
      selectedTab={selectedTab}
      onTabPress={onTabPress}
      innerTabBarItemsStyle={[styles.pill, { borderColor: theme.paleGrey }]}
      innerTabBarActiveItemsStyle={{
        backgroundColor: theme.clearBlue,
        borderColor: theme.clearBlue,
      }}
      innerTabActiveTextStyle={styles.activeTitle}
    />
  );
}

export function toneColor(theme: ThemeColorMap, tone: ChangeTone): string {
  if (tone === 'up') return theme.green;
  if (tone === 'down') return theme.red;
  return theme.darkIndigo;
}

export interface ListedRowProps {
  /** What a press hands back: the coin code. */
  rowKey: string;
  logo: string;
  label: string;
  subtitle?: string;
  price: string;
  change: string;
  tone: ChangeTone;
  marketName: string;
  favorite: boolean;
  onOpen: (rowKey: string) => void;
  testID: string;
}

/** One row; every property is a plain value, so it draws again only when one of them changes. */
export const ListedRow = memo(function ListedRow({
  rowKey,
  logo,
  label,
  subtitle,
  price,
  change,
  tone,
  marketName,
  favorite,
  onOpen,
  testID,
}: ListedRowProps) {
  const { theme } = useTheme();
  const onBtnClick = useCallback(() => onOpen(rowKey), [onOpen, rowKey]);
  countRowRender(testID.split('.')[1] ?? '', marketName);
  return (
    <MarketItemNew
      testID={testID}
      source={{ uri: logo }}
      currencyName={label}
      subtitle={subtitle}
      currencyPrice={price}
      currencyQty={change}
      currencyQtyColor={toneColor(theme, tone)}
      favoriteMarketName={marketName}
      favorite={favorite}
      onBtnClick={onBtnClick}
    />
  );
});

export interface MarketListPageProps<T extends ListedRecord> {
  /** The page's testID, and the start of those of its parts. */
  testID: string;
  state: MarketListState<T>;
  /** Whether the markets screen shows the page; true unless given. */
  isPageSelected?: boolean;
  /** Whether the tab bar is drawn. */
  showTabs: boolean;
  selectTab: (tab: number) => void;
  onTabPress: (tab: number) => void;
  onSort: (sortBy: SortValue) => void;
  keyExtractor: (item: T) => string;
  /** The row of one record, but for the press handler. */
  rowOf: (item: T) => Omit<ListedRowProps, 'onOpen'>;
  onOpen: (rowKey: string) => void;
  /** Whether "no data" shows already while the first list is still on its way. */
  emptyWhileLoading: boolean;
  onRefresh: () => Promise<void>;
}

type EmptyKind = 'favourites' | 'noData' | null;

interface MarketRowsProps<T extends ListedRecord> {
  testID: string;
  rows: readonly T[];
  empty: EmptyKind;
  selectTab: (tab: number) => void;
  keyExtractor: (item: T) => string;
  rowOf: (item: T) => Omit<ListedRowProps, 'onOpen'>;
  onOpen: (rowKey: string) => void;
  onRefresh: () => Promise<void>;
}

// The rows apart from the page, so that a state change that leaves the shown rows alone (a
// count, a price on a page that is not shown) does not walk the list.
const MarketRows = memo(function MarketRows<T extends ListedRecord>({
  testID,
  rows,
  empty,
  selectTab,
  keyExtractor,
  rowOf,
  onOpen,
  onRefresh,
}: MarketRowsProps<T>) {
  const renderItem = useCallback(
    ({ item }: { item: T }) => <ListedRow {...rowOf(item)} onOpen={onOpen} />,
    [onOpen, rowOf],
  );
  let emptyView = null;
  if (empty === 'favourites') {
    emptyView = (
      <NoFavouriteItem testID={`${testID}.noFavourites`} onClick={() => selectTab(ALL_TAB)} />
    );
  } else if (empty === 'noData') {
    emptyView = <NoDataFound testID={`${testID}.empty`} />;
  }
  return (
    <RefreshingList<T>
      testID={`${testID}.list`}
      data={rows}
      {...wholeListPass(rows.length)}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ListEmptyComponent={emptyView}
      onRefresh={onRefresh}
      shouldDelayRefresh
      keyboardShouldPersistTaps="handled"
    />
  );
}) as <T extends ListedRecord>(props: MarketRowsProps<T>) => ReactElement;

const NO_ROWS: readonly never[] = [];

/**
 * A market page: the tab bar, the sort bar while there are rows, and the rows, with the
 * favourites hint on an empty Favorites tab. Pull to refresh calls `onRefresh`. While the page
 * is not shown its state keeps moving but its rows stay as they were; they catch up as soon as
 * the page is shown again.
 */
export function MarketListPage<T extends ListedRecord>({
  testID,
  state,
  isPageSelected = true,
  showTabs,
  selectTab,
  onTabPress,
  onSort,
  keyExtractor,
  rowOf,
  onOpen,
  emptyWhileLoading,
  onRefresh,
}: MarketListPageProps<T>) {
  const { theme } = useTheme();
  const { selectedTab, shown } = state;
  const rows: readonly T[] = shown ?? NO_ROWS;
  const [drawnRows, setDrawnRows] = useState(rows);
  if (isPageSelected && drawnRows !== rows) setDrawnRows(rows);
  const showFavouritesPanel =
    selectedTab === FAVORITES_TAB && state.groups !== null && state.groups.FAVORITE.length === 0;

  let empty: EmptyKind = null;
  if (showFavouritesPanel) empty = 'favourites';
  else if (shown !== null || emptyWhileLoading) empty = 'noData';

  return (
    <View testID={testID} style={[styles.page, { backgroundColor: theme.white }]}>
      {showTabs && (
        <MarketTabBar
          testID={`${testID}.tabs`}
          tagTabs={state.tagTabs}
          selectedTab={selectedTab}
          onSelect={onTabPress}
        />
      )}
      {rows.length > 0 && (
        <HeaderListBar testID={`${testID}.sort`} sortBy={state.sortBy} onSortCallBack={onSort} />
      )}
      <MarketRows<T>
        testID={testID}
        rows={isPageSelected ? rows : drawnRows}
        empty={empty}
        selectTab={selectTab}
        keyExtractor={keyExtractor}
        rowOf={rowOf}
        onOpen={onOpen}
        onRefresh={onRefresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pill: {
    // Not `flex: 0`: the browser reads that as a zero basis and squeezes the pill to nothing.
    flexGrow: 0,
    paddingTop: moderateScale(6),
    paddingBottom: moderateScale(6),
    paddingHorizontal: moderateScale(14),
    marginHorizontal: moderateScale(4),
    marginVertical: moderateScale(8),
    borderRadius: moderateScale(16),
    borderWidth: 1,
  },
  activeTitle: { color: AppColors.white },
});
