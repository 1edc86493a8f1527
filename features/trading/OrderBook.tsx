/*
 * Shows a market's live order book and reports its best prices to the parent. Replies, failed
 * loads and socket messages all go through one OrderBookState kept in a ref; whatever book it
 * returns goes to show, which draws it and reports the best ask and bid together. A null from it
 * means there is nothing new, so neither happens. Rows are drawn from the React state, and a
 * tapped row's side and index lead back to the same book.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Strings } from '../../core/config/strings';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { type AskBid, type BuySellScreenParams } from '../../core/navigation/routeParams';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { type ThemeColorMap, useTheme } from '../../ui/theme';
import { getLiveMarketOrdersApi } from '../../core/api/marketApi';
import { MarketSocketClient, type MarketSocketHandler } from '../../core/live/marketSocket';
import { useLoadThenFollow } from '../../core/live/useLoadThenFollow';
import { type OrderBookLevel } from '../../core/api/marketApiTypes';
import { formatAmount } from './MarketDetailScreen.logic';
import {
  bestAskBid,
  type BookSides,
  depthBars,
  EMPTY_BOOK,
  OrderBookState,
  sellPriceText,
} from './OrderBook.logic';

// The market page's second page: bids and asks side by side with depth bars, loaded from the
// server and kept current by the order-book channel. A level opens the order screen on the
// other side with its price and quantity.

/** The key under which the book listens to its market's order-book channel. */
export const ORDER_BOOK_SOCKET_KEY = 'MarketDetailScreen.OrderBook';

/**
 * One fixed height for both columns keeps the bid and the ask of the same depth on one line.
 */
const ROW_HEIGHT = moderateScale(22);

/**
 * The buy or sell choice is left out because the tapped side decides it.
 */
export type OrderBookData = Omit<BuySellScreenParams, 'isBuySelected'>;

export type OrderBookProps = {
  marketName: string;
  /**
   * Used only to format the prices shown; the order screen gets unformatted ones.
   */
  currency?: string;
  /** Handed to the order screen with a tapped level. */
  data: OrderBookData;
  /**
   * Called after each book that is shown, including a refresh. It may be a new function on every
   * render without restarting the load or the subscription.
   */
  onValueUpdate: (report: AskBid) => void;
};

/**
 * Texts and numbers instead of the level object, so memo can compare a row by value even when its
 * level was replaced by an equal one.
 */
type LevelRowProps = {
  side: 'buy' | 'sell';
  index: number;
  price: string;
  qty: string;
  /**
   * Whole per cent of the row's width, from 0 to 100.
   */
  bar: number;
  theme: ThemeColorMap;
  /**
   * Takes side and index so that one callback can serve every row.
   */
  onPress: (side: 'buy' | 'sell', index: number) => void;
};

/**
 * The two sides mirror each other: bids put the quantity first and the price last, asks the
 * reverse, so the prices meet in the middle. The bars start there too, growing leftward for bids
 * and rightward for asks.
 */
const LevelRow = memo(function LevelRow({
  side,
  index,
  price,
  qty,
  bar,
  theme,
  onPress,
}: LevelRowProps) {
  const isBuy = side === 'buy';
  const id = `market.book.${side}.${index}`;
  return (
    <TouchableOpacity
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={`${isBuy ? Strings.market_detail_screen_buy_price : Strings.market_detail_screen_sell_price} ${price}, ${Strings.market_detail_screen_volume} ${qty}`}
      style={styles.row}
      onPress={() => onPress(side, index)}
    >
      <View
        testID={`${id}.bar`}
        style={[
          styles.bar,
          isBuy ? styles.barFromRight : styles.barFromLeft,
          { width: `${bar}%`, backgroundColor: isBuy ? theme.green20 : theme.red20 },
        ]}
      />
      {isBuy ? (
        <>
          <Text testID={`${id}.qty`} style={[styles.qty, { color: theme.darkIndigo }]}>
            {qty}
          </Text>
          <Text testID={`${id}.price`} style={[styles.price, styles.right, { color: theme.green }]}>
            {price}
          </Text>
        </>
      ) : (
        <>
          <Text testID={`${id}.price`} style={[styles.price, { color: theme.red }]}>
            {price}
          </Text>
          <Text
            testID={`${id}.qty`}
            style={[styles.qty, styles.right, { color: theme.darkIndigo }]}
          >
            {qty}
          </Text>
        </>
      )}
    </TouchableOpacity>
  );
});

/**
 * A missing quantity becomes an empty text instead of "undefined", both in the row and in the
 * order's volume.
 */
const qtyText = (level: OrderBookLevel) =>
  typeof level.qty === 'string' || typeof level.qty === 'number' ? String(level.qty) : '';

export function OrderBook({ marketName, currency, data, onValueUpdate }: OrderBookProps) {
  const { theme } = useTheme();
  const [book, setBook] = useState<BookSides>(EMPTY_BOOK);
  // Lives in a ref because messages can arrive between renders and each must build on the last
  // one's result, not on the book last drawn.
  const state = useRef(new OrderBookState());
  // Lets show and openOrder read the newest props without listing them as dependencies.
  const latest = useRef({ data, onValueUpdate });
  // Has no dependency list, so it runs after every render and the ref does not fall behind.
  useEffect(() => {
    latest.current = { data, onValueUpdate };
  });

  // The single way to put a book on screen, so the drawn book and the reported prices cannot
  // differ.
  const show = useCallback((next: BookSides) => {
    setBook(next);
    latest.current.onValueUpdate(bestAskBid(next));
  }, []);

  // Its identity changes only with the market name, as does that of follow below.
  const load = useCallback(() => getLiveMarketOrdersApi(marketName), [marketName]);
  const follow = useCallback(
    (handler: MarketSocketHandler) => {
      MarketSocketClient.startMarketDataListeners(ORDER_BOOK_SOCKET_KEY, marketName, handler);
      // Stops with the same key and market name that started the listener, so the two calls must
      // be changed together.
      return () => MarketSocketClient.stopMarketDataListeners(ORDER_BOOK_SOCKET_KEY, marketName);
    },
    [marketName],
  );
  // Deltas that come before the first list are held by the book's state, not lost.
  const { reload } = useLoadThenFollow({
    load,
    // Runs for refreshes as well. A result without a response passes undefined, which counts as a
    // list with empty sides.
    onLoaded: (result) => show(state.current.onReply(result.response?.data)),
    // Once a book has loaded, onFailedReply gives null, so a failed refresh leaves the shown
    // levels in place.
    onFailed: () => {
      const built = state.current.onFailedReply();
      if (built) show(built);
    },
    follow,
    onMessage: (message) => {
      const next = state.current.onMessage(message.eventData);
      // Null covers both a message without deltas and one held until the first list.
      if (next) show(next);
    },
  });

  // Rebuilt with each book, so that an index from a row is looked up in the very book the row was
  // drawn from.
  const openOrder = useCallback(
    (side: 'buy' | 'sell', index: number) => {
      const level = side === 'buy' ? book.BUY[index] : book.SELL[index];
      if (!level) return;
      // The tapped level's fields come after the spread and so win over equal names in data.
      // Tapping an ask of "101.50" opens the buy side with price "101.5", while a bid of "99.50"
      // opens the sell side with its text unchanged.
      const params: BuySellScreenParams = {
        ...latest.current.data,
        // A bid is hit by selling, an ask is lifted by buying.
        isBuySelected: side === 'sell',
        orderVolume: qtyText(level),
        orderPrice: side === 'sell' ? sellPriceText(level) : String(level.price),
      };
      NavigationService.navigate(RouteNames.BuySellScreen, params);
    },
    [book],
  );

  // Each side is measured against its own total, and bar i belongs to level i. Quantities 3 and 1
  // give 75 and 100, so the deepest row of a side with any quantity is full.
  const buyBars = depthBars(book.BUY);
  const sellBars = depthBars(book.SELL);
  const headerStyle = [styles.heading, { color: theme.gray }];

  return (
    <View testID="market.book" style={[styles.fill, { backgroundColor: theme.white }]}>
      <View style={styles.headingRow}>
        <Text style={headerStyle}>{Strings.market_detail_screen_volume}</Text>
        <Text style={[headerStyle, styles.right]}>{Strings.market_detail_screen_buy_price}</Text>
        <Text style={[headerStyle, styles.gap]}>{Strings.market_detail_screen_sell_price}</Text>
        <Text style={[headerStyle, styles.right]}>{Strings.market_detail_screen_volume}</Text>
      </View>
      <ScrollView
        testID="market.book.scroll"
        // Reachable by keyboard in the browser, so the list can be scrolled without a pointer.
        focusable
        showsVerticalScrollIndicator={false}
        refreshControl={<PullToRefresh onRefresh={reload} shouldDelayRefresh />}
      >
        <View style={styles.columns}>
          {/* By position: a server's list may hold one price twice. */}
          <View testID="market.book.buys" style={styles.column}>
            {book.BUY.map((level, index) => (
              <LevelRow
                key={index}
                side="buy"
                index={index}
                price={formatAmount(level.price, currency)}
                qty={qtyText(level)}
                bar={buyBars[index]}
                theme={theme}
                onPress={openOrder}
              />
            ))}
          </View>
          <View testID="market.book.sells" style={styles.column}>
            {book.SELL.map((level, index) => (
              <LevelRow
                key={index}
                side="sell"
                index={index}
                price={formatAmount(sellPriceText(level), currency)}
                qty={qtyText(level)}
                bar={sellBars[index]}
                theme={theme}
                onPress={openOrder}
              />
            ))}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Four headings of flex 1 line up with two columns of two flex cells, so the flex values and the
 * side paddings depend on each other. The bar is positioned absolutely to stay out of the row's
 * layout, and being the row's first child it is painted behind the texts.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  headingRow: {
    flexDirection: 'row',
    paddingHorizontal: moderateScale(8),
    paddingVertical: moderateScale(8),
  },
  heading: { ...fontPresets.semiBold, flex: 1, fontSize: size.small },
  gap: { paddingLeft: moderateScale(8) },
  columns: { flexDirection: 'row', paddingHorizontal: moderateScale(8) },
  column: { flex: 1 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(4),
  },
  bar: { position: 'absolute', top: 0, bottom: 0 },
  barFromRight: { right: 0 },
  barFromLeft: { left: 0 },
  price: { ...fontPresets.bold, flex: 1, fontSize: size.small },
  qty: { ...fontPresets.regular, flex: 1, fontSize: size.small },
  right: { textAlign: 'right' },
});
