// Small builders for the outlines of the app's own glyphs. Every glyph is drawn on a 24-unit
// square as stroked paths, so a circle or a box is written as path text too.

/** One glyph: the outlines of its strokes, in a 24 by 24 grid. */
export type Glyph = readonly string[];

/** A circle as a closed path of two half arcs. */
export function circle(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;
}

/** A box with rounded corners of radius `r` (0 gives square corners). */
export function rect(x: number, y: number, w: number, h: number, r = 0): string {
  if (r <= 0) return `M${x} ${y}h${w}v${h}h${-w}z`;
  const iw = w - 2 * r;
  const ih = h - 2 * r;
  return (
    `M${x + r} ${y}h${iw}a${r} ${r} 0 0 1 ${r} ${r}v${ih}a${r} ${r} 0 0 1 ${-r} ${r}` +
    `h${-iw}a${r} ${r} 0 0 1 ${-r} ${-r}v${-ih}a${r} ${r} 0 0 1 ${r} ${-r}z`
  );
}

/** A single dot, drawn as a zero-length stroke with a round cap. */
export function dot(x: number, y: number): string {
  return `M${x} ${y}h0.01`;
}
