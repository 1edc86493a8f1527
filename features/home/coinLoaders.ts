/*
 * Describes two loading skeletons as lists of shapes and turns each into a component with
 * makeLoader. The helpers textLines and coinCard place repeated groups, and the specs spread them
 * between single shapes.
 */
import { circle, line, type LoaderSpec, rect, type SkeletonShape } from '../../ui/skeleton/shapes';
import { makeLoader } from '../../ui/skeleton/makeLoader';

// The coin pages' skeletons, in view-box units (y grows downwards).

function textLines(x: number, y: number, count: number, width: number, gap: number, h = 10) {
  // The gap runs from one line's top to the next: textLines(12, 628, 6, 294, 14) puts lines at
  // 628, 642 and so on to 698.
  return Array.from({ length: count }, (_, index) => line(x, y + index * gap, width, h));
}

/**
 * Only x varies; the y values are fixed for the card row of the details page.
 */
function coinCard(x: number): SkeletonShape[] {
  return [
    rect(x, 945, 125, 116, 10),
    circle(x + 24, 972, 12),
    line(x + 14, 996, 60, 10),
    line(x + 14, 1014, 80, 8),
    line(x + 14, 1034, 50, 10),
  ];
}

/**
 * The height must reach the lowest shape, here 1104 + 40 = 1144. Cards start at 12 and 147, and
 * the third, at 282, is cut to 37 wide so it ends at the edge, 319.
 */
const details: LoaderSpec = {
  vWidth: 319,
  vHeight: 1144,
  fullWidth: true,
  shapes: [
    line(12, 0, 70, 12),
    line(12, 18, 97, 18),
    line(12, 42, 70, 12),
    line(200, 10, 40, 10),
    line(250, 10, 55, 10),
    line(200, 32, 40, 10),
    line(250, 32, 55, 10),
    rect(12, 69, 295, 188, 12),
    ...[12, 72, 132, 192, 252].map((x) => rect(x, 273, 52, 28, 6)),
    rect(10, 323, 300, 82, 10),
    rect(10, 418, 300, 91, 10),
    ...[20, 120, 220].map((x) => line(x, 539, 71, 11)),
    circle(24, 589, 12),
    line(44, 582, 131, 14),
    ...textLines(12, 628, 6, 294, 14),
    ...textLines(12, 722, 6, 294, 14),
    line(128, 836, 63, 10),
    line(12, 909, 160, 14),
    ...coinCard(12),
    ...coinCard(147),
    rect(282, 945, 37, 116, 10),
    rect(12, 1104, 137, 40, 8),
    rect(170, 1104, 137, 40, 8),
  ],
};

/**
 * The last text line starts at 610 + 3 × 17.33, about 662, and its height of 12 brings it to 674.
 */
const about: LoaderSpec = {
  vWidth: 370,
  vHeight: 674,
  fullWidth: true,
  shapes: [
    circle(14, 14, 14),
    line(36, 7, 149, 14),
    ...textLines(8, 58, 9, 354, 17, 12),
    line(8, 231, 149, 14),
    ...textLines(8, 259, 10, 354, 17.4, 12),
    line(8, 448, 154, 14),
    ...textLines(8, 478, 5, 354, 17.25, 12),
    line(8, 582, 173, 14),
    ...textLines(8, 610, 4, 354, 17.33, 12),
  ],
};

export const CoinPageDetailsScreenLoader = makeLoader('CoinPageDetailsScreenLoader', details);
export const CoinPageAboutScreenLoader = makeLoader('CoinPageAboutScreenLoader', about);
