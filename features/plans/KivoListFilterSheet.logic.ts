import { type KivoRunFilter, type KivoSubscriptionFilter } from '../../core/api/plansApi';

// The fields of the Kivo lists' filter sheets: a status and a range of days, filled from the
// list's filter and handed back with every field that was not chosen left out.

export interface DateStatusFields {
  status: string;
  /** "YYYY-MM-DD", or "" for none. */
  fromDate: string;
  toDate: string;
}

export const NO_FIELDS: DateStatusFields = { status: '', fromDate: '', toDate: '' };

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The fields a list's filter fills; anything else in it (the run filter's `sipSubId`) is not one. */
export function fieldsOf(filters: unknown): DateStatusFields {
  if (typeof filters !== 'object' || filters === null) return NO_FIELDS;
  const record = filters as Record<string, unknown>;
  return {
    status: textOf(record.status),
    fromDate: textOf(record.fromDate),
    toDate: textOf(record.toDate),
  };
}

/** The subscription filter: the chosen fields in the order status, start, end. */
export function subscriptionFilterOf(fields: DateStatusFields): KivoSubscriptionFilter {
  const filter: KivoSubscriptionFilter = {};
  if (fields.status !== '') filter.status = fields.status;
  if (fields.fromDate !== '') filter.fromDate = fields.fromDate;
  if (fields.toDate !== '') filter.toDate = fields.toDate;
  return filter;
}

/** Whether the fields choose anything at all. */
export const choosesAny = (fields: DateStatusFields): boolean =>
  Object.keys(subscriptionFilterOf(fields)).length > 0;

/** The run filter of one subscription, wrapped as the runs request takes it. */
export function runSelectionOf(
  fields: DateStatusFields,
  sipSubId: string,
): { filter: KivoRunFilter } {
  return { filter: { ...subscriptionFilterOf(fields), sipSubId } };
}
