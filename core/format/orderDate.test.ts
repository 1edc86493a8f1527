/*
 * Inputs are built from local date parts, so the expected texts hold in whatever time zone runs
 * them.
 */
import { formatOrderDate } from './orderDate';

test.each([
  [new Date(2023, 0, 5, 15, 7).toISOString(), 'Jan 5, 2023 3:07 PM'],
  [new Date(2024, 11, 31, 0, 5).toISOString(), 'Dec 31, 2024 12:05 AM'],
  [null, 'Invalid date'],
])('formatOrderDate(%s)', (value, expected) => {
  expect(formatOrderDate(value)).toBe(expected);
});
