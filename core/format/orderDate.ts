import { Strings } from '../config/strings';

// The date of an order as the order cards and the order history show it.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Jan 5, 2023 3:07 PM" in the device's time zone; "Invalid date" for what is not a date. */
export function formatOrderDate(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return Strings.in_valid_date;
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return Strings.in_valid_date;
  const hours = date.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()} ${hour12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}
