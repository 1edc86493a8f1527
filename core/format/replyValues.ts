// The two readings every screen makes of what the server sends: whether a value is a record
// (a plain object, not a list), and the text of a decimal, whichever of its wire forms it came in.

/** A plain object: not null, not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The text of a server decimal: the `$numberDecimal` of `{ $numberDecimal }`, or a number text or
 * number as it came (texts are shown as the server wrote them, so nothing is trimmed or
 * rewritten). Undefined for anything that holds no decimal: missing, a list, a record without
 * the key, a number that is not finite. Callers that show a blank for that say so at the call.
 */
export function decimalText(value: unknown): string | undefined {
  const inner = isRecord(value) ? value.$numberDecimal : value;
  if (typeof inner === 'string') return inner;
  if (typeof inner === 'number' && Number.isFinite(inner)) return String(inner);
  return undefined;
}
