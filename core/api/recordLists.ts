import { BigNumber } from 'bignumber.js';

// Lists of server records: kept in order, sorted, and updated in place as live events arrive
// (order book levels, orders, transfers, markets). Nothing here calls the server.

type Keyed = Record<string, unknown>;

const isMissing = (value: unknown): boolean => value === null || value === undefined;

function fieldOf(element: unknown, key: string): unknown {
  return element !== null && typeof element === 'object' ? (element as Keyed)[key] : undefined;
}

/** A key read as a decimal, exactly (prices are compared digit for digit); NaN when it is not
 * a number. */
function keyNumber(value: unknown): BigNumber {
  if (typeof value === 'number' || typeof value === 'string' || BigNumber.isBigNumber(value)) {
    return new BigNumber(typeof value === 'string' ? value.trim() : value);
  }
  return new BigNumber(NaN);
}

// Matches by the id whether the event carries it as a number or as text.
function sameKey(a: unknown, b: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return a == b;
}

/**
 * Inserts or replaces `item` in a list sorted by `key` (read as a number), descending unless
 * told otherwise. An item whose key is not a number goes to the end.
 */
export function arrUpdate<T>(list: T[], key: string, item: T, descending = true): T[] {
  if (list.length === 0) {
    list.unshift(item);
    return list;
  }
  const itemKey = keyNumber(fieldOf(item, key));
  for (let i = 0; i < list.length; i += 1) {
    const order = keyNumber(fieldOf(list[i], key)).comparedTo(itemKey);
    if (order === 0) {
      list[i] = item;
      return list;
    }
    if ((descending && order === -1) || (!descending && order === 1)) {
      list.splice(i, 0, item);
      return list;
    }
  }
  list.push(item);
  return list;
}

/** Replaces the element with the same key, or appends the item. */
export function arrUpdateByStr<T>(list: T[], key: string, item: T): T[] {
  if (list.length === 0) {
    list.unshift(item);
    return list;
  }
  const wanted = fieldOf(item, key);
  const at = list.findIndex((element) => sameKey(fieldOf(element, key), wanted));
  if (at >= 0) list[at] = item;
  else list.push(item);
  return list;
}

/** Removes the first element with the item's key. */
export function arrElementDelete<T>(
  list: T[] | null | undefined,
  key: string,
  item: unknown,
): T[] | undefined {
  if (!list) return undefined;
  const wanted = fieldOf(item, key);
  const at = list.findIndex((element) => sameKey(fieldOf(element, key), wanted));
  if (at >= 0) list.splice(at, 1);
  return list;
}

export type SortDirection = 'asc' | 'desc';

function compareValues(a: unknown, b: unknown): number {
  // Values compare as they come: numbers by value, texts character by character.
  const left = a as number | string;
  const right = b as number | string;
  if (left < right) return -1;
  if (left > right) return 1;
  return 0;
}

/**
 * A new list ordered by `key`; equal keys keep their order, elements without the key go last
 * ascending and first descending. Sorting by "price" first turns every element's price into a
 * number, in the given elements themselves, as the order book keeps its levels.
 */
export function sort<T>(list: readonly T[], key: string, direction: SortDirection = 'desc'): T[] {
  if (key === 'price') {
    for (const element of list) {
      if (element !== null && typeof element === 'object') {
        const level = element as Keyed;
        level.price = Number(level.price);
      }
    }
  }
  const sign = direction === 'asc' ? 1 : -1;
  return list
    .map((element, index) => ({ element, index }))
    .sort((x, y) => {
      const a = fieldOf(x.element, key);
      const b = fieldOf(y.element, key);
      const aMissing = isMissing(a);
      const bMissing = isMissing(b);
      let order: number;
      if (aMissing || bMissing) {
        order = aMissing === bMissing ? 0 : (aMissing ? 1 : -1) * sign;
      } else {
        order = compareValues(a, b) * sign;
      }
      return order !== 0 ? order : x.index - y.index;
    })
    .map(({ element }) => element);
}

/**
 * The first list's records, in their order, each updated in place with the members of the first
 * record of `updates` that has the same `key` value. Updates without a match are dropped. The
 * list itself is new, so that a screen holding the old one sees the change.
 */
export function mergeTwoArrays<T extends object>(
  list: readonly T[] | null | undefined,
  updates: readonly Partial<T>[] | null | undefined,
  key: keyof T & string,
): T[] {
  if (!Array.isArray(list)) return [];
  const byKey = new Map<unknown, Partial<T>>();
  if (Array.isArray(updates)) {
    for (const update of updates) {
      if (update && !byKey.has(update[key])) byKey.set(update[key], update);
    }
  }
  return list.map((record) => {
    const update = record ? byKey.get(record[key]) : undefined;
    if (update) Object.assign(record, update);
    return record;
  });
}

function timeOf(value: unknown): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'string' || typeof value === 'number') return new Date(value).getTime();
  return NaN;
}

/** A comparison for sorting records by the date in `field`: earliest first unless
 * `ascending` is false. Records whose date cannot be read keep their place among each other. */
export function sortByDate<T>(field: string, ascending = true): (a: T, b: T) => number {
  return (a, b) => {
    const difference =
      timeOf((a as Record<string, unknown>)?.[field]) -
      timeOf((b as Record<string, unknown>)?.[field]);
    if (Number.isNaN(difference)) return 0;
    return ascending ? difference : -difference;
  };
}
