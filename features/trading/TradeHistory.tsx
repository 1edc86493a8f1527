import { memo, useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Strings } from '../../core/config/strings';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { type ThemeColorMap, useTheme } from '../../ui/theme';
import { getLiveMarketHistoryApi } from '../../core/api/marketApi';
import { MarketSocketClient, type MarketSocketHandler } from '../../core/live/marketSocket';
import { useLoadThenFollow } from '../../core/live/useLoadThenFollow';
import {
  pushTrades,
  tradeCap,
  type TradeRecord,
  tradeRowView,
  tradesFromReply,
  TRADES_KEPT_MIN,
} from './TradeHistory.logic';

// The market page's third page: the latest trades, newest on top, loaded from the server and
// extended by the trade channel while the page is shown.

/** The key under which the list listens to its market's trade channel. */
export const TRADE_HISTORY_SOCKET_KEY = 'MarketDetailScreen.TradeHistory';

const ROW_HEIGHT = moderateScale(22);

export type TradeHistoryProps = {
  marketName: string;
  currency?: string;
};

type TradeRowProps = { trade: TradeRecord; index: number; currency?: string; theme: ThemeColorMap };

const TradeRow = memo(function TradeRow({ trade, index, currency, theme }: TradeRowProps) {
  const view = tradeRowView(trade, currency);
  const id = `market.trades.${index}`;
  return (
    <View testID={id} style={styles.row}>
      <Text testID={`${id}.time`} style={[styles.time, { color: theme.darkIndigo }]}>
        {view.time}
      </Text>
      <Text
        testID={`${id}.price`}
        style={[styles.price, { color: view.isBuy ? theme.green : theme.red }]}
      >
        {view.price}
      </Text>
      <Text testID={`${id}.qty`} style={[styles.cell, { color: theme.darkIndigo }]}>
        {view.quantity}
      </Text>
    </View>
  );
});

export function TradeHistory({ marketName, currency }: TradeHistoryProps) {
  const { theme } = useTheme();
  const [trades, setTrades] = useState<TradeRecord[]>([]);
  const list = useRef<TradeRecord[]>([]);
  const cap = useRef<number | null>(null);

  const replace = useCallback((next: TradeRecord[]) => {
    list.current = next;
    setTrades(next);
  }, []);

  const load = useCallback(() => getLiveMarketHistoryApi(marketName), [marketName]);
  const follow = useCallback(
    (handler: MarketSocketHandler) => {
      MarketSocketClient.startMarketHistoryListeners(TRADE_HISTORY_SOCKET_KEY, marketName, handler);
      return () =>
        MarketSocketClient.stopMarketHistoryListeners(TRADE_HISTORY_SOCKET_KEY, marketName);
    },
    [marketName],
  );
  // A failed read leaves the list as it is. Trades pushed before a read's answer go on the list,
  // and the answer then replaces it: it is the whole latest list, and laying held trades over
  // it could show one trade twice.
  const { reload } = useLoadThenFollow({
    load,
    onLoaded: (result) => {
      const data = result.response.data ?? [];
      // The first load sets how many trades the list keeps.
      cap.current ??= tradeCap(data.length);
      replace(tradesFromReply(data, cap.current));
    },
    follow,
    onMessage: (message) => {
      const next = pushTrades(list.current, message.eventData, cap.current ?? TRADES_KEPT_MIN);
      if (next) replace(next);
    },
  });

  const headerStyle = [styles.heading, { color: theme.gray }];
  return (
    <View testID="market.trades" style={[styles.fill, { backgroundColor: theme.white }]}>
      <View style={styles.headingRow}>
        <Text style={[headerStyle, styles.timeColumn]}>{Strings.market_detail_screen_time}</Text>
        <Text style={[headerStyle, styles.right]}>{Strings.market_detail_screen_price}</Text>
        <Text style={[headerStyle, styles.right]}>{Strings.market_detail_screen_quantity}</Text>
      </View>
      <ScrollView
        testID="market.trades.scroll"
        // Reachable by keyboard in the browser, so the list can be scrolled without a pointer.
        focusable
        showsVerticalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        refreshControl={<PullToRefresh onRefresh={reload} shouldDelayRefresh />}
      >
        {trades.map((trade, index) => (
          // Trades carry no id; the position is their key, newest first.
          <TradeRow
            key={`${trades.length - index}`}
            trade={trade}
            index={index}
            currency={currency}
            theme={theme}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  headingRow: {
    flexDirection: 'row',
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(8),
  },
  heading: { ...fontPresets.semiBold, flex: 1, fontSize: size.small },
  timeColumn: { flex: 0.7 },
  right: { textAlign: 'right' },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(12),
  },
  time: { ...fontPresets.regular, flex: 0.7, fontSize: size.small },
  price: { ...fontPresets.bold, flex: 1, fontSize: size.small, textAlign: 'right' },
  cell: { ...fontPresets.regular, flex: 1, fontSize: size.small, textAlign: 'right' },
});
