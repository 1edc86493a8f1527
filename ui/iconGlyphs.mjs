// The glyph names the app can draw from each public icon font, written to ui/iconGlyphs.json; the
// browser build draws its icons from sets that carry only these (ui/iconSets.ts), so a page
// does not fetch the names of thousands of glyphs it never shows. A phone's font files are the
// library's own; the browser's are cut to these glyphs (assets/tools/makeIconFonts.mjs, run after
// this one; ui/iconFontFiles.test.ts fails until a new glyph is in its file).
//
//   node ui/iconGlyphs.mjs           writes ui/iconGlyphs.json from the app's sources
//   node ui/iconGlyphs.mjs --check   exits 1, naming them, when a source uses a glyph it lacks
//
// Run it after adding an icon (ui/iconGlyphs.test.ts fails until then). Every text of the app's
// sources (tests aside) that names a glyph of a font is kept for that font: an icon's name is
// written out somewhere, whether beside the icon, in a table of rows or tabs, or among the names
// a function picks from at run time (an attachment's kind, a help folder's id). The few names the
// app puts together from parts are listed in RUN_TIME_NAMES. A name a set lacks draws the
// library's "?" glyph, as an unknown name always has.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const ts = require('typescript');

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The folders (and files) of the app's own code. */
export const SOURCES = ['index.ts', 'app', 'core', 'features', 'ui'];

/** Names the app builds at run time rather than writes out whole. */
export const RUN_TIME_NAMES = [];

const GLYPH_MAPS = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);

/** The fonts subset, by the library's glyph map file; FontAwesome5 has its styles' lists too. */
export const FONTS = {
  AntDesign: 'AntDesign.json',
  Feather: 'Feather.json',
  FontAwesome: 'FontAwesome.json',
  FontAwesome5: 'FontAwesome5Free.json',
  MaterialCommunityIcons: 'MaterialCommunityIcons.json',
  MaterialIcons: 'MaterialIcons.json',
};
const FONT_AWESOME_5_STYLES = 'FontAwesome5Free_meta.json';

export const OUTPUT = path.join(root, 'ui', 'iconGlyphs.json');

function readJson(file) {
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

/** The library's whole glyph map of each font. */
export function fullGlyphMaps() {
  return Object.fromEntries(
    Object.entries(FONTS).map(([font, file]) => [font, readJson(path.join(GLYPH_MAPS, file))]),
  );
}

/** The app's source files, tests and other non-shipping files aside. */
export function sourceFiles(entries = SOURCES, base = root) {
  const out = [];
  const visit = (file) => {
    const stat = fs.statSync(file);
    if (stat.isDirectory()) {
      for (const name of fs.readdirSync(file).sort()) {
        if (name !== 'node_modules' && !name.startsWith('.')) visit(path.join(file, name));
      }
    } else if (/\.(ts|tsx|js|jsx)$/.test(file) && !/\.test\.[jt]sx?$/.test(file)) {
      out.push(file);
    }
  };
  for (const entry of entries) {
    const file = path.join(base, entry);
    if (fs.existsSync(file)) visit(file);
  }
  return out;
}

/** Every whole text written in a source: string literals and templates without parts. */
export function textsIn(sourceText, fileName = 'source.tsx') {
  const source = ts.createSourceFile(
    fileName,
    sourceText,
    ts.ScriptTarget.Latest,
    false,
    ts.ScriptKind.TSX,
  );
  const texts = new Set();
  const visit = (node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) texts.add(node.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return texts;
}

/** For each font, the names among `texts` that it has, sorted, with their code points. */
export function subsetGlyphMaps(texts, maps = fullGlyphMaps()) {
  const names = [...new Set([...texts, ...RUN_TIME_NAMES])].sort();
  return Object.fromEntries(
    Object.entries(maps).map(([font, map]) => [
      font,
      Object.fromEntries(
        names.filter((name) => Object.hasOwn(map, name)).map((name) => [name, map[name]]),
      ),
    ]),
  );
}

/** The texts of all the app's sources. */
export function appTexts(files = sourceFiles()) {
  const texts = new Set();
  for (const file of files) {
    for (const text of textsIn(fs.readFileSync(file, 'utf8'), file)) texts.add(text);
  }
  return texts;
}

/** The subsets with FontAwesome5's styles cut to the names it keeps. */
export function glyphFile(texts = appTexts()) {
  const glyphs = subsetGlyphMaps(texts);
  const styles = readJson(path.join(GLYPH_MAPS, FONT_AWESOME_5_STYLES));
  const kept = new Set(Object.keys(glyphs.FontAwesome5));
  const fontAwesome5Styles = Object.fromEntries(
    Object.entries(styles).map(([style, names]) => [style, names.filter((n) => kept.has(n))]),
  );
  return { glyphs, fontAwesome5Styles };
}

/**
 * The glyphs that `texts` name and the written subsets lack (or hold at another code point than
 * the library's), as "Font: name"; empty when the subsets cover them all.
 */
export function missingGlyphs(texts, written = readJson(OUTPUT).glyphs) {
  const wanted = subsetGlyphMaps(texts);
  const missing = [];
  for (const [font, map] of Object.entries(wanted)) {
    for (const name of Object.keys(map)) {
      if (written[font]?.[name] !== map[name]) missing.push(`${font}: ${name}`);
    }
  }
  return missing;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  if (process.argv.includes('--check')) {
    const missing = missingGlyphs(appTexts());
    if (missing.length > 0) {
      console.error(
        `Glyphs the sources use that ui/iconGlyphs.json lacks:\n  ${missing.join('\n  ')}`,
      );
      console.error('Run `node ui/iconGlyphs.mjs` to write them in.');
      process.exit(1);
    }
  } else {
    fs.writeFileSync(OUTPUT, `${JSON.stringify(glyphFile(), null, 2)}\n`);
    console.log(`Wrote ${path.relative(root, OUTPUT)}`);
  }
}
