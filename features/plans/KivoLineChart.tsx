/*
 * Fetches a plan's return points for one category at a time and draws them as a touchable line.
 * `fetchGraph` turns a reply into one of the `GraphState` cases; for the shown case, `chartPath`
 * scales the values to the measured width. A touch goes through `pointAt` to an index, which
 * selects both the marker on the path and the figures in the panel. Refs hold what must be current
 * inside promises and timers: the category last asked for, the running timer and whether the
 * component is still mounted.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  type LayoutChangeEvent,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { AppConfig } from '../../core/config/config';
import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { numConvertIndianStandard, toKMBFormat } from '../../core/format/numbers';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { fontPresets } from '../../ui/fonts';
import { Icon } from '../../ui/IconView';
import { useTheme } from '../../ui/theme';
import { getSipInvestGraphApi, type KivoGraphPoint, type KivoPlan } from '../../core/api/plansApi';
import { chartPath, type GraphState, graphValues, pointAt } from './KivoLineChart.logic';

// A plan's return graph: investors and money invested above, the return line of the chosen
// category, and one button per category below. Dragging across the line shows the invested
// amount, the portfolio value and the date of the point under the finger for three seconds.

const CATEGORIES: readonly { label: string; value: string }[] = [
  { label: Strings.kivo_plan_details_screen_category_d, value: 'DAY' },
  { label: Strings.kivo_plan_details_screen_category_w, value: 'WEEK' },
  { label: Strings.kivo_plan_details_screen_category_m, value: 'MONTH' },
  { label: Strings.kivo_plan_details_screen_category_q, value: 'QUARTER' },
  { label: Strings.kivo_plan_details_screen_category_y, value: 'YEAR' },
];

/**
 * Starts both the `category` state and the `wanted` ref and is the category fetched on mount. It
 * has to be one of the values in `CATEGORIES`, or no button would be highlighted at first.
 */
const FIRST_CATEGORY = 'MONTH';
const PANEL_RESET_MS = 3000;
/**
 * The path is scaled to this height, and the `Svg` and the area around it use it too. If they
 * differed, the line would be cut off or leave a gap.
 */
const CHART_HEIGHT = moderateScale(200);
/**
 * The strip and the panel that replaces it share this height, so the graph does not jump under the
 * finger when they swap.
 */
const STRIP_HEIGHT = moderateScale(70);

/**
 * Holds text that is ready to show; `showAt` does the formatting once per touch.
 */
type Panel = { amount: string; value: string; date: string };

/**
 * A missing amount is shown as zero.
 */
const rupees = (value: string | undefined): string =>
  `${AppConstants.INR_SYMBOL}${numConvertIndianStandard(value ?? 0)}`;

/**
 * `sipPlanData` feeds just the investors and the invested money above the graph. The line depends
 * on `sipId` alone, so it can load while the plan is still undefined.
 */
export function KivoLineChart({ sipId, sipPlanData }: { sipId: string; sipPlanData?: KivoPlan }) {
  const { theme } = useTheme();
  const [category, setCategory] = useState(FIRST_CATEGORY);
  // Begins as loading, which is why the mount effect can call `fetchGraph` without setting a state
  // first.
  const [graph, setGraph] = useState<GraphState>({ status: 'loading' });
  // Comes from the same reply as `graph.values`, with the same length and order, so one index fits
  // both the drawn points and these records.
  const [points, setPoints] = useState<KivoGraphPoint[]>([]);
  const [panel, setPanel] = useState<Panel | null>(null);
  const [marker, setMarker] = useState<number | null>(null);
  const [width, setWidth] = useState(0);
  // A ref, because a reply must be compared with the latest category and not with the one its
  // closure captured.
  const wanted = useRef(FIRST_CATEGORY);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);

  // Cancels the timer as well as hiding the panel, so that an old timer cannot close a panel
  // opened later. When the timer itself calls this, clearing it again does nothing.
  const clearPanel = useCallback(() => {
    if (resetTimer.current !== null) clearTimeout(resetTimer.current);
    resetTimer.current = null;
    setPanel(null);
    setMarker(null);
  }, []);

  // Asks for a category's points; only the reply to the last category asked for is applied.
  const fetchGraph = useCallback(
    (value: string) => {
      // Set before the request goes out. If WEEK and then YEAR are pressed and the WEEK reply
      // arrives last, `wanted.current` is 'YEAR' by then and the WEEK points are dropped.
      wanted.current = value;
      return getSipInvestGraphApi({ category: value, sipId }).then((result) => {
        if (!alive.current || wanted.current !== value) return;
        if (result.code !== 200) {
          setGraph({ status: 'failed' });
          return;
        }
        const list = result.response.data ?? [];
        // A single point without a return makes this empty, so the whole graph becomes the empty
        // state instead of a line with a gap.
        const values = graphValues(list);
        if (values.length === 0) {
          setGraph({ status: 'empty' });
          return;
        }
        // Replaced only together with a shown graph. In the other states the previous points stay
        // here, but no touch reads them because the handlers are not attached.
        setPoints(list);
        setGraph({ status: 'shown', values });
      });
    },
    [sipId],
  );

  // Used by the category buttons and the retry button. The state changes before the reply arrives,
  // so the pressed button lights up and the loading note appears at once.
  const load = useCallback(
    (value: string) => {
      setCategory(value);
      setGraph({ status: 'loading' });
      // The marker is an index into the old points and would sit on an unrelated point of the new
      // line.
      clearPanel();
      void fetchGraph(value);
    },
    [fetchGraph, clearPanel],
  );

  useEffect(() => {
    alive.current = true;
    void fetchGraph(FIRST_CATEGORY);
    return () => {
      // Replies that arrive after unmounting are ignored, and the pending timer is stopped so that
      // it does not set state on a component that is gone.
      alive.current = false;
      if (resetTimer.current !== null) clearTimeout(resetTimer.current);
    };
  }, [fetchGraph]);

  // Gives an empty path until the graph is shown and the width is known. With the values 2, 4 and
  // 6, a width of 300 and a height of 200, the padding of 12 leaves 176 for the line, and the
  // points fall at (0, 188), (150, 100) and (300, 12).
  const path = useMemo(
    () => chartPath(graph.status === 'shown' ? graph.values : [], width, CHART_HEIGHT),
    [graph, width],
  );

  const showAt = useCallback(
    (x: number) => {
      // Picks the nearest point: at x = 160 in a width of 300 with five points, 160 / 300 * 4 is
      // about 2.13, so index 2. A finger dragged outside the width gives null, and the panel keeps
      // its last figures until the timer ends.
      const index = pointAt(x, width, points.length);
      const point = index === null ? undefined : points[index];
      if (index === null || !point) return;
      setMarker(index);
      // A date that cannot be parsed is left blank, as dayjs would otherwise print "Invalid Date".
      setPanel({
        amount: rupees(point.totalInv),
        value: rupees(point.totalAmtInr),
        date: dayjs(point.firstDate).isValid()
          ? dayjs(point.firstDate).format(AppConstants.FORMAT_DATE_SLASH)
          : '',
      });
      // Each touch or move restarts the timer, so the time counts from the last movement and the
      // panel cannot vanish in the middle of a drag.
      if (resetTimer.current !== null) clearTimeout(resetTimer.current);
      resetTimer.current = setTimeout(clearPanel, PANEL_RESET_MS);
    },
    [width, points, clearPanel],
  );

  // The graph answers touches itself: a touch shows the point under the finger, and so does
  // every move after it.
  const touchHandlers =
    graph.status === 'shown'
      ? {
          // Returning true claims the gesture, and the grant and move events then come to this
          // view. The second handler also claims a gesture when it first moves over the graph.
          onStartShouldSetResponder: () => true,
          onMoveShouldSetResponder: () => true,
          onResponderGrant: (event: GestureResponderEvent) => showAt(event.nativeEvent.locationX),
          onResponderMove: (event: GestureResponderEvent) => showAt(event.nativeEvent.locationX),
        }
      : {};

  const investors = toKMBFormat(sipPlanData?.sipinfo?.investors);
  const aum = toKMBFormat(sipPlanData?.sipinfo?.aum);
  // Undefined when the path has no points, in which case no circle is drawn.
  const markerPoint = marker === null ? null : path.points[marker];

  // The panel takes the place of the strip while it is set. `onLayout` supplies the width, so the
  // line can appear at the earliest in the render after the first layout.
  return (
    <View testID="kivoGraph" style={[styles.card, { backgroundColor: theme.white }]}>
      {panel ? (
        <View testID="kivoGraph.panel" style={styles.strip}>
          <View>
            <Text style={[styles.caption, { color: theme.darkIndigo }]}>
              {Strings.kivo_plan_details_screen_investment_value}
            </Text>
            <Text
              testID="kivoGraph.panel.amount"
              style={[styles.figure, { color: theme.clearBlue }]}
            >
              {panel.amount}
            </Text>
          </View>
          <View style={styles.right}>
            <Text style={[styles.caption, { color: theme.darkIndigo }]}>
              {Strings.kivo_plan_details_screen_portfolio_value}
            </Text>
            <Text
              testID="kivoGraph.panel.value"
              style={[styles.figure, { color: theme.verifiedGreen }]}
            >
              {panel.value}
            </Text>
            <Text
              testID="kivoGraph.panel.date"
              style={[styles.caption, { color: theme.darkIndigo }]}
            >
              {panel.date}
            </Text>
          </View>
        </View>
      ) : (
        <View testID="kivoGraph.strip" style={styles.strip}>
          <View style={styles.row}>
            <View style={styles.avatars}>
              {AppConfig.RANDOM_USER_PICS.map((uri, index) => (
                <Icon
                  key={uri}
                  source={{ uri }}
                  iconStyle={[
                    styles.avatar,
                    { borderColor: theme.darkIndigo, marginLeft: index === 0 ? 0 : -20 },
                  ]}
                />
              ))}
            </View>
            <View>
              <Text
                testID="kivoGraph.investors"
                style={[styles.figure, { color: theme.darkIndigo }]}
              >
                {investors}
              </Text>
              <Text style={[styles.caption, { color: theme.darkIndigo }]}>
                {Strings.kivo_plan_details_screen_investors}
              </Text>
            </View>
          </View>
          <View style={styles.right}>
            <Text testID="kivoGraph.aum" style={[styles.figure, { color: theme.darkIndigo }]}>
              {`${AppConstants.INR_SYMBOL} ${aum}`}
            </Text>
            <Text style={[styles.caption, { color: theme.darkIndigo }]}>
              {Strings.kivo_plan_details_screen_invested}
            </Text>
          </View>
        </View>
      )}
      <View
        testID="kivoGraph.area"
        style={styles.area}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        {...touchHandlers}
      >
        {graph.status === 'shown' && width > 0 && (
          <Svg width={width} height={CHART_HEIGHT} testID="kivoGraph.line">
            <Defs>
              <LinearGradient id="kivoShade" x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={theme.clearBlue} stopOpacity={0.35} />
                <Stop offset="1" stopColor={theme.clearBlue} stopOpacity={0.02} />
              </LinearGradient>
            </Defs>
            <Path d={path.area} fill="url(#kivoShade)" />
            <Path d={path.line} stroke={theme.clearBlue} strokeWidth={1} fill="none" />
            {markerPoint && (
              <Circle
                cx={markerPoint.x}
                cy={markerPoint.y}
                r={panel ? 10 : 6}
                fill={theme.clearBlue}
                stroke={theme.clearBlue}
                strokeWidth={3}
              />
            )}
          </Svg>
        )}
        {graph.status === 'loading' && (
          <Text testID="kivoGraph.loading" style={[styles.note, { color: theme.darkIndigo }]}>
            {Strings.kivo_plan_details_screen_chart_loading}
          </Text>
        )}
        {graph.status === 'empty' && (
          <Text testID="kivoGraph.empty" style={[styles.note, { color: theme.darkIndigo }]}>
            {Strings.kivo_plan_details_screen_no_chart}
          </Text>
        )}
        {graph.status === 'failed' && (
          <TouchableOpacity
            testID="kivoGraph.retry"
            accessibilityRole="button"
            onPress={() => load(category)}
            style={[styles.retry, { borderColor: theme.clearBlue }]}
          >
            <Text style={[styles.retryText, { color: theme.clearBlue }]}>
              {Strings.kivo_plan_details_screen_chart_retry}
            </Text>
          </TouchableOpacity>
        )}
      </View>
      <View style={styles.buttons}>
        {CATEGORIES.map((entry) => {
          // Follows the chosen category and not the reply, so the highlight stays on the button
          // even when its request fails.
          const active = entry.value === category;
          return (
            <Button
              key={entry.value}
              testID={`kivoGraph.category.${entry.value}`}
              btnLabel={entry.label}
              onBtnClick={() => load(entry.value)}
              containerStyle={[
                styles.category,
                { borderColor: active ? theme.clearBlue : theme.paleGrey },
              ]}
              btnStyle={[
                styles.categoryText,
                { color: active ? theme.clearBlue : theme.darkIndigo },
              ]}
            />
          );
        })}
      </View>
    </View>
  );
}

/**
 * Avatars are 40 wide and those after the first move 20 to the left, so each covers half of the
 * one before: three take up 80. The radius of 20 makes them round.
 */
const styles = StyleSheet.create({
  card: { borderRadius: moderateScale(10), paddingVertical: moderateScale(10) },
  strip: {
    height: STRIP_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: moderateScale(12),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  right: { alignItems: 'flex-end' },
  avatars: { flexDirection: 'row', marginRight: moderateScale(8) },
  avatar: { width: 40, height: 40, borderRadius: 20, borderWidth: 2 },
  caption: { ...fontPresets.regular, fontSize: size.xSmall },
  figure: { ...fontPresets.bold, fontSize: size.small },
  area: { height: CHART_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  note: { ...fontPresets.regular, fontSize: size.small },
  retry: {
    borderWidth: 1,
    borderRadius: moderateScale(6),
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateScale(6),
  },
  retryText: { ...fontPresets.semiBold, fontSize: size.small },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingHorizontal: moderateScale(4),
  },
  category: {
    flex: 1,
    marginHorizontal: moderateScale(3),
    paddingVertical: moderateScale(4),
    borderWidth: 1,
  },
  categoryText: { ...fontPresets.semiBold, fontSize: size.xxSmall },
});
