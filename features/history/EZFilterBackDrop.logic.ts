import { type FilterSelection } from '../../core/api/orderApi';

// The choices of the order filter sheet and the selection they make.

export type OrderChoices = {
  timeFrom: string;
  timeTo: string;
  marketName: string;
  type: string;
  status: string;
};

export const NO_ORDER_CHOICES: OrderChoices = {
  timeFrom: '',
  timeTo: '',
  marketName: '',
  type: '',
  status: '',
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function orderChoicesFrom(filters: unknown): OrderChoices {
  if (!filters || typeof filters !== 'object') return NO_ORDER_CHOICES;
  const given = filters as Record<string, unknown>;
  return {
    timeFrom: text(given.timeFrom),
    timeTo: text(given.timeTo),
    marketName: text(given.marketName),
    type: text(given.type),
    status: Array.isArray(given.status) ? text(given.status[0]) : '',
  };
}

/** What Filter (or Export) hands over; null when it would hand over nothing. A status is
 * offered on the completed spot page only, as a list of one. */
export function orderSelection(
  choices: OrderChoices,
  exporting: boolean,
  withStatus: boolean,
): FilterSelection | null {
  const filter: Record<string, unknown> = {};
  if (choices.timeFrom !== '') filter.timeFrom = choices.timeFrom;
  if (choices.timeTo !== '') filter.timeTo = choices.timeTo;
  if (choices.marketName !== '') filter.marketName = choices.marketName;
  if (choices.type !== '') filter.type = choices.type;
  if (withStatus && choices.status !== '') filter.status = [choices.status];
  const selection: FilterSelection = {};
  if (exporting) selection.export = true;
  if (Object.keys(filter).length > 0) selection.filter = filter;
  return Object.keys(selection).length > 0 ? selection : null;
}
