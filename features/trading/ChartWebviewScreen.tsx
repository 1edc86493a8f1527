/*
 * Shows one market's chart full screen above a bar with favourite, back, alert, buy and sell
 * controls. Everything about the market comes from the route parameters, and the only state is the
 * key of the web view, which the header's refresh replaces. Buy and Sell share one function that
 * picks the EZ sheet or the spot order screen from isEz.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { Strings } from '../../core/config/strings';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import {
  type BuySellScreenParams,
  type RootStackParamList,
} from '../../core/navigation/routeParams';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { FavoriteButton } from '../../ui/FavoriteButton';
import { fontPresets } from '../../ui/fonts';
import { VectorIconButton } from '../../ui/IconView';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { useTheme } from '../../ui/theme';
import { ChartView } from './ChartPage';

// A market's chart full screen, for the spot market page and the EZ sheet alike. The opener
// hands over the page's address ready-made; only addresses of the app's own web sites load.

const newKey = () => `wv-key-${Date.now()}`;

export function ChartWebviewScreen() {
  const { theme } = useTheme();
  const route = useRoute<RouteProp<RootStackParamList, 'ChartWebviewScreen'>>();
  // A route opened without parameters has params undefined; the empty object keeps the
  // destructuring below from throwing and lets each field take its fallback.
  const params = route.params ?? {};
  const { marketDetails, askBid, favoriteCallback, itemCode, isEz = false } = params;
  // The parameter types hold only at compile time, so the three texts are checked at run time. A
  // number or null becomes an empty string, where ?? would let the number through.
  const title = typeof params.title === 'string' ? params.title : '';
  const url = typeof params.url === 'string' ? params.url : '';
  const marketName = typeof params.marketName === 'string' ? params.marketName : '';
  // The function itself is passed, so React calls it for the first render only. Writing newKey()
  // here would build a key on each render and throw it away.
  const [pageKey, setPageKey] = useState(newKey);

  // Buy passes true and Sell passes false; the rest of the parameters is the same for both sides.
  const trade = (isBuySelected: boolean) => {
    if (isEz) {
      // The side comes after the spread, so it wins over an isBuySelected already in the opener's
      // parameters: { itemCode: 'BTC', isBuySelected: true } with trade(false) arrives as a sell.
      // Missing params spread as an empty object.
      NavigationService.navigate(RouteNames.BuySellBackDrop, {
        ...(params.params ?? {}),
        isBuySelected,
      });
      // Without this return the spot order screen would be opened as well.
      return;
    }
    // The spot order is put together field by field from the market's data. A missing or empty
    // askBid leaves ask and bid undefined, and a view name that is not a string becomes empty.
    const order: BuySellScreenParams = {
      marketName,
      marketNameView:
        typeof marketDetails?.marketNameView === 'string' ? marketDetails.marketNameView : '',
      itemCode,
      isBuySelected,
      ask: askBid?.ask,
      bid: askBid?.bid,
    };
    NavigationService.navigate(RouteNames.BuySellScreen, order);
  };

  const iconText = [styles.iconText, { color: theme.darkIndigo }];
  // Refreshing stores a new key, so React drops the old ChartView and mounts another; the page
  // loads again although its address is unchanged. The chart's container takes the free height and
  // the bar keeps its own. The market button goes back instead of naming a route, because the
  // opener can be the spot page or the EZ sheet; only its icon depends on isEz.
  return (
    <ScreenContainer
      showHeader
      hideMenu
      includeSlideContainer={false}
      backgroundColor={theme.white}
      bottomColor={theme.white}
      androidNavBarColor={theme.white}
      headerTitle={title}
      onRefreshCallBack={() => setPageKey(newKey())}
    >
      <View style={styles.fill}>
        <ChartView key={pageKey} url={url} testID="chart.page" />
      </View>
      <View testID="chart.bar" style={[styles.bar, { borderColor: theme.paleGrey }]}>
        <View style={styles.row}>
          <FavoriteButton
            testID="chart.fav"
            marketName={marketName}
            favoriteCallback={favoriteCallback}
            color={theme.darkIndigo}
            iconSize={20}
            textStyle={iconText}
            containerStyle={styles.icon}
          />
          <VectorIconButton
            testID="chart.market"
            accessibilityLabel={Strings.market_detail_screen_market}
            name={isEz ? 'swap' : 'activity'}
            antDesignIcon={isEz}
            size={moderateScale(20)}
            color={theme.darkIndigo}
            title={Strings.market_detail_screen_market}
            textStyle={iconText}
            containerStyle={styles.icon}
            onPress={() => NavigationService.goBack()}
          />
          <VectorIconButton
            testID="chart.alert"
            accessibilityLabel={Strings.market_detail_screen_alert}
            name="bell"
            size={moderateScale(20)}
            color={theme.darkIndigo}
            title={Strings.market_detail_screen_alert}
            textStyle={iconText}
            containerStyle={styles.icon}
            onPress={() =>
              NavigationService.navigate(RouteNames.AddPriceAlertBackDrop, { marketDetails })
            }
          />
        </View>
        <View style={styles.row}>
          <TouchableOpacity
            testID="chart.buy"
            accessibilityRole="button"
            style={[styles.trade, { backgroundColor: theme.green }]}
            onPress={() => trade(true)}
          >
            <Text style={styles.tradeText}>{Strings.market_detail_screen_buy}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="chart.sell"
            accessibilityRole="button"
            style={[styles.trade, { backgroundColor: theme.red }]}
            onPress={() => trade(false)}
          >
            <Text style={styles.tradeText}>{Strings.market_detail_screen_sell}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </ScreenContainer>
  );
}

/**
 * The column direction of icon puts each title under its symbol. The minimum width of trade gives
 * Buy and Sell the same width as long as both labels fit within it. tradeText takes the fixed
 * white of AppColors, since theme.white serves as this screen's background and the label sits on
 * green or red.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(8),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { flexDirection: 'column', marginRight: moderateScale(14) },
  iconText: { ...fontPresets.regular, fontSize: size.xxSmall, marginLeft: 0 },
  trade: {
    minWidth: moderateScale(72),
    alignItems: 'center',
    paddingVertical: moderateScale(10),
    borderRadius: moderateScale(6),
    marginLeft: moderateScale(8),
  },
  tradeText: { ...fontPresets.bold, fontSize: size.small, color: AppColors.white },
});
