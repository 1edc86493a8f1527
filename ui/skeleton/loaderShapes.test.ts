/*
 * Checks the loader drawings as data, without rendering anything. Both shape tables are merged
 * into one list of name and spec pairs, and shapeBounds reduces each shape to a box that can be
 * compared with the view box. General containment is tested for the whole list; the remaining
 * tests pin exact positions in chosen drawings, so a deliberate layout change there needs new
 * numbers here.
 */
import { ListLoaderShapes } from './listLoaderShapes';
import { ScreenLoaderShapes } from './screenLoaderShapes';
import { type LoaderSpec, type SkeletonShape, shapeBounds } from './shapes';

const specs = Object.entries({ ...ListLoaderShapes, ...ScreenLoaderShapes }) as [
  string,
  LoaderSpec,
][];

/**
 * Slack for floating-point rounding, so that a shape ending exactly on the edge still passes.
 */
const EPSILON = 1e-9;

/**
 * Circles count with their full radius. An empty list would give Infinity for the top and
 * -Infinity for the bottom.
 */
function extent(shapes: readonly SkeletonShape[]) {
  const boxes = shapes.map(shapeBounds);
  return {
    top: Math.min(...boxes.map((b) => b.y)),
    bottom: Math.max(...boxes.map((b) => b.y + b.height)),
  };
}

describe('loader drawings', () => {
  // A path is judged by its stored `box`, not by its `d` string, so the two must agree for this
  // check to mean anything.
  test.each(specs)('%s keeps every shape inside its view box', (_name, spec) => {
    for (const shape of spec.shapes) {
      const box = shapeBounds(shape);
      expect(box.x).toBeGreaterThanOrEqual(-EPSILON);
      expect(box.y).toBeGreaterThanOrEqual(-EPSILON);
      expect(box.x + box.width).toBeLessThanOrEqual(spec.vWidth + EPSILON);
      expect(box.y + box.height).toBeLessThanOrEqual(spec.vHeight + EPSILON);
    }
  });

  // The bottoms come from the last row: for ViewTicketLoader 47 + 2 * 166 + 152 = 531, well short
  // of its view box height of 697.
  test.each([
    ['BankLoader', 51, 383],
    ['ViewTicketLoader', 0, 531],
    ['PriceAlertLoader', 0, 453],
    ['RewardsLoader', 0, 1288],
    ['NotificationLoader', 0, 654],
  ])('%s draws from y %d to y %d', (name, top, bottom) => {
    const spec = specs.find(([n]) => n === name)![1];
    expect(extent(spec.shapes)).toEqual({ top, bottom });
  });

  test('PriceAlertLoader has six alert pills at a pitch of 65', () => {
    const pills = ListLoaderShapes.PriceAlertLoader.shapes.filter(
      (s) => s.kind === 'rect' && s.width === 303,
    );
    expect(pills.map((p) => shapeBounds(p).y)).toEqual([79, 144, 209, 274, 339, 404]);
  });

  // Rows are counted by their circles and labels found by their width of 109. Rows 11 and 12 are
  // centred at 645 and 703 and lifted by 2 and 3, giving 643 and 700; row 0 uses the usual 5,
  // giving 17 - 5 = 12.
  test('HelpAndSupportLoader has fifteen folder rows, two with their label lower', () => {
    const shapes = ScreenLoaderShapes.HelpAndSupportLoader.shapes;
    const icons = shapes.filter((s) => s.kind === 'circle');
    expect(icons).toHaveLength(15);
    const labelTops = shapes
      .filter((s) => s.kind === 'rect' && s.width === 109)
      .map((s) => shapeBounds(s).y);
    expect(labelTops[11]).toBe(643);
    expect(labelTops[12]).toBe(700);
    expect(labelTops[0]).toBe(12);
  });

  test('a line is a pill: its radius is half its height', () => {
    const line = ListLoaderShapes.NotificationLoader.shapes[0];
    expect(line).toEqual({ kind: 'rect', x: 0, y: 0, width: 257, height: 10, rx: 5 });
  });
});
