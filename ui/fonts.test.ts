/*
 * Checks the text presets against literal family names and a literal colour, so a changed constant
 * fails here.
 */
import { fontPresets } from './fonts';
import { moderateScale } from '../core/platform/size';

test.each([
  ['light', 'OpenSans-Light'],
  ['regular', 'OpenSans-Regular'],
  ['semiBold', 'OpenSans-SemiBold'],
  ['bold', 'OpenSans-Bold'],
  ['extraBold', 'OpenSans-ExtraBold'],
] as const)('a text left at the %s preset is white %s at moderate 18', (key, family) => {
  expect(fontPresets[key]).toEqual({
    fontFamily: family,
    color: '#ffffff',
    fontSize: moderateScale(18),
  });
});

test('there are exactly five presets', () => {
  // Object.keys follows insertion order, so reordering the presets fails too.
  expect(Object.keys(fontPresets)).toEqual(['light', 'regular', 'semiBold', 'bold', 'extraBold']);
});
