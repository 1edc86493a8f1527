/*
 * Turns two market replies, passed in as route parameters, into two lists and draws each with the
 * same panel component. A reply is unwrapped first, and one that failed or is absent leaves its
 * list empty, which the panel shows as a text. The panel knows nothing of spot or EZ: it hands the
 * pressed row to its onTrade, and the sheet decides where that leads. A spot row opens the market
 * detail screen, while an EZ row puts the instant trade sheet in this sheet's place.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Strings } from '../../core/config/strings';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import {
  type BuySellMarketParams,
  type MarketDetailParams,
} from '../../core/navigation/routeParams';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { BackDrop } from '../../ui/BackDrop';
import { Button } from '../../ui/Button';
import { fontPresets } from '../../ui/fonts';
import { VectorIcon } from '../../ui/IconView';
import { useTheme } from '../../ui/theme';
import { changeOf, type ChoiceRow, ezChoices, spotChoices } from './CoinBuySellBackDrop.logic';

// One coin's markets, spot and EZ, each with its 24-hour change and a Trade button. Opened with
// the coin and the two live market replies already in hand.

export type BuySellMarketBackDropProps = {
  /**
   * Opened without parameters, the sheet still draws: both replies count as missing and both
   * panels show the text for no market.
   */
  route: { params?: BuySellMarketParams };
};

/**
 * Prefix for nested ids: the panel adds spot or ez, each row its market name, and the row's parts
 * change or trade.
 */
const TEST_ID = 'buySellMarket';

/**
 * response is unknown on purpose, so it can't be read before bodyOf has checked it.
 */
type Reply = { code: number; response?: unknown } | undefined;
/**
 * Accepts only a reply with code 200 whose response is an object. The null test is needed because
 * typeof null is also "object". The cast checks nothing further: data and dataArr stay unknown and
 * go unchecked to spotChoices and ezChoices.
 */
const bodyOf = (reply: Reply) =>
  reply?.code === 200 && reply.response !== null && typeof reply.response === 'object'
    ? (reply.response as { data?: unknown; dataArr?: unknown })
    : undefined;

export function BuySellMarketBackDrop({ route }: BuySellMarketBackDropProps) {
  const params = route.params;
  const navigation = useNavigation();
  // Both replies come with the parameters: the lists are shaped from them, nothing is loaded.
  const code = String(params?.item?.code ?? '');
  // This is the response object itself, not a copy, so it stays the same reference while the
  // params do, and the useMemo calls below can keep their lists.
  const live = bodyOf(params?.liveMarketData);
  // Unwrapped apart from the spot reply, so a failure of one empties only its own panel.
  const liveEz = bodyOf(params?.liveOTCMarketData);
  const spot = useMemo(() => (live ? spotChoices(live.data, code) : []), [live, code]);
  // EZ rows need two parts of the reply, dataArr and data, where spot rows need data alone.
  const ez = useMemo(
    () => (liveEz ? ezChoices(liveEz.dataArr, liveEz.data, code) : []),
    [liveEz, code],
  );
  // The EZ handler uses replace, so going back from the trade sheet doesn't return here; only the
  // coin code is passed on. The spot handler passes the whole row, and its cast changes the type
  // only, converting nothing at run time.
  return (
    <BackDrop
      testID={TEST_ID}
      title={Strings.buy_sell_market_back_drop_title}
      containerStyle={styles.layer}
      backDropStyle={styles.sheet}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <MarketChoicePanel
          testID={`${TEST_ID}.spot`}
          icon="activity"
          title={Strings.buy_sell_market_back_drop_classic_title}
          text={Strings.buy_sell_market_back_drop_classic_text}
          list={spot}
          onTrade={(row) =>
            NavigationService.navigate(RouteNames.MarketDetailScreen, {
              itemCode: row.code,
              marketName: row.marketName,
              // The live list's own record of the market, read loosely by the detail screen.
              itemDetails: row as MarketDetailParams['itemDetails'],
            })
          }
        />
        <MarketChoicePanel
          testID={`${TEST_ID}.ez`}
          icon="swap"
          secondIconSet
          title={Strings.buy_sell_market_back_drop_ez_title}
          text={Strings.buy_sell_market_back_drop_ez_text}
          list={ez}
          onTrade={(row) =>
            navigation.dispatch(
              StackActions.replace(RouteNames.BuySellBackDrop, { itemCode: row.code }),
            )
          }
        />
      </ScrollView>
    </BackDrop>
  );
}

export type MarketChoicePanelProps = {
  title: string;
  text: string;
  icon: string;
  /**
   * Selects the AntDesign icon set for the icon name; a name must exist in the set chosen.
   */
  secondIconSet?: boolean;
  /**
   * Left out, it counts as empty.
   */
  list?: readonly ChoiceRow[];
  onTrade: (row: ChoiceRow) => void;
  testID: string;
};

/**
 * The heading is drawn in either case; below it comes the table or, for an empty list, a single
 * text.
 */
export function MarketChoicePanel({
  title,
  text,
  icon,
  secondIconSet = false,
  list = [],
  onTrade,
  testID,
}: MarketChoicePanelProps) {
  const { theme } = useTheme();
  // Keyed by the tone that changeOf returns, so a new tone there needs a colour here.
  const toneColor = { up: theme.green, down: theme.red, flat: theme.darkIndigo };
  // The empty third heading holds the place above the Trade buttons. Without it the two texts
  // would spread over the full width and no longer stand above their columns.
  return (
    <View testID={testID} style={[styles.panel, { backgroundColor: theme.paleGrey }]}>
      <View style={styles.heading}>
        <View style={[styles.tile, { backgroundColor: theme.white }]}>
          <VectorIcon
            name={icon}
            antDesignIcon={secondIconSet}
            size={moderateScale(22)}
            color={theme.clearBlue}
          />
        </View>
        <View style={styles.grow}>
          <Text style={[styles.title, { color: theme.darkIndigo }]}>{title}</Text>
          <Text style={[styles.text, { color: theme.warmGrey }]}>{text}</Text>
        </View>
      </View>
      {list.length === 0 ? (
        <Text style={[styles.text, { color: theme.darkIndigo }]}>
          {Strings.buy_sell_market_back_drop_no_market}
        </Text>
      ) : (
        <View>
          <View style={styles.row}>
            <Text style={[styles.head, { color: theme.warmGrey }]}>
              {Strings.buy_sell_market_back_drop_market}
            </Text>
            <Text style={[styles.head, { color: theme.warmGrey }]}>
              {Strings.buy_sell_market_back_drop_24h_ch}
            </Text>
            <View style={styles.head} />
          </View>
          {list.map((row) => {
            // Text and tone come from one call, so the figure and its colour can't disagree.
            const change = changeOf(row.c24p);
            // The market name is the key and part of the test ids, so it must be unique within a
            // list.
            return (
              <View key={row.marketName} style={styles.row} testID={`${testID}.${row.marketName}`}>
                <Text style={[styles.cell, { color: theme.darkIndigo }]}>{row.marketName}</Text>
                <Text
                  testID={`${testID}.${row.marketName}.change`}
                  style={[styles.cell, { color: toneColor[change.tone] }]}
                >
                  {change.text}
                </Text>
                <View style={styles.cell}>
                  <Button
                    testID={`${testID}.${row.marketName}.trade`}
                    btnLabel={Strings.buy_sell_market_back_drop_trade}
                    onBtnClick={() => onTrade(row)}
                  />
                </View>
              </View>
            );
          })}
        </View>
      )}
    </View>
  );
}

/**
 * head and cell both use flex 1, which lines the columns up. The sheet has a set height, so its
 * size doesn't depend on the number of rows.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  sheet: { height: '60%' },
  content: { padding: moderateScale(16), gap: moderateScale(12) },
  panel: { borderRadius: moderateScale(10), padding: moderateScale(12) },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: moderateScale(8) },
  tile: {
    borderRadius: moderateScale(8),
    padding: moderateScale(8),
    marginRight: moderateScale(10),
  },
  grow: { flex: 1 },
  title: { ...fontPresets.semiBold, fontSize: size.medium },
  text: { ...fontPresets.regular, fontSize: size.small },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: moderateScale(4) },
  head: { flex: 1, ...fontPresets.regular, fontSize: size.small },
  cell: { flex: 1, ...fontPresets.regular, fontSize: size.small },
});
