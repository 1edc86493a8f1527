/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';
import { TextDecoder } from 'node:util';

import subsets from './iconGlyphs.json';

// The browser draws the public icon fonts from files cut down to the glyphs of the app's maps
// (assets/tools/makeIconFonts.mjs); the phones embed the library's whole files. A cut file that
// lacked a glyph its map names would draw an empty box where the whole file drew the icon.

const LIBRARY = path.join(
  __dirname,
  '..',
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);
const CUT = path.join(__dirname, '..', 'assets/fonts/icons');
// The WOFF2 decoder reads its strings with the runtime's own decoder, which the app's test setup
// replaces with one that knows UTF-8 alone.
async function toTrueType(font: Buffer): Promise<Buffer> {
  Object.assign(globalThis, { TextDecoder });
  const { convert } = await import('fontverter');
  return convert(font, 'sfnt');
}

const source = (file: string) => fs.readFileSync(path.join(__dirname, file), 'utf8');

/** The code points a TrueType file maps to a glyph (its cmap's formats 4 and 12). */
function mappedCodes(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (font.toString('ascii', record, record + 4) === 'cmap') {
      cmap = font.readUInt32BE(record + 8);
    }
  }
  if (cmap < 0) throw new Error('no cmap table');
  const codes = new Set<number>();
  const encodings = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < encodings; i++) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(sub);
    if (format === 12) {
      const groups = font.readUInt32BE(sub + 12);
      for (let g = 0; g < groups; g++) {
        const at = sub + 16 + g * 12;
        const [start, end, glyph] = [0, 4, 8].map((o) => font.readUInt32BE(at + o));
        for (let code = start; code <= end; code++) if (glyph + code - start !== 0) codes.add(code);
      }
    } else if (format === 4) {
      const segments = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const ranges = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const [end, start] = [font.readUInt16BE(ends + s * 2), font.readUInt16BE(starts + s * 2)];
        const delta = font.readInt16BE(deltas + s * 2);
        const range = font.readUInt16BE(ranges + s * 2);
        for (let code = start; code <= end && code !== 0xffff; code++) {
          let glyph: number;
          if (range === 0) glyph = (code + delta) & 0xffff;
          else {
            const raw = font.readUInt16BE(ranges + s * 2 + range + (code - start) * 2);
            glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
          }
          if (glyph !== 0) codes.add(code);
        }
      }
    }
  }
  return codes;
}

const CUT_FILES: [string, keyof typeof subsets.glyphs][] = [
  ['AntDesign', 'AntDesign'],
  ['Feather', 'Feather'],
  ['FontAwesome', 'FontAwesome'],
  ['MaterialCommunityIcons', 'MaterialCommunityIcons'],
  ['MaterialIcons', 'MaterialIcons'],
  ['FontAwesome5_Regular', 'FontAwesome5'],
  ['FontAwesome5_Solid', 'FontAwesome5'],
  ['FontAwesome5_Brands', 'FontAwesome5'],
];

test.each(CUT_FILES)(
  "the browser's %s file holds every glyph of its map the library's file holds, and little more",
  async (file, map) => {
    const whole = fs.readFileSync(path.join(LIBRARY, `${file}.ttf`));
    const cut = fs.readFileSync(path.join(CUT, `${file}.woff2`));
    const inWhole = mappedCodes(whole);
    const inCut = mappedCodes(await toTrueType(cut));
    const wanted = Object.values(subsets.glyphs[map]).filter((code) => inWhole.has(code));
    expect(wanted.length).toBeGreaterThan(0);
    expect(wanted.filter((code) => !inCut.has(code))).toEqual([]);
    // Past the map's glyphs the cut keeps only what shaping them brings along.
    expect(inCut.size).toBeLessThanOrEqual(Object.keys(subsets.glyphs[map]).length + 8);
    expect(cut.length).toBeLessThan(whole.length / 4);
  },
);

test.each(CUT_FILES.map(([file]) => file))(
  'the browser draws %s from the cut file and a phone from the library file',
  (file) => {
    expect(source('iconFontFiles.web.ts')).toContain(`assets/fonts/icons/${file}.woff2')`);
    expect(source('iconFontFiles.ts')).toContain(`react-native-vector-icons/Fonts/${file}.ttf')`);
  },
);
