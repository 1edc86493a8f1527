/*
 * Pins the sorting rules of the market lists as tables: what a press on a column proposes, how its
 * two arrows look, and which raw values count as a sort. Most rows are a single call to a pure
 * function; the three-press table instead feeds each result into the next press.
 */
import {
  arrowState,
  nextSortValue,
  type SortColumn,
  type SortValue,
  toSortValue,
} from './marketSort';

describe('nextSortValue', () => {
  // Covers each column with nothing sorted, with itself sorted either way, and with another column
  // sorted, which counts as a fresh start: NAME pressed at DSC_24HR-CH gives ASC_NAME, its first
  // direction, not a flip.
  test.each<[SortColumn, SortValue, SortValue]>([
    ['NAME', '', 'ASC_NAME'],
    ['NAME', 'ASC_NAME', 'DSC_NAME'],
    ['NAME', 'DSC_NAME', 'ASC_NAME'],
    ['NAME', 'DSC_24HR-CH', 'ASC_NAME'],
    ['LAST-PRICE', '', 'DSC_LAST-PRICE'],
    ['LAST-PRICE', 'DSC_LAST-PRICE', 'ASC_LAST-PRICE'],
    ['LAST-PRICE', 'ASC_LAST-PRICE', 'DSC_LAST-PRICE'],
    ['LAST-PRICE', 'ASC_NAME', 'DSC_LAST-PRICE'],
    ['24HR-CH', '', 'DSC_24HR-CH'],
    ['24HR-CH', 'DSC_24HR-CH', 'ASC_24HR-CH'],
    ['24HR-CH', 'ASC_24HR-CH', 'DSC_24HR-CH'],
    ['24HR-CH', 'ASC_NAME', 'DSC_24HR-CH'],
  ])('%s pressed at "%s" proposes %s', (column, current, proposed) => {
    expect(nextSortValue(column, current)).toBe(proposed);
  });

  test.each<[SortColumn, SortValue[]]>([
    ['NAME', ['ASC_NAME', 'DSC_NAME', 'ASC_NAME']],
    ['LAST-PRICE', ['DSC_LAST-PRICE', 'ASC_LAST-PRICE', 'DSC_LAST-PRICE']],
    ['24HR-CH', ['DSC_24HR-CH', 'ASC_24HR-CH', 'DSC_24HR-CH']],
  ])('three presses on %s from nothing alternate and never return to empty', (column, seen) => {
    let current: SortValue = '';
    const proposed: SortValue[] = [];
    for (let press = 0; press < 3; press += 1) {
      current = nextSortValue(column, current);
      proposed.push(current);
    }
    expect(proposed).toEqual(seen);
  });
});

describe('arrowState', () => {
  test.each<[SortColumn, SortValue, boolean, boolean]>([
    ['NAME', '', true, true],
    ['LAST-PRICE', '', true, true],
    ['LAST-PRICE', 'DSC_LAST-PRICE', false, true],
    ['LAST-PRICE', 'ASC_LAST-PRICE', true, false],
    ['NAME', 'DSC_LAST-PRICE', true, true],
    ['24HR-CH', 'DSC_LAST-PRICE', true, true],
  ])('%s at "%s": up strong %s, down strong %s', (column, current, up, down) => {
    expect(arrowState(column, current)).toEqual({ upStrong: up, downStrong: down });
  });
});

// Matching is exact, so lower-case `dsc_name` becomes empty, as do values that are not strings.
test.each([
  ['DSC_NAME', 'DSC_NAME'],
  ['dsc_name', ''],
  [undefined, ''],
  [3, ''],
])('toSortValue(%p) is "%s"', (value, expected) => {
  expect(toSortValue(value)).toBe(expected);
});
