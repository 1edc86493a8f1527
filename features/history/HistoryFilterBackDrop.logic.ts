import { type FilterSelection } from '../../core/api/orderApi';

// The choices of the history filter sheet and the selection they make.

export type HistoryChoices = {
  timeFrom: string;
  timeTo: string;
  currType: string;
  status: string;
  /** The chosen currency option. */
  currency: { id?: unknown; name?: unknown } | null;
};

export const NO_CHOICES: HistoryChoices = {
  timeFrom: '',
  timeTo: '',
  currType: '',
  status: '',
  currency: null,
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The choices an opener's current filter stands for. */
export function choicesFrom(
  filters: unknown,
  options: readonly unknown[] | undefined,
): HistoryChoices {
  if (!filters || typeof filters !== 'object') return NO_CHOICES;
  const given = filters as Record<string, unknown>;
  const currency =
    given.currId === undefined
      ? null
      : (((options ?? []).find(
          (option) =>
            option !== null &&
            typeof option === 'object' &&
            (option as { id?: unknown }).id === given.currId,
        ) as HistoryChoices['currency']) ?? null);
  return {
    timeFrom: text(given.timeFrom),
    timeTo: text(given.timeTo),
    currType: text(given.currType),
    status: text(given.status),
    currency,
  };
}

/** What Filter (or Export) hands over; null when it would hand over nothing at all. */
export function historySelection(
  choices: HistoryChoices,
  exporting: boolean,
): FilterSelection | null {
  const filter: Record<string, unknown> = {};
  if (choices.timeFrom !== '') filter.timeFrom = choices.timeFrom;
  if (choices.timeTo !== '') filter.timeTo = choices.timeTo;
  if (choices.status !== '') filter.status = choices.status;
  if (choices.currType !== '') filter.currType = choices.currType;
  const id = choices.currency?.id;
  if (id !== undefined && id !== null && id !== '') filter.currId = id;
  const selection: FilterSelection = {};
  if (exporting) selection.export = true;
  if (Object.keys(filter).length > 0) selection.filter = filter;
  return Object.keys(selection).length > 0 ? selection : null;
}

/** The currency options of the chosen type, in their order. */
export function optionsOfType(options: readonly unknown[] | undefined, type: string): unknown[] {
  return (options ?? []).filter(
    (option) =>
      option !== null && typeof option === 'object' && (option as { type?: unknown }).type === type,
  );
}
