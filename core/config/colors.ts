/**
 * The app's fixed palette. These values never follow the light/dark mode;
 * colours that do follow it come from the theme's colour map, which starts
 * from this table.
 *
 * Eight-digit hex texts carry the alpha byte last (#RRGGBBAA).
 */
const palette = {
  midnightBlue: '#0d1f3c',
  clearBlue: '#347af0',
  darkGray: '#3d4c63',
  paleGrey: '#edf1f9',
  white: '#ffffff',
  lightGray: '#cfd2d8',
  green: '#75bf72',
  gray: '#b5bbc9',
  red: '#df5060',
  yellow: '#fdb32a',
  fadeYellow: '#fdcb6e',
  dodgerBlue: '#3783f5',
  darkSkyBlue: '#28abe3',
  steel: '#78839c',
  slate: '#485068',
  darkIndigo: '#0d1f3c',
  battleshipGrey: '#6e798a',
  warmGrey: '#707070',
  darkBlueGrey: '#1c2e4a',
  paleGreyTwo: '#eff3fa',
  darkishBlue: '#003282',
  lightNavy: 'rgba(20, 70, 150, 0.15)',
  darkGrey20: 'rgba(32, 32, 35, 0.2)',
  squash: '#f69219',
  darkIndigoAlpha: 'rgba(13, 31, 60, 0.1)',
  iris: '#6764bc',
  lavenderPink: '#e886db',
  seafoamBlue: '#78d9c9',
  pinkish: '#d16091',
  black: '#000000',
  backdrop: 'rgba(13, 31, 60, 0.5)',
  whiteGreyed: 'rgba(222, 222, 222, 0.6)',
  greyish: '#a9a9a9',
  red20: 'rgba(223, 80, 96, 0.2)',
  green20: 'rgba(117, 191, 114, 0.2)',
  lightBlueGrey: '#d0d8e6',
  // Not darkIndigo at half opacity: read as #RRGGBBAA this is a dark red
  // at alpha 0x3c. Kept as screens were tuned against it.
  darkIndigo50: '#800d1f3c',
  darkBlueGreyNew: '#162846',
  silver50: 'rgba(207, 210, 216, 0.5)',
  flatRed: '#FD7272',
  semiTransparentModelBg: 'rgba(0,0,0,0.3)',
  lineGrey: '#CECECE',
  verifiedGreen: '#00cea5',
  transparent: 'rgba(0,0,0,0)',
  transparentBlue: '#D9E8FF',
  overlayColor: 'rgba(13, 31, 60, 0.9)',
  semiTransparentWhite: 'rgba(255,255,255,0.1)',
  clearBlueTransparent: 'rgba(58, 129, 247, 0.06)',
  transparentGrey: 'rgba(217, 217, 217, 0.04)',
  orange: '#FF8B17',
};

export type AppColorName = keyof typeof palette;

/** Colour name to colour text; read-only, the same in both modes. */
export const AppColors: Readonly<Record<AppColorName, string>> = Object.freeze(palette);
