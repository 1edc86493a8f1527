// The icon fonts' files in the browser: the library's fonts cut down to the glyphs the app's
// maps hold (assets/tools/makeIconFonts.mjs), a few KB each where the whole files are up to
// 1.3 MB: a screen's first glyph of a font is drawn once its file is in.

export const iconFontFiles = {
  MaterialCommunityIcons: require('../assets/fonts/icons/MaterialCommunityIcons.woff2'),
  FontAwesome: require('../assets/fonts/icons/FontAwesome.woff2'),
  AntDesign: require('../assets/fonts/icons/AntDesign.woff2'),
  MaterialIcons: require('../assets/fonts/icons/MaterialIcons.woff2'),
  Feather: require('../assets/fonts/icons/Feather.woff2'),
  FontAwesome5_Regular: require('../assets/fonts/icons/FontAwesome5_Regular.woff2'),
  FontAwesome5_Solid: require('../assets/fonts/icons/FontAwesome5_Solid.woff2'),
  FontAwesome5_Brands: require('../assets/fonts/icons/FontAwesome5_Brands.woff2'),
};
