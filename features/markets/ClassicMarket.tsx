import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  Platform,
  StyleSheet,
  View,
  type ViewToken,
} from 'react-native';
import { useSelector } from 'react-redux';

import { AppColors } from '../../core/config/colors';
import { selectFavoritesList, storedFavoriteNames } from '../../core/session/favorites';
import { printLog } from '../../core/platform/log';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { type RootState } from '../../core/session/store';
import { Strings } from '../../core/config/strings';
import { NoDataFound } from '../../ui/EmptyState';
import { FontFamilies } from '../../ui/fonts';
import { VectorIcon } from '../../ui/IconView';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { type TabBarItem, type TabLabel } from '../../ui/ShadowTabBar';
import { moderateScale, size } from '../../core/platform/size';
import { Tabs } from '../../ui/tabs/Tabs';
import { type ThemeMode, useTheme } from '../../ui/theme';
import { getLiveMarketDataApi } from '../../core/api/marketApi';
import { countRowRender } from './benchCounters';
import { HeaderListBar } from '../../ui/HeaderListBar';
import { LiveRowStore } from './liveRowStore';
import { useOnScreen } from './useOnScreen';
import { favoritesPill, MarketPillBar } from './MarketPills';
import { MarketItemNew } from '../../ui/MarketRow';
import { MarketSocketClient } from '../../core/live/marketSocket';
import { type SortValue } from '../../ui/marketSort';
import { NoFavouriteItem } from '../../ui/NoFavouriteItem';
import {
  applyTickerRows,
  orderFollowsPrices,
  sameListShape,
  buildSpotLists,
  type ChangeColors,
  filterBySearch,
  searchKey,
  type SpotGroups,
  sortRows,
  spotRowView,
  tabRows,
  withFavorites,
} from './ClassicMarket.logic';
import { type SpotListItem } from '../../core/api/marketTypes';
import { type MarketSocketMessage } from '../../core/api/marketApiTypes';

// The Spot page of the markets screen: every spot market with its last price and 24-hour
// change, in tabs by quote currency after Favorites, live from the ticker channel while the
// page is selected, filtered by the screen's search text and sorted by the chosen column.

/** The key under which the page listens to the ticker channel. */
export const SPOT_SOCKET_KEY = 'ClassicMarket';

/** The page's number in the markets screen. */
export const SPOT_PAGE_INDEX = 2;

export type ClassicMarketProps = {
  /** The page's number in the markets screen; 2 unless given. */
  pageIndex?: number;
  /** Whether the markets screen shows this page: live prices flow only while it does. */
  isPageSelected: boolean;
  /** The screen's search text, already settled (the screen waits for typing to stop). */
  masterSearch?: string;
  /** Told the number of matching markets while the search text is not empty. */
  goToPage?: (matches: number) => void;
  /** Asked to clear the screen's search without moving the page: (pageIndex, true, false). */
  onCloseSearch?: (pageIndex: number, clearSearch?: boolean, movePage?: boolean) => void;
};

/** Every row has this height, so the list can place rows without measuring them. */
export const SPOT_ROW_HEIGHT = moderateScale(60);

// Rows kept drawn: a screenful at first, then the shown screen and two above and below it.
// A new order of the markets (a sort by price, a volume overtaking another) visits every drawn
// row, so the window stays small.
const LIST_FIRST_ROWS = 12;
const LIST_WINDOW_SCREENS = 5;

// React Native's list keeps one row renderer while `renderItem` and `extraData` stay the same
// (its `strictMode`), so a batch of prices visits only the rows whose market changed. The
// option is missing from its TypeScript types.
const MEMOIZED_ROW_RENDERER: object = { strictMode: true };

const FAVORITES_TAB = 0;
const FIRST_QUOTE_TAB = 1;

const keyOfMarket = (item: SpotListItem) => item.marketName;
const keyOfName = (marketName: string) => marketName;

const getItemLayout = (_data: ArrayLike<string> | null | undefined, index: number) => ({
  length: SPOT_ROW_HEIGHT,
  offset: SPOT_ROW_HEIGHT * index,
  index,
});

const favoritesMark = () => (
  <VectorIcon fontAwesome name="star" size={moderateScale(12)} color={AppColors.yellow} />
);

// Market names hold letters, digits and one hyphen, never this.
const NAME_SEPARATOR = '|';

type SpotRowProps = {
  marketName: string;
  store: LiveRowStore<SpotListItem>;
  colors: ChangeColors;
  onOpen: (item: SpotListItem) => void;
};

/** What a spot row shows: a batch that moves none of it leaves the row alone. */
type SpotRowSnapshot = {
  favorite: boolean;
  logo: string;
  name: string;
  price: string;
  change: string;
  changeColor: string;
};

function sameSnapshot(a: SpotRowSnapshot, b: SpotRowSnapshot): boolean {
  return (
    a.favorite === b.favorite &&
    a.logo === b.logo &&
    a.name === b.name &&
    a.price === b.price &&
    a.change === b.change &&
    a.changeColor === b.changeColor
  );
}

const ignoreChanges = () => () => {};

/**
 * One market's row; it follows its own market in the store while it is on screen. Coming on
 * screen it subscribes again, and the store's current record is drawn at once if it moved. The
 * box around the row only hears whether its market is still listed, so a new price draws the
 * row's contents, not the box.
 */
const SpotRow = memo(function SpotRow({ marketName, store, colors, onOpen }: SpotRowProps) {
  const [box, setBox] = useState<View | null>(null);
  const onScreen = useOnScreen(box);
  const subscribe = useCallback(
    (listener: () => void) => (onScreen ? store.subscribe(marketName, listener) : ignoreChanges()),
    [store, marketName, onScreen],
  );
  const listed = useSyncExternalStore(
    subscribe,
    useCallback(() => store.get(marketName) !== undefined, [store, marketName]),
  );
  if (!listed) return null;
  return (
    <View ref={setBox} collapsable={false}>
      <SpotRowContent
        marketName={marketName}
        store={store}
        colors={colors}
        onOpen={onOpen}
        subscribe={subscribe}
      />
    </View>
  );
});

type SpotRowContentProps = SpotRowProps & {
  subscribe: (listener: () => void) => () => void;
};

const SpotRowContent = memo(function SpotRowContent({
  marketName,
  store,
  colors,
  onOpen,
  subscribe,
}: SpotRowContentProps) {
  // The last snapshot handed out, so that an unchanged view reads as the same object.
  const lastRead = useRef<{ item?: SpotListItem; snapshot?: SpotRowSnapshot }>({});
  const read = useCallback(() => {
    const item = store.get(marketName);
    if (!item) return undefined;
    const last = lastRead.current;
    if (item === last.item && last.snapshot) return last.snapshot;
    const view = spotRowView(item, colors);
    const next: SpotRowSnapshot = {
      favorite: Boolean(item.isFavorite),
      logo: item.logo,
      name: item.marketNameView,
      price: view.price,
      change: view.change,
      changeColor: view.changeColor,
    };
    last.item = item;
    if (!last.snapshot || !sameSnapshot(last.snapshot, next)) last.snapshot = next;
    return last.snapshot;
  }, [store, marketName, colors]);
  const shown = useSyncExternalStore(subscribe, read);
  // The market as it is now, not as it was when the row last drew.
  const open = useCallback(() => {
    const item = store.get(marketName);
    if (item) onOpen(item);
  }, [store, marketName, onOpen]);
  if (!shown) return null;
  countRowRender('spot', marketName);
  return (
    <MarketItemNew
      testID={`markets.row.${marketName}`}
      isClassic
      favoriteMarketName={marketName}
      favorite={shown.favorite}
      source={{ uri: shown.logo }}
      currencyName={shown.name}
      currencyPrice={shown.price}
      currencyPriceChange={shown.change}
      currencyPriceChangeColor={shown.changeColor}
      containerStyle={styles.row}
      onBtnClick={open}
    />
  );
});

type SpotTabsProps = {
  tabs: readonly string[];
  selectedIndex: number;
  mode: ThemeMode;
  onSelect: (index: number) => void;
};

// The two strips with the same tabs: the underlined one and the pills. Apart from the rows, so
// that a ticker batch never draws the tabs again.
const SpotTabs = memo(function SpotTabs({ tabs, selectedIndex, mode, onSelect }: SpotTabsProps) {
  const pillItems = useMemo<TabBarItem[]>(
    () => [
      favoritesPill(FAVORITES_TAB),
      ...tabs.map((code, index) => ({ title: code, label: index + FIRST_QUOTE_TAB })),
    ],
    [tabs],
  );
  const pillOutline = { borderColor: mode === 'dark' ? AppColors.lightGray : AppColors.paleGrey };
  const onPillPress = useCallback((label: TabLabel) => onSelect(Number(label)), [onSelect]);
  return (
    <View style={styles.tabRow}>
      <View testID="markets.spot.tabs.strip" style={styles.strip}>
        <Tabs.LINK
          testID="markets.spot.tabs"
          defaultActiveIndex={selectedIndex}
          onChange={onSelect}
        >
          <Tabs.Tab
            title={Strings.all_market_screen_favorite}
            content={favoritesMark}
            testID="markets.tab.FAVORITE"
          />
          {tabs.map((code) => (
            <Tabs.Tab key={code} title={code} testID={`markets.tab.${code}`} />
          ))}
        </Tabs.LINK>
      </View>
      <View testID="markets.spot.pill.strip" style={styles.strip}>
        <MarketPillBar
          testID="markets.spot.pill"
          tabItems={pillItems}
          selectedTab={selectedIndex}
          onTabPress={onPillPress}
          tabContainer={styles.pillRow}
          innerTabBarItemsStyle={[styles.pill, pillOutline]}
          innerTabBarActiveItemsStyle={styles.pillActive}
          innerTabTextStyle={styles.pillText}
          innerTabActiveTextStyle={styles.pillTextActive}
        />
      </View>
    </View>
  );
});

export function ClassicMarket({
  pageIndex = SPOT_PAGE_INDEX,
  isPageSelected,
  masterSearch = '',
  goToPage,
  onCloseSearch,
}: ClassicMarketProps) {
  const { theme, mode } = useTheme();
  const favoriteNames = useSelector((state: RootState) => selectFavoritesList(state));
  const [selectedIndex, setSelectedIndex] = useState(FIRST_QUOTE_TAB);
  const [tabs, setTabs] = useState<string[]>([]);
  const [groups, setGroupsState] = useState<SpotGroups | null>(null);
  // Rows read their market from here, so new prices reach the rows without the list drawing.
  const [rowStore] = useState(() => new LiveRowStore<SpotListItem>(keyOfMarket));
  const currentGroups = useRef<SpotGroups | null>(null);
  const sortNow = useRef<SortValue>('');
  const setGroups = useCallback(
    (next: SpotGroups, fromTicker = false) => {
      const previous = currentGroups.current;
      if (next === previous) return;
      currentGroups.current = next;
      rowStore.publish(next.ALL);
      // A batch that moved only prices is drawn by the rows that show them; the page draws
      // again only when its lists change. Whatever draws the page next reads these groups.
      if (
        fromTicker &&
        previous &&
        !orderFollowsPrices(sortNow.current) &&
        sameListShape(previous, next)
      ) {
        return;
      }
      setGroupsState(next);
    },
    [rowStore],
  );
  const [sortChoice, setSortChoice] = useState<SortValue>('');
  // A sort chosen during a search shows the whole tab until the search text changes.
  const [searchSuspended, setSearchSuspended] = useState(false);
  const [searchSeen, setSearchSeen] = useState(masterSearch);
  if (searchSeen !== masterSearch) {
    setSearchSeen(masterSearch);
    setSearchSuspended(false);
  }

  // The favourite names that mark rows: the stored list at each load, then every change the
  // app makes to its favourites.
  const favorites = useRef<ReadonlySet<string>>(new Set());
  const mounted = useRef(true);
  const selected = useRef(selectedIndex);
  const latest = useRef({ goToPage, onCloseSearch, masterSearch });
  useEffect(() => {
    latest.current = { goToPage, onCloseSearch, masterSearch };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    const result = await getLiveMarketDataApi();
    if (!mounted.current || result.code !== 200) return;
    const rows = result.response.data;
    if (!rows) {
      printLog('ClassicMarket -> live markets reply without a list');
      return;
    }
    const stored = await storedFavoriteNames();
    if (!mounted.current) return;
    favorites.current = new Set(stored);
    const lists = buildSpotLists(rows, favorites.current);
    setTabs(lists.tabs);
    setGroups(lists.groups);
  }, [setGroups]);

  useEffect(() => {
    void load();
  }, [load]);

  const onTicker = useCallback(
    (message: MarketSocketMessage) => {
      const rows = message.eventData;
      if (!Array.isArray(rows) || rows.length === 0) return;
      const current = currentGroups.current;
      if (current) setGroups(applyTickerRows(current, rows, favorites.current), true);
    },
    [setGroups],
  );

  useEffect(() => {
    if (!isPageSelected) return;
    MarketSocketClient.startMarketListeners(SPOT_SOCKET_KEY, onTicker);
    return () => MarketSocketClient.stopMarketListeners(SPOT_SOCKET_KEY);
  }, [isPageSelected, onTicker]);

  const initialFavorites = useRef(favoriteNames);
  useEffect(() => {
    // The list the page started with is not news; after that, the app's own changes are.
    if (favoriteNames === initialFavorites.current) return;
    initialFavorites.current = favoriteNames;
    favorites.current = new Set(favoriteNames);
    const current = currentGroups.current;
    if (current) setGroups(withFavorites(current, favorites.current));
  }, [favoriteNames, setGroups]);

  const selectTab = useCallback(
    (index: number) => {
      if (index === selected.current) return;
      selected.current = index;
      setSelectedIndex(index);
      latest.current.onCloseSearch?.(pageIndex, true, false);
    },
    [pageIndex],
  );

  const onSort = useCallback((value: SortValue) => {
    sortNow.current = value;
    setSortChoice(value);
    // An order by price needs the prices of now, which quiet batches left to the rows.
    if (currentGroups.current) setGroupsState(currentGroups.current);
    if (searchKey(latest.current.masterSearch) !== '') setSearchSuspended(true);
  }, []);

  // In steps, so that a ticker batch that left the selected tab alone leaves its rows (and so
  // the list) untouched.
  const tab = useMemo(
    () => (groups && tabs.length > 0 ? tabRows(groups, tabs, selectedIndex, favoriteNames) : null),
    [groups, tabs, selectedIndex, favoriteNames],
  );
  const shown = useMemo(() => {
    if (!tab) return null;
    const searching = searchKey(masterSearch) !== '';
    const matches = searching ? filterBySearch(tab, masterSearch) : tab;
    return {
      tab,
      rows: sortRows(searching && !searchSuspended ? matches : tab, sortChoice),
      matchCount: searching ? matches.length : null,
    };
  }, [tab, masterSearch, searchSuspended, sortChoice]);

  const matchCount = shown?.matchCount ?? null;
  useEffect(() => {
    if (matchCount !== null) latest.current.goToPage?.(matchCount);
  }, [matchCount, masterSearch]);

  const favoriteCallback = useCallback(() => {
    void load();
  }, [load]);

  const openMarket = useCallback(
    (item: SpotListItem) => {
      NavigationService.navigate(RouteNames.MarketDetailScreen, {
        itemCode: item.code,
        marketName: item.marketName,
        itemDetails: item,
        favoriteCallback,
      });
    },
    [favoriteCallback],
  );

  const refreshControl = useMemo(
    () => <PullToRefresh onRefresh={load} shouldDelayRefresh />,
    [load],
  );

  const colors: ChangeColors = useMemo(
    () => ({ green: theme.green, red: theme.red, darkIndigo: theme.darkIndigo }),
    [theme],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<string>) => (
      <SpotRow marketName={item} store={rowStore} colors={colors} onOpen={openMarket} />
    ),
    [colors, openMarket, rowStore],
  );

  // The list sees only the order of the markets: a batch that moves no market leaves it alone.
  const namesKey = shown ? shown.rows.map(keyOfMarket).join(NAME_SEPARATOR) : '';
  const names = useMemo(() => (namesKey === '' ? [] : namesKey.split(NAME_SEPARATOR)), [namesKey]);

  const openFirstQuoteTab = useCallback(() => selectTab(FIRST_QUOTE_TAB), [selectTab]);

  // Rows kept drawn above and below the screen follow their market only once scrolled to. In an
  // order that moves with prices, and after the order changed until the list next reports what
  // is in view, every drawn row follows its market.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<string>[] }) => {
        // In the browser each row watches the window itself (useOnScreen).
        if (Platform.OS === 'web' || orderFollowsPrices(sortNow.current)) return;
        rowStore.setShown(viewableItems.map((token) => token.item));
      },
  );
  useEffect(() => {
    rowStore.showAll();
  }, [names, sortChoice, rowStore]);

  if (!groups) return <View testID="markets.spot" style={styles.page} />;

  let empty = null;
  if (!shown || shown.rows.length === 0) {
    empty =
      shown && selectedIndex === FAVORITES_TAB && shown.tab.length === 0 ? (
        <NoFavouriteItem onClick={openFirstQuoteTab} />
      ) : (
        <NoDataFound testID="markets.spot.empty" />
      );
  }

  return (
    <View testID="markets.spot" style={[styles.page, { backgroundColor: theme.white }]}>
      {shown && (
        <SpotTabs tabs={tabs} selectedIndex={selectedIndex} mode={mode} onSelect={selectTab} />
      )}
      {shown && shown.rows.length > 0 && (
        <HeaderListBar sortBy={sortChoice} onSortCallBack={onSort} testID="markets.sort" />
      )}
      {empty ?? (
        <FlatList
          testID="markets.spot.list"
          data={names}
          keyExtractor={keyOfName}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          extraData={colors}
          onViewableItemsChanged={onViewableItemsChanged}
          {...MEMOIZED_ROW_RENDERER}
          initialNumToRender={LIST_FIRST_ROWS}
          windowSize={LIST_WINDOW_SCREENS}
          refreshControl={refreshControl}
          keyboardShouldPersistTaps="handled"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabRow: { flexDirection: 'row', alignItems: 'center' },
  // Each strip takes its own width and shares what is left; where the row is too narrow for
  // both, each scrolls inside its part: left to their own widths, the pills would lie over the
  // underlined tabs and take their taps. The sides are narrow enough for both to fit a phone
  // whole.
  strip: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', minWidth: 0, overflow: 'hidden' },
  pillRow: { borderBottomWidth: 0, paddingHorizontal: moderateScale(4) },
  pill: {
    borderWidth: 1,
    borderRadius: moderateScale(16),
    paddingHorizontal: moderateScale(6),
    paddingTop: moderateScale(4),
    paddingBottom: moderateScale(4),
    marginHorizontal: moderateScale(3),
    marginVertical: moderateScale(6),
  },
  pillActive: { backgroundColor: AppColors.clearBlue, borderColor: AppColors.clearBlue },
  // The face and size only: the colour is the strip's (theme) one, white only when selected.
  pillText: { fontFamily: FontFamilies.regular, fontSize: size.xSmall },
  pillTextActive: { color: AppColors.white },
  row: { height: SPOT_ROW_HEIGHT, paddingVertical: 0 },
});
