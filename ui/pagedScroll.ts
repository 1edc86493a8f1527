// Where a paged horizontal scroll came to rest.

export type PagerPage = 0 | 1 | 2;

/** Which of `count` pages a paged scroll came to rest on: the nearest one, kept within them. */
export function pageAt(offsetX: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0) || !(count > 0)) return 0;
  const page = Math.round(offsetX / pageWidth);
  return Math.min(Math.max(page, 0), count - 1);
}

/** The same, for the three-page pagers of the markets hub and the orders screen. */
export function pageAtOffset(offsetX: number, pageWidth: number): PagerPage {
  return pageAt(offsetX, pageWidth, 3) as PagerPage;
}
