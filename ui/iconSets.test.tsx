import fs from 'node:fs';
import path from 'node:path';

import * as Font from 'expo-font';

import { type GlyphComponent, iconFonts, type IconFontName } from './iconFonts';
import * as sets from './iconSets';

// The app draws the public icon fonts from its own cut sets (ui/iconSets.ts) rather than the
// library's family modules, whose whole glyph maps name some twelve thousand glyphs. The sets
// stand in for those modules only while they draw with the font the module names.
const LIBRARY = path.join(__dirname, '..', 'node_modules', '@expo', 'vector-icons', 'build');
const library = (family: string) => fs.readFileSync(path.join(LIBRARY, `${family}.js`), 'utf8');
const fontFiles = (source: string) =>
  [...source.matchAll(/Fonts\/([\w-]+\.ttf)/g)].map((match) => match[1]).sort();
// A phone's files, which the sets draw with there (the browser's are cut from them).
const ownSource = fs.readFileSync(path.join(__dirname, 'iconFontFiles.ts'), 'utf8');

type Drawn = { glyphMap: Record<string, number>; font?: Record<string, unknown> };

test.each([
  ['AntDesign', sets.AntDesign],
  ['Feather', sets.Feather],
  ['FontAwesome', sets.FontAwesome],
  ['MaterialCommunityIcons', sets.MaterialCommunityIcons],
  ['MaterialIcons', sets.MaterialIcons],
])("%s is drawn with the font name and file of the library's own set", (family, set) => {
  const source = library(family);
  const named = /createIconSet\(glyphMap, '([^']+)', font\)/.exec(source);
  expect(named).not.toBeNull();
  const [file] = fontFiles(source);
  expect(Object.keys((set as unknown as Drawn).font ?? {})).toEqual([named?.[1]]);
  expect(ownSource).toContain(`Fonts/${file}`);
});

test("FontAwesome5 is drawn from the style files of the library's own set", () => {
  const files = fontFiles(library('FontAwesome5'));
  expect(files).toEqual([
    'FontAwesome5_Brands.ttf',
    'FontAwesome5_Regular.ttf',
    'FontAwesome5_Regular.ttf',
    'FontAwesome5_Solid.ttf',
  ]);
  for (const file of files) expect(ownSource).toContain(`Fonts/${file}`);
});

test.each([
  ['materialIcon', sets.MaterialCommunityIcons],
  ['fontAwesome', sets.FontAwesome],
  ['antDesignIcon', sets.AntDesign],
  ['pureMaterialIcon', sets.MaterialIcons],
  ['fontAwesome5', sets.FontAwesome5],
  ['feather', sets.Feather],
  ['custom', sets.AppIconFont],
] as [IconFontName, unknown][])('the phone draws %s from the cut set', (name, set) => {
  expect(iconFonts[name]).toBe(set as GlyphComponent);
});

test("loading the fonts ahead names every public font's file to the page", async () => {
  const load = jest.spyOn(Font, 'loadAsync').mockResolvedValue();
  await sets.loadIconFonts();
  const named = Object.assign({}, ...load.mock.calls.map(([fonts]) => fonts)) as object;
  expect(Object.keys(named).sort()).toEqual(
    [
      'FontAwesome',
      'FontAwesome5Free-Brand',
      'FontAwesome5Free-Light',
      'FontAwesome5Free-Regular',
      'FontAwesome5Free-Solid',
      'anticon',
      'feather',
      'material',
      'material-community',
    ].sort(),
  );
  load.mockRestore();
});
