import createIconSet from '@expo/vector-icons/createIconSet';
import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';

import subsets from './iconGlyphs.json';

// The icon fonts as the app draws them (in the browser one script, fetched with the first glyph):
// the app's own glyphs, and the public fonts as the library's own sets, font files and font
// names, with glyph maps that hold only the names the app's sources use (ui/iconGlyphs.mjs
// writes them). The whole maps name some twelve
// thousand glyphs; these name a few hundred. A name a map lacks draws the library's "?", as an
// unknown name always has.

export { AppIconFont } from './AppIcon';

const { glyphs } = subsets;

export const MaterialCommunityIcons = createIconSet(
  glyphs.MaterialCommunityIcons,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export const FontAwesome = createIconSet(
  glyphs.FontAwesome,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);

export const AntDesign = createIconSet(
  glyphs.AntDesign,
  'anticon',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
);

export const MaterialIcons = createIconSet(
  glyphs.MaterialIcons,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export const Feather = createIconSet(
  glyphs.Feather,
  'feather',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
);

// FontAwesome5 draws each glyph in the style whose list holds it, from that style's font file,
// as the library's own set does (its light style is the regular file).
const fontAwesome5Regular = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf');
export const FontAwesome5 = createFA5iconSet(glyphs.FontAwesome5, subsets.fontAwesome5Styles, {
  Regular: fontAwesome5Regular,
  Light: fontAwesome5Regular,
  Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  Brand: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
});
