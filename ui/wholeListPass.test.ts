/*
 * Checks that the rows per pass stay within 10 to 30, with NaN treated like an empty list.
 */
import { WHOLE_LIST_ROWS, wholeListPass } from './wholeListPass';

test.each([
  [0, 10],
  [4, 10],
  [17, 17],
  [24, 24],
  [WHOLE_LIST_ROWS, WHOLE_LIST_ROWS],
  [500, WHOLE_LIST_ROWS],
  [Number.NaN, 10],
])('a list of %p rows draws %p per pass', (rows, drawn) => {
  expect(wholeListPass(rows)).toEqual({ initialNumToRender: drawn, maxToRenderPerBatch: drawn });
});
