import { makeLoader } from '../../ui/skeleton/makeLoader';
import { circle, line, type LoaderSpec, rect, type SkeletonShape } from '../../ui/skeleton/shapes';

// A plan's page while the plan loads: the heading, the graph with its buttons, the two tables,
// three plan cards and the button.

const tableRows = (y: number, rows: number): SkeletonShape[] =>
  Array.from({ length: rows }, (_, i) => line(0, y + i * 22, 297, 12));

function planCard(x: number, y: number): SkeletonShape[] {
  return [
    rect(x, y, 90, 110, 8),
    line(x + 8, y + 10, 60, 10),
    ...[0, 1, 2].map((i) => circle(x + 16 + i * 20, y + 50, 7)),
    line(x + 8, y + 80, 50, 10),
  ];
}

const spec: LoaderSpec = {
  vWidth: 297,
  vHeight: 1504,
  fullWidth: false,
  shapes: [
    line(0, 10, 150, 18),
    line(237, 8, 60, 10),
    line(237, 24, 60, 12),
    rect(0, 50, 297, 330, 10),
    ...[0, 1, 2, 3, 4].map((i) => rect(6 + i * 59, 395, 50, 20, 4)),
    line(0, 440, 160, 16),
    ...tableRows(470, 7),
    line(0, 640, 180, 16),
    ...tableRows(670, 6),
    line(0, 820, 160, 16),
    ...[0, 1, 2].flatMap((i) => planCard(i * 103, 850)),
    rect(0, 1460, 297, 40, 8),
  ],
};

export const KivoPlanDetailsScreenLoader = makeLoader('KivoPlanDetailsScreenLoader', spec);
