// The colour library as the stack navigator's cards use it in the browser build: a card asks
// whether its background is transparent, and its shadow takes a colour at an opacity. Those two
// reads need no colour library in the first script; the colour is parsed by react-native-web's
// own parser, as every style of the page is (see metro.config.js).
import processColor from 'react-native-web/dist/exports/processColor';

/**
 * `Color(value).alpha()`, `Color(value).alpha(opacity).toString()`: the same answers as the
 * library for any colour react-native-web draws, and the same error for one it cannot read.
 * @param {string} value
 */
export default function Color(value) {
  const argb = typeof value === 'string' ? processColor(value) : undefined;
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${value}`);
  const [red, green, blue] = [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255];
  const at = (alpha) => ({
    alpha: (opacity) => (opacity === undefined ? alpha : at(Math.max(0, Math.min(1, opacity)))),
    toString: () =>
      alpha === 1 ? `rgb(${red}, ${green}, ${blue})` : `rgba(${red}, ${green}, ${blue}, ${alpha})`,
  });
  return at(((argb >>> 24) & 255) / 255);
}
