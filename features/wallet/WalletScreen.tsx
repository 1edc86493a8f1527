/*
 * Loads the wallet on each visit, keeps it current from socket events and draws it as a
 * searchable, sortable list. Server replies and live events both go through apply, a queue that
 * stores the wallet, computes the totals and hands the result to show, which sets the ref and the
 * state together. Search and sort start from the wallet already shown and replace its rows, while
 * the hide-zero switch filters only at drawing. Each load or event carries the session generation
 * it began in, and apply drops it once that session has ended.
 */
import { useFocusEffect } from '@react-navigation/native';
import { BigNumber } from 'bignumber.js';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { AppConfig } from '../../core/config/config';
import { AppConstants } from '../../core/config/constants';
import { ImageAssets } from '../../core/config/images';
import { fillPlaceholder, Strings } from '../../core/config/strings';
import { getAllCurrencyApi } from '../../core/api/commonApi';
import { updateDataFromCache, updateDataInCache } from '../../core/api/cache';
import {
  walletEntriesSchema,
  walletPortfolioApi,
  walletPortfolioSchema,
} from '../../core/api/walletApi';
import { type WalletEntry, type WalletPortfolio } from '../../core/api/walletTypes';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { type Schema } from '../../core/format/replySchema';
import { printLog } from '../../core/platform/log';
import { moderateScale, size } from '../../core/platform/size';
import {
  currentSessionGeneration,
  isCurrentSession,
  onSessionChange,
} from '../../core/session/sessionGeneration';
import { getItem, storeItem } from '../../core/session/storage';
import { type StorageKey, StorageKeys } from '../../core/session/storageKeys';
import { readStoredFlag, readStoredText, readStoredToken } from '../../core/session/storedValues';
import { Text } from '../../ui/AppText';
import { NoDataFound } from '../../ui/EmptyState';
import { fontPresets } from '../../ui/fonts';
import { RefreshingList } from '../../ui/RefreshingList';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { SearchContainer } from '../../ui/SearchBox';
import { useTheme } from '../../ui/theme';
import { Toggle } from '../../ui/Toggle';
import { wholeListPass } from '../../ui/wholeListPass';
import {
  getAllMarketsDataApi,
  priceContentAhead,
  STORED_MARKET_MAP,
} from '../../core/api/marketApi';
import {
  type WalletSocketMessage,
  WalletSocketClient,
  WalletSocketKeys,
} from '../../core/live/walletSocket';
import { CurrencyItem } from './CurrencyItem';
import { WalletHeader } from './WalletHeader';
import {
  entriesOf,
  fullCurrencyNames,
  isBlankSearch,
  mergeBalanceUpdate,
  rowTexts,
  searchEntries,
  shownRows,
  sortEntries,
  totalText,
  walletTotals,
  type WalletSortChoice,
  type WalletSortKey,
} from './WalletScreen.logic';
import { WalletSortingBar } from './WalletSortingBar';

// The wallet tab: every balance of the signed-in user, the available funds of the default
// currency and the rupee value of the crypto holdings, live balance changes from the wallet
// socket, and the ways to deposits, withdrawals, trading and the portfolio chart. Each visit
// waits for the server's wallet; the stored list is only the base live updates are merged into.
// A guest never sees balances: the visit opens the guest prompt instead.

/** The wallet filters a little after the typing stops, as its list is long. */
const SEARCH_DELAY_MS = 1000;

/**
 * Starting and stopping must use the same key, or the handler would outlive the visit.
 */
const WALLET_KEY = WalletSocketKeys.WALLET_SOCKET_WALLET_SCREEN;

/** Both totals before the first wallet arrives. */
const NO_TOTAL = totalText(new BigNumber(0), undefined);

/**
 * One applied wallet, replaced as a whole so that rows and totals always belong together.
 * portfolio.currencies keeps the full list, while rows may be narrowed by the search.
 */
interface Shown {
  portfolio: WalletPortfolio;
  /** The rows before the hide-zero switch. */
  rows: WalletEntry[];
  /**
   * Both totals are finished texts computed from the full wallet, so neither searching nor hiding
   * rows changes them. This one is in the default currency, the next in rupees.
   */
  available: string;
  crypto: string;
  /** Whether the crypto total can be divided into a chart. */
  cryptoReadable: boolean;
}

/**
 * The image address uses the code in lower case, so BTC becomes btc. An entry without a code gets
 * no image.
 */
const coinLogo = (code: string | undefined) =>
  code ? { uri: fillPlaceholder(AppConfig.IMAGE_URL, 'currencyName', code.toLowerCase()) } : null;

/**
 * The code comes first, with _id as the fallback. List keys, the open row and the button callbacks
 * all rely on this one key, so they must keep deriving it here.
 */
const rowKey = (entry: WalletEntry) => String(entry.code ?? entry._id);

/**
 * Treats a stored false like a missing value, so callers have to test for null only.
 */
async function storedValue<T>(key: StorageKey, schema: Schema<T>): Promise<T | null> {
  const value = await getItem(key, schema);
  return value === null || value === false ? null : value;
}

export function WalletScreen() {
  const { theme, mode } = useTheme();
  // Null means there is no wallet to show, either because none has arrived or because the session
  // ended. That differs from a wallet with no rows, which shows the empty view.
  const [shown, setShown] = useState<Shown | null>(null);
  // Null until the stored choice has been read. The switch is not drawn before that, so it never
  // appears in one position and then jumps to the other.
  const [hideZero, setHideZero] = useState<boolean | null>(null);
  const [sortBy, setSortBy] = useState<WalletSortChoice>('');
  // Holds a row key, not an index, so the open row survives sorting, and opening another one
  // closes it.
  const [expanded, setExpanded] = useState<string | null>(null);
  const [appliedSearch, setAppliedSearch] = useState<string | undefined>(undefined);

  // What the socket handler and the delayed search read between drawings.
  const shownRef = useRef<Shown | null>(null);
  // The text last applied. Reading it from a ref lets apply filter a new wallet without being
  // recreated for each search, which would also restart the focus effect.
  const searchRef = useRef<string | undefined>(undefined);
  // The tail of the queue of applications; it starts resolved so that the first one can run at
  // once.
  const applying = useRef<Promise<void>>(Promise.resolve());
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The ref is set right away, while the state waits for the next drawing. A queued update that
  // runs in between must already see the new wallet.
  const show = useCallback((next: Shown | null) => {
    shownRef.current = next;
    setShown(next);
  }, []);

  useEffect(() => {
    // The flag may arrive after the screen is gone; it is then ignored.
    let alive = true;
    void readStoredFlag(StorageKeys.zeroToggleVal).then((on) => {
      if (alive) setHideZero(on);
    });
    // Whoever signs in next must not see this user's balances, not even for a moment.
    const stopFollowing = onSessionChange(() => {
      show(null);
      setExpanded(null);
    });
    return () => {
      alive = false;
      stopFollowing();
      // A search still waiting would otherwise fire after unmounting.
      if (searchTimer.current !== null) clearTimeout(searchTimer.current);
    };
  }, [show]);

  /**
   * Stores a wallet and shows it. A live update is merged into the stored list; one that comes
   * before this visit has a wallet is dropped, as it would otherwise become the whole list.
   * Applications run one after the other, so two quick updates never overwrite each other.
   */
  const apply = useCallback(
    (walletOf: (current: Shown | null) => Promise<WalletPortfolio | null>, session: number) => {
      const run = async () => {
        // The current wallet is read when this application's turn comes, not when it was
        // requested, so it includes the result of the one before.
        const portfolio = await walletOf(shownRef.current);
        const entries = entriesOf(portfolio);
        // A reply or event of a session that has ended is not this user's to keep.
        if (portfolio === null || entries === null || !isCurrentSession(session)) return;
        await storeItem(StorageKeys.walletDetails, entries);
        await storeItem(StorageKeys.walletPortfolio, portfolio);
        await storeItem(StorageKeys.fullCurrencyName, fullCurrencyNames(entries));
        // Read again for each application, so a changed default currency takes effect with the
        // next wallet or event.
        const code = (await readStoredText(StorageKeys.defaultCurrency)) ?? undefined;
        // The session may have ended during the writes above, and the screen was then already
        // cleared. Without this second check the old balances would come back.
        if (!isCurrentSession(session)) return;
        const totals = walletTotals(entries, code);
        show({
          portfolio: { ...portfolio, currencies: entries },
          rows: searchEntries(entries, searchRef.current),
          available: totalText(totals.available, code),
          crypto: totalText(totals.crypto, AppConstants.CURRENCY_CODE_INR),
          cryptoReadable: totals.crypto.isFinite(),
        });
      };
      // The catch keeps the tail resolved. If one failure left it rejected, each later application
      // would be skipped.
      applying.current = applying.current
        .then(run)
        .catch((error: unknown) => printLog('WalletScreen -> applying the wallet failed', error));
      // Settles when this application is done, so a refresh lasts until its wallet is on the
      // screen.
      return applying.current;
    },
    [show],
  );

  const applyUpdate = useCallback(
    (event: WalletSocketMessage, session: number) =>
      apply(async (current) => {
        if (current === null) return null;
        // Read inside the queue, after the previous application has written. With a BTC event
        // followed at once by an ETH event, the second finds the new BTC balance here and keeps
        // it.
        const stored = await storedValue(StorageKeys.walletDetails, walletEntriesSchema);
        const storedPortfolio =
          (await storedValue(StorageKeys.walletPortfolio, walletPortfolioSchema)) ??
          current.portfolio;
        // An empty or missing stored list cannot serve as a base, as the update alone does not
        // describe the wallet; the list on the screen is used instead.
        const base = stored !== null && stored.length > 0 ? stored : current.portfolio.currencies;
        return mergeBalanceUpdate(storedPortfolio, base, event);
      }, session),
    [apply],
  );

  const loadPortfolio = useCallback(
    async (session: number) => {
      const result = await walletPortfolioApi();
      // A failed request changes neither the storage nor the screen. A successful one without data
      // becomes null, which apply ignores.
      if (result.code === 200) await apply(async () => result.response.data ?? null, session);
    },
    [apply],
  );

  // The effect runs again whenever its callback changes identity, even during a visit. Its
  // dependencies must therefore stay stable, or each drawing could reload the wallet and restart
  // the listener.
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      // Taken before the first await, so that everything this visit starts belongs to the session
      // in which it began.
      const session = currentSessionGeneration();
      void (async () => {
        const token = await readStoredToken();
        // If the user left during the token read, the cleanup has already run. Starting the
        // listener now would leave it without anyone to stop it.
        if (!focused) return;
        if (token === null) {
          // Removes a wallet left from an earlier visit before the prompt opens.
          show(null);
          NavigationService.navigate(RouteNames.WhyJoinBackDrop, {
            title: Strings.why_join_backdrop_wallet_title,
            message: Strings.why_join_backdrop_wallet_message,
            onBack: () =>
              NavigationService.navigate(RouteNames.HomeStack, { screen: RouteNames.HomeScreen }),
          });
          return;
        }
        // Starts before the request. On a first visit, events that arrive before the reply are
        // dropped; on a later one they are merged into the wallet still on the screen.
        WalletSocketClient.startWalletScreenListeners(WALLET_KEY, (event: WalletSocketMessage) => {
          void applyUpdate(event, session);
        });
        // Not awaited, so the wallet does not wait for the market and currency lists, nor they for
        // it.
        void loadPortfolio(session);
        // Other screens read these caches; a failed refresh leaves them as they were.
        await updateDataFromCache(STORED_MARKET_MAP, getAllMarketsDataApi, undefined);
        await updateDataInCache(StorageKeys.allCurrencies, getAllCurrencyApi, undefined).catch(
          () => undefined,
        );
      })();
      return () => {
        focused = false;
        WalletSocketClient.stopWalletScreenListeners(WALLET_KEY);
      };
    }, [applyUpdate, loadPortfolio, show]),
  );

  // Takes the generation at the moment of the pull, as the session may have changed since the
  // focus effect last ran.
  const onRefresh = useCallback(() => loadPortfolio(currentSessionGeneration()), [loadPortfolio]);

  const onSearch = useCallback(
    (text: string) => {
      // Each keystroke restarts the delay, so only the last text of a burst is applied.
      if (searchTimer.current !== null) clearTimeout(searchTimer.current);
      searchTimer.current = setTimeout(() => {
        searchTimer.current = null;
        // Remembered even when there is no wallet yet; apply then filters the first one with it.
        searchRef.current = text;
        setAppliedSearch(text);
        const current = shownRef.current;
        if (current === null) return;
        // Searches the full wallet and not the rows on screen, so deleting letters brings rows
        // back.
        show({ ...current, rows: searchEntries(entriesOf(current.portfolio) ?? [], text) });
      }, SEARCH_DELAY_MS);
    },
    [show],
  );

  // The switch moves at once and the write follows in the background. The rows need no update
  // here, as they are filtered at the next drawing.
  const onToggleZero = useCallback((isOn: boolean) => {
    setHideZero(isOn);
    void storeItem(StorageKeys.zeroToggleVal, isOn);
  }, []);

  const onSort = useCallback(
    (key: WalletSortKey) => {
      setSortBy(key);
      const current = shownRef.current;
      if (current === null) return;
      // The whole wallet in the new order; the search text applies again when it next changes.
      const sorted = sortEntries(entriesOf(current.portfolio) ?? [], key);
      // The sorted list also replaces the portfolio's own, so a later search keeps this order.
      show({ ...current, portfolio: { ...current.portfolio, currencies: sorted }, rows: sorted });
    },
    [show],
  );

  // Lets the row buttons pass just their key while the callbacks find the entry. If two rows
  // shared a key, the later one would be found.
  const entryByKey = useMemo(() => {
    const map = new Map<string, WalletEntry>();
    for (const entry of shown?.rows ?? []) map.set(rowKey(entry), entry);
    return map;
  }, [shown]);

  const portfolio = shown?.portfolio;
  const openPortfolio = useCallback(
    () => NavigationService.navigate(RouteNames.PortfolioScreen, { walletDetails: portfolio }),
    [portfolio],
  );
  const onDeposit = useCallback(
    (key: string) => {
      const entry = entryByKey.get(key);
      // Crypto opens the deposit page for that coin. Everything else, including a key that is no
      // longer found, goes to the rupee deposit.
      if (entry?.type === AppConstants.crypto) {
        NavigationService.navigate(RouteNames.DepositBackDrop, {
          walletDetails: portfolio,
          currencyCode: entry.code,
        });
      } else {
        NavigationService.navigate(RouteNames.NewDepositINRBackDrop, { walletDetails: portfolio });
      }
    },
    [entryByKey, portfolio],
  );
  const onWithdraw = useCallback(
    (key: string) =>
      NavigationService.navigate(RouteNames.WithdrawalCryptoScreen, {
        walletDetails: portfolio,
        currencyCode: entryByKey.get(key)?.code,
      }),
    [entryByKey, portfolio],
  );
  const onTrade = useCallback(
    (key: string) => {
      const code = entryByKey.get(key)?.code;
      // The coin page's content is asked for now, while the page's code may still be coming.
      if (code) priceContentAhead.ask(code.toUpperCase());
      NavigationService.navigate(RouteNames.CoinDetailScreen, {
        assetCode: code,
        assetMarket: AppConstants.CURRENCY_CODE_INR,
      });
    },
    [entryByKey],
  );

  // While the stored choice is unknown, no rows are hidden. The filter leaves shown untouched, so
  // switching it off restores the rows without a reload.
  const rows = shown === null ? [] : shownRows(shown.rows, hideZero === true);

  // Depends on the open key, so rows are drawn again when one opens or closes.
  const renderItem = useCallback(
    ({ item }: { item: WalletEntry }) => {
      const key = rowKey(item);
      const texts = rowTexts(item);
      return (
        <CurrencyItem
          itemKey={key}
          source={coinLogo(item.code)}
          currencyName={String(item.name ?? '')}
          currencyQty={texts.quantity}
          currencyPrice={texts.price}
          lockedAmount={texts.locked}
          withdrawlAmount={texts.withdrawing}
          expanded={expanded === key}
          onBtnClick={setExpanded}
          onDepositPress={onDeposit}
          onWithdrawPress={onWithdraw}
          onBuySell={onTrade}
          depositSuspended={item.depSuspended === true}
          withdrawSuspended={item.withSuspended === true}
          currencyType={item.type}
        />
      );
    },
    [expanded, onDeposit, onWithdraw, onTrade],
  );

  // The dark theme uses white icons; other modes take the theme's blue.
  const iconTint = mode === AppConstants.themeDark ? AppColors.white : theme.clearBlue;

  // Passed to the list as an element. A component function created on each drawing would count as
  // a new type each time, and the search field would lose its text and focus. The sorting bar
  // looks at the rows before the hide-zero filter, so it stays when that filter hides all of them.
  const header = (
    <View>
      <WalletHeader
        theme={theme}
        iconTint={iconTint}
        available={shown?.available ?? NO_TOTAL}
        crypto={shown?.crypto ?? NO_TOTAL}
        portfolioDisabled={shown !== null && !shown.cryptoReadable}
        subscriptionsIcon={
          mode === AppConstants.themeDark ? ImageAssets.kivoIconLight : ImageAssets.kivoIconDark
        }
        onPortfolio={openPortfolio}
        onAddInr={() =>
          NavigationService.navigate(RouteNames.NewDepositINRBackDrop, { walletDetails: portfolio })
        }
        onWithdrawInr={() =>
          NavigationService.navigate(RouteNames.WithdrawalCryptoScreen, {
            walletDetails: portfolio,
            currencyCode: AppConstants.CURRENCY_CODE_INR,
          })
        }
      />
      <SearchContainer
        testID="wallet.search"
        searchLabel={Strings.wallet_screen_search_coin}
        searchFn={onSearch}
        showCloseIcon={!isBlankSearch(appliedSearch)}
        themeMode="dark"
        containerStyle={styles.search}
        searchContainerStyle={styles.searchField}
      >
        <View style={styles.zero}>
          <Text style={[styles.zeroLabel, { color: theme.darkIndigo }]}>
            {Strings.wallet_screen_hide_zero_balance}
          </Text>
          {hideZero !== null && (
            <Toggle
              testID="wallet.hideZero"
              accessibilityLabel={Strings.wallet_screen_hide_zero_balance}
              toggleValue={hideZero}
              onToggle={onToggleZero}
            />
          )}
        </View>
      </SearchContainer>
      {shown !== null && shown.rows.length > 0 && (
        <WalletSortingBar theme={theme} sortBy={sortBy} onSortCallBack={onSort} />
      )}
    </View>
  );

  // extraData tells the list about the open row, which is not part of its data. Before the first
  // wallet the empty component is null, so loading does not look like an empty wallet.
  return (
    <ScreenContainer
      showHeader
      includeSlideContainer={false}
      backgroundColor={theme.dodgerBlue}
      bottomColor={theme.white}
      headerTitle={Strings.wallet_screen_title}
      titleColor={AppColors.white}
      canGoBack={false}
    >
      <RefreshingList
        testID="wallet"
        data={rows}
        {...wholeListPass(rows.length)}
        keyExtractor={rowKey}
        renderItem={renderItem}
        extraData={expanded}
        ListHeaderComponent={header}
        ListEmptyComponent={shown === null ? null : <NoDataFound testID="wallet.empty" />}
        contentContainerStyle={[styles.list, { backgroundColor: theme.white }]}
        onRefresh={onRefresh}
        showsVerticalScrollIndicator={false}
      />
    </ScreenContainer>
  );
}

/**
 * flexGrow stretches the content over the full height, so the white background also covers the
 * space below a short list.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 1, paddingBottom: moderateScale(24) },
  search: {
    justifyContent: 'space-between',
    marginHorizontal: moderateScale(18),
    marginTop: moderateScale(8),
  },
  searchField: { width: '40%' },
  zero: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  zeroLabel: {
    ...fontPresets.regular,
    fontSize: size.xSmall,
    marginRight: moderateScale(8),
  },
});
