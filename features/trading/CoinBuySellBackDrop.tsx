import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { updateDataFromCache } from '../../core/api/cache';
import { type LiveMarketRow } from '../../core/api/marketTypes';
import { Strings } from '../../core/config/strings';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { type CoinBuySellParams } from '../../core/navigation/routeParams';
import { moderateScale, size } from '../../core/platform/size';
import { usableSignInToken } from '../../core/session/auth';
import { Text } from '../../ui/AppText';
import { BackDrop } from '../../ui/BackDrop';
import { fontPresets } from '../../ui/fonts';
import { VectorIcon } from '../../ui/IconView';
import { type ThemeColorMap, useTheme } from '../../ui/theme';
import { getLiveMarketDataApi, STORED_SPOT_ROWS } from '../../core/api/marketApi';
import { coinCodeOf, spotDetailsOf, spotMarketOf } from './CoinBuySellBackDrop.logic';

// From a coin's page: buy or sell the coin instantly on EZ, or trade it on its spot market.
// A kind the coin does not trade on is greyed out; a guest is shown why an account is worth it.

export type CoinBuySellBackDropProps = {
  route: { params: CoinBuySellParams };
};

const TEST_ID = 'coinBuySell';

export function CoinBuySellBackDrop({ route }: CoinBuySellBackDropProps) {
  const { coinData, isBuySelected, backDropStyle } = route.params;
  const { theme } = useTheme();
  const [signedIn, setSignedIn] = useState(false);
  const [spotRow, setSpotRow] = useState<LiveMarketRow | undefined>(undefined);

  useEffect(() => {
    let live = true;
    void usableSignInToken().then((token) => {
      if (live) setSignedIn(token !== null);
    });
    void updateDataFromCache<LiveMarketRow[] | undefined>(
      STORED_SPOT_ROWS,
      getLiveMarketDataApi,
      undefined,
      (rows) => {
        const row = spotMarketOf(rows, String(coinData.code ?? ''));
        if (live && row) setSpotRow(row);
      },
    );
    return () => {
      live = false;
    };
  }, [coinData]);

  const code = coinCodeOf(coinData);
  const side = isBuySelected ? Strings.buy_sell_backdrop_buy : Strings.buy_sell_backdrop_sell;

  const openEz = () => {
    if (!signedIn) {
      NavigationService.navigate(RouteNames.WhyJoinBackDrop, {
        title: Strings.why_join_backdrop_ez_otc_title,
        message: Strings.why_join_backdrop_ez_otc_message,
      });
      return;
    }
    NavigationService.navigate(RouteNames.BuySellBackDrop, {
      itemCode: code,
      allMarket: true,
      isBuySelected,
    });
  };

  const openSpot = () => {
    if (!signedIn) {
      NavigationService.navigate(RouteNames.WhyJoinBackDrop, {
        title: Strings.why_join_backdrop_classic_market_title,
        message: Strings.why_join_backdrop_classic_market_message,
      });
      return;
    }
    NavigationService.navigate(RouteNames.MarketDetailScreen, {
      marketName: coinData.marketName,
      itemDetails: spotDetailsOf(coinData, spotRow),
    });
  };

  return (
    <BackDrop
      testID={TEST_ID}
      containerStyle={styles.layer}
      backDropStyle={[styles.sheet, backDropStyle as StyleProp<ViewStyle>]}
    >
      <OptionRow
        testID={`${TEST_ID}.ez`}
        icon="bar-chart"
        title={`${side} ${code} ${Strings.coin_detail_easily}`}
        subtitle={`${side} ${code}  ${Strings.coin_detail_instantly_on_ez}`}
        enabled={coinData.otcTraded === true}
        onPress={openEz}
        divider
        theme={theme}
      />
      <OptionRow
        testID={`${TEST_ID}.spot`}
        icon="rotate-ccw"
        title={Strings.coin_detail_trade_pro.replace('{param}', code)}
        subtitle={Strings.coin_detail_place_limit_order}
        enabled={coinData.traded === true}
        onPress={openSpot}
        theme={theme}
      />
    </BackDrop>
  );
}

type OptionRowProps = {
  testID: string;
  icon: string;
  title: string;
  subtitle: string;
  enabled: boolean;
  onPress: () => void;
  divider?: boolean;
  theme: ThemeColorMap;
};

function OptionRow({
  testID,
  icon,
  title,
  subtitle,
  enabled,
  onPress,
  divider,
  theme,
}: OptionRowProps) {
  const tint = enabled ? theme.clearBlue : theme.gray;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[
        styles.row,
        divider === true && [styles.divider, { borderBottomColor: theme.paleGrey }],
      ]}
    >
      <VectorIcon name={icon} size={moderateScale(24)} color={tint} />
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <Text style={[styles.title, { color: enabled ? theme.darkIndigo : theme.gray }]}>
            {title}
          </Text>
          {!enabled && (
            <Text style={[styles.off, { color: theme.gray }]}>
              {Strings.buy_sell_backdrop_not_available}
            </Text>
          )}
        </View>
        <Text style={[styles.subtitle, { color: theme.warmGrey }]}>{subtitle}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  sheet: { minHeight: '26%' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(20),
    paddingVertical: moderateScale(14),
  },
  divider: { borderBottomWidth: 1 },
  texts: { flex: 1, marginLeft: moderateScale(14) },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { ...fontPresets.semiBold, fontSize: size.medium },
  off: { ...fontPresets.regular, fontSize: size.small },
  subtitle: { ...fontPresets.regular, fontSize: size.small, marginTop: moderateScale(2) },
});
