// The vector shapes a skeleton loader is drawn with, kept as plain data in view-box units so a
// loader's drawing can be checked without rendering it.

export interface RectShape {
  kind: 'rect';
  x: number;
  y: number;
  width: number;
  height: number;
  /** Corner radius, the same in both directions. */
  rx: number;
}

export interface CircleShape {
  kind: 'circle';
  cx: number;
  cy: number;
  r: number;
}

export interface PathShape {
  kind: 'path';
  d: string;
  /** The box the path encloses, for layout checks. */
  box: { x: number; y: number; width: number; height: number };
}

export type SkeletonShape = RectShape | CircleShape | PathShape;

/** One loader: its view box, whether it spans the whole window, and its drawing. */
export interface LoaderSpec {
  vWidth: number;
  vHeight: number;
  fullWidth: boolean;
  shapes: readonly SkeletonShape[];
}

export const rect = (x: number, y: number, width: number, height: number, rx = 0): RectShape => ({
  kind: 'rect',
  x,
  y,
  width,
  height,
  rx,
});

/** A text line or a pill: its radius is half its height. */
export const line = (x: number, y: number, width: number, height: number): RectShape =>
  rect(x, y, width, height, height / 2);

export const circle = (cx: number, cy: number, r: number): CircleShape => ({
  kind: 'circle',
  cx,
  cy,
  r,
});

/** A closed box as a path: square corners, or corners of radius `r`. */
export function boxPath(x: number, y: number, width: number, height: number, r = 0): PathShape {
  const box = { x, y, width, height };
  if (r <= 0) {
    return { kind: 'path', d: `M${x} ${y}h${width}v${height}h${-width}z`, box };
  }
  const arc = (dx: number, dy: number) => `a${r} ${r} 0 0 1 ${dx} ${dy}`;
  const d = [
    `M${x + r} ${y}`,
    `h${width - 2 * r}`,
    arc(r, r),
    `v${height - 2 * r}`,
    arc(-r, r),
    `h${-(width - 2 * r)}`,
    arc(-r, -r),
    `v${-(height - 2 * r)}`,
    arc(r, -r),
    'z',
  ].join('');
  return { kind: 'path', d, box };
}

/** The box a shape covers, in view-box units. */
export function shapeBounds(shape: SkeletonShape): {
  x: number;
  y: number;
  width: number;
  height: number;
} {
  switch (shape.kind) {
    case 'rect':
      return { x: shape.x, y: shape.y, width: shape.width, height: shape.height };
    case 'circle':
      return {
        x: shape.cx - shape.r,
        y: shape.cy - shape.r,
        width: 2 * shape.r,
        height: 2 * shape.r,
      };
    case 'path':
      return shape.box;
  }
}

/** `count` copies of a row, each `pitch` below the one before. */
export function repeatRows(
  count: number,
  pitch: number,
  row: (offset: number, index: number) => SkeletonShape[],
): SkeletonShape[] {
  const shapes: SkeletonShape[] = [];
  for (let k = 0; k < count; k += 1) shapes.push(...row(pitch * k, k));
  return shapes;
}
