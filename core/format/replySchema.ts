import {
  type BaseIssue,
  type GenericSchema,
  type ObjectEntries,
  getDotPath,
  looseObject,
  optional,
  parse,
  pipe,
  safeParse,
  transform,
  unknown,
} from 'valibot';

import { decimalText, isRecord } from './replyValues';

// The pieces every reply schema is built from. A server reply (or a record stored from one) is
// read once, where it enters, into the shape the screens use: a decimal in any of its wire forms
// becomes its text, a number text its number, and a field that is missing or of the wrong kind
// gets the fallback its reader would give it. Screens then trust the shape they are handed.
//
// Each piece is optional: a missing key reads like a mistyped one. A schema that must refuse a
// reply (one that cannot go on without a field) uses a plain valibot schema for that field.

/** Any schema that reads an unknown value into `T`. */
export type Schema<T> = GenericSchema<unknown, T>;

/** A field read by `read`, which also decides what a missing field reads as (it is handed null). */
const reading = <T>(read: (value: unknown) => T) =>
  optional(pipe(unknown(), transform(read)), null);

/** A text as it came; anything else is absent. */
export const optionalText = reading((value) => (typeof value === 'string' ? value : undefined));

/** A text as it came; anything else is `fallback` (empty by default). */
export const textOr = (fallback = '') =>
  reading((value) => (typeof value === 'string' ? value : fallback));

/** A text, or the text of a finite number (ids and codes some replies send either way). */
export const optionalTextOrNumber = reading((value) => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
});

/** The text of a server decimal (`{ $numberDecimal }`, a number text or a number); else absent. */
export const decimal = reading(decimalText);

/** The text of a server decimal; else `fallback`. */
export const decimalOr = (fallback: string) => reading((value) => decimalText(value) ?? fallback);

/** A finite number, or a text that reads as one; else absent. */
export function numberOf(value: unknown): number | undefined {
  const inner = isRecord(value) ? value.$numberDecimal : value;
  if (typeof inner === 'number') return Number.isFinite(inner) ? inner : undefined;
  if (typeof inner !== 'string' || inner.trim() === '') return undefined;
  const read = Number(inner);
  return Number.isFinite(read) ? read : undefined;
}

export const optionalNumber = reading(numberOf);

/** A number (or number text); else `fallback`. */
export const numberOr = (fallback: number) => reading((value) => numberOf(value) ?? fallback);

/** A boolean; anything else is absent. */
export const optionalFlag = reading((value) => (typeof value === 'boolean' ? value : undefined));

/** True only for `true`. */
export const flag = reading((value) => value === true);

/** Any value, unread: for a field the app only passes on. */
export const passedOn = optional(unknown());

/**
 * A list whose rows are read with `row`; a row that does not read is skipped, so one odd row
 * never hides the others. Anything but a list reads as empty.
 */
export function listOf<T>(row: Schema<T>) {
  return reading((value): T[] => {
    if (!Array.isArray(value)) return [];
    const rows: T[] = [];
    for (const item of value) {
      const read = safeParse(row, item);
      if (read.success) rows.push(read.output);
    }
    return rows;
  });
}

/** A list read with `listOf`, or absent when the field is not a list at all. */
export function optionalListOf<T>(row: Schema<T>) {
  const rows = listOf(row);
  return reading((value): T[] | undefined =>
    Array.isArray(value) ? parse(rows, value) : undefined,
  );
}

/** A record with the given fields read; fields it does not name pass through untouched. */
export const record = looseObject;

/** A record read with `entries`, or absent when the value is not a record. */
export function optionalRecord<E extends ObjectEntries>(entries: E) {
  const schema = looseObject(entries);
  return reading((value) => {
    if (!isRecord(value)) return undefined;
    const read = safeParse(schema, value);
    return read.success ? read.output : undefined;
  });
}

/** `value` read with `schema`, or undefined when it does not read. */
export function readWith<T>(schema: Schema<T>, value: unknown): T | undefined {
  const read = safeParse(schema, value);
  return read.success ? read.output : undefined;
}

/** Where a value failed its schema, for the log: paths and expectations, never the values. */
export function describeIssues(issues: readonly BaseIssue<unknown>[]): string {
  return issues
    .slice(0, 3)
    .map((issue) => `${getDotPath(issue) ?? '(root)'}: ${issue.expected ?? issue.kind}`)
    .join('; ');
}
