/*
 * Checks that days are written and read in local time and that later days are capped.
 */
import { capAtToday, dateOnlyText, parseDateOnly } from './dateOnly';

test.each([
  [new Date(2026, 0, 5, 23, 59), '2026-01-05'],
  [new Date(2026, 11, 31, 0, 0), '2026-12-31'],
])('%s is the day %s of the local calendar', (date, text) => {
  expect(dateOnlyText(date)).toBe(text);
});

// 2026-02-30 has the right shape, but `Date` rolls it over to 2 March, so the day written back no
// longer matches.
test.each([['2026-02-30'], ['05/01/2026'], [''], [undefined]])('%s names no day', (text) => {
  expect(parseDateOnly(text)).toBeUndefined();
});

test('a day reads back as itself, and a later day than today is capped', () => {
  expect(dateOnlyText(parseDateOnly('2026-11-20') as Date)).toBe('2026-11-20');
  const now = new Date(2026, 5, 1);
  // `toBe` compares identity: `now` itself comes back, not a copy.
  expect(capAtToday(new Date(2026, 5, 2), now)).toBe(now);
  expect(dateOnlyText(capAtToday(new Date(2026, 4, 2), now))).toBe('2026-05-02');
});
