/*
 * Pins down the chart's pure helpers: the mirrored lookup of points, interval colours, price
 * rounding, dates and the change label.
 */
import {
  changeLabel,
  intervalTone,
  placesOf,
  pointUnder,
  scrubDate,
  scrubPrice,
  seriesOf,
} from './CryptoLineChart.logic';

// The reply comes newest first.
const points = [
  { price: 30, date: '2024-04-17T06:00:00.000Z' },
  { price: 20, date: '2024-04-16T06:00:00.000Z' },
  { price: 10, date: '2024-04-15T06:00:00.000Z' },
];

test('the line runs oldest to newest and the point under the finger is the one drawn there', () => {
  expect(seriesOf(points)).toEqual([10, 20, 30]);
  // The left end of the line is the oldest point, the right end the newest.
  expect(pointUnder(points, 0)).toBe(points[2]);
  expect(pointUnder(points, 2)).toBe(points[0]);
  expect(pointUnder(points, 1)).toBe(points[1]);
  // Three points end at index 2, so 3 is past the line and gives null instead of the nearest
  // point.
  expect(pointUnder(points, 3)).toBeNull();
  expect(pointUnder([], 0)).toBeNull();
});

test('a one-point reply is a flat line whose both ends stand for that point', () => {
  // Index 1 is valid here although the reply has one entry, because the line is drawn with two
  // ends.
  expect(pointUnder([points[0]], 1)).toBe(points[0]);
});

test.each([
  ['H', 'pcp_1h'],
  ['D', 'c24p'],
  ['5Y', 'pcp_200d'],
])('interval %s is coloured by %s', (interval, field) => {
  expect(intervalTone({ [field]: 2 }, interval)).toBe('green');
  expect(intervalTone({ [field]: '-1' }, interval)).toBe('red');
  expect(intervalTone({ [field]: 0 }, interval)).toBe('clearBlue');
  // A missing change gets the same neutral colour as a zero one.
  expect(intervalTone({}, interval)).toBe('clearBlue');
});

test.each([
  [999.5, '5734210.55', 'INR', '₹999.50'],
  ['0.123456789', '0.12345678', 'INR', '₹0.12345679'],
  [1.49, '100', 'INR', '₹1'],
  [1234567.891, '1234567.55', 'INR', '₹12,34,567.89'],
  [64210.257, '64000.25', 'USDT', '$64210.26'],
])('a scrubbed price of %p, with a header price of %s, reads %s', (price, header, quote, shown) => {
  // The header sets the rounding: 5734210.55 has two places, so 999.5 gains a zero, while a header
  // of 100 has none and cuts 1.49 to 1.
  expect(scrubPrice(price, placesOf(header), quote)).toBe(shown);
});

test('the scrubbed date is words for the hour chart and the day for the others', () => {
  // A fixed present time, one hour after the newest point, keeps the wording independent of the
  // clock.
  const now = Date.parse('2024-04-17T07:00:00.000Z');
  expect(scrubDate('2024-04-17T06:00:00.000Z', 'H', now)).toBe('an hour ago');
  // The day is written in the machine's time zone, so 06:00 UTC may still be the 14th further
  // west.
  expect(scrubDate('2024-04-15T06:00:00.000Z', 'W', now)).toMatch(/^1[45]\/04\/2024$/);
  expect(scrubDate('not a date', 'D', now)).toBe('');
});

test.each([
  ['0', '0 %', 'white'],
  [2.5, '+2.5 %', 'green'],
  ['-1.2', '-1.2 %', 'flatRed'],
  [undefined, ' %', 'flatRed'],
  [0, ' %', 'flatRed'],
])('a 24-hour change of %p reads %p', (value, text, tone) => {
  expect(changeLabel(value)).toEqual({ text, tone });
});
