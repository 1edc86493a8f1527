/*
 * Pins the app's palette twice over: as the exact texts in `AppColors`, and as the colours React
 * Native makes of those texts. The table lists each name with its text and drives the exact
 * comparisons, while `drawn` turns a text into channel values for the rest. A changed colour
 * therefore has to be changed in the table too, and sometimes in the channel figures further down.
 */
import { processColor } from 'react-native';

import { AppColors, type AppColorName } from './colors';

/**
 * Row order matters, since the names are compared with the keys of `AppColors` as a sequence; a
 * new colour takes the same place in both.
 */
const expected: [AppColorName, string][] = [
  ['midnightBlue', '#0d1f3c'],
  ['clearBlue', '#347af0'],
  ['darkGray', '#3d4c63'],
  ['paleGrey', '#edf1f9'],
  ['white', '#ffffff'],
  ['lightGray', '#cfd2d8'],
  ['green', '#75bf72'],
  ['gray', '#b5bbc9'],
  ['red', '#df5060'],
  ['yellow', '#fdb32a'],
  ['fadeYellow', '#fdcb6e'],
  ['dodgerBlue', '#3783f5'],
  ['darkSkyBlue', '#28abe3'],
  ['steel', '#78839c'],
  ['slate', '#485068'],
  ['darkIndigo', '#0d1f3c'],
  ['battleshipGrey', '#6e798a'],
  ['warmGrey', '#707070'],
  ['darkBlueGrey', '#1c2e4a'],
  ['paleGreyTwo', '#eff3fa'],
  ['darkishBlue', '#003282'],
  ['lightNavy', 'rgba(20, 70, 150, 0.15)'],
  ['darkGrey20', 'rgba(32, 32, 35, 0.2)'],
  ['squash', '#f69219'],
  ['darkIndigoAlpha', 'rgba(13, 31, 60, 0.1)'],
  ['iris', '#6764bc'],
  ['lavenderPink', '#e886db'],
  ['seafoamBlue', '#78d9c9'],
  ['pinkish', '#d16091'],
  ['black', '#000000'],
  ['backdrop', 'rgba(13, 31, 60, 0.5)'],
  ['whiteGreyed', 'rgba(222, 222, 222, 0.6)'],
  ['greyish', '#a9a9a9'],
  ['red20', 'rgba(223, 80, 96, 0.2)'],
  ['green20', 'rgba(117, 191, 114, 0.2)'],
  ['lightBlueGrey', '#d0d8e6'],
  ['darkIndigo50', '#800d1f3c'],
  ['darkBlueGreyNew', '#162846'],
  ['silver50', 'rgba(207, 210, 216, 0.5)'],
  ['flatRed', '#FD7272'],
  ['semiTransparentModelBg', 'rgba(0,0,0,0.3)'],
  ['lineGrey', '#CECECE'],
  ['verifiedGreen', '#00cea5'],
  ['transparent', 'rgba(0,0,0,0)'],
  ['transparentBlue', '#D9E8FF'],
  ['overlayColor', 'rgba(13, 31, 60, 0.9)'],
  ['semiTransparentWhite', 'rgba(255,255,255,0.1)'],
  ['clearBlueTransparent', 'rgba(58, 129, 247, 0.06)'],
  ['transparentGrey', 'rgba(217, 217, 217, 0.04)'],
  ['orange', '#FF8B17'],
];

/** What the platform will draw for a colour text: red, green, blue bytes and alpha 0..1. */
function drawn(text: string): [number, number, number, number] {
  // The result packs the channels as alpha, red, green, blue from the highest byte down. A text
  // that cannot be parsed gives no number, which the next check turns into an error.
  const argb = processColor(text);
  if (typeof argb !== 'number') throw new Error(`the platform cannot read ${text}`);
  // On Android the packed value is a signed 32-bit integer, negative once alpha reaches 128; the
  // shift by zero makes it unsigned again.
  const v = argb >>> 0;
  return [(v >>> 16) & 255, (v >>> 8) & 255, v & 255, ((v >>> 24) & 255) / 255];
}

describe('AppColors', () => {
  it('holds exactly the fifty named colours, in order', () => {
    expect(Object.keys(AppColors)).toEqual(expected.map(([name]) => name));
  });

  it.each(expected)('%s is %s', (name, value) => {
    // Compares the text itself, so even a change of letter case fails here.
    expect(AppColors[name]).toBe(value);
  });

  it.each(expected)('%s is a colour the platform can draw', (name) => {
    expect(() => drawn(AppColors[name])).not.toThrow();
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(AppColors)).toBe(true);
  });

  it('keeps midnightBlue and darkIndigo as the same colour', () => {
    expect(drawn(AppColors.midnightBlue)).toEqual(drawn(AppColors.darkIndigo));
  });

  it('reads eight-digit hex with the alpha byte last', () => {
    const [r, g, b, a] = drawn(AppColors.darkIndigo50);
    // `#800d1f3c` splits into 80, 0d, 1f and 3c: red 128, green 13, blue 31, and alpha 60 out of
    // 255.
    expect([r, g, b]).toEqual([128, 13, 31]);
    expect(a).toBeCloseTo(60 / 255, 3);
  });

  it.each([
    ['flatRed', [253, 114, 114, 1]],
    ['lineGrey', [206, 206, 206, 1]],
    ['transparentBlue', [217, 232, 255, 1]],
    ['orange', [255, 139, 23, 1]],
  ] as const)('reads upper-case hex %s like lower case', (name, rgba) => {
    expect(drawn(AppColors[name])).toEqual(rgba);
  });

  it.each([
    ['transparent', [0, 0, 0], 0],
    ['clearBlueTransparent', [58, 129, 247], 0.06],
    ['transparentGrey', [217, 217, 217], 0.04],
    ['red20', [223, 80, 96], 0.2],
    ['silver50', [207, 210, 216], 0.5],
  ] as const)('draws %s translucent', (name, rgb, alpha) => {
    const [r, g, b, a] = drawn(AppColors[name]);
    expect([r, g, b]).toEqual(rgb);
    // Alpha is stored as a whole byte, so it comes back rounded: 0.06 becomes 15 of 255, about
    // 0.0588. Two decimals of precision allow a difference below 0.005.
    expect(a).toBeCloseTo(alpha, 2);
  });

  it('names opacity variants after the colour they thin', () => {
    // The slice drops alpha, the one channel in which a variant may differ from its base colour.
    expect(drawn(AppColors.red20).slice(0, 3)).toEqual(drawn(AppColors.red).slice(0, 3));
    expect(drawn(AppColors.green20).slice(0, 3)).toEqual(drawn(AppColors.green).slice(0, 3));
    expect(drawn(AppColors.silver50).slice(0, 3)).toEqual(drawn(AppColors.lightGray).slice(0, 3));
  });
});
