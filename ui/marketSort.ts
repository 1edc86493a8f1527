import { AppConstants } from '../core/config/constants';

// The sort state every market list shares: empty (no sort chosen) or one of the six
// `SORT_TYPE` values, direction first ("ASC" or "DSC"), then "_" and the column. The header
// proposes values; the page that owns the list decides which field each column compares.

export type SortValue =
  | ''
  | 'ASC_NAME'
  | 'DSC_NAME'
  | 'ASC_LAST-PRICE'
  | 'DSC_LAST-PRICE'
  | 'ASC_24HR-CH'
  | 'DSC_24HR-CH';

export type SortColumn = 'NAME' | 'LAST-PRICE' | '24HR-CH';

const [ASC_NAME, DSC_NAME, ASC_LAST_PRICE, DSC_LAST_PRICE, ASC_24HR_CH, DSC_24HR_CH] =
  AppConstants.SORT_TYPE as readonly SortValue[];

export const SortValues = Object.freeze({
  ASC_NAME,
  DSC_NAME,
  ASC_LAST_PRICE,
  DSC_LAST_PRICE,
  ASC_24HR_CH,
  DSC_24HR_CH,
});

interface ColumnValues {
  ascending: SortValue;
  descending: SortValue;
  /** The name column reads A to Z first; the value columns show the largest first. */
  first: SortValue;
}

export const SORT_COLUMNS: Readonly<Record<SortColumn, ColumnValues>> = Object.freeze({
  NAME: { ascending: ASC_NAME, descending: DSC_NAME, first: ASC_NAME },
  'LAST-PRICE': { ascending: ASC_LAST_PRICE, descending: DSC_LAST_PRICE, first: DSC_LAST_PRICE },
  '24HR-CH': { ascending: ASC_24HR_CH, descending: DSC_24HR_CH, first: DSC_24HR_CH },
});

/** A value of the six, or empty for anything else. */
export function toSortValue(value: unknown): SortValue {
  return typeof value === 'string' && (AppConstants.SORT_TYPE as readonly string[]).includes(value)
    ? (value as SortValue)
    : '';
}

/** The column a sort value belongs to: the text after its first "_". */
export function sortColumnOf(value: SortValue): string {
  const underscore = value.indexOf('_');
  return underscore < 0 ? '' : value.slice(underscore + 1);
}

/**
 * The value a press on `column` proposes: the column's first direction, unless the column is
 * already sorted that way, when it flips. No press leads back to the empty value.
 */
export function nextSortValue(column: SortColumn, current: SortValue): SortValue {
  const values = SORT_COLUMNS[column];
  if (current === values.first) {
    return values.first === values.ascending ? values.descending : values.ascending;
  }
  return values.first;
}

export type ArrowState = { upStrong: boolean; downStrong: boolean };

/** Which of a column's arrows are drawn strong: both unless the column itself is sorted. */
export function arrowState(column: SortColumn, current: SortValue): ArrowState {
  const values = SORT_COLUMNS[column];
  if (current === values.ascending) return { upStrong: true, downStrong: false };
  if (current === values.descending) return { upStrong: false, downStrong: true };
  return { upStrong: true, downStrong: true };
}
