/*
 * Draws its blocks from props, with the arithmetic on money left to the logic module. The value
 * pair gets its sums from `holdingTotals` and its text from `rupeeText`, while the pie receives
 * finished slices. `HoldingsPie` turns slice values into running fractions of a turn and
 * `slicePath` turns each pair of fractions into a wedge; the legend prints the percents as given.
 * Presses leave through the callbacks passed in.
 */
import { useMemo } from 'react';
import {
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Strings } from '../../core/config/strings';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { VectorIconButton } from '../../ui/IconView';
import { useTheme } from '../../ui/theme';
import { type KivoHolding } from '../../core/api/plansApi';
import { type HoldingSlice, holdingTotals, rupeeText } from './KivoSubscriptionDetailScreen.logic';

// The blocks of a subscription's page: a heading with an optional action, the current value
// beside the money put in, and the pie of the coins held.

const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };
/**
 * The button depends on `action` alone: a `btnLabel` without one shows nothing, and `disabled`
 * keeps the button in place but stops its presses. A missing title still renders an empty text,
 * which keeps the action at the right end of the row, but without the header role, so no empty
 * heading is announced.
 */
export function TitleWithAction({
  title,
  styles: titleStyle,
  action,
  btnLabel,
  btnContainerStyle,
  testID,
  disabled = false,
}: {
  title?: string;
  /**
   * Taken in as `titleStyle`, because the name `styles` would hide the module's own style sheet.
   */
  styles?: StyleProp<TextStyle>;
  action?: () => void;
  btnLabel?: string;
  btnContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  disabled?: boolean;
}) {
  const { theme } = useTheme();
  return (
    <View style={styles.titleRow}>
      <Text
        testID={testID && `${testID}.title`}
        accessibilityRole={title ? 'header' : undefined}
        numberOfLines={1}
        style={[styles.title, { color: theme.darkIndigo }, titleStyle]}
      >
        {title ?? ''}
      </Text>
      {action !== undefined && (
        <TouchableOpacity
          testID={testID && `${testID}.action`}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={action}
          style={btnContainerStyle}
        >
          <Text style={[styles.action, { color: theme.clearBlue }]}>{btnLabel}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * One amount over its label and an info icon. `value` arrives already formatted, and `info` is not
 * shown here but handed to `onInfoPress`. The icon is small, so `HIT_SLOP` widens its touch area
 * by 8 on each side.
 */
function Figure({
  value,
  label,
  info,
  onInfoPress,
  testID,
}: {
  value: string;
  label: string;
  info: string;
  onInfoPress: (text: string) => void;
  testID: string;
}) {
  const { theme } = useTheme();
  return (
    <View style={styles.figure}>
      <Text testID={testID} style={[styles.figureValue, { color: theme.darkIndigo }]}>
        {value}
      </Text>
      <View style={styles.figureLabel}>
        <Text style={[styles.small, { color: theme.steel }]}>{label}</Text>
        <VectorIconButton
          testID={`${testID}.info`}
          accessibilityLabel={`${label}: info`}
          name="info"
          size={moderateScale(12)}
          color={theme.steel}
          hitSlop={HIT_SLOP}
          onPress={() => onInfoPress(info)}
        />
      </View>
    </View>
  );
}

/**
 * The default handler, so the info icons can be pressed without harm when the caller passes none.
 */
const doNothing = () => undefined;

export function CurrentMarketValueWithInvesmtent({
  portFolioData,
  styles: containerStyle,
  onInfoPress = doNothing,
}: {
  portFolioData: readonly KivoHolding[];
  styles?: StyleProp<ViewStyle>;
  onInfoPress?: (text: string) => void;
}) {
  // Summed again only when the array itself is replaced; a holding changed in place would leave
  // the old totals on screen. An empty list gives two zeros, shown as "₹ 0".
  const totals = useMemo(() => holdingTotals(portFolioData), [portFolioData]);
  return (
    <View style={[styles.pair, containerStyle]}>
      <Figure
        testID="kivoSub.marketValue"
        value={rupeeText(totals.marketValue)}
        label={Strings.kivo_subscription_detail_screen_current_market_value}
        info={Strings.kivo_plan_current_market_value_info}
        onInfoPress={onInfoPress}
      />
      <Figure
        testID="kivoSub.invested"
        value={rupeeText(totals.invested)}
        label={Strings.kivo_subscription_detail_screen_investment_till_date}
        info={Strings.kivo_plan_investment_till_date_info}
        onInfoPress={onInfoPress}
      />
    </View>
  );
}

/** The slice of a full turn from `start` to `end` (fractions of the whole). */
function slicePath(start: number, end: number, radius: number): string {
  // Angle 0 points right in SVG, so a quarter turn is taken off to start at the top. As y grows
  // downwards, larger fractions run clockwise: 0 is the top, 0.25 the right, 0.5 the bottom.
  const angle = (fraction: number) => fraction * 2 * Math.PI - Math.PI / 2;
  // A point on the rim, with the centre at (radius, radius): for radius 90, fraction 0 gives about
  // 90,0 and fraction 0.25 about 180,90.
  const at = (fraction: number) =>
    `${radius + radius * Math.cos(angle(fraction))},${radius + radius * Math.sin(angle(fraction))}`;
  // Two arcs of the same radius join the same two points, and this flag picks the longer one. A
  // slice from 0 to 0.67 needs it; without it the wedge would be drawn with the short arc.
  const large = end - start > 0.5 ? 1 : 0;
  // From the centre out to the start, along the rim clockwise (the 1 after the large flag), then
  // closed back to the centre.
  return `M${radius},${radius} L${at(start)} A${radius},${radius} 0 ${large} 1 ${at(end)} Z`;
}

const PIE_HEIGHT = moderateScale(200);
const LEGEND_COLOR = '#7F7F7F';

/**
 * A lone slice is drawn as a circle because its arc would start and end at the same point, and SVG
 * draws nothing for such an arc.
 */
export function HoldingsPie({ slices }: { slices: readonly HoldingSlice[] }) {
  // Only positive values get a wedge, but the legend below goes through all `slices`, so a coin
  // worth nothing is still listed.
  const drawn = slices.filter((slice) => slice.value > 0);
  const total = drawn.reduce((sum, slice) => sum + slice.value, 0);
  // Takes 20 scaled units off the height, half above and half below: at a scale of 1 that is (200
  // − 20) / 2 = 90.
  const radius = (PIE_HEIGHT - moderateScale(20)) / 2;
  // Carried from one wedge to the next, so the map has to run in order. It starts from 0 on each
  // render.
  let start = 0;
  return (
    <View testID="kivoSub.pie" style={styles.pie}>
      <View style={styles.pieChart}>
        {total > 0 && (
          <Svg width={radius * 2} height={radius * 2}>
            {drawn.length === 1 ? (
              <Circle cx={radius} cy={radius} r={radius} fill={drawn[0].color} />
            ) : (
              drawn.map((slice, index) => {
                // Values 1 and 2 give a first wedge from 0 to 1/3 and a second from 1/3 to 1.
                const end = start + slice.value / total;
                const d = slicePath(start, end, radius);
                // Moved on only after the path is built, since `slicePath` needs the old start.
                start = end;
                return <Path key={`${slice.coin}-${index}`} d={d} fill={slice.color} />;
              })
            )}
          </Svg>
        )}
      </View>
      <View style={styles.legend}>
        {slices.map((slice, index) => (
          <View
            key={`${slice.coin}-${index}`}
            testID={`kivoSub.pie.${slice.coin}`}
            style={styles.legendRow}
          >
            <View style={[styles.swatch, { backgroundColor: slice.color }]} />
            <Text style={styles.legendText}>{`${slice.percent}% ${slice.coin}`}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Chart and legend split the width equally through `flex: 1`. The swatch's radius is half its
 * side, which makes it a dot.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: moderateScale(12),
    marginBottom: moderateScale(6),
  },
  title: { ...fontPresets.bold, fontSize: size.medium, flexShrink: 1 },
  action: { ...fontPresets.semiBold, fontSize: size.xSmall, marginLeft: moderateScale(8) },
  pair: { flexDirection: 'row', marginVertical: moderateScale(8) },
  figure: { flex: 1 },
  figureValue: { ...fontPresets.bold, fontSize: size.medium },
  figureLabel: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(2) },
  small: { ...fontPresets.regular, fontSize: size.xxSmall, marginRight: moderateScale(4) },
  pie: {
    width: '100%',
    height: PIE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  pieChart: { flex: 1, alignItems: 'center' },
  legend: { flex: 1, paddingLeft: moderateScale(8) },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginVertical: moderateScale(3) },
  swatch: { width: 12, height: 12, borderRadius: 6, marginRight: moderateScale(6) },
  legendText: { ...fontPresets.regular, fontSize: 15, color: LEGEND_COLOR },
});
