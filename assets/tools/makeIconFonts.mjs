// Writes the browser build's icon font files into assets/fonts/icons: each public icon font the
// app draws with (ui/iconSets.ts), cut down to the glyphs of its map in ui/iconGlyphs.json and
// packed as WOFF2. The library's whole files hold thousands of glyphs the app never draws (the
// Material Community file alone is 1.3 MB); the first glyph of a font waits for its file.
// Phones embed the library's own files.
// Run with: node assets/tools/makeIconFonts.mjs, after node ui/iconGlyphs.mjs (needs the dev
// dependency subset-font); ui/iconFontFiles.test.ts fails until the files hold every glyph.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const here = path.dirname(fileURLToPath(import.meta.url));
const OUT = path.resolve(here, '../fonts/icons');
const LIBRARY_FONTS = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

/** Each file cut, with the glyph map (ui/iconGlyphs.json) whose glyphs it keeps. */
export const CUT_FILES = {
  AntDesign: 'AntDesign',
  Feather: 'Feather',
  FontAwesome: 'FontAwesome',
  MaterialCommunityIcons: 'MaterialCommunityIcons',
  MaterialIcons: 'MaterialIcons',
  FontAwesome5_Regular: 'FontAwesome5',
  FontAwesome5_Solid: 'FontAwesome5',
  FontAwesome5_Brands: 'FontAwesome5',
};

const { glyphs } = JSON.parse(fs.readFileSync(path.resolve(here, '../../ui/iconGlyphs.json')));

fs.mkdirSync(OUT, { recursive: true });
for (const [file, map] of Object.entries(CUT_FILES)) {
  const full = fs.readFileSync(require.resolve(`${LIBRARY_FONTS}/${file}.ttf`));
  const text = Object.values(glyphs[map])
    .map((code) => String.fromCodePoint(code))
    .join('');
  const cut = await subsetFont(full, text, { targetFormat: 'woff2' });
  fs.writeFileSync(path.join(OUT, `${file}.woff2`), cut);
  console.log(`${file}.woff2: ${cut.length} B (the full file ${full.length} B)`);
}
