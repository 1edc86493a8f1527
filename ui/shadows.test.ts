/*
 * Compares the whole shadow object, using the same `moderateScale`, so the result does not depend
 * on the test's screen size.
 */
import { commonShadowStyles } from './shadows';
import { moderateScale } from '../core/platform/size';

test('the shared shadow is black, its lengths and its opacity moderately scaled', () => {
  expect(commonShadowStyles).toEqual({
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: moderateScale(3) },
    shadowRadius: moderateScale(6),
    shadowOpacity: moderateScale(1),
    elevation: moderateScale(6),
  });
});
