/*
 * Holds one market's record in state and keeps it current from ticker messages and, when the
 * opener's record is marked as not loaded, from one request for the live list. The route's
 * marketName governs the rest: a change of it starts a fresh record, moves the listener and
 * rebuilds the pages. The order book reports its best ask and bid back up, and these go along to
 * the order screen and the full-screen chart. The page in front is kept in state for drawing and
 * in a ref for handlers.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { type StackNavigationProp } from '@react-navigation/stack';
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { Strings } from '../../core/config/strings';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import {
  type AskBid,
  type BuySellScreenParams,
  type ChartWebviewParams,
  type RootStackParamList,
} from '../../core/navigation/routeParams';
import { moderateScale, size } from '../../core/platform/size';
import { AnalyticsEvents, AppEvent } from '../../core/services/appEvent';
import { storedFavoriteNames } from '../../core/session/favorites';
import { Text } from '../../ui/AppText';
import { FavoriteButton } from '../../ui/FavoriteButton';
import { Pager } from '../../ui/Pager';
import { fontPresets } from '../../ui/fonts';
import { VectorIcon, VectorIconButton } from '../../ui/IconView';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { useTheme } from '../../ui/theme';
import { getLiveMarketDataApi } from '../../core/api/marketApi';
import { MarketSocketClient } from '../../core/live/marketSocket';
import { type MarketSocketMessage } from '../../core/api/marketApiTypes';
import { ChartPage } from './ChartPage';
import {
  applyTick,
  type ChartType,
  chartUrl,
  DETAIL_PAGE_LIST,
  DETAIL_PAGES,
  type DetailPage,
  findFetchedMarket,
  isBodyShown,
  type MarketDetails,
  SELECTED_TAB_ORDER,
} from './MarketDetailScreen.logic';
import { OrderBook, type OrderBookData } from './OrderBook';
import { PriceBand } from './PriceBand';
import { TradeHistory } from './TradeHistory';

// One spot market's page: the live price band, then the chart, the order book and the latest
// trades on three pages turned by swiping or by the tabs under them, and a bar with the star,
// the price alert and the Buy and Sell buttons.

/** The key under which the band listens to its market's ticker channel. */
export const MARKET_DETAIL_SOCKET_KEY = 'MarketDetailScreen';

const PAGE_TABS: readonly { page: DetailPage; icon: string; antDesign?: boolean; title: string }[] =
  [
    { page: DETAIL_PAGES.CHART, icon: 'bar-chart', title: Strings.market_detail_screen_chart },
    {
      page: DETAIL_PAGES.ORDER_BOOK,
      icon: 'layers',
      title: Strings.market_detail_screen_order_book,
    },
    {
      page: DETAIL_PAGES.TRADES,
      icon: 'swap',
      antDesign: true,
      title: Strings.market_detail_screen_trade_history,
    },
  ];

export function MarketDetailScreen() {
  const { theme, mode } = useTheme();
  const route = useRoute<RouteProp<RootStackParamList, 'MarketDetailScreen'>>();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'MarketDetailScreen'>>();
  const params = route.params ?? {};
  // A missing or non-string name becomes '', and with '' the screen neither listens nor builds any
  // pages.
  const marketName = typeof params.marketName === 'string' ? params.marketName : '';
  const { itemCode, favoriteCallback, selectedTab } = params;
  // Without itemDetails this is a new object on each render, so the effect below depends on
  // `loaded` alone and not on the whole record.
  const opened: MarketDetails = params.itemDetails ?? {};

  // The record belongs to one market: a route that names another starts from its own record.
  const [held, setHeld] = useState({ marketName, details: opened });
  // In the render where the route's market changes, the state still holds the old record. The
  // opened one is used right away, so no value of the former market is drawn under the new name.
  const details = held.marketName === marketName ? held.details : opened;
  // Setting state while rendering makes React render again at once. The condition is false after
  // that, which keeps this from looping.
  if (held.marketName !== marketName) setHeld({ marketName, details: opened });
  // The fetch's reply reads the record's shown name as it is when the reply arrives.
  const detailsRef = useRef(details);
  // Without a dependency list this runs after every render. It has to stay above the subscribing
  // effect, since effects run in the order written and that one reads the ref.
  useEffect(() => {
    detailsRef.current = details;
  });

  const [page, setPage] = useState<DetailPage>(DETAIL_PAGES.CHART);
  const pageRef = useRef<DetailPage>(page);
  // Empty until the order book reports, so both ask and bid can be undefined in what is passed on.
  const [askBid, setAskBid] = useState<AskBid>({});
  const [chartType, setChartType] = useState<ChartType>('TRADE');

  // The ref changes before the state, so code that runs before the next render already sees the
  // target page.
  const turnTo = useCallback((target: DetailPage) => {
    pageRef.current = target;
    setPage(target);
  }, []);

  const openedLoaded = opened.loaded;
  useEffect(() => {
    const view = detailsRef.current.marketNameView;
    if (typeof view === 'string' && view !== '') {
      AppEvent.trackEvent(AnalyticsEvents.CRYPTO_EXPLORED, { [AnalyticsEvents.CRYPTO]: view });
    }
    // Each run of the effect has its own flag. Once cleanup has cleared it, a late tick or reply
    // of that run changes nothing.
    let current = true;
    // Each tick lands on the record as the one before left it, drawn or not.
    const onTick = (message: MarketSocketMessage) => {
      if (!current) return;
      // The updater form receives the newest record even when several ticks come before a render,
      // so a c24p from the first and an LTRate from the second both stay.
      setHeld((prev) => {
        if (prev.marketName !== marketName) return prev;
        const next = applyTick(prev.details, message.eventData, marketName);
        // Returning `prev` itself tells React that nothing changed, so a message that applyTick
        // finds no use for does not redraw the page.
        return next ? { marketName, details: next } : prev;
      });
    };
    if (marketName !== '') {
      MarketSocketClient.startSpecificMarketListeners(MARKET_DETAIL_SOCKET_KEY, marketName, onTick);
    }
    // Only an explicit false asks for the list; a record without the field does not start a
    // request.
    if (openedLoaded === false) {
      void (async () => {
        const result = await getLiveMarketDataApi();
        if (!current || result.code !== 200) return;
        const favorites = new Set(await storedFavoriteNames());
        // Checked again because reading the favorites is a second wait, during which the page can
        // close or change its market.
        if (!current) return;
        const found = findFetchedMarket(
          result.response?.data,
          favorites,
          marketName,
          detailsRef.current.marketNameView,
        );
        if (!found) return;
        // With equal names only the state changes; the route keeps `loaded` false, so the effect
        // does not run again and the list is fetched once. If the route says "BTC-INR" and the
        // server "INR-BTC", setParams merges the new values into the route. The changed name then
        // makes the screen start from `found`, drop the old listener and open one for INR-BTC.
        if (found.marketName === marketName) {
          setHeld({ marketName, details: found });
        } else {
          // The address named the market the other way round: the route takes the server's name
          // of the market shown, so its channels, its orders and its address follow that market.
          navigation.setParams({
            marketName: found.marketName,
            itemCode: found.code,
            itemDetails: found,
          });
        }
      })();
    }
    // This runs before the effect starts again for another market as well as on closing. It keeps
    // the marketName of its own run, so it stops the listener which that run started.
    return () => {
      current = false;
      if (marketName !== '') {
        MarketSocketClient.stopSpecificMarketListeners(MARKET_DETAIL_SOCKET_KEY, marketName);
      }
    };
  }, [marketName, openedLoaded, navigation]);

  // route.params is listed so that navigating here again with the same "order" turns to the trades
  // once more, even if the user has swiped away. The ref is read because depending on `page` would
  // pull the user back to the trades after each turn.
  useEffect(() => {
    if (selectedTab === SELECTED_TAB_ORDER && pageRef.current !== DETAIL_PAGES.TRADES) {
      turnTo(DETAIL_PAGES.TRADES);
    }
  }, [route.params, selectedTab, turnTo]);

  const currency = typeof details.currency === 'string' ? details.currency : undefined;
  const marketNameView = typeof details.marketNameView === 'string' ? details.marketNameView : '';

  const orderParams = (isBuySelected: boolean): BuySellScreenParams => ({
    marketName,
    marketNameView,
    itemCode,
    isBuySelected,
    ask: askBid.ask,
    bid: askBid.bid,
  });
  // Lets the book open the order screen itself when a row is pressed. It names no side, since the
  // pressed row decides that: a bid opens the sell side.
  const bookData: OrderBookData = {
    marketName,
    marketNameView,
    itemCode,
    ask: askBid.ask,
    bid: askBid.bid,
  };

  // The url is built from the chosen chart type and the theme in use, so the full screen opens the
  // chart that was in view. The record and askBid are handed over as they stand at the press.
  const openChart = () => {
    const chartParams: ChartWebviewParams = {
      title: marketName,
      url: chartUrl(chartType, marketName, mode),
      marketDetails: details,
      askBid,
      favoriteCallback,
      marketName,
      itemCode,
    };
    NavigationService.navigate(RouteNames.ChartWebviewScreen, chartParams);
  };

  // Everything below the header waits for isBodyShown, so a market that was not found keeps its
  // title but gets no trade buttons. Pager and tabs share `page`: a swipe comes back through
  // onPageSelected and a tab press calls turnTo directly, so both end in the same state.
  return (
    <ScreenContainer
      showHeader
      hideMenu
      includeSlideContainer={false}
      backgroundColor={theme.dodgerBlue}
      bottomColor={theme.white}
      headerTitle={marketNameView}
      titleColor={AppColors.white}
      onTitleIconCallBack={() => NavigationService.navigate(RouteNames.AllMarketScreen)}
    >
      {isBodyShown(details) && (
        <View testID="market.body" style={[styles.fill, { backgroundColor: theme.white }]}>
          <PriceBand details={details} />

          <Pager
            testID="market.pager"
            page={page}
            onPageSelected={(reached) => turnTo(reached as DetailPage)}
            pageTestID={(index) => `market.page.${index}`}
            pages={
              marketName === ''
                ? []
                : DETAIL_PAGE_LIST.map((index) => (
                    // A page per market: another market's book and trades start from nothing.
                    <Fragment key={`${marketName}:${index}`}>
                      {index === DETAIL_PAGES.CHART && (
                        <ChartPage
                          marketName={marketName}
                          chartType={chartType}
                          onChartType={setChartType}
                          onMaximize={openChart}
                        />
                      )}
                      {index === DETAIL_PAGES.ORDER_BOOK && (
                        <OrderBook
                          marketName={marketName}
                          currency={currency}
                          data={bookData}
                          onValueUpdate={setAskBid}
                        />
                      )}
                      {index === DETAIL_PAGES.TRADES && (
                        <TradeHistory marketName={marketName} currency={currency} />
                      )}
                    </Fragment>
                  ))
            }
          />

          <View
            testID="market.tabs"
            accessibilityRole="tablist"
            style={[styles.tabs, { borderColor: theme.paleGrey }]}
          >
            {PAGE_TABS.map((tab) => {
              const active = tab.page === page;
              const tint = active ? theme.clearBlue : theme.gray;
              return (
                <TouchableOpacity
                  key={tab.page}
                  testID={`market.tab.${tab.page}`}
                  accessibilityRole="tab"
                  accessibilityLabel={tab.title}
                  accessibilityState={{ selected: active }}
                  aria-selected={active}
                  style={[styles.tab, active && { borderBottomColor: theme.clearBlue }]}
                  onPress={() => {
                    // Pressing the tab of the page in front does nothing. Reading the ref also
                    // covers a second press that comes before the redraw.
                    if (pageRef.current !== tab.page) turnTo(tab.page);
                  }}
                >
                  <VectorIcon
                    name={tab.icon}
                    antDesignIcon={tab.antDesign}
                    size={moderateScale(18)}
                    color={tint}
                  />
                  <Text style={[styles.tabText, { color: tint }]}>{tab.title}</Text>
                </TouchableOpacity>
              );
            })}
          </View>

          <View testID="market.bar" style={[styles.bar, { backgroundColor: theme.white }]}>
            <View style={styles.barLeft}>
              <FavoriteButton
                testID="market.fav"
                marketName={marketName}
                favoriteCallback={favoriteCallback}
                color={theme.darkIndigo}
                iconSize={20}
                textStyle={[styles.barIconText, { color: theme.darkIndigo }]}
                containerStyle={styles.barIcon}
              />
              <VectorIconButton
                testID="market.alert"
                accessibilityLabel={Strings.market_detail_screen_alert}
                name="bell"
                size={moderateScale(20)}
                color={theme.darkIndigo}
                title={Strings.market_detail_screen_alert}
                textStyle={[styles.barIconText, { color: theme.darkIndigo }]}
                containerStyle={styles.barIcon}
                onPress={() =>
                  NavigationService.navigate(RouteNames.AddPriceAlertBackDrop, {
                    marketDetails: details,
                  })
                }
              />
            </View>
            <View style={styles.barRight}>
              <TouchableOpacity
                testID="market.buy"
                accessibilityRole="button"
                style={[styles.trade, { backgroundColor: theme.green }]}
                onPress={() =>
                  NavigationService.navigate(RouteNames.BuySellScreen, orderParams(true))
                }
              >
                <Text style={styles.tradeText}>{Strings.market_detail_screen_buy}</Text>
              </TouchableOpacity>
              <TouchableOpacity
                testID="market.sell"
                accessibilityRole="button"
                style={[styles.trade, { backgroundColor: theme.red }]}
                onPress={() =>
                  NavigationService.navigate(RouteNames.BuySellScreen, orderParams(false))
                }
              >
                <Text style={styles.tradeText}>{Strings.market_detail_screen_sell}</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      )}
    </ScreenContainer>
  );
}

/**
 * Each tab carries a transparent bottom border of width 2, and the active one only changes its
 * colour, so the row does not shift when the page turns.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { flexDirection: 'row', borderTopWidth: 1 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: moderateScale(6),
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabText: { ...fontPresets.semiBold, fontSize: size.xSmall, marginTop: moderateScale(2) },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(8),
  },
  barLeft: { flexDirection: 'row', alignItems: 'center' },
  barRight: { flexDirection: 'row', alignItems: 'center' },
  barIcon: { flexDirection: 'column', marginRight: moderateScale(16) },
  barIconText: { ...fontPresets.regular, fontSize: size.xxSmall, marginLeft: 0 },
  trade: {
    minWidth: moderateScale(84),
    alignItems: 'center',
    paddingVertical: moderateScale(10),
    borderRadius: moderateScale(6),
    marginLeft: moderateScale(8),
  },
  tradeText: { ...fontPresets.bold, fontSize: size.small, color: AppColors.white },
});
