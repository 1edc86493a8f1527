// Fields deep inside a server record, read by a dotted path ("amount.$numberDecimal"), for the
// rows a details screen shows only when their field is there.

type Keyed = Record<string, unknown>;

const isEmptyLike = (value: unknown): boolean =>
  value === false || value === 0 || value === '' || value === null || value === undefined;

/** The value at a dotted path ("amount.$numberDecimal"), or the first empty value on the way. */
export function ifSet(object: unknown, path: string): unknown {
  let current: unknown = object;
  for (const segment of path.split('.')) {
    if (isEmptyLike(current)) return current;
    if (typeof current !== 'object') return undefined;
    current = (current as Keyed)[segment];
  }
  return current;
}

/** Whether the path leads to a value worth showing (not empty, not 0, not false). */
export function keyExists(object: unknown, path: string): boolean {
  const value = ifSet(object, path);
  return Boolean(value) && value !== '';
}
