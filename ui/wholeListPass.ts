// How many rows a list draws in its first pass and in each pass after. A list draws its rows ten
// at a time by default, a batch every few frames; each batch after the first adds to a list that
// is already on screen (a row at the foot of the screen, the list's end moved down), so the rows
// a person is looking at keep shifting while the rest comes. A list of up to WHOLE_LIST_ROWS rows
// (a few screens of them) draws them all at once instead; a longer one draws that many per pass.

/** The most rows drawn in one pass. */
export const WHOLE_LIST_ROWS = 30;

/** The list's default batch, kept for short lists (and an empty one waiting for its rows). */
const LEAST_ROWS = 10;

export type ListPass = { initialNumToRender: number; maxToRenderPerBatch: number };

/** The first pass and batch size of a list of `rowCount` rows. */
export function wholeListPass(rowCount: number): ListPass {
  const rows = Math.min(WHOLE_LIST_ROWS, Math.max(LEAST_ROWS, Math.floor(rowCount) || 0));
  return { initialNumToRender: rows, maxToRenderPerBatch: rows };
}
