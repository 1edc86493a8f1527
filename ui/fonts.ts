import { type TextStyle } from 'react-native';

import { AppColors } from '../core/config/colors';
import { size } from '../core/platform/size';

// The five OpenSans weights shipped with the app, by the family names they are loaded under.
export const FontFamilies = Object.freeze({
  light: 'OpenSans-Light',
  regular: 'OpenSans-Regular',
  semiBold: 'OpenSans-SemiBold',
  bold: 'OpenSans-Bold',
  extraBold: 'OpenSans-ExtraBold',
});

const preset = (fontFamily: string): Readonly<TextStyle> =>
  Object.freeze({ fontFamily, color: AppColors.white, fontSize: size.medium });

/**
 * Text presets. A text style takes one and overrides its `fontSize` from `size` and its `color`
 * from the theme or the palette; left alone, a preset draws white text at the medium size.
 */
export const fontPresets = Object.freeze({
  light: preset(FontFamilies.light),
  regular: preset(FontFamilies.regular),
  semiBold: preset(FontFamilies.semiBold),
  bold: preset(FontFamilies.bold),
  extraBold: preset(FontFamilies.extraBold),
});
