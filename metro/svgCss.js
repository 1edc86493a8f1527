// On phones the QR code library's logo view imports the vector library's CSS branch (a CSS
// parser and selector engine, some 470 KB of code) for one component, `LocalSvg`, which draws
// an SVG file given as the code's logo. The app draws its QR codes without a logo, so that one
// import gets this stand-in (see metro.config.js): should a logo ever be an SVG file, it says so
// instead of drawing it wrongly.
export function LocalSvg() {
  throw new Error(
    "react-native-svg/css is not part of this app: a QR code's logo cannot be an SVG file",
  );
}
