/*
 * Lays out a market's figures in two columns on a coloured band. bandView turns the details into
 * ready texts and a tone, the tone is mapped to a colour that suits the theme, and the right
 * column is drawn from a small table of rows. The component keeps no state of its own, so what it
 * shows follows from the details and the theme. Pressing the coin's name builds the route
 * parameters from the same details.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { Strings } from '../../core/config/strings';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { VectorIconButton } from '../../ui/IconView';
import { useTheme } from '../../ui/theme';
import { bandView, coinPageParams, type MarketDetails } from './MarketDetailScreen.logic';

// The market page's price band under the header: the last price with its change over 24 hours,
// the way to the coin's page, and the day's volume, high and low.

export function PriceBand({ details }: { details: MarketDetails }) {
  const { theme, mode } = useTheme();
  // The texts are drawn as returned; only changeTone and a null changeAmount decide anything here.
  const band = bandView(details);
  // The red of a fall is lost on the light theme's blue band; there it takes the band's white,
  // its minus sign still telling the fall.
  const fallColor = mode === 'light' ? AppColors.white : theme.flatRed;
  // A tone other than 'up' or 'down' is white, so on the light theme a fall and an unchanged price
  // share one colour.
  const toneColor =
    band.changeTone === 'up'
      ? theme.green
      : band.changeTone === 'down'
        ? fallColor
        : AppColors.white;
  // The array's order is the order on screen. The first item of an entry is both the React key and
  // the end of the test id, as in market.band.vol, so it must stay unique. "as const" keeps the
  // entries as tuples for the destructuring below.
  const stats = [
    ['vol', Strings.market_detail_screen_24_vol, band.volume],
    ['high', Strings.market_detail_screen_24_high, band.high],
    ['low', Strings.market_detail_screen_24_low, band.low],
  ] as const;

  // The tone colours only the percentage; the amount stays white. A null amount leaves its text
  // out altogether, and the space in front of it is what parts it from the percentage, since the
  // row sets no gap.
  return (
    <View testID="market.band" style={[styles.band, { backgroundColor: theme.dodgerBlue }]}>
      <View style={styles.left}>
        <Text testID="market.band.price" style={styles.price}>
          {band.price}
        </Text>
        <View style={styles.changeRow}>
          <Text testID="market.band.change" style={[styles.change, { color: toneColor }]}>
            {band.changePercent}
          </Text>
          {band.changeAmount !== null && (
            <Text testID="market.band.changeAmount" style={[styles.change, styles.white]}>
              {` ${band.changeAmount}`}
            </Text>
          )}
        </View>
        <VectorIconButton
          testID="market.band.info"
          accessibilityLabel={band.coin}
          name="info"
          size={moderateScale(16)}
          color={AppColors.white}
          title={band.coin}
          titleMarginLeft={4}
          textStyle={styles.infoText}
          onPress={() =>
            NavigationService.navigate(RouteNames.CoinDetailScreen, coinPageParams(details))
          }
        />
      </View>
      <View style={styles.right}>
        {stats.map(([id, label, value]) => (
          <View key={id} style={styles.statRow}>
            <Text style={styles.statLabel}>{label}</Text>
            <Text testID={`market.band.${id}`} style={styles.statValue}>
              {value}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The left column gets 1.2 parts to the right one's 1, so 220 units of inner width split into 120
 * and 100. The change row wraps, which lets a long amount move under the percentage.
 */
const styles = StyleSheet.create({
  white: { color: AppColors.white },
  band: {
    flexDirection: 'row',
    paddingHorizontal: moderateScale(16),
    paddingBottom: moderateScale(12),
  },
  left: { flex: 1.2, alignItems: 'flex-start' },
  right: { flex: 1, justifyContent: 'center' },
  price: { ...fontPresets.bold, fontSize: size.large, color: AppColors.white },
  changeRow: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: moderateScale(4) },
  change: { ...fontPresets.semiBold, fontSize: size.small },
  infoText: { ...fontPresets.semiBold, fontSize: size.xSmall },
  statRow: { flexDirection: 'row', justifyContent: 'space-between' },
  statLabel: { ...fontPresets.regular, fontSize: size.xSmall, color: AppColors.white },
  statValue: { ...fontPresets.semiBold, fontSize: size.xSmall, color: AppColors.white },
});
