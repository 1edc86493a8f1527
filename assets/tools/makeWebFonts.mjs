// Writes the browser build's OpenSans faces into assets/fonts: the three faces the text presets
// draw with, cut down to the characters the app's texts use (Latin, punctuation, the rupee and a
// few signs) and packed as WOFF2, about a seventh of the full files. A character outside the set
// (a name in another script) draws in the browser's own font, as it would with the full files,
// which hold no Indian scripts either. Phones embed the full files.
// Run with: node assets/tools/makeWebFonts.mjs (needs the dev dependency subset-font).
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const OUT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../fonts');
const FACES = ['400Regular', '600SemiBold', '700Bold'];
const RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20ac, 0x20ac],
  [0x20b9, 0x20b9],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
];

let text = '';
for (const [from, to] of RANGES) {
  for (let code = from; code <= to; code += 1) text += String.fromCodePoint(code);
}

fs.mkdirSync(OUT, { recursive: true });
for (const face of FACES) {
  const name = `OpenSans_${face}`;
  const full = fs.readFileSync(require.resolve(`@expo-google-fonts/open-sans/${face}/${name}.ttf`));
  const cut = await subsetFont(full, text, { targetFormat: 'woff2' });
  fs.writeFileSync(path.join(OUT, `${name}.woff2`), cut);
  console.log(`${name}.woff2: ${cut.length} B (the full face ${full.length} B)`);
}
