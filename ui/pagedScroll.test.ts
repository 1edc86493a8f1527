/*
 * Checks rounding to the nearest page, clamping to pages 0 to 2, and page 0 for unusable widths.
 */
import { pageAtOffset } from './pagedScroll';

describe('pageAtOffset', () => {
  test.each([
    [0, 400, 0],
    [190, 400, 0],
    [210, 400, 1],
    [800, 400, 2],
    [2000, 400, 2],
    [-300, 400, 0],
    [400, 0, 0],
    [400, Number.NaN, 0],
  ])('offset %p over pages %p wide rests on page %p', (offsetX, width, page) => {
    expect(pageAtOffset(offsetX, width)).toBe(page);
  });
});
