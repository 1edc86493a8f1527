import { memo, useMemo, useRef, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

// A price line on SVG: one series as a smooth line, and a dot the finger drags along it. The
// chart tells its owner where the dot stands (the index in the series, counted from the left
// end) so the owner can write the figures of that point; the dot alone is redrawn as it moves.

export type LineChartProps = {
  data: readonly number[];
  width: number;
  height: number;
  color: string;
  background: string;
  strokeWidth?: number;
  /** Space left free on the right and at the bottom. */
  paddingRight?: number;
  paddingBottom?: number;
  dotRadius: number;
  dotStrokeWidth?: number;
  /** The dot is drawn (the owner hides it once the scrub ends). */
  showDot?: boolean;
  /** A finger came down on the chart. */
  onTouch?: () => void;
  /** The dot moved to this point of the series. */
  onScrub?: (index: number, value: number) => void;
  /** The finger lifted. */
  onRelease?: () => void;
  testID?: string;
  accessibilityLabel?: string;
};

type Point = { x: number; y: number };

/** Where each value stands in the drawing box. */
export function chartPoints(
  data: readonly number[],
  width: number,
  height: number,
  inset: number,
): Point[] {
  const values = data.length === 1 ? [data[0], data[0]] : [...data];
  if (values.length === 0 || width <= 0 || height <= 0) return [];
  const min = Math.min(...values);
  const max = Math.max(...values);
  const span = max - min;
  const usable = Math.max(height - inset * 2, 1);
  const step = values.length > 1 ? width / (values.length - 1) : 0;
  return values.map((value, index) => ({
    x: index * step,
    // A flat line sits in the middle.
    y: span === 0 ? height / 2 : inset + (1 - (value - min) / span) * usable,
  }));
}

/** A smooth path through the points (cubic segments with horizontal tangents at each point). */
export function smoothPath(points: readonly Point[]): string {
  if (points.length === 0) return '';
  let path = `M${points[0].x},${points[0].y}`;
  for (let i = 1; i < points.length; i++) {
    const from = points[i - 1];
    const to = points[i];
    const mid = (from.x + to.x) / 2;
    path += ` C${mid},${from.y} ${mid},${to.y} ${to.x},${to.y}`;
  }
  return path;
}

/** The series index nearest to a horizontal position. */
export function indexAt(x: number, width: number, count: number): number {
  if (count <= 1 || width <= 0) return 0;
  const index = Math.round((x / width) * (count - 1));
  return Math.min(count - 1, Math.max(0, index));
}

const Line = memo(function Line({
  path,
  color,
  strokeWidth,
}: {
  path: string;
  color: string;
  strokeWidth: number;
}) {
  return (
    <Path d={path} fill="none" stroke={color} strokeWidth={strokeWidth} strokeLinejoin="round" />
  );
});

function LineChartView({
  data,
  width,
  height,
  color,
  background,
  strokeWidth = 2,
  paddingRight = 8,
  paddingBottom = 8,
  dotRadius,
  dotStrokeWidth = 3,
  showDot = true,
  onTouch,
  onScrub,
  onRelease,
  testID,
  accessibilityLabel,
}: LineChartProps) {
  const drawWidth = Math.max(width - paddingRight, 1);
  const drawHeight = Math.max(height - paddingBottom, 1);
  const inset = dotRadius + dotStrokeWidth + 4;
  const points = useMemo(
    () => chartPoints(data, drawWidth, drawHeight, inset),
    [data, drawWidth, drawHeight, inset],
  );
  const path = useMemo(() => smoothPath(points), [points]);
  const [dot, setDot] = useState<number | null>(null);
  const lastIndex = useRef<number | null>(null);

  const follow = (event: GestureResponderEvent) => {
    if (points.length === 0) return;
    const index = indexAt(event.nativeEvent.locationX, drawWidth, points.length);
    if (lastIndex.current === index) return;
    lastIndex.current = index;
    setDot(index);
    // A one-value series is drawn twice; both ends stand for that value.
    const value = data.length === 1 ? data[0] : data[index];
    onScrub?.(index, value);
  };

  return (
    <View
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="image"
      style={[styles.box, { width, height, backgroundColor: background }]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(event) => {
        lastIndex.current = null;
        onTouch?.();
        follow(event);
      }}
      onResponderMove={follow}
      onResponderRelease={() => onRelease?.()}
      onResponderTerminate={() => onRelease?.()}
    >
      <Svg width={drawWidth} height={drawHeight} pointerEvents="none">
        <Line path={path} color={color} strokeWidth={strokeWidth} />
        {showDot && dot !== null && points[dot] && (
          <Circle
            cx={points[dot].x}
            cy={points[dot].y}
            r={dotRadius}
            fill={color}
            stroke={color}
            strokeWidth={dotStrokeWidth}
          />
        )}
      </Svg>
    </View>
  );
}

export const LineChart = memo(LineChartView);

const styles = StyleSheet.create({
  box: { borderRadius: 16, overflow: 'hidden' },
});
