// Writes public/favicon.ico, the page icon the browser build serves, from the app icon: the two
// sizes a browser tab draws (16 and 32 pixels, the second for high-density screens), each kept as
// a PNG inside the icon file. A 48-pixel bitmap icon of the same picture weighs five times more,
// and every new visitor fetches it beside the first screen.
// Run with: node assets/tools/makeFavicon.mjs
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { generateImageAsync } = require('@expo/image-utils');

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const SOURCE = './assets/images/icon.png';
const OUT = path.join(ROOT, 'public', 'favicon.ico');
const SIZES = [16, 32];

/** An icon file (ICONDIR, one ICONDIRENTRY per picture, then the PNGs as they are). */
export function iconFile(pictures) {
  const head = Buffer.alloc(6 + 16 * pictures.length);
  head.writeUInt16LE(0, 0);
  head.writeUInt16LE(1, 2);
  head.writeUInt16LE(pictures.length, 4);
  let offset = head.length;
  pictures.forEach(({ size, png }, i) => {
    const entry = 6 + 16 * i;
    head.writeUInt8(size % 256, entry);
    head.writeUInt8(size % 256, entry + 1);
    head.writeUInt16LE(1, entry + 4);
    head.writeUInt16LE(32, entry + 6);
    head.writeUInt32LE(png.length, entry + 8);
    head.writeUInt32LE(offset, entry + 12);
    offset += png.length;
  });
  return Buffer.concat([head, ...pictures.map(({ png }) => png)]);
}

const pictures = [];
for (const size of SIZES) {
  const { source } = await generateImageAsync(
    { projectRoot: ROOT, cacheType: 'favicon-png' },
    {
      resizeMode: 'contain',
      src: SOURCE,
      backgroundColor: 'transparent',
      width: size,
      height: size,
      name: `favicon-${size}.png`,
    },
  );
  pictures.push({ size, png: source });
}
fs.mkdirSync(path.dirname(OUT), { recursive: true });
fs.writeFileSync(OUT, iconFile(pictures));
console.log(`${path.relative(ROOT, OUT)}: ${fs.statSync(OUT).size} B`);
