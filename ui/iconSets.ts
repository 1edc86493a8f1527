import createIconSet from '@expo/vector-icons/createIconSet';
import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import * as Font from 'expo-font';

import { iconFontFiles as files } from './iconFontFiles';
import subsets from './iconGlyphs.json';

// The icon fonts as the app draws them (in the browser one script, fetched with the first glyph):
// the app's own glyphs, and the public fonts as the library's own sets and font names, with glyph
// maps that hold only the names the app's sources use (ui/iconGlyphs.mjs writes them). The whole
// maps name some twelve thousand glyphs; these name a few hundred. A name a map lacks draws the
// library's "?", as an unknown name always has. A phone draws from the library's font files, the
// browser from files cut to the maps' glyphs (ui/iconFontFiles.web.ts).

export { AppIconFont } from './AppIcon';

const { glyphs } = subsets;

export const MaterialCommunityIcons = createIconSet(
  glyphs.MaterialCommunityIcons,
  'material-community',
  files.MaterialCommunityIcons,
);

export const FontAwesome = createIconSet(glyphs.FontAwesome, 'FontAwesome', files.FontAwesome);

export const AntDesign = createIconSet(glyphs.AntDesign, 'anticon', files.AntDesign);

export const MaterialIcons = createIconSet(glyphs.MaterialIcons, 'material', files.MaterialIcons);

export const Feather = createIconSet(glyphs.Feather, 'feather', files.Feather);

// FontAwesome5 draws each glyph in the style whose list holds it, from that style's font file,
// as the library's own set does (its light style is the regular file).
export const FontAwesome5 = createFA5iconSet(glyphs.FontAwesome5, subsets.fontAwesome5Styles, {
  Regular: files.FontAwesome5_Regular,
  Light: files.FontAwesome5_Regular,
  Solid: files.FontAwesome5_Solid,
  Brand: files.FontAwesome5_Brands,
});

const PUBLIC_SETS = [
  MaterialCommunityIcons,
  FontAwesome,
  AntDesign,
  MaterialIcons,
  Feather,
  FontAwesome5,
];

/**
 * Has every public font's file loaded, and the fonts named to the page: a glyph of a font loaded
 * so is drawn with its first frame, where it otherwise leaves its place empty until the file is in.
 */
export async function loadIconFonts(): Promise<void> {
  await Promise.all(PUBLIC_SETS.map((set) => Font.loadAsync(set.font)));
}
