/*
 * Renders a market's chart as a web page, with buttons for the chart type and an icon that asks
 * for the full-screen view. ChartPage keeps no state: the parent passes the chosen type in and
 * hears of a tap through onChartType, and the address is worked out anew on each render. ChartView
 * decides whether that address may load. The full-screen chart uses ChartView too, so both places
 * follow the same address rule.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Strings } from '../../core/config/strings';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { VectorIconButton } from '../../ui/IconView';
import { ProgressWebView } from '../../ui/ProgressWebView';
import { useTheme } from '../../ui/theme';
import { type ChartType, chartUrl, isAllowedChartUrl } from './MarketDetailScreen.logic';

// The market page's first page: the exchange site's candlestick or depth chart in a web view,
// the two chart types to choose from and the way to the full-screen chart.

export type ChartPageProps = {
  marketName: string;
  chartType: ChartType;
  /**
   * Called on each press, also for the type already selected, so the handler must accept an
   * unchanged value.
   */
  onChartType: (type: ChartType) => void;
  onMaximize: () => void;
};

/**
 * The array order is the button order. Each type also serves as the React key and the end of the
 * test ID, so 'DEPTH' gives market.chart.DEPTH and no type may appear twice.
 */
const CHOICES: readonly { type: ChartType; title: string }[] = [
  { type: 'TRADE', title: Strings.market_detail_screen_trade_chart_btn },
  { type: 'DEPTH', title: Strings.market_detail_screen_depth_chart_btn },
];

/** A chart page's web view, or the notice that its address is not one of the app's sites. */
export function ChartView({ url, testID }: { url: string; testID: string }) {
  const { theme } = useTheme();
  // Checked on each render before a web view is created, so a refused address never becomes a
  // source.
  if (!isAllowedChartUrl(url)) {
    return (
      <View testID={`${testID}.refused`} style={styles.refused}>
        <Text style={[styles.refusedText, { color: theme.darkIndigo }]}>
          {Strings.chart_page_refused}
        </Text>
      </View>
    );
  }
  return <ProgressWebView testID={testID} source={{ uri: url }} />;
}

export function ChartPage({ marketName, chartType, onChartType, onMaximize }: ChartPageProps) {
  const { theme, mode } = useTheme();
  // The theme mode goes into the address but not into the key below, so a theme switch hands the
  // mounted view the resulting address instead of mounting a new one.
  const url = chartUrl(chartType, marketName, mode);
  return (
    <View testID="market.chart" style={[styles.fill, { backgroundColor: theme.white }]}>
      <View style={styles.choices}>
        {CHOICES.map(({ type, title }) => {
          // The highlight follows the prop, not the press: nothing changes colour until the parent
          // passes the new type.
          const selected = type === chartType;
          const tint = selected ? theme.clearBlue : theme.gray;
          return (
            <TouchableOpacity
              key={type}
              testID={`market.chart.${type}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              style={[styles.choice, { borderColor: tint }]}
              onPress={() => onChartType(type)}
            >
              <Text style={[styles.choiceText, { color: tint }]}>{title}</Text>
            </TouchableOpacity>
          );
        })}
        <VectorIconButton
          testID="market.chart.maximize"
          accessibilityLabel={Strings.market_detail_screen_view_chart}
          name="maximize"
          size={moderateScale(20)}
          color={theme.darkIndigo}
          containerStyle={styles.maximize}
          onPress={onMaximize}
        />
      </View>
      {/* Keyed by market and type: another type is a new view that loads afresh. */}
      <ChartView key={`${marketName}:${chartType}`} url={url} testID="market.chart.page" />
    </View>
  );
}

/**
 * The automatic left margin of maximize takes up the free width of the row, which pushes the icon
 * to its far end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  choices: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(8),
  },
  choice: {
    borderWidth: 1,
    borderRadius: moderateScale(4),
    paddingHorizontal: moderateScale(10),
    paddingVertical: moderateScale(4),
    marginRight: moderateScale(8),
  },
  choiceText: { ...fontPresets.semiBold, fontSize: size.xSmall },
  maximize: { marginLeft: 'auto' },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: moderateScale(16) },
  refusedText: { ...fontPresets.regular, fontSize: size.small, textAlign: 'center' },
});
