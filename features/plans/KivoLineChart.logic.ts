import { type KivoGraphPoint } from '../../core/api/plansApi';

// The return line's geometry: the values of the reply, a smooth path through them scaled into
// the drawing area, and the point under a finger.

export type GraphState =
  | { status: 'loading' }
  | { status: 'failed' }
  | { status: 'empty' }
  | { status: 'shown'; values: number[] };

/** Each point's return; a reply with a point that has none draws nothing. */
export function graphValues(points: readonly KivoGraphPoint[]): number[] {
  const values = points.map((point) => point.returnPct);
  return values.every((value): value is number => value !== undefined) ? values : [];
}

export interface ChartPath {
  line: string;
  area: string;
  points: { x: number; y: number }[];
}

const PADDING = 12;

/** A smooth line through the values from left to right, and the area under it. */
export function chartPath(values: readonly number[], width: number, height: number): ChartPath {
  if (values.length === 0 || width <= 0) return { line: '', area: '', points: [] };
  const low = Math.min(...values);
  const high = Math.max(...values);
  const span = high - low || 1;
  const inner = height - PADDING * 2;
  const stepX = values.length > 1 ? width / (values.length - 1) : 0;
  const points = values.map((value, index) => ({
    x: values.length > 1 ? index * stepX : width / 2,
    y: PADDING + inner - ((value - low) / span) * inner,
  }));
  let line = `M${points[0].x},${points[0].y}`;
  for (let i = 1; i < points.length; i += 1) {
    const before = points[i - 1];
    const point = points[i];
    const middle = (before.x + point.x) / 2;
    line += ` C${middle},${before.y} ${middle},${point.y} ${point.x},${point.y}`;
  }
  const last = points[points.length - 1];
  const area = `${line} L${last.x},${height} L${points[0].x},${height} Z`;
  return { line, area, points };
}

/** The index of the point nearest to `x`, or null outside the drawing or without points. */
export function pointAt(x: number, width: number, count: number): number | null {
  if (count === 0 || width <= 0 || !Number.isFinite(x) || x < 0 || x > width) return null;
  if (count === 1) return 0;
  return Math.min(count - 1, Math.max(0, Math.round((x / width) * (count - 1))));
}
