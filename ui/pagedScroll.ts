// Where a paged horizontal scroll came to rest, for the three-page pagers of the markets hub and
// the orders screen.

export type PagerPage = 0 | 1 | 2;

/** Which page a paged scroll came to rest on: the nearest one, kept within the three pages. */
export function pageAtOffset(offsetX: number, pageWidth: number): PagerPage {
  if (!(pageWidth > 0)) return 0;
  const page = Math.round(offsetX / pageWidth);
  return Math.min(Math.max(page, 0), 2) as PagerPage;
}
