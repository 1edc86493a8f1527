// The colour library as the navigation libraries use it in the browser build: the stack's cards
// ask whether a background is transparent and draw their shadow at an opacity; the header, the
// badge, the buttons, the drawer's and the tab bar's items shade the theme's colours (an
// opacity, a fade, darker, a mix of two, light or dark). Those few reads need no colour library
// on the way to the first screens: the colour is parsed by react-native-web's own parser, as
// every style of the page is, and written out in the notation the library writes (see
// metro.config.js, and metro/navigationColor.test.ts, which holds each answer to the library's).
import processColor from 'react-native-web/dist/exports/processColor';

const clampUnit = (value) => Math.max(0, Math.min(1, value));
const roundTo = (value, places) => Number(value.toFixed(places));

/** Red, green and blue (0–255) to hue (degrees), saturation and lightness (percent). */
function toHsl([red, green, blue]) {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  const delta = max - min;
  if (delta === 0) return [0, 0, lightness * 100];
  const saturation = lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  let hue;
  if (max === r) hue = (g - b) / delta;
  else if (max === g) hue = 2 + (b - r) / delta;
  else hue = 4 + (r - g) / delta;
  hue = Math.min(hue * 60, 360);
  if (hue < 0) hue += 360;
  return [hue, saturation * 100, lightness * 100];
}

/** Hue, saturation and lightness back to red, green and blue (0–255). */
function toRgb([hue, saturation, lightness]) {
  const [h, s, l] = [hue / 360, saturation / 100, lightness / 100];
  if (s === 0) return [l * 255, l * 255, l * 255];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (offset) => {
    let t = h + offset;
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    if (6 * t < 1) return p + (q - p) * 6 * t;
    if (2 * t < 1) return q;
    if (3 * t < 2) return p + (q - p) * (2 / 3 - t) * 6;
    return p;
  };
  return [channel(1 / 3) * 255, channel(0) * 255, channel(-1 / 3) * 255];
}

/** The opacity a functional notation writes out (`rgba(…, 0.5)`, `hsl(… / 50%)`), which the
 * library keeps as written rather than as the 256 steps the browser's parser gives. */
function writtenOpacity(value) {
  const inner = /^\s*(?:rgba?|hsla?)\(([^()]*)\)\s*$/i.exec(value)?.[1];
  const parts = inner?.trim().split(/\s*[,/]\s*|\s+/) ?? [];
  if (parts.length !== 4) return undefined;
  const opacity = parts[3].endsWith('%') ? parseFloat(parts[3]) / 100 : parseFloat(parts[3]);
  return Number.isFinite(opacity) ? clampUnit(opacity) : undefined;
}

const hexPair = (value) => Math.round(value).toString(16).padStart(2, '0').toUpperCase();

/** A colour in one notation (`rgb` or `hsl`), its three channels and its opacity. */
function colour(model, channels, alpha) {
  const rgb = () => (model === 'rgb' ? channels : toRgb(channels));
  const self = {
    alpha: (opacity) =>
      opacity === undefined ? alpha : colour(model, channels, clampUnit(opacity)),
    rgb: () => colour('rgb', rgb(), alpha),
    hsl: () => colour('hsl', model === 'hsl' ? channels : toHsl(channels), alpha),
    fade: (ratio) => self.alpha(alpha - alpha * ratio),
    darken: (ratio) => {
      const [hue, saturation, lightness] = model === 'hsl' ? channels : toHsl(channels);
      return colour('hsl', [hue, saturation, lightness - lightness * ratio], alpha);
    },
    isDark: () => {
      const [red, green, blue] = rgb();
      return (red * 2126 + green * 7152 + blue * 722) / 10000 < 128;
    },
    isLight: () => !self.isDark(),
    /** This colour with `weight` of the other, their opacities taken into account. */
    mix: (other, weight = 0.5) => {
      const [mine, theirs] = [other.rgb(), self.rgb()];
      const scaled = 2 * weight - 1;
      const difference = mine.alpha() - theirs.alpha();
      const first =
        ((scaled * difference === -1 ? scaled : (scaled + difference) / (1 + scaled * difference)) +
          1) /
        2;
      const second = 1 - first;
      const [a, b] = [mine.channels(), theirs.channels()];
      return colour(
        'rgb',
        [0, 1, 2].map((i) => first * a[i] + second * b[i]),
        mine.alpha() * weight + theirs.alpha() * (1 - weight),
      );
    },
    channels: () => channels,
    hex: () => `#${rgb().map(hexPair).join('')}`,
    string: () => {
      // To a tenth, and red, green and blue then whole, as the library writes them.
      const shown = channels.map((value) =>
        model === 'rgb' ? Math.round(roundTo(value, 1)) : roundTo(value, 1),
      );
      const values =
        model === 'hsl' ? [shown[0], `${shown[1]}%`, `${shown[2]}%`].join(', ') : shown.join(', ');
      return alpha === 1 ? `${model}(${values})` : `${model}a(${values}, ${alpha})`;
    },
  };
  self.toString = self.string;
  return self;
}

/**
 * `Color(value)` for any colour react-native-web draws, with the same error as the library for
 * one it cannot read.
 * @param {string} value
 */
export default function Color(value) {
  const argb = typeof value === 'string' ? processColor(value) : undefined;
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${value}`);
  const channels = [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255];
  return colour('rgb', channels, writtenOpacity(value) ?? ((argb >>> 24) & 255) / 255);
}
