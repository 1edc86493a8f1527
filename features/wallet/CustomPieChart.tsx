/*
 * Turns the slices into drawn arcs and a legend that share one index: position n in the data is
 * also arc n, offset n and legend line n. The values feed two separate calculations, the arcs for
 * the picture and the percentage shares for the legend. A tap on the tilted pie changes the
 * selection, from which both the moved slices and the highlighted legend line are worked out
 * again. The flat pie takes no taps and moves no slices.
 */
import { memo, useMemo, useState } from 'react';
import {
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { AppColors } from '../../core/config/colors';
import { AppConstants } from '../../core/config/constants';
import { numConvertIndianStandard } from '../../core/format/numbers';
import { Strings } from '../../core/config/strings';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { VectorIcon } from '../../ui/IconView';
import { moderateScale, size } from '../../core/platform/size';
import { useTheme } from '../../ui/theme';
import {
  highlightedSlice,
  type PortfolioSlice,
  sliceShares,
  toggleSelection,
} from './PortfolioScreen.logic';
import { type PieLayout, shade, sliceArcs, sliceOffset, topPath, wallPath } from './pieGeometry';

// The portfolio pie and its legend. The tilted pie is drawn here on SVG (a tapped slice moves
// out and its legend line lights up); the flat pie is the same disc seen from above.

export type CustomPieChartProps = {
  /**
   * Pass the same array while nothing has changed: the shares and arcs are cached by its identity,
   * and a new array has them computed again.
   */
  data: readonly PortfolioSlice[];
  /** The key of each slice's value. */
  accessor: keyof PortfolioSlice & string;
  /** The legend shows the raw value instead of the share. */
  absolute?: boolean;
  /**
   * Off by default, which gives the flat pie without walls or taps.
   */
  show3dChart?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

/** Tilt of the 3-D disc in degrees, its wall height and how far a chosen slice moves out. */
const TILT_DEGREES = 40;
/**
 * Scaled to the screen and then multiplied by 0.6 in the layout, so the drawn wall is lower than
 * this number.
 */
const DEPTH = 40;
const MOVE_DISTANCE = 0.2;
/**
 * Unscaled height of the drawing area for both charts, the tilted one included.
 */
const FLAT_HEIGHT = 276;

function CustomPieChartBase({
  data,
  accessor,
  absolute = false,
  show3dChart = false,
  containerStyle,
}: CustomPieChartProps) {
  const { theme } = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  // Holds positions in the data, not names, so a selection stays with its place if the slices
  // change order.
  const [selection, setSelection] = useState<number[]>([]);
  const shares = useMemo(() => sliceShares(data, accessor), [data, accessor]);
  const highlighted = highlightedSlice(selection);

  // The chart follows the window's width up to a scaled limit of 420, so it stops growing on wide
  // screens.
  const width = Math.min(windowWidth, moderateScale(420));
  const height = moderateScale(FLAT_HEIGHT);
  // For a width of 400 and a height of 276, rx is the smaller of 144 and 165.6, so 144. The flat
  // pie then has a radius of 115.2 in both directions.
  const layout: PieLayout = useMemo(() => {
    const rx = Math.min(width * 0.36, height * 0.6);
    if (!show3dChart)
      return { cx: width / 2, cy: height / 2, rx: rx * 0.8, ry: rx * 0.8, depth: 0 };
    // A tilted circle looks like an ellipse: with rx 144, ry is 144 × sin 40°, about 92.6.
    // Math.sin takes radians, hence the conversion.
    const ry = rx * Math.sin((TILT_DEGREES * Math.PI) / 180);
    const depth = moderateScale(DEPTH) * 0.6;
    // Half the wall's depth is taken off the centre so that disc and wall together sit in the
    // middle: height 276 and depth 24 give cy 126.
    return { cx: width / 2, cy: (height - depth) / 2, rx, ry, depth };
  }, [width, height, show3dChart]);
  // A value that is not a number counts as 0 instead of spreading NaN through the arcs. It keeps
  // its entry, so the indexes still match the data.
  const arcs = useMemo(
    () => sliceArcs(data.map((slice) => Number(slice[accessor]) || 0)),
    [data, accessor],
  );

  // Worked out once per slice and used for both its wall and its top, so the two move out as one
  // piece.
  const offsets = arcs.map((arc, index) =>
    show3dChart && selection.includes(index)
      ? sliceOffset(arc, layout, MOVE_DISTANCE)
      : { dx: 0, dy: 0 },
  );
  // The updater form works from the latest selection, so quick taps in a row do not overwrite each
  // other.
  const onSlice = (index: number) => setSelection((current) => toggleSelection(current, index));

  // SVG paints in document order: all walls come first so that the tops cover them, not the other
  // way round.
  return (
    <View testID="portfolio.chart" style={containerStyle}>
      {/* One picture for assistive technology; its shares are read from the legend below. */}
      <View
        accessibilityRole="image"
        accessibilityLabel={Strings.portfolio_screen_title}
        aria-label={Strings.portfolio_screen_title}
        style={[styles.chart, !show3dChart && { backgroundColor: AppColors.white }]}
      >
        <Svg width={width} height={height}>
          {show3dChart && (
            <G>
              {arcs.map((arc, index) => (
                <Path
                  key={`wall-${index}`}
                  d={wallPath(arc, layout, offsets[index].dx, offsets[index].dy)}
                  fill={shade(data[index].color)}
                  stroke={AppColors.white}
                  strokeWidth={1}
                  onPress={() => onSlice(index)}
                />
              ))}
            </G>
          )}
          <G>
            {arcs.map((arc, index) => (
              <Path
                key={`top-${index}`}
                testID={`portfolio.slice.${index}`}
                d={topPath(arc, layout, offsets[index].dx, offsets[index].dy)}
                fill={data[index].color}
                stroke={AppColors.white}
                strokeWidth={1}
                onPress={show3dChart ? () => onSlice(index) : undefined}
              />
            ))}
          </G>
        </Svg>
      </View>
      <View testID="portfolio.legend" style={styles.legend}>
        {data.map((slice, index) => {
          const lit = index === highlighted;
          const textColor = lit ? AppColors.black : theme.steel;
          // A share that is missing shows as "0.00%"; a share of 12.50 shows as "12.50%". With
          // `absolute` the raw value stands here without a percent sign.
          const share = absolute ? String(slice[accessor]) : `${shares?.[index] ?? '0.00'}%`;
          return (
            <View
              key={`${index}-${slice.name}`}
              testID={`portfolio.legend.${index}`}
              accessibilityState={{ selected: lit }}
              style={[styles.line, lit && styles.lit]}
            >
              <VectorIcon fontAwesome name="circle" size={moderateScale(12)} color={slice.color} />
              <Text style={[styles.share, { color: textColor }]}>{share}</Text>
              <Text numberOfLines={1} style={[styles.name, { color: textColor }]}>
                {slice.name}
              </Text>
              <Text style={[styles.value, { color: textColor }]}>
                {`${AppConstants.INR_SYMBOL} ${numConvertIndianStandard(slice[accessor])}`}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Skips drawing again while the props are identical; a tap still redraws, since the selection is
 * the component's own state.
 */
export const CustomPieChart = memo(CustomPieChartBase);

/**
 * The share has a fixed width so that the names line up, and the name takes the remaining room,
 * which pushes the value to the right edge.
 */
const styles = StyleSheet.create({
  chart: { alignItems: 'center' },
  legend: { marginTop: moderateScale(12), paddingHorizontal: moderateScale(16) },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: moderateScale(6),
    paddingHorizontal: moderateScale(6),
    borderRadius: moderateScale(6),
  },
  lit: { backgroundColor: 'red' },
  share: {
    ...fontPresets.regular,
    fontSize: size.xSmall,
    width: moderateScale(56),
    marginLeft: moderateScale(8),
  },
  name: { ...fontPresets.regular, fontSize: size.xSmall, flex: 1 },
  value: { ...fontPresets.regular, fontSize: size.xSmall },
});
