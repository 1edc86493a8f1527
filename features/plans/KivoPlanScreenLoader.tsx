/*
 * Describes the placeholder as shapes on a canvas 297 wide and 542 high, which `makeLoader` turns
 * into the component.
 */
import { makeLoader } from '../../ui/skeleton/makeLoader';
import { circle, line, type LoaderSpec, rect, type SkeletonShape } from '../../ui/skeleton/shapes';

// The plan list's placeholder while its first load runs: the search row and three plan cards.

function planCard(y: number): SkeletonShape[] {
  return [
    rect(0, y, 297, 160, 8),
    line(12, y + 12, 130, 12),
    line(235, y + 12, 50, 10),
    line(12, y + 34, 90, 10),
    line(12, y + 54, 70, 10),
    ...[0, 1, 2, 3, 4, 5].map((i) => rect(12 + i * 30, y + 72, 24, 14, 3)),
    rect(225, y + 50, 60, 40, 6),
    line(12, y + 102, 60, 10),
    ...[0, 1, 2].map((i) => circle(225 + i * 24, y + 107, 9)),
    rect(12, y + 126, 273, 24, 6),
  ];
}

/**
 * Each card is 160 high and starts 170 below the one before, leaving gaps of 10; the last runs
 * from 380 to 540, just inside the height of 542.
 */
const spec: LoaderSpec = {
  vWidth: 297,
  vHeight: 542,
  fullWidth: false,
  shapes: [rect(0, 0, 255, 28, 4), rect(265, 0, 32, 28, 4), ...[40, 210, 380].flatMap(planCard)],
};

export const KivoPlanScreenLoader = makeLoader('KivoPlanScreenLoader', spec);
