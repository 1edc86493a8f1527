import zlib from 'zlib';

// Small pictures the sandbox draws itself for its content host: a coin's logo (a coloured disc
// with the coin's first letters) and looping busy animations. Drawn on request from a few
// numbers, so the sandbox ships no picture files and knows every coin it lists.

type Rgb = readonly [number, number, number];

// ---------------------------------------------------------------- PNG

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A PNG of straight RGBA pixels, row by row. */
export function encodePng(rgba: Uint8Array, width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const at = y * (width * 4 + 1);
    rows[at] = 0; // no filter
    rows.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), at + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------- letters

// A 5 by 7 pixel face for the letters and digits of coin codes, one row of five bits a number.
const GLYPHS: Record<string, readonly number[]> = {
  A: [14, 17, 17, 31, 17, 17, 17],
  B: [30, 17, 17, 30, 17, 17, 30],
  C: [14, 17, 16, 16, 16, 17, 14],
  D: [30, 17, 17, 17, 17, 17, 30],
  E: [31, 16, 16, 30, 16, 16, 31],
  F: [31, 16, 16, 30, 16, 16, 16],
  G: [14, 17, 16, 23, 17, 17, 15],
  H: [17, 17, 17, 31, 17, 17, 17],
  I: [14, 4, 4, 4, 4, 4, 14],
  J: [7, 2, 2, 2, 2, 18, 12],
  K: [17, 18, 20, 24, 20, 18, 17],
  L: [16, 16, 16, 16, 16, 16, 31],
  M: [17, 27, 21, 21, 17, 17, 17],
  N: [17, 17, 25, 21, 19, 17, 17],
  O: [14, 17, 17, 17, 17, 17, 14],
  P: [30, 17, 17, 30, 16, 16, 16],
  Q: [14, 17, 17, 17, 21, 18, 13],
  R: [30, 17, 17, 30, 20, 18, 17],
  S: [15, 16, 16, 14, 1, 1, 30],
  T: [31, 4, 4, 4, 4, 4, 4],
  U: [17, 17, 17, 17, 17, 17, 14],
  V: [17, 17, 17, 17, 17, 10, 4],
  W: [17, 17, 17, 21, 21, 21, 10],
  X: [17, 17, 10, 4, 10, 17, 17],
  Y: [17, 17, 10, 4, 4, 4, 4],
  Z: [31, 1, 2, 4, 8, 16, 31],
  '0': [14, 17, 19, 21, 25, 17, 14],
  '1': [4, 12, 4, 4, 4, 4, 14],
  '2': [14, 17, 1, 2, 4, 8, 31],
  '3': [30, 1, 1, 14, 1, 1, 30],
  '4': [2, 6, 10, 18, 31, 2, 2],
  '5': [31, 16, 30, 1, 1, 17, 14],
  '6': [6, 8, 16, 30, 17, 17, 14],
  '7': [31, 1, 2, 4, 8, 8, 8],
  '8': [14, 17, 17, 14, 17, 17, 14],
  '9': [14, 17, 17, 15, 1, 2, 12],
};

const GLYPH_W = 5;
const GLYPH_H = 7;

function letterAt(text: string, scale: number, x: number, y: number): boolean {
  const advance = (GLYPH_W + 1) * scale;
  const index = Math.floor(x / advance);
  const glyph = GLYPHS[text[index] ?? ''];
  if (!glyph) return false;
  const gx = Math.floor((x - index * advance) / scale);
  const gy = Math.floor(y / scale);
  if (gx >= GLYPH_W || gy < 0 || gy >= GLYPH_H) return false;
  return ((glyph[gy] >> (GLYPH_W - 1 - gx)) & 1) === 1;
}

// ---------------------------------------------------------------- coin logos

/** Codes a logo can be drawn for: what the app writes into a logo's address. */
export const LOGO_CODE = /^[a-z0-9]{1,15}$/;

const LOGO_SIDE = 64;
const LOGO_SAMPLES = 4;

/** A colour of its own for each code, the same at every start. */
export function logoColour(code: string): Rgb {
  let hash = 2166136261;
  for (const ch of code) hash = Math.imul(hash ^ ch.charCodeAt(0), 16777619) >>> 0;
  const hue = (hash % 360) / 60;
  // A mid-dark colour, so the white letters read on it.
  const c = 150;
  const x = c * (1 - Math.abs((hue % 2) - 1));
  const base = 40;
  const [r, g, b] =
    hue < 1
      ? [c, x, 0]
      : hue < 2
        ? [x, c, 0]
        : hue < 3
          ? [0, c, x]
          : hue < 4
            ? [0, x, c]
            : hue < 5
              ? [x, 0, c]
              : [c, 0, x];
  return [Math.round(r + base), Math.round(g + base), Math.round(b + base)];
}

/** The logo of a coin: a disc in the coin's colour with its first two characters in white. */
export function coinLogoPng(code: string): Buffer {
  const text = code.toUpperCase().slice(0, 2);
  const [r, g, b] = logoColour(code);
  const scale = 4;
  const textW = text.length * (GLYPH_W + 1) * scale - scale;
  const textH = GLYPH_H * scale;
  const left = Math.round((LOGO_SIDE - textW) / 2);
  const top = Math.round((LOGO_SIDE - textH) / 2);
  const centre = LOGO_SIDE / 2;
  const rgba = new Uint8Array(LOGO_SIDE * LOGO_SIDE * 4);
  for (let y = 0; y < LOGO_SIDE; y += 1) {
    for (let x = 0; x < LOGO_SIDE; x += 1) {
      // Edge smoothing: the share of sample points inside the disc.
      let inside = 0;
      for (let sy = 0; sy < LOGO_SAMPLES; sy += 1) {
        for (let sx = 0; sx < LOGO_SAMPLES; sx += 1) {
          const px = x + (sx + 0.5) / LOGO_SAMPLES - centre;
          const py = y + (sy + 0.5) / LOGO_SAMPLES - centre;
          if (px * px + py * py <= centre * centre) inside += 1;
        }
      }
      const white = letterAt(text, scale, x - left, y - top) && x >= left;
      const at = (y * LOGO_SIDE + x) * 4;
      rgba[at] = white ? 255 : r;
      rgba[at + 1] = white ? 255 : g;
      rgba[at + 2] = white ? 255 : b;
      rgba[at + 3] = Math.round((255 * inside) / (LOGO_SAMPLES * LOGO_SAMPLES));
    }
  }
  return encodePng(rgba, LOGO_SIDE, LOGO_SIDE);
}

const PANEL_WIDTH = 320;
const PANEL_HEIGHT = 180;

/** A picture of the web site's (a banner, a thumbnail): a panel in a colour of its name. */
export function panelPng(name: string): Buffer {
  const [r, g, b] = logoColour(name);
  const rgba = new Uint8Array(PANEL_WIDTH * PANEL_HEIGHT * 4);
  for (let at = 0; at < rgba.length; at += 4) {
    rgba[at] = r;
    rgba[at + 1] = g;
    rgba[at + 2] = b;
    rgba[at + 3] = 255;
  }
  return encodePng(rgba, PANEL_WIDTH, PANEL_HEIGHT);
}

// ---------------------------------------------------------------- GIF

/**
 * A looping GIF of frames of palette indices (index 0 transparent). Each code is written as one
 * byte (a code size of 8 bits) with a table reset well before the size would grow, so the
 * picture needs no real compression to be valid.
 */
export function encodeGif(
  frames: readonly Uint8Array[],
  width: number,
  height: number,
  palette: readonly Rgb[],
  delayMs: number,
): Buffer {
  const parts: Buffer[] = [];
  const word = (n: number) => Buffer.from([n & 0xff, (n >> 8) & 0xff]);
  const tableBits = 2; // four colours
  const table = Buffer.alloc(3 * (1 << tableBits));
  palette.slice(0, 1 << tableBits).forEach((rgb, i) => table.set(rgb, i * 3));
  parts.push(Buffer.from('GIF89a', 'ascii'), word(width), word(height));
  parts.push(Buffer.from([0x80 | (tableBits - 1), 0, 0]), table);
  // Loops for ever.
  parts.push(Buffer.from([0x21, 0xff, 0x0b]), Buffer.from('NETSCAPE2.0', 'ascii'));
  parts.push(Buffer.from([0x03, 0x01, 0x00, 0x00, 0x00]));
  const MIN_CODE_SIZE = 7;
  const CLEAR = 1 << MIN_CODE_SIZE;
  const END = CLEAR + 1;
  const RUN = 100;
  for (const pixels of frames) {
    // Disposal "restore to background" so each frame is drawn on a clear field; index 0 is clear.
    parts.push(Buffer.from([0x21, 0xf9, 0x04, 0x09]), word(Math.round(delayMs / 10)));
    parts.push(Buffer.from([0x00, 0x00]));
    parts.push(Buffer.from([0x2c]), word(0), word(0), word(width), word(height), Buffer.from([0]));
    const codes: number[] = [];
    for (let i = 0; i < pixels.length; i += 1) {
      if (i % RUN === 0) codes.push(CLEAR);
      codes.push(pixels[i]);
    }
    codes.push(END);
    parts.push(Buffer.from([MIN_CODE_SIZE]));
    for (let i = 0; i < codes.length; i += 255) {
      const block = codes.slice(i, i + 255);
      parts.push(Buffer.from([block.length]), Buffer.from(block));
    }
    parts.push(Buffer.from([0]));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

export interface SpinnerColours {
  track: Rgb;
  sweep: Rgb;
}

/** A ring with a sweep that goes round once in twelve frames. */
export function spinnerGif(side: number, colours: SpinnerColours): Buffer {
  const FRAMES = 12;
  const centre = side / 2;
  const outer = side * 0.42;
  const inner = side * 0.3;
  const frames: Uint8Array[] = [];
  for (let f = 0; f < FRAMES; f += 1) {
    const start = (f / FRAMES) * Math.PI * 2;
    const pixels = new Uint8Array(side * side);
    for (let y = 0; y < side; y += 1) {
      for (let x = 0; x < side; x += 1) {
        const dx = x + 0.5 - centre;
        const dy = y + 0.5 - centre;
        const d = Math.hypot(dx, dy);
        if (d < inner || d > outer) continue;
        const angle = (Math.atan2(dy, dx) - start + Math.PI * 4) % (Math.PI * 2);
        pixels[y * side + x] = angle < Math.PI / 2 ? 2 : 1;
      }
    }
    frames.push(pixels);
  }
  return encodeGif(frames, side, side, [[0, 0, 0], colours.track, colours.sweep], 80);
}
