// The outlines of a tilted pie: each slice's top face and, for the part of its rim that faces
// the viewer, its side wall. Angles run clockwise from three o'clock; the disc is squashed
// vertically by the tilt, and the wall hangs `depth` below the rim.

export interface PieLayout {
  cx: number;
  cy: number;
  /** Horizontal radius. */
  rx: number;
  /** Vertical radius: the horizontal one seen at the tilt. */
  ry: number;
  depth: number;
}

export interface SliceArc {
  start: number;
  end: number;
}

const TAU = Math.PI * 2;

/** The angle each slice spans, in the slices' order, starting at twelve o'clock. */
export function sliceArcs(values: readonly number[]): SliceArc[] {
  const total = values.reduce((sum, value) => sum + (value > 0 ? value : 0), 0);
  if (!(total > 0)) return values.map(() => ({ start: 0, end: 0 }));
  let at = -Math.PI / 2;
  return values.map((value) => {
    const span = ((value > 0 ? value : 0) / total) * TAU;
    const arc = { start: at, end: at + span };
    at += span;
    return arc;
  });
}

const point = (layout: PieLayout, angle: number, dx = 0, dy = 0): string =>
  `${(layout.cx + dx + layout.rx * Math.cos(angle)).toFixed(2)} ${(
    layout.cy +
    dy +
    layout.ry * Math.sin(angle)
  ).toFixed(2)}`;

/** How far a slice moves out when chosen, along its middle. */
export function sliceOffset(arc: SliceArc, layout: PieLayout, distance: number) {
  const middle = (arc.start + arc.end) / 2;
  return {
    dx: Math.cos(middle) * layout.rx * distance,
    dy: Math.sin(middle) * layout.ry * distance,
  };
}

/** The top face of a slice; a whole disc when it spans the full turn. */
export function topPath(arc: SliceArc, layout: PieLayout, dx = 0, dy = 0): string {
  const span = arc.end - arc.start;
  if (span <= 0) return '';
  if (span >= TAU - 1e-9) {
    const left = point(layout, Math.PI, dx, dy);
    const right = point(layout, 0, dx, dy);
    return `M ${left} A ${layout.rx} ${layout.ry} 0 1 1 ${right} A ${layout.rx} ${layout.ry} 0 1 1 ${left} Z`;
  }
  const large = span > Math.PI ? 1 : 0;
  const centre = `${(layout.cx + dx).toFixed(2)} ${(layout.cy + dy).toFixed(2)}`;
  return `M ${centre} L ${point(layout, arc.start, dx, dy)} A ${layout.rx} ${layout.ry} 0 ${large} 1 ${point(layout, arc.end, dx, dy)} Z`;
}

/** The front wall under a slice's rim (the half of the turn nearer the viewer); '' when the
 * slice's rim lies wholly at the back. */
export function wallPath(arc: SliceArc, layout: PieLayout, dx = 0, dy = 0): string {
  // The front half runs from three o'clock (0) clockwise to nine o'clock (PI), once per turn.
  const parts: string[] = [];
  for (const turn of [-TAU, 0, TAU]) {
    const from = Math.max(arc.start, turn);
    const to = Math.min(arc.end, turn + Math.PI);
    if (to <= from) continue;
    const large = to - from > Math.PI ? 1 : 0;
    parts.push(
      `M ${point(layout, from, dx, dy)} A ${layout.rx} ${layout.ry} 0 ${large} 1 ${point(layout, to, dx, dy)}` +
        ` L ${point(layout, to, dx, dy + layout.depth)} A ${layout.rx} ${layout.ry} 0 ${large} 0 ${point(layout, from, dx, dy + layout.depth)} Z`,
    );
  }
  return parts.join(' ');
}

/** A colour made darker, for the walls: "#rrggbb" only; anything else is returned as it is. */
export function shade(color: string, factor = 0.7): string {
  const match = /^#([0-9a-f]{6})$/i.exec(color);
  if (!match) return color;
  const value = parseInt(match[1], 16);
  const channel = (shift: number) =>
    Math.round(((value >> shift) & 0xff) * factor)
      .toString(16)
      .padStart(2, '0');
  return `#${channel(16)}${channel(8)}${channel(0)}`;
}
