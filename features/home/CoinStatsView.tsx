/*
 * Draws a heading with the coin's logo, name and code, and under it one line per statistic. The
 * rows arrive ready-made from the logic module with text and an abstract tone; this view turns the
 * tone into a theme colour and keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { moderateScale, size } from '../../core/platform/size';
import { capitalizeFirstLetter } from '../../core/format/textFormat';
import { AppIconFont } from '../../ui/AppIcon';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { Icon } from '../../ui/IconView';
import { useTheme } from '../../ui/theme';
import { type AssetMarketEntry } from '../../core/api/marketApiTypes';
import { type CoinData, logoOf } from './CoinDetailScreen.logic';
import { statRows } from './CoinStatsView.logic';

// The coin's market statistics: rank, changes, supplies, market cap and the all-time figures.

export type CoinStatsViewProps = {
  /**
   * The entry may be null, for instance before there is a record for the coin; the rows then still
   * appear, with dashes for its figures.
   */
  coinStats: { coinData: CoinData; entry: AssetMarketEntry | null };
};

export function CoinStatsView({ coinStats }: CoinStatsViewProps) {
  const { theme } = useTheme();
  const { coinData, entry } = coinStats;
  // Falls back to the currency when the code is null or undefined. An empty code stays empty, and
  // then no logo address is built and the icon gets no source.
  const code = String(coinData.code ?? coinData.currency ?? '');
  // Needs one colour for each tone a row can carry; the lookup below relies on the keys matching
  // the tone names.
  const tones = { green: theme.green, red: theme.red, plain: theme.darkIndigo };
  // Rows are drawn in the order the logic returns them, so moving a line on screen means moving it
  // there.
  return (
    <View testID="coin.stats" style={styles.frame}>
      <View style={styles.heading}>
        <Icon source={code ? { uri: logoOf(code) } : undefined} iconStyle={styles.logo} />
        <Text numberOfLines={1} style={[styles.headingText, { color: theme.darkIndigo }]}>
          {`${capitalizeFirstLetter(coinData.name)} (${code})`}
        </Text>
      </View>
      {statRows(coinData, entry).map((row) => (
        <View key={row.id} style={styles.row}>
          <AppIconFont name={row.icon} size={moderateScale(20)} color={theme.clearBlue} />
          <Text style={[styles.label, { color: theme.steel }]}>{row.label}</Text>
          <Text testID={`coin.stats.${row.id}`} style={[styles.value, { color: tones[row.tone] }]}>
            {row.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The label takes the free width, which pushes the value to the right edge of its row.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: moderateScale(16), paddingTop: moderateScale(12) },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: moderateScale(8) },
  logo: { width: moderateScale(24), height: moderateScale(24), marginRight: moderateScale(8) },
  headingText: { ...fontPresets.semiBold, fontSize: size.small, flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: moderateScale(8) },
  label: { ...fontPresets.regular, fontSize: size.xSmall, flex: 1, marginLeft: moderateScale(10) },
  value: { ...fontPresets.semiBold, fontSize: size.xSmall },
});
