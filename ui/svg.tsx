// The vector elements the app's own glyphs and skeleton loaders draw with. Phones draw them
// through react-native-svg; the browser takes svg.web.tsx, which writes the same elements
// straight into the page, so home's first scripts carry no vector library.
export { Circle, G, Path, Rect, default as Svg } from 'react-native-svg';
