/*
 * Turns the route's parameters into a list of markets or, when there are none, a message naming
 * the coin. The list and the code are held in state from the first render, while the title and the
 * transaction flag are read again on each one. A row press goes through one function that picks
 * the destination by that flag. The heading row reuses the market row component with column titles
 * in place of values, so headings and data share the same column layout.
 */
import { type RouteProp, StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { fillPlaceholder, Strings } from '../../core/config/strings';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { type RootStackParamList, type WalletMarketEntry } from '../../core/navigation/routeParams';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { BackDrop } from '../../ui/BackDrop';
import { fontPresets } from '../../ui/fonts';
import { useTheme } from '../../ui/theme';
import { WalletMarketItem } from './WalletMarketItem';

// A coin's exchange markets with price and 24-hour change; a tap leads to the market's page (over
// this chooser) or, off the trading road, to the instant EZ sheet in its place.

const HEADER: WalletMarketEntry = {
  marketName: Strings.wallet_market_back_drop_currency,
  price: Strings.wallet_market_back_drop_price,
  c24p: Strings.wallet_market_back_drop_volume,
};

/**
 * Tolerates absent or malformed parameters: market data that is not an array becomes an empty
 * list, and a code that is not a text becomes the empty text, so the sheet still opens with its
 * message.
 */
export function WalletOtcMarketBackDrop() {
  const route = useRoute<RouteProp<RootStackParamList, 'WalletOtcMarketBackDrop'>>();
  const navigation = useNavigation();
  const { theme } = useTheme();
  // Taken once on open: later changes of the parameters are not followed.
  const [{ markets, code }] = useState(() => ({
    markets: Array.isArray(route.params?.marketData) ? route.params.marketData : [],
    code: typeof route.params?.code === 'string' ? route.params.code : '',
  }));
  // Without parameters the title is undefined and the flag is false, which sends row presses to
  // the EZ sheet and hides the link under the empty message.
  const { title, isTransaction = false } = route.params ?? {};

  // Replace takes this chooser off the stack, so going back from the EZ sheet does not land here
  // again. The code may be undefined because a market entry need not carry one; it is passed on as
  // it is.
  const toEz = (itemCode: string | undefined) =>
    navigation.dispatch(StackActions.replace(RouteNames.BuySellBackDrop, { itemCode }));

  const openMarket = (market: WalletMarketEntry) => {
    // The flag has a second use below: with an empty list it decides whether the EZ link is
    // offered. A change to its meaning must be checked in both places.
    if (isTransaction) {
      // Navigate, unlike the replace used for the EZ sheet, leaves the chooser in the stack. The
      // whole entry travels along with its code and name.
      NavigationService.navigate(RouteNames.MarketDetailScreen, {
        itemCode: market.code,
        marketName: market.marketName,
        itemDetails: market,
      });
    } else {
      toEz(market.code);
    }
  };

  // The sheet is 47% high for two or more markets and 42% for one or none. Row keys add the index
  // to the name, so two markets with the same name still get distinct keys. Rows set isValue, so a
  // change of 2.5 reads "+2.5 %"; the heading row leaves it off and its title gets no percent
  // sign.
  return (
    <BackDrop
      testID="walletMarkets"
      title={title}
      containerStyle={styles.bottom}
      backDropStyle={{ height: markets.length > 1 ? '47%' : '42%' }}
    >
      <Text style={[styles.subTitle, { color: theme.steel }]}>
        {Strings.wallet_market_back_drop_sub_title}
      </Text>
      {markets.length > 0 ? (
        <>
          <WalletMarketItem item={HEADER} color={theme.steel} disabled />
          <FlatList
            data={markets}
            showsVerticalScrollIndicator={false}
            keyExtractor={(item, index) => `${String(item.marketName)}-${index}`}
            renderItem={({ item }) => (
              <WalletMarketItem
                testID={`walletMarkets.row.${String(item.marketName)}`}
                item={item}
                isValue
                onPress={() => openMarket(item)}
              />
            )}
          />
        </>
      ) : (
        <View style={styles.empty}>
          <Text testID="walletMarkets.none" style={[styles.emptyText, { color: theme.darkIndigo }]}>
            {fillPlaceholder(Strings.wallet_market_back_drop_no_market_exchange, 'coin', code)}
          </Text>
          {isTransaction && (
            <TouchableOpacity
              testID="walletMarkets.ez"
              accessibilityRole="link"
              onPress={() => toEz(code)}
              style={[styles.ez, { borderColor: theme.dodgerBlue }]}
            >
              <Text style={[styles.ezText, { color: theme.dodgerBlue }]}>
                {Strings.trade_at_lowest_fees_in_ez_market}
              </Text>
            </TouchableOpacity>
          )}
        </View>
      )}
    </BackDrop>
  );
}

/**
 * Colours are missing here on purpose: they come from the theme at render time and are merged in
 * the JSX. The flex-end alignment keeps the content at the lower end of its container.
 */
const styles = StyleSheet.create({
  bottom: {
    justifyContent: 'flex-end',
  },
  subTitle: {
    ...fontPresets.regular,
    fontSize: size.xSmall,
    textAlign: 'center',
    marginBottom: moderateScale(8),
  },
  empty: {
    alignItems: 'center',
    marginTop: moderateScale(20),
  },
  emptyText: {
    ...fontPresets.regular,
    fontSize: size.small,
    textAlign: 'center',
  },
  ez: {
    borderWidth: 1,
    borderRadius: moderateScale(8),
    paddingHorizontal: moderateScale(14),
    paddingVertical: moderateScale(8),
    marginTop: moderateScale(14),
  },
  ezText: {
    ...fontPresets.semiBold,
    fontSize: size.small,
  },
});
