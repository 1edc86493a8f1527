import { BigNumber } from 'bignumber.js';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { numConvertIndianStandard } from '../../core/format/numbers';
import { type PriceChartPoint } from '../../core/api/marketApiTypes';
import { type CoinData, decimalOf, MISSING, symbolOf } from './CoinDetailScreen.logic';

dayjs.extend(relativeTime);

// The coin chart's pure parts: its intervals and their colours, the line drawn from the reply,
// which point a scrub position stands on, and the header's texts.

const I = AppConstants.LINE_CHART_TIME_INTERVAL;

export type ChartInterval = (typeof I)[keyof typeof I];

/** The buttons in order: label, interval, and the change whose sign colours the line. */
export const CHART_INTERVALS: readonly { label: string; value: ChartInterval; field: string }[] = [
  { label: Strings.coin_detail_chart_btn_hour, value: I.HOUR, field: 'pcp_1h' },
  { label: Strings.coin_detail_chart_btn_day, value: I.DAY, field: 'c24p' },
  { label: Strings.coin_detail_chart_btn_week, value: I.WEEK, field: 'pcp_7d' },
  { label: Strings.coin_detail_chart_btn_month, value: I.MONTH, field: 'pcp_30d' },
  { label: Strings.coin_detail_chart_btn_year, value: I.YEAR, field: 'pcp_1y' },
  // The exchange has no five-year change; its 200-day one colours that line.
  { label: Strings.coin_detail_chart_btn_5_years, value: I.FIVE_YEAR, field: 'pcp_200d' },
];

export type Tone = 'green' | 'red' | 'clearBlue';

export function intervalTone(coin: CoinData, interval: string): Tone {
  const field = CHART_INTERVALS.find((entry) => entry.value === interval)?.field;
  const change = field ? decimalOf(coin[field]) : null;
  if (change === null || change.isZero()) return 'clearBlue';
  return change.isGreaterThan(0) ? 'green' : 'red';
}

/** The reply's points as the line draws them: oldest first (the reply comes newest first). */
export function seriesOf(points: readonly PriceChartPoint[]): number[] {
  return points
    .map((point) => Number(point.price))
    .filter((price) => Number.isFinite(price))
    .reverse();
}

/**
 * The point under the finger. The line is the points in reverse order, so a position counted
 * from the line's left end is mirrored into the points as received. A one-point reply is drawn
 * as two equal values, both standing for that point.
 */
export function pointUnder(
  points: readonly PriceChartPoint[],
  seriesIndex: number,
): PriceChartPoint | null {
  if (points.length === 0 || !Number.isFinite(seriesIndex)) return null;
  if (points.length === 1) return points[0];
  const position = Math.round(seriesIndex);
  if (position < 0 || position >= points.length) return null;
  return points[points.length - 1 - position];
}

/** How many places the header's price is written with. */
export function placesOf(price: unknown): number {
  if (typeof price === 'string') {
    const point = price.trim().indexOf('.');
    return point < 0 ? 0 : price.trim().length - point - 1;
  }
  return decimalOf(price)?.decimalPlaces() ?? 0;
}

/** A scrubbed price, written with the header price's places, in the market's quote. */
export function scrubPrice(price: unknown, places: number, quote: string): string {
  const decimal = decimalOf(price);
  if (decimal === null) return MISSING;
  const value = decimal.decimalPlaces(places, BigNumber.ROUND_HALF_UP).toFixed(places);
  const symbol = symbolOf(quote);
  return symbol === AppConstants.INR_SYMBOL
    ? `${symbol}${numConvertIndianStandard(value)}`
    : `${symbol}${value}`;
}

/** The scrubbed point's date: words for the hour chart, the day for the others. */
export function scrubDate(date: unknown, interval: string, now: number = Date.now()): string {
  const when = dayjs(typeof date === 'string' || typeof date === 'number' ? date : undefined);
  if (!when.isValid()) return '';
  return interval === I.HOUR ? when.from(dayjs(now)) : when.format(AppConstants.FORMAT_DATE_SLASH);
}

/** The 24-hour change beside the coin's code. */
export function changeLabel(c24p: unknown): { text: string; tone: 'white' | 'green' | 'flatRed' } {
  if (c24p === '0') return { text: '0 %', tone: 'white' };
  const decimal = decimalOf(c24p);
  if (decimal !== null && decimal.isGreaterThan(0)) {
    return { text: `+${String(c24p).trim()} %`, tone: 'green' };
  }
  const shown = decimal === null || (typeof c24p === 'number' && c24p === 0) ? '' : String(c24p);
  return { text: `${shown} %`, tone: 'flatRed' };
}
