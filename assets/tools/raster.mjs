// A tiny anti-aliased rasteriser for the app's flat artwork. Shapes are signed distance
// functions in logical units (negative inside); a canvas renders them at any density, so
// one drawing gives the @1x, @2x and @3x files.
import { Buffer } from 'node:buffer';
import zlib from 'node:zlib';

// ---------------------------------------------------------------- colours

/** Reads "#rrggbb", "#rrggbbaa" (alpha byte last) and "rgba(r, g, b, a)". */
export function parseColour(text) {
  // The optional second group is the alpha byte, scaled to 0..1, while colour channels stay
  // 0..255: "#ff800080" gives [255, 128, 0, 0.502]. Short forms such as "#abc" match neither
  // pattern and throw.
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(text);
  if (hex) {
    const n = parseInt(hex[1], 16);
    const a = hex[2] === undefined ? 1 : parseInt(hex[2], 16) / 255;
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, a];
  }
  const fn = /^rgba?\(\s*(\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\s*\)$/i.exec(text);
  if (fn) return [+fn[1], +fn[2], +fn[3], fn[4] === undefined ? 1 : +fn[4]];
  throw new Error(`Unreadable colour ${text}`);
}

/**
 * The given alpha replaces whatever alpha the text had; the two are not multiplied. The result is
 * in a form parseColour reads back.
 */
export const withAlpha = (text, alpha) => {
  const [r, g, b] = parseColour(text);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
};

// ---------------------------------------------------------------- shapes

const clamp = (v, lo, hi) => (v < lo ? lo : v > hi ? hi : v);

export const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

/**
 * Measures in a space where the ellipse is a unit circle, then scales by the shorter radius. That
 * gives a lower bound on the true distance, not the exact one, and Canvas.fill relies on the bound
 * to skip tiles.
 */
export const ellipse = (cx, cy, rx, ry) => (x, y) =>
  (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);

/**
 * The rectangle shrinks by r on each side and the final "- r" grows it back with round corners.
 * Outside, the first term counts; inside, the second. For box(0, 0, 10, 4), point (13, 8) has qx 3
 * and qy 4, so distance 5; the centre has qx -5 and qy -2, so -2.
 */
export const box = (x0, y0, w, h, r = 0) => {
  const cx = x0 + w / 2;
  const cy = y0 + h / 2;
  const hx = w / 2 - r;
  const hy = h / 2 - r;
  return (x, y) => {
    const qx = Math.abs(x - cx) - hx;
    const qy = Math.abs(y - cy) - hy;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
};

const segDist = (x, y, ax, ay, bx, by) => {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  const len = dx * dx + dy * dy;
  // t is the nearest position along the segment, held to its ends. A zero-length segment, from two
  // equal points, would divide by zero, so it is treated as a point.
  const t = len === 0 ? 0 : clamp((px * dx + py * dy) / len, 0, 1);
  return Math.hypot(px - dx * t, py - dy * t);
};

/** Unsigned distance to an open polyline, widened to a stroke of width w with round caps. */
export const line = (pts, w) => (x, y) => {
  // With fewer than two points the loop does not run and the distance stays Infinity, so nothing
  // is painted.
  let d = Infinity;
  for (let i = 0; i + 1 < pts.length; i++) {
    const a = pts[i];
    const b = pts[i + 1];
    d = Math.min(d, segDist(x, y, a[0], a[1], b[0], b[1]));
  }
  return d - w / 2;
};

/** Filled closed polygon. */
export const poly = (pts) => (x, y) => {
  let d = Infinity;
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    d = Math.min(d, segDist(x, y, xi, yi, xj, yj));
    // Even-odd test: each edge crossed by a ray going right from the point flips the flag. The
    // first half lets through only edges with ends on different sides of y, so a horizontal edge
    // cannot reach the division by yj - yi.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside ? -d : d;
};

/** Points along an arc; angles in degrees, 0 pointing right, clockwise on screen. */
export const arc = (cx, cy, r, a0, a1, steps = 24) => {
  // Returns steps + 1 points, both ends included, for use in line or poly.
  const pts = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((a0 + ((a1 - a0) * i) / steps) * Math.PI) / 180;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
};

/**
 * Taking the absolute distance turns a filled shape into a stroke of width w centred on its
 * outline, half inside and half outside.
 */
export const ring = (shape, w) => (x, y) => Math.abs(shape(x, y)) - w / 2;
export const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
export const cut = (shape, hole) => (x, y) => Math.max(shape(x, y), -hole(x, y));
export const clip = (shape, mask) => (x, y) => Math.max(shape(x, y), mask(x, y));
export const move = (shape, dx, dy) => (x, y) => shape(x - dx, y - dy);
/**
 * The sample point is turned the opposite way, hence -deg, so the shape itself turns clockwise on
 * screen. With deg 90 about the origin, a point below at (0, 1) reads the shape at (1, 0), its
 * right side.
 */
export const rotate = (shape, cx, cy, deg) => {
  const a = (-deg * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  return (x, y) => shape(cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c);
};

// ---------------------------------------------------------------- canvas

const TILE = 8;

export class Canvas {
  constructor(width, height, scale) {
    this.scale = scale;
    this.w = Math.round(width * scale);
    this.h = Math.round(height * scale);
    // Straight (not premultiplied) colour in 0..1.
    this.px = new Float32Array(this.w * this.h * 4);
  }

  /** Paints colour wherever shape is negative, with soft one-pixel edges. */
  fill(shape, colour) {
    const [r, g, b, a] = parseColour(colour);
    const s = this.scale;
    // Half a tile's diagonal plus one pixel, in pixels: beyond this distance from the tile's
    // centre no edge, soft part included, can touch the tile.
    const half = (TILE / 2) * Math.SQRT2 + 1;
    for (let ty = 0; ty < this.h; ty += TILE) {
      for (let tx = 0; tx < this.w; tx += TILE) {
        // Distances are lower bounds, so a tile whose centre is far enough is all outside.
        const dc = shape((tx + TILE / 2) / s, (ty + TILE / 2) / s) * s;
        if (dc > half) continue;
        // Far enough inside, the whole tile has full coverage and the per-pixel distance calls are
        // skipped.
        const solid = dc < -half;
        for (let y = ty; y < Math.min(ty + TILE, this.h); y++) {
          for (let x = tx; x < Math.min(tx + TILE, this.w); x++) {
            // Sampled at the pixel's centre and scaled back to pixels, so the edge is one pixel
            // wide at any density. A centre on the outline gets 0.5; one 0.1 units outside at
            // scale 2 gets 0.5 - 0.2 = 0.3.
            const cover = solid ? 1 : clamp(0.5 - shape((x + 0.5) / s, (y + 0.5) / s) * s, 0, 1);
            if (cover > 0) this.blend((y * this.w + x) * 4, r / 255, g / 255, b / 255, a * cover);
          }
        }
      }
    }
    return this;
  }

  /**
   * Source-over blending on straight colour; i is the offset of the pixel's red value. Dividing by
   * oa keeps edges clean: red at alpha 0.5 over an empty pixel stays full red with alpha 0.5. The
   * early return avoids 0 / 0, which would store NaN.
   */
  blend(i, r, g, b, a) {
    const p = this.px;
    const da = p[i + 3];
    const oa = a + da * (1 - a);
    if (oa <= 0) return;
    p[i] = (r * a + p[i] * da * (1 - a)) / oa;
    p[i + 1] = (g * a + p[i + 1] * da * (1 - a)) / oa;
    p[i + 2] = (b * a + p[i + 2] * da * (1 - a)) / oa;
    p[i + 3] = oa;
  }

  /**
   * A constant, hugely negative distance makes each tile solid. It blends over what is already
   * there, so call it before drawing the shapes.
   */
  background(colour) {
    return this.fill(() => -1e9, colour);
  }

  rgba8() {
    const out = Buffer.alloc(this.w * this.h * 4);
    for (let i = 0; i < out.length; i++) out[i] = Math.round(clamp(this.px[i], 0, 1) * 255);
    // Fully transparent pixels carry no colour: keeps the files small.
    for (let i = 0; i < out.length; i += 4) if (out[i + 3] === 0) out.fill(0, i, i + 3);
    return out;
  }

  png() {
    return encodeIndexedPng(this.rgba8(), this.w, this.h);
  }
}

// ---------------------------------------------------------------- PNG

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bitwise operators give signed results; the unsigned shift restores 0..2^32 - 1, the range
  // writeUInt32BE accepts in chunk.
  return c >>> 0;
});

const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};

/**
 * The length field counts only the data, while the checksum covers the type and the data but not
 * the length.
 */
const chunk = (type, data) => {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
};

/**
 * Flat artwork has few colours, so a 256-entry palette (with per-entry alpha) keeps the files
 * a fraction of the size of true-colour ones. Colours beyond the 256 most used (edge blends)
 * go to their nearest entry.
 */
export function encodeIndexedPng(rgba, width, height) {
  const n = width * height;
  // Groups similar colours by the top 5 bits of each channel, alpha included, as one 20-bit key.
  // Reds 248 and 255 both become 31 and share a group.
  const q = (i) =>
    ((rgba[i] >> 3) << 15) |
    ((rgba[i + 1] >> 3) << 10) |
    ((rgba[i + 2] >> 3) << 5) |
    (rgba[i + 3] >> 3);
  // Per group: pixel count, then the sums of red, green, blue and alpha, from which the palette
  // takes averages.
  const stats = new Map();
  for (let p = 0; p < n; p++) {
    const i = p * 4;
    const k = q(i);
    let s = stats.get(k);
    if (!s) stats.set(k, (s = [0, 0, 0, 0, 0]));
    s[0]++;
    s[1] += rgba[i];
    s[2] += rgba[i + 1];
    s[3] += rgba[i + 2];
    s[4] += rgba[i + 3];
  }
  const keys = [...stats.keys()].sort((a, b) => stats.get(b)[0] - stats.get(a)[0]).slice(0, 256);
  const palette = keys.map((k) => {
    const [c, r, g, b, a] = stats.get(k);
    return [r, g, b, a].map((v) => Math.round(v / c));
  });
  const lookup = new Map(keys.map((k, j) => [k, j]));
  // Groups outside the palette are matched on first sight and remembered, so later pixels of the
  // group reuse the first one's entry. Alpha differences weigh double.
  const indexOf = (i) => {
    const k = q(i);
    let j = lookup.get(k);
    if (j !== undefined) return j;
    let best = Infinity;
    palette.forEach(([r, g, b, a], m) => {
      const d =
        (rgba[i] - r) ** 2 +
        (rgba[i + 1] - g) ** 2 +
        (rgba[i + 2] - b) ** 2 +
        2 * (rgba[i + 3] - a) ** 2;
      if (d < best) {
        best = d;
        j = m;
      }
    });
    lookup.set(k, j);
    return j;
  };
  // Each row starts with a filter byte, 0 for no filter, hence width + 1.
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width + 1)] = 0;
    for (let x = 0; x < width; x++) raw[y * (width + 1) + 1 + x] = indexOf((y * width + x) * 4);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Bit depth 8, colour type 3 (palette), then default compression, filter and no interlacing.
  ihdr.set([8, 3, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', Buffer.from(palette.flatMap(([r, g, b]) => [r, g, b]))),
    chunk('tRNS', Buffer.from(palette.map(([, , , a]) => a))),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------- GIF

// LZW as GIF wants it: variable code width from minCodeSize + 1 up to 12 bits, LSB first.
function lzw(indices, minCodeSize) {
  // With minCodeSize 8, clear is 256, the end code 257, the first free code 258, and codes start 9
  // bits wide. Indices 5, 5, 5 come out as 256, 5, 258, 257.
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  const bytes = [];
  let acc = 0;
  let bits = 0;
  let size = minCodeSize + 1;
  const emit = (code) => {
    acc |= code << bits;
    bits += size;
    while (bits >= 8) {
      bytes.push(acc & 255);
      acc >>>= 8;
      bits -= 8;
    }
  };
  let table = new Map();
  let next = eoi + 1;
  emit(clear);
  let cur = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // cur is a code below 4096 and k an index below 256, so each pair has its own key.
    const key = (cur << 8) | k;
    const hit = table.get(key);
    if (hit !== undefined) {
      cur = hit;
      continue;
    }
    emit(cur);
    // Codes cannot exceed 12 bits, so a full table is announced with a clear code, still at the
    // old width, before both sides start again.
    if (next === 4096) {
      emit(clear);
      table = new Map();
      next = eoi + 1;
      size = minCodeSize + 1;
    } else {
      // Widens just before the first code that needs it is added: at next 512 the size goes from 9
      // to 10.
      if (next >= 1 << size) size++;
      table.set(key, next++);
    }
    cur = k;
  }
  emit(cur);
  emit(eoi);
  if (bits > 0) bytes.push(acc & 255);
  return bytes;
}

/**
 * GIF data travels in blocks of at most 255 bytes, each led by its length; a zero length ends the
 * data.
 */
const subBlocks = (bytes) => {
  const out = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    out.push(chunk.length);
    for (const b of chunk) out.push(b);
  }
  out.push(0);
  return out;
};

/**
 * Encodes frames (RGBA buffers of one size) as a looping GIF. Pixels below alphaCut become
 * transparent; the rest are flattened onto `matte`, the colour the picture is expected to
 * sit on, so their soft edges look right there.
 */
export function encodeGif(frames, width, height, { delayMs, matte, alphaCut = 0.15 }) {
  const [mr, mg, mb] = parseColour(matte);
  const flat = frames.map((f) => {
    const out = new Int32Array(width * height);
    for (let i = 0; i < out.length; i++) {
      const a = f[i * 4 + 3] / 255;
      if (a < alphaCut) {
        // -1 marks a transparent pixel, as no packed colour is negative. At the default cut, alpha
        // 38 of 255 is dropped and 39 kept.
        out[i] = -1;
        continue;
      }
      const r = Math.round(f[i * 4] * a + mr * (1 - a));
      const g = Math.round(f[i * 4 + 1] * a + mg * (1 - a));
      const b = Math.round(f[i * 4 + 2] * a + mb * (1 - a));
      out[i] = (r << 16) | (g << 8) | b;
    }
    return out;
  });
  // Palette: the 255 most used colours (rounded to 4 bits a channel), index 0 transparent.
  const q = (c) => ((c >> 20) & 15) * 256 + ((c >> 12) & 15) * 16 + ((c >> 4) & 15);
  // Counted over all frames, since they share one global palette.
  const counts = new Map();
  const sums = new Map();
  for (const f of flat)
    for (const c of f) {
      if (c < 0) continue;
      const k = q(c);
      counts.set(k, (counts.get(k) ?? 0) + 1);
      const s = sums.get(k) ?? [0, 0, 0];
      s[0] += (c >> 16) & 255;
      s[1] += (c >> 8) & 255;
      s[2] += c & 255;
      sums.set(k, s);
    }
  const keys = [...counts.keys()].sort((a, b) => counts.get(b) - counts.get(a)).slice(0, 255);
  const colours = keys.map((k) => sums.get(k).map((v) => Math.round(v / counts.get(k))));
  const nearest = new Map();
  const indexOf = (c) => {
    const k = q(c);
    let idx = nearest.get(k);
    if (idx !== undefined) return idx;
    let best = Infinity;
    const r = (c >> 16) & 255;
    const g = (c >> 8) & 255;
    const b = c & 255;
    colours.forEach(([cr, cg, cb], j) => {
      const d = (r - cr) ** 2 + (g - cg) ** 2 + (b - cb) ** 2;
      if (d < best) {
        best = d;
        // Shifted by one because index 0 is kept for transparency.
        idx = j + 1;
      }
    });
    nearest.set(k, idx);
    return idx;
  };
  const bitsPerIndex = 8;
  const header = [];
  const push16 = (v) => header.push(v & 255, (v >> 8) & 255);
  header.push(...Buffer.from('GIF89a'));
  push16(width);
  push16(height);
  // 0xf7 announces a global table of 256 colours, so the loop below pads unused entries with
  // black.
  header.push(0xf0 | (bitsPerIndex - 1), 0, 0);
  for (let i = 0; i < 256; i++)
    header.push(...(i >= 1 && colours[i - 1] ? colours[i - 1] : [0, 0, 0]));
  // Loop for ever.
  header.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  const body = [];
  // GIF counts delays in hundredths of a second: 40 ms becomes 4.
  const delay = Math.round(delayMs / 10);
  for (const f of flat) {
    // Disposal 2 clears the frame before the next one; otherwise old pixels would show through its
    // transparent parts. The low bit turns transparency on, and the last but one byte names index
    // 0.
    body.push(0x21, 0xf9, 4, (2 << 2) | 1, delay & 255, (delay >> 8) & 255, 0, 0);
    body.push(0x2c, 0, 0, 0, 0, width & 255, width >> 8, height & 255, height >> 8, 0);
    const indices = Array.from(f, (c) => (c < 0 ? 0 : indexOf(c)));
    body.push(bitsPerIndex);
    // Pushed one by one, since spreading a long array into push can exceed the engine's argument
    // limit.
    for (const b of subBlocks(lzw(indices, bitsPerIndex))) body.push(b);
  }
  return Buffer.concat([Buffer.from(header), Buffer.from(body), Buffer.from([0x3b])]);
}
