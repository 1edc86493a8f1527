/*
 * Shows a coin's price header, fetches the price history for a chosen interval and draws it as a
 * line that can be scrubbed. A load stores the reply twice: as received, for looking up the point
 * under a finger, and as plain numbers in drawing order. A touch opens scrub mode, movements write
 * price and date into the header through a ref handle, and a timer closes the mode again. Values
 * the touch callbacks need at call time are kept in refs, so those callbacks can stay the same
 * between renders.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { Strings } from '../../core/config/strings';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { LineChart } from '../../ui/LineChart';
import { useTheme } from '../../ui/theme';
import { firstChartAhead, lineChartDataApi } from '../../core/api/marketApi';
import { type PriceChartPoint } from '../../core/api/marketApiTypes';
import { type CoinData, quoteOfRecord, quotePrice } from './CoinDetailScreen.logic';
import {
  CHART_INTERVALS,
  changeLabel,
  intervalTone,
  placesOf,
  pointUnder,
  scrubDate,
  scrubPrice,
  seriesOf,
} from './CryptoLineChart.logic';

// The coin page's price header and line chart. Touching the chart shows the price and date of
// the point under the finger until three seconds after the last movement; those two texts live
// in the header alone, so the line is not redrawn while the finger moves.

const RESET_MS = 3000;
/**
 * The line keeps clear of the lowest 36 + 8 = 44 of these 300, so it ends at 256, while the
 * buttons start at 264.
 */
const CHART_HEIGHT = 300;
/** How far the interval buttons reach up over the chart's lower edge. */
const BUTTONS_OVERLAP = 36;
/** The chart's own space at the bottom, above the buttons' reach. */
const CHART_PADDING_BOTTOM = 8;

/**
 * The chart calls these through a ref. A prop would need state in the parent, and each finger
 * movement would then render the parent again.
 */
type ScrubHandle = { show: (price: string, date: string) => void; clear: () => void };

/**
 * Holds the scrubbed texts as its own state, so showing a new point renders these two texts and
 * nothing above them. The parent still owns the scrubbing flag and the normal price.
 */
const ScrubTexts = forwardRef<ScrubHandle, { price: string; scrubbing: boolean }>(
  function ScrubTexts({ price, scrubbing }, ref) {
    const { theme } = useTheme();
    const [shown, setShown] = useState<{ price: string; date: string } | null>(null);
    useImperativeHandle(ref, () => ({
      show: (nextPrice, date) => setShown({ price: nextPrice, date }),
      clear: () => setShown(null),
    }));
    // The date element stays mounted at zero opacity outside scrub mode. The price falls back to
    // the header price when scrubbing has begun but no text has been handed over yet.
    return (
      <>
        <Text
          testID="coin.chart.date"
          style={[styles.date, { color: theme.steel, opacity: scrubbing ? 1 : 0 }]}
        >
          {scrubbing ? (shown?.date ?? '') : ''}
        </Text>
        <Text testID="coin.price" style={[styles.price, { color: theme.darkIndigo }]}>
          {scrubbing && shown ? shown.price : price}
        </Text>
      </>
    );
  },
);

export function CryptoLineChart({ marketDetails }: { marketDetails: CoinData }) {
  const { theme, mode } = useTheme();
  const { width } = useWindowDimensions();
  // Must be one of the interval values in CHART_INTERVALS, otherwise no button is marked and the
  // line gets the neutral colour. It matches the first load below.
  const [interval, setSelectedInterval] = useState<string>('D');
  const [busy, setBusy] = useState(false);
  // Null means no successful reply yet. An empty list counts as loaded, which is what the marker
  // view at the bottom of the tree reports.
  const [points, setPoints] = useState<PriceChartPoint[] | null>(null);
  // The numbers the line is drawn from; while this is empty the placeholder stands in for the
  // chart.
  const [series, setSeries] = useState<number[]>([]);
  const [scrubbing, setScrubbing] = useState(false);
  const [dotRadius, setDotRadius] = useState(6);
  // True from touch to release. Being a ref, it changes at once, so a movement reported right
  // after the release is already ignored.
  const tracking = useRef(false);
  // Limits the automatic first load to one run for the life of the component.
  const loadedOnce = useRef(false);
  const mounted = useRef(true);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scrubTexts = useRef<ScrubHandle>(null);
  // Carries the same list as the points state, so the scrub callback reads the latest reply
  // without being rebuilt for it.
  const pointsRef = useRef<PriceChartPoint[] | null>(null);
  // Lets the touch callbacks pick the date format of the current interval without depending on the
  // state.
  const intervalRef = useRef(interval);

  const quote = quoteOfRecord(marketDetails);
  const headerPrice = quotePrice(marketDetails.LTRate, quote);
  // Counted on the raw rate, not on the formatted header text. A rate of '5734210.55' gives 2, so
  // a scrubbed 999.5 is written 999.50.
  const places = placesOf(marketDetails.LTRate);
  // An empty marketName also falls through to the temporary one, because of || instead of ??.
  const marketName = (marketDetails.marketName || marketDetails.tempMarketName) as
    string | undefined;
  const code = marketDetails.code ?? marketDetails.currency ?? '';
  const change = changeLabel(marketDetails.c24p);
  // The tone names double as keys of the theme, so a new tone needs a theme colour of the same
  // name.
  const tone = theme[intervalTone(marketDetails, interval)];

  // Clearing the timer at unmount keeps a pending reset from firing on a component that is gone.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (resetTimer.current) clearTimeout(resetTimer.current);
    };
  }, []);

  // Selects the interval, fetches its history and swaps the line. The interval and busy state are
  // set before the request, so the button is marked and the loading text appears while the reply
  // is awaited.
  const load = useCallback(
    async (next: string, first = false) => {
      // Without a market name there is nothing to ask for, and leaving before the busy flag is set
      // keeps the buttons usable.
      if (!marketName) return;
      // Scrub mode ends first, since its texts belong to the line about to be replaced.
      setScrubbing(false);
      setBusy(true);
      setSelectedInterval(next);
      intervalRef.current = next;
      // Only an explicit false turns this off; a record without the field counts as true.
      const isEzMarket = marketDetails.otcTraded !== false;
      // The first day's chart may have been asked for by the page as it got its market.
      const result = await (first && next === 'D'
        ? firstChartAhead.reply({ marketName, isEzMarket })
        : lineChartDataApi(marketName, next, isEzMarket));
      // The user may have left the page during the request, so no state is set after unmount.
      if (!mounted.current) return;
      if (result.code === 200) {
        // A successful reply without data becomes an empty list, which leads to the no-chart text
        // and not to an error.
        const list = result.response.data ?? [];
        // Both forms come from the same list and must change together, or the header would show
        // points from another line than the one drawn.
        pointsRef.current = list;
        setPoints(list);
        setSeries(seriesOf(list));
      }
      setBusy(false);
    },
    [marketName, marketDetails.otcTraded],
  );

  // Waits until the record carries its marketName, which may come in a later render. A change of
  // otcTraded rebuilds load and runs this effect again, and the ref then prevents a second fetch.
  useEffect(() => {
    if (loadedOnce.current || !marketDetails.marketName) return;
    loadedOnce.current = true;
    void load('D', true);
  }, [marketDetails.marketName, load]);

  // Returns header and dot to their resting state. It depends on nothing that changes, so a timer
  // can hold it across renders.
  const reset = useCallback(() => {
    tracking.current = false;
    scrubTexts.current?.clear();
    setDotRadius(6);
    setScrubbing(false);
  }, []);

  // Before any movement there is no point to show, so the header starts with its own price and the
  // present time. The larger dot marks the touch.
  const onTouch = useCallback(() => {
    setDotRadius(10);
    tracking.current = true;
    setScrubbing(true);
    scrubTexts.current?.show(headerPrice, scrubDate(new Date().toISOString(), intervalRef.current));
  }, [headerPrice]);

  // The index counts from the left end of the line, the oldest point. With three points received
  // newest first, index 0 finds the last of the list.
  const onScrub = useCallback(
    (index: number) => {
      const point = pointUnder(pointsRef.current ?? [], index);
      // Positions off the line and movements after the release leave the header as it is and do
      // not restart the countdown.
      if (!point || !tracking.current) return;
      scrubTexts.current?.show(
        scrubPrice(point.price, places, quote),
        scrubDate(point.date, intervalRef.current),
      );
      // The old countdown is dropped before a new one starts; otherwise an earlier timer would
      // close scrub mode while the finger is still moving.
      if (resetTimer.current) clearTimeout(resetTimer.current);
      resetTimer.current = setTimeout(() => {
        if (mounted.current) reset();
      }, RESET_MS);
    },
    [places, quote, reset],
  );

  const onRelease = useCallback(() => {
    // Only tracking ends here. Scrub mode itself stays on, so the last price remains readable for
    // a while after the finger lifts.
    tracking.current = false;
    // A tap without movement still ends in the reset.
    if (resetTimer.current === null) resetTimer.current = setTimeout(reset, RESET_MS);
  }, [reset]);

  const background = mode === 'dark' ? AppColors.darkBlueGrey : theme.white;
  const changeTone =
    change.tone === 'white'
      ? AppColors.white
      : change.tone === 'green'
        ? theme.green
        : theme.flatRed;

  // Code and change disappear while scrubbing, but their row keeps a minimum height, so the header
  // does not jump. The chart is replaced by the placeholder during a load, so an old line cannot
  // be touched then.
  return (
    <View testID="coin.chart" style={{ backgroundColor: background }}>
      <View style={styles.header}>
        <View style={styles.left}>
          <View style={styles.row}>
            {!scrubbing && (
              <>
                <Text testID="coin.code" style={[styles.code, { color: theme.darkIndigo }]}>
                  {code}
                </Text>
                <Text testID="coin.change" style={[styles.change, { color: changeTone }]}>
                  {change.text}
                </Text>
              </>
            )}
          </View>
          <ScrubTexts ref={scrubTexts} price={headerPrice} scrubbing={scrubbing} />
          <Text numberOfLines={1} style={[styles.name, { color: theme.steel }]}>
            {marketDetails.name ?? ''}
          </Text>
        </View>
        <View style={styles.right}>
          <Text style={[styles.stat, { color: theme.steel }]}>
            {Strings.market_detail_screen_24_high}
            <Text testID="coin.high" style={{ color: theme.darkIndigo }}>
              {` ${quotePrice(marketDetails.h24, quote)}`}
            </Text>
          </Text>
          <Text style={[styles.stat, { color: theme.steel }]}>
            {`${Strings.market_detail_screen_24_low} `}
            <Text testID="coin.low" style={{ color: theme.darkIndigo }}>
              {quotePrice(marketDetails.l24, quote)}
            </Text>
          </Text>
        </View>
      </View>
      {busy || series.length === 0 ? (
        <View style={[styles.placeholder, { backgroundColor: theme.white }]}>
          <Text
            testID="coin.chart.placeholder"
            style={[styles.placeholderText, { color: theme.gray }]}
          >
            {busy
              ? Strings.kivo_plan_details_screen_chart_loading
              : Strings.kivo_plan_details_screen_no_chart}
          </Text>
        </View>
      ) : (
        <LineChart
          testID="coin.chart.line"
          accessibilityLabel={`${code} ${interval}`}
          data={series}
          width={width}
          height={CHART_HEIGHT}
          // The buttons lie over the chart's foot: the line is drawn above them, never under.
          paddingBottom={BUTTONS_OVERLAP + CHART_PADDING_BOTTOM}
          color={tone}
          background={theme.white}
          dotRadius={dotRadius}
          showDot={scrubbing}
          onTouch={onTouch}
          onScrub={onScrub}
          onRelease={onRelease}
        />
      )}
      <View style={styles.buttons}>
        {CHART_INTERVALS.map((entry) => {
          const selected = entry.value === interval;
          // The buttons are disabled during a load, so a tap cannot start a second request whose
          // reply might arrive out of order.
          return (
            <TouchableOpacity
              key={entry.value}
              testID={`coin.chart.interval.${entry.value}`}
              accessibilityRole="button"
              accessibilityLabel={entry.label}
              accessibilityState={{ selected, disabled: busy }}
              disabled={busy}
              onPress={() => void load(entry.value)}
              style={[styles.button, { borderColor: selected ? theme.clearBlue : theme.paleGrey }]}
            >
              <Text
                style={[
                  styles.buttonText,
                  { color: selected ? theme.clearBlue : theme.darkIndigo },
                ]}
              >
                {entry.label}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      {points !== null && <View testID="coin.chart.loaded" />}
    </View>
  );
}

/**
 * The negative top margin lifts the button row over the chart's foot. It uses the same unscaled 36
 * as the chart's padding, and the buttons have a fixed height of 30, so they fit in that strip
 * with 6 to spare; change these together.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: moderateScale(16),
    paddingTop: moderateScale(12),
  },
  left: { flex: 1 },
  right: { justifyContent: 'center', alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: moderateScale(20) },
  code: { ...fontPresets.semiBold, fontSize: size.small },
  change: { ...fontPresets.regular, fontSize: size.xSmall, marginLeft: moderateScale(6) },
  date: { ...fontPresets.regular, fontSize: size.xSmall },
  price: { ...fontPresets.semiBold, fontSize: size.large },
  name: { ...fontPresets.regular, fontSize: size.xSmall },
  stat: { ...fontPresets.regular, fontSize: size.xSmall, marginVertical: moderateScale(2) },
  placeholder: { height: 299, alignItems: 'center', justifyContent: 'center' },
  placeholderText: { ...fontPresets.regular, fontSize: size.small },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: moderateScale(12),
    marginTop: -BUTTONS_OVERLAP,
    paddingBottom: moderateScale(8),
  },
  button: {
    flex: 1,
    height: 30,
    marginHorizontal: moderateScale(2),
    borderWidth: 1,
    borderRadius: moderateScale(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...fontPresets.regular, fontSize: size.xSmall },
});
