import { type BigNumber } from 'bignumber.js';

// The sort bars of the history and order lists: every column starts descending and then
// alternates, and the shown rows are reordered on the device only.

/** "ASC_NAME", "DSC_NAME", "ASC_QTY", "DSC_QTY", "ASC_DATE", "DSC_DATE", or none. */
export type ListSortKey = '' | `${'ASC' | 'DSC'}_${'NAME' | 'QTY' | 'DATE'}`;
export type ListSortColumn = 'NAME' | 'QTY' | 'DATE';

/** The key a tap on `column` hands over, given the key in force. */
export function nextSortKey(current: ListSortKey, column: ListSortColumn): ListSortKey {
  return current === `DSC_${column}` ? `ASC_${column}` : `DSC_${column}`;
}

/** Which arrow of the column turns pale: the one of the other direction while it sorts. */
export function dimmedArrow(current: ListSortKey, column: ListSortColumn): 'up' | 'down' | null {
  if (current === `ASC_${column}`) return 'down';
  if (current === `DSC_${column}`) return 'up';
  return null;
}

/** How a list's rows give their three sortable values. */
export interface SortFields<T> {
  name: (row: T) => string;
  /** The amount; an unreadable one sorts as the smallest. */
  qty: (row: T) => BigNumber;
  /** Milliseconds; an unreadable date sorts as the oldest. */
  date: (row: T) => number;
}

function compare<T>(fields: SortFields<T>, column: ListSortColumn, a: T, b: T): number {
  if (column === 'NAME') return fields.name(a).localeCompare(fields.name(b));
  if (column === 'DATE') {
    const [left, right] = [fields.date(a), fields.date(b)];
    return (Number.isNaN(left) ? -Infinity : left) - (Number.isNaN(right) ? -Infinity : right);
  }
  const [left, right] = [fields.qty(a), fields.qty(b)];
  if (!left.isFinite()) return right.isFinite() ? -1 : 0;
  if (!right.isFinite()) return 1;
  return left.comparedTo(right) ?? 0;
}

/** The rows in the key's order (a stable sort); the list itself is left as it was. */
export function sortRows<T>(rows: readonly T[], key: ListSortKey, fields: SortFields<T>): T[] {
  if (key === '') return [...rows];
  const [direction, column] = key.split('_') as ['ASC' | 'DSC', ListSortColumn];
  const sign = direction === 'ASC' ? 1 : -1;
  return [...rows].sort((a, b) => sign * compare(fields, column, a, b));
}
